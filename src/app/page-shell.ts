// What every page runs when it loads and shows: title, bar colours, the
// bottom-fixed offset above the custom footer, the wait for a network, and
// the application's title, description and logos. The theme and the tab bar
// rules live in theme.ts and tabbar.ts (re-exported here).
import { shell } from '../shell';
import { settings, type NetworkWait } from './settings';
import { call_back, to_int } from './util';
import { get_config } from './config';
import { application_client_type } from './device';
import { current_page, get_page_object } from './pages';
import { get_user_location } from './location-choice';
import { app_tabbar_height_value, app_tabbar_pages, is_tabbar_pages, system_hide_tabbar } from './tabbar';
import { get_message } from '../locale/i18n';
import { page_title_key, type PagePath } from './page-url';

export {
  THEMES,
  DEFAULT_DIYTHEME,
  type DiyTheme,
  get_theme_value,
  set_theme_value,
  get_theme_value_view,
  get_theme_color,
  get_ozk_theme_color,
  set_tabbar,
} from './theme';
export {
  app_tabbar_pages,
  is_tabbar_pages,
  is_system_tabbar_pages,
  system_hide_tabbar,
  app_tabbar_height_save,
  app_tabbar_height_value,
  set_tab_bar_badge,
  get_tab_bar_badge,
} from './tabbar';

export function page_event_onload_handle(_query?: unknown) {
  get_user_location();
}

export function page_event_onshow_handle() {
  system_hide_tabbar();
  bottom_fixed_style_handle();
  set_pages_navigation_bar_title();
  set_navigation_bar_color();
}

export function page_title(path: string): string {
  if (`/${path}` === app_tabbar_pages()[0]) return get_application_title();
  const key = page_title_key(path);
  const text = get_message(key);
  return text === key ? '' : text;
}

export function set_pages_navigation_bar_title() {
  shell().set_navigation_bar_title(page_title(current_page(false)) || '');
}

export function set_navigation_bar_color(dark?: boolean | number | null) {
  const use_dark = dark === true || ((dark === undefined || dark === null) && current_page(false) === ('pages/index/index' satisfies PagePath));
  shell().set_navigation_bar_color(
    use_dark ? { front_color: '#ffffff', background_color: '#000000' } : { front_color: '#000000', background_color: '#ffffff' },
  );
}

export function bottom_fixed_style_handle() {
  const page = get_page_object();
  if (!page || !('bottom_fixed_style' in page) || !is_tabbar_pages()) return;
  page.setData?.({ bottom_fixed_style: `bottom:${2 * (app_tabbar_height_value() - 8) + 20}rpx` });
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

/** How long a page's wait stays registered: calls for the page in that time are dropped. */
const NETWORK_WAIT_MS = 500;

/**
 * Waits for a network on behalf of the current page, then calls `method` of
 * `object` with `params` plus `loading` 1. The network is read at once (a
 * page online from the start loads without a wait) and then every 500 ms
 * until there is one. One wait per page: a call while one is registered is
 * dropped, and a wait that called back at once stays registered for the
 * 500 ms its first tick would have taken, so that the creation call and the
 * first show of a page (a moment apart) still lead to one start.
 */
export function network_type_handle(object: unknown, method: string, params: Record<string, unknown> = {}) {
  const key = current_page(false);
  const waits = (settings.network_type_page_record_timer ??= {});
  if (waits[key]) return;
  const started = Date.now();
  const check = () => {
    void shell()
      .get_network_type()
      .then((type) => {
        const wait = settings.network_type_page_record_timer?.[key];
        // A later wait for the same page (after the app went to the back) is not this one.
        if (type === 'none' || wait !== record || record.done) return;
        clearInterval(wait.timer);
        record.done = true;
        const rest = NETWORK_WAIT_MS - (Date.now() - started);
        if (rest > 0) {
          record.timer = setTimeout(() => {
            if (settings.network_type_page_record_timer?.[key] === record) delete settings.network_type_page_record_timer[key];
          }, rest);
        } else {
          delete settings.network_type_page_record_timer![key];
        }
        call_back(wait.object, wait.method, { ...wait.params, loading: 1 });
      });
  };
  const record: NetworkWait & { done?: boolean } = { object, method, params, timer: setInterval(check, NETWORK_WAIT_MS) };
  waits[key] = record;
  check();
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
