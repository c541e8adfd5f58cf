import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Wheel from './dazhuanpan.vue';
import { SPIN_MS } from './spin';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
const activity = (content: unknown = { jiang_title: ['A', '谢谢参与', 'C', 'D'], jiang_picurl_value: [], jiang_type: ['1', '0', '4', '1'] }) => ({
  code: 0,
  msg: '',
  data: { data: { id: 1, title: '积分大转盘', content, guize: '<p>规则</p>' }, base: { xiaohao_style: 1, jifen: 20, jihui: 1 }, user: { cannum: 0, integral: 100 } },
});

// The browser test watches the real animation; here the timer that stands in for it runs.
const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
beforeEach(() => {
  Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true });
  vi.useFakeTimers();
  memory = use_memory_app();
  memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
});

async function open(query: Record<string, string> = {}) {
  wrapper = mount_with_app(Wheel, { global: { stubs: { componentSharePopup: true, componentRichText: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}
const sent = (name: string) => memory.requests.filter((r) => endpoint_name(r.url) === name);

describe('lucky wheel', () => {
  it('spins to the server\'s prize and tells it only when the disc has stopped', async () => {
    let answer!: (value: unknown) => void;
    respond_by_endpoint(memory, { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': () => new Promise((done) => (answer = done)) });
    const vm = await open();
    void vm.draw_event();
    void vm.draw_event();
    await flushPromises();
    expect(sent('dazhuanpan:index/choujiang')).toHaveLength(1);
    expect(sent('dazhuanpan:index/choujiang')[0]!.data).toMatchObject({ id: 1, type: 1, num: 20 });
    answer({ code: 0, msg: '', data: { jiang_id: 2 } });
    await flushPromises();
    expect(vm.userInfo.integral).toBe(80);
    expect(memory.modals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(SPIN_MS - 10);
    expect(memory.modals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(vm.runDeg).toBe(360 + 1440 - 180 + 1);
    expect(memory.modals.at(-1)).toMatchObject({ title: '恭喜', content: '获得C', show_cancel: false });
    expect(vm.mainbind).toBe(false);
  });

  it('the spin waits while the page is hidden', async () => {
    respond_by_endpoint(memory, { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': { code: 0, msg: '', data: { jiang_id: 1 } } });
    const vm = await open();
    await vm.draw_event();
    await vi.advanceTimersByTimeAsync(1000);
    vm.$options.onHide.call(vm);
    await vi.advanceTimersByTimeAsync(SPIN_MS);
    expect(memory.modals).toHaveLength(0);
    vm.$options.onShow.call(vm);
    await vi.advanceTimersByTimeAsync(SPIN_MS - 1000 + 10);
    expect(memory.modals.at(-1)).toMatchObject({ title: '很遗憾', content: '没中奖 谢谢参与' });
  });

  it('a prize outside the list ends the draw with a toast and reads the activity again', async () => {
    respond_by_endpoint(memory, { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': { code: 0, msg: '', data: { jiang_id: 9 } } });
    const vm = await open();
    await vm.draw_event();
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('抽奖结果有误，请稍后重试');
    expect(vm.mainbind).toBe(false);
    expect(sent('dazhuanpan:index/index')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(SPIN_MS * 2);
    expect(memory.modals).toHaveLength(0);
  });

  it('draws automatically once per opening, after the activity has loaded', async () => {
    respond_by_endpoint(memory, { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': { code: 0, msg: '', data: { jiang_id: 0 } } });
    const vm = await open({ auto: '1' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('dazhuanpan:index/choujiang')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SPIN_MS + 10);
    vm.$options.onHide.call(vm);
    vm.$options.onShow.call(vm);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent('dazhuanpan:index/choujiang')).toHaveLength(1);
  });

  it('an activity without prizes says so in the state box and draws nothing', async () => {
    respond_by_endpoint(memory, { 'dazhuanpan:index/index': activity('') });
    const vm = await open();
    expect(wrapper!.find('.dazhuanpan__disc').exists()).toBe(false);
    expect(vm.load_msg).toBe('活动奖项数据有误，请联系管理');
    expect(wrapper!.text()).toContain('活动奖项数据有误，请联系管理');
  });

  it.each([['null', null], ['a text', 'abc'], ['an activity that is a text', { data: 'abc', base: {}, user: {} }]])(
    'an activity answered with %s is the error state with a retry, not the empty one',
    async (_name, data) => {
      respond_by_endpoint(memory, { 'dazhuanpan:index/index': { code: 0, msg: 'success', data } });
      await open();
      expect(wrapper!.find('.no-data').text()).toContain('数据异常');
      expect(wrapper!.text()).not.toContain('活动奖项数据有误');
      respond_by_endpoint(memory, { 'dazhuanpan:index/index': activity() });
      await wrapper!.find('.no-data__button--main').trigger('click');
      await flushPromises();
      expect(wrapper!.find('.dazhuanpan__disc').exists()).toBe(true);
    },
  );

  it('points short: the toast and no request', async () => {
    respond_by_endpoint(memory, { 'dazhuanpan:index/index': { ...activity(), data: { ...activity().data, user: { integral: 5 } } } });
    const vm = await open();
    await vm.draw_event();
    expect(memory.toasts.at(-1)?.title).toBe('积分不足');
    expect(sent('dazhuanpan:index/choujiang')).toHaveLength(0);
  });
});
