// Scan-to-pay of the demo store (plugin `scanpay`): a merchant's collection
// code opens the payment page, the shopper types the amount, the store creates
// a scan-pay order and the chosen method pays it. Merchant 1 is the demo
// corner shop; only the wallet (taken from the balance) and the demo payment
// mark an order paid, the other methods leave it waiting.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { payment_list } from './payments';
import { parse_cents, wallet_pay } from './wallet';

type Json = Record<string, any>;
type Texts = Record<Lang, string>;

const TEXTS = {
  shop: { zh: '街角便利店', en: 'Corner Shop' },
  alias: { zh: '认证商户', en: 'Verified' },
  missing: { zh: '收款码无效或商户已停用', en: 'This collection code is invalid or the merchant is closed' },
  amount: { zh: '请输入正确的消费金额', en: 'Please enter a valid amount' },
  note_long: { zh: '备注最多200个字符', en: 'The note may have at most 200 characters' },
  no_order: { zh: '订单不存在', en: 'The order does not exist' },
  done: { zh: '订单已支付', en: 'The order is already paid' },
  no_payment: { zh: '请选择支付方式', en: 'Please choose a payment method' },
  balance: { zh: '钱包余额不足', en: 'The wallet balance is too low' },
  paid: { zh: '支付成功', en: 'Payment successful' },
  pending: { zh: '等待支付', en: 'Waiting for payment' },
  created: { zh: '创建成功', en: 'Created' },
  wallet_msg: { zh: '扫码付款', en: 'Scan-to-pay' },
  ad: {
    zh: '<p style="text-align:center">会员日到店消费满<b>100</b>元送<b>20</b>元券</p>',
    en: '<p style="text-align:center">Member day: spend <b>100</b> in the shop and get a <b>20</b> voucher</p>',
  },
} satisfies Record<string, Texts>;

const say = (lang: Lang, key: keyof typeof TEXTS) => TEXTS[key][lang];
/**
 * Turns a form value into a whole number: '3' gives 3, 1.9 gives 1, and missing or non-numeric
 * input gives 0. Merchant and order ids start at 1, so 0 matches none of them.
 */
const int = (value: unknown) => Math.floor(Number(value) || 0);
/**
 * Splits whole cents without floating-point money: 1230 gives "12.30", and 5 gives "0.05" thanks
 * to the padding.
 */
const cents_text = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

interface Merchant {
  id: number;
  name: Texts;
  logo: string;
  /**
   * Null means no alias; `merchant_info` then leaves the key out instead of sending an empty one.
   */
  alias: Texts | null;
}

const MERCHANTS: Merchant[] = [{ id: 1, name: TEXTS.shop, logo: '{static_url}static/demo/store-1.png', alias: TEXTS.alias }];

interface ScanOrder {
  id: number;
  order_no: string;
  user_id: number;
  merchant_id: number;
  cents: number;
  note: string;
  /**
   * 0 is waiting and 1 is paid. `settle` inside `pay` is what moves an order to 1.
   */
  status: number;
  /**
   * Holds what the shopper sent at creation, unchecked, until `pay` replaces it with the id of a
   * method it found in the list.
   */
  payment_id: number;
  /**
   * Stays 0 until the order is settled, then equals `cents`.
   */
  pay_cents: number;
}

let orders: ScanOrder[] = [];
let next_id = 1;
/**
 * Runs at load and again on each reset. Ids restart at 1 together with the emptied list, so order
 * numbers repeat predictably between tests.
 */
function start() {
  orders = [];
  next_id = 1;
}
start();
on_reset(start);

/** The orders of the demo store, for tests. */
export function scanpay_orders(): ScanOrder[] {
  // This is the live array, not a copy. A reset assigns a new array, so call this again afterwards
  // rather than keeping the old reference.
  return orders;
}

const merchant_of = (id: unknown) => MERCHANTS.find((entry) => entry.id === int(id));
const merchant_info = (merchant: Merchant, lang: Lang) => ({ id: merchant.id, name: merchant.name[lang], logo: merchant.logo, ...(merchant.alias ? { alias: merchant.alias[lang] } : {}) });

function index(ctx: Context) {
  const merchant = merchant_of(ctx.body.id);
  if (!merchant) return ctx.fail(say(ctx.lang, 'missing'));
  return ctx.ok({ scanpay_info: merchant_info(merchant, ctx.lang), payment_list: payment_list(ctx.lang) });
}

