// How the goods page loads: the theme colours beside the goods, the store's
// switches (read again when a fresh configuration comes), the stored list row
// painted before the reply, and the reply applied to the page's state.
// Mixed into the page's methods.
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request } from '@/app/request';
import { to_int } from '@/app/util';
import { get_message } from '@/locale/i18n';
import { page_url } from '@/app/page-url';
import { system_base_info } from '@/common/js/common/common';
import type { LoadOutcome } from '@/common/js/page-data';
import { draw_on_demand } from '@/common/js/on-demand';
import type { GoodsDetailTable } from './goods-detail-state';
import { goods_detail, type GoodsDetail, type GoodsRecord } from '@/common/js/api/goods';
import { PANEL_KEYS, bottom_nav_bus_number, photo_list, price_label, share_info, stored_row, type PanelKey } from './goods-detail-rules';
import { componentRealstoreCart, fetch_buy_popup_code } from './on-demand-parts';


const MONEY_GIVE_DELAY_MS = 3000;

interface Ref {
  init?: (...args: unknown[]) => void;
  user_location_init?: () => void;
}

type LoadKeys =
  | 'init'
  | 'init_before'
  | 'init_real'
  | 'init_result_data_handle'
  | 'goods_detail_reply'
  | 'handle_ozkuniapp_data'
  | 'user_location_init'
  | 'bottom_nav_bus_number_handle';

