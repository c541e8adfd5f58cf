// Loading of the category page: the extension base information, the one
// category load and the layout it picks, the search bar measurement, the
// content sizes and the shop front's phone call. Mixed into the page's methods.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { get_request_url, is_success, request } from '@/app/request';
import { system_base_info } from '@/common/js/common/common';
import { get_message } from '@/locale/i18n';
import { to_int } from '@/app/util';
import { label_record_of } from '@/components/search-filter-popup/search-filter';
import {
  bottom_inset,
  chosen_first_level,
  content_sizes,
  resolve_layout,
  shop_front_values,
  sortby_of,
  subset_count,
  type CategoryRecord,
  type OzkCategoryData,
} from './category-rules';
import type { CategoryPage } from './goods-list-methods';
import { measure_element } from '@/components/category-goods/measure';

const app = () => getApp().globalData;

/** How often the search bar is measured until it has a height. */
const MEASURE_INTERVAL_MS = 500;
/** The permission popup opens this long after the tap on the phone number. */
const AUTH_POPUP_DELAY_MS = 500;

export const category_load_methods = {
  async init(this: CategoryPage) {
    let base;
    try {
      base = await system_base_info();
    } catch {
      // Without the base information nothing is requested; the loading box stays.
      return;
    }
    this.init_before(base);
    if (this.is_first === 1) await this.init_real();
  },

  init_before(this: CategoryPage, base: { base?: Record<string, any>; diytheme?: Record<string, any> }) {
    const site_type = app().get_config('config.common_site_type');
    this.setData({
      diytheme: base.diytheme && Object.keys(base.diytheme).length ? base.diytheme : app().get_ozk_theme_color(),
      is_ozk_tabber: to_int(base.base?.is_close_foot_nav) !== 1,
      common_site_type: to_int(site_type),
      currency_symbol: app().currency_symbol(),
    });
  },

  /** The category load, once per page (until a reply has been applied). */
  async init_real(this: CategoryPage) {
    if (this.category_loading) return;
    this.setData({ category_loading: true, data_list_loding_status: 1 });
    let reply;
    try {
      reply = await request(get_request_url('category', 'goods'), {});
    } catch {
      const text = get_message('common.internet_error_tips');
      this.setData({ data_list_loding_status: 2, data_list_loding_msg: text });
      app().showToast(text);
      return;
    } finally {
      this.setData({ category_loading: false });
    }
    if (!is_success(reply)) {
      this.setData({ data_list_loding_status: 2, data_list_loding_msg: reply.msg });
      return;
    }
    this.apply_category(reply.data ?? {});
  },

  apply_category(this: CategoryPage, data: { category?: CategoryRecord[]; plugins_label_data?: unknown; plugins_ozkuniapp_data?: OzkCategoryData | null }) {
    const list = Array.isArray(data.category) ? data.category : [];
    const previous = this.nav_active_index;
    const chosen = chosen_first_level(list, previous, [this.tabbar_params?.id, this.params?.id]);
    this.setData({
      category_list: list,
      data_content: list[chosen] ?? null,
      nav_active_index: chosen,
      category_one_subset_count: subset_count(list),
      plugins_label_data: label_record_of(data.plugins_label_data),
    });
    if (chosen !== previous) {
      this.setData({ is_first: 1, data_page: 1, data_list: [], data_list_loding_status: 1, nav_active_item_two_index: -1, nav_active_item_three_index: -1, data_three_content: null });
    }
    if (this.category_show_level !== 0) this.setData({ data_list_loding_status: list.length ? 3 : 0, data_bottom_line_status: true });

    const ozk = data.plugins_ozkuniapp_data ?? null;
    if (ozk) {
      const values = shop_front_values({
        ozk,
        status_bar_height: Number(shell().get_system_info().statusBarHeight) || 0,
        bottom_inset: bottom_inset(app().get_system_info()),
        is_ozk_tabber: this.is_ozk_tabber,
      });
      this.setData({ shop_front: values, sortby: sortby_of(ozk) ?? this.sortby });
    }
    const level = resolve_layout(ozk, app().get_config('config.category_show_level'));
    this.setData({ category_show_level: level, plugins_ozkuniapp_data: ozk, have_content: true });

    if (level === 100) {
      void this.get_cart_data();
      if (this.is_first === 1) void this.ozk_goods_list(1);
    } else {
      if (level === 0) {
        void this.get_cart_data();
        if (this.is_first === 1) void this.get_goods_list(1);
      }
      if (this.is_first === 1) this.search_height_computer();
    }
    this.content_actual_size_handle();
    this.setData({ is_first: 0 });
  },

  /** Measures the search bar every 500 ms until it has a height. */
  search_height_computer(this: CategoryPage) {
    if (this.timers.measure) clearInterval(this.timers.measure);
    this.timers.measure = setInterval(async () => {
      const rect = await measure_element(this.$refs.search_bar as HTMLElement | undefined);
      if (!rect || rect.height <= 0 || this.search_height > 0) return;
      const window_bottom = Number(app().get_system_info('windowBottom', 0)) || 0;
      this.setData({ search_height: rect.height + window_bottom });
      if (this.timers.measure) clearInterval(this.timers.measure);
      this.timers.measure = null;
    }, MEASURE_INTERVAL_MS);
  },

  content_actual_size_handle(this: CategoryPage) {
    this.setData(
      content_sizes({
        footer_height_value: this.footer_height_value,
        is_use_native_tabbar: app().data.is_use_native_tabbar,
        show_cart_nav: this.category_goods_is_show_cart_nav,
        common_site_type: this.common_site_type,
      }) as unknown as Record<string, unknown>,
    );
  },

  footer_height_value_event(this: CategoryPage, height: unknown) {
    this.setData({ footer_height_value: 2 * to_int(height) });
    this.content_actual_size_handle();
  },


  call_event(this: CategoryPage, tel: unknown) {
    const number = String(tel ?? '');
    if (!app().is_android()) {
      app().call_tel(number);
      return;
    }
    this.setData({ permissionID: 'CALL_PHONE' });
    if (this.timers.auth) clearTimeout(this.timers.auth);
    this.timers.auth = setTimeout(() => {
      (this.$refs.authpup as { open?: (value?: string) => void } | undefined)?.open?.(number);
    }, AUTH_POPUP_DELAY_MS);
  },

  changeAuth(tel: unknown) {
    app().call_tel(String(tel ?? ''));
  },
};
