// Readers of the page stack: the current and previous page, a page's instance.
import { shell } from '../shell';
import type { PageEntry, PageInstance } from '../shell';

export function page_url_handle(page: PageEntry | null | undefined): string {
  if (!page) return '';
  if (page.fullPath) return page.fullPath.replace(/^\//, '');
  const query = Object.entries(page.options ?? {});
  return page.route + (query.length ? `?${query.map(([k, v]) => `${k}=${v}`).join('&')}` : '');
}

export function current_page(with_query = true): string {
  const pages = shell().get_current_pages();
  const url = page_url_handle(pages[pages.length - 1]);
  if (with_query) return url;
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

export function prev_page(): string | undefined {
  const pages = shell().get_current_pages();
  if (pages.length < 2) return undefined;
  return page_url_handle(pages[pages.length - 2]);
}

/** What a page shares: each field left out takes the store's default (helpers.ts, sharing). */
export interface ShareParams {
  title?: string;
  desc?: string;
  path?: string;
  query?: string;
  img?: string;
  url?: string;
}

/**
 * A page of the store as the app core reads it off the stack: the shell's part,
 * and the few members the core looks for on a page, each there or not (so any
 * page the shell keeps is one).
 */
export interface StorePage extends PageInstance {
  setData?(changes: Record<string, unknown>): void;
  $refs?: Record<string, unknown>;
  /** What the page shares, where it shares more than the store's defaults. */
  share_info?: ShareParams;
  /** A tab page with parts fixed at its bottom places them above the tab bar by this style. */
  bottom_fixed_style?: string;
}

/** The top page's instance, or every stacked instance of a route. */
export function get_page_object(): StorePage | null;
export function get_page_object(route?: string): StorePage | StorePage[] | null;
export function get_page_object(route?: string): StorePage | StorePage[] | null {
  const pages = shell().get_current_pages();
  if (!route) return pages[pages.length - 1]?.vm ?? null;
  return pages.filter((page) => page.route === route).map((page) => page.vm).filter((vm): vm is StorePage => !!vm);
}
