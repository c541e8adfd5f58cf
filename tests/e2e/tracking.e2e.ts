/*
 * Follows shipped orders from the order list to their parcel pages in a running app, and checks
 * what each page shows as well as what it asked the demo store. Each test puts its session in the
 * shared `app`; the hook after each test reads that variable for page errors and closes it. The
 * locators are built from whichever page is on top when they are called, so a test first waits for
 * the route to change and then reads the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const card = (id: number) => app.top().locator(`.order-card[data-order-id="${id}"]`);
const logistics = (id: number) => card(id).locator('[data-action="open"]', { hasText: '物流' });

describe('parcel tracking', () => {
  it('follows a shipped order\'s three parcels from the order list, tab by tab', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-order/user-order?status=3');
    await logistics(109).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/express/detail/detail');
    const tabs = app.top().locator('.status-tabs__tab');
    await expect.poll(() => tabs.count()).toBe(3);
    expect(await app.top().locator('.express-detail__name').innerText()).toBe('顺丰速运');
    expect(await app.top().locator('.express-events__event--latest').innerText()).toContain('派送');
    await tabs.nth(2).click();
    // Polled because the first parcel's carrier stays until the tap takes effect; the plain reads
    // below rely on this wait.
    await expect.poll(() => app.top().locator('.express-detail__name').innerText()).toBe('中通快递');
    expect(await app.top().locator('.status-tabs__tab--on').innerText()).toContain('包裹3');
    expect(await app.top().locator('.express-detail__msg').innerText()).toContain('正在更新物流信息');
    const asked = await demo.requests('express:index/index');
    // Tabs count from zero: `nth(2)` is the tab labelled 包裹3, and the last request carries the
    // same 2 as `eid`.
    expect(asked.at(-1)!.body).toMatchObject({ oid: '109', eid: 2 });
  });

  it('shows the order with its parcel and trace on the trace page, and the global trace page in English', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-order/user-order?status=3');
    await logistics(110).click();
    await expect.poll(() => app.route()).toBe('pages/ozk/user-order-express/user-order-express');
    await expect.poll(() => app.top().locator('.express-track__parcel').count()).toBe(1);
    expect(await app.top().locator('.express-track__address').innerText()).toContain('科苑路');
    expect(await app.top().locator('.express-track__waybill').innerText()).toBe('SF1402695538202');
    expect(await app.top().locator('.express-events__event').count()).toBeGreaterThan(2);
    expect((await demo.requests('aliexpress:index/index'))[0]!.body).toMatchObject({ order_id: '110', business_type: '' });
    // The hook closes only the session `app` holds at the end, so the first one is closed here
    // before the variable is reassigned.
    await app.close();

    app = await open_app({ logged_in: true, locale: 'en-US' });
    await app.open('pages/ozk/aliquanqiuexpress/aliquanqiuexpress?order_id=111');
    await expect.poll(() => app.top().locator('.express-track__carrier').innerText()).toBe('SF Express');
    expect(await app.top().locator('.express-track__alias').innerText()).toBe('Home');
    // Sorted so that the order in which the two requests went out does not matter; the exact list
    // also fails if either was sent twice.
    expect((await demo.requests()).map((r) => r.s).filter((s) => s === 'aliquanqiuexpress:index/index' || s === 'order/detail').sort()).toEqual(['aliquanqiuexpress:index/index', 'order/detail']);
  });
});
