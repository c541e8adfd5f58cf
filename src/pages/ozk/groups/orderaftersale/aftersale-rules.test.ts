/*
 * Checks the after-sale rules as plain functions: the buttons and panels a request shows, its
 * summary line, and the path from choosing a type to the values sent. `choose_type` turns one form
 * state into the next, `request_values` builds the request from such a state, and `request_rules`
 * is run through the app's own field checker. The expected values pin down what is cleared, capped
 * or left out on the way.
 */
import { describe, expect, it } from 'vitest';
import { first_failing_field } from '@/app/helpers';
import { aftersale_buttons, aftersale_panels, aftersale_summary, choose_type, request_rules, request_values, type FormState } from './aftersale-rules';

/**
 * A form with nothing chosen yet: null stands for no type and no reason, since 0 is a valid value
 * for both.
 */
const state = (fields: Partial<FormState> = {}): FormState => ({ form_type: null, form_reason_index: null, reason_data_list: [], form_number: 0, ...fields });

describe('group after-sale rules', () => {
  // Only status 1 with type 1 adds `return`; the same type in status 2 offers cancel alone, and
  // statuses 3 and 5 offer nothing.
  it.each([
    [0, 0, ['cancel']],
    [1, 0, ['cancel']],
    [1, 1, ['cancel', 'return']],
    [2, 1, ['cancel']],
    [3, 1, []],
    [4, 0, ['cancel']],
    [5, 1, []],
  ])('status %s, type %s: %j', (status, type, buttons) => {
    expect(aftersale_buttons({ status, type })).toEqual(buttons);
  });

  it('summary leaves out an amount and a number of 0', () => {
    // The amount arrives as text, so "0.00" has to count as zero just as the number 0 does.
    expect(aftersale_summary({ type_text: '仅退款', reason: '不想要了', price: '0.00', number: 0 }, '￥')).toBe('仅退款/不想要了');
    expect(aftersale_summary({ type_text: '退货退款', reason: '破损', price: '19.90', number: 2 }, '￥')).toBe('退货退款/破损/￥19.90/2');
  });

  it('switching type clears the reason, refund only returns nothing; the same type again keeps its reason', () => {
    let s = choose_type(state(), 1, ['m'], ['g1', 'g2'], 3);
    expect(s).toEqual({ form_type: 1, form_reason_index: null, reason_data_list: ['g1', 'g2'], form_number: 3 });
    // Index 1 pointed at "g2", but the list for type 0 holds only "m"; a kept index would point
    // past its end.
    s = choose_type({ ...s, form_reason_index: 1 }, 0, ['m'], ['g1', 'g2'], 3);
    expect(s).toEqual({ form_type: 0, form_reason_index: null, reason_data_list: ['m'], form_number: 0 });
    s = choose_type({ ...s, form_reason_index: 0 }, 0, ['m'], ['g1', 'g2'], 3);
    expect(s.form_reason_index).toBe(0);
  });

  // The amount is capped as a number but sent as typed: "9" stays under "10", though it sorts
  // after it as text, and "150.00" keeps its decimals.
  it.each([
    ['150 against 99.5 is sent as 99.5', '150', '99.5', '99.5'],
    ['150.00 against 150 stays', '150.00', '150', '150.00'],
    ['9 against 10 stays 9', '9', '10', '9'],
    ['an emptied amount is sent empty', '', '10', ''],
  ])('%s', (_name, price, refund, sent) => {
    expect(request_values({ oid: 1, did: 2, state: state({ form_type: 0, form_reason_index: 0, reason_data_list: ['r'] }), price, msg: '', images: [], refund_price: refund, returned_quantity: 1 }).price).toBe(sent);
  });

  it('clamps the number, sends images as JSON only when there are some, and checks type, reason and (for returns) number', () => {
    // The form asks for 9 pieces and only 2 can be returned, so 2 is sent.
    const values = request_values({ oid: 1, did: 2, state: state({ form_type: 1, form_reason_index: 0, reason_data_list: ['r'], form_number: 9 }), price: '1', msg: '', images: ['a.png'], refund_price: '5', returned_quantity: 2 });
    expect(values).toMatchObject({ type: 1, reason: 'r', number: 2, images: '["a.png"]' });
    const texts = { orderafter_form_typemsg_tips: 'type', orderafter_form_reson_tips: 'reason', orderafter_form_goods_num_tips: 'number' };
    // The result is the position of the first rule that fails: 0 for type, 1 for reason, 2 for
    // number, and -1 when all pass.
    expect(first_failing_field({ type: 0, reason: undefined }, request_rules(0, texts))).toBe(1);
    expect(first_failing_field({ type: undefined }, request_rules(undefined, texts))).toBe(0);
    expect(first_failing_field({ type: 1, reason: 'r', number: 0 }, request_rules(1, texts))).toBe(2);
    // The same number 0 that fails a return passes here, because type 0 has no number rule.
    expect(first_failing_field({ type: 0, reason: 'r', number: 0 }, request_rules(0, texts))).toBe(-1);
  });

  // Columns are status, type, whether there is an address, and the panels. The parcel button
  // belongs to status 1, while the parcel panel shows in statuses 2 and 4; only status 5 brings
  // the form back, and it hides the details.
  it.each([
    [0, 1, true, { box: 'plain', parcel_button: false, details: true, parcel_panel: false, form: false, end_line: true }],
    [1, 1, true, { box: 'plain', parcel_button: true, details: true, parcel_panel: false, form: false, end_line: true }],
    [2, 1, true, { box: 'plain', parcel_button: false, details: true, parcel_panel: true, form: false, end_line: true }],
    [3, 0, true, { box: 'success', parcel_button: false, details: true, parcel_panel: false, form: false, end_line: true }],
    [4, 1, true, { box: 'refused', parcel_button: false, details: true, parcel_panel: true, form: false, end_line: true }],
    [5, 1, true, { box: 'warning', parcel_button: false, details: false, parcel_panel: false, form: true, end_line: false }],
  ])('a request in status %s (type %s) shows %j', (status, type, address, panels) => {
    expect(aftersale_panels({ status, type }, address)).toEqual(panels);
  });
});
