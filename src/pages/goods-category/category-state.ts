// The category page's state and the type its method tables see it by. The
// handlers live by concern: category-load-methods.ts (the tree, the layout and
// the sizes), goods-list-methods.ts (the goods lists and the choices that
// start one over), cart-methods.ts (the in-page cart); the page itself keeps
// the search box and the category links.
import { markRaw } from 'vue';
import { app } from '@/App';
import { get_math } from '@/common/js/common/common';
import { create_latest } from '@/common/js/latest';
import { create_page_load, type PagedLoad } from '@/common/js/page-data';
import { get_message } from '@/locale/i18n';
import { to_int } from '@/app/util';
import type { DataOf, ReplyRecord } from '@/app/request';
import type { search_datalist } from '@/common/js/api/search';
import { SORT_LABEL_KEYS, sort_entries, type SortEntry } from '@/components/goods-sort-bar/sort-bar';
import type { CartAction, CartData, CartRow, Direction, GoodsRow } from './cart-rules';
import { icon_field, type CategoryRecord, type OzkCategoryData, type ShopFrontValues } from './category-rules';

/** The sort entries in the current language, none active. */
export function sort_list(): SortEntry[] {
  return sort_entries(SORT_LABEL_KEYS.map((key) => get_message(key)));
}

/** The goods mode's first page, asked for with the tree (its body, as JSON, and its reply). */
export interface GoodsAhead {
  asked: { body: string; reply: Promise<ReplyRecord<DataOf<typeof search_datalist>>> } | null;
}

/** The goods lists of the two layouts that draw one: the goods mode's and the shop front's. */
export interface GoodsLoaders {
  goods: PagedLoad;
  shop: PagedLoad;
}

/** The tap a cart change was made by: where it was, on which goods, minus (0) or plus (1). */
export interface CartTap {
  pos?: Event;
  goods: GoodsRow | CartRow;
  type: Direction;
}

/** The base information the colours and the bar kind come from. */
export interface CategoryBase {
  base?: Record<string, unknown>;
  diytheme?: Record<string, unknown>;
}

/** What a category reply gives the page. */
export interface CategoryReplyData {
  category?: CategoryRecord[];
  plugins_label_data?: unknown;
  plugins_ozkuniapp_data?: OzkCategoryData | null;
}

/** The page's state; `loaders` makes the goods lists (they read the cart of the page as it is then). */
export function category_state(loaders: () => GoodsLoaders) {
  const settings = app().data;
  return {
    theme_view: app().get_theme_value_view(),
    /** The parts a tap opens, drawn from their first use on. */
    drawn: { goods_buy: false, cart_para_curve: false, authpup: false } as Record<string, boolean>,
    params: {} as Record<string, string>,
    tabbar_params: null as Record<string, string> | null,
    user: null as Record<string, any> | null,
    category_goods_model_icon_field: icon_field(settings.category_goods_model_icon_type),
    category_goods_is_search_alone: to_int(settings.category_goods_is_search_alone),
    category_goods_is_show_cart_nav: to_int(settings.category_goods_is_show_cart_nav),
    site_for_led: to_int(settings.site_for_led),
    status_bar_height: Number(app().get_system_info('statusBarHeight', 0)) || 0,
    top_bg_url: `${app().get_static_url('goods-category', false, true)}top-bg.png`,
    level2_bg_url: `${app().get_static_url('goods-category', false, true)}level2-content-bg.png`,
    // The tree and the layout.
    category_list: [] as CategoryRecord[],
    data_content: null as CategoryRecord | null,
    nav_active_index: 0,
    category_one_subset_count: 0,
    category_show_level: 100,
    plugins_ozkuniapp_data: null as OzkCategoryData | null,
    plugins_label_data: null as Record<string, any> | null,
    is_first: 1,
    have_content: false,
    category_loader: markRaw(create_page_load()),
    data_list_loding_status: 1,
    /** The tree's loading box is drawn: only once the first load keeps the page waiting (LOADING_BOX_MS). */
    loading_box: false,
    data_list_loding_msg: '',
    /**
     * The goods list's loading box is drawn: only once a list's first page keeps the pane waiting
     * (LOADING_BOX_MS). A page that comes at once (the first list comes with the tree) is drawn
     * without it, whose logo and ring would be fetched and read between the reply and the rows.
     */
    list_loading_box: false,
    data_bottom_line_status: false,
    common_site_type: 0,
    currency_symbol: app().currency_symbol(),
    diytheme: app().get_ozk_theme_color() as Record<string, any>,
    is_ozk_tabber: true,
    search_height: 0,
    footer_height_value: 0,
    left_content_actual_style: '',
    right_content_actual_style: '',
    botton_nav_style: '',
    cart_content_style: '',
    random_value: get_math(),
    // The goods mode.
    nav_active_item_two_index: -1,
    nav_active_item_three_index: -1,
    data_three_content: null as CategoryRecord | null,
    popup_status: false,
    search_keywords_value: '',
    search_nav_sort_list: sort_list(),
    search_nav_sort_index: 0,
    data_list: [] as GoodsRow[],
    data_page: 1,
    data_total: 0,
    data_page_total: 0,
    scroll_top: 0,
    scroll_top_old: 0,
    goods_loaders: markRaw(loaders()),
    goods_ahead: markRaw({ asked: null } as GoodsAhead),
    // The in-page cart.
    cart: null as CartData | null,
    cart_total: 0,
    cart_status: false,
    temp_opt_data: null as CartTap | null,
    cart_submitting: false,
    cart_latest: markRaw(create_latest()),
    // The shop front.
    nav_active_index_new: -1,
    nav_active_item_index: -1,
    sortby: 0,
    shop_front: {} as Partial<ShopFrontValues>,
    permissionID: '',
    timers: markRaw({
      measure: null as ReturnType<typeof setInterval> | null,
      auth: null as ReturnType<typeof setTimeout> | null,
      loading_box: null as ReturnType<typeof setTimeout> | null,
      list_box: null as ReturnType<typeof setTimeout> | null,
    }),
  };
}

