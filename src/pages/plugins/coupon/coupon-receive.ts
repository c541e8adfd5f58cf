// Taking one coupon from a coupon centre: login first, nothing for a coupon
// that cannot be taken now, one request at a time, and the reply's coupon
// written over the coupon with that id in the list as it stands when the reply
// arrives (a reload meanwhile may have moved it).
import { getApp } from '@/App';
import { shell } from '@/shell';
import { request, is_success } from '@/app/request';
import { coupon_receive as receive_endpoint, coupon_row } from '@/common/js/api/coupon';
import { check } from '@/app/shape';
import type { CentreCoupon } from './centre-load';
import { send_request, submit_once } from '@/common/js/submit';
import { get_message } from '@/locale/i18n';

export interface CouponListPage {
  data_list: CentreCoupon[];
  coupon_busy: boolean;
  setData(changes: Record<string, unknown>): void;
}

/** The list with the coupon of `coupon.id` replaced; the same list when no entry has that id. */
export function replace_coupon(list: CentreCoupon[], coupon: CentreCoupon): CentreCoupon[] {
  const at = list.findIndex((entry) => String(entry.id) === String(coupon.id));
  if (at < 0) return list;
  const next = list.slice();
  next[at] = coupon;
  return next;
}

export async function coupon_receive(page: CouponListPage, index: number, coupon_id: unknown): Promise<void> {
  const app = getApp().globalData;
  if (!app.is_single_page_check() || page.coupon_busy) return;
  if (!app.get_user_info(page, 'coupon_receive_event')) return;
  const entry = page.data_list.find((item) => String(item.id) === String(coupon_id)) ?? page.data_list[index];
  if (!entry || Number(entry.is_operable) === 0) return;
  await submit_once(page, 'coupon_busy', async () => {
    const reply = await send_request(get_message('common.processing_in_text'), () => request(receive_endpoint, { coupon_id }));
    if (!reply) return;
    if (is_success(reply)) {
      shell().show_toast({ title: reply.msg, icon: 'success', duration: 3000 });
      // One coupon taken: the reply's coupon, when it is one the card can draw, takes its place.
      const coupon = check(coupon_row, reply.data.coupon);
      if (coupon.ok) page.setData({ data_list: replace_coupon(page.data_list, coupon.value) });
    } else if (app.is_login_check(reply, page, 'coupon_receive_event')) {
      shell().show_toast({ title: reply.msg || get_message('common.internet_error_tips'), icon: 'none', duration: 3000 });
    }
  });
}
