// Bench case of the group home at 4x CPU: groups_home_1000, the group home
// with 1,000 group goods in one search reply (n 1000); from the end of that
// reply to the first rows painted and to every row in the page (aim: rows
// painted within 800 ms of the reply). The figure is the median of the runs.
import type { Page } from 'playwright-core';
import type { BenchCase } from '../bench';
import { demo_script } from './builder';

const HOME = '#/pages/ozk/groups/index/index';
const GOODS = 1000;

function search_reply() {
  const rows = Array.from({ length: GOODS }, (_, i) => ({
    id: i + 1,
    goods_id: (i % 20) + 1,
    title: `拼团好物 ${i + 1} 号 限时成团`,
    images: `{static_url}static/demo/goods-${(i % 20) + 1}.svg`,
    num: 2 + (i % 4),
    sales_count: i * 7,
    min_price: `${19 + (i % 80)}.90`,
    price_preferential: i % 3 ? `${5 + (i % 20)}.00` : '0.00',
    min_original_price: `${39 + (i % 80)}.00`,
  }));
  return { code: 0, msg: '', data: { data: rows, total: GOODS, page_total: 1 } };
}

function search_reply_end(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((item) => item.name.includes('pluginsname=groups') && item.name.includes('pluginsaction=search'))
      .pop() as PerformanceResourceTiming | undefined;
    return entry ? Math.round(entry.responseEnd) : Number.NaN;
  });
}

async function rows_painted(page: Page, count: number): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelectorAll('.groups-goods-row').length >= wanted ? performance.now() : 0),
    count,
    { polling: 'raf', timeout: 60000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

const groups_home_1000: BenchCase = async (context) => {
  const first: number[] = [];
  const all: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const opened = await context.new_page();
    await demo_script(context.base_url, { s: 'groups:index/search', reply: search_reply() });
    await opened.page.goto(`${context.base_url}${HOME}`);
    const first_rows = await rows_painted(opened.page, 4);
    const every_row = await rows_painted(opened.page, GOODS);
    const reply_end = await search_reply_end(opened.page);
    if (Number.isFinite(reply_end)) {
      first.push(first_rows - reply_end);
      all.push(every_row - reply_end);
    }
    await opened.page.context().close();
  }
  return { goods: GOODS, reply_to_first_rows_ms: first.length ? context.median(first) : null, reply_to_all_rows_ms: all.length ? context.median(all) : null, aim: 'first rows ≤ 800 ms after the reply' };
};

export const cases: Record<string, BenchCase> = { groups_home_1000 };
