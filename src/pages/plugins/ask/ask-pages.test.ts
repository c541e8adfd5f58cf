import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import AskIndex from './index/index.vue';
import AskForm from './form/form.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
const USER = { id: 1, token: 't', avatar: '', user_name_view: 'demo', mobile: '13800000000' };

beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage('cache_shop_user_info_key', USER));
  memory.set_storage('system_base_info', { base: {}, diytheme: {} });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open(page: object, query: Record<string, string> = {}) {
  wrapper = mount_with_app(page as never, { global: { stubs: { componentCommon: true, componentBanner: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

describe('questions home', () => {
  it('shows the missing-tabs error and asks no list when the settings come without tabs', async () => {
    respond_by_endpoint(memory, { 'ask:index/index': { code: 0, msg: '', data: { base: {}, search_tab_list: [] } } });
    await open(AskIndex);
    expect(wrapper!.find('.no-data').text()).toContain('缺失tab数据！');
    expect(sent('ask:index/datalist')).toHaveLength(0);
  });

  it('asks the first list with an empty type, and sends 0 for a tab without one', async () => {
    respond_by_endpoint(memory, {
      'ask:index/index': { code: 0, msg: '', data: { base: {}, search_tab_list: [{ name: 'A', type: 1 }, { name: 'B' }] } },
      'ask:index/datalist': { code: 0, msg: '', data: { data: [{ id: 1, title: 'Q' }], total: 1, page_total: 1 } },
    });
    await open(AskIndex);
    await wrapper!.findAll('.ask-index__tab')[1]!.trigger('click');
    await flushPromises();
    expect(sent('ask:index/datalist').map((request) => (request.data as { type: unknown }).type)).toEqual(['', 0]);
  });
});

describe('ask form', () => {
  it('asks for content first, then sends the goods, the anonymous choice and the text once', async () => {
    vi.useFakeTimers();
    respond_by_endpoint(memory, { 'ask:ask/save': { code: 0, msg: '提问成功', data: null } });
    await open(AskForm, { goods_id: '3' });
    await wrapper!.find('.ask-form__card').trigger('submit');
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['请填写内容']);
    expect(sent('ask:ask/save')).toHaveLength(0);

    await wrapper!.find('.ask-form__content').setValue('会缩水吗');
    const box = wrapper!.find('.ask-form__anonymous input');
    await box.setValue(true);
    await box.setValue(false);
    await wrapper!.find('.ask-form__card').trigger('submit');
    await wrapper!.find('.ask-form__card').trigger('submit');
    await flushPromises();
    expect(sent('ask:ask/save').map((request) => request.data)).toEqual([{ goods_id: '3', image_list: [], is_anonymous: 0, content: '会缩水吗' }]);
    expect(wrapper!.find('.ask-form__submit').attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.stack.entries.at(-1)?.route).toBe('pages/plugins/ask/user-list/user-list');
  });
});
