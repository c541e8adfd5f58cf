// A kept page out of the drawing is to its parts what a subtree kept by Vue's
// KeepAlive is: still mounted, not shown. Parts written for that (the toolkit's
// swiper, notice bar, countdown and event listeners) stop in their deactivated
// hook and measure themselves again in their activated hook; a part that mounts
// while its page is out of the drawing measures nothing (a swiper of width 0
// that never turns) until its activated hook runs. The page frame calls these
// hooks for every part of its page as the page leaves the drawing and as it
// comes back, as KeepAlive would.
import type { ComponentInternalInstance, ComponentPublicInstance, VNode } from 'vue';

/** The kept-alive hooks Vue keeps on an instance: `a` activated, `da` deactivated. */
interface KeptAliveHooks {
  a?: (() => void)[] | null;
  da?: (() => void)[] | null;
}

function each_part(vnode: VNode | null | undefined, visit: (instance: ComponentInternalInstance) => void) {
  if (!vnode) return;
  if (vnode.component) {
    visit(vnode.component);
    each_part(vnode.component.subTree, visit);
    return;
  }
  if (vnode.suspense) {
    each_part(vnode.suspense.activeBranch, visit);
    return;
  }
  if (Array.isArray(vnode.children)) for (const child of vnode.children) each_part(child as VNode, visit);
}

/** Runs the activated (`'a'`) or deactivated (`'da'`) hooks of the page and every part inside it. */
export function kept_alive_hooks(page: ComponentPublicInstance | null, which: 'a' | 'da'): void {
  if (!page || page.$.isUnmounted) return;
  const hooks: (() => void)[] = [];
  each_part(page.$.vnode, (instance) => hooks.push(...((instance as unknown as KeptAliveHooks)[which] ?? [])));
  for (const hook of hooks) hook();
}
