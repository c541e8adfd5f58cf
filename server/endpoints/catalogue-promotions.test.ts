// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { seckill_periods } from './catalogue-promotions';

/**
 * Runs an endpoint by name through the registry, without a server; the cast gives the tests a
 * loose reply type.
 */
const call = (name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: {}, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;

beforeAll(() => register_endpoints());

describe('catalogue promotions', () => {
  it('flash-sale periods lie around the clock: one ended, one running with the time to its end, two to come', () => {
    // Built from local time parts because seckill_periods reads local hours too, so the expected
    // names do not depend on the machine's time zone.
    const at = Math.floor(new Date(2026, 11, 28, 9, 30, 0).getTime() / 1000);
    const periods = seckill_periods('zh', at);
    expect(periods.map((period) => [period.name, period.time.status])).toEqual([['06:00', 2], ['08:00', 1], ['10:00', 0], ['12:00', 0]]);
    // At 09:30 the running sale began at 08:00 and ends at 10:00. The next one starts at that same
    // moment, so both count down 30 minutes.
    expect(periods[1]!.time).toMatchObject({ hours: 0, minutes: 30, seconds: 0 });
    expect(periods[2]!.time).toMatchObject({ hours: 0, minutes: 30, seconds: 0 });
    // 80 % of 2999.00 is 2399.20; the check depends on which goods the fixture puts first in the
    // first slot.
    expect(periods[0]!.goods[0]).toMatchObject({ min_price: '2999.00', seckill_min_price: '2399.20' });
  });

  it('the label list sorts by ov and pages by six', async () => {
    const asc = (await call('label:index/detailgoodslist', { id: 4, ov: 'price-asc', page: 1 })).data;
    expect(asc.total).toBe(7);
    expect(asc.page_total).toBe(2);
    const prices = asc.data.map((goods: any) => Number(goods.min_price));
    // Sorting a copy matters: sort works in place, and sorting `prices` itself would compare the
    // array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const desc = (await call('label:index/detailgoodslist', { id: 4, ov: 'price-desc', page: 1 })).data.data.map((goods: any) => Number(goods.min_price));
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    expect((await call('label:index/detailinit', { id: 99 })).data.label).toBeNull();
  });

  it('activities page by three within a category, in both languages', async () => {
    // Category 0 means no filter, and four activities at three a page need two pages.
    expect((await call('activity:index/datalist', { page: 1, category_id: 0 })).data).toMatchObject({ total: 4, page_total: 2 });
    expect((await call('activity:index/datalist', { page: 1, category_id: 2 })).data.data.map((row: any) => row.id)).toEqual([2, 4]);
    expect((await call('activity:index/detail', { id: 1 }, 'en')).data.data.title).toBe('New Year Fair: spend and save');
    expect((await call('activity:index/detail', { id: 77 }, 'en')).msg).toBe('The activity does not exist or has ended');
  });

  it('every brand carries its categories', async () => {
    const { data } = await call('brand:index/index');
    expect(data.brand_list).toHaveLength(8);
    expect(data.brand_list.every((brand: any) => Array.isArray(brand.brand_category_ids))).toBe(true);
  });
});
