/*
 * Follows the binding packages from their pages to the requests they cause. One test takes a
 * package with a free choice of goods through to the checkout and decodes the page address to see
 * what was handed over; the other adds one goods of a fixed package to the cart. Both use the
 * shared `app`, opened by the test and checked and closed by the hook, and `row`, which finds a
 * goods by its position from zero.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Undoes the encoding from the outside in: URI component, base64, UTF-8 JSON. UTF-8 must be named,
 * as the specifications hold Chinese text.
 */
const decode = (text: string) => JSON.parse(Buffer.from(decodeURIComponent(text), 'base64').toString('utf8'));
const row = (index: number) => app.top().locator('.binding-goods-row').nth(index);

describe('packages', () => {
  it('a free match: untick, choose a specification, buy; the checkout gets the package and the chosen goods', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/binding/index/index');
    await expect.poll(() => app.top().locator('.binding-list-card').count()).toBe(2);
    await app.top().locator('.binding-list-card__top', { hasText: '数码自由搭配' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/binding/detail/detail');
    await expect.poll(() => app.top().locator('.binding-goods-row').count()).toBe(4);
    await expect.poll(() => app.top().locator('.binding-detail__price').innerText()).toContain('1797.00-1947.00');
    // Untick the keyboard: the estimate comes down by its package price.
    await row(2).locator('.binding-goods-row__tick').click();
    // Both ends fall by the same 239.00: 1797.00 - 1558.00 and 1947.00 - 1708.00. The spread of
    // 150.00 stays, since no specification is chosen yet.
    await expect.poll(() => app.top().locator('.binding-detail__price').innerText()).toContain('1558.00-1708.00');
    await app.top().locator('.binding-detail__buy').click();
    // Buying is refused until the first ticked goods has its specification, and the page stays
    // where it is.
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请选择第1个商品规格');
    await row(0).locator('.binding-goods-row__spec').click();
    await app.page.locator('.spec-levels__value', { hasText: '8GB+256GB' }).click();
    await app.page.locator('.goods-spec-choice__confirm').click();
    await expect.poll(() => row(0).locator('.binding-goods-row__spec').innerText()).toContain('8GB+256GB');
    // Goods 2 has a level too.
    await row(1).locator('.binding-goods-row__spec').click();
    await app.page.locator('.spec-levels__value').first().click();
    await app.page.locator('.goods-spec-choice__confirm').click();
    await app.top().locator('.binding-detail__buy').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    // The parameters sit behind the `#`, so they are cut out of the hash by hand; `searchParams`
    // would not see them.
    const data = decode(new URL(app.page.url()).hash.split('data=')[1]!.split('&')[0]!);
    expect(data).toMatchObject({ binding_id: 2, buy_type: 'goods' });
    // `goods_data` is encoded a second time inside the outer data, so it needs its own decoding.
    const lines = decode(data.goods_data);
    // Only goods 8 and 2 travel on: the unticked keyboard is left out.
    expect(lines.map((line: any) => line.goods_id)).toEqual([8, 2]);
    expect(lines[0].spec).toEqual([{ type: '内存', value: '8GB+256GB' }]);
    await expect.poll(async () => (await demo.requests('buy/index')).length).toBeGreaterThan(0);
    expect((await demo.requests('buy/index'))[0]!.body).toMatchObject({ binding_id: 2, buy_type: 'goods' });
  });

  it('a fixed package adds one goods to the cart and counts it on its badge', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/binding/detail/detail?id=1');
    await expect.poll(() => app.top().locator('.binding-goods-row').count()).toBe(3);
    // The goods of a fixed package cannot be left out, so no row has a tick.
    expect(await app.top().locator('.binding-goods-row__tick').count()).toBe(0);
    await row(1).locator('.binding-goods-row__cart').click();
    await expect.poll(() => row(1).locator('.badge').innerText()).toBe('1');
    expect((await demo.requests('cart/save'))[0]!.body).toMatchObject({ goods_id: 21, stock: 1 });
  });
});
