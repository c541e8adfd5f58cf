/*
 * Checks the pay result rules as plain functions, without a page. The tables go from a result code
 * to its message key and success flag, then to what may be taken from an address: a next page and
 * a pay check, each null when the value does not fit. The last test ties the pay check's answer
 * back to a result code.
 */
import { describe, expect, it } from 'vitest';
import { checked_code, is_success_code, own_page, pay_check_of, result_text_key } from './paytips-rules';

describe('pay result codes', () => {
  // `1234` and `undefined` both end at the default key. The number 9000 counts as a success
  // because codes are turned into text before they are compared.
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

describe('what the address may say', () => {
  it.each([
    ['an app page', '/pages/user-order/user-order', '/pages/user-order/user-order'],
    ['an app page with a query', 'pages/plugins/wallet/user/user?type=1', 'pages/plugins/wallet/user/user?type=1'],
    ['a web address', 'https://evil.example/pay', null],
    ['a script', 'javascript:alert(1)', null],
    ['a way out of the pages', '/pages/../../x', null],
    ['a link string of another kind', 'tel://123', null],
    ['no text', 5, null],
  ])('next page: %s', (_name, value, page) => {
    expect(own_page(value)).toBe(page);
  });

  // `wallet:recharge` splits at the colon into plugin `wallet` and controller `recharge`; without
  // a colon the whole text is the controller and the plugin is empty. One part that fails its
  // pattern, such as `1;drop` for the ids, makes the whole check null.
  it.each([
    ['the order check', { check: 'order', check_key: 'ids', ids: '108' }, { controller: 'order', plugin: '', key: 'ids', ids: '108' }],
    ['a plugin check', { check: 'wallet:recharge', check_key: 'recharge_id', ids: '3,4' }, { controller: 'recharge', plugin: 'wallet', key: 'recharge_id', ids: '3,4' }],
    ['no check', { code: '9000' }, null],
    ['a check with a path in it', { check: 'order/pay&x=1', check_key: 'ids', ids: '1' }, null],
    ['ids that are not ids', { check: 'order', check_key: 'ids', ids: '1;drop' }, null],
  ])('pay check: %s', (_name, params, check) => {
    expect(pay_check_of(params)).toEqual(check);
  });

  it('shows paid only when the check says so', () => {
    expect([checked_code('paid'), checked_code('unpaid'), checked_code('unknown')]).toEqual(['9000', '8000', '6004']);
  });
});
