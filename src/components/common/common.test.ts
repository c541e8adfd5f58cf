import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { getApp } from '@/App';
import componentCommon from './common.vue';
import { TAB_CONFIG, app_with_config, base_info, open_page } from '@/testing/configured-app';

let memory: MemoryShell;

async function mount_wrapper(props: Record<string, unknown> = {}) {
  const wrapper = mount_with_app(componentCommon, { props });
  await vi.advanceTimersByTimeAsync(100);
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.useFakeTimers();
  memory = app_with_config();
  memory.set_storage('system_base_info', base_info({ is_close_foot_nav: 1 }));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('componentCommon on tab pages', () => {
  it('draws the builder bar, reserves 2h + 20 rpx and stores the height', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper();
    expect(wrapper.find('.diy-footer').exists()).toBe(true);
    expect(wrapper.emitted('onFooterHeight')?.[0]).toEqual([70]);
    expect(wrapper.vm.footer_height_value).toBe(160);
    expect(wrapper.find('.common__seat').attributes('style')).toContain('calc(160 * var(--rpx))');
    expect(memory.get_storage('cache_app_tabbar_height_key')).toBe(70);
  });

  it('leaves the seat to the page with propIsFooterSeat false', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper({ propIsFooterSeat: false });
    expect(wrapper.find('.diy-footer').exists()).toBe(true);
    expect(wrapper.find('.common__seat').exists()).toBe(false);
    expect(wrapper.emitted('onFooterHeight')?.[0]).toEqual([70]);
  });

  it.each([
    ['a tab page opened with a query', '/pages/goods-category/goods-category?id=3', () => undefined],
    ['a page that is no tab page', '/pages/goods-detail/goods-detail?id=1', () => undefined],
    ['no stored base information', '/pages/index/index', () => memory.remove_storage('system_base_info')],
    ['the themed bar switched on', '/pages/index/index', () => memory.set_storage('system_base_info', base_info({ is_close_foot_nav: 0 }))],
    ['the shell’s native tab bar in use', '/pages/index/index', () => (getApp().globalData.data.is_use_native_tabbar = 1)],
  ])('draws no bar on %s', async (_name, url, setup) => {
    setup();
    await open_page(memory, url);
    const wrapper = await mount_wrapper();
    expect(wrapper.find('.diy-footer').exists()).toBe(false);
    expect(wrapper.find('.common__seat').exists()).toBe(false);
  });

  it('counts "1" as a closed themed bar', async () => {
    memory.set_storage('system_base_info', base_info({ is_close_foot_nav: '1' }));
    await open_page(memory, '/pages/cart/cart');
    expect((await mount_wrapper()).find('.diy-footer').exists()).toBe(true);
  });

  it('waits for the configuration and does nothing when it never becomes ready', async () => {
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
    memory.stack.top()!.vm!.$refs = { common: wrapper.vm };
    getApp().globalData.set_tab_bar_badge('cart', 5);
    await flushPromises();
    expect(wrapper.findAll('.diy-footer__item')[2].find('.badge').text()).toBe('5');
  });

  it('hides the native tab bar and starts the profile popup at every show', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper();
    const user_base = wrapper.vm.$refs.user_base as { init: () => void };
    const init = vi.spyOn(user_base, 'init');
    memory.calls = [];
    wrapper.vm.on_show();
    await vi.advanceTimersByTimeAsync(100);
    expect(memory.calls.some((call) => call.name === 'hide_tab_bar')).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('does not start the profile popup with propIsUserBase false', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = mount_with_app(componentCommon, { props: { propIsUserBase: false } });
    const init = vi.spyOn(wrapper.vm.$refs.user_base as { init: () => void }, 'init');
    await vi.advanceTimersByTimeAsync(100);
    expect(init).not.toHaveBeenCalled();
  });

  it('runs footer_init again when propRandom changes', async () => {
    await open_page(memory, '/pages/index/index');
    const wrapper = await mount_wrapper();
    const key = wrapper.vm.key;
    await wrapper.setProps({ propRandom: 2 });
    expect(wrapper.vm.key).not.toBe(key);
  });
});
