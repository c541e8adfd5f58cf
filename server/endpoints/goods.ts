// Goods endpoints of the demo store: the buy popup's three specification
// requests (values still to be had at the next level, the price of a full
// choice, and the price and stock after a quantity change), with the pricing
// the cart and the detail page share: the wholesale tiers and the ids of the
// specification rows. All goods data comes from the shared catalogue; the
// detail page's record is goods-detail.ts.

import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { fixture } from '../state';
import { goods_by_id, spec_choice, spec_detail, type GoodsRecord, type SpecCombination } from '../catalogue';
import { cents_text, int, to_cents } from '../numbers';

export const GOODS_TEXTS = {
  goods_missing: { zh: '商品不存在或已下架', en: 'The goods does not exist or is no longer on sale' },
  spec_invalid: { zh: '规格数据有误', en: 'Incorrect specification data' },
  spec_missing: { zh: '该规格不存在', en: 'This specification does not exist' },
  sold_out: { zh: '商品卖光了', en: 'Sold out' },
  buy: { zh: '立即购买', en: 'Buy now' },
  cart: { zh: '加入购物车', en: 'Add to cart' },
  home: { zh: '首页', en: 'Home' },
  favor: { zh: '收藏', en: 'Favourite' },
  cart_nav: { zh: '购物车', en: 'Cart' },
  tab_goods: { zh: '商品', en: 'Goods' },
  tab_detail: { zh: '详情', en: 'Detail' },
} satisfies Record<string, Record<Lang, string>>;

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

// --- wholesale tiers -----------------------------------------------------------------------

const TIER_TEXTS = {
  tier_from: { zh: '件起', en: ' pcs and up' },
  tier_range: { zh: '件', en: ' pcs' },
  discount_unit: { zh: '折', en: '% of price' },
} satisfies Record<string, Record<Lang, string>>;

interface Tier {
  from: number;
  percent: number;
}

function tiers_of(goods: GoodsRecord): Tier[] {
  const tiers = fixture<Record<string, Record<string, any>>>('goods-detail/panels')[String(goods.id)]?.wholesale?.tiers;
  return Array.isArray(tiers) ? tiers : [];
}

/** The price at a total quantity after the goods' wholesale tiers (the base price when none applies). */
export function wholesale_price(goods: GoodsRecord, price: string, quantity: number): string {
  const tier = tiers_of(goods)
    .filter((entry) => quantity >= entry.from)
    .sort((a, b) => b.from - a.from)[0];
  if (!tier) return price;
  return cents_text(Math.round((to_cents(price) * tier.percent) / 100));
}

/** The tiers as the page shows them: the first as a price, the rest as a share of the price. */
export function wholesale_record(goods: GoodsRecord, lang: Lang): Record<string, unknown> | null {
  const tiers = tiers_of(goods);
  if (tiers.length === 0) return null;
  const base = goods.min_price;
  return {
    spec_tips: '',
    rules: tiers.map((tier, index) => {
      const next = tiers[index + 1];
      const range_msg = next ? `${tier.from}-${next.from - 1}${TIER_TEXTS.tier_range[lang]}` : `${tier.from}${TIER_TEXTS.tier_from[lang]}`;
      return index === 0
        ? { range_val: wholesale_price(goods, base, tier.from), range_msg, arr: { type: 1, unit: '' } }
        : { range_val: lang === 'zh' ? String(tier.percent / 10) : String(tier.percent), range_msg, arr: { type: 0, unit: TIER_TEXTS.discount_unit[lang] } };
    }),
  };
}

/** The id a specification row carries: goods id × 100 + its position in the catalogue. */
export function spec_base_id(goods: GoodsRecord, values: string[]): number {
  const index = goods.spec_base.findIndex((combination) => combination.spec.every((value, i) => value === values[i]));
  return goods.id * 100 + (index < 0 ? 0 : index + 1);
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

export function register_goods(): void {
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
