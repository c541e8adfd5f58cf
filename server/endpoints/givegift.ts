// Gifts of the demo store (plugin `givegift`): a shopper buys goods as a gift,
// pays for the gift order, and hands it out by one link (the gift's key) or
// code by code; each receiver takes the goods through the checkout.
//
// The demo user starts with one gift in each state (fixtures/givegift/gifts.json):
// 1 paid (goods 3, two specification levels, three codes, one received),
// 2 unpaid, 3 cancelled, 4 all received (status 3, which only the server names).
// A payment gives a paid gift one code per item. Amounts are whole cents.
import type { Lang } from '../messages';
import { register, type Context, type Reply } from '../registry';
import { account_of, fixture, on_reset } from '../state';
import { goods_by_id, goods_row, type GoodsRecord } from '../catalogue';
import { payment_list } from './payments';
import { wallet_pay } from './wallet';
import { int } from '../numbers';

/**
 * Keeps gift orders in memory and moves them through their states: create adds an unpaid gift, pay
 * turns it into a paid one with codes, cancel and remove take unpaid ones out of use. The gifts
 * array is the shared state, loaded from the fixture by start and changed in place by the
 * handlers. Owners reach their gifts through own or a filter on user_id, while receive looks
 * through everybody's by key or code. Amounts are not stored but worked out from the current goods
 * price whenever they are needed. Handlers expect the login check of with_user to have passed.
 */
type Json = Record<string, any>;
type Texts = Record<Lang, string>;

/**
 * Status 0 means not received; the code treats other values as received. The time and the receiver
 * are optional, and code_index copes with their absence.
 */
interface GiftCode {
  code: string;
  status: number;
  receive_time?: string;
  use_user?: { avatar: string; user_name_view: string };
}

/**
 * Until payment, payment_id is 0, pay_time is empty and codes has no entries; mark_paid fills all
 * three together with status 1. The unlimited flag is kept as 0 or 1, not as a boolean.
 */
interface Gift {
  id: number;
  user_id: number;
  key: string;
  goods_id: number;
  buy_number: number;
  status: number;
  payment_id: number;
  message_tips: string;
  is_no_limit_receive: number;
  add_time: string;
  pay_time: string;
  codes: GiftCode[];
}

/**
 * min_number and max_number are beginnings of sentences to which create appends the number, hence
 * the trailing space in English. satisfies checks that both languages are present while keeping
 * the exact keys for say.
 */
const TEXTS = {
  all: { zh: '全部', en: 'All' },
  unpaid: { zh: '待支付', en: 'Unpaid' },
  paid: { zh: '已支付', en: 'Paid' },
  cancelled: { zh: '已取消', en: 'Cancelled' },
  finished: { zh: '已领完', en: 'All received' },
  not_received: { zh: '未领取', en: 'Not received' },
  received: { zh: '已领取', en: 'Received' },
  yes: { zh: '是', en: 'Yes' },
  no: { zh: '否', en: 'No' },
  order_no: { zh: '礼品单号', en: 'Gift order no.' },
  buy_number: { zh: '礼品数量', en: 'Quantity' },
  total_price: { zh: '订单金额', en: 'Order amount' },
  pay_price: { zh: '支付金额', en: 'Amount paid' },
  no_limit: { zh: '不限领取', en: 'Unlimited receiving' },
  message_tips: { zh: '留言提示', en: 'Message prompt' },
  receive_count: { zh: '已领取数', en: 'Received' },
  pay_time: { zh: '支付时间', en: 'Paid at' },
  code: { zh: '礼品码', en: 'Gift code' },
  receive_time: { zh: '领取时间', en: 'Received at' },
  goods_missing: { zh: '商品不存在或已下架', en: 'The goods does not exist or is no longer sold' },
  no_stock: { zh: '商品库存不足', en: 'Not enough stock' },
  min_number: { zh: '购买数量不能少于', en: 'The quantity must be at least ' },
  max_number: { zh: '购买数量不能超过', en: 'The quantity must not exceed ' },
  message_long: { zh: '留言提示最多200个字符', en: 'The message prompt takes at most 200 characters' },
  created: { zh: '创建成功', en: 'Created' },
  gift_missing: { zh: '礼品不存在', en: 'The gift does not exist' },
  saved: { zh: '保存成功', en: 'Saved' },
  cancel_done: { zh: '取消成功', en: 'Cancelled' },
  delete_done: { zh: '删除成功', en: 'Deleted' },
  not_cancelable: { zh: '当前状态不可取消', en: 'This gift cannot be cancelled now' },
  not_deletable: { zh: '当前状态不可删除', en: 'This gift cannot be deleted now' },
  no_payment: { zh: '请选择支付方式', en: 'Please choose a payment method' },
  unpaid_missing: { zh: '礼品订单不存在或已支付', en: 'No such unpaid gift order' },
  balance_short: { zh: '钱包余额不足', en: 'Your wallet balance is too low' },
  pay_done: { zh: '支付成功', en: 'Payment successful' },
  pending: { zh: '等待支付', en: 'Waiting for payment' },
  receive_gone: { zh: '礼品已领完', en: 'This gift has all been received' },
  receive_invalid: { zh: '礼品不存在或已失效', en: 'The gift does not exist or is no longer valid' },
  receive_title: { zh: '送你一份礼物', en: ' sent you a gift' },
  wallet_log: { zh: '礼品订单支付', en: 'Gift order payment' },
} satisfies Record<string, Texts>;

