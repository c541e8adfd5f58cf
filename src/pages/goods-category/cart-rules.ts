// The in-page cart of the category page: the quantity rule, the cart
// quantities shown on goods rows, what a minus or plus tap asks of the
// server, and the checkout hand-off.
import { encode_json } from '@/app/codec';
import { page_url } from '@/app/page-url';
import { join_words } from '@/common/js/join-words';

/** The quantity limits a goods or a cart row carries, read by buy_limits. */
interface BuyLimitFields {
  buy_min_number?: number | string;
  buy_max_number?: number | string;
  spec_buy_min_number?: number | string;
  spec_buy_max_number?: number | string;
  inventory_unit?: string;
}

export interface CartRow extends BuyLimitFields {
  id: number | string;
  goods_id: number | string;
  title?: string;
  images?: string;
  goods_url?: string;
  spec?: { type?: string; value: string }[] | Record<string, unknown> | null | '';
  price?: string | number;
  stock: number | string;
  is_error?: number | string;
  error_msg?: string;
  [field: string]: unknown;
}

export interface CartData {
  data?: CartRow[];
  buy_number?: number | string;
  total_price?: number | string;
}

export interface GoodsRow extends BuyLimitFields {
  id: number | string;
  images?: string;
  buy_number?: number;
  is_exist_many_spec?: number | string;
  [field: string]: unknown;
}

export type Direction = 0 | 1;

export type QuantityResult =
  | { kind: 'step'; step: number }
  | { kind: 'limit'; max: number; unit: string }
  | { kind: 'unchanged' };

function int(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
}

/** A record's minimum and maximum (0: no maximum); a specification's own limits win. */
export function buy_limits(record: Partial<GoodsRow & CartRow>): { min: number; max: number } {
  const spec_min = int(record.spec_buy_min_number);
  const min = spec_min > 0 ? spec_min : int(record.buy_min_number) || 1;
  const spec_max = int(record.spec_buy_max_number);
  const max = spec_max > 0 ? spec_max : int(record.buy_max_number);
  return { min, max: max > 0 ? max : 0 };
}

/**
 * The quantity rule: the step a minus or plus makes for a record's quantity
 * in `field` (`buy_number` of a goods row, `stock` of a cart row). A decrease
 * step of 0 removes the cart row.
 */
export function buy_number_handle(direction: Direction, record: Partial<GoodsRow & CartRow>, field: 'buy_number' | 'stock'): QuantityResult {
  const n = int(record[field]);
  let next = Math.max(0, direction === 0 ? n - 1 : n + 1);
  const { min, max } = buy_limits(record);
  if (next < min) next = direction === 0 ? 0 : min;
  if (max > 0 && next > max) return { kind: 'limit', max, unit: String(record.inventory_unit ?? '') };
  if (next === n) return { kind: 'unchanged' };
  if (direction === 0) return { kind: 'step', step: next === 0 ? 0 : 1 };
  if (field === 'stock') return { kind: 'step', step: 1 };
  const current = int(record.buy_number);
  return { kind: 'step', step: next > current ? next - current : 1 };
}

export function cart_rows(cart: CartData | null | undefined): CartRow[] {
  return Array.isArray(cart?.data) ? cart!.data! : [];
}

export function cart_total_of(cart: CartData | null | undefined): number {
  const total = int(cart?.buy_number);
  return total > 0 ? total : 0;
}

/** Each goods row's quantity in the cart: the sum over its cart rows. Only changed rows are written. */
export function cart_quantities(rows: GoodsRow[], cart: CartData | null | undefined): void {
  const sums = new Map<string, number>();
  for (const row of cart_rows(cart)) sums.set(String(row.goods_id), (sums.get(String(row.goods_id)) ?? 0) + int(row.stock));
  for (const row of rows) {
    const quantity = sums.get(String(row.id)) ?? 0;
    if (row.buy_number !== quantity) row.buy_number = quantity;
  }
}

function has_spec(row: CartRow): boolean {
  return Array.isArray(row.spec) || (row.spec !== null && typeof row.spec === 'object');
}

/**
 * The cart row a goods row's button acts on: the first cart row of the goods;
 * for an increase only while the goods is in the cart, and only when that row
 * carries no specification.
 */
