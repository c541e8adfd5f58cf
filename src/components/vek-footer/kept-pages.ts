// The bar's pages that are written as tab pages without being the shell's:
// each brings itself up to date at every show, so the bar keeps the copy it
// opened and shows it again (as the shell does with its tab pages) instead of
// building the page at every tap. Their code is fetched ahead, once the first
// screen is drawn, so that the first tap on their item does not wait for it.
import { page_url, type PageAddress } from '@/app/page-url';

export const CART_PAGE: PageAddress = '/pages/cart/cart';

export const KEPT_PAGES: string[] = [page_url('/pages/goods-category/goods-category'), CART_PAGE];

/**
 * The routes whose code a bar drawn on `current` fetches ahead: its kept pages but the one it
 * is drawn on and those asked for before (`asked`, which this adds them to: every tab page
 * draws a bar, the code is asked for once).
 */
export function pages_to_warm(paths: string[], current: string, asked: Set<string>): string[] {
  const routes: string[] = [];
  for (const path of paths) {
    if (!KEPT_PAGES.includes(path) || path === current || asked.has(path)) continue;
    asked.add(path);
    routes.push(path.slice(1));
  }
  return routes;
}

/**
 * The icons a tap on the bar draws: each item's in both states, the state it has on the
 * page tapped and the one it has on the page left (each page draws its own bar).
 */
export function bar_icons(items: { iconPath: string; selectedIconPath: string }[]): string[] {
  return [...new Set(items.flatMap((item) => [item.selectedIconPath, item.iconPath]).filter(Boolean))];
}
