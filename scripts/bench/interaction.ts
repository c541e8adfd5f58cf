// Bench cases that compare the app with the bare baseline under CDP throttling
// (4x CPU, the loopback network), app and bare one after the other in each run:
//   - cached_start: the second visit of the home (warm HTTP cache, stored
//     copies), its first and largest contentful paint;
//   - taps: tap to painted result for opening a goods list (from the home's
//     icons), add to cart (to the painted badge), a tab switch to the category
//     page, a category switch there and back to the home tab;
//   - lists: 1,000 goods rows from one reply, and 20-row pages appended to the
//     search results, counted by their replies (the results draw only the goods
//     near the screen once long), each append timed on its own from its reply
//     to the frame that shows its first rows near the screen: those whose
//     pictures were all loaded before, and those that bring new ones;
//   - rest: the main thread's busy share in 5 s at rest on the home;
//   - heap: the JS heap over 50 push/pop cycles of an article page.
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext, Target } from '../bench';
import { demo_script, settle } from './builder';
import { goods_page } from './catalogue';
import { all_goods } from '../../server/catalogue';
import { MEASURED_PAGES, prepare, type MeasuredPage } from './paint';

const TARGETS: Target[] = ['app', 'bare'];
const HOMES = MEASURED_PAGES.filter((page) => page.name.startsWith('home_'));

/** What each target calls the parts a tap needs; pictures are the same on both, so results are found by picture. */
const PARTS: Record<Target, { tab: string; strip: string; category_row: string; row: string; cart: string; results: string }> = {
  app: {
    tab: '.vek-footer__item',
    strip: '.category-goods__strip-item',
    category_row: '.category-goods-row',
    row: '.goods-list__cell, .goods-list__row, .goods-list-row',
    cart: '.goods-list-cart-button',
    results: '.goods-search__list',
  },
  // The bare search results scroll with the document.
  bare: { tab: '.tabbar__item', strip: '.category__strip-item', category_row: '.category__row', row: '.list__row', cart: '.goods-card__cart', results: 'html' },
};

/**
 * In-page waiter, as plain script text (the bundler of this file would wrap
 * named functions in a helper the page lacks). `__bench_arm(spec)` starts
 * watching: `start` is the next pointerdown (or now), `seen` the animation
 * frame in which the condition first held, and `end` the time right after that
 * frame was painted:
 *   { selector, count }  at least `count` matching elements are displayed;
 *   { selector }         one matching element shows on screen (hit-tested, so
 *                        a page hidden under another does not count; the
 *                        shell's transparent tap cover is looked through);
 *   { first }            also notes in `first` when an element matching this
 *                        selector first showed on screen;
 *   { fresh }            only pictures that were not on screen when armed count;
 *   { selector, tag }    a matching element whose text holds `tag` (a row of one
 *                        page of a list) is displayed within a screen below the
 *                        screen's foot; `drawn` notes how many of them are in the page then.
 */
