// The HTTP client's fetch, and requests started before the app has run.
//
// The start piece (src/start.ts) sends the first requests of a start as soon as
// the page's first script runs, before the app's entry has arrived. Each is kept
// here under its address and body; the shell's `request` takes the one that
// matches what the app asks (once), instead of sending it again. One that does
// not match anything the app asks is never taken, and never counts. This
// module is small and imports nothing: it comes with the start piece, and reads
// the few stored records and device facts that piece needs as the shell does.

/** The options every store request is fetched with. */
export function fetch_init(body: string | undefined, form: boolean, method: string): RequestInit {
  return {
    method,
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body,
    referrerPolicy: 'no-referrer',
    credentials: 'omit',
  };
}

/** A fetch that gives up after `timeout` ms (an AbortError). */
export async function timed_fetch(url: string, init: RequestInit, timeout: number, controller = new AbortController()): Promise<Response> {
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

interface Started {
  response: Promise<Response>;
  controller: AbortController;
  /** Its JSON, once something has read it before the app takes it. */
  copy?: Promise<unknown>;
}

const started = new Map<string, Started>();
const key_of = (url: string, body: string) => `${url}\n${body}`;
/** What the app asked for while a request that follows others was waiting: that one is not sent after it. */
const asked = new Set<string>();
let waiting_follow_ups = 0;

/**
 * Sends a JSON POST now, kept for the app's first request of the same address and body; with
 * `keep_ms`, forgotten when nothing has taken it by then (a later request of the same address
 * and body is a new one, not answered by this old reply).
 */
export function start_request(url: string, body: string, keep_ms?: number) {
  const key = key_of(url, body);
  if (started.has(key) || asked.has(key)) return;
  const controller = new AbortController();
  const response = fetch(url, { ...fetch_init(body, false, 'POST'), signal: controller.signal });
  // Whoever takes it handles its failure; until then it must not count as unhandled.
  response.catch(() => undefined);
  const entry = { response, controller };
  started.set(key, entry);
  if (keep_ms !== undefined)
    setTimeout(() => {
      if (started.get(key) === entry) started.delete(key);
    }, keep_ms);
}

/**
 * The reply of a request started at launch with this address and body (JSON POST), once;
 * null when none was. It gives up `timeout` ms after being taken, as a fetch of its own would.
 */
export function take_started(url: string, body: string, timeout: number): Promise<Response> | null {
  const key = key_of(url, body);
  if (waiting_follow_ups > 0) asked.add(key);
  const found = started.get(key);
  if (!found) return null;
  started.delete(key);
  const timer = setTimeout(() => found.controller.abort(), timeout);
  return found.response.finally(() => clearTimeout(timer));
}

/**
 * Sends the request `next` makes of the replies (their JSON, in order) of these requests
 * started early, once they are in: read from copies, so the app still takes each reply
 * itself. Nothing is sent when a reply fails or `next` gives none, nor when the app has
 * asked for that request itself by then. The pictures `pictures` reads in its reply (beside the
 * replies it followed) are fetched as it comes, for the page that draws them from that reply.
 */
export function follow_up(
  after: { url: string; body: string }[],
  next: (replies: unknown[]) => { url: string; body: string } | null,
  pictures?: (reply: unknown, after: unknown[]) => string[],
) {
  waiting_follow_ups += 1;
  void Promise.all(after.map(reply_copy))
    .then((data) => {
      const request = next(data);
      if (!request) return;
      start_request(request.url, request.body);
      if (pictures) reply_pictures(request, (reply) => pictures(reply, data));
    })
    .catch(() => undefined)
    .finally(() => {
      waiting_follow_ups -= 1;
      if (!waiting_follow_ups) asked.clear();
    });
}

/** Fetches the pictures `addresses` reads in the reply of a request started early, as that reply comes (none if it fails). */
export function reply_pictures(after: { url: string; body: string }, addresses: (reply: unknown) => string[]) {
  reply_copy(after)
    .then((reply) => fetch_pictures(addresses(reply)))
    .catch(() => undefined);
}

/**
 * Fetches pictures as the page's own pictures would (the page's pictures of the same address take
 * them), by preload links: the browser records this script as such a request's initiator, where a
 * detached picture's request is recorded with none, so that a trace of the start (Lighthouse's
 * simulated load is built from one) had it go out before any script had come, taking a connection
 * from the page's code.
 */
export function fetch_pictures(addresses: string[]) {
  for (const address of addresses) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = address;
    document.head.appendChild(link);
  }
}

