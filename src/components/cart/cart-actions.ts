// The cart's state and operations: start, load, choose, quantities, delete
// and favour, totals (locally or priced by the checkout's preview), the store
// cart and the hand-over to the checkout.
import { markRaw, toRaw } from 'vue';
import { app } from '@/App';
import { config_at_hand } from '@/app/config';
import { shell } from '@/shell';
import { is_success, reply_code, request, type DataOf, type ReplyRecord } from '@/app/request';
import { cache_get, cache_set, to_int } from '@/app/util';
import { encode_json } from '@/app/codec';
import { method_table } from '@/app/method-table';
import { system_base_info } from '@/common/js/common/common';
import { create_latest } from '@/common/js/latest';
import { after_big_reply, create_page_load, failure_message, loading_box_later } from '@/common/js/page-data';
import { cart_delete, cart_index, cart_stock, type CartData } from '@/common/js/api/cart';
import { buy_index } from '@/common/js/api/buy';
import { goods_favor } from '@/common/js/api/goods';
import { ozkuniapp_tuijian } from '@/common/js/api/ozkuniapp';
import { realstore_cart_data } from '@/common/js/api/realstore';
import { t } from '@/locale/i18n';
import { send_request } from '@/common/js/submit';
import {
  cart_totals,
  quantity_step,
  read_memory,
  recommend_on,
  recommend_style,
  remember,
  remember_all,
  settlement_ids,
  typed_quantity,
  with_selection,
  type CartRow,
  type SelectionMemory,
} from './cart-rules';
import { page_url } from '@/app/page-url';
import { draw_on_demand, on_demand } from '@/common/js/on-demand';
import { after_first_paint } from '@/components/near-screen/near-screen';
import { preload_page } from '@/shell/routes';
import { store_type_in_force } from '@/components/realstore-cart/cart-rules';
import { choose_all, type CartSelection } from './cart-selection';

/** The store bar: only a store cart's order type switch needs it. */
export const componentRealstoreCart = on_demand(() => import('@/components/realstore-cart/realstore-cart.vue'));

type Record_ = Record<string, any>;

/** The question before cart lines are deleted (a line brought below one, or the chosen lines); true when the shopper says yes. */
async function delete_confirmed(): Promise<boolean> {
  const answer = await shell().show_modal({
    title: t('common.warm_tips'),
    content: t('cart.cart.3v6ulk'),
    confirm_text: t('common.confirm'),
    cancel_text: t('common.not_yet'),
  });
  return answer.confirm;
}

export function cart_state() {
  const globals = app();
  return {
    theme_view: globals.get_theme_value_view(),
    theme_color: globals.get_theme_color(),
    common_static_url: globals.get_static_url('common'),
    user: null as Record_ | null,
    is_first: 1,
    data_list: [] as CartRow[],
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    data_is_loading: 0,
    total_price: '0.00',
    total_num: 0,
    goods_count: 0,
    preferential_price: 0 as number | string,
    increase_price: 0 as number | string,
    all_total_price: 0 as number | string,
    discount_detail_list: [] as Record_[],
    buy_currency_symbol: globals.currency_symbol(),
    currency_symbol: globals.currency_symbol(),
    is_selected_all: false,
    already_selected_status: false,
    already_valid_selected_status: false,
    common_site_type: 0,
    common_is_exhibition_mode_btn_text: null as string | null,
    common_app_customer_service_tel: null as string | null,
    is_cart_show_discount: 0,
    swipe_item_index: null as number | null,
    home_page_url: globals.app_tabbar_pages()[0] ?? page_url('/pages/index/index'),
    no_cart_data_btn_text: t('login.login.6yfr9g'),
    cart_type_value: 'shop',
    plugins_realstore_data: null as Record_[] | null,
    plugins_realstore_info: null as Record_ | null,
    plugins_realstore_buy_use_type_index: 0,
    plugins_realstore_choice_status: false,
    plugins_intellectstools_data: null as Record_ | null,
    discount_detail_status: false,
    discount_detail_goods_list_status: false,
    tuijian_data_list: [] as Record_[],
    plugins_style: 'zeftuijian',
    permissionID: '',
    bottom_fixed_style: '',
    scroll_style: '',
    timers: [] as ReturnType<typeof setTimeout>[],
    /** The first load has lasted: its loading box is drawn. */
    loading_box: false,
    /** The store bar (a store cart's order types) and the store list are drawn on their first use. */
    drawn: { realstore_cart: false, store_list: false },
    // Only the newest preview's totals are drawn.
    preview_latest: markRaw(create_latest()),
    // The cart's load: a reply for an older choice (another store, another order type) is dropped.
    loader: markRaw(create_page_load()),
    // Moved when every line is chosen or unchosen at once (cart-selection.ts).
    selection: { mark: 0 } as CartSelection,
  };
}

