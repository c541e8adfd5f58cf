// The article-tabs block: the list value each tab hands its article list,
// the block's boxes with the top spacing given to the strip, and the strip's
// background while it sticks under the page header.
import { background_computer, common_img_computer, common_styles_computer, gradient_computer } from '@/common/js/common/common';
import { num } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

/** A tab's own source fields, copied into the list value. */
const SOURCE_FIELDS = ['data_type', 'data_list', 'data_auto_list', 'category', 'data_ids', 'number', 'sort', 'sort_rules', 'is_cover'];

/** The block's value with the list fields of the tab at `index` (the first tab when there is none). */
export function list_value(value: unknown, index: number): Record<string, any> {
  // A plain copy: the value may be a reactive proxy, which structuredClone refuses.
  const record = JSON.parse(JSON.stringify(as_record(value))) as Record<string, any>;
  const content = as_record(record.content);
  const tab = as_record(as_list(content.tabs_list)[index]);
  const next: Record<string, any> = { ...content, theme: content.article_theme, carousel_col: content.article_carousel_col, field_show: content.field_show };
  for (const field of SOURCE_FIELDS) next[field] = tab[field];
  return { ...record, content: next };
}

export interface ArticleTabsBoxes {
  box_style: string;
  img_box_style: string;
  strip_style: string;
}

export function article_tabs_boxes(value: unknown, index: number): ArticleTabsBoxes {
  const common_style = as_record(as_record(as_record(value).style).common_style);
  const box = { ...common_style, padding_top: 0, margin_top: 0 };
  const rpx = (field: string) => `${2 * num(common_style[field])}rpx`;
  return {
    box_style: common_styles_computer(box),
    img_box_style: common_img_computer(box, index),
    strip_style:
      `padding:${rpx('padding_top')} ${rpx('padding_right')} 0 ${rpx('padding_left')};` +
      `margin:${rpx('margin_top')} ${rpx('margin_right')} 0 ${rpx('margin_left')};` +
      `width:100%;box-sizing:content-box;position:relative;left:-${rpx('padding_left')};`,
  };
}

/** Whether the strip stands at the top: the page has scrolled the block's top under the header. */
export function is_strip_stuck(top_up: unknown, scroll_top: number, prop_top: number, tabs_top: number, status_bar: number): boolean {
  return top_up === '1' && scroll_top + prop_top + 33 > tabs_top + status_bar;
}

/** The block's background for the stuck strip: its gradient (white without a first colour), then its background image at the top left. */
export function strip_background(value: unknown): string {
  const common_style = as_record(as_record(as_record(value).style).common_style);
  const first = as_record(as_list(common_style.color_list)[0]);
  const ground = first.color ? gradient_computer(common_style) : 'background:#fff;';
  const image = background_computer(common_style);
  return ground + (image ? `${image}background-position: left top;` : '');
}
