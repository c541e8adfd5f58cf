// Style texts and links of the page-builder search box.
import { background_computer, common_img_computer, common_styles_computer, gradient_computer, radius_computer } from '@/common/js/common/box-style';
import { is_plain_object } from '@/app/util';
import { is_text_flag, with_query } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';
import type { PageAddress } from '@/app/page-url';

/**
 * Lets only a plain object through to radius_computer; a text, a list or a missing value becomes
 * null.
 */
function corners(value: unknown) {
  return is_plain_object(value) ? value : null;
}

export const SEARCH_START_PAGE: PageAddress = '/pages/goods-search-start/goods-search-start';
export const GOODS_SEARCH_PAGE: PageAddress = '/pages/goods-search/goods-search';

/**
 * Style texts for the parts of the box, plus the first hot word in keywords, which is '' while hot
 * words are not shown.
 */
export interface SearchSetup {
  style: string;
  style_container: string;
  style_img_container: string;
  box_style: string;
  search_button_radius: string;
  search_button: string;
  keywords: string;
}

/**
 * Builds the texts from the block's content and style. In a header both container styles are
 * blank, so the common box settings do not apply there; index is used only for the container
 * picture. The box is centred only when is_center is "1".
 */
export function search_setup(content: Record<string, any>, style: Record<string, any>, in_header: boolean, index: number): SearchSetup {
  const common_style = as_record(style.common_style);
  // Used twice: alone as search_button_radius and as the start of search_button.
  const radius = radius_computer(corners(style.search_button_radius));
  let search_button = radius;
  // A picture button keeps just its radius; other types also get the gradient, the background
  // picture and the text colour.
  if (!is_text_flag(content.search_type, 'img')) {
    search_button +=
      gradient_computer({ color_list: style.search_botton_color_list, direction: style.search_botton_direction }) +
      background_computer({ background_img: style.search_botton_background_img, background_img_style: style.search_botton_background_img_style }) +
      `color: ${style.button_inner_color ?? ''};`;
  }
  // One setting holds either choice, so italic and weight 500 exclude each other; other values add
  // nothing.
  const text_style = style.text_style === 'italic' ? 'font-style: italic' : style.text_style === '500' ? 'font-weight: 500' : '';
  return {
    style: text_style,
    style_container: in_header ? '' : common_styles_computer(common_style),
    style_img_container: in_header ? '' : common_img_computer(common_style, index),
    box_style:
      `background: ${style.search_bg_color ?? ''};border: 1px solid ${style.search_border ?? ''}; ${radius_computer(corners(style.search_border_radius))};box-sizing: border-box;` +
      (is_text_flag(content.is_center, '1') ? 'justify-content: center;' : ''),
    search_button_radius: radius,
    search_button,
    keywords: hot_words_shown(content) ? String(as_list(content.hot_word_list)[0]?.value ?? '') : '',
  };
}

/** The hot words roll in the box instead of the tips. */
export function hot_words_shown(content: Record<string, any>): boolean {
  // Both conditions count: the flag with an empty list shows no hot words, and neither does a
  // filled list without the flag.
  return as_list(content.hot_word_list).length > 0 && is_text_flag(content.is_hot_word_show, '1');
}

/** The search start page with the keyword. */
export function search_start_url(keywords: string): string {
  return with_query(SEARCH_START_PAGE, 'keywords', keywords);
}

/** The button: the goods search results for a keyword, else the search start page. */
export function search_button_url(keywords: string): string {
  // An empty keyword leads to the start page with an empty keywords value, so the results page is
  // opened only with something to search for.
  return keywords ? with_query(GOODS_SEARCH_PAGE, 'keywords', keywords) : search_start_url('');
}
