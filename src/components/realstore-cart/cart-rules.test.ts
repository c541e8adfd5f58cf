/*
 * Checks the store cart's rules as plain functions over literal stores, carts and rows, with no
 * screen and no storage. Stored values, the present time and the location are passed in as
 * arguments, so each case fixes them itself. Most tables start from a valid store or input and
 * change what the case is about. Order types appear in two forms that must be kept apart: the
 * `index` code the store gives a type, and the type's position in the list.
 */
import { describe, expect, it } from 'vitest';
import { checkout_button, chooser_entries, chooser_opens, goods_cart_row, params_merge, quantities_by_goods, quantity_step, starting_price_block, stored_position, type_in_force, type MergeMode } from './cart-rules';

/**
 * The name shows the position, not the code: `types(0, 2)` gives code 0 named T0 and code 2 named
 * T1.
 */
const types = (...codes: (number | string)[]) => codes.map((index, at) => ({ index, name: `T${at}` }));

describe('quantity step', () => {
  // Direction 1 is plus and 0 is minus. Plus from 0 with a minimum of 3 gives 1, is raised to 3
  // and reports step 3 - 0 = 3. Minus from 3 gives 2, which is below the minimum, so it drops to
  // 0; step 0 marks a row to delete.
  it.each([
    ['plus on a goods row not in the cart saves the minimum', { buy_number: 0, buy_min_number: 3 }, 1, 'buy_number', { ok: true, q: 3, step: 3 }],
    ['minus at the minimum deletes the row', { buy_number: 3, buy_min_number: 3 }, 0, 'buy_number', { ok: true, q: 0, step: 0 }],
    ['minus above the minimum takes one', { buy_number: 5, buy_min_number: 3 }, 0, 'buy_number', { ok: true, q: 4, step: 1 }],
    ['plus at the maximum is refused', { buy_number: 5, buy_max_number: 5, inventory_unit: '件' }, 1, 'buy_number', { ok: false, refusal: 'max', max: 5, unit: '件' }],
    ['the specification limits win over the goods limits', { buy_number: 2, buy_max_number: 9, spec_buy_max_number: 2 }, 1, 'buy_number', { ok: false, refusal: 'max', max: 2, unit: '' }],
    ['minus at 0 changes nothing', { buy_number: 0 }, 0, 'buy_number', { ok: false, refusal: 'unchanged' }],
    ['a cart row plus always adds one', { stock: 4, buy_min_number: 3 }, 1, 'stock', { ok: true, q: 5, step: 1 }],
    ['a cart row below the minimum after minus is deleted', { stock: 2, spec_buy_min_number: 2 }, 0, 'stock', { ok: true, q: 0, step: 0 }],
    ['a missing or non-numeric quantity counts as 0', { buy_number: 'x' }, 1, 'buy_number', { ok: true, q: 1, step: 1 }],
  ] as const)('%s', (_name, row, direction, field, expected) => {
    expect(quantity_step(row, direction, field)).toEqual(expected);
  });
});

describe('order type in force', () => {
  // The last column is a position: default code 2 in `types(0, 2)` stands at position 1. A
  // remembered 3 is a valid number, so it blocks the default and then falls to 0 for being outside
  // the list; '1.5' is no position at all, so the default applies.
  it.each([
    ['nothing remembered, no default', { buy_use_type_list: types(0, 1) }, undefined, 0],
    ['the default names an index code, not a position', { buy_use_type_list: types(0, 2), default_buy_use_type: 2 }, undefined, 1],
    ['a default of -1 is none', { buy_use_type_list: types(0, 2), default_buy_use_type: -1 }, undefined, 0],
    ['a remembered position wins over the default', { buy_use_type_list: types(0, 2), default_buy_use_type: 2 }, 0, 0],
    ['a remembered position the store no longer has gives 0', { buy_use_type_list: types(0, 1) }, 3, 0],
    ['a remembered text that is no whole number is absent', { buy_use_type_list: types(0, 2), default_buy_use_type: 2 }, '1.5', 1],
    ['a store without order types', {}, 1, 0],
  ])('%s', (_name, info, remembered, expected) => {
    expect(type_in_force(info, remembered)).toBe(expected);
  });

  it('reads stored positions strictly', () => {
    // Null and 0 must stay distinct, since 0 is a real choice: the first order type.
    expect([stored_position('2'), stored_position(2), stored_position(''), stored_position('a'), stored_position(null), stored_position(1.5)]).toEqual([2, 2, null, null, null, null]);
  });
});

