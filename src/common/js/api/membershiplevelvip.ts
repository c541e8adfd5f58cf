// The paid membership plugin's endpoints: its introduction, the levels and
// periods to buy (the order goes to the payment popup), the member centre,
// its orders, rebates, team and poster.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { any_record, json, maybe, record, rows, text } from '@/app/shape';
import { record_id } from './record-id';

export const vip_index = endpoint('membershiplevelvip:index/index', record({ base: maybe(any_record), default_images_data: maybe(any_record), introduce_data: rows(any_record) }));

export const vip_buy_index = endpoint('membershiplevelvip:buy/index', record({ base: maybe(any_record), data: rows(any_record), payment_list: rows(any_record), default_payment_id: text }));
/** A new membership order: the popup pays it by its id. */
export const vip_buy_create = endpoint('membershiplevelvip:buy/create', record({ id: record_id, price: text, payment_user_id: text }));
/** A renewal: its order waits in the order list. */
export const vip_buy_renew = endpoint('membershiplevelvip:buy/renew', record({ id: record_id }));
/** Where the payment popup pays a membership order and asks whether it is paid. */
export const vip_buy_pay = endpoint('membershiplevelvip:buy/pay', pay_reply);
export const vip_buy_paycheck = endpoint('membershiplevelvip:buy/paycheck', json);

export const vip_user_index = endpoint('membershiplevelvip:vip/index', record({ base: maybe(any_record), user_vip: maybe(any_record), nav_list: rows(any_record), statistics_data: maybe(record({ user_total: rows(any_record), user_profit: rows(any_record) })) }));

const page_of_rows = record({ data: rows(any_record), total: text, page_total: text });

/** The member's paged lists; the orders come with the methods their pay button offers. */
export const vip_lists = {
  order: endpoint('membershiplevelvip:order/index', record({ data: rows(any_record), total: text, page_total: text, payment_list: rows(any_record), default_payment_id: text })),
  profit: endpoint('membershiplevelvip:profit/index', page_of_rows),
  team: endpoint('membershiplevelvip:team/index', page_of_rows),
};

export const vip_order_actions = {
  cancel: endpoint('membershiplevelvip:order/cancel', json),
  delete: endpoint('membershiplevelvip:order/delete', json),
};

export const vip_poster = endpoint('membershiplevelvip:poster/index', record({ user_share_qrode: text, user_share_url: text }));

/** One membership order and one rebate (the data is the record): their detail pages read it whole. */
export const vip_order_detail = endpoint('membershiplevelvip:order/detail', any_record);
export const vip_profit_detail = endpoint('membershiplevelvip:profit/detail', any_record);
