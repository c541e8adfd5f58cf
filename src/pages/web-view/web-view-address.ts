// What the in-app web view shows for an address: only http(s) pages, and the
// "{token}" placeholder filled with the user's token only on the store's own
// addresses, so that no outside site ever receives it.

const TOKEN = /\{token\}/gi;

/** Whether an address is an http(s) page the web view may frame. */
export function is_web_address(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address to frame, or '' when there is none to show. `is_store` tells
 * whether an address is the store's back end or its browser version.
 */
export function web_view_address(address: unknown, token: unknown, is_store: (address: string) => boolean): string {
  const text = String(address ?? '').trim();
  if (!text || !is_web_address(text)) return '';
  const value = typeof token === 'string' ? token : '';
  if (!value || !/\{token\}/i.test(text) || !is_store(text)) return text;
  return text.replace(TOKEN, encodeURIComponent(value));
}

/** Whether posted messages ask for the order list: the first one's `action` is "message". */
export function asks_for_orders(messages: unknown[]): boolean {
  const first = messages?.[0] as { action?: unknown } | null | undefined;
  return !!first && typeof first === 'object' && first.action === 'message';
}

/**
 * How the web view shows an address:
 * - "store": the store's own page, framed with its origin (it may keep a login and post back);
 * - "foreign": another site the app itself opened, framed without any origin of its own;
 * - "confirm": another site that came in the address of a link from outside: nothing is
 *   framed, the user is asked before it opens outside the app;
 * - "none": nothing to show.
 */
export type WebViewMode = 'store' | 'foreign' | 'confirm' | 'none';

export function web_view_mode(address: string, from_outside: boolean, is_store: (address: string) => boolean): WebViewMode {
  if (!address || !is_web_address(address)) return 'none';
  if (is_store(address)) return 'store';
  return from_outside ? 'confirm' : 'foreign';
}

const SANDBOX_COMMON = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's sandbox. Scripts together with allow-same-origin let a page of the app's own
 * origin lift its sandbox and reach the app, so only the store's own pages keep their origin.
 */
export function web_view_sandbox(mode: WebViewMode): string {
  return mode === 'store' ? `${SANDBOX_COMMON} allow-same-origin` : SANDBOX_COMMON;
}

/** The host named to the user before an outside page opens. */
export function web_view_host(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
