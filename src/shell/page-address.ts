// A page address ("pages/goods/goods?id=1") read into its route and query, each
// name and value URI-decoded once. No imports but types: the start piece reads the
// first address with it too, as the page stack will.
import type { PageQuery } from './types';

export function parse_page_url(url: string): { route: string; options: PageQuery; fullPath: string } {
  const text = url.replace(/^\/+/, '');
  const at = text.indexOf('?');
  const route = at < 0 ? text : text.slice(0, at);
  const search = at < 0 ? '' : text.slice(at + 1);
  const options: PageQuery = {};
  for (const piece of search.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    options[safe_decode(name)] = safe_decode(value);
  }
  return { route, options, fullPath: text };
}

/** `decodeURIComponent`, or the text as it is where it is not well-formed URI text. */
export function safe_decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
