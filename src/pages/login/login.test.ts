/*
 * Drives the login page through a mounted component with an in-memory shell and canned replies,
 * then checks what the customer sees, what was sent and what was stored. Stored settings are
 * seeded up front, so a plain open lands on the username and password form; tests that need
 * another start change storage before opening. Replies are keyed by endpoint and must be in place
 * before the action that sends the request. A reply may be a value, a promise or a function, which
 * lets a test hold an answer back and look at the page while it is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import type { StubPage } from '@/shell/memory';
import Login from './login.vue';

/**
 * Two kinds are configured for login and registration, so the variant tabs show (fewer than two
 * hides them) and the email tab is absent. Every picture code is off; tests that want one spread
 * this object and set a single state to 1.
 */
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

/**
 * Both the settings and the base information are in storage before the page loads, so its start
 * chain can decide without waiting for a reply. Tests about late or failed answers have to remove
 * these entries first.
 */
const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: { main_color: '#f50' } }, [settings.cache_config_info_key]: config }, stubs: ['componentPopup'] });
const open = (query: Record<string, string> = {}) => page.open(Login, query);

describe('login page', () => {
  // The first configured kind is username, so the variant becomes login_username: it has a
  // password field and takes its title from VARIANT_TITLES.
  it('starts on the first configured login variant with tabs in their fixed order', async () => {
    await open();
    expect(page.wrapper.findAll('.login__tab').map((tab) => tab.text())).toEqual(['账号', '手机']);
    expect(page.wrapper.find('input[name="pwd"]').exists()).toBe(true);
    expect(page.memory.titles.at(-1)).toBe('账号密码登录');
  });

  it('asks for the agreement, then sends one login however often the button is pressed, and stays locked until the page leaves', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The promise executor runs synchronously, so answer is set before it is called; the
    // exclamation mark tells the type checker so.
    let answer!: (value: unknown) => void;
    page.replies['user/login'] = new Promise((resolve) => (answer = resolve));
    const vm = await open();
    vm.form.accounts = 'demo';
    vm.form.pwd = '123456';
    // This press comes before the agreement is ticked and must end in the toast alone. It also
    // counts towards the single request expected at the end.
    await page.wrapper.find('form').trigger('submit');
    expect(page.memory.toasts.at(-1)?.title).toBe('请先同意协议');
    await page.wrapper.find('.login__agreement input').setValue(true);
    // Ten presses while the reply is held back test the lock during the request; the five after
    // the answer test that success does not release it. Sixteen presses in all, one request.
    for (let i = 0; i < 10; i++) await page.wrapper.find('form').trigger('submit');
    answer({ code: 0, msg: '登录成功', data: { id: 1, token: 'tk' } });
    await flushPromises();
    for (let i = 0; i < 5; i++) await page.wrapper.find('form').trigger('submit');
    expect(page.sent('user/login')).toHaveLength(1);
    expect(page.memory.get_storage(settings.cache_user_info_key)).toEqual({ id: 1, token: 'tk' });
    expect(page.wrapper.find('.login__submit').attributes('disabled')).toBeDefined();
  });

  it('frees the button and keeps what was typed after a refusal', async () => {
    page.replies['user/login'] = { code: -1, msg: '账号或密码错误', data: null };
    const vm = await open();
    Object.assign(vm.form, { accounts: 'demo', pwd: 'x' });
    vm.agreement_status = true;
    // Not awaited on purpose of the flow: flushPromises below lets the refusal arrive and the
    // handler finish before the checks.
    vm.formLogin();
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('账号或密码错误');
    expect(vm.form_submit_loading).toBe(false);
    expect(vm.form.accounts).toBe('demo');
  });

  it('counts the code button down from its reply and frees it after 60 s', async () => {
    // With shouldAdvanceTime off the clock moves just by the amounts given below, so the exact
    // second shown can be checked.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    page.replies['user/loginverifysend'] = { code: 0, msg: 'sent', data: null };
    const vm = await open();
    // Changes the variant and leaves the form at login, which is why the code request goes to the
    // login endpoint rather than the registration one.
    vm.opt_type_event('login_sms');
    vm.form_input_mobile_value = '13800138000';
    vm.verify_send_event();
    // The second call comes while the first request is still out and must not send another.
    vm.verify_send_event();
    await flushPromises();
    expect(page.sent('user/loginverifysend')).toHaveLength(1);
    // The reply has come, but the sending text stays until the countdown's first tick a second
    // later.
    expect(vm.verify_submit_text).toBe('发送中');
    vi.advanceTimersByTime(1000);
    expect(vm.verify_submit_text).toBe('剩余59秒');
    // One tick has passed, so 58 more make 59 and leave 60 - 59 = 1 second. The 60th tick brings
    // the idle text back and frees the button.
    vi.advanceTimersByTime(58000);
    expect(vm.verify_submit_text).toBe('剩余1秒');
    expect(vm.verify_disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(vm.verify_submit_text).toBe('获取验证码');
    expect(vm.verify_disabled).toBe(false);
  });

  it('hands back to the page below after a second, calling its event_callback', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    page.replies['user/login'] = { code: 0, msg: '登录成功', data: { id: 1, token: 'tk' } };
    await page.memory.navigate_to('/pages/user/user');
    const below = page.memory.get_current_pages().at(-1)!;
    const init = vi.fn();
    // The callback is looked up by name on the page below, so the spy has to sit there under the
    // same name that event_callback carries in the address.
    (below.vm as StubPage).init = init;
    await page.memory.navigate_to('/pages/login/login?event_callback=init');
    const vm = await open({ event_callback: 'init' });
    Object.assign(vm.form, { accounts: 'demo', pwd: '123456' });
    vm.agreement_status = true;
    vm.formLogin();
    await flushPromises();
    // The login has already succeeded here; the hand-back waits for BACK_MS, 1000 ms, so calling
    // the callback at once would fail this check.
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(init).toHaveBeenCalledOnce();
    expect(page.memory.get_current_pages().at(-1)!.route).toBe('pages/user/user');
  });

  it('offers the merge when the number belongs to another account', async () => {
    // An empty mobile together with is_mandatory_bind_mobile 1 makes the start a binding. The
    // settings list no client for one-tap binding, so the form is bind_verify and not bind.
    page.memory.set_storage(settings.cache_user_info_key, { id: 2, token: 'tk', mobile: '', is_mandatory_bind_mobile: 1 });
    page.replies['user/appmobilebind'] = { code: -50, msg: '手机号码已被其他账号绑定', data: null };
    const vm = await open();
    expect(vm.current_opt_form).toBe('bind_verify');
    vm.form_input_mobile_value = '13800138000';
    vm.form.verify = '1234';
    vm.formBind();
    await flushPromises();
    expect(page.memory.modals.at(-1)?.content).toBe('手机号码已被其他账号绑定，如果这是您的手机号码，可以点击确定合并账号');
    expect(page.memory.get_current_pages().at(-1)!.route).toBe('pages/ozk/user-info/bind/bind');
    // The typed number and code travel on in the page options, so the merge page receives both.
    expect(page.memory.get_current_pages().at(-1)!.options).toMatchObject({ opt_form: 'mobile', mobile: '13800138000', verify: '1234' });
  });

  it('stores a login record from a link only once the store confirms it', async () => {
    const record = { id: 1, token: 'tk', nickname: 'n', is_force_bind_user: 0 };
    // Base64 can contain +, / and =, which have their own meaning in a query, hence the
    // percent-encoding around it. The record has is_force_bind_user 0 because page_load drops
    // records with 1 before asking the store.
    const param = encodeURIComponent(btoa(JSON.stringify(record)));
    page.replies['ozkuniapp:user/checkuserinfo'] = { code: -1, msg: 'invalid', data: null };
    await open({ thirdpartylogin: param });
    expect(page.memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
    // The first page is removed so that the second open starts afresh and the stored record can
    // come from its confirmation alone.
    page.wrapper.unmount();
    page.replies['ozkuniapp:user/checkuserinfo'] = { code: 0, msg: '', data: { id: 1, token: 'tk' } };
    await open({ thirdpartylogin: param });
    // A partial match, because the record from the link is merged under the reply and its other
    // fields, such as nickname, are stored too.
    expect(page.memory.get_storage(settings.cache_user_info_key)).toMatchObject({ id: 1, token: 'tk' });
  });

  // Each reply has the success code 0 but lacks a usable account with an id and a token. Code 0
  // alone must therefore not count as a login.
  it.each([
    ['data a string', 'abc'],
    ['data a list', [1, 'x', null]],
    ['an empty record', {}],
    ['a record without a token', { id: 1, nickname: 'n' }],
  ])('a login "success" with %s stores nothing, stays and frees the button', async (_name, data) => {
    page.replies['user/login'] = { code: 0, msg: '登录成功', data };
    const vm = await open();
    Object.assign(vm.form, { accounts: 'demo', pwd: '123456' });
    vm.agreement_status = true;
    vm.formLogin();
    await flushPromises();
    expect(page.memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '数据异常' });
    expect(vm.form_submit_loading).toBe(false);
    // Looks through all toasts, not just the last, so a success text shown briefly before the
    // error would be caught as well.
    expect(page.memory.toasts.map((toast) => toast.title)).not.toContain('登录成功');
  });

  // The two methods merge in opposite order. Both sources have a nickname, so the winner shows
  // there; the avatar comes from the provider in both cases, since the store's reply has none.
  it.each([
    ['a provider login: the store\'s record wins over what the provider said', 'app_login_bind_handle', { id: 1, token: 'tk', nickname: '商城昵称', avatar: 'p.png' }],
    ['the old Apple login: what the provider said wins', 'loginByThirdAction', { id: 1, token: 'tk', nickname: '苹果昵称', avatar: 'p.png' }],
  ] as const)('%s, and the login is stored', async (_name, method, stored) => {
    page.replies['thirdpartylogin:index/bind'] = { code: 0, msg: '登录成功', data: { id: 1, token: 'tk', nickname: '商城昵称' } };
    const vm = await open();
    await vm[method]({ platform: 'apple', openid: 'o-1' }, { nickname: '苹果昵称', avatar: 'p.png' });
    expect(page.sent('thirdpartylogin:index/bind')).toHaveLength(1);
    expect(page.memory.get_storage(settings.cache_user_info_key)).toEqual(stored);
  });

  // Each row gives the reply, the toast expected and the outside record kept for binding. A null
  // toast or an undefined record skips that check; the empty storage is checked for every row.
  it.each([
    ['a record to bind waits for the binding form', { code: 0, msg: '', data: { openid: 'o-1', is_force_bind_user: 1 } }, null, { openid: 'o-1', is_force_bind_user: 1 }],
    ['a login without the account\'s token is refused', { code: 0, msg: '', data: { openid: 'o-1' } }, '数据异常', undefined],
    ['the store\'s refusal is told', { code: -1, msg: '授权已失效', data: null }, '授权已失效', undefined],
  ] as const)('provider login: %s, and nothing is stored', async (_name, reply, toast, bind_user) => {
    page.replies['thirdpartylogin:index/bind'] = reply;
    const vm = await open();
    await vm.app_login_bind_handle({ platform: 'weixin', openid: 'o-1' }, {});
    expect(page.memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
    if (toast) expect(page.memory.toasts.at(-1)?.title).toBe(toast);
    if (bind_user) expect(vm.plugins_thirdpartylogin_user).toEqual(bind_user);
  });

  it('never binds an outside account that came in the address, and sends none of its profile', async () => {
    // is_force_bind_user 1 makes page_load ignore the record altogether, so not even the
    // confirmation request goes out. The page keeps no outside user, and profile_fields has no
    // nickname to send.
    const planted = { id: 77, token: 'other', nickname: 'planted', openid: 'o-1', platform: 'weixin', is_force_bind_user: 1 };
    page.replies['user/login'] = { code: 0, msg: '登录成功', data: { id: 1, token: 'tk' } };
    // A binding would succeed and return tk2, so a wrongly sent one would show in the request
    // count and could show in the stored token.
    page.replies['thirdpartylogin:index/bind'] = { code: 0, msg: '绑定成功', data: { id: 1, token: 'tk2' } };
    const vm = await open({ thirdpartylogin: encodeURIComponent(btoa(JSON.stringify(planted))) });
    expect(page.wrapper.find('.login__outside').exists()).toBe(false);
    Object.assign(vm.form, { accounts: 'demo', pwd: '123456' });
    vm.agreement_status = true;
    vm.formLogin();
    await flushPromises();
    expect(page.sent('thirdpartylogin:index/bind')).toHaveLength(0);
    expect(page.sent('ozkuniapp:user/checkuserinfo')).toHaveLength(0);
    expect(page.sent('user/login')[0]).not.toHaveProperty('nickname');
    expect(page.memory.get_storage(settings.cache_user_info_key)).toEqual({ id: 1, token: 'tk' });
  });

  it("without the store's settings ends in the error state with a retry, and the retry draws the form", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    page.memory.remove_storage(settings.cache_config_info_key);
    page.replies['base/common'] = { code: -1, msg: '', data: null };
    await open();
    await vi.advanceTimersByTimeAsync(3100);
    await flushPromises();
    expect(page.wrapper.find('.no-data__button--main').exists()).toBe(true);
    // The settings are put in storage while base/common still refuses, so the form that appears
    // after the retry comes from init reading the settings again.
    page.memory.set_storage(settings.cache_config_info_key, config);
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('input[name="pwd"]').exists()).toBe(true);
  });

  it('without the store\'s settings yet, draws the form as soon as they come, with the picture code they turn on', async () => {
    // Time stands still here, so the form must be drawn by the reply itself and not by a later
    // timer.
    vi.useFakeTimers();
    page.memory.remove_storage(settings.cache_config_info_key);
    let answer!: (value: unknown) => void;
    page.replies['base/common'] = new Promise((resolve) => (answer = resolve));
    await open();
    expect(page.wrapper.find('input[name="pwd"]').exists()).toBe(false);
    // The picture code is turned on only in this late reply. Its picture appearing shows that init
    // decided again from the new settings, not from what it had at load.
    answer({ code: 0, msg: '', data: { ...config, config: { ...config.config, home_user_login_img_verify_state: 1 } } });
    await flushPromises();
    expect(page.wrapper.find('input[name="pwd"]').exists()).toBe(true);
    expect(page.sent('base/common')).toHaveLength(1);
    expect(page.wrapper.find('.login__captcha').attributes('src')).toContain('s=user/userverifyentry');
  });

  // The answers are functions so that the rejected promise is created when the request is made;
  // one built with the table would be an unhandled rejection before its test ran.
  it.each([
    ['a -400', () => ({ code: -400, msg: '请先登录', data: null })],
    ['a refusal', () => ({ code: -1, msg: '', data: null })],
    ['a success that holds no settings', () => ({ code: 0, msg: '操作成功', data: null })],
    ['a lost request', () => Promise.reject(new Error('offline'))],
  ])("without the store's settings, answered by %s: the loading box at once, then the error with its retry, whatever the base information does", async (_name, answer) => {
    page.memory.remove_storage(settings.cache_config_info_key);
    page.memory.remove_storage('system_base_info');
    // The base information never answers; the settings answer when the test says.
    page.replies['ozkuniapp:index/getbase'] = new Promise(() => undefined);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every request made before release waits on the same promise, which keeps the page in its
    // loading state for the checks below.
    page.replies['base/common'] = () => held.then(answer);
    await open();
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
    expect(page.wrapper.findComponent({ name: 'componentNoData' }).props('propStatus')).toBe(1);
    release();
    await flushPromises();
    expect(page.wrapper.find('.no-data__button--main').exists()).toBe(true);
    // Guards the third case: the reply's success text must not appear as the explanation of an
    // error.
    expect(page.wrapper.find('.no-data').text()).not.toContain('操作成功');
    // The retry asks again, and settings that come draw the forms.
    page.replies['base/common'] = { code: 0, msg: '', data: config };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('input[name="pwd"]').exists()).toBe(true);
  });

  it('draws its forms at once, before the base information answers', async () => {
    page.memory.remove_storage('system_base_info');
    let answer!: (value: unknown) => void;
    page.replies['ozkuniapp:index/getbase'] = new Promise((resolve) => (answer = resolve));
    const vm = await open();
    expect(page.wrapper.find('input[name="pwd"]').exists()).toBe(true);
    // The late answer runs init_before again with the record, which replaces the theme while the
    // form stays drawn.
    answer({ code: 0, msg: '', data: { base: {}, diytheme: { main_color: '#0a0' } } });
    await flushPromises();
    expect(vm.diytheme).toMatchObject({ main_color: '#0a0' });
    expect(page.wrapper.find('.login__submit').attributes('style')).toContain('background');
  });

  it('shows the error text of a link as text', async () => {
    // btoa accepts only characters up to 255, so the Chinese text is first turned into its UTF-8
    // bytes, one character per byte.
    await open({ msg: btoa(unescape(encodeURIComponent('<b>失败</b>'))) });
    expect(page.wrapper.find('.login__error').text()).toContain('<b>失败</b>');
    // Finding no b element shows that the tags were escaped on output and not merely that the
    // words are present.
    expect(page.wrapper.find('.login__error b').exists()).toBe(false);
  });

  it('gives the captcha picture an address without the login token', async () => {
    page.memory.set_storage(settings.cache_config_info_key, { ...config, config: { ...config.config, home_user_login_img_verify_state: 1 } });
    const vm = await open();
    // The pattern is anchored at the end, so nothing may follow the digits of t, including a
    // further parameter.
    expect(vm.verify_image_url).toMatch(/s=user\/userverifyentry&type=user_login&t=\d+$/);
    expect(vm.verify_image_url).not.toContain('token');
  });
});
