import { describe, expect, it } from 'vitest';
import { is_success_code, result_text_key } from './paytips-rules';

describe('pay result codes', () => {
  it.each([
    ['9000', 'paytips.paytips.679rxu', true],
    ['8000', 'paytips.paytips.d8m853', false],
    ['4000', 'paytips.paytips.6y488i', false],
    ['6001', 'paytips.paytips.e732we', false],
    ['6002', 'paytips.paytips.13v11t', false],
    ['6004', 'paytips.paytips.u1153p', false],
    ['99', 'paytips.paytips.6mpsl7', false],
    ['1234', 'paytips.paytips.59u769', false],
    [undefined, 'paytips.paytips.59u769', false],
    [9000, 'paytips.paytips.679rxu', true],
  ])('%j reads %s', (code, key, success) => {
    expect(result_text_key(code)).toBe(key);
    expect(is_success_code(code)).toBe(success);
  });
});
