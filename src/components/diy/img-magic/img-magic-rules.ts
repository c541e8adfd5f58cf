// Cells of the image magic-cube block: three fixed arrangements and the free
// 4 × 4 grid, with the spacing s (rpx) put around every picture.
import { percentage_count } from '@/common/js/common/common';
import { int, num } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

export const THREE_COLUMNS = 2;
export const TWO_OVER_THREE = 8;
export const STACKED_LIST = 10;

export interface ImgMagicEntry {
  url: string;
  link: string;
  start: { x: number; y: number };
  end: { x: number; y: number };
}

function point(value: unknown): { x: number; y: number } {
  const record = as_record(value);
  return { x: Math.min(Math.max(int(record.x), 1), 4), y: Math.min(Math.max(int(record.y), 1), 4) };
}

export function img_magic_entries(list: unknown): ImgMagicEntry[] {
  return as_list(list).map((item) => {
    const record = as_record(item);
    const first = as_record(as_list(record.img)[0]);
    const page = as_record(record.img_link).page;
    return {
      url: typeof first.url === 'string' ? first.url : '',
      link: typeof page === 'string' ? page : '',
      start: point(record.start),
      end: point(record.end),
    };
  });
}

/** The spacing s in rpx; the stacked list has none. */
export function magic_spacing(style_actived: number, image_spacing: unknown): number {
  return style_actived === STACKED_LIST ? 0 : num(image_spacing);
}

/** The wrapper is 4s rpx wider and higher than the inner box and starts s rpx before it. */
export function wrapper_style(s: number): string {
  return `width:calc(100% + ${4 * s}rpx);height:calc(100% + ${4 * s}rpx);margin:-${s}rpx;`;
}

function span(from: number, to: number): number {
  return Math.max(to - from + 1, 1);
}

/** A cell's place: its size in each fixed arrangement, or its grid square in the free grid. */
export function cell_style(style_actived: number, entry: ImgMagicEntry, index: number, s: number, fixed_height: string): string {
  const padding = `padding:${s}rpx;`;
  if (style_actived === THREE_COLUMNS) return `width:33%;height:100%;${padding}`;
  if (style_actived === TWO_OVER_THREE) return `width:${index < 2 ? '50%' : `${100 / 3}%`};height:50%;${padding}`;
  const width = percentage_count(span(entry.start.x, entry.end.x), 4);
  if (style_actived === STACKED_LIST) return `width:${width};${fixed_height}`;
  const height = percentage_count(span(entry.start.y, entry.end.y), 4);
  return (
    `left:${percentage_count(entry.start.x - 1, 4)};top:${percentage_count(entry.start.y - 1, 4)};` +
    `width:calc(${width} - ${2 * s}rpx);height:calc(${height} - ${2 * s}rpx);${padding}`
  );
}

/** Object fit of the pictures: "contain", "fill" or "cover"; none for anything else. */
export function object_fit(fit: unknown): string {
  return fit === 'contain' || fit === 'fill' || fit === 'cover' ? `object-fit:${fit};` : '';
}

/** The stacked list draws natural heights for `limit_size` "0" (or 0), else a fixed height. */
export function is_natural_height(limit_size: unknown): boolean {
  return limit_size === '0' || limit_size === 0;
}
