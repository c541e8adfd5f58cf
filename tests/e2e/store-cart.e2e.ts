import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

// The knit dress is sold by the first store only, the phone by the second only.

const titles = () => app.top().locator('.cart-row__title').allInnerTexts();

describe('store cart', () => {
  it.each([
    { locale: 'zh-CN', mall: '商城', store: '门店', first: '棉语生活馆 南京西路店', second: '星河数码体验店 天河城店', nearby: '附近门店', dress: '针织背心裙', phone: '星河 X20' },
    { locale: 'en-US', mall: 'Mall', store: 'Store', first: 'Mianyu Living, West Nanjing Road', second: 'Xinghe Digital, Tianhe City', nearby: 'Nearby stores', dress: 'Knit Pinafore Dress', phone: 'Xinghe X20' },
  ])('a store chosen while the first store\'s cart is still out shows its own lines only ($locale)', async ({ locale, mall, store, first, second, nearby, dress, phone }) => {
    app = await open_app({ logged_in: true, locale });
    const token = String(app.user!.token);
    await demo.api('cart/save', { goods_id: 20, stock: 2, spec: '' }, token);
    await demo.api('cart/save', { goods_id: 1, stock: 1, spec: '' }, token);
    await app.open('pages/cart/cart');
    // The mall cart holds both lines, and the switch to the stores comes with it.
    await expect.poll(() => app.top().locator('.cart-row').count()).toBe(2);
    const switch_items = app.top().locator('.cart__switch-item');
    expect(await switch_items.allInnerTexts()).toEqual([mall, store]);
    expect(await app.top().locator('.cart__switch-item--on').innerText()).toBe(mall);

    // The first store's cart answers late.
    await demo.script({ s: 'realstore:detail/cartdata', delay_ms: 8000, times: 1 });
    await switch_items.filter({ hasText: new RegExp(`^${store}$`) }).click();
    await expect.poll(() => app.top().locator('.cart__store-name').innerText()).toContain(first);
    await expect.poll(() => app.pending('realstore:detail/cartdata')).toBe(true);
    // From here on no line of the first store may be drawn.
    await app.page.evaluate((dress) => {
      const seen = ((window as any).__first_store_lines = [] as string[]);
      new MutationObserver(() => {
        for (const title of document.querySelectorAll('.cart-row__title')) if (title.textContent?.includes(dress)) seen.push(title.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, dress);

    await app.top().locator('.cart__store-name').click();
    await expect.poll(() => app.page.locator('.cart__stores-title').innerText()).toContain(nearby);
    const stores = app.page.locator('.cart__store-item');
    expect((await stores.allInnerTexts()).slice(0, 2)).toEqual([first, second]);
    expect(app.pending('realstore:detail/cartdata')).toBe(true);
    await stores.filter({ hasText: second }).click();

    await expect.poll(titles).toEqual([expect.stringContaining(phone)]);
    await expect.poll(() => app.top().locator('.cart__store-name').innerText()).toContain(second);
    // The first store's late reply has come and gone: the second store's line stays alone.
    await app.quiet();
    expect(await titles()).toEqual([expect.stringContaining(phone)]);
    expect(await app.page.evaluate(() => (window as any).__first_store_lines)).toEqual([]);
    expect(await app.top().locator('.cart__switch-item--on').innerText()).toBe(store);

    // One request per cause: the mall cart once at the start, then each store's cart once.
    expect(await demo.requests('cart/index')).toHaveLength(1);
    expect((await demo.requests('realstore:detail/cartdata')).map((request) => request.body.id)).toEqual([1, 2]);
    const second_cart = await demo.api('realstore:detail/cartdata', { id: 2 }, token);
    expect(await app.top().locator('.cart__total-price').innerText()).toContain(second_cart.data.total_price);

    // Back to the mall: both lines again, from one more mall cart request.
    await switch_items.filter({ hasText: new RegExp(`^${mall}$`) }).click();
    await expect.poll(() => app.top().locator('.cart-row').count()).toBe(2);
    expect(await demo.requests('cart/index')).toHaveLength(2);
  });
});
