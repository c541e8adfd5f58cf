/*
 * Mounts the article category page against scripted server replies and checks the tabs, the rows,
 * the paging and the failure states it shows. Each test opens the page through the fixture, drives
 * it by clicks or by its own methods, then compares the requests sent with what is drawn. The
 * replies table is shared and refilled before each test; a test that needs another reply replaces
 * an entry before the request it is meant for goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture, type ScriptedReply } from '@/testing/page-fixture';
import { get_message } from '@/locale/i18n';
import ArticleCategory from './article-category.vue';

type Handler = (body: Record<string, any>) => unknown;

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `article ${id}`, url: `/pages/article-detail/article-detail?id=${id}`, add_time: '2024-01-01', access_count: id, ...extra });
/** Two pages of two articles for every category; category 9 has none. */
const by_category: Handler = (body) =>
  Number(body.id) === 9 ? ok({ data: [], total: 0, page_total: 0 }) : ok({ data: [article(Number(body.id) * 10 + body.page * 2 - 1), article(Number(body.id) * 10 + body.page * 2)], total: 4, page_total: 2 });

const page = page_fixture({ refusal_msg: 'none' });

beforeEach(() => {
  page.replies = {
    'article/index': () => ok({ category_list: [{ id: 5, name: '购物指南' }, { id: 9, name: '公告' }] }),
    'article/datalist': by_category,
  };
});

const open = (query: Record<string, string> = {}) => page.open(ArticleCategory, query);

const lists = () => page.sent('article/datalist');
const titles = () => page.wrapper.findAll('.article-row__title').map((title) => title.text());
const active_tab = () => page.wrapper.find('.article-category__tab--active').text();

describe('article category page', () => {
  it('opens on the queried category, shares it, and "All" asks with 0', async () => {
    const vm = await open({ id: '5' });
    expect(active_tab()).toBe('购物指南');
    // The id goes out as the query's string, while the "All" tab sends the number 0; by_category
    // converts with Number and so answers both.
    expect(lists()).toEqual([{ page: 1, id: '5' }]);
    // Category 5, page 1: 5 * 10 + 1 * 2 - 1 = 51, then 52.
    expect(titles()).toEqual(['article 51', 'article 52']);
    expect(vm.share_info).toEqual({ path: '/pages/article-category/article-category', query: 'id=5' });
    await page.wrapper.findAll('.article-category__tab')[0].trigger('click');
    // Checked before the reply is flushed: the old category's rows must go at the tap, not when
    // the new ones come.
    expect(titles()).toEqual([]);
    await flushPromises();
    expect(lists().at(-1)).toEqual({ page: 1, id: 0 });
    expect(active_tab()).toBe(get_message('common.all'));
    expect(vm.share_info.query).toBe('id=5');
  });

  it('pages on at the end, with the indicator from page 2, and stops after the last page', async () => {
    const vm = await open();
    vm.get_data_list();
    expect(page.memory.loading).toBe(get_message('common.loading_in_text'));
    await flushPromises();
    expect(titles()).toEqual(['article 1', 'article 2', 'article 3', 'article 4']);
    expect(vm.data_bottom_line_status).toBe(true);
    expect(page.memory.loading).toBeNull();
    vm.get_data_list();
    await flushPromises();
    // page_total is 2, so the call after page 2 sends nothing.
    expect(lists()).toHaveLength(2);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(lists().at(-1)).toEqual({ page: 1, id: 0 });
    // A refresh replaces the four rows with page 1 instead of adding to them.
    expect(titles()).toEqual(['article 1', 'article 2']);
  });

  it('a category without articles shows the empty box and no end line', async () => {
    const vm = await open();
    vm.nav_event(9);
    await flushPromises();
    expect(titles()).toEqual([]);
    expect(vm.data_list_loding_status).toBe(0);
    expect(vm.data_bottom_line_status).toBe(false);
  });

  it('the reply for a tab that was left is dropped', async () => {
    const vm = await open();
    let release!: () => void;
    // Only category 5 is held back: its promise settles when release is called, while category 0
    // is answered at once.
    page.replies['article/datalist'] = (body) => (Number(body.id) === 5 ? new Promise((done) => (release = () => done(by_category(body)))) : by_category(body));
    vm.nav_event(5);
    vm.nav_event(0);
    await flushPromises();
    // The late reply arrives with category 0 on screen; if it were applied, it would draw articles
    // 51 and 52.
    release();
    await flushPromises();
    expect(titles()).toEqual(['article 1', 'article 2']);
    expect(vm.loader.busy).toBe(false);
  });

  // A text starting with "common." is a message key, any other is the server's own words. The last
  // three rows reply with code 0 yet hold no usable category, so their success text must not be
  // shown as the reason.
  it.each([
    ['refused', () => ({ code: -1, msg: '文章功能已关闭', data: null }), '文章功能已关闭'],
    ['unreachable', () => { throw new Error('offline'); }, 'common.internet_error_tips'],
    ['of the wrong type', () => ({ code: 0, msg: '操作成功', data: { category_list: 'abc' } }), 'common.data_abnormal_tips'],
    ['with data null', () => ({ code: 0, msg: '操作成功', data: null }), 'common.data_abnormal_tips'],
    ['of junk rows alone', () => ({ code: 0, msg: '操作成功', data: { category_list: [1, { name: '无编号' }] } }), 'common.data_abnormal_tips'],
  ])('categories %s: the articles all the same, and in place of the tabs the reason with a retry of the tabs alone', async (_name, reply, text) => {
    page.replies['article/index'] = reply as ScriptedReply;
    const vm = await open();
    expect(page.wrapper.find('.article-category__tabs').exists()).toBe(false);
    expect(lists()).toEqual([{ page: 1, id: 0 }]);
    expect(titles()).toEqual(['article 1', 'article 2']);
    expect(vm.data_list_loding_status).toBe(3);
    const failed = page.wrapper.find('.section-failed');
    expect(failed.text()).toContain(text.startsWith('common.') ? get_message(text) : text);
    expect(failed.text()).not.toContain('操作成功');
    // One usable row beside a null: the null is dropped and the tabs are still drawn.
    page.replies['article/index'] = () => ok({ category_list: [{ id: 5, name: '购物指南' }, null] });
    await failed.find('button').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.section-failed').exists()).toBe(false);
    expect(page.wrapper.findAll('.article-category__tab').map((tab) => tab.text())).toEqual([get_message('common.all'), '购物指南']);
    // Still the one request from opening: the retry left the articles alone.
    expect(lists()).toHaveLength(1);
  });

  // A refusal gives status 0 with the server's words; an HTML page in place of the expected reply
  // gives status 2 with the general text.
  it.each([
    ['refused', () => ({ code: -1, msg: '列表维护中', data: null }), 0, '列表维护中'],
    ['unreachable', () => '<html>502</html>', 2, 'common.internet_error_tips'],
  ])('a first page %s says why in the state box, and the retry loads it', async (_name, reply, status, text) => {
    const list = page.replies['article/datalist'];
    page.replies['article/datalist'] = reply as ScriptedReply;
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(status);
    expect(page.wrapper.find('.no-data__msg').text()).toBe(text.startsWith('common.') ? get_message(text) : text);
    page.replies['article/datalist'] = list;
    await vm.loader.retry();
    await flushPromises();
    expect(titles()).toEqual(['article 1', 'article 2']);
  });
});
