// The rules of server-defined form fields, as plain functions: what each field
// type is called and shows, how an entry is checked, the whole-form check, and
// how region, location and choice entries become the saved value.
import { get_message } from '@/locale/i18n';
import type { FieldDataset, FieldRef, FormField, FormLayout, FormOption, Id, RegionRecord } from './form-types';

export const FIELD = {
  text: 1,
  textarea: 2,
  number: 3,
  radio: 4,
  checkbox: 5,
  select: 6,
  date: 7,
  time: 8,
  upload: 9,
  upload_alt: 10,
  amount: 11,
  region: 12,
  location: 13,
  cascade: 140,
} as const;

const TEXT_LIKE = [FIELD.text, FIELD.textarea, FIELD.number, FIELD.amount];
const NUMERIC = [FIELD.number, FIELD.amount];
const CAPPED = [FIELD.text, FIELD.textarea, FIELD.number, FIELD.amount, FIELD.location];

/** A form message of the current language, with the field's name and a number put in. */
export function form_text(key: string, name = '', n: number | string = ''): string {
  return get_message(`vek-form.${key}`).replace('{name}', name).replace('{n}', String(n));
}

/** What the region pickers read with nothing chosen. */
export function region_defaults() {
  return { province: form_text('province'), city: form_text('city'), county: form_text('county') };
}

/** What a region picker says when the level above it is not chosen yet. */
export function region_hints() {
  return { city: form_text('province_first'), county: form_text('city_first') };
}

export function region_failure(level: 'province' | 'city' | 'county'): string {
  return form_text(`${level}_failed`);
}

/** A value read as a whole number; anything unreadable gives 0. */
export function int(value: unknown): number {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
}

/** A limit: its number, 0 when empty or unreadable (no limit). */
export function limit(value: unknown): number {
  const number = parseFloat(String(value ?? ''));
  return Number.isNaN(number) ? 0 : number;
}

/** An entry read as a decimal number; null when it does not read as one. */
export function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value ?? '').trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

export function field_type(field: FormField | null | undefined): number {
  return int(field?.type);
}

export function is_required(field: FormField | null | undefined): boolean {
  return int(field?.is_must) === 1;
}

export function is_text_like(type: number): boolean {
  return (TEXT_LIKE as number[]).includes(type);
}

export function is_upload(type: number): boolean {
  return type === FIELD.upload || type === FIELD.upload_alt;
}

function name_of(field: FormField): string {
  return String(field.name ?? '');
}

/** The saved value as text: a missing value and a numeric 0 count as empty. */
export function value_text(value: unknown): string {
  if (value === undefined || value === null || value === 0) return '';
  return String(value);
}

/** Name of a control in a host's own form: prefix, then sid, type and id joined by "_". */
export function control_name(prefix: string, field: FormField): string {
  return `${prefix}${field.sid ?? ''}_${field.type ?? ''}_${field.id ?? ''}`;
}

/** Most characters an input accepts: `maxlength` for text-like and location inputs, none when 0. */
export function input_cap(field: FormField): number | undefined {
  if (!(CAPPED as number[]).includes(field_type(field))) return undefined;
  const cap = int(field.maxlength);
  return cap > 0 ? cap : undefined;
}

/** The message a control carries, used by its entry toasts. */
export function field_message(field: FormField, layout: FormLayout): string {
  const name = name_of(field);
  const min = limit(field.minlength);
  const max = limit(field.maxlength);
  switch (field_type(field)) {
    case FIELD.text:
      return layout === 'stacked' ? form_text('enter', name) : limits_message(name, min, max, 'chars');
    case FIELD.textarea:
      return layout === 'stacked' ? form_text('empty', name) : limits_message(name, min, max, 'chars');
    case FIELD.number:
      return layout === 'stacked' ? form_text('enter', name) : limits_message(name, min, max, 'value');
    case FIELD.amount:
      return layout === 'stacked' ? form_text('amount', name) : limits_message(name, min, max, 'value');
    case FIELD.radio:
    case FIELD.checkbox:
    case FIELD.select:
    case FIELD.date:
    case FIELD.time:
      return form_text('choose', name);
    case FIELD.upload:
    case FIELD.upload_alt:
      return form_text('upload', name);
    default:
      return '';
  }
}

/** The name and its limits ("at least" / "at most" a length in characters or a value). */
function limits_message(name: string, min: number, max: number, unit: 'chars' | 'value'): string {
  let text = min === 0 && max === 0 ? form_text('enter', name) : name;
  if (min > 0) text += form_text(`least_${unit}`, '', min);
  if (max > 0) text += form_text(`most_${unit}`, '', max);
  return text;
}

