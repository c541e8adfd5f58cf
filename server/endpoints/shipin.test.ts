// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { serve_public } from '../static';

/**
 * Calls are made as a guest unless a token is passed, so only the reward test has to log in.
 */
async function call(name: string, body: Record<string, unknown> = {}, token = '') {
  return run_endpoint(make_context({ name, body, query: { token }, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

beforeAll(() => register_endpoints());
// The reset also empties the map of paid rewards, so no claim carries over from one test to the
// next.
beforeEach(() => reset_state());

describe('short goods videos', () => {
  it('lists video goods with cover sizes, pages them and searches', async () => {
    const first = await call('ozkuniapp:shipin/goodslist', { category_id: 0, wd: '', page: 1 });
    expect(first.code).toBe(0);
    expect(first.data.data).toHaveLength(10);
    expect(first.data.page_total).toBeGreaterThan(1);
    for (const row of first.data.data) expect(row.w > 0 && row.h > 0 && typeof row.images === 'string').toBe(true);
    const last = await call('ozkuniapp:shipin/goodslist', { page: first.data.page_total });
    expect(last.data.data.length).toBeGreaterThan(0);
    // One page past the end must answer an empty list, not repeat the last page.
    const past = await call('ozkuniapp:shipin/goodslist', { page: first.data.page_total + 1 });
    expect(past.data.data).toEqual([]);
    const found = await call('ozkuniapp:shipin/goodslist', { wd: '咖啡', page: 1 });
    expect(found.data.data.every((row: { title: string; simple_desc: string }) => `${row.title}${row.simple_desc}`.includes('咖啡'))).toBe(true);
    const none = await call('ozkuniapp:shipin/goodslist', { wd: 'zzzz-none', page: 1 });
    expect(none.data).toMatchObject({ data: [], page_total: 0 });
  });

  it('starts the feed at the asked goods item, without it at the first video', async () => {
    // Goods 8 has a video because 8 % 5 is 3, not 0, so the feed can move it to the front.
    const at = await call('ozkuniapp:shipin/shipinlist', { category_id: 0, wd: '', page: 1, spid: 8 });
    expect(at.data.is_moneyget).toBe(1);
    expect(at.data.data[0]).toMatchObject({ spid: 8, _id: 'shipin-video-8', goods_url: '/pages/goods-detail/goods-detail?id=8' });
    // Equal sizes mean no _id occurs twice on the page: moving goods 8 to the front must also take
    // it out of its old place.
    expect(new Set(at.data.data.map((row: { _id: string }) => row._id)).size).toBe(at.data.data.length);
    // No goods has id 0, so the lookup finds nothing and the feed keeps catalogue order, which
    // begins with goods 1.
    const plain = await call('ozkuniapp:shipin/shipinlist', { page: 1, spid: 0 });
    expect(plain.data.data[0].spid).toBe(1);
  });

  it('pays the reward once per goods per user and asks for a login first', async () => {
    expect((await call('moneyget:index/askgetmoney', { goods_id: 1 })).code).not.toBe(0);
    const token = create_token(1);
    // Payment is remembered per user and per goods: the same pair is refused the second time,
    // while another goods or another user is still paid.
    const paid = await call('moneyget:index/askgetmoney', { goods_id: 1 }, token);
    expect(paid).toMatchObject({ code: 0, msg: expect.stringContaining('0.10') });
    expect((await call('moneyget:index/askgetmoney', { goods_id: 1 }, token)).code).not.toBe(0);
    expect((await call('moneyget:index/askgetmoney', { goods_id: 2 }, token)).code).toBe(0);
    expect((await call('moneyget:index/askgetmoney', { goods_id: 1 }, create_token(2))).code).toBe(0);
  });

  it('serves the clip as WebM with a duration', async () => {
    let head: Record<string, unknown> = {};
    let body = Buffer.alloc(0);
    const res = { writeHead: (_: number, h: Record<string, unknown>) => { head = h; }, end: (b: Buffer) => { body = b; } };
    serve_public(res as never, '/public/static/demo/shipin/clip.webm');
    expect(head['Content-Type']).toBe('video/webm');
    expect(body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(body.includes(Buffer.from([0x44, 0x89]))).toBe(true); // the Segment Info's duration
  });
});
