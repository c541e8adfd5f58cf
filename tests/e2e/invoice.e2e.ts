/*
 * Drives the invoice pages in a real browser against the demo store, from picking orders to
 * reading an issued invoice. Both tests sign in, store their session in the shared `app`, and move
 * on once the expected route or element shows; the hook then checks that session for page errors
 * and closes it. What the pages show is compared with the demo's own data: order prices from its
 * API, and the request body it recorded for the save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Built anew at each call, because `app` is reassigned by each test and the top page changes as
 * the test navigates.
 */
const order_row = (id: number) => app.top().locator(`.invoice-order-row[data-order-id="${id}"]`);

describe('invoices', () => {
  it('invoices two orders together and finds the application under review in the list, then goes back to the orders', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/invoice/invoice/invoice');
    await expect.poll(() => app.top().locator('.invoice-row').count()).toBeGreaterThan(0);
    await app.top().locator('.invoice__submit').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/invoice/order/order');
    await expect.poll(() => order_row(114).count()).toBe(1);
    // Read once the row for 114 is drawn, so a count of zero means nothing is selected yet, not
    // that the page is still loading.
    expect(await app.top().locator('.invoice-order__merge').count()).toBe(0);
    // The save below is expected to list the ids as '114,113', the same order as these two clicks.
    await order_row(114).locator('.invoice-order-row__select').click();
    await order_row(113).locator('.invoice-order-row__select').click();
    await app.top().locator('.invoice-order__merge').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo');
    await expect.poll(() => app.top().locator('.invoice-saveinfo__amount').count()).toBe(1);
    const amounts = await Promise.all([113, 114].map(async (id) => (await demo.api('order/detail', { id }, String(app.user!.token))).data.data.total_price));
    // Prices are turned into whole cents before adding, so '19.90' and '5.05' give 1990 + 505 =
    // 2495, compared as '24.95'.
    const cents = amounts.reduce((sum: number, price: string) => sum + Math.round(Number(price) * 100), 0);
    expect(await app.top().locator('.invoice-saveinfo__amount').innerText()).toBe((cents / 100).toFixed(2));
    // Submitted empty on purpose: the refusal must happen in the page, since the first recorded
    // save is later expected to hold the filled-in title.
    await app.top().locator('.invoice-saveinfo__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请填写发票抬头');
    await app.top().locator('input[name="invoice_title"]').fill('张伟');
    await app.top().locator('input[name="email"]').fill('zhangwei@example.com');
    await app.top().locator('.invoice-saveinfo__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('提交成功');
    const [save] = await demo.requests('invoice:user/save');
    expect(save!.body).toMatchObject({ ids: '114,113', type: 'order', invoice_type: 0, apply_type: 0, invoice_title: '张伟', email: 'zhangwei@example.com' });
    await expect.poll(() => app.route()).toBe('pages/plugins/invoice/invoice/invoice');
    await expect.poll(() => app.top().locator('.invoice-row').first().innerText()).toContain('待审核');
    expect(await app.top().locator('.invoice-row').first().innerText()).toContain((cents / 100).toFixed(2));
    // One step back must reach the orders, so the submitted form may not remain in the history
    // between them and the list.
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/plugins/invoice/order/order');
  });

  it('copies the file address of an issued electronic invoice from its detail', async () => {
    app = await open_app({ logged_in: true });
    // Without these permissions the browser can refuse the clipboard read at the end of the test.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open('pages/plugins/invoice/invoice/invoice?status=2');
    await expect.poll(() => app.top().locator('.status-tabs__tab--on').innerText()).toBe('已开票');
    await app.top().locator('.invoice-row[data-invoice-id="1001"] .record-card__lines').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/invoice/invoice-detail/invoice-detail');
    await app.top().locator('.invoice-detail__file').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('复制成功');
    // Matches just the end of the address, which leaves the host free to differ between runs.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/public\/uploads\/invoice\/1001\.pdf$/);
  });
});
