// The coupon plugin's endpoints.
import { endpoint } from '@/app/request';
import { any_record, either, list, maybe, record } from '@/app/shape';

/** Taking coupons: one id gives the coupon as it now is, several ids the store's coupon list. */
export const coupon_receive = endpoint('coupon:coupon/receive', record({ coupon: maybe(either(list(any_record), any_record)) }));
