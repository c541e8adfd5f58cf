// The promotion plugins of the demo store, registered together so that the
// shared registry needs one line for all of them.
import { register_coupon } from './coupon';

export function register_promotions(): void {
  register_coupon();
}
