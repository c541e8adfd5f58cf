// The goods lists of the category page (goods mode and shop front): paging,
// the category, sort and keyword choices that start a list over, and the
// scroll position of the goods pane. Mixed into the page's methods.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { request } from '@/app/request';
import { search_datalist } from '@/common/js/api/search';
import { create_paged_load, list_rows, loading_box_later } from '@/common/js/page-data';
import { get_message } from '@/locale/i18n';
import { sort_request, sort_toggle } from '@/components/goods-sort-bar/sort-bar';
import { cart_quantities, type CartData, type GoodsRow } from './cart-rules';
import { goods_link } from '@/components/category-goods-row/goods-link';
import { goods_request, nav_choice, shop_request } from './category-rules';
import type { CategoryState, CategoryTable, CategoryVm } from './category-state';

/** The shop front's list request may take this long. */
const SHOP_LIST_TIMEOUT = 120000;


const LIST_RESTART = { data_page: 1, data_list: [], data_list_loding_status: 1, data_bottom_line_status: false };

/**
 * The paged goods list of either layout. An unforced load (the pane's end)
 * waits for the end flag and for a running request; a forced load (a new
 * choice) goes at once and the running request's reply is dropped. Cart
 * quantities go into the new rows before they are drawn; loaded rows keep theirs.
 */
export function create_goods_loader(page: () => { cart: CartData | null }, toast: boolean) {
  return create_paged_load({
    total: 'data_total',
    page: 'data_page',
    toast,
    pick: (data) => {
      const rows = list_rows(data);
      const cart = page().cart;
      if (rows && cart) cart_quantities(rows as GoodsRow[], cart);
      return rows;
    },
  });
}

/** The newest list request; only its end hides the loading indicator. */
let indicator_seq = 0;

/** What the goods mode's list request is made of: the chosen categories, the keywords and the sort. */
export type GoodsListChoice = Pick<
  CategoryState,
  'data_content' | 'data_three_content' | 'nav_active_item_two_index' | 'nav_active_item_three_index' | 'search_keywords_value' | 'search_nav_sort_list' | 'search_nav_sort_index'
>;

/** The body of page `page` of the goods mode's list for these choices. */
export function goods_list_body(choice: GoodsListChoice, page: number): Record<string, unknown> {
  return goods_request({
    data_content: choice.data_content,
    data_three_content: choice.data_three_content,
    nav_active_item_two_index: choice.nav_active_item_two_index,
    nav_active_item_three_index: choice.nav_active_item_three_index,
    page,
    keywords: choice.search_keywords_value,
    sort: sort_request(choice.search_nav_sort_list, choice.search_nav_sort_index),
  });
}

/**
 * The reply of the goods mode's first page asked ahead (with the tree) for this body, taken once;
 * null when none was asked for it. One asked for other choices is dropped.
 */
function take_ahead(page: CategoryVm, body: Record<string, unknown>) {
  const ahead = page.goods_ahead.asked;
  page.goods_ahead.asked = null;
  return ahead && ahead.body === JSON.stringify(body) ? ahead.reply : null;
}

/** A list's first page (a new list, or its retry): the pane's loading box only once the wait lasts. */
function list_box_later(page: CategoryVm) {
  if (page.timers.list_box) clearTimeout(page.timers.list_box);
  if (page.list_loading_box) page.setData({ list_loading_box: false });
  page.timers.list_box = loading_box_later(
    () => page.data_list_loding_status === 1 && page.data_list.length === 0,
    () => page.setData({ list_loading_box: true }),
  );
}

