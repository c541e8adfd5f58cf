// Bench cases of the shopper's road at 4x CPU on loopback (the demo store
// answers in a few ms, so nearly all of each figure is the app's own time):
//   - shopper_road: from the home's goods row to the goods page (photo and
//     title from the stored row, then the bottom bar after its reply), the
//     specification popup (no request), back to the home and the cart tab,
//     the checkout from the cart and the order placed. Each tap gives the time
//     from the tap to its result, the time spent waiting on the network in
//     between (first request sent to last reply in), the rest (the app's own
//     time), the time from the reply the result waits on to the result, and
//     the requests it sent. The goods page's photo and title, the cart's first
//     line (or its empty box) and the checkout's total are also timed by the
//     browser's element timing: when their frame was painted, apart from the
//     tasks that ran after it (pictures loading, parts drawn later). Each tap
//     starts from a quiet page: nothing in flight, and half a second with no
//     request ended and no long task.
//   - goods_heap: the JS heap over 50 pushes and backs of the goods page
//     (three goods in turn), measured after one visit of each.
import type { Locator, Page, Request } from 'playwright-core';
import type { BenchCase, BenchContext } from '../bench';
import { settle } from './builder';
import { arm, log_in, requests_between, waited, type Spec } from './interaction';

interface TapFigures {
  tap_to_result_ms: number;
  network_ms: number;
  app_ms: number;
  reply_to_result_ms?: number;
  first_ms?: number;
  /** The result painted, by element timing (the goods page: its photo and title). */
  painted_ms?: number;
  /** From the reply the result waits on to the result painted, by element timing. */
  reply_to_painted_ms?: number;
  requests: string[];
}

/** How long the page must stay quiet (no request in flight or ended, no long task) before the next tap. */
const QUIET_MS = 500;

/**
 * Follows the page's requests from now on; the function returned counts those in flight. The
 * browser's own network idle is no use between taps: reached once after the first load, it is
 * not looked at again by a page that changes within its document, so waiting for it returned at
 * once and each tap ran into the work the tap before it had left (the goods page's lower
 * sections, the buy popup's and the next pages' code fetched after its first paint).
 */
function follow_requests(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/**
 * Waits until the page is quiet: nothing in flight, and for QUIET_MS no request ended and no
 * main-thread task ran for 50 ms or more (the moving parts' short steps go on). Gives up after
 * `cap_ms` and measures anyway, as the network idle wait before it did.
 */
async function quiet(page: Page, in_flight: () => number, cap_ms = 15000): Promise<void> {
  const deadline = Date.now() + cap_ms;
  while (Date.now() < deadline) {
    const still = (await page.evaluate(`(${QUIET_WAIT})(${QUIET_MS}, ${Math.max(0, deadline - Date.now())})`)) as boolean;
    if (still && in_flight() === 0) return;
  }
}

/**
 * In-page wait, as plain script text (the bundler of this file would wrap named functions in a
 * helper the page lacks): true once `window_ms` passed with no request ended and no long task,
 * false if `left_ms` passed first.
 */
const QUIET_WAIT = `function (window_ms, left_ms) {
  return new Promise(function (resolve) {
    var started = performance.now();
    var last = started;
    var observer = new PerformanceObserver(function () {});
    observer.observe({ type: 'longtask' });
    observer.observe({ type: 'resource' });
    var check = function () {
      // The observer's reports come in a task of their own: take those still queued.
      observer.takeRecords().forEach(function (entry) {
        last = Math.max(last, entry.entryType === 'resource' ? entry.responseEnd : entry.startTime + entry.duration);
      });
      var now = performance.now();
      if (now - last >= window_ms || now - started >= left_ms) {
        observer.disconnect();
        resolve(now - last >= window_ms);
      } else setTimeout(check, window_ms - (now - last));
    };
    setTimeout(check, window_ms);
  });
}`;

/** The span from the first API request sent to the last reply in, between two page times. */
function network_span(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api.php') && entry.startTime >= start && entry.startTime <= end) as PerformanceResourceTiming[];
      if (!entries.length) return 0;
      return Math.max(...entries.map((entry) => entry.responseEnd)) - Math.min(...entries.map((entry) => entry.startTime));
    },
    [from, to],
  );
}

/** When the last reply to `endpoint` sent at or after `from` came in (page time), or NaN. */
function reply_end(page: Page, endpoint: string, from: number): Promise<number> {
  return page.evaluate(
    ([name, start]) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((item) => item.name.includes(`s=${name}`) && item.startTime >= (start as number))
        .pop() as PerformanceResourceTiming | undefined;
      return entry ? entry.responseEnd : Number.NaN;
    },
    [endpoint, from] as const,
  );
}

/**
 * When a result was painted, from `from` (the tap), by the browser's element timing (the pages
 * mark what they draw with `elementtiming`): the frame's own paint time, whatever tasks ran after
 * it (pictures loading, later parts). Each group is a set of alternative marks of which the first
 * painted counts (the cart's first line or its empty box); the result is painted when every group
 * is. NaN when a group has no entry.
 */
