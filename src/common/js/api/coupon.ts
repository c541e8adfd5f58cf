// The coupon plugin's endpoints: the store's and a shop's coupon centre, the
// user's coupons, and taking coupons (also from the goods page and the
// page-builder's coupon block).
import { endpoint } from '@/app/request';
import { any_record, either, list, maybe, num, record, rows, text } from '@/app/shape';
import { id } from './ids';

/** Taking coupons: one id gives the coupon as it now is, several ids the store's coupon list. */
export const coupon_receive = endpoint('coupon:coupon/receive', record({ coupon: maybe(either(list(any_record), any_record)) }));

/** A coupon as a centre lists it: the card reads the rest itself. */
export const coupon_row = record({ id, status_type: num, status_operable_name: text });

const centre_base = record({ application_name: text, shop_application_name: text, seo_title: text, seo_desc: text, app_banner_images: text, url: text });

export const coupon_centre = endpoint('coupon:index/index', record({ base: maybe(centre_base), data: rows(coupon_row) }));

export const coupon_shop_centre = endpoint(
  'coupon:index/shop',
  record({ base: maybe(centre_base), shop: maybe(record({ id: text, name: text, url: text })), data: rows(coupon_row) }),
);

/** One coupon the user holds: the coupon itself is what its card draws. */
const held_coupon = record({ id: maybe(id), coupon: record({ id }), status_type: num, status_operable_name: text, time_start_show_text: text, time_end_show_text: text });

export const user_coupons = endpoint('coupon:coupon/index', record({ not_use: rows(held_coupon), already_use: rows(held_coupon), already_expire: rows(held_coupon) }));
