// The demo store's wallet: balances, the balance log, recharge orders paid
// through the common payment methods, withdrawals behind a security code,
// transfers between users and the short-lived payment code. Kept per user in
// memory, in whole cents; a reset starts again from the seed below.

import { register, type Context, type Reply } from '../registry';
import { account_of, find_account_where, on_reset } from '../state';
import { payment_list } from './payments';
import { int } from '../numbers';

type Lang = 'zh' | 'en';
type Json = Record<string, any>;

/** The security code every withdrawal check accepts in the demo. */
export const DEMO_SECURITY_CODE = '1234';
/**
 * Rows per page of the lists that go through `paged`.
 */
const PAGE_SIZE = 10;
/**
 * In cents, so 10.00. The `cash_low` text quotes the same figure and has to change with it.
 */
const CASH_MINIMUM_CENTS = 1000;
/** Fee rate of a withdrawal, in basis points (0.01 = 100). */
const CASH_RATE_BP = 100;
/**
 * How long a passed security check allows a withdrawal, measured with the real time from
 * `Date.now()` and not with the made-up `clock` that dates the records.
 */
const VERIFIED_FOR_MS = 30 * 60 * 1000;
/**
 * In seconds, unlike the window above; it goes to the client beside the payment code.
 */
const PAYMENT_CODE_SECONDS = 30;

/**
 * Some keys are put together from stored values: `money_` with the money type, `cash_` with a
 * withdrawal's status, `cash_type_` with its type. Renaming one of those means changing the row
 * builders too.
 */