function painted_after(page: Page, from: number, groups: string[][]): Promise<number> {
  return page.evaluate(
    ([start, wanted]) =>
      new Promise<number>((resolve) => {
        // A page that marks nothing gives no entries at all: no figure then, rather than no end.
        const none = setTimeout(() => resolve(Number.NaN), 3000);
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          clearTimeout(none);
          const entries = list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[];
          const times = (wanted as string[][]).map((names) => {
            const found = entries.filter((entry) => names.includes(entry.identifier) && entry.renderTime >= (start as number)).map((entry) => entry.renderTime);
            return found.length ? Math.min(...found) : Number.NaN;
          });
          resolve(Math.max(...times) - (start as number));
        }).observe({ type: 'element', buffered: true });
      }),
    [from, groups] as const,
  );
}

/** The element timing marks of each step's result. */
const PAINT_MARKS: Record<string, string[][]> = {
  goods_page: [['goods-title'], ['goods-photo']],
  cart_tab: [['cart-line', 'cart-empty']],
  checkout: [['checkout-total']],
};

/** Taps `target` and waits for `spec`'s result; `reply` names the request the result waits on, `marks` the result's element timing marks. */
async function tap_step(page: Page, target: Locator, spec: Spec, reply?: string, marks?: string[][]): Promise<TapFigures> {
  await target.waitFor({ timeout: 15000 });
  await arm(page, spec);
  await target.click();
  const state = await waited(page);
  const network = Math.round(await network_span(page, state.start, state.end));
  const figures: TapFigures = {
    tap_to_result_ms: Math.round(state.end - state.start),
    network_ms: network,
    app_ms: Math.round(state.end - state.start - network),
    requests: await requests_between(page, state.start, state.end),
  };
  if (spec.first) figures.first_ms = Math.round(state.first - state.start);
  const painted = marks ? await painted_after(page, state.start, marks) : Number.NaN;
  if (Number.isFinite(painted)) figures.painted_ms = Math.round(painted);
  if (reply) {
    const ended = await reply_end(page, reply, state.start);
    if (Number.isFinite(ended)) {
      figures.reply_to_result_ms = Math.round(state.end - ended);
      // The goods page paints its photo and title before its reply: only the others' paint follows a reply.
      if (Number.isFinite(painted) && state.start + painted >= ended) figures.reply_to_painted_ms = Math.round(state.start + painted - ended);
    }
  }
  return figures;
}

