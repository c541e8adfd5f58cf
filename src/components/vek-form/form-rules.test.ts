/*
 * Exercises the field rules as plain functions: tables of inputs run through each rule and its
 * exact result is compared. One builder supplies a minimal field record, and each case overrides
 * only what it is about. Entry checks go through `field_dataset` first, so the message a control
 * carries and the decision made from it are covered together. Expected messages are full texts in
 * the current language, so a changed translation fails here just as a changed rule does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { language_change } from '@/locale/i18n';
import {
  check_field,
  control_name,
  field_dataset,
  field_message,
  first_form_error,
  input_cap,
  location_entry,
  location_query,
  loose_equal,
  option_checked,
  place_is_chosen,
  placeholder,
  region_entry,
  region_position,
  select_position,
  text_entry,
  toggle_choice,
} from './form-rules';
import type { FormField } from './form-types';

// Runs before each case because the message rules read their texts through the app's current
// language.
beforeEach(() => {
  use_memory_app();
});

/**
 * The default is an optional text field with nothing saved and no limits, so a case fails only
 * through what it overrides. An explicit `moren: undefined` does replace the empty text, because a
 * spread copies undefined properties too.
 */
const field = (over: Partial<FormField>): FormField => ({ id: 7, sid: 3, type: 1, name: '姓名', is_must: 0, moren: '', minlength: 0, maxlength: 0, ...over });

describe('whole-form check of one field over its saved value', () => {
  // The last column is the toast, or null for a pass. For 120 with limits 1 and 100, 100 < 120
  // fails, and the message is built from the name plus both limits; with only a minimum of 5 the
  // upper part is left out. Limits may arrive as text: "10.5" is read as 10.5, so 20 is too much.
  // Each emoji takes two UTF-16 units, so two of them have length 4 and exceed 3.
  it.each([
    ['number with limits 0 and 0', field({ type: 3, name: '年龄', moren: '99999' }), null],
    ['number below minlength 5', field({ type: 3, name: '年龄', moren: '3', minlength: 5 }), '年龄最小5'],
    ['number at minlength 5', field({ type: 3, name: '年龄', moren: '5', minlength: 5 }), null],
    ['number above maxlength', field({ type: 3, name: '年龄', moren: '120', minlength: 1, maxlength: 100 }), '年龄最小1最大100'],
    ['number that is not a number never fails the limits', field({ type: 3, moren: 'abc', minlength: 5 }), null],
    ['amount outside limits gets its message', field({ type: 11, name: '金额', moren: '0.5', minlength: '1' }), '请输入正确的金额'],
    ['amount limits given as text', field({ type: 11, name: '金额', moren: '20', maxlength: '10.5' }), '请输入正确的金额'],
    ['text of five characters with maxlength 4', field({ moren: '一二三四五', maxlength: 4 }), '姓名长度不能大于4'],
    ['text of four characters with maxlength 4', field({ moren: '一二三四', maxlength: 4 }), null],
    ['text shorter than minlength', field({ moren: 'a', minlength: 2 }), '姓名长度不能小于2'],
    ['lengths count UTF-16 code units', field({ moren: '😀😀', maxlength: 3 }), '姓名长度不能大于3'],
    ['optional empty text passes whatever its limits', field({ moren: '', minlength: 3 }), null],
    ['required empty text', field({ is_must: 1 }), '姓名不能为空'],
    ['required flag as text', field({ is_must: '1', moren: undefined }), '姓名不能为空'],
    ['numeric 0 from the server counts as empty', field({ is_must: 1, moren: 0 }), '姓名不能为空'],
    ['the text "0" is a value', field({ is_must: 1, moren: '0' }), null],
    ['required choice', field({ type: 4, name: '性别', is_must: 1 }), '性别必选'],
    ['required date', field({ type: 7, name: '日期', is_must: 1 }), '日期必选'],
    ['required upload', field({ type: 10, name: '照片', is_must: 1 }), '照片必须上传'],
    ['required amount', field({ type: 11, name: '金额', is_must: 1 }), '请输入正确的金额'],
    ['required location', field({ type: 13, name: '位置', is_must: 1 }), '位置不能为空'],
  ])('%s', (_, record, expected) => {
    expect(check_field(record)).toBe(expected);
  });

  // A required region needs three non-zero ids. A short value is padded with empty parts before
  // the check, so "440000,440300" gets an empty third part, which reads as 0 and fails.
  it.each([
    ['', '地区必选'],
    ['440000,0,0', '地区必选'],
    ['440000,440300,0', '地区必选'],
    ['440000,440300', '地区必选'],
    ['440000,440300,440305', null],
  ])('required region field with value %j', (moren, expected) => {
    expect(check_field(field({ type: 12, name: '地区', is_must: 1, moren }))).toBe(expected);
  });

  // The three-id rule applies to required fields only, so an optional "0,0,0" goes on to the
  // length limits, which are 0 here and therefore off.
  it('passes an optional region field with any value', () => {
    expect(check_field(field({ type: 12, name: '地区', moren: '0,0,0' }))).toBeNull();
    expect(check_field(field({ type: 12, name: '地区', moren: '' }))).toBeNull();
  });

  it('stops at the first failing field and skips entries that are not records', () => {
    // The null entry is skipped but still counted, so the reported index 2 is the position in the
    // original list. Field B would fail too, but is not reached.
    const fields = [null, field({ moren: 'ok' }), field({ name: 'A', is_must: 1 }), field({ name: 'B', is_must: 1 })];
    expect(first_form_error(fields)).toEqual({ index: 2, message: 'A不能为空' });
    expect(first_form_error('not a list')).toBeNull();
  });
});

