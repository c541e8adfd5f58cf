// Endpoints of the catalogue area of the demo store: the category tree, goods
// search with its filter map, the search start page, image search results and
// the article pages. All data comes from the shared catalogue (../catalogue);
// hot words, ranking lists and price ranges from fixtures/search/start.json.

import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { cart_total_quantity, fixture } from '../state';
import {
  all_goods,
  article_by_id,
  article_categories,
  articles,
  brand_by_id,
  brands,
  category_by_id,
  category_tree,
  goods_in_category,
  paginate,
  search_goods,
  type CategoryRecord,
  type GoodsRow,
} from '../catalogue';

/** Goods rows per page of every goods list. */
export const GOODS_PAGE_SIZE = 10;
/** Article rows per page. */
export const ARTICLE_PAGE_SIZE = 10;

const TEXTS = {
  article_missing: { zh: '文章不存在或已删除', en: 'The article does not exist or has been deleted' },
  image_missing: { zh: '请先上传图片', en: 'Please upload a picture first' },
  no_goods: { zh: '没有相关商品', en: 'No related products' },
  no_articles: { zh: '没有相关文章', en: 'No related articles' },
} satisfies Record<string, Record<Lang, string>>;

interface PriceRange {
  id: number;
  name: string;
  min_price: number;
  /** 0: no upper bound. */
  max_price: number;
}

interface StartFixture {
  search_keywords: Record<Lang, string[]>;
  ranking_list: { icon: string; name: Record<Lang, string>; order_by_field: string; size: number }[];
  screening_price_list: PriceRange[];
}

const start_fixture = () => fixture<StartFixture>('search/start');

function int(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The chosen values of one filter key. The app sends them as the JSON text of
 * an object with members 0, 1, 2...; an array (or its JSON text) is read too,
 * and anything unreadable counts as no choice.
 */
export function chosen_values(value: unknown): unknown[] {
  let parsed = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (Array.isArray(parsed)) return parsed;
  if (parsed && typeof parsed === 'object') {
    return Object.keys(parsed)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => (parsed as Record<string, unknown>)[key]);
  }
  return [];
}

/** The shop-front layout's `sortby` rule: the demo's own meanings of its numbers. */
function sortby_order(sortby: number): { order_by_field: string; order_by_type: string } | null {
  if (sortby === 1) return { order_by_field: 'sales_count', order_by_type: 'desc' };
  if (sortby === 2) return { order_by_field: 'min_price', order_by_type: 'asc' };
  if (sortby === 3) return { order_by_field: 'id', order_by_type: 'desc' };
  return null;
}

function in_price_range(row: GoodsRow, range_text: string): boolean {
  const [min, max] = range_text.split('-').map(Number);
  const price = Number(row.min_price);
  if (!Number.isFinite(min) || price < min) return false;
  return !(Number.isFinite(max) && max > 0 && price > max);
}

function spec_names(row: GoodsRow): string[] {
  return row.specifications.choose.flatMap((level) => level.value.map((value) => value.name));
}

/** Every matching row, sorted as asked, before paging. */
function matching_rows(body: Record<string, unknown>): GoodsRow[] {
  const sort = sortby_order(int(body.sortby)) ?? {
    order_by_field: text(body.order_by_field) || 'default',
    order_by_type: text(body.order_by_type) || 'desc',
  };
  const brand = int(body.brand);
  const brand_ids = chosen_values(body.brand_ids).map(int).filter((id) => id > 0);
  let rows = search_goods({
    keywords: text(body.wd).trim(),
    category_id: int(body.category_id),
    brand_ids: brand > 0 ? [brand] : brand_ids,
    ...sort,
    page: 1,
    page_size: Number.MAX_SAFE_INTEGER,
  }).data;
  if (brand > 0 && brand_ids.length) rows = rows.filter((row) => brand_ids.includes(row.brand_id));

  const category_ids = chosen_values(body.category_ids).map(int).filter((id) => id > 0);
  if (category_ids.length) {
    const inside = new Set(category_ids.flatMap((id) => goods_in_category(id).map((goods) => goods.id)));
    rows = rows.filter((row) => inside.has(row.id));
  }
  const ranges = chosen_values(body.screening_price_values).map(text);
  if (ranges.length) rows = rows.filter((row) => ranges.some((range) => in_price_range(row, range)));
  const specs = chosen_values(body.goods_spec_values).map(text);
  if (specs.length) rows = rows.filter((row) => spec_names(row).some((name) => specs.includes(name)));
  return rows;
}

function goods_page(ctx: Context, rows: GoodsRow[]) {
  const page = paginate(rows, Math.max(1, int(ctx.body.page)), GOODS_PAGE_SIZE);
  return ctx.ok(page, page.data.length ? undefined : TEXTS.no_goods[ctx.lang]);
}

