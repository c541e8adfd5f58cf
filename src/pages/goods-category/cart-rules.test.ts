/*
 * Checks the cart rules as plain functions, with no page or network. The first group fixes how
 * many pieces one tap adds or removes, the second turns a tap into the action that
 * `cart_action_handle` carries out, and the third covers row quantities, the checkout address and
 * the panel. The last two groups share one cart, so a change to its rows shifts several expected
 * values.
 */
import { describe, expect, it } from 'vitest';
import { decode_json_param } from '@/app/codec';
import {
  buy_number_handle,
  cart_button_action,
  cart_quantities,
  checkout_url,
  goods_button_action,
  panel_opens,
  type CartData,
  type GoodsRow,
} from './cart-rules';

/**
 * With a minimum of 3 and a maximum of 5, the first plus jumps from 0 to 3, later ones go by 1 and
 * a plus at 5 is refused. A minus at 3 gives step 0, which removes the row, since 2 would be below
 * the minimum.
 */
const limited = { id: 9, buy_min_number: 3, buy_max_number: 5, inventory_unit: '件' };

describe('quantity rule', () => {
  it.each([
    ['0 in the cart, plus: the minimum is added', { ...limited, buy_number: 0 }, 1, { kind: 'step', step: 3 }],
    ['3, plus: one more', { ...limited, buy_number: 3 }, 1, { kind: 'step', step: 1 }],
    ['5, plus: restricted at the maximum', { ...limited, buy_number: 5 }, 1, { kind: 'limit', max: 5, unit: '件' }],
    ['4, minus: one less', { ...limited, buy_number: 4 }, 0, { kind: 'step', step: 1 }],
    ['3, minus: below the minimum removes the row', { ...limited, buy_number: 3 }, 0, { kind: 'step', step: 0 }],
    ['0, minus: unchanged', { ...limited, buy_number: 0 }, 0, { kind: 'unchanged' }],
    ['no limits, 0, plus: 1', { id: 1, buy_number: 0 }, 1, { kind: 'step', step: 1 }],
    ['no limits, 1, minus: removed', { id: 1, buy_number: 1 }, 0, { kind: 'step', step: 0 }],
    ['a specification minimum wins', { id: 1, buy_number: 0, buy_min_number: 2, spec_buy_min_number: 4 }, 1, { kind: 'step', step: 4 }],
    ['a specification maximum wins', { id: 1, buy_number: 2, buy_max_number: 10, spec_buy_max_number: 2 }, 1, { kind: 'limit', max: 2, unit: '' }],
    ['texts are read as whole numbers', { id: 1, buy_number: '2' as unknown as number, buy_min_number: '1' }, 1, { kind: 'step', step: 1 }],
  ] as const)('%s', (_name, record, direction, expected) => {
    expect(buy_number_handle(direction, record as GoodsRow, 'buy_number')).toEqual(expected);
  });

  it('a cart row increases by 1 even below its minimum', () => {
    // The jump to the minimum is for a count of 0; a cart row with `stock` 1 goes to 2, although
    // its minimum is 3.
    expect(buy_number_handle(1, { id: 1, goods_id: 1, stock: 1, buy_min_number: 3 }, 'stock')).toEqual({ kind: 'step', step: 1 });
  });
});

/**
 * Goods 2 has two rows, 1 + 3 = 4 pieces, and the only row of goods 5 is in error.
 */
const cart: CartData = {
  buy_number: 6,
  total_price: '60.00',
  data: [
    { id: 101, goods_id: 1, stock: 2, spec: '' },
    { id: 102, goods_id: 2, stock: 1, spec: [{ type: '颜色', value: '黑色' }] },
    { id: 103, goods_id: 2, stock: 3, spec: [{ type: '颜色', value: '白色' }] },
    { id: 104, goods_id: 5, stock: 1, spec: '', is_error: 1 },
  ],
};

describe('goods row buttons', () => {
  it.each([
    ['plus, not in the cart: save the step', { id: 7, buy_number: 0 }, 1, { kind: 'save', goods_id: 7, stock: 1, spec: '' }],
    ['plus, in the cart: raise its row', { id: 1, buy_number: 2 }, 1, { kind: 'update', id: 101, goods_id: 1, stock: 3 }],
    ['minus: lower its row', { id: 1, buy_number: 2 }, 0, { kind: 'update', id: 101, goods_id: 1, stock: 1 }],
    ['minus at the minimum: delete its row', { id: 1, buy_number: 1 }, 0, { kind: 'delete', id: '101' }],
    ['minus without a cart row', { id: 8, buy_number: 1 }, 0, { kind: 'toast', key: 'goods-category.goods-category.x46kbv' }],
    ['plus where the first cart row has a specification: a new row', { id: 2, buy_number: 4 }, 1, { kind: 'save', goods_id: 2, stock: 1, spec: '' }],
    ['plus at the maximum', { id: 1, buy_number: 2, buy_max_number: 2, inventory_unit: '台' }, 1, { kind: 'toast', key: 'goods-category.goods-category.z1eh3v', suffix: '2台' }],
  ] as const)('%s', (_name, goods, direction, expected) => {
    // An update carries the new total, not the step: 2 in the cart plus 1 is sent as stock 3. A
    // save carries the step itself.
    expect(goods_button_action(cart, goods as GoodsRow, direction)).toEqual(expected);
  });

  it('cart row buttons change or remove that row', () => {
    expect(cart_button_action(cart.data![0], 1)).toEqual({ kind: 'update', id: 101, goods_id: 1, stock: 3 });
    // Row 102 holds 1 piece, so a minus leaves nothing and deletes it; the id is passed on as
    // text.
    expect(cart_button_action(cart.data![1], 0)).toEqual({ kind: 'delete', id: '102' });
  });
});

describe('cart state', () => {
  it('writes the sum over a goods cart rows into its goods row, 0 when absent', () => {
    const rows: GoodsRow[] = [{ id: 1 }, { id: 2 }, { id: '3', buy_number: 4 }];
    // The rows are changed in place; goods 3 has no cart row, so its old 4 becomes 0.
    cart_quantities(rows, cart);
    expect(rows.map((row) => row.buy_number)).toEqual([2, 4, 0]);
  });

  it('checks out every valid row and nothing with only error rows', () => {
    const url = checkout_url(cart)!;
    expect(url.startsWith('/pages/buy/buy?data=')).toBe(true);
    expect(decode_json_param(url.slice('/pages/buy/buy?data='.length))).toEqual({ buy_type: 'cart', ids: '101,102,103' });
    // Null makes `buy_submit_event` show a toast instead of opening the checkout page.
    expect(checkout_url({ data: [{ id: 1, goods_id: 1, stock: 1, is_error: 1 }] })).toBeNull();
  });

  it.each([
    [null, false, false],
    [{ data: [] }, false, false],
    [cart, false, true],
    [cart, true, false],
  ])('panel with cart %#, open %s: opens %s', (value, open, expected) => {
    // The panel opens only from closed and with rows in the cart; a tap while it is open closes
    // it.
    expect(panel_opens(value as CartData | null, open)).toBe(expected);
  });
});
