/*
 * Opens the layout-designer page on a fake app and checks what it requests, draws, stores and
 * shares. A test fills `replies` before the opening, since loading starts with it; the handler set
 * before each test then deals the answers out in request order. The drawn title tells which answer
 * won, and the list of request bodies tells how often and how the page asked. Two tests install a
 * handler of their own, to hold an answer back or to fail the transport itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { get_message } from '@/locale/i18n';
import DesignPage from './design.vue';

// Vitest hoists these mocks above the imports, so the style modules are already empty when the
// page's component loads.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));
vi.mock('vant/es/skeleton/style/index', () => ({}));

const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: ['componentSharePopup', 'componentSearch'] });
/** The answers of `design/index` in turn; the last one stays. */
let replies: unknown[];
/**
 * The title sits two `children` levels below the row and is drawn as `.module__title-main`, so
 * each answer can be recognised by its text.
 */
const rows = (title: string) => [{ value: 'r', value_arr: [{}], status: 1, children: [{ children: [{ value: 'title', config: { title } }] }] }];
const design = { id: 5, name: 'Spring', seo_title: '', seo_desc: 'Fresh', logo: 'l.png', is_header: 1, is_footer: 1 };
const design_requests = () => page.sent('design/index') as Record<string, unknown>[];

beforeEach(() => {
  replies = [];
  page.replies['design/index'] = () => {
    // With two answers the first request shifts one off and later requests keep reading the
    // second; an empty queue answers undefined.
    const next = replies.length > 1 ? replies.shift() : replies[0];
    return next === 'drop' ? Promise.reject(new Error('offline')) : next;
  };
});

const open = (query: Record<string, string>) => page.open(DesignPage, query);

describe('layout-designer page', () => {
  it('first opening: no is_cache, a cached answer is shown and stored, then one fresh request follows', async () => {
    replies = [
      { code: 0, msg: '', data: { data: design, layout_data: rows('Cached'), is_result_data_cache: 1 } },
      { code: 0, msg: '', data: { data: design, layout_data: rows('Fresh'), is_result_data_cache: 1 } },
    ];
    const vm = await open({ id: '5' });
    // Both answers claim to come from the cache, yet only the first leads to another request;
    // without that limit the page would keep asking. The order counts too: no `is_cache` first,
    // then 0.
    expect(design_requests()).toEqual([{ id: '5' }, { id: '5', is_cache: 0 }]);
    expect(page.wrapper.find('.module__title-main').text()).toBe('Fresh');
    expect(page.memory.get_storage('cache_design_page_data_key5')).toMatchObject({ data: design, data_list_loding_status: 0, data_bottom_line_status: true });
    expect(vm.share_info).toMatchObject({ title: 'Spring', desc: 'Fresh', path: '/pages/design/design', query: 'id=5', img: 'l.png' });
    expect(page.memory.titles.at(-1)).toBe('Spring');
  });

  it('an opening with a stored copy shows it at once and asks with is_cache 0', async () => {
    page.memory.set_storage('cache_design_page_data_key5', { data: design, layout_data: rows('Stored'), data_list_loding_msg: '', data_list_loding_status: 0, data_bottom_line_status: true });
    let release: () => void = () => undefined;
    page.replies['design/index'] = () => new Promise((resolve) => (release = () => resolve({ code: 0, msg: '', data: { data: design, layout_data: rows('Fresh'), is_result_data_cache: 0 } })));
    await page.open(DesignPage, { id: '5' });
    // The answer is still held back, so this text can only come from storage.
    expect(page.wrapper.find('.module__title-main').text()).toBe('Stored');
    expect(page.memory.requests.at(-1)?.data).toEqual({ id: '5', is_cache: 0 });
    release();
    await flushPromises();
    expect(page.wrapper.find('.module__title-main').text()).toBe('Fresh');
  });

  it('an empty page with rows shows the state box, and a page without id keeps its copy under id 0', async () => {
    // The description is an empty list here, and the rows beside it must not be drawn; the status
    // is still 0, not the error's 2.
    replies = [{ code: 0, msg: '', data: { data: [], layout_data: rows('Rows'), is_result_data_cache: 0 } }];
    const vm = await open({});
    expect(page.wrapper.find('.layout').exists()).toBe(false);
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.memory.get_storage('cache_design_page_data_key0')).toBeTruthy();
  });

  it.each([
    ['a refusal', { code: -1, msg: 'Gone', data: null }, 'Gone'],
    ['no network', 'drop', null],
  ])('%s shows the state box and keeps the stored copy', async (_, reply, message) => {
    replies = [reply];
    const vm = await open({ id: '9' });
    expect(vm.data_list_loding_status).toBe(2);
    // A null message marks the case without a server text, where the locale's network text is
    // expected.
    expect(vm.data_list_loding_msg).toBe(message ?? get_message('common.internet_error_tips'));
    expect(vm.data_bottom_line_status).toBe(false);
    expect(page.memory.get_storage('cache_design_page_data_key9')).toBeUndefined();
  });

  it('does not load again when shown again, but a pull-down does', async () => {
    replies = [{ code: 0, msg: '', data: { data: design, layout_data: [], is_result_data_cache: 0 } }];
    const vm = await open({ id: '5' });
    // Page hooks are component options here, so the test runs them itself with the page as `this`.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(design_requests()).toHaveLength(1);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(design_requests()).toHaveLength(2);
    // A pull-down sends `is_cache` 0 at once, unlike a first opening, which leaves the key out.
    expect(design_requests()[1]).toEqual({ id: '5', is_cache: 0 });
  });

  it('a page without rows says it has no content instead of staying blank', async () => {
    replies = [{ code: 0, msg: '', data: { data: design, layout_data: [], is_result_data_cache: 0 } }];
    await open({ id: '5' });
    expect(page.wrapper.find('.layout').exists()).toBe(false);
    expect(page.wrapper.find('.no-data__msg').text()).toBe(get_message('common.no_relevant_data_tips'));
  });

  it.each([
    ['data null', null],
    ['a text for data', 'abc'],
    ['a text for the page', { data: 'page', layout_data: [] }],
    ['rows given as a text', { data: design, layout_data: 'abc' }],
    ['rows of junk alone', { data: design, layout_data: ['abc', 5] }],
  ])('%s is the error with its retry, never the empty page nor the success text', async (_, data) => {
    // The bad answer carries code 0 and a success text, so only the shape of its data can make it
    // an error. The second answer waits for the retry.
    replies = [{ code: 0, msg: '操作成功', data }, { code: 0, msg: '', data: { data: design, layout_data: rows('Back'), is_result_data_cache: 0 } }];
    const vm = await open({ id: '5' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.data?.name).toBe('Spring');
  });

  it('loads without the base information and offers a retry when the load fails', async () => {
    page.memory.remove_storage('system_base_info');
    let calls = 0;
    page.memory.request_handler = async (options) => {
      // Other endpoints get a page of HTML, so the base information cannot arrive from the network
      // either; only calls that get past this line are counted.
      if (endpoint_name(options.url) !== 'design/index') return { statusCode: 200, data: '<html>502</html>' };
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { statusCode: 200, data: { code: 0, msg: '', data: { data: design, layout_data: rows('Again'), is_result_data_cache: 0 } } };
    };
    await open({ id: '5' });
    expect(page.wrapper.find('.no-data__msg').text()).toBe(get_message('common.internet_error_tips'));
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.module__title-main').text()).toBe('Again');
  });
});
