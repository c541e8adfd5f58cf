// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

let token = '';

/**
 * The default token is read at each call, so it is the one made for the running test. Passing an
 * empty text is different from leaving it out and stands for a visitor without a login.
 */
async function call(name: string, body: Record<string, unknown> = {}, with_token = token) {
  // Runs the endpoint through the registry without an HTTP server.
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * The choice as JSON text, the form a single `cart/save` sends; the batch test passes plain arrays
 * instead.
 */
const white_m = JSON.stringify([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]);

// Once is enough, because `reset_state` leaves the registered endpoints in place.
beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  // Made after the reset, so that the login belongs to the state the test runs on.
  token = create_token(1);
});

describe('cart endpoints need a login', () => {
  it.each(['cart/save', 'cart/index', 'cart/stock', 'cart/delete'])('%s answers -400 without a valid token', async (name) => {
    // The body would be accepted by `cart/save` from a logged-in user, so there the refusal can
    // only come from the token.
    expect((await call(name, { goods_id: 1, spec: '[]', stock: 1 }, '')).code).toBe(-400);
    expect((await call(name, { goods_id: 1, spec: '[]', stock: 1 }, 'not-a-token')).code).toBe(-400);
  });
});

describe('cart/save', () => {
  it('adds lines, merges the same goods and choice, and answers the cart total', async () => {
    expect((await call('cart/save', { goods_id: 1, spec: '[]', stock: 2 })).data).toEqual({ buy_number: 2 });
    // An empty spec text counts as the same choice as `[]`, so the line grows to 2 + 1 = 3 instead
    // of a second one appearing.
    expect((await call('cart/save', { goods_id: 1, spec: '', stock: 1 })).data).toEqual({ buy_number: 3 });
    const saved = await call('cart/save', { goods_id: 3, spec: white_m, stock: 1 });
    expect(saved.code).toBe(0);
    expect(saved.msg).toBe('加入成功');
    // The total counts pieces, not lines: 3 + 1 = 4 over two rows.
    expect(saved.data.buy_number).toBe(4);
    const cart = await call('cart/index');
    expect(cart.data.data.map((row: { goods_id: number; stock: number }) => [row.goods_id, row.stock])).toEqual([
      [1, 3],
      [3, 1],
    ]);
    // The price and inventory expected here are those of the chosen combination.
    expect(cart.data.data[1]).toMatchObject({ price: '89.00', spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }], inventory: 30 });
    expect(cart.data.buy_number).toBe(4);
  });

  it.each([
    ['quantity 0', { goods_id: 1, spec: '[]', stock: 0 }, '购买数量有误'],
    ['a fractional quantity', { goods_id: 1, spec: '[]', stock: '1.5' }, '购买数量有误'],
    ['goods out of stock', { goods_id: 5, spec: '[]', stock: 1 }, '库存不足'],
    ['more than the limit', { goods_id: 4, spec: '[]', stock: 3 }, '限购2盒'],
    ['a partial choice', { goods_id: 3, spec: JSON.stringify([{ type: '颜色', value: '白色' }]), stock: 1 }, '请选择规格'],
    ['a choice out of stock', { goods_id: 3, spec: JSON.stringify([{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'L' }]), stock: 1 }, '库存不足'],
    ['an unknown goods', { goods_id: 999, spec: '[]', stock: 1 }, '商品不存在或已下架'],
  ])('refuses %s and adds nothing', async (_name, body, msg) => {
    const reply = await call('cart/save', body);
    expect(reply.code).toBe(-1);
    expect(reply.msg).toBe(msg);
    // The message alone would not show that the cart stayed empty.
    expect((await call('cart/index')).data.buy_number).toBe(0);
  });

  it('counts what is already in the cart against the limits', async () => {
    expect((await call('cart/save', { goods_id: 4, spec: '[]', stock: 2 })).code).toBe(0);
    // One piece is within the limit by itself; it is refused because the cart already holds two.
    expect((await call('cart/save', { goods_id: 4, spec: '[]', stock: 1 })).msg).toBe('限购2盒');
  });

  it('adds a whole batch, or nothing when one line is refused', async () => {
    const lines = [
      { goods_id: 2, stock: 1, spec: [{ type: '颜色', value: '黑色' }] },
      { goods_id: 2, stock: 2, spec: [{ type: '颜色', value: '白色' }] },
    ];
    expect((await call('cart/save', { goods_data: lines })).data.buy_number).toBe(3);
    // The first two lines are acceptable, so the total staying at 3 instead of reaching 6 shows
    // that nothing was written before the bad line was found.
    expect((await call('cart/save', { goods_data: [...lines, { goods_id: 5, stock: 1, spec: [] }] })).code).toBe(-1);
    expect((await call('cart/index')).data.buy_number).toBe(3);
  });

  it('keeps carts apart per user and empties them on reset', async () => {
    await call('cart/save', { goods_id: 1, spec: '[]', stock: 1 });
    expect((await call('cart/index', {}, create_token(2))).data.data).toEqual([]);
    reset_state();
    // A new token is used so that an empty list means an emptied cart and not a failed login.
    expect((await call('cart/index', {}, create_token(1))).data.data).toEqual([]);
  });
});

describe('cart/stock and cart/delete', () => {
  it('changes a line within its limits and removes lines by ids', async () => {
    await call('cart/save', { goods_id: 4, spec: '[]', stock: 1 });
    await call('cart/save', { goods_id: 1, spec: '[]', stock: 1 });
    // Relies on the cart listing lines in the order they were added: goods 4 first, then goods 1.
    const [first, second] = (await call('cart/index')).data.data;
    expect((await call('cart/stock', { id: first.id, goods_id: 4, stock: 2 })).data).toMatchObject({ stock: 2, price: '168.00' });
    expect((await call('cart/stock', { id: first.id, goods_id: 4, stock: 3 })).code).toBe(-1);
    // The line holds goods 4, so naming goods 1 with its id is refused even though the quantity is
    // fine.
    expect((await call('cart/stock', { id: first.id, goods_id: 1, stock: 1 })).code).toBe(-1);
    expect((await call('cart/delete', { id: `${first.id},${second.id}` })).code).toBe(0);
    expect((await call('cart/index')).data.data).toEqual([]);
    // Deleting a line that is already gone is an error, not a silent success.
    expect((await call('cart/delete', { id: String(first.id) })).code).toBe(-1);
  });
});
