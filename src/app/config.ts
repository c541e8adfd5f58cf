// The common configuration (fetched at start-up, cached whole, read by dotted
// path; pages read it through on_config in ./config-reader, or wait for it with
// is_config) and the app's show hook.
import { shell } from '../shell';
import { settings } from './settings';
import { cache_get, cache_set, call_back, is_plain_object, to_int } from './util';
import { is_success, reply_code, request, TransportError, type ReplyRecord } from './request';
import { base_common } from '../common/js/api/base';
import { get_message } from '../locale/i18n';
import { showToast } from './toast';
import { check_app_disagree_simple, set_system_info } from './device';
import { set_launch_cache_info, set_scene_data } from './launch';
import { set_theme_value, set_tabbar } from './theme';
import { CONFIG_REQUEST } from './start-requests';

export { check_app_disagree_simple, check_app_disagree } from './device';
export {
  type LaunchParams,
  url_params_to_json,
  launch_params_handle,
  set_launch_cache_info,
  get_launch_cache_info,
  set_scene_data,
} from './launch';

export type CommonConfigRecord = Record<string, any> & { status?: number | string };

/** How often and how long pages wait for the configuration. */
export const CONFIG_WAIT_MS = 100;
export const CONFIG_WAIT_TICKS = 100;
export const CONFIG_RETRY_MS = 2000;

let config_in_flight: Promise<ReplyRecord<CommonConfigRecord>> | null = null;
let next_attempt: {
  promise: Promise<ReplyRecord<CommonConfigRecord>>;
  resolve: (reply: Promise<ReplyRecord<CommonConfigRecord>>) => void;
  timer: ReturnType<typeof setTimeout>;
} | null = null;

/**
 * The configuration request. Everyone who asks while one is out (the launch,
 * the retry timer, a waiting page, the base information) shares it.
 */
export function request_config(): Promise<ReplyRecord<CommonConfigRecord>> {
  if (!config_in_flight) {
    const pending: Promise<ReplyRecord<CommonConfigRecord>> = request(base_common, { ...CONFIG_REQUEST.body });
    config_in_flight = pending;
    const clear = () => {
      if (config_in_flight === pending) config_in_flight = null;
    };
    pending.then(clear, clear);
    if (next_attempt) {
      clearTimeout(next_attempt.timer);
      next_attempt.resolve(pending);
      next_attempt = null;
    }
  }
  return config_in_flight;
}

/**
 * The next configuration attempt, for a caller that needs the configuration
 * but is not the retry loop: while the loop is retrying a failing back end it
 * waits for the loop's next attempt instead of asking on its own, so waiting
 * pages never speed up the pace (it asks itself only if no attempt comes
 * within one retry period, e.g. offline).
 */
export function config_attempt(): Promise<ReplyRecord<CommonConfigRecord>> {
  if (config_in_flight) return config_in_flight;
  if (!settings.common_data_init_timer || settings.common_data_init_status !== 0) return request_config();
  if (!next_attempt) {
    let resolve!: (reply: Promise<ReplyRecord<CommonConfigRecord>>) => void;
    const promise = new Promise<ReplyRecord<CommonConfigRecord>>((done) => (resolve = done));
    next_attempt = { promise, resolve, timer: setTimeout(() => void request_config().catch(() => undefined), CONFIG_RETRY_MS) };
  }
  return next_attempt.promise;
}

/** Forgets a request still out and everyone listening (a fresh start of the app core). */
export function reset_config_state() {
  config_in_flight = null;
  config_listeners.clear();
  applied_text = '';
  if (next_attempt) clearTimeout(next_attempt.timer);
  next_attempt = null;
}

/**
 * Fetches and applies the configuration, then calls back `method` of `page`.
 * Resolves with true when a configuration was applied, false when it gave up.
 */
export async function init_config(retry = 0, page?: unknown, method?: string, params?: unknown): Promise<boolean> {
  if ((await shell().get_network_type()) === 'none') return false;
  const stored = cache_get<CommonConfigRecord>(settings.cache_config_info_key);
  if (is_plain_object(stored)) init_config_result_handle(stored);
  let reply;
  try {
    reply = await request_config();
  } catch (error) {
    if (retry === 0) return init_config(1, page, method, params);
    // A configuration that could not be read is told; one that did not come waits for the next attempt.
    if (error instanceof TransportError && error.cause_kind === 'malformed') showToast(get_message('common.data_abnormal_tips'));
    return false;
  }
  if (is_success(reply)) {
    apply_config(reply.data);
    if (page && method) call_back(page, method, params);
    return true;
  }
  showToast(reply.msg || '');
  if (reply_code(reply) === -10000) settings.common_data_init_status = 1;
  if (retry === 0 && settings.common_data_init_status === 0) return init_config(1, page, method, params);
  return false;
}

export function init_config_result_handle(config: CommonConfigRecord, _app?: unknown) {
  settings.common_data_init_status = 1;
  shell().mark('config:applied');
  const theme = typeof config?.plugins_themestyle_data === 'string' ? config.plugins_themestyle_data : '';
  set_theme_value(theme);
  set_tabbar(theme || settings.default_theme);
}

