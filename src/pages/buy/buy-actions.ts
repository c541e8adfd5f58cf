// The checkout's state and operations: the request parameters kept for the
// page's life, the preview `buy/index` after every choice (only the newest
// reply is drawn), the choices, and the submission `buy/add` handed to the
// payment popup.
import { markRaw } from 'vue';
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, reply_code, request, TransportError, type DataOf, type ReplyRecord } from '@/app/request';
import { cache_get, cache_remove, is_plain_object, to_int, type Json } from '@/app/util';
import { decode_json_param } from '@/app/codec';
import { system_base_info } from '@/common/js/common/common';
import { create_latest } from '@/common/js/latest';
import { after_big_reply, failure_message, loading_box_later } from '@/common/js/page-data';
import { submit_once } from '@/common/js/submit';
import { buy_add, buy_index } from '@/common/js/api/buy';
import { t } from '@/locale/i18n';
import type { PaymentMethod } from '@/components/payment/payment-rules';
import { address_words } from '@/common/js/join-words';
import { keep_address, keep_choices, keep_freight, keep_mode, kept_address, kept_choices, kept_freight, open_checkout_choice, type KeptChoices } from '@/common/js/checkout-choice';
import {
  address_chooser,
  address_query_suffix,
  coupon_row_text,
  datetime_record,
  merge_extras,
  note_fast,
  NOTE_MAX,
  payment_missing,
  points_amount,
  restored_payment,
  shown_extension_lines,
  type DatetimeRecord,
} from './buy-rules';
import { page_url, type PageAddress } from '@/app/page-url';
import { when_idle_after_paint } from '@/components/near-screen/near-screen';
import { preload_page } from '@/shell/routes';
import type { PayKind } from '@/common/js/api/paycheck';

const ORDER_LIST: PageAddress = '/pages/user-order/user-order';
const STORE_ORDER_LIST: PageAddress = '/pages/plugins/realstore/orderallot-list/orderallot-list';
/** The page the address row opens, by the order's way of delivery (buy-rules.ts: address_chooser). */
const ADDRESS_PAGES = { express: '/pages/user-address/user-address', pickup: '/pages/extraction-address/extraction-address' } as const satisfies Record<string, PageAddress>;

export function buy_state() {
  const globals = app();
  return {
    theme_view: globals.get_theme_value_view(),
    theme_color: globals.get_theme_color(),
    common_static_url: globals.get_static_url('common'),
    params: null as Json | null,
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    is_first: 1,
    goods_list: [] as Json[],
    total_price: 0 as number | string,
    currency_symbol: globals.currency_symbol(),
    common_site_type: 0,
    site_model: 0,
    buy_header_nav: [
      { name: t('buy.buy.6424jr'), value: 0 },
      { name: t('buy.buy.8787ev'), value: 2 },
    ],
    address: null as Json | null,
    address_id: null as number | string | null,
    // The page was reloaded: its first preview takes the stored choice.
    address_kept: false,
    // The way to pay kept from before a reload, until a priced reply says whether it is still offered.
    payment_kept: null as Pick<KeptChoices, 'payment_id' | 'coin_payment_id'> | null,
    // The shopper set the points (or they were kept): the store's default no longer applies.
    points_chosen: false,
    payment_list: [] as PaymentMethod[],
    payment_id: 0 as number | string,
    common_order_is_booking: 0,
    buy_datetime_info: {} as Partial<DatetimeRecord>,
    plugins_coupon_data: null as Preview['plugins_coupon_data'],
    plugins_coupon_list: [] as Json[],
    plugins_use_coupon_ids: {} as Record<string, number | string>,
    plugins_choice_coupon_value: {} as Record<string, string>,
    popup_plugins_coupon_status: false,
    popup_plugins_coupon_index: null as number | null,
    plugins_points_data: null as Preview['plugins_points_data'],
    plugins_points_status: false,
    actual_use_integral: 0 as number | string,
    plugins_realstore_data: {} as Record<string, Json>,
    plugins_choice_realstore_value: {} as Record<string, Record<string, Json>>,
    popup_plugins_realstore_status: false,
    popup_plugins_realstore_group_id: 0 as number | string,
    popup_plugins_realstore_card_index: 0,
    plugins_freightfee_choice_data: {} as Record<string, number>,
    plugins_intellectstools_data: null as Preview['plugins_intellectstools_data'],
    plugins_coin_data: null as Preview['plugins_coin_data'],
    plugins_coin_is_valid: false,
    plugins_coin_payment_id: 0 as number | string,
    editor_path_type: '',
    plugins_zefformplus_single_data: null as Preview['plugins_zefformplus_single_data'],
    plugins_zefformplus_single_form_id_str: '',
    diytheme: null as Json | null,
    pay_kind: '' as PayKind | '',
    to_page_back: { title: t('buy.buy.718tux'), page: ORDER_LIST },
    to_fail_page: ORDER_LIST,
    to_appoint_page: ORDER_LIST,
    user_note_value: '',
    user_note_status: false,
    /** A placed order is on its way: locked from the tap until the payment or the next page takes over. */
    buy_submit_disabled_status: false,
    preview_latest: markRaw(create_latest()),
    /**
     * The sheets and the payment popup, drawn after the first priced screen or on their first use;
     * the pictures (goods, icons, payment logos) are asked for after that screen too: their reading
     * and drawing would otherwise come between the priced order and the shopper's next tap.
     */
    drawn: { coupon: false, realstore: false, pay: false, pictures: false },
    /** The first preview has lasted: its loading box is drawn. */
    loading_box: false,
  };
}

