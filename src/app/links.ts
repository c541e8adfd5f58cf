// What kind of link a link string is.

export type LinkKind = 'web' | 'appid' | 'shortlink' | 'map' | 'tel' | 'scan' | 'page' | 'unknown';

/**
 * Compares the first six characters, case included: http:/ and https: match, HTTPS: does not. Null
 * and undefined become empty text and give false.
 */
export function is_url(text: unknown): boolean {
  const head = String(text ?? '').slice(0, 6);
  return head === 'http:/' || head === 'https:';
}

/**
 * Accepts page paths with or without the leading slash; the longer slice fits the 15 characters of
 * plugin-private:.
 */
export function is_page(text: unknown): boolean {
  const value = String(text ?? '');
  const head = value.slice(0, 6);
  return head === '/pages' || head === 'pages/' || value.slice(0, 15) === 'plugin-private:';
}

export function link_kind(link: string): LinkKind {
  if (is_url(link)) return 'web';
  if (link.startsWith('appid://')) return 'appid';
  if (link.startsWith('shortlink://')) return 'shortlink';
  if (link.startsWith('map://')) return 'map';
  if (link.startsWith('tel://')) return 'tel';
  if (link.startsWith('scan://')) return 'scan';
  if (is_page(link)) return 'page';
  return 'unknown';
}
