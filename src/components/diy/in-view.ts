// Whether a component is on screen, so that its swiper only plays by itself
// while it can be seen. Where the runtime cannot tell, it counts as seen.
import { defineComponent } from 'vue';

type Observer = { observe(element: Element): void; disconnect(): void };
type ObserverClass = new (callback: (entries: { isIntersecting: boolean }[]) => void) => Observer;

function observer_class(): ObserverClass | undefined {
  const found = (globalThis as { IntersectionObserver?: ObserverClass }).IntersectionObserver;
  return typeof found === 'function' ? found : undefined;
}

// Kept outside the reactive state: an observer must not be wrapped in a proxy.
const observers = new WeakMap<object, Observer>();

export const in_view_mixin = defineComponent({
  data() {
    return { is_in_view: true };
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
