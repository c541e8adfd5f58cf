// The demo store's paid membership: the landing texts, three levels (one
// lifelong), membership orders paid through the common payment methods,
// renewals and the user's membership. Amounts in whole cents; a reset
// starts again from the seed.

import { register, type Context, type Reply } from '../registry';
import { on_reset } from '../state';
import { payment_list } from './payments';
import { int } from '../numbers';

type Lang = 'zh' | 'en';
type Json = Record<string, any>;
/**
 * Shared by the order, earnings and team lists.
 */
const PAGE_SIZE = 10;

/**
 * The keys also serve as types: levels, units and period notes store a key and are translated when
 * a reply is built. English units begin with a space so that "3" and " months" can be joined
 * directly; the Chinese ones need none.
 */
const texts = {
  silver: { zh: '白银会员', en: 'Silver' },
  gold: { zh: '黄金会员', en: 'Gold' },
  diamond: { zh: '钻石会员', en: 'Diamond' },
  month: { zh: '个月', en: ' months' },
  month_one: { zh: '个月', en: ' month' },
  year: { zh: '年', en: ' year' },
  forever: { zh: '永久', en: 'Forever' },
  title: { zh: '开通会员 尊享专属权益', en: 'Join and enjoy member benefits' },
  join: { zh: '立即加入', en: 'Join now' },
  desc_discount: { zh: '会员折扣', en: 'Member prices' },
  desc_discount_2: { zh: '全场商品享会员专属折扣', en: 'Member-only prices on every goods item' },
  desc_ship: { zh: '包邮特权', en: 'Free shipping' },
  desc_ship_2: { zh: '每月 4 次免运费', en: 'Four free deliveries a month' },
  desc_gift: { zh: '生日礼包', en: 'Birthday gift' },
  desc_gift_2: { zh: '生日当月专属礼包', en: 'A gift in your birthday month' },
  rules: { zh: '<h3>会员说明</h3><p>会员有效期内享受全部会员权益。</p><img src="{static_url}static/demo/banner-ad-member.svg" width="750" height="320" onerror="alert(1)"><script>alert(2)</script>', en: '<h3>About membership</h3><p>Members enjoy every benefit while the membership lasts.</p><img src="{static_url}static/demo/banner-ad-member.svg" width="750" height="320" onerror="alert(1)"><script>alert(2)</script>' },
  cheap: { zh: '相当于每天 0.33 元', en: 'About 0.33 a day' },
  unpaid: { zh: '待支付', en: 'Unpaid' },
  paid: { zh: '已支付', en: 'Paid' },
  cancelled: { zh: '已取消', en: 'Cancelled' },
  closed: { zh: '已关闭', en: 'Closed' },
  type_buy: { zh: '正常购买', en: 'Purchase' },
  type_renew: { zh: '续费', en: 'Renewal' },
  settle_wait: { zh: '待结算', en: 'To settle' },
  settle_done: { zh: '已结算', en: 'Settled' },
  opening_bad: { zh: '开通时长有误', en: 'Incorrect activation duration' },
  created: { zh: '创建成功', en: 'Created' },
  missing: { zh: '订单不存在', en: 'No such order' },
  not_unpaid: { zh: '订单不存在或已支付', en: 'No such unpaid order' },
  no_payment: { zh: '请选择支付方式', en: 'Please choose a payment method' },
  pay_ok: { zh: '支付成功', en: 'Payment successful' },
  pay_wait: { zh: '等待支付结果', en: 'Waiting for the payment result' },
  cancel_ok: { zh: '取消成功', en: 'Cancelled' },
  delete_ok: { zh: '删除成功', en: 'Deleted' },
  delete_bad: { zh: '只能删除已取消或已关闭的订单', en: 'Only cancelled or closed orders can be deleted' },
  renew_bad: { zh: '没有可续费的会员', en: 'No membership to renew' },
  notice: { zh: '会员专享：本周下单满 199 元再减 20 元', en: 'Members only: 20.00 off orders from 199.00 this week' },
  not_open: { zh: '开通会员即可享受专属折扣与包邮特权', en: 'Join to get member prices and free shipping' },
  nav_order: { zh: '开通订单', en: 'Orders' },
  nav_profit: { zh: '收益明细', en: 'Earnings' },
  nav_team: { zh: '我的团队', en: 'My team' },
  nav_poster: { zh: '推广奖励', en: 'Promotion' },
  customers: { zh: '已推广客户', en: 'Customers' },
  consumed: { zh: '已消费客户', en: 'Buying customers' },
  profit_total: { zh: '返利总额', en: 'Total rebates' },
  profit_wait: { zh: '待结算', en: 'To settle' },
} as const;
const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];
/** A period's unit: one month reads "1 month" in English, more read "3 months". */
const unit_words = (lang: Lang, period: { value: string; unit: keyof typeof texts | '' }) => (period.unit ? say(lang, period.unit === 'month' && period.value === '1' ? 'month_one' : period.unit) : '');
/**
 * Works on whole cents without fractions: 1990 gives "19.90", and the padding makes 5 cents "0.05"
 * rather than "0.5". Amounts must be zero or more, because the floor and the remainder don't fit
 * together below zero.
 */
