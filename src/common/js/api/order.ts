// The shop order endpoints: the order list and its operations, one order,
// and the order's evaluation.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, record, rows, text } from '@/app/shape';
import { id_or_none, payment_method, store_id } from './buy';
import { pay_reply } from './pay-reply';

/**
 * An order as the list and the detail read it: its id is what every operation
 * acts on; the rest is read leniently by the rules that draw it (lines,
 * buttons, amounts as the store writes them).
 */
const order_row = record({ id: store_id, status: num, status_name: text, total_price: text, items: rows(any_record) });

export const order_index = endpoint(
  'order/index',
  record({ data: rows(order_row), page_total: num, total: num, payment_list: rows(payment_method), default_payment_id: id_or_none }),
);

/** One order (none: the store has no such order for the shopper); the pages read the rest of it whole. */
export const order_detail = endpoint(
  'order/detail',
  record({ data: maybe(record({ id: store_id, items: rows(any_record), extension_data: rows(record({ name: text, tips: text })) })), site_fictitious: maybe(any_record) }),
);

/** The operations an order's own buttons send; their replies say only yes or no. */
export const order_operations = {
  cancel: endpoint('order/cancel', json),
  collect: endpoint('order/collect', json),
  delete: endpoint('order/delete', json),
} as const;

/** The lines of an order to evaluate. */
export const order_comments = endpoint(
  'order/comments',
  record({ data: record({ id: store_id, items: rows(any_record) }), editor_path_type: text }),
);

export const order_comments_save = endpoint('order/commentssave', json);

/** Pays the shop orders named by `ids` (the payment popup reads the reply). */
export const order_pay = endpoint('order/pay', pay_reply);
