/*
 * Holds tables for the two checks that decide whether a price is drawn.
 */
import { describe, expect, it } from 'vitest';
import { above_zero, original_price_shown } from './money';

describe('shown original price', () => {
  it.each([
    [1, '129.00', true],
    ['1', '12.50', true],
    [1, '...', true],
    [1, '0', false],
    [1, '0.00', false],
    [1, 0, false],
    [1, '', false],
    [1, undefined, false],
    [1, null, false],
    [0, '129.00', false],
  ])('status %j with %j is shown: %j', (status, value, shown) => {
    // "..." is no number yet is shown, whereas "0.00" converts to 0 and is hidden.
    expect(original_price_shown(status, value)).toBe(shown);
  });
});

describe('money worth drawing', () => {
  it.each([
    ['0.00', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    ['-3.50', false],
    ['0.001', false],
    [0, false],
    ['0.01', true],
    ['12.5', true],
    [' 7 ', true],
    [0.1 + 0.2, true],
    [12, true],
  ])('%j is above zero: %j', (value, shown) => {
    // "0.001" is cut to 0 cents and fails; 0.1 + 0.2 is rounded to "0.30" first and gives 30.
    expect(above_zero(value)).toBe(shown);
  });
});
