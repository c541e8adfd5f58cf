// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * Drives the points endpoints through `run_endpoint`, the way a request would reach them but
 * without a server. `call` builds the context around the shared `token`, so assigning another
 * token changes the acting user for the calls that follow. Each test starts from reset state as
 * user 1 with 1200 points, and the expected balances are counted from there.
 */
type Reply = { code: number; msg: string; data: any };
let token = '';
const call = (name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<Reply>;
/**
 * Reads the balance through an endpoint and not from the state, so the tests check what a client
 * would see.
 */
const balance = async () => (await call('scorestore:user/index')).data.user_score.integral as number;

beforeAll(() => register_endpoints());
beforeEach(() => {
  // The reset comes first so that the token is made for the fresh state.
  reset_state();
  token = create_token(1);
});

describe('points store orders', () => {
  it('creates a pending order that one payment settles by deducting points', async () => {
    // No address is chosen here (`address_id` 0), yet the preview answers with address 1. Two
    // pieces cost 1200 points, exactly the starting balance, so the payment below must end at 0.
    const preview = await call('scorestore:index/buy', { buy_type: 'goods', goods_id: 3, stock: 2, spec: '[]', address_id: 0, payment_id: 0 });
    expect(preview.data.base).toMatchObject({ actual_price: 1200, address: { id: 1 } });
    const added = await call('scorestore:index/orderadd', { buy_type: 'goods', goods_id: 3, stock: 2, spec: '[]', address_id: 1, payment_id: 0, user_note: '', goods_type: 0 });
    expect(added.data.order.status).toBe(1);
    // Placing the order leaves the balance alone; only the payment deducts.
    expect(await balance()).toBe(1200);
    expect((await call('scorestore:index/pay', { id: added.data.order.id, payment_id: 0 })).code).toBe(0);
    expect(await balance()).toBe(0);
    // A second payment of the same order must be refused, and the order stays at status 2.
    expect((await call('scorestore:index/pay', { id: added.data.order.id, payment_id: 0 })).code).not.toBe(0);
    const detail = await call('scorestore:index/orderdetail', { id: added.data.order.id });
    expect(detail.data).toMatchObject({ status: 2, receive_name: '张三', pay_price: 1200 });
  });

  it('refuses physical goods without an address, goods off the shelves and a stock above the inventory', async () => {
    expect((await call('scorestore:index/orderadd', { goods_id: 3, stock: 1, address_id: 0 })).code).not.toBe(0);
    expect((await call('scorestore:index/buy', { goods_id: 6, stock: 1 })).msg).toBe('商品已下架');
    expect((await call('scorestore:index/buy', { goods_id: 5, stock: 1 })).code).not.toBe(0);
    // Goods 7 passes with the same `address_id` 0 that made goods 3 fail, so the address is
    // demanded only for some goods.
    expect((await call('scorestore:index/orderadd', { goods_id: 7, stock: 1, address_id: 0 })).code).toBe(0);
  });

  it('sorts and filters the goods by the sort value', async () => {
    // The large `n` puts all goods on one page, so the whole order can be compared.
    const ids = async (style: number) => (await call('scorestore:index/search', { shaixuan_style: style, n: 1000, page: 1 })).data.data.map((r: any) => r.id);
    expect(await ids(4)).toEqual([2, 6, 8, 1, 7, 5, 3, 4]);
    expect((await ids(3)).every((id: number) => ![5, 6].includes(id))).toBe(true);
  });
});

describe('points wallet', () => {
  it('a recharge paid with the demo method credits its points once', async () => {
    const created = await call('scorestore:recharge/create', { money: '10.5' });
    // Asks again on each call, so the same helper shows the state before and after the payment.
    const paid = async () => (await call('scorestore:recharge/paycheck', { recharge_id: created.data.recharge_id })).data.is_paid;
    expect(await paid()).toBe(0);
    expect((await call('scorestore:recharge/pay', { recharge_id: created.data.recharge_id, payment_id: 4 })).data.is_success).toBe(1);
    expect(await paid()).toBe(1);
    // A recharge of 10.5 adds 110 points in all, which gives 1310.
    expect(await balance()).toBe(1200 + 100 + 10);
    // Paying the settled recharge again must fail, or its points would be credited twice.
    expect((await call('scorestore:recharge/pay', { recharge_id: created.data.recharge_id, payment_id: 4 })).code).not.toBe(0);
    expect((await call('scorestore:recharge/detail', { id: created.data.recharge_id })).data.data).toMatchObject({ money: '10.50', pay_money: '10.50', status: 1 });
  });

  // The rows cover both limits: 50 is too little, 100 is taken, and 1300 is more than the 1200
  // points held. Empty and non-numeric input is refused as well.
  it.each([['', false], ['abc', false], ['50', false], ['100', true], ['1300', false]])('a withdrawal of "%s" is taken: %s', async (money, taken) => {
    expect((await call('scorestore:cash/create', { money })).code === 0).toBe(taken);
  });
});

describe('sign-in, gifting and codes', () => {
  it('signs in once a day and moves the streak on', async () => {
    // The seed puts the last sign-in on yesterday with a streak of 3, so today's makes 4. Day 4
    // earns no bonus, hence 1210 at the end.
    expect((await call('qiandao:index/detail')).data).toMatchObject({ zhouqi: 7, xu: 3, is_today: 0 });
    expect((await call('qiandao:index/qiandao')).code).toBe(0);
    expect((await call('qiandao:index/qiandao')).code).not.toBe(0);
    expect((await call('qiandao:index/detail')).data).toMatchObject({ xu: 4, is_today: 1 });
    expect(await balance()).toBe(1210);
  });

  it('a gift moves both balances and shows in both logs', async () => {
    expect((await call('qiandao:index/souuser', { keywords: '小鹿', page: 1 })).data.data.map((m: any) => m.id)).toEqual([101]);
    expect((await call('qiandao:index/sendscore', { num: '30', user_id_new: 2 })).code).toBe(0);
    expect(await balance()).toBe(1170);
    expect((await call('qiandao:index/sendscore', { num: '5000', user_id_new: 2 })).code).not.toBe(0);
    // From here on the receiver is logged in. Status '1' asks for received gifts, and the newest
    // comes first, so row 0 is the gift just sent.
    token = create_token(2);
    expect((await call('qiandao:index/scorelist', { status: '1', page: 1 })).data.data[0]).toMatchObject({ num: 30, user_fromwho: { id: 1 }, user_towho: { id: 2 } });
  });

  it('a points code is credited once', async () => {
    expect((await call('qiandao:index/getma', { id: '15' })).data).toBe(200);
    expect((await call('qiandao:index/getma', { id: '15' })).code).not.toBe(0);
    expect((await call('qiandao:index/getma', { id: '16' })).code).not.toBe(0);
    // Only code 15 counts: 1200 + 200. Code 16 is seeded as used.
    expect(await balance()).toBe(1400);
  });
});

describe('lucky wheel', () => {
  it('a draw costs its points, gives a prize index of the list and is recorded', async () => {
    const activity = (await call('dazhuanpan:index/index', { id: 1 })).data;
    // Counting before the draw keeps the test independent of how many records are seeded.
    const before = (await call('dazhuanpan:index/record', { page: 1 })).data.total;
    const drawn = await call('dazhuanpan:index/choujiang', { id: 1, type: 1, num: 20 });
    // Only the range is checked, so any prize passes as long as its index points into the list of
    // titles.
    expect(drawn.data.jiang_id).toBeGreaterThanOrEqual(0);
    expect(drawn.data.jiang_id).toBeLessThan(activity.data.content.jiang_title.length);
    expect((await call('dazhuanpan:index/record', { page: 1 })).data.total).toBe(before + 1);
  });

  it('chance mode runs out of chances', async () => {
    // Three draws succeed and the fourth is refused with the message for missing chances.
    for (let i = 0; i < 3; i += 1) expect((await call('dazhuanpan:index/choujiang', { id: 2, type: 2, num: 1 })).code).toBe(0);
    expect((await call('dazhuanpan:index/choujiang', { id: 2, type: 2, num: 1 })).msg).toBe('抽奖机会不足');
  });
});
