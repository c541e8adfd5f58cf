// The demo store's order cash-back: entries in all five statuses for the
// demo user's orders, settled one at a time. Amounts in whole cents; a
// reset starts again from the seed.

import { register, type Context, type Reply } from '../registry';
import { on_reset } from '../state';
import { int } from '../numbers';

type Lang = 'zh' | 'en';
const PAGE_SIZE = 10;
/**
 * The keys s0 to s4 are built from an entry's status number in row, so a new status needs a text
 * here and a wider cast there.
 */
const texts = {
  s0: { zh: '待生效', en: 'To take effect' },
  s1: { zh: '生效中', en: 'In effect' },
  s2: { zh: '待结算', en: 'To be settled' },
  s3: { zh: '已结算', en: 'Settled' },
  s4: { zh: '已失效', en: 'Invalid' },
  order_done: { zh: '已完成', en: 'Completed' },
  order_paid: { zh: '已支付', en: 'Paid' },
  client: { zh: 'APP', en: 'App' },
  estimate: { zh: '预计', en: 'Est.' },
  missing: { zh: '数据不存在', en: 'No such entry' },
  not_due: { zh: '该返现未到结算状态', en: 'This cash-back is not due for settlement' },
  settled: { zh: '结算成功', en: 'Settled' },
} as const;
const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];
/**
 * Expects whole cents that are not negative: 1053 gives "10.53" and 5 gives "0.05".
 */
const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

interface Entry { id: number; user: number; order_id: number; status: number; total: number; refund: number; add_time: string; upd_time: string }
let entries: Entry[] = [];

/**
 * Rebuilds the list from constants, so settlements made since the last reset are lost and ids
 * start at 801 again.
 */
function reset() {
  entries = [];
  const statuses = [2, 0, 1, 2, 3, 4, 2, 3, 1, 0, 3, 2];
  statuses.forEach((status, i) => {
    const time = `2026-11-${String(28 - i).padStart(2, '0')} 1${i % 10}:20:00`;
    // The sixth entry has order id 0, which row shows as no order. Every fourth entry from the
    // second on carries a refund of 2000 cents.
    entries.push({ id: 801 + i, user: 1, order_id: i === 5 ? 0 : 9000 + i, status, total: 19900 + i * 3150, refund: i % 4 === 1 ? 2000 : 0, add_time: time, upd_time: time });
  });
}
// Fills the list once at load, then again on each state reset; without the direct call it would
// stay empty until the first reset.
reset();
on_reset(reset);

/** The effective amount and the 5 % cash-back of an entry, half up. */
function row(lang: Lang, e: Entry) {
  // For a total of 23050 and a refund of 2000, 21050 remain. Five percent is 1052.5 cents, and
  // adding 50 before the division makes it 1053, shown as "10.53".
  const valid = e.total - e.refund;
  return {
    id: e.id,
    order_id: e.order_id || undefined,
    add_time: e.add_time,
    upd_time: e.upd_time,
    status: e.status,
    status_name: say(lang, `s${e.status as 0 | 1 | 2 | 3 | 4}`),
    total_price: money(e.total),
    refund_price: money(e.refund),
    valid_price: money(valid),
    profit_price: money(Math.floor((valid * 5 + 50) / 100)),
    order_no: e.order_id ? `2026112${e.order_id}` : '',
    order_status_name: say(lang, 'order_done'),
    order_pay_status_name: say(lang, 'order_paid'),
    order_client_type_name: say(lang, 'client'),
    success_time: e.status >= 2 ? '2026-12-30 00:00:00' : '',
    success_estimate_icon: e.status === 2 ? say(lang, 'estimate') : '',
  };
}

const with_user = (handler: (ctx: Context, user: number) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());

export function register_cashback(): void {
  register('excellentbuyreturntocash:profit/index', with_user((ctx, user) => {
    // Status is compared as text, with "-1" for no filter, which is also the default.
    const status = String(ctx.body.status ?? '-1');
    const rows = entries.filter((e) => e.user === user && (status === '-1' || String(e.status) === status));
    const page = Math.max(1, int(ctx.body.page) || 1);
    // The totals count the filtered rows before slicing: 12 rows make two pages, and page 2 holds
    // the last two.
    return ctx.ok({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((e) => row(ctx.lang, e)), total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE) });
  }));
  register('excellentbuyreturntocash:profit/detail', with_user((ctx, user) => {
    // An entry of another user is answered like one that does not exist.
    const e = entries.find((x) => x.id === int(ctx.body.id) && x.user === user);
    return e ? ctx.ok(row(ctx.lang, e)) : ctx.fail(say(ctx.lang, 'missing'));
  }));
  register('excellentbuyreturntocash:profit/auto', with_user((ctx, user) => {
    const e = entries.find((x) => x.id === int(ctx.body.id) && x.user === user);
    if (!e) return ctx.fail(say(ctx.lang, 'missing'));
    // Just status 2 can be settled. The step to 3 below makes a repeated call end here, so an
    // entry is not settled twice.
    if (e.status !== 2) return ctx.fail(say(ctx.lang, 'not_due'));
    e.status = 3;
    return ctx.ok(null, say(ctx.lang, 'settled'));
  }));
}
