// Coupons of the demo store (plugin `coupon`): the coupon centre, a shop's
// coupon centre, the user's coupons and taking a coupon.
//
// The store's coupons are fixtures/diy/coupons.json (the page-builder block and
// the goods page show them too) and fixtures/coupon/more.json (more states, and
// shop 1's coupons with a `shop_id`). What each user holds starts from
// fixtures/coupon/held.json (the demo user: coupon 6 used, 7 expired) and
// grows with every take; stock goes down with it. A coupon's state for a user:
// 3 held and usable, 1 held up to its limit (used or expired), 2 none left,
// else 0 (takeable; `is_operable` 0 refuses a take all the same).
//
// Besides those, the checkout offers every shopper one standing coupon (满 100 元减 10 元,
// the store's own, not in the centre): it stays on offer for every order, and each order
// placed with it leaves the user a used copy, listed under used in my coupons, until the order
// is cancelled.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { fixture, on_reset, type UserRecord } from '../state';

type Json = Record<string, any>;

interface CouponFixture {
  id: number;
  shop_id?: number;
  name: string;
  type: string;
  discount_value: string;
  desc: string;
  use_limit_type_name: string;
  limit_send_count: number;
  type_name: string;
  stock: number;
  total?: number;
  is_operable: number;
  expire_tips?: string;
}

type HeldStatus = 'not_use' | 'already_use' | 'already_expire';

interface HeldCoupon {
  id: number;
  user_id: number;
  coupon_id: number;
  status: HeldStatus;
  time_start: string;
  time_end: string;
  /** The order that used it (a used copy of the standing checkout coupon). */
  order_id?: number;
}

const TEXTS = {
  no_coupon: { zh: '没有可领取的优惠券', en: 'No coupon to receive' },
  coupon_missing: { zh: '优惠券不存在', en: 'The coupon does not exist' },
  coupon_done: { zh: '该优惠券已领取或已抢完', en: 'The coupon was already received or is gone' },
  not_yet: { zh: '该优惠券暂不可领取', en: 'This coupon cannot be received yet' },
  received: { zh: '领取成功', en: 'Received' },
  take: { zh: '立即领取', en: 'Receive' },
  taken: { zh: '已领取', en: 'Received' },
  use: { zh: '去使用', en: 'Use' },
  gone: { zh: '已抢完', en: 'All gone' },
  wait: { zh: '暂不可领', en: 'Not yet' },
  used: { zh: '已使用', en: 'Used' },
  expired: { zh: '已过期', en: 'Expired' },
  rate_unit: { zh: '折', en: '/10 price' },
  progress: { zh: '已抢', en: 'Taken ' },
  centre: { zh: '领券中心', en: 'Coupon Centre' },
  shop_centre: { zh: '店铺领券中心', en: 'Shop Coupon Centre' },
  centre_desc: { zh: '每天都有新券，先领再买更划算', en: 'New coupons every day: take one before you buy' },
  shop_missing: { zh: '店铺不存在', en: 'The shop does not exist' },
  offer_name: { zh: '满100减10', en: '10.00 off from 100.00' },
  offer_desc: { zh: '满 100 元减 10 元', en: '10.00 off an order from 100.00' },
  offer_limit: { zh: '全场通用', en: 'Any goods' },
  offer_type: { zh: '满减券', en: 'Amount off' },
} satisfies Record<string, Record<Lang, string>>;

const SHOPS: Record<number, { name: Record<Lang, string> }> = { 1: { name: { zh: '星河数码旗舰店', en: 'Xinghe Digital Flagship Store' } } };

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];

type CouponWords = Pick<CouponFixture, 'name' | 'desc' | 'use_limit_type_name' | 'type_name'> & { expire_tips?: string };

// The fixtures' coupons are written in Chinese; the English store names them so.
const ENGLISH: Record<number, CouponWords> = {
  1: { name: '10.00 off 100.00', desc: 'Any goods', use_limit_type_name: 'Any goods', type_name: 'Amount off' },
  2: { name: 'Digital 15% off', desc: 'Digital goods only', use_limit_type_name: 'Chosen categories', type_name: 'Percent off' },
  3: { name: '5.00 off for newcomers', desc: 'For new shoppers', use_limit_type_name: 'No minimum', type_name: 'Welcome coupon' },
  4: { name: '50.00 off 300.00', desc: 'All taken', use_limit_type_name: 'Any goods', type_name: 'Amount off' },
  5: { name: 'Member day 10% off', desc: 'Member day only', use_limit_type_name: 'Member day', type_name: 'Percent off' },
  6: { name: '30.00 off 200.00', desc: 'One per shopper', use_limit_type_name: 'Any goods', type_name: 'Amount off' },
  7: { name: 'Home goods 5% off', desc: 'Home goods only', use_limit_type_name: 'Chosen categories', type_name: 'Percent off' },
  8: { name: '8.00 off 50.00', desc: 'Ends today', use_limit_type_name: 'From 50.00', type_name: 'Amount off', expire_tips: 'Expires at midnight' },
  101: { name: 'Shop: 15.00 off 99.00', desc: 'Any goods of this shop', use_limit_type_name: 'Shop coupon', type_name: 'Shop coupon' },
  102: { name: 'Shop: 10% off for new customers', desc: 'New customers only', use_limit_type_name: 'New customers of the shop', type_name: 'Percent off' },
};

