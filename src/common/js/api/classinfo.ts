// The classified notices' endpoints: the home, its list and the search, one
// item with its comments, posting (the types, the form and its field saves,
// the fee's payment) and the shopper's own items.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { any_record, json, maybe, num, record, rows, text, texts } from '@/app/shape';

/** An item as the pages and blocks read it; its type and field values are read by the item card. */
export const classinfo_item_shape = record({
  title: text,
  goods_name: text,
  describe: text,
  cover: text,
  url: text,
  label_arr: texts,
  images: texts,
  content_arr: texts,
  comments_list: rows(any_record),
  goods_info: maybe(any_record),
});

/** A page of items. */
const items_page = record({ data: rows(classinfo_item_shape), page_total: num, total: num });

export const classinfo_home = endpoint(
  'classinfo:index/index',
  record({ base: any_record, category: rows(any_record), slide_list: rows(any_record), article_list: rows(any_record), data_list: json, mofang: json }),
);
export const classinfo_infolist = endpoint('classinfo:index/infolist', items_page);
export const classinfo_search_settings = endpoint('classinfo:search/index', record({ base: any_record, category: rows(any_record) }));
export const classinfo_search = endpoint('classinfo:search/datalist', items_page);

export const classinfo_detail = endpoint(
  'classinfo:index/detail',
  record({ data: classinfo_item_shape, base: maybe(any_record), right_list: rows(classinfo_item_shape), last_next: maybe(any_record), emoji_list: rows(any_record) }),
);
export const classinfo_comments = endpoint('classinfo:index/commentsinfo', record({ data: classinfo_item_shape, base: maybe(any_record), emoji_list: rows(any_record) }));

export const classinfo_categories = endpoint('classinfo:index/category', record({ base: maybe(any_record), category: rows(any_record) }));

/** Posting: the type's form (read whole by the form renderer) and its saves. */
export const classinfo_post = {
  fabuinit: endpoint('classinfo:info/fabuinit', record({ goods: any_record })),
  save: endpoint('classinfo:info/save', json),
  deleteimg: endpoint('classinfo:info/deleteimg', json),
  fieldsave: endpoint('classinfo:zeffield/fieldsave', json),
  fieldsavetrue: endpoint('classinfo:zeffield/fieldsavetrue', json),
};
/** The posting fee: the payment popup sends and reads these itself. */
export const classinfo_pay = endpoint('classinfo:index/pay', pay_reply);
export const classinfo_paycheck = endpoint('classinfo:index/paycheck', json);

export const classinfo_mine = endpoint('classinfo:info/index', record({ data: rows(any_record), page_total: num, total: num, payment_list: rows(record({ id: text, name: text })), default_payment_id: text }));
export const classinfo_status = endpoint('classinfo:info/statusupdate', json);
