import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import Password from './password.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let answer: (value: unknown) => void;
let sent: any[];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 'tk' });
  sent = [];
  memory.request_handler = (options) => {
    if (endpoint_name(options.url) !== 'safety/loginpwdupdate') return { statusCode: 200, data: { code: -1, msg: '', data: null } };
    sent.push(options.data);
    return new Promise((resolve) => (answer = (data) => resolve({ statusCode: 200, data })));
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open() {
  wrapper = mount_with_app(Password, { global: { stubs: { componentCommon: true, componentNoData: true } } });
  wrapper.vm.$options.onLoad.call(wrapper.vm, {});
  wrapper.vm.$options.onShow.call(wrapper.vm);
  await flushPromises();
  return wrapper.vm;
}

async function fill(values: string[]) {
  const inputs = wrapper!.findAll('input');
  for (const [i, value] of values.entries()) await inputs[i].setValue(value);
}

describe('login password page', () => {
  it('sends one change however often it is pressed, and goes back 1.5 s after the store agrees', async () => {
    const back = vi.spyOn(memory, 'navigate_back');
    await open();
    await fill(['0000', 'secret9', 'secret9']);
    for (let i = 0; i < 5; i++) await wrapper!.find('form').trigger('submit');
    expect(sent).toEqual([{ my_pwd: '0000', new_pwd: 'secret9', confirm_new_pwd: 'secret9' }]);
    answer({ code: 0, msg: '密码修改成功', data: null });
    await flushPromises();
    expect(memory.toasts.at(-1)).toMatchObject({ title: '密码修改成功', icon: 'success' });
    await wrapper!.find('form').trigger('submit');
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(back).toHaveBeenCalledWith(1);
  });

  it('keeps the typed values after a refusal and lets the customer try again', async () => {
    const back = vi.spyOn(memory, 'navigate_back');
    await open();
    await fill(['wrong', 'secret9', 'secret9']);
    await wrapper!.find('form').trigger('submit');
    answer({ code: -1, msg: '当前密码错误', data: null });
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.toasts.at(-1)).toMatchObject({ title: '当前密码错误', icon: 'none' });
    expect(back).not.toHaveBeenCalled();
    expect((wrapper!.findAll('input')[0].element as HTMLInputElement).value).toBe('wrong');
    expect(wrapper!.find('.password__submit').attributes('disabled')).toBeUndefined();
  });

  it('stops at the first empty field and toggles each field in clear', async () => {
    await open();
    await fill(['old', '']);
    await wrapper!.find('form').trigger('submit');
    expect(memory.toasts.at(-1)?.title).toBe('请输入新密码');
    expect(sent).toHaveLength(0);
    await wrapper!.findAll('.password__eye')[1].trigger('click');
    expect(wrapper!.findAll('input').map((input) => input.attributes('type'))).toEqual(['password', 'text', 'password']);
  });
});
