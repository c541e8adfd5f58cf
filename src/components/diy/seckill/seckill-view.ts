// Drawing values of the flash-sale block: header, countdown, goods cards,
// corner tags and swiper slides.
import { background_computer, gradient_computer, gradient_handle, padding_computer, radius_computer } from '@/common/js/common/box-style';
import { is_plain_object } from '@/app/util';
import { design_rpx, first_url, int, is_text_flag, num } from '../diy-units';
import { desc_style, font_style, title_style } from '../goods-list/goods-list-view';
import { as_list, as_record } from '@/common/js/reply-values';

export type SeckillRow = Record<string, any>;

/**
 * Replaces the whole setting when it is missing or has no keys; a partly filled setting is not
 * completed from it.
 */
const DEFAULT_HEAD_PADDING = { padding_top: 15, padding_right: 13, padding_bottom: 15, padding_left: 13 };
/**
 * The order is that of the CSS border-radius shorthand, clockwise from the top left;
 * subscript_radius joins its values in this order, so reordering would round the wrong corners.
 */
const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'] as const;
const OPPOSITE: Record<string, string> = { 'top-left': 'bottom-right', 'bottom-right': 'top-left', 'top-right': 'bottom-left', 'bottom-left': 'top-right' };

/** Slides of the goods swiper: one per goods when sliding, else pages of `col` goods (one empty page without goods). */
export function seckill_slides(goods: SeckillRow[], translation: boolean, col: unknown): SeckillRow[][] {
  // Without goods this gives no slides at all, while the paged branch below gives one empty page.
  if (translation) return goods.map((row) => [row]);
  // At least 1, since a step of 0 would keep the loop below from ending.
  const size = Math.max(1, int(col));
  const pages: SeckillRow[][] = [];
  // Five goods with col 3 give pages of 3 and 2; the last page is not filled up.
  for (let at = 0; at < goods.length; at += size) pages.push(goods.slice(at, at + size));
  return pages.length ? pages : [[]];
}

/**
 * The corner tag's radii: the corner that meets the image's corner and the one
 * diagonally opposite take twice that image corner's radius; the others are square.
 */
export function subscript_radius(location: unknown, img_radius: unknown): string {
  // An unknown or missing location counts as top-left.
  const corner = CORNERS.includes(location as (typeof CORNERS)[number]) ? String(location) : 'top-left';
  // The corner name becomes the settings key: top-right reads radius_top_right.
  const radius = 2 * num(as_record(img_radius)[`radius_${corner.replace('-', '_')}`]);
  // For top-right with an image radius of 8 the result is "0 16rpx 0 16rpx": top right and bottom
  // left rounded, the other two square.
  const values = CORNERS.map((name) => (name === corner || name === OPPOSITE[corner] ? `${radius}rpx` : '0'));
  return `border-radius: ${values.join(' ')};`;
}

/**
 * Everything the template binds, worked out in one go by seckill_view. Most fields are finished
 * style texts or plain colours; missing colours become '', so no "undefined" ends up in a style.
 */
export interface SeckillView {
  head_style: string;
  head_img_style: string;
  head_padding: string;
  title_text_style: string;
  end_text_color: string;
  countdown_bg: string;
  countdown_color: string;
  head_button_style: string;
  shop_style_type: string;
  /**
   * The same spacing setting as gap_rpx, kept as the plain number because page_card_width
   * subtracts its share in px.
   */
  gap_px: number;
  gap_rpx: number;
  content_spacing: number;
  card_radius: string;
  img_radius: string;
  shop_padding: string;
  title_gap: number;
  title_style: string;
  desc_style: string;
  price_color: string;
  price_style: string;
  original_price_color: string;
  /**
   * Keyed by the names in SHOW_FIELDS, each true when content.is_show lists that name.
   */
  shows: Record<string, boolean>;
  is_subscript: boolean;
  subscript_text: string;
  subscript_style: string;
  subscript_location: string;
  is_shop_show: boolean;
  is_text_button: boolean;
  button_text: string;
  icon_class: string;
  button_style: string;
  button_text_style: string;
  icon_color: string;
  icon_size: string;
  swiper_height: string;
  is_translation: boolean;
  col: number;
  /**
   * Width of one card on a swiper page, with its share of the gaps already taken off.
   */
  page_card_width: string;
  /**
   * Empty unless the title type is "image".
   */
  title_img: string;
  theme_4_img: string;
}

