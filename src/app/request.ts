// Request addresses, the common parameters every request carries, the reply
// envelope and the reply rules (a -400 ends the login here, for every request).
import { shell } from '../shell';
import { settings } from './settings';
import { cache_get, cache_set } from './util';
import { get_message, get_language_value } from '../locale/i18n';
import { showToast } from './toast';
import { application_client_words } from './device';
import { get_launch_cache_info } from './launch';
import { get_user_cache_info } from './session';
import { choice_user_location_init } from './location-choice';
import { get_theme_value } from './theme';
import { check, type Shape } from './shape';
import { holds_big_list, next_task } from './next-task';
import { common_query, endpoint_place, referrer_of, store_address, token_of, uuid, with_common_query, type ParamValues } from './request-params';

export { showToast } from './toast';
export {
  privacy_system_info,
  set_system_info,
  get_system_info,
  application_client,
  application_client_type,
  application_client_brand,
} from './device';

/** The reply envelope of the store back end. */
export interface ReplyRecord<T = any> {
  code: number | string;
  msg: string;
  data: T;
}

/**
 * A request that got no usable reply: no connection, a time-out, a body that
 * is not an envelope ('invalid'), or a success whose data does not hold the
 * endpoint's shape ('malformed').
 */
export class TransportError extends Error {
  constructor(message: string, readonly cause_kind: 'network' | 'timeout' | 'invalid' | 'malformed') {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * One endpoint of the store: its address and the shape of its code-0 reply's
 * data. Declared once, by topic, in src/common/js/api/; `request` reads every
 * success through the shape.
 */
export interface Endpoint<T> {
  /** The endpoint as the store names it: "article/detail", "groups:index/detail" for a plugin's. */
  readonly name: string;
  readonly controller: string;
  readonly action: string;
  readonly plugin: string;
  readonly shape: Shape<T>;
  /** The endpoint answers with a bare list instead of an envelope (its data is that list). */
  readonly raw: boolean;
}

/** The data of an endpoint's success, as its shape reads it: `DataOf<typeof article_detail>`. */
export type DataOf<E> = E extends Endpoint<infer T> ? T : never;

/** Declares an endpoint: `endpoint('article/detail', record({ data: maybe(article) }))`. */
export function endpoint<T>(name: string, shape: Shape<T>, options: { raw?: boolean } = {}): Endpoint<T> {
  const place = endpoint_place(name);
  if (!place) throw new Error(`endpoint name "${name}" is not controller/action or plugin:controller/action`);
  return { name, ...place, shape, raw: options.raw === true };
}

/** The address of an endpoint, with the common parameters (and an extra query tail). */
export function endpoint_url(target: Endpoint<unknown>, extra = ''): string {
  return get_request_url(target.action, target.controller, target.plugin, extra);
}

export function get_request_url(action = 'index', controller = 'index', plugin = '', extra = '', entry = 'api'): string {
  return store_address(settings.request_url, { action, controller, plugin }, common_query(param_values()), extra, entry);
}

export function request_params_handle(address: string, with_token = true): string {
  return with_common_query(address, common_query(param_values(with_token)));
}

/** What the common parameters say now (the device record is read, and stored, again). */
function param_values(with_token = true): ParamValues {
  const client = application_client_words();
  const location = choice_user_location_init();
  return {
    client_type: client.type,
    client_brand: client.brand,
    token: with_token ? token_of(get_user_cache_info()) : '',
    uuid: request_uuid(),
    referrer: referrer_of(get_launch_cache_info()),
    point: location.status === 1 ? { lng: location.lng, lat: location.lat } : null,
    lang: get_language_value(),
    theme: get_theme_value(),
  };
}

export { uuid };

export function request_uuid(): string {
  const stored = cache_get<string>(settings.cache_user_uuid_key);
  if (typeof stored === 'string' && stored) return stored;
  const fresh = uuid();
  if (!cache_set(settings.cache_user_uuid_key, fresh)) showToast(get_message('marlix-uniapp.app.3m1gbe'));
  return fresh;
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

// A -400 reply means the login has expired (or is needed). Whichever request
// meets it, all storage is cleared before the reply reaches its caller, so
// anything that reads the login next finds none, and the login page opens
// once for the burst: replies to requests sent before the clearing are the
// same cause and change nothing more. A caller that passes the reply to
// `is_login_check` with its method name (before the next task) decides how
// the login page opens; otherwise it opens as for a page's first load.

/** Opens the login page by its rules (registered by the app: login.ts). */
export type LoginOpener = (page: unknown, method: string | undefined, params: unknown) => void;

let login_opener: LoginOpener = () => undefined;
let login_generation = 0;
let login_opened_for = -1;
const reply_burst = new WeakMap<object, number>();

export function set_login_opener(opener: LoginOpener) {
  login_opener = opener;
}

/** Forgets the bursts seen so far (a fresh start of the app core). */
export function reset_login_bursts() {
  login_generation = 0;
  login_opened_for = -1;
}

function end_login(): number {
  login_generation += 1;
  shell().clear_storage();
  return login_generation;
}

function open_login_once(burst: number, page: unknown, method: string | undefined, params: unknown) {
  if (burst !== login_generation || login_opened_for === burst) return;
  login_opened_for = burst;
  login_opener(page, method, params);
}

/** A -400 met by `request`: ends the login unless an earlier reply of the same burst did. */
function expired_reply(reply: object, sent_in: number) {
  if (sent_in !== login_generation) {
    reply_burst.set(reply, -1);
    return;
  }
  const burst = end_login();
  reply_burst.set(reply, burst);
  setTimeout(() => open_login_once(burst, undefined, 'init', undefined), 0);
}

/**
 * True when the caller should go on to show the failure; false after a -400
 * reply (the login ended: storage cleared, the login page opened by the
 * caller's method name).
 */
export function is_login_check(reply: { code?: unknown } | null | undefined, page?: unknown, method?: string, params?: unknown): boolean {
  if (reply_code(reply) !== -400) return true;
  const burst = reply && typeof reply === 'object' ? reply_burst.get(reply) : undefined;
  open_login_once(burst ?? end_login(), page, method, params);
  return false;
}

export interface RequestOptions {
  content_type?: 'json' | 'form';
  timeout?: number;
  /** A query tail for the endpoint's address ("id=5&type=1"). */
  extra?: string;
  /**
   * For the few endpoints that answer with a bare list instead of an
   * envelope: such a list comes back as the `data` of a success. An envelope
   * (a refusal, a -400) is still read as one; anything else stays invalid.
   */
  raw?: boolean;
}

/**
 * POSTs to a store endpoint and resolves with the reply envelope. Rejects with
 * a TransportError when there is no reply, when the body is not an envelope
 * (not JSON, or no `code`), or when a success's data does not hold the
 * endpoint's shape, so callers take their failure path with the one text for
 * each. A refusal (a code other than 0) resolves as it came: its data is not
 * read.
 */
export async function request<T>(target: Endpoint<T>, data: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<ReplyRecord<T>> {
  const url = endpoint_url(target, options.extra);
  const raw = options.raw || target.raw;
  const sent_in = login_generation;
  let response;
  try {
    response = await shell().request({ url, data, method: 'POST', content_type: options.content_type, timeout: options.timeout });
  } catch (error) {
    const timeout = error instanceof Error && error.name === 'AbortError';
    throw new TransportError(timeout ? 'timeout' : 'network', timeout ? 'timeout' : 'network');
  }
  const body = (raw && Array.isArray(response.data) ? { code: 0, msg: '', data: response.data } : response.data) as Partial<ReplyRecord<T>> | null;
  if (!body || typeof body !== 'object' || !('code' in body)) throw new TransportError('invalid reply', 'invalid');
  const reply = { code: body.code as number, msg: typeof body.msg === 'string' ? body.msg : String(body.msg ?? ''), data: body.data as T };
  if (reply_code(reply) === -400) expired_reply(reply, sent_in);
  if (is_success(reply)) {
    // A reply of hundreds of rows is read in a task after its parse: not one long task with it.
    if (holds_big_list(reply.data)) await next_task();
    const read = check(target.shape, reply.data);
    if (!read.ok) {
      report_malformed(target.name, read.error.message);
      throw new TransportError(`malformed reply of ${target.name}: ${read.error.message}`, 'malformed');
    }
    reply.data = read.value;
  }
  return reply;
}

/** Says in the console which reply did not hold its shape (a developer's lead; the shopper sees the one text). */
function report_malformed(name: string, detail: string) {
  if (import.meta.env.MODE !== 'test') console.warn(`[reply] ${name}: ${detail}`);
}
