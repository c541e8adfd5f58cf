/*
 * Checks the order-form rules by calling them directly with small hand-made records, with no
 * screen involved. The cases follow an item through the page: picking it from a reply, building
 * its per-field state, deciding whether a typed entry is saved, and finding the first field that
 * blocks confirmation. The memory app is set up afresh before each test, and expected messages are
 * compared as literal Chinese text, so a change of wording in the locale breaks them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { location_entry } from '@/components/vek-form/form-rules';
import {
  build_field_state,
  files_sent,
  first_failure,
  has_room,
  mark_color,
  region_chosen,
  region_value,
  shown_item,
  text_decision,
  toggle_value,
  upload_action,
  type OrderFormEntry,
} from './form-edit-rules';

beforeEach(() => {
  use_memory_app();
});

/**
 * By default an entry is required and empty, so it fails the final check unless a case overrides
 * that. `info` is spread last inside `field_info` and replaces its defaults, while `extra` changes
 * the entry around it. The field id is the entry id plus 100, which keeps the two distinct.
 */
const entry = (id: number, type: number, info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): OrderFormEntry => ({
  id,
  name: `字段${id}`,
  type,
  can_edit: 1,
  ...extra,
  field_info: { sid: 7, id: id + 100, type, name: `字段${id}`, is_must: 1, moren: '', ...info },
});

describe('the shown item', () => {
  // One goods id is a number and the other is text, so matching has to work across both forms.
  const list = [
    { goods_id: 21, form_data: [] },
    { goods_id: '3', form_data: [{ id: 1, field_info: { type: 1 } }, 'junk', { id: 2 }] },
  ];
  it.each([
    ['the query goods as a number', 3, '3'],
    ['the query goods as text', '3', '3'],
    ['the first item when it is the goods', '21', 21],
  ])('%s', (_, goods, expected) => {
    // `shown_item` rewrites `form_data` and fills in `field_info` on the item it finds. The clone
    // keeps the shared `list` unchanged for later cases.
    expect(shown_item(structuredClone(list), goods)?.goods_id).toBe(expected);
  });
  it.each([
    ['no item of the goods', list, 9],
    ['a reply list that is a record', { 0: list[0] }, 21],
    ['no list', null, 3],
  ])('none: %s', (_, reply, goods) => {
    expect(shown_item(structuredClone(reply), goods)).toBeNull();
  });
  it('keeps the record entries (with an empty field_info where one is missing) and takes a form_data that is not a list as none', () => {
    // Three raw entries become two: 'junk' is not a record and is dropped, while the entry with id
    // 2 gains an empty `field_info`.
    expect(shown_item(structuredClone(list), 3)?.form_data.map((row) => [row.id, typeof row.field_info])).toEqual([
      [1, 'object'],
      [2, 'object'],
    ]);
    expect(shown_item([{ goods_id: 3, form_data: 'x' }], 3)?.form_data).toEqual([]);
  });
});

describe('per-field state at a load', () => {
  it('region ids, lists absent until they come, files, drop-down positions and marks', () => {
    // Each result array is parallel to this list, so index 0 is the region, 1 the files, 2 and 3
    // the drop-downs and 4 the multiple choice.
    const state = build_field_state([
      entry(1, 12, {}, { province: 440000, city: '440300', county: 0 }),
      entry(2, 9, {}, { picurl: [{ images: 'a.png' }, { images: '' }, 'x'] }),
      entry(3, 6, { moren: 'kai', xiala: [{ name: '黑体', value: 'hei' }, { name: '楷体', value: 'kai' }] }),
      entry(4, 6, { moren: 'gone', xiala: [{ name: '黑体', value: 'hei' }] }),
      entry(5, 5, { duoxuan: [{ value: 'a', checked: 1 }, { value: 'b', checked: '' }, { value: 'c', checked: 0 }, { value: 'd', checked: false }, { value: 'e' }] }),
    ]);
    expect(state.province_id).toEqual([440000, undefined, undefined, undefined, undefined]);
    expect(state.city_id[0]).toBe('440300');
    expect(state.county_id[0]).toBeUndefined();
    // For a region, undefined means its list has not arrived yet; other fields get an empty list
    // at once.
    expect(state.province_list).toEqual([undefined, [], [], [], []]);
    expect(state.zeffile).toEqual([[], ['a.png'], [], [], []]);
    // 'kai' is the second option, hence position 1; 'gone' matches no option and leaves the
    // position undefined.
    expect(state.zefxiala_value).toEqual([undefined, undefined, 1, undefined, undefined]);
    // An option without `checked` counts as marked, unlike one holding '', 0 or false.
    expect(state.zefchoice[4]).toEqual(['a', 'e']);
  });
});

describe('leaving a text, number or amount input', () => {
  const info = (type: number, over: Record<string, unknown> = {}) => ({ type, name: '身高', is_must: 1, minlength: 0, maxlength: 0, ...over });
  // For types 3 and 11 the limits bound the numeric value, so '101' fails a maximum of 100; for
  // text they bound the length. A number outside its limits gets the same message as an empty one.
  it.each([
    ['required text left empty', info(1), '', false, '请输入身高'],
    ['required textarea left empty', info(2), '', false, '身高不能为空'],
    ['required amount left empty', info(11), '', false, '请输入正确的身高'],
    ['number below the minimum', info(3, { minlength: 10, maxlength: 100 }), '5', false, '请输入身高'],
    ['number above the maximum', info(3, { minlength: 10, maxlength: 100 }), '101', false, '请输入身高'],
    ['number within its limits', info(3, { minlength: 10, maxlength: 100 }), '50', true, null],
    ['text too short', info(1, { minlength: 2 }), 'a', false, '身高长度不能小于2'],
    ['text too long', info(1, { maxlength: 3 }), 'abcd', false, '身高长度不能大于3'],
    ['not required: saved even beyond its limits', info(1, { is_must: 0, maxlength: 3 }), 'abcdef', true, null],
    ['not required and empty', info(1, { is_must: 0 }), '', true, null],
  ])('%s', (_, field, value, save, toast) => {
    expect(text_decision(field, value)).toEqual({ save, toast });
  });
});

