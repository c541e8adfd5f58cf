import { describe, expect, it } from 'vitest';
import { any_record, check, either, flag, json, list, maybe, num, num_or_null, record, required_num, required_text, rows, text, texts, values, type Shape } from './shape';

const read = <T>(target: Shape<T>, value: unknown) => check(target, value);
/**
 * Gives 'held' on success, because a failure of the outermost value has the path '' and must stay
 * distinct from no failure.
 */
const fails_at = <T>(target: Shape<T>, value: unknown) => {
  const result = check(target, value);
  return result.ok ? 'held' : result.error.path;
};

describe('field readers never fail', () => {
  it.each([
    [text, 'a', 'a'],
    [text, 12, '12'],
    [text, null, ''],
    [text, { a: 1 }, ''],
    [num, '1.50', 1.5],
    [num, 'x', 0],
    [num, Number.NaN, 0],
    [num_or_null, '', null],
    [num_or_null, '3', 3],
    [flag, 1, true],
    [flag, '1', true],
    [flag, '0', false],
    [flag, true, true],
    [flag, null, false],
    [texts, ['a', 2, null, {}], ['a', '2']],
    [texts, 'a', []],
  ] as [Shape<unknown>, unknown, unknown][])('%#: reads %j', (target, value, expected) => {
    expect(read(target, value)).toEqual({ ok: true, value: expected });
  });
});

const goods = record({ id: required_num, title: text, price: text });
/**
 * Covers three ways a part may be absent: goods must be there, a missing spec reads as [], and
 * missing tags read as null.
 */
const reply = record({ goods, spec: rows(record({ name: required_text })), tags: maybe(list(text)) });

describe('a record of lists', () => {
  it('reads a well-formed reply, the undeclared fields passing through', () => {
    const result = read(reply, { goods: { id: '5', title: 'A', price: 9.9, extra: [1] }, spec: [{ name: 'red' }], more: true });
    // The price 9.9 becomes '9.9' and the absent tags become null, so both goods and the outer
    // record are copies; extra and more come along in the spread.
    expect(result).toEqual({ ok: true, value: { goods: { id: 5, title: 'A', price: '9.9', extra: [1] }, spec: [{ name: 'red' }], tags: null, more: true } });
  });

  it.each([
    ['data null', null, ''],
    ['data a text', '操作成功', ''],
    ['data a list of rows', [{ id: 1 }], ''],
    ['the record missing', {}, 'goods'],
    ['the record a text', { goods: 'x' }, 'goods'],
    ['its id missing', { goods: { title: 'A' } }, 'goods.id'],
    ['a list that is a record', { goods: { id: 1 }, spec: { name: 'red' } }, 'spec'],
    ['a list of junk alone', { goods: { id: 1 }, spec: [1, 'x', null] }, 'spec[0]'],
    ['a present part of the wrong kind', { goods: { id: 1 }, tags: 'a' }, 'tags'],
  ])('%s does not hold (at %j)', (_name, value, path) => {
    // For junk alone, the list fails with '[0]', and the record puts 'spec' before it without a
    // dot, giving 'spec[0]'.
    expect(fails_at(reply, value)).toBe(path);
  });

  it.each([
    ['an empty list for an empty record', [], record({ a: text }), { a: '' }],
    ['a list left out', {}, record({ spec: rows(any_record) }), { spec: [] }],
    ['a list given as null', { spec: null }, record({ spec: rows(any_record) }), { spec: [] }],
    ['junk rows among good ones dropped', { spec: [{ name: 'a' }, 7, { name: '' }, { name: 'b' }] }, record({ spec: list(record({ name: required_text })) }), { spec: [{ name: 'a' }, { name: 'b' }] }],
    ['a list keyed by position', { spec: { 0: { id: 1 }, 1: { id: 2 } } }, record({ spec: values(any_record) }), { spec: [{ id: 1 }, { id: 2 }] }],
    ['an absent part as null', { tags: '' }, record({ tags: maybe(list(text)) }), { tags: null }],
    ['either shape', { v: [1] }, record({ v: either(any_record, list(num)) }), { v: [1] }],
    ['anything unchecked', { v: 'x' }, record({ v: json }), { v: 'x' }],
  ])('%s', (_name, value, target: Shape<unknown>, expected) => {
    // In the either case, [1] is no record because only an empty list counts as one, so the second
    // shape reads it.
    expect(read(target, value)).toEqual({ ok: true, value: expected });
  });

  it('a list itself must be a list', () => {
    expect(fails_at(list(any_record), { a: 1 })).toBe('');
    expect(read(list(any_record), [])).toEqual({ ok: true, value: [] });
  });

  it('an error that is not of the shape goes on to the caller', () => {
    const broken: Shape<never> = { expects: 'x', read: () => { throw new TypeError('bug'); } };
    // The field a is missing from {}, yet its reader still runs with undefined. The TypeError must
    // pass through both the record's path handling and check unchanged.
    expect(() => check(record({ a: broken }), {})).toThrow(TypeError);
  });
});