const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * `number` is the length in months and the key of the period within its level; 0 means lifelong.
 * `value` and `unit` are for display only, so 12 months are shown as 1 year, and both are empty
 * for a lifelong period.
 */
interface Period { number: number; value: string; unit: keyof typeof texts | ''; cents: number; desc?: keyof typeof texts }
interface Level { id: number; name: keyof typeof texts; periods: Period[] }
/**
 * Orders and memberships refer to these rows by level id and period number, and the lookups rely
 * on finding the level, so an id in use must stay. Within a level a `number` must not repeat,
 * since `period_of` takes the first match. The `cheap` note fits its price: 12000 cents over 365
 * days is about 33 cents a day.
 */
const LEVELS: Level[] = [
  { id: 1, name: 'silver', periods: [{ number: 1, value: '1', unit: 'month', cents: 1990 }, { number: 3, value: '3', unit: 'month', cents: 4990 }, { number: 12, value: '1', unit: 'year', cents: 12000, desc: 'cheap' }] },
  { id: 2, name: 'gold', periods: [{ number: 12, value: '1', unit: 'year', cents: 29900 }] },
  { id: 3, name: 'diamond', periods: [{ number: 0, value: '', unit: '', cents: 99900 }] },
];

/**
 * `status` is 0 unpaid, 1 paid, 2 cancelled, 3 closed. `cents` is copied from the period when the
 * order is made, so the order keeps its own price; `paid_cents` stays 0 until payment.
 * `payment_name` is stored in the language of the request that paid.
 */
interface Order { id: number; user: number; level: number; period: number; cents: number; paid_cents: number; status: number; type: 'buy' | 'renew'; payment_id: number; payment_name: string; no: string; add_time: string; upd_time: string }
let orders: Order[] = [];
let next_id = 500;
/**
 * Milliseconds added to the fixed start time in `stamp`.
 */
let clock = 0;
/** Per user: the level held and the months left (-1: lifelong). */
let memberships = new Map<number, { level: number; months: number; period: number }>();
/**
 * A simulated clock, so that times are the same on every run. Month 11 is December, the base is
 * 02:00 UTC, and 8 hours are added to show UTC+8. Each call moves on by 113 seconds: the first
 * after a reset gives 2026-12-05 10:01:53, the second 10:03:46. Since asking for the time changes
 * it, take one stamp and reuse it where values must agree.
 */
