// The row window's rules that need none of the windowing library's code
// (row-window.ts has the whole story): the window's drawing takes them with it,
// the library comes later (window-engine.ts).
import type { Rect, Virtualizer } from '@tanstack/vue-virtual';

export { WINDOW_FROM } from './window-limits';
/** Lines drawn beyond each edge of the screen (one on the first frame, these once it is painted). */
export const OVERSCAN_LINES = 6;

/** A drawn line: its row's key, its place in the rows and its offset in the window. */
export interface Line {
  key: string | number;
  index: number;
  top: number;
}

/** Whether two lists of lines draw the same lines at the same places. */
export function same_lines(a: readonly Line[], b: readonly Line[]): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at++) {
    const one = a[at]!;
    const other = b[at]!;
    if (one.key !== other.key || one.index !== other.index || one.top !== other.top) return false;
  }
  return true;
}

/**
 * A drawn line's height, from the browser's resize report (it comes in the frame
 * that lays the line out, before that frame is painted). Asked without a report
 * (the line just put in the page), the line keeps its last height, else the
 * host's estimate: read at once, the height would lay the whole page out in the
 * task that drew the line, and once more for every drawing after it.
 * A page taken out of the drawing (another page's code on its way) reports every
 * line at no height: its lines keep what they had, so the page shows again where
 * it was, nothing shifted. Each height laid out is told to `heights`.
 */
export function held_measure(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>, heights?: TypicalHeight): number {
  const index = instance.indexFromElement(element);
  const kept = () => instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  if (!entry) return kept();
  // Its height as laid out, fractions and all: rounded, every line of 100.5 px would
  // stand half a pixel into the one above it, a few pixels after a screen of lines.
  const box = entry.borderBoxSize?.[0];
  const size = box ? box.blockSize : element.getBoundingClientRect().height;
  if (size > 0 || (instance.scrollElement?.clientHeight ?? 0) > 0) {
    heights?.note(size);
    return size;
  }
  return kept();
}

/** The tally of a list's measured line heights (typical_height). */
export interface TypicalHeight {
  note(size: number): void;
  readonly value: number | null;
}

/**
 * The height most lines of a list measured, as they were laid out (fractions and all),
 * which stands in for a line not yet drawn once one is known. A line drawn at the
 * host's estimate is measured in the frame that lays it out; when its height differs,
 * the window lays its lines out again in that frame (and moves the scroll for a line
 * above the screen) before it is painted. Lines of a list mostly stand alike, so a line
 * drawn at their height is measured as it was placed, and nothing moves. A list whose
 * lines all differ (no height measured twice) keeps the host's estimate.
 */
export function typical_height(): TypicalHeight {
  const counts = new Map<number, number>();
  let best: number | null = null;
  let best_count = 0;
  return {
    note(size) {
      if (!(size > 0)) return;
      const count = (counts.get(size) ?? 0) + 1;
      counts.set(size, count);
      if (count > best_count) {
        best = size;
        best_count = count;
      }
    },
    get value() {
      return best_count > 1 ? best : null;
    },
  };
}

/**
 * The scroller's size as the browser reports it (a resize report of the scroller,
 * its size read in that frame, laid out already), but none of the no-size reports
 * of a page out of the drawing. Until its first report the scroller counts as
 * `first` tall (the screen's height: it lays out nothing to know), so the first
 * drawing has the lines of a whole screen; a smaller box drops the extra lines in
 * the frame that lays it out, before it is painted.
 */
export function kept_rect(first: () => Rect): (instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) => void | (() => void) {
  return (instance, report) => {
    const box = instance.scrollElement;
    const view = instance.targetWindow as (Window & typeof globalThis) | null;
    if (!box || !view) return;
    const kept = (rect: Rect) => {
      if (rect.height > 0) report(rect);
    };
    const read = () => kept({ width: Math.round(box.clientWidth), height: Math.round(box.clientHeight) });
    if (!view.ResizeObserver) return read();
    kept(first());
    const observer = new view.ResizeObserver(read);
    observer.observe(box, { box: 'content-box' });
    return () => observer.disconnect();
  };
}

