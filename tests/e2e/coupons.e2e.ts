/*
 * Runs the coupon pages end to end, checking both what the top page draws and which requests
 * `demo.requests` recorded. Each test stores its own session in the shared `app`, and `card` reads
 * that variable when it is called, so the session must be opened before the helper is used. After
 * each test the page errors must be an empty list before the session is closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const card = (text: string) => app.top().locator('.coupon-card', { hasText: text });

describe('coupons', () => {
  it('takes a coupon in the centre and finds it among my coupons, the used and expired ones under their tabs', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/coupon/index/index');
    await expect.poll(() => app.top().locator('.coupon-card').count()).toBeGreaterThan(4);
    const first = card('全场通用').first();
    // The label is read before the tap as well as after it, so the change to 去使用 can only come
    // from this take.
    await expect.poll(() => first.locator('.coupon-card__button').innerText()).toBe('立即领取');
    await first.locator('.coupon-card__button').click();
    await expect.poll(() => first.locator('.coupon-card__button').innerText()).toBe('去使用');
    // The whole list is compared, so a second post or an extra field in the body fails as surely
    // as a wrong id.
    expect((await demo.requests('coupon:coupon/receive')).map((request) => request.body)).toEqual([{ coupon_id: 1 }]);
    // Only one centre load: the take redrew its card from the reply.
    expect(await demo.requests('coupon:index/index')).toHaveLength(1);

    await app.top().locator('.coupon-index__mine').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/coupon/user/user');
    await expect.poll(() => app.top().locator('.coupon-card').count()).toBe(1);
    // Two dates joined by one more dash and nothing else, such as 2026-01-01-2026-01-31.
    expect(await app.top().locator('.coupon-card__time').innerText()).toMatch(/^\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d$/);
    await app.top().locator('.status-tabs__tab', { hasText: '已使用' }).click();
    await expect.poll(() => app.top().locator('.coupon-card--grey .coupon-card__stamp').count()).toBe(1);
    await app.top().locator('.status-tabs__tab', { hasText: '未使用' }).click();
    await app.top().locator('.coupon-card .coupon-card__button').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // Counted after both tab changes: one request served all the tabs shown.
    expect(await demo.requests('coupon:coupon/index')).toHaveLength(1);
  });

  it('a take while logged out opens the login page and takes nothing', async () => {
    app = await open_app();
    await app.open('pages/plugins/coupon/index/index');
    await card('全场通用').first().locator('.coupon-card__button').click();
    await expect.poll(() => app.route()).toBe('pages/login/login');
    expect(await demo.requests('coupon:coupon/receive')).toHaveLength(0);
  });

  it('the shop centre takes from its shop and goes back to the shop page below it', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/coupon/shop/shop?shop_id=1');
    await expect.poll(() => app.top().locator('.coupon-card').count()).toBe(2);
    // The id is the text '1' and not a number, as it comes from the page's query.
    expect((await demo.requests('coupon:index/shop'))[0]!.body).toMatchObject({ shop_id: '1' });
    // A click needs exactly one match, so just one of the two cards may still be open to taking
    // here.
    await app.top().locator('.coupon-card__button--take').click();
    await expect.poll(() => app.top().locator('.coupon-card__button--use').count()).toBe(1);
    await app.top().locator('.shop-back-bar__button').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/shop/detail/detail');
  });
});
