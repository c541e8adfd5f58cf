import { describe, expect, it } from 'vitest';
import { as_list, list_or_values, text_or_null, as_number, as_record, as_records, as_text, as_texts, leading_number, number_or_null, record_or_null } from './reply-values';

const record = { id: 1 };
const list = [1, 'a'];

describe('reply values', () => {
  it.each([
    ['a record', record, record, record],
    ['a list', list, {}, null],
    ['a text', 'x', {}, null],
    ['a number', 3, {}, null],
    ['null', null, {}, null],
    ['undefined', undefined, {}, null],
    ['false', false, {}, null],
    ['a date', new Date(0), {}, null],
  ])('%s as a record gives the record or a stand-in', (_, value, stand_in, or_null) => {
    expect(as_record(value)).toEqual(stand_in);
    expect(record_or_null(value)).toEqual(or_null);
    // `toEqual` would accept a copy; `toBe` demands the same object back.
    if (value === record) expect(as_record(value)).toBe(record);
  });

  it.each([
    ['a list', [record, 'x', null, [1], 2], [record, 'x', null, [1], 2], [record, 'x', null, [1], 2], [record]],
    ['an object of rows', { 0: record, 1: 'x' }, [], [record, 'x'], []],
    ['a text', 'abc', [], [], []],
    ['a number', 3, [], [], []],
    ['null', null, [], [], []],
  ])('%s as a list keeps what it holds; as records keeps records only', (_, value, all, or_values, records) => {
    expect(as_list(value)).toEqual(all);
    // The object `{ 0: record, 1: 'x' }` gives its two values here, while `as_list` and
    // `as_records` give nothing for it.
    expect(list_or_values(value)).toEqual(or_values);
    expect(as_records(value)).toEqual(records);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['true', true, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['a'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s as text gives %j', (_, value, text) => {
    expect(as_text(value)).toBe(text);
    // This reader converts nothing: 12.5 is '12.5' through `as_text` but null here, and an empty
    // text is null too.
    expect(text_or_null(value)).toBe(typeof value === 'string' && value !== '' ? value : null);
  });

  it('the texts of a list keep texts and numbers, in order', () => {
    // Left-out entries close up, so positions shift: the empty text at index 4 ends at index 2.
    expect(as_texts(['a', 2, null, { b: 1 }, '', Number.NaN, true])).toEqual(['a', '2', '']);
    expect(as_texts('a')).toEqual([]);
  });

  // After the input come the results of `number_or_null`, `as_number` and `leading_number`. Only
  // '12px' separates the last two: 0 against 12.
  it.each([
    ['a number', 7, 7, 7, 7],
    ['a negative decimal', -1.5, -1.5, -1.5, -1.5],
    ['a numeric text', ' 12 ', 12, 12, 12],
    ['a decimal text', '0.30', 0.3, 0.3, 0.3],
    ['a length text', '12px', null, 0, 12],
    ['an empty text', '', null, 0, 0],
    ['a blank text', '  ', null, 0, 0],
    ['infinity', Number.POSITIVE_INFINITY, null, 0, 0],
    ['not a number', Number.NaN, null, 0, 0],
    ['true', true, null, 0, 0],
    ['null', null, null, 0, 0],
    ['undefined', undefined, null, 0, 0],
  ])('%s as a number', (_, value, or_null, number, leading) => {
    expect(number_or_null(value)).toBe(or_null);
    expect(as_number(value)).toBe(number);
    expect(leading_number(value)).toBe(leading);
  });
});