const texts = {
  notice_1: { zh: '钱包余额可用于商城内所有商品的支付，', en: 'The wallet balance pays for any goods in the store. ' },
  notice_2: { zh: '提现申请将在 1~3 个工作日内处理。', en: 'Withdrawals are handled within 1 to 3 working days.' },
  tab_log: { zh: '账户明细', en: 'Balance log' },
  tab_recharge: { zh: '充值记录', en: 'Recharges' },
  tab_cash: { zh: '提现记录', en: 'Withdrawals' },
  tab_transfer: { zh: '转账记录', en: 'Transfers' },
  biz_recharge: { zh: '充值', en: 'Recharge' },
  biz_cash: { zh: '提现', en: 'Withdrawal' },
  biz_transfer: { zh: '转账', en: 'Transfer' },
  biz_order: { zh: '订单支付', en: 'Order payment' },
  biz_gift: { zh: '系统赠送', en: 'Gift' },
  op_add: { zh: '增加', en: 'Increase' },
  op_reduce: { zh: '减少', en: 'Reduce' },
  money_normal: { zh: '有效', en: 'Available' },
  money_frozen: { zh: '冻结', en: 'Frozen' },
  money_give: { zh: '赠送', en: 'Gifted' },
  unpaid: { zh: '待支付', en: 'Unpaid' },
  paid: { zh: '已支付', en: 'Paid' },
  cash_0: { zh: '未打款', en: 'Not paid out' },
  cash_1: { zh: '已打款', en: 'Paid out' },
  cash_2: { zh: '打款失败', en: 'Payout failed' },
  cash_type_0: { zh: '银行卡', en: 'Bank card' },
  cash_type_1: { zh: '线下领取', en: 'Collect in person' },
  cash_type_2: { zh: '支付宝', en: 'Alipay' },
  bank_transfer: { zh: '线下银行转账', en: 'Bank transfer' },
  bank_transfer_msg: { zh: '请按页面上的银行账户转账，并上传付款凭证', en: 'Please transfer to the bank account shown and upload the voucher' },
  preset_hot: { zh: '热门', en: 'Popular' },
  preset_gift: { zh: '送5元', en: '+5.00' },
  desc_1: { zh: '充值金额最低 1 元，最高 50000 元', en: 'A recharge is 1.00 at least and 50,000.00 at most' },
  desc_2: { zh: '充值成功后余额立即到账', en: 'The balance arrives as soon as the payment succeeds' },
  desc_3: { zh: '充值余额不可提现至第三方账户以外', en: 'A recharged balance is withdrawn only to your own accounts' },
  money_bad: { zh: '请输入有效的金额', en: 'Please enter a valid amount' },
  money_low: { zh: '充值金额不能低于 1 元', en: 'A recharge cannot be below 1.00' },
  money_high: { zh: '充值金额不能大于 50000 元', en: 'A recharge cannot be above 50,000.00' },
  created: { zh: '创建成功', en: 'Created' },
  missing: { zh: '数据不存在或已删除', en: 'No such record' },
  not_unpaid: { zh: '订单不存在或已支付', en: 'No such unpaid order' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  no_payment: { zh: '请选择支付方式', en: 'Please choose a payment method' },
  pay_ok: { zh: '支付成功', en: 'Payment successful' },
  pay_wait: { zh: '等待支付结果', en: 'Waiting for the payment result' },
  account_mobile: { zh: '手机 138****8000', en: 'Mobile 138****8000' },
  account_email: { zh: '邮箱 d***@example.com', en: 'E-mail d***@example.com' },
  code_sent: { zh: '验证码已发送', en: 'Code sent' },
  code_wrong: { zh: '验证码错误', en: 'The code is wrong' },
  account_type_bad: { zh: '认证方式有误', en: 'Unknown authentication method' },
  verified: { zh: '验证成功', en: 'Verified' },
  cash_low: { zh: '提现金额不能低于 10.00', en: 'A withdrawal cannot be below 10.00' },
  cash_high: { zh: '提现金额超出可提现金额', en: 'The amount is above the withdrawable amount' },
  cash_fields: { zh: '请填写完整的收款信息', en: 'Please fill in the receiving account' },
  cash_lapsed: { zh: '安全验证已超时', en: 'The security check has lapsed' },
  cash_ok: { zh: '提现申请成功', en: 'Withdrawal requested' },
  user_missing: { zh: '收款用户不存在', en: 'No such user' },
  user_self: { zh: '不能转账给自己', en: 'You cannot transfer to yourself' },
  user_empty: { zh: '请输入收款账号', en: 'Please enter the receiving account' },
  transfer_low: { zh: '余额不足', en: 'The balance is too low' },
  transfer_ok: { zh: '转账成功', en: 'Transfer done' },
  transfer_from: { zh: '收到转账', en: 'Transfer received' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

/**
 * The sign is written apart because flooring a negative amount would round away from zero: -5
 * gives `-0.05`, whereas flooring -0.05 gives -1.
 */
const cents_text = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

/** An amount text as whole cents: digits and at most two decimals, else null. */
export function parse_cents(value: unknown): number | null {
  // At most nine digits may stand before the point, which keeps the cents far inside the exact
  // integer range. Blanks around the number and a bare trailing point are accepted, so `12.` is
  // 1200.
  const match = /^\s*(\d{1,9})(?:\.(\d{0,2}))?\s*$/.exec(String(value ?? ''));
  if (!match) return null;
  // The decimals are filled up on the right: `12.5` becomes 1200 + 50 = 1250, while `0.05` stays
  // 5. Working on the digits avoids float rounding.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/**
 * A made-up clock in milliseconds, so that the records' times are the same after each reset
 * instead of following the real date.
 */
let clock = Date.UTC(2026, 11, 20, 2, 0, 0);
/**
 * Each call moves the clock on by 61 seconds, so successive stamps differ. The eight hours turn
 * the UTC text into China time: from the start value the first stamp is `2026-12-20 10:01:01`.
 */
const stamp = () => new Date((clock += 61_000) + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * `cents` is the size of the change without a sign, and `add` holds the direction. `before` and
 * `after` are those of the balance named by `money_type`, not of the wallet as a whole.
 */
interface LogEntry { id: number; business: 'recharge' | 'cash' | 'transfer' | 'order' | 'gift'; add: boolean; money_type: 'normal' | 'frozen' | 'give'; cents: number; before: number; after: number; msg: Said; add_time: string }
/**
 * Status 0 is unpaid and 1 paid. `paid_cents` and `pay_time` stay 0 and empty until the payment,
 * and the payment fields are blank until a method has been tried.
 */
interface Recharge { id: number; recharge_no: string; cents: number; paid_cents: number; status: number; payment_id: number; payment: string; payment_name: string; bank_id: number; add_time: string; pay_time: string }
/**
 * Status 0 is waiting for its payout, 1 paid out and 2 failed. The fee is kept beside the
 * requested amount: the seeded 5000 cents with a fee of 50 were paid out as 4950.
 */
interface Cash { id: number; cash_no: string; cents: number; fee_cents: number; status: number; cash_type: number; bank_name: string; bank_username: string; bank_accounts: string; paid_cents: number; pay_time: string; msg: Said; add_time: string; upd_time: string }
/**
 * Kept with the sender alone; the receiver gets a log entry instead. A `to` of 0 means there is no
 * receiver to show.
 */
interface Transfer { id: number; transfer_no: string; cents: number; note: string; to: number; add_time: string }
/**
 * The three balances are in cents, and new records go to the front of their lists.
 * `verified_until` is a real time in milliseconds, with 0 for no valid check.
 */
interface Wallet { normal: number; frozen: number; give: number; logs: LogEntry[]; recharges: Recharge[]; cashes: Cash[]; transfers: Transfer[]; verified_until: number; code_sent: boolean; code_serial: number }

/**
 * Filled on first use by `wallet_of`, so a user without an entry has simply not needed a wallet
 * since the last reset.
 */
let wallets = new Map<number, Wallet>();
/**
 * One counter for records of every kind and user, raised before use, so the first id given is
 * 1001.
 */
let next_id = 1000;

/**
 * Builds new arrays at each call; a shared constant would let the users' records run together.
 */
function empty_wallet(): Wallet {
  return { normal: 0, frozen: 0, give: 0, logs: [], recharges: [], cashes: [], transfers: [], verified_until: 0, code_sent: false, code_serial: 0 };
}

/** A record's note: the demo store's own in both languages, or the text it was given. */
type Said = string | Record<Lang, string>;
/**
 * A plain text reads the same in both languages. Notes written while handling a request are plain
 * texts, so they keep the language of that request, while the seeded ones follow the reader.
 */
const said = (lang: Lang, note: Said) => (typeof note === 'string' ? note : note[lang]);

/**
 * Changes one balance and records the change in the same step, so the log explains the figure.
 * `cents` is signed: -1230 on a balance of 191800 leaves 190570 and is stored as 1230 with `add`
 * false. It does not test for a low balance, so the callers that take money check that first.
 */
function log(w: Wallet, business: LogEntry['business'], cents: number, msg: Said, money_type: LogEntry['money_type'] = 'normal') {
  const before = w[money_type];
  w[money_type] = before + cents;
  w.logs.unshift({ id: ++next_id, business, add: cents >= 0, money_type, cents: Math.abs(cents), before, after: w[money_type], msg, add_time: stamp() });
}

/** The demo user's history: 24 log entries, three recharge orders, three withdrawals, two transfers. */
function seed_demo(): Wallet {
  const w = empty_wallet();
  // The clock is set back so that the history starts on the first of December. It is shared, so
  // stamps made after the seeding carry on from where this leaves it.
  clock = Date.UTC(2026, 11, 1, 2, 0, 0);
  // Every fourth entry, at i = 3, 7, 11, 15 and 19, is an order payment, 18200 cents together. The
  // 15 recharges add 210000, so the available balance ends at 191800, shown as 1918.00. Three
  // recharges come before the first payment, so it does not drop below zero on the way.
  for (let i = 0; i < 20; i++) {
    if (i % 4 === 3) log(w, 'order', -(1990 + i * 150), { zh: `订单支付 2026${String(1200 + i)}`, en: `Order 2026${String(1200 + i)}` });
    else log(w, 'recharge', 5000 + i * 1000, { zh: `充值 R2026${String(1200 + i)}`, en: `Top-up R2026${String(1200 + i)}` });
  }
  // The two gifts raise the gifted balance to 3500 cents and leave the available one as it is.
  log(w, 'gift', 2000, { zh: '新人赠送', en: 'Welcome gift' }, 'give');
  log(w, 'gift', 1500, { zh: '活动赠送', en: 'Promotion gift' }, 'give');
  // Set directly and without a log entry; it equals the amount of the seeded withdrawal still
  // waiting below.
  w.frozen = 3000;
  const methods = payment_list('zh');
  // The payment list has to contain `WebPay`: without it the seeding would throw when the third
  // recharge reads its id.
  const web = methods.find((m) => m.payment === 'WebPay')!;
  // Properties are evaluated in the order written, so the paid order's `add_time` lies 61 seconds
  // before its `pay_time`. Pushing these records does not touch the balances.
  w.recharges.push(
    { id: ++next_id, recharge_no: 'R20261201100001', cents: 10000, paid_cents: 10000, status: 1, payment_id: 4, payment: 'DemoPay', payment_name: '演示支付', bank_id: 0, add_time: stamp(), pay_time: stamp() },
    { id: ++next_id, recharge_no: 'R20261215100002', cents: 20000, paid_cents: 0, status: 0, payment_id: 5, payment: 'CashPayment', payment_name: say('zh', 'bank_transfer'), bank_id: 1, add_time: stamp(), pay_time: '' },
    { id: ++next_id, recharge_no: 'R20261220100003', cents: 5000, paid_cents: 0, status: 0, payment_id: web.id, payment: web.payment, payment_name: web.name, bank_id: 0, add_time: stamp(), pay_time: '' },
  );
  // One withdrawal for each status and each receiving type, so every status filter has something
  // to show.
  w.cashes.push(
    { id: ++next_id, cash_no: 'C20261202100001', cents: 5000, fee_cents: 50, status: 1, cash_type: 0, bank_name: '招商银行深圳分行', bank_username: '演示用户', bank_accounts: '6225 **** **** 1234', paid_cents: 4950, pay_time: stamp(), msg: '', add_time: stamp(), upd_time: stamp() },
    { id: ++next_id, cash_no: 'C20261210100002', cents: 3000, fee_cents: 30, status: 2, cash_type: 2, bank_name: '', bank_username: '演示用户', bank_accounts: 'demo@example.com', paid_cents: 0, pay_time: '', msg: { zh: '收款账号有误', en: 'The receiving account is wrong' }, add_time: stamp(), upd_time: stamp() },
    { id: ++next_id, cash_no: 'C20261218100003', cents: 3000, fee_cents: 30, status: 0, cash_type: 1, bank_name: '', bank_username: '演示用户', bank_accounts: '', paid_cents: 0, pay_time: '', msg: '', add_time: stamp(), upd_time: stamp() },
  );
  // The second transfer has no receiver, which exercises the row without `receive_user`.
  w.transfers.push(
    { id: ++next_id, transfer_no: 'T20261205100001', cents: 1200, note: '午餐 AA / lunch', to: 2, add_time: stamp() },
    { id: ++next_id, transfer_no: 'T20261212100002', cents: 5000, note: '', to: 0, add_time: stamp() },
  );
  return w;
}

/**
 * Returns the stored wallet itself, so what a handler changes on it lasts. Reading a balance is
 * enough to create the wallet, and for user 1 that runs the whole seed.
 */
function wallet_of(user_id: number): Wallet {
  let w = wallets.get(user_id);
  if (!w) {
    w = user_id === 1 ? seed_demo() : empty_wallet();
    // User 2 starts with 10.00 and an empty log.
    if (user_id === 2) w.normal = 1000;
    wallets.set(user_id, w);
  }
  return w;
}

/**
 * Dropping the map is enough to restore the seed, because the next access builds the wallet again.
 * The ids and the clock go back as well, so a reset store gives the same numbers again.
 */
function reset() {
  wallets = new Map();
  next_id = 1000;
  clock = Date.UTC(2026, 11, 20, 2, 0, 0);
}
on_reset(reset);

/** Takes an order payment from the available balance; false when it is too low. */
export function wallet_pay(user_id: number, cents: number, msg: string): boolean {
  // A balance equal to the price is enough. The test has to come before `log`, which would take
  // the amount regardless.
  const w = wallet_of(user_id);
  if (w.normal < cents) return false;
  log(w, 'order', -cents, msg);
  return true;
}

/** The available balance in cents (the checkout's wallet method reads it). */
export function wallet_balance(user_id: number): number {
  return wallet_of(user_id).normal;
}

const balances = (w: Wallet) => ({ normal_money: cents_text(w.normal), frozen_money: cents_text(w.frozen), give_money: cents_text(w.give) });

/**
 * A page that is missing, zero or negative counts as the first, and one past the end gives no rows
 * but still the true totals. With 22 rows page 3 takes the slice from 20 and holds two; an empty
 * list has zero pages. Rows are mapped after slicing, so just those shown are built.
 */
function paged<T>(ctx: Context, rows: T[], map: (row: T) => Json): Reply {
  const page = Math.max(1, int(ctx.body.page) || 1);
  const page_total = Math.ceil(rows.length / PAGE_SIZE);
  const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(map);
  return ctx.ok({ data: slice, total: rows.length, page_total, page });
}

/**
 * Puts the sign back from `add`, since the stored amount has none: 1230 taken away reads `-12.30`.
 */
function log_row(lang: Lang, e: LogEntry) {
  const business = { recharge: 'biz_recharge', cash: 'biz_cash', transfer: 'biz_transfer', order: 'biz_order', gift: 'biz_gift' } as const;
  return {
    id: e.id,
    business_type_name: say(lang, business[e.business]),
    operation_type: e.add ? 1 : 0,
    operation_type_name: say(lang, e.add ? 'op_add' : 'op_reduce'),
    money_type_name: say(lang, `money_${e.money_type}`),
    operation_money: `${e.add ? '+' : '-'}${cents_text(e.cents)}`,
    original_money: cents_text(e.before),
    latest_money: cents_text(e.after),
    msg: said(lang, e.msg),
    add_time: e.add_time,
  };
}

function recharge_row(lang: Lang, r: Recharge) {
  return {
    id: r.id,
    recharge_no: r.recharge_no,
    money: cents_text(r.cents),
    pay_money: cents_text(r.paid_cents),
    status: r.status,
    status_name: say(lang, r.status === 1 ? 'paid' : 'unpaid'),
    payment_id: r.payment_id,
    payment: r.payment,
    payment_name: r.payment_name,
    bank_id: r.bank_id,
    add_time: r.add_time,
    pay_time: r.pay_time,
  };
}

/**
 * The casts only satisfy the type checker. A status or type outside 0 to 2 would have no text, and
 * `say` would throw on it, so records must keep to these values.
 */
function cash_row(lang: Lang, c: Cash) {
  return {
    id: c.id,
    cash_no: c.cash_no,
    money: cents_text(c.cents),
    commission: cents_text(c.fee_cents),
    status: c.status,
    status_name: say(lang, `cash_${c.status as 0 | 1 | 2}`),
    cash_type: c.cash_type,
    cash_type_name: say(lang, `cash_type_${c.cash_type as 0 | 1 | 2}`),
    bank_name: c.bank_name,
    bank_username: c.bank_username,
    bank_accounts: c.bank_accounts,
    pay_money: cents_text(c.paid_cents),
    pay_time: c.pay_time,
    msg: said(lang, c.msg),
    add_time: c.add_time,
    upd_time: c.upd_time,
  };
}

/**
 * Picks out the id, picture and shown name, so that looking up another user does not pass on their
 * mobile number or e-mail. An account that does not exist gives undefined.
 */
function user_view(user_id: number) {
  const user = account_of(user_id)?.user;
  if (!user) return undefined;
  return { id: user.id, avatar: user.avatar, user_name_view: user.user_name_view ?? user.nickname };
}

/**
 * `receive_user` is left out altogether when `to` is 0 or the account cannot be found.
 */
function transfer_row(t: Transfer) {
  const row: Json = { id: t.id, transfer_no: t.transfer_no, money: cents_text(t.cents), note: t.note, add_time: t.add_time };
  const to = t.to ? user_view(t.to) : undefined;
  if (to) row.receive_user = to;
  return row;
}

/** The methods a recharge may be paid with: the common ones less the wallet itself, plus a bank transfer. */
function recharge_methods(lang: Lang) {
  // The bank transfer's id 5 must differ from the ids in the common list, because `recharge_pay`
  // takes the first method with the requested id.
  return [
    ...payment_list(lang).filter((m) => m.payment !== 'WalletPay'),
    { id: 5, name: say(lang, 'bank_transfer'), payment: 'CashPayment', logo: '{static_url}static/demo/icon-webpay.svg', tips: '' },
  ];
}

/**
 * Searches just the rows it is given. Handlers pass the lists of the caller's own wallet, so
 * another user's id finds nothing.
 */
function find<T extends { id: number }>(rows: T[], id: unknown): T | undefined {
  return rows.find((row) => row.id === int(id));
}

/**
 * Records the chosen method on the order and then either settles it at once or tells the client
 * how to go on. `is_payment_type` tells the replies apart: 2 is settled, 1 a bank transfer, 0 a
 * payment to continue elsewhere.
 */
function recharge_pay(ctx: Context, w: Wallet): Reply {
  const order = find(w.recharges, ctx.body.recharge_id);
  // This check is what keeps a recharge from being credited twice.
  if (!order || order.status !== 0) return ctx.fail(say(ctx.lang, 'not_unpaid'));
  const method = recharge_methods(ctx.lang).find((m) => m.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(say(ctx.lang, 'no_payment'));
  // Stored before it is known whether the payment settles, so an unpaid order shows the method
  // last tried, and another attempt simply replaces it.
  order.payment_id = method.id;
  order.payment = method.payment;
  order.payment_name = method.name;
  const payment = { payment: method.payment, name: method.name };
  // The one branch that credits the wallet. The status changes together with the balance, and
  // nothing is awaited in between, so no other request sees one without the other.
  if (method.payment === 'DemoPay') {
    order.status = 1;
    order.paid_cents = order.cents;
    order.pay_time = stamp();
    log(w, 'recharge', order.cents, `${say(ctx.lang, 'biz_recharge')} ${order.recharge_no}`);
    return ctx.ok({ is_success: 0, is_payment_type: 2, payment }, say(ctx.lang, 'pay_ok'));
  }
  // The order stays unpaid here, with the bank account noted, and the balance does not move.
  if (method.payment === 'CashPayment') {
    order.bank_id = 1;
    return ctx.ok({ is_success: 0, is_payment_type: 1, payment }, say(ctx.lang, 'bank_transfer_msg'));
  }
  // Here `data` is an object holding the payment text, while the web methods below get a plain
  // address. Neither branch marks the order as paid.
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-recharge-${order.id}` } });
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?recharge=${order.id}` });
}

/**
 * Offers just the channels the user has on record, so a user with neither mobile nor e-mail gets
 * an empty list.
 */
function cash_auth(ctx: Context, w: Wallet): Reply {
  const user = ctx.user!;
  const accounts: Json[] = [];
  if (user.mobile) accounts.push({ field: 'mobile', msg: say(ctx.lang, 'account_mobile') });
  if (user.email) accounts.push({ field: 'email', msg: say(ctx.lang, 'account_email') });
  return ctx.ok({ base: cash_base(), user_wallet: balances(w), check_account_list: accounts });
}

/**
 * The rate goes out as a fraction: 100 basis points become `0.01`.
 */
function cash_base() {
  return { cash_minimum_amount: cents_text(CASH_MINIMUM_CENTS), cash_commission_rate: String(CASH_RATE_BP / 10000), is_cash_retain_give: 1 };
}

/** What may be withdrawn: the available balance less what was gifted. */
const withdrawable = (w: Wallet) => Math.max(0, w.normal - w.give);

/**
 * Runs through every check before changing anything, so a refused request leaves the balances, the
 * list and the security check as they were.
 */
function cash_create(ctx: Context, w: Wallet): Reply {
  if (Date.now() > w.verified_until) return ctx.fail(say(ctx.lang, 'cash_lapsed'));
  const cents = parse_cents(ctx.body.money);
  if (cents === null || cents <= 0) return ctx.fail(say(ctx.lang, 'money_bad'));
  if (cents < CASH_MINIMUM_CENTS) return ctx.fail(say(ctx.lang, 'cash_low'));
  // The gifted amount is held back: the seeded wallet has 191800 - 3500 = 188300 cents, so up to
  // 1883.00 may be withdrawn.
  if (cents > withdrawable(w)) return ctx.fail(say(ctx.lang, 'cash_high'));
  const type = int(ctx.body.cash_type);
  // Trimmed, so a field holding nothing but blanks counts as not filled in.
  const text = (name: string) => String(ctx.body[name] ?? '').trim();
  // A name is needed for each type. A bank card (0) also needs the bank and the account,
  // collecting in person (1) neither, and type 2 the account alone.
  if (![0, 1, 2].includes(type) || !text('bank_username') || (type === 0 && !text('bank_name')) || (type !== 1 && !text('bank_accounts'))) {
    return ctx.fail(say(ctx.lang, 'cash_fields'));
  }
  // The fee: cents x rate, rounded half up.
  const fee = Math.floor((cents * CASH_RATE_BP + 5000) / 10000);
  // Taken once, so the record's number and both of its times agree; the digits of the stamp make
  // up the number. The fee above for 1050 cents is (105000 + 5000) / 10000 = 11, the half cent
  // rounded up.
  const time = stamp();
  w.cashes.unshift({
    id: ++next_id, cash_no: `C${time.replace(/\D/g, '')}`, cents, fee_cents: fee, status: 0, cash_type: type,
    bank_name: type === 0 ? text('bank_name') : '', bank_username: text('bank_username'), bank_accounts: type !== 1 ? text('bank_accounts') : '',
    paid_cents: 0, pay_time: '', msg: '', add_time: time, upd_time: time,
  });
  // The full amount leaves the available balance and the next line adds it to the frozen one, so
  // their sum stays the same. The fee is noted on the record and not taken on top, and the log
  // shows the available side alone.
  log(w, 'cash', -cents, `${say(ctx.lang, 'biz_cash')} ${cents_text(cents)}`);
  w.frozen += cents;
  // One check covers one withdrawal. It is cleared only on success, so after a refusal the user
  // can correct the form without a new code.
  w.verified_until = 0;
  return ctx.ok(null, say(ctx.lang, 'cash_ok'));
}

/**
 * The keyword must equal a whole field, so `bind` does not find `bindme`. A blank one finds
 * nobody.
 */
function find_user(keywords: string) {
  const key = keywords.trim();
  if (!key) return undefined;
  return find_account_where((u) => [String(u.id), u.username, String(u.user_name_view ?? ''), u.number_code, u.mobile, u.email].some((v) => v && v === key));
}

/**
 * Goes by `receive_user_id` and looks the account up again, without relying on an earlier
 * `userquery`. Every check comes before the first change, so a refused transfer leaves both
 * wallets alone.
 */
function transfer_save(ctx: Context, w: Wallet): Reply {
  const to = int(ctx.body.receive_user_id);
  const account = to ? account_of(to) : undefined;
  if (!account) return ctx.fail(say(ctx.lang, 'user_missing'));
  if (to === ctx.user!.id) return ctx.fail(say(ctx.lang, 'user_self'));
  const cents = parse_cents(ctx.body.money);
  if (cents === null || cents <= 0) return ctx.fail(say(ctx.lang, 'money_bad'));
  // Compared with the whole available balance, unlike a withdrawal, which holds the gifted part
  // back.
  if (cents > w.normal) return ctx.fail(say(ctx.lang, 'transfer_low'));
  const note = String(ctx.body.note ?? '').slice(0, 200);
  const time = stamp();
  w.transfers.unshift({ id: ++next_id, transfer_no: `T${time.replace(/\D/g, '')}`, cents, note, to, add_time: time });
  // The two entries carry the same amount with opposite signs, so the users' balances together
  // stay the same: for 12.30 it is -1230 here and +1230 below. Both notes are in the sender's
  // language.
  log(w, 'transfer', -cents, `${say(ctx.lang, 'biz_transfer')} → ${account.user.user_name_view ?? account.user.username}`);
  log(wallet_of(to), 'transfer', cents, `${say(ctx.lang, 'transfer_from')} ← ${ctx.user!.user_name_view ?? ctx.user!.username}`);
  return ctx.ok(null, say(ctx.lang, 'transfer_ok'));
}

type WalletHandler = (ctx: Context, w: Wallet) => Reply;
/**
 * Answers callers who are not logged in before a wallet is looked up or created, which is why the
 * handlers may use `ctx.user!`.
 */
const with_wallet = (handler: WalletHandler) => (ctx: Context) => (ctx.user ? handler(ctx, wallet_of(ctx.user.id)) : ctx.need_login());

/**
 * Makes the handler for a single record. `rows` is a function because the wallet is known only at
 * the request, and because deleting a recharge replaces the array.
 */
const detail = <T extends { id: number }>(rows: (w: Wallet) => T[], map: (ctx: Context, row: T) => Json): WalletHandler => (ctx, w) => {
  const row = find(rows(w), ctx.body.id);
  return row ? ctx.ok({ data: map(ctx, row) }) : ctx.fail(say(ctx.lang, 'missing'));
};

export function register_wallet(): void {
  register('wallet:user/index', with_wallet((ctx, w) => ctx.ok({
    base: { user_center_notice: [say(ctx.lang, 'notice_1'), say(ctx.lang, 'notice_2')], is_enable_transfer: 1, is_enable_recharge: 1, is_enable_cash: 1 },
    user_wallet: balances(w),
    nav_list: (['tab_log', 'tab_recharge', 'tab_cash', 'tab_transfer'] as const).map((key) => ({ title: say(ctx.lang, key) })),
  })));
  register('wallet:user/paymentcode', with_wallet((ctx, w) => {
    w.code_serial += 1;
    // Four digits of user id, the last eight of the time in milliseconds and two of the serial: 14
    // digits for ids up to 9999. The serial keeps two codes made in the same millisecond apart and
    // starts over after 99.
    const code = `${String(ctx.user!.id).padStart(4, '0')}${String(Date.now()).slice(-8)}${String(w.code_serial % 100).padStart(2, '0')}`;
    return ctx.ok({ code, time: PAYMENT_CODE_SECONDS });
  }));
  register('wallet:walletlog/index', with_wallet((ctx, w) => {
    const type = String(ctx.body.operation_type ?? '-1');
    // `1` keeps the increases and `0` the reductions; any other value, such as the default `-1`,
    // gives the whole log.
    const rows = type === '0' || type === '1' ? w.logs.filter((e) => e.add === (type === '1')) : w.logs;
    return paged(ctx, rows, (e) => log_row(ctx.lang, e));
  }));
  register('wallet:walletlog/detail', with_wallet(detail((w) => w.logs, (ctx, e) => log_row(ctx.lang, e))));
  register('wallet:recharge/index', with_wallet((ctx, w) => {
    const status = String(ctx.body.status ?? '-1');
    const rows = status === '0' || status === '1' ? w.recharges.filter((r) => String(r.status) === status) : w.recharges;
    const reply = paged(ctx, rows, (r) => recharge_row(ctx.lang, r));
    // Added after paging, so the list page can offer payment for its unpaid rows without another
    // request.
    Object.assign(reply.data as Json, { payment_list: recharge_methods(ctx.lang), default_payment_id: 4 });
    return reply;
  }));
  register('wallet:recharge/detail', with_wallet(detail((w) => w.recharges, (ctx, r) => recharge_row(ctx.lang, r))));
  register('wallet:recharge/delete', with_wallet((ctx, w) => {
    const order = find(w.recharges, ctx.body.id);
    // A paid recharge cannot be deleted.
    if (!order || order.status !== 0) return ctx.fail(say(ctx.lang, 'not_unpaid'));
    w.recharges = w.recharges.filter((r) => r !== order);
    return ctx.ok(null, say(ctx.lang, 'deleted'));
  }));
  register('wallet:recharge/rechargeconfigdata', with_wallet((ctx, w) => ctx.ok({
    preset_data: [
      { value: '50', tips: '' },
      { value: '100', tips: say(ctx.lang, 'preset_hot') },
      { value: '200', tips: '' },
      { value: '500', tips: say(ctx.lang, 'preset_gift') },
      { value: '0.5', tips: '' },
      { value: '1000', tips: '' },
    ],
    recharge_desc: [say(ctx.lang, 'desc_1'), say(ctx.lang, 'desc_2'), say(ctx.lang, 'desc_3')],
    user_wallet: balances(w),
  })));
  register('wallet:recharge/create', with_wallet((ctx, w) => {
    const cents = parse_cents(ctx.body.money);
    if (cents === null) return ctx.fail(say(ctx.lang, 'money_bad'));
    // In cents, and both limits are themselves allowed: 100 is 1.00 and 5,000,000 is 50,000.00.
    if (cents < 100) return ctx.fail(say(ctx.lang, 'money_low'));
    if (cents > 5_000_000) return ctx.fail(say(ctx.lang, 'money_high'));
    const time = stamp();
    // The order starts unpaid and without a method. The balance moves only when `recharge_pay`
    // settles it.
    const order: Recharge = { id: ++next_id, recharge_no: `R${time.replace(/\D/g, '')}`, cents, paid_cents: 0, status: 0, payment_id: 0, payment: '', payment_name: '', bank_id: 0, add_time: time, pay_time: '' };
    w.recharges.unshift(order);
    return ctx.ok({ recharge_id: order.id, money: cents_text(cents), payment_list: recharge_methods(ctx.lang), default_payment_id: 4 }, say(ctx.lang, 'created'));
  }));
  register('wallet:recharge/pay', with_wallet(recharge_pay));
  register('wallet:recharge/paycheck', with_wallet((ctx, w) => {
    const order = find(w.recharges, ctx.body.recharge_id ?? ctx.body.id);
    if (!order) return ctx.fail(say(ctx.lang, 'missing'));
    // The status doubles as the flag, since it is 0 or 1.
    return ctx.ok({ is_paid: order.status }, say(ctx.lang, order.status ? 'pay_ok' : 'pay_wait'));
  }));
  register('wallet:cash/index', with_wallet((ctx, w) => {
    const status = String(ctx.body.status ?? '-1');
    const rows = ['0', '1', '2'].includes(status) ? w.cashes.filter((c) => String(c.status) === status) : w.cashes;
    return paged(ctx, rows, (c) => cash_row(ctx.lang, c));
  }));
  register('wallet:cash/detail', with_wallet(detail((w) => w.cashes, (ctx, c) => cash_row(ctx.lang, c))));
  register('wallet:cash/auth', with_wallet(cash_auth));
  register('wallet:cash/verifysend', with_wallet((ctx, w) => {
    if (!['mobile', 'email'].includes(String(ctx.body.account_type))) return ctx.fail(say(ctx.lang, 'account_type_bad'));
    // Sending comes down to this flag, which `verifycheck` asks for before it accepts the code.
    w.code_sent = true;
    return ctx.ok(null, say(ctx.lang, 'code_sent'));
  }));
  register('wallet:cash/verifycheck', with_wallet((ctx, w) => {
    if (!['mobile', 'email'].includes(String(ctx.body.account_type))) return ctx.fail(say(ctx.lang, 'account_type_bad'));
    if (!w.code_sent || String(ctx.body.verify ?? '') !== DEMO_SECURITY_CODE) return ctx.fail(say(ctx.lang, 'code_wrong'));
    // The sent code is used up by a successful check, so another check needs another `verifysend`;
    // a wrong code returns above and leaves it valid.
    w.code_sent = false;
    w.verified_until = Date.now() + VERIFIED_FOR_MS;
    return ctx.ok(null, say(ctx.lang, 'verified'));
  }));
  // `check_status` tests the same moment as `cash_create`, including the last millisecond, so the
  // form and the request agree on whether the check still holds.
  register('wallet:cash/createinit', with_wallet((ctx, w) => ctx.ok({
    base: cash_base(),
    check_status: Date.now() <= w.verified_until ? 1 : 0,
    user_wallet: balances(w),
    can_cash_max_money: cents_text(withdrawable(w)),
    default_data: { cash_type: 0, bank_name: '', bank_accounts: '', bank_username: String(ctx.user!.user_name_view ?? '') },
    user_cash_type_list: ([0, 1, 2] as const).map((value) => ({ value, name: say(ctx.lang, `cash_type_${value}`) })),
  })));
  register('wallet:cash/create', with_wallet(cash_create));
  register('wallet:transfer/index', with_wallet((ctx, w) => paged(ctx, w.transfers, transfer_row)));
  register('wallet:transfer/detail', with_wallet(detail((w) => w.transfers, (_ctx, t) => transfer_row(t))));
  register('wallet:transfer/userquery', with_wallet((ctx) => {
    const keywords = String(ctx.body.keywords ?? '');
    // A blank keyword gets its own message here, since `find_user` would give the same undefined
    // as for an unknown user.
    if (!keywords.trim()) return ctx.fail(say(ctx.lang, 'user_empty'));
    const account = find_user(keywords);
    if (!account) return ctx.fail(say(ctx.lang, 'user_missing'));
    if (account.user.id === ctx.user!.id) return ctx.fail(say(ctx.lang, 'user_self'));
    return ctx.ok(user_view(account.user.id));
  }));
  register('wallet:transfer/save', with_wallet(transfer_save));
}
