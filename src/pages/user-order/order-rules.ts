// The order list's rules free of the screen: the tabs, which buttons an order
// shows, the local updates after pay, cancel and receipt, the merged-pay sum
// and the pending payment left by another page. Numbers may come as text.
import { is_plain_object, type Json } from '@/app/util';
import { as_number, as_text } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import { status_tab_index } from '@/common/js/status-tab';

export const ORDER_TABS = [
  { label: 'common.all', value: '-1' },
  { label: 'user.user.9u8e61', value: '1' },
  { label: 'user.user.66714e', value: '2' },
  { label: 'order.order.q820hx', value: '3' },
  { label: 'order.order.15lr5l', value: '4' },
  { label: 'detail.detail.32171c', value: '5,6' },
] as const;

/** The tab of a list by status tab (the orders', the after-sales') a `status` query names; anything else is the first tab. */
export function tab_index(tabs: readonly { value: string }[], status: unknown): number {
  return status_tab_index(tabs, status);
}

const flag = (record: unknown, key: string) => (is_plain_object(record) ? as_number((record as Json)[key]) : 0);
const present = (value: unknown) => value !== undefined && value !== null;

export type ButtonAction = 'cancel' | 'pay' | 'collect' | 'rush' | 'delete' | 'buy_again' | 'open';

export interface OrderButton {
  /** Message key of the label. */
  label: string;
  action: ButtonAction;
  /** The page an 'open' button opens. */
  url?: string;
}

/** The operation bar of an order, in its fixed order. */
export function order_buttons(order: Json): OrderButton[] {
  const id = order.id;
  const ops = order.operate_data;
  const out: OrderButton[] = [];
  const open = (label: string, url: string) => out.push({ label, action: 'open', url });
  if (flag(ops, 'is_cancel') === 1) out.push({ label: 'common.cancel', action: 'cancel' });
  if (flag(ops, 'is_pay') === 1) out.push({ label: 'order.order.1i873j', action: 'pay' });
  if (as_number(order.bank_id) > 0 && as_number(order.is_under_line) === 1 && order.payment_flag === 'CashPayment') {
    open(as_number(order.is_bank_up) === 0 ? 'velmondri.see_pingzheng' : 'velmondri.up_pingzheng', page_url('/pages/ozk/bankext/bankext', { ids: id }));
  }
  if (flag(ops, 'is_collect') === 1) out.push({ label: 'orderallot-list.orderallot-list.w2w2w4', action: 'collect' });
  const logistics = 'orderallot-list.orderallot-list.w2t242';
  const has_express = present(order.express_data);
  if (as_number(order.plugins_express_data) === 1 && has_express) open(logistics, page_url('/pages/plugins/express/detail/detail', { oid: id }));
  if (as_number(order.plugins_delivery_data) > 0) open(logistics, page_url('/pages/plugins/delivery/logistics/logistics', { id: order.plugins_delivery_data }));
  if (has_express && present(order.express_ali)) open(logistics, page_url('/pages/ozk/user-order-express/user-order-express', { order_id: id }));
  if (has_express && present(order.express_aliquanqiu)) open(logistics, page_url('/pages/ozk/aliquanqiuexpress/aliquanqiuexpress', { order_id: id }));
  if (flag(ops, 'is_comments') === 1) open('user-order.user-order.twc3r7', page_url('/pages/user-order-comments/user-order-comments', { id }));
  if (as_number(order.status) === 2 && as_number(order.order_model) !== 2) out.push({ label: 'user-order.user-order.lp1v28', action: 'rush' });
  if (flag(ops, 'is_delete') === 1) out.push({ label: 'common.del', action: 'delete' });
  if (as_number(order.plugins_is_order_allot_button) === 1) open('user-order.user-order.ht65c9', page_url('/pages/plugins/realstore/orderallot-list/orderallot-list', { oid: id }));
  if (as_number(order.plugins_is_order_batch_button) === 1) open('orderallot-list.orderallot-list.6m73j2', page_url('/pages/plugins/realstore/batchorder-list/batchorder-list', { oid: id }));
  if (as_number(order.plugins_is_order_frequencycard_button) === 1) open('orderallot-list.orderallot-list.b13k5r', page_url('/pages/plugins/realstore/frequencycard-list/frequencycard-list', { oid: id }));
  if (as_number(order.plugins_ordergoodsform_data) === 1) open('user-order.user-order.9l47b6', page_url('/pages/plugins/ordergoodsform/order/order', { id }));
  if (continue_buy_goods(order).length > 0) out.push({ label: 'user-order.user-order.3l2jr5', action: 'buy_again' });
  return out;
}

/** The goods to buy again, or none. */
export function continue_buy_goods(order: Json): unknown[] {
  const data = order.plugins_intellectstools_data;
  return is_plain_object(data) && Array.isArray(data.continue_buy_data) ? data.continue_buy_data : [];
}

/** Where buying again goes: both offered, only the cart, only the checkout, or nowhere. */
export function buy_again_route(order: Json): 'choose' | 'cart' | 'buy' | null {
  if (continue_buy_goods(order).length === 0) return null;
  const data = order.plugins_intellectstools_data as Json;
  const buy = as_number(data.is_buy_again_buy) === 1;
  const cart = as_number(data.is_buy_again_cart) === 1;
  if (buy && cart) return 'choose';
  return cart ? 'cart' : buy ? 'buy' : null;
}

