// The rules of the order-form editor, free of the screen: which item of the
// reply is shown, the per-field state built at each load, the checks of an
// entry and of the final confirmation, region, file and location values.
import { is_plain_object } from '@/app/util';
import { get_message } from '@/locale/i18n';
import { FIELD, int, limit, decimal, loose_equal, option_checked, region_position, select_position, value_text } from '@/components/vek-form/form-rules';
import type { FormField, FormOption, Id, RegionRecord } from '@/components/vek-form/form-types';

export { FIELD };

/** One field of the shown item with its stored value (`order_form_entry_record`). */
export interface OrderFormEntry {
  id?: Id;
  name?: string;
  type?: number | string;
  can_edit?: number | string;
  content_value?: string;
  file_type?: string;
  picurl?: { images?: string }[];
  province?: Id;
  city?: Id;
  county?: Id;
  field_info: FormField;
  [key: string]: unknown;
}

/** One order item with its form (`order_form_item_record`). */
export interface OrderFormItem {
  goods_id?: Id;
  images?: string;
  title?: string;
  spec_text?: string;
  currency_data?: { currency_symbol?: string };
  price?: string | number;
  buy_number?: string | number;
  form_allow_edit?: number | string;
  form_data: OrderFormEntry[];
  order_data_ids?: unknown;
  [key: string]: unknown;
}

const MARK_COLORS: Record<string, string> = {
  yellow: '#f6c133',
  red: '#ff0036',
  black: '#333333',
  green: '#20a53a',
  orange: '#fe6f04',
  blue: '#1677ff',
  brown: '#8B4513',
  purple: '#623cec',
};

/** The radio and check mark colour of a theme name; yellow for any other. */
export function mark_color(theme: unknown): string {
  return MARK_COLORS[String(theme ?? '')] ?? MARK_COLORS.yellow;
}

/** An entry as the page can use it: a record with a `field_info` record (an empty one when missing). */
function entry_of(value: unknown): OrderFormEntry | null {
  if (!is_plain_object(value)) return null;
  const entry = value as OrderFormEntry;
  if (!is_plain_object(entry.field_info)) entry.field_info = {};
  return entry;
}

/**
 * The item the page shows: the first one whose goods is the query's (as text
 * or number). Its `form_data` becomes a list of usable entries (a value that
 * is not a list counts as none, an entry that is not a record is left out).
 */
export function shown_item(list: unknown, goods_id: unknown): OrderFormItem | null {
  if (!Array.isArray(list)) return null;
  const found = list.find((item) => is_plain_object(item) && loose_equal(item.goods_id, goods_id) && String(item.goods_id ?? '') !== '');
  if (!found) return null;
  const item = found as OrderFormItem;
  const raw: unknown = item.form_data;
  item.form_data = Array.isArray(raw) ? (raw.map(entry_of).filter(Boolean) as OrderFormEntry[]) : [];
  return item;
}

export function entry_type(entry: OrderFormEntry): number {
  return int(entry.field_info?.type ?? entry.type);
}

export function form_open(item: OrderFormItem | null): boolean {
  return !!item && int(item.form_allow_edit) > 0;
}

export function entry_editable(entry: OrderFormEntry): boolean {
  return int(entry.can_edit) > 0;
}

export function is_file_type(type: number): boolean {
  return type === FIELD.upload || type === FIELD.upload_alt;
}

/** The entry's current value (`field_info.moren`) as text. */
export function current_value(entry: OrderFormEntry): string {
  return value_text(entry.field_info?.moren);
}

/** The body fields of one save that the entry carries. */
export function save_scope(entry: OrderFormEntry) {
  const info = entry.field_info ?? {};
  return { form_id: info.sid, id: entry.id, field_id: info.id, type_id: info.type, title: String(info.name ?? '') };
}

// --- per-field state ---------------------------------------------------------------

