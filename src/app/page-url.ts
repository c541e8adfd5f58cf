// The address of one of the app's own pages, built from a path of the page list
// and a query record, so that a misspelt path is a type error:
//
//   url_open(page_url('/pages/goods-detail/goods-detail', { id: goods.id }));
//   <div :data-value="$page_url('/pages/user-order/user-order', { status: 1 })" @click="url_event">
//
// Values are URI-encoded here (once: onLoad reads them decoded); a value that is
// undefined or null leaves its key out. Links that come from the server are
// texts and go to `url_open` as they are.
import type { PagePath } from '@/config/page-paths';

export type { PagePath };

/** A page path as links write it, with the leading "/". */
export type PageAddress = `/${PagePath}`;

export type PageQuery = Record<string, string | number | boolean | null | undefined>;

/**
 * The message key of a page's title: "pages/plugins/wallet/user/user" → "pages.plugins-wallet-user"
 * (the build puts each page's into the texts that come with its code).
 */
export function page_title_key(path: string): string {
  const names = path.replace(/^\//, '').split('?')[0]!.split('/');
  return `pages.${names.slice(1, -1).join('-')}`;
}

// Commas stay as they are: lists of ids ("ids=12,5,9") read better and mean the same.
const query_value = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ',');

export function page_url(path: PageAddress, query?: PageQuery): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${query_value(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The address of one of the app's pages (see `page_url`). */
    $page_url: typeof page_url;
  }
}
