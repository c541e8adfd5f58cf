/*
 * Walks the membership pages as a logged-in shopper: buying a level, renewing it and paying from
 * the order list, and showing the codes for the till. The tests check both what the pages draw and
 * which requests reached the demo store, since an order made and an order paid can look alike on
 * the screen. A payment goes through the same popup in both flows and ends on the pay tips page,
 * from which the shopper goes on or back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('membership', () => {
  it('buys a period from the landing page and pays it, then shows the new level', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/membershiplevelvip/index/index');
    await expect.poll(() => app.top().locator('.vip-index__card').count()).toBe(3);
    // The introduction is drawn as markup, and neither a script element nor an element with an
    // `onerror` attribute may be found in it.
    expect(await app.top().locator('.vip-index__content script, .vip-index__content [onerror]').count()).toBe(0);
    await app.top().locator('.vip-index__join').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/membershiplevelvip/buy/buy');
    await app.top().locator('.vip-buy__tab', { hasText: '黄金会员' }).click();
    // The first tap comes before a period is chosen and gets a toast asking for one. The button
    // shows the price, 299.00 for a year, once a period is picked.
    await app.top().locator('.vip-buy__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请选择开通时长');
    await app.top().locator('.vip-buy__period').first().click();
    await expect.poll(() => app.top().locator('.vip-buy__submit').innerText()).toBe('立即开通￥299.00/1年');
    await app.top().locator('.vip-buy__submit').click();
    await expect.poll(() => app.page.locator('.popup--show .payment__popup').count()).toBe(1);
    // This reads the first create on record. Had the tap without a period sent an order, that one
    // would stand here with another `opening`.
    expect((await demo.requests('membershiplevelvip:buy/create'))[0].body).toMatchObject({ opening: '2-12' });
    await app.page.locator('.payment__method', { hasText: '演示支付' }).click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await app.top().locator('.paytips__button--second').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/membershiplevelvip/user/user');
    await expect.poll(() => app.top().locator('.vip-user__badge').innerText()).toContain('黄金会员');
  });

  it('renews into an unpaid order, which the order list pays; cancel and delete on the server\'s word', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/membershiplevelvip/user/user');
    await app.top().locator('.vip-user__action', { hasText: '续费' }).click();
    await app.page.locator('.shell-modal').getByText('确认').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/membershiplevelvip/order/order');
    await expect.poll(() => app.top().locator('.vip-order__card').first().innerText()).toContain('待支付');
    // Renewing makes the order and stops there: the card says it awaits payment, and no pay
    // request has gone out before the card's main button is tapped.
    expect(await demo.requests('membershiplevelvip:buy/pay')).toHaveLength(0);
    await app.top().locator('.vip-order__button--main').first().click();
    await app.page.locator('.payment__method', { hasText: '演示支付' }).click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/plugins/membershiplevelvip/order/order');
    // Coming back from the pay tips page must show the new state of the same first card, so a list
    // left as it was before the payment fails here.
    await expect.poll(() => app.top().locator('.vip-order__card').first().locator('.record-card__status').innerText()).toBe('已支付');
    await app.top().locator('.status-tabs__tab', { hasText: '已取消' }).click();
    // The wait for one card lets the cancelled orders replace the earlier list; the delete button
    // looked up next then belongs to that order.
    await expect.poll(() => app.top().locator('.vip-order__card').count()).toBe(1);
    const remove = app.top().locator('.vip-order__card .vip-order__button').first();
    await remove.click();
    await app.page.locator('.shell-modal').getByText('确认').click();
    await expect.poll(() => app.top().locator('.no-data').count()).toBe(1);
    // The empty list could come from the page alone; the recorded request shows that the store was
    // asked, and asked once.
    expect(await demo.requests('membershiplevelvip:order/delete')).toHaveLength(1);
  });

  it('shows the member code and switches to the payment code', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/membershiplevelvip/member-code/member-code');
    await expect.poll(() => app.top().locator('.code-view__text').innerText()).toBe('880000000001');
    await app.top().locator('.till-code__half', { hasText: '钱包付款码' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/payment-code/payment-code');
    // The payment code is checked by its form, 14 digits and nothing else, whereas the member code
    // above is a fixed value of the demo store.
    await expect.poll(() => app.top().locator('.code-view__text').innerText()).toMatch(/^\d{14}$/);
  });
});
