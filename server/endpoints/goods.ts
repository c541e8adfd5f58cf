// Goods endpoints of the demo store: the goods detail page's record, and the
// buy popup's three specification requests (values still to be had at the next
// level, the price of a full choice, and the price and stock after a quantity
// change). All goods data comes from the shared catalogue.

import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { cart_lines, cart_total_quantity } from '../state';
import { goods_by_id, goods_row, spec_choice, spec_detail, type GoodsRecord, type SpecCombination } from '../catalogue';
import { goods_label_data } from './catalogue';
import { detail_panels, spec_base_id, wholesale_price, wholesale_record } from './goods-detail';

export const GOODS_TEXTS = {
  goods_missing: { zh: '商品不存在或已下架', en: 'The goods does not exist or is no longer on sale' },
  spec_invalid: { zh: '规格数据有误', en: 'Incorrect specification data' },
  spec_missing: { zh: '该规格不存在', en: 'This specification does not exist' },
  sold_out: { zh: '商品卖光了', en: 'Sold out' },
  buy: { zh: '立即购买', en: 'Buy now' },
  cart: { zh: '加入购物车', en: 'Add to cart' },
  home: { zh: '首页', en: 'Home' },
  favor: { zh: '收藏', en: 'Favor' },
  cart_nav: { zh: '购物车', en: 'Cart' },
  tab_goods: { zh: '商品', en: 'Goods' },
  tab_detail: { zh: '详情', en: 'Detail' },
} satisfies Record<string, Record<Lang, string>>;

export function int(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** The goods named by a body field, or null. */
export function goods_of(value: unknown): GoodsRecord | null {
  const id = int(value);
  return id > 0 ? goods_by_id(id) : null;
}

/**
 * A specification choice as the app sends it: the JSON text of a list of
 * {type, value} (or the list itself); "" and a missing value are the empty
 * choice. Null when it cannot be read.
 */
export function read_spec(value: unknown): { type: string; value: string }[] | null {
  let parsed = value;
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(parsed)) return null;
  const entries = parsed.map((entry) =>
    entry && typeof entry === 'object' && typeof entry.type === 'string' && ['string', 'number'].includes(typeof entry.value)
      ? { type: entry.type, value: String(entry.value) }
      : null,
  );
  return entries.every((entry) => entry !== null) ? (entries as { type: string; value: string }[]) : null;
}

/**
 * The chosen value names when the choice names the goods' first levels in
 * order with values that exist; null otherwise.
 */
export function spec_values(goods: GoodsRecord, spec: { type: string; value: string }[]): string[] | null {
  if (spec.length > goods.spec.length) return null;
  const fits = spec.every((entry, i) => goods.spec[i].name === entry.type && goods.spec[i].value.some((v) => v.name === entry.value));
  return fits ? spec.map((entry) => entry.value) : null;
}

/** The `spec_base` of a pricing reply. */
function spec_base_of(goods: GoodsRecord, combination: SpecCombination, quantity: number) {
  return {
    id: spec_base_id(goods, combination.spec),
    goods_id: goods.id,
    price: wholesale_price(goods, combination.price, quantity),
    original_price: combination.original_price,
    inventory: combination.inventory,
    buy_min_number: combination.buy_min_number ?? goods.buy_min_number,
    buy_max_number: combination.buy_max_number ?? goods.buy_max_number,
    weight: combination.weight ?? 0,
    coding: combination.coding ?? '',
  };
}

/**
 * A pricing reply's data for one goods and a full choice at a quantity (the
 * wholesale tiers price by the quantity), or the failure text key.
 */
export function pricing(goods: GoodsRecord | null, spec_field: unknown, quantity = 1, lang: Lang = 'zh'): { data: Record<string, unknown> } | { error: keyof typeof GOODS_TEXTS } {
  if (!goods) return { error: 'goods_missing' };
  const spec = read_spec(spec_field);
  const values = spec && spec_values(goods, spec);
  if (!values) return { error: 'spec_invalid' };
  const combination = spec_detail(goods, values);
  if (!combination) return { error: 'spec_missing' };
  return { data: { spec_base: spec_base_of(goods, combination, quantity), plugins_wholesale_data: wholesale_record(goods, lang) } };
}

function pricing_reply(ctx: Context, goods: GoodsRecord | null, spec_field: unknown) {
  const result = pricing(goods, spec_field, int(ctx.body.stock) || 1, ctx.lang);
  return 'error' in result ? ctx.fail(GOODS_TEXTS[result.error][ctx.lang]) : ctx.ok(result.data);
}

function buy_buttons(goods: GoodsRecord, lang: Lang) {
  const data =
    goods.inventory > 0
      ? [
          { type: 'cart', name: GOODS_TEXTS.cart[lang], value: '', color: 'second' },
          { type: 'buy', name: GOODS_TEXTS.buy[lang], value: '', color: 'main' },
        ]
      : [];
  return {
    data,
    count: data.length,
    error: data.length ? '' : GOODS_TEXTS.sold_out[lang],
    is_buy: data.length ? 1 : 0,
    is_cart: data.length ? 1 : 0,
    is_show: 0,
  };
}