const WAITER = `
window.__bench_arm = function (spec) {
  var state = { start: spec.start_now ? performance.now() : 0, armed: performance.now(), first: 0, seen: 0, end: 0, drawn: 0, error: '', first_seen: false };
  window.__bench = state;
  if (!spec.start_now) addEventListener('pointerdown', function (event) { if (!state.start) state.start = event.timeStamp; }, { capture: true, once: true });
  var deadline = performance.now() + (spec.timeout || 15000);
  var shown = function (element) {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    var box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    var x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    var y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    // The shell's tap cover (transparent, taking the taps of a burst while a page changes) hides nothing.
    var hit = document.elementsFromPoint(x, y).filter(function (found) { return !found.classList.contains('shell-tap-guard'); })[0];
    return !!hit && (element.contains(hit) || hit.contains(element));
  };
  var any_shown = function (selector, skip) {
    var list = document.querySelectorAll(selector);
    for (var j = 0; j < list.length; j++) if ((!skip || !skip.has(list[j].getAttribute('src'))) && shown(list[j])) return true;
    return false;
  };
  var before = null;
  if (spec.fresh) {
    before = new Set();
    document.querySelectorAll(spec.selector).forEach(function (element) { if (shown(element)) before.add(element.getAttribute('src')); });
  }
  var tagged_near = function () {
    var list = document.querySelectorAll(spec.selector);
    var tagged = 0;
    var near = false;
    for (var k = 0; k < list.length; k++) {
      if ((list[k].textContent || '').indexOf(spec.tag) < 0) continue;
      tagged++;
      if (!near && list[k].checkVisibility() && list[k].getBoundingClientRect().top < 2 * innerHeight) near = true;
    }
    state.drawn = tagged;
    return near;
  };
  var met = function () {
    if (spec.tag) return tagged_near();
    if (!spec.count) return any_shown(spec.selector, before);
    var list = document.querySelectorAll(spec.selector);
    if (list.length < spec.count) return false;
    var displayed = 0;
    for (var i = 0; i < list.length; i++) if (list[i].checkVisibility()) displayed++;
    return displayed >= spec.count;
  };
  var poll = function () {
    if (state.end || state.error) return;
    if (spec.first && !state.first_seen && any_shown(spec.first)) {
      state.first_seen = true;
      setTimeout(function () { state.first = performance.now(); }, 0);
    }
    if ((state.start || spec.start_now) && met()) {
      state.seen = performance.now();
      setTimeout(function () { state.end = performance.now(); }, 0);
      return;
    }
    if (performance.now() > deadline) { state.error = 'no ' + spec.selector + (spec.count ? ' x' + spec.count : '') + ' within ' + (spec.timeout || 15000) + ' ms'; return; }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
};
`;

export interface Waited {
  start: number;
  armed: number;
  first: number;
  seen: number;
  end: number;
  drawn: number;
}

export interface Spec {
  selector: string;
  fresh?: boolean;
  tag?: string;
  count?: number;
  first?: string;
  start_now?: boolean;
  timeout?: number;
}

export async function arm(page: Page, spec: Spec): Promise<void> {
  await page.evaluate(WAITER);
  await page.evaluate((value) => (window as any).__bench_arm(value), spec);
}

export async function waited(page: Page): Promise<Waited> {
  await page.waitForFunction(() => (window as any).__bench?.end || (window as any).__bench?.error, undefined, { timeout: 30000, polling: 50 });
  const state = (await page.evaluate(() => (window as any).__bench)) as Waited & { error: string };
  if (state.error) throw new Error(state.error);
  return state;
}

/** API requests sent between `from` and `to` (page time). */
export function requests_between(page: Page, from: number, to: number): Promise<string[]> {
  return page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api.php') && entry.startTime >= start && entry.startTime <= end)
        .map((entry) => new URL(entry.name).searchParams.get('pluginsaction') ?? new URL(entry.name).searchParams.get('s') ?? ''),
    [from, to],
  );
}

/** When the last reply to `name` started at or after `from` arrived (page time), or NaN. */
function reply_end(page: Page, name: string, from: number): Promise<number> {
  return page.evaluate(
    ([endpoint, start]) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((item) => item.name.includes(`s=${endpoint}`) && item.startTime >= (start as number))
        .pop() as PerformanceResourceTiming | undefined;
      return entry ? entry.responseEnd : Number.NaN;
    },
    [name, from] as const,
  );
}

/** Median of each key over the runs, skipping missing values; errors kept once each. */
function medians(context: BenchContext, runs: Record<string, number>[], errors: string[]): Record<string, unknown> {
  const keys = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  const result: Record<string, unknown> = {};
  for (const key of keys) {
    const values = runs.map((run) => run[key]).filter((value) => typeof value === 'number' && Number.isFinite(value));
    result[key] = values.length ? context.median(values) : null;
  }
  if (errors.length) result.errors = [...new Set(errors)];
  return result;
}

