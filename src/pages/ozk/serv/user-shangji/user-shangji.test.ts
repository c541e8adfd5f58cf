/*
 * Checks the page on which a user enters an invitation code to bind a referrer. The helper opens
 * the page and types the code, the shared `reply` decides how the server answers, and `sent`
 * collects the save requests. Success updates the cached user and then leaves the page after a
 * delay, so the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import UserShangji from './user-shangji.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
/**
 * Not reset between tests, so a test that expects a request sets it before submitting.
 */
let reply: unknown;
let sent: any[];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  memory = use_memory_app();
  // Starts with referrer 0, so a change to 1 can only come from the reply.
  memory.set_storage(settings.cache_user_info_key, { id: 5, token: 'tk', referrer: 0 });
  sent = [];
  memory.request_handler = (options) => {
    if (endpoint_name(options.url) === 'ozkuniapp:index/shangjisave') sent.push(options.data);
    return { statusCode: 200, data: reply };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open_and_type(code: string) {
  wrapper = mount_with_app(UserShangji);
  wrapper.vm.$options.onLoad.call(wrapper.vm, {});
  wrapper.vm.$options.onShow.call(wrapper.vm);
  const input = wrapper.find('input');
  await input.setValue(code);
  await input.trigger('blur');
  return wrapper.vm;
}

describe('referrer binding', () => {
  it('asks for a code before sending anything', async () => {
    const vm = await open_and_type('');
    await vm.submit_event();
    expect(memory.toasts.at(-1)?.title).toBe('邀请码必填');
    expect(sent).toHaveLength(0);
  });

  it('stores the referrer the store names, then replaces the page with the distributor centre', async () => {
    const redirect = vi.spyOn(memory, 'redirect_to');
    reply = { code: 0, msg: '推荐人绑定成功', data: 1 };
    const vm = await open_and_type('880000000001');
    // Two submits in the same tick must produce one request.
    await Promise.all([vm.submit_event(), vm.submit_event()]);
    expect(sent).toEqual([{ keywords: '880000000001' }]);
    // The reply's data, 1, is written into the cached user while the id stays as it was.
    expect(memory.get_storage(settings.cache_user_info_key)).toMatchObject({ id: 5, referrer: 1 });
    // The redirect waits a second, which leaves the success message on screen first.
    await vi.advanceTimersByTimeAsync(1000);
    expect(redirect).toHaveBeenCalledWith('/pages/plugins/distribution/user/user');
  });

  it.each([
    ['a refusal shows its message', { code: -1, msg: '邀请码不存在', data: null }, '邀请码不存在'],
    ['a lost login shows the network text', { code: -400, msg: '', data: null }, '网络开小差了哦~'],
  ])('%s and the page stays usable', async (_name, answer, toast) => {
    reply = answer;
    const vm = await open_and_type('0000');
    await vm.submit_event();
    await flushPromises();
    expect(memory.toasts.some((t) => t.title === toast)).toBe(true);
    // The loading flag must drop after a failure, or the user could not try another code.
    expect(vm.form_submit_loading).toBe(false);
  });
});
