import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('the goods video road', () => {
  it('opens a video from the list, swipes to the next, and a held reward drops the next one', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/shipin/index/index');
    const list = app.top();
    await expect.poll(() => list.locator('.shipin-list__card').count()).toBe(10);
    // Each card is as tall as its cover's shape makes it, and both columns fill.
    const columns = list.locator('.shipin-list__column');
    expect(await columns.nth(0).locator('.shipin-list__card').count()).toBeGreaterThan(0);
    expect(await columns.nth(1).locator('.shipin-list__card').count()).toBeGreaterThan(0);

    await demo.script({ s: 'moneyget:index/askgetmoney', delay_ms: 3000 });
    await list.locator('.shipin-list__card').first().click();
    await expect.poll(() => app.route()).toBe('pages/ozk/shipin/play/play');
    const feed = app.top();
    await expect.poll(() => feed.locator('video').count()).toBe(2);
    // The clip knows its length, so the seek bar has something to go on.
    await expect.poll(() => feed.locator('video').first().evaluate((video: HTMLVideoElement) => Math.round(video.duration))).toBe(4);
    await expect.poll(async () => (await demo.requests('moneyget:index/askgetmoney')).length).toBe(1);

    // Swipe one cell down while the first reward is still held: that video asks nothing.
    await feed.locator('.shipin-feed__list').evaluate((el) => el.scrollTo({ top: el.clientHeight }));
    await expect.poll(() => feed.locator('video').count()).toBe(3);
    await expect.poll(() => feed.locator('video').nth(1).evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true);
    expect(await feed.locator('video').evaluateAll((videos) => videos.length)).toBeLessThanOrEqual(3);
    expect(await demo.requests('moneyget:index/askgetmoney')).toHaveLength(1);

    // Once the held reward is in, the next video asks its own.
    await expect.poll(() => feed.locator('.shipin-feed__list').evaluate(() => document.body.innerText.includes('0.10'))).toBe(true);
    await feed.locator('.shipin-feed__list').evaluate((el) => el.scrollTo({ top: el.clientHeight * 2 }));
    await expect.poll(async () => (await demo.requests('moneyget:index/askgetmoney')).map((request) => request.body.goods_id)).toEqual([1, 3]);
  });
});