type Preview = DataOf<typeof buy_index>;
type Placed = DataOf<typeof buy_add>;
type State = ReturnType<typeof buy_state>;

/** What the operations call on a warehouse card (buy-group.vue), each when the card has it. */
interface GroupCard {
  vek_check?(): boolean;
  form_check?(): boolean;
  location_init?(line: number): void;
}

/** What the page itself gives its operations besides its state. */
interface PageParts {
  setData(changes: Record<string, unknown>): void;
  $refs: Record<string, any>;
  $nextTick(): Promise<void>;
}

/** The page as its operations see it: the state, the page's own parts and the operations, each by its declared arguments. */
export type BuyVm = State & PageParts & BuyMethods;

/** The operations table, its `this` the page above: a call of an operation that is not there, or with other arguments, fails the type check. */
function operations<M>(table: M & ThisType<State & PageParts & M>): M {
  return table;
}


function default_points(): boolean {
  return to_int(app().get_config('plugins_base.points.data.is_default_use_points', 0)) === 1;
}

export const buy_methods = operations({
  // --- load and show -------------------------------------------------------------------

  page_load(query: Record<string, string>) {
    app().page_event_onload_handle(query);
    const params = decode_json_param<Json>(query?.data);
    if (!is_plain_object(params)) return;
    this.params = params;
    this.plugins_points_status = default_points();
    this.pay_kind = 'order';
    // A reload is the same checkout: the address (or pick-up point) and the delivery mode the
    // shopper chose stay, so the order never goes to the default address unseen. A new
    // checkout starts from the store's default.
    const { kept, site_model } = open_checkout_choice();
    this.site_model = site_model;
    this.address_kept = kept;
    // So do the delivery options chosen per warehouse (the same-city courier stays the courier),
    // the way to pay, the note, the coupons, the points, the store cards and the delivery time.
    if (kept) {
      this.plugins_freightfee_choice_data = kept_freight();
      this.restore_choices(kept_choices());
    }
  },

  restore_choices(choices: KeptChoices): void {
    if (choices.payment_id !== undefined || choices.coin_payment_id !== undefined) {
      this.payment_kept = { payment_id: choices.payment_id, coin_payment_id: choices.coin_payment_id };
      this.payment_id = choices.payment_id ?? 0;
      this.plugins_coin_payment_id = choices.coin_payment_id ?? 0;
    }
    if (choices.note !== undefined) this.user_note_value = choices.note.slice(0, NOTE_MAX);
    if (choices.coupons) this.plugins_use_coupon_ids = choices.coupons;
    if (choices.points) {
      this.points_chosen = true;
      this.plugins_points_status = choices.points.on;
      this.actual_use_integral = choices.points.amount;
    }
    if (choices.realstore_cards) this.plugins_choice_realstore_value = choices.realstore_cards;
    if (choices.time) this.buy_datetime_info = { value: choices.time };
  },

  page_show() {
    app().page_event_onshow_handle();
    void this.init_load();
    this.$refs.common?.on_show?.();
  },

  async init_load() {
    let base: Json | null = null;
    try {
      base = await system_base_info();
    } catch {
      // The order is priced and drawn in the app's own colours.
    }
    this.init_before(base);
    this.user_location_init();
    await this.init();
  },

  init_before(base: Json | null) {
    const diytheme = is_plain_object(base?.diytheme) && Object.keys(base!.diytheme).length ? base!.diytheme : app().get_ozk_theme_color();
    this.setData({
      diytheme,
      currency_symbol: app().get_config('currency_symbol', app().currency_symbol()),
      common_order_is_booking: to_int(app().get_config('config.common_order_is_booking', 0)),
    });
    // The store's default for points, until the shopper sets them: a show after the address book keeps the switch as it was.
    if (!this.points_chosen) this.plugins_points_status = default_points();
  },

  user_location_init() {
    const location = cache_get(app().data.cache_userlocation_key);
    const group = cache_get('order_buy_xu');
    if (!location || group === undefined || group === null) return;
    const line = cache_get('order_buy_xu2');
    this.groups()[to_int(group)]?.location_init?.(to_int(line));
  },

  // --- the preview ---------------------------------------------------------------------

  async init() {
    if (!this.params) {
      shell().stop_pull_down_refresh();
      this.setData({ data_list_loding_status: 2, data_list_loding_msg: t('buy.buy.p7e91u') });
      return;
    }
    const first = this.is_first === 1;
    if (!first || this.address_kept) {
      const stored = kept_address();
      if (stored) this.setData({ address: stored, address_id: stored.id ?? null });
    }
    if (this.params.realstore_id) {
      this.setData({ to_page_back: { title: t('buy.buy.4is2ak'), page: STORE_ORDER_LIST }, to_fail_page: STORE_ORDER_LIST, to_appoint_page: STORE_ORDER_LIST });
    }
    if (!first) shell().show_loading(t('common.loading_in_text'));
    if (this.goods_list.length === 0) this.data_list_loding_status = 1;
    const params = this.params;
    params.address_id = this.address_id;
    params.payment_id = this.payment_id;
    params.site_model = this.site_model;
    this.request_data_ext_params_merge(params);
    const is_current = this.preview_latest.take();
    // The first preview's loading box comes only once the wait lasts (LOADING_BOX_MS).
    let answered = false;
    if (first && this.goods_list.length === 0 && !this.loading_box) loading_box_later(() => !answered, () => (this.loading_box = true));
    let reply: ReplyRecord<Preview>;
    try {
      reply = await request(buy_index, { ...params }).finally(() => (answered = true));
    } catch (error) {
      if (!is_current()) return;
      // No reply, or one that cannot be read: never its "success" text, never an empty checkout.
      this.preview_failed(first, failure_message(error));
      return this.preview_done(is_current);
    }
    if (!is_current()) return;
    // Thousands of lines: drawn in a task of their own, after the reply's parse.
    await after_big_reply(is_success(reply) ? reply.data.goods_list.reduce((lines, group) => lines + (Array.isArray(group.goods_items) ? group.goods_items.length : 0), 0) : 0);
    if (!is_current()) return;
    shell().stop_pull_down_refresh();
    if (!first) shell().hide_loading();
    if (is_success(reply)) this.apply_preview(reply.data, reply.msg, first);
    else {
      this.setData({ data_list_loding_status: this.goods_list.length ? 3 : 2, data_list_loding_msg: reply.msg });
      if (reply_code(reply) !== -400) app().showToast(reply.msg);
    }
    this.preview_done(is_current);
  },

  /** A preview that brought nothing to draw: the order on screen stays (with the toast), or the error state with its retry. */
  preview_failed(first: boolean, message: string): void {
    shell().stop_pull_down_refresh();
    if (!first) shell().hide_loading();
    this.setData({ data_list_loding_status: this.goods_list.length ? 3 : 2, data_list_loding_msg: message });
    app().showToast(message);
  },

  preview_done(is_current: () => boolean): void {
    this.preview_latest.finish(is_current);
    this.is_first = 0;
    app().page_share_handle();
  },

  apply_preview(data: Preview, msg: string, first: boolean): void {
    this.currency_symbol = data.currency_symbol || app().currency_symbol();
    this.payment_list = data.payment_list;
    if (this.payment_kept) {
      // A reload: the method ticked before holds while the store still offers it, else the store's default.
      const chosen = restored_payment(this.payment_kept, { payment_list: data.payment_list, coin_accounts: data.plugins_coin_data?.accounts_list ?? [], default_payment_id: data.default_payment_id });
      this.setData({ payment_id: chosen.payment_id, plugins_coin_payment_id: chosen.coin_payment_id, payment_kept: null });
      keep_choices(chosen);
    } else if (first) this.payment_id = data.default_payment_id || 0;
    if (data.is_order_submit) {
      this.buy_submit_disabled_status = true;
      return void this.buy_submit_response_handle(data, msg);
    }
    const groups = data.goods_list;
    if (groups.length === 0) {
      this.data_list_loding_status = this.goods_list.length ? 3 : 0;
      return;
    }
    const base = data.base;
    const coin = data.plugins_coin_data;
    this.setData({
      goods_list: groups.map((group) => ({ ...group, order_base: { ...(group.order_base ?? {}), extension_data: shown_extension_lines(group) } })),
      total_price: base.actual_price || 0,
      data_list_loding_status: 3,
      common_site_type: data.common_site_type,
      buy_datetime_info: datetime_record(this.buy_datetime_info, data.buy_datetime_info, t),
      plugins_coupon_data: data.plugins_coupon_data,
      plugins_points_data: data.plugins_points_data,
      plugins_realstore_data: data.plugins_realstore_data ?? {},
      plugins_intellectstools_data: data.plugins_intellectstools_data,
      plugins_coin_data: coin,
      plugins_coin_is_valid: (coin?.accounts_list.length ?? 0) > 0,
      editor_path_type: data.editor_path_type || 'zefformplus-nopath',
      plugins_zefformplus_single_data: data.plugins_zefformplus_single_data,
      plugins_zefformplus_single_form_id_str: data.plugins_zefformplus_single_form_id_str,
    });
    if (first && this.plugins_points_data && !this.points_chosen) this.actual_use_integral = Number(this.plugins_points_data.use_integral) || '';
    if (this.plugins_coupon_data) {
      const texts = { ...this.plugins_choice_coupon_value };
      for (const group of this.plugins_coupon_data) texts[String(group.warehouse_id)] = coupon_row_text(group, t);
      this.plugins_choice_coupon_value = texts;
    }
    const address = base.address;
    this.setData({ address, address_id: address?.id ?? null });
    keep_address(address);
    // The closed sheets are laid out and painted like the rest: they join once the priced order is on screen.
    if (!Object.values(this.drawn).every(Boolean)) when_idle_after_paint(() => this.draw_parts());
    // The address row leads on to the address list (or the pick-up points): its code comes in an idle
    // moment once the priced order is on screen, so that the tap opens it without waiting for the network.
    const chooser = address_chooser(this.common_site_type, this.site_model);
    if (chooser) when_idle_after_paint(() => void preload_page(ADDRESS_PAGES[chooser].slice(1)));
  },

  draw_parts(...parts: (keyof State['drawn'])[]) {
    const drawn = { ...this.drawn };
    for (const part of parts.length ? parts : (Object.keys(drawn) as (keyof State['drawn'])[])) drawn[part] = true;
    this.drawn = drawn;
  },

  request_data_ext_params_merge(params: Json) {
    return merge_extras(params, {
      freight: this.plugins_freightfee_choice_data,
      coupons: this.plugins_use_coupon_ids,
      realstore_cards: this.plugins_choice_realstore_value,
      points_on: this.plugins_points_status,
      points_amount: this.actual_use_integral,
      coin_payment_id: this.plugins_coin_payment_id,
    });
  },

  // --- choices ---------------------------------------------------------------------------

  payment_event(id: number | string) {
    this.payment_id = String(this.payment_id) === String(id) ? 0 : id;
    this.plugins_coin_payment_id = 0;
    keep_choices({ payment_id: this.payment_id, coin_payment_id: 0 });
    void this.init();
  },

  plugins_coin_payment_event(id: number | string) {
    this.plugins_coin_payment_id = String(this.plugins_coin_payment_id) === String(id) ? 0 : id;
    this.payment_id = 0;
    keep_choices({ payment_id: 0, coin_payment_id: this.plugins_coin_payment_id });
    void this.init();
  },

  buy_header_nav_event(value: unknown) {
    const mode = to_int(value);
    if (mode === this.site_model) return;
    this.setData({ address: null, address_id: null, site_model: mode });
    keep_mode(mode);
    void this.init();
  },

  plugins_freightfee_change_event(warehouse_id: number | string, position: unknown): void {
    this.plugins_freightfee_choice_data = { ...this.plugins_freightfee_choice_data, [String(warehouse_id)]: to_int(position) };
    keep_freight(this.plugins_freightfee_choice_data);
    void this.init();
  },

  plugins_coupon_open_event(index: number) {
    const group = this.plugins_coupon_data?.[index];
    const list = Array.isArray(group?.coupon_data?.coupon_list) ? group!.coupon_data.coupon_list : [];
    const chosen = group?.coupon_data?.coupon_choice?.id;
    this.setData({
      plugins_coupon_list: list.map((entry: Json) => ({ ...entry, is_active: chosen !== undefined && String(entry.id) === String(chosen) ? 1 : 0 })),
      popup_plugins_coupon_status: true,
      popup_plugins_coupon_index: index,
    });
    this.draw_parts('coupon');
  },

  plugins_coupon_use_event(index: number, id: number | string) {
    const group = this.popup_plugins_coupon_index === null ? null : this.plugins_coupon_data?.[this.popup_plugins_coupon_index];
    const entry = this.plugins_coupon_list[index];
    if (!group || !entry || Number(entry.is_active) === 1) return;
    if (Object.values(this.plugins_use_coupon_ids).some((chosen) => String(chosen) === String(id))) return;
    this.setData({
      plugins_coupon_list: this.plugins_coupon_list.map((item, i) => ({ ...item, is_active: i === index ? 1 : 0 })),
      plugins_use_coupon_ids: { ...this.plugins_use_coupon_ids, [String(group.warehouse_id)]: id },
      popup_plugins_coupon_status: false,
    });
    keep_choices({ coupons: this.plugins_use_coupon_ids });
    void this.init();
  },

  plugins_coupon_not_use_event() {
    const group = this.popup_plugins_coupon_index === null ? null : this.plugins_coupon_data?.[this.popup_plugins_coupon_index];
    if (!group) return;
    this.setData({
      plugins_coupon_list: this.plugins_coupon_list.map((item) => ({ ...item, is_active: 0 })),
      plugins_use_coupon_ids: { ...this.plugins_use_coupon_ids, [String(group.warehouse_id)]: 0 },
      popup_plugins_coupon_status: false,
    });
    keep_choices({ coupons: this.plugins_use_coupon_ids });
    void this.init();
  },

  plugins_realstore_open_event(warehouse_id: unknown, index: unknown) {
    this.setData({ popup_plugins_realstore_status: true, popup_plugins_realstore_group_id: (warehouse_id as number) ?? 0, popup_plugins_realstore_card_index: to_int(index) });
    this.draw_parts('realstore');
  },

  plugins_realstore_use_event(type: number, card_id?: number | string) {
    const group_id = String(this.popup_plugins_realstore_group_id);
    const entry = this.plugins_realstore_data[group_id]?.data?.[this.popup_plugins_realstore_card_index];
    if (!entry) return;
    const choice = { ...this.plugins_choice_realstore_value };
    const cards = { ...(choice[group_id] ?? {}) };
    if (type === 1) cards[String(entry.id)] = { group_id: this.popup_plugins_realstore_group_id, data_id: entry.id, card_id };
    else delete cards[String(entry.id)];
    if (Object.keys(cards).length) choice[group_id] = cards;
    else delete choice[group_id];
    this.setData({ plugins_choice_realstore_value: choice, popup_plugins_realstore_status: false });
    keep_choices({ realstore_cards: choice });
    void this.init();
  },

  points_use_value_event(text: string) {
    this.actual_use_integral = points_amount(text, this.plugins_points_data?.use_integral);
  },

  points_use_value_confirm_event() {
    this.plugins_points_status = Number(this.actual_use_integral) > 0;
    this.keep_points();
    void this.init();
  },

  points_event() {
    this.plugins_points_status = !this.plugins_points_status;
    this.actual_use_integral = Number(this.actual_use_integral) > 0 ? this.actual_use_integral : this.plugins_points_data?.use_integral ?? '';
    this.keep_points();
    void this.init();
  },

  keep_points(): void {
    this.points_chosen = true;
    const amount = Number(this.actual_use_integral);
    keep_choices({ points: { on: this.plugins_points_status, amount: Number.isFinite(amount) && amount > 0 ? amount : '' } });
  },

  buy_datetime_event(value: unknown) {
    const info = { ...this.buy_datetime_info, status: !this.buy_datetime_info.status };
    if (value !== 'open' && value !== 'close') {
      info.value = String((value as Json)?._date ?? '');
      keep_choices({ time: info.value });
    }
    this.buy_datetime_info = info;
  },

  backtoupdate() {
    void this.init();
  },

  editischoseaddress() {
    cache_remove('order_buy_xu');
    cache_remove('order_buy_xu2');
    void this.init();
  },

  address_event() {
    const suffix = address_query_suffix(this.params);
    const chooser = address_chooser(this.common_site_type, this.site_model);
    if (!chooser) return app().showToast(t('buy.buy.31616e'));
    app().url_open(page_url(ADDRESS_PAGES[chooser], chooser === 'express' ? { is_back: 1 } : { is_back: 1, is_buy: 1 }) + suffix);
  },

  // --- screen events ------------------------------------------------------------------------

  bind_user_note_event(text: string) {
    this.user_note_value = String(text ?? '').slice(0, NOTE_MAX);
    keep_choices({ note: this.user_note_value });
  },

  note_fast_event(text: string) {
    this.user_note_value = note_fast(this.user_note_value, String(text ?? ''));
    keep_choices({ note: this.user_note_value });
  },

  map_event(index: number) {
    const group = this.goods_list[to_int(index)];
    if (!group) return app().showToast(t('user-order-detail.user-order-detail.i876o3'));
    shell().open_location({
      latitude: Number(group.lat),
      longitude: Number(group.lng),
      name: String(group.alias || group.name || ''),
      address: address_words(group),
      scale: 16,
    });
  },

  warehouse_group_event(url: string) {
    if (url) app().open_link(url);
  },

  // --- submission ----------------------------------------------------------------------------

  buy_submit_event() {
    if (this.goods_list.length === 0 || this.buy_submit_disabled_status) return;
    // A preview still on its way may change the total: wait for it.
    if (this.preview_latest.busy) return app().showToast(t('common.loading_in_text'));
    for (const group of this.groups()) if (group?.vek_check && !group.vek_check()) return;
    const singles = Object.keys(this.$refs)
      .filter((name) => name.startsWith('single_vek_form_'))
      .sort()
      .flatMap((name) => (Array.isArray(this.$refs[name]) ? this.$refs[name] : [this.$refs[name]]));
    for (const form of singles) if (form?.datacheck && !form.datacheck()) return;
    void this.real_go_submit();
  },

  /** The warehouse cards on screen, in order. */
  groups(): GroupCard[] {
    const refs = this.$refs.groups;
    return Array.isArray(refs) ? refs : refs ? [refs] : [];
  },

  async real_go_submit(): Promise<void> {
    if (this.buy_submit_disabled_status || !this.params) return;
    const params = this.params;
    params.address_id = this.address_id;
    params.payment_id = this.payment_id;
    params.user_note = this.user_note_value;
    params.site_model = this.site_model;
    params.single_form_ids = this.plugins_zefformplus_single_form_id_str;
    if ([0, 2, 4].includes(this.common_site_type) && !app().fields_check(params, [{ fields: 'address_id', msg: t('buy.buy.3740ur'), is_can_zero: 1 }])) return;
    for (const group of this.groups()) if (group?.form_check && !group.form_check()) return;
    this.request_data_ext_params_merge(params);
    const time = this.buy_datetime_info;
    if (time.is_select) {
      if (time.required && !time.value) return void app().showToast(time.error_msg || t('buy.buy.q8u066'));
      params.buy_datetime_value = time.value || '';
    }
    if (payment_missing(this.total_price, this.common_order_is_booking, this.payment_id, this.plugins_coin_payment_id)) return void app().showToast(t('buy.buy.71kidy'));
    await submit_once(this, 'buy_submit_disabled_status', async () => {
      shell().show_loading(t('buy.buy.r79t77'));
      let reply: ReplyRecord<Placed>;
      try {
        reply = await request(buy_add, { ...params });
      } catch (error) {
        if (!(error instanceof TransportError)) throw error;
        shell().hide_loading();
        // The order may have been made although its reply was lost or unreadable: never send it
        // twice; the order list shows it, and it is paid there.
        await shell().show_modal({ title: t('common.warm_tips'), content: failure_message(error), show_cancel: false, confirm_text: t('common.confirm') });
        app().url_open(this.to_fail_page, true);
        return 'leaving';
      }
      shell().hide_loading();
      if (!is_success(reply)) {
        app().showToast(reply.msg);
        return 'failed';
      }
      // The order is made: the payment and the pages after it take over, and nothing is sent again.
      await this.buy_submit_response_handle(reply.data, reply.msg);
      return 'leaving';
    });
  },

  /** A placed order: the store's word and its list when it was not made, else on to its payment. */
  async buy_submit_response_handle(data: Placed, msg: string): Promise<void> {
    if (data.order_status === 0) {
      await shell()
        .show_modal({ title: t('common.warm_tips'), content: msg, show_cancel: false, confirm_text: t('common.confirm') })
        .catch(() => undefined);
      return void app().url_open(this.to_appoint_page, true);
    }
    const ids = Array.isArray(data.order_ids) ? data.order_ids.join(',') : data.order_ids;
    if (!this.drawn.pay) {
      this.draw_parts('pay');
      await this.$nextTick();
    }
    this.$refs.pay?.pay_handle?.(ids, data.payment_id, this.payment_list);
  },
});

export type BuyMethods = typeof buy_methods;
