// What the blocks with a tab strip over their list (goods-tabs, article-tabs)
// work out alike: the block's boxes without their top spacing (the strip takes
// it over), whether the strip stands stuck under the page header, and the
// background it then takes so that the list beneath does not show through.
import { background_computer, common_img_computer, common_styles_computer, gradient_computer } from '@/common/js/common/box-style';
import { num } from './diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

export function strip_boxes(common_style: Record<string, any>, index: number): { box_style: string; img_box_style: string } {
  const box = { ...common_style, padding_top: 0, margin_top: 0 };
  return { box_style: common_styles_computer(box), img_box_style: common_img_computer(box, index) };
}

/** The strip sticks (`top_up` "1") and the page has scrolled the block's top under the 33 px header bar. */
export function is_strip_stuck(top_up: unknown, scroll_top: number, top: number, block_top: number, status_bar: number): boolean {
  return top_up === '1' && num(scroll_top) + num(top) + 33 > block_top + status_bar;
}

/** The block's gradient (white without a first colour), then its background image at the top left. */
export function stuck_background(common_style: Record<string, any>): string {
  const first = as_record(as_list(common_style.color_list)[0]);
  const ground = first.color ? gradient_computer(common_style) : 'background:#fff;';
  const image = background_computer(common_style);
  return ground + (image ? `${image}background-position: left top;` : '');
}

/** The strip's background: the block's own while the strip is stuck, else transparent. */
export function strip_background(
  common_style: Record<string, any>,
  top_up: unknown,
  scroll_top: number,
  top: number,
  block_top: number,
  status_bar: number,
): string {
  return is_strip_stuck(top_up, scroll_top, top, block_top, status_bar) ? stuck_background(common_style) : 'background:transparent';
}
