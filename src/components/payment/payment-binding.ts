// What a page hands the payment popup from the payment state it keeps: the
// methods, the order being paid, its price and where it pays. The page binds
// it whole (`v-bind`) and adds what is its own (currency, theme, result pages).
import type { PaymentMethod } from './payment-rules';
import type { PayKind } from '@/common/js/api/paycheck';

export interface PaymentState {
  /** What is paid (its pay endpoint and pay check); none until the page knows. */
  pay_kind: PayKind | '';
  payment_list: PaymentMethod[];
  /** The store's default method (none: 0). */
  default_payment_id?: number | string;
  /** The ids of what is being paid. */
  temp_pay_value: string | number;
  /** The row being paid, in a list; a single order is row 0. */
  temp_pay_index?: number;
  payment_id: number | string;
  pay_price: string | number;
  is_show_payment_popup: boolean;
}

/**
 * A page's payment state before it pays anything, for its data(): no method
 * known, nothing being paid, the popup closed. A page spreads it and sets its
 * own first price or what it pays after it.
 */
export function payment_state() {
  return {
    pay_kind: '' as PayKind | '',
    payment_list: [] as PaymentMethod[],
    default_payment_id: 0 as number | string,
    temp_pay_value: '' as string | number,
    temp_pay_index: 0,
    payment_id: 0 as number | string,
    pay_price: 0 as string | number,
    is_show_payment_popup: false,
  } satisfies PaymentState;
}

/**
 * The popup's props for that state; `pay_data_key` names the ids in the pay request ("ids", "order_id").
 * A page passes itself, and may keep no default method or row: those are asked with `in` first,
 * since reading a field a page does not have draws Vue's warning on every render.
 */
export function payment_popup_props(state: PaymentState, pay_data_key: string) {
  return {
    propPayKind: state.pay_kind,
    propPayDataKey: pay_data_key,
    propPaymentList: state.payment_list,
    propDefaultPaymentId: 'default_payment_id' in state ? (state.default_payment_id ?? 0) : 0,
    propTempPayValue: state.temp_pay_value,
    propTempPayIndex: 'temp_pay_index' in state ? (state.temp_pay_index ?? 0) : 0,
    propPaymentId: state.payment_id,
    propPayPrice: state.pay_price,
    propIsShowPayment: state.is_show_payment_popup,
  };
}