/** Runs `step` for each target in each run (app, bare, app, bare…) and gives the medians by target. */
async function interleaved(context: BenchContext, step: (target: Target) => Promise<Record<string, number>>) {
  const runs: Record<Target, Record<string, number>[]> = { app: [], bare: [] };
  const errors: Record<Target, string[]> = { app: [], bare: [] };
  for (let run = 0; run < context.runs; run++) {
    for (const target of TARGETS) {
      try {
        runs[target].push(await step(target));
      } catch (error) {
        const partial = (error as { partial?: Record<string, number> }).partial;
        if (partial) runs[target].push(partial);
        errors[target].push(error instanceof Error ? error.message.split('\n')[0]! : String(error));
      }
    }
  }
  return { app: medians(context, runs.app, errors.app), bare: medians(context, runs.bare, errors.bare) };
}

/** A fresh page of `target` at 4x CPU, its demo store reset (and scripted for `home`). */
async function open(context: BenchContext, target: Target, home?: MeasuredPage, cpu_slowdown?: number) {
  const opened = await context.new_page({ base_url: context.urls[target], cpu_slowdown });
  if (home) await prepare(context.urls[target], home);
  return opened.page;
}

// --- cached start -----------------------------------------------------------------------

function first_paint(page: Page): Promise<number> {
  return page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 20000, polling: 20 })
    .then(async (handle) => Math.round((await handle.jsonValue()) as number));
}

/** The latest largest-paint candidate so far (the observer hands over the buffered entries). */
function largest_paint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => resolve(Math.round(list.getEntries().at(-1)?.startTime ?? 0))).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(0), 1000);
      }),
  );
}

const cached_start: BenchCase = async (context) => {
  const report: Record<string, unknown> = { cpu_slowdown: 4, network: 'loopback, warm HTTP cache' };
  for (const home of HOMES) {
    report[home.name] = await interleaved(context, async (target) => {
      const page = await open(context, target, home);
      try {
        const url = `${context.urls[target]}${home.route}`;
        await page.goto(url);
        await settle(page);
        // Let the stored copies be written and the late parts load before leaving.
        await page.waitForTimeout(1000);
        await page.goto('about:blank');
        await page.goto(url);
        const fcp = await first_paint(page);
        await settle(page);
        await page.waitForTimeout(500);
        return { fcp_ms: fcp, lcp_ms: await largest_paint(page) };
      } finally {
        await page.context().close();
      }
    });
  }
  return report;
};

// --- taps -------------------------------------------------------------------------------

/** Taps `locator` and resolves with the ms from the pointerdown to the painted `result`, and the API requests in between. */
async function tap(page: Page, selector: string, index: number, result: string, fresh = false) {
  const target = page.locator(selector).filter({ visible: true }).nth(index);
  await target.waitFor({ timeout: 15000 });
  await arm(page, { selector: result, fresh });
  await target.click();
  const state = await waited(page).catch(async (error: Error) => {
    const found = await page.evaluate((selector) => document.querySelectorAll(selector).length, result);
    const sent = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api.php')).map((entry) => new URL(entry.name).searchParams.get('s')).join(' '));
    throw new Error(`${error.message} (${found} in the page; requests: ${sent})`);
  });
  return { ms: state.end - state.start, requests: await requests_between(page, state.start, state.end) };
}

/** Logs the demo user in and keeps the session in the storage of every page the context opens. */
export async function log_in(page: Page, url: string): Promise<void> {
  const response = await fetch(`${url}api.php?s=user/login&lang=zh`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accounts: 'demo', pwd: '123456' }) });
  const reply = (await response.json()) as { code: number; data: Record<string, unknown> };
  if (reply.code !== 0) throw new Error('demo login failed');
  await page.context().addInitScript((user: Record<string, unknown>) => {
    localStorage.setItem('cache_shop_user_info_key', JSON.stringify(user));
    localStorage.setItem('bare_token', String(user.token ?? ''));
  }, reply.data);
}

type TapName = 'tab_switch' | 'category_switch' | 'open_goods_list' | 'add_to_cart' | 'back_to_home_tab';