/**
 * Only these names become keys of shows; another name in content.is_show has no effect there.
 */
const SHOW_FIELDS = ['title', 'simple_desc', 'price', 'price_unit', 'original_price', 'original_price_unit'];

/**
 * Pure mapping from the block's content and style to SeckillView: it reads no clock and no goods,
 * so the result changes only with the settings.
 */
export function seckill_view(content: Record<string, any>, style: Record<string, any>): SeckillView {
  // An empty object counts as unset, so the header then takes the default padding.
  const head_padding = is_plain_object(style.seckill_head_padding) && Object.keys(style.seckill_head_padding).length ? style.seckill_head_padding : DEFAULT_HEAD_PADDING;
  const is_show = as_list(content.is_show);
  // At least 1, because it is a divisor both here and in page_card_width.
  const col = Math.max(1, int(content.carousel_col));
  // A row of col cards has col - 1 gaps, shared equally among the cards. With spacing 10 and 3
  // columns that is 20 / 3, about 6.67px off each third, so three cards and two gaps fill the
  // width exactly; with one column it is 0.
  const spare = (num(style.content_outer_spacing) * (col - 1)) / col;
  // The || also catches an empty text, which ?? would let through.
  const location = String(style.seckill_subscript_location || 'top-left');
  return {
    head_style: gradient_computer({ color_list: style.header_background_color_list, direction: style.header_background_direction }),
    head_img_style: background_computer({ background_img: style.header_background_img, background_img_style: style.header_background_img_style }),
    head_padding: padding_computer(head_padding),
    title_text_style: `color:${style.title_color ?? ''};font-size:${design_rpx(style.title_size)}rpx;line-height:42rpx;font-weight:600;`,
    end_text_color: String(style.end_text_color ?? ''),
    countdown_bg: gradient_computer({ color_list: style.countdown_bg_color_list, direction: style.countdown_direction }),
    countdown_color: String(style.countdown_color ?? ''),
    head_button_style: `color:${style.head_button_color ?? ''};font-size:${design_rpx(style.head_button_size)}rpx;`,
    shop_style_type: String(content.shop_style_type ?? ''),
    gap_px: num(style.content_outer_spacing),
    gap_rpx: design_rpx(style.content_outer_spacing),
    content_spacing: design_rpx(style.content_spacing),
    card_radius: radius_computer(is_plain_object(style.shop_radius) ? style.shop_radius : null),
    img_radius: radius_computer(is_plain_object(style.shop_img_radius) ? style.shop_img_radius : null),
    shop_padding: padding_computer(as_record(style.shop_padding)),
    title_gap: design_rpx(style.title_simple_desc_spacing),
    title_style: title_style(style, 2),
    desc_style: desc_style(style),
    price_color: String(style.shop_price_color ?? ''),
    price_style: font_style(style.shop_price_typeface, style.shop_price_size, style.shop_price_color),
    original_price_color: String(style.original_price_color ?? ''),
    shows: Object.fromEntries(SHOW_FIELDS.map((field) => [field, is_show.includes(field)])),
    is_subscript: is_text_flag(content.seckill_subscript_show, '1'),
    subscript_text: String(content.subscript_text ?? ''),
    subscript_style:
      `background:${style.seckill_subscript_bg_color ?? ''};color:${style.seckill_subscript_text_color ?? ''};` +
      subscript_radius(location, style.shop_img_radius),
    subscript_location: location,
    is_shop_show: is_text_flag(content.is_shop_show, '1'),
    is_text_button: is_text_flag(content.shop_type, 'text'),
    button_text: String(content.shop_button_text ?? ''),
    icon_class: String(content.shop_button_icon_class || 'cart'),
    button_style: gradient_handle(as_list(style.shop_button_color), '180deg'),
    button_text_style: font_style(style.shop_button_typeface, style.shop_button_size, style.shop_button_text_color),
    icon_color: String(style.shop_icon_color ?? ''),
    icon_size: `${design_rpx(style.shop_icon_size)}rpx`,
    swiper_height: `${design_rpx(style.content_outer_height)}rpx`,
    is_translation: is_text_flag(style.rolling_fashion, 'translation'),
    col,
    page_card_width: `calc(${100 / col}% - ${spare}px)`,
    title_img: is_text_flag(content.title_type, 'image') ? first_url(content.title_src) : '',
    theme_4_img: first_url(content.theme_4_static_img),
  };
}
