// A shared list that paged hosts and fixed ones both draw (the goods list, the
// shop cards, the comments): a host whose list grows by pages says so with
// `prop-paged`, and its rows draw through the row window (only those near the
// screen once it is long). The window's code, and the windowing library under
// it, is a chunk of its own that comes with the first paged list: a page with a
// few fixed goods or comments (the home, the goods page) does not fetch it.
// Until it is in, the rows draw plainly, as a fixed list's do; a paged host's
// long list (one the window would not draw whole) only its first screen's rows,
// with the room of the others held below them, so a list of thousands does not
// draw every row while the window's code is on its way (all of them if that
// code cannot be had).
//
// A paged host draws through the window's drawing (row-window-base.vue) from the
// start, and the window takes over the rows it drew once the windowing is in:
//
//   mixins: [paged_window_mixin], components: { componentRowWindow } (row-window-base.vue),
//   <component-row-window v-if="propPaged" :prop-rows="window_rows(rows, 260)" :prop-held="window_held(rows, 260)" :prop-windowed="window_ready" …>…</component-row-window>
//   <div v-else>…the fixed host's rows…</div>
import { defineComponent } from 'vue';
import { load_on_demand, on_demand } from '@/common/js/on-demand';
import { shell } from '@/shell';
import { WINDOW_FROM } from './window-limits';

// The windowing's code: the host draws through row-window-base.vue, this only brings the windowing in.
const windowing = on_demand(() => import('./row-window.vue'));
let loaded = false;

export const paged_window_mixin = defineComponent({
  props: {
    /** The host's list grows by pages: its rows draw through the row window. */
    propPaged: { type: Boolean, default: false },
  },
  data() {
    return { window_ready: this.propPaged && loaded, window_lost: false };
  },
  watch: {
    // A host may say so once its first screen is in (the window's code then does not go before its pictures).
    propPaged(paged: boolean) {
      if (paged) this.load_window();
    },
  },
  created() {
    if (this.propPaged) this.load_window();
  },
  methods: {
    /** How many rows of `line_rpx` (with `gap_rpx` after each) the plain list draws of `total`. */
    plain_count(total: number, line_rpx: number, gap_rpx = 0): number {
      if (!this.propPaged || this.window_lost || total <= WINDOW_FROM) return total;
      const { windowWidth, windowHeight } = shell().get_system_info();
      const line_px = ((line_rpx + gap_rpx) * (windowWidth || 375)) / 750;
      return Math.min(total, Math.ceil((windowHeight || 844) / line_px) + 1);
    },
    /** The rows the plain list draws: every one, or a paged host's first screen while the window's code is on its way. */
    plain_rows<T>(rows: readonly T[], line_rpx: number, gap_rpx = 0): readonly T[] {
      return rows.slice(0, this.plain_count(rows.length, line_rpx, gap_rpx));
    },
    /** The room (design units) the rows the plain list leaves out hold below those it draws. */
    held_rpx(rows: readonly unknown[], line_rpx: number, gap_rpx = 0): number {
      return (rows.length - this.plain_count(rows.length, line_rpx, gap_rpx)) * (line_rpx + gap_rpx);
    },
    /** The rows a paged host hands the window it draws through from the start: all once the windowing is in, the plain list's before. */
    window_rows<T>(rows: readonly T[], line_rpx: number): readonly T[] {
      return this.window_ready ? rows : this.plain_rows(rows, line_rpx);
    },
    /** The room that window holds below its lines until the windowing is in. */
    window_held(rows: readonly unknown[], line_rpx: number): number {
      return this.window_ready ? 0 : this.held_rpx(rows, line_rpx);
    },
    load_window() {
      if (this.window_ready) return;
      if (loaded) {
        this.window_ready = true;
        return;
      }
      void load_on_demand(windowing).then((done) => {
        loaded ||= done;
        if (this.$.isUnmounted) return;
        if (done) this.window_ready = true;
        else this.window_lost = true;
      });
    },
  },
});
