// The goods page's state: the goods and its prices, the reply's panels and
// bars, the store's switches, what is drawn yet, and the load and its timers.
import { markRaw } from 'vue';
import { app } from '@/App';
import type { Json } from '@/app/util';
import { get_message } from '@/locale/i18n';
import { page_url } from '@/app/page-url';
import { create_page_load, type LoadOutcome } from '@/common/js/page-data';
import type { GoodsDetail, GoodsRecord } from '@/common/js/api/goods';
import { PANEL_KEYS, photo_height, top_nav_values, type PanelKey, type PopupKey } from './goods-detail-rules';
import { drawn_parts } from './on-demand-parts';

type Timer = ReturnType<typeof setTimeout> | null;

export function goods_detail_state() {
  const width = Number(app().get_system_info('windowWidth', 0)) || Number(app().get_system_info('screenWidth', 0)) || 0;
  const status_bar = Number(app().get_system_info('statusBarHeight', 0)) || 0;
  return {
    params: null as Json | null,
    goods: null as GoodsRecord | null,
    goods_photo: [] as { images: string }[],
    goods_content_app: [] as GoodsRecord['content_app'],
    goods_spec_base_price: '' as string | number,
    goods_spec_base_original_price: 0 as string | number,
    show_field_price_text: null as string | null,
    goods_spec_selected_text: get_message('goods-detail.goods-detail.6brk57'),
    nav_favor_button_info: { text: get_message('goods-detail.goods-detail.dco1sc'), status: 0 },
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    data_loading_status: 0,
    load_failed: false,
    random_value: 0,
    photos_playing: true,
    buy_button: null as GoodsDetail['buy_button'],
    buy_left_nav: [] as GoodsDetail['buy_left_nav'],
    nav_more_list: [] as GoodsDetail['nav_more_list'],
    top_nav_title_data: [] as GoodsDetail['middle_tabs_nav'],
    quick_nav_cart_count: 0,
    ...(Object.fromEntries(PANEL_KEYS.map((key) => [key, null])) as Pick<GoodsDetail, PanelKey>),
    plugins_label_data: null as GoodsDetail['plugins_label_data'],
    plugins_seckill_is_valid: false,
    moren_guige: false,
    is_show_sale_num: true,
    is_goods_detail_public_foot_show: 0,
    public_foot: null as string | null,
    plugins_zhibao_data: null as Json[] | null,
    plugins_yingxiao_info: null as Json[] | null,
    share_info: {} as Json,
    buy_event_type: 'buy',
    popup_buy_status: false,
    is_opt_back: 0,
    is_opt_cart: 1,
    goods_bottom_nav_status: true,
    goods_bottom_opt_nav_status: true,
    plugins_realstore_cart_nav_status: false,
    page_shown: true,
    /** The page is loading: before its load hook there is nothing to wait for. */
    load_started: false,
    /** Past the first frame, which shows only the photo, the price and the title. */
    rest_drawn: false,
    drawn: drawn_parts(),
    popup_flags: { wenxin: false, coupon: false, realstore: false, canshu: false, zhibao: false } as Record<PopupKey, boolean>,
    bottom_nav_bus_number: 0,
    default_home_url: page_url('/pages/index/index'),
    permissionID: '',
    peraction: '',
    theme: app().get_ozk_theme_color() as Json,
    currency_symbol: app().currency_symbol(),
    config: {} as Json,
    common_static_url: app().get_static_url('common'),
    photo_height: photo_height(width, app().data.goods_img_use_type),
    top_nav: top_nav_values(status_bar, width),
    status_bar_height: status_bar,
    scroll_value: 0,
    favor_submitting: false,
    coupon_submitting: false,
    loader: markRaw(create_page_load()),
    timers: markRaw({ money: null, permission: null } as Record<string, Timer>),
  };
}

export type GoodsDetailState = ReturnType<typeof goods_detail_state>;

/**
 * Every handler of the goods page, by the table that holds it. The tables
 * type `this` as the page (GoodsDetailVm): a handler that calls another by a
 * wrong name or with wrong arguments fails the type check.
 */
export type GoodsDetailMethods = {
  // goods-detail-load.ts: the colours and the goods, the store's switches, the reply applied
  init(): Promise<LoadOutcome | 'stale'>;
  init_before(): void;
  init_real(): Promise<LoadOutcome | 'stale'>;
  init_result_data_handle(goods: GoodsRecord): void;
  goods_detail_reply(record: GoodsDetail): void;
  handle_ozkuniapp_data(): void;
  user_location_init(): void;
  bottom_nav_bus_number_handle(): void;
  // goods-detail-actions.ts: buying, the favourite and coupons, calls and pictures, popups, the bottom bar
  nav_buy_submit_event(type?: string, value?: string): void;
  spec_row_event(): void;
  open_goods_buy(type: string): Promise<void>;
  prepare_goods_buy(): Promise<void>;
  goods_spec_back_event(payload: Json): void;
  goods_cart_back_event(payload: Json): void;
  batch_goods_cart_back_event(payload: Json): void;
  goods_cart_count_handle(count: unknown): void;
  refresh_loading_event(payload: Json): void;
  goods_favor_event(): Promise<void>;
  coupon_receive_event(index: number, coupon_id: unknown): Promise<void>;
  popup_share_event(): Promise<void>;
  call_event(number: string): void;
  delayed_permission(value: string): void;
  changeAuth(value: unknown): void;
  goods_photo_view_event(index: number): Promise<void>;
  goods_detail_images_view_event(url: string): Promise<void>;
  goods_video_play_event(): void;
  open_popup(key: PopupKey): Promise<void>;
  popup_wenxin_event(): void;
  popup_coupon_event(): void;
  popup_canshu_event(): void;
  popup_zhibao_event(): void;
  popup_close_event(key: PopupKey): void;
  bottom_nav_back_event(): void;
  buy_left_nav_event(url: string): void;
  cart_entry_event(): void;
  // goods-detail.vue: the helpers
  operation_event(event: Event): void;
  clear_timer(key: string): void;
};

/** The page as its handlers see it: its state, its handlers, the stores of the realstore panel and what every page instance has. */
export type GoodsDetailVm = GoodsDetailState &
  GoodsDetailMethods & {
    related_stores: Json[];
    setData(changes: Record<string, unknown>): void;
    $refs: Record<string, unknown>;
    $nextTick(): Promise<void>;
  };

/** A table of the page's handlers: `this` is the page. */
export type GoodsDetailTable<K extends keyof GoodsDetailMethods> = Pick<GoodsDetailMethods, K> & ThisType<GoodsDetailVm>;
