// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

let token = '';
const call = (name: string, body: Record<string, unknown> = {}, with_token = token, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;

beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('coupon plugin', () => {
  it('the centre lists the store coupons in this user state: takeable, taken up to the limit, none left, usable', async () => {
    const { data } = await call('coupon:index/index');
    const state = (id: number) => data.data.find((coupon: any) => coupon.id === id).status_type;
    expect([state(1), state(6), state(4)]).toEqual([0, 1, 2]);
    expect(data.data.every((coupon: any) => !coupon.shop_id)).toBe(true);
    expect(data.base.application_name).toBe('领券中心');
    await call('coupon:coupon/receive', { coupon_id: 1 });
    const after = (await call('coupon:index/index')).data.data.find((coupon: any) => coupon.id === 1);
    expect(after).toMatchObject({ status_type: 3, status_operable_name: '去使用' });
  });

  it('a take shows under not used in my coupons, with the used and expired ones apart', async () => {
    await call('coupon:coupon/receive', { coupon_id: 2 });
    const { data } = await call('coupon:coupon/index');
    expect(data.not_use.map((row: any) => [row.coupon.id, row.status_type])).toEqual([[2, 3]]);
    expect(data.already_use.map((row: any) => row.status_type)).toEqual([4]);
    expect(data.already_expire.map((row: any) => row.status_type)).toEqual([5]);
    expect(data.not_use[0].time_start_show_text).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect((await call('coupon:coupon/index', {}, '')).code).toBe(-400);
  });

  it('the shop centre names its shop and its link; an unknown shop is refused in the asked language', async () => {
    const { data } = await call('coupon:index/shop', { shop_id: 1 });
    expect(data.shop.url).toBe('/pages/plugins/shop/detail/detail?id=1');
    expect(data.data.map((coupon: any) => [coupon.id, coupon.status_type])).toEqual([[101, 0], [102, 2]]);
    expect((await call('coupon:index/shop', { shop_id: 9 }, token, 'en')).msg).toBe('The shop does not exist');
  });

  it('stock runs down with takes and a rate coupon carries its unit', async () => {
    const before = (await call('coupon:index/index')).data.data.find((coupon: any) => coupon.id === 1);
    await call('coupon:coupon/receive', { coupon_id: 1 });
    const other = create_token(2);
    const after = (await call('coupon:index/index', {}, other)).data.data.find((coupon: any) => coupon.id === 1);
    expect(after.process_data.value).toBeGreaterThan(before.process_data.value);
    expect((await call('coupon:index/index', {}, token, 'en')).data.data.find((coupon: any) => coupon.id === 2).type_unit).toBe('/10 price');
  });
});
