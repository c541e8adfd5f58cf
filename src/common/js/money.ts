// Money as whole cents: prices arrive as texts ("12.50", "20.5", 3) and are
// summed and multiplied as integers, never as binary fractions.
import { to_int } from '@/app/util';

/** A price read as whole cents (more than two decimals are cut); null when it is no price. */
export function to_cents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    value = value.toFixed(2);
  }
  const match = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(String(value ?? ''));
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const cents = Number(match[2] || '0') * 100 + Number((match[3] ?? '').slice(0, 2).padEnd(2, '0'));
  return match[1] ? -cents : cents;
}

/** Whole cents as a text with two decimals ("81.50"). */
export function cents_text(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The original price line is drawn when switched on and the price is neither missing nor 0 ("0.00" too). */
export function original_price_shown(status: unknown, value: unknown): boolean {
  if (to_int(status) !== 1 || value === undefined || value === null || value === '') return false;
  const number = Number(value);
  return Number.isNaN(number) || number !== 0;
}

/** A money value worth drawing: a price above zero cents ("0.00", "", null and no price are not). */
export function above_zero(value: unknown): boolean {
  return (to_cents(value) ?? 0) > 0;
}
