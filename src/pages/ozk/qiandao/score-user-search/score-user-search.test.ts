import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Page, { LOG_DELAY_MS } from './score-user-search.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
const member = { id: 101, nickname: '小鹿', username: 'xiaolu', avatar: '', mobile_security: '139****1234' };

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open() {
  wrapper = mount_with_app(Page);
  const vm = wrapper.vm as any;
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}
const sent = (name: string) => memory.requests.filter((r) => endpoint_name(r.url) === name);

describe('gifting points', () => {
  it('finds a member, keeps the amount across a closed popup and sends the gift once', async () => {
    vi.useFakeTimers();
    respond_by_endpoint(memory, {
      'qiandao:index/baseinfo': { code: 0, msg: '', data: { integral: 1200 } },
      'qiandao:index/souuser': { code: 0, msg: '', data: { data: [member], total: 1, page_total: 1 } },
      'qiandao:index/sendscore': { code: 0, msg: '赠送成功', data: null },
    });
    const vm = await open();
    vm.input_keyword_value = '小鹿';
    vm.search_event();
    await flushPromises();
    expect(sent('qiandao:index/souuser')[0]!.data).toEqual({ page: 1, keywords: '小鹿' });
    await wrapper!.find('.qiandao-search__choose').trigger('click');
    vm.num = '30';
    vm.popup_close();
    expect(vm.user_id).toBe(0);
    await wrapper!.find('.qiandao-search__choose').trigger('click');
    await Promise.all([vm.send_event(), vm.send_event()]);
    await vm.send_event();
    expect(sent('qiandao:index/sendscore').map((r) => r.data)).toEqual([{ num: '30', user_id_new: 101 }]);
    await vi.advanceTimersByTimeAsync(LOG_DELAY_MS);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/ozk/qiandao/score/score');
  });

  it.each([[''], ['0'], ['00']])('an amount of "%s" is refused on the page', async (num) => {
    respond_by_endpoint(memory, { 'qiandao:index/baseinfo': { code: 0, msg: '', data: { integral: 1 } } });
    const vm = await open();
    vm.user_id = 101;
    vm.num = num;
    await vm.send_event();
    expect(memory.toasts.at(-1)?.title).toBe('转增数量不能为空');
    expect(sent('qiandao:index/sendscore')).toHaveLength(0);
  });

  it('a search that finds nobody says so and keeps the form; an empty one sends nothing', async () => {
    respond_by_endpoint(memory, { 'qiandao:index/baseinfo': { code: 0, msg: '', data: {} }, 'qiandao:index/souuser': { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } } });
    const vm = await open();
    vm.search_event();
    expect(memory.toasts.at(-1)?.title).toBe('请输入搜索关键字');
    vm.input_keyword_value = 'nobody';
    vm.search_event();
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('查无结果');
    expect(wrapper!.find('.qiandao-search__form').exists()).toBe(true);
  });

  it('a refused gift can be sent again', async () => {
    let refuse = true;
    respond_by_endpoint(memory, { 'qiandao:index/baseinfo': { code: 0, msg: '', data: {} }, 'qiandao:index/sendscore': () => (refuse ? { code: -1, msg: '积分余额不足', data: null } : { code: 0, msg: 'ok', data: null }) });
    const vm = await open();
    Object.assign(vm, { user_id: 101, num: '5000' });
    await vm.send_event();
    expect(memory.toasts.at(-1)?.title).toBe('积分余额不足');
    refuse = false;
    await vm.send_event();
    expect(sent('qiandao:index/sendscore')).toHaveLength(2);
  });
});