const taps: BenchCase = async (context) => {
  const requests: Record<string, Record<Target, string[]>> = {};
  const figures = await interleaved(context, async (target) => {
    const parts = PARTS[target];
    const page = await open(context, target);
    const times: Record<string, number> = {};
    const failed: string[] = [];
    // Each tap is timed on its own: one that fails is reported and the next still runs.
    const step = async (name: TapName, run: () => Promise<{ ms: number; requests: string[] }>) => {
      try {
        const result = await run();
        times[`${name}_ms`] = result.ms;
        requests[name] ??= { app: [], bare: [] };
        requests[name][target] = result.requests;
      } catch (error) {
        failed.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
      await settle(page);
    };
    try {
      await log_in(page, context.urls[target]);
      await page.goto(context.urls[target]);
      await page.locator('img[src*="/demo/banner-home-"]').first().waitFor({ timeout: 20000 });
      await settle(page);
      const goods = (row: string) => `:is(${row}) img[src*="/demo/goods-"]`;
      await step('open_goods_list', () => tap(page, 'img[src*="/demo/nav-phone"]', 0, goods(parts.row)));
      await step('add_to_cart', () => tap(page, `:is(${parts.row}) :is(${parts.cart})`, 0, `:is(${parts.row}) :is(.badge, .goods-card__badge)`));
      // Back to the home (not timed), then to the category tab.
      await page.evaluate(() => history.back());
      await page.locator(parts.tab).filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await settle(page);
      await step('tab_switch', () => tap(page, parts.tab, 1, goods(parts.category_row)));
      await step('category_switch', () => tap(page, parts.strip, 1, goods(parts.category_row), true));
      await step('back_to_home_tab', () => tap(page, parts.tab, 0, 'img[src*="/demo/banner-home-"]'));
    } finally {
      await page.context().close();
    }
    if (failed.length) throw Object.assign(new Error(failed.join('; ')), { partial: times });
    return times;
  });
  return { cpu_slowdown: 4, network: 'loopback', ...figures, requests };
};

// --- lists ------------------------------------------------------------------------------

const LIST_ROUTE = '#/pages/goods-search/goods-search?keywords=bench';
const ONE_SHOT_ROWS = 1000;
const APPEND_ROWS = 20;
const APPEND_PAGES = 12;
/**
 * The demo catalogue's goods (and their pictures) repeat after its last one:
 * from this page on, an appended page brings no picture that was not loaded
 * before. The first appends load and decode new pictures while their rows
 * draw, the later ones do not; a median over a mix of both swung by a hundred
 * milliseconds from run to run, so each kind has its own.
 */
const FIRST_SEEN_PAGE = Math.ceil(all_goods().length / APPEND_ROWS) + 1;

/**
 * The appended page's rows are told by their titles, which end in the page's tag: the
 * results draw only the goods near the screen once long, so the rows in the page do
 * not grow by a page, and the catalogue's goods (titles, pictures) repeat.
 */
const page_tag = (number: number) => `·${number}·`;

function tagged_page(number: number): Record<string, unknown> {
  const reply = goods_page(number, APPEND_ROWS, APPEND_ROWS * APPEND_PAGES) as { data: { data: Record<string, unknown>[] } };
  for (const row of reply.data.data) row.title = `${String(row.title)} ${page_tag(number)}`;
  return reply;
}

/** How many pages of goods the results have had (each reply once: the pages are counted by them). */
function list_replies(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('s=search/datalist')).length);
}