const say = (lang: Lang, key: keyof typeof TEXTS) => TEXTS[key][lang];
/**
 * Takes whole, non-negative cents. The padding keeps the zero in amounts such as 15805, which
 * becomes 158.05.
 */
const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
/**
 * Works on the text to avoid floating-point errors. 79 gives 7900, 79.5 is padded to 7950, and
 * digits after the second decimal are cut, so 79.999 gives 7999.
 */
const cents_of = (text: string) => {
  const [whole = '0', part = ''] = String(text).split('.');
  return Number(whole) * 100 + Number(part.slice(0, 2).padEnd(2, '0'));
};
/**
 * UTC text of fixed width, so index can sort times by comparing strings.
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The gift price of one item: the goods' lowest price (its specification is chosen by the receiver). */
const unit_cents = (goods: GoodsRecord) => cents_of(goods.min_price || goods.price);

/**
 * Handlers edit these objects in place, so a reset undoes their changes only if fixture hands out
 * fresh objects.
 */
let gifts: Gift[] = [];
/**
 * Starts well above the fixture's ids 1 to 4, so new gifts cannot clash with them.
 */
let next_id = 100;

function start() {
  gifts = fixture<Gift[]>('givegift/gifts');
  next_id = 100;
}
// Has to run after gifts and next_id are declared; the registration below repeats it on every
// reset.
start();
on_reset(start);

/**
 * A number outside 0 to 3 gives an empty name instead of failing.
 */
function status_name(lang: Lang, status: number) {
  const names: Record<number, keyof typeof TEXTS> = { 0: 'unpaid', 1: 'paid', 2: 'cancelled', 3: 'finished' };
  return names[status] ? say(lang, names[status]) : '';
}

/** A made-up key or code that reads like the store's. */
function token(prefix: string, seed: number) {
  // 32 characters, without I, O, 0 and 1, which are easily confused when read or typed.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // The result depends on the seed alone, so callers must not reuse a seed under the same prefix.
  // Seed 100 gives 896629, whose remainder by 32 is 21, so the text begins with X.
  let value = seed * 7919 + 104729;
  let text = '';
  for (let i = 0; i < 8; i += 1) {
    text += letters[value % letters.length];
    // Without the added term the value would soon reach 0 and the remaining characters would all
    // be A; for seed 100 that would be the last four.
    value = Math.floor(value / letters.length) + (i + 1) * 131;
  }
  return `${prefix}${text}`;
}

/**
 * Builds the row for the gift list. The order number is GG, the digits of add_time and the id, so
 * gift 100 created at 2026-12-01 09:00:00 reads GG20261201090000100. When the goods no longer
 * exists, the row stays usable with blank goods details and an amount of 0.00. pay_price is above
 * zero only for statuses 1 and 3.
 */
