// The wallet plugin's endpoints: the wallet home and its record tabs, the
// recharge (its order goes to the payment popup), the withdrawal with its
// identity check, the transfer with its recipient look-up, the payment code.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { record_id } from './record-id';
import { any_record, json, maybe, record, required_text, rows, text, texts, flag, type Infer } from '@/app/shape';

const balances = record({ normal_money: text, frozen_money: text, give_money: text });

export const wallet_user_index = endpoint(
  'wallet:user/index',
  record({
    base: maybe(record({ user_center_notice: texts, is_enable_transfer: flag, is_enable_recharge: flag, is_enable_cash: flag })),
    user_wallet: maybe(balances),
    nav_list: rows(record({ title: text })),
  }),
);

export const wallet_payment_code = endpoint('wallet:user/paymentcode', record({ code: required_text, time: json }));

/** A record of a wallet tab: the card reads its lines by name, so only what every card uses is named. */
export const wallet_record = record({ id: record_id, add_time: text, status: text, status_name: text });
export type WalletRecord = Infer<typeof wallet_record>;

const wallet_page = record({ data: rows(wallet_record), total: text, page_total: text });

export const wallet_list_endpoints = {
  log: endpoint('wallet:walletlog/index', wallet_page),
  // The recharge orders come with the methods their pay button offers.
  recharge: endpoint('wallet:recharge/index', record({ data: rows(wallet_record), total: text, page_total: text, payment_list: rows(any_record), default_payment_id: text })),
  cash: endpoint('wallet:cash/index', wallet_page),
  transfer: endpoint('wallet:transfer/index', wallet_page),
};

/** Where the payment popup pays a recharge order and asks whether it is paid (the popup reads their replies). */
export const wallet_recharge_pay = endpoint('wallet:recharge/pay', pay_reply);
export const wallet_recharge_paycheck = endpoint('wallet:recharge/paycheck', json);

export const wallet_recharge_delete = endpoint('wallet:recharge/delete', json);

export const wallet_recharge_config = endpoint(
  'wallet:recharge/rechargeconfigdata',
  record({ preset_data: rows(record({ value: text, tips: text })), recharge_desc: texts, user_wallet: maybe(balances) }),
);

/** A new recharge order: the popup pays it by its id. */
export const wallet_recharge_create = endpoint('wallet:recharge/create', record({ recharge_id: record_id, money: text, payment_list: rows(any_record), default_payment_id: text }));

const cash_base = record({ cash_minimum_amount: text, cash_commission_rate: text, is_cash_retain_give: flag });

export const wallet_cash_auth = endpoint('wallet:cash/auth', record({ base: maybe(cash_base), user_wallet: maybe(balances), check_account_list: rows(record({ field: required_text, msg: text })) }));
export const wallet_cash_verify_send = endpoint('wallet:cash/verifysend', json);
export const wallet_cash_verify_check = endpoint('wallet:cash/verifycheck', json);

export const wallet_cash_createinit = endpoint(
  'wallet:cash/createinit',
  record({
    base: maybe(cash_base),
    check_status: flag,
    user_wallet: maybe(balances),
    can_cash_max_money: text,
    default_data: maybe(record({ money: text, cash_type: json, bank_name: text, bank_accounts: text, bank_username: text })),
    // A method's value goes back as it came (0, 1, 2).
    user_cash_type_list: rows(record({ value: json, name: text })),
  }),
);
export const wallet_cash_create = endpoint('wallet:cash/create', json);

/** The user a transfer goes to: sent by id. */
export const wallet_transfer_userquery = endpoint('wallet:transfer/userquery', record({ id: record_id, avatar: text, user_name_view: text }));
export const wallet_transfer_save = endpoint('wallet:transfer/save', json);

/** One record of each wallet list (under `data`), by the detail page's kind: its page reads it whole. */
export const wallet_record_details = {
  log: endpoint('wallet:walletlog/detail', record({ data: any_record })),
  recharge: endpoint('wallet:recharge/detail', record({ data: any_record })),
  cash: endpoint('wallet:cash/detail', record({ data: any_record })),
  transfer: endpoint('wallet:transfer/detail', record({ data: any_record })),
};