/** Placeholder of an input, or the text of a picker with nothing chosen. */
export function placeholder(field: FormField, layout: FormLayout): string {
  const type = field_type(field);
  const pickers: number[] = [FIELD.select, FIELD.date, FIELD.time];
  if (layout === 'stacked') {
    if (type === FIELD.select) return form_text('choose_hint');
    return pickers.includes(type) ? '' : String(field.tishi_text ?? '');
  }
  if (is_text_like(type) || type === FIELD.location) return String(field.tishi_text ?? '');
  if (pickers.includes(type)) return form_text('choose_named', name_of(field));
  return form_text('fill', name_of(field));
}

/** The attributes a control of the field at `index` carries. */
export function field_dataset(field: FormField, index: number, layout: FormLayout): FieldDataset {
  const dataset: FieldDataset = {
    index,
    formId: field.sid,
    typeId: field.type,
    fieldId: field.id,
    title: name_of(field),
    value: field.moren,
    minlength: field.minlength,
    maxlength: field.maxlength,
    is_must: field.is_must,
    msg: field_message(field, layout),
  };
  if (field_type(field) === FIELD.location) {
    dataset.lng = field.jingweidu_lng;
    dataset.lat = field.jingweidu_lat;
  }
  return dataset;
}

export function ref_of_dataset(dataset: Partial<FieldDataset> | null | undefined): FieldRef {
  return {
    index: int(dataset?.index),
    formId: dataset?.formId,
    typeId: dataset?.typeId,
    fieldId: dataset?.fieldId,
    title: String(dataset?.title ?? ''),
  };
}

export function ref_of_field(field: FormField, index: number): FieldRef {
  return { index, formId: field.sid, typeId: field.type, fieldId: field.id, title: name_of(field) };
}

/** The length-limit toast of a value, or null when it keeps to the limits. */
function length_error(name: string, value: string, min: number, max: number): string | null {
  if (min > 0 && value.length < min) return form_text('min', name, min);
  if (max > 0 && value.length > max) return form_text('max', name, max);
  return null;
}

/** Whether a number entry lies outside its limits; an entry or limit that is not a number never does. */
function outside_limits(value: string, min: number, max: number): boolean {
  const number = decimal(value);
  if (number === null) return false;
  return (min > 0 && min > number) || (max > 0 && max < number);
}

export interface EntryDecision {
  /** Whether the entry is sent to the server. */
  save: boolean;
  /** A toast to show (before the save when not saved, after it otherwise). */
  toast: string | null;
}

/**
 * A text-like entry on leaving its input: a required field left empty is not
 * saved; any other entry is saved and then compared with the limits (the
 * value is already sent, so a failure only shows a toast).
 */
export function text_entry(dataset: Partial<FieldDataset>, entry: string): EntryDecision {
  const name = String(dataset.title ?? '');
  const message = String(dataset.msg ?? '');
  if (int(dataset.is_must) === 1 && entry === '') return { save: false, toast: message || form_text('empty', name) };
  if (entry === '') return { save: true, toast: null };
  const min = limit(dataset.minlength);
  const max = limit(dataset.maxlength);
  if ((NUMERIC as number[]).includes(int(dataset.typeId))) {
    return { save: true, toast: outside_limits(entry, min, max) ? message || form_text('amount_error') : null };
  }
  return { save: true, toast: length_error(name, entry, min, max) };
}

/** A choice, select, date or time entry: a required field left empty is not saved. */
export function picked_entry(dataset: Partial<FieldDataset>, entry: unknown, empty_message: 'choose' | 'empty'): EntryDecision {
  const text = entry === undefined || entry === null ? '' : String(entry);
  if (int(dataset.is_must) === 1 && text === '') {
    return { save: false, toast: String(dataset.msg ?? '') || form_text(empty_message, String(dataset.title ?? '')) };
  }
  return { save: true, toast: null };
}

/** The message of a field in the whole-form check. */
export function check_message(field: FormField): string {
  const name = name_of(field);
  const type = field_type(field);
  if ([FIELD.radio, FIELD.checkbox, FIELD.select, FIELD.date, FIELD.time, FIELD.region].includes(type as 4)) return form_text('choose', name);
  if (is_upload(type)) return form_text('upload', name);
  if (type === FIELD.amount) return form_text('amount', name);
  return form_text('empty', name);
}

/**
 * The whole-form check of one field over its saved value (`moren`, the last
 * value the server accepted). Returns the toast of its failure, or null.
 */
