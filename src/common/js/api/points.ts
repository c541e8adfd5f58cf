// The points plugin's endpoints: the points mall, and claiming a points code.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, required_num, rows, text, texts } from '@/app/shape';

export const points_mall = endpoint(
  'points:index/index',
  record({
    base: record({
      application_name: text,
      seo_title: text,
      seo_desc: text,
      right_images: text,
      right_images_url: text,
      points_desc: texts,
      goods_exchange_data: rows(any_record),
      is_pure_exchange_modal: num,
    }),
    user_integral: maybe(record({ integral: text })),
  }),
);

/** A points code's claim: the store's verdict (-10000 before a code, 0 claimed, -100 refused) with its pictures. */
export const points_scan = endpoint(
  'points:scan/index',
  record({
    base: maybe(record({ scan_top_banner: text, scan_bottom_images: text, scan_success_images: text, scan_fail_images: text })),
    data: record({ status: required_num, msg: text }),
  }),
);