function created(ctx: Context) {
  const merchant = merchant_of(ctx.body.id);
  if (!merchant) return ctx.fail(say(ctx.lang, 'missing'));
  const cents = parse_cents(ctx.body.price);
  // Unreadable input arrives as null and zero as 0, so both need refusing before an order is
  // stored.
  if (cents === null || cents <= 0) return ctx.fail(say(ctx.lang, 'amount'));
  const note = String(ctx.body.note ?? '');
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts as one
  // character, not two.
  if ([...note].length > 200) return ctx.fail(say(ctx.lang, 'note_long'));
  const id = next_id++;
  // The id is padded to four digits, so order 1 becomes SP20261228000001. `ctx.user!` relies on
  // the handler being registered through `with_user`.
  orders.push({ id, order_no: `SP2026122800${String(id).padStart(4, '0')}`, user_id: ctx.user!.id, merchant_id: merchant.id, cents, note, status: 0, payment_id: int(ctx.body.payment_id), pay_cents: 0 });
  return ctx.ok({ id }, say(ctx.lang, 'created'));
}

/**
 * Matches on the owner as well as the id, so another user's order gets the same "does not exist"
 * answer as an unknown one.
 */
const own_order = (ctx: Context) => orders.find((order) => order.id === int(ctx.body.id) && order.user_id === ctx.user!.id);

function pay(ctx: Context) {
  const order = own_order(ctx);
  if (!order) return ctx.fail(say(ctx.lang, 'no_order'));
  // Must come before any payment step, otherwise a repeated request would take the amount from the
  // wallet again.
  if (order.status === 1) return ctx.fail(say(ctx.lang, 'done'));
  const method = payment_list(ctx.lang).find((entry) => entry.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(say(ctx.lang, 'no_payment'));
  // The chosen method is recorded before the payment is tried, so it stays on the order even when
  // the wallet then refuses.
  order.payment_id = method.id;
  const payment = { payment: method.payment, name: method.name };
  // Marks the order paid in full. It is called only from the branches that complete the payment on
  // the spot.
  const settle = () => {
    order.status = 1;
    order.pay_cents = order.cents;
  };
  if (method.payment === 'WalletPay') {
    // The wallet is charged first and the order settled only if that worked. When it fails, the
    // status stays 0 and the shopper can try again with another method.
    if (!wallet_pay(ctx.user!.id, order.cents, say(ctx.lang, 'wallet_msg'))) return ctx.fail(say(ctx.lang, 'balance'));
    settle();
    return ctx.ok({ is_success: 1, is_payment_type: 0, payment }, say(ctx.lang, 'paid'));
  }
  // The order is already settled when this reply goes out, so a following `paycheck` answers
  // `is_paid` 1 even though `is_success` is 0 here.
  if (method.payment === 'DemoPay') {
    settle();
    return ctx.ok({ is_success: 0, is_payment_type: 2, payment }, say(ctx.lang, 'paid'));
  }
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-scanpay-${order.id}` } });
  // An external payment page of this server; paying there is not simulated.
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?scanpay=${order.id}` });
}

function paycheck(ctx: Context) {
  const order = own_order(ctx);
  if (!order) return ctx.fail(say(ctx.lang, 'no_order'));
  // A waiting order is still a successful reply, with `is_paid` 0, so a page can ask repeatedly
  // without handling an error.
  return ctx.ok({ is_paid: order.status === 1 ? 1 : 0 }, say(ctx.lang, order.status === 1 ? 'paid' : 'pending'));
}

function orderinfo(ctx: Context) {
  const order = own_order(ctx);
  if (!order) return ctx.fail(say(ctx.lang, 'no_order'));
  // The lookup cannot miss: `created` stores an order only for a merchant it found, and the
  // merchant list does not change.
  const merchant = merchant_of(order.merchant_id)!;
  const info: Json = { id: order.id, status: order.status, order_no: order.order_no, price: cents_text(order.cents), pay_price: cents_text(order.pay_cents) };
  return ctx.ok({ order_info: info, scanpay_info: { name: merchant.name[ctx.lang], logo: merchant.logo }, ad_code: say(ctx.lang, 'ad') });
}

/**
 * Answers guests with the login reply before the handler runs; the handlers depend on this when
 * they read `ctx.user!`.
 */
const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

export function register_scanpay(): void {
  register('scanpay:index/index', with_user(index));
  register('scanpay:index/created', with_user(created));
  register('scanpay:index/pay', with_user(pay));
  register('scanpay:index/paycheck', with_user(paycheck));
  register('scanpay:index/orderinfo', with_user(orderinfo));
}