/** A coupon's own words in the shopper's language. */
function in_lang(coupon: CouponFixture, lang: Lang): CouponFixture {
  const words = lang === 'en' ? ENGLISH[coupon.id] : undefined;
  return words ? { ...coupon, ...words } : coupon;
}

function catalogue(): CouponFixture[] {
  return [...fixture<CouponFixture[]>('diy/coupons'), ...fixture<CouponFixture[]>('coupon/more')];
}

/** The checkout's standing coupon: 10.00 off an order of a warehouse from 100.00. */
export const STANDING_OFFER = { id: 901, cents: 1000, from_cents: 10000, time_start: '2026-12-01', time_end: '2027-01-31' } as const;

function standing_offer(lang: Lang): CouponFixture {
  const text = (key: 'offer_name' | 'offer_desc' | 'offer_limit' | 'offer_type') => TEXTS[key][lang];
  return { id: STANDING_OFFER.id, name: text('offer_name'), type: '0', discount_value: '10', desc: text('offer_desc'), use_limit_type_name: text('offer_limit'), limit_send_count: 0, type_name: text('offer_type'), stock: 0, is_operable: 0 };
}

/** The standing coupon as the checkout offers it (the coupon of a coupon choice). */
export function standing_offer_entry(lang: Lang): Json {
  const offer = standing_offer(lang);
  return {
    id: offer.id,
    coupon: { type: 0, discount_value: offer.discount_value, type_unit: '', desc: offer.desc, use_limit_type_name: offer.use_limit_type_name, bg_color_value: '#ff5a36' },
    time_start_show_text: STANDING_OFFER.time_start,
    time_end_show_text: STANDING_OFFER.time_end,
  };
}

/** An order placed with the standing coupon: the user keeps a used copy of it; the offer stays. */
export function use_standing_offer(user_id: number, order_id: number): void {
  held.push({ id: next_held_id++, user_id, coupon_id: STANDING_OFFER.id, status: 'already_use', time_start: STANDING_OFFER.time_start, time_end: STANDING_OFFER.time_end, order_id });
}

/** A cancelled order gives its coupon back: its used copy goes (the standing offer never went). */
export function return_order_coupon(order_id: number): void {
  held = held.filter((entry) => entry.order_id !== order_id);
}

let stock = new Map<number, number>();
let held: HeldCoupon[] = [];
let next_held_id = 1;

function start() {
  stock = new Map(catalogue().map((coupon) => [coupon.id, coupon.stock]));
  next_held_id = 1;
  held = fixture<Omit<HeldCoupon, 'id'>[]>('coupon/held').map((entry) => ({ ...entry, id: next_held_id++ }));
}
start();
on_reset(start);

function held_by(user: UserRecord | null, coupon_id?: number): HeldCoupon[] {
  if (!user) return [];
  return held.filter((entry) => entry.user_id === user.id && (coupon_id === undefined || entry.coupon_id === coupon_id));
}

/** The coupons the user holds and has not used yet: the "unused" tab of my coupons. */
export function unused_coupon_count(user: UserRecord): number {
  const known = new Set(catalogue().map((coupon) => coupon.id));
  return held_by(user).filter((entry) => entry.status === 'not_use' && known.has(entry.coupon_id)).length;
}

function state_of(coupon: CouponFixture, user: UserRecord | null): 0 | 1 | 2 | 3 {
  const mine = held_by(user, coupon.id);
  if (mine.some((entry) => entry.status === 'not_use')) return 3;
  if (mine.length >= Math.max(1, coupon.limit_send_count)) return 1;
  if ((stock.get(coupon.id) ?? 0) <= 0) return 2;
  return 0;
}

/** A coupon as the plugin sends it, in this user's state. */
export function coupon_record(coupon: CouponFixture, ctx: Context): Json {
  const { stock: _stock, total, shop_id: _shop, ...fields } = in_lang(coupon, ctx.lang);
  const status_type = state_of(coupon, ctx.user);
  const names = { 0: coupon.is_operable === 0 ? say(ctx, 'wait') : say(ctx, 'take'), 1: say(ctx, 'taken'), 2: say(ctx, 'gone'), 3: say(ctx, 'use') };
  const issued = total ?? Math.max(coupon.stock, 100);
  const left = stock.get(coupon.id) ?? 0;
  const percent = issued > 0 ? Math.round(((issued - left) * 100) / issued) : 100;
  return {
    ...fields,
    expire_tips: coupon.expire_tips ?? '',
    type_unit: coupon.type === '0' ? '' : say(ctx, 'rate_unit'),
    bg_color_value: coupon.type === '0' ? '#ff0036' : '#fe6f04',
    process_data: { type: 1, value: percent, msg: `${say(ctx, 'progress')}${percent}%` },
    status_type,
    status_operable_name: names[status_type],
  };
}

