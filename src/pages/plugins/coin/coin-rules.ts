// The coin pages' rules, free of the screen: the operations of an account,
// the network position kept across accounts, the conversion estimate, the
// filters of the record lists and their preselection.
import { is_plain_object, to_int, type Json } from '@/app/util';
import { decimal_mul } from '@/app/decimal';
import { page_url, type PageAddress } from '@/app/page-url';
import { as_record } from '@/common/js/reply-values';

export interface CoinOperation {
  name: string;
  icon: string;
  url: string;
  method: boolean;
}

/** The operations row of an account: transfer (when its transfers are on), collection, records. */
export function coin_operations(account: unknown, t: (key: string) => string): CoinOperation[] {
  if (!is_plain_object(account) || account.id == null) return [];
  const data = as_record(account.platform_data);
  const list: CoinOperation[] = [];
  if (to_int(data.is_enable_transfer) === 1) list.push({ name: t('user.user.29f6n5'), icon: 'icon-transfer-count', url: page_url('/pages/plugins/coin/transfer/transfer', { id: account.id }), method: false });
  list.push({ name: t('index.index.6941e7'), icon: 'icon-collection', url: page_url('/pages/plugins/coin/collection/collection', { accounts_key: account.accounts_key ?? '' }), method: false });
  list.push({ name: t('pages.plugins-coin-detail'), icon: 'icon-detail', url: '', method: true });
  return list;
}

/** The five record lists, each opened for one account (or all without an id). */
export const COIN_LIST_LINKS: { name: string; url: PageAddress }[] = [
  { name: 'pages.plugins-coin-recharge-list', url: '/pages/plugins/coin/recharge-list/recharge-list' },
  { name: 'pages.plugins-coin-transfer-list', url: '/pages/plugins/coin/transfer-list/transfer-list' },
  { name: 'pages.plugins-coin-transaction-list', url: '/pages/plugins/coin/transaction-list/transaction-list' },
  { name: 'pages.plugins-coin-cash-list', url: '/pages/plugins/coin/cash-list/cash-list' },
  { name: 'pages.plugins-coin-convert-list', url: '/pages/plugins/coin/convert-list/convert-list' },
];

/** The network position after a load: kept while the new list has it, else the first network. */
export function network_index(index: number, list: unknown[]): number {
  return index >= 0 && index < list.length ? index : 0;
}

/** A preset's quantity: its value as the text it came as (0.5 stays 0.5); a missing value is empty. */
export function preset_quantity(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value).trim();
}

/** What the receive side gets: quantity × the receive rate, half up to two decimals, without trailing zeros (empty counts as 0). */
export function convert_estimate(quantity: unknown, rate: unknown): string {
  const text = String(quantity ?? '').trim();
  const product = decimal_mul(text === '' ? '0' : text, rate ?? 0);
  if (product === null) return '0';
  return product.replace(/\.?0+$/, '') || '0';
}

/** Whether two ids are the same id ("7" equals 7). */
export function same_id(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() !== '' && String(a).trim() === String(b).trim();
}

/** The account a page shows from a reply with accounts: the one the reply names, else the one asked for by id, else the first. */
export function shown_account<A extends { id?: unknown }>(named: A | null | undefined, list: readonly A[], id: unknown): A {
  return named ?? list.find((item) => same_id(item.id, id)) ?? list[0]!;
}

// --- record lists -----------------------------------------------------------------------

export type CoinFilterKey = 'accounts' | 'recharge_status' | 'network' | 'send_accounts' | 'receive_accounts' | 'operate_type' | 'business_type' | 'coin_type';

export interface CoinFilter {
  key: CoinFilterKey;
  /** The body field of the chosen value. */
  field: string;
  /** The `coin:user/init` list its choices come from. */
  source: string;
  value_field: 'id' | 'value';
  label_field: 'platform_name' | 'name';
  title: string;
  heading: string;
}

