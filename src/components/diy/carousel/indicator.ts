// The page indicator shared by the builder's turning blocks (carousel,
// navigation group, data magic cube): a page counter, oblong dots or round
// dots, sized in design px and placed at the left, centre or right.
import { isEmpty } from '@/common/js/common/common';
import { radius_computer } from '@/common/js/common/box-style';
import { num } from '../diy-units';
import { as_record } from '@/common/js/reply-values';

export const INDICATOR_COLOR = '#DDDDDD';

/**
 * Style text of one dot (or of the counter) from a block style's indicator
 * fields; `fallback_size` stands in for a size that is missing or 0.
 */
export function indicator_style(style: unknown, fallback_size = 0): string {
  const record = as_record(style);
  const size = num(record.indicator_size) || fallback_size;
  const color = typeof record.color === 'string' && record.color ? record.color : INDICATOR_COLOR;
  const radius = record.indicator_radius;
  let text = isEmpty(radius) ? '' : radius_computer(as_record(radius));
  if (record.indicator_style === 'num') text += `color: ${color};font-size: ${2 * size}rpx;`;
  else if (record.indicator_style === 'elliptic') text += `background: ${color};width: ${6 * size}rpx;height: ${2 * size}rpx;`;
  else text += `background: ${color};width: ${2 * size}rpx;height: ${2 * size}rpx;`;
  return text;
}

/** Row alignment of an indicator: "center", "flex-end" (right), anything else left. */
export function indicator_justify(location: unknown): string {
  return location === 'center' || location === 'flex-end' ? location : 'flex-start';
}

/** The dot of the current page gets the active colour as its background. */
export function active_dot_style(style: unknown): string {
  const color = as_record(style).actived_color;
  return typeof color === 'string' && color ? `background: ${color};` : '';
}
