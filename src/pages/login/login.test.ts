import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import Login from './login.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let replies: Record<string, unknown>;
let asked: string[];

const config = {
  status: 1,
  config: {
    home_user_login_type: ['username', 'sms'],
    home_user_reg_type: ['username', 'sms'],
    home_user_login_img_verify_state: 0,
    home_user_register_img_verify_state: 0,
    common_img_verify_state: 0,
  },
};

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage('system_base_info', { base: {}, diytheme: { main_color: '#f50' } });
  memory.set_storage(settings.cache_config_info_key, config);
  asked = [];
  replies = {};
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    asked.push(name);
    return { statusCode: 200, data: (await replies[name]) ?? { code: -1, msg: `no ${name}`, data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open(query: Record<string, string> = {}) {
  wrapper = mount_with_app(Login, { global: { stubs: { componentPopup: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

describe('login page', () => {
  it('starts on the first configured login variant with tabs in their fixed order', async () => {
    await open();
    expect(wrapper!.findAll('.login__tab').map((tab) => tab.text())).toEqual(['账号', '手机']);
    expect(wrapper!.find('input[name="pwd"]').exists()).toBe(true);
    expect(memory.titles.at(-1)).toBe('账号密码登录');
  });

  it('asks for the agreement, then sends one login however often the button is pressed, and stays locked until the page leaves', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer!: (value: unknown) => void;
    replies['user/login'] = new Promise((resolve) => (answer = resolve));
    const vm = await open();
    vm.form.accounts = 'demo';
    vm.form.pwd = '123456';
    await wrapper!.find('form').trigger('submit');
    expect(memory.toasts.at(-1)?.title).toBe('请先同意协议');
    await wrapper!.find('.login__agreement input').setValue(true);
    for (let i = 0; i < 10; i++) await wrapper!.find('form').trigger('submit');
    answer({ code: 0, msg: '登录成功', data: { id: 1, token: 'tk' } });
    await flushPromises();
    for (let i = 0; i < 5; i++) await wrapper!.find('form').trigger('submit');
    expect(asked.filter((name) => name === 'user/login')).toHaveLength(1);
    expect(memory.get_storage(settings.cache_user_info_key)).toEqual({ id: 1, token: 'tk' });
    expect(wrapper!.find('.login__submit').attributes('disabled')).toBeDefined();
  });

  it('frees the button and keeps what was typed after a refusal', async () => {
    replies['user/login'] = { code: -1, msg: '账号或密码错误', data: null };
    const vm = await open();
    Object.assign(vm.form, { accounts: 'demo', pwd: 'x' });
    vm.agreement_status = true;
    vm.formLogin();
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('账号或密码错误');
    expect(vm.form_submit_loading).toBe(false);
    expect(vm.form.accounts).toBe('demo');
  });

  it('counts the code button down from its reply and frees it after 60 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    replies['user/loginverifysend'] = { code: 0, msg: 'sent', data: null };
    const vm = await open();
    vm.opt_type_event('login_sms');
    vm.form_input_mobile_value = '13800138000';
    vm.verify_send_event();
    vm.verify_send_event();
    await flushPromises();
    expect(asked.filter((name) => name === 'user/loginverifysend')).toHaveLength(1);
    expect(vm.verify_submit_text).toBe('发送中');
    vi.advanceTimersByTime(1000);
    expect(vm.verify_submit_text).toBe('剩余59秒');
    vi.advanceTimersByTime(58000);
    expect(vm.verify_submit_text).toBe('剩余1秒');
    expect(vm.verify_disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(vm.verify_submit_text).toBe('获取验证码');
    expect(vm.verify_disabled).toBe(false);
  });

  it('hands back to the page below after a second, calling its event_callback', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    replies['user/login'] = { code: 0, msg: '登录成功', data: { id: 1, token: 'tk' } };
    await memory.navigate_to('/pages/user/user');
    const below = memory.get_current_pages().at(-1)!;
    const init = vi.fn();
    (below.vm as Record<string, unknown>).init = init;
    await memory.navigate_to('/pages/login/login?event_callback=init');
    const vm = await open({ event_callback: 'init' });
    Object.assign(vm.form, { accounts: 'demo', pwd: '123456' });
    vm.agreement_status = true;
    vm.formLogin();
    await flushPromises();
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(init).toHaveBeenCalledOnce();
    expect(memory.get_current_pages().at(-1)!.route).toBe('pages/user/user');
  });

  it('offers the merge when the number belongs to another account', async () => {
    memory.set_storage(settings.cache_user_info_key, { id: 2, token: 'tk', mobile: '', is_mandatory_bind_mobile: 1 });
    replies['user/appmobilebind'] = { code: -50, msg: '手机号码已被其他账号绑定', data: null };
    const vm = await open();
    expect(vm.current_opt_form).toBe('bind_verify');
    vm.form_input_mobile_value = '13800138000';
    vm.form.verify = '1234';
    vm.formBind();
    await flushPromises();
    expect(memory.modals.at(-1)?.content).toBe('手机号码已被其他账号绑定，如果这是您的手机号码，可以点击确定合并账号');
    expect(memory.get_current_pages().at(-1)!.route).toBe('pages/ozk/user-info/bind/bind');
    expect(memory.get_current_pages().at(-1)!.options).toMatchObject({ opt_form: 'mobile', mobile: '13800138000', verify: '1234' });
  });

  it('stores a login record from a link only once the store confirms it', async () => {
    const record = { id: 1, token: 'tk', nickname: 'n', is_force_bind_user: 0 };
    const param = encodeURIComponent(btoa(JSON.stringify(record)));
    replies['ozkuniapp:user/checkuserinfo'] = { code: -1, msg: 'invalid', data: null };
    await open({ thirdpartylogin: param });
    expect(memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
    wrapper!.unmount();
    replies['ozkuniapp:user/checkuserinfo'] = { code: 0, msg: '', data: { id: 1, token: 'tk' } };
    await open({ thirdpartylogin: param });
    expect(memory.get_storage(settings.cache_user_info_key)).toMatchObject({ id: 1, token: 'tk' });
  });

  it.each([
    ['data a string', 'abc'],
    ['data a list', [1, 'x', null]],
    ['an empty record', {}],
    ['a record without a token', { id: 1, nickname: 'n' }],
  ])('a login "success" with %s stores nothing, stays and frees the button', async (_name, data) => {
    replies['user/login'] = { code: 0, msg: '登录成功', data };
    const vm = await open();
    Object.assign(vm.form, { accounts: 'demo', pwd: '123456' });
    vm.agreement_status = true;
    vm.formLogin();
    await flushPromises();
    expect(memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
    expect(memory.toasts.at(-1)).toMatchObject({ title: '数据异常' });
    expect(vm.form_submit_loading).toBe(false);
    expect(memory.toasts.map((toast) => toast.title)).not.toContain('登录成功');
  });

  it.each([
    ['a provider login: the store\'s record wins over what the provider said', 'app_login_bind_handle', { id: 1, token: 'tk', nickname: '商城昵称', avatar: 'p.png' }],
    ['the old Apple login: what the provider said wins', 'loginByThirdAction', { id: 1, token: 'tk', nickname: '苹果昵称', avatar: 'p.png' }],
  ] as const)('%s, and the login is stored', async (_name, method, stored) => {
    replies['thirdpartylogin:index/bind'] = { code: 0, msg: '登录成功', data: { id: 1, token: 'tk', nickname: '商城昵称' } };
    const vm = await open();
    await vm[method]({ platform: 'apple', openid: 'o-1' }, { nickname: '苹果昵称', avatar: 'p.png' });
    expect(asked.filter((name) => name === 'thirdpartylogin:index/bind')).toHaveLength(1);
    expect(memory.get_storage(settings.cache_user_info_key)).toEqual(stored);
  });

  it.each([
    ['a record to bind waits for the binding form', { code: 0, msg: '', data: { openid: 'o-1', is_force_bind_user: 1 } }, null, { openid: 'o-1', is_force_bind_user: 1 }],
    ['a login without the account\'s token is refused', { code: 0, msg: '', data: { openid: 'o-1' } }, '数据异常', undefined],
    ['the store\'s refusal is told', { code: -1, msg: '授权已失效', data: null }, '授权已失效', undefined],
  ] as const)('provider login: %s, and nothing is stored', async (_name, reply, toast, bind_user) => {
    replies['thirdpartylogin:index/bind'] = reply;
    const vm = await open();
    await vm.app_login_bind_handle({ platform: 'weixin', openid: 'o-1' }, {});
    expect(memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
    if (toast) expect(memory.toasts.at(-1)?.title).toBe(toast);
    if (bind_user) expect(vm.plugins_thirdpartylogin_user).toEqual(bind_user);
  });

  it('never binds an outside account that came in the address, and sends none of its profile', async () => {
    const planted = { id: 77, token: 'other', nickname: 'planted', openid: 'o-1', platform: 'weixin', is_force_bind_user: 1 };
    replies['user/login'] = { code: 0, msg: '登录成功', data: { id: 1, token: 'tk' } };
    replies['thirdpartylogin:index/bind'] = { code: 0, msg: '绑定成功', data: { id: 1, token: 'tk2' } };
    const vm = await open({ thirdpartylogin: encodeURIComponent(btoa(JSON.stringify(planted))) });
    expect(wrapper!.find('.login__outside').exists()).toBe(false);
    Object.assign(vm.form, { accounts: 'demo', pwd: '123456' });
    vm.agreement_status = true;
    vm.formLogin();
    await flushPromises();
    expect(asked).not.toContain('thirdpartylogin:index/bind');
    expect(asked).not.toContain('ozkuniapp:user/checkuserinfo');
    expect(memory.requests.find((r) => endpoint_name(r.url) === 'user/login')?.data).not.toHaveProperty('nickname');
    expect(memory.get_storage(settings.cache_user_info_key)).toEqual({ id: 1, token: 'tk' });
  });

  it('draws its form when the base information stays out, and takes its colours when it comes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    memory.remove_storage('system_base_info');
    let answer!: (value: unknown) => void;
    replies['ozkuniapp:index/getbase'] = new Promise((resolve) => (answer = resolve));
    const vm = await open();
    await vi.advanceTimersByTimeAsync(1100);
    await flushPromises();
    expect(wrapper!.find('input[name="pwd"]').exists()).toBe(true);
    answer({ code: 0, msg: '', data: { base: {}, diytheme: { main_color: '#0a0' } } });
    await flushPromises();
    expect(vm.diytheme).toMatchObject({ main_color: '#0a0' });
  });

  it("without the store's settings ends in the error state with a retry, and the retry draws the form", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    memory.remove_storage(settings.cache_config_info_key);
    replies['base/common'] = { code: -1, msg: '', data: null };
    await open();
    await vi.advanceTimersByTimeAsync(3100);
    await flushPromises();
    expect(wrapper!.find('.no-data__button--main').exists()).toBe(true);
    memory.set_storage(settings.cache_config_info_key, config);
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper!.find('input[name="pwd"]').exists()).toBe(true);
  });

  it('shows the error text of a link as text', async () => {
    await open({ msg: btoa(unescape(encodeURIComponent('<b>失败</b>'))) });
    expect(wrapper!.find('.login__error').text()).toContain('<b>失败</b>');
    expect(wrapper!.find('.login__error b').exists()).toBe(false);
  });

  it('gives the captcha picture an address without the login token', async () => {
    memory.set_storage(settings.cache_config_info_key, { ...config, config: { ...config.config, home_user_login_img_verify_state: 1 } });
    const vm = await open();
    expect(vm.verify_image_url).toMatch(/s=user\/userverifyentry&type=user_login&t=\d+$/);
    expect(vm.verify_image_url).not.toContain('token');
  });
});
