// The amount keypad of scan-to-pay: at most 8 digits before the point and 2
// after it, never two leading zeros, and no digit straight after a leading 0.
// The amount stays a text as typed ("1." is kept); it is checked as a decimal,
// never read as a binary fraction.

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'del' | 'sub';

/** The amount after one key ("sub" changes nothing: it pays). */
export function key_up(price: string, key: string): string {
  if (key === 'del') return price.slice(0, -1);
  if (key === '.') {
    if (price === '') return '0.';
    return price.includes('.') ? price : `${price}.`;
  }
  if (!/^[0-9]$/.test(key)) return price;
  if (price === '') return key;
  const point = price.indexOf('.');
  const decimals = point < 0 ? -1 : price.length - point - 1;
  if (price[0] === '0') return point >= 0 && decimals < 2 ? price + key : price;
  if (point >= 0) return decimals < 2 ? price + key : price;
  return price.length < 8 ? price + key : price;
}

/** Whether an amount can be paid: a number above zero ("0.", "0.00" cannot). */
export function is_payable(price: string): boolean {
  return /^\d*\.?\d*$/.test(price) && /[1-9]/.test(price);
}

/** The methods the card lists: the first two unless the whole list is open. */
export function visible_methods<T>(list: readonly T[], is_more: boolean): T[] {
  return is_more ? [...list] : list.slice(0, 2);
}

/** The failure reason as the result page shows it: "(reason)", or nothing. */
export function pay_fail_text(msg: unknown): string {
  return typeof msg === 'string' && msg !== '' ? `(${msg})` : '';
}
