// Rules of the group and bargain checkouts: the hand-over they are opened
// with, what the address block asks for, and the checks before an order.
import type { FieldRule } from '@/app/helpers';
import { is_plain_object, type Json } from '@/app/util';
import { page_url } from '@/app/page-url';
import { address_words } from '@/common/js/join-words';
import { groups_buy, groups_buyadd } from '@/common/js/api/groups';
import { cutprice_buy, cutprice_buy_add } from '@/common/js/api/cutprice';
import { is_success, request, type DataOf, type ReplyRecord } from '@/app/request';
import { offered } from '@/common/js/checkout-choice';

/** The `data` query: URI-encoded JSON of a record with at least one field, else null. */
export function parse_buy_params(data: unknown): Json | null {
  if (typeof data !== 'string' || !data) return null;
  let text = data;
  try {
    text = decodeURIComponent(data);
  } catch {
    // Taken as it stands: the shell may have decoded it already.
  }
  try {
    const parsed = JSON.parse(text);
    return is_plain_object(parsed) && Object.keys(parsed).length > 0 ? parsed : null;
  } catch {
    return null;
  }
}

/** Which address page the block opens: the address book (0), the pick-up points (2), or none. */
export function address_kind(site_type: unknown, site_model: unknown): 0 | 2 | null {
  const type = Number(site_type);
  const model = Number(site_model);
  if (type === 0 || (type === 4 && model === 0)) return 0;
  if (type === 2 || (type === 4 && model === 2)) return 2;
  return null;
}

/** Site types that ask for an address. */
export const needs_address = (site_type: unknown) => [0, 2, 4].includes(Number(site_type));

export function submit_rules(site_type: unknown, is_booking: unknown, texts: { address: string; payment: string }): FieldRule[] {
  const rules: FieldRule[] = [];
  if (needs_address(site_type)) rules.push({ fields: 'address_id', msg: texts.address, is_can_zero: 1 });
  if (Number(is_booking) !== 1) rules.push({ fields: 'payment_id', msg: texts.payment });
  return rules;
}

/** The methods marked by the chosen id; a list is taken as it came when none is chosen. */
export function marked_methods<T extends Json>(list: T[], payment_id: unknown): (T & { selected?: string })[] {
  if (!payment_id || Number(payment_id) === 0) return list;
  return list.map((method) => ({ ...method, selected: String(method.id) === String(payment_id) ? 'selected' : '' }));
}

/** The way to pay a reply names, when its list offers it; else none (0). */
export function chosen_method(list: readonly { id?: unknown }[], payment_id: unknown): number | string {
  return offered(list, payment_id) ? (payment_id as number | string) : 0;
}

/** Whether a way to pay was asked for (not none) that the offered list no longer holds. */
export function dropped_method(list: readonly { id?: unknown }[], asked: unknown): boolean {
  return list.length > 0 && asked !== undefined && asked !== null && asked !== '' && String(asked) !== '0' && !offered(list, asked);
}

/** The note's length at most. */
export const NOTE_MAX = 60;

export function address_text(address: Json | null | undefined): string {
  if (!address) return '';
  return address_words(address);
}

export type CheckoutPlugin = 'groups' | 'cutprice';

/** What tells the group checkout from the bargain checkout. */
export const CHECKOUTS = {
  groups: {
    title: 'buy_order_page_title',
    preview: groups_buy,
    pay_kind: 'groups:index',
    submit_loading: 'loading_tips',
    orders: page_url('/pages/ozk/groups/order/order'),
    orders_after: page_url('/pages/ozk/groups/order/order'),
    extra: (coupon_id: unknown): Json => ({ coupon_id }),
  },
  cutprice: {
    title: 'buy_cutprice_page_title',
    preview: cutprice_buy,
    pay_kind: 'cutprice:index',
    submit_loading: 'loading_process_tips',
    orders: page_url('/pages/ozk/cutprice/order/order'),
    orders_after: page_url('/pages/ozk/cutprice/order/order', { status: 2 }),
    extra: (): Json => ({ is_points: 0 }),
  },
} as const;

export interface CreatedOrder {
  id: string;
  total_price: string;
  to_pay: boolean;
}

/** The created order of a submit reply (its endpoint's shape holds it): the ids to pay, the amount, and whether it waits for payment; null for an empty list of ids. */
export function created_order(reply: { plugin: 'groups'; data: DataOf<typeof groups_buyadd> } | { plugin: 'cutprice'; data: DataOf<typeof cutprice_buy_add> }): CreatedOrder | null {
  if (reply.plugin === 'groups') {
    const order = reply.data.order;
    return { id: String(order.id), total_price: order.total_price || '0', to_pay: order.status === 1 };
  }
  const { order_ids, order, order_status } = reply.data;
  const ids = Array.isArray(order_ids) ? order_ids.filter(Boolean).join(',') : order_ids;
  // An empty list of ids names no order: the reply is not one the checkout can read.
  return ids ? { id: ids, total_price: order?.total_price || '0', to_pay: order_status === 1 } : null;
}

/** Places the order of a checkout: the store's reply, its data the created order (null when the reply names none). */
export async function submit_checkout(plugin: CheckoutPlugin, body: Json): Promise<ReplyRecord<CreatedOrder | null>> {
  if (plugin === 'groups') {
    const reply = await request(groups_buyadd, body);
    return { ...reply, data: is_success(reply) ? created_order({ plugin, data: reply.data }) : null };
  }
  const reply = await request(cutprice_buy_add, body);
  return { ...reply, data: is_success(reply) ? created_order({ plugin, data: reply.data }) : null };
}
