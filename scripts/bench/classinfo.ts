// Bench case of the classified home, at 4x CPU (`BENCH_CASES=classinfo_home`):
//   - append: the home's list grown to 1,000 items, 20 a page, by scrolling to
//     its end page after page; from each page's reply to its rows painted (aim:
//     50 ms), also for the last ten pages, when the list is longest;
//   - cached first paint: the second visit, whose stored home copy paints while
//     the server holds its home reply back; from navigation start to the
//     home's header and list title painted (aim: 300 ms).
// Each figure is the median of the runs (of every append in every run).
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext } from '../bench';
import { demo_script, settle, watch_long_tasks, longest_task } from './builder';

const ROUTE = '#/pages/ozk/classinfo/index/index';
const ROWS = 1000;
const PAGE_SIZE = 20;
const PAGES = ROWS / PAGE_SIZE;
/** How long the server holds the home reply back on the cached visit. */
const SLOW_REPLY_MS = 1500;
const ROW = '.classinfo-row';
/** What the stored copy draws: the themed header and the list's section title. */
const STORED_PAINT = '.classinfo-index .vek-header, .classinfo-index .classinfo-index__content .title';

type Json = Record<string, any>;

/** The demo's own items, pages of 20 with distinct ids, as many as `rows`. */
async function item_pages(base_url: string): Promise<Json[]> {
  const items: Json[] = [];
  for (let page = 1; ; page++) {
    const response = await fetch(`${base_url}api.php?s=plugins/index&pluginsname=classinfo&pluginscontrol=index&pluginsaction=infolist&lang=zh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page, gid: 0 }),
    });
    const reply = (await response.json()) as { data: { data: Json[]; page_total: number } };
    items.push(...reply.data.data);
    if (page >= reply.data.page_total) break;
  }
  return Array.from({ length: PAGES }, (_, page) => {
    const data = Array.from({ length: PAGE_SIZE }, (_, index) => {
      const position = page * PAGE_SIZE + index;
      const id = 200000 + position;
      const item = items[position % items.length]!;
      return { ...item, id, is_top: 0, url: `/pages/ozk/classinfo/detail/detail?id=${id}` };
    });
    return { code: 0, msg: '', data: { data, total: ROWS, page_total: PAGES } };
  });
}

/**
 * In-page waiter, as script text (the bundler of this file would wrap named
 * functions in a helper the page lacks): `__classinfo_wait(count)` scrolls the
 * page to its end and notes the frame in which `count` rows are in the list
 * (`seen`) and the moment after that frame was painted (`end`).
 */
const WAITER = `
window.__classinfo_wait = function (count) {
  var state = { start: performance.now(), seen: 0, end: 0, error: '' };
  window.__classinfo = state;
  var pages = [].slice.call(document.querySelectorAll('.shell-page')).filter(function (element) { return element.checkVisibility(); });
  var scroll = pages.length ? pages[pages.length - 1].querySelector('.shell-page__scroll') : null;
  if (!scroll) { state.error = 'no scroll area'; return; }
  var deadline = state.start + 15000;
  var poll = function () {
    if (document.querySelectorAll('${ROW}').length >= count) {
      state.seen = performance.now();
      setTimeout(function () { state.end = performance.now(); }, 0);
      return;
    }
    if (performance.now() > deadline) { state.error = document.querySelectorAll('${ROW}').length + ' rows, not ' + count; return; }
    requestAnimationFrame(poll);
  };
  scroll.scrollTop = scroll.scrollHeight;
  requestAnimationFrame(poll);
};
`;

async function wait_rows(page: Page, count: number): Promise<{ start: number; seen: number; end: number }> {
  await page.evaluate((target) => (window as any).__classinfo_wait(target), count);
  await page.waitForFunction(() => (window as any).__classinfo?.end || (window as any).__classinfo?.error, undefined, { timeout: 30000, polling: 20 });
  const state = (await page.evaluate(() => (window as any).__classinfo)) as { start: number; seen: number; end: number; error: string };
  if (state.error) throw new Error(state.error);
  return state;
}

/** When the last list reply that started at or after `from` arrived (page time), or NaN. */
function list_reply_end(page: Page, from: number): Promise<number> {
  return page.evaluate((start) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((item) => item.name.includes('pluginsname=classinfo') && item.name.includes('pluginsaction=infolist') && item.startTime >= start)
      .pop() as PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd : Number.NaN;
  }, from);
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN);
}

async function appends(context: BenchContext) {
  const painted: number[] = [];
  const drawn: number[] = [];
  const late: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await watch_long_tasks(page);
    for (const reply of await item_pages(context.base_url)) await demo_script(context.base_url, { s: 'classinfo:index/infolist', reply });
    await page.goto(`${context.base_url}${ROUTE}`);
    await page.waitForFunction((count) => document.querySelectorAll('.classinfo-row').length >= count, PAGE_SIZE, { timeout: 30000 });
    await settle(page, 5000);
    await page.evaluate(WAITER);
    for (let number = 2; number <= PAGES; number++) {
      const state = await wait_rows(page, number * PAGE_SIZE);
      const reply = await list_reply_end(page, state.start);
      if (!Number.isFinite(reply)) continue;
      painted.push(state.end - reply);
      drawn.push(state.seen - reply);
      if (number > PAGES - 10) late.push(state.end - reply);
    }
    const rows = await page.evaluate((selector) => document.querySelectorAll(selector).length, ROW);
    if (rows !== ROWS) throw new Error(`${rows} rows drawn, not ${ROWS}`);
    longest.push(await longest_task(page));
    await page.context().close();
  }
  return {
    rows: ROWS,
    page_size: PAGE_SIZE,
    reply_to_painted_median_ms: context.median(painted),
    reply_to_painted_p90_ms: percentile(painted, 0.9),
    reply_to_painted_max_ms: Math.round(Math.max(...painted)),
    reply_to_rows_in_page_median_ms: context.median(drawn),
    last_10_pages_reply_to_painted_median_ms: context.median(late),
    longest_task_ms: context.median(longest),
    aim: 'a page appended within 50 ms of its reply',
  };
}

/** Milliseconds from navigation start to the frame after the stored copy's header and title showed. */
function stored_paint_time(page: Page): Promise<number> {
  return page
    .waitForFunction(
      (selector) => {
        const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.checkVisibility() && element.getBoundingClientRect().height > 0);
        return found.length >= 2 ? performance.now() : 0;
      },
      STORED_PAINT,
      { polling: 'raf', timeout: 30000 },
    )
    .then(async (handle) => Math.round((await handle.jsonValue()) as number));
}

function home_reply_end(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((item) => item.name.includes('pluginsname=classinfo') && item.name.includes('pluginsaction=index&'))
      .pop() as PerformanceResourceTiming | undefined;
    return entry ? Math.round(entry.responseEnd) : 0;
  });
}

async function cached_paint(context: BenchContext) {
  const cold: number[] = [];
  const cached: number[] = [];
  const cached_task: number[] = [];
  const page_share: number[] = [];
  let before_reply = 0;
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page();
    await watch_long_tasks(page);
    await page.goto(`${context.base_url}${ROUTE}`);
    cold.push(await stored_paint_time(page));
    await page.waitForSelector(ROW, { timeout: 30000 });
    await settle(page);
    await demo_script(context.base_url, { s: 'classinfo:index/index', delay_ms: SLOW_REPLY_MS, times: 5 });
    await page.reload();
    const time = await stored_paint_time(page);
    cached.push(time);
    const created = await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN, 'page:relaunch:pages/ozk/classinfo/index/index');
    if (Number.isFinite(created)) page_share.push(Math.round(time - created));
    await settle(page);
    const reply = await home_reply_end(page);
    if (reply === 0 || time < reply) before_reply += 1;
    cached_task.push(await longest_task(page));
    await page.context().close();
  }
  return {
    cold_header_painted_ms: context.median(cold),
    cached_header_painted_ms: context.median(cached),
    // The page's own share: from its creation (the app has started and loaded its code) to the stored copy painted.
    cached_page_created_to_painted_ms: page_share.length ? context.median(page_share) : null,
    cached_reply_delay_ms: SLOW_REPLY_MS,
    cached_runs_painted_before_reply: `${before_reply}/${context.runs}`,
    cached_longest_task_ms: context.median(cached_task),
    aim: 'cached first paint within 300 ms',
  };
}

const classinfo_home: BenchCase = async (context) => ({
  cpu_slowdown: 4,
  append: await appends(context),
  cached_first_paint: await cached_paint(context),
});

export const cases: Record<string, BenchCase> = { classinfo_home };
