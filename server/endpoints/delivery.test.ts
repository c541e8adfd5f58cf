// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { COURIER_ID } from './delivery';

/**
 * Both tokens are replaced before each test, so a test must not keep one from another test.
 */
let courier = '';
let customer = '';

/**
 * Goes through the endpoint registry with the courier's token unless another is given; an empty
 * token stands for a visitor who is not signed in.
 */
async function call(name: string, body: Record<string, unknown> = {}, token = courier, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * The defaults ask for the first page of every status without a position, so a test names only
 * what it varies.
 */
const list = async (body: Record<string, unknown> = {}) => (await call('delivery:order/index', { page: 1, type: -1, keywords: '', lat: 0, lng: 0, ...body })).data;

beforeAll(() => register_endpoints());
// Restores the deliveries and clears reported positions, which lets the tests change statuses
// freely. The tokens are made after the reset so that it cannot undo them.
beforeEach(() => {
  reset_state();
  courier = create_token(COURIER_ID);
  customer = create_token(1);
});

describe('delivery endpoints', () => {
  it('list the courier\'s orders by tab with counts, search and the distance from the position sent', async () => {
    const all = await list({ lat: 22.54, lng: 113.95 });
    // The tabs add up to the 12 fixtures: 6 + 3 + 2 + 1.
    expect(all.nav_type_list.map((tab: { value: number; count: number }) => [tab.value, tab.count])).toEqual([[-1, 12], [1, 6], [2, 3], [3, 2], [4, 1]]);
    // Twelve matches at ten per page give a full first page and two pages in all.
    expect(all.data).toHaveLength(10);
    expect(all.page_total).toBe(2);
    expect(all.data[0].distance).toMatch(/^\d+(\.\d)?k?m$/);
    expect((await list({ type: 4 })).data.map((row: { id: number }) => row.id)).toEqual([7]);
    // Deliveries 2 and 8 go to the same place, so a search for its name finds both.
    expect((await list({ keywords: '李娜' })).data.map((row: { id: number }) => row.id)).toEqual([2, 8]);
    // An account that is not the courier gets an ordinary failure, while a missing login has its
    // own code, -400.
    expect((await call('delivery:order/index', { page: 1 }, customer)).code).toBe(-1);
    expect((await call('delivery:order/index', { page: 1 }, '')).code).toBe(-400);
  });

  it('starts, completes only with photos, and reports abnormal only with a reason', async () => {
    // A photo is sent, so the refusal comes from the status: delivery 2 has not been started yet.
    expect((await call('delivery:order/successdelivery', { id: 2, msg: '', images: ['a.png'] })).code).toBe(-1);
    expect((await call('delivery:order/startdelivery', { id: 2, msg: '', images: '' })).code).toBe(0);
    expect(await call('delivery:order/successdelivery', { id: 2, msg: '', images: [] })).toMatchObject({ code: -1, msg: '请上传送达照片' });
    // The status now allows the report, so it is the empty message that is refused.
    expect((await call('delivery:order/abnormaldelivery', { id: 2, msg: '', images: '' })).code).toBe(-1);
    expect((await call('delivery:order/successdelivery', { id: 2, msg: '放门口', images: ['http://x/a.png', 'http://x/b.png'] })).code).toBe(0);
    const detail = (await call('delivery:order/detail', { id: 2 })).data.data;
    expect(detail).toMatchObject({ status: 3, success_delivery_msg: '放门口', success_delivery_images: ['http://x/a.png', 'http://x/b.png'] });
    expect(detail.goods_data[0]).toMatchObject({ goods_id: 3, buy_number: 2 });
    // Delivery 7 is abnormal, and an abnormal delivery may be started again.
    expect((await call('delivery:order/startdelivery', { id: 7 })).code).toBe(0);
  });

  it('the customer sees the courier where last reported; another customer sees nothing', async () => {
    await call('delivery:user/locationreport', { lat: 22.55, lng: 113.94 });
    const map = (await call('delivery:order/logistics', { id: 1 }, customer, 'en')).data;
    // Delivery 1 is under way, so the map centres on the position just reported and not on the
    // address.
    expect(map).toMatchObject({ latitude: 22.55, longitude: 113.94, team: { idcard_name: 'Wang Jianguo', user: { mobile: '13912345678' } }, start_delivery_time: '2026-12-28 09:30:00' });
    expect(map.markers.map((marker: { id: number }) => marker.id)).toEqual([1, 2, 3]);
    // Depot, courier and address, in that order.
    expect(map.polyline[0].points).toHaveLength(3);
    expect(map.success_delivery_time).toBeUndefined();
    // Delivery 2 carries order 201, which is not this customer's, so the answer is a failure.
    expect((await call('delivery:order/logistics', { id: 2 }, customer)).code).toBe(-1);
  });
});
