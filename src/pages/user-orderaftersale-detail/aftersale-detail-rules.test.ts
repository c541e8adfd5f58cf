/*
 * Tests the after-sale rules as plain functions, with no page mounted. One reply is read once by
 * `read_aftersale`, and the result is shared by the tests of the type choice, the caps and the
 * application body. `form()` supplies a valid return application, so a case names only the fields
 * it changes. The checks answer with message keys, which `key()` completes, and the view tests
 * pass application records straight to the row and notice functions.
 */
import { describe, expect, it } from 'vitest';
import { address_copy_text, application_body, application_check, price_over_cap, application_rows, application_view, choose_type, delivery_check, form_shown, read_aftersale, shipment_rows, to_cents } from './aftersale-detail-rules';

/**
 * The shapes vary on purpose: `items` is one record and no list, the missing application is an
 * empty array, the quantity is text, and the type list ends in a junk entry.
 */
const reply = {
  order_data: { id: 108, items: { id: 10801, title: 'T', price: '49.75', buy_number: 2 } },
  new_aftersale_data: [],
  returned_data: { refund_price: '99.50', returned_quantity: '2' },
  aftersale_type_list: [{ name: '仅退款', desc: 'd0', value: 0 }, { name: '退款退货', desc: 'd1', value: 1 }, 'x'],
  return_only_money_reason: ['不想要了', '其他'],
  return_money_goods_reason: ['尺码不合适', '质量问题'],
  return_goods_address: { name: '售后', tel: '0755', address: '深圳' },
};
/**
 * Sharing this between tests works because the rules under test build new objects and leave their
 * input unchanged.
 */
const data = read_aftersale(reply);
/**
 * `extra` is spread last, so it overrides the defaults. Those describe a full return: type 1, the
 * first reason, 2 pieces and the whole 99.50.
 */
const form = (extra: Record<string, unknown> = {}) => ({ form_type: 1, form_reason_index: 0, reason_data_list: data.return_money_goods_reason, form_number: 2, form_price: '99.50', form_msg: '', form_images_list: [] as string[], ...extra });
const key = (id: string) => `user-orderaftersale-detail.user-orderaftersale-detail.${id}`;

describe('reading the reply', () => {
  it('takes an empty application as none and the line as a record; lists default to empty', () => {
    // An empty array is not a plain object, so `record` turns it into null, and the page sees one
    // value for "no application".
    expect(data.new_aftersale_data).toBeNull();
    expect(data.line.id).toBe(10801);
    // Two of the three entries remain, because the text 'x' is filtered out.
    expect(data.aftersale_type_list).toHaveLength(2);
    expect(form_shown(data)).toBe(true);
    const bare = read_aftersale({ order_data: 'x' });
    expect([bare.order_data, bare.aftersale_type_list, bare.returned_data, bare.editor_path_type]).toEqual([null, [], null, '']);
  });

  it('draws the form again for a cancelled application only', () => {
    expect(form_shown(read_aftersale({ ...reply, new_aftersale_data: { id: 1, status: 5 } }))).toBe(true);
    // The status may arrive as text. `form_shown` converts it before comparing it with 5.
    expect(form_shown(read_aftersale({ ...reply, new_aftersale_data: { id: 1, status: '4' } }))).toBe(false);
  });
});

describe('choosing a type', () => {
  it('refund only hides the quantity; a return starts at the largest quantity', () => {
    // `toEqual` covers the whole choice: type 0 takes the refund-only reasons and sets the
    // quantity to 0, whatever `returned_quantity` says.
    expect(choose_type(data, 0, { form_type: null, form_reason_index: null })).toEqual({ form_type: 0, form_reason_index: null, reason_data_list: ['不想要了', '其他'], form_number: 0 });
    expect(choose_type(data, 1, { form_type: null, form_reason_index: null })).toMatchObject({ form_type: 1, form_number: 2, reason_data_list: ['尺码不合适', '质量问题'] });
  });

  it('tapping the chosen type keeps the reason; the other type clears it', () => {
    expect(choose_type(data, 1, { form_type: 1, form_reason_index: 1 }).form_reason_index).toBe(1);
    // An index points into the list of one type. Kept across a switch, index 1 would turn from
    // '质量问题' into '其他' without a choice by the shopper.
    expect(choose_type(data, 0, { form_type: 1, form_reason_index: 1 }).form_reason_index).toBeNull();
  });
});

