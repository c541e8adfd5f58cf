// Decimal arithmetic on scaled integers, for the few values a page computes
// from amounts (a withdrawal fee, a conversion estimate). Texts are read
// digit by digit, so 1.005 stays 1.005 instead of becoming 1.00499999...;
// the result is rounded half away from zero once, at the end.

interface Scaled {
  units: bigint;
  scale: number;
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** A decimal text or finite number as scaled integer units; null when it is not one. */
export function parse_decimal(value: unknown): Scaled | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // A number's shortest round-trip text is what it was written as (1.005, 0.1).
    text = Math.abs(value) < 1e21 ? String(value) : '';
    if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '');
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const fraction = match[3] ?? '';
  const units = BigInt((match[2] || '0') + fraction);
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

function round_to(value: Scaled, places: number): bigint {
  if (value.scale <= places) return value.units * 10n ** BigInt(places - value.scale);
  const divisor = 10n ** BigInt(value.scale - places);
  const negative = value.units < 0n;
  const magnitude = negative ? -value.units : value.units;
  let whole = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) whole += 1n;
  return negative ? -whole : whole;
}

function text_of(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const whole = places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  return negative && /[1-9]/.test(digits) ? `-${whole}` : whole;
}

/** The value rounded half up to `places` decimals, as text with exactly that many; null when it is no number. */
export function decimal_round(value: unknown, places = 2): string | null {
  const parsed = parse_decimal(value);
  return parsed ? text_of(round_to(parsed, places), places) : null;
}

/** a × b rounded half up once to `places` decimals (64.5 × 0.03 = "1.94", 3 × 7.2 = "21.60"); null when either is no number. */
export function decimal_mul(a: unknown, b: unknown, places = 2): string | null {
  const x = parse_decimal(a);
  const y = parse_decimal(b);
  if (!x || !y) return null;
  return text_of(round_to({ units: x.units * y.units, scale: x.scale + y.scale }, places), places);
}

/** a ÷ b rounded half up once to `places` decimals; null when either is no number or b is zero. */
export function decimal_div(a: unknown, b: unknown, places = 2): string | null {
  const x = parse_decimal(a);
  const y = parse_decimal(b);
  if (!x || !y || y.units === 0n) return null;
  // Scale the dividend so the quotient carries two digits beyond `places`, then round once.
  const extra = places + 2;
  const shift = extra + y.scale - x.scale;
  const numerator = shift >= 0 ? x.units * 10n ** BigInt(shift) : x.units / 10n ** BigInt(-shift);
  const quotient = numerator / y.units;
  return text_of(round_to({ units: quotient, scale: extra }, places), places);
}

/** Compares two decimal values: -1, 0 or 1; null when either is no number. */
export function decimal_compare(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parse_decimal(a);
  const y = parse_decimal(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const left = x.units * 10n ** BigInt(scale - x.scale);
  const right = y.units * 10n ** BigInt(scale - y.scale);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A price text with two decimals from an amount or its leading text ("7.1yuan": "7.10"); 0 when it holds none. */
export function price_two_decimal(value: unknown): string | 0 {
  // The number's own leading text ("7.1yuan" reads as 7.1), rounded from its digits, not from a binary fraction.
  const leading = typeof value === 'number' ? value : /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(String(value ?? ''))?.[0];
  const text = leading === undefined ? null : decimal_round(leading, 2);
  return text === null ? 0 : text;
}