export interface FieldState {
  province_id: (Id | undefined)[];
  city_id: (Id | undefined)[];
  county_id: (Id | undefined)[];
  province_list: (RegionRecord[] | undefined)[];
  city_list: (RegionRecord[] | undefined)[];
  county_list: (RegionRecord[] | undefined)[];
  province_value: (number | undefined)[];
  city_value: (number | undefined)[];
  county_value: (number | undefined)[];
  zeffile: string[][];
  zefxiala: FormOption[][];
  zefxiala_value: (number | undefined)[];
  /** Per choice field: the values drawn marked. */
  zefchoice: string[][];
}

const chosen = (id: unknown): Id | undefined => (id === undefined || id === null || id === '' || loose_equal(id, 0) ? undefined : (id as Id));

/** The files of an entry: the `images` of its `picurl`, addresses only. */
export function stored_files(entry: OrderFormEntry): string[] {
  const files = Array.isArray(entry.picurl) ? entry.picurl : [];
  return files.map((file) => (is_plain_object(file) ? String(file.images ?? '') : '')).filter(Boolean);
}

/** The values marked at a load: the options whose `checked` is set. */
function marked(options: unknown): string[] {
  if (!Array.isArray(options)) return [];
  return options.filter((option) => is_plain_object(option) && option_checked(option)).map((option) => String(option.value ?? ''));
}

/** The per-field state of every position of the shown item, as a load builds it. */
export function build_field_state(entries: OrderFormEntry[]): FieldState {
  const region = entries.map((entry) => entry_type(entry) === FIELD.region);
  const level = (key: 'province' | 'city' | 'county') => entries.map((entry, at) => (region[at] ? chosen(entry[key]) : undefined));
  const lists = () => entries.map((_, at) => (region[at] ? undefined : []));
  return {
    province_id: level('province'),
    city_id: level('city'),
    county_id: level('county'),
    province_list: lists(),
    city_list: lists(),
    county_list: lists(),
    province_value: entries.map(() => undefined),
    city_value: entries.map(() => undefined),
    county_value: entries.map(() => undefined),
    zeffile: entries.map(stored_files),
    zefxiala: entries.map((entry) => (Array.isArray(entry.field_info.xiala) ? entry.field_info.xiala.filter(is_plain_object) : [])),
    zefxiala_value: entries.map((entry) => {
      if (entry_type(entry) !== FIELD.select) return undefined;
      const moren = current_value(entry);
      return select_position(Array.isArray(entry.field_info.xiala) ? entry.field_info.xiala : [], moren === '' ? 0 : moren);
    }),
    zefchoice: entries.map((entry) => {
      const type = entry_type(entry);
      if (type === FIELD.radio) return marked(entry.field_info.danxuan).slice(0, 1);
      if (type === FIELD.checkbox) return marked(entry.field_info.duoxuan);
      return [];
    }),
  };
}

/** The position of the chosen id in a level's list, once that list is in. */
export function level_position(rows: RegionRecord[] | undefined, id: unknown): number | undefined {
  return region_position(rows, id);
}

// --- messages -----------------------------------------------------------------------

function say(key: string, name: string, extra = ''): string {
  return get_message(`formplus.edit.${key}`).replace('{name}', name).replace('{n}', extra);
}

/** An entry's message on leaving an empty required input (by type). */
export function empty_entry_message(type: number, name: string): string {
  if (type === FIELD.textarea) return say('empty', name);
  if (type === FIELD.amount) return say('amount', name);
  return say('enter', name);
}

/** The final check's message of a field (by type). */
export function final_message(type: number, name: string): string {
  if (([FIELD.radio, FIELD.checkbox, FIELD.select, FIELD.date, FIELD.time, FIELD.region] as number[]).includes(type)) return say('choose', name);
  if (is_file_type(type)) return say('upload', name);
  if (type === FIELD.amount) return say('amount', name);
  return say('empty', name);
}

export function choose_message(name: string): string {
  return say('choose', name);
}

export interface EntryDecision {
  save: boolean;
  toast: string | null;
}

