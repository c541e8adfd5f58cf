// Bench cases of the points store and the lucky wheel, at 4x CPU, logged in as
// the demo user:
//   - points_home_1000: the points-store home with 1,000 goods in one search
//     reply (n 1000); from the end of that reply to the first rows painted and
//     to every row in the page (aim: rows painted within 800 ms of the reply);
//   - wheel_spin: one draw of the lucky wheel; the long tasks of the main thread
//     while the disc turns for its 4000 ms (aim: none over 50 ms).
// Each figure is the median of the runs.
import type { BenchCase } from '../bench';
import { demo_script } from './builder';
import { logged_in_page, painted_when, reply_end } from './pages';

const HOME = '#/pages/ozk/scorestore/index/index';
const WHEEL = '#/pages/ozk/dazhuanpan/dazhuanpan?id=1';
const GOODS = 1000;

function search_reply() {
  const rows = Array.from({ length: GOODS }, (_, i) => ({
    id: i + 1,
    title: `积分好物 ${i + 1} 号 限量兑换`,
    home_recommended_images: `{static_url}static/demo/goods-${(i % 20) + 1}.svg`,
    price: 100 + i,
    original_price: i % 3 ? 200 + i : '',
    show_field_original_price_text: '市场价',
    sales_count: i * 3,
  }));
  return { code: 0, msg: '', data: { data: rows, total: GOODS, page_total: 1 } };
}

const points_home_1000: BenchCase = async (context) => {
  const first: number[] = [];
  const all: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await demo_script(context.base_url, { s: 'scorestore:index/search', reply: search_reply() });
    await page.goto(`${context.base_url}${HOME}`);
    const first_rows = await painted_when(page, '.scorestore-goods-row', 4);
    const every_row = await painted_when(page, '.scorestore-goods-row', GOODS);
    const search_end = await reply_end(page, 'pluginsname=scorestore', 'pluginsaction=search');
    if (Number.isFinite(search_end)) {
      first.push(first_rows - search_end);
      all.push(every_row - search_end);
    }
    await page.context().close();
  }
  return { goods: GOODS, reply_to_first_rows_ms: first.length ? context.median(first) : null, reply_to_all_rows_ms: all.length ? context.median(all) : null, aim: 'first rows ≤ 800 ms after the reply' };
};

const wheel_spin: BenchCase = async (context) => {
  const longest: number[] = [];
  const over_50: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await page.goto(`${context.base_url}${WHEEL}`);
    await page.waitForSelector('.dazhuanpan__disc', { timeout: 30000 });
    await page.evaluate(() => {
      const scope = window as unknown as { __spin_tasks: number[] };
      scope.__spin_tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) scope.__spin_tasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    });
    await page.locator('.dazhuanpan__go').click();
    await page.waitForSelector('.shell-modal', { timeout: 30000 });
    const tasks = await page.evaluate(() => (window as unknown as { __spin_tasks: number[] }).__spin_tasks);
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    over_50.push(tasks.filter((ms) => ms > 50).length);
    await page.context().close();
  }
  return { longest_task_ms: context.median(longest), tasks_over_50ms: context.median(over_50), aim: 'no task over 50 ms while the disc turns' };
};

export const cases: Record<string, BenchCase> = { points_home_1000, wheel_spin };
