// The application object: created once at launch, it holds the settings table
// (`globalData.data`) and the service operations every page and component
// calls, and runs the app's lifecycle hooks.
import { shell } from './shell';
import { settings, set_request_url } from './app/settings';
import * as request from './app/request';
import * as login from './app/login';
import * as config from './app/config';
import * as links from './app/links';
import * as pages from './app/pages';
import * as handoff from './app/page-handoff';
import { tap_operations, warm_tap_flows } from './app/tap-flows';
import * as page_shell from './app/page-shell';
import { choice_user_location_init, choice_user_location_remove, get_user_location } from './app/location-choice';
import * as helpers from './app/helpers';
import { set_data, appvercompare } from './common/js/set-data';
import { get_message, get_message_group, init_language, language_change, page_messages } from './locale/i18n';
import { prefetch_system_base_info, reset_base_info_state } from './common/js/common/common';
import type { PageRuntime } from './shell/install-vue';
import { safe_media_src } from './common/js/media-src';
import { warm_icons } from './static/icons';
import { page_url } from './app/page-url';
import { app_config } from './shell/app-config';

export const globalData = {
  data: settings,
  ...request,
  ...login,
  ...config,
  ...links,
  ...pages,
  page_url,
  ...handoff,
  ...tap_operations,
  ...page_shell,
  choice_user_location_init,
  choice_user_location_remove,
  get_user_location,
  ...helpers,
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
    if (!config.check_app_disagree_simple()) return;
    // One wave: the configuration and the base information go out together. What a tap does
    // comes once the configuration is in and the first page is on screen, before the first tap.
    void config.init_config().finally(() => shell().after_first_paint(() => void warm_tap_flows().catch(() => undefined)));
    void prefetch_system_base_info();
  },
  onShow(options = {}) {
    config.app_show(options);
  },
  onHide() {
    config.clear_interval_handle();
  },
  onExit() {
    config.clear_interval_handle();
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
  config.reset_config_state();
  request.reset_login_bursts();
  login.reset_login_state();
  request.set_login_opener(login.open_login_after_expiry);
  reset_base_info_state();
  return app_object;
}
