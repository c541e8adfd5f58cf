// The demo store's one catalogue: categories, goods, brands and articles, read
// from fixtures/catalogue/*.json. Every accessor hands out a fresh copy, so a
// caller may change what it gets. Picture addresses keep their
// "{static_url}" prefix; the reply writer in api.ts fills it in.
//
// Goods that tests and demos rely on:
// - goods 1: single specification, ample stock (500 台).
// - goods 2: one level, 颜色 黑色 / 白色 / 蓝色, each value with a picture, all in stock.
// - goods 3: two levels, 颜色 (白色, 黑色) x 尺码 (S, M, L); the price depends on the
//   size (79.00 / 89.00 / 99.00) and 黑色 + L is out of stock.
// - goods 4: single specification, stock 3, buy_max_number 2.
// - goods 5: single specification, stock 0 (its row has is_error 1, "没货了").
// - goods 6: one level, 颜色 奶白 / 雾蓝 / 樱粉, with 樱粉 out of stock.
// - goods 7: its content holds a <script> and an onerror attribute, for sanitiser tests.
// - other buy limits: goods 42, 48 and 56 have buy_max_number 5; goods 45 has buy_min_number 2.
//
// Prices are texts with two decimals. A goods whose specifications differ in
// price has `price` / `original_price` as a range ("79.00-99.00"); `min_price`
// and `max_price` always hold single prices.

import { english_of } from './endpoints/store-english';
import { fixture } from './state';

export interface SpecValue {
  name: string;
  images?: string;
}

export interface SpecLevel {
  name: string;
  value: SpecValue[];
}

/** One combination of specification values, one value per level in level order. */
export interface SpecCombination {
  spec: string[];
  price: string;
  original_price: string;
  inventory: number;
  weight?: number;
  coding?: string;
  buy_min_number?: number;
  buy_max_number?: number;
}

export interface GoodsLabel {
  name: string;
  bg_color: string;
  color: string;
  br_color: string;
  url: string;
}

export interface GoodsRecord {
  id: number;
  /** A third-level category. */
  category_id: number;
  brand_id: number;
  title: string;
  simple_desc: string;
  images: string;
  photo: { images: string }[];
  price: string;
  original_price: string;
  min_price: string;
  max_price: string;
  min_original_price: string;
  max_original_price: string;
  sales_count: number;
  access_count: number;
  inventory: number;
  inventory_unit: string;
  buy_min_number: number;
  /** 0: no maximum. */
  buy_max_number: number;
  is_exist_many_spec: number;
  is_ziying: number;
  plugins_view_icon_data: GoodsLabel[];
  /** Description HTML (unsanitised: goods 7 carries a script). */
  content: string;
  add_time: string;
  /** Specification levels; empty for a single-specification goods. */
  spec: SpecLevel[];
  spec_base: SpecCombination[];
}

/** A specification level as the buy popup reads it. */
export interface SpecChooseRecord {
  name: string;
  value: { name: string; images?: string; is_only_level_one: number; inventory: number }[];
}

export interface GoodsRow {
  id: number;
  title: string;
  images: string;
  goods_url: string;
  simple_desc: string;
  is_ziying: number;
  category_id: number;
  brand_id: number;
  brand_name: string;
  price: string;
  original_price: string;
  min_price: string;
  max_price: string;
  min_original_price: string;
  max_original_price: string;
  show_field_price_status: number;
  show_price_symbol: string;
  show_price_unit: string;
  show_field_original_price_status: number;
  show_original_price_symbol: string;
  show_original_price_unit: string;
  show_field_price_text: string | null;
  show_inventory_status: number;
  show_sales_number_status: number;
  sales_count: number;
  access_count: number;
  inventory: number;
  inventory_unit: string;
  is_exist_many_spec: number;
  specifications: { choose: SpecChooseRecord[] };
  buy_min_number: number;
  buy_max_number: number;
  is_error: number;
  error_msg: string;
  plugins_view_icon_data: GoodsLabel[];
  add_time: string;
}

export interface CategoryRecord {
  id: number;
  /** 0 for a first-level category. */
  pid: number;
  name: string;
  vice_name: string;
  describe: string;
  icon: string;
  realistic_images: string;
  big_images: string;
  banner_images: string;
  bg_color: string;
  sort: number;
  items: CategoryRecord[];
}

export interface BrandRecord {
  id: number;
  name: string;
  logo: string;
  describe: string;
  website_url: string;
}

export interface ArticleCategory {
  id: number;
  name: string;
}

export interface ArticleRecord {
  id: number;
  category_id: number;
  url: string;
  title: string;
  title_color: string;
  describe: string;
  /** Empty for an article without a cover. */
  cover: string;
  content: string;
  add_time: string;
  access_count: number;
  seo_title: string;
  seo_desc: string;
}

export interface ArticleLink {
  id: number;
  title: string;
  url: string;
}

