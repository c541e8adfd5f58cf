/*
 * Pins the decimal helper's results as exact texts, so a lost trailing zero or a binary rounding
 * error fails.
 */
import { describe, expect, it } from 'vitest';
import { decimal_compare, decimal_div, decimal_mul, decimal_round } from './decimal';

describe('decimal helper', () => {
  it.each([
    ['64.5', '0.03', '1.94'],
    [3, 7.2, '21.60'],
    ['150', '0.01', '1.50'],
    ['0.1', '0.2', '0.02'],
    ['1.005', '1', '1.01'],
    ['-1.005', '1', '-1.01'],
    ['', '0.01', null],
    ['abc', '1', null],
  ])('%j × %j is %j', (a, b, product) => {
    expect(decimal_mul(a, b)).toBe(product);
  });

  // '-0.004' rounds to zero units, and zero is written without its sign.
  it('rounds half up once, from the written digits', () => {
    expect([decimal_round(1.005), decimal_round('2.675'), decimal_round(0.125, 2), decimal_round('-0.004'), decimal_round('7', 0), decimal_round(1e-7, 2)]).toEqual(['1.01', '2.68', '0.13', '0.00', '7', '0.00']);
  });

  // 2 ÷ 3 is first cut to 0.6666, two digits beyond the result, then rounded to 0.67.
  it('divides and compares without binary fractions', () => {
    expect(decimal_div('10', '3')).toBe('3.33');
    expect(decimal_div('2', '3')).toBe('0.67');
    expect(decimal_div('1', '0')).toBeNull();
    expect([decimal_compare('0.10', '0.1'), decimal_compare('50', '100.00'), decimal_compare('100.01', 100)]).toEqual([0, -1, 1]);
  });
});
