// The gift plugin's endpoints: a goods to give with the payment methods,
// creating and paying a gift order (the payment component sends pay and
// paycheck), the user's gifts by status with their changes, the gift codes,
// and receiving a gift.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { any_record, json, maybe, num, record, rows, text } from '@/app/shape';
import { id } from './ids';

const payment_method = record({ id, name: text, logo: text, payment: text });

export const gift_goods = endpoint(
  'givegift:gift/goods',
  record({ goods: maybe(record({ id, title: text, images: text, seo_title: text, seo_desc: text, simple_desc: text })), payment_list: rows(payment_method), default_payment_id: json }),
);

/** The created gift order: its id is what gets paid. */
export const gift_create = endpoint('givegift:gift/create', record({ order_id: id, total_price: text, payment_user_id: json }));

export const gift_pay = endpoint('givegift:gift/pay', pay_reply);
export const gift_paycheck = endpoint('givegift:gift/paycheck', json);

/** The tabs of the gift and code lists (the rules read them whole). */
const list_init = { nav_status_list: rows(any_record), content_field_list: rows(json) };

export const gift_init = endpoint('givegift:gift/init', record({ ...list_init, payment_list: rows(payment_method), default_payment_id: json }));

export const gift_list = endpoint('givegift:gift/index', record({ data_list: rows(record({ id })), total: num, page_total: num }));

/** Changing a gift: the message and the receive limit, cancelling, deleting; their successes' data is not read. */
export const gift_save = endpoint('givegift:gift/save', json);
export const gift_change = {
  cancel: endpoint('givegift:gift/cancel', json),
  delete: endpoint('givegift:gift/delete', json),
};

export const gift_code_init = endpoint('givegift:giftcode/init', record(list_init));

export const gift_code_list = endpoint('givegift:giftcode/index', record({ data_list: rows(any_record), total: num, page_total: num }));

/** A gift to receive: without goods there is nothing to receive. */
export const gift_receive = endpoint('givegift:gift/receive', record({ title: text, desc: text, goods: maybe(record({ id, images: text })) }));
