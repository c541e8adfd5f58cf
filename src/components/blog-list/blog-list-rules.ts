// Which home blog blocks an instance draws, and how a text-only ranking numbers its rows.
import { page_url } from '@/app/page-url';
import { to_int, type Json } from '@/app/util';

export interface BlogBlock {
  key: string;
  title: string;
  vice_title: string;
  color: string;
  more_url: string;
  keywords: string[];
  /** 0 list, 1 grid, 2 swiper. */
  style: number;
  rows: Json[];
}

/** The blocks of one home location with at least one article, in order; nothing without settings. */
export function blocks_at(config: unknown, data: unknown, location: unknown): BlogBlock[] {
  if (config === null || config === undefined || config === '' || !Array.isArray(data)) return [];
  const place = String(location ?? 0);
  const blocks: BlogBlock[] = [];
  data.forEach((block: unknown, index) => {
    if (!block || typeof block !== 'object') return;
    const entry = block as Json;
    const rows = Array.isArray(entry.blog_list) ? entry.blog_list.filter((row: unknown) => row && typeof row === 'object') : [];
    if (!rows.length || String(entry.home_data_location ?? 0) !== place) return;
    blocks.push({
      key: `${index}-${entry.title ?? ''}`,
      title: String(entry.title ?? ''),
      vice_title: String(entry.vice_title ?? ''),
      color: typeof entry.color === 'string' && entry.color ? entry.color : '#333',
      more_url: String(entry.more_url ?? ''),
      keywords: Array.isArray(entry.keywords_arr) ? entry.keywords_arr.filter((word: unknown) => typeof word === 'string' && word !== '') : [],
      style: [1, 2].includes(to_int(entry.style_type)) ? to_int(entry.style_type) : 0,
      rows,
    });
  });
  return blocks;
}

/** The badge of a text-only ranking row: "hot" for the first, numbers 1 to 5 in their colours, none after. */
export function ranking_badge(index: number): { kind: 'hot' } | { kind: 'number'; number: number; colour: string } | null {
  const COLOURS = ['#fd8a8a', '#fac345', '#7acf72', '#7fd1fb', '#9fbff7'];
  if (index === 0) return { kind: 'hot' };
  return index <= COLOURS.length ? { kind: 'number', number: index, colour: COLOURS[index - 1]! } : null;
}

/** The search page for a keyword chip; the keyword is encoded so "tea&id=9" stays one keyword. */
export function keyword_url(keyword: string): string {
  return page_url('/pages/plugins/blog/search/search', { keywords: keyword });
}

/** Articles a swiper shows at once: all of them up to three. */
export function per_view(count: number): number {
  return Math.max(1, Math.min(count, 3));
}
