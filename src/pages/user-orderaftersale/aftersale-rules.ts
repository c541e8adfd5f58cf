// The after-sale list's rules free of the screen: the status tabs, a row
// prepared once when it arrives (its order line, description and buttons),
// the pages a row opens, and the row after a cancellation.
import { is_plain_object, type Json } from '@/app/util';
import { spec_text, tab_index } from '../user-order/order-rules';
import { as_number, as_text } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';

export const AFTERSALE_TABS = [
  { label: 'common.all', value: '-1' },
  { label: 'user-orderaftersale.user-orderaftersale.3wggcu', value: '0' },
  { label: 'user-orderaftersale.user-orderaftersale.1kcn16', value: '1' },
  { label: 'user-orderaftersale.user-orderaftersale.2kzi0t', value: '2' },
  { label: 'order.order.15lr5l', value: '3' },
  { label: 'user-orderaftersale.user-orderaftersale.1p5456', value: '4' },
  { label: 'order.order.1k98tk', value: '5' },
] as const;

/** The tab a `status` query names (text or number alike, spaces around it aside); anything else is the first tab. */
export const aftersale_tab_index = (status: unknown): number => tab_index(AFTERSALE_TABS, String(status ?? '').trim());


/** The after-sale page of an order line; null when an id is missing or 0. */
export function aftersale_detail_url(order_id: unknown, line_id: unknown, delivery = false): string | null {
  if (as_number(order_id) <= 0 || as_number(line_id) <= 0) return null;
  return page_url('/pages/user-orderaftersale-detail/user-orderaftersale-detail', { oid: as_text(order_id), did: as_text(line_id), is_delivery_popup: delivery ? 1 : undefined });
}

export interface RowView {
  line: Json;
  spec: string;
  symbol: string;
  /** Shown with the amount / quantity only when above 0. */
  show_price: boolean;
  show_number: boolean;
  can_cancel: boolean;
  can_return: boolean;
}

/** What a row draws, computed once per row. */
export function aftersale_view(row: Json): RowView {
  const order = is_plain_object(row.order_data) ? row.order_data : {};
  // The one line of the application: a record, or the first of a list.
  const items = Array.isArray(order.items) ? order.items.find(is_plain_object) : order.items;
  const line = is_plain_object(items) ? items : {};
  const status = as_number(row.status);
  return {
    line,
    spec: spec_text(line.spec),
    symbol: is_plain_object(order.currency_data) ? String(order.currency_data.currency_symbol ?? '') : '',
    show_price: as_number(row.price) > 0,
    show_number: as_number(row.number) > 0,
    can_cancel: [0, 1, 2, 4].includes(status) && row.status !== null && row.status !== undefined && row.status !== '',
    can_return: status === 1 && as_number(row.type) === 1,
  };
}

export function prepare_aftersale(row: Json): Json {
  return { ...row, view: aftersale_view(row) };
}

/** The row after the store confirmed its cancellation: its buttons go. */
export function after_aftersale_cancel(row: Json, cancelled_text: string): Json {
  const next = { ...row, status: 5, status_text: cancelled_text };
  return { ...next, view: aftersale_view(next) };
}
