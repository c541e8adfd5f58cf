/*
 * Checks the list logic behind the sort bar without mounting a component. Lists are built by
 * sort_entries, passed through sort_toggle tap by tap, and read with sort_request, so the stored
 * word, the icon and the sent order are checked against one another.
 */
import { describe, expect, it } from 'vitest';
import { sort_entries, sort_request, sort_toggle, type SortEntry } from './sort-bar';

const names = ['All', 'sales', 'heat', 'price', 'new'];
const ALL = 0;
const SALES = 1;
const PRICE = 3;

function state(list: SortEntry[], position: number) {
  return `${list[position].sort}/${list[position].icon}`;
}

describe('sort bar', () => {
  it('starts with every word "asc" and only "All" without an icon', () => {
    const list = sort_entries(names);
    expect(list.map((entry) => entry.sort)).toEqual(['asc', 'asc', 'asc', 'asc', 'asc']);
    expect(list.map((entry) => entry.icon)).toEqual([null, 'default', 'default', 'default', 'default']);
    expect(sort_request(list, 0)).toEqual({ order_by_field: 'default', order_by_type: 'desc' });
  });

  it('follows the worked sequence: the icon shows the stored word, the request the opposite', () => {
    // [tapped, sales word/icon, price word/icon, "All" word, sent field, sent type]
    const steps: [number, string, string, string, string, string][] = [
      [SALES, 'desc/desc', 'desc/default', 'desc', 'sales_count', 'asc'],
      [SALES, 'asc/asc', 'desc/default', 'desc', 'sales_count', 'desc'],
      [PRICE, 'desc/default', 'asc/asc', 'desc', 'min_price', 'desc'],
      [PRICE, 'desc/default', 'desc/desc', 'desc', 'min_price', 'asc'],
      [ALL, 'desc/default', 'desc/default', 'asc', 'default', 'desc'],
    ];
    let list = sort_entries(names);
    // Each step taps the list left by the step before, so the rows depend on their order. The
    // first price tap gives "asc" only because the sales taps had already set the price word to
    // "desc"; on a fresh list it would give "desc".
    for (const [tap, sales, price, all, field, type] of steps) {
      list = sort_toggle(list, tap);
      expect([state(list, SALES), state(list, PRICE), list[ALL].sort]).toEqual([sales, price, all]);
      expect(sort_request(list, tap)).toEqual({ order_by_field: field, order_by_type: type });
    }
  });

  it('leaves the given list unchanged', () => {
    const list = sort_entries(names);
    // The returned list is dropped, since only the given one matters here: a toggle in place would
    // turn its price word from "asc" to "desc".
    sort_toggle(list, PRICE);
    expect(list[PRICE].sort).toBe('asc');
  });
});
