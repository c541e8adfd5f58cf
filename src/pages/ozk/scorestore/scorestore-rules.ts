// The points store's rules, free of the screen: the sort bar, the exchange
// quantity, the balance check, the checkout hand-over, the order and recharge
// rows, and the amount fields. Points are whole numbers; money goes through
// whole cents.
import { to_cents, cents_text } from '@/common/js/money';
import { is_plain_object, to_int } from '@/app/util';
import { as_text } from '@/common/js/reply-values';
import { get_message } from '@/locale/i18n';
import { status_tab_index } from '@/common/js/status-tab';

// --- sort bar --------------------------------------------------------------

export type SortButton = 'time' | 'can_buy' | 'points';
export interface SortButtonState {
  marked: boolean;
  /** Arrow shown on a marked two-way button. */
  arrow: 'down' | 'up' | '';
}

export function sort_button_state(button: SortButton, style: number): SortButtonState {
  switch (button) {
    case 'time':
      return style === 1 ? { marked: true, arrow: 'down' } : style === 2 ? { marked: true, arrow: 'up' } : { marked: false, arrow: '' };
    case 'points':
      return style === 4 ? { marked: true, arrow: 'down' } : style === 5 ? { marked: true, arrow: 'up' } : { marked: false, arrow: '' };
    default:
      return { marked: style === 3, arrow: '' };
  }
}

/** The sort value after a tap; null when the tap changes nothing ("can buy" without a user). */
export function sort_after_tap(button: SortButton, style: number, has_user: boolean): number | null {
  switch (button) {
    case 'time':
      return style === 1 ? 2 : 1;
    case 'points':
      return style === 4 ? 5 : 4;
    default:
      if (style === 3) return 0;
      return has_user ? 3 : null;
  }
}

/** 2 (name-only chips) when any category lacks a picture. */
export function category_style(list: { big_images?: unknown }[]): 1 | 2 {
  return list.some((item) => !item.big_images) ? 2 : 1;
}

// --- quantity ----------------------------------------------------------------

export interface QuantityLimits {
  min: unknown;
  max: unknown;
  stock: unknown;
  unit: string;
}

function limit_toast(key: string, count: number, unit: string): string {
  return get_message(key).replace('{n}', String(count)).replace('{unit}', unit);
}

/** Applies the minimum, the maximum and the stock in turn; each correction has its toast. */
export function clamp_quantity(wanted: number, limits: QuantityLimits): { value: number; toasts: string[] } {
  const min = to_int(limits.min) > 0 ? to_int(limits.min) : 1;
  const max = Math.max(0, to_int(limits.max));
  const stock = to_int(limits.stock);
  const toasts: string[] = [];
  let value = wanted;
  if (value < min) {
    value = min;
    if (min > 1) toasts.push(limit_toast('scorestore.detail.min_toast', min, limits.unit));
  }
  if (max > 0 && value > max) {
    value = max;
    toasts.push(limit_toast('scorestore.detail.max_toast', max, limits.unit));
  }
  if (value > stock) {
    value = stock;
    toasts.push(limit_toast('scorestore.detail.stock_toast', stock, limits.unit));
  }
  return { value, toasts };
}

// --- checkout hand-over ----------------------------------------------------

export interface ScorestoreBuyParams {
  buy_type: 'goods';
  goods_id: number | string;
  stock: number;
  spec: string;
  [field: string]: unknown;
}

/** The checkout's `data` in its field order, as JSON text (`page_url` encodes it). */
export function buy_params_text(goods_id: number | string, stock: number): string {
  const params: ScorestoreBuyParams = { buy_type: 'goods', goods_id, stock, spec: '[]' };
  return JSON.stringify(params);
}

/** The checkout's `data`, in its field order, as one URI component. */
export function buy_params_query(goods_id: number | string, stock: number): string {
  return encodeURIComponent(buy_params_text(goods_id, stock));
}

/** Reads the checkout's `data`, raw or URI-encoded JSON; null unless it is an object with a field. */
export function parse_buy_params(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string' || !data) return null;
  const candidates = [data];
  try {
    const decoded = decodeURIComponent(data);
    if (decoded !== data) candidates.push(decoded);
  } catch {
    // Not URI-encoded.
  }
  for (const text of candidates) {
    try {
      const value = JSON.parse(text);
      if (is_plain_object(value) && Object.keys(value).length > 0) return value;
    } catch {
      // Try the next reading.
    }
  }
  return null;
}

/** The balance is short when its whole part is below the price's whole part. */
export function is_score_short(user_score: unknown, price: unknown): boolean {
  return Math.trunc(Number(user_score) || 0) < Math.trunc(Number(price) || 0);
}

/** Storage key of the one-shot hand-over that names the order a checkout has just created. */
export const PAY_HANDOVER_KEY = 'scorestore_order_pay_handover';

// --- orders ---------------------------------------------------------------

export const ORDER_TABS = [
  { key: 'scorestore.order.all', value: '-1' },
  { key: 'scorestore.order.unpaid', value: '1' },
  { key: 'scorestore.order.to_ship', value: '2' },
  { key: 'scorestore.order.to_receive', value: '3' },
  { key: 'scorestore.order.done', value: '4' },
  { key: 'scorestore.order.invalid', value: '5,6' },
] as const;

