// Set-up of the article-list block: its entries, the text and item styles of
// the five themes and the carousel's pages and sizes.
import { get_math } from '@/common/js/common/common';
import { padding_computer, radius_computer } from '@/common/js/common/box-style';
import { int, num } from '../diy-units';
import { font_weight_style, text_value } from '../title/text-style';
import { as_list, as_record } from '@/common/js/reply-values';

export interface ArticleData {
  url: string;
  cover: string;
  title: string;
  describe: string;
  add_time: string;
  access_count: string;
}

export interface ArticleEntry {
  id: string;
  new_title: string;
  new_cover: unknown[];
  data: ArticleData;
}

function article_of(value: unknown): ArticleData {
  const record = as_record(value);
  const views = num(record.access_count);
  return {
    url: text_value(record.url),
    cover: text_value(record.cover),
    title: text_value(record.title),
    describe: text_value(record.describe),
    add_time: text_value(record.add_time),
    access_count: views > 0 ? text_value(record.access_count) : '',
  };
}

/** The designer's picked entries (`data_type` "0"), else one entry per article of the server's list. */
export function article_entries(content: unknown): ArticleEntry[] {
  const record = as_record(content);
  if (record.data_type === '0') {
    return as_list(record.data_list)
      .map(as_record)
      .map((item) => ({
        id: text_value(item.id),
        new_title: text_value(item.new_title),
        new_cover: as_list(item.new_cover),
        data: article_of(item.data),
      }));
  }
  return as_list(record.data_auto_list).map((article) => ({ id: get_math(), new_title: '', new_cover: [], data: article_of(article) }));
}

/** Articles per carousel page less one (`carousel_col`, default 1). */
export function carousel_col(content: unknown): number {
  const value = as_record(content).carousel_col;
  if (value === undefined || value === null || value === '') return 1;
  return Math.max(0, int(value));
}

/** The carousel's pages of c + 1 entries; one empty page when there are none. */
export function carousel_pages<T>(entries: T[], col: number): T[][] {
  const size = col + 1;
  const pages: T[][] = [];
  for (let at = 0; at < entries.length; at += size) pages.push(entries.slice(at, at + size));
  return pages.length ? pages : [[]];
}

export interface ArticleStyles {
  title: string;
  desc: string;
  time: string;
  views: string;
  item: string;
  list: string;
  image_radius: string;
  text_padding: string;
  gap: string;
  name_desc_gap: string;
  carousel_item: string;
  carousel_image: string;
  carousel_title: string;
  swiper_height: string;
}

const px = (value: unknown) => `${num(value)}px`;

/** "name:Npx;" for each name when the size is set; nothing for a size of 0 or none. */
function sized(value: unknown, ...names: string[]): string {
  const size = num(value);
  return size > 0 ? names.map((name) => `${name}:${size}px;`).join('') : '';
}

function colour(value: unknown): string {
  const text = text_value(value);
  return text ? `color:${text};` : '';
}

/** Lengths computed from decimals, written without float noise (67.2, not 67.19999999999999). */
function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

export function article_styles(theme: string, style_value: unknown, col: number): ArticleStyles {
  const style = as_record(style_value);
  const radius = radius_computer(as_record(style.content_radius));
  const padding = padding_computer(as_record(style.padding));
  const spacing = num(style.article_spacing);
  const name_size = num(style.name_size);
  const g = col > 0 ? (spacing * col) / (col + 1) : 0;
  const carousel_width = `calc(${round(100 / (col + 1))}% - ${round(2 * g)}rpx)`;
  let item = '';
  let list = '';
  if (theme === '0') item = `gap:${px(style.content_spacing)};${padding}${radius}`;
  else if (theme === '1') item = `width:calc(50% - ${spacing / 2}px);${radius}`;
  else if (theme === '2') item = radius;
  else if (theme === '3') list = `padding:0 ${px(style.content_spacing)};background:#fff;${radius}`;
  return {
    title: sized(style.name_size, 'font-size') + font_weight_style(style.name_weight) + colour(style.name_color),
    desc: sized(style.desc_size, 'font-size', 'line-height', 'height') + colour(style.desc_color),
    time: sized(style.time_size, 'font-size') + font_weight_style(style.time_weight) + colour(style.time_color),
    views: sized(style.page_view_size, 'font-size') + font_weight_style(style.page_view_weight) + colour(style.page_view_color),
    item,
    list,
    image_radius: radius_computer(as_record(style.img_radius)),
    text_padding: padding,
    gap: theme === '3' ? '0px' : `${spacing}px`,
    name_desc_gap: `${Math.round(num(style.name_desc_space))}px`,
    carousel_item: `width:${carousel_width};min-width:${carousel_width};${radius}`,
    carousel_image: `height:${2 * num(style.article_height)}rpx;`,
    carousel_title: `height:${round(2 * 2.4 * name_size)}rpx;line-height:${round(2 * 1.2 * name_size)}rpx;`,
    swiper_height: `${2 * (2 * name_size + num(style.article_height))}rpx`,
  };
}

/** Milliseconds between carousel turns; 2000 when missing or 0. */
export function article_interval_ms(style: unknown): number {
  const seconds = num(as_record(style).interval_time);
  return seconds > 0 ? seconds * 1000 : 2000;
}

/** The carousel turns when `is_roll` is on: true, 1 or "1" (a text "0" or empty keeps it still). */
export function article_is_roll(style: unknown): boolean {
  const value = as_record(style).is_roll;
  return value === true || value === 1 || value === '1';
}
