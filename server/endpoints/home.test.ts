// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { register_endpoints } from './index';
import { make_context, run_endpoint } from '../registry';
import { goods_by_id } from '../catalogue';
import { add_cart_line, create_token, reset_state } from '../state';
import { builder_home_data, splash_ad_data, themed_home_data } from './home';

/**
 * Builds the request context by hand, so the handlers run without an HTTP server. The token goes
 * in the query, and leaving it out asks as a guest.
 */
function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh', token = '') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] }));
}

// The handlers must be registered before the first `call`, which finds them by name; once is
// enough for the whole suite.
beforeAll(() => register_endpoints());

describe('home endpoints of the demo store', () => {
  it('serves the themed home with catalogue goods and an extension whose theme time matches the base information', async () => {
    const reply = await call('index/index', { is_cache: 0 });
    expect(reply.code).toBe(0);
    const data = reply.data as Record<string, any>;
    expect(data.data_mode).toBe(0);
    expect(data.data_list.length).toBe(5);
    for (const floor of data.data_list) {
      // An id the catalogue doesn't know gives undefined here and fails against the row's title.
      for (const row of floor.goods) expect(goods_by_id(row.id)?.title).toBe(row.title);
    }
    expect(data.plugins_sort_list[0]).toEqual({ plugins: 'seckill' });
    expect(data.plugins_seckill_data.data.goods.length).toBeGreaterThan(3);
    expect(data.plugins_ozkuniapp_data.base.theme_udp_time).toBe('2024-06-01 12:00:00');
    // The key is left out altogether, not set to null, unless the `popupscreen` option is passed.
    expect(data.plugins_popupscreen_data).toBeUndefined();
    expect(themed_home_data('zh', { popupscreen: true }).plugins_popupscreen_data.images).toContain('popup-screen');
  });

  it('counts the cart of the user asking', async () => {
    reset_state();
    const token = create_token(1);
    // One line with stock 3 must count as 3, so the total adds up quantities, not lines.
    add_cart_line(1, { goods_id: 1, spec: [], stock: 3, add_time: '' });
    expect(((await call('index/index', {}, 'zh', token)).data as any).cart_total).toEqual({ buy_number: 3 });
    expect(((await call('index/index')).data as any).cart_total).toEqual({ buy_number: 0 });
    // Empties the cart again so that the line added here doesn't reach later tests.
    reset_state();
  });

  it('localises the themed texts of the home data', async () => {
    const reply = await call('index/index', {}, 'en');
    // The language's own texts are spread over the base settings, so the English title replaces
    // the default one.
    expect((reply.data as any).plugins_salerecords_data.base.home_bottom_title).toBe('Latest purchases');
  });

  it('pages the recommendations with a cursor and an end', async () => {
    const first = (await call('ozkuniapp:index/tuijian', { page: 1 })).data as any;
    expect(first.data.length).toBe(6);
    expect(first.ext).toBe('p2');
    // The handler reads only `page` and ignores the `ext` sent. On the last page `page <
    // page_total` is false, so the cursor comes back empty.
    const last = (await call('ozkuniapp:index/tuijian', { page: first.page_total, ext: 'x' })).data as any;
    expect(last.ext).toBe('');
    const beyond = (await call('ozkuniapp:index/tuijian', { page: first.page_total + 1 })).data as any;
    expect(beyond.data).toEqual([]);
    expect(first.data[0].vekdesc).toBeTruthy();
  });

  it('answers ad blocks for the positions asked, and none for the splash by default', async () => {
    const some = (await call('ozkuniapp:index/blockmofang', { position: '0,3' })).data as any;
    // Blocks keep the fixture's order, not the order asked: '3,0' would give the same reply.
    // Positions are compared as strings.
    expect(some.mofang.map((block: any) => String(block.position))).toEqual(['0', '3']);
    const splash = (await call('ozkuniapp:index/blockmofang', { position: '11' })).data as any;
    expect(splash.mofang).toEqual([]);
    expect(splash_ad_data().mofang[0].position).toBe(11);
  });

  it('serves the extension home blocks', async () => {
    const data = (await call('ozkuniapp:index/bang')).data as any;
    // Ids missing from the catalogue are dropped, so ten rows need ten known goods.
    expect(data.bang.length).toBe(10);
    expect(data.indexarticle_data.data_list[0].article_list.length).toBeGreaterThan(0);
    expect(data.groups_data[0]).toMatchObject({ id: 1, num: 3 });
    expect(Array.isArray(data.mofang)).toBe(true);
  });

  // `id` counts from 1 and `ix` from 0: id 1 with ix 2 reads `goods[0].data[2]`, while id 9 finds
  // no group and fails.
  it.each([
    [{ id: '1', ix: '2' }, 0, '美味零食'],
    [{ id: '2', ix: '0' }, 0, '护肤精选'],
    [{ id: '9', ix: '0' }, -1, undefined],
  ])('answers the goods group page for %o', async (body, code, title) => {
    const reply = await call('magic:goods/detail', body);
    expect(reply.code).toBe(code);
    expect((reply.data as any)?.data?.title).toBe(title);
  });

  it('describes the builder home as data mode 3', () => {
    const data = builder_home_data();
    expect(data.data_mode).toBe(3);
    // The builder page is a single object, not a list of floors; it would be null without
    // `fixtures/diy/1.json`, and this match would fail.
    expect(data.data_list).toMatchObject({ id: 1, config: { header: expect.any(Object) } });
    expect(data.plugins_ozkuniapp_data).toBeUndefined();
    expect(builder_home_data({ extension: true }).plugins_ozkuniapp_data.base.is_app_open).toBe(1);
  });
});
