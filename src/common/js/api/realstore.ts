// The store (physical shop) plugin's endpoints: the store home and search,
// one store with its goods and its cart, its favourite, the store orders with
// their batches and frequency cards, and the staff's pick-up verification.
import { endpoint } from '@/app/request';
import { any_record, either, json, maybe, num, record, required_num, required_text, rows, text } from '@/app/shape';
import { cart_data } from './cart';

/** One store's cart, read as the mall cart is. */
export const realstore_cart_data = endpoint('realstore:detail/cartdata', cart_data);

/** A scanned code: the goods (and its specification) it names, or the store's words why none. */
export const realstore_scan = endpoint('realstore:detail/scan', record({ is_error: num, is_error_msg: text, goods_id: maybe(either(required_num, required_text)), spec: json }));

const page_of_rows = record({ data: rows(any_record), total: text, page_total: text });

export const realstore_index = endpoint('realstore:index/index', record({ base: maybe(any_record), favor_user: rows(json), slider_list: rows(any_record), icon_list: rows(any_record), data_list: rows(any_record) }));
export const realstore_search_index = endpoint('realstore:search/index', record({ base: maybe(any_record), category: rows(any_record), favor_user: rows(json) }));
export const realstore_search_datalist = endpoint('realstore:search/datalist', page_of_rows);

export const realstore_detail_index = endpoint(
  'realstore:detail/index',
  record({ info: maybe(any_record), base: maybe(any_record), goods_category: rows(any_record), favor_user: rows(json), tablecode: maybe(any_record) }),
);
export const realstore_detail_datalist = endpoint('realstore:detail/datalist', page_of_rows);
/** The favourite turned over: its state and count now. */
export const realstore_favor_reversal = endpoint('realstore:favor/reversal', record({ status: num, count: num }));

/** The favourite stores (the shop plugin's favourite shops share the page). */
export const realstore_favors = {
  list: endpoint('realstore:favor/index', page_of_rows),
  delete: endpoint('realstore:favor/delete', json),
};

export const realstore_orderallot_index = endpoint('realstore:orderallot/index', record({ data: rows(any_record), total: text, page_total: text, payment_list: rows(any_record), default_payment_id: text }));
export const realstore_orderallot_detail = endpoint('realstore:orderallot/detail', record({ data: maybe(any_record), site_fictitious: maybe(any_record) }));
export const realstore_orderallot_actions = {
  cancel: endpoint('realstore:orderallot/cancel', json),
  collect: endpoint('realstore:orderallot/collect', json),
};

/** The follow-up lists of a store order, by kind. */
export const realstore_record_lists = {
  batchorder: endpoint('realstore:batchorder/index', page_of_rows),
  frequencycard: endpoint('realstore:frequencycard/index', page_of_rows),
  frequencycard_used: endpoint('realstore:frequencycard/usedlist', page_of_rows),
};
export type RealstoreRecordList = keyof typeof realstore_record_lists;

export const realstore_verification = endpoint('realstore:adminorderallot/verification', json);
