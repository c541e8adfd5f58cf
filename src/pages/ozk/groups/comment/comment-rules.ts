// The group comment form's rules: every line's entry filled in before one is
// set, the checks before saving, and the saved form's fields in their order.
import { lang_text, type TextTable } from '../public/common';

/** A list with an entry for every line (missing ones get `empty`), then `value` at `index`. */
export function set_line<T>(list: T[], lines: number, index: number, value: T, empty: T): T[] {
  const out = Array.from({ length: Math.max(lines, list.length) }, (_, i) => (i < list.length ? list[i] : empty));
  out[index] = value;
  return out;
}

/** The first failing check's text, or '' when the form can be saved. */
export function comment_failure(lines: number, ratings: number[], contents: string[], images: string[][], texts: TextTable): string {
  const t = (key: string) => lang_text(texts, key);
  if (ratings.length < lines) return t('comment_tips_please_score');
  if (Math.min(...ratings) < 1 || Math.max(...ratings) > 5) return t('comment_tips_wrong_score');
  if (contents.length < lines) return t('comment_tips_empty_content');
  if (contents.some((text) => text.length < 6 || text.length > 230)) return t('comment_tips_content_length');
  if (images.some((list) => list.length > 3)) return t('comment_tips_images_length');
  return '';
}

/** The saved form's fields, in this order (the server reads them as a form). */
export function comment_fields(input: { anonymous: boolean; id: unknown; goods_ids: unknown[]; ratings: number[]; contents: string[]; images: string[][] | null }): Record<string, string> {
  return {
    is_anonymous: input.anonymous ? '1' : '0',
    id: String(input.id ?? ''),
    goods_id: JSON.stringify(input.goods_ids),
    rating: JSON.stringify(input.ratings),
    content: JSON.stringify(input.contents),
    images: input.images ? JSON.stringify(input.images) : '',
  };
}
