// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * Read by `call` at request time, so setting it to '' or to another user's token changes who the
 * following requests come from.
 */
let token = '';

async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * The status is sent as a string, with '-1' for all. It returns the reply's payload, so the rows
 * are in its `data` and a test may write `(await list()).data`.
 */
const list = async (status = '-1', keywords = '') => (await call('orderaftersale/index', { page: 1, status, keywords, is_more: 1 })).data;
const apply_body = { order_id: 108, order_detail_id: 10801, type: 1, reason: '尺码不合适', number: 1, price: '89.00', msg: '偏大一码', images: '' };

beforeAll(() => register_endpoints());
// Applications created or changed by one test are gone before the next, so the fixture ids 1 to 6
// keep their known statuses.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('after-sale endpoints', () => {
  // The login is checked before the id is looked up, so the same body serves all of these
  // endpoints.
  it.each(['orderaftersale/index', 'orderaftersale/aftersale', 'orderaftersale/create', 'orderaftersale/cancel', 'orderaftersale/delivery'])('%s answers -400 without a login', async (name) => {
    token = '';
    expect((await call(name, { id: 1 })).code).toBe(-400);
  });

  it('lists one fixture application per status, newest first, filtered by tab and order number', async () => {
    const all = await list();
    // The fixtures are stored with ids 1 to 6 and listed in reverse, so the first status, 5,
    // belongs to id 6 and the last, 3, to id 1.
    expect(all.data.map((row: { status: number }) => row.status)).toEqual([5, 0, 2, 1, 4, 3]);
    const returned = (await list('1')).data;
    expect(returned).toHaveLength(1);
    // Application 3 returns one piece of a line of two, so `number` is 1 while `buy_number` is 2,
    // and 14900 cents read as 149.00.
    expect(returned[0]).toMatchObject({ type: 1, type_text: '退款退货', status_text: '待退货', reason: '尺码不合适', price: '149.00', number: 1 });
    expect(returned[0].order_data).toMatchObject({ currency_data: { currency_symbol: '￥' }, items: { title: expect.stringContaining('衬衫'), buy_number: 2 } });
    const order_no = returned[0].order_no;
    // A full order number finds the one application made for that order, here id 3 on order 106.
    expect((await list('-1', order_no)).data.map((row: { id: number }) => row.id)).toEqual([3]);
    expect((await call('orderaftersale/index', { page: 1, status: '1' }, 'en')).data.data[0]).toMatchObject({ status_text: 'To be returned', reason: 'Wrong size' });
  });

  it('offers a line without an application its types, reasons and limits', async () => {
    const data = (await call('orderaftersale/aftersale', { oid: 108, did: 10801 })).data;
    expect(data.new_aftersale_data).toBeNull();
    expect(data.returned_data).toEqual({ refund_price: '89.00', returned_quantity: 1 });
    expect(data.aftersale_type_list.map((type: { value: number }) => type.value)).toEqual([0, 1]);
    expect(data.return_only_money_reason).toContain('不想要了');
    expect(data.order_data.items.id).toBe(10801);
    // Paid but not shipped: only a refund.
    expect((await call('orderaftersale/aftersale', { oid: 114, did: 11401 })).data.aftersale_type_list.map((type: { value: number }) => type.value)).toEqual([0]);
    expect((await call('orderaftersale/aftersale', { oid: 108, did: 99 })).code).toBe(-1);
  });

  it('takes an application within its limits once, and it shows as the line\'s latest', async () => {
    // One cent over the limit, then one piece too many, no piece and no reason. None of these may
    // leave an application behind, or the valid request after them would be refused as a
    // duplicate.
    expect((await call('orderaftersale/create', { ...apply_body, price: '89.01' })).code).toBe(-1);
    expect((await call('orderaftersale/create', { ...apply_body, number: 2 })).code).toBe(-1);
    expect((await call('orderaftersale/create', { ...apply_body, number: 0 })).code).toBe(-1);
    expect((await call('orderaftersale/create', { ...apply_body, reason: '' })).code).toBe(-1);
    const created = await call('orderaftersale/create', { ...apply_body, images: JSON.stringify(['{static_url}uploads/a.png']) });
    expect([created.code, created.msg]).toEqual([0, '申请成功']);
    // The first application is still at status 0, so the line is taken and the same body is
    // refused.
    expect((await call('orderaftersale/create', apply_body)).code).toBe(-1);
    const latest = (await call('orderaftersale/aftersale', { oid: 108, did: 10801 })).data.new_aftersale_data;
    expect(latest).toMatchObject({ status: 0, type: 1, number: 1, price: '89.00', msg: '偏大一码', images: ['{static_url}uploads/a.png'] });
    // A refund only sends no quantity, and an empty amount is taken as none.
    expect((await call('orderaftersale/create', { ...apply_body, order_detail_id: 10802, type: 0, reason: '不想要了', number: 5, price: '' })).code).toBe(0);
    // The quantity of 5 that was sent is dropped because type 0 returns no goods, and the empty
    // price is stored as 0 cents.
    expect((await call('orderaftersale/aftersale', { oid: 108, did: 10802 })).data.new_aftersale_data).toMatchObject({ number: 0, price: '0.00' });
  });

  it('ships a return back once, then it waits for review; cancels what is open, and a cancelled line may apply again', async () => {
    // Refused for the empty courier name, which must leave the status at 1 so that the complete
    // request below still succeeds.
    expect((await call('orderaftersale/delivery', { id: 3, express_name: '', express_number: 'YT1' })).code).toBe(-1);
    const shipped = await call('orderaftersale/delivery', { id: 3, express_name: '圆通速递', express_number: 'YT9988776655' });
    expect(shipped.code).toBe(0);
    // Fixture application 4 also has status 2, so the row is picked by id and not by position.
    expect((await list('2')).data.find((row: { id: number }) => row.id === 3)).toMatchObject({ express_name: '圆通速递', express_number: 'YT9988776655' });
    // The first shipment moved the status from 1 to 2, and only status 1 accepts a shipment.
    expect((await call('orderaftersale/delivery', { id: 3, express_name: 'x', express_number: 'y' })).code).toBe(-1);
    // Application 1 is completed, so it can no longer be cancelled, while application 3 at status
    // 2 still can.
    expect((await call('orderaftersale/cancel', { id: 1 })).code).toBe(-1);
    expect((await call('orderaftersale/cancel', { id: 3 })).code).toBe(0);
    expect((await call('orderaftersale/aftersale', { oid: 106, did: 10601 })).data.new_aftersale_data.status).toBe(5);
    expect((await call('orderaftersale/create', { ...apply_body, order_id: 106, order_detail_id: 10601, number: 2, price: '298.00' })).code).toBe(0);
  });

  it('keeps other users out', async () => {
    // The fixtures belong to user 1. Application 5 is still open and its owner could cancel it, so
    // that refusal comes from the ownership check alone.
    token = create_token(2);
    expect((await list()).data).toEqual([]);
    expect((await call('orderaftersale/aftersale', { oid: 108, did: 10801 })).code).toBe(-1);
    expect((await call('orderaftersale/cancel', { id: 5 })).code).toBe(-1);
  });
});
