// The activity plugin's endpoints: the activities' slides and categories, their
// paged list, and one activity with its goods.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, rows, text, texts } from '@/app/shape';
import { id } from './ids';

/**
 * Only the index reply uses this record; the detail reply declares its own `base` as `any_record`,
 * so a field added here does not reach it.
 */
const base = record({ application_name: text, seo_title: text, seo_desc: text });

export const activity_index = endpoint(
  'activity:index/index',
  record({ base: maybe(base), slider_list: rows(any_record), activity_category: rows(record({ id, name: text })) }),
);

export const activity_datalist = endpoint('activity:index/datalist', record({ data: rows(record({ id, cover: text, title: text })), total: num, page_total: num }));

/**
 * The goods rows are `any_record`, so their fields are not named here, unlike the list rows above.
 */
export const activity_detail = endpoint(
  'activity:index/detail',
  record({
    data: record({ id, title: text, vice_title: text, describe: text, color: text, cover: text, banner: text, keywords_arr: texts, goods_list: rows(any_record), seo_title: text, seo_desc: text }),
    base: maybe(any_record),
  }),
);
