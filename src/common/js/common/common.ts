// The common library: the extension base information, the user check, a few
// small shared operations and the box-style builders.
import { shell } from '../../../shell';
import { settings, keys } from '../../../app/settings';
import { cache_get, cache_remove, cache_set, is_plain_object } from '../../../app/util';
import { get_request_url, is_success, reply_code, request } from '../../../app/request';
import { get_user_cache_info, remove_user_cache_event, type UserRecord } from '../../../app/login';
import { get_message } from '../../../locale/i18n';

export * from './box-style';

export interface SystemBaseInfoRecord {
  base: Record<string, any>;
  diytheme?: Record<string, any>;
  system_lang_info?: Record<string, string>;
  [field: string]: unknown;
}

/** A failed load of the base information; `message` is the text to show. */
export class BaseInfoError extends Error {
  constructor(message: string, readonly network: boolean) {
    super(message);
    this.name = 'BaseInfoError';
  }
}

/**
 * The extension base information: the stored copy unless a language switch is
 * pending, else fetched (and the common configuration with it when none is
 * stored). Rejects with a BaseInfoError on a refusal or a transport failure,
 * so no caller waits for ever.
 */
export async function system_base_info(): Promise<SystemBaseInfoRecord> {
  const stored = cache_get<SystemBaseInfoRecord>(keys.system_base_info);
  const old_language = cache_get(keys.old_language);
  const new_language = cache_get(keys.new_language);
  const switching = !!old_language && !!new_language && old_language !== new_language;
  if (is_plain_object(stored) && !switching) return stored as SystemBaseInfoRecord;

  const network_error = () => new BaseInfoError(get_message('common.internet_error_tips'), true);
  let reply;
  try {
    reply = await request<SystemBaseInfoRecord>(get_request_url('getbase', 'index', 'ozkuniapp'), {});
  } catch {
    throw network_error();
  }
  if (!is_success(reply) || !is_plain_object(reply.data)) throw new BaseInfoError(reply.msg || get_message('common.internet_error_tips'), false);
  const record = reply.data;
  if (!is_plain_object(record.base)) record.base = {};
  cache_set(keys.system_base_info, record);
  cache_set(keys.diytheme_color, is_plain_object(record.diytheme) ? record.diytheme : {});
  if (new_language) cache_set(keys.old_language, new_language);

  if (is_plain_object(cache_get(settings.cache_config_info_key))) return record;
  let config;
  try {
    config = await request(get_request_url('common', 'base'), { is_key: 1 });
  } catch {
    throw network_error();
  }
  if (!is_success(config) || !is_plain_object(config.data)) throw new BaseInfoError(config.msg || get_message('common.internet_error_tips'), false);
  cache_set(settings.cache_config_info_key, config.data);
  return record;
}

export async function myRequest(address: string, method = 'GET', body: Record<string, unknown> = {}) {
  shell().show_loading('加载中');
  try {
    return await shell().request({ url: address, method: method.toUpperCase() === 'GET' ? 'GET' : 'POST', data: body });
  } finally {
    shell().hide_loading();
  }
}

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function is_obj(value: unknown): boolean {
  return is_plain_object(value);
}

/** A random id of letters and digits. Short texts are padded on the right so no "." is left after the "0." is cut off. */
export function get_math(): string {
  let text = Math.random().toString(36);
  while (text.length < 6) text += '0';
  return text.slice(2);
}

export function percentage_count(part: number, whole: number): string {
  return `${((part / whole) * 100).toFixed(4)}%`;
}

/** Refreshes the stored user from the server; settles with it, or with nothing. Never fails. */
export async function check_user_login_info(): Promise<UserRecord | undefined> {
  const user = get_user_cache_info() as UserRecord | undefined;
  if (!user) return undefined;
  try {
    const reply = await request<UserRecord>(get_request_url('checkuserinfo', 'user', 'ozkuniapp'), { user_id: user.id, token: user.token });
    if (is_success(reply) && is_plain_object(reply.data)) {
      cache_set(settings.cache_user_info_key, reply.data);
      return reply.data;
    }
    if (reply_code(reply) === 888) remove_user_cache_event(true);
  } catch {
    // No network: the page goes on with the stored user.
  }
  return undefined;
}

export async function clear_user_cach(): Promise<1> {
  cache_remove(settings.cache_user_login_key);
  cache_remove(settings.cache_user_info_key);
  return 1;
}
