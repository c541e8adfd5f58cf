/*
 * Checks the profile-completion popup from its pure rules up to the mounted component: when it
 * opens, how long a close keeps it quiet, and what saving sends and shows. Time is faked and
 * starts at a fixed moment for each test, since both the opening delay and the quiet time depend
 * on it. The usual path is `start`, which prepares configuration, user and page and mounts the
 * component, then `init`, which asks it to open and waits. Results are read from the component,
 * the shell's storage, its requests and its toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentUserBase from './user-base.vue';
import { app_with_config, open_page } from '@/testing/configured-app';
import { in_quiet_time, interval_seconds, user_copy } from './user-base-rules';

/**
 * The fake clock takes milliseconds, while the time of a close is stored in seconds, so both forms
 * are kept.
 */
const NOW = new Date('2024-06-01T12:00:00Z').getTime();
const NOW_S = NOW / 1000;
const REAL_AVATAR = 'https://x.test/me.png';

let memory: MemoryShell;

/**
 * The defaults let the popup open on the index page. The parameters are `unknown` so that a test
 * can also pass malformed lists.
 */
function config(pages: unknown = ['index'], client: unknown = ['ios'], interval: unknown = 1800) {
  return { status: 1, config: { common_app_user_base_popup_pages: pages, common_app_user_base_popup_client: client, common_app_user_base_popup_interval_time: interval } };
}

/**
 * The stored user and the open page must be there before the component is mounted. Without a
 * `user` nothing is written to storage, which stands for nobody logged in. The locale is English,
 * so the tests that use this helper expect English toasts.
 */
async function start(setup: { user?: unknown; url?: string; config?: Record<string, unknown> } = {}) {
  memory = app_with_config(setup.config ?? config(), (shell) => (shell.locale = 'en'));
  if (setup.user !== undefined) memory.set_storage('cache_shop_user_info_key', setup.user);
  await open_page(memory, setup.url ?? '/pages/index/index');
  const wrapper = mount_with_app(componentUserBase);
  await vi.advanceTimersByTimeAsync(100);
  return wrapper;
}

/**
 * Waits out the 500 ms opening delay and then lets pending promises finish. A test that looks at
 * the delay itself calls the component's `init` directly instead.
 */
