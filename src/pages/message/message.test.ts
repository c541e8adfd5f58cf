/*
 * Checks how the message page tells three kinds of reply apart: rows to draw, a well-formed empty
 * list, and data it cannot read. Each test sets the list reply first and then opens the page,
 * which loads it.
 */
import { describe, expect, it } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import { BROKEN_DATA, expect_error_with_retry } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import Message from './message.vue';

const LIST = 'message/index';
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 'tk' } }, refusal_msg: 'x' });
const row = (id: number) => ({ id, title: `消息${id}`, detail: '内容', add_time_time: '12-01' });

describe('messages', () => {
  it('draws the rows, dropping junk rows among them and taking extra fields', async () => {
    page.replies[LIST] = { code: 0, msg: '', data: { data: [row(1), 'junk', row(2)], page_total: 1, extra: true } };
    await page.open(Message);
    expect(page.wrapper.findAll('.message__title').map((title) => title.text())).toEqual(['消息1', '消息2']);
  });

  it('a well-formed empty list is the empty state', async () => {
    page.replies[LIST] = { code: 0, msg: '操作成功', data: { data: [], page_total: 0 } };
    await page.open(Message);
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
    expect(page.wrapper.find('.no-data').text()).not.toContain('操作成功');
  });

  // Junk rows are dropped only while a real row is left beside them: [1, 'x'] has none, so it is
  // an error, unlike the empty list above. Code 0 and a success text do not make broken data
  // acceptable.
  it.each([...BROKEN_DATA, ['a list that is a text', { data: 'x' }], ['a list that is a record', { data: { id: 1 } }], ['rows all junk', { data: [1, 'x'] }]])(
    'a reply with %s is the error with a retry',
    async (_name, data) => {
      page.replies[LIST] = { code: 0, msg: '操作成功', data };
      await page.open(Message);
      expect_error_with_retry(page.wrapper);
    },
  );
});