describe('chooser opening by itself', () => {
  // The second key is built from the source, here `realstore`. With source `goods` another key is
  // looked up, which this record lacks, so the chooser stays closed.
  const base = {
    is_tips_user_choice_buy_use_type: 1,
    is_tips_user_choice_buy_use_type_realstore_detail: 1,
    tips_user_choice_buy_use_type_interval_time: 3600,
  };
  const info = { id: 5, buy_use_type_list: types(0, 1), status_info: { status: 1 } };
  // As it stands this input keeps the chooser closed, because it was closed at the very moment of
  // asking.
  const input = { info, base, source: 'realstore', remembered: undefined, closed_at: 1000, now: 1000 };

  // The interval has to be exceeded: 1000 + 3600 = 4600 is still closed and 4601 opens. Cases that
  // expect false with `closed_at: undefined` take the interval away as a reason, so the rule they
  // name is what keeps the chooser closed.
  it.each([
    ['closed at T, asked at T+3600: stays closed', { now: 4600 }, false],
    ['closed at T, asked at T+3601: opens', { now: 4601 }, true],
    ['never closed', { closed_at: undefined }, true],
    ['interval 0 opens every time', { base: { ...base, tips_user_choice_buy_use_type_interval_time: 0 } }, true],
    ['a remembered position keeps it closed', { remembered: 0, closed_at: undefined }, false],
    ['one order type never opens it', { info: { ...info, buy_use_type_list: types(0) }, closed_at: undefined }, false],
    ['a closed store never opens it', { info: { ...info, status_info: { status: 0 } }, closed_at: undefined }, false],
    ['the setting of another source', { source: 'goods', closed_at: undefined }, false],
    ['no settings', { base: null, closed_at: undefined }, false],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a case that changes `info` or `base` replaces the whole object, and
    // an explicit undefined overrides the 1000.
    expect(chooser_opens({ ...input, ...change })).toBe(expected);
  });

  it('lists the order types in reverse, each with its position', () => {
    // `key` is the position before the reversal, so a picked entry still points to the right place
    // in the store's list.
    expect(chooser_entries({ buy_use_type_list: types(0, 1, 2) }).map((entry) => [entry.name, entry.key])).toEqual([
      ['T2', 2],
      ['T1', 1],
      ['T0', 0],
    ]);
  });
});

describe('starting price', () => {
  // Codes and positions coincide here, and the store is open with a starting price of 20.00;
  // `extra` replaces single fields.
  const store = (extra: Record<string, unknown> = {}) => ({ starting_price: '20.00', buy_use_type_list: types(0, 1, 2), status_info: { status: 1 }, ...extra });
  const cart = (total: unknown) => ({ total_price: total, buy_number: 1 });

  // Compared in cents: 1550 is below 2000 and blocks, while 2000 equals it and passes. With a
  // limit list, the block holds only for listed codes: '2' matches the type at position 2 as text
  // and puts its name in front, while [1] leaves position 0 free.
  it.each([
    ['below it without a limit list', store(), cart('15.50'), 0, '起步￥20'],
    ['reached exactly', store(), cart('20.00'), 0, null],
    ['a limit list without the type in force', store({ starting_price_limit_type_list: [1] }), cart('15.50'), 0, null],
    ['a limit list naming the type in force by text', store({ starting_price_limit_type_list: ['2'] }), cart('15.50'), 2, 'T2起步￥20'],
    ['a starting price with cents', store({ starting_price: '20.50' }), cart('1'), 0, '起步￥20.5'],
    ['a non-numeric starting price is none', store({ starting_price: 'abc' }), cart('1'), 0, null],
    ['a non-numeric total counts as 0', store(), cart('n/a'), 0, '起步￥20'],
  ])('%s', (_name, info, given, position, expected) => {
    expect(starting_price_block(info, given, position, '￥', '起步')).toBe(expected);
  });

  it('the checkout button says why it is off, in order', () => {
    const texts = { settle: '去结算', start: '起步' };
    // The cart has goods and a total above the starting price, so the closed store is the one
    // reason left; its own message is shown.
    expect(checkout_button(store({ status_info: { status: 0, msg: '休息中' } }), cart('99'), 0, '￥', texts)).toEqual({ usable: false, text: '休息中' });
    // A total of 0.00 is also below 20, but the empty cart is tested first, so the text stays 去结算.
    expect(checkout_button(store(), { total_price: '0.00', buy_number: 0 }, 0, '￥', texts)).toEqual({ usable: false, text: '去结算' });
    expect(checkout_button(store(), cart('15.50'), 0, '￥', texts)).toEqual({ usable: false, text: '起步￥20' });
    expect(checkout_button(store(), cart('25.00'), 0, '￥', texts)).toEqual({ usable: true, text: '去结算' });
  });
});

