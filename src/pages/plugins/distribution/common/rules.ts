// Rules of the distribution pages, free of the screen: tab choice from a
// query, request bodies, the centre's range label, the level depth, the
// recommendation quantities and total, the goods list codec and the field
// checks of the forms.
import { decode_json_param, encode_json, encode_json_param } from '@/app/codec';
import { is_plain_object, type Json } from '@/app/util';
import { page_url } from '@/app/page-url';
import { address_words } from '@/common/js/join-words';

export interface Tab {
  value: string | number;
  label: string;
}

/** The first tab whose value equals the query's, compared as text; none (or a value of no tab): the first. */
export function tab_index(tabs: readonly Tab[], value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const found = tabs.findIndex((tab) => String(tab.value) === String(value));
  return found < 0 ? 0 : found;
}

/** The body of a list that hands its query on: every key as it came, with the page and the tab value set. */
export function pass_through_body(query: Record<string, unknown> | null | undefined, page: number, key: string, value: unknown): Json {
  return { ...(is_plain_object(query) ? query : {}), page, [key]: value };
}

// --- distribution centre -------------------------------------------------------------------------

export interface TimeRange {
  name: string;
  start: string;
  end: string;
  index: string | number;
}

/** A quick range is chosen only by a key other than empty and 0. */
export function has_quick_range(index: unknown): boolean {
  return index !== undefined && index !== null && index !== '' && String(index) !== '0';
}

/** The range button's label after a successful query. */
export function range_label(range: TimeRange, time_data: Json | null | undefined, texts: { all: string; custom: string }): string {
  if (has_quick_range(range.index)) {
    const entry = is_plain_object(time_data) ? time_data[String(range.index)] : undefined;
    if (is_plain_object(entry) && entry.name) return String(entry.name);
  }
  if (!range.start && !range.end) return texts.all;
  return texts.custom;
}

/** The cells cut into rows of `n` (a list of at most n cells is one row). */
export function group_rows<T>(list: T[], n = 2): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n));
  return rows;
}

/** The same flag sent as 1, "1" or true. */
export const is_on = (value: unknown) => value === true || String(value) === '1';

// --- level introduction ---------------------------------------------------------------------------

/** How many rate lines a level shows for the scheme's depth: none given shows all three. */
export function rate_depth(level: unknown): number {
  if (level === undefined || level === null || level === '') return 3;
  const depth = Number(level);
  if (!Number.isFinite(depth)) return 3;
  if (depth <= 0) return 1;
  if (depth === 1) return 2;
  return 3;
}

// --- team filters ---------------------------------------------------------------------------------

export interface TeamSearch {
  team_search_user_time_start: string;
  team_search_user_time_end: string;
  team_search_order_time_start: string;
  team_search_order_time_end: string;
  team_search_user_time_reverse: string[];
  team_search_order_time_reverse: string[];
  team_search_buy_type: string[];
}

export function empty_team_search(): TeamSearch {
  return {
    team_search_user_time_start: '',
    team_search_user_time_end: '',
    team_search_order_time_start: '',
    team_search_order_time_end: '',
    team_search_user_time_reverse: [],
    team_search_order_time_reverse: [],
    team_search_buy_type: [],
  };
}

/** The set filters only: a ticked reverse box sends 1, ticked order kinds go joined with ",". */
export function team_params(search: TeamSearch): Json {
  const params: Json = {};
  for (const key of ['team_search_user_time_start', 'team_search_user_time_end', 'team_search_order_time_start', 'team_search_order_time_end'] as const) {
    if (search[key]) params[key] = search[key];
  }
  if (search.team_search_user_time_reverse.length) params.team_search_user_time_reverse = 1;
  if (search.team_search_order_time_reverse.length) params.team_search_order_time_reverse = 1;
  if (search.team_search_buy_type.length) params.team_search_buy_type = [...search.team_search_buy_type].sort().join(',');
  return params;
}

/** A figure of a member card: a count or amount shows 0 when empty, a time shows nothing. */
export function figure(value: unknown, kind: 'number' | 'time'): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return kind === 'number' ? '0' : '';
  return String(value);
}

/** A detail line's value: missing, empty or 0 shows as empty text. */
export function detail_value(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '';
  return String(value);
}

// --- customer map ------------------------------------------------------------------------------------

export const MAP_ROW_RPX = 182;
export const DEFAULT_CENTRE = { latitude: 39.909, longitude: 116.39742 };

/** The list's scroll position for the row of a customer, in rpx. */
export const row_scroll_rpx = (index: number) => MAP_ROW_RPX * Math.max(0, Math.floor(index));

/** A coordinate sent as a number or text; null when it is none. */
export function coordinate(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : null;
}

/** A map's zoom from the reply: absent, 0 or not a number gives 10. */
export function map_scale(value: unknown): number {
  const scale = Number(value);
  return Number.isFinite(scale) && scale > 0 ? scale : 10;
}

// --- recommendations ------------------------------------------------------------------------------------

export interface SpecEntry {
  type: string;
  value: string;
}

/** The goods list of a recommendation save, through the checkout's codec: one {goods_id, spec} per entry. */
export function encode_goods_data(entries: Json[]): string {
  return encode_json_param(entries.map((entry) => ({ goods_id: entry.goods_id, spec: entry.spec ?? '' })));
}

export function decode_goods_data(text: string): { goods_id: unknown; spec: string }[] | undefined {
  return decode_json_param(text);
}

