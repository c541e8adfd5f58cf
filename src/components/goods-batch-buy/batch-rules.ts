// The batch buy popup's rules, free of the screen: the stepper, the quantity
// rule with its notices, the totals (in whole cents), the order lines, the
// price request and how its reply is applied.
import { to_int, is_plain_object, type Json } from '@/app/util';
import { cents_text, to_cents } from '@/common/js/money';
import type { StockEntry } from '@/common/js/api/goods';

export interface BatchRow {
  name: string;
  images?: string;
  spec?: unknown;
  base: { id: unknown; price: unknown; original_price?: unknown; inventory: unknown; buy_min_number?: unknown; buy_max_number?: unknown };
  buy_number?: number;
  [field: string]: unknown;
}

export interface BatchGroup {
  name: string;
  images?: string;
  data: BatchRow[];
  badge_total?: number;
}

export interface BatchData {
  is_only_level_one: number | string;
  goods_spec_data: (BatchRow | BatchGroup)[];
}

export function is_single_level(batch: BatchData | null | undefined): boolean {
  return to_int(batch?.is_only_level_one) === 1;
}

function is_row(value: unknown): value is BatchRow {
  return is_plain_object(value) && is_plain_object(value.base);
}

/** The batch data when it is usable: a list of rows, or of groups each with a list of rows. */
export function read_batch(value: unknown): BatchData | null {
  if (!is_plain_object(value) || !Array.isArray(value.goods_spec_data)) return null;
  const single = to_int(value.is_only_level_one) === 1;
  const fits = single
    ? value.goods_spec_data.every(is_row)
    : value.goods_spec_data.every((group: unknown) => is_plain_object(group) && Array.isArray(group.data) && group.data.every(is_row));
  return fits ? (value as BatchData) : null;
}

/** Every row, groups in order and rows in order. */
export function all_rows(batch: BatchData | null | undefined): BatchRow[] {
  if (!batch) return [];
  return is_single_level(batch) ? (batch.goods_spec_data as BatchRow[]) : (batch.goods_spec_data as BatchGroup[]).flatMap((group) => group.data);
}

/** The rows shown: all of them in single-level mode, the active group's otherwise. */
export function shown_rows(batch: BatchData | null | undefined, active: number): BatchRow[] {
  if (!batch) return [];
  if (is_single_level(batch)) return batch.goods_spec_data as BatchRow[];
  return (batch.goods_spec_data as BatchGroup[])[active]?.data ?? [];
}

export function has_stock(row: BatchRow): boolean {
  return to_int(row.base.inventory) > 0;
}

/** "-" or "+" on a row: "+" from 0 jumps to the minimum. */
export function step_quantity(row: BatchRow, direction: -1 | 1): number {
  const current = to_int(row.buy_number);
  const min = to_int(row.base.buy_min_number);
  if (direction === 1 && current === 0 && min > 0) return min;
  return current + direction;
}

export type BatchNotice = { kind: 'min' | 'max' | 'stock'; limit: number };

/** A wanted quantity held to the row's limits, checked in order: below 0, minimum, maximum, stock. */
export function quantity_rule(row: BatchRow, wanted: number): { quantity: number; notices: BatchNotice[] } {
  const notices: BatchNotice[] = [];
  let quantity = Number.isFinite(wanted) ? Math.trunc(wanted) : 0;
  if (quantity < 0) quantity = 0;
  const min = to_int(row.base.buy_min_number);
  if (quantity > 0 && min > 0 && quantity < min) {
    quantity = 0;
    notices.push({ kind: 'min', limit: min });
  }
  const max = to_int(row.base.buy_max_number);
  if (max > 0 && quantity > max) {
    quantity = max;
    notices.push({ kind: 'max', limit: max });
  }
  const stock = Math.max(0, to_int(row.base.inventory));
  if (quantity > stock) {
    quantity = stock;
    notices.push({ kind: 'stock', limit: stock });
  }
  return { quantity, notices };
}

/** The typed text as a whole number: anything unreadable is 0. */
export function typed_number(text: unknown): number {
  return to_int(text);
}

/** Sum of a group's positive quantities (its badge). */
export function group_total(group: BatchGroup): number {
  return group.data.reduce((sum, row) => sum + Math.max(0, to_int(row.buy_number)), 0);
}

export interface BatchTotals {
  kind: number;
  quantity: number;
  amount_money: string;
}

/** Totals over every row: kinds with a quantity, units, and the amount in whole cents. */
export function batch_totals(batch: BatchData | null | undefined): BatchTotals {
  let kind = 0;
  let quantity = 0;
  let cents = 0;
  for (const row of all_rows(batch)) {
    const number = to_int(row.buy_number);
    if (number <= 0) continue;
    kind += 1;
    quantity += number;
    cents += number * (to_cents(row.base.price) ?? 0);
  }
  return { kind, quantity, amount_money: cents_text(cents) };
}

/** The price request's list: every row, each with the total quantity as `stock`. */
export function stock_request(goods_id: unknown, batch: BatchData | null | undefined, total: number): Json[] {
  return all_rows(batch).map((row) => ({ id: goods_id, stock: total, spec: row.spec ?? '' }));
}

/** The order lines: rows with a positive quantity, in data order. */
export function order_lines(goods_id: unknown, batch: BatchData | null | undefined): { goods_id: unknown; stock: number; spec: unknown }[] {
  return all_rows(batch)
    .filter((row) => to_int(row.buy_number) > 0)
    .map((row) => ({ goods_id, stock: to_int(row.buy_number), spec: row.spec ?? '' }));
}

/**
 * Applies a price reply (its entries as the endpoint reads them): rows take the price, original price and stock of
 * the element whose `spec_base.id` is their `base.id`; the tiers come from
 * the element of the changed row (null when it brings none).
 */
export function apply_stock_reply(batch: BatchData | null | undefined, entries: readonly StockEntry[], changed: BatchRow | null): Json | null {
  const rows = all_rows(batch);
  let tiers: Json | null = null;
  for (const entry of entries) {
    if (entry.code !== 0 || !entry.data) continue;
    const base = entry.data.spec_base;
    for (const row of rows) {
      if (String(row.base.id) !== base.id) continue;
      if (base.price !== null) row.base.price = base.price;
      if (base.original_price !== null) row.base.original_price = base.original_price;
      if (base.inventory !== null) row.base.inventory = base.inventory;
    }
    if (changed && String(changed.base.id) === base.id && entry.data.plugins_wholesale_data) tiers = entry.data.plugins_wholesale_data;
  }
  return tiers;
}
