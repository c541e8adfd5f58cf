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
import { defaultRangeExtractor, observeElementOffset, type Range, type Virtualizer } from '@tanstack/vue-virtual';
import { WINDOW_FROM } from './window-limits';

export * from './row-window-lines';

/**
 * The lines to draw: those near the screen and the `kept` ones, in order; every line of a short list.
 * Lines from `fresh_from` on (a page just appended, to a short list too) are drawn only on the screen
 * (or, while none of them is on it, the first one just below it), until that drawing is painted.
 * `kept` may be read at each layout of the lines instead (a function).
 */
export function window_range(kept_lines: readonly number[] | (() => readonly number[]), short = WINDOW_FROM, fresh_from: number | null = null): (range: Range) => number[] {
  return (range) => {
    const kept = typeof kept_lines === 'function' ? kept_lines() : kept_lines;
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
