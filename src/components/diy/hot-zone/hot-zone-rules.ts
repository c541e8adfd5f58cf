// The tap rectangles of the hot-zone block, scaled from the designer's
// picture size to the picture as drawn.
import { num } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

export interface HotZoneRect {
  left: number;
  top: number;
  width: number;
  height: number;
  link: string;
}

/** The designer's size of the picture; 1 for a side that is missing or 0. */
export function design_size(hot: unknown): { width: number; height: number } {
  const record = as_record(hot);
  return { width: num(record.img_width) || 1, height: num(record.img_height) || 1 };
}

/** Rectangles in px for horizontal and vertical scales; each at least 1 px wide and high. */
export function hot_zone_rects(hot: unknown, scale_x: number, scale_y: number): HotZoneRect[] {
  return as_list(as_record(hot).data).map((item) => {
    const record = as_record(item);
    const start = as_record(record.drag_start);
    const end = as_record(record.drag_end);
    const link = as_record(record.link).page;
    return {
      left: num(start.x) * scale_x,
      top: num(start.y) * scale_y,
      width: Math.max(num(end.width) * scale_x, 1),
      height: Math.max(num(end.height) * scale_y, 1),
      link: typeof link === 'string' ? link : '',
    };
  });
}
