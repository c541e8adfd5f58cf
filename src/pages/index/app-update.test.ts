/*
 * Checks the update prompt from the offer to the button, and the reload for an older theme. The
 * rules for version, quiet time and address are tried on plain values first. The later cases then
 * run the whole check on a bare host object over the in-memory shell, reading the outcome from the
 * host's fields, the storage and the shell's recorded calls and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeHost } from './home-state';
import { use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings, keys, set_request_url } from '@/app/settings';
import {
  UPDATE_CLOSE_KEY,
  app_download_update,
  check_app_ver_update,
  download_target,
  is_stale_theme,
  outside_quiet_time,
  update_offer,
  update_popup_event_close,
} from './app-update';

let memory: MemoryShell;

/**
 * `setData` here merges the changes straight into the object, so a field that was never set reads
 * as undefined. The reload counter starts at 0, the one value at which an older theme is dropped.
 */
function host(state: Record<string, any> = {}) {
  const page: Record<string, any> = { reload_init_num: 0, ...state };
  page.setData = (changes: Record<string, unknown>) => Object.assign(page, changes);
  return page as HomeHost & Record<string, any>;
}

/**
 * The mandatory flags are a text '0' and a number 1 on purpose, as both kinds have to be
 * understood. There is no android style, so that offer falls back to style 1.
 */
const BASE = {
  theme_udp_time: 't1',
  app_android_ver: '6.4.0',
  app_android_update_content: '<p>notes</p>',
  app_android_url: 'https://store.test/app.apk',
  app_android_update_strong: '0',
  app_ios_ver: '6.4.0',
  app_ios_url: 'https://store.test/ios',
  app_ios_update_strong: 1,
};

beforeEach(() => {
  memory = use_memory_app();
  set_request_url('https://store.test/');
  // The running app is 6.3.0 and the settings name 6.4.0, so a check finds an update unless a case
  // changes this.
  memory.set_storage(settings.cache_system_info_key, { ...memory.system_info, osName: 'android', appVersion: '6.3.0' });
});

describe('what the update prompt offers', () => {
  // Versions are compared part by part as numbers: 6.10.0 is newer than 6.4.0, though as plain
  // text it would sort before it.
  it.each([
    ['android, older app', 'android', '6.3.0', BASE, { app_new_version: '6.4.0', app_update_style: 1, app_update_is_mandatory: false }],
    ['ios always opens the address', 'ios', '6.3.0', { ...BASE, app_android_update_style: 1 }, { app_update_style: 2, app_update_is_mandatory: true }],
    ['android with the opening style', 'android', '6.3', { ...BASE, app_android_update_style: '2', app_android_update_strong: '1' }, { app_update_style: 2, app_update_is_mandatory: true }],
    ['the same version', 'android', '6.4.0', BASE, null],
    ['a newer app', 'android', '6.10.0', BASE, null],
    ['no version for the system', 'android', '1.0.0', { ...BASE, app_android_ver: '' }, null],
    ['another system', 'web', '1.0.0', BASE, null],
  ])('%s', (_name, os, running, base, expected) => {
    const offer = update_offer(base, os, running);
    if (expected === null) expect(offer).toBeNull();
    else expect(offer).toMatchObject(expected);
  });

  // 0 stands for never closed. At exactly 64800 seconds the sum equals the present time, which is
  // not yet less than it, so the prompt stays away for one second more.
  it.each([
    [0, true],
    [1_000_000 - 64800, false],
    [1_000_000 - 64801, true],
  ])('a prompt closed at %s shows at 1000000: %s', (closed, shows) => {
    expect(outside_quiet_time(closed, 1_000_000)).toBe(shows);
  });
});

describe('the address the update button may open', () => {
  // The host must match as a whole, so one that merely begins with store.test is refused. A path
  // alone is refused because `new URL` throws on it without a base.
  it.each([
    ['', 'empty'],
    ['https://store.test/download/app.apk', 'open'],
    ['http://store.test/download/app.apk', 'refused'],
    ['https://evil.example/app.apk', 'refused'],
    ['https://store.test.evil.example/app.apk', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['/download/app.apk', 'refused'],
  ])('%j is %s', (url, kind) => {
    expect(download_target(url).kind).toBe(kind);
  });

  it('accepts the configured browser version of the store as well', () => {
    memory.set_storage(settings.cache_config_info_key, { status: 1, config: { common_app_h5_url: 'https://m.store.test/h5/' } });
    expect(download_target('https://m.store.test/app.apk').kind).toBe('open');
  });

  it('only ever opens the address outside the app, and never for a foreign one', () => {
    const page = host({ app_update_url: 'https://store.test/app.apk', app_update_style: 1 });
    app_download_update(page);
    expect(memory.calls.filter((call) => call.name === 'open_external')).toEqual([{ name: 'open_external', args: ['https://store.test/app.apk'] }]);
    expect(memory.loading_log).toEqual([]);

    // The record is emptied so that the address opened above does not count in the next check.
    memory.calls = [];
    app_download_update(host({ app_update_url: 'https://evil.example/app.apk' }));
    app_download_update(host({ app_update_url: '' }));
    expect(memory.calls.filter((call) => call.name === 'open_external')).toEqual([]);
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['下载地址有误', '下载地址有误']);
  });
});

describe('the check after a full load', () => {
  it('drops a base information of an older theme and loads again, once', () => {
    memory.set_storage(keys.system_base_info, { base: { theme_udp_time: 't0' } });
    const reload = vi.fn();
    const page = host({ plugins_ozkuniapp_data: { base: BASE } });
    check_app_ver_update(page, reload);
    expect(memory.get_storage(keys.system_base_info)).toBeUndefined();
    expect(page.reload_init_num).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);

    // The stored theme differs again, but the counter is now 1, so nothing is reloaded. Without
    // that limit a theme that never matches would reload the page endlessly.
    memory.set_storage(keys.system_base_info, { base: { theme_udp_time: 'older' } });
    check_app_ver_update(page, reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(is_stale_theme({ base: { theme_udp_time: 't1' } }, BASE, 0)).toBe(false);
    expect(is_stale_theme(undefined, BASE, 0)).toBe(false);
  });

  it('shows the prompt outside the quiet time and keeps a mandatory one open', () => {
    const page = host({ plugins_ozkuniapp_data: { base: { ...BASE, theme_udp_time: undefined } } });
    check_app_ver_update(page, vi.fn());
    expect(page.is_show_update_popup).toBe(true);
    update_popup_event_close(page);
    expect(page.is_show_update_popup).toBe(false);
    expect(Number(memory.get_storage(UPDATE_CLOSE_KEY))).toBeGreaterThan(0);

    // The closing time stored a moment ago is still within the quiet time, so the offer is set but
    // the popup flag is never touched.
    const again = host({ plugins_ozkuniapp_data: { base: BASE } });
    check_app_ver_update(again, vi.fn());
    expect(again.is_show_update_popup).toBeUndefined();

    const mandatory = host({ is_show_update_popup: true, app_update_is_mandatory: true });
    update_popup_event_close(mandatory);
    expect(mandatory.is_show_update_popup).toBe(true);
    expect(memory.toasts.at(-1)?.title).toBe('新版本为强制更新。');
  });
});
