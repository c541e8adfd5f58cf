// Which pages are tab pages, and the custom bottom bar's height and badges.
import { shell } from '../shell';
import { settings } from './settings';
import { cache_get, cache_remove, cache_set, call_back, to_int } from './util';
import { get_config } from './config';
import { current_page, get_page_object } from './pages';

export function app_tabbar_pages(): string[] {
  const nav = get_config('app_tabber.content.nav_content');
  if (Array.isArray(nav)) return nav.map((entry) => String(entry?.link?.page ?? ''));
  return [...settings.system_tabbar];
}

export function is_tabbar_pages(page?: string): boolean {
  const target = page ?? `/${current_page(true)}`;
  const list = to_int(settings.is_use_native_tabbar) === 1 ? settings.system_tabbar : app_tabbar_pages();
  return list.includes(target);
}

export function is_system_tabbar_pages(page?: string): boolean {
  return settings.system_tabbar.includes(page ?? `/${current_page(true)}`);
}

export function system_hide_tabbar() {
  if (to_int(settings.is_use_native_tabbar) !== 1) shell().hide_tab_bar();
}

export function app_tabbar_height_save(height: number) {
  cache_set(settings.cache_app_tabbar_height_key, height);
}

export function app_tabbar_height_value(): number {
  return to_int(cache_get(settings.cache_app_tabbar_height_key));
}

function badge_key(name: string) {
  return `${settings.cache_tabbar_badge_key}-${name}`;
}

export function set_tab_bar_badge(name?: string, value: unknown = 0) {
  const empty = value === undefined || value === null || value === 0 || value === '' || value === '0';
  if (to_int(settings.is_use_native_tabbar) === 1) {
    if (name !== 'cart') return;
    if (empty) shell().remove_tab_bar_badge(2);
    else shell().set_tab_bar_badge(2, String(value));
    return;
  }
  if (name) {
    if (empty) cache_remove(badge_key(name));
    else cache_set(badge_key(name), value);
  }
  // Only a page wrapper that draws the page-builder bar draws it again with the new badge: a
  // wrapper without it (no tab page, or the themed bar in its place) would only read the
  // configuration again to find it has none, in the same task as the add it follows.
  const page = get_page_object();
  const common = page?.$refs?.common;
  const wrapper = (Array.isArray(common) ? common[0] : common) as { is_tabbar?: unknown } | undefined;
  if (wrapper?.is_tabbar === true) call_back(wrapper, 'footer_init');
}

export function get_tab_bar_badge(name?: string): unknown {
  if (!name) return undefined;
  return cache_get(badge_key(name));
}

export function is_system_tabbar_path(path: string): boolean {
  return settings.system_tabbar.includes(path);
}
