import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import Bind from './bind.vue';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
const page = page_fixture({
  storage: { system_base_info: { base: {}, diytheme: { main_color: '#f50' } }, [settings.cache_user_info_key]: { id: 2, token: 'tk', nickname: 'bindme' } },
  refusal_msg: 'unscripted',
  stubs: ['componentPopup'],
});
const open = (query: Record<string, string>) => page.open(Bind, query);
/** The endpoint and body of the last request. */
const last_sent = () => {
  const request = page.memory.requests.at(-1)!;
  return { name: endpoint_name(request.url), body: request.data };
};

describe('binding page', () => {
  it('merges the account of a mobile number with the opener\'s code, stores the user and goes back two pages', async () => {
    const back = vi.spyOn(page.memory, 'navigate_back');
    page.replies['ozkuniapp:user/appstrongbind'] = { code: 0, msg: '合并成功', data: { id: 2, token: 'tk', mobile: '13800138000' } };
    await open({ opt_form: 'mobile', mobile: '13800138000', verify: '1234' });
    expect(page.memory.titles.at(-1)).toBe('合并账号');
    expect(page.wrapper.find('.bind__notice').text()).toContain('(13800138000)');
    for (let i = 0; i < 5; i++) await page.wrapper.find('.bind__submit').trigger('click');
    await flushPromises();
    expect(page.sent('ozkuniapp:user/appstrongbind')).toEqual([{ mobile: '13800138000', form_type: 'mobile', verify: '1234' }]);
    expect(page.memory.get_storage(settings.cache_user_info_key)).toMatchObject({ mobile: '13800138000' });
    expect(page.memory.toasts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(back).toHaveBeenCalledWith(2);
  });

  it('stays on a refusal with the message, and the button works again', async () => {
    const back = vi.spyOn(page.memory, 'navigate_back');
    page.replies['ozkuniapp:user/appstrongbind'] = { code: -1, msg: '验证码错误', data: null };
    const vm = await open({ opt_form: 'mobile', mobile: '13800138000', verify: '9' });
    vm.merge_event();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.memory.toasts.at(-1)?.title).toBe('验证码错误');
    expect(back).not.toHaveBeenCalled();
    expect(vm.form_submit_loading).toBe(false);
  });

  it('turns a taken e-mail address into the e-mail merge, proven by the e-mail code', async () => {
    page.replies['ozkuniapp:user/appemailbind'] = { code: -50, msg: '邮箱已被其他账号绑定', data: null };
    page.replies['ozkuniapp:user/appstrongbind'] = { code: 0, msg: '', data: { id: 2, token: 'tk' } };
    const vm = await open({ opt_form: 'email' });
    await page.wrapper.find('input[name=email]').setValue('demo@example.com');
    await page.wrapper.find('input[name=verify]').setValue('0000');
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(vm.current_opt_form).toBe('email_strong');
    expect(page.wrapper.find('.bind__notice').text()).toContain('(demo@example.com)');
    expect(page.memory.toasts).toHaveLength(0);
    await page.wrapper.find('.bind__submit').trigger('click');
    await flushPromises();
    expect(last_sent()).toEqual({ name: 'ozkuniapp:user/appstrongbind', body: { email: 'demo@example.com', form_type: 'email_strong', verify: '0000' } });
  });

  it('counts the code button down for 60 seconds after a sent code, and frees it at once after a refusal', async () => {
    page.replies['ozkuniapp:user/appmobilebindverifysend'] = { code: 0, msg: '', data: null };
    const vm = await open({ opt_form: 'email' });
    vm.form_input_email_value = 'a@b.cn';
    vm.verify_send_event();
    vm.verify_send_event();
    await flushPromises();
    expect(page.sent('ozkuniapp:user/appmobilebindverifysend')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.verify_submit_text).toBe('剩余59秒');
    expect(vm.verify_disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(59000);
    expect(vm.verify_submit_text).toBe('获取验证码');
    expect(vm.verify_disabled).toBe(false);
    page.replies['ozkuniapp:user/appmobilebindverifysend'] = { code: -1, msg: '电子邮箱格式错误', data: null };
    vm.verify_send_event();
    await flushPromises();
    expect(vm.verify_disabled).toBe(false);
    expect(page.memory.toasts.at(-1)?.title).toBe('电子邮箱格式错误');
  });

  it('with the picture code on, asks for it first and loads a picture without the login token', async () => {
    page.memory.set_storage(settings.cache_config_info_key, { status: 1, config: { common_img_verify_state: 1 } });
    const vm = await open({ opt_form: 'forget' });
    vm.form_input_accounts_value = '13800138000';
    vm.verify_send_event();
    expect(vm.popup_image_verify_status).toBe(true);
    expect(vm.verify_image_url).toMatch(/s=user\/userverifyentry&type=user_forget&t=\d+$/);
    vm.form_input_image_verify_value = '123';
    await vm.verify_send_handle();
    expect(page.memory.toasts.at(-1)?.title).toBe('请输入有效的验证码');
    expect(page.sent('user/forgetpwdverifysend')).toHaveLength(0);
  });

  it('shows no form without a logged-in user', async () => {
    page.memory.remove_storage(settings.cache_user_info_key);
    await open({ opt_form: 'email' });
    expect(page.wrapper.find('.no-data').text()).toContain('请先登录');
    expect(page.wrapper.find('form').exists()).toBe(false);
  });

  it('with the picture code on, a burst on the code button opens one picture, and a burst on its confirm sends one code request', async () => {
    let answer!: (value: unknown) => void;
    page.replies['ozkuniapp:user/appmobilebindverifysend'] = () => new Promise((resolve) => (answer = resolve));
    const vm = await open({ opt_form: 'email' });
    vm.common_img_verify_state = 1;
    await page.wrapper.find('input[name="email"]').setValue('a@b.cn');
    await page.wrapper.find('.code-field__send').trigger('click');
    expect(vm.popup_image_verify_status).toBe(true);
    // The picture shown is the one the customer types: further taps must not replace it.
    vm.verify_image_url = 'shown';
    for (let i = 0; i < 4; i++) await page.wrapper.find('.code-field__send').trigger('click');
    expect(vm.verify_image_url).toBe('shown');
    vm.form_input_image_verify_value = 'abcd';
    for (let i = 0; i < 5; i++) vm.verify_send_handle();
    await flushPromises();
    answer({ code: 0, msg: '', data: null });
    await flushPromises();
    for (let i = 0; i < 3; i++) vm.verify_send_handle();
    await flushPromises();
    expect(page.sent('ozkuniapp:user/appmobilebindverifysend')).toEqual([{ email: 'a@b.cn', verify: 'abcd' }]);
    expect(vm.popup_image_verify_status).toBe(false);
  });

  it.each([
    ['no form at all', {}],
    ['a form it does not know', { opt_form: 'bind' }],
  ])('opened with %s: says so, with the way back, never a blank page', async (_name, query) => {
    await open(query);
    expect(page.wrapper.find('.no-data').text()).toContain('缺少要绑定的项目');
    expect(page.wrapper.find('.no-data').text()).toContain('返回');
  });

  it('logged out: opens the login page on top, says so with another way to it, and shows the form once back with a login', async () => {
    page.restart({ system_base_info: { base: {}, diytheme: {} } });
    const vm = await open({ opt_form: 'email' });
    await flushPromises();
    expect(page.memory.get_current_pages().map((entry) => entry.route).at(-1)).toBe('pages/login/login');
    expect(page.wrapper.find('.no-data').text()).toContain('请先登录');
    expect(page.wrapper.find('.no-data__button--main').exists()).toBe(true);
    page.memory.set_storage(settings.cache_user_info_key, { id: 2, token: 'tk', nickname: 'bindme' });
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.wrapper.find('input[name="email"]').exists()).toBe(true);
  });
});
