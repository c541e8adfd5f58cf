// The bargaining plugin's endpoints: its texts, the bargain home and goods,
// a shopper's bargains and a friend's cut, the bargain checkout and payment,
// and the bargain orders.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { any_record, either, json, list, maybe, num, record, required_text, rows, text } from '@/app/shape';
import { checkout_preview, goods_fields, goods_page_fields, id, order_detail, order_page, page_of, spec_detail, spec_type_names } from './groups';

export const cutprice_base = endpoint('cutprice:index/base', record({ cutprice_lang_info: maybe(any_record) }));

export const cutprice_index = endpoint(
  'cutprice:index/index',
  record({ banner_list: rows(record({ images_url: text, name: text })), base: maybe(record({ kanjia_name: text, kanjia_fname: text })) }),
);

export const cutprice_search = endpoint('cutprice:index/search', page_of(record({ id: id, title: text, images: text, price: text, min_original_price: text })));

export const cutprice_detail = endpoint(
  'cutprice:index/detail',
  record({
    goods: record({ ...goods_fields, status: num, buy_min_number: num, seo_title: text, seo_desc: text, simple_desc: text }),
    daojishi_data: maybe(record({ time: maybe(any_record) })),
    ...goods_page_fields,
  }),
);

export const cutprice_spectype = endpoint('cutprice:index/spectype', spec_type_names);
export const cutprice_specdetail = endpoint('cutprice:index/specdetail', spec_detail);
export const cutprice_comments_list = endpoint('cutprice:index/commentslist', page_of(any_record));
/** A goods' poster: the address of its image. */
export const cutprice_goodsposter = endpoint('cutprice:index/goodsposter', required_text);

/** A new bargain: the page opens its record by this id. */
export const cutprice_save = endpoint('cutprice:cart/save', record({ cartid: id }));

/** A bargain record, the owner's or a friend's. */
const cut_record = record({
  data: record({ id: id, goods_id: text, user_id: text, cart_id: text, title: text, teamusers: rows(any_record) }),
  plugins_config: maybe(any_record),
});
export const cutprice_record = endpoint('cutprice:cart/detail', cut_record);
export const cutprice_share_record = endpoint('cutprice:index/sharedetail', cut_record);
export const cutprice_bang = endpoint('cutprice:cart/bang', record({ money: text }));
export const cutprice_record_cancel = endpoint('cutprice:cart/cancel', json);

export const cutprice_buy = endpoint('cutprice:buy/buy', checkout_preview);
export const cutprice_buy_add = endpoint(
  'cutprice:buy/add',
  record({ order_ids: either(list(text), required_text), order_status: num, order: maybe(record({ total_price: text })) }),
);
export const cutprice_pay = endpoint('cutprice:order/pay', pay_reply);
export const cutprice_paycheck = endpoint('cutprice:index/paycheck', json);

export const cutprice_orders = endpoint('cutprice:order/index', order_page);
/** The order operations of a list row, by kind. */
export const cutprice_order_actions = {
  cancel: endpoint('cutprice:order/cancel', json),
  collect: endpoint('cutprice:order/collect', json),
};
export const cutprice_order_detail = endpoint('cutprice:order/OrderDetail', order_detail);
