// Style texts for the common box style of server-designed blocks: an outer box
// (background gradient, margin, corners, shadow) and an inner box (padding,
// background image). Lengths are design pixels of a 375-wide page, written as
// twice the value in rpx.
import { get_system_info } from '../../../app/request';
import { safe_media_src } from '../media-src';

/**
 * With two or more stops, a percentage counts as given when it is of type number; a string, null
 * or missing one makes the stop take a place from its index.
 */
export interface GradientStop {
  color?: string;
  color_percentage?: number | string | null;
}

/**
 * The measures are `unknown` because each one goes through `len` before it is written, so numbers,
 * numeric texts and gaps may be mixed.
 */
export interface CommonStyleRecord {
  padding_top?: unknown;
  padding_right?: unknown;
  padding_bottom?: unknown;
  padding_left?: unknown;
  margin_top?: unknown;
  margin_right?: unknown;
  margin_bottom?: unknown;
  margin_left?: unknown;
  radius_top_left?: unknown;
  radius_top_right?: unknown;
  radius_bottom_right?: unknown;
  radius_bottom_left?: unknown;
  box_shadow_x?: unknown;
  box_shadow_y?: unknown;
  box_shadow_blur?: unknown;
  box_shadow_spread?: unknown;
  box_shadow_color?: string;
  color_list?: GradientStop[];
  direction?: string;
  background_img?: { url?: string }[];
  background_img_style?: unknown;
  [field: string]: unknown;
}

