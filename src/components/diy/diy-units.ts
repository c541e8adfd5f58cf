// Units and flags of page-builder settings, read in one place.
//
// Builder lengths are design px: each is drawn as 2 rpx (750 rpx is the
// window width). A few values are px as they stand, and some blocks scale a
// 390 px wide design to the window. Flags come in two kinds that must not be
// mixed up: text flags ("1") compare as text, integer flags are read as a
// whole number first, so 1, "1" and "1px" all count.
import { get_system_info } from '@/app/request';
import { is_plain_object, to_int } from '@/app/util';
import { window_width_handle } from '@/app/helpers';
import { safe_media_src } from '@/common/js/media-src';
import { as_list, leading_number } from '@/common/js/reply-values';

/** A length or size read as a number ("12px" gives 12); anything unreadable gives 0. */
export const num = leading_number;

/** A whole number; anything unreadable gives 0. */
export const int = to_int;

/** Design px → rpx as a number (2 rpx per design px). */
export function design_rpx(value: unknown): number {
  return 2 * num(value);
}

/** Design px → an rpx length text ("20rpx" for 10). */
export function rpx(value: unknown): string {
  return `${design_rpx(value)}rpx`;
}

/**
 * The window width in px that 390 px wide designs are scaled to: read once
 * per app run (the stored device information, else read afresh), capped at
 * 800; 390 when the device gives none.
 */
let design_width: number | null = null;
export function design_window_width(): number {
  if (design_width === null) {
    const width = num(get_system_info('windowWidth', 0)) || num(get_system_info('windowWidth', 0, true));
    design_width = window_width_handle(width > 0 ? width : 390);
  }
  return design_width;
}

/** A value of a 390 px wide design on a window `width` px wide, as rpx. */
export function scaled_rpx(value: unknown, width: number): number {
  return num(value) * (width / 390) * 2;
}

/** A text flag: true only for exactly this text. */
export function is_text_flag(value: unknown, expected: string): boolean {
  return value === expected;
}

/** An integer flag: the value read as a whole number equals the expected one. */
export function is_int_flag(value: unknown, expected: number): boolean {
  return to_int(value) === expected;
}

/**
 * A number flag (0, 1, 3...): a number, or a text holding one, equal to the
 * expected value; a missing value matches nothing.
 */
export function is_number_flag(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === expected;
}

/** A number written with two decimals ("421.88"). */
export function two_decimals(value: number): string {
  return value.toFixed(2);
}

/** At least two digits, with a leading 0 below 10 ("05", "25", "100"). */
export function two_digits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The device status-bar height S in px (a whole number, 0 when unknown). */
export function status_bar_height(): number {
  return to_int(get_system_info('statusBarHeight', 0));
}

/** The `url` of the first entry of an image list; empty without one. */
export function first_url(images: unknown): string {
  const first = as_list(images)[0];
  return is_plain_object(first) && typeof first.url === 'string' ? first.url : '';
}

/** A page address with one query value, URI-encoded. */
export function with_query(path: string, name: string, value: unknown): string {
  return `${path}?${name}=${encodeURIComponent(String(value ?? ''))}`;
}

/** An image address made safe to stand inside a CSS url(); '' for one that may not be drawn. */
export function css_url(url: unknown): string {
  return safe_media_src(url).replace(/[()'"\\\s;]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}
