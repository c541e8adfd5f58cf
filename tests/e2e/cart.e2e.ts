/*
 * Checks the cart page from filling it to settling: totals, remembered choices, quantity steps,
 * deletion, very long carts, the layout of the bottom bar and the empty state. Some tests put real
 * goods in the cart through the store's interface, others script the store's replies so that the
 * number and price of the lines are known. Scripts and saved goods must be in place before the
 * cart page opens, because the page asks for its list as it loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { wheel_until_shown } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Undoes the packing of the checkout data. `URLSearchParams` removes one layer of percent-escapes
 * and `decodeURIComponent` a second; `atob` then gives one character per byte, so the bytes are
 * rebuilt and read as UTF-8 to keep Chinese text whole. An address without `data` ends in a
 * `JSON.parse` error, which fails the test.
 */
function decode_data_param(hash: string): unknown {
  const data = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('data') ?? '';
  const binary = atob(decodeURIComponent(data));
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0))));
}

/**
 * Leaves the cart page open with two rows: two pieces of goods 1 without a spec, and one piece of
 * goods 2 in black. The goods are saved with the session's own token, so they land in the cart of
 * the user the page shows. It returns only once both rows are drawn.
 */
async function cart_with_goods() {
  app = await open_app({ logged_in: true });
  const token = String(app.user!.token);
  await demo.api('cart/save', { goods_id: 1, stock: 2, spec: '' }, token);
  await demo.api('cart/save', { goods_id: 2, stock: 1, spec: JSON.stringify([{ type: '颜色', value: '黑色' }]) }, token);
  await app.open('pages/cart/cart');
  await expect.poll(() => app.top().locator('.cart-row').count()).toBe(2);
}

/**
 * Looks up the top page at each call, so it can be handed to `expect.poll` and still works after a
 * reload.
 */
const total = () => app.top().locator('.cart__total-price').innerText();

describe('cart', () => {
  it('totals the chosen rows, remembers a deselected row, changes a quantity and settles the chosen ids', async () => {
    await cart_with_goods();
    const before = await total();
    await app.top().locator('.cart-row__choose').nth(1).click();
    await expect.poll(total).not.toBe(before);
    // The reload throws away the page's memory, so a row that is still deselected afterwards must
    // have been remembered outside it.
    await app.page.reload();
    await expect.poll(() => app.top().locator('.cart-row').count()).toBe(2);
    await expect.poll(() => app.top().locator('.cart-row__choose').nth(1).getAttribute('aria-pressed')).toBe('false');
    // Each row has a minus button and then a plus button, so index 1 is the plus of the first row:
    // its quantity goes from 2 to 3.
    await app.top().locator('.cart-row__step').nth(1).click();
    await expect.poll(async () => (await demo.requests('cart/stock')).length).toBe(1);
    await expect.poll(() => app.top().locator('.cart-row__number').first().inputValue()).toBe('3');
    await app.top().locator('.cart__settle').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    const [first] = (await demo.api('cart/index', {}, String(app.user!.token))).data.data;
    // Only the first row's id goes to the checkout, as the second row was deselected above.
    expect(decode_data_param(new URL(app.page.url()).hash)).toEqual({ buy_type: 'cart', ids: String(first.id) });
  });

  it('deletes a row from its swipe buttons at once, and asks before the minus button deletes the last piece', async () => {
    await cart_with_goods();
    // Forced, so the click does not wait for the swipe button to be uncovered; no swipe is made
    // here.
    await app.top().locator('.cart-row__action--delete').nth(1).click({ force: true });
    await expect.poll(() => app.top().locator('.cart-row').count()).toBe(1);
    expect(await demo.requests('cart/delete')).toHaveLength(1);
    // The remaining row holds two pieces. Typing 1 and leaving the field saves the new quantity,
    // and the test waits for that request so that the next minus would take the last piece.
    await app.top().locator('.cart-row__number').first().fill('1');
    await app.top().locator('.cart-row__number').first().blur();
    await expect.poll(async () => (await demo.requests('cart/stock')).length).toBe(1);
    await app.top().locator('.cart-row__step').first().click();
    await expect.poll(() => app.page.locator('.shell-modal').innerText()).toContain('挑了这么久');
    // Still the one request from the swipe deletion: the question is open and nothing more has
    // been deleted.
    expect(await demo.requests('cart/delete')).toHaveLength(1);
  });

  // 1,200 lines: a list of thousands draws its lines once its window is painted.
  it.each([
    [150, '￥15.00', '￥15.10'],
    [1200, '￥120.00', '￥120.10'],
  ])('draws a long cart of %i lines near the screen, totals every line, and steps a line far down once the wheel brings it on screen', async (count, before, after) => {
    app = await open_app({ logged_in: true });
    const lines = Array.from({ length: count }, (_, i) => ({ id: 1001 + i, goods_id: 1, title: `第${i + 1}件`, images: '', price: '0.10', stock: 1, inventory: 99, inventory_unit: '件', is_error: 0, show_field_price_status: 1, show_price_symbol: '￥', spec: null }));
    await demo.script({ s: 'cart/index', times: 5, reply: { code: 0, msg: '', data: { data: lines, buy_number: count } } });
    await demo.script({ s: 'cart/stock', times: 1, reply: { code: 0, msg: '', data: { stock: 2 } } });
    await app.open('pages/cart/cart');
    await expect.poll(total).toBe(before);
    const rows = app.top().locator('.cart-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The total above already covers every line, while only a small part of the rows is in the
    // document.
    expect(await rows.count()).toBeLessThan(60);
    const far = app.top().locator('.cart-row', { hasText: '第140件' });
    expect(await far.count()).toBe(0);
    await wheel_until_shown(app, far);
    await far.locator('.cart-row__step').last().click();
    // Comparing the whole list proves that one step sent one request, and for the line that was
    // tapped.
    await expect.poll(async () => (await demo.requests('cart/stock')).map((request) => request.body)).toEqual([expect.objectContaining({ id: 1140, stock: 2 })]);
    await expect.poll(total).toBe(after);
    await expect.poll(() => far.locator('.cart-row__number').inputValue()).toBe('2');
    // The first lines have left the screen and are no longer drawn.
    expect(await app.top().locator('.cart-row', { hasText: '第1件' }).count()).toBe(0);
  });

  // A long label ("Total:" and a no-break space), a total of seven figures and a count of four on the button: the total wraps beside the button, never under it.
  it.each(['zh-CN', 'en-US'])('shows a total of millions beside the settle button, not under it (%s)', async (locale) => {
    app = await open_app({ logged_in: true, locale });
    // Three lines of 1000 pieces at 999.99 come to 2,999,970.00.
    const lines = [1, 2, 3].map((n) => ({ id: 2000 + n, goods_id: 1, title: `第${n}件`, images: '', price: '999.99', stock: 1000, inventory: 9999, inventory_unit: '件', is_error: 0, show_field_price_status: 1, show_price_symbol: '￥', spec: null }));
    await demo.script({ s: 'cart/index', times: 5, reply: { code: 0, msg: '', data: { data: lines, buy_number: 3 } } });
    await app.open('pages/cart/cart');
    await expect.poll(total).toBe('￥2999970.00');
    const price = (await app.top().locator('.cart__total-price').boundingBox())!;
    const settle = (await app.top().locator('.cart__settle').boundingBox())!;
    // The right edge of the total must not pass the left edge of the button.
    expect(price.x + price.width).toBeLessThanOrEqual(settle.x);
  });

  it('shows the empty cart with its button', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/cart/cart');
    await expect.poll(() => app.top().locator('.cart__empty').innerText()).toContain('购物车空空如也');
  });
});
