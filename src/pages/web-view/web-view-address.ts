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
