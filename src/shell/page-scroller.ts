// The element that scrolls a component's page: the page frame's scroll area, or
// a part's own scroll box where the page's design scrolls one (the cart's list
// under its fixed bar). A long list reads it to draw only the rows near the
// screen; onPageScroll and reach-bottom keep coming from the page's area.
//
//   // in setup():
//   const scroller = use_page_scroller();   // null without a page frame (unit tests)
//   // a part with a scroll box of its own, in its option table:
//   provide() { return { [PAGE_SCROLLER]: () => (this.$refs.scroll as HTMLElement | undefined) ?? null }; }
import { defineComponent, inject, provide, type InjectionKey } from 'vue';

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

/**
 * A page (or part) whose design scrolls a box of its own under its bars (the search results, a
 * comment list, a builder page): the long lists in it draw the rows near that box's screen, not
 * the page frame's. Where no page frame provides a scroller (unit tests of pages) it provides none
 * either, and the lists draw every row. Children of the host scroll with its element `ref` (a
 * template ref). It sits with the scroller it provides, in the app's entry, so that a builder
 * page's first blocks fetch no other page's parts for it.
 *
 *   <div ref="list" class="results__list" @scroll="scroll_event">…</div>
 *   mixins: [own_scroller_mixin('list')],
 */
export function own_scroller_mixin(ref: string) {
  return defineComponent({
    inject: { frame_scroller: { from: PAGE_SCROLLER, default: null } },
    provide(): Record<symbol, PageScroller> {
      return this.frame_scroller ? { [PAGE_SCROLLER]: () => (this.$refs[ref] as HTMLElement | undefined) ?? null } : {};
    },
  });
}
