// The package plugin's endpoints: the package list (the store's or a shop's)
// and one package with its goods.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, rows, text } from '@/app/shape';
import { id } from './ids';

export const binding_index = endpoint(
  'binding:index/index',
  record({ base: maybe(record({ application_name: text, seo_title: text, seo_desc: text })), shop: maybe(record({ id: text, name: text, url: text })) }),
);

/** A page of packages: the list block reads each package whole. */
export const binding_datalist = endpoint('binding:index/datalist', record({ data: rows(record({ id })), total: num, page_total: num }));

export const binding_detail = endpoint(
  'binding:index/detail',
  record({
    data: record({
      id,
      title: text,
      type: num,
      images: text,
      describe: text,
      seo_title: text,
      seo_desc: text,
      estimate_price: text,
      estimate_discount_price: text,
      goods: rows(any_record),
    }),
    base: maybe(any_record),
  }),
);
