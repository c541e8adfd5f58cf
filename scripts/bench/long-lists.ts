// Bench cases of lists of thousands of lines, at 4x CPU (aim: a tap answered
// within 200 ms while the list draws):
//   - cart_5000: the cart with 5,000 lines; as soon as its first line is
//     painted, a tap on "select all": from the tap to its mark painted;
//   - checkout_5000: the checkout with one warehouse of 5,000 lines; as soon
//     as its first line is painted, a tap on the address row: from the tap to
//     the address page drawn;
//   - orders_5000, aftersale_5000: the order list and the after-sale list
//     with a page of 5,000 rows; as soon as the first row is painted, a tap on
//     another status tab: from the tap to its mark painted, and the longest
//     task from the opening until then.
// Replies are scripted (the checkout's from the store's own preview, its lines
// repeated); the login is real. Each figure is the median of the runs.
import type { Page } from 'playwright-core';
import type { BenchCase, BenchContext } from '../bench';
import { all_goods, goods_row } from '../../server/catalogue';
import { demo_script, longest_task, watch_long_tasks } from './builder';
import { login } from './pages';

const LINES = 5000;

async function user_page(context: BenchContext): Promise<{ page: Page; token: string }> {
  const { page } = await context.new_page();
  const user = await login(context.base_url);
  await page.addInitScript((stored) => localStorage.setItem('cache_shop_user_info_key', JSON.stringify(stored)), user);
  return { page, token: String(user.token ?? '') };
}

/**
 * Milliseconds (page clock) from a tap on `tap` until the page answers, checked
 * every frame: `watch` is drawn otherwise, or (with `count`) matches another
 * number of elements.
 */
async function tap_answer(page: Page, tap: string, watch: string, count = false): Promise<number> {
  const read = ([css, by_count]: [string, boolean]) => (by_count ? String(document.querySelectorAll(css).length) : (document.querySelector(css)?.outerHTML ?? ''));
  const before = await page.evaluate(read, [watch, count] as [string, boolean]);
  await page.evaluate(() => {
    const scope = window as unknown as { __tapped?: number };
    delete scope.__tapped;
    document.addEventListener('pointerdown', () => (scope.__tapped ??= performance.now()), { capture: true, once: true });
  });
  await page.locator(tap).click();
  const handle = await page.waitForFunction(
    ([css, by_count, drawn]) => {
      const tapped = (window as unknown as { __tapped?: number }).__tapped;
      const now = by_count ? String(document.querySelectorAll(css as string).length) : (document.querySelector(css as string)?.outerHTML ?? '');
      return tapped !== undefined && now !== drawn ? performance.now() - tapped : 0;
    },
    [watch, count, before] as [string, boolean, string],
    { polling: 'raf', timeout: 60000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

const cart_5000: BenchCase = async (context) => {
  const goods = all_goods();
  const rows = Array.from({ length: LINES }, (_, i) => {
    const row = goods_row(goods[i % goods.length]!);
    return { ...row, id: i + 1, goods_id: row.id, stock: 1, inventory: 99, inventory_unit: '件', spec: null, is_error: 0, images: String(row.images).replaceAll('{static_url}', `${context.base_url}public/`) };
  });
  const answered: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const { page } = await user_page(context);
    await demo_script(context.base_url, { s: 'cart/index', times: 5, reply: { code: 0, msg: '', data: { data: rows, buy_number: LINES, plugins_intellectstools_data: null, plugins_realstore_data: null } } });
    await page.goto(`${context.base_url}#/pages/cart/cart`);
    await page.locator('.cart-row').first().waitFor({ timeout: 60000 });
    answered.push(await tap_answer(page, '.cart__all', '.cart__all'));
    await page.context().close();
  }
  return { tap_answered_ms: context.median(answered), aim: 'a tap answered within 200 ms' };
};

const checkout_5000: BenchCase = async (context) => {
  const answered: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const { page, token } = await user_page(context);
    const params = { buy_type: 'goods', goods_data: Buffer.from(JSON.stringify([{ goods_id: 1, stock: 1, spec: '' }])).toString('base64') };
    const data = encodeURIComponent(Buffer.from(JSON.stringify(params)).toString('base64'));
    const response = await fetch(`${context.base_url}api.php?s=buy/index&token=${encodeURIComponent(token)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) });
    const preview = (await response.json()) as { code: number; msg: string; data: Record<string, any> };
    const group = preview.data.goods_list[0];
    const line = group.goods_items[0];
    preview.data.goods_list = [{ ...group, goods_items: Array.from({ length: LINES }, (_, i) => ({ ...line, id: i + 1 })) }];
    await demo_script(context.base_url, { s: 'buy/index', times: 5, reply: preview });
    await page.goto(`${context.base_url}#/pages/buy/buy?data=${data}`);
    await page.locator('.buy-group__line').first().waitFor({ timeout: 60000 });
    // The address row at the top (the payment methods below the lines move while they draw): the address page opens.
    answered.push(await tap_answer(page, '.buy__address', '.shell-page', true));
    await page.context().close();
  }
  return { tap_answered_ms: context.median(answered), aim: 'a tap answered within 200 ms' };
};

/** A list page whose first page of rows is the store's own repeated to 5,000 rows: a tap on its second tab. */
function list_5000(endpoint: string, route: string, row: string, tabs: string): BenchCase {
  return async (context) => {
    const answered: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < context.runs; run++) {
      const { page, token } = await user_page(context);
      await watch_long_tasks(page);
      const response = await fetch(`${context.base_url}api.php?s=${endpoint}&token=${encodeURIComponent(token)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ page: 1, status: -1, is_more: 1 }) });
      const reply = (await response.json()) as { code: number; msg: string; data: Record<string, any> };
      const rows = reply.data.data as Record<string, any>[];
      reply.data.data = Array.from({ length: LINES }, (_, i) => ({ ...rows[i % rows.length], id: i + 1 }));
      reply.data.page_total = 1;
      reply.data.total = LINES;
      await demo_script(context.base_url, { s: endpoint, times: 1, reply });
      await page.goto(`${context.base_url}#/${route}`);
      await page.locator(row).first().waitFor({ timeout: 60000 });
      answered.push(await tap_answer(page, `${tabs} >> nth=1`, tabs));
      longest.push(await longest_task(page));
      await page.context().close();
    }
    return { tap_answered_ms: context.median(answered), longest_task_ms: context.median(longest), aim: 'a tap answered within 200 ms' };
  };
}

const orders_5000 = list_5000('order/index', 'pages/user-order/user-order', '.order-card', '.user-order__tab');
const aftersale_5000 = list_5000('orderaftersale/index', 'pages/user-orderaftersale/user-orderaftersale', '.aftersale-row', '.user-orderaftersale__tab');

export const cases: Record<string, BenchCase> = { cart_5000, checkout_5000, orders_5000, aftersale_5000 };
