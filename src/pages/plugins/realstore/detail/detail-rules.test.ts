/*
 * Checks the store page's rules as pure functions, with plain objects and no mounted page. The
 * cases go from reading the store reply and choosing the visible areas to the category of a list
 * request, the quantities taken from the cart and the favourite mark. Where rows are recounted,
 * object identity is checked beside the numbers.
 */
import { describe, expect, it } from 'vitest';
import { apply_cart_change, areas, category_of, favor_state, read_store, recount_rows } from './detail-rules';

describe('store page rules', () => {
  // The numbers are base mode, layout and chosen tab. toMatchObject compares only the fields a row
  // lists, so each row names just what matters to it.
  it.each([
    ['a normal store', 0, 0, 0, { cart: true, search: true, intro: false, goods: true, bottom_bar: false, load_goods: true }],
    ['base mode, introduction only', 1, 0, 0, { cart: false, search: false, tabs: false, intro: true, goods: false, bottom_bar: true, load_goods: false }],
    ['base mode, goods only', 1, 1, 0, { cart: false, intro: false, goods: true, load_goods: true }],
    ['base mode, two tabs on the introduction', 1, 2, 0, { tabs: true, intro: true, goods: false, load_goods: true }],
    ['base mode, two tabs on the goods', 1, 2, 1, { tabs: true, intro: false, goods: true }],
  ])('%s', (_name, mode, layout, tab, expected) => {
    expect(areas(mode, layout, tab)).toMatchObject(expected);
  });

  it('a store reply without info has no store, whatever else it holds', () => {
    expect(read_store({ base: {}, goods_category: 'x' })).toMatchObject({ info: null, goods_category: [] });
    expect(read_store(null).info).toBeNull();
    expect(read_store({ info: { id: 1 }, is_base_mode: '1', tablecode: { name: '', code: '' } })).toMatchObject({ is_base_mode: 1, tablecode: null });
  });

  it('names the chosen sub-category, else the category, else all', () => {
    const categories = [{ id: 2, items: [{ id: 21 }, { id: 22 }] }, { id: 4 }];
    // Index -1 finds no category and gives 0. Category 0 with item 1 gives 22, while category 1
    // has no items and falls back to its own id, 4.
    expect([category_of(categories, -1, -1), category_of(categories, 0, -1), category_of(categories, 0, 1), category_of(categories, 1, 0)]).toEqual([0, 2, 22, 4]);
  });

  it('recounts the rows from the cart, keeping the unchanged rows as they were', () => {
    const rows = [
      { id: 3, buy_number: 2 },
      { id: 4, buy_number: 0 },
      { id: 5, buy_number: 1 },
    ];
    // Goods 3 appears twice with 1 each, which adds up to the 2 it already had, so its row stays
    // the same object. Goods 4 goes from 0 to 5, and goods 5, absent from the cart, drops to 0.
    const next = recount_rows(rows, [
      { goods_id: 3, stock: 1 },
      { goods_id: 3, stock: 1 },
      { goods_id: 4, stock: 5 },
    ]);
    expect(next.map((row) => row.buy_number)).toEqual([2, 5, 0]);
    expect(next[0]).toBe(rows[0]);
    expect(recount_rows(rows.slice(0, 1), [{ goods_id: 3, stock: 2 }])[0]).toBe(rows[0]);
  });

  it('a change sets only its goods, a clear empties every row', () => {
    const rows = [
      { id: 3, buy_number: 2 },
      { id: 4, buy_number: 1 },
    ];
    // The callback supplies the new count for goods 3 only; goods 4 keeps its 1.
    expect(apply_cart_change(rows, { type: 'update', goods_id: 3, stock: 3 }, () => 3).map((row) => row.buy_number)).toEqual([3, 1]);
    expect(apply_cart_change(rows, { type: 'all-delete' }, () => 0).map((row) => row.buy_number)).toEqual([0, 0]);
  });

  it('the favourite follows the favourite list', () => {
    // The ids are compared as text, so the number 2 matches '2' in the list.
    expect(favor_state({ id: 2, favor_count: 5 }, ['2'])).toEqual({ status: 1, count: 5, keys: ['goods-detail.goods-detail.favoured'] });
    expect(favor_state({ id: 2 }, [1]).status).toBe(0);
  });
});