/** The tab opened for a query `status`: the first with that value, else "all". */
export function tab_index(tabs: readonly { value: string }[], status: unknown): number {
  return status_tab_index(tabs, status);
}

export interface OrderOps {
  express: boolean;
  pay: boolean;
  cancel: boolean;
  collect: boolean;
}

export function order_ops(row: { status?: unknown; express_data?: unknown }): OrderOps {
  const status = Number(row.status) || 0;
  const express = Array.isArray(row.express_data) && row.express_data.length > 0;
  return { express, pay: status <= 1, cancel: status <= 1, collect: status === 3 };
}

/** The row's status and name after its exchange was paid. */
export function paid_status(order_model: unknown): { status: number; key: string } {
  return Number(order_model) === 1 ? { status: 3, key: 'scorestore.order.to_receive' } : { status: 2, key: 'scorestore.order.to_ship' };
}

/** A money price shown beside the points only when it is above 0. */
export function money_price(value: unknown): string {
  const cents = to_cents(value);
  return cents !== null && cents > 0 ? cents_text(cents) : '';
}

/** Empty for a missing, empty or zero value; else the value as text. */
export function shown_value(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '';
  return String(value);
}

export const ORDER_DETAIL_FIELDS: [string, string][] = [
  ['order_no', 'scorestore.detail.order_no'],
  ['status_name', 'scorestore.detail.status'],
  ['pay_status_name', 'scorestore.detail.pay_status'],
  ['price', 'scorestore.detail.price'],
  ['total_price', 'scorestore.detail.total_price'],
  ['preferential_price', 'scorestore.detail.preferential'],
  ['pay_price', 'scorestore.detail.pay_price'],
  ['payment_name', 'scorestore.detail.payment'],
  ['express_name', 'scorestore.detail.express_name'],
  ['express_number', 'scorestore.detail.express_number'],
  ['user_note', 'scorestore.detail.user_note'],
  ['add_time', 'scorestore.detail.add_time'],
  ['confirm_time', 'scorestore.detail.confirm_time'],
  ['pay_time', 'scorestore.detail.pay_time'],
  ['delivery_time', 'scorestore.detail.delivery_time'],
  ['collect_time', 'scorestore.detail.collect_time'],
  ['cancel_time', 'scorestore.detail.cancel_time'],
  ['close_time', 'scorestore.detail.close_time'],
];

export function order_detail_rows(order: Record<string, unknown>): { key: string; value: string }[] {
  return ORDER_DETAIL_FIELDS.map(([field, key]) => ({ key, value: shown_value(order[field]) }));
}

// --- recharges ----------------------------------------------------------------

/** Money followed by its unit (" 元"); empty when it is missing or not above 0 (when `empty_at_zero`). */
export function yuan(value: unknown, empty_at_zero: boolean): string {
  const unit = get_message('scorestore.recharge.yuan');
  const cents = to_cents(value);
  if (cents === null) return empty_at_zero ? '' : `${shown_value(value)}${unit}`.trim();
  if (empty_at_zero && cents <= 0) return '';
  return `${cents_text(cents)}${unit}`;
}

export function recharge_detail_rows(row: Record<string, unknown>): { key: string; value: string }[] {
  return [
    { key: 'scorestore.recharge.no', value: as_text(row.recharge_no) },
    { key: 'scorestore.recharge.status', value: as_text(row.status_name) },
    { key: 'scorestore.recharge.money', value: yuan(row.money, false) },
    { key: 'scorestore.recharge.pay_money', value: yuan(row.pay_money, true) },
    { key: 'scorestore.recharge.payment', value: as_text(row.payment_name) },
    { key: 'scorestore.recharge.get_score', value: shown_value(row.get_score) },
    { key: 'scorestore.recharge.give_score', value: shown_value(row.give_score) },
    { key: 'scorestore.recharge.add_time', value: as_text(row.add_time_time) },
    { key: 'scorestore.recharge.pay_time', value: as_text(row.pay_time_time) },
  ];
}

// --- amount fields -------------------------------------------------------------

export const AMOUNT_MAX_LENGTH = 6;

/** What an amount field keeps of a typed text: digits and one decimal point, at most six characters. */
export function amount_input(text: unknown, decimals = true): string {
  let kept = '';
  let point = false;
  for (const char of String(text ?? '')) {
    if (char >= '0' && char <= '9') kept += char;
    else if (decimals && char === '.' && !point) {
      kept += char;
      point = true;
    }
    if (kept.length >= AMOUNT_MAX_LENGTH) break;
  }
  return kept;
}

/** Whether a wallet setting switches a feature off: 0 as a number or text, or an empty text. */
export function is_switched_off(value: unknown): boolean {
  return value === '' || Number(value) === 0 && value !== undefined && value !== null;
}

/** The wallet's balance text: "0.00" for a missing, empty or zero balance. */
export function balance_text(user_score: unknown): string {
  const integral = is_plain_object(user_score) ? user_score.integral : undefined;
  return shown_value(integral) || '0.00';
}
