// Style texts of the page-builder header, from its `diy_header_record`.
import { background_computer, gradient_computer } from '@/common/js/common/box-style';
import { design_rpx, is_text_flag, num } from '../diy-units';
import { as_list } from '@/common/js/reply-values';

/**
 * The texts and flags the header needs, worked out once by header_setup from the block's content
 * and style records. Fields ending in _style, and position, hold ready CSS declarations; the flags
 * choose between layouts.
 */
export interface HeaderSetup {
  roll_style: string;
  roll_img_style: string;
  text_style: string;
  position: string;
  /**
   * The exact opposite of a fixed position: true when up_slide_display is anything but the flag
   * "1".
   */
  is_positon_realative: boolean;
  position_class: string;
  is_immersion_model: boolean;
  /**
   * Carries its rpx unit because header_seat_height puts it into a calc() sum, where a bare number
   * would make the declaration invalid.
   */
  data_alone_row_space: string;
  is_search_alone_row: boolean;
  is_icon_alone_row: boolean;
}

/**
 * Both records must be objects, as their fields are read without a null check.
 */
export function header_setup(content: Record<string, any>, style: Record<string, any>): HeaderSetup {
  // Decides three results together: the gradient, the picture over it, and immersion, which a
  // coloured header can never have even with immersive_style "1".
  const is_color_image = is_text_flag(style.header_background_type, 'color_image');
  const fixed = is_text_flag(style.up_slide_display, '1');
  const alone = as_list(content.data_alone_row_value);
  return {
    roll_style: is_color_image
      ? gradient_computer({ color_list: style.header_background_color_list, direction: style.header_background_direction })
      : 'background: transparent;',
    roll_img_style: is_color_image
      ? background_computer({ background_img: style.header_background_img, background_img_style: style.header_background_img_style })
      : '',
    text_style: `font-weight:${style.header_background_title_typeface}; font-size: ${design_rpx(style.header_background_title_size)}rpx; color: ${style.header_background_title_color};`,
    position: fixed ? 'position:fixed;' : 'position:relative;',
    is_positon_realative: !fixed,
    position_class: is_text_flag(content.indicator_location, 'center') ? 'indicator-center' : '',
    is_immersion_model: !is_color_image && is_text_flag(style.immersive_style, '1'),
    data_alone_row_space: `${design_rpx(style.data_alone_row_space)}rpx`,
    is_search_alone_row: alone.includes('search'),
    is_icon_alone_row: alone.includes('icon'),
  };
}

/**
 * The fading background layer at a scroll offset of `scroll_top` px: invisible
 * up to 20 px, fully opaque from 20 + `header_top` + 33 px on.
 */
export function up_slide_style(style: Record<string, any>, scroll_top: number, header_top: number): string {
  // Only the upper end is capped here. With header_top 47, an offset of 60 gives (60 - 20) / 80 =
  // 0.5, written "0.50"; an offset of 0 gives -0.25, which CSS clamps to fully transparent.
  const ratio = Math.min(1, (num(scroll_top) - 20) / (header_top + 33));
  const opacity = ratio < 1 ? ratio.toFixed(2) : String(ratio);
  return `${gradient_computer({ color_list: style.up_slide_background_color_list, direction: style.up_slide_background_direction })}opacity:${opacity};`;
}

export function up_slide_img_style(style: Record<string, any>): string {
  return background_computer({ background_img: style.up_slide_background_img, background_img_style: style.up_slide_background_img_style });
}

/** Inner height of the header's placeholder and top band. */
export function header_seat_height(has_second_row: boolean, data_alone_row_space: string): string {
  // One row is 66rpx and two are 132rpx plus the gap, so "20rpx" gives "calc(132rpx + 20rpx);".
  // The closing semicolon is part of the text, so the caller only puts the property name before
  // it.
  return has_second_row ? `calc(132rpx + ${data_alone_row_space});` : '66rpx;';
}
