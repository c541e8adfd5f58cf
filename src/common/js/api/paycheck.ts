// The store's pay checks, one per thing that is paid through the payment popup,
// keyed as the pay result page names them ("order", "wallet:recharge"): the
// result page asks the one its payment named whether it is paid. Each plugin
// declares its own with its endpoints; the result page reads `is_paid` as a
// number itself (paid: 1, not paid: 0, anything else says nothing).
import { endpoint } from '@/app/request';
import { num_or_null, record } from '@/app/shape';
import { scorestore_recharge_paycheck } from './scorestore';
import { wallet_recharge_paycheck } from './wallet';
import { vip_buy_paycheck } from './membershiplevelvip';
import { cutprice_paycheck } from './cutprice';
import { groups_paycheck } from './groups';
import { classinfo_paycheck } from './classinfo';
import { gift_paycheck } from './givegift';
import { scanpay_paycheck } from './scanpay';

export const pay_checks = {
  order: endpoint('order/paycheck', record({ is_paid: num_or_null })),
  'classinfo:index': classinfo_paycheck,
  'cutprice:index': cutprice_paycheck,
  'givegift:gift': gift_paycheck,
  'groups:index': groups_paycheck,
  'membershiplevelvip:buy': vip_buy_paycheck,
  'scanpay:index': scanpay_paycheck,
  'scorestore:recharge': scorestore_recharge_paycheck,
  'wallet:recharge': wallet_recharge_paycheck,
} as const;

/** The pay check of a name, or undefined for one the app does not pay through. */
export function pay_check_endpoint(plugin: string, controller: string) {
  const name = plugin ? `${plugin}:${controller}` : controller;
  return Object.hasOwn(pay_checks, name) ? pay_checks[name as keyof typeof pay_checks] : undefined;
}
