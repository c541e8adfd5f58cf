// The payment popup's rules, free of the screen: which method is preselected,
// what a pay reply leads to, which phone payment service a method uses, and
// the addresses of the result and failure pages.
import { encode_json } from '@/app/codec';
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';

export interface PaymentMethod {
  id: number | string;
  name?: string;
  logo?: string;
  tips?: string;
  payment?: string;
}

/** Ids are compared loosely: 3 and "3" are the same method. */
export const same_id = (a: unknown, b: unknown) => String(a ?? '') !== '' && String(a) === String(b);

/** The method wanted at first: the default when no method is given. */
export function wanted_method(payment_id: unknown, default_id: unknown): number {
  const id = Number(payment_id) || 0;
  return id === 0 ? Number(default_id) || 0 : id;
}

/** The choice when the popup opens: a single method is always chosen. */
export function popup_choice(list: PaymentMethod[], wanted: number): { payment_id: number | string; enabled: boolean } {
  if (list.length === 1) return { payment_id: list[0].id, enabled: true };
  return { payment_id: wanted, enabled: list.some((method) => same_id(method.id, wanted)) };
}

/** The method of an id (the last entry with it). */
export function method_of(list: PaymentMethod[], id: unknown): PaymentMethod | undefined {
  return [...list].reverse().find((method) => same_id(method.id, id));
}

export type PayOutcome =
  | { kind: 'paid' }
  | { kind: 'complete' }
  | { kind: 'app'; data: Json }
  | { kind: 'message'; msg: string }
  | { kind: 'wrong_type' }
  | { kind: 'html'; html: string }
  /** A success that does not say how to go on: only the store's pay check can tell. */
  | { kind: 'unknown'; data: unknown }
  | { kind: 'fail'; data: unknown; msg: string };

/**
 * What a pay reply leads to. Only the server's own word counts as paid; a
 * success without the pay record, or without its payment type, is no word.
 */
export function pay_outcome(reply: { code?: unknown; msg?: unknown; data?: unknown }): PayOutcome {
  const code = Number(reply?.code);
  const msg = typeof reply?.msg === 'string' ? reply.msg : '';
  const data = reply?.data;
  if (code === 0 && data && typeof data === 'object') {
    const record = data as Json;
    if (Number(record.is_success) === 1) return { kind: 'paid' };
    if (record.is_payment_type === undefined || record.is_payment_type === null || record.is_payment_type === '') return { kind: 'unknown', data: record };
    const type = Number(record.is_payment_type);
    if (type === 0) return { kind: 'app', data: record };
    if (type === 1) return { kind: 'message', msg };
    if (type === 2) return { kind: 'complete' };
    return { kind: 'wrong_type' };
  }
  if (code === 0) return { kind: 'unknown', data };
  if (code === -6666 && typeof data === 'string' && data.trim() !== '') return { kind: 'html', html: data };
  return { kind: 'fail', data, msg };
}

/** The address of an external payment page: a web address, or nothing to open. */
export function external_pay_url(data: unknown): string | null {
  return typeof data === 'string' && /^https?:\/\/\S+$/i.test(data.trim()) ? data.trim() : null;
}

/** The phone payment service of a method code, or null for an external payment page. */
export function provider_of(code: unknown): 'alipay' | 'wxpay' | 'paypal' | null {
  if (code === 'Alipay') return 'alipay';
  if (code === 'Weixin') return 'wxpay';
  if (code === 'PayPal') return 'paypal';
  return null;
}

/** The order information handed to a payment service: `pay_data` when present, else the whole data. */
export function provider_order_info(data: unknown): unknown {
  if (data && typeof data === 'object' && 'pay_data' in (data as Json)) return (data as Json).pay_data;
  return data;
}

/** The failure page with the reason, URI-encoded so that "&", "=" and "#" stay in it. */
export function fail_page_address(page: string, msg: string): string {
  return `${page}${page.includes('?') ? '&' : '?'}msg=${encodeURIComponent(msg)}`;
}

/** The pay result page for a code, with the host's back object and the pay check that lets the page confirm it. */
export function paytips_address(code: string, back: Json | null | undefined, check: { name: string | null; key: string; ids: string } | null = null): string {
  const confirm = check?.name ? { check: check.name, check_key: check.key, ids: check.ids } : {};
  return page_url('/pages/paytips/paytips', { params: encode_json({ ...(back ?? {}), code, ...confirm }) });
}
