/*
 * Feeds small hand-made orders to the pure rules behind the order detail page and compares what
 * they return. The row tests set up an in-memory app before each case, because the payment text
 * takes its brackets from the current language. The form and location groups need no such setup
 * and work on plain objects. Values appear both as numbers and as text, since the rules convert
 * them before comparing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { language_change } from '@/locale/i18n';
import { form_edit_url, has_location, info_rows, line_form, prepare_detail } from './detail-rules';

/**
 * Keys are matched by their ending because the rows carry a long common prefix. A key without a
 * row makes `find` return undefined, so reading `value` throws and the test fails.
 */
const value_of = (order: Record<string, unknown>, key: string) => info_rows(order).find((row) => row.name.endsWith(key))!.value;

describe('info_rows', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it('shows every row, a missing or numeric-0 value as empty and a text 0.00 as sent', () => {
    const rows = info_rows({ order_no: '2026001', total_price: '0.00', preferential_price: 0, pay_price: null });
    expect(rows).toHaveLength(19);
    expect(rows[2]).toEqual({ name: 'user-order-detail.user-order-detail.n18sd2', value: '2026001' });
    expect(value_of({ total_price: '0.00' }, '2y7l13')).toBe('0.00');
    expect(value_of({ preferential_price: 0 }, '6ub2j0')).toBe('');
    expect(value_of({}, '516tlr')).toBe('');
  });

  it.each([
    [{ payment_name: '线下支付', is_under_line_text: '待确认' }, '线下支付（待确认）'],
    [{ payment_name: '线下支付' }, '线下支付'],
    [{ is_under_line_text: '待确认' }, ''],
  ])('payment method %j reads %j', (order, text) => expect(value_of(order, '0e1sfs')).toBe(text));

  it('puts the offline note in the brackets of the language', () => {
    // Switching the language changes the brackets from full-width ones to a no-break space with
    // ASCII ones.
    language_change('en');
    expect(value_of({ payment_name: 'Offline', is_under_line_text: 'to confirm' }, '0e1sfs')).toBe('Offline\u00a0(to confirm)');
  });
});

describe('line forms', () => {
  const forms = [{ order_id: 5, goods_id: 3, form_allow_edit: '1', form_data: [{ title: '刻字', type_id: 1, content_value: '生日快乐' }] }, { order_id: 5, goods_id: 4, form_data: [] }];

  it('gives a line its own entry, none for an empty or missing one', () => {
    expect(line_form(forms, 0)).toMatchObject({ editable: true, fields: [{ title: '刻字' }] });
    expect(line_form(forms, 1)).toBeNull();
    expect(line_form(forms, 2)).toBeNull();
    expect(line_form('x', 0)).toBeNull();
    // Forms pair with goods by position, not by `goods_id`: one entry for three items leaves
    // indexes 1 and 2 with null.
    const detail = prepare_detail({ items: [{ id: 1 }, { id: 2 }, { id: 3 }], zefformplus_data: forms.slice(0, 1) });
    expect(detail.items.map((item: { form: unknown }) => item.form !== null)).toEqual([true, false, false]);
  });

  it.each([
    [{ order_id: 5, goods_id: 3 }, '/pages/ozk/formplus/form-edit/form-edit?id=5&goods_id=3'],
    [{ order_id: 0, goods_id: 3 }, null],
    [{ order_id: 5 }, null],
  ])('editor of %j', (ids, url) => expect(form_edit_url({ ...ids, editable: true, fields: [] } as never)).toBe(url));
});

describe('has_location', () => {
  // A coordinate of 0 counts as not set, so 0 with 22.5 gives no map.
  it.each([
    [{ order_model: 2, address_data: { lng: 113.9, lat: 22.5 } }, true],
    [{ order_model: '2', address_data: { lng: '113.9', lat: '22.5' } }, true],
    [{ order_model: 2, address_data: { lng: 0, lat: 22.5 } }, false],
    [{ order_model: 0, address_data: { lng: 113.9, lat: 22.5 } }, false],
    [{ order_model: 2 }, false],
  ])('%j: %s', (order, expected) => expect(has_location(order)).toBe(expected));
});