function gift_row(lang: Lang, gift: Gift): Json {
  const goods = goods_by_id(gift.goods_id);
  const total = goods ? unit_cents(goods) * gift.buy_number : 0;
  return {
    id: gift.id,
    key: gift.key,
    order_no: `GG${gift.add_time.replace(/\D/g, '')}${gift.id}`,
    status: gift.status,
    status_name: status_name(lang, gift.status),
    add_time: gift.add_time,
    pay_time: gift.pay_time,
    goods: goods ? { goods_url: `/pages/plugins/givegift/goods/goods?id=${goods.id}`, images: goods.images, title: goods.title } : { goods_url: '', images: '', title: '' },
    buy_number: gift.buy_number,
    total_price: money(total),
    pay_price: money(gift.status === 1 || gift.status === 3 ? total : 0),
    payment_id: gift.payment_id || '',
    message_tips: gift.message_tips,
    is_no_limit_receive: gift.is_no_limit_receive,
    is_no_limit_receive_name: say(lang, gift.is_no_limit_receive === 1 ? 'yes' : 'no'),
    receive_count: gift.codes.filter((code) => code.status !== 0).length,
  };
}

/**
 * Each field names a property of gift_row, so renaming one there means renaming it here.
 */
const gift_fields = (lang: Lang) => [
  { name: say(lang, 'order_no'), field: 'order_no', type: 'text', is_copy: 1 },
  { name: say(lang, 'buy_number'), field: 'buy_number', type: 'text', is_copy: 0 },
  { name: say(lang, 'total_price'), field: 'total_price', type: 'text', is_copy: 0 },
  { name: say(lang, 'pay_price'), field: 'pay_price', type: 'text', is_copy: 0 },
  { name: say(lang, 'no_limit'), field: 'is_no_limit_receive_name', type: 'text', is_copy: 0 },
  { name: say(lang, 'message_tips'), field: 'message_tips', type: 'text', is_copy: 0 },
  { name: say(lang, 'receive_count'), field: 'receive_count', type: 'text', is_copy: 0 },
  { name: say(lang, 'pay_time'), field: 'pay_time', type: 'text', is_copy: 0 },
];

/**
 * Another user's gift is treated like a missing one, so the reply does not reveal that it exists.
 */
function own(ctx: Context, id: unknown): Gift | undefined {
  return gifts.find((gift) => gift.id === int(id) && gift.user_id === ctx.user!.id);
}

/** A list of `data_list`, `data_total` and `page_total`, 10 a page. */
function paged(ctx: Context, rows: Json[]): Reply {
  // A page past the end gives an empty list with correct totals. With 23 rows page_total is 3, and
  // page 3 takes rows 20 to 22.
  const page = Math.max(1, int(ctx.body.page) || 1);
  const size = 10;
  return ctx.ok({ data_list: rows.slice((page - 1) * size, page * size), data_total: rows.length, page_total: Math.ceil(rows.length / size), page, page_size: size });
}

/** The status filter of a list request; none for -1 or no value. */
function status_filter(value: unknown): number | null {
  // Missing values are settled before the conversion so that they cannot end up as status 0, which
  // would list unpaid gifts only.
  if (value === undefined || value === null || value === '') return null;
  const status = int(value);
  return status === -1 ? null : status;
}

function goods(ctx: Context): Reply {
  // The goods id is accepted under either name; id wins when both are sent.
  const record = goods_by_id(int(ctx.body.id ?? ctx.body.goods_id));
  if (!record) return ctx.fail(say(ctx.lang, 'goods_missing'));
  const row = goods_row(record);
  // price comes after the spread so that the gift price replaces the one from goods_row.
  return ctx.ok({
    goods: { ...row, price: money(unit_cents(record)), seo_title: '', seo_desc: record.simple_desc },
    payment_list: payment_list(ctx.lang),
    default_payment_id: 1,
  });
}

/**
 * All checks come before the id is taken and the gift is stored, so a refused request leaves no
 * trace. The amount is computed here from the goods and never read from the request.
 */
