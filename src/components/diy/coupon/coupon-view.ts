// The coupon block: which coupons it shows, the colours of its looks, and
// what a coupon's value and button read.
import { gradient_computer } from '@/common/js/common/box-style';
import { is_plain_object } from '@/app/util';
import { get_message } from '@/locale/i18n';
import { is_number_flag, is_text_flag, num } from '../diy-units';
import { as_list, as_record, as_text } from '@/common/js/reply-values';
import { discount_words } from '@/common/js/discount-words';

export type CouponRecord = Record<string, any>;

/** The colour of a button that cannot be used. */
export const DONE_COLOR = '#e3ca90';
/** Message keys of the take-all button: while any coupon is receivable, and after. */
export const TAKE_ALL_KEY = 'diy.coupon_take_all';
export const CANNOT_TAKE_KEY = 'diy.coupon_cannot_take';

/** Hand-picked coupons ("1"), else the server's selection. */
export function coupon_list(content: Record<string, any>): CouponRecord[] {
  return as_list(is_text_flag(content.data_type, '1') ? content.data_list : content.data_auto_list).filter(is_plain_object);
}

export interface CouponColors {
  main: string;
  inside: string;
  button: string;
  btn_color: string;
  price_color: string;
  name_color: string;
  desc_color: string;
  limit_color: string;
  divider_color: string;
  notch_color: string;
  spacing: number;
  type_background: string;
  type_color: string;
  content_title_color: string;
  content_desc_color: string;
}

function gradient(stops: unknown, direction: unknown): string {
  return gradient_computer({ color_list: as_list(stops), direction: typeof direction === 'string' ? direction : '' }, false);
}

function first_color(stops: unknown): string {
  const first = as_list(stops)[0];
  return is_plain_object(first) && typeof first.color === 'string' ? first.color : '';
}

export function coupon_colors(style: Record<string, any>): CouponColors {
  return {
    main: gradient(style.background, style.direction),
    inside: gradient(style.background_inside, style.direction_inside),
    button: gradient(style.btn_background, style.btn_direction),
    btn_color: as_text(style.btn_color),
    price_color: as_text(style.price_color),
    name_color: as_text(style.name_color),
    desc_color: as_text(style.desc_color),
    limit_color: as_text(style.limit_send_count),
    divider_color: first_color(style.background),
    notch_color: first_color(as_record(style.common_style).color_list),
    spacing: num(style.spacing),
    type_background: as_text(style.type_background),
    type_color: as_text(style.type_color),
    content_title_color: as_text(style.content_title_color),
    content_desc_color: as_text(style.content_desc_color),
  };
}

/** The value as drawn: the currency symbol before money off ("0"), a discount rate ("1") in the reader's words. */
export function coupon_value(coupon: CouponRecord, currency_symbol: string): { symbol: string; number: string; unit: string } {
  if (is_text_flag(coupon.type, '1')) return { symbol: '', ...discount_words(coupon.discount_value) };
  return { symbol: is_text_flag(coupon.type, '0') ? currency_symbol : '', number: String(coupon.discount_value ?? ''), unit: '' };
}

/** Whether the coupon's button is live for the user: receivable (0) or usable (3). */
export function is_coupon_live(coupon: CouponRecord): boolean {
  return is_number_flag(coupon.status_type, 0) || is_number_flag(coupon.status_type, 3);
}

export function button_color(coupon: CouponRecord, colors: CouponColors): string {
  return is_coupon_live(coupon) ? colors.btn_color : DONE_COLOR;
}

/** The ids the take-all button asks for: receivable coupons that can be taken now, in list order. */
export function receivable_ids(coupons: CouponRecord[]): string {
  return coupons
    .filter((coupon) => is_number_flag(coupon.status_type, 0) && !is_number_flag(coupon.is_operable, 0))
    .map((coupon) => String(coupon.id))
    .join(',');
}

/** Whether any coupon is still receivable. */
export function has_receivable(coupons: CouponRecord[]): boolean {
  return coupons.some((coupon) => is_number_flag(coupon.status_type, 0));
}

/** The per-user limit line of look "3": "(限领N张)" when the limit is above 0. */
export function limit_text(coupon: CouponRecord): string {
  return num(coupon.limit_send_count) > 0 ? get_message('diy.coupon_limit').replace('{n}', String(coupon.limit_send_count)) : '';
}