describe('entry on leaving a text-like input', () => {
  // Builds the dataset as a control would carry it, so `msg` comes from `field_message` for the
  // given layout.
  const entry = (over: Partial<FormField>, value: string, layout: 'stacked' | 'rows' = 'stacked') =>
    text_entry(field_dataset(field(over), 0, layout), value);

  // `save` and `toast` are independent: 3 against a minimum of 5 is still saved and also shows a
  // toast. Only a required field left empty is held back. Numeric failures show the carried
  // message, while text failures name the length limit.
  it.each([
    ['required and empty: not saved, its message', { is_must: 1 }, '', { save: false, toast: '请输入姓名' }],
    ['required, empty, textarea message', { is_must: 1, type: 2 }, '', { save: false, toast: '姓名不能为空' }],
    ['optional and empty: saved quietly', {}, '', { save: true, toast: null }],
    ['number of 3 with minlength 5: saved, then the toast', { type: 3, minlength: 5 }, '3', { save: true, toast: '请输入姓名' }],
    ['number with limits 0 and 0 accepts any number', { type: 3 }, '-12345', { save: true, toast: null }],
    ['amount above its maxlength', { type: 11, maxlength: 10 }, '11', { save: true, toast: '请输入正确的姓名' }],
    ['number that does not read as one never fails', { type: 3, minlength: 5 }, 'x', { save: true, toast: null }],
    ['text too long', { maxlength: 2 }, 'abc', { save: true, toast: '姓名长度不能大于2' }],
    ['text too short', { minlength: 4 }, 'abc', { save: true, toast: '姓名长度不能小于4' }],
  ])('%s', (_, over, value, expected) => {
    expect(entry(over, value)).toEqual(expected);
  });

  it('uses the amount text when a number field carries no message', () => {
    // An empty `msg` is falsy, so the fallback text is used once 1 fails the minimum of 5.
    const dataset = { ...field_dataset(field({ type: 3, minlength: 5 }), 0, 'stacked'), msg: '' };
    expect(text_entry(dataset, '1').toast).toBe('金额输入不正确');
  });
});

