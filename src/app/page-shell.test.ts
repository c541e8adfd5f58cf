/*
 * Runs the page shell functions against an in-memory shell that records titles, bar colours and
 * page changes. A case first seeds storage or the page factory, then relaunches onto a route,
 * because the functions read the stored configuration and the top page when called. The setup runs
 * before every case, and cases such as the unset footer height count on nothing being left over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { stub_page } from '../shell/memory';
import { settings } from './settings';
import { get_page_object } from './pages';
import * as ps from './page-shell';
import { language_change } from '../locale/i18n';

let memory: MemoryShell;

beforeEach(() => {
  memory = use_memory_app();
});

describe('titles and bar colours', () => {
  it.each([
    ['pages/plugins/wallet/user/user', '我的钱包', 'My wallet'],
    ['pages/goods-detail/goods-detail', '商品详情', 'Product details'],
    ['pages/ozk/bankext/banksee', '支付凭证', 'Payment voucher'],
    ['pages/web-view/web-view', '', ''],
    ['pages/common/agreement/agreement', '', ''],
  ])('%s is titled %j / %j', (path, zh, en) => {
    // Counts on Chinese being the starting language, though the row before switched to English. An
    // empty title means the lookup handed the key back unchanged, which `page_title` turns into
    // ''.
    expect(ps.page_title(path)).toBe(zh);
    language_change('en');
    expect(ps.page_title(path)).toBe(en);
  });

  it('the home page gets the application title and white on black', async () => {
    memory.set_storage(settings.cache_config_info_key, { config: { home_site_name: 'My Shop' } });
    await memory.relaunch('/pages/index/index');
    ps.page_event_onshow_handle();
    expect(memory.titles.at(-1)).toBe('My Shop');
    expect(memory.bar_colors.at(-1)).toEqual({ front_color: '#ffffff', background_color: '#000000' });
    // An explicit false beats the home page rule; the route decides just for undefined or null.
    ps.set_navigation_bar_color(false);
    expect(memory.bar_colors.at(-1)).toEqual({ front_color: '#000000', background_color: '#ffffff' });
  });
});

describe('tab pages and the bottom offset', () => {
  // The last entry has no link and still yields '', so list positions match the configuration.
  const tabber = { app_tabber: { content: { nav_content: [{ link: { page: '/pages/index/index' } }, { link: { page: '/pages/cart/cart?from=tab' } }, {}] } } };

  it('takes the tab pages from the configuration, query and all', async () => {
    memory.set_storage(settings.cache_config_info_key, tabber);
    expect(ps.app_tabbar_pages()).toEqual(['/pages/index/index', '/pages/cart/cart?from=tab', '']);
    await memory.relaunch('/pages/cart/cart');
    // Pages are compared with their query, so the bare cart address does not match the configured
    // one.
    expect(ps.is_tabbar_pages()).toBe(false);
    await memory.relaunch('/pages/cart/cart?from=tab');
    expect(ps.is_tabbar_pages()).toBe(true);
  });

  it.each([
    [58, 'bottom:120rpx'],
    [undefined, 'bottom:4rpx'],
  ])('footer height %j places fixed elements at %s', async (height, style) => {
    memory.page_factory = (entry) => stub_page(entry, { bottom_fixed_style: '' });
    if (height) ps.app_tabbar_height_save(height);
    await memory.relaunch('/pages/index/index');
    ps.bottom_fixed_style_handle();
    // The offset is 2 * (height - 8) + 20: 58 gives 120, and an unsaved height counts as 0, giving
    // 4.
    expect(get_page_object()?.bottom_fixed_style).toBe(style);
  });

  it('leaves pages that are no tab page, or lack the entry, alone', async () => {
    memory.page_factory = (entry) => stub_page(entry, entry.route.includes('goods') ? { bottom_fixed_style: 'x' } : {});
    await memory.relaunch('/pages/goods-detail/goods-detail?id=1');
    // The page has the style entry, so it is the tab page check that keeps 'x' in place.
    ps.bottom_fixed_style_handle();
    expect(get_page_object()?.bottom_fixed_style).toBe('x');
  });

  it.each([
    ['draws the page-builder bar is redrawn for each', true, '/pages/index/index', 2],
    ['draws no bar (no tab page) is left alone', false, '/pages/goods-search/goods-search', 0],
  ] as const)('a cart badge is stored for every page, and 0 removes it; a page wrapper that %s', async (_, is_tabbar, route, redraws) => {
    const footer_init = vi.fn();
    memory.page_factory = (entry) => stub_page(entry, { $refs: { common: { footer_init, is_tabbar } } });
    await memory.relaunch(route);
    ps.set_tab_bar_badge('cart', 3);
    expect(ps.get_tab_bar_badge('cart')).toBe(3);
    ps.set_tab_bar_badge('cart', 0);
    expect(ps.get_tab_bar_badge('cart')).toBeUndefined();
    // Setting 3 and clearing with 0 redraw the bar once each, hence 2.
    expect(footer_init).toHaveBeenCalledTimes(redraws);
  });
});

describe('theme', () => {
  it.each([
    ['green', true, '#cce8d2'],
    ['green', false, '#20a53a'],
    ['pink', false, undefined],
  ])('get_theme_color(%s, %s) is %s', (theme, light, color) => {
    expect(ps.get_theme_color(theme, light)).toBe(color);
  });

  it('falls back to the default theme and custom colours', () => {
    expect(ps.get_theme_value_view()).toBe('theme-red');
    expect(ps.get_ozk_theme_color().main_color).toBe('#fa5d14');
    memory.set_storage('cache_diytheme_color', { main_color: '#123456' });
    expect(ps.get_ozk_theme_color().main_color).toBe('#123456');
  });
});

describe('mourning', () => {
  // In seconds, like the window check. It is read once, when the tests are collected, so the rows
  // stay 100 seconds clear of it.
  const now = Math.floor(Date.now() / 1000);
  it.each([
    [{ is_app: '1' }, true],
    [{ is_app: 1, time_end: now - 100 }, false],
    [{ is_app: 1, time_start: now + 100 }, false],
    [{ is_app: 1, time_start: 'garbage' }, true],
    [{ is_app: 0 }, false],
  ])('%j is mourning: %s', (data, on) => {
    memory.set_storage(settings.cache_config_info_key, { plugins_base: { mourning: { data } } });
    // The text '1' counts as 1, and an unreadable start becomes null, which sets no limit.
    expect(ps.is_app_mourning()).toBe(on);
  });
});

describe('network wait', () => {
  it('keeps one wait per page and calls back with loading 1 once online', async () => {
    vi.useFakeTimers();
    memory.network_type = 'none';
    await memory.relaunch('/pages/user-order/user-order');
    const first = { init: vi.fn() };
    const second = { init: vi.fn() };
    ps.network_type_handle(first, 'init', { a: 1 });
    // The first wait still holds this page's slot, so this call is dropped although its object
    // differs.
    ps.network_type_handle(second, 'init');
    await vi.advanceTimersByTimeAsync(1500);
    memory.network_type = 'wifi';
    // The checks at 0, 500, 1000 and 1500 ms found no network; the tick at 2000 ms is the first to
    // see wifi.
    await vi.advanceTimersByTimeAsync(500);
    expect(first.init).toHaveBeenCalledWith({ a: 1, loading: 1 });
    expect(second.init).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('reads the network at once, and the creation call and the first show a moment later still start once', async () => {
    vi.useFakeTimers();
    memory.network_type = 'wifi';
    await memory.relaunch('/pages/cart/cart');
    const page = { init: vi.fn() };
    ps.network_type_handle(page, 'init', { b: 2 });
    // Advancing by 0 reaches no interval tick; it lets the promise of the immediate network read
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.init).toHaveBeenCalledWith({ b: 2, loading: 1 });
    // The page's show, a moment after its creation: no second start.
    await vi.advanceTimersByTimeAsync(200);
    // The finished wait stays registered until 500 ms, so this call at 200 ms is dropped, not
    // queued.
    ps.network_type_handle(page, 'init');
    // Passes 500 ms, where the record is removed, and would reveal an interval left running.
    await vi.advanceTimersByTimeAsync(1500);
    expect(page.init).toHaveBeenCalledTimes(1);
    // Later (a pull-down, a show after a while) a call starts again.
    ps.network_type_handle(page, 'init');
    await vi.advanceTimersByTimeAsync(0);
    expect(page.init).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
