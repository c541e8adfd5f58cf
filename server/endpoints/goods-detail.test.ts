// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { reset_state, create_token, find_account } from '../state';
import { cents_text as from_cents, to_cents } from '../numbers';
import { serve_public } from '../static';

type Reply = { code: number; msg: string; data: any };

/**
 * Assigned anew before each test and read by `call` when it runs, so a test that resets the state
 * midway has to assign a new one itself.
 */
let token = '';
/**
 * Runs an endpoint directly through the registry, without an HTTP server. With `with_user` false
 * the query carries no token, so the handler sees no user.
 */
async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh', with_user = true) {
  return run_endpoint(make_context({ name, body, query: with_user ? { token } : {}, lang, files: [] })) as Promise<Reply>;
}

beforeAll(() => register_endpoints());
// The token is created after the reset, so that it belongs to the state the test then works on.
beforeEach(() => {
  reset_state();
  token = create_token(find_account('demo')!.user.id);
});

describe('videos the store names', () => {
  /** The status the store's static files answer an address with. */
  async function served(address: string): Promise<number> {
    // Stays 0 if the handler never writes a head, which matches neither the 200 nor the 404
    // expected below.
    let status = 0;
    const res = { writeHead: (code: number) => { status = code; }, setHeader: () => undefined, end: () => undefined };
    await serve_public(res as never, address.replace('{static_url}', '/public/'));
    return status;
  }

  it('are all there: the goods page video and the blog posts\' videos', async () => {
    const addresses = [(await call('goods/detail', { id: 3 })).data.goods.video];
    for (const id of [1, 3]) addresses.push((await call('blog:index/detail', { id })).data.data.video_url);
    // Checked before anything is fetched, so a record without a video fails here and not as a
    // confusing status.
    expect(addresses.every((address) => typeof address === 'string' && address !== '')).toBe(true);
    for (const address of addresses) expect(await served(address)).toBe(200);
    // The counter-check: an address without a file must give 404, otherwise the 200s above would
    // prove nothing.
    expect(await served('{static_url}static/demo/goods-3-video.mp4')).toBe(404);
  });
});

describe('goods/detail panels', () => {
  it('goods 3 carries every panel of the page, in both languages', async () => {
    for (const lang of ['zh', 'en'] as const) {
      const { code, data } = await call('goods/detail', { id: 3 }, lang);
      expect(code).toBe(0);
      expect(data.goods.photo.length).toBeGreaterThan(1);
      expect(data.goods.video).toBe('{static_url}static/demo/shipin/clip.webm');
      expect(data.goods.parameters.detail.length).toBe(6);
      expect(data.goods.comments_count).toBe(25);
      // The detail record carries only the first three comments, while the count covers all 25.
      expect(data.goods.comments_data).toHaveLength(3);
      expect(data.plugins_seckill_data.time.status).toBe(1);
      expect(data.plugins_coupon_data.data.map((c: any) => c.id)).toEqual([1, 3]);
      expect(data.plugins_salerecords_data.data).toHaveLength(3);
      expect(data.plugins_label_data.data.length).toBe(2);
      expect(data.plugins_ask_data.ask_data[0].url).toBe('/pages/plugins/ask/detail/detail?id=1');
      // Goods ids without a catalogue record are dropped when the rows are built, so the exact
      // list also shows that all three goods exist.
      expect(data.plugins_binding_data.binding_list[0].goods.map((g: any) => g.id)).toEqual([3, 21, 27]);
      expect(data.plugins_ozkuniapp_data.zhibao_data).toHaveLength(3);
      expect(data.middle_tabs_nav.map((tab: any) => tab.ent)).toEqual(['.goods-photo', '.goods-comment', '.plugins-realstore-container', '.goods-detail']);
    }
    const en = (await call('goods/detail', { id: 3 }, 'en')).data;
    expect(en.plugins_intellectstools_data.base_bottom.title).toBe('Shipping');
    // A text pair that was not replaced by its language would still have a "zh" key somewhere in
    // the serialised record.
    expect(JSON.stringify(en)).not.toMatch(/"zh":/);
  });

  it('goods 6 has tiers and single-level batch rows whose ids the batch prices name', async () => {
    const { data } = await call('goods/detail', { id: 6 });
    expect(data.plugins_wholesale_data.rules).toHaveLength(2);
    expect(data.plugins_batchbuy_data.is_only_level_one).toBe(1);
    const rows = data.plugins_batchbuy_data.goods_spec_data;
    expect(rows.map((row: any) => row.base.id)).toEqual([601, 602, 603]);
    expect(rows[2].base.inventory).toBe(0);
    // The plain cart button is gone, and the two batch buttons stand around the remaining buy
    // button.
    expect(data.buy_button.data.map((b: any) => b.type)).toEqual(['plugins-batchbuy-button-cart', 'buy', 'plugins-batchbuy-button-buy']);

    // Each row's `spec` goes back unchanged, as the page would send it, to prove that goods/stock
    // resolves it to the same id as the batch row.
    const goods_data = rows.map((row: any) => ({ id: 6, stock: 12, spec: row.spec }));
    const stock = await call('goods/stock', { goods_data });
    // An entry without data becomes null here, so a mismatch shows up in the compared list instead
    // of throwing.
    expect(stock.data.map((entry: any) => entry.data?.spec_base.id ?? null)).toEqual([601, 602, 603]);
    // 12 units fall in the 95 % tier: 89.00 × 0.95 = 84.55.
    expect(stock.data[0].data.spec_base.price).toBe('84.55');
    expect(stock.data[0].data.plugins_wholesale_data.rules).toHaveLength(2);
  });

  it('goods 22 groups its batch rows by the first level', async () => {
    const { data } = await call('goods/detail', { id: 22 });
    expect(data.plugins_batchbuy_data.is_only_level_one).toBe(0);
    expect(data.plugins_batchbuy_data.goods_spec_data.map((group: any) => [group.name, group.data.length])).toEqual([
      ['白色', 3],
      ['浅蓝', 3],
    ]);
  });

  // Each row holds a goods id, the key of the detail record to look at, and the check to run on
  // that key's value.
  it.each([
    [4, 'plugins_categorylimit_data', (v: any) => expect(v.warm_tips_alert_msg).toContain('限购')],
    [5, 'buy_button', (v: any) => expect([v.count, v.error]).toEqual([0, '商品卖光了'])],
    [8, 'plugins_realstore_data', (v: any) => expect([v.info.id, v.is_hide_cart]).toEqual([2, 1])],
  ])('goods %i carries %s', async (id, key, check) => {
    const { data } = await call('goods/detail', { id });
    check(data[key]);
  });
});

