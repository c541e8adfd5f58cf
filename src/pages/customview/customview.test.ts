import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { get_message } from '@/locale/i18n';
import CustomviewPage from './customview.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let reply: unknown;

const page = { id: 3, name: 'About', seo_title: 'About us', is_header: 0, is_footer: 1, html_content: '<p onclick="x()">Hello</p><script>x()</script>' };
const requests = () => memory.requests.filter((request) => endpoint_name(request.url) === 'customview/index');

beforeEach(() => {
  memory = use_memory_app();
  memory.request_handler = async (options) => {
    if (endpoint_name(options.url) !== 'customview/index') return { statusCode: 200, data: { code: -1, msg: '', data: null } };
    if (reply === 'drop') throw new Error('offline');
    return { statusCode: 200, data: reply };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open(query: Record<string, string>) {
  wrapper = mount_with_app(CustomviewPage, { global: { stubs: { componentCommon: true, componentSearch: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

describe('custom HTML page', () => {
  it('draws the page HTML through the sanitiser, with its share information', async () => {
    reply = { code: 0, msg: '', data: { data: page } };
    const vm = await open({ id: '3' });
    const body = wrapper!.find('.customview-page__content');
    expect(body.text()).toContain('Hello');
    expect(body.html()).not.toContain('onclick');
    expect(body.find('script').exists()).toBe(false);
    expect(requests()[0].data).toEqual({ id: '3' });
    expect(vm.share_info).toMatchObject({ title: 'About us', path: '/pages/customview/customview', query: 'id=3' });
    expect(wrapper!.find('.customview-page__search').exists()).toBe(false);
  });

  it('loads again each time it is shown', async () => {
    reply = { code: 0, msg: '', data: { data: page } };
    const vm = await open({ id: '3' });
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(requests()).toHaveLength(2);
  });

  it('shows a lost network in the state box and as a toast, and keeps a page already shown', async () => {
    reply = 'drop';
    const vm = await open({ id: '3' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(memory.toasts.at(-1)?.title).toBe(get_message('common.internet_error_tips'));
    reply = { code: 0, msg: '', data: { data: page } };
    vm.$options.onShow.call(vm);
    await flushPromises();
    reply = { code: -1, msg: 'Refused', data: null };
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(wrapper!.find('.customview-page__content').exists()).toBe(true);
    expect(vm.data_bottom_line_status).toBe(false);
  });
});
