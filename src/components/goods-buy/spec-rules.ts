// The goods buy popup's rules, free of the screen: the three display states of
// each value, choosing level by level, the choice list, the typed quantity, the
// shown prices and the checkout hand-off. Reading the levels and the quantity
// limits are an add's rules (add-rules.ts), which a goods list follows too.
import { encode, encode_json } from '@/app/codec';
import { to_int } from '@/app/util';
import { page_url } from '@/app/page-url';

/** State texts of a value; they are also the style names the screen applies. */
export const SPEC_ACTIVE = 'cr-white bg-main br-main';
export const SPEC_DONT = 'spec-dont-choose';
export const SPEC_DISABLED = 'spec-items-disabled';

export interface SpecValue {
  name: string;
  images?: string;
  is_only_level_one?: number | string;
  inventory?: number | string;
  is_active?: string;
  is_dont?: string;
  is_disabled?: string;
  [field: string]: unknown;
}

export interface SpecLevel {
  name: string;
  value: SpecValue[];
  [field: string]: unknown;
}

/** One chosen value: the level's name and the value's name. */
export interface SpecChoiceEntry {
  type: string;
  value: string;
}

/**
 * Level states from a level on: every value of the later levels becomes not
 * yet choosable (and neither disabled nor chosen); with `clear`, the values of
 * this level and the earlier ones lose their chosen state. On a goods with one
 * level, level 0 disables each value marked `is_only_level_one` whose stock is
 * 0 or less.
 */
export function spec_handle_dont(levels: SpecLevel[], level: number, clear = false): void {
  levels.forEach((entry, index) => {
    for (const value of entry.value) {
      if (index > level) {
        value.is_dont = SPEC_DONT;
        value.is_disabled = '';
        value.is_active = '';
      } else if (clear) {
        value.is_active = '';
      }
    }
  });
  if (level === 0 && levels.length === 1) {
    for (const value of levels[0].value) {
      value.is_disabled = to_int(value.is_only_level_one) === 1 && to_int(value.inventory) <= 0 ? SPEC_DISABLED : '';
    }
  }
}

export function is_choosable(value: SpecValue | undefined): boolean {
  return !!value && !value.is_dont && !value.is_disabled;
}

/**
 * A tap on value `index` of level `level`: chooses it, or clears it when it
 * was chosen; the other choosable values of the level are cleared. Returns
 * null when the tap is ignored (not yet choosable, disabled, or no such value),
 * else whether the value is now chosen.
 */
export function toggle_value(levels: SpecLevel[], level: number, index: number): boolean | null {
  const values = levels[level]?.value;
  const target = values?.[index];
  if (!values || !is_choosable(target)) return null;
  for (const value of values) {
    if (!is_choosable(value)) continue;
    value.is_active = value === target && !value.is_active ? SPEC_ACTIVE : '';
  }
  return !!target!.is_active;
}

/** The choice: one entry per level that has a chosen value, in level order. */
export function spec_choice(levels: SpecLevel[]): SpecChoiceEntry[] {
  const choice: SpecChoiceEntry[] = [];
  for (const level of levels) {
    const chosen = level.value.find((value) => value.is_active);
    if (chosen) choice.push({ type: String(level.name), value: String(chosen.name) });
  }
  return choice;
}

/** Whether every level has a value (never for goods without levels). */
export function is_full_choice(levels: SpecLevel[]): boolean {
  return levels.length > 0 && spec_choice(levels).length === levels.length;
}

/**
 * Applies a `spec_type` reply: the level at position `opened` (the number of
 * chosen levels when the request was sent) becomes choosable, and each of its
 * values is disabled unless its name is among `names`.
 */
export function open_level(levels: SpecLevel[], opened: number, names: unknown[]): void {
  const level = levels[opened];
  if (!level) return;
  const wanted = names.map(String);
  for (const value of level.value) {
    value.is_dont = '';
    value.is_disabled = wanted.includes(String(value.name)) ? '' : SPEC_DISABLED;
  }
}

/**
 * The names named by a page's `spec` query value ("白色|M", URI-encoded):
 * one per level, or null when the count does not match or there is none.
 */
export function wanted_names(spec: unknown, level_count: number): string[] | null {
  if (spec === undefined || spec === null || spec === '' || level_count === 0) return null;
  let text = String(spec);
  try {
    text = decodeURIComponent(text);
  } catch {
    // Already decoded, and holding a literal "%".
  }
  const names = text.split('|');
  return names.length === level_count ? names : null;
}

/**
 * One preselection step for a level without a chosen value: the position of
 * the first value that can be chosen (and, with wanted names, carries the
 * wanted name), or -1.
 */
export function preselect_index(level: SpecLevel, wanted: string | null): number {
  return level.value.findIndex((value) => is_choosable(value) && (wanted === null || String(value.name) === wanted));
}

// --- quantity --------------------------------------------------------------------------

/** A typed quantity (the number field's text when it loses focus, or a goods' minimum) as a whole number: empty, unreadable or 0 gives 1; a negative number stays for the limits to raise. */
export function typed_quantity(text: unknown): number {
  const number = to_int(text);
  return number === 0 ? 1 : number;
}

// --- shown values -------------------------------------------------------------------------

/** A price or stock as shown: missing gives the fallback. */
export function shown(value: unknown, fallback: string | number = ''): string | number {
  if (value === undefined || value === null || value === '') return fallback;
  return typeof value === 'number' ? value : String(value);
}

// --- hand-off ---------------------------------------------------------------------------

export interface BuyGoodsParams {
  goods_id: unknown;
  stock: number;
  spec: SpecChoiceEntry[];
}

/** The checkout's `buy_params` for one goods line ("buy" action). */
export function buy_params(line: BuyGoodsParams): { buy_type: 'goods'; goods_data: string } {
  return { buy_type: 'goods', goods_data: encodeURIComponent(encode(JSON.stringify([line]))) };
}

/** The checkout address for one goods line. */
export function checkout_url(line: BuyGoodsParams): string {
  return page_url('/pages/buy/buy', { data: encode_json(buy_params(line)) });
}
