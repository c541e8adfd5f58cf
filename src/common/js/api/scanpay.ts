// The scan-to-pay plugin's endpoints: the merchant with the payment methods,
// creating the order, paying it (the payment component sends those), and the
// order's outcome.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { json, maybe, num, record, required_text, rows, text } from '@/app/shape';
import { id } from './ids';

export const scanpay_merchant = endpoint(
  'scanpay:index/index',
  record({
    scanpay_info: maybe(record({ name: text, logo: text, alias: text })),
    payment_list: rows(record({ id, name: text, logo: text, tips: text, payment: text })),
  }),
);

/** The created order: its id is what gets paid. */
export const scanpay_create = endpoint('scanpay:index/created', record({ id: required_text }));

/** Paying and checking a payment: the payment component reads those replies itself. */
export const scanpay_pay = endpoint('scanpay:index/pay', pay_reply);
export const scanpay_paycheck = endpoint('scanpay:index/paycheck', json);

/** The order's outcome: paid only with status 1, as the store says. */
export const scanpay_order = endpoint(
  'scanpay:index/orderinfo',
  record({ order_info: record({ status: num, order_no: text, pay_price: text }), scanpay_info: maybe(record({ name: text, logo: text })), ad_code: text }),
);
