// The cash-back pages' rules: the tabs, the lines of a card and of the
// detail, and the settlement time text.
import { detail_value } from '../wallet/wallet-rules';
import type { Json } from '@/app/util';
import { status_tab_index } from '@/common/js/status-tab';

/**
 * The position in this array is the tab index, and `value` is the status it stands for. The two
 * differ by one because '-1' comes first: value '0' is at index 1. Reordering the entries changes
 * what `cashback_tab_index` returns.
 */
export const CASHBACK_TABS = [
  { label: 'common.all', value: '-1' },
  { label: 'profit.profit.3c7zmg', value: '0' },
  { label: 'profit.profit.8jqr78', value: '1' },
  { label: 'profit.profit.67o785', value: '2' },
  { label: 'profit.profit.l5knxu', value: '3' },
  { label: 'detail.detail.32171c', value: '4' },
];

/**
 * `cashback_detail_lines` spreads this list in after the order number, so an entry added here also
 * lengthens the detail, and the order here is the order there.
 */
export const CASHBACK_LINES = [
  { name: 'order-detail.order-detail.x3ge6c', field: 'total_price' },
  { name: 'order-detail.order-detail.v52n5r', field: 'refund_price' },
  { name: 'profit.profit.nk58v6', field: 'valid_price' },
  { name: 'profit.profit.vuvz6g', field: 'profit_price' },
];

/**
 * Accepts a number or a string, as a page query delivers text: '2' and 2 both give 3. A status
 * that matches no tab gives 0.
 */
export function cashback_tab_index(status: unknown): number {
  return status_tab_index(CASHBACK_TABS, status);
}

/** "(Est.) 2026-12-30 00:00:00" for an entry still to be settled with a mark, else the time alone. */
export function settlement_time(entry: Json): string {
  // The loose comparison catches both null and undefined, so a missing time becomes '' and not the
  // text "null".
  const time = entry?.success_time == null ? '' : String(entry.success_time);
  const mark = entry?.success_estimate_icon;
  // `Number` lets a status of '2' match as well. The mark is dropped for other statuses, even when
  // the entry still has one. With a mark but no time the result is "(预计) ", trailing space
  // included.
  if (Number(entry?.status) === 2 && mark !== undefined && mark !== null && String(mark) !== '') return `(${mark}) ${time}`;
  return time;
}

/**
 * The translator is passed in, which keeps this function free of page state. The settlement line
 * is built separately because its text combines three fields, whereas the others read one field
 * each.
 */
export function cashback_detail_lines(entry: Json, t: (key: string) => string): { name: string; value: string }[] {
  const plain = (name: string, field: string) => ({ name: t(name), value: detail_value(entry, field) });
  return [
    plain('order-detail.order-detail.36op8f', 'order_no'),
    ...CASHBACK_LINES.map((line) => plain(line.name, line.field)),
    plain('profit-detail.profit-detail.kn8yye', 'status_name'),
    plain('order-detail.order-detail.status', 'order_status_name'),
    plain('profit-detail.profit-detail.x28rw5', 'order_pay_status_name'),
    plain('order.order.330m76', 'order_client_type_name'),
    { name: t('profit-detail.profit-detail.jkrvf3'), value: settlement_time(entry) },
    plain('common.add_time', 'add_time'),
    plain('common.upd_time', 'upd_time'),
  ];
}
