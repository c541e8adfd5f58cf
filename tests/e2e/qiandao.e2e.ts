/*
 * Drives the sign-in calendar, its points-code page and the prize wheel through a browser page,
 * and checks what the page shows against the requests the demo store recorded. Each test puts a
 * new session into the shared `app`; the hook after it requires an empty error list and then
 * closes that session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const modal = () => app.page.locator('.shell-modal');

describe('sign-in and wheel', () => {
  it('two quick taps on the sign button send one sign-in, and the page reloads 1.5 s later', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/qiandao/qiandao');
    await expect.poll(() => app.top().locator('.qiandao__day--done').count()).toBe(3);
    const sign = app.top().locator('.qiandao__sign');
    await sign.dblclick();
    await expect.poll(() => app.page.locator('.shell-toast__text').innerText()).toContain('签到成功');
    expect(await demo.requests('qiandao:index/qiandao')).toHaveLength(1);
    // The only detail request so far is the one of the page load. This has to be read right after
    // the toast, before the delayed reload makes it two.
    expect(await demo.requests('qiandao:index/detail')).toHaveLength(1);
    await expect.poll(() => app.top().locator('.qiandao__done').count()).toBe(1);
    expect(await demo.requests('qiandao:index/detail')).toHaveLength(2);
    // Three done days at the start plus the new one make four.
    expect(await app.top().locator('.qiandao__day--done').count()).toBe(4);
  });

  it('a launch with points code 15 redeems it once', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/qiandao/ma/ma?rid=15');
    await expect.poll(() => app.top().locator('.qiandao-ma__points').innerText()).toContain('200');
    expect((await demo.requests('qiandao:index/getma')).map((r) => r.body)).toEqual([{ id: '15' }]);
    await app.top().locator('.qiandao-ma__button--plain').click();
    await expect.poll(() => app.route()).toBe('pages/user-integral/user-integral');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/ozk/qiandao/ma/ma');
    // Coming back shows the code page again, so a repeated redemption gets time to be sent before
    // the count below.
    await app.quiet();
    expect(await demo.requests('qiandao:index/getma')).toHaveLength(1);
  });

  it('a wheel draw turns the disc, tells the prize and is found in the records', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/dazhuanpan/dazhuanpan?id=1');
    await app.top().locator('.dazhuanpan__go').click();
    // Tapped again without waiting; the single recorded draw shows that the second tap started
    // nothing.
    await app.top().locator('.dazhuanpan__go').click();
    await expect.poll(() => modal().count()).toBe(1);
    const draws = await demo.requests('dazhuanpan:index/choujiang');
    expect(draws).toHaveLength(1);
    // A computed transform of `none` would mean the disc was not turned.
    const angle = await app.top().locator('.dazhuanpan__disc').evaluate((el) => getComputedStyle(el).transform);
    expect(angle).not.toBe('none');
    await modal().locator('button').last().click();
    await app.top().locator('.dazhuanpan__records').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/dazhuanpan/list/list');
    await expect.poll(() => app.top().locator('.dazhuanpan-list__row').count()).toBe(8);
  });
});