export function check_field(field: FormField): string | null {
  const type = field_type(field);
  const value = value_text(field.moren);
  const message = check_message(field);
  if (is_required(field)) {
    if (value === '') return message;
    if (type === FIELD.region && value.split(',').slice(0, 3).concat(['', '', '']).slice(0, 3).some((part) => int(part) === 0)) {
      return message;
    }
  }
  if (value === '') return null;
  const min = limit(field.minlength);
  const max = limit(field.maxlength);
  if (type === FIELD.number || type === FIELD.amount) {
    if (!outside_limits(value, min, max)) return null;
    // A number field has no message of its own: name the range it must keep to.
    return type === FIELD.amount ? message : limits_message(name_of(field), min, max, 'value');
  }
  return length_error(name_of(field), value, min, max);
}

/** The first failing field of a form, or null when every field passes. */
export function first_form_error(fields: unknown): { index: number; message: string } | null {
  if (!Array.isArray(fields)) return null;
  for (let index = 0; index < fields.length; index++) {
    const field = fields[index];
    if (!field || typeof field !== 'object') continue;
    const message = check_field(field as FormField);
    if (message !== null) return { index, message };
  }
  return null;
}

/** Loose equality of ids and option values: "12" equals 12; an empty value counts as 0. */
export function loose_equal(a: unknown, b: unknown): boolean {
  const norm = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value).trim());
  const left = norm(a);
  const right = norm(b);
  if (left === right) return true;
  const x = Number(left);
  const y = Number(right);
  return !Number.isNaN(x) && !Number.isNaN(y) && x === y;
}

/** Whether an id counts as chosen (0 or empty is not). */
export function is_chosen_id(id: unknown): id is Id {
  return id !== undefined && id !== null && id !== '' && !loose_equal(id, 0);
}

/** Position of the first option whose value equals `moren`, or undefined. */
export function select_position(options: FormOption[] | undefined, moren: unknown): number | undefined {
  if (!Array.isArray(options)) return undefined;
  const at = options.findIndex((option) => loose_equal(option?.value, moren));
  return at < 0 ? undefined : at;
}

/** Position of the row with the chosen id, or undefined. */
export function region_position(rows: RegionRecord[] | undefined, id: unknown): number | undefined {
  if (!Array.isArray(rows) || !is_chosen_id(id)) return undefined;
  const at = rows.findIndex((row) => loose_equal(row?.id, id));
  return at < 0 ? undefined : at;
}

/** A radio or checkbox option is drawn chosen unless `checked` is the empty text, 0 or false. */
export function option_checked(option: FormOption | null | undefined): boolean {
  const checked = option?.checked;
  return !(checked === '' || checked === 0 || checked === false);
}

/** The values of the options drawn chosen at start. */
export function initial_choice(options: FormOption[] | undefined): string[] {
  if (!Array.isArray(options)) return [];
  return options.filter(option_checked).map((option) => String(option?.value ?? ''));
}

/** A checkbox group's values after one option was ticked or unticked, in option order. */
export function toggle_choice(options: FormOption[] | undefined, chosen: string[], value: string, on: boolean): string[] {
  const set = new Set(chosen);
  if (on) set.add(value);
  else set.delete(value);
  const order = (options ?? []).map((option) => String(option?.value ?? ''));
  return [...order.filter((item) => set.has(item)), ...[...set].filter((item) => !order.includes(item))];
}

/** The saved value of a region field: the three ids joined by ",", 0 for a level not chosen. */
export function region_entry(province: unknown, city: unknown, county: unknown): string {
  return [province, city, county].map((id) => (is_chosen_id(id) ? String(id) : '0')).join(',');
}

export interface PlaceRecord {
  name?: unknown;
  address?: unknown;
  longitude?: unknown;
  latitude?: unknown;
  status?: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** A chosen place as the location field saves it: name, address and longitude each followed by ",", then the latitude. */
export function location_entry(place: PlaceRecord): string {
  let text = '';
  for (const part of [place.name, place.address, place.longitude]) if (present(part)) text += `${part},`;
  if (present(place.latitude)) text += String(place.latitude);
  return text;
}

/** Whether a stored user location counts as chosen: status 1, 0 or none (3 = failed or cancelled pick). */
export function place_is_chosen(place: PlaceRecord | null | undefined): boolean {
  if (!place || typeof place !== 'object') return false;
  const status = place.status;
  if (status === undefined || status === null || status === '') return true;
  const code = int(status);
  return code === 1 || code === 0;
}

/** Query of the location page for a field: its saved coordinates when both are above 0. */
export function location_query(lng: unknown, lat: unknown): string {
  const x = decimal(lng);
  const y = decimal(lat);
  let query = '?from=vekform';
  if (x !== null && y !== null && x > 0 && y > 0) query += `&lng=${x}&lat=${y}`;
  return query;
}

/** The region rows of a reply: the objects with an id; anything else in the list is dropped. */
export function region_rows(data: unknown): RegionRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is RegionRecord => !!row && typeof row === 'object' && (row as RegionRecord).id !== undefined && (row as RegionRecord).id !== null);
}
