// Page code by route. Each page of the main package is a lazily loaded chunk
// of its own; the pages of one sub-package share one chunk (build/page-packages.ts).
// The entry page's loader comes with the app's code; the table of the others
// is a chunk of its own, asked for once the first page has painted, or at
// once by the first page that needs it. It brings the whole page list
// (src/shell/app-config.ts): a route other than the entry page's and the tab
// pages' is known once it is in (`route_known`). A page's code that came in (a
// preload, an earlier visit) is kept by route and handed back as it is: asked
// of its loader again, the browser would answer an import of a module it holds
// only in a later task, after the frame and the timers queued meanwhile, and
// the tap that opens the page would wait for them.
// A few pages a link opens first have a small table of their own (their
// loader and their part of the page list, `virtual:link-tables`): until the
// whole list is in, such a page is known and opened with it, and the table of
// every page waits for the first paint as on the home.
import type { Component } from 'vue';
import { entry_route, load_entry_page } from 'virtual:entry-page';
import { link_tables } from 'virtual:link-tables';
import { fetch_code } from './code-fetch';
import { is_known_route, page_list_in, take_link_pages, take_page_list } from './app-config';

type Loader = () => Promise<{ default: Component }>;

let table: Promise<Record<string, Loader>> | null = null;
const load_table = () => import('virtual:page-packages');
const load_entry = () => fetch_code(load_entry_page);
/** The small tables asked for, by key (one fetch each: a failed one leaves its pages to the whole table). */
const link_loaded = new Map<string, Promise<Record<string, Loader>>>();

/** The small table of loaders that knows this route, while the whole list is not in (null: none knows it). */
function link_table(route: string): Promise<Record<string, Loader>> | null {
  const path = route.replace(/^\/+/, '').split('?')[0]!;
  const key = Object.keys(link_tables).find((name) => path === name || path.startsWith(`${name}/`));
  if (!key || page_list_in()) return null;
  let loading = link_loaded.get(key);
  if (!loading) {
    loading = fetch_code(link_tables[key]!).then((module) => {
      take_link_pages(module.page_list);
      return module.page_loaders;
    });
    link_loaded.set(key, loading);
  }
  return loading;
}
/** The code of each page that came in, by route. */
const loaded = new Map<string, Component>();

/** "pages/goods-detail/goods-detail" → loader, for every page that has a file; fetched once (a failed fetch is tried again by the next call). */
export function page_table(): Promise<Record<string, Loader>> {
  if (!table) {
    const loading = fetch_code(load_table).then((module) => {
      take_page_list(module.page_list);
      return module.page_loaders as Record<string, Loader>;
    });
    loading.catch(() => {
      if (table === loading) table = null;
    });
    table = loading;
  }
  return table;
}

/**
 * Whether a page opens at this route, once the page list that tells is in. Where the table cannot
 * be had, a route it might name counts as known: its page's loader then fails as the table did,
 * and the page shows that (with a retry) instead of the app opening another page.
 */
export async function route_known(route: string): Promise<boolean> {
  if (is_known_route(route) || page_list_in()) return is_known_route(route);
  const link = link_table(route);
  if (link && (await link.then(() => is_known_route(route), () => false))) return true;
  return page_table().then(
    () => is_known_route(route),
    () => true,
  );
}

async function loader_of(route: string): Promise<Loader | undefined> {
  if (route === entry_route) return load_entry;
  const own = await link_table(route)?.catch(() => undefined);
  const loader = own?.[route];
  if (loader) return () => fetch_code(loader);
  return (await page_table())[route];
}

/** Loads a page's code (null: the page has no file), fetching once more after a failed fetch. */
export async function load_page(route: string): Promise<Component | null> {
  const known = loaded.get(route);
  if (known) return known;
  const loader = await loader_of(route).catch(() => loader_of(route));
  if (!loader) return null;
  const component = (await loader().catch(() => loader())).default;
  loaded.set(route, component);
  return component;
}

/**
 * Fetches a page's code ahead, for a page the shopper is likely to open next (the cart and the
 * checkout from a goods page): its opening then does not wait for the network or the module's
 * first run. A failed fetch is left to the opening, which tries again.
 */
export function preload_page(route: string): Promise<void> {
  return load_page(route).then(
    () => undefined,
    () => undefined,
  );
}