function create(ctx: Context): Reply {
  const record = goods_by_id(int(ctx.body.goods_id));
  if (!record) return ctx.fail(say(ctx.lang, 'goods_missing'));
  const number = int(ctx.body.buy_number);
  // The minimum is at least 1 even when the goods sets none, which also turns away zero and
  // negative quantities.
  const min = Math.max(1, record.buy_min_number || 1);
  if (number < min) return ctx.fail(`${say(ctx.lang, 'min_number')}${min}`);
  // A maximum of 0 means no limit.
  if (record.buy_max_number > 0 && number > record.buy_max_number) return ctx.fail(`${say(ctx.lang, 'max_number')}${record.buy_max_number}`);
  if (number > record.inventory) return ctx.fail(say(ctx.lang, 'no_stock'));
  const message = String(ctx.body.message_tips ?? '');
  // Spreading counts whole code points, so an emoji stored as two UTF-16 units counts once.
  if ([...message].length > 200) return ctx.fail(say(ctx.lang, 'message_long'));
  // true and 1 are accepted both as values and as text; anything else, including a missing flag,
  // is stored as 0.
  const flag = ctx.body.is_no_limit_receive;
  // The id also seeds the gift's key, so it must not be used twice between resets.
  const id = next_id++;
  const gift: Gift = {
    id,
    user_id: ctx.user!.id,
    key: token('GK', id),
    goods_id: record.id,
    buy_number: number,
    status: 0,
    payment_id: 0,
    message_tips: message,
    is_no_limit_receive: flag === true || flag === 'true' || flag === 1 || flag === '1' ? 1 : 0,
    add_time: now_text(),
    pay_time: '',
    codes: [],
  };
  gifts.push(gift);
  return ctx.ok({ order_id: id, total_price: money(unit_cents(record) * number), payment_user_id: 0 }, say(ctx.lang, 'created'));
}

/**
 * The tab values are the numbers the client sends back as status: -1 switches the filter off and 0
 * to 3 are the gift states.
 */
function init(ctx: Context): Reply {
  const lang = ctx.lang;
  return ctx.ok({
    payment_list: payment_list(lang),
    default_payment_id: 1,
    nav_status_list: [
      { name: say(lang, 'all'), value: -1 },
      { name: say(lang, 'unpaid'), value: 0 },
      { name: say(lang, 'paid'), value: 1 },
      { name: say(lang, 'cancelled'), value: 2 },
      { name: say(lang, 'finished'), value: 3 },
    ],
    content_field_list: gift_fields(lang),
  });
}

/**
 * Newest first, with the higher id first for gifts created in the same second. filter makes a new
 * array, so sorting does not reorder gifts.
 */
function index(ctx: Context): Reply {
  const status = status_filter(ctx.body.status);
  const rows = gifts
    .filter((gift) => gift.user_id === ctx.user!.id && (status === null || gift.status === status))
    .sort((a, b) => b.add_time.localeCompare(a.add_time) || b.id - a.id)
    .map((gift) => gift_row(ctx.lang, gift));
  return paged(ctx, rows);
}

/**
 * Changes the message and the flag in any state; both are overwritten together, so a request
 * without a message clears it.
 */
function save(ctx: Context): Reply {
  const gift = own(ctx, ctx.body.id);
  if (!gift) return ctx.fail(say(ctx.lang, 'gift_missing'));
  const message = String(ctx.body.message_tips ?? '');
  if ([...message].length > 200) return ctx.fail(say(ctx.lang, 'message_long'));
  gift.message_tips = message;
  gift.is_no_limit_receive = int(ctx.body.is_no_limit_receive) === 1 ? 1 : 0;
  return ctx.ok(null, say(ctx.lang, 'saved'));
}

function cancel(ctx: Context): Reply {
  // The parameter is called ids, but own looks up a single gift with it.
  const gift = own(ctx, ctx.body.ids);
  if (!gift) return ctx.fail(say(ctx.lang, 'gift_missing'));
  // Only 0 to 2 is possible here; a paid gift keeps its codes and cannot be cancelled.
  if (gift.status !== 0) return ctx.fail(say(ctx.lang, 'not_cancelable'));
  gift.status = 2;
  return ctx.ok(null, say(ctx.lang, 'cancel_done'));
}

function remove(ctx: Context): Reply {
  const gift = own(ctx, ctx.body.ids);
  if (!gift) return ctx.fail(say(ctx.lang, 'gift_missing'));
  if (gift.status !== 2) return ctx.fail(say(ctx.lang, 'not_deletable'));
  // Replaces the array instead of editing it, so code must read gifts anew rather than hold on to
  // an old reference.
  gifts = gifts.filter((entry) => entry !== gift);
  return ctx.ok(null, say(ctx.lang, 'delete_done'));
}

