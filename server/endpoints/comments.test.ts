// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * `call` reads this when it runs, so a test changes the user by assigning a new token.
 */
let token = '';

/**
 * Goes through the registry like a real request, with the token in the query; a refusal comes back
 * as a negative `code` and does not throw.
 */
async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

// Order 108 is received and waits for its comments: goods 3 and goods 21.
const save_body = { id: 108, is_anonymous: 1, goods_id: '[3,21]', rating: '[5,4]', content: JSON.stringify(['衣服很合身，面料舒服', '短袖透气，夏天穿正好']), images: JSON.stringify([['{static_url}uploads/c.png'], []]) };

beforeAll(() => register_endpoints());
// Tests edit and delete the seeded comments, so each starts from a reset store and a new token for
// user 1.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('order comments', () => {
  it('gives the comment form its order and upload area, and only for a received order not yet commented', async () => {
    const reply = await call('order/comments', { id: 108 });
    expect(reply.data.editor_path_type).toBe('order_comments');
    expect(reply.data.data.items.map((item: { goods_id: number }) => item.goods_id)).toEqual([3, 21]);
    // The form has three refusals (unknown order, wrong status, already commented), and they share
    // the code -1.
    for (const id of [109, 107, 999]) expect((await call('order/comments', { id })).code).toBe(-1);
  });

  // Each row replaces one field of the valid `save_body`, so the refusal can come from that field
  // alone. The texts lie one character outside the limits of 6 and 230, and the single rating
  // fails because the order has two goods.
  it.each([
    ['a missing rating', { rating: '[5]' }],
    ['a rating out of range', { rating: '[6,4]' }],
    ['a text of 5 characters', { content: JSON.stringify(['12345', '短袖透气，夏天穿正好']) }],
    ['a text of 231 characters', { content: JSON.stringify(['好'.repeat(231), '短袖透气，夏天穿正好']) }],
    ['four pictures', { images: JSON.stringify([['a', 'b', 'c', 'd'], []]) }],
    ['goods of another order', { goods_id: '[3,22]' }],
  ])('refuses %s and keeps the order open', async (_name, change) => {
    expect((await call('order/commentssave', { ...save_body, ...change })).code).toBe(-1);
    // The form opening again proves that the refused save neither stored a comment nor marked the
    // order as commented.
    expect((await call('order/comments', { id: 108 })).code).toBe(0);
  });

  it('saves all lines at once; the order then has no comment button, and the comments are the user\'s', async () => {
    // An empty string for `images` stands for no pictures on any line.
    const saved = await call('order/commentssave', { ...save_body, images: '' });
    expect([saved.code, saved.msg]).toEqual([0, '评价成功']);
    expect((await call('order/detail', { id: 108 })).data.data.operate_data.is_comments).toBe(0);
    expect((await call('order/commentssave', save_body)).code).toBe(-1);
    const mine = (await call('usergoodscomments/index', { page: 1, is_more: 1 })).data;
    // Lines are stored in order, goods 3 and then 21, and listed newest first, so 21 leads. The
    // ratings show that each line kept the value at its own position.
    expect(mine.data.slice(0, 2).map((row: any) => [row.goods.id, row.rating, row.is_anonymous_text])).toEqual([
      [21, 4, '是'],
      [3, 5, '是'],
    ]);
  });
});

describe('my comments', () => {
  it('pages the user\'s comments, with texts in both languages and a goods no longer sold as none', async () => {
    const first = (await call('usergoodscomments/index', { page: 1, is_more: 1 })).data;
    const second = (await call('usergoodscomments/index', { page: 2, is_more: 1 })).data;
    // Eleven seeded comments at ten a page make two pages, the second with one row: the oldest, id
    // 1.
    expect([first.total, first.page_total, first.data.length, second.data.length]).toEqual([11, 2, 10, 1]);
    expect(first.data[0]).toMatchObject({ id: 11, rating_text: '好评', is_anonymous: 1, is_anonymous_text: '是', is_reply_text: '否', goods: { title: expect.any(String) } });
    expect(second.data[0]).toMatchObject({ id: 1 });
    // Comment 2 is seeded with goods 999, which the catalogue does not find.
    expect(first.data.find((row: { id: number }) => row.id === 2).goods).toBeNull();
    // Comment 7 stores the key of a reply text, so the reply follows the language of the request.
    const en = (await call('usergoodscomments/index', { page: 1 }, 'en')).data.data.find((row: { id: number }) => row.id === 7);
    expect(en).toMatchObject({ is_reply_text: 'Yes', reply: 'Thank you for your support; see you again soon!' });
  });

  it('edits one comment, refusing no rating and no text, and deletes it', async () => {
    expect((await call('usergoodscomments/detail', { id: 8 })).data).toMatchObject({ rating: 3, is_anonymous: 0, goods: { images: expect.stringContaining('goods-6') } });
    expect((await call('usergoodscomments/save', { id: 8, rating: 0, content: 'x', is_anonymous: 0 })).code).toBe(-1);
    expect((await call('usergoodscomments/save', { id: 8, rating: 4, content: '   ', is_anonymous: 0 })).code).toBe(-1);
    expect((await call('usergoodscomments/save', { id: 8, rating: 4, content: '用了一周，保温还可以', is_anonymous: 1 })).code).toBe(0);
    expect((await call('usergoodscomments/detail', { id: 8 })).data).toMatchObject({ rating: 4, content: '用了一周，保温还可以', is_anonymous: 1 });
    expect((await call('usergoodscomments/delete', { ids: 8 })).code).toBe(0);
    expect((await call('usergoodscomments/detail', { id: 8 })).code).toBe(-1);
    token = create_token(2);
    // Comment 9 is user 1's, so for user 2 it is answered like one that does not exist.
    expect((await call('usergoodscomments/delete', { ids: 9 })).code).toBe(-1);
  });

  it('the extension\'s list shows the shown comments as goods comment rows', async () => {
    const data = (await call('ozkuniapp:index/mycomments', { page: 1 })).data;
    // Eleven seeded comments less number 9, which is seeded with `is_show` 0; the customer's own
    // list above still counts it.
    expect(data.total).toBe(10);
    const row = data.data.find((entry: { id: number }) => entry.id === 10);
    expect(row).toMatchObject({ user: { user_name_view: '演示用户' }, rating: 5, add_time_date: '2026-12-05', msg: '白色;M', is_reply: 0 });
    expect(row.images).toHaveLength(2);
    expect(data.data.some((entry: { id: number }) => entry.id === 9)).toBe(false);
  });
});
