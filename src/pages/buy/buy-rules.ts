// The checkout's rules, free of the screen: what each preview adds to the
// request, the address chooser's query, the coupon row text, the delivery
// time record, the quick note and the checks before an order is sent.

import type { Json } from '@/app/util';
import { offered, type KeptChoices } from '@/common/js/checkout-choice';
type T = (key: string) => string;

export interface Choices {
  freight: Record<string, number>;
  coupons: Record<string, number | string>;
  realstore_cards: Record<string, Record<string, Json>>;
  points_on: boolean;
  points_amount: number | string;
  coin_payment_id: number | string;
}

/** Writes the choices into the request parameters (the one object kept for the page's life). */
export function merge_extras(params: Json, choices: Choices): Json {
  for (const [warehouse, position] of Object.entries(choices.freight)) params[`freightfee_id_${warehouse}`] = position;
  for (const [warehouse, coupon] of Object.entries(choices.coupons)) params[`coupon_id_${warehouse}`] = coupon;
  if (Object.keys(choices.realstore_cards).length > 0) params.realstore_card_value = choices.realstore_cards;
  else delete params.realstore_card_value;
  params.is_points = choices.points_on ? 1 : 0;
  if (choices.points_on) params.actual_use_integral = choices.points_amount;
  params.plugins_coin_payment_id = choices.coin_payment_id || 0;
  return params;
}

/** Every request parameter as "&name=value" for the address choosers. */
export function address_query_suffix(params: Json | null): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
    .join('');
}

/** Which chooser the address block opens: express addresses, pick-up points, or none. */
export function address_chooser(site_type: number, site_model: number): 'express' | 'pickup' | null {
  if (site_type === 0 || (site_type === 4 && site_model === 0)) return 'express';
  if (site_type === 2 || (site_type === 4 && site_model === 2)) return 'pickup';
  return null;
}

/** A warehouse's coupon row: the applied coupon, else the number usable, else none. */
export function coupon_row_text(group: Json | null | undefined, t: T): string {
  const data = group?.coupon_data ?? {};
  const desc = data.coupon_choice?.coupon?.desc;
  if (data.coupon_choice && desc) return String(desc);
  const count = Array.isArray(data.coupon_list) ? data.coupon_list.length : 0;
  return count > 0 ? `${t('buy.buy.hw4l5m')}${count}${t('buy.buy.5iuqow')}` : t('buy.buy.4rb08b');
}

export interface DatetimeRecord {
  is_select: boolean;
  required: boolean;
  status: boolean;
  value: string;
  title: string;
  placeholder: string;
  time_start: string;
  time_end: string;
  range_day: number;
  disabled: string;
  error_msg: string;
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The delivery time record: the buyer's choice survives every preview; the server only fills an empty one. */
export function datetime_record(previous: Partial<DatetimeRecord> | null, reply: Json | null | undefined, t: T): DatetimeRecord {
  const p = previous ?? {};
  const r = reply && typeof reply === 'object' ? reply : {};
  return {
    is_select: Number(r.is_select) === 1,
    required: Number(r.required) === 1,
    status: set(p.status) ? !!p.status : Number(r.status) === 1,
    value: set(p.value) ? String(p.value) : set(r.value) ? String(r.value) : '',
    title: set(r.title) ? String(r.title) : t('buy.buy.s7rr5s'),
    placeholder: set(r.placeholder) ? String(r.placeholder) : t('buy.buy.1fi842'),
    time_start: set(r.time_start) ? String(r.time_start) : '',
    time_end: set(r.time_end) ? String(r.time_end) : '',
    range_day: set(r.range_day) ? Number(r.range_day) || 2 : 2,
    disabled: set(r.disabled) ? String(r.disabled) : '',
    error_msg: set(r.error_msg) ? String(r.error_msg) : t('buy.buy.q8u066'),
  };
}

/** A group's lines under it: those shown at checkout (`is_buy_show` absent or 1). */
export function shown_extension_lines(group: Json): Json[] {
  const lines = group?.order_base?.extension_data;
  if (!Array.isArray(lines)) return [];
  return lines.filter((line) => line && (line.is_buy_show === undefined || Number(line.is_buy_show) === 1));
}

export const NOTE_MAX = 230;

/** The note after a quick text: no repeat, "," between texts, never past the limit. */
export function note_fast(note: string, text: string): string {
  if (note !== '' && note.includes(text)) return note;
  const next = note === '' ? text : `${note},${text}`;
  return next.length <= NOTE_MAX ? next : note;
}

/** Points typed: a whole number, at most the usable points; 0 or none is the empty text. */
export function points_amount(text: unknown, usable: unknown): number | '' {
  const number = Number.parseInt(String(text ?? ''), 10);
  if (Number.isNaN(number) || number <= 0) return '';
  const limit = Number(usable) || 0;
  return limit > 0 && number > limit ? limit : number;
}

/** Whether a method or a coin account must still be chosen before the order is sent. */
export function payment_missing(total_price: unknown, booking: unknown, payment_id: unknown, coin_id: unknown): boolean {
  return Number(total_price) > 0 && Number(booking) !== 1 && !Number(payment_id) && !Number(coin_id);
}

export interface PaymentChoice {
  payment_id: number | string;
  coin_payment_id: number | string;
}

/**
 * The way to pay once a reloaded checkout is priced again: the method (or coin account) kept
 * while the reply still offers it, none when the shopper had ticked none, else the reply's
 * default, as on a checkout opened anew.
 */
export function restored_payment(
  kept: Pick<KeptChoices, 'payment_id' | 'coin_payment_id'>,
  reply: { payment_list: readonly { id?: unknown }[]; coin_accounts: readonly { id?: unknown }[]; default_payment_id: number | string },
): PaymentChoice {
  if (offered(reply.coin_accounts, kept.coin_payment_id)) return { payment_id: 0, coin_payment_id: kept.coin_payment_id! };
  if (offered(reply.payment_list, kept.payment_id)) return { payment_id: kept.payment_id!, coin_payment_id: 0 };
  const none = (id: unknown) => id === undefined || String(id) === '0';
  if (kept.payment_id !== undefined && none(kept.payment_id) && none(kept.coin_payment_id)) return { payment_id: 0, coin_payment_id: 0 };
  return { payment_id: reply.default_payment_id || 0, coin_payment_id: 0 };
}
