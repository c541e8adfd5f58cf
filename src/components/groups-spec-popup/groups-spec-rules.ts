// The specification choice of a group goods item: levels whose values carry
// their marks (chosen, not choosable yet, not available), one chosen value per
// level, the next level opened by the server's list of existing values, and
// the quantity clamped to the minimum, maximum and stock.
import { join_words } from '@/common/js/join-words';
import { to_int } from '@/app/util';
import { is_choosable, type SpecChoiceEntry, type SpecLevel, type SpecValue } from '@/components/goods-buy/spec-rules';

export type { SpecLevel, SpecValue };
/** One chosen value: the level's name and the value's name. */
export type SpecChoice = SpecChoiceEntry;

export const ACTIVE = 'spec-active';
export const DONT = 'spec-dont-choose';
export const DISABLED = 'spec-items-disabled';

/** The levels of a reply, each value a fresh record (anything that is not a level is left out). */
export function levels_of(choose: unknown): SpecLevel[] {
  if (!Array.isArray(choose)) return [];
  return choose
    .filter((level) => level && typeof level === 'object' && Array.isArray(level.value))
    .map((level) => ({ name: String(level.name ?? ''), value: level.value.filter((v: unknown) => v && typeof v === 'object').map((v: SpecValue) => ({ ...v, name: String(v.name ?? '') })) }));
}

/** Every level after `from` is not choosable; on a one-level goods item sold-out values are disabled (at level 0). */
export function apply_level_rule(levels: SpecLevel[], from: number): SpecLevel[] {
  return levels.map((level, index) => {
    if (index > from) return { ...level, value: level.value.map((v) => ({ ...v, is_dont: DONT, is_disabled: '', is_active: '' })) };
    if (from === 0 && index === 0 && levels.length === 1) {
      return { ...level, value: level.value.map((v) => ({ ...v, is_disabled: to_int(v.is_only_level_one) && to_int(v.inventory) <= 0 ? DISABLED : '' })) };
    }
    return level;
  });
}

/** A tap on value `v` of level `l`: the level's choice toggles; null when the value cannot be tapped. */
export function tap_value(levels: SpecLevel[], l: number, v: number): { levels: SpecLevel[]; image: string | null } | null {
  const level = levels[l];
  const value = level?.value[v];
  if (!level || !is_choosable(value)) return null;
  const was_chosen = value!.is_active === ACTIVE;
  const toggled = levels.map((entry, index) =>
    index !== l ? entry : { ...entry, value: entry.value.map((item, i) => (is_choosable(item) ? { ...item, is_active: i === v && !was_chosen ? ACTIVE : '' } : item)) },
  );
  const image = !was_chosen && value!.images ? String(value!.images) : null;
  return { levels: apply_level_rule(toggled, l), image };
}

/** The first chosen value of each level that has one, in level order. */
export function chosen_values(levels: SpecLevel[]): SpecChoice[] {
  const out: SpecChoice[] = [];
  for (const level of levels) {
    const chosen = level.value.find((v) => v.is_active === ACTIVE);
    if (chosen) out.push({ type: level.name, value: chosen.name });
  }
  return out;
}

/** Opens level `index` with only the listed value names enabled. */
export function open_level(levels: SpecLevel[], index: number, names: unknown): SpecLevel[] {
  const allowed = new Set((Array.isArray(names) ? names : []).map(String));
  return levels.map((level, i) => (i !== index ? level : { ...level, value: level.value.map((v) => ({ ...v, is_dont: '', is_disabled: allowed.has(v.name) ? '' : DISABLED })) }));
}

export interface QuantityGoods {
  buy_min_number?: unknown;
  buy_max_number?: unknown;
  buy_max_limit?: unknown;
  inventory_unit?: unknown;
}

export interface QuantityTexts {
  min: string;
  max: string;
  stock: string;
}

export interface QuantityResult {
  quantity: number;
  /** Toasts in the order they arise (the last one is what stays on screen). */
  toasts: string[];
  /** The purchase-count check to send (the limit), or 0. */
  check_limit: number;
}

export const min_quantity = (goods: QuantityGoods) => to_int(goods.buy_min_number) || 1;

/** The quantity rule for a requested quantity `n` at a stock of `stock`. */
export function quantity_rule(n: number, goods: QuantityGoods, stock: unknown, texts: QuantityTexts): QuantityResult {
  const min = min_quantity(goods);
  const max = to_int(goods.buy_max_number);
  const limit = to_int(goods.buy_max_limit);
  const have = to_int(stock);
  const unit = String(goods.inventory_unit ?? '');
  const toasts: string[] = [];
  let quantity = n;
  if (quantity < min) {
    quantity = min;
    if (min > 1) toasts.push(join_words(texts.min, min, unit));
  }
  if (max > 0 && quantity > max) {
    quantity = max;
    toasts.push(join_words(texts.max, max, unit));
  }
  if (quantity > have) {
    quantity = have;
    toasts.push(join_words(texts.stock, have, unit));
  }
  return { quantity, toasts, check_limit: limit > 0 ? limit : 0 };
}
