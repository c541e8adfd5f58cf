/*
 * Drives the custom HTML page through loading, showing again, refreshing and retrying, with one
 * replaceable answer for its single endpoint. A test sets `reply`, triggers a hook or a click,
 * flushes the promises and then reads the loading status and the drawn page. The statuses seen are
 * 2 for an error and 0 for a load that succeeded, even with no page in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { get_message } from '@/locale/i18n';
import CustomviewPage from './customview.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

const page = page_fixture({ stubs: ['componentSearch'] });
let reply: unknown;

const view = { id: 3, name: 'About', seo_title: 'About us', is_header: 0, is_footer: 1, html_content: '<p onclick="x()">Hello</p><script>x()</script>' };
const requests = () => page.sent('customview/index');

beforeEach(() => {
  // The answer is a function so that `reply` is read at each request; a test can change it between
  // two loads of the same page. The text 'drop' stands for a lost connection and rejects instead
  // of answering.
  page.replies['customview/index'] = () => (reply === 'drop' ? Promise.reject(new Error('offline')) : reply);
});

const open = (query: Record<string, string>) => page.open(CustomviewPage, query);

describe('custom HTML page', () => {
  it('draws the page HTML through the sanitiser, with its share information', async () => {
    reply = { code: 0, msg: '', data: { data: view } };
    const vm = await open({ id: '3' });
    const body = page.wrapper.find('.customview-page__content');
    expect(body.text()).toContain('Hello');
    expect(body.html()).not.toContain('onclick');
    expect(body.find('script').exists()).toBe(false);
    // The id travels as the text from the query, not as the number 3 of the record.
    expect(requests()[0]).toEqual({ id: '3' });
    expect(vm.share_info).toMatchObject({ title: 'About us', path: '/pages/customview/customview', query: 'id=3' });
    // The record has `is_header` 0, so the search bar must stay away.
    expect(page.wrapper.find('.customview-page__search').exists()).toBe(false);
  });

  it('loads again each time it is shown', async () => {
    reply = { code: 0, msg: '', data: { data: view } };
    const vm = await open({ id: '3' });
    vm.$options.onShow.call(vm);
    await flushPromises();
    // Opening accounts for the first request and the extra show for the second.
    expect(requests()).toHaveLength(2);
  });

  it('shows a lost network in the state box and as a toast, and keeps a page already shown', async () => {
    reply = 'drop';
    const vm = await open({ id: '3' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.memory.toasts.at(-1)?.title).toBe(get_message('common.internet_error_tips'));
    reply = { code: 0, msg: '', data: { data: view } };
    vm.$options.onShow.call(vm);
    await flushPromises();
    // The refusal comes after a good load, so the content must stay on screen while only the end
    // line disappears.
    reply = { code: -1, msg: 'Refused', data: null };
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(page.wrapper.find('.customview-page__content').exists()).toBe(true);
    expect(vm.data_bottom_line_status).toBe(false);
  });

  // All three replies have code 0 and a success message but data of the wrong shape. Judging by
  // the code alone would show that success text as the error, so the page must report abnormal
  // data instead.
  it.each([
    ['data null', null],
    ['a text for data', 'page'],
    ['a list for the page', { data: [view] }],
  ])('%s is the error with its retry, never the success text; no page at all is the empty state', async (_name, data) => {
    reply = { code: 0, msg: '操作成功', data };
    const vm = await open({ id: '3' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    // A null page inside a proper data object is a valid answer, so the retry ends in status 0
    // rather than 2.
    reply = { code: 0, msg: '操作成功', data: { data: null, extra: 1 } };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.wrapper.text()).not.toContain('操作成功');
  });
});
