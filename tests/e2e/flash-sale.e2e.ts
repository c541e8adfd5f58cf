/*
 * Walks through the flash sale, label, brand and activity pages in an app session, checking what
 * is drawn and, in some tests, which requests `demo` recorded. Each test opens its own session
 * into the shared `app`, and the hook after it requires an empty error list, then closes the
 * session. What may still be changing is read through `expect.poll`, which retries; plain `expect`
 * reads once, after an earlier wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('flash sale, activities, labels and brands', () => {
  it('flash sale: opens on the running period; a tab shows its goods and status buttons, and coming back keeps the tab', async () => {
    app = await open_app();
    await app.open('pages/plugins/seckill/index/index');
    // A locator finds its elements anew at each use, so `tabs` still serves after the trip to the
    // goods page and back.
    const tabs = app.top().locator('.seckill__tab');
    await expect.poll(() => tabs.count()).toBe(4);
    await expect.poll(() => app.top().locator('.seckill__tab--active').innerText()).toContain('抢购中');
    await expect.poll(() => app.top().locator('.countdown:visible').count()).toBe(1);
    await tabs.nth(2).click();
    await expect.poll(() => app.top().locator('.goods-list').innerText()).toContain('即将开抢');
    await app.top().locator('.goods-list img').first().click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/plugins/seckill/index/index');
    // Waiting for the second index request makes the checks below look at the tab after that
    // request was recorded, not before.
    await expect.poll(async () => (await demo.requests('seckill:index/index')).length).toBe(2);
    await expect.poll(() => app.top().locator('.seckill__tab--active').innerText()).toContain('即将开始');
    await expect.poll(() => app.top().locator('.goods-list').innerText()).toContain('即将开抢');
    await tabs.nth(0).click();
    await expect.poll(() => app.top().locator('.goods-list').innerText()).toContain('已结束');
    await app.top().locator('.seckill__rules-link').click();
    // Searched from `app.page`, so the rules may be drawn outside the top page's own element.
    await expect.poll(() => app.page.locator('.seckill__rules').innerText()).toContain('售完即止');
  });

  it('label: a slow reply of the first order is dropped after a sort tap', async () => {
    app = await open_app();
    // Set before the page opens, because the request to be delayed goes out as it loads.
    await demo.script({ s: 'label:index/detailgoodslist', delay_ms: 2500 });
    await app.open('pages/plugins/label/detail/detail?id=4');
    await expect.poll(() => app.top().locator('.goods-sort-bar__item').count()).toBe(5);
    await app.top().locator('.goods-sort-bar__item', { hasText: '价格' }).click();
    await expect.poll(() => app.top().locator('.label-detail__count').innerText()).toContain('7');
    // Holds the text of the whole list, so a late reply that reordered or replaced any goods would
    // show up below.
    const first_title = await app.top().locator('.goods-list').innerText();
    await app.quiet();
    expect(await app.top().locator('.goods-list').innerText()).toBe(first_title);
    // Two entries prove that the first order was really requested, so the unchanged list is not
    // due to a missing request.
    const sent = (await demo.requests('label:index/detailgoodslist')).map((request) => request.body.ov);
    expect(sent).toEqual(['', 'price-desc']);
  });

  it('brands: a category filters the wall on the device; a brand opens its goods', async () => {
    app = await open_app();
    await app.open('pages/plugins/brand/index/index');
    await expect.poll(() => app.top().locator('.brand-index__brand').count()).toBe(8);
    await app.top().locator('.brand-index__category', { hasText: '户外' }).click();
    await expect.poll(() => app.top().locator('.brand-index__brand').count()).toBe(2);
    // Going from 8 brands to 2 left the count at one request, so the filter asked for nothing new.
    expect(await demo.requests('brand:index/index')).toHaveLength(1);
    await app.top().locator('.brand-index__brand').first().click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
  });

  it('activities: a cover opens the activity, its keyword searches the goods', async () => {
    app = await open_app();
    await app.open('pages/plugins/activity/index/index');
    await expect.poll(() => app.top().locator('.activity-index__item').count()).toBe(3);
    await app.top().locator('.activity-index__nav-item', { hasText: '品牌专场' }).click();
    // Waiting for the list to shrink from 3 to 2 keeps the next click off an item about to be
    // filtered out.
    await expect.poll(() => app.top().locator('.activity-index__item').count()).toBe(2);
    await app.top().locator('.activity-index__item').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/activity/detail/detail');
    await expect.poll(() => app.top().locator('.activity-detail__keyword').count()).toBe(2);
    await app.top().locator('.activity-detail__keyword').first().click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
  });
});
