// The demo store's order pages over the orders that `buy/add` placed: the
// paged list by status (`order/index`), one order (`order/detail`), and the
// customer's operations on it (`order/cancel`, `order/collect`,
// `order/delete`). Each operation checks the order's status as the store
// would and keeps its change in the state.

import { register, type Context } from '../registry';
import { order_by_id, orders_of, remove_order, type OrderRecord } from './order-book';
import { payment_list } from './payments';
import { cents_text, int } from '../numbers';
import { latest_aftersale } from './aftersale';
import { line_id } from './order-fixtures';
import { return_order_coupon } from './coupon';

type Lang = 'zh' | 'en';

/**
 * Both the slice and `page_total` in `index` use this, so the number of pages agrees with what a
 * page holds.
 */
const PAGE_SIZE = 10;

/**
 * The `status_N` keys are looked up by a name built at run time in `status_name`. The cast there
 * hides a renamed key from the type checker, and the label would turn blank.
 */
const texts = {
  status_1: { zh: '待付款', en: 'To be paid' },
  status_2: { zh: '待发货', en: 'To be shipped' },
  status_2_pickup: { zh: '待自提', en: 'To be picked up' },
  status_3: { zh: '待收货', en: 'To be received' },
  status_4: { zh: '已完成', en: 'Completed' },
  status_5: { zh: '已取消', en: 'Cancelled' },
  status_6: { zh: '已关闭', en: 'Closed' },
  unpaid: { zh: '未支付', en: 'Unpaid' },
  paid: { zh: '已支付', en: 'Paid' },
  model_0: { zh: '快递', en: 'Express' },
  model_2: { zh: '自提', en: 'Pick-up' },
  warehouse: { zh: '深圳中心仓', en: 'Shenzhen central warehouse' },
  warehouse_import: { zh: '跨境保税仓', en: 'Cross-border bonded warehouse' },
  aftersale: { zh: '退款/售后', en: 'Refund / after-sale' },
  aftersale_open: { zh: '售后中', en: 'After-sale in progress' },
  aftersale_done: { zh: '售后完成', en: 'After-sale done' },
  carrier: { zh: '顺丰速运', en: 'SF Express' },
  missing: { zh: '订单不存在', en: 'No such order' },
  wrong_status: { zh: '订单状态不可操作', en: 'The order cannot be changed in its status' },
  cancelled: { zh: '取消成功', en: 'Order cancelled' },
  collected: { zh: '收货成功', en: 'Receipt confirmed' },
  deleted: { zh: '删除成功', en: 'Order deleted' },
  freight: { zh: '运费', en: 'Freight' },
  coupon: { zh: '优惠券', en: 'Coupon' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

function status_name(lang: Lang, order: OrderRecord): string {
  // Must come before the general lookup, since `status_2` exists as well and would label a pick-up
  // order as waiting to be shipped.
  if (order.status === 2 && order.site_model === 2) return say(lang, 'status_2_pickup');
  const key = `status_${order.status}` as keyof typeof texts;
  // A status without a text, such as 9, gives an empty label instead of an error.
  return key in texts ? say(lang, key) : '';
}

/** What the customer may do with an order in its status. */
function operate_data(order: OrderRecord) {
  // The flags repeat the conditions the endpoints enforce: cancel from 1, collect from 3, delete
  // from 4 up. Change both together, or a button will appear whose call is refused.
  return {
    is_cancel: order.status === 1 ? 1 : 0,
    is_pay: order.status === 1 ? 1 : 0,
    is_collect: order.status === 3 ? 1 : 0,
    is_comments: order.status === 4 && !order.commented ? 1 : 0,
    is_delete: order.status >= 4 ? 1 : 0,
  };
}

/** The label of a goods line's after-sale link: by its latest application, if any. */
function aftersale_text(lang: Lang, order_id: number, line_id: number): string {
  const latest = latest_aftersale(order_id, line_id);
  // Applications at status 4 or 5 read the same as no application at all. Of the others, 3 counts
  // as done and the rest as in progress.
  if (!latest || latest.status === 4 || latest.status === 5) return say(lang, 'aftersale');
  return say(lang, latest.status === 3 ? 'aftersale_done' : 'aftersale_open');
}

/**
 * The lines under the order's amounts, as its checkout drew them: the freight it added
 * and the coupon it took off (an order made without a checkout has none).
 */
function extension_lines(lang: Lang, order: OrderRecord): { name: string; tips: string }[] {
  const lines: { name: string; tips: string }[] = [];
  // The two tests differ on purpose of the result: a freight of 0 still draws "+￥0.00", while a
  // coupon of 0 draws nothing. Only an undefined freight leaves its line out.
  if (order.increase_cents !== undefined) lines.push({ name: say(lang, 'freight'), tips: `+￥${cents_text(order.increase_cents)}` });
  if (order.preferential_cents) lines.push({ name: say(lang, 'coupon'), tips: `-￥${cents_text(order.preferential_cents)}` });
  return lines;
}

/** One `order_record` as the order pages read it. */
export function order_row(lang: Lang, order: OrderRecord) {
  const methods = payment_list(lang);
  // There may be no match, as when `payment_id` names no listed method; name and flag are then
  // empty unless `extra` supplies them.
  const method = methods.find((m) => m.id === order.payment_id);
  // Statuses 2 to 4 are the paid ones. This decides both the link text on the lines and
  // `is_can_launch_aftersale`.
  const aftersale = order.status >= 2 && order.status <= 4;
  const count = order.items.reduce((sum, item) => sum + int(item.buy_number), 0);
  const times = order.times ?? {};
  // `items_extra` is taken out because it belongs to the goods lines, matched by position. Left
  // in, it would end up as a field of the record.
  const { items_extra, ...extra } = order.extra?.(lang) ?? {};
  // The goods amount is not stored but worked back from the total: 16800 + 1000 - 0 gives
  // "178.00", and 9700 + 0 - 800 gives "89.00". In each line `id`, `goods_url` and `spec` come
  // after the spreads, so fixture data cannot replace them.
  const row = {
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    status_name: status_name(lang, order),
    pay_status_name: say(lang, order.status === 1 || order.status >= 5 ? 'unpaid' : 'paid'),
    order_model: order.site_model,
    order_model_name: say(lang, order.site_model === 2 ? 'model_2' : 'model_0'),
    warehouse_name: say(lang, order.warehouse_id === 2 ? 'warehouse_import' : 'warehouse'),
    warehouse_icon: '',
    warehouse_url: '',
    currency_data: { currency_symbol: '￥' },
    price: cents_text(order.total_price_cents + (order.preferential_cents ?? 0) - (order.increase_cents ?? 0)),
    total_price: cents_text(order.total_price_cents),
    preferential_price: cents_text(order.preferential_cents ?? 0),
    increase_price: cents_text(order.increase_cents ?? 0),
    pay_price: order.status === 1 || order.status >= 5 ? '0.00' : cents_text(order.total_price_cents),
    buy_number_count: count,
    payment_id: order.payment_id,
    payment_name: method?.name ?? '',
    payment_flag: method?.payment ?? '',
    is_under_line: 0,
    items: order.items.map((item, index) => ({
      ...item,
      ...(Array.isArray(items_extra) ? items_extra[index] : undefined),
      id: line_id(order.id, index),
      goods_url: `/pages/goods-detail/goods-detail?id=${item.goods_id}`,
      spec: Array.isArray(item.spec) && item.spec.length ? item.spec : null,
      orderaftersale_btn_text: aftersale ? aftersale_text(lang, order.id, line_id(order.id, index)) : '',
    })),
    operate_data: operate_data(order),
    is_can_launch_aftersale: aftersale ? 1 : 0,
    address_data: order.address,
    express_data:
      order.status >= 3 && order.status <= 4 && order.site_model === 0 ? [{ express_name: say(lang, 'carrier'), express_number: `SF10${String(order.id).padStart(10, '0')}` }] : undefined,
    plugins_express_data: 0,
    plugins_delivery_data: 0,
    plugins_is_order_allot_button: 0,
    plugins_is_order_batch_button: 0,
    plugins_is_order_frequencycard_button: 0,
    plugins_ordergoodsform_data: 0,
    plugins_intellectstools_data:
      order.status >= 4
        ? {
            continue_buy_data: order.items.map((item) => ({ goods_id: item.goods_id, stock: item.buy_number, spec: item.spec ?? [] })),
            is_buy_again_buy: 1,
            is_buy_again_cart: 1,
          }
        : null,
    extension_data: extension_lines(lang, order),
    user_note: order.user_note,
    add_time: order.add_time,
    pay_time: order.pay_time,
    confirm_time: times.confirm_time ?? order.add_time,
    delivery_time: times.delivery_time ?? '',
    collect_time: times.collect_time ?? '',
    cancel_time: times.cancel_time ?? '',
    close_time: times.close_time ?? '',
  };
  // `extra` goes last so that its fields win, for example a fixture's own parcel over the computed
  // one. A key present with the value undefined also overrides.
  return { ...row, ...extra } as typeof row & Record<string, any>;
}

/** The statuses a tab's `status` names: -1 all, "5,6" both invalid states. */
function wanted_statuses(value: unknown): number[] | null {
  const parts = String(value ?? '-1').split(',').map((part) => Number(part.trim()));
  // Null means no filter. One -1 or one part that is not a number is enough for that, so "5,6"
  // gives [5, 6] while "abc" lists everything.
  if (parts.some((part) => part === -1 || Number.isNaN(part))) return null;
  return parts;
}

function index(ctx: Context) {
  const statuses = wanted_statuses(ctx.body.status);
  // Filtering comes before paging, so the totals count the tab's orders and not the shopper's
  // whole list.
  const all = orders_of(ctx.user!.id).filter((order) => !statuses || statuses.includes(order.status));
  // A page that is zero, negative or unreadable becomes 1. Page 2 then takes rows 10 to 19, and a
  // page past the end gives an empty list with the totals intact.
  const page = Math.max(1, int(ctx.body.page) || 1);
  const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ctx.ok({
    data: rows.map((order) => order_row(ctx.lang, order)),
    total: all.length,
    page_total: Math.ceil(all.length / PAGE_SIZE),
    payment_list: payment_list(ctx.lang),
    default_payment_id: 4,
  });
}

/**
 * Searches the shopper's own orders only, so someone else's id looks the same as one that does not
 * exist. `ctx.user` must be set, which `with_user` sees to.
 */
const own = (ctx: Context) => orders_of(ctx.user!.id).find((order) => order.id === int(ctx.body.id));

function detail(ctx: Context) {
  const order = own(ctx);
  if (!order) return ctx.fail(say(ctx.lang, 'missing'));
  // The delivery description of virtual goods is answered beside the record; for other orders it
  // is undefined.
  const { site_fictitious, ...row } = order_row(ctx.lang, order);
  return ctx.ok({ data: row, site_fictitious });
}

/** An operation allowed from some statuses that moves the order to another. */
const operation = (from: number[], to: number, done: keyof typeof texts) => (ctx: Context) => {
  // Ownership is checked before status, and nothing changes until both have passed. That is why a
  // repeated cancel fails: the order is at 5 by then, not 1.
  const order = own(ctx);
  if (!order) return ctx.fail(say(ctx.lang, 'missing'));
  if (!from.includes(order.status)) return ctx.fail(say(ctx.lang, 'wrong_status'));
  move(order, to);
  return ctx.ok(null, say(ctx.lang, done));
};

/**
 * UTC time cut to seconds: "2026-11-02T10:31:18.123Z" becomes "2026-11-02 10:31:18", the form the
 * fixture times have.
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Moves an order to a status, with the time of that step. */
function move(order: OrderRecord, status: number) {
  // Creates the record's `times` if it has none, so the times written below stay with the order.
  const times = (order.times ??= {});
  const step: Record<number, string> = { 3: 'delivery_time', 4: 'collect_time', 5: 'cancel_time', 6: 'close_time' };
  // An existing payment time is kept, whereas the later steps overwrite theirs each time they are
  // reached.
  if (status === 2 && !order.pay_time) order.pay_time = now_text();
  if (step[status]) times[step[status]] = now_text();
  order.status = status;
  // Cancelling gives back the coupon the order used; closing (6) does not pass through here.
  if (status === 5) return_order_coupon(order.id);
}

/** The demo control's call: moves any order on as the store would (2 paid, 3 shipped, 4 received, 5 cancelled, 6 closed). */
export function demo_move_order(id: number, status: number): boolean {
  // Found by id alone, with no shopper involved, and the current status is not checked as
  // `operation` does. Only the target must be a whole number from 1 to 6.
  const order = order_by_id(id);
  if (!order || !Number.isInteger(status) || status < 1 || status > 6) return false;
  move(order, status);
  return true;
}

function remove(ctx: Context) {
  const order = own(ctx);
  if (!order) return ctx.fail(say(ctx.lang, 'missing'));
  // Statuses 1 to 3 are still under way and must stay in the book; completed, cancelled and closed
  // orders may go.
  if (order.status < 4) return ctx.fail(say(ctx.lang, 'wrong_status'));
  remove_order(ctx.user!.id, order.id);
  return ctx.ok(null, say(ctx.lang, 'deleted'));
}

/**
 * The handlers read `ctx.user!` without checking it, so each one has to be registered through this
 * wrapper.
 */
const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

export function register_orders(): void {
  register('order/index', with_user(index));
  register('order/detail', with_user(detail));
  // `operation` is called once here, and the handler it returns serves each request with these
  // fixed statuses.
  register('order/cancel', with_user(operation([1], 5, 'cancelled')));
  register('order/collect', with_user(operation([3], 4, 'collected')));
  register('order/delete', with_user(remove));
}
