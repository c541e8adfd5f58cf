// Rules of the video list: card sizes from the cover's shape, when paging
// ends, and the two-column waterfall that places each card under the shorter
// column, one card every 10 ms so a page of covers does not land in one frame.
import { next_column } from '@/components/home-waterfall/waterfall-columns';
import { page_url } from '@/app/page-url';

export const LEFT_GAP = 12;
export const RIGHT_GAP = 12;
export const COLUMN_GAP = 10;
/** Height of the title and two description lines under each cover, px (fixed, so column heights are known). */
export const CARD_TEXT_HEIGHT = 66;
export const FILL_INTERVAL_MS = 10;

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

export interface CardSize {
  width: number;
  height: number;
}

function positive(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The cover box of a card: the column width, and that width × h / w high (square without a usable w and h). */
export function card_size(screen_width: number, w: unknown, h: unknown): CardSize {
  const width = Math.max(0, (screen_width - LEFT_GAP - RIGHT_GAP - COLUMN_GAP) / 2);
  const ratio = positive(w) && positive(h) ? positive(h) / positive(w) : 1;
  return { width, height: width * ratio };
}

/**
 * After a successful page: the last page is in when the page asked for
 * reaches `page_total` or brought no rows (a page_total of 0 or a missing one
 * would otherwise ask for page after page of nothing).
 */
export function after_page(requested: number, page_total: unknown, row_count: number): { loadStatus: LoadStatus; data_page: number } {
  const total = Number(page_total);
  const done = row_count === 0 || !Number.isFinite(total) || requested >= total;
  return done ? { loadStatus: 'nomore', data_page: requested } : { loadStatus: 'loadmore', data_page: requested + 1 };
}

export interface Card {
  id: number | string;
  /** The feed link of the card. */
  link: string;
  images: string;
  title: string;
  simple_desc: string;
  width: number;
  height: number;
}

/** A row of the list endpoint as a card, computed once when it arrives; null for a row without an id. */
export function card_of(row: unknown, screen_width: number): Card | null {
  if (!row || typeof row !== 'object') return null;
  const item = row as Record<string, unknown>;
  const id = item.id;
  if (id === undefined || id === null || id === '') return null;
  const size = card_size(screen_width, item.w, item.h);
  return {
    id: id as number | string,
    link: page_url('/pages/ozk/shipin/play/play', { id: id as number | string }),
    images: typeof item.images === 'string' ? item.images : '',
    title: String(item.title ?? ''),
    simple_desc: String(item.simple_desc ?? ''),
    ...size,
  };
}

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/**
 * The waterfall: rows queued by add() go one every 10 ms to the shorter
 * column (by cover height plus the text block); clear() empties both columns
 * and drops the queue.
 */
export function create_waterfall(on_change: (list1: Card[], list2: Card[]) => void, timers: Timers) {
  let list1: Card[] = [];
  let list2: Card[] = [];
  const heights: [number, number] = [0, 0];
  const queue: Card[] = [];
  let timer: unknown = null;

  const step = () => {
    timer = null;
    const card = queue.shift();
    if (!card) return;
    const column = next_column(heights, [list1.length, list2.length]);
    const at = column === 'list1' ? 0 : 1;
    heights[at] += card.height + CARD_TEXT_HEIGHT + COLUMN_GAP;
    if (at === 0) list1 = [...list1, card];
    else list2 = [...list2, card];
    on_change(list1, list2);
    if (queue.length) timer = timers.set(step, FILL_INTERVAL_MS);
  };

  return {
    add(cards: Card[]) {
      const known = new Set([...list1, ...list2, ...queue].map((card) => String(card.id)));
      for (const card of cards) {
        if (known.has(String(card.id))) continue;
        known.add(String(card.id));
        queue.push(card);
      }
      if (queue.length && timer === null) timer = timers.set(step, FILL_INTERVAL_MS);
    },
    clear() {
      if (timer !== null) timers.clear(timer);
      timer = null;
      queue.length = 0;
      list1 = [];
      list2 = [];
      heights[0] = 0;
      heights[1] = 0;
      on_change(list1, list2);
    },
    /** Rows still waiting for their column. */
    get pending() {
      return queue.length;
    },
  };
}