describe('goods/favor', () => {
  it('toggles per user and shows in the detail; is_mandatory_favor only adds', async () => {
    // The calls below build on each other: refused without a user, on, still on with the mandatory
    // flag, then off by a plain toggle. Reordering them changes the expected values.
    expect((await call('goods/favor', { id: 3 }, 'zh', false)).code).toBe(-400);
    expect((await call('goods/favor', { id: 3 })).data).toEqual({ status: 1, text: '已收藏' });
    expect((await call('goods/detail', { id: 3 })).data.goods.user_is_favor).toBe(1);
    expect((await call('goods/detail', { id: 3 }, 'zh', false)).data.goods.user_is_favor).toBe(0);
    expect((await call('goods/favor', { id: 3, is_mandatory_favor: 1 })).data.status).toBe(1);
    expect((await call('goods/favor', { id: 3 })).data.status).toBe(0);
    expect((await call('goods/favor', { id: 999 })).code).toBe(-1);
    // Switched on again so that the reset has something to clear; after the toggle above the
    // favourite was already off.
    await call('goods/favor', { id: 3 });
    reset_state();
    // Without a signed-in user the flag is 0 anyway, so the last check needs a valid token to mean
    // anything.
    token = create_token(find_account('demo')!.user.id);
    expect((await call('goods/detail', { id: 3 })).data.goods.user_is_favor).toBe(0);
  });
});

describe('goods comments and score', () => {
  it('pages 25 comments by 10, some with pictures and replies', async () => {
    // Page 4 lies past the end and must give an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call('goods/comments', { goods_id: 3, page })));
    expect(pages.map((reply) => reply.data.data.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].data.page_total).toBe(3);
    const all = pages.flatMap((reply) => reply.data.data);
    expect(all.some((comment: any) => comment.images.length > 0)).toBe(true);
    expect(all.some((comment: any) => comment.is_reply === 1 && comment.reply)).toBe(true);
    // Comment 4 is the one marked as replied to while its reply text is empty.
    expect(all.some((comment: any) => comment.is_reply === 1 && !comment.reply)).toBe(true);
    // Without `goods_id` or `id` the parsed id is 0, which the endpoint refuses.
    expect((await call('goods/comments', { page: 1 })).code).toBe(-1);
  });

  it('gives goods without comments no praise rate beside their count of none', async () => {
    const { goods } = (await call('goods/detail', { id: 1 })).data;
    // With no comments the rate would be 0 divided by 0, so this guards against NaN reaching the
    // page.
    expect([goods.comments_count, goods.comments_score.rate]).toEqual([0, 0]);
  });

  it('scores goods 3 and gives a zero score to goods without comments', async () => {
    const score = (await call('goods/goodsscore', { goods_id: 3 }, 'en')).data;
    // `avg` is a text with one decimal, hence the conversion. The generated ratings add up to 113
    // over 25 comments, which gives "4.5".
    expect(Number(score.avg)).toBeGreaterThan(3);
    expect(score.rating.map((entry: any) => entry.name)).toEqual(['Poor', 'Fair', 'Average', 'Good', 'Excellent']);
    expect((await call('goods/goodsscore', { goods_id: 1 })).data.avg).toBe('0.0');
  });
});

describe('cents', () => {
  it.each([
    ['20.5', 2050],
    ['89.00', 8900],
    ['0.1', 10],
    ['12', 1200],
    ['x', 0],
  ])('%s is %i cents', (text, cents) => {
    expect(to_cents(text)).toBe(cents);
    // The unreadable text counts as 0 cents, so it has no round trip to compare.
    if (cents) expect(to_cents(from_cents(cents))).toBe(cents);
  });
});
