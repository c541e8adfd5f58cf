// A first start on a slow link: the store's configuration comes after the
// page's own replies. Pages whose looks or actions follow one of its switches
// still end with what the switch says.
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const LATE_MS = 1500;

describe('the configuration comes after the page', () => {
  it.each([
    {
      name: 'the address form asks for the ID card its switch turns on',
      path: 'pages/user-address-save/user-address-save',
      change: (data: Record<string, any>) => (data.config.home_user_address_idcard_status = 1),
      shows: 'input[name="idcard_number"]',
    },
    {
      name: 'the category page draws the goods layout the configuration names, with its goods rows',
      path: 'pages/goods-category/goods-category',
      change: (data: Record<string, any>) => (data.config.category_show_level = 0),
      shows: '.category-goods-row',
    },
  ])('$name', async ({ path, change, shows }) => {
    app = await open_app({ logged_in: true });
    await demo.configuration(change, LATE_MS);
    const before = (await demo.requests('base/common')).length;
    await app.open(path);
    await app.top().locator(shows).first().waitFor();
    // Asked once, by the app's start, whoever waited for it.
    expect((await demo.requests('base/common')).length - before).toBe(1);
  });
});