export const goods_detail_load: GoodsDetailTable<LoadKeys> = {
  /** The theme colours and the goods in one wave: the goods does not wait for the colours. */
  init() {
    void system_base_info().then(
      (base) => {
        if (base?.diytheme && typeof base.diytheme === 'object' && Object.keys(base.diytheme).length) this.setData({ theme: base.diytheme });
      },
      () => undefined,
    );
    return this.init_real();
  },
  init_before() {
    const params = this.params ?? {};
    const query_cart = params.is_opt_cart;
    const settings = app().data;
    const config = {
      common_app_is_online_service: app().get_config('config.common_app_is_online_service', 0),
      common_app_is_use_mobile_detail: app().get_config('config.common_app_is_use_mobile_detail'),
      common_is_goods_detail_show_photo: app().get_config('config.common_is_goods_detail_show_photo'),
      common_is_show_goods_comments: app().get_config('config.common_is_show_goods_comments', 1),
      common_app_customer_service_tel: app().get_config('config.common_app_customer_service_tel', ''),
      is_goods_detail_poster: app().get_config('plugins_base.distribution.data.is_goods_detail_poster'),
    };
    const is_opt_cart = query_cart === undefined ? to_int(settings.is_goods_bottom_opt_cart ?? 1) : to_int(query_cart);
    this.setData({
      buy_event_type: params.opt_buy_event_type || 'buy',
      popup_buy_status: to_int(params.is_opt_buy_status) === 1,
      is_opt_back: to_int(params.is_opt_back),
      is_opt_cart,
      config,
      currency_symbol: app().get_config('currency_symbol', app().currency_symbol()) || app().currency_symbol(),
      default_home_url: app().app_tabbar_pages()[0] || page_url('/pages/index/index'),
      goods_bottom_opt_nav_status: !app().get_config('plugins_base.realstore'),
      bottom_nav_bus_number: bottom_nav_bus_number(this.buy_left_nav, { is_opt_cart, online_service: to_int(config.common_app_is_online_service) }),
    });
  },
  init_real() {
    const params = this.params ?? {};
    if (!this.goods) {
      const row = stored_row(app().goods_data_cache_handle(params.id), params.id);
      if (row) this.init_result_data_handle(row);
    }
    // The store refused the last try (an answer, where a lost connection is none).
    let refused = false;
    return this.loader.run(this, {
      fetch: async () => {
        const reply = await request(goods_detail, { ...params });
        refused = !is_success(reply);
        return reply;
      },
      // The stored row stays over a lost connection (the bar offers the retry), not over the store's
      // refusal: that is its answer on this goods (taken off sale, gone), which the empty state tells.
      has_content: () => !!this.goods && !(refused && this.data_loading_status === 0),
      // A reply without its goods record does not hold the shape: the error with its retry.
      apply: (reply: GoodsDetail) => this.goods_detail_reply(reply),
      done: (outcome: LoadOutcome) => {
        if (outcome === 'empty' && this.data_loading_status === 0) this.setData({ goods: null });
        this.setData({ load_failed: outcome === 'failed' && this.data_loading_status === 0 });
        if (outcome !== 'content') this.setData({ data_bottom_line_status: false });
        app().page_share_handle(this.share_info);
      },
    });
  },
  /** Goods state from a goods record or a stored list row. */
  init_result_data_handle(goods: GoodsRecord) {
    const photos = photo_list(goods);
    const favoured = to_int(goods.user_is_favor) === 1;
    const plain = [get_message('goods-detail.goods-detail.bogx42'), get_message('goods-category.goods-category.g2u3lf'), get_message('goods-detail.goods-detail.3kdgjl')];
    this.setData({
      goods,
      goods_photo: photos,
      goods_content_app: goods.content_app,
      data_list_loding_status: 3,
      data_bottom_line_status: true,
      nav_favor_button_info: { status: favoured ? 1 : 0, text: get_message(favoured ? 'goods-detail.goods-detail.favoured' : 'goods-detail.goods-detail.dco1sc') },
      goods_spec_base_price: goods.price ?? '',
      goods_spec_base_original_price: goods.original_price || 0,
      show_field_price_text: price_label(goods.show_field_price_text, plain),
    });
  },
  goods_detail_reply(record: GoodsDetail) {
    const goods = record.goods;
    this.init_result_data_handle(goods);
    this.clear_timer('money');
    if (record.is_moneyget_give && record.moneyget_give_msg) {
      this.timers.money = setTimeout(() => app().showToast(record.moneyget_give_msg), MONEY_GIVE_DELAY_MS);
    }
    const panels = Object.fromEntries(PANEL_KEYS.map((key) => [key, record[key]])) as Pick<GoodsDetail, PanelKey>;
    const buy_button = record.buy_button;
    const labels = record.plugins_label_data;
    this.setData({
      ...panels,
      random_value: Math.random(),
      data_loading_status: 1,
      load_failed: false,
      goods_bottom_nav_status: true,
      goods_bottom_opt_nav_status: true,
      nav_more_list: record.nav_more_list,
      buy_button,
      buy_left_nav: record.buy_left_nav,
      top_nav_title_data: record.middle_tabs_nav,
      plugins_seckill_is_valid: panels.plugins_seckill_data?.time?.status === 1,
      quick_nav_cart_count: record.cart_total?.buy_number ?? 0,
      plugins_label_data: labels?.base && labels.data.length ? labels : null,
    });
    goods.parameters ??= { base: [], detail: [] };
    // The store's settings come first, so that a popup opened by the query
    // already has the store's first-specification preselection.
    this.handle_ozkuniapp_data();
    if (this.popup_buy_status && to_int(goods.inventory) > 0) void this.open_goods_buy(this.buy_event_type);
    const realstore = this.plugins_realstore_data;
    if (realstore) {
      if (realstore.info) {
        this.setData({ plugins_realstore_cart_nav_status: true, goods_bottom_nav_status: false, goods_bottom_opt_nav_status: false });
        // The store's cart bar replaces the bottom bar: its code comes with the first goods of a store.
        void draw_on_demand<Ref>(this, 'realstore_cart', componentRealstoreCart).then((cart) =>
          cart?.init?.({
            source: 'goods',
            base: realstore.base,
            info: realstore.info,
            realstore_goods_data: { ...goods, buy_button },
            ...(this.params ?? {}),
          }),
        );
      }
      if (realstore.is_hide_cart) {
        this.setData({ is_opt_cart: 0 });
        this.bottom_nav_bus_number_handle();
      }
    }
    this.setData({ share_info: share_info(goods) });
    shell().set_navigation_bar_title(goods.title);
    if (this.goods_bottom_nav_status) fetch_buy_popup_code(() => void this.prepare_goods_buy());
  },
  handle_ozkuniapp_data() {
    const data = this.plugins_ozkuniapp_data;
    if (!data) return;
    const foot = !!data.base?.is_goods_detail_public_foot_show;
    this.setData({
      moren_guige: !!data.base?.is_moren_guige,
      is_show_sale_num: !!data.base?.is_show_sale_num,
      is_goods_detail_public_foot_show: foot ? 1 : 0,
      public_foot: foot && data.public_foot ? data.public_foot : null,
      plugins_zhibao_data: data.zhibao_data.length ? data.zhibao_data : null,
      plugins_yingxiao_info: data.yingxiao_info,
    });
  },
  user_location_init() {
    if (shell().get_storage(app().data.cache_userlocation_key)) (this.$refs.goods_buy as Ref | undefined)?.user_location_init?.();
  },
  bottom_nav_bus_number_handle() {
    this.setData({ bottom_nav_bus_number: bottom_nav_bus_number(this.buy_left_nav, { is_opt_cart: this.is_opt_cart, online_service: to_int(this.config.common_app_is_online_service) }) });
  },
};
