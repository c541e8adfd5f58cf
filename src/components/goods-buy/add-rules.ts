// The rules of an add that need nothing but the goods (and a priced choice):
// reading its levels, whether it needs a choice of specification before it can
// be added, and the quantity within the limits. The buy popup follows them, and
// so does a goods list's cart button, which adds goods that need no choice
// without the popup (and so without its code).
import { to_int } from '@/app/util';
import type { SpecLevel } from './spec-rules';

function is_record(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function is_name(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * The goods' levels, the caller's own list (changed in place). `malformed`
 * when `specifications.choose` is there but is not a list of levels that each
 * name a list of named values.
 */
export function read_levels(goods: unknown): { levels: SpecLevel[]; malformed: boolean } {
  const choose = is_record(goods) && is_record(goods.specifications) ? goods.specifications.choose : undefined;
  if (choose === undefined || choose === null || (Array.isArray(choose) && choose.length === 0)) return { levels: [], malformed: false };
  const valid =
    Array.isArray(choose) &&
    choose.every((level) => is_record(level) && is_name(level.name) && Array.isArray(level.value) && level.value.length > 0 && level.value.every((value: unknown) => is_record(value) && is_name(value.name)));
  return valid ? { levels: choose as SpecLevel[], malformed: false } : { levels: [], malformed: true };
}

/** Goods added as they are: one specification and no levels (levels that cannot be read need the popup, which says so). */
export function needs_no_choice(goods: Record<string, unknown>): boolean {
  const { levels, malformed } = read_levels(goods);
  return to_int(goods.is_exist_many_spec) === 0 && levels.length === 0 && !malformed;
}

// --- quantity --------------------------------------------------------------------------

/** A goods' own minimum: missing, unreadable or below 1 counts as 1. */
export function goods_min(value: unknown): number {
  const number = to_int(value);
  return number > 0 ? number : 1;
}

/** A maximum: missing or unreadable counts as 0, no maximum. */
export function goods_max(value: unknown): number {
  const number = to_int(value);
  return number > 0 ? number : 0;
}

export interface QuantityLimits {
  /** The priced choice's minimum and maximum; 0 when none is set. */
  spec_min: number;
  spec_max: number;
  /** The goods' `buy_min_number` and `buy_max_number`. */
  goods_min: unknown;
  goods_max: unknown;
  /** The shown stock (missing counts as 0). */
  stock: unknown;
}

export type QuantityNotice = { kind: 'min' | 'max' | 'stock'; limit: number };

/**
 * A wanted quantity held to the minimum, then to the maximum, then to the
 * stock; each rule that applies adds a notice, in that order. A stock of 0
 * gives the quantity 0.
 */
export function clamp_quantity(wanted: number, limits: QuantityLimits): { quantity: number; notices: QuantityNotice[] } {
  let quantity = wanted;
  const notices: QuantityNotice[] = [];
  const min = limits.spec_min > 0 ? limits.spec_min : goods_min(limits.goods_min);
  if (quantity < min) {
    quantity = min;
    notices.push({ kind: 'min', limit: min });
  }
  const max = limits.spec_max > 0 ? limits.spec_max : goods_max(limits.goods_max);
  if (max > 0 && quantity > max) {
    quantity = max;
    notices.push({ kind: 'max', limit: max });
  }
  const stock = to_int(limits.stock);
  if (quantity > stock) {
    quantity = Math.max(0, stock);
    notices.push({ kind: 'stock', limit: quantity });
  }
  return { quantity, notices };
}

/** A quantity raised to a minimum and lowered to a maximum above 0, without notices. */
export function hold_to_limits(quantity: number, min: number, max: number): number {
  let held = quantity < min ? min : quantity;
  if (max > 0 && held > max) held = max;
  return held;
}

/** Limits of a priced choice: minimum (missing or 0 counts as 1) and maximum (missing counts as 0). */
export function spec_limits(spec_base: Record<string, unknown>): { min: number; max: number } {
  return { min: goods_min(spec_base.buy_min_number), max: goods_max(spec_base.buy_max_number) };
}

/** The quantity an add starts with: the goods' minimum, held to its maximum. */
export function first_quantity(goods: Record<string, unknown>): number {
  const min = goods_min(goods.buy_min_number);
  return hold_to_limits(min, min, goods_max(goods.buy_max_number));
}
