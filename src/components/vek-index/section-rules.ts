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

/** The purchases the ticker shows at once, and how many it steps through before its column is drawn again. */
export const PURCHASES_SHOWN = 6;
export const PURCHASES_WINDOW = 8;

/**
 * The purchases ticker's column, from the purchase `base` on: the purchases it
 * steps through (at most `window`), then the ones shown after the last step
 * again (so the last step looks as the next window's start). The ticker moves
 * the column up one row a step by a transform; only when the window moves on
 * (more purchases than a window) is the column drawn again.
 */
export function purchase_column<T>(list: readonly T[], base: number, shown = PURCHASES_SHOWN, window = PURCHASES_WINDOW): { lines: T[]; steps: number } {
  const n = list.length;
  if (n < 2) return { lines: list.slice(0, 1), steps: 0 };
  const steps = Math.min(n, window);
  return { lines: Array.from({ length: steps + Math.min(n, shown) }, (_, i) => list[(base + i) % n]!), steps };
}

/** How a card-style article is drawn: first picture article large, later ones small, the rest as text. */
export function article_form(article: Json, index: number, settings: Json): 'large' | 'picture' | 'text' {
  if (!article?.picurl || to_int(settings?.is_show_pic) !== 1) return 'text';
  return index === 0 ? 'large' : 'picture';
}
