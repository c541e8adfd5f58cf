/*
 * Drives the bargain pages from the list to a paid order, checking the routes, the drawn texts and
 * the bodies of the recorded requests. The longest test needs two people: the owner uses the
 * shared `app` session, while a friend gets a browser context and page of their own, and the two
 * meet through the record id read from the owner's address. The other tests cover keyboard use,
 * payment in both languages and an owner opening their own help link. After each test the
 * session's page errors must be empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession, new_phone_context } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('bargaining', () => {
  it('each goods of the bargain list is one link named by its goods, with no control inside, that the keyboard reaches and opens', async () => {
    app = await open_app();
    await app.open('pages/ozk/cutprice/index/index');
    const row = app.top().getByRole('link', { name: /咖啡礼盒/ });
    await row.waitFor();
    // A focusable element inside the link would give the keyboard a second stop within one row, so
    // even a bare tabindex counts.
    expect(await row.locator('a, button, [role="link"], [role="button"], [tabindex]').count()).toBe(0);
    // Its "go" label belongs to the link.
    expect(await row.locator('.cutprice-home__go').count()).toBe(1);
    // Each look presses Tab once and then compares the focus, so the poll itself walks through the
    // page's controls until it lands on the row. A row the keyboard cannot reach ends in the
    // poll's timeout.
    await expect
      .poll(async () => {
        await app.page.keyboard.press('Tab');
        return row.evaluate((element) => element === document.activeElement);
      })
      .toBe(true);
    await app.page.keyboard.press('Enter');
    await expect.poll(() => app.route()).toBe('pages/ozk/cutprice/detail/detail');
  });

  it('a bargain started by its owner, cut by a friend in a second session, bought at the price reached and found on the orders tab', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/cutprice/index/index');
    await app.top().locator('.cutprice-home__row', { hasText: '咖啡礼盒' }).click();
    await expect.poll(() => app.route()).toBe('pages/ozk/cutprice/detail/detail');
    await app.top().locator('.cutprice-detail__main').click();
    await app.page.locator('.groups-spec__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/cutprice/cart/detail/detail');
    const [saved] = await demo.requests('cutprice:cart/save');
    // With no specification to choose, `spec` is still sent as JSON text: an empty list, not an
    // empty string.
    expect(saved.body).toMatchObject({ goods_id: 1, stock: 1, spec: '[]' });
    await expect.poll(() => app.top().locator('.cutprice-record').innerText()).toContain('还没有好友帮砍');
    // The route lives in the hash, so the address's own search part does not hold the query. A
    // hash ending in detail?id=7 is split at the question mark into id=7, which gives the text
    // '7'.
    const record_id = new URLSearchParams(new URL(app.page.url()).hash.split('?')[1]).get('id');

    // A friend opens the shared help page in a session of their own and cuts once.
    const reg = await demo.api('user/reg', { type: 'sms', accounts: '13900001111', verify: '1234', pwd: '123456' });
    // The reply's data becomes the friend's stored user below, so the registration must have
    // succeeded first.
    expect(reg.code).toBe(0);
    // A context has its own storage, so the friend's login leaves the owner's untouched.
    const friend = await new_phone_context(app.context.browser()!);
    // The script runs before the page's own code on every load. The session flag makes it write
    // the user once, so a reload would keep whatever the app has stored since.
    await friend.addInitScript((user: unknown) => {
      if (!sessionStorage.getItem('__seeded__')) {
        sessionStorage.setItem('__seeded__', '1');
        localStorage.setItem('cache_shop_user_info_key', JSON.stringify(user));
      }
    }, reg.data);
    const page = await friend.newPage();
    await page.goto(`${base_url()}#/pages/ozk/cutprice/cart/share/share?id=${record_id}`);
    // The friend's page has no `app.top()`, so its top page is found by hand: the last visible
    // one.
    const help = page.locator('.shell-page:visible').last();
    await help.locator('[data-key="cut"]').click();
    await expect.poll(() => page.locator('.cutprice-help__result-text').innerText()).toContain('你帮好友砍掉了');
    await page.locator('.cutprice-help__close').click();
    await expect.poll(() => help.locator('.cutprice-record__friend').count()).toBe(1);
    await friend.close();
    expect(await demo.requests('cutprice:cart/bang')).toHaveLength(1);

    // The owner sees the cut after a reload and buys at the price reached.
    await app.page.reload();
    // The owner's page was loaded before the friend's cut, and the reload makes it fetch the
    // record again.
    await expect.poll(() => app.top().locator('.cutprice-record__friend').count()).toBe(1);
    await app.top().locator('[data-key="buy_now"]').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/cutprice/buy/buy');
    // The address must be drawn before submitting, as the order is expected to carry address_id 1.
    await expect.poll(() => app.top().locator('.groups-buy__address').innerText()).toContain('广东省深圳市南山区');
    await app.top().locator('.groups-buy__submit').click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    const [added] = await demo.requests('cutprice:buy/add');
    // The id read from the address is text while the request sends a number, and the comparison
    // does not convert between them.
    expect(added.body).toMatchObject({ buy_type: 'cart', ids: Number(record_id), address_id: 1, payment_id: 4, is_points: 0 });
    expect((await demo.requests('cutprice:order/pay'))[0].body).toMatchObject({ payment_id: 4 });
    await app.open('pages/ozk/cutprice/order/order?status=2');
    await expect.poll(() => app.top().locator('.groups-order-card').first().innerText()).toContain('待发货');
    await expect.poll(() => app.top().locator('.groups-order-card').first().innerText()).toContain('咖啡礼盒');
  });

  // Each row gives the language, the running tab's label and the paid message; the title shows
  // just the language.
  it.each([
    ['zh-CN', '砍价中', '支付成功'],
    ['en-US', 'Running', 'Payment successful'],
  ])('%s: a bargain at its floor, bought from my bargains and paid with the demo payment, ends on the paid result', async (locale, tab, paid) => {
    app = await open_app({ logged_in: true, locale });
    await app.open('pages/ozk/cutprice/order/order');
    await expect.poll(() => app.top().locator('.status-tabs').innerText()).toContain(tab);
    // 黑色 finds the record in both languages, as this text is part of the goods' data and not of
    // the translated interface.
    await app.top().locator('.cutprice-order__record', { hasText: '黑色' }).locator('.cutprice-order__goods').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/cutprice/cart/detail/detail');
    await app.top().locator('[data-key="buy"]').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/cutprice/buy/buy');
    await app.top().locator('.groups-buy__submit').click();
    // The list below keeps its own payment popup, closed.
    await app.page.locator('.payment__pay:visible').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await expect.poll(() => app.top().locator('.paytips__msg').innerText()).toBe(paid);
    // At least one check is asked for, not an exact number, so the page may ask more than once
    // before it shows the result.
    expect((await demo.requests('cutprice:index/paycheck')).length).toBeGreaterThan(0);
  });

  it('the owner opening their own help link is taken to the progress page', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/cutprice/cart/share/share?id=1');
    await expect.poll(() => app.route()).toBe('pages/ozk/cutprice/cart/detail/detail');
    // Opening the link must not count as a cut, so no request for one may have gone out by the
    // time the progress page shows.
    expect(await demo.requests('cutprice:cart/bang')).toHaveLength(0);
  });
});