async function api(base_url: string, name: string, body: Record<string, unknown>, token: string) {
  const response = await fetch(`${base_url}api.php?s=${name}&token=${encodeURIComponent(token)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; data: any };
}

async function road_run(context: BenchContext): Promise<Record<string, TapFigures>> {
  const { page } = await context.new_page();
  const in_flight = follow_requests(page);
  try {
    await log_in(page, context.base_url);
    await page.goto(context.base_url);
    await page.locator('img[src*="/demo/banner-home-"]').first().waitFor({ timeout: 20000 });
    await quiet(page, in_flight);
    const top = () => page.locator('.shell-page').filter({ visible: true }).last();
    const steps: Record<string, TapFigures> = {};

    // The home's goods row to the goods page: photo and title first, the bottom bar after goods/detail.
    // The home draws its goods list once it comes near the screen: turn the wheel until a row is there.
    const rows = top().locator('.goods-list__cell img, .goods-list__row img, .goods-list-row img');
    for (let turn = 0; turn < 40 && !(await rows.count()); turn++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
    const row = rows.first();
    await row.scrollIntoViewIfNeeded();
    await quiet(page, in_flight);
    steps.goods_page = await tap_step(page, row, { selector: '.goods-bottom-bar__button', first: '.goods-detail-page__title', timeout: 20000 }, 'goods/detail', PAINT_MARKS.goods_page);
    await quiet(page, in_flight);

    // The specification popup: no request.
    steps.spec_popup = await tap_step(page, top().locator('.goods-bottom-bar__button').first(), { selector: '.goods-buy__base' });
    await page.keyboard.press('Escape');
    await top().locator('.goods-buy__close').click().catch(() => undefined);
    await quiet(page, in_flight);

    // Back to the home, then the cart tab: its rows after cart/index.
    await top().locator('.goods-detail-page__float--back').click();
    await page.waitForFunction(() => location.hash.includes('pages/index/index') || location.hash === '' || location.hash === '#/');
    await quiet(page, in_flight);
    steps.cart_tab = await tap_step(page, top().locator('.vek-footer__item', { hasText: '购物车' }).first(), { selector: '.cart-row, .cart__empty' }, 'cart/index', PAINT_MARKS.cart_tab);
    await quiet(page, in_flight);

    // The checkout from the cart (goods 3, white M, put in by the store's API), priced after buy/index.
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('cache_shop_user_info_key') || '{}'));
    await api(context.base_url, 'cart/save', { goods_id: 3, stock: 1, spec: JSON.stringify([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]) }, String(user.token ?? ''));
    await page.evaluate(() => (location.hash = '#/pages/cart-page/cart-page'));
    await top().locator('.cart-row').first().waitFor({ timeout: 20000 });
    await quiet(page, in_flight);
    steps.checkout = await tap_step(page, top().locator('.cart__settle'), { selector: '.buy__total b', timeout: 20000 }, 'buy/index', PAINT_MARKS.checkout);
    await quiet(page, in_flight);

    // The order placed: the pay result after buy/add and its payment.
    steps.place_order = await tap_step(page, top().locator('.buy__submit'), { selector: '.paytips__msg', timeout: 20000 }, 'buy/add');
    return steps;
  } finally {
    await page.context().close();
  }
}

const shopper_road: BenchCase = async (context) => {
  const runs: Record<string, TapFigures>[] = [];
  const errors: string[] = [];
  for (let run = 0; run < context.runs; run++) {
    try {
      runs.push(await road_run(context));
    } catch (error) {
      errors.push(error instanceof Error ? error.message.split('\n')[0]! : String(error));
    }
  }
  const report: Record<string, unknown> = { cpu_slowdown: 4, network: 'loopback' };
  for (const name of ['goods_page', 'spec_popup', 'cart_tab', 'checkout', 'place_order']) {
    const taken = runs.map((steps) => steps[name]).filter((step): step is TapFigures => !!step);
    if (!taken.length) continue;
    const median_of = (key: keyof TapFigures) => {
      const values = taken.map((step) => step[key]).filter((value): value is number => typeof value === 'number');
      return values.length ? context.median(values) : null;
    };
    report[name] = {
      tap_to_result_ms: median_of('tap_to_result_ms'),
      network_ms: median_of('network_ms'),
      app_ms: median_of('app_ms'),
      reply_to_result_ms: median_of('reply_to_result_ms'),
      ...(name === 'goods_page' ? { photo_title_ms: median_of('first_ms'), photo_title_painted_ms: median_of('painted_ms') } : {}),
      ...(name === 'cart_tab' || name === 'checkout' ? { painted_ms: median_of('painted_ms'), reply_to_painted_ms: median_of('reply_to_painted_ms') } : {}),
      requests: taken[0]!.requests,
      request_count: taken[0]!.requests.length,
    };
  }
  if (errors.length) report.errors = [...new Set(errors)];
  return report;
};

// --- heap over goods pages -----------------------------------------------------------------

const GOODS_CYCLES = 50;
const GOODS_PAGE = 'pages/goods-detail/goods-detail';

const goods_heap: BenchCase = async (context) => {
  const { page } = await context.new_page({ cpu_slowdown: 1 });
  try {
    const cdp = await page.context().newCDPSession(page);
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
      return { used: usedSize, nodes };
    };
    const count = (name: string) => page.evaluate((mark) => performance.getEntriesByName(mark).length, name);
    const cycle = async (id: number) => {
      const opened = await count(`page:open:${GOODS_PAGE}`);
      await page.evaluate(([route, goods]) => (location.hash = `#/${route}?id=${goods}`), [GOODS_PAGE, id] as const);
      await page.waitForFunction(([mark, before]) => performance.getEntriesByName(mark as string).length > (before as number), [`page:open:${GOODS_PAGE}`, opened] as const);
      await page.locator('.shell-page').filter({ visible: true }).last().locator('.goods-bottom-bar').first().waitFor({ timeout: 15000 });
      const backs = await page.evaluate(() => performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('page:back:')).length);
      await page.evaluate(() => history.back());
      await page.waitForFunction((before) => performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('page:back:')).length > before, backs);
    };
    await page.goto(context.base_url);
    await page.locator('img[src*="/demo/banner-home-"]').first().waitFor({ timeout: 20000 });
    await settle(page);
    // One visit of each of the three goods first: their chunks, pictures and panels load once, and
    // what stays after that is the page's own growth, not the first visit's caches.
    for (const id of [1, 2, 3]) await cycle(id);
    await settle(page);
    const before = await measure();
    let middle = before;
    for (let n = 0; n < GOODS_CYCLES; n++) {
      await cycle((n % 3) + 1);
      if (n === GOODS_CYCLES / 2 - 1) {
        await settle(page);
        middle = await measure();
      }
    }
    await settle(page);
    const after = await measure();
    return {
      cycles: GOODS_CYCLES,
      heap_before_kb: Math.round(before.used / 1024),
      heap_after_kb: Math.round(after.used / 1024),
      growth_per_cycle_kb: Math.round(((after.used - before.used) / 1024 / GOODS_CYCLES) * 10) / 10,
      // The first visits grow the heap by the engine's optimised code of the functions they run
      // often; what a page itself keeps shows in the second half, once that has levelled off.
      growth_per_cycle_second_half_kb: Math.round(((after.used - middle.used) / 1024 / (GOODS_CYCLES / 2)) * 10) / 10,
      dom_nodes_growth: after.nodes - before.nodes,
    };
  } finally {
    await page.context().close();
  }
};

export const cases: Record<string, BenchCase> = { shopper_road, goods_heap };
