// The goods lists of the category page (goods mode and shop front): paging,
// the category, sort and keyword choices that start a list over, and the
// scroll position of the goods pane. Mixed into the page's methods.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { get_request_url, is_success, request } from '@/app/request';
import { get_message } from '@/locale/i18n';
import { sort_request, sort_toggle } from '@/components/goods-sort-bar/sort-bar';
import { cart_quantities } from './cart-rules';
import { goods_link } from '@/components/category-goods-row/goods-link';
import { goods_request, nav_choice, next_page_state, shop_request } from './category-rules';

/** The shop front's list request may take this long. */
const SHOP_LIST_TIMEOUT = 120000;

/** The page as these methods see it. */
export type CategoryPage = Record<string, any> & { setData(changes: Record<string, unknown>): void; $nextTick(fn: () => void): Promise<void> };

const LIST_RESTART = { data_page: 1, data_list: [], data_list_loding_status: 1, data_bottom_line_status: false };

function apply_rows(page: CategoryPage, reply: { data?: { data?: unknown; total?: unknown; page_total?: unknown } | null; msg: string }) {
  const rows = Array.isArray(reply.data?.data) ? (reply.data!.data as Record<string, any>[]) : [];
  if (rows.length) {
    // Cart quantities go into the new rows before they are drawn; loaded rows keep theirs.
    if (page.cart) cart_quantities(rows as never, page.cart);
    const first = page.data_page <= 1;
    if (first) page.setData({ data_list: rows });
    else page.data_list.push(...rows);
    page.setData({
      data_total: reply.data?.total ?? 0,
      data_page_total: reply.data?.page_total ?? 0,
      data_list_loding_status: 3,
      data_list_loding_msg: '',
      ...next_page_state(page.data_page, reply.data?.page_total),
    });
  } else {
    page.setData({ data_list_loding_status: 0, data_list_loding_msg: reply.msg, data_total: 0 });
    if (page.data_page <= 1) page.setData({ data_list: [], data_bottom_line_status: false });
  }
}

/**
 * Runs one list request. An unforced load (the pane's end) waits for the end
 * flag and for a running request; a forced load (a new choice) goes at once
 * and makes the running request's reply stale, so it is dropped.
 */
async function load_page(
  page: CategoryPage,
  force: boolean,
  body: Record<string, unknown>,
  options: { loading: boolean; toast: boolean; timeout?: number },
) {
  if (!force && page.data_bottom_line_status) return;
  if (!force && page.goods_latest.busy) return;
  const is_current: () => boolean = page.goods_latest.take();
  page.setData({ data_is_loading: 1 });
  if (options.loading) shell().show_loading(get_message('common.loading_in_text'), true);
  try {
    const reply = await request(get_request_url('datalist', 'search'), body, { timeout: options.timeout });
    if (!is_current()) return;
    if (is_success(reply)) {
      apply_rows(page, reply);
    } else {
      page.setData({ data_list_loding_status: 0, data_list_loding_msg: reply.msg });
      if (options.toast) getApp().globalData.showToast(reply.msg);
    }
  } catch {
    if (!is_current()) return;
    const text = get_message('common.internet_error_tips');
    page.setData({ data_list_loding_status: 2, data_list_loding_msg: text });
    if (options.toast) getApp().globalData.showToast(text);
  } finally {
    // A stale reply leaves the newer request's indicator alone.
    if (options.loading && (is_current() || !page.goods_latest.busy)) shell().hide_loading();
    if (is_current()) page.setData({ data_is_loading: 0 });
    page.goods_latest.finish(is_current);
  }
}

export const goods_list_methods = {
  /** The next page of the goods mode's list. */
  get_goods_list(this: CategoryPage, force?: number | boolean) {
    const body = goods_request({
      data_content: this.data_content,
      data_three_content: this.data_three_content,
      nav_active_item_two_index: this.nav_active_item_two_index,
      nav_active_item_three_index: this.nav_active_item_three_index,
      page: this.data_page,
      keywords: this.search_keywords_value,
      sort: sort_request(this.search_nav_sort_list, this.search_nav_sort_index),
    });
    return load_page(this, !!force, body, { loading: false, toast: false });
  },

  /** The next page of the shop front's list. */
  ozk_goods_list(this: CategoryPage, force?: number | boolean) {
    const body = shop_request({
      list: this.category_list,
      i: this.nav_active_index_new,
      j: this.nav_active_item_index,
      page: this.data_page,
      keywords: this.search_keywords_value,
      sortby: this.sortby,
    });
    return load_page(this, !!force, body, { loading: true, toast: true, timeout: SHOP_LIST_TIMEOUT });
  },

  scroll_lower(this: CategoryPage) {
    if (this.category_show_level === 100) void this.ozk_goods_list();
    else void this.get_goods_list();
  },

  scroll_event(this: CategoryPage, top: number) {
    this.scroll_top_old = top;
  },

  /** Back to the pane's top, even when the position to go to was 0 already. */
  reset_scroll(this: CategoryPage) {
    this.setData({ scroll_top: this.scroll_top_old });
    void this.$nextTick(() => this.setData({ scroll_top: 0 }));
  },

  /** First-, second- and third-level choice (positions i, j, k; −1 none). */
  nav_event(this: CategoryPage, i: number, j = -1, k = -1) {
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

  nav_sort_event(this: CategoryPage, position: number) {
    this.setData({
      search_nav_sort_list: sort_toggle(this.search_nav_sort_list, position || 0),
      search_nav_sort_index: position || 0,
      ...LIST_RESTART,
    });
    this.reset_scroll();
    void this.get_goods_list(1);
  },

  /** The shop front's rail and chips: first-level position i (−1 "All"), second-level j (−1 none). */
  nav_event_new(this: CategoryPage, i: number, j = -1) {
    this.setData({ nav_active_index_new: i, nav_active_item_index: j, popup_status: false, ...LIST_RESTART });
    this.reset_scroll();
    void this.ozk_goods_list(1);
  },

  open_popup_event(this: CategoryPage, open: boolean) {
    this.setData({ popup_status: !!open });
  },

  /** A goods row: stored for the detail page's first paint, then opened with the back-button flag. */
  goods_event(this: CategoryPage, goods: Record<string, any>) {
    const app = getApp().globalData;
    app.goods_data_cache_handle(goods.id, goods);
    app.url_event({ currentTarget: { dataset: { value: goods_link(goods.goods_url) } } });
  },
};
