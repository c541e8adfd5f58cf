import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('start-up', () => {
  it('fetches the common configuration with the common parameters in order and caches it', async () => {
    app = await open_app();
    await app.open();
    await expect.poll(async () => (await demo.requests('base/common')).length).toBeGreaterThan(0);
    const [first] = await demo.requests('base/common');
    const names = [...new URL(first.url, 'http://x').searchParams.keys()];
    expect(names).toEqual(['s', 'system_type', 'application', 'application_client_type', 'application_client_brand', 'token', 'uuid', 'lang', 'theme', 'ajax']);
    expect(first.body).toEqual({ is_key: 1 });
    const params = new URL(first.url, 'http://x').searchParams;
    expect(params.get('lang')).toBe('zh');
    expect(params.get('token')).toBe('');
    await expect.poll(() => app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_config_info_key') ?? 'null')?.status)).toBe(1);
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('theme') ?? 'null'))).toBe('red');
  });
});

describe('bad replies at start-up', () => {
  it.each([
    ['a body that is not JSON', { s: 'base/common', raw: '<html>not json' }],
    ['a dropped connection', { s: 'base/common', drop: true }],
    ['an envelope without code', { s: 'base/common', raw: '{"msg":"x"}' }],
  ])('%s is retried and breaks nothing', async (_name, script) => {
    app = await open_app();
    await demo.script(script);
    await app.open('pages/login/login');
    await expect.poll(async () => (await demo.requests('base/common')).length).toBeGreaterThanOrEqual(2);
    await expect.poll(() => app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_config_info_key') ?? 'null')?.status)).toBe(1);
    // The login page draws once its code and the whole message table are in, which may come after the stored configuration.
    await expect.poll(() => app.top().locator('.login').count()).toBe(1);
  });

  it('a corrupt stored value counts as absent', async () => {
    app = await open_app();
    await app.open('pages/goods-search/goods-search');
    // Once the page shows and the configuration's reply is stored: written earlier, the values
    // would be overwritten by it, and a reload within the first page's opening may reload the home.
    await app.top().locator('.goods-search').waitFor();
    await app.quiet();
    await app.page.evaluate(() => {
      localStorage.setItem('cache_config_info_key', '{broken');
      localStorage.setItem('theme', 'not json');
    });
    await app.page.reload();
    await expect.poll(() => app.page.locator('.goods-search.theme-red').count()).toBe(1);
  });
});
