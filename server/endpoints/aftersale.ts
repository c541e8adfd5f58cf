// The demo store's after-sales of order lines: the customer's applications
// by status (`orderaftersale/index`), one line with its latest application
// and what may be asked (`orderaftersale/aftersale`), a new application
// (`orderaftersale/create`), its cancellation (`orderaftersale/cancel`) and
// the return shipment (`orderaftersale/delivery`). The demo user starts with
// one application in every status on the fixture orders. Money in cents.

import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { order_of, orders_of, type OrderRecord } from './order-book';
import { cents_text, int } from '../numbers';
import { line_id } from './order-fixtures';

type Lang = 'zh' | 'en';
type Json = Record<string, any>;
type Text = { zh: string; en: string };

const PAGE_SIZE = 10;

/**
 * `record` builds the keys `type_N`, `status_N` and `tips_N` from the stored numbers, and the
 * casts there hide a missing key from the type checker. A new status therefore needs both a
 * `status_` and a `tips_` entry, or `say` throws when such an application is read.
 */
const texts = {
  type_0: { zh: '仅退款', en: 'Refund only' },
  type_1: { zh: '退款退货', en: 'Return and refund' },
  type_0_desc: { zh: '未收到货，或与商家协商一致不用退货', en: 'Not received, or agreed with the store to keep the goods' },
  type_1_desc: { zh: '已收到货，需要退还收到的商品', en: 'Received, and the goods go back to the store' },
  status_0: { zh: '待确认', en: 'To be confirmed' },
  status_1: { zh: '待退货', en: 'To be returned' },
  status_2: { zh: '待审核', en: 'Pending review' },
  status_3: { zh: '已完成', en: 'Completed' },
  status_4: { zh: '已拒绝', en: 'Rejected' },
  status_5: { zh: '已取消', en: 'Cancelled' },
  tips_0: { zh: '您的申请已提交，请等待商家确认', en: 'Your application is in; the store will confirm it soon' },
  tips_1: { zh: '商家已同意退货，请尽快寄回商品并填写快递单号', en: 'The store agreed to the return: send the goods back and enter the tracking number' },
  tips_2: { zh: '退货商品已寄出，等待商家收货审核', en: 'The goods are on their way back; the store will review them on arrival' },
  tips_3: { zh: '退款已完成，款项将原路退回', en: 'Refunded: the money goes back the way it was paid' },
  tips_4: { zh: '商家已拒绝您的申请', en: 'The store refused the application' },
  tips_5: { zh: '申请已取消，如有需要可重新申请', en: 'The application was cancelled; you may apply again' },
  refundment: { zh: '原路退回', en: 'Back to the original payment' },
  refuse: { zh: '商品已拆封使用，不支持退款', en: 'The goods were opened and used, so no refund applies' },
  return_name: { zh: '售后服务中心', en: 'After-sales service centre' },
  return_address: { zh: '广东省深圳市宝安区福永街道凤凰路 88 号 3 号仓', en: 'Warehouse 3, 88 Fenghuang Road, Fuyong, Bao\'an, Shenzhen, Guangdong' },
  service_msg: { zh: '售后问题可联系客服，工作时间 9:00-21:00', en: 'Questions about an after-sale? Our service is open 9:00 to 21:00' },
  carrier: { zh: '中通快递', en: 'ZTO Express' },
  note: { zh: '收到后发现有线头，希望退货', en: 'Loose threads on arrival, returning it' },
  missing: { zh: '订单或商品不存在', en: 'No such order or goods line' },
  closed: { zh: '该订单当前不可申请售后', en: 'The order cannot have an after-sale now' },
  exists: { zh: '该商品已有售后申请在处理中', en: 'This goods line already has an application under way' },
  bad_type: { zh: '请选择操作类型', en: 'Please choose the kind of after-sale' },
  bad_reason: { zh: '请选择原因', en: 'Please choose a reason' },
  bad_number: { zh: '退货数量有误', en: 'Incorrect return quantity' },
  bad_price: { zh: '退款金额有误', en: 'Incorrect refund amount' },
  created: { zh: '申请成功', en: 'Application submitted' },
  no_application: { zh: '售后申请不存在', en: 'No such application' },
  cannot_cancel: { zh: '当前状态不可取消', en: 'The application cannot be cancelled in its status' },
  cancelled: { zh: '取消成功', en: 'Application cancelled' },
  cannot_ship: { zh: '当前状态不可退货', en: 'The goods cannot be sent back in this status' },
  no_express_name: { zh: '请填写快递名称', en: 'Please enter the courier name' },
  no_express_number: { zh: '请填写快递单号', en: 'Please enter the tracking number' },
  shipped: { zh: '提交成功', en: 'Return shipment saved' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

/** The reasons offered per type, in both languages. */
const REASONS: Record<0 | 1, Text[]> = {
  0: [
    { zh: '不想要了', en: 'No longer wanted' },
    { zh: '商品信息描述不符', en: 'Not as described' },
    { zh: '未按约定时间发货', en: 'Not shipped on time' },
    { zh: '快递一直未送达', en: 'The parcel never arrived' },
    { zh: '其他', en: 'Other' },
  ],
  1: [
    { zh: '尺码不合适', en: 'Wrong size' },
    { zh: '商品质量问题', en: 'Quality problem' },
    { zh: '收到商品破损', en: 'Arrived damaged' },
    { zh: '发错货', en: 'Wrong goods sent' },
    { zh: '其他', en: 'Other' },
  ],
};

/**
 * One application for one order line. Status 0 waits for confirmation, 1 for the goods, 2 for
 * review; 3 is completed, 4 rejected and 5 cancelled. The handlers here set 0 on creation, 2 on
 * shipment and 5 on cancellation; 1, 3 and 4 come from the starting data.
 */
interface Application {
  id: number;
  user_id: number;
  order_id: number;
  order_detail_id: number;
  type: 0 | 1;
  status: number;
  /** A reason of the list, or the text the app sent. */
  reason: Text;
  /**
   * Pieces to send back; 0 for a refund without return.
   */
  number: number;
  price_cents: number;
  msg: string;
  images: string[];
  express_name: string;
  express_number: string;
  /**
   * Only a flag: the text itself is chosen in `record`, so that it follows the language of the
   * request.
   */
  refuse_reason: boolean;
  /**
   * Holds just the moments that have happened; `record` reads an absent one as ''.
   */
  times: Record<string, string>;
}

/**
 * Kept in order of creation. `latest_aftersale` takes the last match and `index` reverses the
 * list, so new entries must go at the end.
 */
let applications: Application[] = [];
let next_id = 1;

/**
 * Builds a full application of user 1 on the first line of an order. `reason` is a position in the
 * list of the given type, so type 1 with reason 0 is 尺码不合适. The extra fields are spread last and
 * replace defaults whole, so a given `times` must list all its entries.
 */
function fixture_application(id: number, order_id: number, type: 0 | 1, status: number, reason: number, fields: Partial<Application> = {}): Application {
  return {
    id,
    user_id: 1,
    order_id,
    order_detail_id: line_id(order_id, 0),
    type,
    status,
    reason: REASONS[type][reason]!,
    number: 0,
    price_cents: 0,
    msg: '',
    images: [],
    express_name: '',
    express_number: '',
    refuse_reason: false,
    times: { apply_time: '2026-12-20 09:12:40', add_time: '2026-12-20 09:12:40', upd_time: '2026-12-20 09:12:40' },
    ...fields,
  };
}

/**
 * Creates new objects on each reset, because `cancel` and `delivery` change applications in place
 * and those changes must not carry over.
 */
function reset(): void {
  applications = [
    fixture_application(1, 104, 0, 3, 1, { price_cents: 8900, times: { apply_time: '2026-11-25 10:02:11', confirm_time: '2026-11-25 14:30:00', audit_time: '2026-11-26 09:00:00', add_time: '2026-11-25 10:02:11', upd_time: '2026-11-26 09:00:00' } }),
    fixture_application(2, 105, 0, 4, 0, { price_cents: 25900, refuse_reason: true, times: { apply_time: '2026-11-30 20:11:05', audit_time: '2026-12-01 10:15:00', add_time: '2026-11-30 20:11:05', upd_time: '2026-12-01 10:15:00' } }),
    fixture_application(3, 106, 1, 1, 0, { number: 1, price_cents: 14900, images: ['{static_url}static/demo/goods-22.svg'], times: { apply_time: '2026-12-05 08:40:19', confirm_time: '2026-12-05 11:00:00', add_time: '2026-12-05 08:40:19', upd_time: '2026-12-05 11:00:00' } }),
    fixture_application(4, 107, 1, 2, 1, {
      number: 1,
      price_cents: 19900,
      express_number: 'ZT7312004518',
      times: { apply_time: '2026-12-09 12:30:00', confirm_time: '2026-12-09 15:00:00', delivery_time: '2026-12-10 10:20:00', add_time: '2026-12-09 12:30:00', upd_time: '2026-12-10 10:20:00' },
    }),
    fixture_application(5, 110, 0, 0, 3, { price_cents: 39900, times: { apply_time: '2026-12-27 18:05:33', add_time: '2026-12-27 18:05:33', upd_time: '2026-12-27 18:05:33' } }),
    fixture_application(6, 111, 0, 5, 0, { price_cents: 15900, times: { apply_time: '2026-12-21 09:00:00', cancel_time: '2026-12-21 09:30:00', add_time: '2026-12-21 09:00:00', upd_time: '2026-12-21 09:30:00' } }),
  ];
  // One above the highest id seeded here.
  next_id = 7;
}
on_reset(reset);
// Fills the list at load, before any request. It has to run after `REASONS` and the two variables
// above are initialised, since it reads the one and assigns the others.
reset();

/**
 * UTC time in the format of the fixtures: 2026-12-20T09:12:40.000Z becomes 2026-12-20 09:12:40.
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * The rounding removes floating-point error: 1.15 * 100 gives 114.99999999999999, which must count
 * as 115 cents. Text that is not a number gives NaN, which the caller has to check for.
 */
const to_cents = (price: unknown) => Math.round(Number(price) * 100);

/** The user's applications still under way (to be confirmed, returned or reviewed), as the user centre counts them. */
export function open_aftersale_count(user_id: number): number {
  // An application counts only while its order is among the user's orders, the same condition the
  // list in `index` applies, so the number and the list agree.
  const own = new Set(orders_of(user_id).map((order) => order.id));
  return applications.filter((a) => a.user_id === user_id && own.has(a.order_id) && a.status <= 2).length;
}

/** The latest application of an order line, if any. */
export function latest_aftersale(order_id: number, order_detail_id: number): Application | undefined {
  // The last match is the newest because applications are appended. It does not look at the user,
  // so the handlers here first fetch the order through its owner.
  return applications.filter((a) => a.order_id === order_id && a.order_detail_id === order_detail_id).at(-1);
}

/** The order line of a `did`, with its position. */
function line_of(order: OrderRecord, did: number): { item: Json; index: number } | null {
  // The id of a line is computed from the order id and its position, so reordering or removing
  // entries of `order.items` would attach applications to other lines.
  const index = order.items.findIndex((_, at) => line_id(order.id, at) === did);
  return index < 0 ? null : { item: order.items[index]!, index };
}

/** The order with its one line, as the after-sale pages read it (`items` a single record). */
function order_data(order: OrderRecord, did: number) {
  // An unknown line yields an empty item here instead of an error; `aftersale` rules that case out
  // before it calls this.
  const found = line_of(order, did);
  const item = found?.item ?? {};
  return {
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    currency_data: { currency_symbol: '￥' },
    items: {
      ...item,
      id: did,
      goods_url: `/pages/goods-detail/goods-detail?id=${item.goods_id}`,
      spec: Array.isArray(item.spec) && item.spec.length ? item.spec : null,
    },
  };
}

/** One `aftersale_record` in a language. */
function record(lang: Lang, a: Application, order?: OrderRecord) {
  // Turns the stored numbers and flags into what the pages show, in one language. The refund route
  // appears only at status 3. A tracking number without a courier name, as in fixture 4, gets a
  // default courier in the request's language. Without an order the order number is ''.
  const times = a.times;
  return {
    id: a.id,
    order_id: a.order_id,
    order_detail_id: a.order_detail_id,
    order_no: order?.order_no ?? '',
    type: a.type,
    type_text: say(lang, `type_${a.type}`),
    status: a.status,
    status_text: say(lang, `status_${a.status}` as keyof typeof texts),
    tips_msg: { title: say(lang, `tips_${a.status}` as keyof typeof texts) },
    reason: a.reason[lang],
    number: a.number,
    price: cents_text(a.price_cents),
    msg: a.msg,
    images: a.images,
    refundment_text: a.status === 3 ? say(lang, 'refundment') : '',
    refuse_reason: a.refuse_reason ? say(lang, 'refuse') : '',
    express_name: a.express_name || (a.express_number ? say(lang, 'carrier') : ''),
    express_number: a.express_number,
    apply_time: times.apply_time ?? '',
    confirm_time: times.confirm_time ?? '',
    delivery_time: times.delivery_time ?? '',
    audit_time: times.audit_time ?? '',
    cancel_time: times.cancel_time ?? '',
    add_time: times.add_time ?? '',
    upd_time: times.upd_time ?? '',
  };
}

/** What a line may still ask: its amount and its quantity. */
function returned_data(order: OrderRecord, did: number) {
  const found = line_of(order, did);
  const item = found?.item ?? {};
  const quantity = int(item.buy_number);
  // What was paid for the line: its share of a coupon is not refunded.
  const paid = found ? order.line_paid_cents?.[found.index] : undefined;
  // `??` keeps a paid amount of 0, so a line that cost nothing refunds 0.00. The unit price times
  // the quantity is used only when no paid amount is recorded, and the `|| 0` turns NaN from a
  // missing price into 0.
  return { refund_price: cents_text(paid ?? (to_cents(item.price) * quantity || 0)), returned_quantity: quantity };
}

/**
 * From status 2, paid but not yet shipped, up to and including 4. A return of goods needs at least
 * 3, which `aftersale` and `create` check separately.
 */
const can_apply = (order: OrderRecord) => order.status >= 2 && order.status <= 4;

function index(ctx: Context) {
  // Compared as text, so 1 and '1' select the same tab and 0 is not mistaken for a missing value.
  // '-1' switches the filter off.
  const status = String(ctx.body.status ?? '-1');
  const keywords = String(ctx.body.keywords ?? '').trim();
  // Serves as the ownership filter and as the lookup for order numbers. The ownership filter must
  // stay first, because the keyword filter and the row mapping rely on the order being found.
  const own = new Map(orders_of(ctx.user!.id).map((order) => [order.id, order]));
  // The filters produce a new array, so the reverse at the end does not disturb the stored order.
  const all = applications
    .filter((a) => a.user_id === ctx.user!.id && own.has(a.order_id))
    .filter((a) => status === '-1' || String(a.status) === status)
    .filter((a) => !keywords || own.get(a.order_id)!.order_no.includes(keywords))
    .reverse();
  // A missing, zero or negative page becomes 1. With 10 rows a page, page 2 takes positions 10 to
  // 19, and a page past the end is empty.
  const page = Math.max(1, int(ctx.body.page) || 1);
  const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((a) => {
    const order = own.get(a.order_id)!;
    return { ...record(ctx.lang, a, order), order_data: order_data(order, a.order_detail_id) };
  });
  // The totals count the filtered rows, not the whole list; with no match `page_total` is 0.
  return ctx.ok({ data: rows, total: all.length, page_total: Math.ceil(all.length / PAGE_SIZE) });
}

function aftersale(ctx: Context) {
  const order = order_of(ctx.user!.id, int(ctx.body.oid));
  const did = int(ctx.body.did);
  // An order of another user gets the same answer as one that does not exist.
  if (!order || !line_of(order, did)) return ctx.fail(say(ctx.lang, 'missing'));
  const latest = latest_aftersale(order.id, did);
  const lang = ctx.lang;
  // The list of types mirrors the checks in `create`: empty when the order cannot have an
  // after-sale, refund only at status 2, both types from 3. A change to one side needs the same
  // change on the other.
  return ctx.ok({
    order_data: order_data(order, did),
    new_aftersale_data: latest ? record(lang, latest, order) : null,
    returned_data: returned_data(order, did),
    aftersale_type_list: can_apply(order)
      ? [
          { name: say(lang, 'type_0'), desc: say(lang, 'type_0_desc'), value: 0 },
          ...(order.status >= 3 ? [{ name: say(lang, 'type_1'), desc: say(lang, 'type_1_desc'), value: 1 }] : []),
        ]
      : [],
    return_only_money_reason: REASONS[0].map((reason) => reason[lang]),
    return_money_goods_reason: REASONS[1].map((reason) => reason[lang]),
    return_goods_address: { name: say(lang, 'return_name'), tel: '0755-86000088', address: say(lang, 'return_address') },
    editor_path_type: 'order_aftersale',
    plugins_intellectstools_data: {
      service_msg: say(lang, 'service_msg'),
      service_qq: '800012345',
      service_tel: '400-860-0088',
      service_weixin: '{static_url}static/demo/extraction-qrcode.svg',
    },
  });
}

/**
 * Takes a new application. Everything is checked before the single push at the end, so a refused
 * request stores nothing and uses up no id.
 */
function create(ctx: Context) {
  const order = order_of(ctx.user!.id, int(ctx.body.order_id));
  const did = int(ctx.body.order_detail_id);
  if (!order || !line_of(order, did)) return ctx.fail(say(ctx.lang, 'missing'));
  if (!can_apply(order)) return ctx.fail(say(ctx.lang, 'closed'));
  const latest = latest_aftersale(order.id, did);
  // Only a cancelled application frees the line. A completed or rejected one still blocks it, but
  // a rejected one can be cancelled first.
  if (latest && latest.status !== 5) return ctx.fail(say(ctx.lang, 'exists'));
  // Read as text so that type 0 differs from a missing type, which becomes '' and is refused.
  const type = String(ctx.body.type ?? '');
  if (type !== '0' && type !== '1') return ctx.fail(say(ctx.lang, 'bad_type'));
  if (type === '1' && order.status < 3) return ctx.fail(say(ctx.lang, 'bad_type'));
  const kind = Number(type) as 0 | 1;
  const reason_text = String(ctx.body.reason ?? '').trim();
  if (!reason_text) return ctx.fail(say(ctx.lang, 'bad_reason'));
  const limits = returned_data(order, did);
  // A refund without return stores 0 whatever quantity was sent, and the range check below applies
  // to returns only.
  const number = kind === 0 ? 0 : int(ctx.body.number);
  if (kind === 1 && (number < 1 || number > limits.returned_quantity)) return ctx.fail(say(ctx.lang, 'bad_number'));
  const price_text = String(ctx.body.price ?? '').trim();
  // An empty amount means 0 and is allowed.
  const price_cents = price_text === '' ? 0 : to_cents(price_text);
  // The finite check is needed because comparisons with NaN are false, so 'abc' would pass the
  // other two. Comparing in cents keeps the limit exact: 89.01 is 8901, over 8900, and is refused.
  if (!Number.isFinite(price_cents) || price_cents < 0 || price_cents > to_cents(limits.refund_price)) return ctx.fail(say(ctx.lang, 'bad_price'));
  let images: string[];
  // The images arrive as JSON text. Malformed text or a value that is not an array gives no images
  // and does not fail the application; otherwise the first three strings are kept.
  try {
    const parsed = ctx.body.images ? JSON.parse(String(ctx.body.images)) : [];
    images = Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string').slice(0, 3) : [];
  } catch {
    images = [];
  }
  // A reason from the list is stored in both languages, whichever one was sent, so it can later be
  // read in the other. Any other text is kept as it is for both.
  const reason = REASONS[kind].find((entry) => entry.zh === reason_text || entry.en === reason_text) ?? { zh: reason_text, en: reason_text };
  // Taken once, so the three times of a new application are identical.
  const now = now_text();
  applications.push({
    id: next_id++,
    user_id: ctx.user!.id,
    order_id: order.id,
    order_detail_id: did,
    type: kind,
    status: 0,
    reason,
    number,
    price_cents,
    msg: String(ctx.body.msg ?? '').slice(0, 200),
    images,
    express_name: '',
    express_number: '',
    refuse_reason: false,
    times: { apply_time: now, add_time: now, upd_time: now },
  });
  return ctx.ok(null, say(ctx.lang, 'created'));
}

/**
 * Finds an application only for its owner, so another user's id is answered like an unknown one.
 * It returns the stored object, which `cancel` and `delivery` then change directly.
 */
const mine = (ctx: Context) => applications.find((a) => a.id === int(ctx.body.id) && a.user_id === ctx.user!.id);

function cancel(ctx: Context) {
  const a = mine(ctx);
  if (!a) return ctx.fail(say(ctx.lang, 'no_application'));
  // Rejected (4) may be cancelled as well, and that is what lets the line apply again. Completed
  // and already cancelled ones are refused.
  if (![0, 1, 2, 4].includes(a.status)) return ctx.fail(say(ctx.lang, 'cannot_cancel'));
  a.status = 5;
  // Both times come from one call, so they match; the earlier times stay as they were.
  a.times.cancel_time = a.times.upd_time = now_text();
  return ctx.ok(null, say(ctx.lang, 'cancelled'));
}

function delivery(ctx: Context) {
  const a = mine(ctx);
  if (!a) return ctx.fail(say(ctx.lang, 'no_application'));
  // Only a return the store has agreed to can be shipped. After the first shipment the status is
  // 2, so a second one is refused and cannot overwrite the tracking number.
  if (a.status !== 1 || a.type !== 1) return ctx.fail(say(ctx.lang, 'cannot_ship'));
  const name = String(ctx.body.express_name ?? '').trim();
  const number = String(ctx.body.express_number ?? '').trim();
  if (!name) return ctx.fail(say(ctx.lang, 'no_express_name'));
  if (!number) return ctx.fail(say(ctx.lang, 'no_express_number'));
  // Reached only after both fields have passed, so a half-filled form changes nothing.
  a.express_name = name.slice(0, 60);
  a.express_number = number.slice(0, 60);
  a.status = 2;
  a.times.delivery_time = a.times.upd_time = now_text();
  return ctx.ok(null, say(ctx.lang, 'shipped'));
}

/**
 * The handlers read `ctx.user!` without checking, so they must be registered through this wrapper.
 * Without a user it answers with the login request and the handler does not run.
 */
const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

export function register_aftersale(): void {
  register('orderaftersale/index', with_user(index));
  register('orderaftersale/aftersale', with_user(aftersale));
  register('orderaftersale/create', with_user(create));
  register('orderaftersale/cancel', with_user(cancel));
  register('orderaftersale/delivery', with_user(delivery));
}
