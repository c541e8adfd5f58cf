// The account endpoints of the core: login, registration, a new password, the
// codes they ask for, the mobile binding, and the user centre.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, record, required_text, rows, text } from '@/app/shape';

/** A logged-in user as the store hands it over: whatever the record holds, with the account's token. */
export const user_record = record({ token: required_text });

export const user_login = endpoint('user/login', user_record);
export const user_reg = endpoint('user/reg', user_record);
/** The mobile binding of an account without one: the account, now with its mobile. */
export const user_appmobilebind = endpoint('user/appmobilebind', user_record);
export const user_forgetpwd = endpoint('user/forgetpwd', json);

/** The code requests of the account forms, by form. */
export const user_code_send = {
  login: endpoint('user/loginverifysend', json),
  reg: endpoint('user/regverifysend', json),
  forget: endpoint('user/forgetpwdverifysend', json),
  bind: endpoint('user/appmobilebindverifysend', json),
};
export type UserCodeKind = keyof typeof user_code_send;

/**
 * The user centre: its counters, the order status row, the store's menu and the cart's count; the
 * extension's block (the last user's ID and membership, its picture blocks, the account pages'
 * settings rows) is read whole.
 */
export const user_center = endpoint(
  'user/center',
  record({
    user_order_status: rows(record({ status: num, count: num })),
    // The store's menu, each entry drawn whole (its icon, page and entries).
    navigation: rows(any_record),
    message_total: num,
    user_order_count: num,
    user_goods_favor_count: num,
    user_goods_browse_count: num,
    integral: num,
    plugins_ozkuniapp_data: maybe(record({ last_user_info: maybe(any_record), data: json, editor_path_type: text })),
    cart_total: maybe(record({ buy_number: num })),
  }),
);
