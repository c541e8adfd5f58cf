// Page code by route. Each page of the main package is a lazily loaded chunk
// of its own; the pages of one sub-package share one chunk (build/page-packages.ts).
// The entry page's loader comes with the app's code; the table of the others
// is a chunk of its own, asked for once the first page has painted, or at
// once by the first page that needs it (a link's page comes by the loader the start
// hands on, without the table). A page's code that came in (a preload,
// an earlier visit) is kept by route and handed back as it is: asked of its
// loader again, the browser would answer an import of a module it holds only in
// a later task, after the frame and the timers queued meanwhile, and the tap
// that opens the page would wait for them.
import type { Component } from 'vue';
import { entry_route, load_entry_page } from 'virtual:entry-page';

type Loader = () => Promise<{ default: Component }>;

let table: Promise<Record<string, Loader>> | null = null;
/** The code of each page that came in, by route. */
const loaded = new Map<string, Component>();

/** "pages/goods-detail/goods-detail" → loader, for every page that has a file; fetched once (a failed fetch is tried again by the next call). */
export function page_table(): Promise<Record<string, Loader>> {
  if (!table) {
    const loading = import('virtual:page-packages').then((module) => module.page_loaders as Record<string, Loader>);
    loading.catch(() => {
      if (table === loading) table = null;
    });
    table = loading;
  }
  return table;
}

/** The page a link into the app opens: its route and its loader, which fetches what the table's would. */
interface LinkPage {
  route: string;
  load: Loader;
}

/**
 * The start script's promise of the linked page's loader (build/first-page-preload.ts): the
 * deep-link script that knows the page hands it on, so that the page does not wait for the table
 * of every page (fetched once the first screen is up). Undefined on a start on the entry page.
 */
interface LinkPageScope {
  __link_page?: Promise<LinkPage | undefined>;
}

/** The linked page's loader, for its route only; a failed load falls back to the table's. */
async function link_loader(route: string): Promise<Loader | undefined> {
  const scope = globalThis as LinkPageScope;
  const link = await scope.__link_page?.catch(() => undefined);
  if (!link || link.route !== route) return undefined;
  delete scope.__link_page;
  const from_link = async () => {
    const module = await link.load();
    if (!module?.default) throw new Error(`no page code for ${route}`);
    return module;
  };
  return () =>
    from_link().catch(async () => {
      const loader = (await page_table())[route];
      if (!loader) throw new Error(`no page code for ${route}`);
      return loader();
    });
}

async function loader_of(route: string): Promise<Loader | undefined> {
  if (route === entry_route) return load_entry_page;
  return (await link_loader(route)) ?? (await page_table())[route];
}

/** Loads a page's code (null: the page has no file), retrying once after a failed chunk fetch. */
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