const FILTERS: Record<CoinFilterKey, CoinFilter> = {
  accounts: { key: 'accounts', field: 'accounts_id', source: 'accounts_list', value_field: 'id', label_field: 'platform_name', title: 'cash-list.cash-list.n74r94', heading: 'cash-list.cash-list.s7l616' },
  recharge_status: { key: 'recharge_status', field: 'status', source: 'recharge_status_list', value_field: 'value', label_field: 'name', title: 'invoice-detail.invoice-detail.rrfex6', heading: 'cash-list.cash-list.t66tu3' },
  network: { key: 'network', field: 'network_id', source: 'network_list', value_field: 'id', label_field: 'name', title: 'cash-list.cash-list.2g251t', heading: 'cash-list.cash-list.311tt2' },
  send_accounts: { key: 'send_accounts', field: 'send_accounts_id', source: 'accounts_list', value_field: 'id', label_field: 'platform_name', title: 'convert-list.convert-list.q48666', heading: 'convert-list.convert-list.q48666' },
  receive_accounts: { key: 'receive_accounts', field: 'receive_accounts_id', source: 'accounts_list', value_field: 'id', label_field: 'platform_name', title: 'convert-list.convert-list.47646p', heading: 'convert-list.convert-list.47646p' },
  operate_type: { key: 'operate_type', field: 'operate_type', source: 'log_operate_type_list', value_field: 'value', label_field: 'name', title: 'wallet-log-detail.wallet-log-detail.tdf3wo', heading: 'wallet-log-detail.wallet-log-detail.tdf3wo' },
  business_type: { key: 'business_type', field: 'business_type', source: 'log_business_type_list', value_field: 'value', label_field: 'name', title: 'invoice.invoice.l3832z', heading: 'invoice.invoice.l3832z' },
  coin_type: { key: 'coin_type', field: 'coin_type', source: 'log_coin_type_list', value_field: 'value', label_field: 'name', title: 'transaction-list.transaction-list.cu39n5', heading: 'transaction-list.transaction-list.cu39n5' },
};

export type CoinListKind = 'cash' | 'recharge' | 'convert' | 'transaction' | 'transfer';

export interface CoinLine {
  label: string;
  field: string;
  /** Read from a nested record. */
  path?: string;
}

export interface CoinList {
  kind: CoinListKind;
  filters: CoinFilter[];
  /** The body field that takes the account filter's value when it differs from the filter's own. */
  lines: CoinLine[];
  /** Header: the field left and right (a message key in `head_label` replaces the left field). */
  head_left?: string;
  head_label?: string;
  /** The confirm text of a pending record's delete (the list's own delete endpoint). */
  delete?: { confirm: string };
  pay?: boolean;
  /** The transfer list sends the account filter as the sending account. */
  account_field?: string;
}

