// The goods list block's rules, free of the screen: which style a block uses,
// how many goods the rolling strip shows, the grid's layout number, the shown
// price, the cart-count badge after an add, and the keyword links.
import { to_int } from '@/app/util';

export type BlockStyle = 'rows' | 'grid' | 'rolling';

/** 0 or missing: rows; 1: grid; 2: rolling strip; anything else draws no goods. */
export function block_style(style_type: unknown): BlockStyle | null {
  if (style_type === undefined || style_type === null || style_type === '') return 'rows';
  const text = String(style_type).trim();
  if (text === '0') return 'rows';
  if (text === '1') return 'grid';
  if (text === '2') return 'rolling';
  return null;
}

/** The grid's layout number: 4 (two-column waterfall) when the setting asks for it, else the input. */
export function grid_layout(one_line_num: unknown, goods_img_use_type: unknown): number {
  return to_int(goods_img_use_type) === 1 ? 4 : to_int(one_line_num);
}

/** Goods visible at once in the rolling strip: `multiple_items` (missing or 0: 3), at most the list's length. */
export function rolling_visible(multiple_items: unknown, count: number): number {
  const wanted = to_int(multiple_items) > 0 ? to_int(multiple_items) : 3;
  return Math.max(1, Math.min(wanted, count));
}

/** The row's price under the chosen field; null for no field, or a missing value. */
export function row_price(row: Record<string, unknown>, field: string): string | number | null {
  if (!field) return null;
  const value = row[field];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' ? value : String(value);
}

/** The cart count after an add: missing counts as 0, "99+" as 99; above 99 it is "99+". */
export function raised_cart_count(count: unknown, added: unknown): number | '99+' {
  const current = count === '99+' ? 99 : to_int(count);
  const total = current + to_int(added);
  return total > 99 ? '99+' : total;
}

/** A keyword's link: the prefix followed by the URI-encoded keyword, so "&", "=" or "#" stay in the one word. */
export function keyword_link(prefix: string, keyword: unknown): string {
  return `${prefix}${encodeURIComponent(String(keyword ?? ''))}`;
}

/** Whether a row carries the "self-operated" tag: set to anything but 0 or empty. */
export function is_self_operated(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && String(value) !== '0';
}

/** The grid's original price line: switched on, with an original price above 0. */
export function grid_original_price(row: Record<string, unknown>): boolean {
  return to_int(row.show_field_original_price_status) === 1 && Number(row.original_price) > 0;
}

/** A tap reduced to the point the flight starts from (events are not kept whole). */
export function tap_record(event: unknown): { changedTouches: { clientX: number; clientY: number }[] } | null {
  const source = event as Record<string, any> | null;
  const touch = source?.changedTouches?.[0] ?? source;
  const x = Number(touch?.clientX);
  const y = Number(touch?.clientY);
  return Number.isFinite(x) && Number.isFinite(y) ? { changedTouches: [{ clientX: x, clientY: y }] } : null;
}
