// Window settings and the route table, derived from the app configuration data
// so that the page list, the routes and the sub-packages always agree. The
// build hands them over packed (build/page-packages.ts), not app.json whole:
// the shell starts with the pages a start opens without a link (the entry
// page and the tab pages); the whole list comes with the table of page
// loaders (src/shell/routes.ts), which every other page waits for, but for the
// few a link opens with a small table of their own, which brings their part.
import { packed_pages, settings } from 'virtual:route-table';
import type { WindowStyle } from './types';

export interface PageConfig {
  path: string;
  root: string;
  group: string;
  tab?: boolean;
  back_leaves_app?: boolean;
  native?: boolean;
}

/** The page list unpacked: "rest-of-path group+flags" items under their package root. */
export function unpack_pages(packed: Record<string, string>): PageConfig[] {
  const pages: PageConfig[] = [];
  for (const [root, items] of Object.entries(packed)) {
    for (const item of items.split(',')) {
      const [rest = '', code = ''] = item.split(' ');
      const page: PageConfig = { path: root ? `${root}/${rest}` : rest, root, group: code[0] ?? '' };
      if (code.includes('t')) page.tab = true;
      if (code.includes('b')) page.back_leaves_app = true;
      if (code.includes('n')) page.native = true;
      pages.push(page);
    }
  }
  return pages;
}

export const app_config = settings as unknown as {
  entry_page: string;
  app_name: string;
  network_timeout: { request: number; upload_file: number };
  global_style: { title: string; bar_text: 'black' | 'white'; bar_color: string };
  window_groups: Record<string, Partial<WindowStyle>>;
  tab_bar: { list: string[] };
  preload_rule: Record<string, { network: string; packages: string[] }>;
  manifest: { version_name: string };
};

const by_route = new Map(unpack_pages(packed_pages).map((page) => [page.path, page]));
/** Routes of pages the configuration does not list (the end-to-end build's test pages). */
let extra_routes: string[] = [];
/** Whether the whole page list is in. */
let whole = false;

/** Takes in the whole page list (the page table's `page_list`). */
export function take_page_list(list: { packed_pages: Record<string, string>; window_groups: Record<string, unknown>; extra_routes: string[] }) {
  // Anew, so that the pages keep the configuration's order.
  by_route.clear();
  for (const page of unpack_pages(list.packed_pages)) by_route.set(page.path, page);
  Object.assign(app_config.window_groups, list.window_groups);
  extra_routes = list.extra_routes;
  whole = true;
}

/**
 * Takes in the part of the page list that came with a page's own small table of loaders (a link into
 * one of the few pages that have one): those pages are known from then on, the others once the whole list is in.
 */
export function take_link_pages(list: { packed_pages: Record<string, string>; window_groups: Record<string, unknown> }) {
  if (whole) return;
  for (const page of unpack_pages(list.packed_pages)) by_route.set(page.path, page);
  Object.assign(app_config.window_groups, list.window_groups);
}

/** Whether the whole page list is in: before it, only the entry page and the tab pages are known. */
export function page_list_in(): boolean {
  return whole;
}

/** The pages known so far, in the configuration's order. */
export function known_pages(): PageConfig[] {
  return [...by_route.values()];
}

export function page_config(route: string): PageConfig | undefined {
  return by_route.get(route.replace(/^\/+/, '').split('?')[0]);
}

export function window_style(route: string): WindowStyle {
  const page = page_config(route);
  const group = (page && app_config.window_groups[page.group]) || {};
  return {
    custom_nav: false,
    pull_down_refresh: false,
    disable_scroll: false,
    title: app_config.global_style.title,
    bar_text: app_config.global_style.bar_text,
    bar_color: app_config.global_style.bar_color,
    ...group,
  };
}

/** Whether a page opens at this route: a listed page (written or not), or a page the configuration does not list (a test page). */
export function is_known_route(route: string): boolean {
  const path = route.replace(/^\/+/, '').split('?')[0];
  return !!page_config(path) || extra_routes.includes(path);
}

export function is_tab_route(route: string): boolean {
  return !!page_config(route)?.tab;
}

export const request_timeout = app_config.network_timeout?.request ?? 60000;
export const upload_timeout = app_config.network_timeout?.upload_file ?? 60000;
