/*
 * Feeds key sequences to the scan-to-pay keypad rules and compares the resulting text, then checks
 * which amounts are payable, how the method list folds and how a failure reason reads.
 */
import { describe, expect, it } from 'vitest';
import { is_payable, key_up, pay_fail_text, visible_methods } from './keypad';

/**
 * Folds the keys over the amount, each result being the input of the next key.
 */
const type = (keys: string[], from = '') => keys.reduce(key_up, from);

describe('scan-to-pay keypad', () => {
  it.each([
    [['.', '5', '5', '5'], '0.55'],
    [['0', '0'], '0'],
    [['0', '7'], '0'],
    [['0', '.', '7'], '0.7'],
    [['1', '.', '.'], '1.'],
    [['1', '2', '.', '3', '4', '5'], '12.34'],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9'], '12345678'],
    [['1', '2', '3', '4', '5', '6', '7', '8', '.', '9', '9', '9'], '12345678.99'],
    [['0', '.', 'del'], '0'],
    [['0', '.', 'del', 'del'], ''],
    [['del'], ''],
    [['5', 'sub'], '5'],
    [['x', '5'], '5'],
  ])('%j gives %j', (keys, amount) => {
    // The ninth digit of 123456789 is dropped at length 8, yet a point and two decimals still fit
    // after eight digits.
    expect(type(keys)).toBe(amount);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.0', false],
    ['0.00', false],
    ['1.', true],
    ['0.01', true],
    ['12345678.99', true],
    ['1e3', false],
  ])('amount %j payable: %s', (price, payable) => {
    // "1." passes because the pattern lets decimals be missing; "1e3" fails on its letter.
    expect(is_payable(price)).toBe(payable);
  });

  it('lists two methods until the list is opened', () => {
    expect(visible_methods([1, 2, 3], false)).toEqual([1, 2]);
    expect(visible_methods([1, 2, 3], true)).toEqual([1, 2, 3]);
    expect(visible_methods([1, 2], false)).toEqual([1, 2]);
  });

  it('puts a failure reason in brackets', () => {
    expect(pay_fail_text('用户取消支付')).toBe('(用户取消支付)');
    expect(pay_fail_text(undefined)).toBe('');
  });
});
