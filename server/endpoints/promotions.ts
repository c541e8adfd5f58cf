// The promotion plugins of the demo store, registered together so that the
// shared registry needs one line for all of them.
import { register_coupon } from './coupon';
import { register_catalogue_promotions } from './catalogue-promotions';
import { register_binding } from './binding';
import { register_signin } from './signin';

export function register_promotions(): void {
  register_coupon();
  register_catalogue_promotions();
  register_binding();
  register_signin();
}