export interface ArticleDetail {
  data: ArticleRecord;
  /** Null when the article has neither a previous nor a next one. */
  last_next: { last?: ArticleLink; next?: ArticleLink } | null;
}

export interface Page<T> {
  data: T[];
  total: number;
  page_total: number;
}

export interface GoodsSearch {
  keywords?: string;
  /** 0 or missing: every category. */
  category_id?: number;
  brand_ids?: number[];
  min_price?: number;
  /** 0 or missing: no upper bound. */
  max_price?: number;
  /** "default", "sales_count", "access_count", "min_price", "id" or "add_time". */
  order_by_field?: string;
  /** "asc" or "desc" (missing: "desc"). */
  order_by_type?: string;
  page?: number;
  page_size?: number;
}

const GOODS_URL = '/pages/goods-detail/goods-detail?id=';
const ARTICLE_URL = '/pages/article-detail/article-detail?id=';

export function all_goods(): GoodsRecord[] {
  return fixture<GoodsRecord[]>('catalogue/goods');
}

export function goods_by_id(id: number): GoodsRecord | null {
  return all_goods().find((goods) => goods.id === id) ?? null;
}

export function category_tree(): CategoryRecord[] {
  return fixture<CategoryRecord[]>('catalogue/categories');
}

function find_category(list: CategoryRecord[], id: number): CategoryRecord | null {
  for (const category of list) {
    if (category.id === id) return category;
    const found = find_category(category.items, id);
    if (found) return found;
  }
  return null;
}

/** The category at any level, with its subtree in `items`. */
export function category_by_id(id: number): CategoryRecord | null {
  return find_category(category_tree(), id);
}

function subtree_ids(category: CategoryRecord): number[] {
  return [category.id, ...category.items.flatMap(subtree_ids)];
}

/** The goods of a category and of all categories below it; empty for an unknown id. */
export function goods_in_category(category_id: number): GoodsRecord[] {
  const category = category_by_id(category_id);
  if (!category) return [];
  const ids = new Set(subtree_ids(category));
  return all_goods().filter((goods) => ids.has(goods.category_id));
}

export function brands(): BrandRecord[] {
  return fixture<BrandRecord[]>('catalogue/brands');
}

export function brand_by_id(id: number): BrandRecord | null {
  return brands().find((brand) => brand.id === id) ?? null;
}

/** The picture of goods in the chosen values: the first chosen value with a picture of its own (a black T-shirt shows the black one), else the goods' own. */
export function spec_picture(goods: GoodsRecord, values: string[]): string {
  for (const [index, level] of goods.spec.entries()) {
    const images = level.value.find((entry) => entry.name === values[index])?.images;
    if (images) return images;
  }
  return goods.images;
}

/** Levels with each value's stock (the sum over its combinations), as the buy popup reads them. */
export function spec_choose(goods: GoodsRecord): SpecChooseRecord[] {
  const single = goods.spec.length === 1 ? 1 : 0;
  return goods.spec.map((level, index) => ({
    name: level.name,
    value: level.value.map((value) => ({
      ...value,
      is_only_level_one: single,
      inventory: goods.spec_base
        .filter((combination) => combination.spec[index] === value.name)
        .reduce((sum, combination) => sum + combination.inventory, 0),
    })),
  }));
}

export function goods_row(goods: GoodsRecord): GoodsRow {
  const out_of_stock = goods.inventory <= 0;
  return {
    id: goods.id,
    title: goods.title,
    images: goods.images,
    goods_url: `${GOODS_URL}${goods.id}`,
    simple_desc: goods.simple_desc,
    is_ziying: goods.is_ziying,
    category_id: goods.category_id,
    brand_id: goods.brand_id,
    brand_name: brand_by_id(goods.brand_id)?.name ?? '',
    price: goods.price,
    original_price: goods.original_price,
    min_price: goods.min_price,
    max_price: goods.max_price,
    min_original_price: goods.min_original_price,
    max_original_price: goods.max_original_price,
    show_field_price_status: 1,
    show_price_symbol: '￥',
    show_price_unit: '',
    show_field_original_price_status: 1,
    show_original_price_symbol: '￥',
    show_original_price_unit: '',
    show_field_price_text: null,
    show_inventory_status: 1,
    show_sales_number_status: 1,
    sales_count: goods.sales_count,
    access_count: goods.access_count,
    inventory: goods.inventory,
    inventory_unit: goods.inventory_unit,
    is_exist_many_spec: goods.is_exist_many_spec,
    specifications: { choose: spec_choose(goods) },
    buy_min_number: goods.buy_min_number,
    buy_max_number: goods.buy_max_number,
    is_error: out_of_stock ? 1 : 0,
    error_msg: out_of_stock ? '没货了' : '',
    plugins_view_icon_data: structuredClone(goods.plugins_view_icon_data),
    add_time: goods.add_time,
  };
}

/**
 * The values of the next level that can still be had after the earlier
 * choices: those for which some combination in stock starts with the
 * chosen values followed by that value. In the level's own order.
 */
