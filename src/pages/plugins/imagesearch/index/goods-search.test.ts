/*
 * Opens the image search page against scripted endpoint replies and drives it through its own
 * methods and hooks. Requests, toasts and the loading indicator are read from the fixture's
 * memory, while rows and status come from the component instance. The replies are rebuilt before
 * each test, so a test may swap one endpoint without affecting the next. A swap meant for the
 * opening requests has to come before the page is opened; a later swap affects just the requests
 * that follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture, type ScriptedReply } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { get_message } from '@/locale/i18n';
import ImageSearch from './goods-search.vue';
import { wait_until } from '@/testing/waits';
import { malformed_data } from '@/testing/reply-cases';

// Replaces the popup's style module with an empty one. The call is hoisted above the imports, so
// it already applies when the page component is loaded.
vi.mock('vant/es/popup/style/index', () => ({}));

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const row = (id: number) => ({ id, title: `goods ${id}`, images: `http://x/${id}.png`, min_price: '9.90', goods_url: `/pages/goods-detail/goods-detail?id=${id}` });

const page = page_fixture({ storage: { [settings.cache_config_info_key]: { status: 1, currency_symbol: '¥' } }, stubs: ['componentQuickNav', 'componentSearchFilterPopup'], refusal_msg: 'none' });

beforeEach(() => {
  // The search reply returns one row whose id is the requested page number, so the ids on screen
  // tell which pages were loaded: page 1 gives [1], page 2 adds 2.
  page.replies = {
    'search/index': () => ok({ brand_list: [{ id: 1, name: 'B' }], category_list: [], screening_price_list: [], goods_params_list: [], goods_spec_list: [] }),
    'imagesearch:index/search': (body) => ok({ data: [row(body.page)], total: 2, page_total: 2 }),
  };
});

const open = (query: Record<string, string>) => page.open(ImageSearch, query);
const sent = () => page.memory.requests.map((request) => ({ name: endpoint_name(request.url), body: request.data as Record<string, any> }));
const ids = (vm: any) => vm.data_list.map((item: { id: number }) => item.id);

describe('image search results', () => {
  it('every request carries the photo id and the matching order, also after confirming and clearing', async () => {
    const vm = await open({ image_id: '15' });
    // Picks the first brand of the filter map, id 1. The request carries the choice as JSON text,
    // hence the string '{"0":1}' below and not an object.
    vm.map_item_event('brand_list', 0);
    vm.form_submit_event('茶');
    await flushPromises();
    expect(sent().at(-1)!.body).toMatchObject({ wd: '茶', brand_ids: '{"0":1}', page: 1 });
    vm.map_remove_event();
    await flushPromises();
    expect(sent().at(-1)!.body.wd).toBe('');
    // Opening sends the filter map and a first search, confirming sends a second search and
    // clearing a third. Sorting the names keeps the check independent of the order in which they
    // went out.
    expect(sent().map((request) => request.name).sort()).toEqual(['imagesearch:index/search', 'imagesearch:index/search', 'imagesearch:index/search', 'search/index']);
    for (const request of sent()) expect(request.body).toMatchObject({ image_id: '15', orderByMatching: true });
  });

  it('a sort tap keeps the rows on screen under the mask until page 1 arrives', async () => {
    const vm = await open({ image_id: '15' });
    vm.get_data_list();
    await flushPromises();
    expect(ids(vm)).toEqual([1, 2]);
    let release!: () => void;
    // The reply stays open until release is called. The promise executor runs as soon as the
    // request is answered, so release is set once the flush below has finished.
    page.replies['imagesearch:index/search'] = () => new Promise((done) => (release = () => done(ok({ data: [row(9)], total: 1, page_total: 1 }))));
    vm.nav_sort_event(3);
    await flushPromises();
    expect(ids(vm)).toEqual([1, 2]);
    expect(page.memory.loading).not.toBeNull();
    expect(sent().at(-1)!.body).toMatchObject({ page: 1, order_by_field: 'min_price', order_by_type: 'asc' });
    release();
    await flushPromises();
    // Page 1 replaces the rows instead of adding to them: [9], not [1, 2, 9].
    expect(ids(vm)).toEqual([9]);
    expect(page.memory.loading).toBeNull();
  });

  it('a reply for an earlier sort that arrives late is dropped and leaves the newer indicator up', async () => {
    const vm = await open({ image_id: '15' });
    // Collects the resolvers in request order: index 0 belongs to sort 1, index 1 to sort 3.
    const pending: ((value: unknown) => void)[] = [];
    page.replies['imagesearch:index/search'] = () => new Promise((done) => pending.push(done));
    vm.nav_sort_event(1);
    vm.nav_sort_event(3);
    await flushPromises();
    pending[0](ok({ data: [row(7)], total: 1, page_total: 1 }));
    await flushPromises();
    // Row 1 is still the one loaded on opening. Row 7 must not appear, and the indicator must stay
    // because the request for sort 3 is still waiting.
    expect(ids(vm)).toEqual([1]);
    expect(page.memory.loading).not.toBeNull();
    pending[1](ok({ data: [row(8)], total: 1, page_total: 1 }));
    await flushPromises();
    expect(ids(vm)).toEqual([8]);
    expect(page.memory.loading).toBeNull();
  });

  it('showing the page again requests nothing', async () => {
    const vm = await open({ image_id: '15' });
    const before = page.memory.requests.length;
    vm.$options.onShow.call(vm);
    await flushPromises();
    await wait_until(() => expect(vm.currency_symbol).toBe('¥'));
    expect(page.memory.requests).toHaveLength(before);
  });

  it.each([
    ['a refused list', () => ({ code: -1, msg: '图片已过期', data: null }), 0, '图片已过期'],
    ['a network failure', () => { throw new Error('offline'); }, 2, 'common.internet_error_tips'],
  ])('%s: state and toast, indicator hidden', async (_name, reply, status, toast) => {
    page.replies['imagesearch:index/search'] = reply as ScriptedReply;
    const vm = await open({ image_id: '' });
    expect(vm.data_list_loding_status).toBe(status);
    // The refusal is shown in the server's own words, while the network failure's expected text is
    // a message key that has to be looked up first.
    expect(page.memory.toasts.at(-1)?.title).toBe(status === 2 ? get_message(toast) : toast);
    expect(page.memory.loading).toBeNull();
    expect(sent().at(-1)!.body.image_id).toBe('');
  });

  it('a refused filter map says why and leaves the matches, which were asked with it', async () => {
    page.replies['search/index'] = () => ({ code: -1, msg: '插件未启用', data: null });
    const vm = await open({ image_id: '15' });
    expect(sent().map((request) => request.name).sort()).toEqual(['imagesearch:index/search', 'search/index']);
    expect(ids(vm)).toEqual([1]);
    // The whole toast list is searched, so the refusal need not be the latest toast.
    expect(page.memory.toasts.map((toast) => toast.title)).toContain('插件未启用');
  });

  it.each(malformed_data({ data: [row(1)], total: 1, page_total: 1 }, { list: 'data' }))('matches with %s are the error with a retry, not "no goods"', async (_name, data) => {
    // The malformed data is wrapped in a reply with code 0, so the error state has to come from
    // checking the shape of the data and not from a refusal code.
    page.replies['imagesearch:index/search'] = () => ok(data);
    const vm = await open({ image_id: '15' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
