// The membership pages' rules, free of the screen: a period's label and the
// `opening` it sends, the action button of my membership, and which stored
// hand-over the order list resumes.
import { is_plain_object, to_int, type Json } from '@/app/util';
import type { PageAddress } from '@/app/page-url';
import { as_record } from '@/common/js/reply-values';
import { business_payment } from '../wallet/wallet-rules';
import { status_tab_index } from '@/common/js/status-tab';

export const VIP_BUSINESS = 'membershiplevelvip';
export const VIP_ORDER_LIST: PageAddress = '/pages/plugins/membershiplevelvip/order/order';
export const VIP_BUY: PageAddress = '/pages/plugins/membershiplevelvip/buy/buy';

/** A lifelong period: its number is empty or 0. */
export function is_lifelong(period: Json): boolean {
  const number = period?.number;
  return number === undefined || number === null || String(number).trim() === '' || Number(number) === 0;
}

/** The label of a period: "￥120.00/1年", or "￥999.00/终身" for a lifelong one. */
export function period_label(period: Json, symbol: string, lifelong_text: string): string {
  const tail = is_lifelong(period) ? lifelong_text : `${period.value ?? ''}${period.unit ?? ''}`;
  return `${symbol}${period.price ?? ''}/${tail}`;
}

/** What a purchase sends: the level id, "-", the period number (0 for a lifelong one without a number). */
export function opening_value(level: Json, period: Json): string {
  const number = period?.number;
  return `${level?.id ?? ''}-${number === undefined || number === null || String(number).trim() === '' ? 0 : number}`;
}

export type VipButton = 'buy' | 'renew' | 'continue' | null;

/** The one action button of my membership (the first matching situation decides). */
export function vip_button(base: unknown, vip: unknown): VipButton {
  const settings = as_record(base);
  const can_buy = to_int(settings.is_user_buy) === 1;
  if (!is_plain_object(vip)) return can_buy ? 'buy' : null;
  if (to_int(vip.is_permanent) === 1) return null;
  if (Number(vip.surplus_time_number ?? 0) === 0) return can_buy ? 'buy' : null;
  if (to_int(vip.is_supported_renew) === 1) return null;
  if (to_int(settings.is_supported_renew_old_order) === 1) return 'renew';
  return can_buy ? 'continue' : null;
}

/** The badge's time part: "|永久", "|90天" or nothing. */
export function vip_time_text(vip: Json): string {
  if (vip?.user_vip_model !== 'pay') return '';
  if (to_int(vip.is_permanent) === 1) return `|${vip.permanent_value ?? ''}${vip.permanent_unit ?? ''}`;
  if (Number(vip.surplus_time_number ?? 0) !== 0) return `|${vip.surplus_time_number}${vip.surplus_time_unit ?? ''}`;
  return '';
}

/** A stored payment the order list resumes. */
export const vip_resume = business_payment(VIP_BUSINESS);

export const VIP_ORDER_TABS = [
  { label: 'common.all', value: '-1' },
  { label: 'order.order.pjb15r', value: '0' },
  { label: 'order.order.s8g966', value: '1' },
  { label: 'order.order.1k98tk', value: '2' },
  { label: 'order.order.6390gk', value: '3' },
];

/** The tab of a query status: the first whose value equals it as text, else "All". */
export function vip_tab_index(status: unknown): number {
  return status_tab_index(VIP_ORDER_TABS, status);
}

/** Rows after a confirmed payment of the ids: those rows read paid; the others stay the same objects. */
export function rows_after_vip_paid(rows: Json[], ids: unknown, paid_name: string): Json[] {
  const paid = new Set(String(ids ?? '').split(',').map((id) => id.trim()).filter(Boolean));
  return rows.map((row) => (paid.has(String(row.id)) ? { ...row, pay_price: row.price, status: 1, status_name: paid_name } : row));
}
