/*
 * Checks the login state from several sides: the page guard, mobile binding, logout and cache
 * clearing, the Pi Network login and the renewed check of a stored user. The tests seed storage,
 * network type or replies in a memory shell, call the function, and read back page stack, storage,
 * toasts and requests. The guard answers at once but opens pages after a promise, so the page
 * tests flush before they read the stack. Tests that clear caches use fake timers, because
 * clearing schedules a tab switch 1500 ms later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app, respond_by_endpoint, endpoint_name } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { settings } from './settings';
import { get_user_info, get_user_info_redict, remove_user_cache_event, user_is_bind_mobile, user_is_need_login } from './login';
import { user_auth_login } from './pi-login';
import { check_user_login_info } from '../common/js/common/common';

let memory: MemoryShell;
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the network
 * query and the navigation finish. It needs real timers, since under fake ones it would wait for
 * the clock to be advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const routes = () => memory.get_current_pages().map((page) => page.route);

beforeEach(() => {
  memory = use_memory_app();
});

describe('page guard', () => {
  // The guard stores the tab page's path before opening the login page. The second 'init' finds
  // pages/user/user in that list and opens nothing; logout removes the list, so the third call
  // opens the login page again.
  it('a tab page sends the user to the login page once, on top, until logout', async () => {
    await memory.relaunch('/pages/user/user');
    expect(get_user_info(null, 'init')).toBe(false);
    await flush();
    expect(routes()).toEqual(['pages/user/user', 'pages/login/login']);
    await memory.navigate_back();
    get_user_info(null, 'init');
    await flush();
    expect(routes()).toEqual(['pages/user/user']);
    // The switch to the first tab is scheduled on the fake clock, which is not advanced, so it
    // cannot change the stack checked below. Real timers must be back before the next flush.
    vi.useFakeTimers();
    remove_user_cache_event(true);
    vi.useRealTimers();
    get_user_info(null, 'init');
    await flush();
    expect(routes()).toEqual(['pages/user/user', 'pages/login/login']);
  });

  // For 'init' outside the tab pages the guard redirects, so the order page leaves the stack and
  // going back from the login page leads to the index page.
  it('a first load of any other page is replaced by the login page', async () => {
    await memory.relaunch('/pages/index/index');
    await memory.navigate_to('/pages/user-order/user-order');
    get_user_info(null, 'init');
    await flush();
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login']);
  });

  // A method other than 'init' skips both the redirect and the once-per-tab list, so the second
  // call stacks another login page even though one is already on top.
  it('an action guard opens the login page on top every time', async () => {
    await memory.relaunch('/pages/goods-detail/goods-detail?id=1');
    get_user_info(null, 'buy_event');
    // The first opening must finish here, because a call made while the login page is still being
    // opened is dropped.
    await flush();
    get_user_info(null, 'buy_event');
    await flush();
    expect(routes()).toEqual(['pages/goods-detail/goods-detail', 'pages/login/login', 'pages/login/login']);
  });

  // The guard still answers false offline; just the opening of the login page depends on the
  // network type.
  it('opens nothing without a network', async () => {
    memory.network_type = 'none';
    await memory.relaunch('/pages/goods-detail/goods-detail?id=1');
    expect(get_user_info(null, 'init')).toBe(false);
    await flush();
    expect(routes()).toEqual(['pages/goods-detail/goods-detail']);
  });

  it('gives the stored user', () => {
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '138' });
    expect(get_user_info(null, 'init')).toMatchObject({ id: 1 });
  });
});

describe('mobile binding', () => {
  // Binding is needed when the mobile is missing or empty and the mandatory flag is 1, as a number
  // or as text. Without the flag an empty mobile is accepted.
  it.each([
    [{ id: 1, token: 't', mobile: '', is_mandatory_bind_mobile: '1' }, true],
    [{ id: 1, token: 't', is_mandatory_bind_mobile: 1 }, true],
    [{ id: 1, token: 't', mobile: '138', is_mandatory_bind_mobile: 1 }, false],
    [{ id: 1, token: 't', mobile: '' }, false],
  ])('%j needs binding: %s', (user, need) => {
    // Called without the prompt argument, this gives the answer and opens no page.
    expect(user_is_bind_mobile(user)).toBe(need);
    expect(user_is_need_login(user)).toBe(need);
  });

  // For a missing user the two functions differ: user_is_need_login gives true, while
  // user_is_bind_mobile gives false.
  it('no user needs a login', () => {
    expect(user_is_need_login(null)).toBe(true);
  });
});

describe('logout and cache clearing', () => {
  // Storage is cleared and the toast shown within the call, so both are checked before the clock
  // moves. The theme stays because its key is not among those removed.
  it('cache clearing keeps the user, drops the caches, and switches to the first tab after 1500 ms', async () => {
    vi.useFakeTimers();
    await memory.relaunch('/pages/setup/setup');
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't' });
    memory.set_storage(settings.cache_config_info_key, { status: 1 });
    memory.set_storage('system_base_info', { base: {} });
    memory.set_storage('theme', 'green');
    remove_user_cache_event(false);
    expect(memory.get_storage(settings.cache_user_info_key)).toBeTruthy();
    expect(memory.get_storage(settings.cache_config_info_key)).toBeUndefined();
    expect(memory.get_storage('system_base_info')).toBeUndefined();
    expect(memory.get_storage('theme')).toBe('green');
    expect(memory.toasts.at(-1)).toMatchObject({ title: '清除成功', icon: 'success' });
    // One millisecond short of the delay the setup page must still be open; the next one completes
    // the 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(routes()).toEqual(['pages/setup/setup']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['pages/index/index']);
    vi.useRealTimers();
  });
});

describe('logout', () => {
  // Without an argument the function logs out, which also removes the user and the pending login.
  it('drops the user and the pending login, keeps theme and identifier, and says "退出成功"', () => {
    vi.useFakeTimers();
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't' });
    memory.set_storage(settings.cache_user_login_key, { nickname: 'n' });
    memory.set_storage(settings.cache_user_no_login_page_status_data_key, ['pages/user/user']);
    memory.set_storage('theme', 'green');
    memory.set_storage(settings.cache_user_uuid_key, 'u-1');
    remove_user_cache_event();
    // Comparing the whole key list shows that nothing else was left behind; both sides are sorted
    // because storage order does not matter.
    expect(memory.storage_keys().sort()).toEqual([settings.cache_user_uuid_key, 'theme'].sort());
    expect(memory.toasts.at(-1)).toMatchObject({ title: '退出成功', icon: 'success' });
    vi.useRealTimers();
  });

  // Unlike get_user_info, this function navigates without asking for the network type first.
  it('get_user_info_redict opens the login page on top when nobody is logged in', async () => {
    await memory.relaunch('/pages/index/index');
    expect(get_user_info_redict()).toBe(false);
    await flush();
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login']);
  });
});

describe('Pi Network login', () => {
  const auth = { user: { uid: 'pi-9', username: 'p' } };

  // The Pi setting is not switched on in this test, and no request may be sent; the table below
  // sets it to 1 first.
  it('does nothing outside Pi Network mode', async () => {
    user_auth_login({}, 'back', {}, auth);
    await flush();
    expect(memory.requests).toEqual([]);
  });

  // The columns are the case name, the reply (null for a request that throws), the expected toast,
  // and the stored user with the number of callbacks. Code 0 alone is no success: without an
  // account record holding a non-blank token, nothing is stored and the page is not called back.
  it.each([
    ['a success stores the user and calls the page back', { code: 0, msg: '', data: { id: 3, token: 'pi' } }, null, [{ id: 3, token: 'pi' }, 1]],
    ['a refusal shows its message', { code: -1, msg: 'refused', data: null }, 'refused', [undefined, 0]],
    ['a transport failure shows "授权失败"', null, '授权失败', [undefined, 0]],
    ['a success without the account says 数据异常', { code: 0, msg: '登录成功', data: null }, '数据异常', [undefined, 0]],
    ['a success with a text says 数据异常', { code: 0, msg: '登录成功', data: '登录成功' }, '数据异常', [undefined, 0]],
    ['an account without a token says 数据异常', { code: 0, msg: '登录成功', data: { id: 3 } }, '数据异常', [undefined, 0]],
    ['a blank token says 数据异常', { code: 0, msg: '登录成功', data: { id: 3, token: ' ' } }, '数据异常', [undefined, 0]],
  ])('%s', async (_name, reply, toast, [user, calls]) => {
    settings.site_for_pi = 1;
    // The referrer sent with the login comes from this stored launch record.
    memory.set_storage(settings.cache_launch_info_key, { referrer: '12' });
    if (reply) respond_by_endpoint(memory, { 'piscore:user/appminiuserinfo': reply });
    else
      memory.request_handler = () => {
        throw new TypeError('Failed to fetch');
      };
    const page = { back: vi.fn() };
    user_auth_login(page, 'back', auth, auth);
    await flush();
    expect(endpoint_name(memory.requests[0].url)).toBe('piscore:user/appminiuserinfo');
    // The uid serves as both openid and unionid, and auth_data carries just the user part of the
    // authorization, as JSON text.
    expect(memory.requests[0].data).toEqual({ auth_data: JSON.stringify(auth.user), openid: 'pi-9', unionid: 'pi-9', referrer: '12' });
    expect(memory.loading_log).toEqual(['授权中...']);
    // The loading notice must be closed after failures as well as after a success.
    expect(memory.loading).toBeNull();
    expect(memory.get_storage(settings.cache_user_info_key)).toEqual(user);
    expect(page.back).toHaveBeenCalledTimes(calls as number);
    if (calls) expect(page.back).toHaveBeenCalledWith(auth);
    // Compares the full list, so a second toast or an unexpected one on success fails the test.
    expect(memory.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
  });
});

describe('check_user_login_info', () => {
  // Separates the answer from the login state: 888 drops the stored user, while -1 gives no result
  // but leaves the user logged in.
  it.each([
    [{ code: 0, msg: '', data: { id: 1, token: 'fresh' } }, { id: 1, token: 'fresh' }, true],
    [{ code: 888, msg: 'gone', data: null }, undefined, false],
    [{ code: -1, msg: 'busy', data: null }, undefined, true],
  ])('reply %j settles with %j', async (reply, result, still_logged_in) => {
    vi.useFakeTimers();
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 'old' });
    respond_by_endpoint(memory, { 'ozkuniapp:user/checkuserinfo': reply });
    // The fake clock is not advanced, so the promise has to settle without waiting for a timer.
    expect(await check_user_login_info()).toEqual(result);
    expect(!!memory.get_storage(settings.cache_user_info_key)).toBe(still_logged_in);
    vi.useRealTimers();
  });

  // Replies with code 0 but no usable account, or with no reply structure at all, are not taken as
  // a logout: unlike 888 they leave the old record as it was.
  it.each([
    ['data null', { code: 0, msg: 'success', data: null }],
    ['data a string', { code: 0, msg: 'success', data: 'abc' }],
    ['data a list', { code: 0, msg: 'success', data: [1, 'x', null] }],
    ['a record without a token', { code: 0, msg: 'success', data: { id: 1 } }],
    ['a blank token', { code: 0, msg: 'success', data: { id: 1, token: ' ' } }],
    ['a reply that is no reply', '<html>502</html>'],
  ])('an unreadable reply (%s) keeps the stored user and says so', async (_name, reply) => {
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 'old' });
    // Sets the raw body under status 200, so even the HTML text passes as a completed request and
    // has to be rejected by its content.
    memory.request_handler = async () => ({ statusCode: 200, data: reply });
    expect(await check_user_login_info()).toBeUndefined();
    expect(memory.get_storage(settings.cache_user_info_key)).toEqual({ id: 1, token: 'old' });
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
  });

  it('settles with nothing without a network', async () => {
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 'old' });
    memory.request_handler = () => {
      throw new Error('offline');
    };
    // A rejected promise would fail here, so the transport error must end as undefined.
    expect(await check_user_login_info()).toBeUndefined();
  });
});
