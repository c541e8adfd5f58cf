// Every built page under every kind of bad reply of the endpoints it calls
// (failure-table.ts): never a blank screen, no loader left at the deadline, and the
// page ends in its content, an empty state or an error text with a retry;
// a refusal's message and the network-error text reach the screen. Each case
// runs in a tab of its own with its own device id and storage, and its scripts
// answer only that device, so the cases run side by side. The table is cut
// into shares (failures-N.e2e.ts) that run in parallel workers.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { endpoint_name } from '../../server/api';
import { base_url, demo, new_phone_context, shared_browser, type ScriptedReply } from './harness';
import { ALL_KINDS, FAILURE_ROWS, type FailureRow, type ReplyKind } from './failure-table';
import { DEADLINE_MS, TEST_TIMEOUT_MS } from './waits';
import { on_login_page, probe, settled, watch_toasts, type Snapshot } from './page-states';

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
export function describe_failure_cases(part: number, parts: number): void {
  let browser: Browser;
  // A case takes a browser context no other case is using and gives it back when
  // done: its tab starts on emptied storage, and the app's files come from the
  // context's cache, as for a shopper who comes back, instead of being fetched and
  // compiled again by every case (most of a case's time on a loaded machine).
  const idle: BrowserContext[] = [];
  const all: BrowserContext[] = [];
  const take = async () => {
    const kept = idle.pop();
    if (kept) return kept;
    const context = await new_phone_context(browser);
    all.push(context);
    return context;
  };

  beforeAll(async () => {
    browser = await shared_browser();
    await demo.reset();
  });
  afterAll(async () => {
    await Promise.all(all.map((context) => context.close()));
  });

  describe.concurrent(`failures on every built page (share ${part + 1} of ${parts})`, () => {
    ALL_CASES.forEach(({ row, kind }, place) => {
      if (place % parts !== part) return;
      it(`${row.page} with ${row.endpoint} ${kind}`, async ({ expect }) => {
        const uuid = `fault-${++device}-${Date.now()}`;
        const context = await take();
        const page = await context.newPage();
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
          // A pattern (not a function) lets the browser hand over only that endpoint's requests.
          if (kind === 'aborted') await page.route(endpoint_pattern(row.endpoint), (route) => (is_endpoint(new URL(route.request().url()), row.endpoint) ? route.abort('aborted') : route.continue()));
          else await demo.script({ s: row.endpoint, uuid, times: 50, ...SCRIPTS[kind] });
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          // The page's own states are what the case waits for, not the window's load event.
          await page.goto(`${base_url()}#/${row.page}`, { waitUntil: 'commit' });
          // The deadline counts from the first page the app shows: with requests
          // intercepted every file of the start crosses Playwright, which on a
          // loaded machine can take longer than the deadline by itself.
          await page.waitForFunction(() => performance.getEntriesByType('mark').some((mark) => mark.name.startsWith('page:')), undefined, { timeout: TEST_TIMEOUT_MS / 3 });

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
          expect(errors).toEqual([]);
        } finally {
          await page.close();
          idle.push(context);
        }
      });
    });
  });
}
