import { describe, expect, it } from 'vitest';
import { original_price_shown } from './money';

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
    expect(original_price_shown(status, value)).toBe(shown);
  });
});
