// The free-form canvas: one scale k makes the 390 px wide design fill the
// window; every item is placed and styled in design px × k, in px.
import { isEmpty, percentage_count } from '@/common/js/common/common';
import { background_computer, gradient_handle, padding_computer, radius_computer } from '@/common/js/common/box-style';
import { is_plain_object } from '@/app/util';
import { num } from '../diy-units';
import { text_value, text_weight_style } from '../title/text-style';
import { as_list, as_record } from '@/common/js/reply-values';

/** k = (window width − the block's side margins, in px) / 390. */
export function canvas_scale(width: number, common_style: unknown): number {
  // Margins come off in plain px, before any scaling. With margins of 10 on each side, a 390 px
  // window gives 370 / 390, about 0.949. Missing margins count as 0, and nothing clamps the
  // result, so margins wider than the window make it negative.
  const style = as_record(common_style);
  return (width - num(style.margin_left) - num(style.margin_right)) / 390;
}

export interface CanvasItem {
  id: string;
  key: string;
  com_data: Record<string, any>;
  style: string;
}

/** Items placed on the stage; the first listed lies on top. */
export function canvas_items(list: unknown, k: number): CanvasItem[] {
  // Entries that are not records become empty ones rather than being dropped, so `i` and `n` still
  // match the stored list and the stacking order below keeps its numbering. A value that is not a
  // list gives no items.
  const items = as_list(list).map(as_record);
  const n = items.length;
  // Position and size are multiplied by k, but the z-index is not: of three items the first gets 2
  // and the last 0. An item without an id takes its index as id.
  return items.map((item, i) => {
    const location = as_record(item.location);
    const data = as_record(item.com_data);
    return {
      id: text_value(item.id) || String(i),
      key: text_value(item.key),
      com_data: data,
      style:
        `left:${num(location.x) * k}px;top:${num(location.y) * k}px;` +
        `width:${num(data.com_width) * k}px;height:${num(data.com_height) * k}px;z-index:${n - 1 - i};`,
    };
  });
}

/** A data-source entry by field id; anything that is not text or a number counts as empty. */
export function source_value(source: unknown, id: unknown): unknown {
  // Lists pass this check as well as records, so a field id of "1" on `['a', 'b']` finds 'b'.
  if (source === null || typeof source !== 'object') return undefined;
  const key = text_value(id);
  if (key === '') return undefined;
  return (source as Record<string, unknown>)[key];
}

function rotate(degrees: unknown): string {
  return `transform: rotate(${num(degrees)}deg);`;
}

/**
 * Gradient and corner radii shared by text, icon and panel. A missing radius record is passed on
 * as an empty one.
 */
function background(data: Record<string, any>, k: number): string {
  return gradient_handle(as_list(data.color_list), text_value(data.direction)) + radius_computer(as_record(data.bg_radius), k, true);
}

/** The item's border when `border_show` is "1". */
export function border_style(data: Record<string, any>, k: number): string {
  if (data.border_show !== '1') return '';
  // `border-box` keeps the border inside the scaled width and height instead of adding to them. A
  // size of 2 at k = 2 draws 4px.
  return `border: ${num(data.border_size) * k}px ${text_value(data.border_style)} ${text_value(data.border_color)};box-sizing: border-box;`;
}

// --- text ---------------------------------------------------------------------

export function text_content(data: Record<string, any>, source: unknown): string {
  // The item's own text wins over the data source. A source entry passes through `text_value`, so
  // the number 7 shows as "7" and a record shows as nothing.
  const title = text_value(data.text_title);
  if (title !== '') return title;
  return text_value(source_value(source, data.data_source_id));
}

export function text_is_rich(data: Record<string, any>): boolean {
  // Only the string "1" counts; a number 1 is treated as plain text.
  return data.is_rich_text === '1';
}

