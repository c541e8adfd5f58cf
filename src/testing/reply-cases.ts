// Replies a page must not read as content or as empty: a success whose data
// does not hold its endpoint's shape. A page test loops over the common ones
// and adds its own (its list field of the wrong kind, junk rows).
//
//   it.each([...BROKEN_DATA, ['a list that is a text', { data: 'x' }]])('%s ends in the error state', async (_name, data) => {
//     page.replies[LIST] = { code: 0, msg: '操作成功', data };
//     await page.open(Page);
//     expect_error_with_retry(page.wrapper);
//   });
import { expect } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

/** Data that holds no record at all. */
export const BROKEN_DATA: [string, unknown][] = [
  ['data null', null],
  ['data a text', 'abc'],
  ['data a number', 7],
];

/** The page's state box says the data could not be read and offers a retry; no success or empty text shows. */
export function expect_error_with_retry(wrapper: VueWrapper<any>) {
  const box = wrapper.find('.no-data');
  expect(box.exists()).toBe(true);
  expect(box.text()).toContain('数据异常');
  expect(box.text()).not.toContain('操作成功');
  expect(box.text()).not.toContain('没有相关数据');
  expect(wrapper.find('.no-data__button--main').exists()).toBe(true);
}

// A table of malformed data made from one good reply's data: each case is a
// code-0 reply whose data does not hold the endpoint's shape.
//
//   it.each(malformed_data(GOOD, { list: 'data', record: 'base' }))('%s is the error with the retry', async (_name, data) => { … });

export interface MalformedSpec {
  /** Dotted path of a list the page reads: it becomes a text, then a list of junk rows. */
  list?: string;
  /** Dotted path of a record the page cannot do without: it goes missing. */
  record?: string;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function with_path(data: unknown, path: string, value: unknown): unknown {
  const out = clone(data) as Record<string, any>;
  const keys = path.split('.');
  let at = out;
  for (const key of keys.slice(0, -1)) at = at[key];
  const last = keys[keys.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return out;
}

/** The malformed successes of a good reply's data: [what is wrong, the data]. */
export function malformed_data(good: unknown, spec: MalformedSpec = {}): [string, unknown][] {
  const cases: [string, unknown][] = [
    ['data null', null],
    ['data a text', 'abc'],
  ];
  if (spec.record) cases.push([`${spec.record} missing`, with_path(good, spec.record, undefined)]);
  if (spec.list) {
    cases.push([`${spec.list} a text`, with_path(good, spec.list, 'x')]);
    cases.push([`${spec.list} junk rows alone`, with_path(good, spec.list, [1, 'x', null])]);
  }
  return cases;
}

/** The good data with fields the page does not know, which it must take as it takes the good data. */
export function with_extra(good: unknown): unknown {
  if (Array.isArray(good) || good === null || typeof good !== 'object') return good;
  return { ...clone(good), added_by_store: { any: ['thing'] } };
}
