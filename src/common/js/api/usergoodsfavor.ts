// The favourite goods endpoints: the list (drawn by the account's goods list
// pages) and removing one.
import { endpoint } from '@/app/request';
import { json, num, record, rows, text, type Shape } from '@/app/shape';
import { record_id } from './record-id';

/** A goods row of the account's goods lists: the goods it opens and acts on, and what the row shows (the rest passes through). */
export const user_goods_fields = { goods_id: record_id, title: text, images: text, price: text, goods_url: text };

/** A page of the account's goods lists. */
export const user_goods_page = <R>(row: Shape<R>) => record({ data: rows(row), page_total: num, total: num });

export const usergoodsfavor_index = endpoint('usergoodsfavor/index', user_goods_page(record(user_goods_fields)));

/** Removes a goods from the favourites; the reply says only yes or no. */
export const usergoodsfavor_cancel = endpoint('usergoodsfavor/cancel', json);
