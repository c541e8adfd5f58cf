// Reading layout-designer rows: which rows are drawn, the box of a row,
// container or module, and the designer's class vocabulary turned into style
// texts (margins, paddings, corners, borders, list widths and gutters).
import { int, num } from '@/components/diy/diy-units';
import { safe_media_src } from '@/common/js/media-src';
import { as_list, as_record, as_text } from '@/common/js/reply-values';
import type { Json } from '@/app/util';

/** A row is drawn only when it is complete and switched on. */
export function is_row_drawn(row: unknown): boolean {
  const record = as_record(row);
  const value = record.value;
  const children = as_list(record.children);
  const value_arr = as_list(record.value_arr);
  const has_value = value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);
  return has_value && children.length > 0 && value_arr.length > 0 && children.length === value_arr.length && int(record.status) === 1;
}

/** The designer's settings of a box (`config.frontend_config`), empty when absent. */
export function frontend_config(config: unknown): Json {
  return as_record(as_record(config).frontend_config);
}

/** Keeps an address from closing the url() it stands in; '' for one that may not be drawn. */
function css_url(url: string): string {
  return safe_media_src(url).replace(/[()'"\\\s;]/g, (char) => encodeURIComponent(char));
}

/** Class names, style text and background picture of a row or a container. */
export function box_of(config: unknown): { ent: string; style: string } {
  const settings = frontend_config(config);
  const ent = as_text(settings.ent);
  const picture = as_text(as_record(config).style_background_images);
  return {
    ent,
    style: ent_style(ent) + as_text(settings.style) + (picture ? `background-image:url(${css_url(picture)});` : ''),
  };
}

/** A module is drawn when its settings are a record with at least one field. */
export function module_has_config(module: unknown): boolean {
  const config = as_record(module).config;
  return config !== null && typeof config === 'object' && !Array.isArray(config) && Object.keys(config).length > 0;
}

const SIDES = ['top', 'right', 'bottom', 'left'];
const LINE_STYLES = ['solid', 'dashed', 'dotted', 'double'];

function in_range(text: string, low: number, high: number): number {
  if (!/^\d+$/.test(text)) return 0;
  const value = Number(text);
  return value >= low && value <= high ? value : 0;
}

/** The style of one class of the vocabulary; empty for any other class. */
export function class_style(name: string): string {
  let match = /^layout-sm-(margin|padding)-(top|right|bottom|left)-(\d+)$/.exec(name);
  if (match) {
    const value = in_range(match[3], 1, 60);
    return value ? `${match[1]}-${match[2]}:${value}px;` : '';
  }
  match = /^layout-sm-border-radius-(\d+)$/.exec(name);
  if (match) {
    const value = in_range(match[1], 1, 30);
    return value ? `border-radius:${value}px;` : '';
  }
  match = /^layout-sm-border-(top|right|bottom|left)-(\w+)$/.exec(name);
  if (match && SIDES.includes(match[1])) {
    if (LINE_STYLES.includes(match[2])) return `border-${match[1]}-style:${match[2]};`;
    const value = in_range(match[2], 1, 10);
    return value ? `border-${match[1]}-width:${value}px;` : '';
  }
  match = /^module-list-content-avg-(\d+)$/.exec(name);
  if (match) {
    const value = in_range(match[1], 1, 30);
    return value ? `width:calc(100% + ${value}px);margin-left:-${value}px;margin-top:-${value}px;` : '';
  }
  switch (name) {
    case 'module-fixed-doc':
      return 'display:block;overflow:hidden;';
    case 'module-fixed-doc-ent-width':
      return 'width:100% !important;';
    case 'module-fixed-doc-ent-height':
      return 'height:100% !important;';
    case 'module-fixed-doc-ent-auto':
      return 'margin-left:auto !important;margin-right:auto !important;';
    case 'module-fixed-doc-ent-cover':
      return 'object-fit:cover !important;';
    default:
      return '';
  }
}

export function class_names(ent: unknown): string[] {
  return as_text(ent).split(/\s+/).filter(Boolean);
}

/** The style texts of all vocabulary classes of a class list, in their order. */
export function ent_style(ent: unknown): string {
  return class_names(ent).map(class_style).join('');
}

/** 100 / N cut to two decimals: 33.33, 16.66, 14.28... */
export function list_item_width(n: number): string {
  return `${Math.floor(10000 / n) / 100}%`;
}

/** The style every item of a list box gets from the list's classes: its width and the gutter. */
export function list_item_style(list_ent: unknown): string {
  let style = '';
  for (const name of class_names(list_ent)) {
    let match = /^module-list-sm-(\d+)$/.exec(name);
    if (match) {
      const n = in_range(match[1], 1, 12);
      if (n) style += `width:${list_item_width(n)};`;
      continue;
    }
    match = /^module-list-content-avg-(\d+)$/.exec(name);
    if (match) {
      const gutter = in_range(match[1], 1, 30);
      if (gutter) style += `padding-left:${gutter}px;padding-top:${gutter}px;`;
    }
  }
  return style;
}

/** An item of a rolling list: `item_width` px (200 when absent or 0), `item_margin` px before all but the first. */
export function rolling_item_style(config: unknown, index: number): string {
  const values = as_record(as_record(config).view_list_show_style_value_arr);
  const width = num(values.item_width) || 200;
  const margin = num(values.item_margin);
  return `width:${width}px;` + (index > 0 ? `margin-left:${margin}px;` : '');
}

/**
 * A module's media box and its picture or video: the classes' styles, then the
 * server's style text, which serves both (a swiper takes the text alone).
 */
export interface ModuleMedia {
  container_ent: string;
  container_ent_style: string;
  container_style: string;
  ent: string;
  style: string;
  raw_style: string;
}
