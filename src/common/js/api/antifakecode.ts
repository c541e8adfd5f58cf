// The authenticity query plugin's endpoint: the store's verdict on a code, with
// its own pictures and words.
import { endpoint } from '@/app/request';
import { maybe, record, required_num, text } from '@/app/shape';

export const antifake_query = endpoint(
  'antifakecode:index/index',
  record({
    /** -10000 before a code, 0 genuine, -100 warned, anything else the store's message alone. */
    status: required_num,
    msg: text,
    data: maybe(record({ scan_top_banner: text, scan_bottom_images: text, scan_first_images: text, scan_first_tips: text, scan_last_images: text, scan_last_tips: text })),
  }),
);
