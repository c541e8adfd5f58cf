/*
 * Exercises the page hooks against an in-memory shell, with the load chain replaced by mocks, so
 * that a test sees whether a load was asked for and not what it brings. Each test builds a plain
 * object as the page, calls a hook on it and checks the page, the shell's page stack or the mocks.
 * Time is faked throughout, because the refresh and the share hook both start later than the show
 * that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { getApp } from '@/App';
import { settings } from '@/app/settings';
import type { HomeHost } from './home-state';
import { init, init_second } from './home-loader';
import { SHARE_HOOK_MS, go_to_login, on_show, on_unload, popup_share_event } from './home-hooks';

// Vitest hoists this call above the imports, so `home-hooks` receives these mocks too.
vi.mock('./home-loader', () => ({ init: vi.fn(), init_second: vi.fn(), init_true: vi.fn(), set_builder_navigation_bar_color: vi.fn() }));

let memory: MemoryShell;

/**
 * `setData` writes straight onto the page object, so changes can be read at once. The given state
 * overrides the defaults.
 */
function host(state: Record<string, any> = {}) {
  const page: Record<string, any> = { load_status: 0, is_agree_privacy: true, is_tuijian_wuxian: false, list: [], have_user: false, share_timer: null, ...state };
  page.setData = (changes: Record<string, unknown>) => Object.assign(page, changes);
  return page as HomeHost & Record<string, any>;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mocks live as long as the module, so their call counts are cleared to keep one test's
  // loads out of the next.
  vi.mocked(init).mockClear();
  vi.mocked(init_second).mockClear();
  memory = use_memory_app();
});
afterEach(() => vi.useRealTimers());

describe('the login tip button', () => {
  it.each([
    ['no user is cached: the login page', null, 'pages/login/login', ''],
    ['the user still has to bind a mobile: the login page that reloads the home after', { id: 1, is_mandatory_bind_mobile: 1, mobile: '' }, 'pages/login/login', 'init'],
  ])('%s', async (_name, user, route, callback) => {
    if (user) memory.set_storage(settings.cache_user_info_key, user);
    const page = host();
    go_to_login(page);
    // Lets the navigation, which the hook starts without waiting for it, finish before the page
    // stack is read.
    await vi.runAllTimersAsync();
    const top = memory.get_current_pages().at(-1) as any;
    expect(top.route).toBe(route);
    expect(top.options?.event_callback ?? '').toBe(callback);
    expect(init).not.toHaveBeenCalled();
  });

  it('a user who is logged in takes the pending login record and reloads the home', () => {
    memory.set_storage(settings.cache_user_info_key, { id: 1, mobile: '13800000000' });
    const page = host({ user_temp: null });
    go_to_login(page);
    // An empty page stack shows that no login page was opened.
    expect(memory.get_current_pages()).toEqual([]);
    expect(init).toHaveBeenCalledWith(page);
    expect(page.user_temp).toEqual(getApp().globalData.get_login_cache_info() ?? null);
  });
});

describe('every show of the home', () => {
  it('starts no refresh before the first reply, then refreshes on later shows once the kept home is painted', () => {
    const page = host();
    on_show(page);
    vi.advanceTimersByTime(200);
    expect(init_second).not.toHaveBeenCalled();
    page.load_status = 1;
    on_show(page);
    // Still none right after the show: the refresh waits for the next paint, which the 200 ms
    // below allow for.
    expect(init_second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(init_second).toHaveBeenCalledTimes(1);
    // Without the privacy consent a further show adds no refresh, so the count stays at 1.
    page.is_agree_privacy = false;
    on_show(page);
    vi.advanceTimersByTime(200);
    expect(init_second).toHaveBeenCalledTimes(1);
  });

  it('runs the share hook 3000 ms after the last show, and not after unload', () => {
    const share = vi.spyOn(getApp().globalData, 'page_share_handle');
    const page = host();
    on_show(page);
    vi.advanceTimersByTime(SHARE_HOOK_MS - 1);
    // The second show comes at 2999 ms and restarts the wait. At 5998 ms the hook has still not
    // run, although the first timer would have fired at 3000; it runs at 5999.
    on_show(page);
    vi.advanceTimersByTime(SHARE_HOOK_MS - 1);
    expect(share).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(share).toHaveBeenCalledTimes(1);
    on_show(page);
    // Unloading clears the timer that the show just above has started.
    on_unload(page);
    vi.advanceTimersByTime(SHARE_HOOK_MS);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

it('the share icon draws the share sheet on its first use and opens it with the default share content', async () => {
  const sheet = { init: vi.fn() };
  const page = host({ drawn: { share: false }, $refs: {} });
  // Plays the part of the rendering: the sheet's ref appears only after `drawn.share` has been
  // set.
  page.$nextTick = async () => {
    if (page.drawn.share) page.$refs.share = sheet;
  };
  await popup_share_event(page);
  expect(page.drawn.share).toBe(true);
  expect(sheet.init).toHaveBeenCalledWith({ status: true, share_info: getApp().globalData.share_content_handle({}) });
  // A sheet that is not there (its code did not arrive) leaves the tap without effect.
  const bare = host({ drawn: { share: true }, $refs: {} });
  // This tick adds no ref, so there is no sheet to open and the call must still resolve.
  bare.$nextTick = async () => undefined;
  await expect(popup_share_event(bare)).resolves.toBeUndefined();
});
