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
