// The app update prompt of the home and the stale-theme reload: what the
// extension's settings ask for, when the prompt shows, and what its button may
// open. In a browser no package is ever downloaded or installed: the button
// only opens the download address, and only a secure address of the store.
import { shell } from '@/shell';
import { getApp } from '@/App';
import { keys } from '@/app/settings';
import { cache_get, cache_remove, cache_set, is_plain_object, to_int, type Json } from '@/app/util';
import { is_store_address } from '@/app/helpers';
import { appvercompare } from '@/common/js/set-data';
import { get_message } from '@/locale/i18n';
import type { HomeHost } from './home-state';

type Host = HomeHost;

export const UPDATE_CLOSE_KEY = 'app_update_box_close_by_user_time';
/** A closed prompt stays away for 18 hours. */
export const UPDATE_QUIET_SECONDS = 64800;

const mandatory = (value: unknown) => value !== undefined && value !== null && value !== '' && to_int(value) !== 0;

/** Whether the stored base information belongs to an older theme of the extension. */
export function is_stale_theme(stored: unknown, base: Json, reload_init_num: number): boolean {
  if (!is_plain_object(stored) || reload_init_num !== 0) return false;
  return (stored as Json).base?.theme_udp_time !== base.theme_udp_time;
}

/** The prompt's content when the server names a newer version for this system, else null. */
export function update_offer(base: Json, os_name: unknown, running_version: unknown) {
  const os = String(os_name ?? '');
  if (os !== 'android' && os !== 'ios') return null;
  const android = os === 'android';
  const version = android ? base.app_android_ver : base.app_ios_ver;
  if (version === undefined || version === null || version === '' || appvercompare(running_version, version) !== -1) return null;
  return {
    app_new_version: version,
    app_new_contents: (android ? base.app_android_update_content : base.app_ios_update_content) ?? '',
    app_update_url: (android ? base.app_android_url : base.app_ios_url) || '',
    app_update_style: android ? to_int(base.app_android_update_style) || 1 : 2,
    app_update_is_mandatory: mandatory(android ? base.app_android_update_strong : base.app_ios_update_strong),
  };
}

/** Whether the prompt may show, given when the user last closed it. */
export function outside_quiet_time(stored_close: unknown, now: number): boolean {
  const closed = to_int(stored_close);
  return closed === 0 || closed + UPDATE_QUIET_SECONDS < now;
}

/** The address the button may open: only a secure (https) address of the store itself. */
export function download_target(url: unknown): { kind: 'empty' } | { kind: 'refused' } | { kind: 'open'; url: string } {
  const text = String(url ?? '').trim();
  if (!text) return { kind: 'empty' };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'refused' };
  }
  return parsed.protocol === 'https:' && is_store_address(text) ? { kind: 'open', url: parsed.href } : { kind: 'refused' };
}

/**
 * After a full load: drops a base information of an older theme (and loads
 * the page again, once), then offers the update when the app is older.
 * `reload` is the page's full load.
 */
export function check_app_ver_update(host: Host, reload: () => unknown) {
  const base = host.plugins_ozkuniapp_data?.base;
  if (!base) return;
  const app = getApp().globalData;
  if (is_stale_theme(cache_get(keys.system_base_info), base, to_int(host.reload_init_num))) {
    cache_remove(keys.system_base_info);
    host.setData({ reload_init_num: to_int(host.reload_init_num) + 1 });
    void reload();
  }
  const offer = update_offer(base, app.get_system_info('osName'), app.get_system_info('appVersion'));
  if (!offer) return;
  host.setData(offer);
  if (outside_quiet_time(cache_get(UPDATE_CLOSE_KEY), app.get_timestamp())) host.setData({ is_show_update_popup: true });
}

export function update_popup_event_close(host: Host) {
  if (host.app_update_is_mandatory) {
    getApp().globalData.showToast(get_message('velmondri.ozktips.t1'));
    return;
  }
  host.setData({ is_show_update_popup: false });
  cache_set(UPDATE_CLOSE_KEY, getApp().globalData.get_timestamp());
}

export function app_download_update(host: Host) {
  const target = download_target(host.app_update_url);
  if (target.kind !== 'open') {
    getApp().globalData.showToast(get_message('velmondri.appupdate.download_url_wrong'));
    return;
  }
  shell().open_external(target.url);
}
