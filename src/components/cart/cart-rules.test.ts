/*
 * Checks the cart's rules as plain functions, with no mounted page or requests: hand-made rows go
 * in, and the returned rows, memories, totals or step results are compared whole. The selection
 * memory is followed both ways, from unchoosing a row to the entry it leaves and from stored
 * entries to rows that arrive unchosen. Totals are expected as two-decimal text, so a cent lost in
 * rounding fails a test. No state is shared between tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { cart_totals, quantity_step, read_memory, recommend_on, remember, remember_all, settlement_ids, typed_quantity, with_selection, type CartRow } from './cart-rules';

/**
 * The overrides are spread last, so they win over the defaults. Untouched, a row is valid, has no
 * buying limits and no `selected`, which counts as not chosen.
 */
const row = (over: Partial<CartRow> = {}): CartRow => ({ id: 1, goods_id: 9, stock: 2, price: '10.10', inventory: 50, inventory_unit: '件', is_error: 0, ...over });
const texts = { starting: '起购', restricted: '限购', inventory: '库存数量' };

describe('selection memory', () => {
  it('keeps a row unchosen only while it holds the remembered quantity', () => {
    const memory = { '1': 3, '2': '3' };
    // A choice the row came with is written over: only the memory and the quantity count.
    const arrived = [row({ id: 1, stock: 3, selected: true }), row({ id: 2, stock: 3 }), row({ id: 3, stock: 1, selected: false }), row({ id: 1, stock: 4 })];
    const rows = with_selection(arrived, memory);
    // Row 1 at 3 and row 2 at 3 match their entries, the second although it is stored as text. Row
    // 3 has no entry, and the last row holds 4 against a remembered 3, so both arrive chosen.
    expect(rows.map((r) => r.selected)).toEqual([false, false, true, true]);
    // Identity is checked, not equality: the choice is written on the given rows, and returning a
    // copy would fail here.
    expect(rows).toBe(arrived);
  });

  it('removes an entry on choosing and records the quantity on unchoosing', () => {
    const unchosen = remember({}, row({ id: 7, stock: 5 }), false);
    expect(unchosen).toEqual({ '7': 5 });
    // This row holds the default quantity 2, not the remembered 5: choosing removes the entry by
    // id alone.
    expect(remember(unchosen, row({ id: 7 }), true)).toEqual({});
  });

  it('chooses or unchooses every row at once, keeping what it holds of rows not in the list', () => {
    const rows = [row({ id: 1, stock: 3 }), row({ id: 2, stock: 1 })];
    const unchosen = remember_all({ '9': 4 }, rows, false);
    expect(unchosen).toEqual({ '9': 4, '1': 3, '2': 1 });
    expect(remember_all(unchosen, rows, true)).toEqual({ '9': 4 });
  });

  it.each([[null], ['text'], [[1, 2]], [{ '1': 2 }]])('reads %j as a map or as empty', (value) => {
    expect(read_memory(value)).toEqual(value && typeof value === 'object' && !Array.isArray(value) ? value : {});
  });
});

describe('cart_totals', () => {
  it('sums chosen valid rows in cents and counts every row for the badge', () => {
    const rows = [row({ stock: 3, price: '0.10', selected: true }), row({ id: 2, stock: 1, price: '0.20', selected: true }), row({ id: 3, stock: 5, selected: true, is_error: 1 }), row({ id: 4, stock: 2, selected: false })];
    // Chosen and valid are 3 x 10 and 1 x 20 cents, giving 0.50 and a count of 4. The badge adds
    // the invalid 5 and the unchosen 2 to reach 11.
    expect(cart_totals(rows)).toEqual({
      total_price: '0.50',
      total_num: 4,
      all_num: 11,
      already_selected_status: true,
      already_valid_selected_status: true,
      is_selected_all: false,
    });
  });

  it('sums a long cart of repeated prices, as texts and as numbers, to the cent', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => row({ id: i + 1, stock: 1 + (i % 3), price: [0.1, '0.10', '19.99', '0.1'][i % 4], selected: i % 5 !== 0 }));
    // The 800 chosen lines come to 815,568 cents, worked out once by hand.
    expect(cart_totals(rows).total_price).toBe('8155.68');
  });

  it('chooses all invalid rows while the totals stay 0', () => {
    const totals = cart_totals([row({ is_error: 1, selected: true }), row({ id: 2, is_error: '1', selected: true })]);
    // Choosing all is judged against every row, valid or not, so a cart of invalid rows can be
    // fully chosen with nothing to pay.
    expect(totals).toMatchObject({ total_price: '0.00', total_num: 0, is_selected_all: true, already_valid_selected_status: false, already_selected_status: true });
  });

  it('hands only chosen valid ids to the checkout, in list order', () => {
    const rows = [row({ id: 5, selected: true }), row({ id: 3, selected: false }), row({ id: 4, selected: true, is_error: 1 }), row({ id: 2, selected: true })];
    expect(settlement_ids(rows)).toBe('5,2');
    expect(settlement_ids([row({ selected: false })])).toBe('');
  });
});

describe('quantity_step', () => {
  // A wanted 0 is first raised to the minimum 1, and a row already at 1 then asks to delete. The
  // last case raises the inventory to 999 because the default 50 would stop 500 before the absent
  // maximum is proven.
  it.each([
    ['minus at 1 with minimum 1 asks to delete', row({ stock: 1 }), 0, { kind: 'delete', toast: null, shown: null }],
    ['typing 1 into a row of 1 asks to delete', row({ stock: 1 }), 1, { kind: 'delete', toast: null, shown: null }],
    ['minus at the minimum 3 tells it and asks to delete', row({ stock: 3, spec_buy_min_number: 3 }), 2, { kind: 'delete', toast: '起购3件', shown: 3 }],
    ['typing 2 under a minimum of 3 shows 3', row({ stock: 5, spec_buy_min_number: '3' }), 2, { kind: 'delete', toast: '起购3件', shown: 3 }],
    ['above the maximum', row({ spec_buy_max_number: 4 }), 5, { kind: 'limit', toast: '限购4件' }],
    ['above the inventory', row({ inventory: 3 }), 4, { kind: 'limit', toast: '库存数量3件' }],
    ['a plain change', row({ stock: 2 }), 3, { kind: 'send', stock: 3 }],
    ['minus to 1 from 2', row({ stock: 2 }), 1, { kind: 'send', stock: 1 }],
    ['no maximum when it is 0', row({ spec_buy_max_number: 0, inventory: 999 }), 500, { kind: 'send', stock: 500 }],
  ])('%s', (_name, subject, wanted, expected) => {
    expect(quantity_step(subject, wanted as number, texts)).toEqual(expected);
  });

  it('spaces an English limit from its number and unit', () => {
    expect(quantity_step(row({ spec_buy_max_number: 5, inventory_unit: 'crates' }), 6, { starting: 'Minimum', restricted: 'Limit', inventory: 'Stock' })).toEqual({ kind: 'limit', toast: 'Limit 5 crates' });
  });

  it.each([
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['7', 7],
    ['3.9', 3],
  ])('typed %j reads as %i', (text, expected) => {
    expect(typed_quantity(text)).toBe(expected);
  });
});

describe('recommend_on', () => {
  // Pages may come as a list or as comma text, and both conditions must hold: a `show` above 0 and
  // page 2 among the pages.
  it.each([
    [1, ['1', '2'], true],
    [1, '1,2', true],
    [0, ['2'], false],
    [1, ['1', '3'], false],
  ])('show %j on pages %j: %s', (show, pages, expected) => {
    expect(recommend_on(show, pages)).toBe(expected);
  });
});
