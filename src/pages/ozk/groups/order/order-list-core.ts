// What the group and the bargain order lists do alike: the status tabs, the
// rows page by page through the page loader (a tab or a pull-down starts again
// from page 1 and drops an older reply), each row's operation buttons worked
// out once, the payment popup's wiring (pay a row, resume a payment another
// page handed over, change the row on the store's confirmed payment), and
// cancel or confirm receipt: asked first, one request per order at a time, the
// row changing in place on the server's word; an order changed on another page
// (paid, refund asked, reviewed) loads the tab again from page 1 when the list
// shows next (`reload_if_orders_changed`). Each list names its endpoints,
// its buttons and its status texts; what only one of them shows stays on its page.
import { defineComponent, markRaw } from 'vue';
import { app } from '@/App';
import { on_config } from '@/app/config-reader';
import { shell } from '@/shell';
import { is_success, request, type Endpoint, type ReplyRecord } from '@/app/request';
import type { order_page } from '@/common/js/api/groups';
import type { Infer } from '@/app/shape';
import type { Json } from '@/app/util';
import { pay_pending } from '@/pages/user-order/pending-payment';
import { create_paged_load, open_list_tab, paged_list_state } from '@/common/js/page-data';
import { watch_order_changes } from '@/common/js/order-changes';
import { confirmed_row_request } from '@/common/js/row-action';
import { t } from '@/locale/i18n';
import type { PaymentMethod } from '@/components/payment/payment-rules';
import { payment_popup_props, payment_state } from '@/components/payment/payment-binding';
import { offered_methods } from '@/pages/user-order/order-rules';
import { GROUP_PAY_THEME, group_toast, lang_text, page_text, texts_failed, type TextTable } from '../public/common';
import { row_after_cancel, row_after_collect, tab_index_of, tabs_of, type OrderButton, type StatusNames } from './order-rules';
import type { PayKind } from '@/common/js/api/paycheck';

type Modal = { title: string; content: string; confirm_text: string; cancel_text: string };
type OrderPage = Infer<typeof order_page>;

/**
 * The order list as the core's callbacks see it: the list's texts and
 * settings, and the fields of the page's own that the callbacks read (`Page`,
 * named where the page builds its core).
 */
export type OrderListVm<Page extends object = object> = {
  lang_info: TextTable;
  wuliu_type: number;
  text(key: string): string;
  setData(changes: Record<string, unknown>): void;
} & Page;

export interface OrderListCore<Page extends object = object> {
  /** The plugin's text table (its tabs, buttons and titles). */
  texts: () => Promise<TextTable>;
  /** What the payment popup pays an order by (its pay endpoint and pay check). */
  pay_kind: PayKind;
  /** What must be in before the rows (false: the list does not load now). */
  before_list?: (vm: OrderListVm<Page>) => Promise<boolean>;
  /** The order list itself, asked with `page`, `keywords`, `status` and `is_more`. */
  list: Endpoint<OrderPage>;
  /** The order operations, by kind. */
  actions: Record<'cancel' | 'collect', Endpoint<unknown>>;
  /** The status asked when no tab is chosen. */
  default_status: number;
  /** The buttons of one order row. */
  buttons: (order: Json, vm: OrderListVm<Page>) => OrderButton[];
  /** The status names a row takes after an operation. */
  status_names: () => StatusNames;
  /** The rows after the store confirmed the payment of `paid_ids`. */
  rows_after_pay: (rows: Json[], paid_ids: unknown) => Json[];
  /** Prepares each new row once, when it arrives. */
  prepare?: (row: Json, vm: OrderListVm<Page>) => Json;
}

