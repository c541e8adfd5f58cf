// The wallet's rules, free of the screen: which tab a hand-over opens, which
// stored payment the recharge tab may resume, the lines of the record detail
// pages, the withdrawal form's fields and checks, and the fee estimate.
import { is_plain_object, to_int, type Json } from '@/app/util';
import type { PendingPayment } from '@/pages/user-order/pending-payment';
import { decimal_compare, decimal_mul } from '@/app/decimal';
import type { PageAddress } from '@/app/page-url';

/** The plugin name this feature writes into `cache_page_pay_key` values it means to resume. */
export const WALLET_BUSINESS = 'wallet';

export const WALLET_HOME: PageAddress = '/pages/plugins/wallet/user/user';

/**
 * The tab the wallet home opens on, and whether the stored hand-over is its own
 * tab marker (a value with `type`), which it then removes. Payments that other
 * features left (`order_ids` without `type`) stay for their owners.
 */
export function wallet_home_tab(query_type: unknown, stored: unknown): { tab: number; take_marker: boolean } {
  const from_query = Math.max(0, to_int(query_type));
  if (is_plain_object(stored) && 'type' in stored) return { tab: Math.max(0, to_int(stored.type)), take_marker: true };
  return { tab: from_query, take_marker: false };
}

/**
 * The reader of the stored payments a plugin's list resumes: only one its own
 * feature wrote (marked with its `business`), with ids and a method.
 */
export function business_payment(business: string): (stored: unknown) => PendingPayment | null {
  return (stored) => {
    if (!is_plain_object(stored) || stored.business !== business) return null;
    const ids = Array.isArray(stored.order_ids) ? stored.order_ids.join(',') : String(stored.order_ids ?? '');
    if (!ids || !to_int(stored.payment_id)) return null;
    return { order_ids: ids, payment_id: stored.payment_id };
  };
}

/** A stored payment that the recharge tab resumes. */
export const recharge_resume = business_payment(WALLET_BUSINESS);

/**
 * A detail line's value: the field as sent, or empty text when it is missing,
 * empty or the number 0 ("0.00" as text stays). Paid amounts are also empty
 * when their value is 0 or less.
 */
export function detail_value(record: Json, field: string, paid_amount = false): string {
  const value = record[field];
  if (value === undefined || value === null || value === '' || value === 0) return '';
  if (typeof value === 'object') return '';
  if (paid_amount && !(Number(value) > 0)) return '';
  return String(value);
}

export interface DetailLine {
  /** Message key of the label. */
  name: string;
  field: string;
  /** A paid amount: empty when 0 or less. */
  paid?: boolean;
  /** Read from a nested record ("receive_user.user_name_view"). */
  path?: string;
}

