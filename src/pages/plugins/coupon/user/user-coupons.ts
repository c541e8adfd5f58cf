// The user's coupons reply: three lists of held coupons. A list that is no
// list, and a row without its coupon record, count as nothing.
import { is_plain_object } from '@/app/util';

export type UserCouponTab = 'not_use' | 'already_use' | 'already_expire';
export type UserCouponLists = Record<UserCouponTab, Record<string, any>[]>;

const TABS: UserCouponTab[] = ['not_use', 'already_use', 'already_expire'];

/** Whether the reply is of the shape the page reads: a record whose lists, where present, are lists. */
export function coupon_lists_readable(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  return is_plain_object(data) && TABS.every((tab) => data[tab] === undefined || data[tab] === null || Array.isArray(data[tab]));
}

export function user_coupon_lists(data: unknown): UserCouponLists {
  const record = is_plain_object(data) ? data : {};
  const lists = {} as UserCouponLists;
  for (const tab of TABS) {
    const rows = Array.isArray(record[tab]) ? record[tab] : [];
    lists[tab] = rows
      .filter((row: unknown) => is_plain_object(row) && is_plain_object(row.coupon))
      .map((row: Record<string, any>, index: number) => (row.id === undefined ? { ...row, id: `${tab}-${row.coupon.id}-${index}` } : row));
  }
  return lists;
}
