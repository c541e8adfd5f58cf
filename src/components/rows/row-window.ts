// A long list drawn as a window of the lines near the screen, over the page's
// own scroll (or the part's scroll box where the page's design has one, as the
// cart does: shell/page-scroller.ts). The window holds the list's whole height,
// so the scroll bar, reach-bottom and the end line below it stay true; each
// line is placed at its offset and measured by the browser's resize report
// in the frame that lays it out (lines differ in height), the others taken at
// their last measured height, else the host's estimate. A line is keyed by its row's key, so a row that stays keeps its
// components and its height while others are added, changed or removed.
// The windowing is @tanstack/vue-virtual's.
//
//   <component-row-window :prop-rows="rows" :prop-keys="keys" :prop-line-height="224" :prop-pinned="has_form">
//     <template #default="{ row, index }"><cart-row :prop-row="row" :prop-index="index" /></template>
//   </component-row-window>
//
// A pinned line (a line with a form whose state lives in its components) and
// the line holding the focus (a quantity being typed) stay drawn wherever the
// screen is. Lists of up to WINDOW_FROM lines draw every line (a page appended
// to one: its lines on the screen first, the others once that is painted); so
// does every list without a page frame (unit tests of pages, a detached preview).
// A list of LINES_LATER_FROM lines or more (window-limits.ts) draws its window
// first (its height, the page around it) and its lines once that is painted.
import { defaultRangeExtractor, observeElementOffset, type Range, type Rect, type Virtualizer } from '@tanstack/vue-virtual';
import { WINDOW_FROM } from './window-limits';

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
 * The lines to draw: those near the screen and the `kept` ones, in order; every line of a short list.
 * Lines from `fresh_from` on (a page just appended, to a short list too) are drawn only on the screen
 * (or, while none of them is on it, the first one just below it), until that drawing is painted.
 */
export function window_range(kept: readonly number[], short = WINDOW_FROM, fresh_from: number | null = null): (range: Range) => number[] {
  return (range) => {
    const is_short = range.count <= short;
    const all_near = is_short ? Array.from({ length: range.count }, (_, index) => index) : defaultRangeExtractor(range);
    if (is_short && fresh_from === null) return all_near;
    const last = fresh_from !== null && fresh_from <= range.endIndex ? range.endIndex : range.endIndex + 1;
    const near = fresh_from === null ? all_near : all_near.filter((index) => index < fresh_from || index <= last);
    const extra = kept.filter((index) => index < range.count && (index < near[0]! || index > near[near.length - 1]!));
    return extra.length === 0 ? near : [...new Set([...near, ...extra])].sort((a, b) => a - b);
  };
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

/**
 * The scroller's offset followed through its scroll events, and told once at the moment the
 * window takes the scroller: the library writes the offset it holds into the scroller as it takes
 * it, and until then it held the scroller's start (the window takes it a frame after it drew).
 */
export function told_offset(instance: Virtualizer<HTMLElement, Element>, report: (offset: number, scrolling: boolean) => void): void | (() => void) {
  const stop = observeElementOffset(instance, report);
  const box = instance.scrollElement;
  if (box) report(box.scrollTop, false);
  return stop;
}
