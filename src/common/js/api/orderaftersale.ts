// The after-sale endpoints: the applications by status, one order line's
// after-sale (its cap, types, reasons and latest application) and what a
// shopper sends from there.
import { endpoint } from '@/app/request';
import { any_record, either, json, list, maybe, num, record, rows, text, texts } from '@/app/shape';
import { store_id } from './buy';

/** An application in the list: its id is what a cancel acts on, its order and line what its links open. */
const application_row = record({ id: store_id, order_id: text, order_detail_id: text, status: num, order_data: maybe(any_record) });

export const orderaftersale_index = endpoint('orderaftersale/index', record({ data: rows(application_row), page_total: num, total: num }));

export const orderaftersale_aftersale = endpoint(
  'orderaftersale/aftersale',
  record({
    // The order and its line (a record, or a list whose first record is the line).
    order_data: record({ items: either(list(any_record), any_record) }),
    new_aftersale_data: maybe(any_record),
    returned_data: maybe(record({ refund_price: text, returned_quantity: num })),
    aftersale_type_list: rows(any_record),
    return_only_money_reason: texts,
    return_money_goods_reason: texts,
    return_goods_address: maybe(any_record),
    editor_path_type: text,
    plugins_intellectstools_data: maybe(any_record),
  }),
);

/** What a shopper sends from the after-sale pages; the replies say only yes or no. */
export const orderaftersale_sends = {
  create: endpoint('orderaftersale/create', json),
  delivery: endpoint('orderaftersale/delivery', json),
  cancel: endpoint('orderaftersale/cancel', json),
} as const;
