// The application object: created once at launch, it holds the settings table
// (`globalData.data`) and the service operations every page and component
// calls, and runs the app's lifecycle hooks.
import { shell } from './shell';
import { settings, set_request_url } from './app/settings';
import { application_client_type, get_system_info, is_login_check, reset_login_bursts, set_login_opener, showToast } from './app/request';
import { get_login_cache_info, get_user_cache_info, get_user_info, get_user_info_redict, open_login_after_expiry, remove_user_cache_event, reset_login_state, user_is_bind_mobile, user_is_need_login } from './app/login';
import { app_show, check_app_disagree_simple, clear_interval_handle, get_config, get_launch_cache_info, init_config, is_config, launch_params_handle, reset_config_state } from './app/config';
import { current_page, get_page_object, prev_page } from './app/pages';
import { get_page_tabbar_switch_params, goods_data_cache_handle, remove_page_tabbar_switch_params } from './app/page-handoff';
import { tap_operations, warm_tap_flows } from './app/tap-flows';
import { app_tabbar_height_save, app_tabbar_height_value, app_tabbar_pages, get_application_describe, get_application_logo_square, get_application_title, get_ozk_theme_color, get_tab_bar_badge, get_theme_color, get_theme_value_view, is_app_mourning, is_tabbar_pages, network_type_handle, page_event_onload_handle, page_event_onshow_handle, set_navigation_bar_color, set_pages_navigation_bar_title, set_tab_bar_badge, system_hide_tabbar } from './app/page-shell';
import { choice_user_location_init, choice_user_location_remove, get_user_location } from './app/location-choice';
import { currency_symbol, fields_check, get_language_value, get_page_url, get_static_url, get_timestamp, hex_rgba, is_android, is_single_page_check, is_store_address, page_share_handle, rpx_to_px, share_content_handle, update_query_string_parameter, window_height_handle, window_width_handle } from './app/helpers';
import { set_data, appvercompare } from './common/js/set-data';
import { get_message, get_message_group, init_language, language_change, page_messages } from './locale/i18n';
import { prefetch_system_base_info, reset_base_info_state } from './common/js/common/common';
import type { PageRuntime } from './shell/install-vue';
import { safe_media_src } from './common/js/media-src';
import { warm_icons } from './static/icons';
import { page_url } from './app/page-url';
import { app_config } from './shell/app-config';

// What pages and components call through the app object, by name: each topic's other
// helpers are imported from their module where they are needed, so a helper no first
// screen calls does not come with the entry.
export const globalData = {
  data: settings,
  // requests and the session
  is_login_check,
  showToast,
  application_client_type,
  get_system_info,
  get_login_cache_info,
  get_user_cache_info,
  get_user_info,
  get_user_info_redict,
  remove_user_cache_event,
  user_is_bind_mobile,
  user_is_need_login,
  // configuration
  get_config,
  init_config,
  is_config,
  check_app_disagree_simple,
  get_launch_cache_info,
  launch_params_handle,
  // pages and what they hand each other
  current_page,
  get_page_object,
  prev_page,
  page_url,
  get_page_tabbar_switch_params,
  goods_data_cache_handle,
  remove_page_tabbar_switch_params,
  ...tap_operations,
  // page chrome: titles, bars, theme
  app_tabbar_height_save,
  app_tabbar_height_value,
  app_tabbar_pages,
  get_application_describe,
  get_application_logo_square,
  get_application_title,
  get_ozk_theme_color,
  get_tab_bar_badge,
  get_theme_color,
  get_theme_value_view,
  is_app_mourning,
  is_tabbar_pages,
  network_type_handle,
  page_event_onload_handle,
  page_event_onshow_handle,
  set_navigation_bar_color,
  set_pages_navigation_bar_title,
  set_tab_bar_badge,
  system_hide_tabbar,
  // the shopper's location
  choice_user_location_init,
  choice_user_location_remove,
  get_user_location,
  // sharing, checks, formatting
  currency_symbol,
  fields_check,
  get_language_value,
  get_page_url,
  get_static_url,
  get_timestamp,
  hex_rgba,
  is_android,
  is_single_page_check,
  is_store_address,
  page_share_handle,
  rpx_to_px,
  share_content_handle,
  update_query_string_parameter,
  window_height_handle,
  window_width_handle,
  // texts
  get_message,
  get_message_group,
  language_change,
  setData: set_data,
  appvercompare,
};

export type GlobalData = typeof globalData;

/**
 * The link tap every template may name: `@click="url_event"` on an element with
 * `data-value` (and `data-redirect`) opens that link (navigation.ts). Read from
 * the app object at each tap, as a page's own call would.
 */
function url_event(event: Event): void {
  globalData.url_event(event as never);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Opens the link in the tapped element's `data-value` (see `url_event` in src/App.ts). */
    url_event(event: Event): void;
  }
}

/**
 * What the shell gives every page and component instance, from the app's side.
 * The components every template may use by name are added by the entry
 * (src/main.ts), so the core imports no component.
 */
export const page_runtime: PageRuntime = {
  set_data,
  message: get_message,
  globals: { $media_src: safe_media_src, $page_url: page_url },
  methods: { appvercompare, url_event },
  // The entry page draws from the messages that came with the entry; any other page from those its
  // code brings, or it waits for the rest.
  before_page: (route) => (route.replace(/^\/+/, '').split('?')[0] === app_config.entry_page ? undefined : page_messages()),
};

export interface AppObject {
  globalData: GlobalData;
  onLaunch(options?: Record<string, unknown>): void;
  onShow(options?: Record<string, unknown>): void;
  onHide(): void;
  onExit(): void;
}

const app_object: AppObject = {
  globalData,
  onLaunch() {
    shell().hide_tab_bar();
    // The glyphs no first screen draws come with the first touch, before the page it opens draws them.
    shell().after_first_touch(() => void warm_icons().catch(() => undefined));
    if (!check_app_disagree_simple()) return;
    // One wave: the configuration and the base information go out together. What a tap does
    // comes once the configuration is in and the first page is on screen, before the first tap.
    void init_config().finally(() => shell().after_first_paint(() => void warm_tap_flows().catch(() => undefined)));
    void prefetch_system_base_info();
  },
  onShow(options = {}) {
    app_show(options);
  },
  onHide() {
    clear_interval_handle();
  },
  onExit() {
    clear_interval_handle();
  },
};

/** The application object (for pages and components). */
export function getApp(): AppObject {
  return app_object;
}

/**
 * The app's services and settings table, as pages and components call them:
 * `app().get_config(...)`. Asked for at each call, like `getApp()`.
 */
export function app(): GlobalData {
  return getApp().globalData;
}

/**
 * Prepares the app object once the shell is installed: the back end's address
 * and the message lookup's language.
 */
export function create_app(request_url: string): AppObject {
  set_request_url(request_url);
  init_language();
  settings.common_data_init_status = 0;
  reset_config_state();
  reset_login_bursts();
  reset_login_state();
  set_login_opener(open_login_after_expiry);
  reset_base_info_state();
  return app_object;
}
