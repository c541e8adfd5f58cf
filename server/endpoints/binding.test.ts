// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';

const call = (name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: {}, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;

beforeAll(() => register_endpoints());

describe('binding plugin', () => {
  it('a package estimate is the sum of its usable goods package prices, and its saving the sum of theirs', async () => {
    const { data } = (await call('binding:index/detail', { id: 2 })).data;
    // The first goods brings 1199.00-1349.00, so the other two usable goods add 598.00 to both
    // ends: 1199 + 598 = 1797 and 1349 + 598 = 1947. The savings work the same way, 100.00-150.00
    // plus 60.00.
    expect(data).toMatchObject({ type: 1, estimate_price: '1797.00-1947.00', estimate_discount_price: '160.00-210.00', buy_min_number: 2 });
    // The sold-out goods stays in the list with its flag set; it is left out of the estimates
    // alone.
    expect(data.goods.map((goods: any) => goods.is_error)).toEqual([0, 0, 0, 1]);
    expect(data.goods[0]).toMatchObject({ min_price: '1199.00', max_price: '1349.00', discount_price: '100.00-150.00' });
  });

  it('lists the store packages, or one shop with the way back to it', async () => {
    expect((await call('binding:index/datalist', { page: 1 })).data.data.map((row: any) => row.id)).toEqual([1, 2]);
    // Naming a shop replaces the list rather than extending it: packages 1 and 2 have shop_id 0
    // and drop out.
    expect((await call('binding:index/datalist', { page: 1, shop_id: 1 })).data.data.map((row: any) => row.id)).toEqual([3]);
    expect((await call('binding:index/index', { shop_id: 1 })).data.shop.url).toBe('/pages/plugins/shop/detail/detail?id=1');
    expect((await call('binding:index/index', {})).data.shop).toBeNull();
    // No package has id 9, so the lookup fails, and the reply follows the context's language.
    expect((await call('binding:index/detail', { id: 9 }, 'en')).msg).toBe('The package does not exist or is no longer sold');
  });
});