type ConfigListener = () => void;
const config_listeners = new Set<ConfigListener>();
let applied_text = '';

/**
 * Stores and applies a configuration the store answered, then tells everyone
 * who reads it (`on_config_change`), unless it equals the one already stored
 * (a returning shopper's copy, answered again unchanged). Every fresh
 * configuration goes through here, whoever asked for it.
 */
export function apply_config(record: CommonConfigRecord) {
  const text = JSON.stringify(record);
  const unchanged = text === applied_text || text === JSON.stringify(cache_get(settings.cache_config_info_key) ?? null);
  applied_text = text;
  cache_set(settings.cache_config_info_key, record);
  init_config_result_handle(record);
  if (unchanged || !config_complete()) return;
  for (const listener of [...config_listeners]) {
    try {
      listener();
    } catch (error) {
      // One reader's fault neither stops the others nor the app's own use of the configuration.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * Calls `listener` each time a fresh, complete configuration replaces the
 * stored one (on a first start: when it first comes). Answers the call that
 * stops it.
 */
export function on_config_change(listener: ConfigListener): () => void {
  config_listeners.add(listener);
  return () => {
    config_listeners.delete(listener);
  };
}

/** The store refused the configuration (or answered it in a shape that is none). */
export class ConfigRefusal extends Error {
  constructor(readonly reply: ReplyRecord<unknown>) {
    super(typeof reply.msg === 'string' ? reply.msg : '');
    this.name = 'ConfigRefusal';
  }
}

/**
 * The configuration, for a caller that cannot go on without it: the stored
 * copy, or else the one request out (or the retry loop's next attempt), stored
 * and applied. Rejects with a ConfigRefusal, or the transport's error.
 */
export async function config_at_hand(): Promise<CommonConfigRecord> {
  const stored = get_config();
  if (stored) return stored;
  const reply = await config_attempt();
  if (!is_success(reply)) throw new ConfigRefusal(reply);
  // The launch's own wait on the same request may have applied it already.
  if (!get_config()) apply_config(reply.data);
  return get_config() ?? reply.data;
}

export function get_config(path?: string, fallback?: unknown): any {
  if (!path) {
    const record = cache_get<CommonConfigRecord>(settings.cache_config_info_key);
    return is_plain_object(record) ? record : undefined;
  }
  // Pages read the configuration an entry at a time, many times over: the stored copy is
  // parsed once per change, not once per read.
  const value: any = shell().get_storage_at(settings.cache_config_info_key, path.split('.'));
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    if (path === 'currency_symbol') return settings.currency_symbol;
    return undefined;
  }
  return value;
}

/** Whether the stored configuration is a complete one (the store said status 1). */
export function config_complete(): boolean {
  const status = get_config('status');
  return to_int(status) === 1 && String(status).trim() !== '';
}

/**
 * Calls `method` of `page` with (true, params) once the stored configuration is
 * complete: at once (in a microtask) when it is, else when a fresh one is
 * applied; gives up after CONFIG_WAIT_TICKS x CONFIG_WAIT_MS. The returned
 * promise tells whether the page was called back.
 */
export function is_config(page?: unknown, method?: string, params?: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    if (config_complete()) {
      queueMicrotask(() => {
        call_back(page, method, true, params);
        resolve(true);
      });
      return;
    }
    const finish = (complete: boolean) => {
      stop();
      clearTimeout(timer);
      if (complete) call_back(page, method, true, params);
      resolve(complete);
    };
    const stop = on_config_change(() => finish(true));
    const timer = setTimeout(() => finish(false), CONFIG_WAIT_MS * CONFIG_WAIT_TICKS);
    // The app believes a configuration is loaded that the store lacks (it was
    // cleared, e.g. by a language switch): ask for it once more.
    if (settings.common_data_init_status === 1) {
      settings.common_data_init_status = 0;
      void init_config();
    }
  });
}

export function common_data_init_handle() {
  if (settings.common_data_init_timer) clearInterval(settings.common_data_init_timer);
  settings.common_data_init_timer = setInterval(() => {
    if (settings.common_data_init_status === 1) {
      if (settings.common_data_init_timer) clearInterval(settings.common_data_init_timer);
      settings.common_data_init_timer = null;
      return;
    }
    void init_config(1);
  }, CONFIG_RETRY_MS);
}

export function clear_interval_handle() {
  if (settings.common_data_init_timer) clearInterval(settings.common_data_init_timer);
  settings.common_data_init_timer = null;
  for (const wait of Object.values(settings.network_type_page_record_timer ?? {})) clearInterval(wait.timer);
  settings.network_type_page_record_timer = null;
  if (settings.get_user_location_timer) clearInterval(settings.get_user_location_timer);
  settings.get_user_location_timer = null;
}

/** The app's show hook: device information, launch parameters, scene, retry timer. */
export function app_show(options: Record<string, any>) {
  shell().hide_tab_bar();
  if (!check_app_disagree_simple()) return;
  set_system_info();
  set_launch_cache_info(options);
  set_scene_data(options);
  common_data_init_handle();
}
