// The number rule of the badges: drawn when not zero, "99+" above 99.

/** The badge's number, or null when nothing is drawn (0, "0", empty text, nothing). */
export function badge_value(value: unknown): number | string | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (text === '' || text === '0') return null;
  const number = Number(text);
  if (Number.isNaN(number)) return text;
  if (number === 0) return null;
  return number > 99 ? '99+' : value as number | string;
}

/** Like badge_value, but only numbers above 0 are drawn. */
export function positive_badge_value(value: unknown): number | string | null {
  const number = Number(String(value ?? '').trim());
  if (!Number.isFinite(number) || number <= 0) return null;
  return number > 99 ? '99+' : (value as number | string);
}
