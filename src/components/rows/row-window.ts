// A long list drawn as a window of the lines near the screen. The lines are
// cut into groups of GROUP_LINES and these into blocks of BLOCK_LINES; a
// group draws its blocks and a block its lines while it is within
// WINDOW_MARGIN_PX of the screen, and otherwise holds its height (the one it
// had when it was last drawn, else its lines times the line height learnt
// from the first block drawn, else the host's estimate), so nothing on
// screen moves and the scroll bar stays true. One observer follows every
// group and block; scrolling draws the next ones, one a frame (a tap between
// two is answered at once), and lets go of those far away at once.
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
/** Lines per group of blocks: far from the screen a group is one box, so a list of thousands of lines is a few dozen boxes. */
export const GROUP_LINES = 100;
/** Lists of up to this many lines draw every line. */
export const WINDOW_FROM = 60;
/** How far beyond the screen (above and below) blocks are drawn. */
export const WINDOW_MARGIN_PX = 700;

/** The line ranges [start, end) of `span` lines each that cover [start, end). */
export function spans(start: number, end: number, span: number): [number, number][] {
  const list: [number, number][] = [];
  for (let at = start; at < end; at += span) list.push([at, Math.min(at + span, end)]);
  return list;
}

/** Whether a sorted list of lines holds one in [start, end). */
export function holds_any(sorted: readonly number[], start: number, end: number): boolean {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle]! < start) low = middle + 1;
    else high = middle;
  }
  return low < sorted.length && sorted[low]! < end;
}

/** What a block's held height belongs to: its lines, by their keys. */
export function range_signature(keys: readonly (string | number)[], start: number, end: number): string {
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
