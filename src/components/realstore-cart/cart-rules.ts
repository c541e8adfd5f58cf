// Rules of the store cart, free of the screen: the order type in force, when
// the order-type chooser opens by itself, the starting price, the quantity
// step of a row, the store fields added to a request, and the per-goods
// quantities counted from the cart. Prices are whole cents.
import { to_cents, cents_text } from '@/common/js/money';
import { is_plain_object, to_int, type Json } from '@/app/util';

export const TYPE_INDEX_KEY = 'cache_plugins_realstore_buy_use_type_index_';
export const TYPE_INTERVAL_KEY = 'cache_plugins_realstore_buy_use_type_interval_time_';

export interface OrderType {
  index: number | string;
  name: string;
  key?: number;
}

export function order_types(info: Json | null | undefined): OrderType[] {
  const list = info?.buy_use_type_list;
  return Array.isArray(list) ? list.filter((entry): entry is OrderType => is_plain_object(entry)) : [];
}

/** A stored position: only a whole number counts; anything else is no position. */
export function stored_position(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'number' ? value : /^\s*-?\d+\s*$/.test(String(value)) ? Number(value) : NaN;
  return Number.isInteger(number) ? number : null;
}

/** The position of the order type in force: the remembered one, else the store's default, else 0. */
export function type_in_force(info: Json | null | undefined, remembered: unknown): number {
  if (!info) return 0;
  const list = order_types(info);
  let position = stored_position(remembered);
  if (position === null) {
    const preferred = info.default_buy_use_type;
    if (preferred !== undefined && preferred !== null && preferred !== '' && Number(preferred) !== -1) {
      list.forEach((entry, at) => {
        if (String(entry.index) === String(preferred)) position = at;
      });
    }
  }
  return position !== null && position >= 0 && position < list.length ? position : 0;
}

/** The order type in force for a store on this device: the position `read` gives under the store's key, else the store's default. */
export function store_type_in_force(info: Json | null | undefined, read: (key: string) => unknown): number {
  return info ? type_in_force(info, read(TYPE_INDEX_KEY + info.id)) : 0;
}

export interface ChooserInput {
  info: Json | null | undefined;
  base: Json | null | undefined;
  source: string;
  remembered: unknown;
  closed_at: unknown;
  /** Now in whole Unix seconds. */
  now: number;
}

/** Whether the chooser opens by itself at a set-up. */
export function chooser_opens(input: ChooserInput): boolean {
  const { info, base, source } = input;
  if (!info || !is_plain_object(base) || Number(base.is_tips_user_choice_buy_use_type) !== 1) return false;
  if (stored_position(input.remembered) !== null) return false;
  if (order_types(info).length <= 1) return false;
  if (Number(info.status_info?.status) !== 1) return false;
  if (Number(base[`is_tips_user_choice_buy_use_type_${source}_detail`]) !== 1) return false;
  const interval = Number(base.tips_user_choice_buy_use_type_interval_time) || 0;
  const closed = stored_position(input.closed_at);
  return interval === 0 || closed === null || input.now > closed + interval;
}

/** The chooser's entries: the order types in reverse order, each with its list position. */
export function chooser_entries(info: Json | null | undefined): OrderType[] {
  return order_types(info)
    .map((entry, key) => ({ ...entry, key }))
    .reverse();
}

/** A price in cents as a plain number text: 20 for 20.00, 20.5 for 20.50. */
export function plain_amount(cents: number): string {
  return String(Number(cents_text(cents)));
}

/**
 * The starting-price text when the cart total is below the store's starting
 * price for the order type in force, else null.
 */
export function starting_price_block(info: Json | null | undefined, cart: Json | null | undefined, position: number, symbol: string, start_word: string): string | null {
  if (!info || !cart) return null;
  const start = to_cents(info.starting_price) ?? 0;
  if (start <= 0) return null;
  const total = to_cents(cart.total_price) ?? 0;
  if (total >= start) return null;
  const limits = Array.isArray(info.starting_price_limit_type_list) ? info.starting_price_limit_type_list : [];
  const amount = `${start_word}${symbol}${plain_amount(start)}`;
  if (limits.length === 0) return amount;
  const type = order_types(info)[position];
  if (!type || !limits.some((entry: unknown) => String(entry) === String(type.index))) return null;
  return `${type.name}${amount}`;
}

