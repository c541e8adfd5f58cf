// A page (or part) whose design scrolls a box of its own under its bars (the
// search results, a comment list, a builder page): the long lists in it draw
// the rows near that box's screen, not the page frame's. Where no page frame
// provides a scroller (unit tests of pages) it provides none either, and the
// lists draw every row.
//
//   <div ref="list" class="results__list" @scroll="scroll_event">…</div>
//   mixins: [own_scroller_mixin('list')],
import { defineComponent } from 'vue';
import { PAGE_SCROLLER, type PageScroller } from '@/shell/page-scroller';

/** Children of the host scroll with its element `ref` (a template ref). */
export function own_scroller_mixin(ref: string) {
  return defineComponent({
    inject: { frame_scroller: { from: PAGE_SCROLLER, default: null } },
    provide(): Record<symbol, PageScroller> {
      return this.frame_scroller ? { [PAGE_SCROLLER]: () => (this.$refs[ref] as HTMLElement | undefined) ?? null } : {};
    },
  });
}
