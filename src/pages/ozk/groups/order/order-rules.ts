// Rules of the group and bargain order lists: which operations an order
// offers, and how a row changes after a payment, a cancel or a receipt.
import { lang_text, type TextTable } from '../public/common';
import { as_number } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';
import { status_tab_index } from '@/common/js/status-tab';

/**
 * The list handles the first three itself: `pay` opens the payment popup, `cancel` and `collect`
 * ask and then send a request. `open` just follows the button's `url`.
 */
export type OrderAction = 'cancel' | 'pay' | 'collect' | 'open';

export interface OrderButton {
  key: string;
  text: string;
  action: OrderAction;
  /**
   * Set on the `open` buttons only; the list opens nothing when it is absent.
   */
  url?: string;
}

/**
 * What the rules need besides the order, handed in so that they read no app state. The bargain
 * rules use neither `is_have_express_plugins` nor `comment_url`.
 */
export interface ListContext {
  texts: TextTable;
  is_have_express_plugins: boolean;
  /**
   * 1 and 2 lead to different tracking pages; with another value no parcel tracking button is
   * added.
   */
  wuliu_type: number;
  business_type: string;
  /**
   * The order id is appended directly, so it must end where the id belongs: `...comment?id=` with
   * order 9 gives `...comment?id=9`. When empty, no comment button is offered.
   */
  comment_url: string;
  /** Message lookup of the app's tables (the voucher and tracking texts). */
  t: (key: string) => string;
}


/**
 * Whether the order offers its voucher page: the flag (as true, 1 or "1"), a bank id above 0, an
 * offline method and the `CashPayment` flag must all hold. Status plays no part, so this alone can
 * draw the row of an order that would otherwise have none.
 */
export function voucher_condition(order: Json): boolean {
  return order.is_exist_bankext === true || order.is_exist_bankext === 1 || order.is_exist_bankext === '1'
    ? as_number(order.bank_id) > 0 && as_number(order.is_under_line) === 1 && order.payment_flag === 'CashPayment'
    : false;
}

/** Whether the operation row is drawn at all. */
export function has_operations(order: Json): boolean {
  const status = as_number(order.status);
  // A completed order loses its row once commented, unless the voucher condition holds; its
  // tracking buttons go with it.
  return status === 1 || status === 3 || (status === 4 && as_number(order.user_is_comments) === 0) || voucher_condition(order);
}

/**
 * A missing, empty or non-array value counts as no parcels.
 */
const express_of = (order: Json) => Array.isArray(order.express_data) && order.express_data.length > 0;

/** The operation row of an order, in its order; empty when the row is not drawn. */
export function order_buttons(order: Json, ctx: ListContext): OrderButton[] {
  // This check comes before every button, so the conditions below only choose within a row that is
  // already drawn.
  if (!has_operations(order)) return [];
  const status = as_number(order.status);
  const btn = (key: string) => {
    const table = ctx.texts?.order_list_btn_text_array;
    return lang_text(table && typeof table === 'object' ? table : {}, key);
  };
  const id = order.id;
  const out: OrderButton[] = [];
  // Status 0 gets this far only through the voucher condition, and then shows cancel followed by
  // voucher.
  if (status <= 1) out.push({ key: 'cancel', text: btn('btn_cancel'), action: 'cancel' });
  // An offline method changes only the label; the action is still `pay`.
  if (status === 1) out.push({ key: 'pay', text: btn(as_number(order.is_under_line) === 1 ? 'btn_change' : 'btn_pay'), action: 'pay' });
  // Virtual goods (model 3) are left out here, though they can still get the parcel tracking
  // buttons further down.
  if (ctx.is_have_express_plugins && as_number(order.order_model) !== 3 && (status === 3 || status === 4)) {
    out.push({ key: 'express', text: btn('btn_wuliu'), action: 'open', url: page_url('/pages/ozk/user-order-express/user-order-express', { business_type: ctx.business_type, order_id: id }) });
  }
  if (status === 3) out.push({ key: 'collect', text: btn('btn_shouhuo'), action: 'collect' });
  // The comment state is checked again because the voucher condition also lets commented orders
  // through.
  if (status === 4 && as_number(order.user_is_comments) === 0 && ctx.comment_url) out.push({ key: 'comment', text: btn('btn_comment'), action: 'open', url: `${ctx.comment_url}${id}` });
  if (voucher_condition(order)) {
    out.push({ key: 'voucher', text: ctx.t(as_number(order.is_bank_up) === 1 ? 'velmondri.see_pingzheng' : 'velmondri.up_pingzheng'), action: 'open', url: page_url('/pages/ozk/bankext/bankext', { ids: id, business_type: ctx.business_type }) });
  }
  // Needs parcels but no particular status. `wuliu_type` holds one value, so at most one of the
  // two tracking buttons appears.
  if (express_of(order) && ctx.wuliu_type === 1) out.push({ key: 'wuliu-1', text: ctx.t('orderallot-list.orderallot-list.w2t242'), action: 'open', url: page_url('/pages/ozk/user-order-express/user-order-express', { order_id: id, business_type: ctx.business_type }) });
  if (express_of(order) && ctx.wuliu_type === 2) out.push({ key: 'wuliu-2', text: ctx.t('orderallot-list.orderallot-list.w2t242'), action: 'open', url: page_url('/pages/ozk/aliquanqiuexpress/aliquanqiuexpress', { order_id: id, business_type: ctx.business_type }) });
  return out;
}

