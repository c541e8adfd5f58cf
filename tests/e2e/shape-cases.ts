// Every page of the app, logged in, with every store reply it waits on bent
// into the kinds of success a faulty store sends (data null or a text, every
// list a text or a list of junk rows): the reply does not hold its
// shape, so the page must say so. Never a crash, a white or blank page, a
// loader left at the deadline, a success text ("操作成功") or an empty state
// ("没有相关数据") for a reply that could not be read. The app's own start
// (the configuration and the base information) answers as usual here: what
// it does with bent replies has its own tests. A case opens its page in a tab
// where the app already runs (warm-tabs.ts), unless the app's start asks more
// than what is left alone. Cut into shares (shapes-N.e2e.ts);
// one area alone: a file of its own calling describe_shape_cases(0, 1) with SHAPE_PAGES set.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import config from '../../src/config/app.json';
import { base_url, demo, shared_browser, type ScriptedReply } from './harness';
import { open_in, page_shown, warm_tabs, went_back } from './warm-tabs';
import { FAILURE_ROWS } from './failure-table';
import { DEADLINE_MS, TEST_TIMEOUT_MS } from './waits';
import { probe, watch_toasts } from './page-states';

type Mutation = NonNullable<ScriptedReply['mutate']>;

/** The app's own start, which every page shares. */
const LEFT_ALONE = ['base/common', 'ozkuniapp:index/getbase', 'user/login'];

/** Pages that go back at once (nothing to pick, no agreement needed), and the app's placeholder. */
const LEAVING = new Set(['pages/common/open-setting-location/open-setting-location', 'pages/common/agreement/agreement']);

/** Pages whose store answers "none" with no data at all (a recommendation taken down): their empty state is the truth. */
const NONE_IS_NO_DATA = new Set(['pages/plugins/distribution/recommend-detail/recommend-detail']);

const SUCCESS_TEXT = '操作成功';
const EMPTY_TEXT = '没有相关数据';
const POLL_MS = 150;

/** The address each page is opened at: the failure table's, with the query it needs, else the bare path. */
function address(path: string): string {
  return FAILURE_ROWS.find((row) => row.page.split('?')[0] === path)?.page ?? path;
}

/** `SHAPE_PAGES` (a pattern of routes) runs the table on those pages alone, for work on one area. */
const ONLY = process.env.SHAPE_PAGES ? new RegExp(process.env.SHAPE_PAGES) : null;
const PAGES = config.pages.map(({ path }) => path).filter((path) => !LEAVING.has(path) && (!ONLY || ONLY.test(path)));
// Each page meets a bent record and a bent list, in turn: data null with lists of junk rows,
// then data a text with lists as text, so every kind runs on every other page and the table
// stays a share of the suite's time.
const PAIRS: readonly (readonly [Mutation, Mutation])[] = [['data_null', 'lists_junk'], ['data_text', 'lists_text']];
const CASES = [0, 1].flatMap((which) => PAGES.flatMap((path, at) => ({ page: address(path), mutate: PAIRS[at % 2]![which]! })));

let device = 0;

/** Waits for the page to settle and checks what it shows. */
async function check(page: Page, route: string, mutate: Mutation, uuid: string, errors: string[], expect: ExpectStatic): Promise<void> {
  // Settled: no loader, nothing out to the store, for a few looks in a row.
  const look = () => page.evaluate(probe, '.no-such-content');
  let state = await look();
  let quiet_looks = 0;
  const deadline = Date.now() + DEADLINE_MS;
  while (Date.now() < deadline) {
    const out = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.waitForTimeout(POLL_MS);
    state = await look();
    const still = (await page.evaluate(() => performance.getEntriesByType('resource').length)) === out;
    quiet_looks = !state.blank && !state.loader && still ? quiet_looks + 1 : 0;
    if (quiet_looks >= 4) break;
  }
  const crashed = await page.locator('.chunk-error-page').count();
  expect(crashed, 'the page crashed').toBe(0);
  expect(state.blank, 'a blank page').toBe(false);
  expect(state.loader, 'a loader left at the deadline').toBe(false);
  expect(state.text, 'a success text for a reply that could not be read').not.toContain(SUCCESS_TEXT);
  // A page that asked the store nothing (it draws from its address alone) may well be empty.
  const asked = (await demo.requests()).some((entry) => entry.url.includes(uuid) && !LEFT_ALONE.includes(entry.s));
  const none_is_empty = mutate === 'data_null' && NONE_IS_NO_DATA.has(route.split('?')[0]!);
  if (asked && !none_is_empty) expect(state.empty && state.text.includes(EMPTY_TEXT), 'an empty state for a reply that could not be read').toBe(false);
  expect(errors).toEqual([]);
}

