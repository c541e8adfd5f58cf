/*
 * Walks through spending points on goods, buying points and withdrawing them, each up to the page
 * where the flow ends. The steps are taken on the screen, while the outcome is checked in the demo
 * store's request log and in the balance it reports. The expected balances all reckon from 1200
 * points at the start of a test, so no test may build on what another one spent or bought.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Functions rather than constants: `app` is assigned anew in each test, and a locator kept from an
 * earlier one would belong to a closed page.
 */
const modal = () => app.page.locator('.shell-modal');
const toast = () => app.page.locator('.shell-toast__text');
/**
 * Asked of the store with the user's token instead of read from a page, so it shows what was
 * booked and not what the screen displays.
 */
const balance = async () => (await demo.api('scorestore:user/index', {}, String(app.user!.token))).data.user_score.integral as number;

describe('points store', () => {
  it('exchanges a goods item from the home through the checkout, and the new order is paid once', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/scorestore/index/index');
    await app.top().locator('.scorestore-goods-row[data-goods-id="3"]').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/scorestore/detail/detail');
    await app.top().locator('.scorestore-detail__submit', { hasText: '立即兑换' }).click();
    await app.page.locator('[data-step="1"]').click();
    // One step takes the quantity from 1 to 2. Waiting for it before the confirm makes sure that 2
    // is handed on; it returns as `stock` in the order.
    await expect.poll(() => app.page.locator('.scorestore-detail__stepper input').inputValue()).toBe('2');
    await app.page.locator('.scorestore-detail__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/scorestore/buy/buy');
    await expect.poll(() => app.top().locator('.scorestore-buy__address').innerText()).toContain('张三');
    // Two pieces cost 1200 points, the whole starting balance, which is why 0 is left at the end.
    expect(await app.top().locator('.scorestore-buy__total').innerText()).toContain('1200');
    await app.top().locator('.scorestore-buy__submit').click();
    await expect.poll(() => modal().innerText()).toContain('一旦提交');
    await modal().getByText('确认').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/scorestore/order/order');
    await expect.poll(() => toast().innerText()).toBe('兑换成功');
    const orders = await demo.requests('scorestore:index/orderadd');
    expect(orders).toHaveLength(1);
    expect(orders[0]!.body).toMatchObject({ buy_type: 'goods', goods_id: 3, stock: 2, spec: '[]', address_id: 1 });
    expect(await demo.requests('scorestore:index/pay')).toHaveLength(1);
    await expect.poll(() => app.top().locator('.scorestore-order-card').first().innerText()).toContain('待发货');
    expect(await balance()).toBe(0);
    // Opening the same link again pays nothing: the hand-over was used up.
    await app.page.reload();
    // Cards on the screen show that the page has loaded its orders again after the reload; a
    // payment count read before that would prove nothing.
    await expect.poll(() => app.top().locator('.scorestore-order-card').count()).toBeGreaterThan(0);
    expect(await demo.requests('scorestore:index/pay')).toHaveLength(1);
  });

  it('buys points with the demo payment through the popup', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/scorestore/user-integral-index/user-integral-index');
    await app.top().locator('[data-action="recharge"]').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/scorestore/recharge/recharge');
    expect(await app.top().locator('.scorestore-recharge__note').innerText()).toContain('1：10');
    await app.top().locator('.scorestore-recharge__input').fill('1234567');
    // Of the seven digits typed, the field keeps the first six.
    expect(await app.top().locator('.scorestore-recharge__input').inputValue()).toBe('123456');
    await app.top().locator('.scorestore-recharge__input').fill('20');
    await app.top().locator('.scorestore-recharge__submit').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/scorestore/user-recharge/user-recharge');
    const card = app.top().locator('.scorestore-user-recharge__card').first();
    await expect.poll(() => card.innerText()).toContain('20.00');
    await card.locator('[data-action="pay"]').click();
    await app.page.locator('.payment__method', { hasText: '演示支付' }).click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect((await demo.requests('scorestore:recharge/pay'))[0]!.body).toMatchObject({ payment_id: 4 });
    // At the 1：10 shown on the recharge page, 20 buys 200 points; another 20 is credited on top,
    // so 1200 becomes 1420.
    expect(await balance()).toBe(1200 + 200 + 20);
  });

  it('a withdrawal is replaced by the money wallet after its toast', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/scorestore/cash-create/cash-create');
    await app.top().locator('.scorestore-cash__input').fill('100');
    await app.top().locator('.scorestore-cash__submit').click();
    await modal().locator('.shell-modal__confirm').click();
    await expect.poll(() => toast().innerText()).toContain('提现申请成功');
    // Read at once, without polling: the form must still be open while the toast shows. Leaving
    // together with the toast would fail here, and the poll below then waits for the wallet.
    expect(app.route()).toBe('pages/ozk/scorestore/cash-create/cash-create');
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/user/user');
    expect(await demo.requests('scorestore:cash/create')).toHaveLength(1);
    // The 100 withdrawn leave the points balance as soon as the request is made: 1200 - 100.
    expect(await balance()).toBe(1100);
  });
});
