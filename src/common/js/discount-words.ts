// A discount rate as the shopper reads it. The store gives a discount as "折": the tenths of
// the price that are paid, so 8.5折 is 85% of the price. Chinese says it that way ("8.5折");
// English says what comes off ("15% off"), never "8.5% off". The number and the word come
// apart so a coupon can draw the number large.
import { current_language, get_language_value, get_message } from '@/locale/i18n';

export interface DiscountWords {
  number: string;
  unit: string;
}

// Up to two decimals: 8.5, 9.25, 10.
const RATE = /^(\d{1,2})(?:\.(\d{1,2}))?$/;

/** Whether a unit the store sent beside a value says the value is a 折 rate. */
export function is_rate_unit(unit: unknown): boolean {
  return typeof unit === 'string' && unit.trim() === '折';
}

/** Hundredths of a 折 rate (8.5 → 850), or null when it is no rate between 0 and 10. */
function rate_hundredths(rate: unknown): number | null {
  if (typeof rate !== 'string' && typeof rate !== 'number') return null;
  const match = RATE.exec(String(rate).trim());
  if (!match) return null;
  const hundredths = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return hundredths > 0 && hundredths <= 1000 ? hundredths : null;
}

/** Hundredths written out without trailing zeros: 850 → "8.5", 900 → "9", 5 → "0.05". */
function decimal_text(hundredths: number): string {
  const whole = Math.floor(hundredths / 100);
  const part = String(hundredths % 100).padStart(2, '0').replace(/0+$/, '');
  return part ? `${whole}.${part}` : String(whole);
}

/**
 * The words of a 折 rate in the reader's language: 8.5 → "8.5" "折", or "15" "% off".
 * A rate of 10 takes nothing off ("No discount" in English). What is no rate (empty, not a
 * number, 0 or below, above 10, finer than hundredths) is shown as it came, with no word,
 * rather than as a discount it may not be.
 */
export function discount_words(rate: unknown): DiscountWords {
  const hundredths = rate_hundredths(rate);
  if (hundredths === null) return { number: typeof rate === 'string' || typeof rate === 'number' ? String(rate).trim() : '', unit: '' };
  if ((current_language.value || get_language_value()) === 'zh') return { number: decimal_text(hundredths), unit: get_message('coupon-card.coupon-card.discount') };
  if (hundredths === 1000) return { number: '', unit: get_message('coupon-card.coupon-card.discount_none') };
  // Percent off = 100 - rate × 10, in thousandths of the price to stay exact: (1000 - h) / 10.
  return { number: decimal_text((1000 - hundredths) * 10), unit: get_message('coupon-card.coupon-card.discount') };
}
