// Every built page under every kind of bad reply of the endpoints it calls
// (failure-table.ts): never a blank screen, no loader left at the deadline, and the
// page ends in its content, an empty state or an error text with a retry;
// a refusal's message and the network-error text reach the screen. Each case
// has a device id and storage of its own, and its scripts answer only that
// device, so the cases run side by side. A case opens its page in a tab where
// the app already runs (warm-tabs.ts); a case about an endpoint of the app's own
// start, or whose page asked nothing of the endpoint there, starts the app in a
// tab of its own on the case's page. The table is cut into shares
// (failures-N.e2e.ts) that run in parallel workers.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { endpoint_name } from '../../server/api';
import { base_url, demo, shared_browser, type ScriptedReply } from './harness';
import { asks, open_in, page_shown, routed_tab, warm_tabs, went_back, type WarmTab } from './warm-tabs';
import { ALL_KINDS, FAILURE_ROWS, type FailureRow, type ReplyKind } from './failure-table';
import { DEADLINE_MS, TEST_TIMEOUT_MS } from './waits';
import { on_login_page, probe, settled, watch_toasts, type Snapshot } from './page-states';
import { low_contrast, TOP_BAR_WAY_BACK } from './contrast';

const MESSAGE = '故障测试消息';
const NETWORK_TEXT = '网络开小差了哦~';
const POLL_MS = 150;

const SCRIPTS: Record<Exclude<ReplyKind, 'aborted'>, Omit<ScriptedReply, 's'>> = {
  not_json: { raw: '<html>502</html>' },
  empty: { raw: '' },
  no_code: { raw: '{"msg":"","data":{}}' },
  refused: { reply: { code: -1, msg: MESSAGE, data: null } },
  login: { reply: { code: -400, msg: '登录已失效', data: null } },
  dropped: { drop: true },
  // Still out when the page is looked at, whatever the deadline.
  slow: { delay_ms: DEADLINE_MS * 3 },
};

const TRANSPORT: readonly ReplyKind[] = ['not_json', 'empty', 'no_code', 'dropped', 'aborted'];

/** The text the case must put on the screen at some moment, if any. */
function wanted_text(row: FailureRow, kind: ReplyKind): string | null {
  if (row.quiet) return null;
  if (kind === 'refused') return MESSAGE;
  return TRANSPORT.includes(kind) ? NETWORK_TEXT : null;
}

function is_endpoint(url: URL, name: string): boolean {
  return url.pathname.endsWith('/api.php') && endpoint_name(Object.fromEntries(url.searchParams)) === name;
}

/**
 * The addresses of one store endpoint as a pattern Playwright matches on its own side:
 * only those requests cross over to the test, so on a loaded machine the page's other
 * store requests do not queue behind the test's worker.
 */
export function endpoint_pattern(name: string): RegExp {
  const quote = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const param = (key: string, value: string) => `(?=.*[?&]${key}=${quote(value)}(?:&|$))`;
  const plugin = /^([^:]+):([^/]+)\/(.+)$/.exec(name);
  const params = plugin
    ? param('pluginsname', plugin[1]) + param('pluginscontrol', plugin[2]) + param('pluginsaction', plugin[3])
    : param('s', name);
  return new RegExp(`/api\\.php(?=\\?)${params}`);
}

let device = 0;

/** A case of the table: one page under one kind of bad reply. */
interface FailureCase {
  row: FailureRow;
  kind: ReplyKind;
}

/** Every case of the table, row by row. */
const ALL_CASES: FailureCase[] = FAILURE_ROWS.flatMap((row) => (row.kinds ?? ALL_KINDS).map((kind) => ({ row, kind })));

/**
 * The cases of one share of the table (every parts-th case from part), so that the
 * files of the shares run side by side, each against its worker's store. Cutting by
 * case rather than by row keeps the shares the same length: rows differ in how many
 * kinds they run.
 */
/** Waits for the state the case asks for and checks it (and that the page threw nothing). */
async function check(page: Page, row: FailureRow, kind: ReplyKind, errors: string[], expect: ExpectStatic): Promise<void> {
  if (kind === 'slow') {
    // While the reply is out the page shows a loading state or its content, never a blank.
    const shows = (state: Snapshot) => !state.blank && (state.loader || state.content);
    let state = await page.evaluate(probe, row.content);
    const deadline = Date.now() + DEADLINE_MS;
    while (!shows(state) && Date.now() < deadline) {
      await page.waitForTimeout(POLL_MS);
      state = await page.evaluate(probe, row.content);
    }
    expect(state.blank, 'a blank page while the reply is out').toBe(false);
    expect(state.loader || state.content, `a loading state or the content while the reply is out: ${JSON.stringify(state)}`).toBe(true);
  } else {
    const text = wanted_text(row, kind);
    let state = await page.evaluate(probe, row.content);
    let said = false;
    const deadline = Date.now() + DEADLINE_MS;
    for (;;) {
      said ||= text !== null && state.text.includes(text);
      if ((settled(state) && (text === null || said || on_login_page(state))) || Date.now() > deadline) break;
      await page.waitForTimeout(POLL_MS);
      state = await page.evaluate(probe, row.content);
    }
    expect(state.blank, 'a blank page').toBe(false);
    expect(settled(state), `content, an empty state or an error with a retry, and no loader: ${JSON.stringify(state)}`).toBe(true);
    if (text !== null && !on_login_page(state)) expect(said, `"${text}" on the screen`).toBe(true);
  }
  // The way back stays readable in whatever state the page stands.
  expect(await page.evaluate(low_contrast, TOP_BAR_WAY_BACK)).toEqual([]);
  expect(errors).toEqual([]);
}

