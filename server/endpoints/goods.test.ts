// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { read_spec } from './goods';

/**
 * Runs an endpoint by name through the registry with an empty query, so no token is ever sent. A
 * refusal comes back as a reply whose code is not 0, which is why the tests compare codes instead
 * of expecting a throw.
 */
async function call(name: string, body: Record<string, unknown> = {}) {
  return run_endpoint(make_context({ name, body, query: {}, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * Keeps the pairs in the order given. That order matters because spec_values compares entry i with
 * the goods' level i.
 */
const spec = (...pairs: [string, string][]) => JSON.stringify(pairs.map(([type, value]) => ({ type, value })));

beforeAll(() => register_endpoints());

describe('reading a specification choice', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['[]', []],
    [spec(['颜色', '白色']), [{ type: '颜色', value: '白色' }]],
    [[{ type: '尺码', value: 'M' }], [{ type: '尺码', value: 'M' }]],
    ['not json', null],
    ['{"type":"颜色"}', null],
    ['[{"type":"颜色"}]', null],
  ])('%j reads as %j', (input, expected) => {
    // The three null rows stop at different points: unparseable text in the catch, a lone object
    // at the array check, and an entry without a value when the mapped list is tested for nulls.
    expect(read_spec(input)).toEqual(expected);
  });
});

describe('goods/spectype', () => {
  it.each([
    [3, spec(['颜色', '白色']), ['S', 'M', 'L']],
    [3, spec(['颜色', '黑色']), ['S', 'M']],
  ])('goods %i after %s offers %j', async (id, choice, names) => {
    // One value is chosen out of two levels, so the reply lists sizes. Black lacks L, the
    // combination priced further down with inventory 0.
    const reply = await call('goods/spectype', { id, spec: choice });
    expect(reply.code).toBe(0);
    expect(reply.data.spec_type).toEqual(names);
  });

  it.each([
    ['an unknown goods', { id: 999, spec: spec(['颜色', '白色']) }],
    ['an empty choice', { id: 3, spec: '[]' }],
    ['a full choice (no next level)', { id: 3, spec: spec(['颜色', '白色'], ['尺码', 'S']) }],
    ['a value that does not exist', { id: 3, spec: spec(['颜色', '绿色']) }],
    ['levels out of order', { id: 3, spec: spec(['尺码', 'S']) }],
    ['unreadable text', { id: 3, spec: '[{' }],
  ])('refuses %s', async (_name, body) => {
    // A choice must be non-empty and shorter than the goods' level list: with two levels, only a
    // length of 1 passes. The size-first choice has that length but fails the name comparison at
    // index 0.
    expect((await call('goods/spectype', body)).code).not.toBe(0);
  });
});

describe('goods/specdetail and goods/stock', () => {
  it('prices a full choice with its stock and the goods limits', async () => {
    for (const name of ['goods/specdetail', 'goods/stock']) {
      const reply = await call(name, { id: 3, spec: spec(['颜色', '白色'], ['尺码', 'M']), stock: 1 });
      expect(reply.code).toBe(0);
      expect(reply.data.spec_base).toMatchObject({ price: '89.00', original_price: '145.00', inventory: 30, buy_min_number: 1, buy_max_number: 0 });
    }
  });

  it('takes the choice of goods/stock as a list, and the empty choice for goods without levels', async () => {
    const listed = await call('goods/stock', { id: 3, spec: [{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'L' }], stock: 1 });
    expect(listed.data.spec_base).toMatchObject({ price: '99.00', inventory: 0 });
    // An empty choice yields an empty value list, which is still truthy, so pricing goes on to
    // look up the combination instead of answering spec_invalid.
    const single = await call('goods/stock', { id: 4, spec: [], stock: 2 });
    expect(single.data.spec_base).toMatchObject({ price: '168.00', inventory: 3, buy_max_number: 2 });
  });

  it.each([
    ['a partial choice', { id: 3, spec: spec(['颜色', '白色']) }],
    ['values on goods without levels', { id: 1, spec: spec(['颜色', '白色']) }],
    ['an unknown goods', { id: 0, spec: '[]' }],
  ])('refuses %s', async (_name, body) => {
    // The partial choice passes spec_values, since it names a valid first level. Its refusal has
    // to come from spec_detail finding no combination.
    expect((await call('goods/specdetail', body)).code).not.toBe(0);
  });

  it('answers the batch form entry by entry', async () => {
    const reply = await call('goods/stock', {
      goods_data: [
        { id: 2, stock: 3, spec: [{ type: '颜色', value: '蓝色' }] },
        { id: 2, stock: 3, spec: [{ type: '颜色', value: '红色' }] },
      ],
    });
    expect(reply.code).toBe(0);
    // The outer code stays 0 although the second entry fails; callers must check the code of each
    // entry, matched to its row by position.
    expect(reply.data.map((entry: { code: number }) => entry.code)).toEqual([0, -1]);
    expect(reply.data[0].data.spec_base.price).toBe('399.00');
  });
});

describe('goods/detail', () => {
  it('holds the goods with its levels, buttons and cart total', async () => {
    const reply = await call('goods/detail', { id: 3 });
    expect(reply.code).toBe(0);
    expect(reply.data.goods.specifications.choose.map((level: { name: string }) => level.name)).toEqual(['颜色', '尺码']);
    expect(reply.data.buy_button.data.map((button: { type: string }) => button.type)).toEqual(['cart', 'buy']);
    expect(reply.data.cart_total).toEqual({ buy_number: 0 });
  });

  it('offers no buttons, and says why, for goods out of stock', async () => {
    const reply = await call('goods/detail', { id: 5 });
    expect(reply.data.buy_button.data).toEqual([]);
    expect(reply.data.buy_button.error).not.toBe('');
  });

  it('refuses an unknown goods', async () => {
    expect((await call('goods/detail', { id: 'x' })).code).not.toBe(0);
  });
});
