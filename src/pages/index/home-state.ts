// The home page's initial state: the page spine, the home data, the themed
// home's settings and section lists, the splash, the popup screen, the update
// prompt and the waterfall.
import { getApp } from '@/App';
import type { DataOf } from '@/app/request';
import type { ozkuniapp_bang } from '@/common/js/api/ozkuniapp';
import { normalise_home_data } from './home-data';
import { waterfall_state } from './waterfall';

export function home_state() {
  const g = getApp().globalData;
  const static_url = g.get_static_url('home');
  return {
    theme_view: g.get_theme_value_view(),
    // The page spine.
    load_status: 0,
    random_value: 0,
    have_content: false,
    close_msg: '',
    /** The load failed with nothing on screen: the error state shows this text with a retry. */
    load_error: '',
    /** The renderer's code did not come (the message shown): the error state stands whatever else comes in. */
    renderer_error: '',
    /** The floating buttons and popups are drawn (once the first screen is drawn with its pictures). */
    later_parts_ready: false,
    /** Their drawing waits for the first screen. */
    later_parts_asked: false,
    is_agree_privacy: true,
    user_temp: null as unknown,
    have_user: false,
    diytheme: null as Record<string, any> | null,
    common_shop_notice: null as unknown,
    home_index_floor_data_type: 0 as unknown,
    common_app_is_enable_search: 0 as unknown,
    common_app_is_enable_answer: 0 as unknown,
    common_app_is_header_nav_fixed: 0,
    theme_color: '',
    backbottom: 140,
    data_bottom_line_status: false,
    scrollTop: 0,
    currency_symbol: g.currency_symbol(),
    is_ozk_tabber: false,
    bottomsafetemp: 0,
    static_url,
    // The home data (normalised); the mourning mode starts from the configuration.
    ...normalise_home_data({}),
    plugins_mourning_data_is_app: g.is_app_mourning(),
    // The themed home's settings and blocks.
    search_is_fixed: 0,
    top_content_bg_color: '',
    top_content_search_bg_color: '',
    toutiao_img: `${static_url}toutiao.png`,
    floor_show_style: 1,
    is_tuijian_wuxian: false,
    tuijian_box_style: 'zeftuijian',
    floor_box_style: 'floor-list',
    activity_box_style: 2,
    is_hidden_cart_btn: false,
    is_show_sale_num: true,
    is_change_blog_text: false,
    bang_data_list: [] as any[],
    indexarticle_data_list: [] as any[],
    indexarticle_data_all: {} as Record<string, any>,
    cutprice_data_list: [] as any[],
    groups_data_list: [] as any[],
    plugins_ozkuniapp_mofang: null as any,
    tuijian_data_list: [] as any[],
    /** Why the blocks (rankings, picture-magic blocks, articles) or the fixed recommendations are missing ('' when they are not). */
    bang_error: '',
    tuijian_error: '',
    /** The blocks' last reply, kept with the home for the next start. */
    bang_raw_data: null as DataOf<typeof ozkuniapp_bang> | null,
    plugins_top: [] as any[],
    plugins_bottom: [] as any[],
    // Splash ad and popup screen.
    is_load_index_data: false,
    open_index_ad: null as any[] | null,
    desc_jishu: 5,
    desc_open: 6,
    can_click_full_ad: false,
    splash_started: false,
    splash_timer: null as ReturnType<typeof setInterval> | null,
    splash_wait_timer: null as ReturnType<typeof setTimeout> | null,
    plugins_popupscreen_status: 0,
    plugins_popupscreen_timer: null as ReturnType<typeof setTimeout> | null,
    // App update prompt.
    is_show_update_popup: false,
    app_new_version: 0 as unknown,
    app_new_contents: '',
    app_update_url: '',
    app_update_style: 1,
    app_update_is_mandatory: true,
    reload_init_num: 0,
    // Load bookkeeping: the newest full load, the last home data reply, the share hook timer.
    home_load_seq: 0,
    home_raw_data: null as unknown,
    /** The home data on screen as JSON text: an identical reply is not written again. */
    home_raw_text: '',
    share_timer: null as ReturnType<typeof setTimeout> | null,
    // The recommendation waterfall.
    ...waterfall_state(),
  };
}

export type HomeState = ReturnType<typeof home_state>;

/** The home page as its loaders, hooks, splash, waterfall and update prompt see it: its state and what every page instance has. */
export type HomeHost = HomeState & {
  drawn: Record<string, boolean>;
  setData(changes: Record<string, unknown>): void;
  $refs: Record<string, unknown>;
  $nextTick(): Promise<void>;
};