export type CategoryState = ReturnType<typeof category_state>;

type ListLoad = ReturnType<PagedLoad['load']>;

/**
 * Every handler of the category page, by the table that holds it. The tables
 * type `this` as the page (CategoryVm): a handler that calls another by a
 * wrong name or with wrong arguments fails the type check.
 */
export type CategoryMethods = {
  // category-load-methods.ts: the tree, the layout, the sizes, the shop front's phone call
  init(): Promise<unknown>;
  read_config(): void;
  init_before(base: CategoryBase | null): void;
  init_real(base?: Promise<unknown>): Promise<unknown>;
  ask_goods_ahead(data: unknown): Promise<void>;
  apply_category(data: CategoryReplyData): void;
  start_lists(): void;
  search_height_computer(): void;
  content_actual_size_handle(): void;
  footer_height_value_event(height: unknown): void;
  call_event(tel: unknown): void;
  changeAuth(tel: unknown): void;
  // goods-list-methods.ts: the goods lists and the choices that start one over
  get_goods_list(force?: number | boolean): ListLoad;
  ozk_goods_list(force?: number | boolean): ListLoad;
  goods_retry_event(): ReturnType<PagedLoad['retry']>;
  list_loader(): PagedLoad;
  scroll_lower(): void;
  scroll_event(top: number): void;
  reset_scroll(): void;
  nav_event(i: number, j?: number, k?: number): void;
  nav_sort_event(position: number): void;
  nav_event_new(i: number, j?: number): void;
  open_popup_event(open: boolean): void;
  goods_event(goods: Record<string, any>): void;
  // cart-methods.ts: the in-page cart
  get_cart_data(): Promise<boolean>;
  cart_data_list_handle(): void;
  buy_number_event(index: number, direction: Direction, event?: Event): Promise<void>;
  cart_buy_number_event(index: number, direction: Direction, event?: Event): Promise<void>;
  cart_action_handle(action: CartAction): Promise<void>;
  cart_change(kind: 'save' | 'stock' | 'delete', body: Record<string, unknown>): Promise<void>;
  cart_save(goods_id: number | string, stock: number, spec?: string): Promise<void>;
  cart_update(id: number | string, goods_id: number | string, stock: number): Promise<void>;
  cart_delete(id: string): Promise<void>;
  cart_event(): void;
  cart_all_delete_event(): Promise<void>;
  buy_submit_event(): void;
  cart_para_curve_handle(): Promise<void>;
  goods_cart_back_event(): void;
  cart_goods_event(row: CartRow): void;
  // goods-category.vue: the search box and the category links
  set_resources_data(): void;
  search_button_event(keywords?: string): void;
  category_event(id: unknown): void;
};

/** The page as its handlers see it: its state, its handlers and what every page instance has. */
export type CategoryVm = CategoryState &
  CategoryMethods & {
    setData(changes: Record<string, unknown>): void;
    $nextTick(fn?: () => void): Promise<void>;
    $refs: Record<string, unknown>;
  };

/** A table of the page's handlers: `this` is the page. */
export type CategoryTable<K extends keyof CategoryMethods> = Pick<CategoryMethods, K> & ThisType<CategoryVm>;
