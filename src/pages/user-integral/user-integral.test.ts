/*
 * Checks the points log by its three outcomes: drawn rows, the empty state, and the error with a
 * retry. Each test sets the reply of the one list endpoint and then opens the page.
 */
import { describe, expect, it } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import { BROKEN_DATA, expect_error_with_retry } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import UserIntegral from './user-integral.vue';

const LIST = 'userintegral/index';
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 'tk' } }, refusal_msg: 'x' });
/**
 * Both types carry the same figures, 100 to 110 by 10, so the sign drawn can come only from
 * `type`: 1 gives "+ 10" and 0 gives "- 10".
 */
const row = (id: number, type: number) => ({ id, type, msg: `记录${id}`, original_integral: 100, new_integral: 110, operation_integral: 10, add_time_time: '12-01 09:00' });

describe('the points log', () => {
  it('draws each change with its sign, dropping junk rows and taking extra fields', async () => {
    page.replies[LIST] = { code: 0, msg: '', data: { data: [row(1, 1), 'junk', row(2, 0)], page_total: 1, total: 2, extra: true } };
    await page.open(UserIntegral);
    expect(page.wrapper.findAll('.user-integral__msg').map((msg) => msg.text())).toEqual(['记录1', '记录2']);
    expect(page.wrapper.find('.user-integral__gain').text()).toBe('+ 10');
    expect(page.wrapper.find('.user-integral__spend').text()).toBe('- 10');
  });

  it('a well-formed empty list is the empty state', async () => {
    page.replies[LIST] = { code: 0, msg: '操作成功', data: { data: [], page_total: 0, total: 0 } };
    await page.open(UserIntegral);
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
  });

  // Adds two list-shaped faults to the shared broken replies. `[1, 'x']` is not empty but holds no
  // usable row, so it must not pass for an empty log.
  it.each([...BROKEN_DATA, ['a list that is a text', { data: 'x' }], ['rows all junk', { data: [1, 'x'] }]])('a reply with %s is the error with a retry', async (_name, data) => {
    page.replies[LIST] = { code: 0, msg: '操作成功', data };
    await page.open(UserIntegral);
    expect_error_with_retry(page.wrapper);
  });
});
