// The home page of the demo store: the home data (`index/index`, the themed
// home by default), the theme extension's home blocks, recommendations and ad
// blocks, and the goods groups' page. Goods always come from the one
// catalogue; fixtures/home/*.json only name them by id.
//
// Builder mode (`data_mode` 3) is not switched by any control call: tests
// script `index/index` with `builder_home_data()`. The splash ad and the popup
// screen are off by default (they would cover the home in every test); tests
// script `ozkuniapp:index/blockmofang` with `splash_ad_data()` and
// `index/index` with `themed_home_data(lang, { popupscreen: true })`.
import { existsSync } from 'node:fs';
import { make_context, register } from '../registry';
import type { Lang } from '../messages';
import { cart_total_quantity, fixture } from '../state';
import { unread_message_count } from './account-lists';
import { fill_diy_page } from './diy';
import { blog_home_data } from './blog';
import { goods_ranking } from './bang';
import { articles, article_categories, category_tree, goods_by_id, goods_in_category, goods_row, paginate, type GoodsRow } from '../catalogue';

type Json = Record<string, any>;

interface IndexFixture {
  banner_list: Json[];
  navigation: Json[];
  right_icon_list: Json[];
  article_ids: number[];
  floor_category_ids: number[];
  floor_goods_count: number;
  plugins_sort_list: string[];
  seckill: { goods_ids: number[]; discount: number; time: Json; base: Json; home_bg: string };
  salerecords: { base: Json; data: { user_name_view: string; province: string; goods_id: number; add_time: string }[] };
  homemiddleadv: Json[];
  label: { base: Json; data: Json[] };
  magic: { goods: { show_style: number; bg_images: string; is_text_white: number; data: (Json & { goods_ids: number[] })[] }[] };
  ozkuniapp_base: Json;
  lang: Partial<Record<Lang, { salerecords_base?: Json; ozkuniapp_base?: Json }>>;
}

interface BangFixture {
  bang_goods_ids: number[];
  indexarticle: Json & { categories: { category_id: number; images_url: string; count: number }[] };
  cutprice: { id: number; goods_id: number; have_got: string; price: string }[];
  groups: { id: number; goods_id: number; num: number; sales_count: number; min_price: string }[];
  mofang: Json[];
}

interface RecommendFixture {
  goods_ids: number[];
  page_size: number;
  vekdesc: string[];
}

function rows(ids: number[]): GoodsRow[] {
  return ids.map((id) => goods_by_id(id)).filter((goods) => goods !== null).map(goods_row);
}