const lists: BenchCase = async (context) => {
  const one_shot = await interleaved(context, async (target) => {
    const page = await open(context, target);
    try {
      const row = PARTS[target].row;
      await demo_script(context.urls[target], { s: 'search/datalist', reply: goods_page(1, ONE_SHOT_ROWS, ONE_SHOT_ROWS) });
      // Armed as the document starts: a quick page may draw the rows before the load event.
      const spec: Spec = { selector: row, count: ONE_SHOT_ROWS, first: `:is(${row}) img[src*="/demo/goods-"]`, start_now: true, timeout: 15000 };
      await page.addInitScript(`${WAITER}\nwindow.__bench_arm(${JSON.stringify(spec)});`);
      await page.addInitScript(() => {
        const scope = window as any;
        scope.__longest_task = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) scope.__longest_task = Math.max(scope.__longest_task, entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(`${context.urls[target]}${LIST_ROUTE}`);
      // A list that draws only what is near the screen never has all rows: that is reported, not an error.
      const all = await waited(page).catch(() => null);
      const state = (await page.evaluate(() => (window as any).__bench)) as Waited;
      const reply = await reply_end(page, 'search/datalist', 0);
      const drawn = await page.evaluate((selector) => document.querySelectorAll(selector).length, row);
      if (!state.first) throw new Error(`no row painted (${drawn} in the page)`);
      return {
        reply_to_first_rows_painted_ms: state.first - reply,
        reply_to_all_rows_drawn_ms: all ? all.end - reply : Number.NaN,
        rows_in_dom: drawn,
        longest_task_ms: await page.evaluate(() => (window as any).__longest_task as number),
      };
    } finally {
      await page.context().close();
    }
  });

  const append = await interleaved(context, async (target) => {
    const page = await open(context, target);
    try {
      const { row, results } = PARTS[target];
      for (let number = 1; number <= APPEND_PAGES; number++) {
        await demo_script(context.urls[target], { s: 'search/datalist', reply: tagged_page(number) });
      }
      // Room for every reply's entry: the pictures of a windowed list come again.
      await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
      await page.goto(`${context.urls[target]}${LIST_ROUTE}`);
      await page.waitForFunction(([selector, count]) => document.querySelectorAll(selector as string).length >= (count as number), [row, APPEND_ROWS] as const, { timeout: 20000 });
      await settle(page);
      const from_reply: number[] = [];
      const drawn: number[] = [];
      const from_scroll: number[] = [];
      const new_pictures: number[] = [];
      const rows_drawn: number[] = [];
      for (let number = 2; number <= APPEND_PAGES; number++) {
        if ((await list_replies(page)) !== number - 1) throw new Error(`page ${number - 1} was not the last asked before the scroll`);
        await arm(page, { selector: row, tag: page_tag(number), start_now: true });
        // The list's end: the scroll near it asks for the next page.
        await page.evaluate((selector) => {
          const box = [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.checkVisibility()).pop();
          if (box) box.scrollTop = box.scrollHeight;
        }, results);
        const state = await waited(page);
        const reply = await reply_end(page, 'search/datalist', state.armed);
        if (number < FIRST_SEEN_PAGE) new_pictures.push(state.end - reply);
        else {
          from_reply.push(state.end - reply);
          drawn.push(state.seen - reply);
          from_scroll.push(state.end - state.start);
          rows_drawn.push(state.drawn);
        }
        await settle(page, 3000);
      }
      return {
        appends: from_reply.length,
        reply_to_painted_ms: context.median(from_reply),
        reply_to_drawn_ms: context.median(drawn),
        scroll_to_painted_ms: context.median(from_scroll),
        new_pictures_reply_to_painted_ms: context.median(new_pictures),
        page_rows_in_dom: context.median(rows_drawn),
      };
    } finally {
      await page.context().close();
    }
  });
  return { cpu_slowdown: 4, one_shot: { rows: ONE_SHOT_ROWS, ...one_shot }, append: { rows: APPEND_ROWS, ...append } };
};

// --- at rest ----------------------------------------------------------------------------

const REST_WINDOW_MS = 5000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: Record<string, any>;
}

/** Busy share of the renderer main thread of `origin` in a trace: the sum of its top-level tasks over the window. */
export function busy_share(events: TraceEvent[], origin: string, window_ms: number): { share: number; long_tasks: number } {
  const mains = events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const frames = events.filter((event) => event.name === 'TracingStartedInBrowser').flatMap((event) => event.args?.data?.frames ?? []);
  const pid = frames.find((frame: { url?: string }) => frame.url?.startsWith(origin))?.processId as number | undefined;
  const tasks = (thread: TraceEvent) => events.filter((event) => event.ph === 'X' && event.name === 'RunTask' && event.pid === thread.pid && event.tid === thread.tid);
  const total = (thread: TraceEvent) => tasks(thread).reduce((sum, event) => sum + (event.dur ?? 0), 0);
  const candidates = pid === undefined ? mains : mains.filter((thread) => thread.pid === pid);
  const main = (candidates.length ? candidates : mains).sort((a, b) => total(b) - total(a))[0];
  if (!main) return { share: Number.NaN, long_tasks: 0 };
  return { share: total(main) / 1000 / window_ms, long_tasks: tasks(main).filter((event) => (event.dur ?? 0) > 50000).length };
}

const rest: BenchCase = async (context) => {
  const report: Record<string, unknown> = { cpu_slowdown: 4, window_ms: REST_WINDOW_MS };
  for (const home of HOMES) {
    report[home.name] = await interleaved(context, async (target) => {
      const page = await open(context, target, home);
      try {
        await page.goto(`${context.urls[target]}${home.route}`);
        await settle(page);
        await page.waitForTimeout(1000);
        await context.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
        await page.waitForTimeout(REST_WINDOW_MS);
        const trace = JSON.parse((await context.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
        const { share, long_tasks } = busy_share(trace.traceEvents, context.urls[target], REST_WINDOW_MS);
        return { busy_percent: Math.round(share * 1000) / 10, long_tasks };
      } finally {
        await page.context().close();
      }
    });
  }
  return report;
};

// --- heap -------------------------------------------------------------------------------

const CYCLES = 50;
const PUSHED = 'pages/article-detail/article-detail';

/** Pushes the article and goes back, waiting for each page to open and to be back (by the shell's marks, with no element handles). */
async function push_pop(page: Page): Promise<void> {
  const count = (name: string) => page.evaluate((mark) => performance.getEntriesByName(mark).length, name);
  const opened = await count(`page:open:${PUSHED}`);
  await page.evaluate((route) => (location.hash = `#/${route}?id=1`), PUSHED);
  await page.waitForFunction(([mark, before]) => performance.getEntriesByName(mark as string).length > (before as number), [`page:open:${PUSHED}`, opened] as const);
  await page.waitForFunction(() => !!document.querySelector('img[src*="article-1-content"]'), undefined, { timeout: 15000 });
  const backs = await page.evaluate(() => performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('page:back:')).length);
  await page.evaluate(() => history.back());
  await page.waitForFunction((before) => performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('page:back:')).length > before, backs);
}

const heap: BenchCase = async (context) => {
  const figures = await interleaved(context, async (target) => {
    const page = await open(context, target, undefined, 1);
    try {
      const cdp = await page.context().newCDPSession(page);
      const measure = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
        return { used: usedSize, nodes };
      };
      await page.goto(context.urls[target]);
      await page.locator('img[src*="/demo/banner-home-"]').first().waitFor({ timeout: 20000 });
      await settle(page);
      // One cycle first: the pushed page's code and first caches are not growth.
      await push_pop(page);
      await settle(page);
      const before = await measure();
      for (let cycle = 0; cycle < CYCLES; cycle++) await push_pop(page);
      await settle(page);
      const after = await measure();
      return {
        heap_before_kb: Math.round(before.used / 1024),
        heap_after_kb: Math.round(after.used / 1024),
        growth_kb: Math.round((after.used - before.used) / 1024),
        growth_per_cycle_kb: Math.round(((after.used - before.used) / 1024 / CYCLES) * 10) / 10,
        dom_nodes_growth: after.nodes - before.nodes,
      };
    } finally {
      await page.context().close();
    }
  });
  return { cycles: CYCLES, pushed: PUSHED, ...figures };
};

export const cases: Record<string, BenchCase> = { cached_start, taps, lists, rest, heap };
