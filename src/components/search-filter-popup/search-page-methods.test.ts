/*
 * Pins `rows_update` as a plain function of page number and reply, with no page mounted. The table
 * covers replies that carry rows; the second test covers an empty and a null reply, where the page
 * number decides whether the shown list survives.
 */
import { describe, expect, it } from 'vitest';
import { rows_update } from './search-page-methods';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('paging rule of a search list reply', () => {
  it.each([
    { name: 'page 1 with rows replaces, more pages follow', page: 1, data: { data: rows(2), total: 5, page_total: 3 }, append: false, page_next: 2, end: false },
    { name: 'page 1 that is the only page ends the list', page: 1, data: { data: rows(2), total: 2, page_total: 1 }, append: false, page_next: 2, end: true },
    { name: 'a later page appends', page: 2, data: { data: rows(1), total: 5, page_total: 3 }, append: true, page_next: 3, end: false },
    { name: 'the last page ends the list', page: 3, data: { data: rows(1), total: 5, page_total: 3 }, append: true, page_next: 4, end: true },
  ])('$name', ({ page, data, append, page_next, end }) => {
    const update = rows_update(page, data);
    expect(update.rows).toHaveLength(data.data.length);
    expect(update.append).toBe(append);
    // The end flag compares the next page with `page_total`: after page 3 of 3, 4 > 3 ends the
    // list; after page 1 of 3, 2 > 3 does not.
    expect(update.changes).toMatchObject({ data_page: page_next, data_bottom_line_status: end, data_list_loding_status: 3, data_total: data.total });
  });

  it('a reply without rows empties the list only on page 1', () => {
    expect(rows_update(1, { data: [] }).changes).toEqual({ data_list_loding_status: 0, data_total: 0, data_list: [], data_bottom_line_status: false });
    // The changes for page 2 hold no `data_list` key, so the rows already shown stay.
    const later = rows_update(2, null);
    expect(later.rows).toBeNull();
    expect(later.changes).toEqual({ data_list_loding_status: 0, data_total: 0 });
  });
});
