/*
 * Runs the all-comments pages of questions and of articles through one table, with their comment
 * blocks stubbed. Each test sets the endpoint's reply before it opens the page, because opening
 * sends the request. The first group looks at what was asked, held and shared. The second feeds
 * replies of the wrong shape, expects the error state, then swaps in a good reply and presses the
 * retry.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { expect_error_with_retry, malformed_data, with_extra } from '@/testing/reply-cases';
import AskComments from '../../ask/comments/comments.vue';
import BlogComments from '../comments/comments.vue';

const fixture = page_fixture({ stubs: ['componentAskComments', 'componentBlogComments'] });

/**
 * The last value says whether opening the page also asks for ozkuniapp:index/getbase.
 */
const KINDS = [
  ['a question', AskComments, 'ask:index/commentsinfo', 'component-ask-comments-stub', '/pages/plugins/ask/detail/detail', true],
  ['an article', BlogComments, 'blog:index/commentsinfo', 'component-blog-comments-stub', '/pages/plugins/blog/detail/detail', false],
] as const;

const GOOD = { data: { id: 7, title: '标题', describe: '说明', cover: 'c.png', comments_list: [{ id: 30, content: '好' }] }, base: { is_blog_comments_show: 1 }, emoji_list: [{ id: 1 }] };

describe('all comments of a record', () => {
  it.each(KINDS)('%s: asked by the query id, its block drawn with the reply, and shared; the question alone asks for the store colours', async (_name, page, endpoint, block, path, theme) => {
    fixture.replies = {
      [endpoint]: { code: 0, msg: '', data: { data: { id: 7, title: '标题', describe: '说明', cover: 'c.png' }, emoji_list: [{ id: 1 }, 'x'] } },
    };
    const vm = await fixture.open(page, { id: '7' });
    expect(fixture.sent(endpoint)).toEqual([{ id: '7' }]);
    expect(fixture.wrapper.find(block).exists()).toBe(true);
    // The reply has no base and one junk entry among its emojis: the base is held as null, and the
    // text 'x' is dropped while the record with id 1 stays.
    expect([vm.base, vm.emoji_list]).toEqual([null, [{ id: 1 }]]);
    expect(vm.share_info).toMatchObject({ title: '标题', desc: '说明', img: 'c.png', path, query: 'id=7' });
    expect(fixture.wrapper.find('.bottom-line').exists()).toBe(true);
    expect(fixture.sent('ozkuniapp:index/getbase').length > 0).toBe(theme);
  });

  // The rows written out here each replace one part of GOOD and keep the others, so a failure
  // points at that part.
  const BENT: [string, unknown][] = [
    ...malformed_data(GOOD, { record: 'data', list: 'emoji_list' }),
    ['the record a text', { ...GOOD, data: 'gone' }],
    ['the record without its id', { ...GOOD, data: { title: '标题' } }],
    ['its comments a text', { ...GOOD, data: { ...GOOD.data, comments_list: 'x' } }],
    ['its comments junk alone', { ...GOOD, data: { ...GOOD.data, comments_list: [1, null] } }],
    ['the settings a text', { ...GOOD, base: 'x' }],
  ];

  describe.each(KINDS)('%s', (_name, page, endpoint, block) => {
    it.each(BENT)('%s is the error with the retry and draws no block; the retry draws a reply with fields it does not know', async (_case, data) => {
      // The code is 0, a success, so it is the shape of the data alone that has to raise the
      // error.
      fixture.replies = { [endpoint]: { code: 0, msg: '操作成功', data } };
      await fixture.open(page, { id: '7' });
      expect_error_with_retry(fixture.wrapper);
      expect(fixture.wrapper.find(block).exists()).toBe(false);
      fixture.replies = { [endpoint]: { code: 0, msg: '', data: with_extra(GOOD) } };
      await fixture.wrapper.find('.no-data__button--main').trigger('click');
      // The click only starts the new request; the block can be looked for once its promises have
      // settled.
      await flushPromises();
      expect(fixture.wrapper.find(block).exists()).toBe(true);
    });
  });
});
