// The stored login: the user record and a pending outside-account login.
import { settings } from './settings';
import { cache_get, is_plain_object } from './util';

export interface UserRecord {
  id: number | string;
  token: string;
  mobile?: string;
  is_mandatory_bind_mobile?: number | string;
  avatar?: string;
  nickname?: string;
  user_name_view?: string;
  [field: string]: unknown;
}

/** A user record as the store confirms a login: a record that carries a token. Anything else is no login. */
export function is_user_record(value: unknown): value is UserRecord {
  return is_plain_object(value) && typeof value.token === 'string' && value.token.trim() !== '';
}

export function get_user_cache_info(field?: string | null, fallback?: unknown): any {
  const user = cache_get<UserRecord>(settings.cache_user_info_key);
  if (!user || typeof user !== 'object') return fallback;
  if (!field) return user;
  return user[field] === undefined ? fallback : user[field];
}

export function get_login_cache_info(): Record<string, unknown> | undefined {
  const record = cache_get(settings.cache_user_login_key);
  return record && typeof record === 'object' ? record : undefined;
}