const stamp = () => new Date(Date.UTC(2026, 11, 5, 2, 0, 0) + (clock += 113_000) + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The id counter and the clock go back before the seed orders are made, because both feed them;
 * the orders therefore come out as 501 and 502 with the same times and numbers after every reset.
 */
function reset() {
  orders = [];
  next_id = 500;
  clock = 0;
  // User 1 holds silver with 3 months left, which matches the paid seed order below. The gold
  // order is cancelled and so adds nothing.
  memberships = new Map([[1, { level: 1, months: 3, period: 3 }]]);
  const t1 = stamp();
  orders.push({ id: ++next_id, user: 1, level: 1, period: 3, cents: 4990, paid_cents: 4990, status: 1, type: 'buy', payment_id: 4, payment_name: '演示支付', no: `V${t1.replace(/\D/g, '')}`, add_time: t1, upd_time: t1 });
  const t2 = stamp();
  orders.push({ id: ++next_id, user: 1, level: 2, period: 12, cents: 29900, paid_cents: 0, status: 2, type: 'buy', payment_id: 0, payment_name: '', no: `V${t2.replace(/\D/g, '')}`, add_time: t2, upd_time: t2 });
}
// Seeds the store at load, without waiting for a reset. It has to stand after the variables and
// `stamp`, which can't be used before their declarations have run.
reset();
on_reset(reset);

/**
 * Undefined means the level has no such period. A period number of 0 is a real key, so callers
 * test the returned period and not the number.
 */
function period_of(level: Level, number: number): Period | undefined {
  return level.periods.find((p) => p.number === number);
}

function order_row(lang: Lang, o: Order): Json {
  // The assertion holds because orders get their level from `LEVELS`: the seeds use 1 and 2, and
  // `create_order` is given a level already found there.
  const level = LEVELS.find((l) => l.id === o.level)!;
  const period = period_of(level, o.period);
  // The position is the status code, so the order must not change; a code past the end reads as
  // closed.
  const status = ['unpaid', 'paid', 'cancelled', 'closed'] as const;
  // A 12-month order shows "1" with the year unit. A lifelong one has number 0, so it shows the
  // word for forever and an empty unit. The settlement text follows payment: settled for a paid
  // order, to settle for the rest.
  return {
    id: o.id,
    add_time: o.add_time,
    upd_time: o.upd_time,
    status: o.status,
    status_name: say(lang, status[o.status] ?? 'closed'),
    payment_user_order_no: o.no,
    period_value: period && period.number ? period.value : say(lang, 'forever'),
    period_unit: period ? unit_words(lang, period) : '',
    price: money(o.cents),
    pay_price: money(o.paid_cents),
    payment_id: o.payment_id,
    payment_name: o.payment_name,
    settlement_status_name: say(lang, o.status === 1 ? 'settle_done' : 'settle_wait'),
    type_name: say(lang, o.type === 'buy' ? 'type_buy' : 'type_renew'),
    level_name: say(lang, level.name),
  };
}

/**
 * `pay` looks the chosen method up in this same list, so a wallet payment is neither offered nor
 * accepted for a membership.
 */
const methods = (lang: Lang) => payment_list(lang).filter((m) => m.payment !== 'WalletPay');

function user_vip(lang: Lang, user: number): Json | null {
  const held = memberships.get(user);
  if (!held) return null;
  const level = LEVELS.find((l) => l.id === held.level)!;
  const lifelong = held.months < 0;
  // Months are shown as days at 30 a month, so the seeded 3 months read as 90. A lifelong
  // membership, stored as -1 months, sends 0 days and the word for forever instead.
  return {
    user_vip_model: 'pay',
    icon: '{static_url}static/demo/icon-vip.svg',
    name: say(lang, level.name),
    level_name: say(lang, level.name),
    is_permanent: lifelong ? 1 : 0,
    permanent_value: lifelong ? say(lang, 'forever') : '',
    permanent_unit: '',
    surplus_time_number: lifelong ? 0 : held.months * 30,
    surplus_time_unit: lang === 'en' ? ' days' : '天',
    expire_time: lifelong ? '' : '2027-03-05',
    is_supported_renew: 0,
  };
}

function pay(ctx: Context, user: number): Reply {
  // Several orders can be paid at once, as in "503,504"; entries that don't give a number above
  // zero are dropped.
  const ids = String(ctx.body.id ?? '').split(',').map(int).filter((id) => id > 0);
  const list = orders.filter((o) => ids.includes(o.id) && o.user === user);
  // All or nothing: one id that is unknown, another user's or no longer unpaid refuses the whole
  // payment. An id given twice is refused as well, since "503,503" makes two ids but finds one
  // order.
  if (!ids.length || list.length !== ids.length || list.some((o) => o.status !== 0)) return ctx.fail(say(ctx.lang, 'not_unpaid'));
  const method = methods(ctx.lang).find((m) => m.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(say(ctx.lang, 'no_payment'));
  const payment = { payment: method.payment, name: method.name };
  // Everything that can refuse the payment comes before this loop, so a refusal changes no order.
  // The method is noted even if the order remains unpaid for now.
  for (const o of list) {
    o.payment_id = method.id;
    o.payment_name = method.name;
  }
  // This method alone settles at once. With the others the orders stay at status 0, and
  // `buy/paycheck` goes on answering that the result is awaited.
  if (method.payment === 'DemoPay') {
    for (const o of list) {
      o.status = 1;
      o.paid_cents = o.cents;
      o.upd_time = stamp();
      const period = period_of(LEVELS.find((l) => l.id === o.level)!, o.period);
      // Read again for every order, so that two orders paid together build on each other.
      const held = memberships.get(user);
      // A lifelong period has number 0, which must become -1; left at 0 it would read as a
      // membership with no time left.
      const months = period && period.number ? period.number : -1;
      // The same level adds up: silver with 3 months left plus a 12-month order gives 15. Another
      // level starts from 0, so a silver holder who buys a year of gold has 12 months and the
      // silver ones are gone. If either the order or the held membership is lifelong, the months
      // stay -1.
      memberships.set(user, { level: o.level, period: o.period, months: months < 0 || (held && held.months < 0) ? -1 : (held && held.level === o.level ? held.months : 0) + months });
    }
    return ctx.ok({ is_success: 0, is_payment_type: 2, payment }, say(ctx.lang, 'pay_ok'));
  }
  // `data` differs by method: an object with `pay_data` here, for example "demo-vip-503-504", and
  // a plain address string for the remaining methods.
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-vip-${ids.join('-')}` } });
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?vip=${ids.join(',')}` });
}

