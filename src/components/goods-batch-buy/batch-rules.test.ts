/*
 * Runs the batch rules as plain functions over hand-built rows, with no component mounted. A
 * builder fills in ordinary values, so a case spells out just the limits, prices or quantities it
 * turns on. The cases widen from a single row (stepping, then limiting) to sums and request lists
 * over a whole batch, and end with a price reply written back into the rows. That last step
 * changes the rows in place, so its batches are built anew in each case.
 */
import { describe, expect, it } from 'vitest';
import { apply_stock_reply, batch_totals, group_total, order_lines, quantity_rule, read_batch, step_quantity, stock_request, type BatchData, type BatchGroup, type BatchRow } from './batch-rules';
import { check } from '@/app/shape';
import { goods_stock, type StockEntry } from '@/common/js/api/goods';

/**
 * `base` is spread last, so a case's own id, price or stock replaces the defaults. Without
 * `buy_number` the row is one whose quantity was never set.
 */
function row(base: Partial<BatchRow['base']>, buy_number?: number, spec: unknown = []): BatchRow {
  return { name: 'r', spec, base: { id: 1, price: '10', inventory: 100, ...base }, buy_number };
}

describe('stepper and quantity rule', () => {
  // step_quantity applies no limits beyond the jump from 0. "-" from 5 gives 4 even under a
  // minimum of 5, and it is quantity_rule that turns such a 4 into 0.
  it.each([
    ['"+" from 0 jumps to the minimum', row({ buy_min_number: 5 }, 0), 1, 5],
    ['"+" without a minimum adds one', row({}, 2), 1, 3],
    ['"-" takes one', row({ buy_min_number: 5 }, 5), -1, 4],
    ['a missing quantity counts as 0', row({}), 1, 1],
  ] as const)('%s', (_name, r, direction, expected) => {
    expect(step_quantity(r, direction)).toBe(expected);
  });

  // The order of the checks decides the result. With minimum 5, stock 3 and 5 wanted, the minimum
  // check passes and the stock check then cuts to 3, so the quantity ends below the minimum with
  // the stock notice alone. A negative number becomes 0 without a notice, because the minimum is
  // checked just for quantities above 0.
  it.each([
    ['below 0 becomes 0', { inventory: 100 }, -1, 0, []],
    ['below the minimum becomes 0', { buy_min_number: 5, inventory: 100 }, 4, 0, ['min 5']],
    ['typing 3 under a minimum of 5', { buy_min_number: 5, inventory: 100 }, 3, 0, ['min 5']],
    ['above the maximum becomes the maximum', { buy_max_number: 10, inventory: 100 }, 12, 10, ['max 10']],
    ['above the stock becomes the stock', { inventory: 8 }, 12, 8, ['stock 8']],
    ['a minimum above the stock ends at the stock', { buy_min_number: 5, inventory: 3 }, 5, 3, ['stock 3']],
    ['no stock takes no quantity', { inventory: 0 }, 1, 0, ['stock 0']],
    ['numbers as text are read leniently', { buy_min_number: '2', buy_max_number: '6', inventory: '50' }, 7, 6, ['max 6']],
  ])('%s', (_name, base, wanted, quantity, notices) => {
    const result = quantity_rule(row(base), wanted);
    expect(result.quantity).toBe(quantity);
    expect(result.notices.map((notice) => `${notice.kind} ${notice.limit}`)).toEqual(notices);
  });
});