describe('store fields added to a request', () => {
  // The order type is sent as this position, 1, not as the type's code.
  const state = { info: { id: 5, buy_use_type_list: types(0, 1) }, params: { tablecode_id: 7 }, position: 1, location: { lng: 121.5, lat: 31.2 } };

  // The table code goes with `init` and `buy`, the place with every mode but `buy`, and
  // `realstore_id` with `buy` alone.
  it.each<[MergeMode, Record<string, unknown>]>([
    ['init', { id: 5, buy_use_type_index: 1, tablecode_id: 7, lng: 121.5, lat: 31.2 }],
    ['data', { id: 5, buy_use_type_index: 1, lng: 121.5, lat: 31.2 }],
    ['cart', { id: 5, buy_use_type_index: 1, lng: 121.5, lat: 31.2 }],
    ['buy', { id: 5, buy_use_type_index: 1, tablecode_id: 7, realstore_id: 5 }],
  ])('mode %s', (mode, expected) => {
    expect(params_merge({ id: 5 }, mode, state)).toEqual(expected);
  });

  it('hands the checkout its five fields in order', () => {
    const merged = params_merge({ buy_type: 'cart', ids: '11,12' }, 'buy', state);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(merged)).toEqual([
      ['buy_type', 'cart'],
      ['ids', '11,12'],
      ['buy_use_type_index', 1],
      ['tablecode_id', 7],
      ['realstore_id', 5],
    ]);
  });

  it('leaves out an absent table code, the order type of a store without types, and a missing place', () => {
    const merged = params_merge({}, 'init', { info: { id: 2 }, params: { tablecode_id: '0' }, position: 0, location: {} });
    // A table code of '0' counts as absent and is left out, but the missing place is sent as 0 and
    // 0.
    expect(merged).toEqual({ lng: 0, lat: 0 });
    // Without a store there is no order type to send, yet the place still goes along.
    expect(params_merge({}, 'init', { info: null, params: null, position: 0, location: { lng: 1, lat: 2 } })).toEqual({ lng: 1, lat: 2 });
  });
});

describe('cart rows', () => {
  // Goods 3 has two rows that differ in specification; goods 7 has one row without any.
  const rows = [
    { id: 11, goods_id: 3, stock: 2, spec: [{ type: '颜色', value: '白' }] },
    { id: 12, goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '黑' }] },
    { id: 13, goods_id: 7, stock: 4 },
  ];

  it('counts the quantity per goods over its specifications', () => {
    // Goods 3 adds up to 2 + 1 = 3. The keys are text, so a lookup by a numeric id has to convert
    // it first.
    expect([...quantities_by_goods(rows)]).toEqual([
      ['3', 3],
      ['7', 4],
    ]);
  });

  it('finds the row a goods-row change acts on', () => {
    // A minus takes the first row of the goods without looking at the specification.
    expect(goods_cart_row(rows, { id: 7, buy_number: 4 }, 0, '')?.id).toBe(13);
    // The row has no `spec` and '' is no list; both become empty text and so match.
    expect(goods_cart_row(rows, { id: 7, buy_number: 4 }, 1, '')?.id).toBe(13);
    // A plus on goods with quantity 0 has no row to raise, so null comes back although the cart
    // holds a row of goods 7.
    expect(goods_cart_row(rows, { id: 7, buy_number: 0 }, 1, '')).toBeNull();
    // A plus matches the specification of the first row of the goods only.
    expect(goods_cart_row(rows, { id: 3, buy_number: 3 }, 1, [{ type: '颜色', value: '黑' }])).toBeNull();
    // The specifications are separate arrays that match by their JSON text, so the order of the
    // keys in them matters.
    expect(goods_cart_row(rows, { id: 3, buy_number: 3 }, 1, [{ type: '颜色', value: '白' }])?.id).toBe(11);
  });
});
