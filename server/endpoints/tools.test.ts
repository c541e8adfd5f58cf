// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { written_reviews } from './intellectstools';
import { static_picture } from '../images';

/**
 * Checks the currency switch, order goods forms, review form and live broadcasts through their
 * endpoints, plus the pictures some of them name. Each test starts from reset state with a new
 * token for user 1. Several tests change who is asking by replacing the query: a device id,
 * another user's token or nothing at all.
 */
let token = '';
/**
 * query replaces the default as a whole and isn't merged with it, so { uuid } sends no token and
 * {} is a plain guest call.
 */
const call = (name: string, body: Record<string, unknown> = {}, query: Record<string, string> = { token }) =>
  run_endpoint(make_context({ name, body, query, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;

beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('currency switch', () => {
  it('a switch changes the common configuration symbol of that device only', async () => {
    const mine = { uuid: 'device-a' };
    const list = (await call('exchangerate:index/index', {}, mine)).data;
    expect(list.data.map((c: any) => c.symbol)).toEqual(['￥', '$']);
    expect(list.default.id).toBe(1);
    expect((await call('exchangerate:index/setcurrency', { currency: 2 }, mine)).code).toBe(0);
    expect((await call('exchangerate:index/index', {}, mine)).data.default.id).toBe(2);
    expect((await call('base/common', { is_key: 1 }, mine)).data.currency_symbol).toBe('$');
    // device-b never switched, so it still has the default; a choice kept for the whole store
    // would show '$' here.
    expect((await call('base/common', { is_key: 1 }, { uuid: 'device-b' })).data.currency_symbol).toBe('￥');
    expect((await call('exchangerate:index/setcurrency', { currency: 9 }, mine)).code).toBe(-1);
    // The reset must also forget the choice of device-a, otherwise it would carry over into later
    // tests.
    reset_state();
    expect((await call('base/common', {}, mine)).data.currency_symbol).toBe('￥');
  });
});

describe('order goods forms', () => {
  it('lists the lines of order 108 with the form of the first and none on the second', async () => {
    const reply = await call('ordergoodsform:goods/order', { id: 108 });
    expect(reply.code).toBe(0);
    expect(reply.data.map((line: any) => line.form_data.length)).toEqual([3, 0]);
    expect(reply.data[0]).toMatchObject({ goods_id: 3, spec_text: expect.stringContaining('白色'), currency_data: { currency_symbol: '￥' } });
    expect(reply.data[1].spec).toBeNull();
    expect((await call('ordergoodsform:goods/order', { id: 116 })).code).toBe(-1);
    // Another user's token gets -1 for this order, whereas a call without a token gets -400.
    expect((await call('ordergoodsform:goods/order', { id: 108 }, { token: create_token(2) })).code).toBe(-1);
    expect((await call('ordergoodsform:goods/order', { id: 108 }, {})).code).toBe(-400);
  });
});

describe('goods review form', () => {
  // Each row is a name, the fields to send and the expected code. The last row sits exactly on the
  // limits, 230 characters and three pictures, and the failing rows go one past them with 231 and
  // four.
  it.each([
    ['no rating', { rating: 0, content: '好' }, -1],
    ['a sixth star', { rating: 6, content: '好' }, -1],
    ['blank text', { rating: 5, content: '   ' }, -1],
    ['231 characters', { rating: 5, content: '字'.repeat(231) }, -1],
    ['four pictures', { rating: 5, content: '好', image_list: ['a', 'b', 'c', 'd'] }, -1],
    ['a picture list as JSON text', { rating: 5, content: '好', image_list: '["a.png"]' }, 0],
    ['230 characters and three pictures', { rating: 4, content: '字'.repeat(230), image_list: ['a', 'b', 'c'] }, 0],
  ])('%s', async (_name, fields, code) => {
    // fields is spread last, so a row can override the common values.
    expect((await call('intellectstools:goodscomments/save', { goods_id: 3, is_anonymous: '0', ...fields })).code).toBe(code);
    // The reset before each case empties the list, so a length of 0 shows that a refused review
    // left nothing behind.
    expect(written_reviews().length).toBe(code === 0 ? 1 : 0);
  });

  it('keeps the anonymous flag only for "1"; the form needs a user and a goods', async () => {
    // Each save is awaited before the next, so the stored order matches the flags and can be
    // compared with [0, 1, 0]. The number 0 is tried beside the text '0'.
    for (const flag of ['0', '1', 0]) await call('intellectstools:goodscomments/save', { goods_id: 3, rating: 5, content: '好', is_anonymous: flag });
    expect(written_reviews().map((review) => review.is_anonymous)).toEqual([0, 1, 0]);
    expect((await call('intellectstools:goodscomments/index', { goods_id: 3 })).data).toMatchObject({ goods: { id: 3 }, editor_path_type: expect.any(String) });
    expect((await call('intellectstools:goodscomments/index', { goods_id: 999 })).code).toBe(-1);
    expect((await call('intellectstools:goodscomments/index', { goods_id: 3 }, {})).code).toBe(-400);
  });
});

describe('live broadcasts', () => {
  it('pages the rooms by status; every status has rooms', async () => {
    const all = (await call('weixinliveplayer:search/index', { page: 1, status: '-1', is_more: 1 })).data;
    // Twelve rooms at five a page make three pages, the last with two rooms.
    expect(all).toMatchObject({ total: 12, page_total: 3 });
    expect(all.data).toHaveLength(5);
    for (const status of ['0', '1', '2', '3']) {
      const rows = (await call('weixinliveplayer:search/index', { page: 1, status })).data.data;
      // Needed before the next check, because every returns true for an empty list and a status
      // without rooms would pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row: any) => row.status === status)).toBe(true);
    }
    const home = (await call('weixinliveplayer:index/index')).data;
    expect(home.banner_list).toHaveLength(2);
    expect(home.data.length).toBeGreaterThan(0);
    // This room has status '4', which the loop above doesn't ask for.
    expect((await call('weixinliveplayer:search/detail', { id: 3 })).data).toMatchObject({ status: '4', roomid: 3003 });
    expect((await call('weixinliveplayer:search/detail', { id: 99 })).code).toBe(-1);
    expect((await call('weixinliveplayer:index/poster', { id: 12 })).data).toContain('poster-live-12');
  });

  it('draws the pictures the rooms and currencies name', () => {
    // Calls static_picture directly with the picture names, without an endpoint, and looks only
    // for an SVG tag in the text it returns.
    for (const name of ['demo/live-1.svg', 'demo/banner-live-2.svg', 'demo/poster-live-12.svg', 'demo/currency-usd.svg']) expect(static_picture(name)).toContain('<svg');
  });
});