/**
 * Background and border go on the box while rotation and padding go on the text, so turning the
 * text leaves its frame upright. Scrolling needs both the rich-text flag and `is_up_down`.
 */
export function text_styles(data: Record<string, any>, k: number): { box: string; text: string } {
  const size = num(data.text_size) * k;
  return {
    box:
      background(data, k) +
      border_style(data, k) +
      (text_is_rich(data) && data.is_up_down === '1' ? 'overflow-y: auto;max-height: 100%;' : ''),
    text:
      `font-size: ${size}px;line-height: ${size}px;color: ${text_value(data.text_color)};text-align: ${text_value(data.text_location)};` +
      rotate(data.text_rotate) +
      `text-decoration: ${text_value(data.text_option)};` +
      padding_computer(as_record(data.text_padding), k, true) +
      'box-sizing: border-box;' +
      text_weight_style(data.text_weight),
  };
}

// --- picture ------------------------------------------------------------------

/** The picture: the item's own first image, else the data source's entry (an address or an image record). */
export function image_source(data: Record<string, any>, source: unknown): string | Record<string, unknown> | undefined {
  const own = as_list(data.img)[0];
  // The source is looked up only when the item has no image of its own. The check below then lets
  // through an address or a record and turns anything else, such as a number, into undefined.
  const found = !isEmpty(own) ? own : isEmpty(source) ? undefined : source_value(source, data.data_source_id);
  if (typeof found === 'string') return found;
  return is_plain_object(found) ? found : undefined;
}

function share(part: unknown, whole: unknown): string {
  // An item without a positive size would mean dividing by zero, so the picture fills it instead.
  return num(whole) > 0 ? percentage_count(num(part), num(whole)) : '100%';
}

/**
 * The picture's size is a share of its item, which is already scaled, so k must not be applied to
 * it again: 100 in an item 300 wide is 33.3333% at every scale. The border's radius is given only
 * when the border is shown.
 */
export function image_styles(data: Record<string, any>, k: number): { picture: string; border: string } {
  return {
    picture:
      `width: ${share(data.img_width, data.com_width)};height: ${share(data.img_height, data.com_height)};` +
      rotate(data.img_rotate) +
      radius_computer(as_record(data.img_radius), k, true),
    border: data.border_show === '1' ? border_style(data, k) + radius_computer(as_record(data.border_radius), k, true) : '',
  };
}

// --- line, icon, panel ------------------------------------------------------------

export function line_style(data: Record<string, any>, k: number): string {
  // The thickness follows k, while the margins below stay in rpx. Any setting other than
  // "horizontal" draws a vertical line.
  const border = `${num(data.line_size) * k}px ${text_value(data.line_style)} ${text_value(data.line_color)}`;
  return data.line_settings === 'horizontal' ? `margin: 10rpx 0;border-bottom: ${border};` : `margin: 0 10rpx;height: 100%;border-right: ${border};`;
}

const ICON_PLACES: Record<string, string> = { left: 'flex-start', center: 'center', right: 'flex-end' };

export function icon_style(data: Record<string, any>, k: number): string {
  return (
    background(data, k) +
    rotate(data.icon_rotate) +
    padding_computer(as_record(data.icon_padding), k, true) +
    border_style(data, k) +
    `justify-content: ${ICON_PLACES[text_value(data.icon_location)] ?? 'center'};`
  );
}

export function panel_styles(data: Record<string, any>, k: number): { box: string; layer: string } {
  // Only an undefined, null or empty style falls back to '2'; a stored 0 is passed on as it is.
  const style = data.background_img_style;
  return {
    box: background(data, k) + rotate(data.panel_rotate) + border_style(data, k),
    layer: background_computer({
      background_img: as_list(data.background_img),
      background_img_style: style === undefined || style === null || style === '' ? '2' : style,
    }),
  };
}

/** The link value of an item's link record (empty when none). */
export function link_page(link: unknown): string {
  return text_value(as_record(link).page);
}
