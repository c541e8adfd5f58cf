// Bench cases of the cart and of the account lists, at 4x CPU:
//   - cart_200: the cart page with 200 rows, from the cart/index reply to its
//     first screen painted (the cart is windowed: the rows that fill its box,
//     and the total of the chosen rows), and from a cart/stock reply to the new
//     total painted;
//   - favor_append: the favourites list filled to 1,000 rows, then one more
//     page of 20 (the last): from its reply to the frame that shows the new
//     rows and the end line (the list is windowed: the new rows near the
//     screen are drawn, not all 1,020), and how many rows are in the page.
// Replies are scripted; the login is real. Each figure is the median of the runs.
import type { BenchCase } from '../bench';
import { all_goods, goods_row } from '../../server/catalogue';
import { demo_script } from './builder';
import type { Page } from 'playwright-core';
import { last_page_append, logged_in_page, reply_end } from './pages';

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

/**
 * Milliseconds (page clock) until the windowed cart shows its first screen, checked every
 * frame: drawn rows reach the bottom of the cart's box (or every row is drawn) and the total
 * reads other than nothing chosen.
 */
async function first_screen_when(page: Page, rows: number): Promise<number> {
  const handle = await page.waitForFunction(
    (count) => {
      const box = document.querySelector('.cart__scroll');
      const lines = [...document.querySelectorAll('.cart-row')];
      const total = document.querySelector('.cart__total-price')?.textContent ?? '';
      if (!box || !lines.length || !/[1-9]/.test(total)) return 0;
      const bottom = Math.max(...lines.map((line) => line.getBoundingClientRect().bottom));
      return lines.length >= count || bottom >= box.getBoundingClientRect().bottom ? performance.now() : 0;
    },
    rows,
    { polling: 'raf', timeout: 60000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

const cart_200: BenchCase = async (context) => {
  const screen_painted: number[] = [];
  const screen_rows: number[] = [];
  const total_painted: number[] = [];
  const rows = cart_rows(context.base_url, 200);
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await demo_script(context.base_url, { s: 'cart/index', times: 5, reply: { code: 0, msg: '', data: { data: rows, buy_number: 200, plugins_intellectstools_data: null, plugins_realstore_data: null } } });
    await demo_script(context.base_url, { s: 'cart/stock', times: 1, reply: { code: 0, msg: '', data: { stock: 2, price: rows[0]!.price, original_price: rows[0]!.original_price } } });
    await page.goto(`${context.base_url}#/pages/cart/cart`);
    const painted = await first_screen_when(page, 200);
    screen_painted.push(painted - (await reply_end(page, 's=cart/index')));
    screen_rows.push(await page.locator('.cart-row').count());
    const before = await page.locator('.cart__total-price').innerText();
    await page.locator('.cart-row__step').nth(1).click();
    const changed = await page.waitForFunction((text) => {
      const now = document.querySelector('.cart__total-price')?.textContent ?? '';
      return now !== text ? performance.now() : 0;
    }, before, { polling: 'raf', timeout: 30000 });
    total_painted.push(Math.round((await changed.jsonValue()) as number) - (await reply_end(page, 's=cart/stock')));
    await page.context().close();
  }
  return {
    first_screen_painted_after_reply_ms: context.median(screen_painted),
    rows_drawn: context.median(screen_rows),
    total_painted_after_stock_reply_ms: context.median(total_painted),
  };
};

const favor_append: BenchCase = async (context) => {
  const goods = all_goods();
  const page_of = (page: number, page_total: number) =>
    Array.from({ length: 20 }, (_, i) => {
      const row = goods_row(goods[(page * 20 + i) % goods.length]!);
      return { ...row, goods_id: page * 20 + i + 1, images: String(row.images).replaceAll('{static_url}', `${context.base_url}public/`), page_total };
    });
  const append: number[] = [];
  const drawn: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    // The replies are counted and timed by their resource entries: room for all of them (a windowed list
    // draws its rows' pictures again as they come near the screen, and the browser keeps 250 entries by default).
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100000));
    // 50 pages of 20 fill the list to 1,000 rows; the 51st is the measured append.
    for (let n = 1; n <= 51; n++) await demo_script(context.base_url, { s: 'usergoodsfavor/index', times: 1, reply: { code: 0, msg: '', data: { data: page_of(n, 51), total: 1020, page_total: 51 } } });
    await page.goto(`${context.base_url}#/pages/user-favor/user-favor`);
    const { append_ms, rows_drawn } = await last_page_append(page, '.user-goods-row', 's=usergoodsfavor/index');
    append.push(append_ms);
    drawn.push(rows_drawn);
    await page.context().close();
  }
  return { append_20_at_1000_rows_ms: context.median(append), rows_drawn: context.median(drawn) };
};

export const cases: Record<string, BenchCase> = { cart_200, favor_append };