/**
 * The JSON of a request started early, read once from a copy made as the reply comes, before
 * whoever takes it reads it. Those who ask for it are answered in the order they asked: the
 * start asks for a reply's code before its pictures, so that the code goes out first.
 */
function reply_copy({ url, body }: { url: string; body: string }): Promise<unknown> {
  const found = started.get(key_of(url, body));
  if (!found) return Promise.reject(new Error('not started'));
  found.copy ??= found.response.then((response) => response.clone().json());
  return found.copy;
}

/**
 * The start script's table of code by name (written at build time): what the start asks for
 * it preloads, once. A reply may come before that script has run (both load side by side):
 * what was asked until then waits in `__start_parts_asked`, which the script takes as it runs.
 */
interface StartPartsScope {
  __start_parts?: (names: string[]) => void;
  __start_parts_asked?: string[][];
}

/** Whether the start script still has a linked page's code to ask for once the first paint is reported. */
export function start_code_after_paint(): boolean {
  return (window as { __start_code_after_paint?: boolean }).__start_code_after_paint === true;
}

/**
 * Preloads, once the reply of each request started early is in, the code the start script
 * knows under the names `names` reads in it (kept for that script when it has not run yet).
 */
export function start_parts(parts: { after: { url: string; body: string }; names(reply: unknown): string[] }[]) {
  const scope = window as StartPartsScope;
  for (const { after, names } of parts)
    reply_copy(after)
      .then((reply) => {
        const asked = names(reply);
        if (!asked.length) return;
        if (scope.__start_parts) scope.__start_parts(asked);
        else (scope.__start_parts_asked ??= []).push(asked);
      })
      .catch(() => undefined);
}

/** Forgets what was started and not taken (tests). */
export function drop_started() {
  started.clear();
  asked.clear();
}

/** A stored record as the shell's storage reads it (JSON text; absent or unreadable: undefined). */
export function read_stored(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Stores a record as the shell's storage does; false when storage refuses it. */
export function write_stored(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The device's platform and brand, from the browser's user agent. */
export function device_kind(agent = navigator.userAgent): { platform: 'android' | 'ios' | 'web'; brand: string } {
  const platform = /android/i.test(agent) ? 'android' : /iphone|ipad|ipod/i.test(agent) ? 'ios' : 'web';
  return { platform, brand: /iphone|ipad|ipod|macintosh/i.test(agent) ? 'Apple' : '' };
}

/** Where the shell keeps the shopper's language choice. */
export const LOCALE_KEY = '__shell_locale__';

/** The shell's locale: the shopper's choice, else the browser's language. */
export function shell_locale(): string {
  const chosen = read_stored(LOCALE_KEY);
  return typeof chosen === 'string' && chosen ? chosen : navigator.language || '';
}

/** Whether the browser says it is online. */
export function online(): boolean {
  return navigator.onLine;
}

/** The store's address: the build's, else the folder the app is served from (ending in "/"). */
export function store_base_url(): string {
  return import.meta.env.VITE_REQUEST_URL || `${location.origin}${location.pathname.replace(/[^/]*$/, '')}`;
}

/** Widest phone column, in CSS pixels; wider windows show the column centred. */
const COLUMN_MAX_WIDTH = 500;

/** The window the app draws in, as the shell reports it: the column's width and the window's height (px). */
export function window_size(): { width: number; height: number } {
  return { width: Math.min(window.innerWidth, COLUMN_MAX_WIDTH), height: window.innerHeight };
}

/** The address after "#": the route and its query. */
export function address_hash(): string {
  return location.hash;
}
