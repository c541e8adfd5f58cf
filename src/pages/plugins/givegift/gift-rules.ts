// The gift pages' rules, free of the screen: the purchase quantity, prices as
// text, the row buttons by status, a payment marked on the rows it names, the
// server's tabs, and the checkout line a receiver hands over.
import { is_plain_object, type Json } from '@/app/util';
import { encode_json, encode_json_param } from '@/app/codec';
import { cents_text, to_cents } from '@/common/js/money';
import { page_url } from '@/app/page-url';
import { status_tab_index } from '@/common/js/status-tab';

/** A toast of the quantity rule: its message key, the number and the unit after it. */
export interface QuantityToast {
  key: string;
  value: number;
}

const whole = (value: unknown) => {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/**
 * The quantity a wanted number becomes, with the toasts of every step that
 * changed it: below the minimum, over the maximum (0 = none), over the stock.
 * A stock below the minimum leaves the stock as the quantity.
 */
export function buy_number_rule(goods: Json | null | undefined, wanted: number): { number: number; toasts: QuantityToast[] } {
  const min = whole(goods?.buy_min_number) > 0 ? whole(goods?.buy_min_number) : 1;
  const max = Math.max(0, whole(goods?.buy_max_number));
  const stock = Math.max(0, whole(goods?.inventory));
  const toasts: QuantityToast[] = [];
  let number = wanted;
  if (number < min) {
    number = min;
    toasts.push({ key: 'recommend-detail.recommend-detail.265vyu', value: min });
  }
  if (max > 0 && number > max) {
    number = max;
    toasts.push({ key: 'goods-category.goods-category.z1eh3v', value: max });
  }
  if (number > stock) {
    number = stock;
    toasts.push({ key: 'recommend-detail.recommend-detail.2sis3v', value: stock });
  }
  return { number, toasts };
}

/** The quantity field's text as a whole number; a text that gives no number, or 0, counts as 1. */
export function typed_number(text: unknown): number {
  const number = Number.parseInt(String(text ?? '').trim(), 10);
  return Number.isFinite(number) && number !== 0 ? number : 1;
}

/** Whether a submit may create a gift order: some stock and a quantity within it. */
export function can_submit(goods: Json | null | undefined, buy_number: number): boolean {
  const stock = Math.max(0, whole(goods?.inventory));
  return stock > 0 && buy_number > 0 && buy_number <= stock;
}

/** A price (or a range "79.00-99.00") as text with two decimals; odd text reads as 0. */
export function price_text(value: unknown): string {
  const parts = String(value ?? '').split('-').map((part) => part.trim());
  if (parts.length === 2 && parts.every((part) => to_cents(part) !== null && part !== '')) {
    return parts.map((part) => cents_text(to_cents(part)!)).join('-');
  }
  return cents_text(to_cents(value) ?? 0);
}

export type GiftButton = 'edit' | 'pay' | 'cancel' | 'gift' | 'link' | 'delete';

/** The buttons of a gift row, in order: edit always, then by status. */
export function gift_buttons(status: unknown): GiftButton[] {
  const by_status: Record<number, GiftButton[]> = { 0: ['pay', 'cancel'], 1: ['gift', 'link'], 2: ['delete'] };
  const text = String(status ?? '').trim();
  const extra = text !== '' && Number.isInteger(Number(text)) ? (by_status[Number(text)] ?? []) : [];
  return ['edit', ...extra];
}

/** The ids a payment names ("3,4"), as texts. */
export function paid_ids(order_id: unknown): string[] {
  return String(order_id ?? '').split(',').map((id) => id.trim()).filter(Boolean);
}

/** The rows with the paid ones replaced (the others are the same objects, so they are not drawn again). */
export function rows_paid(rows: Json[], order_id: unknown, paid_name: string): Json[] {
  const ids = paid_ids(order_id);
  return rows.map((row) => (ids.includes(String(row.id)) ? { ...row, pay_price: row.total_price, status: 1, status_name: paid_name } : row));
}

/** The rows with the one of that id changed by `changes`. */
export function row_changed(rows: Json[], id: unknown, changes: Json): Json[] {
  return rows.map((row) => (String(row.id) === String(id) ? { ...row, ...changes } : row));
}

export interface TabRecord {
  name: string;
  value: number | string;
}

/** The server's tabs; entries that are no records are left out. */
export function as_tabs(list: unknown): TabRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(is_plain_object).map((tab) => ({ name: String(tab.name ?? ''), value: tab.value ?? -1 }));
}

/** The tab that a `status` query opens: the first whose value equals it, else the first. */
export function tab_index(tabs: TabRecord[], status: unknown): number {
  return status_tab_index(tabs, status);
}

/** What a gift list's init draws: the server's status tabs, the one the `status` query opens, the fields each row shows. */
export function init_tabs(data: Json | null | undefined, status: unknown): { nav_status_list: TabRecord[]; nav_status_index: number; content_field_list: unknown[]; init_done: true } {
  const tabs = as_tabs(data?.nav_status_list);
  return {
    nav_status_list: tabs,
    nav_status_index: tab_index(tabs, status),
    content_field_list: Array.isArray(data?.content_field_list) ? data!.content_field_list : [],
    init_done: true,
  };
}

/** The status a list request sends for a tab; none for -1 or no tab. */
export function tab_status(tabs: TabRecord[], index: number): number | string | null {
  const tab = tabs[index];
  if (!tab || String(tab.value) === '-1') return null;
  return tab.value;
}

/** The checkout line of a received gift: one item whatever the goods' minimum, by its code or else its key. */
export function gift_line(data: Json, spec: unknown, message: unknown): Json {
  const has_code = data.code !== undefined && data.code !== null && String(data.code) !== '';
  return {
    goods_id: data.goods?.id,
    stock: 1,
    spec: Array.isArray(spec) && spec.length > 0 ? spec : '',
    plugins_givegift_value: has_code ? data.code : (data.key ?? ''),
    plugins_givegift_type: has_code ? 'code' : 'key',
    plugins_givegift_user_message: String(message ?? ''),
  };
}

/** The checkout address for a received gift. */
export function receive_checkout_url(line: Json): string {
  const params = { buy_type: 'goods', goods_data: encode_json_param([line]) };
  return page_url('/pages/buy/buy', { data: encode_json(params) });
}

/** The page query as key=value pairs joined by "&", not encoded (the share of the receiving page). */
export function plain_query(query: Record<string, unknown>): string {
  return Object.entries(query ?? {})
    .map(([key, value]) => `${key}=${value ?? ''}`)
    .join('&');
}
