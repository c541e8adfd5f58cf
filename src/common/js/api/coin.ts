// The coin plugin's endpoints: the coin home and an account's page, the
// forms (recharge, withdrawal, conversion, transfer, a recharge's voucher)
// with what they open on, and the five record lists with their filters.
import { endpoint } from '@/app/request';
import { any_record, flag, json, maybe, record, rows, text, texts, type Infer } from '@/app/shape';
import { record_id } from './record-id';

/** What an account's recharge shows: its address, presets and instructions. */
const platform_data = record({
  recharge_address: text,
  recharge_qrcode: text,
  preset_data: rows(record({ value: text, tips: text })),
  recharge_desc: texts,
  is_enable_transfer: flag,
});

/** One of the user's coin accounts: every form and list acts on its id. */
export const coin_account = record({
  id: record_id,
  platform_name: text,
  platform_icon: text,
  platform_symbol: text,
  normal_coin: text,
  default_symbol: text,
  default_coin: text,
  platform_rate: text,
  accounts_key: text,
  platform_data: maybe(platform_data),
});
export type CoinAccount = Infer<typeof coin_account>;

export const coin_user_index = endpoint(
  'coin:user/index',
  record({
    base: maybe(record({ is_enable_recharge: flag, is_enable_convert: flag, is_enable_cash: flag })),
    accounts_list: rows(coin_account),
    accounts_summary: text,
  }),
);

const log_row = record({ id: text, add_time: text, business_type_name: text, operate_type: text, operate_type_name: text, operate_coin: text, coin_type_name: text, msg: text });

export const coin_accounts_detail = endpoint('coin:accounts/detail', record({ accounts: maybe(coin_account), accounts_list: rows(coin_account), log_list: rows(log_row) }));

/** The choices of the record lists' filters (each list reads the lists of its own filters). */
export const coin_user_init = endpoint(
  'coin:user/init',
  record({
    accounts_list: rows(any_record),
    recharge_status_list: rows(any_record),
    network_list: rows(any_record),
    log_operate_type_list: rows(any_record),
    log_business_type_list: rows(any_record),
    log_coin_type_list: rows(any_record),
  }),
);

const network = record({ id: record_id, name: text });
const network_form = record({ accounts: maybe(coin_account), accounts_list: rows(coin_account), network_list: rows(network) });

/** What the recharge and the withdrawal forms open on: the account, the user's accounts and the account's networks. */
export const coin_network_createinfo = {
  recharge: endpoint('coin:recharge/createinfo', network_form),
  cash: endpoint('coin:cash/createinfo', network_form),
};
export type CoinNetworkForm = keyof typeof coin_network_createinfo;

export const coin_convert_createinfo = endpoint('coin:convert/createinfo', record({ accounts_list: rows(coin_account), send_accounts: maybe(coin_account), receive_accounts: maybe(coin_account) }));

export const coin_transfer_createinfo = endpoint(
  'coin:transfer/createinfo',
  record({ accounts: maybe(coin_account), receive_accounts: maybe(record({ id: record_id, platform_name: text, user_name_view: text })) }),
);

export const coin_recharge_detail = endpoint(
  'coin:recharge/detail',
  record({
    data: maybe(record({ id: text, recharge_no: text, address: text, network_name: text, coin: text, platform_name: text, add_time: text })),
    editor_path_type: text,
  }),
);

/** The forms' submits: nobody reads their data. */
export const coin_submits = {
  recharge: endpoint('coin:recharge/create', json),
  cash: endpoint('coin:cash/create', json),
  convert: endpoint('coin:convert/create', json),
  transfer: endpoint('coin:transfer/create', json),
  pay: endpoint('coin:recharge/pay', json),
};
export type CoinSubmit = keyof typeof coin_submits;

/** A record of a coin list: the card reads its lines by name, so only what every card uses is named. */
export const coin_record = record({ id: text, add_time: text, status: text, status_type: text, status_name: text });
export type CoinRecord = Infer<typeof coin_record>;

const coin_page = record({ data_list: rows(coin_record), total: text, page_total: text });

export const coin_list_endpoints = {
  cash: endpoint('coin:cash/index', coin_page),
  recharge: endpoint('coin:recharge/index', coin_page),
  convert: endpoint('coin:convert/index', coin_page),
  transaction: endpoint('coin:accountslog/index', coin_page),
  transfer: endpoint('coin:transfer/index', coin_page),
};

export const coin_delete_endpoints = {
  cash: endpoint('coin:cash/delete', json),
  recharge: endpoint('coin:recharge/delete', json),
};