function create_order(user: number, level: Level, period: Period, type: Order['type']): Order {
  // One stamp serves the order number and both times, so they agree; as every stamp is later than
  // the last, the numbers don't repeat until a reset.
  const time = stamp();
  const order: Order = { id: ++next_id, user, level: level.id, period: period.number, cents: period.cents, paid_cents: 0, status: 0, type, payment_id: 0, payment_name: '', no: `V${time.replace(/\D/g, '')}`, add_time: time, upd_time: time };
  // Put at the front, so that the order list shows the latest first. The membership is untouched
  // until `pay` settles the order.
  orders.unshift(order);
  return order;
}

type Handler = (ctx: Context, user: number) => Reply;
/**
 * Refuses a visitor before the handler runs, so handlers receive a user id and needn't test for a
 * login themselves.
 */
const with_user = (handler: Handler) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());

/**
 * The order is looked up by id and owner together, so another user's order is answered as missing.
 * `apply` runs only when the current status is in `allowed`, which makes this the one gate for
 * cancelling and deleting.
 */
function change(ctx: Context, user: number, allowed: number[], apply: (o: Order) => void, done: keyof typeof texts, refused: keyof typeof texts): Reply {
  const order = orders.find((o) => o.id === int(ctx.body.id) && o.user === user);
  if (!order) return ctx.fail(say(ctx.lang, 'missing'));
  if (!allowed.includes(order.status)) return ctx.fail(say(ctx.lang, refused));
  apply(order);
  return ctx.ok(null, say(ctx.lang, done));
}

