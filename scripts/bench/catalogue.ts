// Bench cases of the catalogue pages:
//   - home: the largest contentful paint of the home page in builder mode and
//     in themed mode, cold and cached, on the Lighthouse mobile network;
//   - category_append: the goods category page in its goods layout filled to
//     1,000 rows by reaching the pane's end page after page.
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext } from '../bench';
import { builder_home_data } from '../../server/endpoints/home';
import { all_goods, goods_row } from '../../server/catalogue';
import { demo_script, settle } from './builder';

/** Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbps down, 750 Kbps up. */
export const MOBILE_NETWORK = { latency_ms: 150, download_kbps: 1600, upload_kbps: 750 };

// --- home ------------------------------------------------------------------------------

/** Keeps the latest largest-contentful-paint candidate of each load in `window.__lcp`. */
export async function watch_largest_paint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __lcp: { time: number; element: string } };
    scope.__lcp = { time: 0, element: '' };
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null }) | undefined;
      if (!last) return;
      const element = last.element;
      scope.__lcp = { time: last.startTime, element: element ? `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}` : '' };
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

const QUIET_MS = 3000;

/**
 * The last largest-paint candidate once the page has settled: the network is
 * idle and no new candidate came for QUIET_MS. The network goes quiet while a
 * throttled main thread is still drawing, so idleness alone is not enough.
 */
export async function largest_paint(page: Page): Promise<{ time: number; element: string }> {
  await page.waitForLoadState('load');
  await settle(page, 20000);
  const read = () => page.evaluate(() => (window as unknown as { __lcp: { time: number; element: string } }).__lcp);
  let found = await read();
  for (let waited = 0; waited < 30000; waited += QUIET_MS) {
    await page.waitForTimeout(QUIET_MS);
    const next = await read();
    if (next.time === found.time && next.time > 0) break;
    found = next;
  }
  return { time: Math.round(found.time), element: found.element };
}

async function home_mode(context: BenchContext, mode: 'builder' | 'themed') {
  const cold: number[] = [];
  const cached: number[] = [];
  let cold_element = '';
  let cached_element = '';
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page({ network: MOBILE_NETWORK });
    if (mode === 'builder') await demo_script(context.base_url, { s: 'index/index', reply: { code: 0, msg: '', data: builder_home_data() }, times: 50 });
    await watch_largest_paint(page);
    await page.goto(context.base_url);
    const first = await largest_paint(page);
    cold.push(first.time);
    cold_element = first.element;
    await page.reload();
    const second = await largest_paint(page);
    cached.push(second.time);
    cached_element = second.element;
    await page.context().close();
  }
  return { cold_lcp_ms: context.median(cold), cached_lcp_ms: context.median(cached), cold_lcp_element: cold_element, cached_lcp_element: cached_element };
}

const home: BenchCase = async (context) => ({
  network: MOBILE_NETWORK,
  builder: await home_mode(context, 'builder'),
  themed: await home_mode(context, 'themed'),
});

// --- category page, appended page by page ----------------------------------------------

const ROWS = 1000;
const PAGE_SIZE = 10;
const PAGES = ROWS / PAGE_SIZE;

/** Page `page` (from 1) of a generated list of `rows` goods rows with distinct ids, `page_size` a page. */
export function goods_page(page: number, page_size = PAGE_SIZE, rows = ROWS): Record<string, unknown> {
  const goods = all_goods();
  const data = Array.from({ length: page_size }, (_, index) => {
    const position = (page - 1) * page_size + index;
    const id = 100000 + position;
    const row = goods_row(goods[position % goods.length]);
    return { ...row, id, goods_url: row.goods_url.replace(/\d+$/, String(id)) };
  });
  return { code: 0, msg: '', data: { data, total: rows, page_total: Math.ceil(rows / page_size) } };
}

/** The demo configuration with the goods layout of the category page, for the rest of the run. */
async function goods_layout_configuration(base_url: string) {
  const response = await fetch(`${base_url}api.php?s=base/common&lang=zh`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"is_key":1}' });
  const reply = (await response.json()) as { code: number; msg: string; data: Record<string, any> };
  reply.data.config.category_show_level = 0;
  await demo_script(base_url, { s: 'base/common', reply, times: 50 });
}

