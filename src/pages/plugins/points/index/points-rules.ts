// What the points mall takes from its replies: the newest log rows and the
// rule lines, whatever shape the server sends them in.
import { is_plain_object } from '@/app/util';

/** How many log rows the mall shows. */
export const LOG_ROWS = 4;

/** The first log rows (records only), at most LOG_ROWS; none when the reply holds no list. */
export function latest_rows(rows: unknown): Record<string, any>[] {
  return Array.isArray(rows) ? rows.filter(is_plain_object).slice(0, LOG_ROWS) : [];
}

/** The rule lines that have text; none when the field is no list. */
export function text_lines(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((line): line is string => typeof line === 'string' && line.trim() !== '') : [];
}
