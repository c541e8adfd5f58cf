// Request addresses, the common parameters every request carries, the reply
// envelope and the reply rules, and the device information they read.
import { shell } from '../shell';
import type { SystemInfo } from '../shell';
import { settings } from './settings';
import { cache_get, cache_set } from './util';
import { get_message, get_language_value } from '../locale/i18n';
import { check_app_disagree_simple, get_launch_cache_info } from './config';
import { get_user_cache_info, get_user_info } from './login';
import { choice_user_location_init } from './location';
import { get_theme_value } from './page-shell';

/** The reply envelope of the store back end. */
export interface ReplyRecord<T = any> {
  code: number | string;
  msg: string;
  data: T;
}

/** A request that got no usable reply: no connection, a time-out, or a body that is not an envelope. */
export class TransportError extends Error {
  constructor(message: string, readonly cause_kind: 'network' | 'timeout' | 'invalid') {
    super(message);
    this.name = 'TransportError';
  }
}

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

export function get_request_url(action = 'index', controller = 'index', plugin = '', extra = '', entry = 'api'): string {
  const act = action || 'index';
  const ctl = controller || 'index';
  let path = `${ctl}/${act}`;
  let plugin_part = '';
  if (plugin) {
    plugin_part = `&pluginsname=${plugin}&pluginscontrol=${ctl}&pluginsaction=${act}`;
    path = 'plugins/index';
  }
  let tail = extra || '';
  if (tail && !tail.startsWith('&')) tail = `&${tail}`;
  const base = `${settings.request_url}${entry || 'api'}.php?s=${path}${plugin_part}`;
  return `${request_params_handle(base)}&ajax=ajax${tail}`;
}

export function request_params_handle(address: string, with_token = true): string {
  const enc = encodeURIComponent;
  const params: [string, string][] = [
    ['system_type', settings.system_type],
    ['application', application_client()],
    ['application_client_type', application_client_type()],
    ['application_client_brand', application_client_brand()],
    ['token', with_token ? String(get_user_cache_info('token') ?? '') : ''],
    ['uuid', request_uuid()],
  ];
  const referrer = get_launch_cache_info()?.referrer;
  if (referrer !== undefined && referrer !== null && referrer !== '') params.push(['referrer', String(referrer)]);
  const location = choice_user_location_init();
  if (location.status === 1) {
    params.push(['user_lng', String(location.lng ?? '')]);
    params.push(['user_lat', String(location.lat ?? '')]);
  }
  params.push(['lang', get_language_value()]);
  params.push(['theme', get_theme_value()]);
  const joined = params.map(([name, value]) => `${name}=${enc(value)}`).join('&');
  return address + (address.includes('?') ? '&' : '?') + joined;
}

export function uuid(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function request_uuid(): string {
  const stored = cache_get<string>(settings.cache_user_uuid_key);
  if (typeof stored === 'string' && stored) return stored;
  const fresh = uuid();
  if (!cache_set(settings.cache_user_uuid_key, fresh)) showToast(get_message('marlix-uniapp.app.3m1gbe'));
  return fresh;
}

export function showToast(message: string, type = 'error') {
  shell().show_toast({ title: String(message ?? ''), icon: type === 'success' ? 'success' : 'none', duration: 3000 });
}

/** Whether a reply code means success (the text "0" counts too). */
export function is_success(reply: { code?: unknown } | null | undefined): boolean {
  const code = reply?.code;
  if (typeof code === 'number') return code === 0;
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 0;
}

/** The reply code as a number (NaN when it is none). */
export function reply_code(reply: { code?: unknown } | null | undefined): number {
  const code = reply?.code;
  return typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
}

/**
 * True when the caller should go on to show the failure; false after a -400
 * reply, which clears all storage and opens the login page.
 */
export function is_login_check(reply: { code?: unknown } | null | undefined, page?: unknown, method?: string, params?: unknown): boolean {
  if (reply_code(reply) !== -400) return true;
  shell().clear_storage();
  get_user_info(page, method, params);
  return false;
}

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
  return 'app';
}

export function application_client_type(): string {
  return String(get_system_info('platform', '', true) ?? '');
}

export function application_client_brand(): string {
  const brand = get_system_info('brand', '', true);
  return brand ? String(brand).toLowerCase() : '';
}

/**
 * POSTs to a store address and resolves with the reply envelope. Rejects with
 * a TransportError when there is no reply, or when the body is not an envelope
 * (not JSON, or no `code`), so callers take their network-failure path.
 */
export async function request<T = any>(
  url: string,
  data: Record<string, unknown> = {},
  options: { content_type?: 'json' | 'form'; timeout?: number } = {},
): Promise<ReplyRecord<T>> {
  let response;
  try {
    response = await shell().request({ url, data, method: 'POST', content_type: options.content_type, timeout: options.timeout });
  } catch (error) {
    const timeout = error instanceof Error && error.name === 'AbortError';
    throw new TransportError(timeout ? 'timeout' : 'network', timeout ? 'timeout' : 'network');
  }
  const body = response.data as Partial<ReplyRecord<T>> | null;
  if (!body || typeof body !== 'object' || !('code' in body)) throw new TransportError('invalid reply', 'invalid');
  return { code: body.code as number, msg: typeof body.msg === 'string' ? body.msg : String(body.msg ?? ''), data: body.data as T };
}