/** The store's own coupons (no shop), as the page-builder block lists them. */
export function store_coupons(ctx: Context): Json[] {
  return catalogue()
    .filter((coupon) => !coupon.shop_id)
    .map((coupon) => coupon_record(coupon, ctx));
}

/** The coupons of these ids in this user's state (the goods page's coupon panel, the block's chosen coupons). */
export function coupons_by_id(ids: unknown[], ctx: Context): Json[] {
  const coupons = catalogue();
  return ids.map(Number).flatMap((id) => coupons.filter((coupon) => coupon.id === id)).map((coupon) => coupon_record(coupon, ctx));
}

function take(coupon: CouponFixture, user: UserRecord) {
  const now = new Date();
  const end = new Date(now.getTime() + 30 * 86400000);
  held.push({ id: next_held_id++, user_id: user.id, coupon_id: coupon.id, status: 'not_use', time_start: now.toISOString().slice(0, 10), time_end: end.toISOString().slice(0, 10) });
  stock.set(coupon.id, (stock.get(coupon.id) ?? 0) - 1);
}

function receive(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  const user = ctx.user;
  const ids = String(ctx.body.coupon_id ?? '')
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => id > 0);
  if (!ids.length) return ctx.fail(say(ctx, 'no_coupon'));
  const coupons = catalogue();
  const receivable = (coupon: CouponFixture | undefined) => !!coupon && coupon.is_operable !== 0 && state_of(coupon, user) === 0;
  if (ids.length === 1 && !String(ctx.body.coupon_id).includes(',')) {
    const coupon = coupons.find((entry) => entry.id === ids[0]);
    if (!coupon) return ctx.fail(say(ctx, 'coupon_missing'));
    if (coupon.is_operable === 0) return ctx.fail(say(ctx, 'not_yet'));
    if (!receivable(coupon)) return ctx.fail(say(ctx, 'coupon_done'));
    take(coupon, user);
    return ctx.ok({ coupon: coupon_record(coupon, ctx) }, say(ctx, 'received'));
  }
  const chosen = ids.map((id) => coupons.find((entry) => entry.id === id)).filter(receivable);
  if (!chosen.length) return ctx.fail(say(ctx, 'no_coupon'));
  for (const coupon of chosen) take(coupon!, user);
  return ctx.ok({ coupon: store_coupons(ctx) }, say(ctx, 'received'));
}

function base(ctx: Context, shop_name = ''): Json {
  return {
    application_name: say(ctx, 'centre'),
    shop_application_name: shop_name ? `${shop_name} · ${say(ctx, 'shop_centre')}` : say(ctx, 'shop_centre'),
    seo_title: '',
    seo_desc: say(ctx, 'centre_desc'),
    app_banner_images: '',
    url: '',
  };
}

function user_coupons(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  const coupons = [...catalogue(), standing_offer(ctx.lang)];
  const lists: Record<HeldStatus, Json[]> = { not_use: [], already_use: [], already_expire: [] };
  const states = { not_use: [3, say(ctx, 'use')], already_use: [4, say(ctx, 'used')], already_expire: [5, say(ctx, 'expired')] } as const;
  for (const entry of held_by(ctx.user).slice().reverse()) {
    const coupon = coupons.find((item) => item.id === entry.coupon_id);
    if (!coupon) continue;
    const [status_type, status_operable_name] = states[entry.status];
    lists[entry.status].push({
      id: entry.id,
      coupon: coupon_record(coupon, ctx),
      status_type,
      status_operable_name,
      time_start_show_text: entry.time_start,
      time_end_show_text: entry.time_end,
    });
  }
  return ctx.ok(lists);
}

export function register_coupon(): void {
  register('coupon:coupon/receive', receive);
  register('coupon:index/index', (ctx) => ctx.ok({ base: base(ctx), data: store_coupons(ctx) }));
  register('coupon:index/shop', (ctx) => {
    const shop_id = Number(ctx.body.shop_id ?? ctx.body.id ?? 0);
    const shop = SHOPS[shop_id];
    if (!shop) return ctx.fail(say(ctx, 'shop_missing'));
    const data = catalogue()
      .filter((coupon) => coupon.shop_id === shop_id)
      .map((coupon) => coupon_record(coupon, ctx));
    return ctx.ok({ base: base(ctx, shop.name[ctx.lang]), shop: { id: shop_id, name: shop.name[ctx.lang], url: `/pages/plugins/shop/detail/detail?id=${shop_id}` }, data });
  });
  register('coupon:coupon/index', user_coupons);
}
