// Whether a component can be seen: its page is the one shown (in a visible
// tab) and the component itself is on the screen. Swipers, tickers, marquees
// and countdowns play while `is_playing` is true, for as long as they can be
// seen, and pause while they cannot, so a page out of sight costs nothing.
//
//   mixins: [on_screen_mixin],
//   <van-swipe :autoplay="is_playing ? 3000 : 0">
//   watch: { is_playing(now: boolean) { now ? this.start() : this.stop(); } },
//
// A page hidden by the stack is not drawn (display: none), which the observer
// also reports as off screen; the page's own visibility covers the browser tab
// in the background and a page covered by another. Where the runtime has no
// observer (unit tests), the component counts as on screen.
//
// A part whose moving piece lies below its title (a flash-sale strip) watches
// that piece: with only its title peeping at the screen's foot, under the tab
// bar, it rests.
import { defineComponent } from 'vue';
import { page_visible_injection } from '@/shell/page-visible';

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
  },
  mounted() {
    const Observer = observer_class();
    // A part that moves only a piece of itself (a strip under its title) names
    // that piece (`on_screen_piece()`): it plays while that piece can be seen.
    const piece = (this as { on_screen_piece?: () => Element | null | undefined }).on_screen_piece?.();
    const element = (piece ?? this.$el) as Element | null;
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
