// Tabs with the app already started, for the page tables (the fault table, the
// replies of the wrong shape): a case opens its page in a tab where the app runs
// on a page of its own that asks the store nothing (the e2e links page), by the
// page's address, as a link from outside opens it in a running app. Starting the
// whole app in a new tab for every case (a new renderer, the app's code run
// again, its start's requests) was most of a case's time.
//
// A tab goes back to the pool only when the case left it as it found it: back on
// the links page alone, no toast, dialog, popup or loading box over it, nothing
// out to the store. Any other tab (the case's page went on to another page, a
// reply is still out, the page threw) is closed, and the next case that needs a
// tab starts the app again. The endpoints the app asks while it starts are
// noted: a case about one of them needs the app's start itself (`fresh`).
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { base_url, endpoint_of, new_phone_context } from './harness';
import { watch_toasts } from './page-states';
import { DEADLINE_MS, TEST_TIMEOUT_MS } from './waits';

/** The page a warm tab rests on between cases. */
export const RESTING = 'pages/e2e/links/links';

export interface WarmTab {
  page: Page;
  /** The store endpoints the app asked while it started in this tab. */
  started: ReadonlySet<string>;
  /** The store endpoints asked since the case began. */
  asked: Set<string>;
  /** Whether a store request is out now. */
  busy(): boolean;
  /** Puts a route on the tab's page for one case; the function it gives takes that route off (routed_tab). */
  route(pattern: RegExp, handler: (route: Route) => unknown): Promise<() => Promise<void>>;
}

interface Slot extends WarmTab {
  context: BrowserContext;
  out: Set<Request>;
  started: Set<string>;
}

/** A pattern no address matches. */
const NO_ADDRESS = /(?!)/;

/**
 * Routes that come and go on a page that lives on, as a warm tab does between cases. While a
 * page has a route, the browser holds each of its requests until Playwright lets it go; when
 * the page's last route is taken off, requests held at that moment can stay held for good: a
 * module or a style sheet the app was fetching ahead (the bottom bar's warm-up of the cart) never
 * comes, and a later page that needs it never opens. So the first route comes with one that
 * matches nothing and stays until the page closes: the page's requests are then never let go
 * of all at once, and a case's route is taken off by itself.
 */
export function routed_tab(page: Page): (pattern: RegExp, handler: (route: Route) => unknown) => Promise<() => Promise<void>> {
  let held: Promise<unknown> | null = null;
  return async (pattern, handler) => {
    held ??= page.route(NO_ADDRESS, (route) => route.fallback());
    await held;
    await page.route(pattern, handler);
    return () => page.unroute(pattern, handler);
  };
}

/** Resolves once the app has shown a page since the marks were cleared (its own marks `page:KIND:ROUTE`). */
export async function page_shown(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByType('mark').some((mark) => mark.name.startsWith('page:')), undefined, { timeout });
}

/** Empties the tab's storage, writes the case's entries (JSON values), forgets the toasts seen, and opens the route by its address. */
export async function open_in(tab: WarmTab, route: string, entries: Record<string, unknown>): Promise<void> {
  tab.asked.clear();
  await tab.page.evaluate(
    ({ to, items }) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
      (window as unknown as { __toasts__: string[] }).__toasts__.length = 0;
      performance.clearMarks();
      // The case's own requests are the ones in the list (and it has room for them).
      performance.clearResourceTimings();
      location.hash = `#/${to}`;
    },
    { to: route, items: entries },
  );
  await page_shown(tab.page, DEADLINE_MS);
}

/** Resolves true once the tab's page has asked the endpoint since the case began, false if not within the deadline. */
export async function asks(tab: WarmTab, endpoint: string): Promise<boolean> {
  return until(() => tab.asked.has(endpoint), DEADLINE_MS).then(
    () => true,
    () => false,
  );
}

/**
 * Whether the case's page went back to the resting page: from a link opened in a running app
 * a page that leaves at once shows what was there before, where a start on that page shows the
 * home. Such a case is judged in a tab of its own.
 */
export async function went_back(tab: WarmTab): Promise<boolean> {
  const top = await tab.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((el) => getComputedStyle(el).display !== 'none').at(-1)?.dataset.route ?? '');
  return top === RESTING;
}

