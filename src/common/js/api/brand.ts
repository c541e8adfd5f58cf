// The brand plugin's endpoint: the brand wall with its categories.
import { endpoint } from '@/app/request';
import { maybe, record, rows, text } from '@/app/shape';
import { id } from './ids';

export const brand_wall = endpoint(
  'brand:index/index',
  record({
    base: maybe(record({ application_name: text, seo_title: text, seo_desc: text })),
    brand_list: rows(record({ id, name: text, logo: text })),
    brand_category_list: rows(record({ id, name: text, icon: text })),
  }),
);
