// Set-up of the data magic-cube block: each cell's slides (goods pages or
// images) and style texts, and where a cell stands on the 4 × 4 grid.
import { isEmpty, percentage_count } from '@/common/js/common/common';
import { background_computer, gradient_computer, padding_computer, radius_computer } from '@/common/js/common/box-style';
import { int, num } from '../diy-units';
import { indicator_style } from '../carousel/indicator';
import { image_fit_mode } from '../carousel/carousel-rules';
import { font_weight_style, text_style, text_value } from '../title/text-style';
import { as_list, as_record } from '@/common/js/reply-values';

export type GoodsRow = Record<string, any> & { title?: string; new_cover?: unknown[] };

/**
 * A cell ready for drawing: the settings records are kept beside the values and style texts worked
 * out from them. `is_goods` tells which of the two forms `list` has, so check it before reading
 * `split_list`.
 */
export interface MagicCell {
  start: { x: number; y: number };
  end: { x: number; y: number };
  num: number;
  outerflex: string;
  flex: string;
  title_text_gap: number;
  data_content: Record<string, any>;
  data_style: Record<string, any>;
  is_goods: boolean;
  /**
   * Index of the slide showing, starting at 0 for every new cell.
   */
  actived_index: number;
  /** Goods pages (each a `split_list` of rows) or image slides. */
  list: { split_list: GoodsRow[] }[] | Record<string, any>[];
  img_fit: string;
  background_style: string;
  background_img_style: string;
  indicator_style: string;
  img_radius: string;
  chunk_padding: string;
  heading_style: string;
  subtitle_style: string;
  goods_title_style: string;
  goods_price_style: string;
}

/**
 * Used when a cell has no radii of its own; 4 comes out as 8rpx per corner.
 */
const FOUR_CORNERS = { radius_top_left: 4, radius_top_right: 4, radius_bottom_right: 4, radius_bottom_left: 4 };

/** Goods per page: 1 or 2; anything else (0, missing, more) falls back to the nearest of them. */
export function goods_per_page(value: unknown): number {
  return int(value) >= 2 ? 2 : 1;
}

/**
 * The name is the prefix of three settings: 'heading' reads `heading_typeface`, `heading_color`
 * and `heading_size`.
 */
function typeface(style: Record<string, any>, name: string): string {
  return font_weight_style(style[`${name}_typeface`]) + text_style(style[`${name}_color`], style[`${name}_size`]);
}

function goods_pages(goods_list: unknown, per_page: number): { split_list: GoodsRow[] }[] {
  const rows = as_list(goods_list).map((entry) => {
    const record = as_record(entry);
    // The row is a copy, so setting the title and cover below does not write into the stored
    // settings.
    const row = { ...as_record(record.data) } as GoodsRow;
    const new_title = text_value(record.new_title);
    // An empty new title leaves the goods' own title in place.
    if (new_title) row.title = new_title;
    row.new_cover = as_list(record.new_cover);
    return row;
  });
  const pages: { split_list: GoodsRow[] }[] = [];
  // Five rows at two per page give pages of 2, 2 and 1; no rows give no pages. The step must be
  // above 0 or the loop would not end, which `goods_per_page` ensures.
  for (let at = 0; at < rows.length; at += per_page) pages.push({ split_list: rows.slice(at, at + per_page) });
  return pages;
}

function point(value: unknown): { x: number; y: number } {
  const record = as_record(value);
  // Keeps both coordinates on the grid: 0 becomes 1 and 9 becomes 4.
  return { x: Math.min(Math.max(int(record.x), 1), 4), y: Math.min(Math.max(int(record.y), 1), 4) };
}

/**
 * Turns one stored cell into a `MagicCell`. Each part is read as a record first, so a null cell or
 * a text in place of `data_content` still gives a complete result. Any data type other than
 * 'goods' is read as images.
 */
export function magic_cell(value: unknown): MagicCell {
  const cell = as_record(value);
  const content = as_record(cell.data_content);
  const style = as_record(cell.data_style);
  const per_page = goods_per_page(cell.num);
  const is_goods = content.data_type === 'goods';
  return {
    start: point(cell.start),
    end: point(cell.end),
    num: per_page,
    outerflex: text_value(cell.outerflex),
    flex: text_value(cell.flex),
    title_text_gap: num(cell.title_text_gap),
    data_content: content,
    data_style: style,
    is_goods,
    actived_index: 0,
    list: is_goods ? goods_pages(content.goods_list, per_page) : as_list(content.images_list).map(as_record),
    img_fit: image_fit_mode(content.img_fit),
    background_style: gradient_computer(style),
    background_img_style: background_computer(style),
    indicator_style: indicator_style(style, 5),
    img_radius: radius_computer(isEmpty(style.img_radius) ? FOUR_CORNERS : as_record(style.img_radius)),
    chunk_padding: padding_computer(as_record(style.chunk_padding)),
    heading_style: typeface(style, 'heading'),
    subtitle_style: typeface(style, 'subtitle'),
    goods_title_style: typeface(style, 'goods_title'),
    goods_price_style: typeface(style, 'goods_price'),
  };
}

/** Place of a cell on the grid, in an area enlarged by s rpx on every side; cells stand 2s rpx apart. */
export function grid_cell_style(cell: Pick<MagicCell, 'start' | 'end'>, spacing: number): string {
  const s = spacing;
  // Start and end are both inside the cell, hence the + 1: columns 1 to 2 span two. An end before
  // the start counts as one column or row.
  const wide = Math.max(cell.end.x - cell.start.x + 1, 1);
  const high = Math.max(cell.end.y - cell.start.y + 1, 1);
  // The margin of s on each side takes up the 2s removed from the size, so a cell still fills its
  // share of the area. From (1, 1) to (2, 4) with s = 5, the cell is 50% − 10rpx wide with a 5rpx
  // margin.
  return (
    `left:${percentage_count(cell.start.x - 1, 4)};top:${percentage_count(cell.start.y - 1, 4)};` +
    `width:calc(${percentage_count(wide, 4)} - ${2 * s}rpx);height:calc(${percentage_count(high, 4)} - ${2 * s}rpx);margin:${s}rpx;`
  );
}

/** The two-over-three arrangement: two halves above, then thirds; all half the height. */
export function two_three_cell_style(index: number, spacing: number): string {
  const s = spacing;
  // The first two cells share the upper row. The other three get 33.3333% each, 99.9999% together,
  // so rounding does not push the last one out of its row.
  const width = index < 2 ? '50%' : percentage_count(1, 3);
  return `width:calc(${width} - ${2 * s}rpx);height:calc(50% - ${2 * s}rpx);margin:${s}rpx;`;
}