/** Whether the chosen goods list already holds this goods with this specification text. */
export function is_chosen(entries: Json[], goods_id: unknown, spec = ''): boolean {
  return entries.some((entry) => String(entry.goods_id) === String(goods_id) && String(entry.spec ?? '') === spec);
}

/** The specification as a save keeps it: the JSON text, and the values joined for the screen. */
export function spec_entry(spec: unknown): { spec: string; spec_text_view: string } {
  const list = Array.isArray(spec) ? (spec.filter(is_plain_object) as SpecEntry[]) : [];
  if (list.length === 0) return { spec: '', spec_text_view: '' };
  return { spec: JSON.stringify(list.map((entry) => ({ type: entry.type, value: entry.value }))), spec_text_view: list.map((entry) => String(entry.value)).join(' / ') };
}

const int = (value: unknown) => {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
};

/** The entry's quantity: its own when set and not 0, else the goods' minimum when set, else 1. */
export function entry_quantity(entry: Json): number {
  const own = int(entry.stock);
  if (own) return own;
  const minimum = int(entry.goods?.buy_min_number);
  return minimum || 1;
}

/** A goods entry can be bought: no error from the server and something in stock. */
export function is_buyable(entry: Json): boolean {
  const goods = entry?.goods;
  return is_plain_object(goods) && int(goods.is_error) === 0 && int(goods.inventory) > 0;
}

/** Chosen unless the page unchose it, and only while buyable. */
export const is_entry_chosen = (entry: Json) => is_buyable(entry) && entry.checked !== false;

export type LimitKind = 'min' | 'max' | 'stock';

/** The quantity held to the minimum, then the maximum, then the stock (which wins), with the last limit that applied. */
export function clamp_quantity(quantity: number, goods: Json): { quantity: number; limits: { kind: LimitKind; value: number }[] } {
  let value = quantity;
  const limits: { kind: LimitKind; value: number }[] = [];
  const minimum = goods?.buy_min_number === undefined || goods?.buy_min_number === null || goods?.buy_min_number === '' ? 1 : int(goods.buy_min_number);
  if (minimum > 0 && value < minimum) {
    value = minimum;
    limits.push({ kind: 'min', value: minimum });
  }
  const maximum = int(goods?.buy_max_number);
  if (maximum > 0 && value > maximum) {
    value = maximum;
    limits.push({ kind: 'max', value: maximum });
  }
  const stock = int(goods?.inventory);
  if (value > stock) {
    value = stock;
    limits.push({ kind: 'stock', value: stock });
  }
  return { quantity: value, limits };
}

/** Price text in integer cents; a price that is no number counts 0. */
export function to_cents(price: unknown): number {
  const text = String(price ?? '').trim();
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) return 0;
  const whole = Number(match[2] || '0');
  const fraction = (match[3] ?? '').padEnd(3, '0');
  const cents = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return match[1] ? -cents : cents;
}

export function cents_text(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const value = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;
}

/** The total of the chosen, buyable entries: price times quantity, summed in cents. */
export function recommend_total(entries: Json[]): string {
  return cents_text(entries.filter(is_entry_chosen).reduce((sum, entry) => sum + to_cents(entry.goods?.price) * entry_quantity(entry), 0));
}

/** The checkout's goods list: chosen, buyable entries in order. */
export function buy_goods(entries: Json[]): { goods_id: unknown; stock: number; spec: string }[] {
  return entries.filter(is_entry_chosen).map((entry) => ({ goods_id: entry.goods?.id ?? entry.goods_id, stock: entry_quantity(entry), spec: entry.spec || '' }));
}

/** The checkout page's address for these goods. */
export function buy_url(goods: { goods_id: unknown; stock: number; spec: string }[]): string {
  return page_url('/pages/buy/buy', { data: encode_json({ buy_type: 'goods', goods_data: encode_json_param(goods) }) });
}

// --- pick-up point application ---------------------------------------------------------------------

export interface RegionChoice {
  province_id: number | string | null;
  city_id: number | string | null;
  county_id: number | string | null;
  province_value: number | null;
  city_value: number | null;
  county_value: number | null;
}

/** A choice at one level clears the levels under it. */
export function region_choose(current: RegionChoice, level: 'province' | 'city' | 'county', index: number, list: Json[]): RegionChoice {
  const id = list[index]?.id ?? null;
  if (level === 'province') return { province_id: id, province_value: index, city_id: null, city_value: null, county_id: null, county_value: null };
  if (level === 'city') return { ...current, city_id: id, city_value: index, county_id: null, county_value: null };
  return { ...current, county_id: id, county_value: index };
}

/** The index of the row of an id in a list, or null. */
export function region_index(list: Json[], id: unknown): number | null {
  if (id === null || id === undefined || id === '' || id === 0) return null;
  const found = list.findIndex((row) => String(row.id) === String(id));
  return found < 0 ? null : found;
}

/** An id stored as empty or 0 counts as none. */
export const region_id = (value: unknown) => (value === undefined || value === null || value === '' || String(value) === '0' ? null : (value as number | string));

/** The position a save sends: the chosen one when non-zero, else the stored one, else 0. */
export function apply_position(chosen: Json | null | undefined, stored: Json | null | undefined): { lng: unknown; lat: unknown } {
  const nonzero = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  const pick = (key: 'lng' | 'lat') => (nonzero(chosen?.[key]) ? chosen![key] : nonzero(stored?.[key]) ? stored![key] : 0);
  return { lng: pick('lng'), lat: pick('lat') };
}

/** The address text of a record: its region names and address run together. */
export const full_address = (row: Json | null | undefined) => address_words(row);
