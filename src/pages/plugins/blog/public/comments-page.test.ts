import { describe, expect, it } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import AskComments from '../../ask/comments/comments.vue';
import BlogComments from '../comments/comments.vue';

const fixture = page_fixture({ stubs: ['componentAskComments', 'componentBlogComments'] });

describe('all comments of a record', () => {
  it.each([
    ['a question', AskComments, 'ask:index/commentsinfo', 'component-ask-comments-stub', '/pages/plugins/ask/detail/detail', {}, true],
    ['an article', BlogComments, 'blog:index/commentsinfo', 'component-blog-comments-stub', '/pages/plugins/blog/detail/detail', null, false],
  ])('%s: asked by the query id, its block drawn with the reply, and shared; the question alone asks for the store colours', async (_name, page, endpoint, block, path, no_base, theme) => {
    fixture.replies = {
      [endpoint]: { code: 0, msg: '', data: { data: { id: 7, title: '标题', describe: '说明', cover: 'c.png' }, emoji_list: [{ id: 1 }, 'x'] } },
    };
    const vm = await fixture.open(page, { id: '7' });
    expect(fixture.sent(endpoint)).toEqual([{ id: '7' }]);
    expect(fixture.wrapper.find(block).exists()).toBe(true);
    expect([vm.base, vm.emoji_list]).toEqual([no_base, [{ id: 1 }]]);
    expect(vm.share_info).toMatchObject({ title: '标题', desc: '说明', img: 'c.png', path, query: 'id=7' });
    expect(fixture.wrapper.find('.bottom-line').exists()).toBe(true);
    expect(fixture.sent('ozkuniapp:index/getbase').length > 0).toBe(theme);
  });

  it('a reply without its record shows the empty state and draws no block', async () => {
    fixture.replies = { 'blog:index/commentsinfo': { code: 0, msg: '', data: { data: 'gone' } } };
    await fixture.open(BlogComments, { id: '7' });
    expect(fixture.wrapper.find('component-blog-comments-stub').exists()).toBe(false);
    expect(fixture.wrapper.find('.no-data').exists()).toBe(true);
  });
});
