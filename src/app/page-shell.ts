// What every page runs when it loads and shows: title, bar colours, theme,
// which pages are tab pages, the custom footer's height and badges, and the
// wait for a network.
import { shell } from '../shell';
import { settings } from './settings';
import { cache_get, cache_remove, cache_set, call_back, to_int } from './util';
import { get_config } from './config';
import { application_client_type } from './request';
import { current_page, get_page_object } from './navigation';
import { get_user_location } from './location';
import { get_message } from '../locale/i18n';

export const THEMES: Record<string, { color: string; light: string }> = {
  red: { color: '#ff0036', light: '#ffdbe2' },
  yellow: { color: '#f6c133', light: '#ffebd2' },
  black: { color: '#333333', light: '#dcdcdc' },
  blue: { color: '#1677ff', light: '#d1e4ff' },
  green: { color: '#20a53a', light: '#cce8d2' },
  orange: { color: '#fe6f04', light: '#fde4d1' },
  brown: { color: '#8B4513', light: '#eadcd2' },
  purple: { color: '#623cec', light: '#d6cbfb' },
};

export const DEFAULT_DIYTHEME = {
  main_color: '#fa5d14',
  second_color: '#fac03d',
  ligth_color_1: '#feeaeb',
  ligth_color_2: '#feeaeb',
  ligth_color_deg: 0,
  price_color: '#fa5d14',
};

export type DiyTheme = typeof DEFAULT_DIYTHEME & Record<string, unknown>;

export function page_event_onload_handle(_query?: unknown) {
  get_user_location();
}

export function page_event_onshow_handle() {
  system_hide_tabbar();
  bottom_fixed_style_handle();
  set_pages_navigation_bar_title();
  set_navigation_bar_color();
}

/** "pages/plugins/wallet/user/user" → "plugins-wallet-user". */
export function page_title_key(path: string): string {
  const names = path.replace(/^\//, '').split('?')[0].split('/');
  return names.slice(1, -1).join('-');
}

export function page_title(path: string): string {
  if (`/${path}` === app_tabbar_pages()[0]) return get_application_title();
  const key = `pages.${page_title_key(path)}`;
  const text = get_message(key);
  return text === key ? '' : text;
}

export function set_pages_navigation_bar_title() {
  shell().set_navigation_bar_title(page_title(current_page(false)) || '');
}

export function set_navigation_bar_color(dark?: boolean | number | null) {
  const use_dark = dark === true || ((dark === undefined || dark === null) && current_page(false) === 'pages/index/index');
  shell().set_navigation_bar_color(
    use_dark ? { front_color: '#ffffff', background_color: '#000000' } : { front_color: '#000000', background_color: '#ffffff' },
  );
}

export function bottom_fixed_style_handle() {
  const page = get_page_object() as Record<string, any> | null;
  if (!page || !('bottom_fixed_style' in page) || !is_tabbar_pages()) return;
  page.setData?.({ bottom_fixed_style: `bottom:${2 * (app_tabbar_height_value() - 8) + 20}rpx` });
}

export function get_theme_value(): string {
  const theme = cache_get<string>('theme');
  return typeof theme === 'string' && theme ? theme : settings.default_theme;
}

export function set_theme_value(name?: string | null) {
  cache_set('theme', name || settings.default_theme);
}

export function get_theme_value_view(): string {
  return `theme-${get_theme_value()}`;
}

export function get_theme_color(theme?: string | null, light = false): string | undefined {
  const entry = THEMES[theme || get_theme_value()];
  if (!entry) return undefined;
  return light ? entry.light : entry.color;
}

export function get_ozk_theme_color(): DiyTheme {
  const stored = cache_get<DiyTheme>('cache_diytheme_color');
  return stored && typeof stored === 'object' && Object.keys(stored).length ? stored : { ...DEFAULT_DIYTHEME };
}

export function set_tabbar(theme?: string) {
  if (to_int(settings.is_use_native_tabbar) !== 1) return;
  const name = theme || get_theme_value();
  shell().set_tab_bar_style({ selectedColor: get_theme_color(name) ?? '', color: '#333', backgroundColor: '#fff', borderStyle: 'black' });
  const items: [string, string][] = [
    ['home', 'common.home'],
    ['category', 'common.category'],
    ['cart', 'common.cart'],
    ['user', 'common.my'],
  ];
  items.forEach(([icon, text], index) => {
    shell().set_tab_bar_item(index, {
      icon_path: `static/images/common/tabbar/${icon}.png`,
      selected_icon_path: `static/images/${name}/tabbar/${icon}.png`,
      text: get_message(text),
    });
  });
}

export function is_app_mourning(): boolean {
  if (to_int(get_config('plugins_base.mourning.data.is_app', 0)) !== 1) return false;
  const now = Math.floor(Date.now() / 1000);
  const start = date_seconds(get_config('plugins_base.mourning.data.time_start'));
  const end = date_seconds(get_config('plugins_base.mourning.data.time_end'));
  if (start !== null && start > now) return false;
  if (end !== null && end < now) return false;
  return true;
}

/** A date-time from the configuration in seconds; null when unset or unreadable. */
function date_seconds(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return value > 1e11 ? Math.floor(value / 1000) : value;
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const time = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(time) ? null : Math.floor(time / 1000);
}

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
  const page = get_page_object() as Record<string, any> | null;
  const common = page?.$refs?.common;
  const wrapper = Array.isArray(common) ? common[0] : common;
  call_back(wrapper, 'footer_init');
}

export function get_tab_bar_badge(name?: string): unknown {
  if (!name) return undefined;
  return cache_get(badge_key(name));
}

export function network_type_handle(object: unknown, method: string, params: Record<string, unknown> = {}) {
  const key = current_page(false);
  const waits = (settings.network_type_page_record_timer ??= {});
  if (waits[key]) return;
  const timer = setInterval(() => {
    void shell()
      .get_network_type()
      .then((type) => {
        const wait = settings.network_type_page_record_timer?.[key];
        if (type === 'none' || !wait) return;
        clearInterval(wait.timer);
        delete settings.network_type_page_record_timer![key];
        call_back(wait.object, wait.method, { ...wait.params, loading: 1 });
      });
  }, 500);
  waits[key] = { object, method, params, timer };
}

export function get_application_title(): string {
  const type = application_client_type();
  if (type) {
    const title = get_config(`config.common_app_mini_${type}_title`);
    if (title) return String(title);
  }
  const name = get_config('config.home_site_name');
  if (name !== undefined) return String(name);
  return settings.application_title;
}

export function get_application_describe(): string {
  const type = application_client_type();
  if (type) {
    const describe = get_config(`config.common_app_mini_${type}_describe`);
    if (describe) return String(describe);
  }
  const store = get_config('config.common_customer_store_describe');
  if (store) return String(store);
  return settings.application_describe;
}

export function get_application_logo(): string | undefined {
  return get_config('config.home_site_logo_app') || get_config('config.home_site_logo_wap');
}

export function get_application_logo_square(): string | undefined {
  return get_config('config.home_site_logo_square');
}
