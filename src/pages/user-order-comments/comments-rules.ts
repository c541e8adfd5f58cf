// The order comment form's rules free of the screen: the rating texts, the
// per-line lists (a line may have no rating or text yet) and the checks of a
// submit, in their order, and the body of the save.

export const CONTENT_MIN = 6;
export const CONTENT_MAX = 230;
export const IMAGES_MAX = 3;

/** Message keys of the ratings 1 to 5. */
export const RATING_KEYS = [
  'user-order-comments.user-order-comments.si255j',
  'user-order-comments.user-order-comments.42b0x1',
  'user-order-comments.user-order-comments.72mov3',
  'user-order-comments.user-order-comments.16cmv6',
  'user-order-comments.user-order-comments.e4i88f',
] as const;

export const rating_key = (rating: unknown): string => RATING_KEYS[Number(rating) - 1] ?? '';

/** Sets one line's value; lines before it without a value get `filler` (a hole would be lost in JSON). */
export function set_at<T>(list: (T | null)[], index: number, value: T, filler: T | null = null, count = 0): (T | null)[] {
  const next = list.slice();
  for (let at = 0; at < Math.max(index + 1, count); at += 1) if (next[at] === undefined) next[at] = filler;
  next[index] = value;
  return next;
}

/** The text of one line as typed; every other line without a text gets the empty one. */
export function set_content(list: (string | null)[], index: number, text: string, count: number): string[] {
  return set_at(list, index, text, '', count).map((entry) => entry ?? '');
}

/** One line's pictures; once any line has pictures, every line holds a list. */
export function set_images(list: string[][], index: number, urls: string[], count: number): string[][] {
  return set_at(list, index, urls, [], count).map((entry) => entry ?? []);
}

/** The first failing check's message key, or null when the form may be saved. */
export function comment_check(line_count: number, ratings: (number | null)[], contents: (string | null)[], images: string[][]): string | null {
  if (ratings.length < line_count) return 'user-order-comments.user-order-comments.34ne4c';
  for (let at = 0; at < line_count; at += 1) {
    const rating = Number(ratings[at]);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return 'user-order-comments.user-order-comments.x6fwbf';
  }
  if (contents.length < line_count) return 'user-order-comments.user-order-comments.review_empty';
  for (let at = 0; at < line_count; at += 1) {
    const length = String(contents[at] ?? '').length;
    if (length < CONTENT_MIN || length > CONTENT_MAX) return 'user-order-comments.user-order-comments.39y6ym';
  }
  if (images.some((urls) => Array.isArray(urls) && urls.length > IMAGES_MAX)) return 'user-order-comments.user-order-comments.488j15';
  return null;
}

export interface CommentForm {
  order_id: unknown;
  goods_ids: unknown[];
  ratings: (number | null)[];
  contents: (string | null)[];
  images: string[][];
  anonymous: boolean;
}

/** The body of `order/commentssave`: the lists as JSON text, `images` empty while no line has pictures. */
export function save_body(form: CommentForm) {
  return {
    is_anonymous: form.anonymous ? 1 : 0,
    id: form.order_id,
    goods_id: JSON.stringify(form.goods_ids),
    rating: JSON.stringify(form.ratings),
    content: JSON.stringify(form.contents),
    images: form.images.length ? JSON.stringify(form.images) : '',
  };
}
