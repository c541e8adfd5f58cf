// The element that scrolls a component's page: the page frame's scroll area, or
// a part's own scroll box where the page's design scrolls one (the cart's list
// under its fixed bar). A long list reads it to draw only the rows near the
// screen; onPageScroll and reach-bottom keep coming from the page's area.
//
//   // in setup():
//   const scroller = use_page_scroller();   // null without a page frame (unit tests)
//   // a part with a scroll box of its own, in its option table:
//   provide() { return { [PAGE_SCROLLER]: () => (this.$refs.scroll as HTMLElement | undefined) ?? null }; }
import { inject, provide, type InjectionKey } from 'vue';

export type PageScroller = () => HTMLElement | null;

export const PAGE_SCROLLER: InjectionKey<PageScroller> = Symbol('page_scroller');

/** The scroller of the page (or part) this component stands in; null when none is provided. */
export function use_page_scroller(): PageScroller | null {
  return inject(PAGE_SCROLLER, null);
}

/** Called by a page frame in its setup: its children scroll with `source()`. */
export function provide_page_scroller(source: PageScroller): void {
  provide(PAGE_SCROLLER, source);
}