export interface StatusNames {
  shipping: string;
  pickup: string;
  completed: string;
  cancelled: string;
}

/** Rows whose ids were paid: status 2, named by delivery (0 and 3 to ship, 2 to pick up). */
export function rows_after_pay(rows: Json[], paid_ids: unknown, names: StatusNames): Json[] {
  // "1,2,3" gives three ids and a single number gives one; null or an empty text gives none, so no
  // row changes.
  const ids = String(paid_ids ?? '').split(',').filter(Boolean);
  return rows.map((row) => {
    // An unpaid row is returned as the same object, which keeps its entry in the list's button
    // cache. Paid rows become new objects, so their buttons are worked out again.
    if (!ids.includes(String(row.id))) return row;
    const model = as_number(row.order_model);
    // Any other delivery model keeps its old name, although the status still becomes 2.
    const status_name = model === 2 ? names.pickup : model === 0 || model === 3 ? names.shipping : row.status_name;
    return { ...row, status: 2, status_name };
  });
}

/**
 * Status 5 draws no buttons unless the voucher condition holds. The row is copied, not altered, so
 * the button cache does not hand back its old buttons.
 */
export function row_after_cancel(row: Json, names: StatusNames): Json {
  return { ...row, status: 5, status_name: names.cancelled, is_can_launch_aftersale: 0 };
}

/**
 * In the group list, status 4 then offers the comment button if `user_is_comments` is 0.
 */
export function row_after_collect(row: Json, names: StatusNames): Json {
  return { ...row, status: 4, status_name: names.completed };
}

/** The tab a query's status opens ("2" matches 2); the first tab without a match. */
export function tab_index_of(tabs: { value: unknown }[], status: unknown): number {
  return status_tab_index(tabs, status);
}

/**
 * Anything but an array gives no tabs, and the list then asks for its default status. Entries that
 * are not objects are dropped first, so tab indexes count the kept entries only.
 */
export function tabs_of(value: unknown): { name: string; value: unknown }[] {
  return Array.isArray(value) ? value.filter((tab) => tab && typeof tab === 'object').map((tab) => ({ name: String(tab.name ?? ''), value: tab.value })) : [];
}

/** The operation row of a bargain order; empty when the row is not drawn. */
export function cutprice_order_buttons(order: Json, ctx: ListContext): OrderButton[] {
  const status = as_number(order.status);
  // Differs from the group check: status 2 is let through unless it is a pick-up, so its parcels
  // can be tracked, and status 4 needs the voucher condition. A status 2 order without parcels or
  // voucher passes and still ends with an empty list.
  const shown = status === 1 || status === 3 || (status === 2 && as_number(order.order_model) !== 2) || voucher_condition(order);
  if (!shown) return [];
  const table = ctx.texts?.order_list_btn_text_array;
  const btn = (key: string) => lang_text(table && typeof table === 'object' ? table : {}, key);
  const id = order.id;
  const out: OrderButton[] = [];
  if (status === 0 || status === 1) out.push({ key: 'cancel', text: btn('btn_cancel'), action: 'cancel' });
  if (status === 1) out.push({ key: 'pay', text: btn(as_number(order.is_under_line) === 1 ? 'btn_change' : 'btn_pay'), action: 'pay' });
  if (status === 3) out.push({ key: 'collect', text: btn('btn_shouhuo'), action: 'collect' });
  // Placed before tracking, so a completed order with both shows `voucher`, then `wuliu-1` or
  // `wuliu-2`.
  if (voucher_condition(order)) {
    out.push({ key: 'voucher', text: ctx.t(as_number(order.is_bank_up) === 1 ? 'velmondri.see_pingzheng' : 'velmondri.up_pingzheng'), action: 'open', url: page_url('/pages/ozk/bankext/bankext', { ids: id, business_type: ctx.business_type }) });
  }
  if (express_of(order) && ctx.wuliu_type === 1) out.push({ key: 'wuliu-1', text: ctx.t('orderallot-list.orderallot-list.w2t242'), action: 'open', url: page_url('/pages/ozk/user-order-express/user-order-express', { order_id: id, business_type: ctx.business_type }) });
  if (express_of(order) && ctx.wuliu_type === 2) out.push({ key: 'wuliu-2', text: ctx.t('orderallot-list.orderallot-list.w2t242'), action: 'open', url: page_url('/pages/ozk/aliquanqiuexpress/aliquanqiuexpress', { order_id: id, business_type: ctx.business_type }) });
  return out;
}

/** Bargain rows paid: delivery and pick-up wait for shipping, virtual goods for receipt. */
export function cutprice_rows_after_pay(rows: Json[], paid_ids: unknown, names: StatusNames & { receive: string }): Json[] {
  const ids = String(paid_ids ?? '').split(',').filter(Boolean);
  return rows.map((row) => {
    if (!ids.includes(String(row.id))) return row;
    const model = as_number(row.order_model);
    if (model === 0) return { ...row, status: 2, status_name: names.shipping };
    if (model === 2) return { ...row, status: 2, status_name: names.pickup };
    // Status 3 makes the collect button appear on the row at once, without a reload.
    if (model === 3) return { ...row, status: 3, status_name: names.receive };
    // A paid row of another delivery model keeps both its status and its name, whereas
    // `rows_after_pay` would set status 2.
    return row;
  });
}
