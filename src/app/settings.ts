// The settings table of the app service object: fixed defaults, the names of
// the storage keys, feature switches and a few run-time fields.
import { page_url } from './page-url';
import { DEFAULT_LANGUAGE, DEFAULT_THEME, PARAM_KEYS, SYSTEM_TYPE } from './request-params';

export const settings = {
  // Server and identity. request_url is set when the app is created (see App.ts).
  request_url: '',
  static_url: '',
  // Map tiles ({z}, {x}, {y} filled in by the map): the build's VITE_MAP_TILE_URL, else
  // the store's own tile folder; the attribution line the tile source asks for, if any.
  map_tile_url: '',
  map_tile_attribution: '',
  system_type: SYSTEM_TYPE,
  application_title: 'Orvane商城',
  application_describe: 'Orvane商城，一站式购物：正品好货、极速配送、售后无忧。',
  currency_symbol: '￥',
  default_theme: DEFAULT_THEME,
  default_language: DEFAULT_LANGUAGE,

  // Navigation and tab bar.
  system_tabbar: [page_url('/pages/index/index'), page_url('/pages/user/user')],
  is_use_native_tabbar: 0,
  is_forbid_to_goods_detail: 0,

  // Feature switches read by pages (0 off, 1 on).
  is_index_banner_bgcolor_follow: 0,
  wuliu_type: 1,
  is_goods_bottom_opt_cart: 1,
  is_goods_bottom_opt_back: 1,
  is_online_service_fixed: 1,
  only_use_tel_online_service: 0,
  category_goods_model_icon_type: 0,
  category_goods_is_search_alone: 0,
  category_goods_is_show_cart_nav: 1,
  user_center_nav_show_model_type: 0,
  is_distribution_map_force_location: 0,
  get_user_location_status: 0,
  is_home_search_scan: 1,
  is_home_location_choice: 0,
  is_realstore_top_nav_back: 1,
  is_realstore_top_search_scan: 1,
  is_realstore_forbid_to_goods_detail: 0,
  is_wallet_use_fixed_currency_symbol: 0,
  is_loading_use_skeleton: 0,
  loading_content_type: 0,
  site_for_pi: 0,
  pi_order_before: 'pipay order id:',
  goods_img_use_type: 0,
  site_for_led: 0,
  // The installed app's version: a web build has no app runtime to ask, so the build carries it.
  app_version_info: '6.3.0',

  // Default images.
  default_user_head_src: '/static/images/common/user.png',
  default_round_success_icon: '/static/images/common/round-success-icon.png',
  default_round_error_icon: '/static/images/common/round-error-icon.png',

  // Storage keys: code always takes the key text from here.
  cache_scene_key: 'cache_scene_key',
  cache_user_uuid_key: PARAM_KEYS.uuid,
  cache_config_info_key: PARAM_KEYS.config,
  cache_user_login_key: 'cache_user_login_key',
  cache_user_info_key: PARAM_KEYS.user,
  cache_system_info_key: 'cache_shop_system_info_key',
  cache_buy_user_address_select_key: 'cache_buy_user_address_select_key',
  // The delivery mode of the checkout whose address the key above holds (a reload keeps both).
  cache_buy_site_model_key: 'cache_buy_site_model_key',
  // The delivery option chosen per warehouse at that checkout (a reload keeps it too).
  cache_buy_freight_choice_key: 'cache_buy_freight_choice_key',
  // The other choices made at that checkout: the way to pay, the note, coupons, points, time (a reload keeps them too).
  cache_buy_choices_key: 'cache_buy_choices_key',
  cache_launch_info_key: PARAM_KEYS.launch,
  cache_userlocation_key: PARAM_KEYS.location,
  cache_page_pay_key: 'cache_page_pay_key',
  cache_prev_page_key: 'cache_prev_page_key',
  cache_page_tabbar_switch_params: PARAM_KEYS.tab_query,
  cache_user_base_personal_interval_time_key: 'cache_user_base_personal_interval_time_key',
  cache_user_cart_not_use_data_key: 'cache_user_cart_not_use_data_key',
  cache_user_no_login_page_status_data_key: 'cache_user_no_login_page_status_data_key',
  cache_app_update_tips_interval_time_key: 'cache_app_update_tips_interval_time_key',
  cache_app_star_tips_interval_time_key: 'cache_app_star_tips_interval_time_key',
  cache_index_data_key: 'cache_index_data_key',
  /** The mode of the kept home ('builder' or 'themed'): the start script preloads that renderer's code. */
  cache_index_mode_key: 'cache_index_mode_key',
  cache_goods_data_key: 'cache_goods_data_key',
  cache_design_page_data_key: 'cache_design_page_data_key',
  cache_diy_data_key: 'cache_diy_data_key',
  cache_diy_page_data_key: 'cache_diy_page_data_key',
  cache_app_tabbar_height_key: 'cache_app_tabbar_height_key',
  cache_tabbar_badge_key: 'cache_tabbar_badge_key',
  cache_search_history_key: 'cache_search_history_key',

  // Run-time fields.
  common_data_init_status: 0,
  common_data_init_timer: null as ReturnType<typeof setInterval> | null,
  network_type_page_record_timer: null as Record<string, NetworkWait> | null,
  get_user_location_timer: null as ReturnType<typeof setInterval> | null,
  location_update_page_temp_record_data: [] as string[],
};

export interface NetworkWait {
  object: unknown;
  method: string;
  params: Record<string, unknown>;
  timer: ReturnType<typeof setInterval>;
}

export type Settings = typeof settings;

/** Storage keys the core uses without a settings entry. */
export const keys = {
  theme: PARAM_KEYS.theme,
  system_base_info: 'system_base_info',
  diytheme_color: 'cache_diytheme_color',
  old_language: 'old_language_key',
  new_language: 'new_language_key',
  aready_have_change_language: 'aready_have_change_language',
  /** The merchant application's unsent entries, of one user: they go with that user's login. */
  merchant_draft: 'user_renzheng_info',
} as const;

/** Sets the back end's base address (ending in "/") and the static-file address after it. */
export function set_request_url(url: string) {
  const base = url.endsWith('/') ? url : `${url}/`;
  settings.request_url = base;
  settings.static_url = `${base}public/`;
  settings.map_tile_url = import.meta.env.VITE_MAP_TILE_URL || `${base}public/map-tiles/{z}/{x}/{y}.svg`;
  settings.map_tile_attribution = import.meta.env.VITE_MAP_TILE_ATTRIBUTION || '';
}

/** The platform application id, also in the app configuration's manifest. */
export const appid = '__UNI__A7C3E9B';