export type CheckoutButton = { usable: boolean; text: string };

export function checkout_button(info: Json | null | undefined, cart: Json | null | undefined, position: number, symbol: string, texts: { settle: string; start: string }): CheckoutButton {
  if (info && Number(info.status_info?.status) !== 1) return { usable: false, text: String(info.status_info?.msg ?? '') };
  if (!cart || to_int(cart.buy_number) <= 0) return { usable: false, text: texts.settle };
  const block = starting_price_block(info, cart, position, symbol, texts.start);
  if (block) return { usable: false, text: block };
  return { usable: true, text: texts.settle };
}

export interface StepRow {
  buy_number?: unknown;
  stock?: unknown;
  buy_min_number?: unknown;
  buy_max_number?: unknown;
  spec_buy_min_number?: unknown;
  spec_buy_max_number?: unknown;
  inventory_unit?: unknown;
}

export type Step = { ok: true; q: number; step: number } | { ok: false; refusal: 'max' | 'unchanged'; max?: number; unit?: string };

/** The quantity step of a row (goods row on `buy_number`, cart row on `stock`). */
export function quantity_step(row: StepRow, direction: 0 | 1, field: 'buy_number' | 'stock'): Step {
  const current = Math.max(0, to_int(row[field]));
  let q = Math.max(0, current + (direction === 1 ? 1 : -1));
  const min = to_int(row.spec_buy_min_number) > 0 ? to_int(row.spec_buy_min_number) : to_int(row.buy_min_number) || 1;
  const max = to_int(row.spec_buy_max_number) > 0 ? to_int(row.spec_buy_max_number) : to_int(row.buy_max_number);
  if (q < min) q = direction === 1 ? min : 0;
  if (max > 0 && q > max) return { ok: false, refusal: 'max', max, unit: String(row.inventory_unit ?? '') };
  if (q === current) return { ok: false, refusal: 'unchanged' };
  // A cart row has no buy_number: its plus always adds one.
  const shown = row.buy_number === undefined || row.buy_number === null ? null : to_int(row.buy_number);
  const step = direction === 0 ? (q === 0 ? 0 : 1) : shown !== null && q > shown ? q - shown : 1;
  return { ok: true, q, step };
}

function spec_text(spec: unknown): string {
  return Array.isArray(spec) ? JSON.stringify(spec) : '';
}

/** The cart row a goods-row change acts on (see quantity_step), or null. */
export function goods_cart_row(rows: Json[], goods: Json, direction: 0 | 1, spec: unknown): Json | null {
  if (direction === 1 && to_int(goods.buy_number) <= 0) return null;
  const row = rows.find((entry) => String(entry.goods_id) === String(goods.id));
  if (!row) return null;
  if (direction === 1 && spec_text(row.spec) !== spec_text(spec)) return null;
  return row;
}

/** The rows of a cart reply; a `data` that is no list is an empty cart. */
export function cart_rows(cart: Json | null | undefined): Json[] {
  const list = cart?.data;
  return Array.isArray(list) ? list.filter((row): row is Json => is_plain_object(row)) : [];
}

/** Quantity per goods id over the cart rows (one pass, so a page of many rows recounts cheaply). */
export function quantities_by_goods(rows: Json[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const row of rows) {
    const id = String(row.goods_id);
    map.set(id, (map.get(id) ?? 0) + Math.max(0, to_int(row.stock)));
  }
  return map;
}

export type MergeMode = 'init' | 'data' | 'cart' | 'buy';

export interface MergeState {
  info: Json | null | undefined;
  params: Json | null | undefined;
  position: number;
  location: { lng?: unknown; lat?: unknown };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && String(value) !== '0';
}

/** The request record with the store's fields added for the mode. */
export function params_merge(record: Json, mode: MergeMode, state: MergeState): Json {
  const out: Json = { ...record };
  if (state.info && order_types(state.info).length > 0) out.buy_use_type_index = state.position;
  if ((mode === 'init' || mode === 'buy') && present(state.params?.tablecode_id)) out.tablecode_id = state.params!.tablecode_id;
  if (mode !== 'buy') {
    out.lng = Number(state.location.lng) || 0;
    out.lat = Number(state.location.lat) || 0;
  }
  if (mode === 'buy' && state.info) out.realstore_id = state.info.id;
  return out;
}
