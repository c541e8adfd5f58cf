// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * `call` reads this variable on each request, so a test turns into a guest by setting it to an
 * empty string halfway through.
 */
let token = '';

async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

beforeAll(() => register_endpoints());
// Comments, likes and posts live in the process, so without the reset one test's changes would
// shift the next one's counts.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('blog plugin', () => {
  it('searches by category and words, ten a page', async () => {
    const all = await call('blog:search/datalist', { page: 1, id: 0, bwd: '' });
    // 25 articles at ten a page make three pages.
    expect(all.data).toMatchObject({ total: 25, page_total: 3 });
    const kitchen = await call('blog:search/datalist', { page: 1, id: 2, bwd: '咖啡' });
    expect(kitchen.data.data.map((row: { title: string }) => row.title)).toEqual(['在家做手冲咖啡入门']);
  });

  it('gives the long discussion over pages, newest first, and threads two replies a page', async () => {
    const detail = await call('blog:index/detail', { id: 1 });
    // The count covers top-level comments: article 1 is seeded with 26 of them, and their replies
    // are not added.
    expect(detail.data.data.comments_count).toBe(26);
    expect(detail.data.data.comments_list).toHaveLength(10);
    const third = await call('blog:index/commentsreplylist', { blog_id: 1, blog_comments_id: 0, page: 3 });
    expect(third.data).toMatchObject({ page: 3, page_total: 3 });
    // Pages one and two take 20 of the 26 comments, which leaves 6.
    expect(third.data.data).toHaveLength(6);
    // Every fourth seeded comment of article 1 has five replies, so one is found among the newest
    // ten. At two replies a page, five make three pages.
    const thread = detail.data.data.comments_list.find((row: { comments_count: number }) => row.comments_count === 5);
    const replies = await call('blog:index/commentsreplylist', { blog_id: 1, blog_comments_id: thread.id, page: 1 });
    expect(replies.data).toMatchObject({ page_total: 3 });
    expect(replies.data.data).toHaveLength(2);
  });

  it('takes a comment only from a logged-in user with some text, and a reply only in a thread of the article', async () => {
    const detail = await call('blog:index/detail', { id: 2 });
    const thread = detail.data.data.comments_list[0];
    // Text made of spaces alone is refused although the user is logged in.
    expect((await call('blog:index/comments', { blog_id: 2, content: '  ', blog_comments_id: 0, reply_comments_id: 0 })).code).toBe(-1);
    expect((await call('blog:index/comments', { blog_id: 2, content: 'hi', blog_comments_id: 9999, reply_comments_id: 0 })).code).toBe(-1);
    const posted = await call('blog:index/comments', { blog_id: 2, content: '很有用', blog_comments_id: thread.id, reply_comments_id: 0 });
    expect(posted.data).toMatchObject({ content: '很有用', blog_comments_id: thread.id });
    token = '';
    // The guest gets -400, the reply that asks for a login, which differs from the -1 of refused
    // input.
    expect((await call('blog:index/comments', { blog_id: 2, content: 'hi', blog_comments_id: 0, reply_comments_id: 0 })).code).toBe(-400);
  });

  it('turns a like on and off per user', async () => {
    const before = (await call('blog:index/detail', { id: 4 })).data.data.give_thumbs_count;
    const on = await call('blog:index/givethumbs', { blog_id: 4, blog_comments_id: 0, reply_comments_id: 0 });
    // Article 4 starts at (4 * 7) % 30 = 28 likes, so this user's like makes 29, and the second
    // call returns it to 28.
    expect(on.data).toEqual({ is_active: 1, count: before + 1 });
    const off = await call('blog:index/givethumbs', { blog_id: 4, blog_comments_id: 0, reply_comments_id: 0 });
    expect(off.data).toEqual({ is_active: 0, count: before });
  });
});