/** A tab as the pool takes it back: the resting page alone, nothing over it, nothing out. */
function at_rest(resting: string): boolean {
  const pages = [...document.querySelectorAll<HTMLElement>('.shell-page')];
  const overlays = document.querySelector('.shell-overlays')?.children.length ?? 0;
  const popups = [...document.querySelectorAll('.van-popup, .van-overlay, .van-toast, .van-dialog')].some((el) => el.getClientRects().length > 0);
  return pages.length === 1 && pages[0]!.dataset.route === resting && decodeURIComponent(location.hash) === `#/${resting}` && overlays === 0 && !popups;
}

/** `boot` gives the storage a tab's app starts with (the login, for a table run logged in). */
export function warm_tabs(browser: () => Browser, boot: () => Record<string, unknown> = () => ({})) {
  const ready: Slot[] = [];
  const spare: BrowserContext[] = [];
  const all: BrowserContext[] = [];
  const settling = new Set<Promise<void>>();

  const context = async () => {
    const kept = spare.pop();
    if (kept) return kept;
    const made = await new_phone_context(browser());
    all.push(made);
    return made;
  };
  const retire = async (slot: Slot) => {
    await slot.page.close().catch(() => undefined);
    spare.push(slot.context);
  };

  const start = async (): Promise<Slot> => {
    const own = await context();
    const page = await own.newPage();
    const out = new Set<Request>();
    const slot: Slot = { page, context: own, out, asked: new Set(), started: new Set(), busy: () => out.size > 0, route: routed_tab(page) };
    page.on('request', (request) => {
      const name = endpoint_of(request.url());
      if (!name) return;
      out.add(request);
      slot.asked.add(name);
    });
    page.on('requestfinished', (request) => out.delete(request));
    page.on('requestfailed', (request) => out.delete(request));
    // What the context's last tab left in storage is not this start's.
    await page.addInitScript((entries: Record<string, unknown>) => {
      if (sessionStorage.getItem('__seeded__')) return;
      sessionStorage.setItem('__seeded__', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, boot());
    await page.addInitScript(watch_toasts);
    try {
      await page.goto(`${base_url()}#/${RESTING}`, { waitUntil: 'commit' });
      await page_shown(page, TEST_TIMEOUT_MS / 3);
      await page.waitForFunction(at_rest, RESTING, { timeout: DEADLINE_MS });
      await until(() => out.size === 0, DEADLINE_MS);
    } catch (error) {
      await retire(slot);
      throw error;
    }
    slot.started = new Set(slot.asked);
    return slot;
  };

  /** Takes the tab back after a case: back to the resting page; kept if it comes to rest there, else closed. */
  const settle = async (slot: Slot, reusable: boolean) => {
    try {
      if (!reusable) throw new Error('not reusable');
      await slot.page.evaluate(() => history.back());
      await slot.page.waitForFunction(at_rest, RESTING, { timeout: 5000 });
      await until(() => slot.out.size === 0, 5000);
      ready.push(slot);
    } catch {
      await retire(slot);
    }
  };

  return {
    /** A tab with the app started on the resting page, no case's. */
    async take(): Promise<WarmTab> {
      const slot = ready.pop() ?? (await start());
      // The requests of this tab's case count from here.
      slot.asked.clear();
      return slot;
    },
    /** Puts back a tab taken for no case (it is still at rest). */
    keep(tab: WarmTab): void {
      ready.push(tab as Slot);
    },
    /**
     * Gives the tab back once the case is done; `reusable` false (a reply still out by
     * design, an error in the page) closes it. The tab settles while the next cases run.
     */
    give_back(tab: WarmTab, reusable: boolean): void {
      const done = settle(tab as Slot, reusable).finally(() => settling.delete(done));
      settling.add(done);
    },
    /** A new tab with nothing started in it, for a case about the app's own start; closed by `done`. */
    async fresh(): Promise<{ page: Page; done: () => Promise<void> }> {
      const own = await context();
      const page = await own.newPage();
      return {
        page,
        done: async () => {
          await page.close();
          spare.push(own);
        },
      };
    },
    async close(): Promise<void> {
      await Promise.all([...settling]);
      await Promise.all(all.map((each) => each.close()));
    },
  };
}

/** Polls a condition of the test's own side (requests seen by Playwright) within a deadline. */
async function until(condition: () => boolean, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('not reached');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
