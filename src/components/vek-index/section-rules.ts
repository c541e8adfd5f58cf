// Which part of the themed home's section renderer draws a section, and the
// small layout rules of its own sections (ranking, articles, purchases).
import { to_int, type Json } from '@/app/util';

export type SectionKind =
  | 'homemiddleadv'
  | 'seckill'
  | 'ozkuniapp-top'
  | 'ozkuniapp-bottom'
  | 'groups'
  | 'cutprice'
  | 'activity'
  | 'realstore'
  | 'shoppro'
  | 'shop'
  | 'binding'
  | 'magic'
  | 'blog'
  | 'classinfo'
  | 'indexarticle'
  | 'salerecords'
  | 'none';

const EITHER = ['homemiddleadv', 'seckill', 'groups', 'cutprice', 'activity', 'realstore', 'shoppro', 'shop', 'blog', 'classinfo', 'indexarticle', 'salerecords'];
const TOP_ONLY = ['binding', 'magic'];

/** The part that draws a section in the top or the bottom list; "none" for names outside the table. */
export function section_kind(name: unknown, is_bottom: boolean): SectionKind {
  const text = String(name ?? '');
  if (text === 'ozkuniapp') return is_bottom ? 'ozkuniapp-bottom' : 'ozkuniapp-top';
  if (EITHER.includes(text)) return text as SectionKind;
  if (TOP_ONLY.includes(text)) return is_bottom ? 'none' : (text as SectionKind);
  return 'none';
}

/** A flag input compared as a whole number with 1. */
export function flag_on(value: unknown): boolean {
  return to_int(value) === 1;
}

/** The ranking shows its first three goods only. */
export function bang_top(list: unknown): Json[] {
  return Array.isArray(list) ? list.slice(0, 3) : [];
}

/** Height of the purchases ticker: 506 rpx for 6 or more, 84.33 rpx per purchase below. */
export function salerecords_height(count: number): number {
  return count >= 6 ? 506 : Math.round(count * 84.33 * 100) / 100;
}

/** The purchases shown from a start index: as many as there are, at most 6, wrapping around. */
export function ticker_window<T>(list: T[], start: number, size = 6): T[] {
  const n = list.length;
  if (!n) return [];
  return Array.from({ length: Math.min(n, size) }, (_, i) => list[(start + i) % n]);
}

/** How a card-style article is drawn: first picture article large, later ones small, the rest as text. */
export function article_form(article: Json, index: number, settings: Json): 'large' | 'picture' | 'text' {
  if (!article?.picurl || to_int(settings?.is_show_pic) !== 1) return 'text';
  return index === 0 ? 'large' : 'picture';
}
