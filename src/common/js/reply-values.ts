// Readers of reply fields. The store's replies are loose: a list may come as an
// object, a number as a text, a missing record as false or "". Each reader takes
// what the field holds when it has the expected shape and a fixed stand-in
// otherwise, so a page never trips over a field of the wrong kind. Where a page
// must tell "absent" from "empty" it uses the `_or_null` reader.
import { is_plain_object } from '@/app/util';
import { as_text, number_or_null } from '@/app/shape';

export { as_text, number_or_null };

/** A record as given; an empty record for anything else (a list, a text, null). */
export function as_record(value: unknown): Record<string, any> {
  return is_plain_object(value) ? value : {};
}

/** A record as given; null for anything else, so a page can tell a missing record. */
export function record_or_null(value: unknown): Record<string, any> | null {
  return is_plain_object(value) ? value : null;
}

/** A list as given (its entries unchecked); an empty list for anything else. */
export function as_list<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A list as given, or the values of an object (some lists arrive keyed by position); empty for anything else. */
export function list_or_values<T = any>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  return value !== null && typeof value === 'object' ? (Object.values(value) as T[]) : [];
}

/** The records of a list, in order; entries of any other kind are left out. */
export function as_records<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(is_plain_object) as T[]) : [];
}

/** The texts of a list (numbers as text); entries of any other kind are left out. */
export function as_texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry))).map(String) : [];
}

/** A text field that must say something: a text that is not empty; null for anything else. */
export function text_or_null(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A number field read as `number_or_null` reads it; 0 for anything else. */
export function as_number(value: unknown): number {
  return number_or_null(value) ?? 0;
}

/** The number a text starts with ("12px" gives 12, as a length setting is written); 0 when there is none. */
export function leading_number(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}
