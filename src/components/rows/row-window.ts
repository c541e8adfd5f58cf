// A long list drawn as a window of the lines near the screen, over the page's
// own scroll (or the part's scroll box where the page's design has one, as the
// cart does: shell/page-scroller.ts). The window holds the list's whole height,
// so the scroll bar, reach-bottom and the end line below it stay true; each
// line is placed at its offset and measured as it draws (lines differ in
// height), the others taken at their last measured height, else the host's
// estimate. A line is keyed by its row's key, so a row that stays keeps its
// components and its height while others are added, changed or removed.
// The windowing is @tanstack/vue-virtual's.
//
//   <component-row-window :prop-rows="rows" :prop-keys="keys" :prop-line-height="224" :prop-pinned="has_form">
//     <template #default="{ row, index }"><cart-row :prop-row="row" :prop-index="index" /></template>
//   </component-row-window>
//
// A pinned line (a line with a form whose state lives in its components) and
// the line holding the focus (a quantity being typed) stay drawn wherever the
// screen is. Lists of up to WINDOW_FROM lines draw every line; so does every
// list without a page frame (unit tests of pages, a detached preview).
import { defaultRangeExtractor, measureElement, observeElementRect, type Range, type Rect, type Virtualizer } from '@tanstack/vue-virtual';

/** Lists of up to this many lines draw every line. */
export const WINDOW_FROM = 60;
/** Lines drawn beyond each edge of the screen (one on the first frame, these once it is painted). */
export const OVERSCAN_LINES = 6;

/** The lines to draw: those near the screen and the `kept` ones, in order; every line of a short list. */
export function window_range(kept: readonly number[], short = WINDOW_FROM): (range: Range) => number[] {
  return (range) => {
    if (range.count <= short) return Array.from({ length: range.count }, (_, index) => index);
    const near = defaultRangeExtractor(range);
    const extra = kept.filter((index) => index < range.count && (index < near[0]! || index > near[near.length - 1]!));
    return extra.length === 0 ? near : [...new Set([...near, ...extra])].sort((a, b) => a - b);
  };
}

/**
 * A drawn line's height. A page taken out of the drawing (another page's code
 * on its way) reports every line at no height: its lines keep what they had,
 * so the page shows again where it was, nothing shifted.
 */
export function held_measure(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const size = measureElement(element, entry, instance);
  if (size > 0 || (instance.scrollElement?.clientHeight ?? 0) > 0) return size;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(instance.indexFromElement(element));
}

/** Each window's report of its scroller's size (see `kept_rect`), to read the size again. */
const rect_reports = new WeakMap<Virtualizer<HTMLElement, Element>, (rect: Rect) => void>();

/** The scroller's size, as the library observes it, but none of the no-size reports of a page out of the drawing. */
export function kept_rect(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void): void | (() => void) {
  const kept = (rect: Rect) => {
    if (rect.height > 0) report(rect);
  };
  rect_reports.set(instance, kept);
  return observeElementRect(instance, kept);
}

/**
 * Reads the scroller's size again, once the first lines are drawn and measured: the size read when
 * the window started may be of a page not yet laid out, and the observer's own report comes only
 * with a later frame. The layout is fresh from the measuring, so this lays out nothing more.
 */
export function read_rect_again(instance: Virtualizer<HTMLElement, Element>): void {
  const box = instance.scrollElement;
  const report = rect_reports.get(instance);
  if (box && report) report({ width: Math.round(box.clientWidth), height: Math.round(box.clientHeight) });
}
