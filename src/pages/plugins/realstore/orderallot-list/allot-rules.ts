// Rules of the store order list free of the screen: its tabs, the buttons a
// row offers, and the rows after a payment, a cancel or a receipt.
import { is_plain_object, type Json } from '@/app/util';
import { as_number } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import { status_tab_index } from '@/common/js/status-tab';

export const STATUS_TABS = [
  { key: 'common.all', value: '-1' },
  { key: 'extraction.extraction.53h4fj', value: '0,1' },
  { key: 'orderallot-list.orderallot-list.285ir2', value: '2,5' },
  { key: 'order.order.q820hx', value: '3' },
  { key: 'order.order.15lr5l', value: '4' },
  { key: 'detail.detail.32171c', value: '6,7' },
] as const;

/** The tab a `status` query opens: the first whose value equals it as text, else 0. */
export function tab_of(status: unknown): number {
  return status_tab_index(STATUS_TABS, status);
}

export type ButtonKind = 'cancel' | 'pay' | 'collect' | 'link';
export interface RowButton {
  kind: ButtonKind;
  key: string;
  url?: string;
}


/** The buttons of a row, in order; an empty list draws no button row. */
export function row_buttons(row: Json, wuliu_type: unknown): RowButton[] {
  const op = is_plain_object(row.operate_data) ? row.operate_data : {};
  const express = Array.isArray(row.express_data) && row.express_data.length > 0;
  const buttons: RowButton[] = [];
  if (as_number(op.is_cancel) === 1) buttons.push({ kind: 'cancel', key: 'common.cancel' });
  if (as_number(op.is_pay) === 1) buttons.push({ kind: 'pay', key: 'order.order.1i873j' });
  if (as_number(op.is_collect) === 1) buttons.push({ kind: 'collect', key: 'orderallot-list.orderallot-list.w2w2w4' });
  if (as_number(op.is_order_batch) === 1) buttons.push({ kind: 'link', key: 'orderallot-list.orderallot-list.6m73j2', url: page_url('/pages/plugins/realstore/batchorder-list/batchorder-list', { oid: row.order_id }) });
  if (as_number(op.is_order_frequencycard) === 1) buttons.push({ kind: 'link', key: 'orderallot-list.orderallot-list.b13k5r', url: page_url('/pages/plugins/realstore/frequencycard-list/frequencycard-list', { oid: row.order_id }) });
  if (as_number(row.plugins_delivery_data) > 0) buttons.push({ kind: 'link', key: 'orderallot-list.orderallot-list.w2t242', url: page_url('/pages/plugins/delivery/logistics/logistics', { id: row.plugins_delivery_data }) });
  if (express) {
    const type = as_number(wuliu_type);
    const url =
      type === 1
        ? page_url('/pages/ozk/user-order-express/user-order-express', { order_id: row.id, business_type: 'realstoreorder' })
        : type === 2
          ? page_url('/pages/ozk/aliquanqiuexpress/aliquanqiuexpress', { order_id: row.id, business_type: 'realstoreorder' })
          : type === 3
            ? page_url('/pages/plugins/express/detail/detail', { oid: row.id, action_type: 'realstore' })
            : '';
    if (url) buttons.push({ kind: 'link', key: 'orderallot-list.orderallot-list.w2t242', url });
  }
  return buttons;
}

/** The rows after a change: the rows the test picks get the new status text and lose the named offers. */
export function rows_changed(rows: Json[], pick: (row: Json) => boolean, status_name: string, drop: string[]): Json[] {
  return rows.map((row) => {
    if (!pick(row)) return row;
    const op = { ...(is_plain_object(row.operate_data) ? row.operate_data : {}) };
    for (const key of drop) op[key] = 0;
    return { ...row, status_name, is_under_line_text: '', operate_data: op };
  });
}

/** The methods a row may be paid with. */
export function pay_methods(methods: Json[], row: Json, only_its_own: boolean): Json[] {
  if (!only_its_own) return methods;
  const id = String(row.main_order_data?.payment_id ?? '');
  return methods.filter((method) => String(method.id) === id);
}
