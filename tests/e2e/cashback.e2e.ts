/*
 * Opens the cash-back list on its due entries, settles the first one under repeated taps, and then
 * opens the detail of the second. The store's reply is slowed before the taps so that they fall
 * within one pending request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('cash-back', () => {
  it('settles a due entry on the store\'s word, once however often tapped, and shows its detail', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/excellentbuyreturntocash/profit/profit?status=2');
    await expect.poll(() => app.top().locator('.status-tabs__tab--on').innerText()).toBe('待结算');
    await expect.poll(() => app.top().locator('.cashback__card').count()).toBe(4);
    const settle = app.top().locator('.cashback__card').first().locator('.cashback__button--main');
    // The delay must be scripted before the first tap; with a quick reply the later taps would
    // come after the entry was settled and prove nothing about repeated taps.
    await demo.script({ s: 'excellentbuyreturntocash:profit/auto', delay_ms: 600, times: 1 });
    // Forced clicks that do not wait afterwards keep the taps close together. A tap that finds no
    // button, because the entry has settled, is ignored rather than failing the test.
    for (let i = 0; i < 3; i++) await settle.click({ force: true, noWaitAfter: true }).catch(() => undefined);
    await expect.poll(() => app.top().locator('.cashback__card').first().locator('.record-card__status').innerText()).toBe('已结算');
    expect(await demo.requests('excellentbuyreturntocash:profit/auto')).toHaveLength(1);
    // A settled entry loses its settle button, so it cannot be tapped again.
    expect(await app.top().locator('.cashback__card').first().locator('.cashback__button--main').count()).toBe(0);
    await app.top().locator('.cashback__card').nth(1).locator('.record-card__lines').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail');
    await expect.poll(() => app.top().locator('.record-detail-page__panel .record-lines__line').count()).toBe(12);
    await expect.poll(() => app.top().innerText()).toContain('(预计) 2026-12-30 00:00:00');
  });
});
