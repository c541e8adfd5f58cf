/*
 * Checks the popup's pure rules by calling them with literal replies, lists and addresses. Nothing
 * is mounted and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decode_json_param } from '@/app/codec';
import { external_pay_url, fail_page_address, method_of, pay_outcome, paytips_address, popup_choice, provider_order_info, wanted_method } from './payment-rules';

describe('pay_outcome', () => {
  it.each([
    ['already paid', { code: 0, data: { is_success: 1 } }, 'paid'],
    ['pay in the app', { code: 0, data: { is_payment_type: 0 } }, 'app'],
    ['no type: only the pay check can tell', { code: 0, data: {} }, 'unknown'],
    ['a server message, "1" as text', { code: 0, msg: 'm', data: { is_payment_type: '1' } }, 'message'],
    ['complete', { code: 0, data: { is_payment_type: 2 } }, 'complete'],
    ['a wrong type', { code: 0, data: { is_payment_type: 5 } }, 'wrong_type'],
    ['code 0 without data', { code: 0, msg: '支付成功', data: null }, 'unknown'],
    ['code 0 with a text for data', { code: 0, msg: '支付成功', data: 'abc' }, 'unknown'],
    ['-6666 with HTML', { code: -6666, data: '<p>pay</p>' }, 'html'],
    ['-6666 without data', { code: -6666, msg: 'x', data: '' }, 'fail'],
    ['-400', { code: -400, msg: 'login', data: null }, 'fail'],
    ['a refusal', { code: -1, msg: 'no', data: null }, 'fail'],
  ])('%s', (_name, reply, kind) => {
    // Compares `kind` alone: a changed `msg`, `data` or `html` in an outcome would still pass
    // here.
    expect(pay_outcome(reply).kind).toBe(kind);
  });
});

describe('external_pay_url', () => {
  // Anything but http(s) text gives null, so a caller can test for null before opening a window.
  it.each([
    ['a web address', 'https://pay.example.com/p?id=1', 'https://pay.example.com/p?id=1'],
    ['nothing', '', null],
    ['a record', { url: 'https://x' }, null],
    ['a script address', 'javascript:alert(1)', null],
    ['an app page', '/pages/index/index', null],
  ])('%s', (_name, data, url) => {
    expect(external_pay_url(data)).toBe(url);
  });
});

describe('choosing a method', () => {
  const list = [{ id: 1, payment: 'WalletPay' }, { id: '2', payment: 'EPay' }];
  it('chooses a single method, and else the wanted one only when listed', () => {
    // The single method wins over the wanted 9, which is not in the list.
    expect(popup_choice([list[0]], 9)).toEqual({ payment_id: 1, enabled: true });
    // The number 2 matches the listed '2', and the wanted number comes back, not the list's text.
    expect(popup_choice(list, 2)).toEqual({ payment_id: 2, enabled: true });
    expect(popup_choice(list, 7)).toEqual({ payment_id: 7, enabled: false });
    // An id of 0 means none given, so the default 3 applies; '5' is given and comes back as a
    // number.
    expect(wanted_method(0, 3)).toBe(3);
    expect(wanted_method('5', 3)).toBe(5);
    expect(method_of(list, 2)?.payment).toBe('EPay');
    expect(method_of(list, 3)).toBeUndefined();
  });
});

describe('addresses and order information', () => {
  it('keeps "&", "=" and "#" of a failure reason', () => {
    // The first page has no "?", so the reason starts the query; the second has one and is joined
    // with "&".
    expect(fail_page_address('/pages/user-order/user-order', 'a&b=c#d')).toBe('/pages/user-order/user-order?msg=a%26b%3Dc%23d');
    expect(fail_page_address('/pages/x/x?id=1', 'no')).toBe('/pages/x/x?id=1&msg=no');
  });

  it('builds the result page parameter with the back object', () => {
    const address = paytips_address('9000', { title: 'T', page: '/p' });
    // No pay check was passed, so an extra `check`, `check_key` or `ids` would fail this exact
    // comparison.
    expect(decode_json_param(address.split('params=')[1])).toEqual({ code: '9000', title: 'T', page: '/p' });
  });

  it('hands pay_data to the payment service, else the whole data', () => {
    expect(provider_order_info({ pay_data: 'x', call_back_url: 'u' })).toBe('x');
    expect(provider_order_info({ a: 1 })).toEqual({ a: 1 });
  });
});
