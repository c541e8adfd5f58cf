/*
 * Checks the rules behind the posting form without mounting it: which fields are required, which
 * validity period and fee apply, what the save request contains, and what follows a save. It also
 * covers the opposite direction, where the start reply becomes the form's state. Most groups are
 * tables of small type and item objects paired with the expected result. The period position
 * deserves care, because it is sent counted from 0 and read back from a saved item counted from 1.
 */
import { describe, expect, it } from 'vitest';
import { after_saved, coordinates, fee_block, FEE_TYPE, form_from_reply, pending_order, region_text, start_period_index, submit_body, submit_rules } from './post-rules';

const TEXTS = { content: '描述不能为空', contact: '联系人不能为空', tel: '联系电话不能为空', title: '标题必填', province: '请选择省份', city: '请选择城市' };
/**
 * Three priced periods with the given position marked by the text 'checked'; -1 matches no
 * position and leaves all unmarked.
 */
const periods = (checked: number) => ({ fee_type: 1, day_price_arr: ['7天', '30天', '90天'].map((day_text, at) => ({ day_text, price: ['1.00', '3.00', '6.00'][at], checked: at === checked ? 'checked' : '' })) });

describe('submit rules', () => {
  // The expected order matters as well as the content, since the lists are compared as they stand.
  // A flag counts as on for 1 and for the text '1', but not for 2.
  it.each([
    ['open contact only', {}, ['content', 'contact_name', 'contact_tel']],
    ['closed contact', { is_close_contact: 1 }, ['content']],
    ['title required', { is_title_strong: '1' }, ['content', 'contact_name', 'contact_tel', 'title']],
    ['everything', { is_title_strong: 1, is_open_address_strong: 1 }, ['content', 'contact_name', 'contact_tel', 'title', 'province', 'city']],
    ['closed contact, strong address, a flag of 2 counts as off', { is_close_contact: 1, is_open_address_strong: 1, is_title_strong: 2 }, ['content', 'province', 'city']],
  ])('%s', (_, type, fields) => {
    expect(submit_rules(type, TEXTS).map((rule) => rule.fields)).toEqual(fields);
  });

  it('carries each rule its own message', () => {
    expect(submit_rules({ is_title_strong: 1 }, TEXTS).map((rule) => rule.msg)).toEqual(['描述不能为空', '联系人不能为空', '联系电话不能为空', '标题必填']);
  });
});

describe('validity and fee', () => {
  // When editing, the item's fee_type decides and the checked option is ignored: 3 becomes
  // position 2 although position 1 is checked. A value of 0 falls back to the first.
  it.each([
    ['the checked option off the first', periods(1), null, false, 1],
    ['none checked: the first', periods(-1), null, false, 0],
    ['editing takes the item option counted from 1', periods(1), { fee_type: 3 }, true, 2],
    ['editing an item without one', periods(1), { fee_type: 0 }, true, 0],
    ['a single-fee type', { fee_type: 0, price: '5.00' }, null, false, 0],
  ])('starts at %s', (_, type, item, editing, index) => {
    expect(start_period_index(type, item, editing)).toBe(index);
  });

  it('sends the chosen position and reads a saved item back through the same mapping', () => {
    // Position 1 is sent as 1, a saved item holds it as 2, and reading that back gives 1 again.
    // The added 1 stands for this shift.
    for (const index of [0, 1, 2]) expect(FEE_TYPE.index_of_item({ fee_type: FEE_TYPE.sent(periods(1), index) + 1 })).toBe(index);
    // A type with a single fee has no periods, so the position 2 passed in is dropped and 0 is
    // sent.
    expect(FEE_TYPE.sent({ fee_type: 0 }, 2)).toBe(0);
  });

  // Position 7 lies outside the three options, so the first one's price of 1.00 is shown. A single
  // fee of 0.00, or a period list that is no list, yields no block at all.
  it.each([
    ['periods show the chosen fee', periods(1), 1, { kind: 'periods', price: '3.00' }],
    ['an index past the list shows the first', periods(1), 7, { kind: 'periods', price: '1.00' }],
    ['one fee with its days', { fee_type: 0, price: '5.00', endtime_day: 30 }, 0, { kind: 'single', days: 30, price: '5.00' }],
    ['free posting: no block', { fee_type: 0, price: '0.00' }, 0, null],
    ['per period without options: no block', { fee_type: 1, day_price_arr: 'x' }, 0, null],
  ])('%s', (_, type, index, expected) => {
    // Null needs its own check, because toMatchObject compares objects.
    const block = fee_block(type, index);
    if (expected === null) expect(block).toBeNull();
    else expect(block).toMatchObject(expected);
  });
});

