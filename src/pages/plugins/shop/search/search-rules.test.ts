/*
 * Tests the shop search rules as pure functions: category marks set from a query, marks changed by
 * taps, and the request record built from both and the sort entries. Category results are reduced
 * to nested arrays of 0 and 1, so a whole tree compares in one line. Taps and sort toggles are
 * chained, each working on the list the previous one returned.
 */
import { describe, expect, it } from 'vitest';
import { sort_entries, sort_toggle } from '@/components/goods-sort-bar/sort-bar';
import { categories_from, category_tap, chosen_category, initial_category_ids, request_record } from './search-rules';

/**
 * The third category has no items key on purpose: categories_from has to turn that into an empty
 * list, seen as [0, []] in the expectations.
 */
const tree = [
  { id: 21, name: '女装', items: [{ id: 211, name: '连衣裙' }, { id: 212, name: 'T恤' }] },
  { id: 22, name: '男装', items: [{ id: 221, name: '衬衫' }] },
  { id: 23, name: '鞋包' },
];
const marks = (list: ReturnType<typeof categories_from>) => list.map((entry) => [entry.active, entry.items.map((item) => item.active)]);

describe('shop search categories', () => {
  it('marks the first level of a second-level category from the query', () => {
    expect(marks(categories_from(tree, 212))).toEqual([[1, [0, 1]], [0, [0]], [0, []]]);
    // Ids are compared as text, so the query text '22' finds the numeric id 22. The id 0 in the
    // next case means no category and marks nothing.
    expect(marks(categories_from(tree, '22'))).toEqual([[0, [0, 0]], [1, [0]], [0, []]]);
    expect(marks(categories_from(tree, 0))).toEqual([[0, [0, 0]], [0, [0]], [0, []]]);
  });

  it.each([
    ['a first-level chip chooses it', [[0, -1]], [[1, [0, 0]], [0, [0]], [0, []]], 21],
    ['a second tap unchooses it and its sub-chips', [[0, -1], [0, 1], [0, -1]], [[0, [0, 0]], [0, [0]], [0, []]], ''],
    ['another first-level chip moves the choice', [[0, 1], [1, -1]], [[0, [0, 0]], [1, [0]], [0, []]], 22],
    ['a second-level chip chooses its first level too', [[1, 0]], [[0, [0, 0]], [1, [1]], [0, []]], 221],
    ['unchoosing the second level keeps the first', [[0, 0], [0, 0]], [[1, [0, 0]], [0, [0]], [0, []]], 21],
  ])('%s', (_name, taps, expected, chosen) => {
    // Starts unmarked and applies the taps in order, -1 standing for the first-level chip. In the
    // second row the taps mark 21, then 212, then clear both, which leaves '' as the chosen
    // category.
    let list = categories_from(tree, 0);
    for (const [index, item] of taps) list = category_tap(list, index, item);
    expect(marks(list)).toEqual(expected);
    expect(chosen_category(list)).toBe(chosen);
  });

  it('sends the query category as {"0": id} until the categories are known, then the chosen id', () => {
    expect(initial_category_ids(21)).toBe('{"0":"21"}');
    expect(initial_category_ids(0)).toBe('');
    const sorts = sort_entries(['a', 'b', 'c', 'd', 'e']);
    // With an empty category list the record keeps the category_ids it was given; the page, shop
    // id and sort fields are added around it.
    const before = request_record({ wd: 'x', category_ids: '{"0":"212"}' }, 1, 7, [], sorts, 0);
    expect(before).toEqual({ wd: 'x', category_ids: '{"0":"212"}', page: 1, shop_id: 7, order_by_field: 'default', order_by_type: 'desc' });
    // The earlier record goes in again as the base: once categories are known, the JSON text is
    // replaced by the chosen id, the number 212.
    expect(request_record(before, 2, 7, categories_from(tree, 212), sorts, 0).category_ids).toBe(212);
  });

  it('sends the opposite of the sort word shown', () => {
    let sorts = sort_entries(['a', 'b', 'c', 'd', 'e']);
    sorts = sort_toggle(sorts, 1);
    expect(request_record({}, 1, 7, [], sorts, 1)).toMatchObject({ order_by_field: 'sales_count', order_by_type: 'asc' });
    // The earlier tap set every other entry to "desc": a tap on price makes it "asc" and sends "desc".
    sorts = sort_toggle(sorts, 3);
    expect(request_record({}, 1, 7, [], sorts, 3)).toMatchObject({ order_by_field: 'min_price', order_by_type: 'desc' });
    expect(sorts[1]).toMatchObject({ sort: 'desc', icon: 'default' });
    // The price tap has put this entry back to "desc", so tapping it again shows "asc" and sends
    // "desc", the reverse of what its first tap sent.
    sorts = sort_toggle(sorts, 1);
    expect(request_record({}, 1, 7, [], sorts, 1)).toMatchObject({ order_by_type: 'desc' });
  });
});
