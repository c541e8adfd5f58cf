// Core "base" controller: the common configuration.

import { register } from '../registry';
import { fixture } from '../state';

export function register_base(): void {
  // The app sends is_key 1; the demo always answers the whole configuration.
  register('base/common', (ctx) => ctx.ok(fixture('common-config')));
}