export const DETAIL_TABLES: Record<'log' | 'recharge' | 'cash' | 'transfer', { lines: DetailLine[] }> = {
  log: {
    lines: [
      { name: 'invoice.invoice.l3832z', field: 'business_type_name' },
      { name: 'wallet-log-detail.wallet-log-detail.tdf3wo', field: 'operation_type_name' },
      { name: 'wallet-log-detail.wallet-log-detail.744os7', field: 'money_type_name' },
      { name: 'wallet-log-detail.wallet-log-detail.ruq60b', field: 'operation_money' },
      { name: 'wallet-log-detail.wallet-log-detail.4q7pfq', field: 'original_money' },
      { name: 'wallet-log-detail.wallet-log-detail.r814ne', field: 'latest_money' },
      { name: 'wallet-log-detail.wallet-log-detail.0ghn6g', field: 'msg' },
      { name: 'wallet-log-detail.wallet-log-detail.i2kze7', field: 'add_time' },
    ],
  },
  recharge: {
    lines: [
      { name: 'user-recharge-detail.user-recharge-detail.ch84a8', field: 'recharge_no' },
      { name: 'user-recharge-detail.user-recharge-detail.dq5v2u', field: 'status_name' },
      { name: 'user-recharge-detail.user-recharge-detail.7272ia', field: 'money' },
      { name: 'user-order-detail.user-order-detail.516tlr', field: 'pay_money', paid: true },
      { name: 'user-order-detail.user-order-detail.0e1sfs', field: 'payment_name' },
      { name: 'user-order-detail.user-order-detail.h2c78h', field: 'add_time' },
      { name: 'user-order-detail.user-order-detail.wn83rn', field: 'pay_time' },
    ],
  },
  cash: {
    lines: [
      { name: 'user-cash-detail.user-cash-detail.e8a3e8', field: 'cash_no' },
      { name: 'user-cash-detail.user-cash-detail.wyad6w', field: 'status_name' },
      { name: 'cash-create.cash-create.qg404q', field: 'money' },
      { name: 'cash-create.cash-create.9ugssd', field: 'commission' },
      { name: 'cash-create.cash-create.yu2raf', field: 'cash_type_name' },
      { name: 'user-cash-detail.user-cash-detail.j5s3u6', field: 'bank_name' },
      { name: 'user-cash-detail.user-cash-detail.53k647', field: 'bank_username' },
      { name: 'user-cash-detail.user-cash-detail.m556tl', field: 'bank_accounts' },
      { name: 'user-cash-detail.user-cash-detail.i308o1', field: 'pay_money', paid: true },
      { name: 'user-cash-detail.user-cash-detail.451xxt', field: 'pay_time' },
      { name: 'common.note', field: 'msg' },
      { name: 'common.apply_time', field: 'add_time' },
      { name: 'common.upd_time', field: 'upd_time' },
    ],
  },
  transfer: {
    lines: [
      { name: 'transfer.transfer.678uyg', field: 'transfer_no' },
      { name: 'transfer.transfer.2q274j', field: 'money' },
      { name: 'transfer.transfer.4g21cu', field: 'user_name_view', path: 'receive_user' },
      { name: 'common.note', field: 'note' },
      { name: 'user-transfer-detail.user-transfer-detail.x17599', field: 'add_time' },
    ],
  },
};

/** The label-and-value lines of a record, in the table's order. */
export function detail_lines(record: Json, lines: DetailLine[], t: (key: string) => string): { name: string; value: string }[] {
  return lines.map((line) => {
    const source = line.path ? record[line.path] : record;
    return { name: t(line.name), value: is_plain_object(source) ? detail_value(source, line.field, line.paid) : '' };
  });
}

/** Recharge rows after a confirmed payment of the ids ("3,5"): those rows read paid, the others stay the same objects. */
export function rows_after_recharge_paid(rows: Json[], paid_ids: unknown, paid_name: string): Json[] {
  const ids = new Set(String(paid_ids ?? '').split(',').map((id) => id.trim()).filter(Boolean));
  return rows.map((row) => (ids.has(String(row.id)) ? { ...row, pay_money: row.money, status: 1, status_name: paid_name } : row));
}

// --- withdrawal -------------------------------------------------------------------------

/** Whether the balance allows a withdrawal: no minimum, or the available amount reaches it. */
export function can_cash(base: unknown, user_wallet: unknown): boolean {
  if (!is_plain_object(base) || !is_plain_object(user_wallet)) return false;
  const minimum = base.cash_minimum_amount;
  if (minimum === undefined || minimum === null || minimum === '' || !(Number(minimum) > 0)) return true;
  const compared = decimal_compare(user_wallet.normal_money ?? 0, minimum);
  return compared !== null && compared >= 0;
}

/** Which account fields a withdrawal method asks: 0 platform and account, 2 account only, others neither. */
export function cash_type_fields(value: unknown): { bank_name: boolean; bank_accounts: boolean } {
  const given = value !== null && value !== undefined && String(value).trim() !== '';
  const type = given ? to_int(value) : -1;
  return { bank_name: type === 0, bank_accounts: type === 0 || type === 2 };
}

