/*
 * Tests keyword search at two levels: the query and share rules as plain functions, then the
 * classified and blog pages mounted with canned replies. The page tests run the same steps for
 * both plugins, which differ here in the component and the endpoint prefix. Control goes from
 * opening the page to its settings request, and from there to the list request, so a test sets its
 * replies before it opens the page.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import ClassinfoSearch from '@/pages/ozk/classinfo/search/search.vue';
import BlogSearch from '@/pages/plugins/blog/search/search.vue';
import { search_query, search_share } from './keyword-search';

// Ids go through `parseInt`, so '12abc' gives 12, while 'x' gives NaN and falls back to 0, the tab
// for all. Keywords become text, so the number 7 turns into '7'.
describe('the query a search opens with', () => {
  it.each([
    [{}, { id: 0, keywords: '' }],
    [{ id: '5', keywords: 'tea&id=9' }, { id: 5, keywords: 'tea&id=9' }],
    [{ id: 'x', keywords: 7 }, { id: 0, keywords: '7' }],
    [{ id: '12abc' }, { id: 12, keywords: '' }],
  ])('%j → %j', (params, expected) => {
    expect(search_query(params)).toEqual(expected);
  });
});

describe('what a share of the search carries', () => {
  const base = { application_name: '小店', seo_title: '搜索', seo_desc: '全部' };
  // One id is text and the other a number because the lookup compares `Number(item.id)` with the
  // chosen id. Category 4 has no texts of its own: its title falls to the application name, but
  // its description stays empty instead of taking the settings' one.
  const category = [{ id: '3', name: '茶', seo_title: '茶叶', seo_desc: '好茶' }, { id: 4, name: '水' }];
  it.each([
    ['all', base, 0, { title: '搜索', desc: '全部' }],
    ['a category with its own texts', base, 3, { title: '茶叶', desc: '好茶' }],
    ['a category without, named by the application', base, 4, { title: '小店', desc: '' }],
    ['a category no longer listed, by the settings', base, 9, { title: '搜索', desc: '全部' }],
    ['no settings', null, 0, { title: '', desc: '' }],
  ])('%s', (_name, settings, id, texts) => {
    expect(search_share(settings, category, id, 'a b&c', '/p')).toEqual({ ...texts, path: '/p', query: `id=${id}&keywords=a%20b%26c` });
  });
});

const fixture = page_fixture();
/**
 * A promise resolved from outside, so a test decides when a reply arrives. The executor runs
 * synchronously, so `resolve` is set before it is returned.
 */
const settled = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};
/**
 * The row id is ten times the tab id, so the rows on screen show which tab's reply filled them:
 * tab 4 gives 40. Both `title` and `goods_name` are present because both pages get the same rows.
 */
const rows = (id: number) => ({ code: 0, msg: '', data: { page_total: 1, data: [{ id: id * 10, title: `文${id}`, goods_name: `物${id}` }] } });

describe.each([
  ['classified', ClassinfoSearch, 'classinfo'],
  ['blog', BlogSearch, 'blog'],
])('the %s search', (_name, page, plugin) => {
  const index = `${plugin}:search/index`;
  const datalist = `${plugin}:search/datalist`;
  const settings = { code: 0, msg: '', data: { base: { application_name: '小店' }, category: [{ id: 3, name: '茶' }, { id: 4, name: '水' }] } };

  it('opens on the query\'s tab and keywords, asks a tab\'s first page on a tap and drops a late reply for the tab it left', async () => {
    const late = settled<unknown>();
    fixture.replies = { [index]: () => settings, [datalist]: (body) => (body.id === 3 ? late.promise : rows(body.id)) };
    await fixture.open(page, { id: '3', keywords: 'tea&id=9' });
    expect(fixture.sent(index)).toHaveLength(1);
    expect(fixture.sent(datalist)).toEqual([{ page: 1, id: 3, bwd: 'tea&id=9' }]);
    expect(fixture.wrapper.find('.search-tabs__input').element).toHaveProperty('value', 'tea&id=9');
    await fixture.wrapper.findAll('.search-tabs__tab').find((tab) => tab.text() === '水')!.trigger('click');
    await flushPromises();
    // Tab 3's reply arrives after tab 4's list is in. Were it applied, the list would hold 30
    // instead of 40.
    late.resolve(rows(3));
    await flushPromises();
    expect(fixture.sent(datalist).at(-1)).toEqual({ page: 1, id: 4, bwd: 'tea&id=9' });
    expect(fixture.wrapper.find('.search-tabs__tab--on').text()).toBe('水');
    expect(fixture.wrapper.vm.data_list.map((row: { id: number }) => row.id)).toEqual([40]);
  });

  it('searches the typed keywords in the chosen tab; a pull-down before the settings came asks for them again', async () => {
    fixture.replies = { [index]: () => ({ code: -1, msg: '关闭', data: null }) };
    const vm = await fixture.open(page, {});
    expect(fixture.sent(datalist)).toEqual([]);
    fixture.replies = { [index]: () => settings, [datalist]: (body) => rows(body.id) };
    // The refused settings left `base` null, so the pull-down asks for the settings again instead
    // of the list.
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(fixture.sent(index)).toHaveLength(2);
    await fixture.wrapper.find('.search-tabs__input').setValue('红茶');
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The first list request follows the settings that finally arrived, with no keywords yet; the
    // second comes from the submit.
    expect(fixture.sent(datalist)).toEqual([{ page: 1, id: 0, bwd: '' }, { page: 1, id: 0, bwd: '红茶' }]);
  });
});
