// What a tap on a coupon block's button sends: one coupon, or all it can take at once. Its code
// (the request, the one-request-per-tap lock and its loading box) comes at the first tap, not with
// the page's first blocks (coupon.vue loads it through later_module).
import { getApp } from '@/App';
import { is_success, request } from '@/app/request';
import { coupon_receive } from '@/common/js/api/coupon';
import { send_request, submit_once, type SubmitOwner } from '@/common/js/submit';
import { get_message } from '@/locale/i18n';
import type { CouponRecord } from './coupon-view';

/** The coupon block as a take sees it: its lock and its coupons. */
export interface CouponTaker extends SubmitOwner {
  is_submitting: boolean;
  coupons: CouponRecord[];
}

/** Takes one coupon (at `index`) or, with no index, all the given ids; the block stays locked until the answer is drawn. */
export async function take_coupons(block: CouponTaker, coupon_id: string, index: number | null): Promise<void> {
  const app = getApp();
  await submit_once(block, 'is_submitting', async () => {
    const reply = await send_request(get_message('common.processing_in_text'), () => request(coupon_receive, { coupon_id }));
    if (!reply) return 'failed';
    if (!is_success(reply)) {
      if (app.globalData.is_login_check(reply, block, 'receive_event')) app.globalData.showToast(reply.msg);
      return 'failed';
    }
    app.globalData.showToast(reply.msg, 'success');
    // The coupons as they now are: the list for take-all, the one coupon for a single take; a reply without them changes no card.
    const coupon = reply.data.coupon;
    if (index === null) {
      if (Array.isArray(coupon)) block.coupons = coupon;
    } else if (coupon && !Array.isArray(coupon)) {
      block.coupons = block.coupons.map((entry, at) => (at === index ? coupon : entry));
    }
  });
}
