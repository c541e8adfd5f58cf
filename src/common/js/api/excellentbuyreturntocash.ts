// The cash-back plugin's endpoints: the user's cash backs by status, paged,
// and settling one.
import { endpoint } from '@/app/request';
import { any_record, json, num, record, rows, text } from '@/app/shape';
import { id } from './ids';

export const cashback_list = endpoint(
  'excellentbuyreturntocash:profit/index',
  record({ data: rows(record({ id, order_id: text, status: num, status_name: text })), total: num, page_total: num }),
);

/** Settling a cash back: its success's data is not read. */
export const cashback_settle = endpoint('excellentbuyreturntocash:profit/auto', json);

/** One cash back (the data is the record): its detail page reads it whole. */
export const cashback_detail = endpoint('excellentbuyreturntocash:profit/detail', any_record);