/** A length that is absent or not a number counts as 0. */
function len(value: unknown): number {
  // `parseFloat` reads a leading number, so '12px' gives 12, while null and undefined become ''
  // and end as 0.
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/**
 * Every part ends with its own semicolon or is empty, which lets the parts be joined directly. The
 * closing `overflow:hidden` clips the content to the rounded corners.
 */
export function common_styles_computer(style: CommonStyleRecord | null | undefined): string {
  if (!style) return '';
  return gradient_computer(style) + margin_computer(style) + radius_computer(style) + box_shadow_computer(style) + 'overflow:hidden;';
}

/**
 * `top` goes straight to `padding_computer`, where 0 makes room for the status bar. `border-box`
 * keeps the padding inside the box's stated width.
 */
export function common_img_computer(style: CommonStyleRecord | null | undefined, top?: number): string {
  if (!style) return '';
  return padding_computer(style, 1, false, top) + background_computer(style) + 'overflow:hidden;box-sizing: border-box;';
}

/**
 * Pass `with_prop` as false to get the bare `linear-gradient(...)` value, without property name or
 * semicolon, for use inside another declaration.
 */
export function gradient_computer(style: CommonStyleRecord | null | undefined, with_prop = true): string {
  return gradient_handle(style?.color_list, style?.direction, with_prop);
}

export function gradient_handle(stops: GradientStop[] | null | undefined, direction?: string, with_prop = true): string {
  if (!Array.isArray(stops) || stops.length === 0) return '';
  let text = `${with_prop ? 'background:' : ''}linear-gradient(${direction || '180deg'},`;
  const n = stops.length;
  stops.forEach((stop, i) => {
    const color = stop?.color || 'rgb(255 255 255 / 0%)';
    const at = stop?.color_percentage;
    text += color;
    // A lone colour is written twice to make a full gradient: '#fff' without a percentage gives
    // "#fff 0%, #fff 100%".
    if (n === 1) {
      text += ` ${at ? at : 0}%, ${color} 100%`;
    } else if (typeof at === 'number') {
      text += ` ${at}%${i < n - 1 ? ',' : ''}`;
    } else if (i === 0) {
      text += ' 0%,';
    } else if (i === n - 1) {
      text += ' 100%';
    } else {
      // Inner stops without a number are placed by index: four such stops land at 0%, 25%, 50% and
      // 100%.
      text += ` ${(100 / n) * i}%,`;
    }
  });
  return `${text})${with_prop ? ';' : ''}`;
}

/**
 * `scale` acts in pixel mode only, and pixel mode returns before `top` is looked at.
 */
export function padding_computer(style: CommonStyleRecord | null | undefined, scale = 1, pixel = false, top?: number): string {
  if (!style) return '';
  const [t, r, b, l] = [style.padding_top, style.padding_right, style.padding_bottom, style.padding_left].map(len);
  if (pixel) return `padding: ${t * scale}px ${r * scale}px ${b * scale}px ${l * scale}px;`;
  let text = `padding: ${2 * t}rpx ${2 * r}rpx ${2 * b}rpx ${2 * l}rpx;`;
  // Strictly 0, so an omitted `top` adds nothing. The later `padding-top` overrides the one in the
  // shorthand: padding_top 10 with a 20px status bar gives calc(20rpx + 32px).
  if (top === 0) {
    const bar = parseInt(String(get_system_info('statusBarHeight', 0) ?? 0), 10) || 0;
    text += `padding-top:calc(${2 * t}rpx + ${bar + 12}px);`;
  }
  return text;
}

/**
 * The sign is kept, so a margin of -5 becomes -10rpx and pulls the block over its neighbour.
 */
export function margin_computer(style: CommonStyleRecord | null | undefined): string {
  if (!style) return '';
  const [t, r, b, l] = [style.margin_top, style.margin_right, style.margin_bottom, style.margin_left].map(len);
  return `margin: ${2 * t}rpx ${2 * r}rpx ${2 * b}rpx ${2 * l}rpx;`;
}

/**
 * Corners run clockwise from the top left, the order the CSS shorthand expects.
 */
export function radius_computer(record: CommonStyleRecord | null | undefined, scale = 1, pixel = false): string {
  if (!record) return '';
  const corners = [record.radius_top_left, record.radius_top_right, record.radius_bottom_right, record.radius_bottom_left].map(len);
  if (pixel) return `border-radius: ${corners.map((c) => `${c * scale}px`).join(' ')};`;
  return `border-radius: ${corners.map((c) => `${2 * c}rpx`).join(' ')};`;
}

export function box_shadow_computer(style: CommonStyleRecord | null | undefined): string {
  if (!style) return '';
  const [x, y, blur, spread] = [style.box_shadow_x, style.box_shadow_y, style.box_shadow_blur, style.box_shadow_spread].map(len);
  // Without a colour the shadow is still written, but fully transparent.
  return `box-shadow: ${2 * x}rpx ${2 * y}rpx ${2 * blur}rpx ${2 * spread}rpx ${style.box_shadow_color || 'rgba(0,0,0,0)'};`;
}

const PLACEMENTS: Record<string, string> = {
  '1': 'background-repeat: no-repeat;background-position: bottom;background-size: 100% auto;',
  '2': 'background-repeat: no-repeat;background-position: center;background-size: 100% auto;',
  '3': 'background-repeat: repeat;',
  '4': 'background-size: cover;background-position: center;',
};
const DEFAULT_PLACEMENT = 'background-repeat: no-repeat;background-position: top;background-size: 100% auto;';

export function background_computer(style: CommonStyleRecord | null | undefined): string {
  const images = style?.background_img;
  if (!Array.isArray(images) || images.length === 0) return '';
  const kind = style?.background_img_style;
  // Keys are matched as strings only; a numeric 1 or an unlisted text gets the default placement.
  const placement = typeof kind === 'string' ? PLACEMENTS[kind] : undefined;
  // Only the first image of the list is drawn.
  return `background-image:url(${css_url(images[0]?.url)});${placement ?? DEFAULT_PLACEMENT}`;
}

/** Keeps an image address from closing the url() it stands in; '' for one that may not be drawn. */
function css_url(url: unknown): string {
  // Each matched character becomes its percent code, such as "(" to %28 and a space to %20.
  return safe_media_src(url).replace(/[()'"\\\s;]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}