export function register_membership(): void {
  // Also registers the earnings, team and poster endpoints, so a caller needs this function alone.
  register_membership_profit();
  // Registered without `with_user`, so the landing page is open to visitors who haven't logged in.
  register('membershiplevelvip:index/index', (ctx) => ctx.ok({
    base: { banner_top_title: say(ctx.lang, 'title'), banner_middle_name: say(ctx.lang, 'join'), banner_bottom_content: say(ctx.lang, 'rules'), seo_title: say(ctx.lang, 'title'), seo_desc: say(ctx.lang, 'desc_discount_2'), application_name: '' },
    default_images_data: { default_bg_images: '{static_url}static/demo/banner-1.svg', default_logo: '' },
    introduce_data: [
      { images_url: '{static_url}static/demo/icon-coupon.svg', name: say(ctx.lang, 'desc_discount'), desc: say(ctx.lang, 'desc_discount_2') },
      { images_url: '{static_url}static/demo/icon-order.svg', name: say(ctx.lang, 'desc_ship'), desc: say(ctx.lang, 'desc_ship_2') },
      { images_url: '{static_url}static/demo/icon-favor.svg', name: say(ctx.lang, 'desc_gift'), desc: say(ctx.lang, 'desc_gift_2') },
    ],
  }));
  // `number` is sent along with the display texts because `buy/create` expects it back after the
  // level id.
  register('membershiplevelvip:buy/index', with_user((ctx) => ctx.ok({
    base: { is_user_buy: 1 },
    data: LEVELS.map((level) => ({
      id: level.id,
      name: say(ctx.lang, level.name),
      pay_period_rules: level.periods.map((p) => ({ number: p.number, value: p.value, unit: unit_words(ctx.lang, p), desc: p.desc ? say(ctx.lang, p.desc) : '', price: money(p.cents) })),
    })),
    default_payment_id: 4,
    payment_list: methods(ctx.lang),
  })));
  register('membershiplevelvip:buy/create', with_user((ctx, user) => {
    // The choice arrives as level id and period number joined by a dash: "1-3" is three months of
    // silver, "3-0" is lifelong diamond.
    const [level_id, number] = String(ctx.body.opening ?? '').split('-');
    const level = LEVELS.find((l) => l.id === int(level_id));
    // The test for a missing number comes first because 0 is a valid period; "3" alone must not
    // end up as the lifelong one.
    const period = level && number !== undefined ? period_of(level, int(number)) : undefined;
    if (!level || !period) return ctx.fail(say(ctx.lang, 'opening_bad'));
    const order = create_order(user, level, period, 'buy');
    return ctx.ok({ id: order.id, price: money(order.cents), payment_user_id: 0 }, say(ctx.lang, 'created'));
  }));
  register('membershiplevelvip:buy/renew', with_user((ctx, user) => {
    const held = memberships.get(user);
    const level = held ? LEVELS.find((l) => l.id === held.level) : undefined;
    const period = level && held ? period_of(level, held.period) : undefined;
    // A lifelong membership has nothing to extend, so it is refused along with a missing one.
    if (!level || !period || !held || held.months < 0) return ctx.fail(say(ctx.lang, 'renew_bad'));
    // Renews the period last paid for, at its price in `LEVELS`. For the seeded user that is a new
    // unpaid order of 4990 cents, and paying it takes the membership from 3 months to 6.
    return ctx.ok({ id: create_order(user, level, period, 'renew').id }, say(ctx.lang, 'created'));
  }));
  register('membershiplevelvip:buy/pay', with_user(pay));
  register('membershiplevelvip:buy/paycheck', with_user((ctx, user) => {
    const ids = String(ctx.body.id ?? '').split(',').map(int);
    // Unlike `pay`, ids that aren't the user's are simply left out, and the answer covers the
    // orders that were found.
    const list = orders.filter((o) => ids.includes(o.id) && o.user === user);
    // Must come before the test below: `every` is true for an empty list, so unknown orders would
    // be reported as paid.
    if (!list.length) return ctx.fail(say(ctx.lang, 'missing'));
    const paid = list.every((o) => o.status === 1);
    return ctx.ok({ is_paid: paid ? 1 : 0 }, say(ctx.lang, paid ? 'pay_ok' : 'pay_wait'));
  }));
  // A user without a membership gets a null `user_vip` together with the invitation to join; for a
  // member that list is empty. The statistics are fixed demo figures, the same for each user.
  register('membershiplevelvip:vip/index', with_user((ctx, user) => ctx.ok({
    base: { is_user_buy: 1, is_supported_renew_old_order: 1, user_vip_center_notice: [say(ctx.lang, 'notice')], not_opening_vip_desc: memberships.has(user) ? [] : [say(ctx.lang, 'not_open')] },
    user_vip: user_vip(ctx.lang, user),
    nav_list: [
      { url: '/pages/plugins/membershiplevelvip/order/order', icon: '{static_url}static/demo/icon-order.svg', title: say(ctx.lang, 'nav_order') },
      { url: '/pages/plugins/membershiplevelvip/profit/profit', icon: '{static_url}static/demo/icon-integral.svg', title: say(ctx.lang, 'nav_profit') },
      { url: '/pages/plugins/membershiplevelvip/team/team', icon: '{static_url}static/demo/icon-browse.svg', title: say(ctx.lang, 'nav_team') },
      { url: '/pages/plugins/membershiplevelvip/poster/poster', icon: '{static_url}static/demo/icon-coupon.svg', title: say(ctx.lang, 'nav_poster') },
    ],
    statistics_data: {
      user_total: [
        { icon: '{static_url}static/demo/icon-browse.svg', value: 12, name: say(ctx.lang, 'customers') },
        { icon: '{static_url}static/demo/icon-order.svg', value: 5, name: say(ctx.lang, 'consumed') },
      ],
      user_profit: [
        { first: '￥', value: '128.60', name: say(ctx.lang, 'profit_total') },
        { first: '￥', value: '36.00', name: say(ctx.lang, 'profit_wait') },
      ],
    },
  })));
  register('membershiplevelvip:order/index', with_user((ctx, user) => {
    // "-1" or no status lists everything. Comparing as strings lets 0 and "0" both select unpaid
    // orders, and `??` keeps a numeric 0 that `||` would throw away.
    const status = String(ctx.body.status ?? '-1');
    const rows = orders.filter((o) => o.user === user && (status === '-1' || String(o.status) === status));
    // Pages count from 1, and a missing, zero or negative page becomes the first.
    const page = Math.max(1, int(ctx.body.page) || 1);
    // The totals come from the filtered rows before slicing: 23 orders make 3 pages, and the third
    // holds 3 rows. A page past the end is an empty list with the totals still filled in.
    return ctx.ok({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => order_row(ctx.lang, o)), total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE), payment_list: methods(ctx.lang), default_payment_id: 4 });
  }));
  register('membershiplevelvip:order/detail', with_user((ctx, user) => {
    const order = orders.find((o) => o.id === int(ctx.body.id) && o.user === user);
    return order ? ctx.ok(order_row(ctx.lang, order)) : ctx.fail(say(ctx.lang, 'missing'));
  }));
  // Only an unpaid order can be cancelled. The new stamp goes to `upd_time`, while `add_time`
  // keeps the time of creation.
  register('membershiplevelvip:order/cancel', with_user((ctx, user) => change(ctx, user, [0], (o) => ((o.status = 2), (o.upd_time = stamp())), 'cancel_ok', 'not_unpaid')));
  // A paid order can't be deleted, and an unpaid one has to be cancelled first. The array is
  // replaced rather than changed in place, so other code must read `orders` afresh.
  register('membershiplevelvip:order/delete', with_user((ctx, user) => change(ctx, user, [2, 3], (o) => (orders = orders.filter((x) => x !== o)), 'delete_ok', 'delete_bad')));
}

