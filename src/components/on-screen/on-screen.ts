// Whether a component can be seen: its page is the one shown and the component
// itself is on the screen. Swipers, tickers, marquees and countdowns play only
// while `is_playing` is true, so a page at rest keeps the main thread free;
// marquees and tickers use `is_lively`, which also stops them a few seconds
// after the last touch (src/shell/activity.ts).
//
//   mixins: [on_screen_mixin],
//   <van-swipe :autoplay="is_playing ? 3000 : 0">
//   watch: { is_playing(now: boolean) { now ? this.start() : this.stop(); } },
//
// A page hidden by the stack is not drawn (display: none), which the observer
// also reports as off screen; the page's own visibility covers the browser tab
// in the background and a page covered by another. Where the runtime has no
// observer (unit tests), the component counts as on screen.
import { defineComponent } from 'vue';
import { page_visible_injection } from '@/shell/page-visible';
import { at_rest } from '@/shell/activity';

type Observer = { observe(element: Element): void; disconnect(): void };
type ObserverClass = new (callback: (entries: { isIntersecting: boolean }[]) => void) => Observer;

function observer_class(): ObserverClass | undefined {
  const found = (globalThis as { IntersectionObserver?: ObserverClass }).IntersectionObserver;
  return typeof found === 'function' ? found : undefined;
}

// Kept outside the reactive state: an observer must not be wrapped in a proxy.
const observers = new WeakMap<object, Observer>();

export const on_screen_mixin = defineComponent({
  inject: { page_visible: page_visible_injection },
  data() {
    return { is_in_view: true };
  },
  computed: {
    /** The page is shown and the component is on the screen. */
    is_playing(): boolean {
      return this.is_in_view && this.page_visible !== false;
    },
    /**
     * Playing, and the app is not at rest: for parts that only repeat themselves (a
     * marquee, a ticker), which stop a few seconds after the last touch and move again
     * with the next one.
     */
    is_lively(): boolean {
      return this.is_playing && !at_rest.value;
    },
  },
  mounted() {
    const Observer = observer_class();
    const element = this.$el as Element | null;
    if (!Observer || !element || element.nodeType !== 1) return;
    const observer = new Observer((entries) => {
      const last = entries[entries.length - 1];
      if (last) this.is_in_view = last.isIntersecting;
    });
    observer.observe(element);
    observers.set(this, observer);
  },
  beforeUnmount() {
    observers.get(this)?.disconnect();
    observers.delete(this);
  },
});