function price_text(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

function seckill_data(source: IndexFixture['seckill']): Json {
  const goods = rows(source.goods_ids).map((row) => ({
    id: row.id,
    goods_id: row.id,
    goods_url: row.goods_url,
    images: row.images,
    title: row.title,
    min_price: price_text(Number(row.min_price) * source.discount),
    min_original_price: row.min_price,
  }));
  return { data: { goods, time: source.time, base: source.base, home_bg: source.home_bg } };
}

function floors(source: IndexFixture): Json[] {
  const tree = category_tree();
  return source.floor_category_ids
    .map((id) => tree.find((category) => category.id === id))
    .filter((category) => category !== undefined)
    .map((category) => ({
      id: category.id,
      name: category.name,
      describe: category.describe,
      vice_name: category.vice_name,
      items: category.items.map((item) => ({ id: item.id, name: item.name })),
      goods: goods_in_category(category.id).slice(0, source.floor_goods_count).map(goods_row),
    }));
}

function article_ticker(ids: number[]): Json[] {
  const names = new Map(article_categories().map((category) => [category.id, category.name]));
  const all = articles();
  return ids
    .map((id) => all.find((article) => article.id === id))
    .filter((article) => article !== undefined)
    .map((article) => ({
      id: article.id,
      title: article.title,
      title_color: article.title_color,
      url: article.url,
      article_category_name: names.get(article.category_id) ?? '',
      category_url: `/pages/article-category/article-category?id=${article.category_id}`,
    }));
}

function salerecords(source: IndexFixture['salerecords'], lang: Lang, texts: IndexFixture['lang']): Json {
  const data = source.data
    .map((record, index) => {
      const goods = goods_by_id(record.goods_id);
      if (!goods) return null;
      const row = goods_row(goods);
      return {
        user: { avatar: `{static_url}static/demo/avatar-${(index % 5) + 1}.svg`, user_name_view: record.user_name_view, province: record.province },
        images: row.images,
        title: row.title,
        goods_url: row.goods_url,
        add_time: record.add_time,
      };
    })
    .filter((record) => record !== null);
  return { base: { ...source.base, ...texts[lang]?.salerecords_base }, data };
}

function magic_data(source: IndexFixture['magic']): Json {
  return {
    goods: source.goods.map((group) => ({
      ...group,
      data: group.data.map(({ goods_ids, ...subgroup }) => ({ ...subgroup, goods_list: rows(goods_ids) })),
    })),
  };
}

/** The themed home's data in a language; `popupscreen` adds the popup screen. */
export function themed_home_data(lang: Lang = 'zh', options: { popupscreen?: boolean; user_id?: number | null } = {}): Json {
  const source = fixture<IndexFixture>('home/index');
  const data: Json = {
    data_mode: 0,
    data_list: floors(source),
    banner_list: source.banner_list,
    navigation: source.navigation,
    // The message icon's badge is the user's unread messages, as the user centre's bell.
    right_icon_list: source.right_icon_list.map((icon) => (icon.url === '/pages/message/message' ? { ...icon, badge: options.user_id ? unread_message_count(options.user_id) || null : null } : icon)),
    article_list: article_ticker(source.article_ids),
    cart_total: { buy_number: cart_total_quantity(options.user_id) },
    plugins_sort_list: source.plugins_sort_list.map((plugins) => ({ plugins })),
    plugins_seckill_data: seckill_data(source.seckill),
    plugins_salerecords_data: salerecords(source.salerecords, lang, source.lang),
    plugins_homemiddleadv_data: source.homemiddleadv,
    plugins_label_data: source.label,
    plugins_magic_data: magic_data(source.magic),
    plugins_blog_data: blog_home_data(lang),
    plugins_mourning_data: 0,
    plugins_ozkuniapp_data: { base: { ...source.ozkuniapp_base, ...source.lang[lang]?.ozkuniapp_base } },
    is_result_data_cache: 0,
  };
  if (options.popupscreen) data.plugins_popupscreen_data = fixture<Json>('home/popupscreen');
  return data;
}

/** The builder home's page description: page 1 of the builder pages, its blocks filled as `diy/index` fills them. */
function builder_page(lang: Lang): Json | null {
  if (!existsSync(new URL('../fixtures/diy/1.json', import.meta.url))) return null;
  const ctx = make_context({ name: 'index/index', body: {}, query: {}, lang, files: [] });
  return fill_diy_page(fixture<Json>('diy/1'), ctx);
}

/**
 * The home data of a builder-mode store: `data_mode` 3 with the builder home
 * page description; with `extension` the theme extension's settings too.
 */
export function builder_home_data(options: { extension?: boolean; lang?: Lang } = {}): Json {
  const data: Json = { data_mode: 3, data_list: builder_page(options.lang ?? 'zh'), cart_total: { buy_number: 0 }, is_result_data_cache: 0 };
  if (options.extension) data.plugins_ozkuniapp_data = { base: fixture<IndexFixture>('home/index').ozkuniapp_base };
  return data;
}

function home_blocks(): Json {
  const source = fixture<BangFixture>('home/bang');
  const bang = rows(source.bang_goods_ids).map((row) => ({ id: row.id, goods_url: row.goods_url, images: row.images, title: row.title }));
  const all = articles();
  const names = new Map(article_categories().map((category) => [category.id, category.name]));
  const { categories, ...settings } = source.indexarticle;
  const data_list = categories.map((entry) => ({
    classname: names.get(entry.category_id) ?? '',
    cat_url: `/pages/article-category/article-category?id=${entry.category_id}`,
    images_url: entry.images_url,
    article_list: all
      .filter((article) => article.category_id === entry.category_id)
      .slice(0, entry.count)
      .map((article) => ({ title: article.title, url: article.url, picurl: article.cover, add_time: article.add_time.slice(0, 10), title_color: article.title_color })),
  }));
  const cutprice_data = source.cutprice.flatMap((entry) => {
    const goods = goods_by_id(entry.goods_id);
    return goods ? [{ id: entry.id, images: goods.images, title: goods.title, have_got: entry.have_got, price: entry.price, original_price: goods.min_price }] : [];
  });
  const groups_data = source.groups.flatMap((entry) => {
    const goods = goods_by_id(entry.goods_id);
    return goods
      ? [{ id: entry.id, images: goods.images, title: goods.title, num: entry.num, sales_count: entry.sales_count, min_price: entry.min_price, min_original_price: goods.min_price }]
      : [];
  });
  return { bang, indexarticle_data: { ...settings, data_list }, cutprice_data, groups_data, mofang: source.mofang };
}

const int_flag = (value: unknown) => Number(value) === 1;

/** The recommended goods rows, each with its one line of recommendation text. */
function recommended(): { list: Json[]; page_size: number } {
  const source = fixture<RecommendFixture>('home/recommend');
  const list = rows(source.goods_ids).map((row, index) => ({ ...row, vekdesc: source.vekdesc[index % source.vekdesc.length] }));
  return { list, page_size: source.page_size };
}

/** Ad blocks for explicit positions ("11", or several joined by commas). */
function blocks_at(positions: unknown): Json[] {
  const wanted = String(positions ?? '')
    .split(',')
    .map((text) => text.trim())
    .filter(Boolean);
  return fixture<BangFixture>('home/bang').mofang.filter((block) => wanted.includes(String(block.position)));
}

/** The splash ad reply data (position 11), for tests that script `ozkuniapp:index/blockmofang`. */
export function splash_ad_data(): Json {
  return fixture<Json>('home/splash');
}

export function register_home(): void {
  register('index/index', (ctx) => ctx.ok(themed_home_data(ctx.lang, { user_id: ctx.user?.id })));

  // The home asks for its blocks; the ranking page asks `only_bang` for the ranking itself.
  register('ozkuniapp:index/bang', (ctx) => ctx.ok(int_flag(ctx.body.only_bang) ? goods_ranking(ctx) : home_blocks()));

  register('ozkuniapp:index/tuijian', (ctx) => {
    const { list, page_size } = recommended();
    // Without a page the fixed list of the home is asked for: the first page.
    const page = Math.max(1, Number.parseInt(String(ctx.body.page ?? '1'), 10) || 1);
    const found = paginate(list, page, page_size);
    return ctx.ok({ ...found, ext: page < found.page_total ? `p${page + 1}` : '' });
  });

  register('ozkuniapp:index/blockmofang', (ctx) => ctx.ok({ mofang: blocks_at(ctx.body.position) }));

  register('magic:goods/detail', (ctx) => {
    const source = fixture<IndexFixture>('home/index');
    const group = source.magic.goods[Number.parseInt(String(ctx.body.id ?? ''), 10) - 1];
    const subgroup = group?.data[Number.parseInt(String(ctx.body.ix ?? '0'), 10) || 0];
    if (!group || !subgroup) return ctx.fail(ctx.lang === 'en' ? 'The goods group does not exist' : '商品组不存在');
    return ctx.ok({ base: {}, data: { title: subgroup.title, describe: subgroup.describe, goods_list: rows(subgroup.goods_ids) } });
  });
}