/**
 * Makes the endpoint answer the case's device with the kind of bad reply (an abort is the
 * browser's, in the tab, by a route `route` puts on). Gives what undoes it, if anything.
 */
async function bend(route: WarmTab['route'], row: FailureRow, kind: ReplyKind, uuid: string): Promise<(() => Promise<void>) | null> {
  if (kind !== 'aborted') {
    await demo.script({ s: row.endpoint, uuid, times: 50, ...SCRIPTS[kind] });
    return null;
  }
  // A pattern (not a function) lets the browser hand over only that endpoint's requests.
  return route(endpoint_pattern(row.endpoint), (held: Route) => (is_endpoint(new URL(held.request().url()), row.endpoint) ? held.abort('aborted') : held.continue()));
}

export function describe_failure_cases(part: number, parts: number): void {
  let browser: Browser;
  const tabs = warm_tabs(() => browser);
  /** The endpoints the app asks while it starts: a case of one of them starts the app itself. */
  let started: ReadonlySet<string> = new Set();

  beforeAll(async () => {
    browser = await shared_browser();
    await demo.reset();
    const first = await tabs.take();
    started = first.started;
    tabs.keep(first);
  });
  afterAll(async () => {
    await tabs.close();
  });

  /** The case in a tab of its own, the app started on the case's page (storage emptied, as a first visit). */
  const in_fresh_tab = async (row: FailureRow, kind: ReplyKind, expect: ExpectStatic) => {
    const uuid = `fault-${++device}-${Date.now()}`;
    const { page, done } = await tabs.fresh();
    try {
      const seed: Record<string, unknown> = { cache_user_uuid_key: uuid };
      if (row.user) seed.cache_shop_user_info_key = await demo.login();
      await page.addInitScript((entries: Record<string, unknown>) => {
        if (sessionStorage.getItem('__seeded__')) return;
        sessionStorage.setItem('__seeded__', '1');
        // What the last case in this context left behind is not this case's.
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      }, seed);
      await page.addInitScript(watch_toasts);
      // The route stays until the tab closes.
      await bend(routed_tab(page), row, kind, uuid);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The page's own states are what the case waits for, not the window's load event.
      await page.goto(`${base_url()}#/${row.page}`, { waitUntil: 'commit' });
      // The deadline counts from the first page the app shows: with requests
      // intercepted every file of the start crosses Playwright, which on a
      // loaded machine can take longer than the deadline by itself.
      await page_shown(page, TEST_TIMEOUT_MS / 3);
      await check(page, row, kind, errors, expect);
    } finally {
      await done();
    }
  };

  /**
   * The case in a tab where the app already runs, the page opened by its address. Returns
   * false when the page did not ask the endpoint there (the running app had what it needed)
   * or went back at once: the case then runs again in a tab of its own.
   */
  const in_warm_tab = async (row: FailureRow, kind: ReplyKind, expect: ExpectStatic): Promise<boolean> => {
    const uuid = `fault-${++device}-${Date.now()}`;
    const [tab, user] = await Promise.all([tabs.take(), row.user ? demo.login() : null]);
    const { page } = tab;
    const errors: string[] = [];
    const on_error = (error: Error) => errors.push(error.message);
    page.on('pageerror', on_error);
    let undo: (() => Promise<void>) | null = null;
    try {
      undo = await bend(tab.route, row, kind, uuid);
      await open_in(tab, row.page, { cache_user_uuid_key: uuid, ...(user ? { cache_shop_user_info_key: user } : {}) });
      // A slow reply's case looks at the page while the request is out, not before it went.
      if (kind === 'slow' && !(await asks(tab, row.endpoint))) return false;
      const checked = await check(page, row, kind, errors, expect).then(
        () => null,
        (error: unknown) => ({ error }),
      );
      if (await went_back(tab)) return false;
      if (checked) throw checked.error;
      return tab.asked.has(row.endpoint);
    } finally {
      page.off('pageerror', on_error);
      await undo?.();
      // A slow reply is still out by design: that tab is not used again.
      tabs.give_back(tab, kind !== 'slow' && errors.length === 0);
    }
  };

  describe.concurrent(`failures on every built page (share ${part + 1} of ${parts})`, () => {
    ALL_CASES.forEach(({ row, kind }, place) => {
      if (place % parts !== part) return;
      it(`${row.page} with ${row.endpoint} ${kind}`, async ({ expect }) => {
        if (started.has(row.endpoint) || !(await in_warm_tab(row, kind, expect))) await in_fresh_tab(row, kind, expect);
      });
    });
  });
}