type State = ReturnType<typeof cart_state>;
// The component as the operations see it: its state, props and refs (the operations come from the table).
type CartContext = State & {
  setData(changes: Record<string, unknown>): void;
  $refs: Record<string, any>;
  $nextTick(): Promise<void>;
  propCartNavBottomValue: number;
};

/** Height of the theme's bottom bar (componentVekFooter) and the gap above it, in design units. */
const THEMED_BAR_HEIGHT = 106;

const MEMORY_KEY = () => app().data.cache_user_cart_not_use_data_key as string;
const memory_read = (): SelectionMemory => read_memory(cache_get(MEMORY_KEY()));
const memory_write = (memory: SelectionMemory) => cache_set(MEMORY_KEY(), memory);

export const cart_methods = method_table<CartContext>()({
  // --- start ---------------------------------------------------------------------

  init(options?: { loading?: number }) {
    if (!options || !to_int(options.loading)) {
      app().network_type_handle(this, 'init');
      return;
    }
    void this.ozkinit();
    // The currency may have been switched since the cart was drawn: the configuration carries its symbol.
    this.setData({ currency_symbol: app().currency_symbol(), buy_currency_symbol: app().currency_symbol() });
    const user = app().get_user_info(this, 'init');
    if (user) {
      this.setData({ user, no_cart_data_btn_text: t('cart.cart.wb5465') });
      void this.get_data();
    } else {
      const cached = app().get_user_cache_info();
      this.setData({
        user: null,
        data_list: [],
        plugins_realstore_info: null,
        no_cart_data_btn_text: cached && app().user_is_bind_mobile(cached) ? t('login.login.np9177') : t('login.login.6yfr9g'),
        data_list_loding_status: 0,
        data_list_loding_msg: t('extraction-apply.extraction-apply.m3xdif'),
      });
    }
    this.page_style_handle();
  },

  init_config(ready?: boolean) {
    if (ready !== true) {
      void app().is_config(this, 'init_config');
      return;
    }
    const config = (path: string, fallback: unknown) => app().get_config(path, fallback);
    this.setData({
      currency_symbol: config('currency_symbol', app().currency_symbol()),
      common_site_type: to_int(config('config.common_site_type', 0)),
      common_is_exhibition_mode_btn_text: config('config.common_is_exhibition_mode_btn_text', '') || t('cart.cart.31h34v'),
      common_app_customer_service_tel: config('config.common_app_customer_service_tel', null),
      is_cart_show_discount: to_int(config('plugins_base.intellectstools.data.is_cart_show_discount', 0)),
    });
  },

  // --- loading ---------------------------------------------------------------------

  reload() {
    void this.get_data();
  },

  /** Loads the cart in view (the mall cart, or the chosen store's): the newest choice wins, an older reply is dropped. */
  get_data(): Promise<unknown> {
    const store = this.cart_type_value === 'realstore' ? this.plugins_realstore_info : null;
    if (store) this.realstore_cart_data_init();
    this.data_is_loading = 1;
    const body = store ? { buy_use_type_index: this.plugins_realstore_buy_use_type_index, id: store.id } : {};
    // The first load's loading box comes only once the wait lasts (LOADING_BOX_MS).
    let answered = false;
    if (this.data_list_loding_status === 1 && !this.loading_box) {
      this.timers.push(loading_box_later(() => !answered, () => (this.loading_box = true)));
    }
    return this.loader.run<CartData>(this, {
      fetch: async () => {
        const reply = await (store ? request(realstore_cart_data, body) : request(cart_index, body)).finally(() => (answered = true));
        // Thousands of lines: drawn in a task of their own, after the reply's parse.
        await after_big_reply(is_success(reply) ? reply.data.data.length : 0);
        return reply;
      },
      apply: (data) => this.apply_cart(data, store !== null),
      // Each load replaces what is shown: a failure never leaves another cart's lines under this one.
      has_content: () => false,
      refusal: 'error',
      toast: 'kept',
      done: (outcome) => {
        this.setData({ is_first: 0, data_is_loading: 0 });
        if (outcome === 'error') this.setData({ data_list: [] });
        this.page_style_handle();
      },
    });
  },

  /**
   * Draws a cart reply; false when it has no lines (the empty cart). A store's own cart
   * may come without the list of stores: the list and the chosen store then stay.
   */
  apply_cart(data: CartData, from_store = false): boolean {
    const rows = data.data as CartRow[];
    const memory = memory_read();
    const chosen = rows.length > 0 ? with_selection(rows, memory) : [];
    if (rows.length > 0) memory_write(memory);
    const stores = from_store && !data.plugins_realstore_data?.length ? this.plugins_realstore_data : data.plugins_realstore_data;
    this.setData({
      data_list: chosen,
      plugins_intellectstools_data: data.plugins_intellectstools_data,
      plugins_realstore_data: stores,
    });
    const current = this.plugins_realstore_info;
    const kept = current ? stores?.find((store) => store.id === current.id) : undefined;
    if (kept) {
      // The chosen store stays, as the newest list describes it (its name in the language in use now).
      this.plugins_realstore_info = kept;
    } else {
      this.plugins_realstore_info = stores && stores.length > 0 ? stores[0] : null;
      this.realstore_cart_data_init();
    }
    // After a load the bar's badge shows the server's count, set once.
    this.cart_selected_calculate(data.buy_number);
    // A cart with lines leads on to the checkout: its code comes in an idle moment once the lines are on screen.
    if (chosen.length > 0) after_first_paint(() => void preload_page('pages/buy/buy'));
    return chosen.length > 0;
  },

  // --- choosing and totals ---------------------------------------------------------

  selected_event(type: 'all' | 'node', index?: number) {
    const rows = this.data_list;
    let memory = memory_read();
    // In place: each drawn row redraws its own mark; the list is not drawn again.
    if (type === 'all') {
      const value = !this.is_selected_all;
      const plain = toRaw(rows);
      memory = remember_all(memory, plain, value);
      choose_all(plain, value);
      this.selection.mark += 1;
    } else {
      const row = index === undefined ? undefined : rows[index];
      if (!row) return;
      memory = remember(memory, row, !row.selected);
      row.selected = !row.selected;
    }
    memory_write(memory);
    this.cart_selected_calculate();
  },

  /** The chosen lines' totals, and the bar's badge: `badge` when given, else the quantity of every line. */
  cart_selected_calculate(badge?: unknown) {
    const totals = cart_totals(toRaw(this.data_list));
    this.setData({
      already_selected_status: totals.already_selected_status,
      already_valid_selected_status: totals.already_valid_selected_status,
      is_selected_all: totals.is_selected_all,
    });
    if (this.is_cart_show_discount === 0) this.setData({ total_price: totals.total_price, total_num: totals.total_num });
    else void this.pre_order_handle();
    app().set_tab_bar_badge('cart', badge === undefined ? totals.all_num : badge);
  },

  buy_data_params(): Record_ | null {
    const ids = settlement_ids(toRaw(this.data_list));
    if (!ids) return null;
    const params: Record_ = { buy_type: 'cart', ids };
    if (this.cart_type_value === 'realstore' && this.plugins_realstore_info) {
      params.realstore_id = this.plugins_realstore_info.id;
      params.buy_use_type_index = this.plugins_realstore_buy_use_type_index;
    }
    return params;
  },

  reset_preview() {
    this.setData({ preferential_price: 0, increase_price: 0, total_price: '0.00', all_total_price: 0, total_num: 0, discount_detail_list: [] });
  },

  async pre_order_handle(): Promise<void> {
    const params = this.buy_data_params();
    const is_current = this.preview_latest.take();
    if (!params) return this.reset_preview();
    let reply: ReplyRecord<DataOf<typeof buy_index>>;
    try {
      reply = await request(buy_index, params);
    } catch (error) {
      if (is_current()) app().showToast(failure_message(error));
      return;
    } finally {
      this.preview_latest.finish(is_current);
    }
    if (!is_current()) return;
    if (!is_success(reply)) return app().showToast(reply.msg);
    const { base, currency_symbol, goods_list } = reply.data;
    this.setData({
      total_price: base.actual_price || '0.00',
      total_num: to_int(base.buy_count),
      goods_count: to_int(base.goods_count),
      preferential_price: base.preferential_price || 0,
      increase_price: base.increase_price || 0,
      all_total_price: base.total_price || 0,
      buy_currency_symbol: currency_symbol || this.buy_currency_symbol,
      discount_detail_list: goods_list,
    });
  },

  num(value: unknown): number {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  },

  // --- quantities -------------------------------------------------------------------

  goods_buy_number_blur(index: number, text: string) {
    void this.goods_buy_number_func(index, typed_quantity(text));
  },

  async goods_buy_number_func(index: number, wanted: number) {
    const row = this.data_list[index];
    if (!row) return;
    const step = quantity_step(row, wanted, {
      starting: t('recommend-detail.recommend-detail.265vyu'),
      restricted: t('goods-category.goods-category.z1eh3v'),
      inventory: t('recommend-detail.recommend-detail.2sis3v'),
    });
    if (step.kind === 'limit') {
      // A typed number that is refused goes back to what the row holds.
      this.data_list = this.data_list.map((item, i) => (i === index ? { ...item } : item));
      return app().showToast(step.toast);
    }
    if (step.kind === 'delete') {
      if (step.shown !== null) this.data_list = this.data_list.map((item, i) => (i === index ? { ...item, stock: step.shown! } : item));
      if (step.toast) app().showToast(step.toast);
      return this.model_tips(row);
    }
    const reply = await send_request(t('common.processing_in_text'), () => request(cart_stock, { id: row.id, goods_id: row.goods_id, stock: step.stock }), { mask: true });
    if (!reply) return;
    if (!is_success(reply)) return app().showToast(reply_code(reply) === -400 ? t('common.sub_error_retry_tips') : reply.msg);
    const data = reply.data;
    this.data_list = this.data_list.map((item) =>
      item.id === row.id ? { ...item, stock: data.stock ?? step.stock, price: data.price ?? item.price, original_price: data.original_price ?? item.original_price, selected: true } : item,
    );
    memory_write(remember(memory_read(), row, true));
    this.cart_selected_calculate();
  },

  async model_tips(row: CartRow) {
    if (await delete_confirmed()) await this.cart_delete(String(row.id), 'delete');
    else this.data_list = this.data_list.map((item) => (item.id === row.id ? { ...item, stock: row.stock } : item));
  },

  // --- delete and favour ---------------------------------------------------------------

  async cart_delete(ids: string, kind: 'delete' | 'favor'): Promise<void> {
    let reply: ReplyRecord;
    try {
      reply = await request(cart_delete, { id: ids });
    } catch (error) {
      return app().showToast(failure_message(error));
    }
    if (!is_success(reply)) {
      if (reply_code(reply) === -400) return app().showToast(t('common.sub_error_retry_tips'));
      return app().showToast(t(kind === 'delete' ? 'common.del_fail' : 'cart.cart.21051p'));
    }
    const gone = new Set(ids.split(','));
    const rows = this.data_list.filter((row) => !gone.has(String(row.id)));
    this.setData({ data_list: rows, swipe_item_index: null });
    if (rows.length === 0) this.data_list_loding_status = 0;
    app().showToast(t(kind === 'delete' ? 'common.del_success' : 'cart.cart.346c25'), 'success');
    this.cart_selected_calculate();
  },

  swipe_change(index: number, state: string) {
    this.swipe_item_index = state === 'none' ? null : index;
  },

  swipe_opt_event(index: number, button: number) {
    // The button acts on its own line: a line opened earlier may have left the screen without closing.
    const open = Number.isInteger(index) ? index : this.swipe_item_index;
    if (open === null || open === undefined) return app().showToast(t('cart.cart.8q2yej'));
    const row = this.data_list[open];
    if (!row) return app().showToast(t('cart.cart.9g81jk'));
    if (button === 0) return void this.goods_favor_delete(row.id, row.goods_id);
    void this.cart_delete(String(row.id), 'delete');
  },

  async goods_favor_delete(id: CartRow['id'], goods_id: CartRow['goods_id']): Promise<void> {
    let reply: ReplyRecord;
    try {
      reply = await request(goods_favor, { id: goods_id, is_mandatory_favor: 1 });
    } catch (error) {
      return app().showToast(failure_message(error));
    }
    if (!is_success(reply)) return app().showToast(reply_code(reply) === -400 ? t('common.sub_error_retry_tips') : reply.msg);
    await this.cart_delete(String(id), 'favor');
  },

  async cart_all_remove_event() {
    if (!(await delete_confirmed())) return;
    const ids = this.data_list.filter((row) => row.selected).map((row) => String(row.id));
    if (ids.length === 0) return app().showToast(t('order.order.15k32o'));
    await this.cart_delete(ids.join(','), 'delete');
  },

  // --- settling and other taps ---------------------------------------------------------

  buy_submit_event() {
    const params = this.buy_data_params();
    if (!params) return app().showToast(t('cart.cart.3sy0mp'));
    app().url_open(page_url('/pages/buy/buy', { data: encode_json(params) }));
  },

  goods_event(index: number) {
    const row = this.data_list[index];
    if (!row) return;
    app().goods_data_cache_handle(row.goods_id, { ...row, id: row.goods_id });
    app().open_link(String(row.goods_url ?? ''));
  },

  no_cart_data_btn_event() {
    if (!this.user) return app().url_open(page_url('/pages/login/login', { event_callback: 'init' }));
    app().url_open(this.home_page_url);
  },

  exhibition_submit_event() {
    if (!app().is_android()) return app().call_tel(this.common_app_customer_service_tel);
    this.permissionID = 'CALL_PHONE';
    this.timers.push(setTimeout(() => this.$refs.authpup?.open?.(), 500));
  },

  changeAuth() {
    app().call_tel(this.common_app_customer_service_tel);
  },

  discount_detail_open_event() {
    this.discount_detail_status = !this.discount_detail_status;
    this.discount_detail_goods_list_status = false;
  },

  open_goods_list_event() {
    this.discount_detail_goods_list_status = this.data_list.length > 4 ? !this.discount_detail_goods_list_status : false;
  },

  // --- recommendations -------------------------------------------------------------------

  async ozkinit() {
    // The switches are the configuration's: on a first start it may come after the base information.
    await Promise.all([system_base_info().catch(() => null), config_at_hand().catch(() => null)]);
    const settings = (name: string) => app().get_config(`plugins_base.ozkuniapp.data.${name}`, '');
    this.plugins_style = recommend_style(settings('tuijian_line_num'));
    if (!recommend_on(settings('is_tuijian_show'), settings('tuijian_show_page'))) return;
    let reply: ReplyRecord<DataOf<typeof ozkuniapp_tuijian>>;
    try {
      reply = await request(ozkuniapp_tuijian, {}, { content_type: 'form' });
    } catch {
      // The recommendations are an extra below the cart: without them the cart is whole.
      return;
    }
    if (!is_success(reply)) return app().showToast(reply.msg);
    if (reply.data.data.length > 0) this.tuijian_data_list = reply.data.data;
  },

  // --- store cart -------------------------------------------------------------------------

  realstore_cart_data_init() {
    if (!this.plugins_realstore_info) return;
    this.plugins_realstore_buy_use_type_index = store_type_in_force(this.plugins_realstore_info, cache_get);
    // Drawn once its order type switch was used, the store bar follows the store from then on.
    this.$refs.realstore_cart?.init?.({ source: 'system-cart', info: this.plugins_realstore_info });
  },

  cart_type_event(type: string) {
    this.cart_type_value = type || 'shop';
    void this.get_data();
    this.page_style_handle();
  },

  store_list_open() {
    this.drawn.store_list = true;
    this.plugins_realstore_choice_status = true;
  },

  realstore_choice_item_event(index: number) {
    const store = this.plugins_realstore_data?.[index];
    if (!store) return;
    this.setData({ plugins_realstore_choice_status: false, plugins_realstore_info: store });
    void this.get_data();
  },

  /** The store's order types, in the store bar's sheet: the bar is drawn on this first use (its code is fetched then). */
  async realstore_buy_type_switch_event() {
    const store_cart = await draw_on_demand<Record_>(this, 'realstore_cart', componentRealstoreCart);
    if (!store_cart || !this.plugins_realstore_info) return;
    store_cart.init?.({ source: 'system-cart', info: this.plugins_realstore_info });
    store_cart.buy_use_type_event?.();
  },

  realstore_buy_type_switch_back_event(event: { index?: number }) {
    this.setData({ plugins_realstore_buy_use_type_index: to_int(event?.index) });
    void this.get_data();
  },

  // --- layout ------------------------------------------------------------------------------

  page_style_handle() {
    const native = to_int(app().data.is_use_native_tabbar) === 1;
    // Without a builder bar's height the page shows the theme's own bar, which reports none.
    const reported = this.propCartNavBottomValue > 0;
    const bottom = native ? 0 : reported ? 2 * (this.propCartNavBottomValue - 8) + 20 : THEMED_BAR_HEIGHT;
    const offset = this.cart_type_value === 'realstore' ? bottom + 220 : bottom + 80;
    const header = this.is_first === 0 ? 0 : -100;
    const safe = reported ? '' : ' + env(safe-area-inset-bottom)';
    this.setData({
      bottom_fixed_style: `bottom:calc(${Math.max(bottom, 0)}rpx${safe})`,
      scroll_style: `height:calc(100vh - ${offset + header}rpx${safe})`,
    });
  },
});

/** The cart component as its operations see it. */
export type CartVm = CartContext & typeof cart_methods;
