// The gift card plugin's endpoints: the user's cards, paged, and exchanging a key.
import { endpoint } from '@/app/request';
import { any_record, json, num, record, rows } from '@/app/shape';

/** A page of the user's cards: each card's parts are read by the card row. */
export const giftcard_list = endpoint('giftcard:index/index', record({ data_list: rows(any_record), total: num, page_total: num }));

/** Exchanging a key: its success's data is not read (the card shows in the list). */
export const giftcard_exchange = endpoint('giftcard:index/exchange', json);