function load_page(
  page: CategoryVm,
  force: boolean,
  body: (page_number: number) => Record<string, unknown>,
  options: { loading: boolean; timeout?: number; ahead?: boolean },
) {
  return page.list_loader().load(page, force, async (page_number: number) => {
    const mine = ++indicator_seq;
    if (page_number === 1) list_box_later(page);
    if (options.loading) shell().show_loading(get_message('common.loading_in_text'), true);
    try {
      const sent = body(page_number);
      const ahead = options.ahead && page_number === 1 ? take_ahead(page, sent) : null;
      return await (ahead ?? request(search_datalist, sent, { timeout: options.timeout }));
    } finally {
      // A newer request still running keeps its indicator.
      if (options.loading && mine === indicator_seq) shell().hide_loading();
    }
  });
}

type GoodsListKeys =
  | 'get_goods_list'
  | 'ozk_goods_list'
  | 'goods_retry_event'
  | 'list_loader'
  | 'scroll_lower'
  | 'scroll_event'
  | 'reset_scroll'
  | 'nav_event'
  | 'nav_sort_event'
  | 'nav_event_new'
  | 'open_popup_event'
  | 'goods_event';

export const goods_list_methods: CategoryTable<GoodsListKeys> = {
  /** The next page of the goods mode's list. */
  get_goods_list(force?: number | boolean) {
    return load_page(this, !!force, (page) => goods_list_body(this, page), { loading: false, ahead: true });
  },

  /** The next page of the shop front's list. */
  ozk_goods_list(force?: number | boolean) {
    const body = (page: number) =>
      shop_request({
        list: this.category_list,
        i: this.nav_active_index_new,
        j: this.nav_active_item_index,
        page,
        keywords: this.search_keywords_value,
        sortby: this.sortby,
      });
    return load_page(this, !!force, body, { loading: true, timeout: SHOP_LIST_TIMEOUT });
  },

  /** The goods list's error state: the same page again. */
  goods_retry_event() {
    return this.list_loader().retry();
  },

  /** The shop front says why a page failed in a toast; the goods mode only in its state box. */
  list_loader() {
    return this.category_show_level === 100 ? this.goods_loaders.shop : this.goods_loaders.goods;
  },

  scroll_lower() {
    if (this.category_show_level === 100) void this.ozk_goods_list();
    else void this.get_goods_list();
  },

  scroll_event(top: number) {
    this.scroll_top_old = top;
  },

  /** Back to the pane's top, even when the position to go to was 0 already. */
  reset_scroll() {
    this.setData({ scroll_top: this.scroll_top_old });
    void this.$nextTick(() => this.setData({ scroll_top: 0 }));
  },

  /** First-, second- and third-level choice (positions i, j, k; −1 none). */
  nav_event(i: number, j = -1, k = -1) {
    const choice = nav_choice(this.category_list, i, j);
    this.setData({
      nav_active_index: i,
      nav_active_item_two_index: j,
      nav_active_item_three_index: k,
      ...choice,
      popup_status: false,
      ...LIST_RESTART,
    });
    // Only the goods mode draws a goods list; the side-panel layouts just show the chosen category.
    if (this.category_show_level !== 0) return;
    this.reset_scroll();
    void this.get_goods_list(1);
  },

  nav_sort_event(position: number) {
    this.setData({
      search_nav_sort_list: sort_toggle(this.search_nav_sort_list, position || 0),
      search_nav_sort_index: position || 0,
      ...LIST_RESTART,
    });
    this.reset_scroll();
    void this.get_goods_list(1);
  },

  /** The shop front's rail and chips: first-level position i (−1 "All"), second-level j (−1 none). */
  nav_event_new(i: number, j = -1) {
    this.setData({ nav_active_index_new: i, nav_active_item_index: j, popup_status: false, ...LIST_RESTART });
    this.reset_scroll();
    void this.ozk_goods_list(1);
  },

  open_popup_event(open: boolean) {
    this.setData({ popup_status: !!open });
  },

  /** A goods row: stored for the detail page's first paint, then opened with the back-button flag. */
  goods_event(goods: Record<string, any>) {
    const app = getApp().globalData;
    app.goods_data_cache_handle(goods.id, goods);
    app.url_event({ currentTarget: { dataset: { value: goods_link(goods.goods_url) } } });
  },
};
