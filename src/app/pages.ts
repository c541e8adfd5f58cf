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

/** The top page's instance, or every stacked instance of a route. */
export function get_page_object(route?: string): PageInstance | PageInstance[] | null {
  const pages = shell().get_current_pages();
  if (!route) return pages[pages.length - 1]?.vm ?? null;
  return pages.filter((page) => page.route === route).map((page) => page.vm).filter((vm): vm is PageInstance => !!vm);
}
