/*
 * Drives the search start page through a fixture: the cases set the stored history or the scripted
 * search/start reply, open the page, then read the drawn chips, the storage, the page stack or the
 * toasts. A reply must be in place before the open, as the page asks for it while opening; a retry
 * tap asks again and so meets a reply swapped in between. The history comes from storage and not
 * from the reply, so it is drawn even when the request fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import SearchStart from './goods-search-start.vue';

const page = page_fixture();

beforeEach(() => {
  // Set again before each case, so a reply overridden in one does not reach the next. Four goods
  // are one more than the top places, which leaves one for a plain row.
  page.replies['search/start'] = { code: 0, msg: '', data: { search_keywords: ['茶'], ranking_list: [{ name: '热销', data: [1, 2, 3, 4].map((id) => ({ goods_url: `/g?id=${id}`, images: '', title: `g${id}` })) }] } };
});

const open = (query: Record<string, string> = {}) => page.open(SearchStart, query);

describe('search start page', () => {
  it('shows history, hot words and rankings (three top places, then one-line rows)', async () => {
    page.memory.set_storage(settings.cache_search_history_key, ['A', 'B']);
    await open();
    expect(page.wrapper.findAll('.goods-search-start__chip').map((chip) => chip.text())).toEqual(['A', 'B', '茶']);
    expect(page.wrapper.findAll('.search-ranking__goods--top')).toHaveLength(3);
    expect(page.wrapper.findAll('.search-ranking__goods')).toHaveLength(4);
  });

  it('a hot word is recorded first in the history and opens the search with it URI-encoded', async () => {
    // The tapped word is already second in the stored list, so the two-entry result below shows
    // that it moves to the front and is not kept twice.
    page.memory.set_storage(settings.cache_search_history_key, ['A', '红茶 & 咖啡']);
    const vm = await open();
    vm.keywords_event('红茶 & 咖啡');
    await flushPromises();
    expect(page.memory.get_storage(settings.cache_search_history_key)).toEqual(['红茶 & 咖啡', 'A']);
    // The & has to arrive as %26: left bare, it would end the keywords value after the first word.
    expect(page.memory.get_current_pages().at(-1)?.fullPath).toBe('pages/goods-search/goods-search?keywords=%E7%BA%A2%E8%8C%B6%20%26%20%E5%92%96%E5%95%A1');
  });

  it('deleting the history removes it at once with a success toast', async () => {
    page.memory.set_storage(settings.cache_search_history_key, ['A']);
    const vm = await open();
    vm.history_delete_event();
    expect(page.memory.get_storage(settings.cache_search_history_key)).toBeUndefined();
    expect(vm.history_keywords).toEqual([]);
    expect(page.memory.toasts.at(-1)).toMatchObject({ icon: 'success' });
  });

  it.each([
    ['a refusal', { code: -1, msg: '搜索维护中', data: null }, '搜索维护中'],
    ['no reply', null, '网络开小差了哦~'],
  ] as const)('%s shows its reason with a retry, and the history still works', async (_name, reply, text) => {
    page.memory.set_storage(settings.cache_search_history_key, ['A']);
    // The first call fails, by a rejection when the case has no reply and by the refusal
    // otherwise; the second, made by the retry tap, succeeds and adds 茶 to the chips.
    let calls = 0;
    page.replies['search/start'] = () => {
      calls += 1;
      if (calls === 1 && reply === null) return Promise.reject(new Error('offline'));
      return calls === 1 ? reply : { code: 0, msg: '', data: { search_keywords: ['茶'] } };
    };
    await open();
    expect(page.wrapper.find('.no-data__msg').text()).toBe(text);
    expect(page.wrapper.findAll('.goods-search-start__chip').map((chip) => chip.text())).toEqual(['A']);
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.no-data__msg').exists()).toBe(false);
    expect(page.wrapper.findAll('.goods-search-start__chip').map((chip) => chip.text())).toEqual(['A', '茶']);
  });

  it('junk rows are dropped and the rest draws; words of the wrong kind count as none', async () => {
    // A string can be walked like a list, so 'abc' could turn into three one-letter words; it has
    // to give none. The 5 and the null go, while ranking x keeps its one usable row.
    page.replies['search/start'] = { code: 0, msg: '', data: { search_keywords: 'abc', ranking_list: [5, { name: 'x', data: [null, { id: 1, title: 't' }] }], extra: 1 } };
    const vm = await open();
    expect(vm.recommend_keywords).toEqual([]);
    expect(vm.ranking_list).toMatchObject([{ name: 'x', data: [{ id: 1, title: 't' }] }]);
  });

  it.each([
    ['data null', null],
    ['a text for data', 'abc'],
    ['rankings of junk alone', { ranking_list: [5, { name: 'x', data: 'y' }] }],
  ])('%s is the error with its retry, never the success text', async (_name, data) => {
    // Code 0 and a success text arrive with unusable data, so the page has to judge the data
    // itself and show its own error text.
    page.replies['search/start'] = { code: 0, msg: '操作成功', data };
    await open();
    expect(page.wrapper.find('.no-data__msg').text()).toBe('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    page.replies['search/start'] = { code: 0, msg: '', data: { search_keywords: ['茶'], ranking_list: [] } };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.no-data__msg').exists()).toBe(false);
    expect(page.wrapper.findAll('.goods-search-start__chip').map((chip) => chip.text())).toContain('茶');
  });
});
