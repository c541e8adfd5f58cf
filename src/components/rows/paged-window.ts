// A shared list that paged hosts and fixed ones both draw (the goods list, the
// shop cards, the comments): a host whose list grows by pages says so with
// `prop-paged`, and its rows draw through the row window (only those near the
// screen once it is long). The window's code, and the windowing library under
// it, is a chunk of its own that comes with the first paged list: a page with a
// few fixed goods or comments (the home, the goods page) does not fetch it.
// Until it is in, the rows draw plainly, as a fixed list's do.
//
//   mixins: [paged_window_mixin],
//   <component-row-window v-if="window_ready" :prop-rows="rows" :prop-keys="keys" :prop-line-height="260">…</component-row-window>
//   <div v-else>…the same rows, plainly…</div>
import { defineComponent } from 'vue';
import { load_on_demand, on_demand } from '@/common/js/on-demand';

const componentRowWindow = on_demand(() => import('./row-window.vue'));
let loaded = false;

export const paged_window_mixin = defineComponent({
  components: { componentRowWindow },
  props: {
    /** The host's list grows by pages: its rows draw through the row window. */
    propPaged: { type: Boolean, default: false },
  },
  data() {
    return { window_ready: this.propPaged && loaded };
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
    load_window() {
      if (this.window_ready) return;
      if (loaded) {
        this.window_ready = true;
        return;
      }
      void load_on_demand(componentRowWindow).then((done) => {
        loaded ||= done;
        if (done && !this.$.isUnmounted) this.window_ready = true;
      });
    },
  },
});
