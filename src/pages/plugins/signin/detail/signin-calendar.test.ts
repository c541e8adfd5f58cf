/*
 * Tests the month grid by its shape and contents, then the mark each cell shows. Months are picked
 * for their first weekday and length, covering four, five and six rows and the step over a year's
 * start. The mark tests look cells up in a real grid, so the flags set by the grid and read by the
 * marks are checked together.
 */
import { describe, expect, it } from 'vitest';
import { cell_mark, history_days, month_grid } from './signin-calendar';

/**
 * Prints a row as text, with days of the neighbouring months in parentheses.
 */
const nums = (rows: ReturnType<typeof month_grid>) => rows.map((row) => row.map((cell) => (cell.current_month ? cell.num : `(${cell.num})`)).join(' '));

describe('check-in calendar', () => {
  // The three parts of a row add up to full weeks: August 2026 has 6 leading cells, 31 days and 5
  // trailing cells, 42 in all, so 6 rows.
  it.each([
    // [year, month, first weekday, leading cells, rows, trailing cells]
    ['February 2026 (28 days) begins on a Sunday', 2026, 2, [], 4, []],
    ['August 2026 (31 days) begins on a Saturday', 2026, 8, [26, 27, 28, 29, 30, 31], 6, [1, 2, 3, 4, 5]],
    ['April 2026 begins on a Wednesday after March of 31 days', 2026, 4, [29, 30, 31], 5, [1, 2]],
    ['March 2023 begins on a Wednesday after February of 28 days', 2023, 3, [26, 27, 28], 5, [1]],
    ['January 2027 begins on a Friday after December of 31 days', 2027, 1, [27, 28, 29, 30, 31], 6, [1, 2, 3, 4, 5, 6]],
  ])('%s', (_name, year, month, leading, rows, trailing) => {
    // Today is 0, which matches no day number.
    const grid = month_grid(year, month, 0);
    expect(grid).toHaveLength(rows);
    expect(grid.every((row) => row.length === 7)).toBe(true);
    const cells = grid.flat();
    const first = cells.findIndex((cell) => cell.current_month);
    // Searching the reversed copy counts the trailing cells. For August 2026 that is 42 - 1 - 5 =
    // 36, the index of day 31.
    const last = cells.length - 1 - [...cells].reverse().findIndex((cell) => cell.current_month);
    expect(cells.slice(0, first).map((cell) => cell.num)).toEqual(leading);
    expect(cells.slice(last + 1).map((cell) => cell.num)).toEqual(trailing);
    expect(cells.filter((cell) => cell.current_month).map((cell) => cell.num)).toEqual(Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1));
  });

  it('marks only today in the current month', () => {
    const grid = month_grid(2026, 12, 28);
    expect(grid.flat().filter((cell) => cell.today).map((cell) => cell.num)).toEqual([28]);
    expect(nums(grid)[0]).toBe('(29) (30) 1 2 3 4 5');
  });

  it('reads marks: today by its own flag, other days by the history, never the other months', () => {
    // Keeps 5, 3 and 29; 'x' becomes NaN and -1 is not positive, so both are dropped.
    const history = history_days(['5', 3, 'x', 29, -1]);
    const grid = month_grid(2026, 4, 3);
    // The number alone is ambiguous: this grid holds 29 twice, from March and from April. The flag
    // picks one, and March's stays a plain number although 29 is in the history.
    const mark = (num: number, current = true) => cell_mark(grid.flat().find((cell) => cell.num === num && cell.current_month === current)!, false, history);
    expect(mark(5)).toBe('done');
    expect(mark(29, false)).toBe('number');
    expect(mark(3)).toBe('today');
    expect(cell_mark(grid.flat().find((cell) => cell.today)!, true, new Set())).toBe('done_today');
    expect(mark(6)).toBe('number');
  });
});
