// Core "base" controller: the common configuration.

import { register } from '../registry';
import { fixture } from '../state';
import { currency_symbol_of } from './exchangerate';

export function register_base(): void {
  // The app sends is_key 1; the demo always answers the whole configuration.
  // The symbol of the currency this device chose (plugin exchangerate).
  register('base/common', (ctx) => ctx.ok({ ...fixture<Record<string, unknown>>('common-config'), currency_symbol: currency_symbol_of(ctx) }));
}