/**
 * Expects gifts already checked as unpaid, since it overwrites the codes. Gift 100 with two items
 * gets codes from the seeds 10000 and 10001, all starting as not received.
 */
function mark_paid(list: Gift[], payment_id: number) {
  for (const gift of list) {
    gift.status = 1;
    gift.payment_id = payment_id;
    gift.pay_time = now_text();
    gift.codes = Array.from({ length: gift.buy_number }, (_, i) => ({ code: token('GC', gift.id * 100 + i), status: 0 }));
  }
}

/**
 * Pays one or several gifts at once, all or none: every check is made before the first gift is
 * marked.
 */
function pay(ctx: Context): Reply {
  // The ids arrive as comma-separated text, so 100,101 gives two; parts that are not positive
  // numbers are dropped.
  const ids = String(ctx.body.order_id ?? '').split(',').map(int).filter((id) => id > 0);
  const list = gifts.filter((gift) => ids.includes(gift.id) && gift.user_id === ctx.user!.id);
  // Comparing lengths catches ids that are unknown or belong to someone else. It also refuses a
  // repeated id: 100,100 has two ids but finds one gift.
  if (!ids.length || list.length !== ids.length || list.some((gift) => gift.status !== 0)) return ctx.fail(say(ctx.lang, 'unpaid_missing'));
  const method = payment_list(ctx.lang).find((entry) => entry.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(say(ctx.lang, 'no_payment'));
  // Sums in whole cents at current prices. A gift whose goods has gone adds 0.
  const total = list.reduce((sum, gift) => {
    const record = goods_by_id(gift.goods_id);
    return sum + (record ? unit_cents(record) * gift.buy_number : 0);
  }, 0);
  const payment = { payment: method.payment, name: method.name };
  if (method.payment === 'WalletPay') {
    // The wallet is charged before anything is marked, so a short balance leaves the gifts unpaid
    // and they can be paid again.
    if (!wallet_pay(ctx.user!.id, total, say(ctx.lang, 'wallet_log'))) return ctx.fail(say(ctx.lang, 'balance_short'));
    mark_paid(list, method.id);
    return ctx.ok({ is_success: 1, is_payment_type: 0, payment }, say(ctx.lang, 'pay_done'));
  }
  if (method.payment === 'DemoPay') {
    // Marked as paid before the reply goes out, although is_success is 0 in it; clients have to go
    // by is_payment_type 2.
    mark_paid(list, method.id);
    return ctx.ok({ is_success: 0, is_payment_type: 2, payment }, say(ctx.lang, 'pay_done'));
  }
  // From here on nothing is marked, so the gifts stay unpaid and paycheck keeps answering that the
  // payment is pending.
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-gift-${ids.join('-')}` } });
  // An external payment page of this server; paying there is not simulated.
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?pay=${ids.join(',')}` });
}

/**
 * More lenient than pay: ids that match none of the user's gifts are ignored, and it fails only
 * when no gift is left.
 */
function paycheck(ctx: Context): Reply {
  const ids = String(ctx.body.order_id ?? ctx.body.id ?? '').split(',').map(int).filter((id) => id > 0);
  const list = gifts.filter((gift) => ids.includes(gift.id) && gift.user_id === ctx.user!.id);
  // Needed before every, which is true for an empty list and would report a payment for unknown
  // ids.
  if (!list.length) return ctx.fail(say(ctx.lang, 'unpaid_missing'));
  const paid = list.every((gift) => gift.status !== 0);
  return ctx.ok({ is_paid: paid ? 1 : 0 }, say(ctx.lang, paid ? 'pay_done' : 'pending'));
}

/**
 * Tab values match the status of a code, 0 or 1, with -1 for no filter; the field names match the
 * rows of code_index.
 */
function code_init(ctx: Context): Reply {
  const lang = ctx.lang;
  return ctx.ok({
    nav_status_list: [
      { name: say(lang, 'all'), value: -1 },
      { name: say(lang, 'not_received'), value: 0 },
      { name: say(lang, 'received'), value: 1 },
    ],
    content_field_list: [
      { name: say(lang, 'code'), field: 'code', type: 'text', is_copy: 1 },
      { name: say(lang, 'receive_time'), field: 'receive_time', type: 'text', is_copy: 0 },
    ],
  });
}

