// A package's rules free of the screen: the free-match estimate over the
// ticked goods (summed in whole cents), the walk that turns the choice into
// the checkout's goods lines, and the cart count as shown.
import { to_cents, cents_text } from '@/common/js/money';
import type { Json } from '@/app/util';

/** A goods is ticked while `checked` is absent or true. */
export const is_ticked = (goods: Json) => goods.checked === undefined || goods.checked === true;
export const can_buy = (goods: Json) => Number(goods.is_error ?? 0) === 0;

/** Whole cents of a price; odd text counts as 0. Rounded half up at the cent. */
function cents_of(value: unknown): number {
  const exact = to_cents(value);
  if (exact === null) return 0;
  // to_cents cuts past two decimals; a third decimal of 5 or more rounds up.
  const match = /\.\d{2}(\d)/.exec(String(value));
  return match && Number(match[1]) >= 5 ? exact + (exact < 0 ? -1 : 1) : exact;
}

const amount = (low: number, high: number) => (low === high ? cents_text(low) : `${cents_text(low)}-${cents_text(high)}`);

/** The estimate and the saving of a free match over its ticked goods that can be bought. */
export function free_match_estimate(goods: Json[]): { estimate_price: string; estimate_discount_price: string } {
  let low = 0;
  let high = 0;
  let save_low = 0;
  let save_high = 0;
  for (const item of goods) {
    if (!is_ticked(item) || !can_buy(item)) continue;
    low += cents_of(item.min_price);
    high += cents_of(item.max_price);
    const saving = item.discount_price;
    if (saving === undefined || saving === null || saving === '') continue;
    const text = String(saving);
    if (!text.includes('-')) {
      save_low += cents_of(text);
      save_high += cents_of(text);
    } else {
      const [first, second] = text.split('-');
      save_low += cents_of(first);
      save_high += cents_of(second);
    }
  }
  return { estimate_price: amount(low, high), estimate_discount_price: amount(save_low, save_high) };
}

/** Whether a saving text is worth a tag: present and not zero (a range counts). */
export function has_saving(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const text = String(value);
  return text.split('-').some((part) => cents_of(part) !== 0);
}

export type BuyWalk =
  | { ok: true; goods_data: { goods_id: unknown; stock: number; spec: unknown }[] }
  | { ok: false; reason: 'spec'; position: number }
  | { ok: false; reason: 'unusable'; position: number }
  | { ok: false; reason: 'minimum'; minimum: number };

const positive = (value: unknown, fallback = 1) => {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) && number > 0 ? number : fallback;
};

/** The goods lines of a package purchase, or why it cannot go to the checkout. */
export function buy_walk(binding: Json): BuyWalk {
  const free = Number(binding.type) === 1;
  const goods: Json[] = Array.isArray(binding.goods) ? binding.goods : [];
  const lines: { goods_id: unknown; stock: number; spec: unknown }[] = [];
  for (let index = 0; index < goods.length; index += 1) {
    const item = goods[index]!;
    const position = index + 1;
    if (!can_buy(item)) {
      if (!free) return { ok: false, reason: 'unusable', position };
      continue;
    }
    if (free && item.checked === false) continue;
    const has_spec = Array.isArray(item.spec_choice_data) && item.spec_choice_data.length > 0;
    if (Number(item.is_exist_many_spec) === 1 && !has_spec) return { ok: false, reason: 'spec', position };
    lines.push({ goods_id: item.id, stock: positive(item.buy_min_number), spec: has_spec ? item.spec_choice_data : '' });
  }
  const minimum = positive(binding.buy_min_number);
  if (lines.length < minimum) return { ok: false, reason: 'minimum', minimum };
  return { ok: true, goods_data: lines };
}

/** A cart count as the badge shows it: the number, or "99+" above 99. The count itself stays a number. */
export function cart_count_text(count: unknown): string {
  const number = Math.max(0, Math.floor(Number(count) || 0));
  return number > 99 ? '99+' : String(number);
}
