// What a checkout keeps in storage for its visit: the address (or pick-up point) last shown
// or chosen, the delivery mode and the delivery option chosen per warehouse. A reload of the
// checkout is the same visit, so all of them hold: the order never goes to the store's default
// address unseen, nor its total back to the default option; a checkout opened anew starts from
// the store's default. The address book and the pick-up points hand the chosen
// row back through the same address key.
//
//   onLoad:   const { kept, site_model } = open_checkout_choice();
//   preview:  if (kept || !first) use kept_address() before asking; keep_address(reply's) after
//   mode tap: keep_mode(mode)
//   option:   keep_freight(choices); onLoad of a kept page: choices = kept_freight()
import { shell } from '@/shell';
import { settings } from '@/app/settings';
import { cache_get, cache_remove, cache_set, is_plain_object, to_int, type Json } from '@/app/util';

const ADDRESS_KEY = settings.cache_buy_user_address_select_key;
const MODE_KEY = settings.cache_buy_site_model_key;
const FREIGHT_KEY = settings.cache_buy_freight_choice_key;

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
