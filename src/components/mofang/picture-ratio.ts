// The width-to-height ratio an ad picture holds before it has loaded, so that
// what is below it does not move when it comes. The store's ad records give no
// picture sizes: the ratio of the same picture seen on an earlier start is
// kept (a short list, newest first), and a picture never seen holds the
// usual ratio of its place in the block.
import { cache_get, cache_set } from '@/app/util';

const STORAGE_KEY = 'cache_ad_picture_ratios';
/** How many pictures' ratios are kept. */
const KEPT = 60;

/** The store's usual wide ad picture (750 x 320) and the tall one of a block's left column (square). */
export const WIDE_RATIO = 750 / 320;
export const TALL_RATIO = 1;

type Ratios = [string, number][];

function kept(): Ratios {
  const stored = cache_get<unknown>(STORAGE_KEY);
  return (Array.isArray(stored) ? stored : []).filter(
    (entry): entry is [string, number] => Array.isArray(entry) && typeof entry[0] === 'string' && Number.isFinite(entry[1]) && entry[1] > 0,
  );
}

/** The ratio `src` is drawn at before it loads: the one seen last time, else `fallback`. */
export function held_ratio(src: string, fallback: number): number {
  return kept().find(([kept_src]) => kept_src === src)?.[1] ?? fallback;
}

/** A picture has loaded: its ratio is kept for the next start (written only when it is new). */
export function note_ratio(src: string, width: number, height: number): void {
  if (!src || !(width > 0) || !(height > 0)) return;
  const ratio = Math.round((width / height) * 1000) / 1000;
  const list = kept();
  if (list.some(([kept_src, kept_ratio]) => kept_src === src && kept_ratio === ratio)) return;
  cache_set(STORAGE_KEY, [[src, ratio], ...list.filter(([kept_src]) => kept_src !== src)].slice(0, KEPT));
}
