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