function detail_record(ctx: Context, goods: GoodsRecord) {
  const record = plain_detail_record(ctx, goods);
  const panels = detail_panels(ctx, goods, record);
  return { ...record, ...panels, goods: { ...record.goods, ...panels.goods } };
}

function plain_detail_record(ctx: Context, goods: GoodsRecord) {
  const user_id = ctx.user?.id ?? null;
  const in_cart = user_id === null ? 0 : cart_lines(user_id).filter((line) => line.goods_id === goods.id).reduce((sum, line) => sum + line.stock, 0);
  const labels = goods_label_data();
  labels.data = labels.data.filter((label) => label.goods_ids.includes(goods.id));
  const t = (key: keyof typeof GOODS_TEXTS) => GOODS_TEXTS[key][ctx.lang];
  return {
    goods: {
      ...goods_row(goods),
      title_color: '',
      photo: goods.photo,
      video: '',
      content_web: goods.content,
      content_app: [],
      price_old: goods.price,
      user_is_favor: 0,
      user_cart_count: in_cart,
      seo_title: '',
      seo_keywords: '',
      seo_desc: '',
      plugins_view_panel_data: [],
      parameters: { base: [], detail: [] },
      comments_count: 0,
      comments_score: { rate: 100 },
      comments_data: [],
      plugins_zefformplus_data: [],
    },
    buy_button: buy_buttons(goods, ctx.lang),
    buy_left_nav: [
      { type: 'home', name: t('home'), icon: '{static_url}static/demo/nav-home.svg', url: '/pages/index/index' },
      { type: 'favor', name: t('favor'), icon: '{static_url}static/demo/nav-favor.svg', url: '' },
      { type: 'cart', name: t('cart_nav'), icon: '{static_url}static/demo/nav-cart.svg', url: '/pages/cart-page/cart-page' },
    ],
    nav_more_list: [],
    middle_tabs_nav: [
      { name: t('tab_goods'), ent: '.page' },
      { name: t('tab_detail'), ent: '.goods-detail-content' },
    ],
    cart_total: { buy_number: cart_total_quantity(user_id) },
    is_moneyget_give: 0,
    moneyget_give_msg: '',
    guess_you_like: [],
    plugins_label_data: labels.data.length ? labels : null,
    plugins_seckill_data: null,
    plugins_coupon_data: null,
    plugins_salerecords_data: null,
    plugins_shop_data: null,
    plugins_wholesale_data: null,
    plugins_intellectstools_data: null,
    plugins_realstore_data: null,
    plugins_binding_data: null,
    plugins_batchbuy_data: null,
    plugins_ask_data: null,
    plugins_categorylimit_data: null,
    plugins_ozkuniapp_data: null,
  };
}

export function register_goods(): void {
  // Some pages name the goods by `goods_id` instead of `id`.
  register('goods/detail', (ctx) => {
    const goods = goods_of(ctx.body.id ?? ctx.body.goods_id);
    return goods ? ctx.ok(detail_record(ctx, goods)) : ctx.fail(GOODS_TEXTS.goods_missing[ctx.lang]);
  });

  register('goods/spectype', (ctx) => {
    const goods = goods_of(ctx.body.id);
    if (!goods) return ctx.fail(GOODS_TEXTS.goods_missing[ctx.lang]);
    const spec = read_spec(ctx.body.spec);
    const values = spec && spec_values(goods, spec);
    if (!values || values.length === 0 || values.length >= goods.spec.length) return ctx.fail(GOODS_TEXTS.spec_invalid[ctx.lang]);
    return ctx.ok({ spec_type: spec_choice(goods, values) });
  });

  register('goods/specdetail', (ctx) => pricing_reply(ctx, goods_of(ctx.body.id), ctx.body.spec));

  // The batch form (`goods_data`, one entry per row) answers each entry apart.
  register('goods/stock', (ctx) => {
    if (ctx.body.goods_data === undefined) return pricing_reply(ctx, goods_of(ctx.body.id), ctx.body.spec);
    let list = ctx.body.goods_data;
    if (typeof list === 'string') {
      try {
        list = JSON.parse(list);
      } catch {
        list = null;
      }
    }
    if (!Array.isArray(list)) return ctx.fail(GOODS_TEXTS.spec_invalid[ctx.lang]);
    return ctx.ok(
      list.map((entry) => {
        const result = pricing(goods_of(entry?.id), entry?.spec, int(entry?.stock) || 1, ctx.lang);
        return 'error' in result ? { code: -1, msg: GOODS_TEXTS[result.error][ctx.lang], data: null } : { code: 0, msg: '', data: result.data };
      }),
    );
  });
}
