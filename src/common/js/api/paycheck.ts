// The things that are paid through the payment popup, keyed as the pay result
// page names their pay checks ("order", "wallet:recharge"): each with its pay
// endpoint and the pay check the popup and the result page ask whether it is
// paid. Each plugin declares its own with its endpoints; the popup and the
// result page read `is_paid` as a number themselves (paid: 1, not paid: 0,
// anything else says nothing).
import { endpoint, type Endpoint } from '@/app/request';
import { num_or_null, record } from '@/app/shape';
import type { PayReply } from './pay-reply';
import { order_pay } from './order';
import { scorestore_recharge_pay, scorestore_recharge_paycheck } from './scorestore';
import { wallet_recharge_pay, wallet_recharge_paycheck } from './wallet';
import { vip_buy_pay, vip_buy_paycheck } from './membershiplevelvip';
import { cutprice_pay, cutprice_paycheck } from './cutprice';
import { groups_pay, groups_paycheck } from './groups';
import { classinfo_pay, classinfo_paycheck } from './classinfo';
import { gift_pay, gift_paycheck } from './givegift';
import { scanpay_pay, scanpay_paycheck } from './scanpay';

const order_paycheck = endpoint('order/paycheck', record({ is_paid: num_or_null }));

export const pay_checks = {
  order: order_paycheck,
  'classinfo:index': classinfo_paycheck,
  'cutprice:index': cutprice_paycheck,
  'givegift:gift': gift_paycheck,
  'groups:index': groups_paycheck,
  'membershiplevelvip:buy': vip_buy_paycheck,
  'scanpay:index': scanpay_paycheck,
  'scorestore:recharge': scorestore_recharge_paycheck,
  'wallet:recharge': wallet_recharge_paycheck,
} as const;

/** What the popup pays by: the kind as its pay check is named. */
export type PayKind = keyof typeof pay_checks;

/** The pay endpoint of each kind (the cut-price order pays through its order controller, checks through its index). */
export const pay_endpoints: { readonly [K in PayKind]: Endpoint<PayReply> } = {
  order: order_pay,
  'classinfo:index': classinfo_pay,
  'cutprice:index': cutprice_pay,
  'givegift:gift': gift_pay,
  'groups:index': groups_pay,
  'membershiplevelvip:buy': vip_buy_pay,
  'scanpay:index': scanpay_pay,
  'scorestore:recharge': scorestore_recharge_pay,
  'wallet:recharge': wallet_recharge_pay,
};

/** Whether a name is a kind the popup pays (a prop or a link may carry anything). */
export function is_pay_kind(name: unknown): name is PayKind {
  return typeof name === 'string' && Object.hasOwn(pay_checks, name);
}

/** The pay check of a name, or undefined for one the app does not pay through. */
export function pay_check_endpoint(plugin: string, controller: string) {
  const name = plugin ? `${plugin}:${controller}` : controller;
  return is_pay_kind(name) ? pay_checks[name] : undefined;
}