describe('totals, lines and the price request', () => {
  // The third row has quantity 0: totals and order lines must skip it, while the price request
  // still lists it.
  const flat = (): BatchData => ({
    is_only_level_one: 1,
    goods_spec_data: [row({ id: 11, price: '10' }, 2, [{ type: '色', value: 'a' }]), row({ id: 12, price: '20.5' }, 3, [{ type: '色', value: 'b' }]), row({ id: 13, price: '1' }, 0)],
  });

  it('2 and 3 at 10 and 20.5 give 2 kinds, 5 units and 81.50', () => {
    // In cents: 2 × 1000 + 3 × 2050 = 8150, written as 81.50.
    expect(batch_totals(flat())).toEqual({ kind: 2, quantity: 5, amount_money: '81.50' });
    expect(stock_request(6, flat(), 5).map((entry) => entry.stock)).toEqual([5, 5, 5]);
    expect(order_lines(6, flat())).toEqual([
      { goods_id: 6, stock: 2, spec: [{ type: '色', value: 'a' }] },
      { goods_id: 6, stock: 3, spec: [{ type: '色', value: 'b' }] },
    ]);
  });

  // A price that cannot be read adds 0 cents but does not spoil the sum: 1 × 1250 + 4 × 0 stays
  // 12.50.
  it.each([
    [['0.1', '0.2'], [1, 1], '0.30'],
    [['19.99', '0.01'], [3, 1], '59.98'],
    [['12.50', 'x'], [1, 4], '12.50'],
  ])('prices %j at %j sum to %s without float drift', (prices, numbers, amount) => {
    const batch: BatchData = { is_only_level_one: 1, goods_spec_data: prices.map((price, i) => row({ id: i, price }, numbers[i])) };
    expect(batch_totals(batch).amount_money).toBe(amount);
  });

  // The row at -1 is left out on both paths: batch_totals skips it (1 + 2 + 4 = 7 units, 3 kinds),
  // and group_total counts it as 0, so the second badge is 4 and not 3.
  it('two-level groups count every group, and each badge its own rows', () => {
    const groups: BatchData = {
      is_only_level_one: 0,
      goods_spec_data: [
        { name: '白', data: [row({ id: 1 }, 1), row({ id: 2 }, 2)] },
        { name: '蓝', data: [row({ id: 3 }, 4), row({ id: 4 }, -1)] },
      ],
    };
    expect(batch_totals(groups)).toMatchObject({ kind: 3, quantity: 7 });
    expect((groups.goods_spec_data as BatchGroup[]).map(group_total)).toEqual([3, 4]);
  });

  // The level flag picks which shape is required. An empty `base` passes, since a row needs no
  // more than `base` being an object.
  it.each([
    [{ is_only_level_one: 1, goods_spec_data: [{ name: 'a', base: {} }] }, true],
    [{ is_only_level_one: 1, goods_spec_data: [{ name: 'a' }] }, false],
    [{ is_only_level_one: 0, goods_spec_data: [{ name: 'g', data: [{ base: {} }] }] }, true],
    [{ is_only_level_one: 0, goods_spec_data: [{ name: 'g', data: 'x' }] }, false],
    [{ goods_spec_data: 'x' }, false],
    ['x', false],
  ])('batch data %j is usable: %j', (value, usable) => {
    expect(read_batch(value) !== null).toBe(usable);
  });
});

describe('applying a price reply', () => {
  const reply = (id: number, price: string, tiers: unknown = null, code = 0) => ({ code, data: code === 0 ? { spec_base: { id, price, original_price: '99', inventory: 7 }, plugins_wholesale_data: tiers } : null });
  /** The entries as the endpoint reads the store's reply. */
  const entries = (list: unknown[]): StockEntry[] => {
    // The raw list goes through the endpoint's shape because apply_stock_reply compares ids
    // strictly as text, while these replies carry numbers.
    const read = check(goods_stock.shape, list);
    if (!read.ok || !Array.isArray(read.value)) throw new Error('not a batch reply');
    return read.value;
  };

  it('rows take the prices of their own element; the tiers come from the changed row`s element', () => {
    const batch: BatchData = { is_only_level_one: 1, goods_spec_data: [row({ id: 11 }), row({ id: 12 })] };
    const rows = batch.goods_spec_data as BatchRow[];
    // Elements are matched by id, not by position, so the junk between them does not shift the
    // second price onto another row.
    const tiers = apply_stock_reply(batch, entries([reply(11, '9.50', { rules: ['a'] }), 'junk', reply(12, '19.00', { rules: ['b'] })]), rows[1]);
    expect(rows.map((r) => r.base.price)).toEqual(['9.50', '19.00']);
    expect(tiers).toEqual({ rules: ['b'] });
  });

  it('a refused element changes nothing, and without the changed row`s tiers the strip goes', () => {
    const batch: BatchData = { is_only_level_one: 1, goods_spec_data: [row({ id: 11, price: '10' }), row({ id: 12 })] };
    const rows = batch.goods_spec_data as BatchRow[];
    // The refused element belongs to the changed row, so its tiers are never read. The accepted
    // one belongs to another row and cannot supply them either, hence null.
    expect(apply_stock_reply(batch, entries([reply(11, '1.00', { rules: [] }, -1), reply(12, '2.00')]), rows[0])).toBeNull();
    expect(rows[0].base.price).toBe('10');
  });
});