/** The goods labels as one `goods_label_record`: each label with the ids of the goods that carry it. */
export function goods_label_data() {
  const labels = new Map<string, { name: string; goods_ids: number[]; url: string; bg_color: string; text_color: string; icon: string }>();
  for (const goods of all_goods()) {
    for (const label of goods.plugins_view_icon_data) {
      const entry = labels.get(label.name) ?? { name: label.name, goods_ids: [], url: label.url, bg_color: label.br_color, text_color: '#fff', icon: '' };
      entry.goods_ids.push(goods.id);
      labels.set(label.name, entry);
    }
  }
  return {
    base: { is_user_goods_label_icon: 0, is_user_goods_label_url: 0, user_goods_show_style: 'top-left' },
    data: [...labels.values()],
  };
}

/** The categories offered as filter chips: the children of the searched category, else the first level. */
function filter_categories(category_id: number): CategoryRecord[] {
  if (category_id > 0) return category_by_id(category_id)?.items ?? [];
  return category_tree();
}

function with_active<T extends object>(list: T[], chosen: unknown[], value: (entry: T) => unknown) {
  const texts = chosen.map(text);
  return list.map((entry) => ({ ...entry, active: texts.includes(text(value(entry))) ? 1 : 0 }));
}

function search_map(ctx: Context) {
  const body = ctx.body;
  const category_id = int(body.category_id);
  // The lists describe the goods of the keywords, category and brand searched, before any chip.
  const base_rows = matching_rows({ wd: body.wd, category_id, brand: body.brand });
  const brand_ids = new Set(base_rows.map((row) => row.brand_id));
  const specs = [...new Set(base_rows.flatMap(spec_names))].map((value) => ({ value }));
  return {
    search_map_info: { brand: int(body.brand) > 0 ? brand_by_id(int(body.brand)) : null },
    brand_list: with_active(brands().filter((brand) => brand_ids.has(brand.id)), chosen_values(body.brand_ids), (brand) => brand.id),
    category_list: with_active(
      filter_categories(category_id).map(({ id, name, icon }) => ({ id, name, icon })),
      chosen_values(body.category_ids),
      (category) => category.id,
    ),
    screening_price_list: with_active(start_fixture().screening_price_list, chosen_values(body.screening_price_values), (range) => `${range.min_price}-${range.max_price}`),
    goods_place_origin_list: [],
    goods_params_list: [],
    goods_spec_list: with_active(specs, chosen_values(body.goods_spec_values), (spec) => spec.value),
    cart_total: { buy_number: cart_total_quantity(ctx.user?.id) },
    plugins_label_data: goods_label_data(),
  };
}

function ranking_lists(lang: Lang) {
  return start_fixture().ranking_list.map((list) => ({
    icon: list.icon,
    name: list.name[lang],
    data: search_goods({ order_by_field: list.order_by_field, order_by_type: 'desc', page_size: list.size }).data.map(({ id, goods_url, images, title }) => ({
      id,
      goods_url,
      images,
      title,
    })),
  }));
}

/** The demo's "matching": goods whose id is nearest the picture's id come first. */
function image_match_order(rows: GoodsRow[], image_id: number): GoodsRow[] {
  return [...rows].sort((a, b) => Math.abs(a.id - image_id) - Math.abs(b.id - image_id) || a.id - b.id);
}

export function register_catalogue(): void {
  register('goods/category', (ctx) => ctx.ok({ category: category_tree(), plugins_label_data: goods_label_data() }));

  register('search/index', (ctx) => ctx.ok(search_map(ctx)));

  register('search/datalist', (ctx) => goods_page(ctx, matching_rows(ctx.body)));

  register('search/start', (ctx) => ctx.ok({ search_keywords: start_fixture().search_keywords[ctx.lang], ranking_list: ranking_lists(ctx.lang) }));

  register('imagesearch:index/search', (ctx) => {
    const image_id = int(ctx.body.image_id);
    if (image_id <= 0) return ctx.fail(TEXTS.image_missing[ctx.lang]);
    const rows = matching_rows(ctx.body);
    const by_match = ctx.body.orderByMatching === true || text(ctx.body.orderByMatching) === 'true';
    // Image search rows carry only what its results page reads.
    const page = paginate(by_match ? image_match_order(rows, image_id) : rows, Math.max(1, int(ctx.body.page)), GOODS_PAGE_SIZE);
    const data = page.data.map(({ id, goods_url, images, title, min_price }) => ({ id, goods_url, images, title, min_price }));
    return ctx.ok({ ...page, data }, data.length ? undefined : TEXTS.no_goods[ctx.lang]);
  });

  register('article/index', (ctx) => ctx.ok({ category_list: article_categories() }));

  register('article/datalist', (ctx) => {
    const page = paginate(articles(int(ctx.body.id)), Math.max(1, int(ctx.body.page)), ARTICLE_PAGE_SIZE);
    return ctx.ok(page, page.data.length ? undefined : TEXTS.no_articles[ctx.lang]);
  });

  register('article/detail', (ctx) => {
    const found = article_by_id(int(ctx.body.id));
    return found ? ctx.ok(found) : ctx.fail(TEXTS.article_missing[ctx.lang]);
  });
}