async function init(wrapper: Awaited<ReturnType<typeof start>>, key = '') {
  (wrapper.vm as unknown as { init: (k?: string) => void }).init(key);
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('profile rules', () => {
  // Part of the placeholder nicknames are messages looked up in the current language, so '微信用户'
  // counts as one here because the locale is Chinese. 'WeChat User' is on a fixed list and matches
  // in any language.
  beforeEach(() => {
    use_memory_app((shell) => (shell.locale = 'zh'));
  });

  it.each([
    [{ nickname: 'WeChat User', avatar: REAL_AVATAR }, { nickname: '', avatar: REAL_AVATAR }],
    [{ nickname: '微信用户', avatar: 'https://x.test/default-user-avatar.png' }, { nickname: '', avatar: '' }],
    [{ nickname: 'Usuarios de Wechat', avatar: 5 }, { nickname: '', avatar: '' }],
    [{ nickname: 'Amy', avatar: REAL_AVATAR }, { nickname: 'Amy', avatar: REAL_AVATAR }],
    [{ nickname: 'WeChat users', avatar: REAL_AVATAR }, { nickname: 'WeChat users', avatar: REAL_AVATAR }],
  ])('blanks placeholders of %j in Chinese', (user, expected) => {
    // Nicknames are compared as whole texts, so 'WeChat users' is kept although it differs by only
    // one letter. An avatar that is not a text, such as 5, becomes an empty one.
    expect(user_copy(user)).toMatchObject(expected);
  });

  it.each([
    [undefined, 1800],
    ['', 1800],
    ['abc', 1800],
    ['600', 600],
    [0, 0],
  ])('reads the interval %j as %i s', (value, seconds) => {
    // Zero is a real setting and stays 0; the default of 1800 replaces only a missing, blank or
    // non-numeric value.
    expect(interval_seconds(value)).toBe(seconds);
  });

  it.each([
    [0, 100, false],
    [NOW_S - 1799, NOW_S, true],
    [NOW_S - 1800, NOW_S, false],
  ])('a close at %i is quiet at %i: %s', (closed, now, quiet) => {
    // A close time of 0 means no close was recorded. A close 1799 s ago is quiet until NOW_S + 1;
    // one 1800 s ago ends exactly at NOW_S, and the end itself is no longer quiet.
    expect(in_quiet_time(closed, 1800, now)).toBe(quiet);
  });
});

describe('componentUserBase opening', () => {
  it('opens 500 ms after a start with only the nickname row for a placeholder nickname', async () => {
    const wrapper = await start({ user: { id: 1, nickname: 'WeChat User', avatar: REAL_AVATAR } });
    (wrapper.vm as unknown as { init: () => void }).init();
    await vi.advanceTimersByTimeAsync(499);
    expect(wrapper.vm.popup_status).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.vm.popup_status).toBe(true);
    expect(wrapper.find('input[name="nickname"]').exists()).toBe(true);
    // The stored avatar is a real one, so its row is left out.
    expect(wrapper.find('.user-base__avatar').exists()).toBe(false);
  });

  it.each([
    ['a page key not in the list', { url: '/pages/goods-category/goods-category' }],
    ['a page outside the table', { url: '/pages/goods-detail/goods-detail' }],
    ['another client type', { config: config(['index'], ['android']) }],
    ['nobody logged in', { user: undefined }],
    ['a complete profile', { user: { id: 1, nickname: 'Amy', avatar: REAL_AVATAR } }],
    ['malformed lists in the configuration', { config: config('index', { ios: 1 }) }],
  ])('stays closed for %s', async (_name, setup) => {
    // The case is spread after the default user, so `user: undefined` overrides it and `start`
    // stores no user. The other cases keep an incomplete profile, so that only the named condition
    // holds the popup back, save for the complete profile itself.
    const wrapper = await start({ user: { id: 1, nickname: '', avatar: '' }, ...setup });
    await init(wrapper);
    expect(wrapper.vm.popup_status).toBe(false);
    // Nor is the closed sheet drawn into the page.
    expect(wrapper.find('.user-base').exists()).toBe(false);
  });

  it('opens once for the twin starts of a first show', async () => {
    const wrapper = await start({ user: { id: 1, nickname: '', avatar: 'https://x.test/default-user-avatar.png' } });
    const vm = wrapper.vm as unknown as { init: () => void };
    vm.init();
    await vi.advanceTimersByTimeAsync(300);
    vm.init();
    // Two starts 300 ms apart leave a single timer. The 500 ms that follow are enough whichever of
    // the two starts it belongs to.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.vm.popup_status).toBe(true);
    expect(wrapper.find('.user-base__avatar').exists()).toBe(true);
  });

  it('stays quiet for the interval after a close, then opens again', async () => {
    const wrapper = await start({ user: { id: 1, nickname: '' } });
    await init(wrapper);
    await wrapper.find('.user-base__close').trigger('click');
    // At least 600 ms have passed since NOW, 100 in `start` and 500 in `init`, yet the stored time
    // equals NOW_S: the close is kept in whole seconds.
    expect(memory.get_storage('cache_user_base_personal_interval_time_key')).toBe(NOW_S);
    // setSystemTime moves the date without firing timers. At 1799 s the popup is still quiet, even
    // with the 500 ms that `init` adds; at 1800 s the interval is over.
    vi.setSystemTime(NOW + 1799_000);
    await init(wrapper);
    expect(wrapper.vm.popup_status).toBe(false);
    vi.setSystemTime(NOW + 1800_000);
    await init(wrapper);
    expect(wrapper.vm.popup_status).toBe(true);
  });

  it('uses an explicit page key unchanged', async () => {
    const wrapper = await start({ user: { id: 1, nickname: '' }, url: '/pages/goods-detail/goods-detail' });
    // This page has no key in the table and would keep the popup closed, so opening proves that
    // the given key is used instead of the page's own.
    await init(wrapper, 'index');
    expect(wrapper.vm.popup_status).toBe(true);
  });

  it('clears its pending timer when removed', async () => {
    const wrapper = await start({ user: { id: 1, nickname: '' } });
    (wrapper.vm as unknown as { init: () => void }).init();
    wrapper.unmount();
    // Unmounting before the 500 ms are over must leave no timer that would later act on a removed
    // component.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('componentUserBase saving', () => {
  async function open_sheet(user: Record<string, unknown>) {
    const wrapper = await start({ user: { id: 1, token: 't', ...user } });
    await init(wrapper);
    return wrapper;
  }

  it('asks for the nickname before sending anything', async () => {
    const wrapper = await open_sheet({ nickname: '', avatar: '' });
    // Answers are set after the sheet is open because `start` creates a new shell each time. The
    // avatar reply is JSON text with the address directly in `data`.
    respond_by_endpoint(memory, { 'personal/useravatarupload': JSON.stringify({ code: 0, msg: '', data: REAL_AVATAR }) });
    await wrapper.find('.user-base__row').trigger('click');
    await flushPromises();
    expect(wrapper.find('.user-base__avatar').attributes('src')).toBe(REAL_AVATAR);
    // The avatar upload is already recorded, so its count serves as the baseline for showing that
    // the submit sends nothing more.
    const uploads = memory.requests.length;
    await wrapper.find('.user-base__submit').trigger('click');
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['Please enter a nickname']);
    expect(memory.requests).toHaveLength(uploads);
  });

  it('asks for the avatar first when both are missing', async () => {
    const wrapper = await open_sheet({ nickname: '', avatar: '' });
    await wrapper.find('input').setValue('Amy');
    await wrapper.find('.user-base__submit').trigger('click');
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['Please upload your profile picture']);
  });

  it('enables the button by the typed nickname and sends only the missing part', async () => {
    const wrapper = await open_sheet({ nickname: '', avatar: REAL_AVATAR });
    expect(wrapper.find('.user-base__submit').classes()).toContain('user-base__submit--disabled');
    const input = wrapper.find('input');
    expect(input.attributes('maxlength')).toBe('16');
    await input.setValue('Amy');
    expect(wrapper.find('.user-base__submit').classes()).not.toContain('user-base__submit--disabled');
    const saved = { id: 1, token: 't', nickname: 'Amy', avatar: REAL_AVATAR };
    respond_by_endpoint(memory, { 'personal/save': { code: 0, msg: 'Saved', data: saved } });
    await wrapper.find('.user-base__submit').trigger('click');
    await flushPromises();
    // The avatar was already real, so the request holds the nickname alone.
    expect(memory.requests[0].data).toEqual({ nickname: 'Amy' });
    // The user from the reply replaces the stored one, which is why a reply without a usable user
    // is treated as a failure in the cases below.
    expect(memory.get_storage('cache_shop_user_info_key')).toEqual(saved);
    expect(memory.toasts[0]).toMatchObject({ title: 'Saved', icon: 'success' });
    expect(wrapper.vm.popup_status).toBe(false);
    // Closing through a successful save records no close time, unlike a tap on the close button,
    // so no quiet time begins.
    expect(memory.get_storage('cache_user_base_personal_interval_time_key')).toBeUndefined();
    expect(memory.loading).toBeNull();
  });

  it.each([
    ['a refusal shows its message', () => ({ code: -1, msg: 'Too short', data: null }), 'Too short', true],
    ['an expired login clears the login', () => ({ code: -400, msg: 'expired', data: null }), 'Submission failed, please try again!', false],
    ['a success whose data is a text says the data could not be read', () => ({ code: 0, msg: 'ok', data: 'x' }), 'The data could not be read', true],
    ['a success with data null says the data could not be read', () => ({ code: 0, msg: 'ok', data: null }), 'The data could not be read', true],
    ['a success whose user has no token says the data could not be read', () => ({ code: 0, msg: 'ok', data: { id: 1, nickname: 'Amy' } }), 'The data could not be read', true],
  ])('%s and keeps the sheet open', async (_name, reply, toast, user_kept) => {
    const wrapper = await open_sheet({ nickname: '', avatar: REAL_AVATAR });
    await wrapper.find('input').setValue('Amy');
    respond_by_endpoint(memory, { 'personal/save': reply });
    await wrapper.find('.user-base__submit').trigger('click');
    await flushPromises();
    expect(memory.toasts.map((t) => t.title)).toEqual([toast]);
    expect(wrapper.vm.popup_status).toBe(true);
    // Only the expired login, code -400, removes the stored user. A refusal or unreadable data
    // must leave the shopper logged in, with the sheet open for another try.
    expect(memory.get_storage('cache_shop_user_info_key') !== undefined).toBe(user_kept);
    // The loading state has to end after a failure too.
    expect(memory.loading).toBeNull();
  });

  it('tells of a lost connection', async () => {
    const wrapper = await open_sheet({ nickname: '', avatar: REAL_AVATAR });
    await wrapper.find('input').setValue('Amy');
    // Replaced only after the sheet is open, so the lost connection hits the save and not the
    // setup.
    memory.request_handler = () => Promise.reject(new Error('offline'));
    await wrapper.find('.user-base__submit').trigger('click');
    await flushPromises();
    expect(memory.toasts.map((t) => t.title)).toEqual(['The internet has wandered off~']);
  });

  it.each([
    ['a refused upload shows its message', { statusCode: 200, data: { code: -1, msg: 'Too big', data: null } }, ['Too big']],
    ['a yes without the address tells the data could not be read, not the success text', { statusCode: 200, data: { code: 0, msg: 'Uploaded', data: '' } }, ['The data could not be read']],
    ['another status tells of the connection', { statusCode: 500, data: 'oops' }, ['The internet has wandered off~']],
    ['a body that is not JSON tells of the connection', { statusCode: 200, data: '<html>' }, ['The internet has wandered off~']],
  ])('%s', async (_name, response, toasts) => {
    // A missing avatar alone is enough to open the sheet; the nickname is already complete.
    const wrapper = await open_sheet({ nickname: 'Amy', avatar: '' });
    memory.request_handler = async () => response;
    await wrapper.find('.user-base__row').trigger('click');
    await flushPromises();
    expect(memory.toasts.map((t) => t.title)).toEqual(toasts);
    // A failed upload must leave the avatar empty, even when the server answered with code 0 and a
    // success text.
    expect(wrapper.vm.user_avatar).toBe('');
  });
});
