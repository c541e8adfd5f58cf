// What a checkout keeps in storage for its visit: the address (or pick-up point) last shown
// or chosen, the delivery mode, the delivery option chosen per warehouse and the shopper's
// other choices (the way to pay, the note, coupons, points, the delivery time). A reload of
// the checkout is the same visit, so all of them hold: the order never goes to the store's
// default address unseen, nor its total back to the default option or coupon; a checkout
// opened anew starts from the store's default. The address book and the pick-up points hand
// the chosen row back through the same address key.
//
//   onLoad:   const { kept, site_model } = open_checkout_choice();
//   preview:  if (kept || !first) use kept_address() before asking; keep_address(reply's) after
//   mode tap: keep_mode(mode)
//   option:   keep_freight(choices); onLoad of a kept page: choices = kept_freight()
//   others:   keep_choices({ payment_id }) on each tap; onLoad of a kept page: kept_choices()
import { shell } from '@/shell';
import { settings } from '@/app/settings';
import { cache_get, cache_remove, cache_set, is_plain_object, to_int, type Json } from '@/app/util';

const ADDRESS_KEY = settings.cache_buy_user_address_select_key;
const MODE_KEY = settings.cache_buy_site_model_key;
const FREIGHT_KEY = settings.cache_buy_freight_choice_key;
const CHOICES_KEY = settings.cache_buy_choices_key;

export interface CheckoutChoice {
  /** The page was rebuilt after a reload: its first preview takes the stored address. */
  kept: boolean;
  /** The delivery mode to preview with first. */
  site_model: number;
}

/** Call in the checkout's onLoad: a restored page keeps the stored choice, a new one forgets it. */
export function open_checkout_choice(): CheckoutChoice {
  if (shell().get_current_pages().at(-1)?.restored) return { kept: true, site_model: to_int(cache_get(MODE_KEY)) };
  cache_remove(ADDRESS_KEY);
  cache_remove(MODE_KEY);
  cache_remove(FREIGHT_KEY);
  cache_remove(CHOICES_KEY);
  return { kept: false, site_model: 0 };
}

/** The address (or pick-up point) kept for this checkout, or null. */
export function kept_address(): Json | null {
  const stored = cache_get(ADDRESS_KEY);
  return is_plain_object(stored) ? stored : null;
}

/** Keeps the address the preview applied (none: forgets it). */
export function keep_address(address: Json | null): void {
  cache_set(ADDRESS_KEY, address ?? '');
}

/** A new delivery mode: the address of the old one no longer applies. */
export function keep_mode(mode: number): void {
  cache_remove(ADDRESS_KEY);
  cache_set(MODE_KEY, mode);
}

/** Keeps the delivery option chosen for each warehouse (by warehouse id: the option's position). */
export function keep_freight(choices: Record<string, number>): void {
  cache_set(FREIGHT_KEY, choices);
}

/** The delivery options kept for this checkout; what is not a position is left out. */
export function kept_freight(): Record<string, number> {
  const stored = cache_get(FREIGHT_KEY);
  if (!is_plain_object(stored)) return {};
  const out: Record<string, number> = {};
  for (const [id, position] of Object.entries(stored)) if (Number.isInteger(position) && (position as number) >= 0) out[id] = position as number;
  return out;
}

type Id = number | string;

/** The shopper's other choices at the checkout; a field is there only once the shopper made that choice. */
export interface KeptChoices {
  /** The way to pay ticked (0: none). */
  payment_id?: Id;
  /** The coin account ticked instead (0: none). */
  coin_payment_id?: Id;
  note?: string;
  /** The coupon chosen per warehouse (0: no coupon). */
  coupons?: Record<string, Id>;
  /** Points used, and how many. */
  points?: { on: boolean; amount: number | '' };
  /** The delivery time chosen. */
  time?: string;
  /** The store cards chosen per warehouse, by the card's entry. */
  realstore_cards?: Record<string, Record<string, Json>>;
}

const is_id = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function ids_record(value: unknown): Record<string, Id> | undefined {
  if (!is_plain_object(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, Id] => is_id(entry[1])));
}

/** The choices kept for this checkout; what does not read as its choice is left out. */
export function kept_choices(): KeptChoices {
  const stored = cache_get(CHOICES_KEY);
  if (!is_plain_object(stored)) return {};
  const out: KeptChoices = {};
  if (is_id(stored.payment_id)) out.payment_id = stored.payment_id;
  if (is_id(stored.coin_payment_id)) out.coin_payment_id = stored.coin_payment_id;
  if (typeof stored.note === 'string') out.note = stored.note;
  const coupons = ids_record(stored.coupons);
  if (coupons) out.coupons = coupons;
  const points = stored.points;
  if (is_plain_object(points) && typeof points.on === 'boolean' && (points.amount === '' || (typeof points.amount === 'number' && Number.isFinite(points.amount)))) out.points = { on: points.on, amount: points.amount };
  if (typeof stored.time === 'string') out.time = stored.time;
  if (is_plain_object(stored.realstore_cards)) {
    const cards = Object.entries(stored.realstore_cards).filter((entry): entry is [string, Record<string, Json>] => is_plain_object(entry[1]) && Object.values(entry[1]).every(is_plain_object));
    out.realstore_cards = Object.fromEntries(cards);
  }
  return out;
}

/** Keeps the choices given beside those kept before. */
export function keep_choices(changes: KeptChoices): void {
  cache_set(CHOICES_KEY, { ...kept_choices(), ...changes });
}

/** Whether the reply's ways to pay (or coin accounts) still offer the one with this id. */
export function offered(list: readonly { id?: unknown }[] | null | undefined, id: unknown): boolean {
  return is_id(id) && String(id) !== '0' && (list ?? []).some((entry) => String(entry.id) === String(id));
}