/** The estimated fee of a typed amount (empty counts as 0), half up to two decimals; null without a rate. */
export function cash_fee(amount: unknown, rate: unknown): string | null {
  if (rate === undefined || rate === null || rate === '' || Number(rate) === 0 || Number.isNaN(Number(rate))) return null;
  const text = String(amount ?? '').trim();
  return decimal_mul(text === '' ? '0' : text, rate) ?? '0.00';
}

export interface CashForm {
  money: string;
  cash_type: string | number | null;
  bank_name?: string;
  bank_accounts?: string;
  bank_username: string;
}

/** The fields a withdrawal sends: only those drawn for the chosen method. */
export function cash_fields(form: CashForm): Record<string, string | number> {
  const shown = cash_type_fields(form.cash_type);
  const fields: Record<string, string | number> = { money: form.money.trim(), cash_type: form.cash_type ?? '', bank_username: form.bank_username.trim() };
  if (shown.bank_name) fields.bank_name = String(form.bank_name ?? '').trim();
  if (shown.bank_accounts) fields.bank_accounts = String(form.bank_accounts ?? '').trim();
  return fields;
}

/** The field-check rules of a withdrawal, in order, for the chosen method. */
export function cash_rules(cash_type: unknown, t: (key: string) => string) {
  const shown = cash_type_fields(cash_type);
  return [
    { fields: 'money', msg: t('cash-create.cash-create.6t7x9u') },
    { fields: 'cash_type', msg: t('cash-create.cash-create.thjid2'), is_can_zero: 1 },
    ...(shown.bank_name ? [{ fields: 'bank_name', msg: t('cash-create.cash-create.vbr59h') }] : []),
    ...(shown.bank_accounts ? [{ fields: 'bank_accounts', msg: t('cash-create.cash-create.0mn186') }] : []),
    { fields: 'bank_username', msg: t('cash-create.cash-create.c7h4mu') },
  ];
}

/** The amount limits: the message of the first one crossed, else null. */
export function cash_limit_message(money: string, minimum: unknown, maximum: unknown, t: (key: string) => string): string | null {
  if (Number(minimum) > 0 && decimal_compare(money, minimum) === -1) return `${t('cash-create.cash-create.724kn8')}${minimum}`;
  if (decimal_compare(money, maximum ?? 0) === 1) return `${t('cash-create.cash-create.duo0ts')}${maximum}`;
  return null;
}

/** An amount field's text: digits and one point, two decimals at most (what was typed past that is dropped). */
export function money_input(text: unknown): string {
  const raw = String(text ?? '').replace(/[^\d.]/g, '');
  const point = raw.indexOf('.');
  if (point < 0) return raw;
  return `${raw.slice(0, point)}.${raw.slice(point + 1).replace(/\./g, '').slice(0, 2)}`;
}

/**
 * What a typed field keeps under its rule (`money_input`, `verify_input`): the
 * field shows the kept text at once (what the rule drops never stands in it)
 * and the text is returned for the page's state.
 */
export function kept_input(event: Event, rule: (text: string) => string): string {
  const input = event.target as HTMLInputElement;
  const text = rule(input.value);
  if (input.value !== text) input.value = text;
  return text;
}

/** The security code: four digits, as typed. */
export function verify_input(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '').slice(0, 4);
}

/** The send-code button's countdown: the label for a remaining count (59 → "剩余59秒"), or null once it is over. */
export function countdown_label(remaining: number, t: (key: string) => string): string | null {
  return remaining >= 1 ? `${t('login.login.n24i5u')}${remaining}${t('login.login.4306xr')}` : null;
}

/** The payment code's lifetime: `time` as a whole number of seconds, 30 when absent, 0 or not a number. */
export function payment_code_seconds(time: unknown): number {
  const seconds = Math.floor(Number(time));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 30;
}