export function goods_cart_row(cart: CartData | null | undefined, goods: GoodsRow, direction: Direction): CartRow | null {
  if (direction === 1 && int(goods.buy_number) <= 0) return null;
  const row = cart_rows(cart).find((entry) => String(entry.goods_id) === String(goods.id)) ?? null;
  if (!row) return null;
  if (direction === 1 && has_spec(row)) return null;
  return row;
}

export type CartAction =
  | { kind: 'save'; goods_id: number | string; stock: number; spec: '' }
  | { kind: 'update'; id: number | string; goods_id: number | string; stock: number }
  | { kind: 'delete'; id: string }
  | { kind: 'toast'; key: string; suffix?: string }
  | { kind: 'none' };

/** Message keys of the cart's toasts. */
export const CART_TEXTS = {
  limit: 'goods-category.goods-category.z1eh3v',
  unchanged: 'goods-category.goods-category.1ox23z',
  many_spec: 'goods-category.goods-category.gy7y0w',
  bad_cart_id: 'goods-category.goods-category.x46kbv',
  choose_first: 'goods-category.goods-category.5pj8ip',
} as const;

function quantity_toast(result: QuantityResult): CartAction | null {
  if (result.kind === 'limit') return { kind: 'toast', key: CART_TEXTS.limit, suffix: join_words(result.max, result.unit) };
  if (result.kind === 'unchanged') return { kind: 'toast', key: CART_TEXTS.unchanged };
  return null;
}

/** What a goods row's minus or plus asks for (a goods with one specification). */
export function goods_button_action(cart: CartData | null | undefined, goods: GoodsRow, direction: Direction): CartAction {
  const result = buy_number_handle(direction, goods, 'buy_number');
  const toast = quantity_toast(result);
  if (toast || result.kind !== 'step') return toast ?? { kind: 'none' };
  const row = goods_cart_row(cart, goods, direction);
  if (direction === 0) {
    if (!row) return { kind: 'toast', key: CART_TEXTS.bad_cart_id };
    if (result.step === 0) return { kind: 'delete', id: String(row.id) };
    return { kind: 'update', id: row.id, goods_id: goods.id, stock: int(row.stock) - 1 };
  }
  if (!row) return { kind: 'save', goods_id: goods.id, stock: result.step, spec: '' };
  return { kind: 'update', id: row.id, goods_id: goods.id, stock: int(row.stock) + result.step };
}

/** What a cart row's minus or plus asks for. */
export function cart_button_action(row: CartRow, direction: Direction): CartAction {
  const result = buy_number_handle(direction, row, 'stock');
  const toast = quantity_toast(result);
  if (toast || result.kind !== 'step') return toast ?? { kind: 'none' };
  if (result.step === 0) return { kind: 'delete', id: String(row.id) };
  const stock = int(row.stock);
  return { kind: 'update', id: row.id, goods_id: row.goods_id, stock: direction === 0 ? stock - result.step : stock + result.step };
}

export function is_many_spec(goods: GoodsRow): boolean {
  return int(goods.is_exist_many_spec) !== 0;
}

/** The ids of every cart row, error rows too (clear all). */
export function all_cart_ids(cart: CartData | null | undefined): string {
  return cart_rows(cart)
    .map((row) => row.id)
    .join(',');
}

/** The checkout address for every valid cart row, or null when there is none. */
export function checkout_url(cart: CartData | null | undefined): string | null {
  const ids = cart_rows(cart)
    .filter((row) => int(row.is_error) === 0)
    .map((row) => row.id);
  if (!ids.length) return null;
  return page_url('/pages/buy/buy', { data: encode_json({ buy_type: 'cart', ids: ids.join(',') }) });
}

/** The cart row as the goods detail page paints it first: its `id` is the goods id. */
export function cart_row_goods_cache(row: CartRow): CartRow {
  return { ...row, id: row.goods_id };
}

/** Whether the cart panel opens on a tap of the cart icon (otherwise it closes). */
export function panel_opens(cart: CartData | null | undefined, open: boolean): boolean {
  return !open && cart_rows(cart).length > 0;
}
