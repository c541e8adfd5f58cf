// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { orders_of } from './order-book';

/**
 * Checks three parcel-tracking plugins against orders placed through the real purchase endpoint.
 * order_in buys the goods, sets the order's status directly and returns its id, which the tests
 * then pass to the plugins. State and token are renewed before each test, so every order has to be
 * made within the test that uses it.
 */
let token = '';

async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh', with_token = token) {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * Encodes the lines as JSON, then base64, then URI text. Buffer reads the string as UTF-8, which
 * keeps the Chinese specification values intact, and the last step escapes the +, / and = that
 * base64 can contain.
 */
const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));

/** Places an order of goods 3 and moves it to a status as the store would. */
async function order_in(status: number): Promise<number> {
  const reply = await call('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 });
  const id = reply.data.order_ids[0];
  // Looks among the orders of user 1, the user the token belongs to. If the order weren't there,
  // the assignment would throw here, before any tracking check ran.
  orders_of(1).find((order) => order.id === id)!.status = status;
  return id;
}

beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('tracking endpoints', () => {
  it.each(['aliexpress:index/index', 'aliquanqiuexpress:index/index', 'express:index/index'])('%s needs a login and knows only the user\'s orders', async (name) => {
    // Both id names are sent because the express plugin reads oid while the other two read
    // order_id.
    expect((await call(name, { order_id: 1, oid: 1 }, 'zh', '')).code).toBe(-400);
    expect(await call(name, { order_id: 999, oid: 999 }, 'en')).toMatchObject({ code: -1, msg: 'No such order' });
  });

  it('the trace plugin sends the order with its parcels, newest event first, in the asked language', async () => {
    const id = await order_in(3);
    const reply = await call('aliexpress:index/index', { order_id: id, business_type: '' }, 'en');
    expect(reply.data.orderinfo).toMatchObject({ id, status: 3 });
    const [parcel] = reply.data.data;
    expect(parcel).toMatchObject({ express_name: 'SF Express', deliverystatus_text: 'Out for delivery', express_number: reply.data.orderinfo.express_data[0].express_number });
    const times = parcel.list.map((event: { time: string }) => event.time);
    // Sorts a copy, since sort works in place and would otherwise reorder times itself and make
    // the comparison meaningless.
    expect([...times].sort().reverse()).toEqual(times);
    expect(parcel.list[0].status).toContain('Out for delivery');
  });

  it('an order not yet shipped has no parcels anywhere; a received one is delivered', async () => {
    const unpaid = await order_in(2);
    expect((await call('aliexpress:index/index', { order_id: unpaid })).data.data).toEqual([]);
    expect((await call('aliquanqiuexpress:index/index', { order_id: unpaid })).data.data).toEqual([]);
    // This plugin answers an order without parcels with a null express_info beside the empty list,
    // not with a bare empty list.
    expect((await call('express:index/index', { oid: unpaid })).data).toEqual({ express_info: null, express_data: [] });
    const received = await order_in(4);
    const [parcel] = (await call('aliquanqiuexpress:index/index', { order_id: received })).data.data;
    expect(parcel.deliverystatus_text).toBe('已签收');
    // Traces ends with the delivery, so the latest event comes last here, whereas the trace
    // plugin's list puts it first.
    expect(parcel.Traces.at(-1).AcceptStation).toContain('签收');
  });

  it('the parcel plugin shows the parcel that eid names among three tabs', async () => {
    const id = await order_in(3);
    const first = (await call('express:index/index', { oid: id })).data;
    // Without eid the first parcel is the active one.
    expect(first.express_data.map((tab: { is_active: number }) => tab.is_active)).toEqual([1, 0, 0]);
    expect(first.express_info.data.length).toBeGreaterThan(1);
    expect(first.express_info.number).toBe((await call('order/detail', { id })).data.data.express_data[0].express_number);
    // eid counts from zero: 2 activates the third tab, whose label reads 'Parcel 3'.
    const third = (await call('express:index/index', { oid: id, eid: 2 }, 'en')).data;
    expect(third.express_data.map((tab: { is_active: number }) => tab.is_active)).toEqual([0, 0, 1]);
    expect(third.express_info).toMatchObject({ name: 'ZTO Express', msg: expect.stringContaining('carrier') });
    expect(third.express_data[2].show_name).toBe('Parcel 3 ZTO Express');
  });
});