/** The after-sale page of one line, or null when an id is missing. */
export function aftersale_url(order_id: unknown, line_id: unknown): string | null {
  if (!as_number(order_id) || !as_number(line_id)) return null;
  return page_url('/pages/user-orderaftersale-detail/user-orderaftersale-detail', { oid: as_text(order_id), did: as_text(line_id) });
}

/** The specification values of a line, separated by ";" (empty when there are none). */
export function spec_text(spec: unknown): string {
  if (!Array.isArray(spec)) return '';
  return spec.map((entry) => (is_plain_object(entry) ? String((entry as Json).value ?? '') : '')).join(';');
}

/**
 * A row as the list draws it: the buttons and line texts computed once, when
 * it arrives. A row without `items` or `operate_data` draws without them.
 */
export function prepare_order(row: Json): Json {
  const items = Array.isArray(row.items) ? row.items.filter(is_plain_object) : [];
  return {
    ...row,
    operate_data: is_plain_object(row.operate_data) ? row.operate_data : {},
    items: items.map((item: Json) => ({ ...item, spec_show: spec_text(item.spec) })),
    buttons: order_buttons(row),
    symbol: is_plain_object(row.currency_data) ? String(row.currency_data.currency_symbol ?? '') : '',
  };
}

/** Names of the statuses the app writes after a local change. */
export interface StatusNames {
  shipping: string;
  pickup: string;
  receive: string;
  completed: string;
  cancelled: string;
}

/** Rebuilds a row after a change of status or flags (its buttons follow). */
function changed(row: Json, status: Partial<Json>, ops: Json): Json {
  const next = { ...row, ...status, operate_data: { ...row.operate_data, ...ops } };
  return { ...next, buttons: order_buttons(next) };
}

/** A row after its payment was confirmed, by `order_model`. */
export function after_pay(row: Json, names: StatusNames): Json {
  const ops = { is_pay: 0, is_cancel: 0 };
  switch (as_number(row.order_model)) {
    case 0:
      return changed(row, { status: 2, status_name: names.shipping }, ops);
    case 2:
      return changed(row, { status: 2, status_name: names.pickup }, ops);
    case 3:
      return changed(row, { status: 3, status_name: names.receive }, ops);
    default:
      return changed(row, {}, ops);
  }
}

/** The rows after a payment of the ids (one id, or ids joined by ","); other rows are the same objects. */
export function rows_after_pay(rows: Json[], paid_ids: unknown, names: StatusNames): Json[] {
  const ids = String(paid_ids ?? '').split(',');
  return rows.map((row) => (ids.includes(String(row.id)) ? after_pay(row, names) : row));
}

/** The rows that still belong under a status tab ("-1": every order; else the statuses it lists, "5,6"). */
export function rows_in_tab(rows: Json[], tab_value: string): Json[] {
  if (tab_value === '-1') return rows;
  const statuses = tab_value.split(',');
  return rows.filter((row) => statuses.includes(as_text(row.status)));
}

export function after_cancel(row: Json, names: StatusNames): Json {
  return changed(row, { status: 5, status_name: names.cancelled, is_can_launch_aftersale: 0 }, { is_cancel: 0, is_pay: 0, is_delete: 1 });
}

export function after_collect(row: Json, names: StatusNames): Json {
  return changed(row, { status: 4, status_name: names.completed }, { is_collect: 0, is_comments: 1, is_delete: 1 });
}

export interface Selected {
  id: unknown;
  total_price: unknown;
  payment_id: unknown;
}

/** Toggles an order in the merge-pay selection, keeping the tap order. */
export function toggle_selected(selection: Selected[], order: Json): Selected[] {
  if (selection.some((entry) => String(entry.id) === String(order.id))) return selection.filter((entry) => String(entry.id) !== String(order.id));
  return [...selection, { id: order.id, total_price: order.total_price ?? 0, payment_id: order.payment_id ?? '' }];
}

/** Sum of amounts in whole cents, rounded to 2 decimals with halves upwards. */
export function merged_price(prices: unknown[]): number {
  // Millionths are exact integers for any price the store writes; halves of a cent round up.
  const millionths = prices.reduce<number>((sum, price) => sum + Math.round(as_number(price) * 1e6), 0);
  return Math.floor((millionths + 5000) / 10000) / 100;
}

/** What the popup pays for a merged payment. */
export function merged_payment(selection: Selected[], default_payment_id: unknown): { ids: string; price: number; payment_id: unknown } {
  return {
    ids: selection.map((entry) => String(entry.id)).join(','),
    price: merged_price(selection.map((entry) => entry.total_price)),
    payment_id: selection.length > 1 ? default_payment_id : selection[0]?.payment_id,
  };
}

/** The methods a single payment offers: all, or only the order's own when the store says so. */
export function offered_methods<T extends { id: unknown }>(list: T[], only_own: boolean, payment_id: unknown): T[] {
  return only_own ? list.filter((method) => String(method.id) === String(payment_id)) : list;
}

/** A payment another page left in storage: used only with order ids and a method. */
export function pending_payment(value: unknown): { order_ids: string; payment_id: string | number } | null {
  if (!is_plain_object(value)) return null;
  const { order_ids, payment_id } = value as Json;
  const ids = Array.isArray(order_ids) ? order_ids.join(',') : String(order_ids ?? '');
  if (!ids || payment_id === undefined || payment_id === null || payment_id === '' || !as_number(payment_id)) return null;
  return { order_ids: ids, payment_id };
}
