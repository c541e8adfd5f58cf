// The popups of the purchase road, in both languages, read as the first screens are
// (contrast.ts): the specification popup on the goods page, the checkout, and the
// payment popup of an unpaid order. Each is reached by the shopper's taps.
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { read_page } from './contrast';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));

/** The texts below the least contrast and the held rules' findings on what is on screen now, one line each. */
async function findings(): Promise<string[]> {
  const reading = await read_page(app.page);
  if (reading.serious.length) console.log(`other serious findings on ${app.route()}:\n  ${reading.serious.join('\n  ')}`);
  return [
    ...reading.low.map((finding) => `${app.route()}: ${finding.target} "${finding.text}" ${finding.ratio.toFixed(2)}:1`),
    ...reading.held.map((line) => `${app.route()}: ${line}`),
  ];
}

describe.each(['zh-CN', 'en-US'])('text contrast on the purchase road, %s', (locale) => {
  it('the specification popup, the checkout it leads to, and the payment popup of an unpaid order', async () => {
    app = await open_app({ logged_in: true, locale });
    const low: string[] = [];

    await app.open('pages/goods-detail/goods-detail?id=3');
    const bar = app.top().locator('.goods-bottom-bar__button').last();
    await bar.waitFor();
    await bar.click();
    const popup = app.top().locator('.popup--show .goods-buy');
    await popup.locator('.spec-levels__level').first().waitFor();
    low.push(...(await findings()));

    const token = String(app.user!.token);
    await demo.api('cart/save', { goods_id: 1, stock: 1, spec: '' }, token);
    await app.open('pages/cart/cart');
    await expect.poll(() => app.top().locator('.cart-row').count()).toBeGreaterThan(0);
    await app.top().locator('.cart__settle').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
    low.push(...(await findings()));

    const order = await demo.api(
      'buy/add',
      { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 },
      token,
    );
    expect(order.code).toBe(0);
    await app.open('pages/user-order/user-order?status=1');
    const card = app.top().locator(`.order-card[data-order-id="${order.data.order_ids[0]}"]`);
    await card.locator('[data-action="pay"]').click();
    await app.page.locator('.popup--show .payment__pay:not([disabled])').waitFor();
    low.push(...(await findings()));

    expect(low).toEqual([]);
  });
});
