// Pages and sizes of the navigation group block.
import { int, num } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

export interface NavEntry {
  img: unknown[];
  title: string;
  link: Record<string, any>;
}

export interface NavPage {
  split_list: NavEntry[];
}

function entry_of(item: unknown): NavEntry {
  const record = as_record(item);
  return {
    img: as_list(record.img),
    title: typeof record.title === 'string' || typeof record.title === 'number' ? String(record.title) : '',
    link: as_record(record.link),
  };
}

/** A whole number of at least 1, else the default. */
function count_of(value: unknown, fallback: number): number {
  const number = int(value);
  return number >= 1 ? number : fallback;
}

export function entries_per_row(content: unknown): number {
  return count_of(as_record(content).single_line, 4);
}

/**
 * The pages of the group: with the "slide" display the entries cut into
 * pages of (entries per row × rows); otherwise one page of all entries. A
 * missing list stands for four empty entries.
 */
export function nav_pages(content: unknown): NavPage[] {
  const record = as_record(content);
  const list = Array.isArray(record.nav_content_list) ? record.nav_content_list.map(entry_of) : [0, 1, 2, 3].map(() => entry_of({}));
  if (record.display_style !== 'slide' || list.length === 0) return [{ split_list: list }];
  const size = entries_per_row(record) * count_of(record.row, 1);
  const pages: NavPage[] = [];
  for (let at = 0; at < list.length; at += size) pages.push({ split_list: list.slice(at, at + size) });
  return pages;
}

export function nav_style_flags(content: unknown): { icon: boolean; caption: boolean } {
  const style = as_record(content).nav_style;
  return { icon: style !== 'text', caption: style !== 'image' };
}

/** Caption size in rpx: twice the design size, 24rpx when 0 or missing. */
export function title_size_rpx(style: unknown): number {
  const size = num(as_record(style).title_size);
  return size > 0 ? 2 * size : 24;
}
