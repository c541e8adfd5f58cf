// Bench cases of the page builder: a long builder page (fixtures/diy/900.json,
// 40 blocks with 200 goods rows) from navigation to its first drawn block,
// uncached (a fresh browser context) and cached (a second load in the same
// context, where the stored copy paints while the server's reply is held back),
// with the longest main-thread task of each load.
import type { Page } from 'playwright-core';
import type { BenchCase } from '../bench';

const ROUTE = '#/pages/diy/diy?id=900';
/** The renderer's box around each block; its child is the drawn block. */
const DRAWN_BLOCK = '.diy__block > *';
/** How long the server holds the reply back on the cached load. */
const SLOW_REPLY_MS = 1500;

/** Queues a scripted answer on the demo store's control surface. */
export async function demo_script(base_url: string, script: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${base_url}__demo__/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(script) });
  if (!response.ok) throw new Error(`script ${String(script.s)} refused: ${await response.text()}`);
}

/** Keeps the longest main-thread task of each document load in `window.__longest_task`. */
export async function watch_long_tasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __longest_task: number };
    scope.__longest_task = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) scope.__longest_task = Math.max(scope.__longest_task, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task so far; the observer's last report may still be queued behind a busy thread, so it waits a moment. */
export async function longest_task(page: Page): Promise<number> {
  return Math.round(
    await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return (window as unknown as { __longest_task: number }).__longest_task;
    }),
  );
}

/** Waits until the network is quiet (or `cap_ms` passes): the load is over. */
export async function settle(page: Page, cap_ms = 15000): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: cap_ms }).catch(() => undefined);
}

/** When the page's builder request got its reply (ms from navigation start; 0: not yet). */
function reply_time(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((resource) => resource.name.includes('s=diy/index'))
      .map((resource) => (resource as PerformanceResourceTiming).responseEnd)
      .sort((a, b) => a - b)[0];
    return Math.round(entry ?? 0);
  });
}

/** Milliseconds from navigation start to the first drawn block, seen at an animation frame. */
async function first_block_time(page: Page): Promise<number> {
  const handle = await page.waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : 0), DRAWN_BLOCK, {
    polling: 'raf',
    timeout: 30000,
  });
  return Math.round((await handle.jsonValue()) as number);
}

const builder_page: BenchCase = async (context) => {
  const uncached: number[] = [];
  const cached: number[] = [];
  const uncached_task: number[] = [];
  const cached_task: number[] = [];
  const cached_reply: number[] = [];
  let cached_before_reply = 0;
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page();
    await watch_long_tasks(page);
    await page.goto(`${context.base_url}${ROUTE}`);
    uncached.push(await first_block_time(page));
    await settle(page);
    uncached_task.push(await longest_task(page));

    // Every request of the second load answers late: what paints first is the stored copy.
    await demo_script(context.base_url, { s: 'diy/index', delay_ms: SLOW_REPLY_MS, times: 10 });
    await page.reload();
    const time = await first_block_time(page);
    cached.push(time);
    await settle(page);
    const reply = await reply_time(page);
    cached_reply.push(reply);
    if (reply === 0 || time < reply) cached_before_reply += 1;
    cached_task.push(await longest_task(page));
    await page.context().close();
  }
  return {
    blocks: 40,
    goods_rows: 200,
    uncached_first_block_ms: context.median(uncached),
    cached_first_block_ms: context.median(cached),
    cached_reply_delay_ms: SLOW_REPLY_MS,
    cached_reply_arrived_ms: context.median(cached_reply),
    cached_runs_painted_before_reply: `${cached_before_reply}/${context.runs}`,
    uncached_longest_task_ms: context.median(uncached_task),
    cached_longest_task_ms: context.median(cached_task),
  };
};

export const cases: Record<string, BenchCase> = { builder_page };
