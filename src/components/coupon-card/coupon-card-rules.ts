// What one coupon ticket draws for its state: the amount line and the control
// at its right edge. Kept free of the screen so the six states read as a table.
import { as_text } from '@/common/js/reply-values';
import { discount_words } from '@/common/js/discount-words';

export type CouponControl = 'take' | 'taken' | 'none_left' | 'use' | 'used' | 'expired' | 'unknown';

export interface CouponAmount {
  /** The currency symbol, only for a fixed amount off (type "0"). */
  symbol: string;
  value: string;
  /** The unit after the value, only for other types. */
  unit: string;
}

export interface CouponView {
  amount: CouponAmount;
  control: CouponControl;
  /** Whether the control is a button with a label (take, taken, none left, go use). */
  has_button: boolean;
  /** Grey ticket (used or expired). */
  grey: boolean;
  /** Stamp picture name in the coupon plugin's folder, or ''. */
  stamp: string;
  /** Whether a tap on the control reports the coupon to the host. */
  reports: boolean;
}

const CONTROLS: Record<number, CouponControl> = { 0: 'take', 1: 'taken', 2: 'none_left', 3: 'use', 4: 'used', 5: 'expired' };


/** Money off (type 0) after the currency symbol, a discount rate (type 1) in the reader's words. */
export function coupon_amount(coupon: Record<string, unknown>, currency_symbol: string): CouponAmount {
  const type = as_text(coupon.type);
  if (type === '1') {
    const { number, unit } = discount_words(coupon.discount_value);
    return { symbol: '', value: number, unit };
  }
  const fixed = type === '0';
  return { symbol: fixed ? currency_symbol : '', value: as_text(coupon.discount_value), unit: fixed ? '' : as_text(coupon.type_unit) };
}

export function coupon_view(coupon: Record<string, unknown>, status_type: unknown, currency_symbol: string): CouponView {
  const status = Number(status_type);
  const control = Number.isInteger(status) && CONTROLS[status] ? CONTROLS[status]! : 'unknown';
  return {
    amount: coupon_amount(coupon, currency_symbol),
    control,
    has_button: control === 'take' || control === 'taken' || control === 'none_left' || control === 'use',
    grey: control === 'used' || control === 'expired',
    stamp: control === 'used' ? 'coupon-used.png' : control === 'expired' ? 'coupon-expire.png' : '',
    reports: control === 'take' || control === 'unknown',
  };
}

/** The issue progress line: null without one, else its text and, for a bar, the percent filled (0 to 100). */
export function coupon_progress(process_data: unknown): { msg: string; percent: number | null } | null {
  if (!process_data || typeof process_data !== 'object' || Array.isArray(process_data)) return null;
  const record = process_data as Record<string, unknown>;
  const msg = as_text(record.msg);
  if (Number(record.type) === 0) return { msg, percent: null };
  const value = Number(record.value);
  return { msg, percent: Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0 };
}