describe('what a read gives back', () => {
  const row = record({ id: required_num, title: text, tags: texts });
  const page = record({ data: rows(row), total: num });

  it('gives back the reply itself, its lists and rows, when every field reads as it came', () => {
    const data = { data: [{ id: 1, title: 'A', tags: ['x'], more: {} }, { id: 2, title: 'B', tags: [] }], total: 2 };
    const result = check(page, data);
    // toBe asks for the same object; toEqual would also accept a copy.
    expect(result.ok && result.value).toBe(data);
  });

  // The last column is the position, in the rows read, of the one that is a copy. Dropping junk
  // leaves two rows, so 2 matches neither and both must be the originals; null likewise means no
  // row is copied.
  it.each([
    ['a number from a text', { data: [{ id: 1, title: 'A', tags: [] }, { id: '2', title: 'B', tags: [] }], total: 2 }, 1],
    ['a stand-in filled', { data: [{ id: 1, title: 'A', tags: [] }, { id: 2, tags: [] }], total: 2 }, 1],
    ['a text list with a number', { data: [{ id: 1, title: 'A', tags: [] }, { id: 2, title: 'B', tags: [3] }], total: 2 }, 1],
    ['a junk row dropped', { data: [{ id: 1, title: 'A', tags: [] }, { title: 'junk' }, { id: 3, title: 'C', tags: [] }], total: 3 }, 2],
    ['a total from a text', { data: [{ id: 1, title: 'A', tags: [] }], total: '1' }, null],
  ])('copies where %s, leaving the reply as it came', (_name, data, changed) => {
    // The snapshot must be taken before check runs, or a change made in place would go unnoticed.
    const before = structuredClone(data);
    const result = check(page, data);
    expect(data).toStrictEqual(before);
    if (!result.ok) throw result.error;
    expect(result.value).not.toBe(data);
    // The rows that read as they came are still the reply's own; the one changed is a copy.
    result.value.data.forEach((entry, i) => {
      // Rows are matched by id, since a dropped row shifts positions; Number lets the given '2'
      // match the 2 that was read.
      const source = data.data.find((given) => Number(given.id) === entry.id);
      expect(entry === source).toBe(i !== changed);
    });
  });

  it('says where a failure is, however deep', () => {
    const lines = rows(record({ goods: record({ id: required_num }) }));
    const order = record({ order: record({ groups: list(record({ name: text, lines })) }) });
    expect(fails_at(order, { order: { groups: [{ lines: [{ goods: { id: 1 } }] }, { lines: [{ goods: { id: 2 } }, { goods: 'x' }] }] } })).toBe('held');
    // The missing id makes the only line junk, which makes the only group junk. Each list reports
    // its own first row, so the deeper path is lost and 'order.groups[0]' remains.
    expect(fails_at(order, { order: { groups: [{ lines: [{ goods: {} }] }] } })).toBe('order.groups[0]');
    expect(fails_at(record({ order: record({ lines }) }), { order: { lines: [{ goods: { id: 'x' } }] } })).toBe('order.lines[0]');
    // With records all the way down no list absorbs the failure, so the full path survives.
    expect(fails_at(record({ order: record({ lines: record({ goods: record({ id: required_num }) }) }) }), { order: { lines: { goods: { id: 'x' } } } })).toBe('order.lines.goods.id');
    expect(fails_at(record({ a: maybe(record({ b: list(record({ c: required_text })) })) }), { a: { b: [{ c: '' }] } })).toBe('a.b[0]');
    // When both shapes fail, the second one's error is reported: the list would fail at 'a', the
    // record fails at 'a.b'.
    expect(fails_at(record({ a: either(list(required_num), record({ b: required_num })) }), { a: { b: 'x' } })).toBe('a.b');
    const result = check(record({ goods: record({ id: required_num }) }), { goods: {} });
    expect(!result.ok && result.error.message).toBe('goods.id: expected a number');
  });
});
