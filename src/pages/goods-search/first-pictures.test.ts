/*
 * Checks how many goods of the two-column grid fall on a window's first screen.
 */
import { describe, expect, it } from 'vitest';
import { results_on_first_screen } from './first-pictures';

describe('results_on_first_screen', () => {
  // At 390 px a unit is 0.52 px, so (844 - 143.52) / 309.92 = 2.26, rounded up to 3 lines.
  it.each<[string, { width: number; height: number }, number]>([
    ['a phone of 390 x 844: three lines, the third in part', { width: 390, height: 844 }, 6],
    ['a phone of 360 x 640: two lines', { width: 360, height: 640 }, 4],
    ['a window no taller than the head: none', { width: 390, height: 100 }, 0],
    ['a window not laid out yet: none', { width: 0, height: 0 }, 0],
  ])('%s', (_name, window, goods) => {
    expect(results_on_first_screen(window)).toBe(goods);
  });
});
