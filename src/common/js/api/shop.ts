// The shop plugin's endpoints.
import { endpoint } from '@/app/request';
import { any_record, json, record, rows, text } from '@/app/shape';

/** The favourite shops (drawn by the store favourites' page). */
export const shop_favors = {
  list: endpoint('shop:shopfavor/index', record({ data: rows(any_record), total: text, page_total: text })),
  delete: endpoint('shop:shopfavor/delete', json),
};

export const shop_verification = endpoint('shop:adminorder/verification', json);
