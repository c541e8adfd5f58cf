// The promotion plugins of the demo store, registered together so that the
// shared registry needs one line for all of them.
import { register_coupon } from './coupon';
import { register_catalogue_promotions } from './catalogue-promotions';
import { register_binding } from './binding';
import { register_signin } from './signin';
import { register_points_mall } from './points-mall';
import { register_scanpay } from './scanpay';
import { register_antifakecode } from './antifakecode';
import { register_thirdpartylogin } from './thirdpartylogin';
import { register_givegift } from './givegift';
import { register_giftcard } from './giftcard';
import { register_exchangerate } from './exchangerate';
import { register_ordergoodsform } from './ordergoodsform';
import { register_intellectstools } from './intellectstools';
import { register_weixinliveplayer } from './weixinliveplayer';

/**
 * Puts the endpoints of the promotion plugins into the shared registry by calling one function per
 * module, and keeps no state or handlers itself. A new module needs both its import and its call
 * here: importing points-mall, for instance, already seeds its codes, but `points:index/index` and
 * `points:scan/index` can be reached only after `register_points_mall` has run.
 */
export function register_promotions(): void {
  register_coupon();
  register_catalogue_promotions();
  register_binding();
  register_signin();
  register_points_mall();
  register_scanpay();
  register_antifakecode();
  register_thirdpartylogin();
  register_givegift();
  register_giftcard();
  register_exchangerate();
  register_ordergoodsform();
  register_intellectstools();
  register_weixinliveplayer();
}
