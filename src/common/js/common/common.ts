// The common library: the extension base information, the user check and a few
// small shared operations (the box-style builders are box-style.ts's).
import { shell } from '../../../shell';
import { settings, keys } from '../../../app/settings';
import { cache_get, cache_remove, cache_set, is_plain_object } from '../../../app/util';
import { is_success, reply_code, request, TransportError } from '../../../app/request';
import { ozkuniapp_checkuserinfo, ozkuniapp_getbase } from '../api/ozkuniapp';
import { ConfigRefusal, config_at_hand } from '../../../app/config';
import { get_user_cache_info, is_user_record, remove_user_cache_event, type UserRecord } from '../../../app/login';
import { showToast } from '../../../app/toast';
import { get_message } from '../../../locale/i18n';
import { BASE_INFO_REQUEST } from '@/app/start-requests';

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
 * The extension base information.
 *
 * Contract for callers:
 * - Resolves with the record. The stored copy is served at once (no request)
 *   unless a language switch is pending; otherwise it is fetched, and the
 *   common configuration with it when none is stored.
 * - Rejects with a BaseInfoError on every failure, never stays pending and
 *   never toasts: `message` is the server's `msg` of a refusal (code -1), or
 *   the network-error text when there was no usable reply (dropped, aborted,
 *   timed out, not JSON, no `code`); `network` tells which. A page that has
 *   nothing to show yet puts the message in its state box with a retry
 *   (status 2); one that already shows content may toast it.
 * - Callers that ask while a fetch is out share it: one request for one
 *   cause, whatever number of components wait. Pages add no retries of their
 *   own; the configuration keeps its own retry pace (app/config.ts).
 * - A -400 reply is handled by the request layer (login ended); it still
 *   rejects here so the caller simply ends its load.
 */
export function system_base_info(): Promise<SystemBaseInfoRecord> {
  const stored = stored_base_info();
  return stored ? Promise.resolve(stored) : fetch_base_info(true);
}

/** The stored copy of the base information that system_base_info serves at once; null when it would fetch. */
export function stored_base_info(): SystemBaseInfoRecord | null {
  const stored = cache_get<SystemBaseInfoRecord>(keys.system_base_info);
  return is_plain_object(stored) && !language_switch_pending() ? (stored as SystemBaseInfoRecord) : null;
}

function language_switch_pending() {
  const old_language = cache_get(keys.old_language);
  const new_language = cache_get(keys.new_language);
  return !!old_language && !!new_language && old_language !== new_language;
}

let base_in_flight: Promise<SystemBaseInfoRecord> | null = null;
let base_in_flight_with_config = false;

/** Forgets a fetch still out (a fresh start of the app core). */
export function reset_base_info_state() {
  base_in_flight = null;
  base_in_flight_with_config = false;
}

/**
 * Fetches the base information (shared with any fetch already out) and
 * stores it; with `with_config`, also the configuration when none is stored.
 */
function fetch_base_info(with_config: boolean): Promise<SystemBaseInfoRecord> {
  if (base_in_flight && (base_in_flight_with_config || !with_config)) return base_in_flight;
  const pending = base_in_flight ? base_in_flight.then((record) => ensure_config(record)) : fetch_base_record().then((record) => (with_config ? ensure_config(record) : record));
  base_in_flight = pending;
  base_in_flight_with_config = with_config;
  const clear = () => {
    if (base_in_flight === pending) reset_base_info_state();
  };
  pending.then(clear, clear);
  return pending;
}

const network_error = () => new BaseInfoError(get_message('common.internet_error_tips'), true);

async function fetch_base_record(): Promise<SystemBaseInfoRecord> {
  let reply;
  try {
    reply = await request(ozkuniapp_getbase, { ...BASE_INFO_REQUEST.body });
  } catch (error) {
    throw error instanceof TransportError && error.cause_kind === 'malformed' ? new BaseInfoError(get_message('common.data_abnormal_tips'), false) : network_error();
  }
  if (!is_success(reply)) throw refusal(reply);
  const { base, diytheme, system_lang_info, ...rest } = reply.data;
  const record: SystemBaseInfoRecord = { ...rest, base: base ?? {} };
  if (diytheme) record.diytheme = diytheme;
  if (system_lang_info) record.system_lang_info = system_lang_info;
  cache_set(keys.system_base_info, record);
  cache_set(keys.diytheme_color, diytheme ?? {});
  const new_language = cache_get(keys.new_language);
  if (new_language) cache_set(keys.old_language, new_language);
  return record;
}

/** A reply that gave no base information: a refusal shows its message; a success without a record is malformed, never its "操作成功". */
function refusal(reply: { code?: unknown; msg?: string }) {
  if (is_success(reply)) return new BaseInfoError(get_message('common.data_abnormal_tips'), false);
  return new BaseInfoError(typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : get_message('common.internet_error_tips'), false);
}

async function ensure_config(record: SystemBaseInfoRecord): Promise<SystemBaseInfoRecord> {
  try {
    await config_at_hand();
  } catch (failure) {
    throw failure instanceof ConfigRefusal ? refusal(failure.reply) : network_error();
  }
  return record;
}

/**
 * Start-up: the base information is asked at launch beside the configuration
 * (pages that ask meanwhile share the request); a stored copy is refreshed in
 * the background once, pages being served the stored copy meanwhile. Never
 * rejects: a failure reaches the pages when they ask.
 */
export function prefetch_system_base_info(): Promise<SystemBaseInfoRecord | null> {
  return fetch_base_info(false).catch(() => null);
}

export async function myRequest(address: string, method = 'GET', body: Record<string, unknown> = {}) {
  shell().show_loading(get_message('realstore-cart.realstore-cart.50lf68'));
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
    const reply = await request(ozkuniapp_checkuserinfo, { user_id: user.id, token: user.token });
    if (is_success(reply) && is_user_record(reply.data)) {
      cache_set(settings.cache_user_info_key, reply.data);
      return reply.data;
    }
    if (reply_code(reply) === 888) remove_user_cache_event(true);
    // A reply that cannot be read says nothing about the login: the stored user stays, and the customer is told.
    else if (is_success(reply)) showToast(get_message('common.data_abnormal_tips'));
  } catch (error) {
    // No network: the page goes on with the stored user; a reply that is no reply, or not a record, is told.
    if (error instanceof TransportError && (error.cause_kind === 'invalid' || error.cause_kind === 'malformed')) showToast(get_message('common.data_abnormal_tips'));
  }
  return undefined;
}

export async function clear_user_cach(): Promise<1> {
  cache_remove(settings.cache_user_login_key);
  cache_remove(settings.cache_user_info_key);
  return 1;
}
