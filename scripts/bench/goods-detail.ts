// Bench case of the goods detail page (goods 3, the one with every panel), on
// the Lighthouse mobile network at 4x CPU:
//   - cold: the page opened by its address, nothing stored;
//   - from the stored row: opened from the home's goods row the way lists open
//     it (the row handed over in storage), with goods/detail held back, to
//     show that photo, title and price paint before the reply.
// Each figure is the median of the runs.
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext } from '../bench';
import { goods_by_id, goods_row } from '../../server/catalogue';
import { demo_script } from './builder';
import { MOBILE_NETWORK, largest_paint, watch_largest_paint } from './catalogue';

const PAGE = '#/pages/goods-detail/goods-detail?id=3';
const REPLY_HOLD_MS = 4000;

/** Milliseconds from navigation start until the title and the first photo are drawn. */
async function first_paint_of_goods(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((element) => element.checkVisibility()).pop();
      const title = top?.querySelector('.goods-detail-page__title');
      const photo = top?.querySelector<HTMLImageElement>('.goods-photo img');
      return title && photo && photo.complete && photo.naturalWidth > 0 ? performance.now() : 0;
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** When the goods/detail reply ended, from navigation start (NaN when it has not). */
function detail_reply_end(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((item) => item.name.includes('s=goods/detail'))
      .pop() as PerformanceResourceTiming | undefined;
    return entry && entry.responseEnd > 0 ? Math.round(entry.responseEnd) : Number.NaN;
  });
}

async function cold(context: BenchContext) {
  const lcp: number[] = [];
  let element = '';
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page({ network: MOBILE_NETWORK });
    await watch_largest_paint(page);
    await page.goto(`${context.base_url}${PAGE}`);
    const found = await largest_paint(page);
    lcp.push(found.time);
    element = found.element;
    await page.context().close();
  }
  return { lcp_ms: context.median(lcp), lcp_element: element };
}

async function from_stored_row(context: BenchContext) {
  const paint: number[] = [];
  const reply: number[] = [];
  let before_reply = 0;
  const row = goods_row(goods_by_id(3)!);
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page({ network: MOBILE_NETWORK });
    await page.addInitScript((stored) => localStorage.setItem('cache_goods_data_key', JSON.stringify(stored)), JSON.parse(JSON.stringify(row).replaceAll('{static_url}', `${context.base_url}public/`)));
    await demo_script(context.base_url, { s: 'goods/detail', delay_ms: REPLY_HOLD_MS });
    await page.goto(`${context.base_url}${PAGE}`);
    const painted = await first_paint_of_goods(page);
    paint.push(painted);
    await page.waitForFunction(() => !!document.querySelector('.goods-bottom-bar__button'), undefined, { timeout: 30000 });
    const ended = await detail_reply_end(page);
    if (Number.isFinite(ended)) reply.push(ended);
    if (Number.isFinite(ended) && painted < ended) before_reply += 1;
    await page.context().close();
  }
  return {
    reply_held_ms: REPLY_HOLD_MS,
    photo_title_price_ms: context.median(paint),
    reply_arrived_ms: reply.length ? context.median(reply) : null,
    painted_before_reply_runs: `${before_reply}/${context.runs}`,
  };
}

const goods_detail: BenchCase = async (context) => ({
  network: MOBILE_NETWORK,
  cold: await cold(context),
  from_stored_row: await from_stored_row(context),
});

export const cases: Record<string, BenchCase> = { goods_detail };