describe('the save body', () => {
  // Describes a new posting, since info_id is 0, with no place chosen and the coordinates held in
  // address_data. Each test adds the type.
  const base = {
    params: { gid: '11' },
    entries: { address: '科技园', title: 'T', content: 'C', contact_name: 'N', contact_tel: '1' },
    region: { province: 440000, city: 440300, county: null },
    place: null,
    address_data: { lng: 113.9, lat: 22.5 },
    info_id: 0,
    period_index: 1,
    image_list: ['a.png'],
    label_arr_chose: [true, false],
  };

  // Labels travel as two parallel lists, the type's names and the choices by position, so their
  // order has to agree.
  it('sends the period of a new posting, the stored coordinates without a chosen place, and the labels', () => {
    const body = submit_body({ ...base, type: { ...periods(1), label_arr: ['x', 'y'], is_open_address: 1 } });
    expect(body).toMatchObject({ gid: '11', fee_type: 1, lng: 113.9, lat: 22.5, province: 440000, county: null, label_arr: ['x', 'y'], label_arr_chose: [true, false], image_list: ['a.png'], address: '科技园', contact_name: 'N' });
  });

  it('an edit sends no period; a closed contact none of its fields; no address block no address', () => {
    // An info_id of 5 turns this into an edit, so the period is left out even though the type
    // charges by period. The missing is_open_address drops the address, and null labels become an
    // empty list.
    const body = submit_body({ ...base, info_id: 5, type: { fee_type: 1, is_close_contact: 1, label_arr: null } });
    expect(body).not.toHaveProperty('fee_type');
    expect(body).not.toHaveProperty('contact_name');
    expect(body).not.toHaveProperty('contact_tel');
    expect(body).not.toHaveProperty('address');
    expect(body.label_arr).toEqual([]);
  });

  // Status 1 marks a chosen place. With status 3 its 1.5 and 2.5 are passed over for the item's 9
  // and 8, and when neither source has coordinates both become 0.
  it.each([
    ['a chosen place wins', { status: 1, lng: 1.5, lat: 2.5 }, { lng: 9, lat: 9 }, { lng: 1.5, lat: 2.5 }],
    ['a place not chosen: the item coordinates', { status: 3, lng: 1.5, lat: 2.5 }, { lng: 9, lat: 8 }, { lng: 9, lat: 8 }],
    ['nothing: 0 and 0', { status: 0 }, {}, { lng: 0, lat: 0 }],
  ])('coordinates: %s', (_, place, address_data, expected) => {
    expect(coordinates(place, address_data)).toEqual(expected);
  });
});

describe('after a save', () => {
  // Just an order with status 1 still awaits payment; its numeric id comes back as text. A list in
  // place of an object counts as having no order.
  it.each([
    ['an order awaiting payment', { order: { id: 7006, status: 1, total_price: '3.00' } }, { id: '7006', total_price: '3.00' }],
    ['a paid or other order', { order: { id: 7006, status: 2 } }, null],
    ['no order', { order: null }, null],
    ['a bare list', [], null],
  ])('%s', (_, data, expected) => {
    expect(pending_order(data)).toEqual(expected);
  });

  // Null means nothing has been saved yet. Once a result exists, sending again leads to the
  // payment or to my items, which prevents a duplicate posting.
  it('a saved posting is never saved again: its payment again, or my items', () => {
    expect(after_saved(null)).toBe('save');
    expect(after_saved({ order: { id: '1', total_price: '3.00' } })).toBe('pay');
    expect(after_saved({ order: null })).toBe('mine');
  });
});

describe('the start reply', () => {
  // Mixes good and damaged values. The text in field_list becomes an empty list, entries of the
  // wrong kind drop out of payment_list and xieyi, county 0 becomes null, and the city keeps its
  // text form. The item's single label is the second of the type's three, hence false, true,
  // false, and fee_type 3 becomes position 2.
  it('fills the form from an item being edited', () => {
    const state = form_from_reply(
      {
        goods: { ...periods(1), label_arr: ['近地铁', '拎包入住', '押一付一'], field_list: 'broken' },
        data: { title: 'T', content: 'C', contact_name: 'N', contact_tel: '1', images: ['a', 'b'], label_arr: ['拎包入住'], province: 440000, city: '440300', county: 0, province_name: '广东省', city_name: '深圳市', county_name: '', address: '', lng: 113.9, lat: 22.5, fee_type: 3 },
        payment_list: [{ id: 4 }, 'x'],
        default_payment_id: 4,
        xieyi: ['a', 3],
        editor_path_type: '',
      },
      true,
    );
    expect(state).toMatchObject({
      label_arr_chose: [false, true, false],
      image_list: ['a', 'b'],
      province_id: 440000,
      city_id: '440300',
      county_id: null,
      county_name: '',
      address_data: { province: 440000, lng: 113.9, lat: 22.5 },
      day_price_index: 2,
      payment_list: [{ id: 4 }],
      xieyi: ['a'],
      editor_path_type: 'common',
      entries: { address: '', title: 'T', content: 'C' },
    });
    expect(state.goods.field_list).toEqual([]);
    // The address belongs to the editable entries, so address_data must not hold a second copy
    // that could differ.
    expect(state.address_data).not.toHaveProperty('address');
  });

  // Without an item the position comes from the checked option, here 2.
  it('a new posting starts empty, its labels unchosen and its period at the checked option', () => {
    const state = form_from_reply({ goods: { ...periods(2), label_arr: ['x'] }, data: null }, false);
    expect(state).toMatchObject({ data: {}, label_arr_chose: [false], image_list: [], province_id: null, province_name: '', day_price_index: 2, payment_id: 0 });
    // Even a bare list as the reply yields a usable type with an empty field list and no labels.
    expect(form_from_reply([], false).goods).toMatchObject({ field_list: [], label_arr: null });
  });

  it('joins the region names that are set', () => {
    expect(region_text('广东省', '深圳市', '南山区')).toBe('广东省-深圳市-南山区');
    // Empty names are left out together with their separator, so no trailing dash remains.
    expect(region_text('广东省', '', '')).toBe('广东省');
  });
});
