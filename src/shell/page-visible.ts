// Whether the page a component stands on is the one the user sees: true while
// it is the top page of the stack and the app is in front; false while another
// page covers it, another tab shows, or the browser tab is in the background.
// The page frame provides it; every component below a page can read it, so a
// swiper, a ticker or a countdown stops while nobody sees it.
//
//   // in setup():
//   const visible = use_page_visible();
//   watch(visible, (now) => (now ? start() : stop()));
//
//   // in an option table:
//   inject: { page_visible: page_visible_injection },
//   watch: { page_visible(now: boolean) { now ? this.start() : this.stop(); } },
//
// A component mounted without a page frame (unit tests, a detached preview)
// reads true.
import { computed, inject, provide, readonly, ref, type InjectionKey, type Ref } from 'vue';

export const PAGE_VISIBLE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('page_visible');

const always_visible: Readonly<Ref<boolean>> = readonly(ref(true));

/** The visibility of the page this component stands on (a read-only ref). */
export function use_page_visible(): Readonly<Ref<boolean>> {
  return inject(PAGE_VISIBLE, always_visible);
}

/**
 * The `inject` entry for option tables: `inject: { page_visible: page_visible_injection }`
 * gives `this.page_visible` as a plain boolean that `watch` and `computed` follow.
 */
export const page_visible_injection = { from: PAGE_VISIBLE, default: () => always_visible } as const;

/** Called by a page frame in its setup: its children see `source()` as their page's visibility. */
export function provide_page_visible(source: () => boolean): Readonly<Ref<boolean>> {
  const visible = computed(source);
  provide(PAGE_VISIBLE, visible);
  return visible;
}
