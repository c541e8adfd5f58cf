/*
 * Feeds the points mall's two reply readers full lists, mixed lists and values that are no list.
 */
import { describe, expect, it } from 'vitest';
import { latest_rows, text_lines } from './points-rules';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('points mall replies', () => {
  // Junk is filtered before the cut: [null, 'x', { id: 1 }] leaves 1 row, and 7 rows stop at
  // LOG_ROWS, 4.
  it.each([
    [rows(7), 4],
    [rows(2), 2],
    [[], 0],
    [[null, 'x', { id: 1 }], 1],
    [{ id: 1 }, 0],
    ['rows', 0],
  ])('keeps the first log rows of %j', (list, count) => {
    expect(latest_rows(list)).toHaveLength(count);
  });

  it('keeps rule lines with text only', () => {
    expect(text_lines(['一', '', '  ', 3, '二'])).toEqual(['一', '二']);
    expect(text_lines(undefined)).toEqual([]);
    expect(text_lines('rules')).toEqual([]);
  });
});
