import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Qiandao, { RELOAD_MS } from './qiandao.vue';
import Ma from './ma/ma.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open(component: any) {
  wrapper = mount_with_app(component, { global: { stubs: { componentRichText: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad?.call(vm, {});
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}
const sent = (name: string) => memory.requests.filter((r) => endpoint_name(r.url) === name);

describe('daily sign-in', () => {
  it('two quick taps send one sign-in, and the page reloads after it', async () => {
    vi.useFakeTimers();
    let today = 0;
    respond_by_endpoint(memory, {
      'qiandao:index/detail': () => ({ code: 0, msg: '', data: { zhouqi: 7, xu: 3 + today, is_today: today, ad01: '/a.png', guize: '' } }),
      'qiandao:index/qiandao': () => {
        today = 1;
        return { code: 0, msg: '签到成功', data: null };
      },
    });
    const vm = await open(Qiandao);
    expect(wrapper!.findAll('.qiandao__day--done')).toHaveLength(3);
    await wrapper!.find('.qiandao__sign').trigger('click');
    await wrapper!.find('.qiandao__sign').trigger('click');
    await flushPromises();
    expect(sent('qiandao:index/qiandao')).toHaveLength(1);
    expect(memory.toasts.at(-1)?.title).toBe('签到成功');
    expect(sent('qiandao:index/detail')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(sent('qiandao:index/detail')).toHaveLength(2);
    expect(vm.first_data.xu).toBe(4);
    expect(wrapper!.find('.qiandao__done').text()).toBe('今日已签到');
  });

  it('a tap while the calendar is read again sends nothing; a refused sign-in opens the button again', async () => {
    vi.useFakeTimers();
    let refuse = false;
    respond_by_endpoint(memory, {
      'qiandao:index/detail': { code: 0, msg: '', data: { zhouqi: 7, xu: 3, is_today: 0, guize: '' } },
      'qiandao:index/qiandao': () => (refuse ? { code: -1, msg: '签到未开始', data: null } : { code: 0, msg: '签到成功', data: null }),
    });
    const vm = await open(Qiandao);
    await wrapper!.find('.qiandao__sign').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(RELOAD_MS / 2);
    await wrapper!.find('.qiandao__sign').trigger('click');
    await flushPromises();
    expect(sent('qiandao:index/qiandao')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(sent('qiandao:index/detail')).toHaveLength(2);
    refuse = true;
    await vm.sign_event();
    await vm.sign_event();
    expect(sent('qiandao:index/qiandao')).toHaveLength(3);
    expect(memory.toasts.at(-1)?.title).toBe('签到未开始');
  });

  it.each([['null', null], ['a text', 'abc'], ['a list', [1, 2]]])('a calendar answered with %s is the error state with a retry', async (_name, data) => {
    respond_by_endpoint(memory, { 'qiandao:index/detail': { code: 0, msg: 'success', data } });
    await open(Qiandao);
    expect(wrapper!.find('.no-data').text()).toContain('数据异常');
    respond_by_endpoint(memory, { 'qiandao:index/detail': { code: 0, msg: '', data: { zhouqi: 7, xu: 3, is_today: 0, guize: '' } } });
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper!.findAll('.qiandao__day--done')).toHaveLength(3);
  });

  it('without cycle days the button says so and sends nothing', async () => {
    respond_by_endpoint(memory, { 'qiandao:index/detail': { code: 0, msg: '', data: { zhouqi: 0, xu: 0, is_today: 0 } } });
    const vm = await open(Qiandao);
    await vm.sign_event();
    expect(memory.toasts.at(-1)?.title).toBe('签到数据设置有误');
    expect(sent('qiandao:index/qiandao')).toHaveLength(0);
  });
});

describe('points code', () => {
  it('redeems the launch code once and marks it used in the cache', async () => {
    memory.set_storage('cache_shop_launch_info_key', { rid: '15', referrer: '3' });
    respond_by_endpoint(memory, { 'qiandao:index/getma': { code: 0, msg: '', data: 200 } });
    const vm = await open(Ma);
    expect(sent('qiandao:index/getma').map((r) => r.data)).toEqual([{ id: '15' }]);
    expect(memory.get_storage('cache_shop_launch_info_key')).toEqual({ rid: 0, referrer: '3' });
    expect(memory.titles.at(-1)).toBe('恭喜获得积分');
    expect(wrapper!.text()).toContain('200');
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(sent('qiandao:index/getma')).toHaveLength(1);
    expect(wrapper!.text()).toContain('恭喜您获得');
  });

  it.each([[{ rid: 'abc' }], [{ rid: '0' }], [null]])('launch %o: the invalid-visit text and no request', async (launch) => {
    if (launch) memory.set_storage('cache_shop_launch_info_key', launch);
    respond_by_endpoint(memory, {});
    await open(Ma);
    expect(memory.requests).toHaveLength(0);
    expect(wrapper!.text()).toContain('错误的访问，请返回');
  });

  it('a transport failure keeps the code for another try', async () => {
    memory.set_storage('cache_shop_launch_info_key', { rid: '15' });
    memory.request_handler = () => Promise.reject(new Error('offline'));
    await open(Ma);
    expect(memory.get_storage('cache_shop_launch_info_key')).toEqual({ rid: '15' });
    expect(memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
  });
});
