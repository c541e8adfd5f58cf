/*
 * Tries the goods list's cart button and the buy popup on a host page, from the tap to the request
 * or the checkout address. `open_host` must run first in each test: it fills the shared `app`,
 * logs in and waits until two goods are drawn. The tests then read the store's recorded requests,
 * the badges and the page address, which they decode with the app's own codec.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { decode, decode_json_param } from '../../src/app/codec';

const HOST = 'pages/e2e/goods-list-host/goods-list-host';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Opens the host page logged in as the demo user (opening the app resets the demo store, so log in after). */
async function open_host() {
  app = await open_app();
  await app.open('pages/login/login');
  await app.page.locator('.login').waitFor();
  // The login is written to storage while the login page is open, and the host page is opened
  // after it, so that page starts with the user in place.
  await app.storage({ cache_shop_user_info_key: await demo.login() });
  await app.open(HOST);
  // The first load builds the page and waits for the base information and both goods.
  await app.top().locator('.goods-list__row').nth(1).waitFor();
}

describe('purchase components', () => {
  it('adds a single-specification goods from the list with one cart/save and raises the cart badges', async () => {
    await open_host();
    const first_row = app.top().locator('.goods-list__row').first();
    await first_row.locator('.goods-list-cart-button').click();
    await expect.poll(async () => (await demo.requests('cart/save')).length).toBe(1);
    const [save] = await demo.requests('cart/save');
    expect(save.body).toMatchObject({ goods_id: 1, spec: '[]', stock: 1 });
    await expect.poll(() => first_row.locator('.badge').textContent()).toBe('1');
    await expect.poll(() => app.top().locator('.goods-list-host__cart-number').textContent()).toBe('1');
    // The tab bar's badge is kept in storage as well, as the number 1 and not as text.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_tabbar_badge_key-cart') ?? 'null'))).toBe(1);
    expect(app.route()).toBe(HOST);
    // Counted again after the badges have changed, to catch a second save that came later than the
    // first.
    expect((await demo.requests('cart/save')).length).toBe(1);
  });

  it('chooses a two-level specification level by level and buys at once, opening the checkout with the chosen line', async () => {
    await open_host();
    // The selector leaves out disabled buttons, so the click lands on a goods that can be bought.
    await app.top().locator('.goods-list-host__buy:not([disabled])').click();
    const popup = app.top().locator('.goods-buy');
    const level = (index: number) => popup.locator('.spec-levels__level').nth(index);
    await level(0).getByText('黑色').click();
    await expect.poll(async () => (await demo.requests('goods/spectype')).length).toBe(1);
    // 黑色 + L is out of stock: the server leaves it out of the next level.
    await expect.poll(() => level(1).locator('.spec-levels__value--dont').count()).toBe(0);
    // The value is still drawn but marked disabled. It is read only after the `--dont` marks are
    // gone, when the level shows the server's answer.
    expect(await level(1).getByText('L').getAttribute('class')).toContain('spec-levels__value--disabled');
    await level(1).getByText('M').click();
    await expect.poll(() => popup.locator('.goods-buy__price-value').textContent()).toBe('89.00');
    await popup.locator('.goods-buy__button', { hasText: '立即购买' }).click();

    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    const hash = new URL(app.page.url()).hash;
    // Takes what lies between `data=` and the next `&`, because the parameters are part of the
    // hash.
    const data = hash.slice(hash.indexOf('data=') + 'data='.length).split('&')[0];
    const params = decode_json_param<{ buy_type: string; goods_data: string }>(decodeURIComponent(data))!;
    expect(Object.keys(params)).toEqual(['buy_type', 'goods_data']);
    expect(params.buy_type).toBe('goods');
    // The inner goods data has its own encoding and is decoded separately. The full comparison
    // also proves that the line carries nothing but id, amount and specification.
    expect(JSON.parse(decode(decodeURIComponent(params.goods_data)))).toEqual([
      { goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'M' }] },
    ]);
    await expect.poll(() => app.top().textContent()).toContain('棉语 纯棉圆领短袖T恤');
    // Buying at once must bypass the cart altogether.
    expect(await demo.requests('cart/save')).toEqual([]);
  });
});
