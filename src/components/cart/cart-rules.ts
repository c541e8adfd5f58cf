// The cart's rules, free of the screen: which rows arrive chosen, the
// selection memory, the quantity rule, the totals (in whole cents) and the
// ids handed to the checkout.
import { cents_text, to_cents } from '@/common/js/money';
import { to_int } from '@/app/util';
import { join_words } from '@/common/js/join-words';

export interface CartRow {
  id: number | string;
  goods_id: number | string;
  stock: number | string;
  price: number | string;
  inventory?: number | string;
  inventory_unit?: string;
  spec_buy_min_number?: number | string;
  spec_buy_max_number?: number | string;
  is_error?: number | string;
  selected?: boolean;
  [field: string]: unknown;
}

/** Row id -> the quantity the row had when the user deselected it. */
export type SelectionMemory = Record<string, number | string>;

const is_valid = (row: CartRow) => to_int(row.is_error) === 0;

/** A stored memory, or an empty one when what is stored is not a map. */
export function read_memory(value: unknown): SelectionMemory {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as SelectionMemory) } : {};
}

/**
 * Rows as they arrive, each chosen unless the memory holds it at its current quantity. The choice
 * is written on the rows themselves (the reply's own, which nothing else holds): a copy of every
 * row of a cart of thousands of lines would cost more than the rest of the cart's opening.
 */
export function with_selection(rows: CartRow[], memory: SelectionMemory): CartRow[] {
  for (const row of rows) {
    const remembered = memory[String(row.id)];
    row.selected = remembered === undefined || String(remembered) !== String(row.stock);
  }
  return rows;
}

/** The memory after a row was chosen (entry removed) or unchosen (its quantity kept). */
export function remember(memory: SelectionMemory, row: CartRow, selected: boolean): SelectionMemory {
  const next = { ...memory };
  if (selected) delete next[String(row.id)];
  else next[String(row.id)] = row.stock;
  return next;
}

/** The memory after every row was chosen or unchosen at once (one copy, however many rows). */
export function remember_all(memory: SelectionMemory, rows: CartRow[], selected: boolean): SelectionMemory {
  const next = { ...memory };
  for (const row of rows) {
    if (selected) delete next[String(row.id)];
    else next[String(row.id)] = row.stock;
  }
  return next;
}

export interface CartTotals {
  /** Price of the chosen valid rows, two decimals. */
  total_price: string;
  /** Quantity of the chosen valid rows. */
  total_num: number;
  /** Quantity of every row, for the badge. */
  all_num: number;
  already_selected_status: boolean;
  already_valid_selected_status: boolean;
  is_selected_all: boolean;
}

export function cart_totals(rows: CartRow[]): CartTotals {
  // Each price text is read once (a long cart repeats its goods' prices).
  const price_cents = new Map<unknown, number>();
  const cents_of = (price: unknown) => {
    let value = price_cents.get(price);
    if (value === undefined) price_cents.set(price, (value = to_cents(price) ?? 0));
    return value;
  };
  let cents = 0;
  let total_num = 0;
  let all_num = 0;
  let chosen = 0;
  let chosen_valid = 0;
  for (const row of rows) {
    const quantity = to_int(row.stock);
    all_num += quantity;
    if (!row.selected) continue;
    chosen += 1;
    if (!is_valid(row)) continue;
    chosen_valid += 1;
    total_num += quantity;
    cents += quantity * cents_of(row.price);
  }
  return {
    total_price: cents_text(cents),
    total_num,
    all_num,
    already_selected_status: chosen > 0,
    already_valid_selected_status: chosen_valid > 0,
    is_selected_all: chosen > 0 && chosen === rows.length,
  };
}

/** The ids of the chosen valid rows, in list order, joined by ","; '' when none. */
export function settlement_ids(rows: CartRow[]): string {
  return rows
    .filter((row) => row.selected && is_valid(row))
    .map((row) => String(row.id))
    .join(',');
}

/** The text of a typed quantity as a whole number; empty, 0 or no number gives 1. */
export function typed_quantity(text: unknown): number {
  const number = to_int(text);
  return number > 0 ? number : 1;
}

export type QuantityStep =
  /** Show `shown` in the row, then ask whether to delete it (toast first when `toast` is set). */
  | { kind: 'delete'; toast: string | null; shown: number | null }
  /** Tell the limit; nothing changes. */
  | { kind: 'limit'; toast: string }
  /** Send the new quantity. */
  | { kind: 'send'; stock: number };

export interface QuantityTexts {
  starting: string;
  restricted: string;
  inventory: string;
}

/** What a wanted quantity leads to, by the row's minimum, maximum and inventory. */
export function quantity_step(row: CartRow, wanted: number, texts: QuantityTexts): QuantityStep {
  const min = to_int(row.spec_buy_min_number) || 1;
  const max = to_int(row.spec_buy_max_number);
  const unit = String(row.inventory_unit ?? '');
  let want = wanted;
  if (want < min) {
    if (min > 1) return { kind: 'delete', toast: join_words(texts.starting, min, unit), shown: min };
    want = 1;
  }
  if (max > 0 && want > max) return { kind: 'limit', toast: join_words(texts.restricted, max, unit) };
  const inventory = row.inventory === undefined || row.inventory === null || row.inventory === '' ? NaN : Number(row.inventory);
  if (!Number.isNaN(inventory) && want > inventory) return { kind: 'limit', toast: join_words(texts.inventory, inventory, unit) };
  if (to_int(row.stock) === 1 && want === 1) return { kind: 'delete', toast: null, shown: null };
  return { kind: 'send', stock: want };
}

/** The recommendation list style by the store's line setting. */
export function recommend_style(line: unknown): string {
  const value = to_int(line);
  return value === 1 ? 'zeftuijian_three' : value === 2 ? 'zeftuijian_pubu' : 'zeftuijian';
}

/** Whether recommendations show on the cart (page code "2"). */
export function recommend_on(show: unknown, pages: unknown): boolean {
  const list = Array.isArray(pages) ? pages.map(String) : String(pages ?? '');
  return to_int(show) > 0 && list.includes('2');
}