describe('values', () => {
  // The result keeps three parts whatever is missing, with undefined, null, '' and 0 all written
  // as 0.
  it.each([
    [[440000, 440300, 440305], '440000,440300,440305'],
    [[440000, undefined, ''], '440000,0,0'],
    [['', 0, null], '0,0,0'],
  ])('region value of %j', (ids, value) => {
    expect(region_value(ids[0], ids[1], ids[2])).toBe(value);
  });

  // Having three parts is not enough: ',,' splits into three blanks and fails, as does a 0 in the
  // last place.
  it.each([
    ['440000,440300,440305', true],
    ['440000,440300,0', false],
    ['440000,0,0', false],
    ['440000,440300', false],
    ['440000', false],
    ['', false],
    [',,', false],
  ])('region value %j chosen: %s', (value, expected) => {
    expect(region_chosen(value)).toBe(expected);
  });

  it.each([
    ['all parts', { name: '公司', address: '大道1号', longitude: 113.3, latitude: 23.1 }, '公司,大道1号,113.3,23.1'],
    ['no name: no leading comma', { address: '大道1号', longitude: 113.3, latitude: 23.1 }, '大道1号,113.3,23.1'],
    ['only coordinates', { longitude: 113.3, latitude: 23.1 }, '113.3,23.1'],
    ['nothing', {}, ''],
  ])('location value: %s', (_, place, value) => {
    expect(location_entry(place)).toBe(value);
  });

  // Adding 'a' to ['c'] gives a, c rather than c, a, because the result is filtered from the
  // options instead of the ticking order.
  it('a multiple choice keeps the options order', () => {
    const options = [{ value: 'a' }, { value: 'b' }, { value: 'c' }];
    expect(toggle_value(options, ['c'], 'a', true)).toEqual(['a', 'c']);
    expect(toggle_value(options, ['a', 'c'], 'c', false)).toEqual(['a']);
  });

  it.each([
    ['images', 'uploadimage'],
    ['video', 'uploadvideo'],
    ['file', null],
    [undefined, null],
  ])('upload action of %s', (kind, action) => {
    expect(upload_action(kind)).toBe(action);
  });

  // The count is the smaller of the pick and the remaining room, never below 0: with 1 held of 3
  // and 5 picked, 2 are sent; with 4 held of 3, the room of -1 becomes 0.
  it.each([
    [1, 3, 5, 2],
    [0, 3, 1, 1],
    [3, 3, 2, 0],
    [0, 0, 2, 0],
    [4, 3, 1, 0],
  ])('held %i, max_num %i, %i picked: %i sent', (held, max, picked, sent) => {
    expect(files_sent(held, max, picked)).toBe(sent);
    // This equivalence holds because every row picks at least one file; a pick of 0 would send
    // none even with room left.
    expect(has_room(held, max)).toBe(sent > 0);
  });

  it.each([
    ['red', '#ff0036'],
    ['purple', '#623cec'],
    ['pink', '#f6c133'],
    [undefined, '#f6c133'],
  ])('mark colour of %s', (theme, color) => {
    expect(mark_color(theme)).toBe(color);
  });
});

describe('the final check', () => {
  // The region values are not empty, yet they fail because a region needs three non-zero parts.
  // `can_edit` plays no part in the check, so a read-only required field still blocks.
  it.each([
    ['a required text', entry(1, 1), '字段1不能为空'],
    ['a required choice', entry(1, 4), '字段1必选'],
    ['a required drop-down', entry(1, 6), '字段1必选'],
    ['a required date', entry(1, 7), '字段1必选'],
    ['a required time', entry(1, 8), '字段1必选'],
    ['a required file field', entry(1, 9), '字段1必须上传'],
    ['a required second file type', entry(1, 10), '字段1必须上传'],
    ['a required amount', entry(1, 11), '请输入正确的字段1'],
    ['a required region without city and county', entry(1, 12, { moren: '440000,0,0' }), '字段1必选'],
    ['a required region of two parts', entry(1, 12, { moren: '440000,440300' }), '字段1必选'],
    ['a read-only required field', entry(1, 1, {}, { can_edit: 0 }), '字段1不能为空'],
  ])('%s fails with its message', (_, field, message) => {
    // The filled entry in front passes, so index 1 shows that the search moves on and reports the
    // position in the whole list.
    expect(first_failure([entry(9, 1, { moren: 'ok' }), field])).toEqual({ index: 1, message });
  });

  it('names the entry, not the field record, and passes filled or optional fields', () => {
    const named = entry(1, 1);
    // The helper gives entry and field record the same name, so only renaming one of them shows
    // which the message uses.
    named.name = '印字内容';
    expect(first_failure([named])?.message).toBe('印字内容不能为空');
    expect(first_failure([entry(1, 12, { moren: '1,2,3' }), entry(2, 1, { is_must: 0 }), entry(3, 5, { moren: 'a,b' })])).toBeNull();
  });
});
