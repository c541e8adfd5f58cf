import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { getApp } from '@/App';
import Currency from './currency.vue';
import { read_currencies, tap_target } from './currency-rules';

let memory: MemoryShell;
let wrapper: VueWrapper<any>;
let replies: Record<string, (body: any) => unknown>;
const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name).map((request) => request.data as any);
const yuan = { id: 1, name: '人民币', symbol: '￥', icon: '' };
const dollar = { id: 2, name: '美元', symbol: '$', icon: 'http://x/usd.png' };

beforeEach(() => {
  memory = use_memory_app();
  memory.request_handler = async (options) => ({ statusCode: 200, data: await (replies[endpoint_name(options.url)] ?? (() => ({ code: -1, msg: '', data: null })))(options.data) });
});
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

async function open() {
  wrapper = mount_with_app(Currency, { global: { stubs: { componentCommon: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, {});
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

describe('currency rules', () => {
  it('reads odd replies as no currencies, and a tap decides between nothing, the one in force and a switch', () => {
    expect(read_currencies({ data: 'x', default: [] })).toEqual({ rows: [], current: null, base: null });
    const { rows, current } = read_currencies({ data: [yuan, null, { name: 'no id' }, dollar], default: yuan });
    expect(rows.map((row) => row.id)).toEqual(['1', '2']);
    expect(tap_target(rows, 0, current)).toEqual({ kind: 'same' });
    expect(tap_target(rows, 1, current)).toMatchObject({ kind: 'switch', row: { id: '2' } });
    expect(tap_target(rows, 5, current)).toEqual({ kind: 'missing' });
    expect(tap_target(rows, 0, null)).toMatchObject({ kind: 'switch' });
  });
});

describe('currency page', () => {
  it('tapping the marked currency sends nothing; another switches, reads the configuration again and leaves 1.5 s after the toast without waiting for it', async () => {
    replies = {
      'exchangerate:index/index': () => ({ code: 0, msg: '', data: { data: [yuan, dollar], default: yuan, base: {} } }),
      'exchangerate:index/setcurrency': () => ({ code: 0, msg: '切换成功', data: null }),
      'base/common': () => new Promise(() => undefined),
    };
    await open();
    expect(wrapper.findAll('.currency-page__item--active').map((node) => node.text())).toEqual(['人民币￥']);
    expect(wrapper.find('.bottom-line').exists()).toBe(true);
    await wrapper.findAll('.currency-page__item')[0]!.trigger('click');
    await flushPromises();
    expect(sent('exchangerate:index/setcurrency')).toEqual([]);
    vi.useFakeTimers();
    const back = vi.spyOn(getApp().globalData, 'page_back_prev_event').mockImplementation(() => undefined);
    await wrapper.findAll('.currency-page__item')[1]!.trigger('click');
    await wrapper.findAll('.currency-page__item')[1]!.trigger('click');
    await flushPromises();
    expect(sent('exchangerate:index/setcurrency')).toEqual([{ currency: '2' }]);
    expect(memory.toasts.at(-1)).toMatchObject({ title: '切换成功', icon: 'success' });
    expect(wrapper.find('.currency-page__item--active').text()).toContain('美元');
    expect(sent('base/common').length).toBeGreaterThan(0);
    vi.advanceTimersByTime(1499);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a currency in force no card is marked; a refused switch keeps the page as it was', async () => {
    replies = {
      'exchangerate:index/index': () => ({ code: 0, msg: '', data: { data: [yuan, dollar] } }),
      'exchangerate:index/setcurrency': () => ({ code: -1, msg: '货币已关闭', data: null }),
    };
    const vm = await open();
    expect(wrapper.findAll('.currency-page__item--active')).toHaveLength(0);
    await wrapper.findAll('.currency-page__item')[0]!.trigger('click');
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('货币已关闭');
    expect(vm.data_default).toBeNull();
    expect(vm.switching).toBe(false);
    expect(sent('base/common')).toEqual([]);
  });

  it.each([
    ['an empty list', () => ({ code: 0, msg: '', data: { data: [] } }), '.no-data__state'],
    ['a refusal', () => ({ code: -1, msg: '插件未启用', data: null }), '.no-data__button--main'],
  ])('%s shows the state box without the end line', async (_name, reply, selector) => {
    replies = { 'exchangerate:index/index': reply };
    await open();
    expect(wrapper.find(selector).exists()).toBe(true);
    expect(wrapper.find('.bottom-line').exists()).toBe(false);
  });
});
