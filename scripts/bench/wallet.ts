// Bench cases of the wallet, at 4x CPU, logged in as the demo user:
//   - wallet_log_append: the balance log filled to 1,000 rows in pages of 20,
//     then one more page (the last): from its reply to the frame that shows the
//     new rows and the end line (aim: 50 ms; the log is windowed: the new rows
//     near the screen are drawn, not all 1,020), and how many rows are in the page;
//   - payment_code_cycles: the payment code opened from the wallet home and
//     closed again 50 times: the intervals still running after the last close
//     (aim: none) and the JS heap after against before (aim: within 10 %).
// Replies of the log are scripted; the login is real. Each figure is the median of the runs.
// The heap is measured after ten warm-up cycles: the engine compiles the road's code over the
// first cycles, and that code is not the page's growth.
import type { Page } from 'playwright-core';
import type { BenchCase } from '../bench';
import { demo_script, settle } from './builder';
import { last_page_append, logged_in_page } from './pages';

const HOME = '#/pages/plugins/wallet/user/user';
const CODE = 'pages/plugins/wallet/payment-code/payment-code';
const ROWS = '.wallet-records__card';
/** The balance log's request. */
const LOG = ['pluginsname=wallet', 'pluginscontrol=walletlog', 'pluginsaction=index'];
const CYCLES = 50;
const WARM_UP = 10;

function log_page(page: number) {
  return Array.from({ length: 20 }, (_, i) => {
    const id = page * 20 + i + 1;
    const add = id % 3 !== 0;
    return {
      id,
      business_type_name: add ? '充值' : '订单支付',
      operation_type: add ? 1 : 0,
      operation_type_name: add ? '增加' : '减少',
      money_type_name: '有效金额',
      operation_money: `${add ? '+' : '-'}${(id % 90) + 10}.00`,
      original_money: '1000.00',
      latest_money: '1050.00',
      msg: `余额变动 ${id}`,
      add_time: '2026-12-28 10:00:00',
    };
  });
}

const wallet_log_append: BenchCase = async (context) => {
  const append: number[] = [];
  const drawn: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100000));
    for (let n = 0; n <= 50; n++) {
      await demo_script(context.base_url, { s: 'wallet:walletlog/index', times: 1, reply: { code: 0, msg: '', data: { data: log_page(n), total: 1020, page_total: 51, page: n + 1 } } });
    }
    await page.goto(`${context.base_url}${HOME}`);
    const { append_ms, rows_drawn } = await last_page_append(page, ROWS, ...LOG);
    append.push(append_ms);
    drawn.push(rows_drawn);
    await page.context().close();
  }
  return { append_20_at_1000_rows_ms: context.median(append), rows_drawn: context.median(drawn), aim: 'append within 50 ms' };
};

/** Counts the intervals the page has running: every setInterval not yet cleared. */
function count_intervals() {
  const scope = window as unknown as { __intervals: Set<number> };
  scope.__intervals = new Set();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    const id = set(handler, timeout, ...rest);
    scope.__intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) scope.__intervals.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
}

const running = (page: Page) => page.evaluate(() => [...(window as unknown as { __intervals: Set<number> }).__intervals]);

async function open_and_close_code(page: Page) {
  const opened = await page.evaluate((mark) => performance.getEntriesByName(mark).length, `page:open:${CODE}`);
  await page.evaluate((route) => (location.hash = `#/${route}`), CODE);
  await page.waitForFunction(([mark, before]) => performance.getEntriesByName(mark as string).length > (before as number), [`page:open:${CODE}`, opened] as const);
  await page.waitForFunction(() => [...document.querySelectorAll('.payment-code__countdown')].some((element) => (element as HTMLElement).checkVisibility()), undefined, { timeout: 15000 });
  const backs = await page.evaluate(() => performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('page:back:')).length);
  await page.evaluate(() => history.back());
  await page.waitForFunction((before) => performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('page:back:')).length > before, backs);
}

const payment_code_cycles: BenchCase = async (context) => {
  const growth: number[] = [];
  const left: number[] = [];
  const sizes: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await page.addInitScript(count_intervals);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // The browser's own timing entries (one per request and page mark) are not the app's growth.
      await page.evaluate(() => {
        performance.clearResourceTimings();
        performance.clearMarks();
        performance.clearMeasures();
      });
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    await page.goto(`${context.base_url}${HOME}`);
    await page.locator(ROWS).first().waitFor({ timeout: 20000 });
    await settle(page);
    // Warm-up cycles first: the page's code, its first caches and the engine's
    // compiled code for the road (which grows for a few cycles) are not growth.
    for (let cycle = 0; cycle < WARM_UP; cycle++) await open_and_close_code(page);
    await settle(page);
    const at_rest = await running(page);
    const before = await heap();
    for (let cycle = 0; cycle < CYCLES; cycle++) await open_and_close_code(page);
    await settle(page);
    const after = await heap();
    const kept = new Set(at_rest);
    left.push((await running(page)).filter((id) => !kept.has(id)).length);
    growth.push(Math.round(((after - before) / before) * 1000) / 10);
    sizes.push(Math.round(before / 1024), Math.round(after / 1024));
    await page.context().close();
  }
  return { cycles: CYCLES, intervals_left_running: context.median(left), heap_growth_percent: context.median(growth), heap_kb_before_after: sizes.slice(0, 2), aim: 'no interval left, heap within 10 %' };
};

export const cases: Record<string, BenchCase> = { wallet_log_append, payment_code_cycles };
