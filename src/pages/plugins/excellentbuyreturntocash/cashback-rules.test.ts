/*
 * Checks the cash-back rules as plain functions, without mounting a page. The cases cover the
 * settlement text, the tab chosen for a query status and the make-up of the detail lines.
 */
import { describe, expect, it } from 'vitest';
import { cashback_detail_lines, cashback_tab_index, settlement_time } from './cashback-rules';

describe('cash-back rules', () => {
  it.each([
    ['due with a mark', { status: 2, success_estimate_icon: '预计', success_time: '2026-12-30' }, '(预计) 2026-12-30'],
    ['due with a mark, no time', { status: 2, success_estimate_icon: '预计' }, '(预计) '],
    ['due without a mark', { status: 2, success_time: '2026-12-30' }, '2026-12-30'],
    ['settled with a mark', { status: 3, success_estimate_icon: '预计', success_time: '2026-12-30' }, '2026-12-30'],
    ['nothing', { status: 0 }, ''],
  ])('settlement time %s', (_name, entry, text) => {
    expect(settlement_time(entry)).toBe(text);
  });

  it('opens the tab of a query status and lists twelve detail lines', () => {
    // The tab for all entries sits at index 0, so status '2' is at index 3 and 4 at index 5. An
    // unknown status falls back to 0.
    expect([cashback_tab_index('2'), cashback_tab_index(4), cashback_tab_index('x')]).toEqual([3, 5, 0]);
    const lines = cashback_detail_lines({ order_no: 'N1', total_price: '10.00', refund_price: 0 }, (key) => key);
    // One order number, the four shared amount lines and seven more lines make twelve.
    expect(lines).toHaveLength(12);
    // The key function returns its argument, so no translations are needed. A refund of 0 reads as
    // an empty value, while '10.00' is kept.
    expect(lines.slice(0, 3).map((line) => line.value)).toEqual(['N1', '10.00', '']);
  });
});
