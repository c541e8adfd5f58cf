// The label/value panel's rules: its own copy of the server's field list, the
// hide step that collapses and expands it, and the value of one field as drawn.
import { is_plain_object } from '@/app/util';

export interface PanelField {
  name: string;
  field: string;
  /** "images": the value is a picture address; anything else is text. */
  type?: string;
  is_copy?: number | string;
  /** 1 hidden; kept per panel, never written back to the parent's list. */
  is_hide?: number;
}

/** A copy of the field list: entries that are no records (or name no field) are left out. */
export function copy_fields(list: unknown): PanelField[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry) => is_plain_object(entry) && typeof entry.field === 'string' && entry.field !== '')
    .map((entry) => ({ ...(entry as PanelField), name: String(entry.name ?? ''), is_hide: Number(entry.is_hide) === 1 ? 1 : 0 }));
}

/**
 * One hide step: a field at position p (from 0) becomes hidden exactly when it
 * is shown now, p is at least `max` and `max` is above 0; every other field is
 * shown. From a fully shown list that collapses it to its first `max` fields;
 * the next step shows them all again.
 */
export function hide_step(fields: PanelField[], max: unknown): PanelField[] {
  const limit = Number(max) || 0;
  return fields.map((field, position) => ({ ...field, is_hide: field.is_hide !== 1 && limit > 0 && position >= limit ? 1 : 0 }));
}

/** Whether the panel draws its view-more line. */
export function has_more(count: number, max: unknown): boolean {
  const limit = Number(max) || 0;
  return limit > 0 && limit < count;
}

/** A field's value as text: numbers and texts as they are, anything else nothing. */
export function field_text(record: unknown, field: string): string {
  if (!is_plain_object(record)) return '';
  const value = record[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
