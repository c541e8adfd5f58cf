// Rules of the group and bargain checkouts: the hand-over they are opened
// with, what the address block asks for, and the checks before an order.
import type { FieldRule } from '@/app/helpers';
import { is_plain_object } from '@/app/util';

type Json = Record<string, any>;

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

export function address_text(address: Json | null | undefined): string {
  if (!address) return '';
  return ['province_name', 'city_name', 'county_name', 'address'].map((key) => String(address[key] ?? '')).join('');
}
