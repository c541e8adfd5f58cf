// Bench cases of the cart and of the account lists, at 4x CPU:
//   - cart_200: the cart page with 200 rows, from the cart/index reply to the
//     rows painted, and from a cart/stock reply to the new total painted;
//   - favor_append: the favourites list filled to 1,000 rows, then one more
//     page of 20: from the reply to the new rows painted.
// Replies are scripted; the login is real. Each figure is the median of the runs.
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext } from '../bench';
import { all_goods, goods_row } from '../../server/catalogue';
import { demo_script } from './builder';

async function login(base_url: string) {
  const response = await fetch(`${base_url}api.php?s=user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accounts: 'demo', pwd: '123456' }) });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** A fresh page (the demo store is reset with it), then a login into it. */
async function logged_in_page(context: BenchContext): Promise<Page> {
  const { page } = await context.new_page();
  const user = await login(context.base_url);
  await page.addInitScript((stored) => localStorage.setItem('cache_shop_user_info_key', JSON.stringify(stored)), user);
  return page;
}

/** Milliseconds (page clock) until `selector` matches `count` elements, checked every frame. */
async function painted_when(page: Page, selector: string, count: number): Promise<number> {
  const handle = await page.waitForFunction(
    ([css, wanted]) => (document.querySelectorAll(css as string).length >= (wanted as number) ? performance.now() : 0),
    [selector, count],
    { polling: 'raf', timeout: 60000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** When the newest reply of an endpoint ended (page clock). */
function reply_end(page: Page, endpoint: string): Promise<number> {
  return page.evaluate((name) => {
    const entry = performance.getEntriesByType('resource').filter((item) => item.name.includes(`s=${name}`)).pop() as PerformanceResourceTiming | undefined;
    return entry ? Math.round(entry.responseEnd) : Number.NaN;
  }, endpoint);
}

/** Scrolls the page's area to its end (up first: the page tells the end only when the area arrives there again). */
async function scroll_to_end(page: Page) {
  await page.evaluate(async () => {
    const area = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].filter((element) => element.checkVisibility()).pop();
    if (!area) return;
    area.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    area.scrollTop = area.scrollHeight;
  });
}

/** Scrolls to the end until `count` rows are drawn (a scroll during a load asks nothing). */
async function scroll_until(page: Page, selector: string, count: number) {
  for (let tries = 0; tries < 200; tries++) {
    if ((await page.locator(selector).count()) >= count) return;
    await scroll_to_end(page);
    await page.waitForTimeout(300);
  }
  throw new Error(`${count} rows were never drawn`);
}

function cart_rows(base_url: string, count: number) {
  const goods = all_goods();
  return Array.from({ length: count }, (_, i) => {
    const row = goods_row(goods[i % goods.length]!);
    return {
      ...row,
      id: i + 1,
      goods_id: row.id,
      stock: 1,
      inventory: 99,
      inventory_unit: '件',
      spec: null,
      is_error: 0,
      images: String(row.images).replaceAll('{static_url}', `${base_url}public/`),
    };
  });
}

const cart_200: BenchCase = async (context) => {
  const rows_painted: number[] = [];
  const total_painted: number[] = [];
  const rows = cart_rows(context.base_url, 200);
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await demo_script(context.base_url, { s: 'cart/index', times: 5, reply: { code: 0, msg: '', data: { data: rows, buy_number: 200, plugins_intellectstools_data: null, plugins_realstore_data: null } } });
    await demo_script(context.base_url, { s: 'cart/stock', times: 1, reply: { code: 0, msg: '', data: { stock: 2, price: rows[0]!.price, original_price: rows[0]!.original_price } } });
    await page.goto(`${context.base_url}#/pages/cart/cart`);
    const painted = await painted_when(page, '.cart-row', 200);
    rows_painted.push(painted - (await reply_end(page, 'cart/index')));
    const before = await page.locator('.cart__total-price').innerText();
    await page.locator('.cart-row__step').nth(1).click();
    const changed = await page.waitForFunction((text) => {
      const now = document.querySelector('.cart__total-price')?.textContent ?? '';
      return now !== text ? performance.now() : 0;
    }, before, { polling: 'raf', timeout: 30000 });
    total_painted.push(Math.round((await changed.jsonValue()) as number) - (await reply_end(page, 'cart/stock')));
    await page.context().close();
  }
  return { rows_painted_after_reply_ms: context.median(rows_painted), total_painted_after_stock_reply_ms: context.median(total_painted) };
};

const favor_append: BenchCase = async (context) => {
  const goods = all_goods();
  const page_of = (page: number, page_total: number) =>
    Array.from({ length: 20 }, (_, i) => {
      const row = goods_row(goods[(page * 20 + i) % goods.length]!);
      return { ...row, goods_id: page * 20 + i + 1, images: String(row.images).replaceAll('{static_url}', `${context.base_url}public/`), page_total };
    });
  const append: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    // 50 pages of 20 fill the list to 1,000 rows; the 51st is the measured append.
    for (let n = 1; n <= 51; n++) await demo_script(context.base_url, { s: 'usergoodsfavor/index', times: 1, reply: { code: 0, msg: '', data: { data: page_of(n, 51), total: 1020, page_total: 51 } } });
    await page.goto(`${context.base_url}#/pages/user-favor/user-favor`);
    for (let n = 1; n <= 50; n++) await scroll_until(page, '.user-goods-row', n * 20);
    await scroll_to_end(page);
    const painted = await painted_when(page, '.user-goods-row', 1020);
    append.push(painted - (await reply_end(page, 'usergoodsfavor/index')));
    await page.context().close();
  }
  return { append_20_at_1000_rows_ms: context.median(append) };
};

export const cases: Record<string, BenchCase> = { cart_200, favor_append };