export function spec_choice(goods: GoodsRecord, chosen_values: string[]): string[] {
  const level = goods.spec[chosen_values.length];
  if (!level) return [];
  const open = new Set(
    goods.spec_base
      .filter((combination) => combination.inventory > 0 && chosen_values.every((value, i) => combination.spec[i] === value))
      .map((combination) => combination.spec[chosen_values.length]),
  );
  return level.value.map((value) => value.name).filter((name) => open.has(name));
}

/**
 * The combination named by one value per level, with the goods' buy limits
 * where the combination has none. A goods without levels answers the empty
 * choice with its own price and stock. Null for anything else.
 */
export function spec_detail(goods: GoodsRecord, values: string[]): SpecCombination | null {
  const limits = { buy_min_number: goods.buy_min_number, buy_max_number: goods.buy_max_number };
  if (goods.spec.length === 0) {
    if (values.length > 0) return null;
    return { spec: [], price: goods.price, original_price: goods.original_price, inventory: goods.inventory, ...limits };
  }
  if (values.length !== goods.spec.length) return null;
  const found = goods.spec_base.find((combination) => combination.spec.every((value, i) => value === values[i]));
  return found ? { ...limits, ...structuredClone(found) } : null;
}

/** One page (from 1) of a list. */
export function paginate<T>(list: T[], page = 1, page_size = 10): Page<T> {
  const size = Math.max(1, Math.floor(page_size));
  const at = Math.max(1, Math.floor(page));
  return {
    data: list.slice((at - 1) * size, at * size),
    total: list.length,
    page_total: Math.ceil(list.length / size),
  };
}

const SORT_KEYS: Record<string, (goods: GoodsRecord) => number | string> = {
  sales_count: (goods) => goods.sales_count,
  access_count: (goods) => goods.access_count,
  min_price: (goods) => Number(goods.min_price),
  id: (goods) => goods.id,
  add_time: (goods) => goods.add_time,
};

function matches_keywords(goods: GoodsRecord, brand_name: string, keywords: string): boolean {
  // Words of either language find a goods: an English shopper searches the English titles.
  const texts = [goods.title, goods.simple_desc, brand_name];
  const text = [...texts, ...texts.map(english_of)].join(' ').toLowerCase();
  return keywords
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => text.includes(word));
}

/**
 * Goods rows matching every given filter, sorted and paged. A goods is in a
 * price range when its lowest price is. "default" (and any unknown field)
 * keeps the catalogue's order; ties keep it too.
 */
export function search_goods(search: GoodsSearch = {}): Page<GoodsRow> {
  const brand_names = new Map(brands().map((brand) => [brand.id, brand.name]));
  const min = search.min_price ?? 0;
  const max = search.max_price ?? 0;
  const found = (search.category_id ? goods_in_category(search.category_id) : all_goods()).filter((goods) => {
    const price = Number(goods.min_price);
    if (search.keywords && !matches_keywords(goods, brand_names.get(goods.brand_id) ?? '', search.keywords)) return false;
    if (search.brand_ids?.length && !search.brand_ids.includes(goods.brand_id)) return false;
    if (price < min) return false;
    return !(max > 0 && price > max);
  });
  const key = SORT_KEYS[search.order_by_field ?? 'default'];
  if (key) {
    const direction = search.order_by_type === 'asc' ? 1 : -1;
    found.sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      return x === y ? a.id - b.id : (x < y ? -1 : 1) * direction;
    });
  }
  const page = paginate(found, search.page, search.page_size);
  return { ...page, data: page.data.map(goods_row) };
}

interface ArticleFixture {
  categories: ArticleCategory[];
  articles: Omit<ArticleRecord, 'url'>[];
}

function all_articles(): ArticleRecord[] {
  return fixture<ArticleFixture>('catalogue/articles')
    .articles.map((article) => ({ ...article, url: `${ARTICLE_URL}${article.id}` }))
    .sort((a, b) => a.id - b.id);
}

export function article_categories(): ArticleCategory[] {
  return fixture<ArticleFixture>('catalogue/articles').categories;
}

/** Articles newest first (highest id first); 0 or missing: every category. */
export function articles(category_id?: number): ArticleRecord[] {
  return all_articles()
    .filter((article) => !category_id || article.category_id === category_id)
    .reverse();
}

/** An article with its neighbours over all articles by id: `last` the one before, `next` the one after. */
export function article_by_id(id: number): ArticleDetail | null {
  const list = all_articles();
  const at = list.findIndex((article) => article.id === id);
  if (at < 0) return null;
  const link = (article: ArticleRecord | undefined): ArticleLink | undefined =>
    article && { id: article.id, title: article.title, url: article.url };
  const last = link(list[at - 1]);
  const next = link(list[at + 1]);
  const last_next = last || next ? { ...(last && { last }), ...(next && { next }) } : null;
  return { data: list[at]!, last_next };
}
