// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { distance_text } from './realstore';

/**
 * Checks the store finder, store carts, bar code scan and favourites through the registered
 * endpoints, plus `distance_text` directly. Each test starts from reset state with a fresh token
 * for user 1, and whatever it needs in the cart it saves itself through `cart/save`. Many checks
 * compare two endpoints with each other, because the mall cart, the store carts and the finder
 * have to agree on the same stores and lines.
 */
let token = '';

/**
 * The default for `with_token` is read on each call, so it picks up the token made before the
 * current test. Passing '' makes the call as a visitor.
 */
async function call(name: string, body: Record<string, unknown> = {}, with_token = token, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('stores', () => {
  it('measures the distance from the place sent, and none without a place or a store position', () => {
    // The place is given longitude first, unlike the store object. The two points lie about 2 km
    // apart, which the pattern accepts in metres or as 2.x km.
    expect(distance_text({ lat: 31.2286, lng: 121.4522 }, 121.4737, 31.2304)).toMatch(/^\d+m$|^2\.\dkm$/);
    // Coordinates of 0, 0 count as no position, for the place as well as for the store, and give
    // an empty text instead of a huge distance.
    expect(distance_text({ lat: 31.2286, lng: 121.4522 }, 0, 0)).toBe('');
    expect(distance_text({ lat: 0, lng: 0 }, 121.4, 31.2)).toBe('');
  });

  it('lists the nearest store first from a chosen place, in both languages', async () => {
    const near_guangzhou = await call('realstore:search/datalist', { page: 1, lng: 113.3, lat: 23.1 });
    expect(near_guangzhou.data.data[0]).toMatchObject({ id: 2, url: '/pages/plugins/realstore/detail/detail?id=2' });
    expect(near_guangzhou.data.data[0].distance).not.toBe('');
    const english = await call('realstore:search/datalist', { page: 1 }, token, 'en');
    // Without a place all four stores are still listed, each with an empty distance.
    expect(english.data.data.map((store: any) => store.distance)).toEqual(['', '', '', '']);
    expect(english.data.data.find((store: any) => store.id === 4).status_info).toMatchObject({ status: 0, type: 2, msg: 'Closed' });
  });

  it('filters the stores by a goods they sell, by category and by words', async () => {
    expect((await call('realstore:search/datalist', { goods_id: 3 })).data.data.map((store: any) => store.id)).toEqual([1]);
    expect((await call('realstore:search/datalist', { category_id: 2 })).data.data.map((store: any) => store.id)).toEqual([2]);
    expect((await call('realstore:search/datalist', { keywords: '天河' })).data.data.map((store: any) => store.id)).toEqual([2]);
    // Words that match no store give an empty list, not an error.
    expect((await call('realstore:search/datalist', { keywords: 'A&B' })).data.data).toEqual([]);
  });

  it('the store cart is the user cart lines of goods the store sells; a visitor has an empty one', async () => {
    // Two cart lines, of which store 1 sells only goods 20. Its cart must therefore show 2 pieces
    // for 318.00, while the single piece of goods 1 stays out.
    await call('cart/save', { goods_id: 20, stock: 2, spec: '' });
    await call('cart/save', { goods_id: 1, stock: 1, spec: '' });
    const cart = await call('realstore:detail/cartdata', { id: 1 });
    expect(cart.data).toMatchObject({ buy_number: 2, total_price: '318.00' });
    expect(cart.data.data.map((row: any) => row.goods_id)).toEqual([20]);
    // A visitor gets the same fields with empty values and no login error.
    expect((await call('realstore:detail/cartdata', { id: 1 }, '')).data).toMatchObject({ data: [], buy_number: 0, total_price: '0.00' });
    const detail = await call('realstore:detail/index', { id: 1, tablecode_id: 7 });
    // The category and the goods row must both show the 2 pieces of the cart line, so the counters
    // on the store page agree.
    expect(detail.data.goods_category.find((category: any) => category.id === 2).buy_number).toBe(2);
    expect(detail.data.tablecode).toEqual({ name: 'A区 7号桌', code: 'A07' });
    const list = await call('realstore:detail/datalist', { id: 1, category_id: 21, source_goods_id: 20 });
    expect(list.data.data.find((row: any) => row.id === 20)).toMatchObject({ buy_number: 2, is_highlight: 1 });
  });

  it.each(['zh', 'en'] as const)('the mall cart offers the open stores of the store finder, and each store cart counts its own lines (%s)', async (lang) => {
    await call('cart/save', { goods_id: 20, stock: 2, spec: '' });
    await call('cart/save', { goods_id: 1, stock: 1, spec: '' });
    const mall = (await call('cart/index', {}, token, lang)).data;
    const finder = (await call('realstore:search/datalist', { page: 1 }, token, lang)).data.data;
    const open = finder.filter((store: any) => store.status_info.status === 1);
    // With a single open store the comparison at the end could not show that switching stores
    // matters.
    expect(open.length).toBeGreaterThan(1);
    expect(mall.plugins_realstore_data).toEqual(open);
    // Compared as whole lists, so the order must match too, whichever store's cart was asked for.
    expect((await call('realstore:detail/cartdata', { id: 2 }, token, lang)).data.plugins_realstore_data).toEqual(open);
    expect(mall.buy_number).toBe(mall.data.reduce((sum: number, row: any) => sum + row.stock, 0));
    // Store carts must show lines of the mall cart under their own ids, not copies with new ones.
    const mall_ids = new Set(mall.data.map((row: any) => row.id));
    const lines: Record<number, number[]> = {};
    for (const store of mall.plugins_realstore_data) {
      const cart = (await call('realstore:detail/cartdata', { id: store.id, buy_use_type_index: 0 }, token, lang)).data;
      expect(cart.buy_number).toBe(cart.data.reduce((sum: number, row: any) => sum + row.stock, 0));
      expect(cart.data.every((row: any) => mall_ids.has(row.id))).toBe(true);
      lines[store.id] = cart.data.map((row: any) => row.goods_id);
    }
    // Each of the two lines belongs to one store: switching stores changes what the cart shows.
    expect(lines[1]).toEqual([20]);
    // Goods 1, missing from store 1, turns up here, so no saved line is lost between the two
    // stores.
    expect(lines[2]).toEqual([1]);
  });

  it('scans a bar code of a goods the store sells, and refuses one it does not', async () => {
    expect((await call('realstore:detail/scan', { realstore_id: 1, value: '6900000000020' })).data).toMatchObject({ is_error: 0, goods_id: 20 });
    // A refused scan is reported inside `data` through `is_error`, with the reason in
    // `is_error_msg`. This code gets the message that the store does not sell the goods; 'hello'
    // is not a bar code at all.
    expect((await call('realstore:detail/scan', { realstore_id: 1, value: '6900000000001' })).data).toMatchObject({ is_error: 1, is_error_msg: '该商品不在本门店销售' });
    expect((await call('realstore:detail/scan', { realstore_id: 1, value: 'hello' })).data.is_error).toBe(1);
  });

  it('keeps favourites per user and cancels them by the favourite id', async () => {
    expect((await call('realstore:favor/reversal', { id: 2 })).data).toMatchObject({ status: 1, count: 57 });
    const list = await call('realstore:favor/index', { page: 1 });
    expect(list.data.data).toHaveLength(1);
    // Deletes by the id of the favourite row, not by store id 2. Repeating it with the same id
    // answers -1, as the row is gone.
    expect((await call('realstore:favor/delete', { ids: list.data.data[0].id })).code).toBe(0);
    expect((await call('realstore:favor/delete', { ids: list.data.data[0].id })).code).toBe(-1);
    // Unlike the store cart, the favourites refuse a visitor.
    expect((await call('realstore:favor/index', { page: 1 }, '')).code).toBe(-400);
  });
});