// --- commissions, team and poster -------------------------------------------------

const PROFIT_TEXTS = {
  p0: { zh: '待结算', en: 'To be settled' },
  p1: { zh: '已结算', en: 'Settled' },
  p2: { zh: '已失效', en: 'Invalid' },
  rule: { zh: '下级首次开通会员，返佣订单金额的 10%', en: '10% of the order when a referred user first joins' },
} as const;

/**
 * `total` is the amount of the referred order in cents, not the rebate; `profit_row` works the
 * rebate out from it.
 */
interface Profit { id: number; status: number; total: number; add_time: string }
/**
 * Fourteen rows, 701 to 714, dated from 20 December back to the 7th, so they are newest first and
 * fill a second page with 4. The pattern repeats every four rows and gives 4 to be settled, 7
 * settled and 3 invalid.
 */
const PROFITS: Profit[] = Array.from({ length: 14 }, (_, i) => ({ id: 701 + i, status: [0, 1, 1, 2][i % 4]!, total: [1990, 4990, 12000, 29900][i % 4]!, add_time: `2026-12-${String(20 - i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00` }));
/**
 * Six members with ids 1100 to 1105. The last has neither name nor avatar, so the list includes a
 * member with both fields empty.
 */
const TEAM = Array.from({ length: 6 }, (_, i) => ({ id: 1100 + i, name: ['小林', '阿杰', 'Mia', '王芳', 'Leo', ''][i]!, avatar: i === 5 ? '' : '{static_url}static/demo/avatar-demo.svg', order_total: 12000 + i * 3300, find_order_total: i * 4500, referrer_count: i % 3, add_time: `2026-11-${String(10 + i).padStart(2, '0')} 12:00:00` }));

