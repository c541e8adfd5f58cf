// Replies that say "success" but hold nothing the page can read (the trust
// rows of failure-table.ts), and taps in a burst that start a page change.
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { TRUST_ROWS, type TrustRow } from './failure-table';
import { tap_burst } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));
const text = () => app.top().innerText();

async function stored_user() {
  return app.page.evaluate(() => localStorage.getItem('cache_shop_user_info_key'));
}

async function run_row(row: TrustRow) {
  app = await open_app({ logged_in: !!row.user });
  const token = String(app.user?.token ?? '');
  if (row.endpoint === 'cart/index') await demo.api('cart/save', { goods_id: 1, stock: 2, spec: '' }, token);
  let order_id = 0;
  if ('not_paid' in row.expect) {
    const placed = await demo.api('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 }, token);
    expect(placed.code).toBe(0);
    order_id = placed.data.order_ids[0];
  }
  await demo.script({ s: row.endpoint, reply: row.reply, times: 50 });
  await app.open(row.page);

  if ('error_with_retry' in row.expect) {
    await expect.poll(text).toContain('数据异常');
    expect(await text()).not.toContain(row.expect.never);
    const asked = (await demo.requests(row.endpoint)).length;
    await app.top().locator('.no-data__button--main').click();
    await expect.poll(async () => (await demo.requests(row.endpoint)).length).toBe(asked + 1);
    await expect.poll(text).toContain('数据异常');
  } else if ('login_stays' in row.expect) {
    await app.top().locator('input[name=accounts]').fill('demo');
    await app.top().locator('input[name=pwd]').fill('123456');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('数据异常');
    expect(app.route()).toBe('pages/login/login');
    expect(await stored_user()).toBeNull();
    await expect.poll(() => app.top().locator('button[type=submit]').isDisabled()).toBe(false);
  } else {
    const card = app.top().locator(`.order-card[data-order-id="${order_id}"]`);
    await card.locator('[data-action="pay"]').click();
    await app.page.locator('.payment__method', { hasText: '演示支付' }).click();
    await app.page.locator('.payment__pay').click();
    // The order list has no failure page: the popup's failure is a toast.
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('支付结果未知');
    expect(app.route()).toBe('pages/user-order/user-order');
    await expect.poll(() => card.innerText()).toContain('待付款');
    expect(await demo.requests('order/paycheck')).toHaveLength(1);
    const order = await demo.api('order/detail', { id: order_id }, token);
    expect(Number(order.data.data?.status ?? order.data.status)).toBe(1);
  }
}

describe('a "success" that holds nothing readable', () => {
  for (const row of TRUST_ROWS) {
    it(`${row.page} with ${row.endpoint} answering ${JSON.stringify(row.reply.data)}`, () => run_row(row));
  }
});

describe('taps in a burst', () => {
  it('open one page: the taps after the first never act on the page that replaces it', async () => {
    app = await open_app();
    const third = encodeURIComponent('/pages/about/about');
    const second = encodeURIComponent(`/pages/e2e/links/links?links=${third}`);
    await app.open(`pages/e2e/links/links?links=${second}`);
    const button = app.top().locator('.links__item');
    await expect.poll(() => button.innerText()).toContain('/pages/e2e/links/links');
    const box = (await button.boundingBox())!;
    // Near the start of the button, where the next page's (shorter) button lies too.
    await tap_burst(app, box.x + 6, box.y + box.height / 2, 10);
    await expect.poll(() => app.top().locator('.links__item').innerText()).toBe('/pages/about/about');
    expect(app.route()).toBe('pages/e2e/links/links');
    expect(await app.page.locator('.shell-page[data-route="pages/e2e/links/links"]').count()).toBe(2);
    // The burst over, a tap on the new page acts.
    await app.top().locator('.links__item').click();
    await expect.poll(() => app.route()).toBe('pages/about/about');
  });
});
