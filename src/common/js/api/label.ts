// The label plugin's endpoints: one label, and its goods, paged and sorted.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, rows, text } from '@/app/shape';
import { id } from './ids';

/** The label (none: there is no such label, the empty state). */
export const label_detail = endpoint(
  'label:index/detailinit',
  record({ label: maybe(record({ id, name: text, bg_color: text, text_color: text, seo_title: text, seo_desc: text })), base: maybe(any_record) }),
);

export const label_goods = endpoint('label:index/detailgoodslist', record({ data: rows(record({ id })), total: num, page_total: num }));
