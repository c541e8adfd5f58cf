/*
 * These cases check when the component draws the store's own tab bar, how much room it reserves
 * for it, and when it starts the profile popup. The answers depend on stored configuration, stored
 * base information, the user record and the page on top of the stack, so each case prepares
 * storage, opens a page and only then mounts. `memory` is rebuilt before every case, and a case
 * overrides just what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { getApp } from '@/App';
import { get_page_object } from '@/app/pages';
import componentCommon from './common.vue';
import { TAB_CONFIG, app_with_config, base_info, open_page } from '@/testing/configured-app';
import { wait_until } from '@/testing/waits';

let memory: MemoryShell;

async function mount_wrapper(props: Record<string, unknown> = {}) {
  const wrapper = mount_with_app(componentCommon, { props });
  // The component waits for its configuration on a timer, so fake time has to move before the
  // promises are flushed. Storage and the open page must be ready before this call.
  await vi.advanceTimersByTimeAsync(100);
  await flushPromises();
  return wrapper;
}

/** The store's own bar, whose code comes as it is first drawn. */
async function bar_drawn(wrapper: ReturnType<typeof mount_with_app>) {
  await wait_until(() => expect(wrapper.find('.diy-footer').exists()).toBe(true));
}

beforeEach(() => {
  vi.useFakeTimers();
  memory = app_with_config();
  // The value 1 closes the themed bar, which is a condition for drawing the builder bar. Cases
  // that need another value store their own record over this one.
  memory.set_storage('system_base_info', base_info({ is_close_foot_nav: 1 }));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('componentCommon on tab pages', () => {
  it('draws the builder bar, reserves 2h + 20 rpx and stores the height', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper();
    await bar_drawn(wrapper);
    expect(wrapper.emitted('onFooterHeight')?.[0]).toEqual([70]);
    // A bar height of 70 gives 2 × 70 + 20 = 160 rpx for the seat, while the event and the storage
    // key carry the plain 70.
    expect(wrapper.vm.footer_height_value).toBe(160);
    expect(wrapper.find('.common__seat').attributes('style')).toContain('calc(160 * var(--rpx))');
    expect(memory.get_storage('cache_app_tabbar_height_key')).toBe(70);
  });

  it('leaves the seat to the page with propIsFooterSeat false', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper({ propIsFooterSeat: false });
    await bar_drawn(wrapper);
    expect(wrapper.find('.common__seat').exists()).toBe(false);
    // The height is still reported without a seat, since the page needs it to reserve the room
    // itself.
    expect(wrapper.emitted('onFooterHeight')?.[0]).toEqual([70]);
  });

  it.each([
    ['a tab page opened with a query', '/pages/goods-category/goods-category?id=3', () => undefined],
    ['a page that is no tab page', '/pages/goods-detail/goods-detail?id=1', () => undefined],
    ['no stored base information', '/pages/index/index', () => memory.remove_storage('system_base_info')],
    ['the themed bar switched on', '/pages/index/index', () => memory.set_storage('system_base_info', base_info({ is_close_foot_nav: 0 }))],
    ['the shell’s native tab bar in use', '/pages/index/index', () => (getApp().globalData.data.is_use_native_tabbar = 1)],
  ])('draws no bar on %s', async (_name, url, setup) => {
    // The table holds functions because `memory` is assigned only in `beforeEach`, after the table
    // has been built. Each row breaks one condition for the bar and leaves the others met.
    setup();
    await open_page(memory, url);
    const wrapper = await mount_wrapper();
    expect(wrapper.find('.diy-footer').exists()).toBe(false);
    expect(wrapper.find('.common__seat').exists()).toBe(false);
  });

  it('counts "1" as a closed themed bar', async () => {
    memory.set_storage('system_base_info', base_info({ is_close_foot_nav: '1' }));
    await open_page(memory, '/pages/cart/cart');
    await bar_drawn(await mount_wrapper());
  });

  it('waits for the configuration and does nothing when it never becomes ready', async () => {
    // Status 0 keeps the configuration from counting as ready. This case mounts directly and lets
    // ten seconds pass, far longer than the 100 ms that suffice elsewhere.
    memory.set_storage('cache_config_info_key', { ...TAB_CONFIG, status: 0 });
    await open_page(memory, '/pages/index/index');
    const wrapper = mount_with_app(componentCommon);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(wrapper.find('.diy-footer').exists()).toBe(false);
  });
});

describe('componentCommon operations', () => {
  it('redraws the badges after the app stores one', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper();
    await bar_drawn(wrapper);
    // The component is mounted on its own and not inside a page, so the page object is given its
    // `common` ref by hand before the app stores the badge.
    get_page_object()!.$refs = { common: wrapper.vm };
    getApp().globalData.set_tab_bar_badge('cart', 5);
    await flushPromises();
    expect(wrapper.findAll('.diy-footer__item')[2].find('.badge').text()).toBe('5');
  });

  it('hides the native tab bar and starts the profile popup at every show', async () => {
    memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't', nickname: '', avatar: '' });
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper();
    // Drawn by its first start (a profile without a photo or a name), it starts itself once its code is in.
    await wait_until(() => expect(typeof (wrapper.vm.$refs.user_base as { init?: unknown } | undefined)?.init).toBe('function'));
    // The spy is set only after the popup's first start, so the single call counted below belongs
    // to `on_show`.
    const init = vi.spyOn(wrapper.vm.$refs.user_base as { init: () => void }, 'init');
    // Emptying the log drops the calls made while mounting, so a `hide_tab_bar` found later comes
    // from this show.
    memory.calls = [];
    wrapper.vm.on_show();
    await vi.advanceTimersByTimeAsync(100);
    expect(memory.calls.some((call) => call.name === 'hide_tab_bar')).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['propIsUserBase false, for a profile that lacks a name', { id: 1, token: 't', nickname: '', avatar: 'a.png' }, { propIsUserBase: false }],
    ['no login', null, {}],
    ['a profile with a photo and a name', { id: 1, token: 't', nickname: '小明', avatar: 'a.png' }, {}],
  ])('does not draw the profile popup (nor fetch its code) with %s', async (_name, user, props) => {
    // The row without a login has null here and leaves the user record unset.
    if (user) memory.set_storage('cache_shop_user_info_key', user);
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper(props);
    wrapper.vm.on_show();
    await vi.advanceTimersByTimeAsync(100);
    // The flag shows that the popup was never asked for. A missing ref alone could also mean that
    // its code was still loading.
    expect(wrapper.vm.user_base_drawn).toBe(false);
    expect(wrapper.vm.$refs.user_base).toBeUndefined();
  });

  it('runs footer_init again when propRandom changes', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper();
    // A changed `key` is the visible trace of another `footer_init` run.
    const key = wrapper.vm.key;
    await wrapper.setProps({ propRandom: 2 });
    expect(wrapper.vm.key).not.toBe(key);
  });
});
