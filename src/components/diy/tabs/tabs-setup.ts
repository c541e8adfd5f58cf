// The page-level tab strip: its record with the home tab in front, its boxes,
// and what a tap on a tab means.
import { background_computer, common_img_computer, common_styles_computer, gradient_computer, margin_computer, padding_computer } from '@/common/js/common/box-style';
import { is_text_flag, num } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

export interface TabsSetup {
  tabs_data: Record<string, any>;
  top_up: boolean;
  tabs_top_style: string;
  style_container: string;
  style_img_container: string;
}

export function tabs_setup(value: unknown, top: unknown, is_common: boolean, spacing: Record<string, any>): TabsSetup {
  const record = JSON.parse(JSON.stringify(as_record(value))) as Record<string, any>;
  const content = (record.content = as_record(record.content));
  const home = content.home_data;
  content.tabs_list = [...(home && typeof home === 'object' ? [home] : []), ...as_list(content.tabs_list)];
  const common_style = as_record(as_record(record.style).common_style);
  const top_up = is_text_flag(content.tabs_top_up, '1');
  const background = as_list(common_style.color_list)[0]?.color ? '' : 'background:#fff;';
  let style_container = '';
  let style_img_container: string;
  if (is_common) {
    style_container = common_styles_computer(common_style) + background;
    style_img_container = common_img_computer(common_style);
  } else if (top_up) {
    style_container = gradient_computer(common_style) + background;
    style_img_container = background_computer(common_style) + common_img_computer(common_style) + margin_computer(spacing) + padding_computer(spacing);
  } else {
    style_img_container = 'padding-bottom:20rpx;';
  }
  return {
    tabs_data: record,
    top_up,
    tabs_top_style: top_up ? `top:${top};z-index:3;` : '',
    style_container,
    style_img_container,
  };
}

/** What a tapped tab opens: the home tab (empty id), a micro page, or a goods category. */
export function tab_target(index: number, tab: unknown): { id: string | number | undefined; is_micro: boolean } {
  const record = as_record(tab);
  const is_micro = is_text_flag(record.data_type, '0');
  if (index === 0) return { id: '', is_micro };
  const source = as_record(is_micro ? record.micro_page_list : record.classify);
  return { id: source.id as string | number | undefined, is_micro };
}

/** The seat of a fixed strip inside a strip with carousel: its height less the block's top spacing. */
export function carousel_seat_height(height: number, spacing: Record<string, any>): number {
  return height - num(spacing.padding_top) - num(spacing.margin_top);
}
