// The device information the request parameters read (held back on Android
// until the privacy terms are agreed), and the privacy-consent gate.
import { shell } from '../shell';
import type { SystemInfo } from '../shell';
import { settings } from './settings';
import { cache_get, cache_set } from './util';
import { APPLICATION, client_words } from './request-params';

/** Device information stored while an Android device has not agreed to the privacy terms. */
export const privacy_system_info: SystemInfo = {
  appLanguage: 'zh-Hans',
  appVersion: '1.0.0',
  appVersionCode: 100,
  appWgtVersion: '1.0.0',
  language: 'zh-CN',
  oaid: '',
  osAndroidAPILevel: 27,
  osLanguage: 'zh-CN',
  osName: 'android',
  platform: 'android',
  brand: '',
  safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
  screenHeight: 640,
  screenWidth: 360,
  statusBarHeight: 24,
  windowBottom: 0,
  windowHeight: 640,
  windowTop: 0,
  windowWidth: 360,
};

export function set_system_info(): SystemInfo {
  const info = check_app_disagree_simple() ? shell().get_system_info() : { ...privacy_system_info };
  cache_set(settings.cache_system_info_key, info);
  return info;
}

export function get_system_info(field?: string | null, fallback?: unknown, refresh = false): any {
  const info = refresh ? set_system_info() : cache_get<SystemInfo>(settings.cache_system_info_key);
  if (!info || typeof info !== 'object') return undefined;
  if (!field) return info;
  return field in info ? (info as Record<string, unknown>)[field] : fallback;
}

export function application_client() {
  return APPLICATION;
}

export function application_client_type(): string {
  return client_type_of(get_system_info(null, null, true));
}

export function application_client_brand(): string {
  return client_brand_of(get_system_info(null, null, true));
}

/** Both client words of a request from one reading of the device (each reading stores it again). */
export function application_client_words(): { type: string; brand: string } {
  return client_words(get_system_info(null, null, true));
}

function client_type_of(info: SystemInfo | undefined): string {
  return client_words(info).type;
}

function client_brand_of(info: SystemInfo | undefined): string {
  return client_words(info).brand;
}

export function check_app_disagree_simple(): boolean {
  const platform = get_system_info('platform', '') || shell().get_system_info().platform;
  if (platform !== 'android') return true;
  return shell().is_privacy_agreed();
}

export function check_app_disagree(): boolean {
  const agreed = check_app_disagree_simple();
  if (!agreed) {
    void shell()
      .show_privacy_dialog()
      .then((code) => {
        if (code === 1) shell().restart_app();
      });
  }
  return agreed;
}
