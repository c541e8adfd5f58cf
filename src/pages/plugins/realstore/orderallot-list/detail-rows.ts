// The order information rows of a store order, in order; empty values stay as empty rows.
import type { Json } from '@/app/util';

/**
 * Pairs of label key and order field, in display order. The field add_time stands under two
 * labels, so a row is told apart by its key, not its field.
 */
const ROWS: [string, string][] = [
  ['orderallot-detail.orderallot-detail.81jvw1', 'order_type_name'],
  ['user-order-detail.user-order-detail.n18sd2', 'order_allot_no'],
  ['user-order-detail.user-order-detail.yxwu8n', 'status_name'],
  ['user-order-detail.user-order-detail.2y7l13', 'total_price'],
  ['user-order-detail.user-order-detail.h2c78h', 'add_time'],
  ['common.add_time', 'add_time'],
  ['common.receive_time', 'receive_time'],
  ['common.service_time', 'service_time'],
  ['order-detail.order-detail.2dw4gd', 'success_time'],
  ['user-order-detail.user-order-detail.1jpv4n', 'cancel_time'],
];

/**
 * Null and undefined become an empty text; a zero is kept and reads "0".
 */
export function detail_rows(order: Json): { key: string; value: string }[] {
  return ROWS.map(([key, field]) => ({ key, value: order[field] === undefined || order[field] === null ? '' : String(order[field]) }));
}
