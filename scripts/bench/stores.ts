// Bench cases of the store page, at 4x CPU, logged in as the demo user, with
// 60 goods in the store cart:
//   - store_plus_tap: the store's goods filled to 1,000 rows, then "+" on a row
//     that is in the cart: from the tap to the row's new quantity painted (aim: 100 ms
//     after the cart reply; the tap-to-paint time is reported too);
//   - store_append: the same list, one more page of 20: from the reply to the
//     new rows painted (aim: 50 ms).
// Replies of the list and the cart are scripted. Each figure is the median of the runs.
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext } from '../bench';
import { all_goods, goods_row } from '../../server/catalogue';
import { demo_script } from './builder';
import { logged_in_page, painted_when, reply_end, scroll_to_end, scroll_until } from './pages';

const STORE = '#/pages/plugins/realstore/detail/detail?id=1';
const ROWS = '.category-goods-row';
const LIST = '.realstore-detail__list';
const PAGES = 50;
const IN_CART = 60;

function goods_page(base_url: string, page: number) {
  const goods = all_goods();
  return Array.from({ length: 20 }, (_, i) => {
    const id = page * 20 + i + 1;
    const row = goods_row(goods[id % goods.length]!);
    return {
      ...row,
      id,
      title: `${row.title} ${id}`,
      images: String(row.images).replaceAll('{static_url}', `${base_url}public/`),
      is_exist_many_spec: 0,
      inventory: 999,
      buy_number: id <= IN_CART ? 1 : 0,
      is_error: 0,
      is_error_msg: '',
      is_highlight: 0,
    };
  });
}

/** The cart: goods 1 to 60 with one piece each, or `bumped` with two. */
function cart_reply(base_url: string, bumped = 0) {
  const goods = all_goods();
  const data = Array.from({ length: IN_CART }, (_, i) => {
    const row = goods_row(goods[(i + 1) % goods.length]!);
    return { ...row, id: 5000 + i, goods_id: i + 1, title: `${row.title} ${i + 1}`, stock: i + 1 === bumped ? 2 : 1, inventory: 999, spec: null, is_error: 0, images: String(row.images).replaceAll('{static_url}', `${base_url}public/`) };
  });
  return { code: 0, msg: '', data: { data, buy_number: bumped ? IN_CART + 1 : IN_CART, total_price: '3000.00' } };
}

/** The store page with its list filled to 1,000 rows, the last page still to come. */
async function store_with_rows(context: BenchContext): Promise<Page> {
  const page = await logged_in_page(context);
  // The order type chosen before, so the chooser does not open over the rows.
  await page.addInitScript(() => localStorage.setItem('cache_plugins_realstore_buy_use_type_index_1', '0'));
  for (let n = 0; n <= PAGES; n++) {
    await demo_script(context.base_url, { s: 'realstore:detail/datalist', times: 1, reply: { code: 0, msg: '', data: { data: goods_page(context.base_url, n), total: (PAGES + 1) * 20, page_total: PAGES + 1 } } });
  }
  // The page loads its cart once on its way in (checked below), and again after the tap.
  await demo_script(context.base_url, { s: 'realstore:detail/cartdata', times: 1, reply: cart_reply(context.base_url) });
  await page.goto(`${context.base_url}${STORE}`);
  for (let n = 1; n <= PAGES; n++) await scroll_until(page, ROWS, n * 20, LIST);
  return page;
}

const store_append: BenchCase = async (context) => {
  const append: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await store_with_rows(context);
    await scroll_to_end(page, LIST);
    const painted = await painted_when(page, ROWS, (PAGES + 1) * 20);
    append.push(painted - (await reply_end(page, 'pluginsname=realstore', 'pluginscontrol=detail', 'pluginsaction=datalist')));
    await page.context().close();
  }
  return { append_20_at_1000_rows_ms: context.median(append), aim: 'append within 50 ms' };
};

const store_plus_tap: BenchCase = async (context) => {
  const after_reply: number[] = [];
  const after_tap: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await store_with_rows(context);
    await page.waitForTimeout(1000);
    const loads = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('pluginsaction=cartdata')).length);
    if (loads !== 1) throw new Error(`the store page loaded its cart ${loads} times before the tap, not once`);
    await demo_script(context.base_url, { s: 'cart/stock', times: 1, reply: { code: 0, msg: '', data: { stock: 2 } } });
    await demo_script(context.base_url, { s: 'realstore:detail/cartdata', times: 1, reply: cart_reply(context.base_url, 30) });
    // The 30th row is in the cart with one piece; its "+" asks for two.
    const row = page.locator(ROWS).nth(29);
    await row.scrollIntoViewIfNeeded();
    const plus = row.locator('.category-goods-row__quantity .iconfont__glyph').last();
    const tapped = await plus.evaluate((element) => {
      const start = performance.now();
      (element as HTMLElement).click();
      return start;
    });
    const handle = await row.elementHandle();
    const painted = await page.waitForFunction((element) => (element?.querySelector('.category-goods-row__number')?.textContent?.trim() === '2' ? performance.now() : 0), handle, { polling: 'raf', timeout: 30000 });
    const at = Math.round((await painted.jsonValue()) as number);
    after_reply.push(at - (await reply_end(page, 's=cart/stock')));
    after_tap.push(Math.round(at - tapped));
    await page.context().close();
  }
  return { quantity_painted_after_reply_ms: context.median(after_reply), quantity_painted_after_tap_ms: context.median(after_tap), aim: 'within 100 ms' };
};

export const cases: Record<string, BenchCase> = { store_plus_tap, store_append };