export const COIN_LISTS: Record<CoinListKind, CoinList> = {
  cash: {
    kind: 'cash',
    filters: [FILTERS.accounts, FILTERS.recharge_status, FILTERS.network],
    head_left: 'add_time',
    lines: [
      { label: 'cash-list.cash-list.e6pffe', field: 'cash_no' },
      { label: 'cash-list.cash-list.2w20g2', field: 'platform_name' },
      { label: 'cash-list.cash-list.network', field: 'network_name' },
      { label: 'cash-list.cash-list.address', field: 'address' },
      { label: 'cash-list.cash-list.1o8838', field: 'coin' },
    ],
    delete: { confirm: 'cash-list.cash-list.8hrc73' },
  },
  recharge: {
    kind: 'recharge',
    filters: [FILTERS.accounts, FILTERS.recharge_status, FILTERS.network],
    head_left: 'status_name',
    lines: [
      { label: 'recharge-list.recharge-list.6b9399', field: 'recharge_no' },
      { label: 'cash-list.cash-list.2w20g2', field: 'platform_name' },
      { label: 'cash-list.cash-list.23ii8s', field: 'network_name' },
      { label: 'cash-list.cash-list.714g2h', field: 'address' },
      { label: 'recharge-list.recharge-list.epd531', field: 'coin' },
    ],
    delete: { confirm: 'recharge-list.recharge-list.l5g8m1' },
    pay: true,
  },
  convert: {
    kind: 'convert',
    filters: [FILTERS.send_accounts, FILTERS.receive_accounts],
    lines: [
      { label: 'convert-list.convert-list.8813rd', field: 'convert_no' },
      { label: 'convert-list.convert-list.c374ec', field: 'convert_value' },
      { label: 'convert-list.convert-list.6mxu85', field: 'send_accounts_id' },
      { label: 'convert-list.convert-list.733518', field: 'receive_accounts_id' },
      { label: 'convert-list.convert-list.6347mw', field: 'coin' },
      { label: 'convert-list.convert-list.9oy325', field: 'note' },
    ],
  },
  transaction: {
    kind: 'transaction',
    filters: [FILTERS.accounts, FILTERS.operate_type, FILTERS.business_type, FILTERS.coin_type],
    head_left: 'business_type_name',
    lines: [
      { label: 'transaction-list.transaction-list.1mf6wj', field: 'coin_type_name' },
      { label: 'detail.detail.4w20tq', field: 'operate_type_name' },
      { label: 'transaction-list.transaction-list.2w1o1l', field: 'operate_coin' },
      { label: 'transaction-list.transaction-list.jgx0cf', field: 'original_coin' },
      { label: 'convert-list.convert-list.6347mw', field: 'latest_coin' },
      { label: 'transaction-list.transaction-list.7cv11k', field: 'msg' },
    ],
  },
  transfer: {
    kind: 'transfer',
    filters: [FILTERS.accounts],
    account_field: 'send_accounts_id',
    head_label: 'user-transfer-detail.user-transfer-detail.x17599',
    lines: [
      { label: 'transfer-list.transfer-list.69rnx6', field: 'transfer_no' },
      { label: 'transfer-list.transfer-list.4aj248', field: 'username', path: 'receive_user' },
      { label: 'transfer-list.transfer-list.m2r55k', field: 'coin' },
      { label: 'transfer-list.transfer-list.9g8lyb', field: 'note' },
    ],
  },
};

export interface FilterChoice {
  value: unknown;
  label: string;
}

/** The choices of a filter from the `coin:user/init` reply (a missing or odd list is empty). */
export function filter_choices(filter: CoinFilter, options: unknown): FilterChoice[] {
  const list = is_plain_object(options) && Array.isArray(options[filter.source]) ? options[filter.source] : [];
  return list.filter(is_plain_object).map((entry: Json) => ({ value: entry[filter.value_field], label: String(entry[filter.label_field] ?? '') }));
}

/** The position of the preselected value among the choices, or null ("7" equals 7). */
export function preselected_index(choices: FilterChoice[], value: unknown): number | null {
  const at = choices.findIndex((choice) => same_id(choice.value, value));
  return at < 0 ? null : at;
}

/** The bar title of a filter: the chosen name unless it reads "All", else the filter's own title. */
export function filter_title(name: string | null, all_text: string, fallback: string): string {
  return name !== null && name !== '' && name !== all_text ? name : fallback;
}

/** One page's body: each filter's value (null when none is chosen) and the page. */
export function coin_list_body(list: CoinList, values: Record<string, unknown>, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const filter of list.filters) {
    const field = filter.key === 'accounts' && list.account_field ? list.account_field : filter.field;
    const value = values[filter.key];
    body[field] = value === undefined ? null : value;
  }
  body.page = page;
  return body;
}

/** A card line's value: the field as sent, empty when missing. */
export function line_value(row: Json, line: CoinLine): string {
  const source = line.path ? row[line.path] : row;
  if (!is_plain_object(source)) return '';
  const value = source[line.field];
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}
