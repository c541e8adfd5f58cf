import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import Bind from './bind.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let replies: Record<string, unknown>;
let sent: { name: string; body: any }[];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  memory = use_memory_app();
  memory.set_storage('system_base_info', { base: {}, diytheme: { main_color: '#f50' } });
  memory.set_storage(settings.cache_user_info_key, { id: 2, token: 'tk', nickname: 'bindme' });
  replies = {};
  sent = [];
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    sent.push({ name, body: options.data });
    return { statusCode: 200, data: (await replies[name]) ?? { code: -1, msg: `no ${name}`, data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open(query: Record<string, string>) {
  wrapper = mount_with_app(Bind, { global: { stubs: { componentPopup: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

describe('binding page', () => {
  it('merges the account of a mobile number with the opener\'s code, stores the user and goes back two pages', async () => {
    const back = vi.spyOn(memory, 'navigate_back');
    replies['ozkuniapp:user/appstrongbind'] = { code: 0, msg: '合并成功', data: { id: 2, token: 'tk', mobile: '13800138000' } };
    await open({ opt_form: 'mobile', mobile: '13800138000', verify: '1234' });
    expect(memory.titles.at(-1)).toBe('合并账号');
    expect(wrapper!.find('.bind__notice').text()).toContain('(13800138000)');
    for (let i = 0; i < 5; i++) await wrapper!.find('.bind__submit').trigger('click');
    await flushPromises();
    expect(sent.filter((s) => s.name === 'ozkuniapp:user/appstrongbind').map((s) => s.body)).toEqual([{ mobile: '13800138000', form_type: 'mobile', verify: '1234' }]);
    expect(memory.get_storage(settings.cache_user_info_key)).toMatchObject({ mobile: '13800138000' });
    expect(memory.toasts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(back).toHaveBeenCalledWith(2);
  });

  it('stays on a refusal with the message, and the button works again', async () => {
    const back = vi.spyOn(memory, 'navigate_back');
    replies['ozkuniapp:user/appstrongbind'] = { code: -1, msg: '验证码错误', data: null };
    const vm = await open({ opt_form: 'mobile', mobile: '13800138000', verify: '9' });
    vm.merge_event();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(3000);
    expect(memory.toasts.at(-1)?.title).toBe('验证码错误');
    expect(back).not.toHaveBeenCalled();
    expect(vm.form_submit_loading).toBe(false);
  });

  it('turns a taken e-mail address into the e-mail merge, proven by the e-mail code', async () => {
    replies['ozkuniapp:user/appemailbind'] = { code: -50, msg: '邮箱已被其他账号绑定', data: null };
    replies['ozkuniapp:user/appstrongbind'] = { code: 0, msg: '', data: { id: 2, token: 'tk' } };
    const vm = await open({ opt_form: 'email' });
    await wrapper!.find('input[name=email]').setValue('demo@example.com');
    await wrapper!.find('input[name=verify]').setValue('0000');
    await wrapper!.find('form').trigger('submit');
    await flushPromises();
    expect(vm.current_opt_form).toBe('email_strong');
    expect(wrapper!.find('.bind__notice').text()).toContain('(demo@example.com)');
    expect(memory.toasts).toHaveLength(0);
    await wrapper!.find('.bind__submit').trigger('click');
    await flushPromises();
    expect(sent.at(-1)).toEqual({ name: 'ozkuniapp:user/appstrongbind', body: { email: 'demo@example.com', form_type: 'email_strong', verify: '0000' } });
  });

  it('counts the code button down for 60 seconds after a sent code, and frees it at once after a refusal', async () => {
    replies['ozkuniapp:user/appmobilebindverifysend'] = { code: 0, msg: '', data: null };
    const vm = await open({ opt_form: 'email' });
    vm.form_input_email_value = 'a@b.cn';
    vm.verify_send_event();
    vm.verify_send_event();
    await flushPromises();
    expect(sent.filter((s) => s.name === 'ozkuniapp:user/appmobilebindverifysend')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.verify_submit_text).toBe('剩余59秒');
    expect(vm.verify_disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(59000);
    expect(vm.verify_submit_text).toBe('获取验证码');
    expect(vm.verify_disabled).toBe(false);
    replies['ozkuniapp:user/appmobilebindverifysend'] = { code: -1, msg: '电子邮箱格式错误', data: null };
    vm.verify_send_event();
    await flushPromises();
    expect(vm.verify_disabled).toBe(false);
    expect(memory.toasts.at(-1)?.title).toBe('电子邮箱格式错误');
  });

  it('with the picture code on, asks for it first and loads a picture without the login token', async () => {
    memory.set_storage(settings.cache_config_info_key, { status: 1, config: { common_img_verify_state: 1 } });
    const vm = await open({ opt_form: 'forget' });
    vm.form_input_accounts_value = '13800138000';
    vm.verify_send_event();
    expect(vm.popup_image_verify_status).toBe(true);
    expect(vm.verify_image_url).toMatch(/s=user\/userverifyentry&type=user_forget&t=\d+$/);
    vm.form_input_image_verify_value = '123';
    await vm.verify_send_handle();
    expect(memory.toasts.at(-1)?.title).toBe('请输入有效的验证码');
    expect(sent.filter((s) => s.name === 'user/forgetpwdverifysend')).toHaveLength(0);
  });

  it('shows no form without a logged-in user', async () => {
    memory.remove_storage(settings.cache_user_info_key);
    await open({ opt_form: 'email' });
    expect(memory.toasts.at(-1)?.title).toBe('请先登录');
    expect(wrapper!.find('form').exists()).toBe(false);
  });
});