describe('an application', () => {
  it.each([
    ['1000 against 99.50', '1000', '99.50'],
    ['99.51', '99.51', '99.50'],
    ['99.505 (a cent above once rounded)', '99.505', '99.50'],
    ['99.50 itself', '99.50', null],
    ['a smaller amount', '20', null],
    ['an empty amount', '', null],
    ['no amount in the box', 'abc', null],
  ])('an amount of %s: the cap is said, else it is sent as typed', (_name, typed, cap) => {
    // Both sides are compared in whole cents: 99.505 becomes 9900 + 50 + 1 = 9951, above 9950,
    // while 99.50 is equal and passes. An empty or unreadable amount gives null from `to_cents`,
    // so no cap is reported.
    expect(price_over_cap(data, typed)).toBe(cap);
    // The body never lowers the amount to the cap. A caller has to ask `price_over_cap` before
    // sending.
    expect(application_body(data, form({ form_price: typed }), 108, 10801).price).toBe(typed);
  });

  it('caps the quantity, sends 0 for refund only, the reason text and the pictures as JSON', () => {
    // min(5, 2) gives 2. Without pictures the field is an empty string and not '[]'.
    expect(application_body(data, form({ form_number: 5 }), 108, 10801)).toMatchObject({ number: 2, reason: '尺码不合适', images: '' });
    // The form still holds 2 pieces here; type 0 alone forces the number to 0.
    expect(application_body(data, form({ form_type: 0, form_number: 2, reason_data_list: data.return_only_money_reason }), 108, 10801)).toMatchObject({ type: 0, number: 0, reason: '不想要了' });
    expect(application_body(data, form({ form_images_list: ['u1', 'u2'] }), 108, 10801).images).toBe('["u1","u2"]');
  });

  it.each([
    ['no type', { form_type: null }, key('23v6rp')],
    ['no reason', { form_reason_index: null }, key('21icul')],
    ['a return of 0 pieces', { form_number: 0 }, key('dn3423')],
    ['refund only of 0 pieces', { form_type: 0, form_number: 0 }, null],
    ['a return of 1', { form_number: 1 }, null],
  ])('checks %s', (_name, change, expected) => {
    // The check reads the finished body, so the quantity is already capped and the reason is
    // already text. Type is tested before reason and reason before quantity, and a quantity of 0
    // fails for type 1 alone.
    expect(application_check(application_body(data, form(change), 108, 10801))).toBe(expected);
  });

  it('a shipment needs the courier name first, then the number', () => {
    // Both fields are trimmed first, so a number made of one space counts as missing.
    expect([delivery_check('', ''), delivery_check('顺丰', ' '), delivery_check('顺丰', 'SF1')]).toEqual([key('c9e2ms'), key('ld10pm'), null]);
  });
});

describe('an application on screen', () => {
  it.each([
    ['to be returned, with an address', { status: 1, type: 1 }, true, { notice: 'info', can_return: true, show_address: true, show_shipment: false, show_panels: true }],
    ['to be returned, no address known', { status: 1, type: 1 }, false, { can_return: false, show_address: false }],
    ['refund only at status 1', { status: 1, type: 0 }, true, { can_return: false, show_shipment: false }],
    ['a return under review', { status: 2, type: 1 }, true, { notice: 'info', show_shipment: true }],
    ['completed', { status: 3, type: 0 }, true, { notice: 'success', show_panels: true }],
    ['rejected', { status: 4, type: 1 }, true, { notice: 'danger', show_shipment: true }],
    ['cancelled', { status: 5, type: 1 }, true, { notice: 'warning', show_panels: false }],
  ])('%s', (_name, application, address, expected) => {
    // `toMatchObject` compares just the fields a case names. The address matters at status 1 with
    // type 1, where a missing one turns off both `can_return` and `show_address`.
    expect(application_view(application, address ? { name: 'n', tel: 't', address: 'a' } : null)).toMatchObject(expected);
  });

  it('shows every row, empty for an empty value or 0', () => {
    const rows = application_rows({ type_text: '仅退款', number: 0, price: '12.00', msg: '' });
    // The row count is fixed by the table and does not shrink with missing fields, so the panel
    // keeps its layout.
    expect(rows).toHaveLength(15);
    // The six values are type, status, reason, number, price and message. The missing status and
    // reason, the number 0 and the empty message all come out as ''.
    expect(rows.slice(0, 6).map((row) => row.value)).toEqual(['仅退款', '', '', '', '12.00', '']);
    expect(shipment_rows({ express_name: '中通', express_number: 'ZT1' }).map((row) => row.value)).toEqual(['中通', 'ZT1', '']);
  });

  it('copies the return address as name, phone and address', () => {
    expect(address_copy_text({ name: '售后', tel: '0755', address: '深圳' })).toBe('售后 0755 深圳');
  });

  it('counts cents without floating point', () => {
    // 0.1 is padded to '10' and gives 10 cents. 12.345 gives 1234 plus 1, because its third
    // decimal is 5. Text that is no decimal number gives null and not 0, so it cannot pass for an
    // amount.
    expect([to_cents('99.50'), to_cents('0.1'), to_cents('1000'), to_cents('12.345'), to_cents('abc'), to_cents('')]).toEqual([9950, 10, 100000, 1235, null, null]);
  });
});
