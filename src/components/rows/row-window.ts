// A long list drawn as a window of the lines near the screen. The lines are
// cut into blocks of BLOCK_LINES; a block draws its lines while it is within
// WINDOW_MARGIN_PX of the screen, and otherwise holds its height (the one it
// had when it was last drawn, else its lines times the line height learnt
// from the first block drawn, else the host's estimate), so nothing on
// screen moves and the scroll bar stays true. One observer follows every
// block; scrolling draws the next blocks, one a frame (a tap between two is
// answered at once), and lets go of those far away at once.
//
//   <component-row-window :prop-rows="rows" :prop-keys="keys" :prop-line-height="224" :prop-pinned="has_form">
//     <template #default="{ row, index }"><cart-row :prop-row="row" :prop-index="index" /></template>
//   </component-row-window>
//
// A block stays drawn while it holds a pinned line (a line with a form whose
// state lives in its components) or the focus (a quantity being typed keeps
// its box until it is left). Lists of up to WINDOW_FROM lines, and every list
// where the runtime has no observer, draw every line.

/** Lines per block. */
export const BLOCK_LINES = 10;
/** Lists of up to this many lines draw every line. */
export const WINDOW_FROM = 60;
/** Blocks drawn before the observer has spoken: the first screen. */
export const FIRST_BLOCKS = 1;
/** How far beyond the screen (above and below) blocks are drawn. */
export const WINDOW_MARGIN_PX = 700;

/** The number of blocks of a list. */
export function block_count(lines: number): number {
  return Math.ceil(Math.max(0, lines) / BLOCK_LINES);
}

/** The first and past-the-last line of a block. */
export function block_lines(block: number, lines: number): [number, number] {
  const start = block * BLOCK_LINES;
  return [Math.min(start, lines), Math.min(start + BLOCK_LINES, lines)];
}

/** The blocks that hold one of the given lines. */
export function blocks_of(lines: Iterable<number>): Set<number> {
  const blocks = new Set<number>();
  for (const line of lines) blocks.add(Math.floor(line / BLOCK_LINES));
  return blocks;
}

/** What a block's held height belongs to: its lines, by their keys. */
export function block_signature(keys: readonly (string | number)[], block: number): string {
  const [start, end] = block_lines(block, keys.length);
  return end > start ? `${end - start}:${keys[start]}:${keys[end - 1]}` : '';
}

/**
 * The height a block holds while it is not drawn: its own last height when it
 * still has the same lines, else its lines times the window's line height (a
 * CSS variable on the window: the learnt one, else the host's estimate, so
 * that learning it redraws no block).
 */
export function held_height(lines: number, measured: number | null): string {
  return measured !== null && measured > 0 ? `${measured}px` : `calc(${lines} * var(--row-window-line))`;
}

/** The window's line height: the learnt one (px), else the host's estimate (design units). */
export function line_height(line_px: number | null, estimate_rpx: number): string {
  return line_px !== null && line_px > 0 ? `${line_px}px` : `calc(${estimate_rpx} * var(--rpx))`;
}

type Entry = { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } };
type Observer = { observe(element: Element): void; unobserve(element: Element): void; disconnect(): void };
type ObserverClass = new (callback: (entries: Entry[]) => void, options: object) => Observer;

/** Tells each registered element when it comes within the margin of the screen, and when it leaves, with its height then. */
export interface NearWatch {
  watch(element: Element, report: (near: boolean, height: number) => void): void;
  unwatch(element: Element): void;
  stop(): void;
}

/** A watch over many elements with one observer, or null where the runtime has none. */
export function near_watch(margin = WINDOW_MARGIN_PX): NearWatch | null {
  const Observer = (globalThis as { IntersectionObserver?: ObserverClass }).IntersectionObserver;
  if (typeof Observer !== 'function') return null;
  const reports = new Map<Element, (near: boolean, height: number) => void>();
  // The margin also applies inside a scroll area of the page (the cart's own list), whose edge would clip the lines below it.
  const observer = new Observer(
    (entries) => {
      for (const entry of entries) reports.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
    },
    { rootMargin: `${margin}px 0px`, scrollMargin: `${margin}px 0px` },
  );
  return {
    watch(element, report) {
      reports.set(element, report);
      observer.observe(element);
    },
    unwatch(element) {
      reports.delete(element);
      observer.unobserve(element);
    },
    stop() {
      reports.clear();
      observer.disconnect();
    },
  };
}
