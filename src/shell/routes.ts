// Page code by route. Every page is its own lazily loaded chunk; the build
// groups the chunks of one sub-package together (see vite.config.ts).
import type { Component } from 'vue';

type Loader = () => Promise<{ default: Component }>;

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue');
// Test-only pages of the end-to-end suite, built into the e2e bundle alone.
const test_modules =
  import.meta.env.MODE === 'e2e' ? import.meta.glob<{ default: Component }>('../../tests/e2e/pages/**/*.vue') : {};

/** "pages/goods-detail/goods-detail" → loader, for every page file whose name repeats its folder's. */
export const page_loaders: Record<string, Loader> = {};
for (const [file, loader] of Object.entries(modules)) {
  const route = file.replace(/^\.\.\//, '').replace(/\.vue$/, '');
  page_loaders[route] = loader as Loader;
}
for (const [file, loader] of Object.entries(test_modules)) {
  // tests/e2e/pages/buy-popup/buy-popup.vue → pages/e2e/buy-popup/buy-popup
  const route = file.replace(/^\.\.\/\.\.\/tests\/e2e\//, '').replace(/^pages\//, 'pages/e2e/').replace(/\.vue$/, '');
  page_loaders[route] = loader as Loader;
}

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