function profit_row(lang: Lang, p: Profit): Json {
  // The status picks the text key `p0`, `p1` or `p2`, so a new status needs its own text. The
  // rebate is 10 percent rounded half up to a whole cent: 1990 gives 19950 / 100, floored to 199,
  // shown as "1.99", while 1995 would give 200.
  return {
    id: p.id,
    add_time: p.add_time,
    upd_time: p.add_time,
    status: p.status,
    status_name: PROFIT_TEXTS[`p${p.status as 0 | 1 | 2}`][lang],
    total_price: money(p.total),
    profit_price: money(Math.floor((p.total * 10 + 50) / 100)),
    level_name: say(lang, 'silver'),
    commission_rules: PROFIT_TEXTS.rule[lang],
  };
}

export function register_membership_profit(): void {
  // A login is required, but the rows are the same for every user. Filtering and paging work as in
  // the order list: status 1 leaves 7 rows on one page.
  register('membershiplevelvip:profit/index', with_user((ctx) => {
    const status = String(ctx.body.status ?? '-1');
    const rows = PROFITS.filter((p) => status === '-1' || String(p.status) === status);
    const page = Math.max(1, int(ctx.body.page) || 1);
    return ctx.ok({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => profit_row(ctx.lang, p)), total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE) });
  }));
  register('membershiplevelvip:profit/detail', with_user((ctx) => {
    const p = PROFITS.find((x) => x.id === int(ctx.body.id));
    return p ? ctx.ok(profit_row(ctx.lang, p)) : ctx.fail(say(ctx.lang, 'missing'));
  }));
  register('membershiplevelvip:team/index', with_user((ctx) => {
    const page = Math.max(1, int(ctx.body.page) || 1);
    // No status filter here, so the total is the whole team; amounts stay in cents until this
    // reply.
    return ctx.ok({
      data: TEAM.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => ({ id: m.id, avatar: m.avatar, user_name_view: m.name, add_time: m.add_time, order_total: money(m.order_total), find_order_total: money(m.find_order_total), referrer_count: m.referrer_count })),
      total: TEAM.length,
      page_total: Math.ceil(TEAM.length / PAGE_SIZE),
    });
  }));
  // The address carries the user's id as the referrer, so each user shares a different one, while
  // the picture is the same for all.
  register('membershiplevelvip:poster/index', with_user((ctx, user) => ctx.ok({ user_share_qrode: '{static_url}static/demo/share.svg', user_share_url: `https://shop.example.com/?referrer=${user}` })));
}
