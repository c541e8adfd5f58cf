// The lines of the order rows and member cards, the look of the record cards
// the distribution lists draw, and the avatar preview they share.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { get_message } from '@/locale/i18n';

/** The distribution lists' record cards: the labels in a column, no colon, a solid rule under the head. */
export const DIST_CARD = { propColon: false, propLabelWidth: 150, propRule: 'solid' } as const;

export const ORDER_LINES = [
  ['order-detail.order-detail.36op8f', 'order_no'],
  ['order-detail.order-detail.x3ge6c', 'total_price'],
  ['user-order-detail.user-order-detail.23qj7m', 'order_pay_status_name'],
  ['order.order.330m76', 'order_client_type_name'],
  ['order-detail.order-detail.9153qn', 'add_time'],
] as const;

export const MEMBER_LINES = [
  ['promotion-user.promotion-user.2g7enc', 'order_count', 'number'],
  ['promotion-user.promotion-user.32bf15', 'order_total', 'number'],
  ['promotion-user.promotion-user.76748p', 'order_last_time', 'time'],
  ['promotion-user.promotion-user.u43380', 'find_order_count', 'number'],
  ['promotion-user.promotion-user.8n4tr3', 'find_order_total', 'number'],
  ['promotion-user.promotion-user.1gc3ny', 'find_order_last_time', 'time'],
  ['promotion-user.promotion-user.3l1187', 'referrer_count', 'number'],
] as const;

/** The person a row is about, for a record card's head: the avatar (the store's default where none) and name. */
export function row_person(user: Record<string, any>): { avatar: string; name: string } {
  return { avatar: String(user.avatar || getApp().globalData.data.default_user_head_src || ''), name: String(user.user_name_view || '') };
}

/** Full-screen preview of an avatar; none gives the toast. */
export function preview_avatar(url: unknown) {
  if (!url) return getApp().globalData.showToast(get_message('order.order.p3scy0'));
  shell().preview_image([String(url)], String(url));
}
