import { describe, expect, it } from 'vitest';
import { rows_on_first_screen } from './first-pictures';

describe('goods rows on the first screen', () => {
  // A row is 238 design units (123.8 px on a 390 px wide window), the head above the pane 400 (208 px).
  it.each([
    ['a 390 x 844 phone: five rows below the head', { width: 390, height: 844 }, 5],
    ['a 375 x 667 phone', { width: 375, height: 667 }, 3],
    ['a window barely taller than the head and one row', { width: 750, height: 639 }, 1],
    ['a window no taller than the head', { width: 390, height: 200 }, 0],
    ['no window size known', { width: 0, height: 0 }, 0],
    ['a size that is not a number', { width: Number.NaN, height: 844 }, 0],
  ])('%s', (_name, window, rows) => {
    expect(rows_on_first_screen(window)).toBe(rows);
  });
});
