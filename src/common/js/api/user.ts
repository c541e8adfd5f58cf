// The account endpoints of the core: login, registration, a new password, the
// codes they ask for, the mobile binding, and the user centre.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, record, required_text } from '@/app/shape';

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

/** The user centre: the extension's block of settings rows is all the account pages read here. */
export const user_center = endpoint('user/center', record({ plugins_ozkuniapp_data: maybe(any_record) }));
