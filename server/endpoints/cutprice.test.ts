// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * These tests call the bargain endpoints by name through the registry, as two signed-in shoppers:
 * user 1 owns the bargains and user 2 helps cut them. Both tokens are made again before each test,
 * right after the state is reset, so no case depends on what an earlier one bought or cancelled. A
 * reply code of 0 means success, and the refusals are checked as any other code. The long case
 * follows one bargain from its start through a friend's cut and the checkout to the paid order.
 */
let owner = '';
let friend = '';

/**
 * The default for `token` is evaluated at call time, so it picks up the token made for the current
 * test.
 */
async function call(name: string, body: Record<string, unknown> = {}, token = owner, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  owner = create_token(1);
  friend = create_token(2);
});

describe('bargain endpoints', () => {
  it('texts by language under cutprice_lang_info; the home lists running goods with their floor', async () => {
    expect((await call('cutprice:index/base', {}, '', 'en')).data.cutprice_lang_info.app_title).toBe('Bargains');
    const rows = (await call('cutprice:index/search', { page: '1', status: '1' })).data.data;
    // Goods 1 has a floor of 59 per cent: 16800 cents * 59 / 100 = 9912, shown as 99.12.
    expect(rows.find((r: any) => r.id === 1)).toMatchObject({ price: '99.12', min_original_price: '168.00' });
    // Goods 5 has status 2 (over), so the search leaves it out.
    expect(rows.map((r: any) => r.id)).not.toContain(5);
  });

  it('a bargain from start to order: friends cut once each by server-chosen amounts, never below the floor, then the owner buys at the price reached', async () => {
    // The seeded bargains of user 1 are for goods 2, 3 and 4, so this starts a new one instead of
    // returning one already running.
    const saved = await call('cutprice:cart/save', { goods_id: 1, stock: 1, spec: '[]' });
    const id = saved.data.cartid;
    // The owner may not cut their own bargain.
    expect((await call('cutprice:cart/bang', { team_id: id })).code).not.toBe(0);
    const cut = await call('cutprice:cart/bang', { team_id: id }, friend);
    expect(cut.code).toBe(0);
    expect(Number(cut.data.money)).toBeGreaterThan(0);
    expect((await call('cutprice:cart/bang', { team_id: id }, friend)).code).not.toBe(0);
    const record = (await call('cutprice:cart/detail', { id })).data.data;
    expect(record.teamusers).toHaveLength(1);
    // Both sides are rounded to whole cents, because a decimal price times 100 can be slightly off
    // in floating point.
    expect(Math.round(Number(record.price) * 100)).toBe(16800 - Math.round(Number(cut.data.money) * 100));
    expect(Number(record.price)).toBeGreaterThanOrEqual(Number(record.low_price));
    const shared = (await call('cutprice:index/sharedetail', { id }, friend)).data.data;
    expect(shared).toMatchObject({ user_id: 1, cart_id: id });
    const params = { buy_type: 'cart', ids: id };
    const preview = (await call('cutprice:buy/buy', { ...params, address_id: null, payment_id: 0, site_model: 0, is_points: 0 })).data;
    expect(preview.base.actual_price).toBe(record.price);
    const added = await call('cutprice:buy/add', { ...params, address_id: 1, payment_id: 4, site_model: 0, is_points: 0, user_note: '' });
    expect(added.data).toMatchObject({ order_status: 1, order: { total_price: record.price } });
    const order_id = added.data.order_ids[0];
    // The first order ended the bargain, so the same bargain cannot be ordered twice.
    expect((await call('cutprice:buy/add', { ...params, address_id: 1, payment_id: 4, site_model: 0 })).code).not.toBe(0);
    expect((await call('cutprice:index/paycheck', { id: String(order_id) })).data.is_paid).toBe(0);
    expect((await call('cutprice:order/pay', { id: String(order_id), payment_id: 4 })).data.is_payment_type).toBe(2);
    // The pay check answers by the order's state: paid once the payment went through, and only for the owner's orders.
    expect((await call('cutprice:index/paycheck', { id: String(order_id) })).data.is_paid).toBe(1);
    expect((await call('cutprice:index/paycheck', { id: String(order_id) }, friend)).code).not.toBe(0);
    // Status 2 asks for the list of placed orders here; other values list bargains.
    const orders = (await call('cutprice:order/index', { page: 1, status: 2 })).data.data;
    expect(orders[0]).toMatchObject({ id: order_id, status: 2, status_name: '待发货' });
    expect((await call('cutprice:order/OrderDetail', { id: order_id })).data.data.teamusers).toHaveLength(1);
  });

  it('a floor-only bargain cannot be bought above the floor; one at the floor can', async () => {
    const running = (await call('cutprice:order/index', { page: 1, status: 1 })).data.data;
    const above = running.find((r: any) => r.title.includes('音箱'));
    // This bargain is still above its floor and its goods have `buy_type` 1, so even the preview
    // is refused.
    expect((await call('cutprice:buy/buy', { buy_type: 'cart', ids: above.id })).code).not.toBe(0);
    const floor = running.find((r: any) => r.title.includes('T恤'));
    expect((await call('cutprice:buy/buy', { buy_type: 'cart', ids: floor.id, site_model: 0 })).code).toBe(0);
  });

  it('cancelling a running bargain ends it; an ended one cannot be cancelled', async () => {
    // The list is newest first, so this is the running bargain seeded last for user 1.
    const [first] = (await call('cutprice:order/index', { page: 1, status: 1 })).data.data;
    expect((await call('cutprice:cart/cancel', { id: first.id })).code).toBe(0);
    expect((await call('cutprice:cart/cancel', { id: first.id })).code).not.toBe(0);
    // Status 3 lists the bargains no longer running; a cancelled one keeps its own state 5 there.
    expect((await call('cutprice:order/index', { page: 1, status: 3 })).data.data.find((r: any) => r.id === first.id).status).toBe(5);
  });
});