export function describe_shape_cases(part: number, parts: number): void {
  let browser: Browser;
  const tabs = warm_tabs(
    () => browser,
    () => ({ cache_shop_user_info_key: user }),
  );
  let user: unknown;
  /** Whether the app's own start asks only what the table leaves alone: then a case may open its page in a running app. */
  let warm = false;

  beforeAll(async () => {
    browser = await shared_browser();
    await demo.reset();
    user = await demo.login();
    const first = await tabs.take();
    warm = [...first.started].every((name) => LEFT_ALONE.includes(name));
    tabs.keep(first);
  });
  afterAll(async () => {
    await tabs.close();
  });

  /** The case in a tab of its own, the app started on the case's page. */
  const in_fresh_tab = async (route: string, mutate: Mutation, expect: ExpectStatic) => {
    const uuid = `shape-${++device}-${Date.now()}`;
    const { page, done } = await tabs.fresh();
    try {
      await page.addInitScript((entries: Record<string, unknown>) => {
        if (sessionStorage.getItem('__seeded__')) return;
        sessionStorage.setItem('__seeded__', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      }, { cache_user_uuid_key: uuid, cache_shop_user_info_key: user });
      await page.addInitScript(watch_toasts);
      await demo.script({ s: '*', uuid, times: 200, mutate, except: LEFT_ALONE });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${base_url()}#/${route}`, { waitUntil: 'commit' });
      await page_shown(page, TEST_TIMEOUT_MS / 3);
      await check(page, route, mutate, uuid, errors, expect);
    } finally {
      await done();
    }
  };

  /**
   * The case in a tab where the app already runs (its start answered as usual either way), the
   * page opened by its address. Returns false when the page went back at once: the case then
   * runs again in a tab of its own.
   */
  const in_warm_tab = async (route: string, mutate: Mutation, expect: ExpectStatic): Promise<boolean> => {
    const uuid = `shape-${++device}-${Date.now()}`;
    const tab = await tabs.take();
    const { page } = tab;
    const errors: string[] = [];
    const on_error = (error: Error) => errors.push(error.message);
    page.on('pageerror', on_error);
    try {
      await demo.script({ s: '*', uuid, times: 200, mutate, except: LEFT_ALONE });
      await open_in(tab, route, { cache_user_uuid_key: uuid, cache_shop_user_info_key: user });
      const checked = await check(page, route, mutate, uuid, errors, expect).then(
        () => null,
        (error: unknown) => ({ error }),
      );
      if (await went_back(tab)) return false;
      if (checked) throw checked.error;
      return true;
    } finally {
      page.off('pageerror', on_error);
      tabs.give_back(tab, errors.length === 0);
    }
  };

  describe.concurrent(`every page with replies of the wrong shape (share ${part + 1} of ${parts})`, () => {
    CASES.forEach(({ page: route, mutate }, place) => {
      if (place % parts !== part) return;
      it(`${route} with ${mutate}`, async ({ expect }) => {
        if (!warm || !(await in_warm_tab(route, mutate, expect))) await in_fresh_tab(route, mutate, expect);
      });
    });
  });
}
