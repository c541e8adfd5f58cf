// The payment popup's operations: preselection, the popup's Pay, pay_handle
// with its one-at-a-time lock, the pay request and each of its outcomes.
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request, TransportError, type ReplyRecord } from '@/app/request';
import { number_or_null } from '@/app/shape';
import { method_table } from '@/app/method-table';
import { encode } from '@/app/codec';
import { t } from '@/locale/i18n';
import { orders_changed } from '@/common/js/order-changes';
import {
  fail_page_address,
  method_of,
  pay_outcome,
  external_pay_url,
  paytips_address,
  popup_choice,
  provider_of,
  provider_order_info,
  wanted_method,
  type PaymentMethod,
} from './payment-rules';
import type { Json } from '@/app/util';
import { pay_checks, pay_endpoints, type PayKind } from '@/common/js/api/paycheck';
import type { PayReply } from '@/common/js/api/pay-reply';

const PAID_PAGE_DELAY_MS = 2000;
const EXTERNAL_QUESTION_MS = 3000;
const EPAY_RESPOND = '?s=plugins/index/pluginsname/ozkuniapp/pluginscontrol/index/pluginsaction/epaytips.html';

/** What `pay-fail` reports: the pay reply's data, the order ids and the caller's row position and method. */
export interface PayOutcome {
  data: unknown;
  order_id: string;
  temp_pay_index: string | number;
  payment_id: number | string;
}

/** What `pay-success` reports; `is_to_page`: the popup opens the paid page itself. */
export interface PaySuccess extends PayOutcome {
  is_to_page: boolean;
}

/** The popup's events and their payloads. */
export const payment_emits = {
  'pay-success': (result: PaySuccess) => typeof result.order_id === 'string',
  'pay-fail': (result: PayOutcome) => typeof result.order_id === 'string',
  /** The popup closed (false), after its Pay or its close. */
  'close-payment-popup': (shown: false) => shown === false,
};

type Emit = {
  (event: 'pay-success', result: PaySuccess): void;
  (event: 'pay-fail', result: PayOutcome): void;
  (event: 'close-payment-popup', shown: false): void;
};

// The component as its operations see it: its props and state (the operations come from the table).
type PaymentContext = {
  propPayKind: PayKind | '';
  propPayDataKey: string;
  propTempPayValue: string | number;
  propTempPayIndex: string | number;
  propPaymentId: string | number;
  propDefaultPaymentId: string | number;
  propToPageBack: Record<string, unknown>;
  propToPage: string;
  propToAppointPage: string;
  propToFailPage: string;
  propIsRedirectTo: boolean;
  propIsFailAlert: boolean;
  payment_list: PaymentMethod[];
  payment_id: number | string;
  is_show_payment_popup: boolean;
  submit_disabled_status: boolean;
  popup_view_pay_html_is_show: boolean;
  popup_view_pay_data: string;
  open_pay_url_timer: ReturnType<typeof setTimeout> | null;
  open_pay_url_status: boolean;
  site_for_pi: number;
  paying: boolean;
  timers: ReturnType<typeof setTimeout>[];
  $emit: Emit;
};

