/*
 * Opens the user centre while its data request fails in two ways, and checks that the page gives a
 * reason and recovers through its retry button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('user centre without its data', () => {
  it.each([
    ['an answer that is no reply', { s: 'user/center', raw: '<html>502</html>' }, '网络开小差了哦~'],
    ['a "success" of the wrong shape', { s: 'user/center', reply: { code: 0, msg: '操作成功', data: 'x' } }, '数据异常'],
  ])('%s shows the reason and a retry instead of zero counters; the retry draws the centre', async (_name, script, reason) => {
    app = await open_app({ logged_in: true });
    // Scripted without `times`: the test counts on the first request alone getting this answer and
    // the retry getting the real one, hence two requests at the end.
    await demo.script(script);
    await app.open('pages/user/user');
    const error = app.top().locator('.user__error');
    await expect.poll(() => error.innerText()).toContain(reason);
    expect(await app.top().locator('.user__counters').count()).toBe(0);
    await error.locator('.no-data__button--main').click();
    await expect.poll(() => app.top().locator('.user__counter').count()).toBeGreaterThan(0);
    expect(await error.count()).toBe(0);
    expect((await demo.requests('user/center')).length).toBe(2);
  });
});
