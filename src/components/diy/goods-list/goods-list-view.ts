// The goods-list block's rows, swiper pages, cart counts and drawing values,
// from the block's content and style records.
import { gradient_handle, padding_computer, radius_computer } from '@/common/js/common/box-style';
import { is_plain_object } from '@/app/util';
import { design_rpx, first_url, int, is_text_flag, num } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

export type GoodsRow = Record<string, any>;

/** The buy popup's options for a block's cart button. */
export type GoodsBuyOptions = { buy_event_type: 'cart'; is_direct_cart: number; is_success_tips: number };

/** Handed back with the popup's result: the row's place in the block and the tap (where the flight starts). */
export type GoodsBuyBack = { index: number; split_index: number; pos: Event };

/** The goods of the block: the hand-picked entries ("0") or the server's selection ("1"). */
export function build_rows(content: Record<string, any>): GoodsRow[] {
  if (is_text_flag(content.data_type, '0')) {
    return as_list(content.data_list)
      .filter((entry) => is_plain_object(entry) && is_plain_object(entry.data))
      .map((entry) => {
        const row: GoodsRow = { ...as_record(entry.data), new_cover: as_list(entry.new_cover) };
        if (entry.new_title) row.title = entry.new_title;
        return row;
      });
  }
  if (is_text_flag(content.data_type, '1')) return as_list(content.data_auto_list).filter(is_plain_object);
  return [];
}

/** Rows cut in order into pages of `col` rows (a deep copy); one empty page when there are none. */
export function split_pages(rows: GoodsRow[], col: unknown): { split_list: GoodsRow[] }[] {
  const size = Math.max(1, int(col));
  const copy = JSON.parse(JSON.stringify(rows)) as GoodsRow[];
  const pages: { split_list: GoodsRow[] }[] = [];
  for (let at = 0; at < copy.length; at += size) pages.push({ split_list: copy.slice(at, at + size) });
  return pages.length ? pages : [{ split_list: [] }];
}

/** A cart count after adding `stock`: whole numbers, "99+" above 99. */
export function add_cart_count(current: unknown, stock: unknown): number | string {
  const total = int(current) + int(stock);
  return total > 99 ? '99+' : total;
}

/** The picture of a row: its replacement cover, else its own image. */
export function row_image(row: GoodsRow): string {
  return first_url(row.new_cover) || String(row.images ?? '');
}

/** A title font: one line, or two lines with some leading; no height at a size of 0 or less. */
export function title_style(style: Record<string, any>, lines: 1 | 2): string {
  const size = num(style.shop_title_size);
  const font = `font-weight:${style.shop_title_typeface};font-size:${design_rpx(size)}rpx;color:${style.shop_title_color};`;
  if (lines === 1) return `${font}line-height:${design_rpx(size)}rpx;height:${design_rpx(size)}rpx;`;
  const line = size > 0 ? design_rpx(size + 3) : 0;
  return `${font}line-height:${line}rpx;height:${2 * line}rpx;`;
}

export function desc_style(style: Record<string, any>): string {
  const size = design_rpx(style.shop_simple_desc_size);
  return `font-weight:${style.shop_simple_desc_typeface};font-size:${size}rpx;color:${style.shop_simple_desc_color};line-height:${size}rpx;height:${size}rpx;`;
}

export function font_style(weight: unknown, size: unknown, color?: unknown): string {
  return `font-weight:${weight};font-size:${design_rpx(size)}rpx;` + (color === undefined ? '' : `color:${color};`);
}

function corners(value: unknown) {
  return is_plain_object(value) ? value : null;
}

export interface GoodsListView {
  theme: string;
  shows: Record<string, boolean>;
  is_price_solo: boolean;
  static_img: string;
  is_shop_show: boolean;
  is_text_button: boolean;
  button_text: string;
  icon_class: string;
  is_badge: boolean;
  card_radius: string;
  img_radius: string;
  shop_padding: string;
  gap: number;
  content_spacing: number;
  title_gap: number;
  title_style: string;
  desc_style: string;
  price_color: string;
  price_style: string;
  sold_style: string;
  button_style: string;
  button_text_style: string;
  icon_color: string;
  icon_size: string;
  card_width: string;
  swiper_height: string;
}

const SHOW_FIELDS = ['title', 'simple_desc', 'price', 'price_unit', 'original_price', 'original_price_unit', 'sales_count', 'plugins_view_icon'];

/** The width of a card when `per_row` cards share a row with gaps of `gap` rpx. */
function shared_width(per_row: number, gap: number): string {
  return `calc((100% - ${(per_row - 1) * gap}rpx) / ${per_row})`;
}

export function goods_list_view(content: Record<string, any>, style: Record<string, any>): GoodsListView {
  const theme = String(content.theme ?? '');
  const is_show = as_list(content.is_show);
  const gap = design_rpx(style.content_outer_spacing);
  const col = Math.max(1, int(content.carousel_col));
  const spare = (num(style.content_outer_spacing) * (col - 1)) / col;
  let card_width = '100%';
  if (theme === '1' || theme === '4') card_width = shared_width(2, gap);
  if (theme === '3') card_width = `calc((100% - ${2 * gap}rpx) / 3)`;
  if (theme === '5') card_width = `calc(${100 / col}% - ${2 * spare}rpx)`;
  return {
    theme,
    shows: Object.fromEntries(SHOW_FIELDS.map((field) => [field, is_show.includes(field)])),
    is_price_solo: is_text_flag(content.is_price_solo, '1'),
    static_img: first_url(content.static_img),
    is_shop_show: is_text_flag(content.is_shop_show, '1') && theme !== '6',
    is_text_button: is_text_flag(content.shop_type, 'text'),
    button_text: String(content.shop_button_text ?? ''),
    icon_class: String(content.shop_button_icon_class || 'cart'),
    is_badge: is_text_flag(content.shop_button_effect, '1'),
    card_radius: radius_computer(corners(style.shop_radius)),
    img_radius: radius_computer(corners(style.shop_img_radius)),
    shop_padding: padding_computer(as_record(style.shop_padding)),
    gap,
    content_spacing: design_rpx(style.content_spacing),
    title_gap: design_rpx(style.title_simple_desc_spacing),
    title_style: title_style(style, theme === '1' || theme === '6' ? 1 : 2),
    desc_style: desc_style(style),
    price_color: String(style.shop_price_color ?? ''),
    price_style: font_style(style.shop_price_typeface, style.shop_price_size, style.shop_price_color),
    sold_style: font_style(style.shop_sold_number_typeface, style.shop_sold_number_size, style.shop_sold_number_color),
    button_style: gradient_handle(as_list(style.shop_button_color), '180deg'),
    button_text_style: font_style(style.shop_button_typeface, style.shop_button_size, style.shop_button_text_color),
    icon_color: String(style.shop_icon_color ?? ''),
    icon_size: `${design_rpx(style.shop_icon_size)}rpx`,
    card_width,
    swiper_height: `${design_rpx(style.content_outer_height)}rpx`,
  };
}
