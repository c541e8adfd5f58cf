// Set-up of the notice block: the shown announcements, their numbers'
// colours, the turn interval and the style texts of box, label and texts.
import { isEmpty } from '@/common/js/common/common';
import { background_computer, gradient_handle, radius_computer } from '@/common/js/common/box-style';
import { num } from '../diy-units';
import { font_weight_style, text_style, text_value as text } from '../title/text-style';
import { as_list, as_record } from '@/common/js/reply-values';

/**
 * Both fields are filled for every item: a title that is neither text nor number becomes '', and
 * the link goes through as_record.
 */
export interface NoticeItem {
  notice_title: string;
  notice_link: Record<string, any>;
}

/** The announcements whose `is_show` is "1", in order. */
export function shown_notices(list: unknown): NoticeItem[] {
  // as_record runs before the filter, so reading is_show from a null or text entry does not throw.
  // The comparison is strict: the number 1 does not count as switched on.
  return as_list(list)
    .map(as_record)
    .filter((item) => item.is_show === '1')
    .map((item) => ({
      notice_title: typeof item.notice_title === 'string' || typeof item.notice_title === 'number' ? String(item.notice_title) : '',
      notice_link: as_record(item.notice_link),
    }));
}

/**
 * By position: index 0 takes the first colour, and from index 3 on the lookup finds nothing and
 * number_color falls back to grey.
 */
const NUMBER_COLORS = ['#ea3323', '#ff7303', '#ffc300'];

/** Colour of the card's number of the announcement at this index (from 0). */
export function number_color(index: number): string {
  return NUMBER_COLORS[index] ?? '#999';
}

/** Milliseconds between turns of the ticker; 2000 when missing or 0. */
export function interval_ms(style: unknown): number {
  const seconds = num(as_record(style).interval_time);
  // A negative interval also gives 2000; 5 gives 5000.
  return seconds > 0 ? seconds * 1000 : 2000;
}


export interface NoticeStyles {
  container: string;
  container_img: string;
  /**
   * True exactly when the container's gradient text is not empty.
   */
  has_background: boolean;
  label_img: string;
  label_text: string;
  news: string;
  right: string;
  /**
   * A bare colour value, not a style text like its neighbours; '#999' when the button colour is
   * empty.
   */
  right_arrow: string;
}

/**
 * Turns the raw style settings into texts for the template. Picture sizes are doubled into rpx, so
 * a title_width of 30 gives 60rpx. The container's radius is added only when it is set, and
 * overflow:hidden clips the content to those corners.
 */
export function notice_styles(style_value: unknown): NoticeStyles {
  const style = as_record(style_value);
  // Kept in a variable because it both opens the container style and decides has_background.
  const gradient = gradient_handle(as_list(style.container_color_list), text(style.container_direction));
  // The label gets its 90deg gradient only when this list has colours; otherwise gradient_handle
  // is not called for it.
  const title_colors = as_list(style.title_color_list);
  return {
    container: gradient + (isEmpty(style.container_radius) ? '' : radius_computer(as_record(style.container_radius))) + 'overflow:hidden;',
    container_img: background_computer({
      background_img: as_list(style.container_background_img),
      background_img_style: style.container_background_img_style,
    }),
    has_background: gradient !== '',
    label_img: `width:${2 * num(style.title_width)}rpx;height:${2 * num(style.title_height)}rpx;`,
    label_text:
      text_style(style.title_color, style.title_size) +
      font_weight_style(style.title_typeface) +
      (title_colors.length > 0 ? gradient_handle(title_colors, '90deg') : ''),
    news: text_style(style.news_color, style.news_size) + font_weight_style(style.news_typeface),
    right: text_style(style.right_button_color, style.right_button_size),
    right_arrow: text(style.right_button_color) || '#999',
  };
}
