// The currency plugin's endpoints: the store's currencies with the one in
// force, and switching to another.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, record, required_text, rows, text } from '@/app/shape';

/** A currency: a row without an id cannot be switched to, and is left out. */
export const currency = record({ id: required_text, name: text, symbol: text, icon: text });

export const currency_list = endpoint('exchangerate:index/index', record({ data: rows(currency), default: maybe(currency), base: maybe(any_record) }));

/** The switch: its success's data is not read. */
export const currency_switch = endpoint('exchangerate:index/setcurrency', json);
