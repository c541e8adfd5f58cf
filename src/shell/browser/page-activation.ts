// A kept page out of the drawing is to its parts what a subtree kept by Vue's
// KeepAlive is: still mounted, not shown. Parts written for that (the toolkit's
// swiper, notice bar, countdown and event listeners) stop in their deactivated
// hook and measure themselves again in their activated hook; a part that mounts
// while its page is out of the drawing measures nothing (a swiper of width 0
// that never turns) until its activated hook runs. The page frame calls these
// hooks for every part of its page as the page leaves the drawing and as it
// comes back, as KeepAlive would.
//
// It finds them without walking the page's tree (thousands of nodes on a long
// home, walked in the frame that opens the next page): Vue files the kept-alive
// hooks of every part below a child of a KeepAlive on that child too, as each
// part sets them up, and takes them off as the part unmounts. The frame draws
// its page in `PageParts`, which Vue takes for a KeepAlive for that filing
// alone: it keeps nothing alive and runs no hook of its own (a real KeepAlive
// would run every activated hook once as the page mounts), so the page's own
// instance holds the hooks of all its parts.
import { defineComponent, type ComponentPublicInstance, type SlotsType, type VNode } from 'vue';

/** The kept-alive hooks Vue keeps on an instance: `a` activated, `da` deactivated. */
interface KeptAliveHooks {
  a?: (() => void)[] | null;
  da?: (() => void)[] | null;
}

/** Draws its one child, the page, on which Vue files the kept-alive hooks of every part below it. */
export const PageParts = Object.assign(
  defineComponent({
    name: 'PageParts',
    slots: Object as SlotsType<{ default: () => VNode[] }>,
    setup(_props, { slots }) {
      return () => slots.default();
    },
  }),
  // The mark by which Vue tells a KeepAlive.
  { __isKeepAlive: true },
);

/** Runs the activated (`'a'`) or deactivated (`'da'`) hooks of the page and every part inside it. */
export function kept_alive_hooks(page: ComponentPublicInstance | null, which: 'a' | 'da'): void {
  if (!page || page.$.isUnmounted) return;
  // A copy: a hook may unmount a part, which takes its hooks off the list.
  for (const hook of [...((page.$ as unknown as KeptAliveHooks)[which] ?? [])]) hook();
}