/** Rows drawn in the visible page's goods pane. */
function row_count(page: Page): Promise<number> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((element) => element.checkVisibility()).pop();
    return top?.querySelectorAll('.category-goods__pane .category-goods-row').length ?? 0;
  });
}

/**
 * Scrolls the visible page's goods pane to its end and resolves with the
 * milliseconds until `target` rows are in the DOM (`total`), and until the
 * list request's reply had arrived (`reply`).
 */
function append_page(page: Page, target: number): Promise<{ total: number; reply: number }> {
  return page.evaluate(
    (target) =>
      // No named local functions in here: the bundler of this script would wrap them in a helper the page lacks.
      new Promise<{ total: number; reply: number }>((resolve, reject) => {
        const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((element) => element.checkVisibility()).pop();
        const pane = top?.querySelector<HTMLElement>('.category-goods__pane');
        if (!pane) return reject(new Error('no goods pane'));
        const start = performance.now();
        const state: { observer?: MutationObserver; timer?: ReturnType<typeof setTimeout> } = {};
        state.observer = new MutationObserver(() => {
          if (pane.querySelectorAll('.category-goods-row').length < target) return;
          state.observer?.disconnect();
          clearTimeout(state.timer);
          const total = performance.now() - start;
          const request = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('s=search/datalist'))
            .pop() as PerformanceResourceTiming | undefined;
          resolve({ total, reply: request && request.startTime >= start ? request.responseEnd - start : Number.NaN });
        });
        state.timer = setTimeout(() => {
          state.observer?.disconnect();
          reject(new Error(`${pane.querySelectorAll('.category-goods-row').length} rows after the scroll, not ${target}`));
        }, 15000);
        state.observer.observe(pane, { childList: true, subtree: true });
        pane.scrollTop = pane.scrollHeight;
        // A list that does not fill the pane cannot scroll: report the end as the pane would.
        if (pane.scrollHeight <= pane.clientHeight) pane.dispatchEvent(new Event('scroll'));
      }),
    target,
  );
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]);
}

const category_append: BenchCase = async (context) => {
  const first_page: number[] = [];
  const appends: number[] = [];
  const replies: number[] = [];
  const late_appends: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page();
    // Room for the timing entries of 100 list requests and 1,000 pictures.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await goods_layout_configuration(context.base_url);
    // One scripted reply per page, in order: each page has rows of its own.
    for (let number = 1; number <= PAGES; number++) await demo_script(context.base_url, { s: 'search/datalist', reply: goods_page(number) });
    await page.goto(`${context.base_url}#/pages/goods-category/goods-category`);
    const handle = await page.waitForFunction(() => (document.querySelector('.category-goods__pane .category-goods-row') ? performance.now() : 0), undefined, {
      polling: 'raf',
      timeout: 30000,
    });
    first_page.push(Math.round((await handle.jsonValue()) as number));
    await page.waitForFunction(() => document.querySelectorAll('.category-goods__pane .category-goods-row').length >= 10);
    for (let number = 2; number <= PAGES; number++) {
      const { total, reply } = await append_page(page, number * PAGE_SIZE);
      appends.push(total);
      if (Number.isFinite(reply)) replies.push(reply);
      if (number > PAGES - 10) late_appends.push(total);
    }
    const drawn = await row_count(page);
    if (drawn !== ROWS) throw new Error(`${drawn} rows drawn, not ${ROWS}`);
    await page.context().close();
  }
  return {
    rows: ROWS,
    page_size: PAGE_SIZE,
    first_page_ms: context.median(first_page),
    append_median_ms: context.median(appends),
    append_p90_ms: percentile(appends, 0.9),
    append_max_ms: Math.round(Math.max(...appends)),
    last_10_pages_append_median_ms: context.median(late_appends),
    append_reply_arrived_median_ms: replies.length ? context.median(replies) : null,
  };
};

export const cases: Record<string, BenchCase> = { home, category_append };