/** The shared part of an order list page (a mixin: the page adds its tabs' own look and rows). */
export function order_list_core<Page extends object = object>(core: OrderListCore<Page>) {
  // The page a callback is given: this list, with the page's own fields (the page mixes this list in).
  const page_of = (vm: unknown) => vm as OrderListVm<Page>;
  return defineComponent({
    data() {
      // The list's own members, there once the component is made.
      const vm = this as unknown as { last_reply: OrderPage | null; list_done(outcome: string, first: boolean): void };
      return {
        theme_view: app().get_theme_value_view(),
        params: {} as Json,
        lang_info: {} as TextTable,
        nav_status_list: [] as { name: string; value: unknown }[],
        nav_status_index: 0,
        ...paged_list_state(
          create_paged_load({
            total: 'data_total',
            page: 'data_page',
            prepare: core.prepare ? (row: Json) => core.prepare!(row, page_of(vm)) : undefined,
            pick: (data: OrderPage) => {
              vm.last_reply = data;
              return data.data;
            },
            done: (outcome, first) => vm.list_done(outcome, first),
          }),
        ),
        data_page: 1,
        data_total: 0,
        ...payment_state(),
        original_payment_list: [] as PaymentMethod[],
        is_order_pay_only_can_buy_payment: 0,
        currency_symbol: String(app().currency_symbol()),
        wuliu_type: Number(app().data.wuliu_type) || 1,
        pay_theme: GROUP_PAY_THEME,
        ready: false,
        last_reply: null as OrderPage | null,
        asked_status: 0 as unknown,
        busy_ids: markRaw(new Set<string>()),
        order_watch: markRaw(watch_order_changes()),
        // Each row's buttons, worked out once per row and texts, so unchanged rows are not drawn again.
        button_cache: markRaw(new WeakMap<object, OrderButton[]>()),
      };
    },
    computed: {
      /** What the payment popup is handed: the methods, the order being paid and where it pays. */
      payment_props() {
        return { ...payment_popup_props(this, 'id'), propCurrencySymbol: this.currency_symbol, diyTheme: this.pay_theme };
      },
    },
    watch: {
      lang_info() {
        this.button_cache = markRaw(new WeakMap());
      },
    },
    created() {
      // The store's currency and paying switch: on a first start its configuration may come after the texts.
      on_config(this, () =>
        this.setData({
          currency_symbol: app().currency_symbol(),
          is_order_pay_only_can_buy_payment: Number(app().get_config('plugins_base.intellectstools.data.is_order_pay_only_can_buy_payment', 0)) || 0,
        }),
      );
    },
    onUnload() {
      this.order_watch.stop();
      this.loader.cancel();
    },
    onReachBottom() {
      void this.get_data_list();
    },
    methods: {
      /** A page of rows arrived: a list with more to read in the reply reads it (the list's own method wins over this one). */
      list_arrived(data: OrderPage): void {
        // Nothing of the shared list's own.
      },
      text: page_text,

      /** The texts and the tabs, then (logged in) the rows of the tab the link names. */
      async init(): Promise<unknown> {
        let lang_info: TextTable;
        try {
          lang_info = await core.texts();
        } catch (error) {
          return texts_failed(this, error);
        }
        const tabs = tabs_of(lang_info.order_list_status_list_array);
        this.setData({
          lang_info,
          nav_status_list: tabs,
          nav_status_index: tab_index_of(tabs, this.params.status),
          pay_kind: core.pay_kind,
        });
        shell().set_navigation_bar_title(lang_text(lang_info, 'order_list_page_title'));
        if (!app().get_user_info(this, 'init')) {
          shell().stop_pull_down_refresh();
          return this.setData({ data_list_loding_status: 0, data_bottom_line_status: false });
        }
        this.ready = true;
        return this.reload();
      },

      /** The rows from page 1 again (after what must come first); before the texts, the whole start. */
      async reload(): Promise<unknown> {
        if (!this.ready) return this.init();
        if (core.before_list && !(await core.before_list(page_of(this)))) return;
        return this.get_data_list(true);
      },

      buttons_of(order: Json): OrderButton[] {
        let buttons = this.button_cache.get(order);
        if (!buttons) {
          buttons = core.buttons(order, page_of(this));
          this.button_cache.set(order, buttons);
        }
        return buttons;
      },

      /** Call from the page's onShow: an order changed elsewhere since the list last showed loads page 1 again. */
      reload_if_orders_changed(): Promise<unknown> | undefined {
        if (!this.order_watch.take() || !this.ready) return undefined;
        return this.get_data_list(true);
      },

      /** One page of the active tab; a tab or a pull-down starts from page 1 and drops an older reply. */
      get_data_list(first = false) {
        if (!first && this.data_bottom_line_status) {
          shell().stop_pull_down_refresh();
          return Promise.resolve('skipped' as const);
        }
        const tab = this.nav_status_list[this.nav_status_index];
        const status = tab ? tab.value : core.default_status;
        return this.loader.load(this, first, async (page: number) => {
          this.last_reply = null;
          this.asked_status = status;
          shell().show_loading(t('common.loading_in_text'));
          try {
            return await request(core.list, { page, keywords: '', status, is_more: 1 });
          } finally {
            shell().hide_loading();
          }
        });
      },

      /** After a page of rows: the payment methods it carries, then a payment another page left. */
      list_done(outcome: string, first: boolean) {
        if (outcome !== 'content' || !this.last_reply) return;
        const data = this.last_reply;
        // A later page without rows keeps the rows: the list has simply ended.
        if (!first && data.data.length === 0) return this.setData({ data_bottom_line_status: true });
        const methods: PaymentMethod[] = data.payment_list;
        this.setData({ original_payment_list: methods, payment_list: methods, default_payment_id: data.default_payment_id });
        this.list_arrived(data);
        this.resume_pending_payment();
      },

      /** A payment another page left: only a record with order ids and a method, once. */
      resume_pending_payment() {
        pay_pending(this, this.original_payment_list);
      },

      nav_event(index: number) {
        open_list_tab(this, index);
      },

      operate_event(order: Json, button: OrderButton) {
        if (button.action === 'pay') return this.pay_event(order);
        if (button.action === 'cancel' || button.action === 'collect') return void this.order_action(button.action, order);
        if (button.url) app().url_open(button.url);
      },

      pay_event(order: Json) {
        this.setData({
          payment_list: offered_methods(this.original_payment_list, Number(this.is_order_pay_only_can_buy_payment) === 1, order.payment_id),
          currency_symbol: String(order.currency_data?.currency_symbol ?? this.currency_symbol),
          temp_pay_value: String(order.id),
          temp_pay_index: Math.max(0, this.data_list.indexOf(order)),
          payment_id: order.payment_id ?? 0,
          pay_price: order.total_price ?? 0,
          is_show_payment_popup: true,
        });
      },

      /** Only the store's confirmed payment gets here. */
      pay_success_event(result: { order_id?: unknown }) {
        // This list's own payment moves its rows on in place: no reload for it when the list shows again.
        this.order_watch.take();
        this.setData({ data_list: core.rows_after_pay(this.data_list, result?.order_id) });
      },

      /** Asked first; one request per row at a time; resolves with the reply on code 0, else null (the toast said why). */
      async confirmed_request(id: unknown, modal: Modal, loading: string, target: Endpoint<unknown>, offline_text: string): Promise<ReplyRecord | null> {
        const reply = await confirmed_row_request(this.busy_ids, String(id), modal, () => request(target, { id }), { loading, offline: offline_text, toast: group_toast });
        if (reply && !is_success(reply)) group_toast(reply.msg);
        return reply && is_success(reply) ? reply : null;
      },

      /** Cancel or confirm receipt of an order; the row changes on code 0. */
      async order_action(kind: 'cancel' | 'collect', order: Json) {
        const modal = { title: t('common.warm_tips'), content: t(kind === 'cancel' ? 'order.order.pn78ns' : 'orderallot-list.orderallot-list.o3ouqv'), confirm_text: t('common.confirm'), cancel_text: t('recommend-list.recommend-list.w9460o') };
        const id = String(order.id);
        const reply = await this.confirmed_request(order.id, modal, t('common.processing_in_text'), core.actions[kind], t('common.internet_error_tips'));
        if (!reply) return;
        const change = kind === 'cancel' ? row_after_cancel : row_after_collect;
        const names = core.status_names();
        this.setData({ data_list: this.data_list.map((row) => (String(row.id) === id ? change(row, names) : row)) });
        group_toast(reply.msg, 'success');
      },
    },
  });
}
