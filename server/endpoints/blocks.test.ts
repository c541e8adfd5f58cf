// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { articles, goods_by_id } from '../catalogue';
import { fill_diy_blocks } from './blocks';

/**
 * Goes through the registry like a real request, so the endpoints must have been registered before
 * the first call.
 */
async function call(name: string, body: Record<string, unknown> = {}) {
  return run_endpoint(make_context({ name, body, query: {}, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

beforeAll(() => register_endpoints());

describe('design/index', () => {
  it('serves a layout-designer page with a module of every kind and its goods from the catalogue', async () => {
    const reply = await call('design/index', { id: 1 });
    expect(reply.code).toBe(0);
    expect(reply.data.data.name).toBeTruthy();
    // A page nests rows, containers and modules. This flattens the same three levels that
    // fill_layout_goods walks.
    const modules = reply.data.layout_data.flatMap((row: any) => row.children.flatMap((container: any) => container.children));
    const kinds = new Set(modules.map((module: any) => module.value));
    // Checks that each kind is present, not that the page holds nothing else, so a new kind in the
    // fixture does not break the test.
    for (const kind of ['images', 'many-images', 'images-text', 'images-magic-cube', 'video', 'goods', 'title', 'custom']) expect(kinds).toContain(kind);
    const goods = modules.find((module: any) => module.value === 'goods');
    // Equal lists mean that the order of goods_ids is kept and that the catalogue knows each id,
    // because layout_goods drops unknown ones without an error.
    expect(goods.config.data_list.map((row: any) => row.id)).toEqual(goods.config.goods_ids);
    expect(goods.config.data_list[0]).toMatchObject({ title: goods_by_id(goods.config.goods_ids[0])?.title, goods_url: expect.stringContaining('goods-detail') });
  });

  it('answers from its cache unless asked not to', async () => {
    // A body without is_cache counts as cached. The value is compared as text, so the number 0 and
    // the string '0' both turn the cache flag off.
    expect((await call('design/index', { id: 1 })).data.is_result_data_cache).toBe(1);
    expect((await call('design/index', { id: 1, is_cache: 0 })).data.is_result_data_cache).toBe(0);
  });

  it.each([
    ['design/index', {}],
    ['design/index', { id: 404 }],
    ['design/index', { id: '../../users' }],
    ['customview/index', { id: 'customview-1' }],
    ['customview/index', { id: 404 }],
  ])('%s refuses %j', async (name, body) => {
    // The cases fail at two different steps. A missing id, a path and 'customview-1' are not plain
    // digits and never reach the file check; 404 is well formed but has no fixture.
    const reply = await call(name, body);
    expect(reply.code).toBe(-1);
    expect(reply.msg).toBeTruthy();
  });
});

describe('customview/index', () => {
  it('serves a custom HTML page whose HTML still holds what the client must strip', async () => {
    const reply = await call('customview/index', { id: 1 });
    expect(reply.code).toBe(0);
    // The endpoint passes the page's data through without changing the HTML. Cleaning the fixture
    // would leave the client's stripping with nothing to work on.
    expect(reply.data.data.html_content).toContain('<script>');
    expect(reply.data.data.html_content).toContain('onerror=');
  });
});

describe('builder blocks filled from the catalogue', () => {
  it('gives article blocks the server\'s articles and data magic-cube cells their goods', () => {
    // One block for each path: an automatic list, a hand-picked list, tabs with their own sources,
    // a magic cube with one unknown goods, and a block whose com_data is null, which must be
    // skipped without throwing.
    const diy_data = [
      { key: 'article-list', com_data: { content: { data_type: '1', category: 1, number: 2 } } },
      { key: 'article-list', com_data: { content: { data_type: '0', data_list: [{ id: 'x' }] } } },
      { key: 'article-tabs', com_data: { content: { tabs_list: [{ data_type: '1', number: 1 }, { data_type: '1', category: 3 }] } } },
      { key: 'data-magic', com_data: { content: { data_magic_list: [{ data_content: { goods_list: [{ goods_id: 2, new_title: 'X' }, { goods_id: 99999 }] } }] } } },
      { key: 'article-list', com_data: null },
    ];
    // The blocks are filled in place, so the checks below read `diy_data` itself and ignore the
    // returned value.
    fill_diy_blocks(diy_data);
    const first = diy_data[0].com_data!.content as any;
    expect(first.data_auto_list.map((article: any) => article.id)).toEqual(articles(1).slice(0, 2).map((article) => article.id));
    // The exact key list guards block_article: a field added to the catalogue's articles must not
    // slip into the blocks.
    expect(Object.keys(first.data_auto_list[0]).sort()).toEqual(['access_count', 'add_time', 'cover', 'describe', 'id', 'title', 'url']);
    // data_type '0' marks a hand-picked list, which gets no automatic one beside it.
    expect((diy_data[1].com_data!.content as any).data_auto_list).toBeUndefined();
    const tabs = (diy_data[2].com_data!.content as any).tabs_list;
    // The first tab names no category, which counts as 0 and selects from all articles; its number
    // of 1 cuts the list to one.
    expect(tabs[0].data_auto_list).toHaveLength(1);
    expect(tabs[1].data_auto_list.every((article: any) => articles(3).some((known) => known.id === article.id))).toBe(true);
    const cell = (diy_data[3].com_data!.content as any).data_magic_list[0];
    // Goods 99999 is not in the catalogue, so its entry is removed rather than sent without
    // `data`.
    expect(cell.data_content.goods_list).toHaveLength(1);
    // The entry's own fields, such as new_title, survive next to the added catalogue row.
    expect(cell.data_content.goods_list[0]).toMatchObject({ goods_id: 2, new_title: 'X', data: { id: 2 } });
  });

  it('fills the builder page of these blocks through diy/index', async () => {
    // The tests above call the filler directly; this one checks that the page endpoint really
    // applies it.
    const reply = await call('diy/index', { id: 10 });
    expect(reply.code).toBe(0);
    const keys = reply.data.data.config.diy_data.map((block: any) => block.key);
    for (const key of ['carousel', 'nav-group', 'notice', 'title', 'user-info', 'article-list', 'article-tabs', 'data-magic', 'img-magic', 'hot-zone', 'custom']) {
      expect(keys).toContain(key);
    }
    const list = reply.data.data.config.diy_data.find((block: any) => block.key === 'article-list');
    expect(list.com_data.content.data_auto_list.length).toBeGreaterThan(0);
  });
});
