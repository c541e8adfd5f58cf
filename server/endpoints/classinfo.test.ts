// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * Reassigned before each test; call() reads it when invoked, so a helper call made outside a test
 * would send an empty token.
 */
let token = '';

async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

// Registration runs once for the file, while state is rebuilt before each test, so handlers must
// look their data up at call time.
beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  // Made after the reset so that the token belongs to the fresh state; the like test needs a
  // signed-in user.
  token = create_token(1);
});

describe('classified notices', () => {
  it('pages the home list and filters the search by category and words', async () => {
    const first = await call('classinfo:index/infolist', { page: 1, gid: 0 });
    // 32 generated items plus one listed posting make 33, and at 10 a page that is 4 pages.
    expect(first.data).toMatchObject({ total: 33, page_total: 4 });
    expect(first.data.data.slice(0, 2).map((row: { is_top: number }) => row.is_top)).toEqual([1, 1]);
    const homes = await call('classinfo:search/datalist', { page: 1, id: 2, bwd: '' });
    expect(homes.data.data.every((row: { goods_name: string }) => row.goods_name === '房屋出租')).toBe(true);
    // The words are matched against text in the asked language, so this search has to run in
    // English; id 0 leaves the category open.
    const words = await call('classinfo:search/datalist', { page: 1, id: 0, bwd: 'laptop' }, 'en');
    expect(words.data.data.map((row: { title: string }) => row.title)).toContain('Spare laptop for sale');
  });

  it('answers a missing item with its message in the asked language', async () => {
    // 25 lies outside 8001 to 8032, so it is no generated item.
    expect(await call('classinfo:index/detail', { id: 25 }, 'en')).toMatchObject({ code: -1, msg: 'The notice does not exist or was taken down' });
    expect((await call('classinfo:index/commentsinfo', { id: 0 })).code).not.toBe(0);
  });

  it('takes item comments and likes through the blog endpoints, apart from the articles', async () => {
    const posted = await call('blog:index/comments', { blog_id: 8002, blog_comments_id: 0, reply_comments_id: 0, content: '还能便宜点吗' });
    expect(posted.code).toBe(0);
    const detail = await call('classinfo:index/detail', { id: 8002 });
    // Item 8002 is seeded with two top-level comments and a reply; the expected 3 is those two
    // plus the new one, so replies are not counted.
    expect(detail.data.data.comments_count).toBe(3);
    expect(detail.data.data.comments_list[0]).toMatchObject({ blog_id: 8002, content: '还能便宜点吗' });
    const like = await call('blog:index/givethumbs', { blog_id: 8002, blog_comments_id: 0, reply_comments_id: 0 });
    expect(like.data).toMatchObject({ is_active: 1, count: detail.data.data.give_thumbs_count + 1 });
    // Article 2 keeps its own count, which shows that item comments do not leak into the articles.
    const article = await call('blog:index/detail', { id: 2 });
    expect(article.data.data.comments_count).toBe(3);
    reset_state();
    // The reset seeds the threads again, so the posted comment is gone and the count returns to 2.
    expect((await call('classinfo:index/detail', { id: 8002 })).data.data.comments_count).toBe(2);
  });
});