export const payment_methods = method_table<PaymentContext>()({
  popup_preselect() {
    const choice = popup_choice(this.payment_list, wanted_method(this.propPaymentId, this.propDefaultPaymentId));
    this.payment_id = choice.payment_id;
    this.submit_disabled_status = !choice.enabled;
  },

  payment_choice_event(id: number | string) {
    this.payment_id = id;
    this.submit_disabled_status = false;
  },

  popup_close_event() {
    this.is_show_payment_popup = false;
    this.$emit('close-payment-popup', false);
  },

  popup_pay_event() {
    if (this.submit_disabled_status) return app().showToast(t('payment.payment.x6d585'));
    this.is_show_payment_popup = false;
    this.pay_handle(this.propTempPayValue, this.payment_id);
    this.$emit('close-payment-popup', false);
  },

  /** Pays the ids; one payment at a time, from here to its outcome. */
  pay_handle(ids: string | number, payment_id: string | number = 0, list: PaymentMethod[] = []) {
    if (this.paying) return;
    if (Array.isArray(list) && list.length > 0) this.payment_list = [...list];
    this.paying = true;
    const ids_text = String(ids ?? '');
    // The method in effect: the one asked for, else the popup's choice.
    const effective = Number(payment_id) ? payment_id : this.payment_id;
    if (!Number(effective)) return void this.pay_handle_event(ids_text, 0);
    const method = method_of(this.payment_list, effective);
    if (!method) return this.order_item_pay_fail_handle(null, ids_text, t('payment.payment.x6d585'));
    if (method.payment === 'WalletPay') return void this.wallet_confirm(ids_text, effective);
    void this.pay_handle_event(ids_text, effective);
  },

  async wallet_confirm(ids: string, payment_id: string | number) {
    const answer = await shell().show_modal({
      title: t('common.warm_tips'),
      content: t('payment.payment.011cj4'),
      confirm_text: t('common.confirm'),
      cancel_text: t('common.not_yet'),
    });
    if (answer.confirm) return void this.pay_handle_event(ids, payment_id);
    this.order_item_pay_fail_handle(null, ids, t('paytips.paytips.6mpsl7'));
  },

  async pay_handle_event(ids: string, payment_id: string | number) {
    const data: Json = { [this.propPayDataKey]: ids, payment_id: Number(payment_id) ? payment_id : this.payment_id || 0 };
    const method = Number(data.payment_id) ? method_of(this.payment_list, data.payment_id) : undefined;
    if (method?.payment === 'EPay') data.epay_respond_url = encodeURIComponent(encode(`${app().data.request_url}${EPAY_RESPOND}`));
    if (!this.propPayKind) {
      app().showToast(t('payment.payment.597s8b'));
      this.paying = false;
      return;
    }
    shell().show_loading(t('payment.payment.e1f54e'));
    let reply: ReplyRecord<PayReply>;
    try {
      reply = await request(pay_endpoints[this.propPayKind], data);
    } catch (error) {
      shell().hide_loading();
      // A success that cannot be read says nothing about the payment: only the store's pay check can tell.
      if (error instanceof TransportError && error.cause_kind === 'malformed') return this.unconfirmed_reply(null, ids);
      return this.order_item_pay_fail_handle(null, ids, t('common.internet_error_tips'));
    }
    shell().hide_loading();
    const outcome = pay_outcome(reply);
    switch (outcome.kind) {
      case 'paid':
        app().showToast(t('paytips.paytips.679rxu'), 'success');
        this.order_item_pay_success_handle(reply.data, ids, false);
        this.later(() => this.success_page(ids), PAID_PAGE_DELAY_MS);
        return;
      case 'complete':
        return this.order_item_pay_success_handle(reply.data, ids);
      case 'app':
        return void this.app_pay_handle(outcome.data, ids);
      case 'message': {
        const answer = await shell().show_modal({ content: outcome.msg, show_cancel: false, confirm_text: t('common.confirm') });
        if (answer.confirm) {
          this.paying = false;
          return this.appoint_page();
        }
        return this.order_item_pay_fail_handle(reply.data, ids, t('paytips.paytips.6mpsl7'));
      }
      case 'wrong_type':
        this.paying = false;
        return app().showToast(t('payment.payment.vhx5dv'));
      case 'unknown':
        return this.unconfirmed_reply(outcome.data, ids);
      case 'html':
        // Drawn by the sanitising rich-text view.
        this.popup_view_pay_data = outcome.html;
        this.popup_view_pay_html_is_show = true;
        this.paying = false;
        return;
      default:
        return this.order_item_pay_fail_handle(outcome.data, ids, outcome.msg);
    }
  },

  async app_pay_handle(record: Json, ids: string) {
    const code = record.payment?.payment;
    const provider = provider_of(code);
    if (provider) {
      const offered = await shell().payment_providers().catch(() => [] as string[]);
      if (!offered.includes(provider)) {
        this.paying = false;
        return app().showToast(`${code}${t('payment.payment.bv637f')}`);
      }
      const result = await shell().request_payment({ provider, order_info: provider_order_info(record.data) }).catch(() => '4000');
      if (String(result) !== '9000') return this.order_item_pay_fail_handle(record, ids, t('paytips.paytips.6y488i'));
      const back = record.data?.call_back_url;
      if (typeof back === 'string' && back) void shell().request({ url: back, method: 'GET', data: {} }).catch(() => undefined);
      return this.confirmed_success(record, ids);
    }
    // An external payment page.
    if (this.open_pay_url_timer) clearTimeout(this.open_pay_url_timer);
    shell().show_loading(t('common.loading_in_text'), true);
    this.open_pay_url_status = true;
    const url = external_pay_url(record.data);
    // Nothing to open: a blank window would ask "paid?" about nothing.
    if (!url) {
      shell().hide_loading();
      this.open_pay_url_status = false;
      return this.unconfirmed_reply(record, ids);
    }
    if (this.site_for_pi === 1 && code === 'EPay') {
      shell().hide_loading();
      this.paying = false;
      this.later(() => app().open_web_view(url), EXTERNAL_QUESTION_MS);
      return;
    }
    try {
      shell().open_external(url);
    } catch (error) {
      shell().hide_loading();
      this.open_pay_url_status = false;
      const { message = '', code: error_code = '' } = (error ?? {}) as { message?: string; code?: string };
      return this.order_item_pay_fail_handle(record, ids, `${message}(${error_code})`);
    }
    this.open_pay_url_timer = setTimeout(async () => {
      this.open_pay_url_timer = null;
      if (!this.open_pay_url_status) return;
      shell().hide_loading();
      this.open_pay_url_status = false;
      const answer = await shell().show_modal({
        content: t('payment.payment.sdfs31'),
        cancel_text: t('common.not_have_name'),
        confirm_text: t('order.order.s8g966'),
      });
      if (answer.confirm) return this.confirmed_success(record, ids);
      this.order_item_pay_fail_handle(record, ids, t('paytips.paytips.6y488i'));
    }, EXTERNAL_QUESTION_MS);
    this.timers.push(this.open_pay_url_timer);
  },

  /**
   * The user or a payment service says "paid": the store confirms it before
   * anything shows as paid. Unconfirmed, the result page says "processing".
   */
  async confirmed_success(record: Json, ids: string) {
    if (await this.store_says_paid(ids)) return this.order_item_pay_success_handle(record, ids);
    this.paying = false;
    this.open_page(paytips_address('8000', this.propToPageBack, this.pay_check(ids)));
  },

  /** A pay reply that does not say how to go on: paid only when the store's pay check says so, else a failure that says the result is unknown. */
  async unconfirmed_reply(data: unknown, ids: string) {
    if (await this.store_says_paid(ids)) return this.order_item_pay_success_handle(data, ids);
    return this.order_item_pay_fail_handle(data, ids, t('paytips.paytips.u1153p'));
  },

  /** Whether the store's pay check says the orders are paid (no check endpoint: no). */
  async store_says_paid(ids: string): Promise<boolean> {
    if (!this.propPayKind) return false;
    shell().show_loading(t('common.loading_in_text'), true);
    try {
      const reply = await request<unknown>(pay_checks[this.propPayKind], { [this.propPayDataKey]: ids });
      return is_success(reply) && paid_flag(reply.data) === 1;
    } catch {
      return false;
    } finally {
      shell().hide_loading();
    }
  },

  order_item_pay_success_handle(data: unknown, ids: string, open = true) {
    orders_changed();
    this.$emit('pay-success', { data: data ?? '', order_id: ids, temp_pay_index: this.propTempPayIndex, payment_id: this.payment_id, is_to_page: open });
    if (open) this.success_page(ids);
  },

  success_page(ids = '') {
    this.paying = false;
    if (this.propToPage) return app().url_open(this.propToPage, true);
    this.open_page(paytips_address('9000', this.propToPageBack, this.pay_check(ids)));
  },

  /** What the result page needs to confirm the payment with the store itself. */
  pay_check(ids: string) {
    return { name: this.propPayKind || null, key: this.propPayDataKey, ids };
  },

  open_page(address: string) {
    if (this.propIsRedirectTo) void shell().redirect_to(address);
    else void shell().navigate_to(address);
  },

  async order_item_pay_fail_handle(data: unknown, ids: string, msg: string) {
    this.paying = false;
    this.$emit('pay-fail', { data: data ?? '', order_id: ids, temp_pay_index: this.propTempPayIndex, payment_id: this.payment_id });
    if (!this.propToFailPage) {
      if (msg) app().showToast(msg);
      return;
    }
    const address = fail_page_address(this.propToFailPage, msg);
    if (!this.propIsFailAlert) return app().url_open(address, true);
    const answer = await shell().show_modal({ content: msg, show_cancel: false, confirm_text: t('common.confirm') });
    if (answer.confirm) app().url_open(address, true);
  },

  html_close_event() {
    this.popup_view_pay_html_is_show = false;
    this.appoint_page();
  },

  appoint_page() {
    if (this.propToAppointPage) app().url_open(this.propToAppointPage, true);
  },

  later(fn: () => void, ms: number) {
    this.timers.push(setTimeout(fn, ms));
  },
});

/** The `is_paid` of a pay check's data as a number (null when it says nothing). */
function paid_flag(data: unknown): number | null {
  return data && typeof data === 'object' ? number_or_null((data as { is_paid?: unknown }).is_paid) : null;
}

/** The payment popup as its operations see it. */
export type PaymentVm = PaymentContext & typeof payment_methods;