describe('messages and placeholders by layout', () => {
  // The columns after the field are the stacked and the rows message. In rows, text-like fields
  // spell out their limits; with both at 0 they fall back to the plain "enter" text. A region
  // field carries no message in either layout.
  it.each([
    [{ type: 1 }, '请输入姓名', '请输入姓名'],
    [{ type: 1, minlength: 2, maxlength: 10 }, '请输入姓名', '姓名最少2个字符最多10个字符'],
    [{ type: 2, maxlength: 50 }, '姓名不能为空', '姓名最多50个字符'],
    [{ type: 3, minlength: 1 }, '请输入姓名', '姓名最小1'],
    [{ type: 11 }, '请输入正确的姓名', '请输入姓名'],
    [{ type: 11, maxlength: 9 }, '请输入正确的姓名', '姓名最大9'],
    [{ type: 6 }, '姓名必选', '姓名必选'],
    [{ type: 9 }, '姓名必须上传', '姓名必须上传'],
    [{ type: 12 }, '', ''],
  ])('%j', (over, stacked, rows) => {
    expect(field_message(field(over), 'stacked')).toBe(stacked);
    expect(field_message(field(over), 'rows')).toBe(rows);
  });

  // Stacked date fields show nothing. In rows, a location keeps its own hint even when that is
  // empty and does not fall back to a named text.
  it.each([
    [{ type: 1, tishi_text: '真实姓名' }, '真实姓名', '真实姓名'],
    [{ type: 6 }, '请选择', '请选择姓名'],
    [{ type: 7 }, '', '请选择姓名'],
    [{ type: 13, tishi_text: '' }, '', ''],
    [{ type: 4 }, '', '请填写姓名'],
  ])('placeholder of %j', (over, stacked, rows) => {
    expect(placeholder(field(over), 'stacked')).toBe(stacked);
    expect(placeholder(field(over), 'rows')).toBe(rows);
  });

  // `as const` keeps the layout column as literal types, so it fits the layout parameter instead
  // of widening to string.
  it.each([
    [{ type: 1, name: 'Name' }, 'stacked', 'Please enter Name'],
    [{ type: 1, name: 'Name', minlength: 2, maxlength: 10 }, 'rows', 'Name, at least 2 characters, at most 10 characters'],
    [{ type: 6, name: 'Size' }, 'rows', 'Please choose Size'],
  ] as const)('in English, %j in %s reads %j', async (over, layout, text) => {
    // Awaited so that the English texts are in place before the message is read.
    await language_change('en');
    expect(field_message(field(over), layout)).toBe(text);
  });
});

describe('named controls and input caps', () => {
  it('names a control by prefix, sid, type and id', () => {
    expect(control_name('input_', field({ sid: 3, type: 1, id: 7 }))).toBe('input_3_1_7');
    expect(control_name('province_', field({ sid: '9', type: '12', id: '40' }))).toBe('province_9_12_40');
  });

  // A maxlength of 0 means no cap, and a select (type 6) gets none whatever its maxlength, since
  // it is not a typed input.
  it.each([
    [1, 20, 20],
    [2, 200, 200],
    [3, 100, 100],
    [11, 8, 8],
    [13, 30, 30],
    [1, 0, undefined],
    [6, 20, undefined],
  ])('type %i with maxlength %i caps at %s', (type, maxlength, cap) => {
    expect(input_cap(field({ type, maxlength }))).toBe(cap);
  });
});