/**
 * Codes keep the order in which payment made them. An unpaid gift has none and gives an empty
 * list, not an error.
 */
function code_index(ctx: Context): Reply {
  const gift = own(ctx, ctx.body.oid);
  if (!gift) return ctx.fail(say(ctx.lang, 'gift_missing'));
  const status = status_filter(ctx.body.status);
  const rows = gift.codes
    .filter((code) => status === null || code.status === status)
    .map((code) => ({
      code: code.code,
      status: code.status,
      status_name: say(ctx.lang, code.status === 0 ? 'not_received' : 'received'),
      receive_time: code.receive_time ?? '',
      ...(code.use_user ? { use_user: structuredClone(code.use_user) } : {}),
    }));
  return paged(ctx, rows);
}

/** What a receiver sees of a gift, by its key or by one of its codes. */
function receive(ctx: Context): Reply {
  const code_text = String(ctx.body.code ?? '').trim();
  const key_text = String(ctx.body.key ?? '').trim();
  let gift: Gift | undefined;
  let code: GiftCode | undefined;
  // A code takes precedence: when one is sent, the key is not tried, even if the code is unknown.
  if (code_text) {
    // Searches the gifts of all users, because the receiver is usually not the buyer.
    gift = gifts.find((entry) => entry.codes.some((c) => c.code === code_text));
    code = gift?.codes.find((c) => c.code === code_text);
  } else if (key_text) {
    gift = gifts.find((entry) => entry.key === key_text);
  }
  // Unpaid and cancelled gifts count as invalid. Status 3 passes, so a used-up gift can be
  // answered as all received.
  if (!gift || gift.status === 0 || gift.status === 2) return ctx.fail(say(ctx.lang, 'receive_invalid'));
  const open = gift.codes.some((c) => c.status === 0);
  // By code, that code alone must be open. By key, one open code is enough, or the unlimited flag:
  // with two codes, one received, the key still works.
  if ((code && code.status !== 0) || (!code && !open && gift.is_no_limit_receive !== 1)) return ctx.fail(say(ctx.lang, 'receive_gone'));
  const record = goods_by_id(gift.goods_id);
  if (!record) return ctx.fail(say(ctx.lang, 'goods_missing'));
  // If the giver's account cannot be found, the avatar and nickname become empty text and the gift
  // can still be shown.
  const owner = account_of(gift.user_id)?.user;
  const giver = { avatar: String(owner?.avatar ?? ''), nickname: String(owner?.nickname ?? '') };
  // The English text begins with its own space, while the Chinese one gets it here.
  const title = ctx.lang === 'en' ? `${giver.nickname}${say(ctx.lang, 'receive_title')}` : `${giver.nickname} ${say(ctx.lang, 'receive_title')}`;
  // The code is returned only when the gift was opened by one. Nothing is changed in this handler,
  // so viewing a gift does not use it up.
  return ctx.ok({
    title,
    desc: gift.message_tips,
    user: { avatar: giver.avatar },
    goods: { ...goods_row(record), price: money(unit_cents(record)) },
    key: gift.key,
    ...(code ? { code: code.code } : {}),
  });
}

/**
 * Handlers use ctx.user! without a check of their own, so a new one must be registered through
 * this wrapper.
 */
const with_user = (handler: (ctx: Context) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

/**
 * Every gift endpoint asks for a login, including receive, so a receiver has to sign in before
 * seeing the gift.
 */
export function register_givegift(): void {
  register('givegift:gift/goods', with_user(goods));
  register('givegift:gift/create', with_user(create));
  register('givegift:gift/init', with_user(init));
  register('givegift:gift/index', with_user(index));
  register('givegift:gift/save', with_user(save));
  register('givegift:gift/cancel', with_user(cancel));
  register('givegift:gift/delete', with_user(remove));
  register('givegift:gift/pay', with_user(pay));
  register('givegift:gift/paycheck', with_user(paycheck));
  register('givegift:giftcode/init', with_user(code_init));
  register('givegift:giftcode/index', with_user(code_index));
  register('givegift:gift/receive', with_user(receive));
}
