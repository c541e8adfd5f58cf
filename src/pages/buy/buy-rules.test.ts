/*
 * Calls the checkout rules directly with plain values, with no page mounted and no state carried
 * from one test to the next. The choices start from `none`, and each test spreads it to change
 * only the fields it is about. Texts are compared as translation keys, since `t` hands its key
 * back.
 */
import { describe, expect, it } from 'vitest';
import { address_chooser, address_query_suffix, coupon_row_text, datetime_record, merge_extras, note_fast, payment_missing, points_amount, restored_payment } from './buy-rules';

const t = (key: string) => key;
const none = { freight: {}, coupons: {}, realstore_cards: {}, points_on: false, points_amount: '', coin_payment_id: 0 };

describe('merge_extras', () => {
  it('sends freight by position, coupon 0 for "none", and coin and points fields', () => {
    // Coupon 0 must reach the request: the entries are copied without a truthiness test, so
    // warehouse 7 sends 0 while 8 sends 901.
    const params = merge_extras({ buy_type: 'cart' }, { ...none, freight: { 7: 1 }, coupons: { 7: 0, 8: 901 }, points_on: true, points_amount: 50, coin_payment_id: 3 });
    expect(params).toEqual({ buy_type: 'cart', freightfee_id_7: 1, coupon_id_7: 0, coupon_id_8: 901, is_points: 1, actual_use_integral: 50, plugins_coin_payment_id: 3 });
  });

  it('keeps an earlier points amount when the switch goes off, and drops an emptied card map', () => {
    // The parameter object outlives a single preview, so an emptied card map has to be deleted
    // from it. The amount is written only while points are on, hence the old 50 stays beside
    // `is_points: 0`.
    const params = merge_extras({ actual_use_integral: 50, realstore_card_value: { 1: {} } }, none);
    expect(params).toEqual({ actual_use_integral: 50, is_points: 0, plugins_coin_payment_id: 0 });
  });
});

describe('address chooser and suffix', () => {
  it.each([
    [0, 0, 'express'],
    [4, 0, 'express'],
    [2, 0, 'pickup'],
    [4, 2, 'pickup'],
    [3, 0, null],
  ])('type %i mode %i opens %s', (type, mode, chooser) => {
    expect(address_chooser(type, mode)).toBe(chooser);
  });

  it('carries every request parameter, encoded, nulls as empty', () => {
    expect(address_query_suffix({ buy_type: 'goods', ids: '1,2', address_id: null })).toBe('&buy_type=goods&ids=1%2C2&address_id=');
    expect(address_query_suffix(null)).toBe('');
  });
});

describe('coupon_row_text', () => {
  it.each([
    ['an applied coupon', { coupon_data: { coupon_choice: { coupon: { desc: '10 off' } }, coupon_list: [{}] } }, '10 off'],
    ['usable coupons', { coupon_data: { coupon_choice: null, coupon_list: [{}, {}] } }, 'buy.buy.hw4l5m2buy.buy.5iuqow'],
    ['none', { coupon_data: { coupon_list: [] } }, 'buy.buy.4rb08b'],
  ])('%s', (_name, group, text) => {
    expect(coupon_row_text(group, t)).toBe(text);
  });
});

describe('datetime_record', () => {
  it('keeps the buyer\'s choice over the server value, and fills defaults', () => {
    // A `range_day` of 0 counts as not set, so the record gets the default of 2.
    const first = datetime_record(null, { is_select: 1, value: '2027-01-01 10:00', range_day: 0 }, t);
    expect(first).toMatchObject({ is_select: true, value: '2027-01-01 10:00', range_day: 2, title: 'buy.buy.s7rr5s', error_msg: 'buy.buy.q8u066' });
    expect(datetime_record({ ...first, value: '2027-01-02 09:00' }, { is_select: 1, value: '2027-01-01 10:00' }, t).value).toBe('2027-01-02 09:00');
  });
});

describe('note_fast', () => {
  it.each([
    ['', 'ship soon', 'ship soon'],
    ['a', 'b', 'a,b'],
    ['please ship soon', 'ship soon', 'please ship soon'],
    ['x'.repeat(229), 'b', 'x'.repeat(229)],
  ])('%j + %j = %j', (note, text, result) => {
    expect(note_fast(note, text)).toBe(result);
  });
});

describe('points and payment checks', () => {
  it.each([
    ['50', 100, 50],
    ['150', 100, 100],
    ['0', 100, ''],
    ['abc', 100, ''],
    ['150', 0, 150],
  ])('typed %j with %i usable gives %j', (text, usable, amount) => {
    expect(points_amount(text, usable)).toBe(amount);
  });

  it.each([
    [10, 0, 0, 0, true],
    [10, 0, 3, 0, false],
    [10, 0, 0, 2, false],
    [0, 0, 0, 0, false],
    [10, 1, 0, 0, false],
  ])('total %i booking %i method %i coin %i: missing %s', (total, booking, method, coin, missing) => {
    expect(payment_missing(total, booking, method, coin)).toBe(missing);
  });
});

describe('restored_payment', () => {
  const reply = { payment_list: [{ id: 1 }, { id: 4 }], coin_accounts: [{ id: 7 }], default_payment_id: 1 };
  it.each([
    ['a method still offered holds', { payment_id: 4 }, reply, { payment_id: 4, coin_payment_id: 0 }],
    ['its id read as text holds too', { payment_id: '4', coin_payment_id: 0 }, reply, { payment_id: '4', coin_payment_id: 0 }],
    ['a coin account still offered holds', { payment_id: 0, coin_payment_id: 7 }, reply, { payment_id: 0, coin_payment_id: 7 }],
    ['none ticked stays none', { payment_id: 0, coin_payment_id: 0 }, reply, { payment_id: 0, coin_payment_id: 0 }],
    ['a method no longer offered: the default', { payment_id: 3 }, reply, { payment_id: 1, coin_payment_id: 0 }],
    ['a coin account no longer offered: the default, not none', { payment_id: 0, coin_payment_id: 8 }, reply, { payment_id: 1, coin_payment_id: 0 }],
    ['no longer offered and no default: none', { payment_id: 3 }, { ...reply, default_payment_id: 0 }, { payment_id: 0, coin_payment_id: 0 }],
    ['an empty list offers nothing', { payment_id: 4 }, { ...reply, payment_list: [] }, { payment_id: 1, coin_payment_id: 0 }],
  ])('%s', (_name, kept, offered, chosen) => {
    expect(restored_payment(kept, offered)).toEqual(chosen);
  });
});
