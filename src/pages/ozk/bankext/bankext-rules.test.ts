/*
 * Checks voucher_refusal on lists of images per row: the first row without exactly one image
 * decides the key.
 */
import { describe, expect, it } from 'vitest';
import { voucher_refusal } from './bankext-rules';

describe('voucher_refusal', () => {
  it.each([
    [[['a'], ['b']], null],
    [[['a'], []], 'velmondri.pingzheng_up_ts'],
    [[['a', 'b'], []], 'velmondri.pingzheng_up_num'],
    [[[], ['a', 'b']], 'velmondri.pingzheng_up_ts'],
    [[], null],
  ])('%j: %s', (images, refusal) => {
    expect(voucher_refusal(images)).toBe(refusal);
  });
});
