// Punctuation and counts in the words of the current language. Chinese puts
// full-width marks around a label ("电话：", "（已发货）"); English puts ": " and
// " (" ")". A count reads "1 item" and "3 items" in English, the same word in
// Chinese. The marks and both forms of a count are entries of the message
// tables, so that each language writes its own.
import { get_message, has_message } from './i18n';

/** A label followed by the language's colon ("电话：", "Phone: "). */
export function with_colon(label: string): string {
  return `${label}${get_message('marks.colon')}`;
}

/** A note in the language's brackets after what it explains ("（已发货）", " (shipped)"). */
export function in_parens(note: string | number): string {
  return `${get_message('marks.paren_open')}${note}${get_message('marks.paren_close')}`;
}

/** A message whose {name} places are filled from `values` (every place of each name). */
export function fill_message(key: string, values: Record<string, string | number>): string {
  return get_message(key).replace(/\{(\w+)\}/g, (place, name: string) => (Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place));
}

/**
 * The count message under `key`: its `one` entry for a count of 1, its `many`
 * entry otherwise, with {n} the count (and any other place filled from `values`).
 */
export function counted_message(key: string, count: number, values: Record<string, string | number> = {}): string {
  return fill_message(`${key}.${count === 1 ? 'one' : 'many'}`, { ...values, n: count });
}

/**
 * The unit word after a count: its `_one` entry for a count of 1 when the
 * tables have one (English "1 answer"), else the entry itself ("3 answers",
 * Chinese "个回答" for both).
 */
export function count_unit(key: string, count: unknown): string {
  const singular = `${key}_one`;
  return get_message(Number(count) === 1 && has_message(singular) ? singular : key);
}