/**
 * A text, number or amount entry on leaving its input: only a required field
 * is tested (empty, then the limits); any other entry is saved as it is.
 */
export function text_decision(info: FormField, entry: string): EntryDecision {
  const type = int(info.type);
  const name = String(info.name ?? '');
  if (int(info.is_must) !== 1) return { save: true, toast: null };
  if (entry === '') return { save: false, toast: empty_entry_message(type, name) };
  const min = limit(info.minlength);
  const max = limit(info.maxlength);
  if (type === FIELD.number || type === FIELD.amount) {
    const number = decimal(entry);
    const outside = number === null || (min > 0 && number < min) || (max > 0 && number > max);
    return outside ? { save: false, toast: empty_entry_message(type, name) } : { save: true, toast: null };
  }
  if (min > 0 && entry.length < min) return { save: false, toast: say('min', name, String(min)) };
  if (max > 0 && entry.length > max) return { save: false, toast: say('max', name, String(max)) };
  return { save: true, toast: null };
}

/** A choice, drop-down, date or time entry: a required field with an empty value is not saved. */
export function picked_decision(info: FormField, entry: unknown): EntryDecision {
  const text = entry === undefined || entry === null ? '' : String(entry);
  if (int(info.is_must) === 1 && text === '') return { save: false, toast: choose_message(String(info.name ?? '')) };
  return { save: true, toast: null };
}

/** The values of a multiple choice after ticking or unticking one, in option order. */
export function toggle_value(options: unknown, chosen_values: string[], value: string, on: boolean): string[] {
  const set = new Set(chosen_values);
  if (on) set.add(value);
  else set.delete(value);
  const order = (Array.isArray(options) ? options : []).map((option) => String((option as FormOption)?.value ?? ''));
  return [...order.filter((item) => set.has(item)), ...[...set].filter((item) => !order.includes(item))];
}

// --- region values -----------------------------------------------------------------

/** The saved value of a region field: the three ids joined by ",", 0 for a level not chosen. */
export function region_value(province: unknown, city: unknown, county: unknown): string {
  return [province, city, county].map((id) => chosen(id) ?? 0).join(',');
}

/** Whether a region value names all three levels; fewer than three parts, or a 0 part, is not chosen. */
export function region_chosen(value: unknown): boolean {
  const parts = value_text(value).split(',');
  return parts.length >= 3 && parts.slice(0, 3).every((part) => part.trim() !== '' && int(part) !== 0);
}

// --- files --------------------------------------------------------------------------

/** Whether a field holding `held` files takes another under `max_num`. */
export function has_room(held: number, max_num: unknown): boolean {
  return held < int(max_num);
}

/** How many files a pick of `picked` sends when every upload succeeds. */
export function files_sent(held: number, max_num: unknown, picked: number): number {
  return Math.max(0, Math.min(picked, int(max_num) - held));
}

/** The upload action of a field's file kind, or null for a kind this client cannot pick. */
export function upload_action(file_type: unknown): 'uploadimage' | 'uploadvideo' | null {
  if (file_type === 'images') return 'uploadimage';
  if (file_type === 'video') return 'uploadvideo';
  return null;
}

export function files_value(files: string[]): string {
  return files.join(',');
}

// --- the final check ----------------------------------------------------------------

/** The final check of one entry over its current value: its message, or null when it passes. */
export function final_check(entry: OrderFormEntry): string | null {
  const info = entry.field_info ?? {};
  if (int(info.is_must) !== 1) return null;
  const type = entry_type(entry);
  const value = current_value(entry);
  const failed = type === FIELD.region ? !region_chosen(value) : value === '';
  return failed ? final_message(type, String(entry.name ?? info.name ?? '')) : null;
}

/** The first failing entry of the final check, or null. */
export function first_failure(entries: OrderFormEntry[]): { index: number; message: string } | null {
  for (let index = 0; index < entries.length; index++) {
    const message = final_check(entries[index]);
    if (message !== null) return { index, message };
  }
  return null;
}
