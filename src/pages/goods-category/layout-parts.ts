// The category page's grid and side-panel layouts: each loads when the store's
// setting picks it, beside the tree, which is drawn once it is in, so a page in
// the goods layout or the shop front (the page's own code: they share the goods
// rows with the page) fetches neither.
import type { Component } from 'vue';
import { load_on_demand, on_demand } from '@/common/js/on-demand';
import type { LayoutKind } from './category-rules';

export const componentCategoryGrid = on_demand(() => import('@/components/category-grid/category-grid.vue'));
export const componentCategoryPanel = on_demand(() => import('@/components/category-panel/category-panel.vue'));

const LAYOUT_PARTS: Record<LayoutKind, Component | null> = {
  goods: null,
  grid: componentCategoryGrid,
  panel: componentCategoryPanel,
  shop: null,
};

/**
 * Fetches a layout's code. Code that cannot be had fails the load (the tree waits for it), so the
 * page shows the error with its retry instead of a tree with nothing drawn.
 */
export async function load_layout(kind: LayoutKind): Promise<void> {
  const part = LAYOUT_PARTS[kind];
  if (part && !(await load_on_demand(part))) throw new Error(`the ${kind} layout's code did not load`);
}
