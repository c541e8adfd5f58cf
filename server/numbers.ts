// Whole numbers from request fields and fixtures, and money in whole cents:
// the demo store never counts money in binary fractions.

/** A field as a whole number (0 when it holds none). */
export function int(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** A price text ("12.5", "-3.40") in whole cents; digits past the cents are cut, anything else is 0. */
export function to_cents(price: string | number): number {
  const match = /^(-?)(\d+)(?:\.(\d{0,2})\d*)?$/.exec(String(price).trim());
  if (!match) return 0;
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -cents : cents;
}

/** Whole cents as the store writes a price: "12.50", "-3.40". */
export function cents_text(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
