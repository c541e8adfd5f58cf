// The user's coupons reply, as its shape read it: three lists of held coupons,
// each row given an id for its card when the store sent none.
import type { DataOf } from '@/app/request';
import type { user_coupons } from '@/common/js/api/coupon';

export type UserCouponTab = 'not_use' | 'already_use' | 'already_expire';
type Reply = DataOf<typeof user_coupons>;
export type UserCoupon = Reply[UserCouponTab][number] & { id: number | string };
export type UserCouponLists = Record<UserCouponTab, UserCoupon[]>;

const TABS: UserCouponTab[] = ['not_use', 'already_use', 'already_expire'];

export function user_coupon_lists(data: Reply): UserCouponLists {
  const lists = {} as UserCouponLists;
  for (const tab of TABS) lists[tab] = data[tab].map((row, index) => ({ ...row, id: row.id ?? `${tab}-${row.coupon.id}-${index}` }));
  return lists;
}