describe('values of choices, selects, regions and places', () => {
  // Empty and missing values are normalised to "0" before comparing, which is why '' equals 0 but
  // '1' does not equal ''. Texts that differ are then compared as numbers, so "12" matches "12.0".
  it.each([
    [5, '5', true],
    ['', 0, true],
    ['', '0', true],
    [undefined, 0, true],
    ['12', '12.0', true],
    ['a', 'b', false],
    ['1', '', false],
  ])('loose equality of %j and %j', (a, b, same) => {
    expect(loose_equal(a, b)).toBe(same);
  });

  it('finds the select position of moren, none when nothing matches', () => {
    const options = [{ name: '甲', value: '0' }, { name: '乙', value: 5 }];
    expect(select_position(options, '5')).toBe(1);
    // An empty `moren` counts as 0, so it selects the option whose value is "0".
    expect(select_position(options, '')).toBe(0);
    expect(select_position(options, 'x')).toBeUndefined();
    expect(select_position(undefined, '5')).toBeUndefined();
  });

  it('finds region rows by id, not for an unchosen id', () => {
    const rows = [{ id: 440000, name: '广东省' }, { id: '330000', name: '浙江省' }];
    expect(region_position(rows, '440000')).toBe(0);
    expect(region_position(rows, 330000)).toBe(1);
    // Id 0 means nothing chosen and returns before the rows are searched, unlike 110000, which is
    // searched for and not found.
    expect(region_position(rows, 0)).toBeUndefined();
    expect(region_position(rows, 110000)).toBeUndefined();
    expect(region_position(undefined, 440000)).toBeUndefined();
  });

  // An option without `checked` is drawn chosen; it takes an explicit empty text, 0 or false to
  // turn it off.
  it.each([
    [{ checked: true }, true],
    [{ checked: 1 }, true],
    [{}, true],
    [{ checked: '' }, false],
    [{ checked: 0 }, false],
    [{ checked: false }, false],
  ])('option %j drawn chosen: %s', (option, chosen) => {
    expect(option_checked(option)).toBe(chosen);
  });

  it('keeps ticked checkbox values in option order', () => {
    const options = [{ value: 'a' }, { value: 'b' }, { value: 'c' }];
    // Adding "a" to "c" gives the set order c, a; the result is put back into option order, so the
    // saved value does not depend on the order of ticking.
    expect(toggle_choice(options, ['c'], 'a', true)).toEqual(['a', 'c']);
    expect(toggle_choice(options, ['a', 'c'], 'a', false)).toEqual(['c']);
  });

  // Unchosen levels are written as 0, so the entry keeps three parts.
  it.each([
    [[440000, undefined, undefined], '440000,0,0'],
    [['440000', '440300', 0], '440000,440300,0'],
    [[440000, 440300, 440305], '440000,440300,440305'],
  ])('region entry of %j', (ids, entry) => {
    expect(region_entry(ids[0], ids[1], ids[2])).toBe(entry);
  });

  // Absent parts are dropped together with their comma, so the number of parts varies. The comma
  // belongs to the part before it: a longitude without a latitude leaves "113.3," with a trailing
  // comma.
  it.each([
    [{ name: '公司', address: '', longitude: 113.3, latitude: 23.1 }, '公司,113.3,23.1'],
    [{ longitude: 113.3 }, '113.3,'],
    [{ name: 'A', address: 'B', longitude: 1, latitude: 2 }, 'A,B,1,2'],
    [{ name: 0, address: null, latitude: 23.1 }, '23.1'],
  ])('location entry of %j', (place, entry) => {
    expect(location_entry(place)).toBe(entry);
  });

  // A missing status counts as chosen, and the text "1" is read as a number.
  it.each([
    [{ status: 1 }, true],
    [{ status: 0 }, true],
    [{}, true],
    [{ status: '1' }, true],
    [{ status: 3 }, false],
    [{ status: 2 }, false],
    [null, false],
  ])('stored place %j counts as chosen: %s', (place, chosen) => {
    expect(place_is_chosen(place)).toBe(chosen);
  });

  // Coordinates are added as a pair or not at all: an empty latitude also drops a readable
  // longitude, and 0 does not count as a position.
  it.each([
    [113.3, 23.1, '?from=vekform&lng=113.3&lat=23.1'],
    ['113.3', '', '?from=vekform'],
    [0, 23.1, '?from=vekform'],
    [undefined, undefined, '?from=vekform'],
  ])('location page query for %j, %j', (lng, lat, query) => {
    expect(location_query(lng, lat)).toBe(query);
  });
});
