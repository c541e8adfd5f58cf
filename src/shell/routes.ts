// Page code by route. Each page of the main package is a lazily loaded chunk
// of its own; the pages of one sub-package share one chunk (build/page-packages.ts).
import type { Component } from 'vue';
import { page_loaders as loaders } from 'virtual:page-packages';

type Loader = () => Promise<{ default: Component }>;

/** "pages/goods-detail/goods-detail" → loader, for every page that has a file. */
export const page_loaders: Record<string, Loader> = loaders;

/** Loads a page's code, retrying once after a failed chunk fetch. */
export async function load_page(route: string): Promise<Component | null> {
  const loader = page_loaders[route];
  if (!loader) return null;
  try {
    return (await loader()).default;
  } catch {
    return (await loader()).default;
  }
}
