// The group-buying plugin's endpoints: its texts, the group home and goods,
// the group checkout and payment, the group orders, teams, reviews and
// after-sales. The shapes the bargain plugin shares with it (its goods page,
// checkout, order list and order) are declared here and used by cutprice.ts.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { any_record, either, flag, json, list, maybe, num, record, required_num, required_text, rows, text, texts, type Shape } from '@/app/shape';

/** An id the page acts on: a number as the store sends it (a text id kept as text). */
export const id = either(required_num, required_text);

/** A payment method the popup offers: one it can name by id. */
export const payment_method = record({ id: id, name: text, logo: text, payment: text, tips: text });

/** One page of a list: its rows (the store may leave an empty list out) and where the pages end. */
export function page_of<R>(row: Shape<R>) {
  return record({ data: rows(row), total: num, page_total: num });
}

/** What every goods page of a plugin sends beside its goods. */
export const goods_page_fields = {
  common_app_is_use_mobile_detail: num,
  common_app_is_poster_share: num,
  common_is_goods_detail_show_photo: num,
  common_site_type: num,
};

/** A goods item as the goods frame and the specification popup read it. */
export const goods_fields = {
  id: id,
  title: text,
  images: text,
  specifications: maybe(record({ choose: rows(any_record) })),
};

/** The checkout's preview: its lines, totals, address and payment methods. */
export const checkout_preview = record({
  goods_list: rows(record({ title: text, images: text, price: text, original_price: text, stock: text, spec: rows(record({ type: text, value: text })) })),
  base: record({ actual_price: required_text, total_price: text, address: maybe(any_record) }),
  extension_data: rows(record({ name: text, tips: text })),
  common_order_is_booking: num,
  common_site_type: num,
  payment_list: rows(payment_method),
  payment_id: num,
});

/** An order row of a list: the card reads it whole; it must be an order with its id. */
export const order_row = record({ id: id, status: num, payment_id: text, total_price: text, items: rows(any_record), currency_data: maybe(record({ currency_symbol: text })) });

/** A page of an order list, with the payment methods its rows are paid with. */
export const order_page = record({ data: rows(order_row), total: num, page_total: num, payment_list: rows(payment_method), default_payment_id: num });

/** One order as its detail page reads it. */
export const order_detail = record({
  data: record({
    id: id,
    items: rows(any_record),
    extension_data: rows(any_record),
    teamusers: rows(any_record),
    address_data: maybe(any_record),
    extraction_data: maybe(record({ code: text, images: text })),
    currency_data: maybe(record({ currency_symbol: text })),
  }),
  site_fictitious: maybe(any_record),
});

/** The texts: a reply without its table gives none (the pages word themselves by their defaults). */
export const groups_base = endpoint('groups:index/base', record({ groups_lang_info: maybe(any_record) }));

export const groups_index = endpoint(
  'groups:index/index',
  record({
    base: maybe(record({ groups_lang_info: maybe(any_record) })),
    banner_list: rows(record({ images_url: text, name: text })),
    category_list: rows(record({ id: id, name: text, big_images: text })),
  }),
);

export const groups_search = endpoint('groups:index/search', page_of(record({ id: id, goods_id: text, title: text, images: text, min_price: text, price_preferential: text })));

/** An open team of the goods page, joined by its id. */
const open_team = record({ teamid: id, teamname: text, shengyurenshu: num, user: maybe(record({ avatar: text, user_name_view: text })), items: rows(record({ time: maybe(any_record) })) });

export const groups_detail = endpoint(
  'groups:index/detail',
  record({
    goods: record({ ...goods_fields, goods_id: text, original_price: text, comments_data: rows(any_record) }),
    tuan_data: rows(open_team),
    ...goods_page_fields,
    common_app_is_online_service: num,
    common_is_show_goods_comments: num,
    plugins_chat_data: maybe(any_record),
    customer_service_tel: text,
  }),
);

/** The values still open on the next specification level, by name. */
export const spec_type_names = list(required_text);
/** The price and stock of a full choice of specification. */
export const spec_detail = record({ price: required_text, original_price: text, inventory: num });

export const groups_spectype = endpoint('groups:index/spectype', spec_type_names);
export const groups_specdetail = endpoint('groups:index/specdetail', spec_detail);
/** A refusal names the limit reached; a success's data is read by nobody. */
export const groups_isbuymaxlimit = endpoint('groups:index/isbuymaxlimit', json);

export const groups_checkteam = endpoint('groups:index/checkteam', json);
/** A goods' poster: the address of its image. */
export const groups_goodsposter = endpoint('groups:index/goodsposter', required_text);

export const groups_comments = endpoint(
  'groups:index/comments',
  record({ data: record({ id: id, items: list(record({ goods_id: id, images: text, title: text })) }), editor_path_type: text }),
);
export const groups_comments_save = endpoint('groups:index/commentssave', json);
export const groups_goods_score = endpoint('groups:index/goodsscore', record({ avg: num, rating: rows(record({ name: text, portion: num })) }));
export const groups_comments_list = endpoint('groups:index/commentslist', page_of(any_record));

export const groups_buy = endpoint('groups:index/buy', checkout_preview);
export const groups_buyadd = endpoint('groups:index/buyadd', record({ order: record({ id: id, status: num, total_price: text }) }));
export const groups_pay = endpoint('groups:index/pay', pay_reply);
export const groups_paycheck = endpoint('groups:index/paycheck', json);

export const groups_otherdata = endpoint(
  'groups:index/otherdata',
  record({ payment_list: rows(payment_method), is_have_express_plugins: flag, plugins_hongbao_data: rows(record({ id: id, price: text, buchang_time: num, time: maybe(any_record) })) }),
);
export const groups_orderlist = endpoint('groups:index/orderlist', order_page);
/** The order operations of a list row, by kind. */
export const groups_order_actions = {
  cancel: endpoint('groups:index/cancel', json),
  collect: endpoint('groups:index/collect', json),
};
export const groups_order_detail = endpoint('groups:index/OrderDetail', order_detail);

export const groups_teamlist = endpoint('groups:index/teamlist', page_of(record({ id: id, status: num, items: rows(any_record) })));
export const groups_handlehongbao = endpoint('groups:index/handlehongbao', json);
export const groups_team_detail = endpoint(
  'groups:index/orderdetail',
  record({ data: record({ teamid: text, teamname: text, team_head_user: maybe(record({ avatar: text })), now_jindu: num, items: rows(any_record), teamusers: rows(any_record) }) }),
);

/** An after-sale request as the list and the request page read it. */
const aftersale_row = record({
  id: id,
  order_id: text,
  order_detail_id: text,
  order_no: text,
  status: num,
  status_text: text,
  order_data: maybe(record({ items: rows(any_record), currency_data: maybe(record({ currency_symbol: text })) })),
});

export const groups_aftersale_list = endpoint('groups:orderaftersale/index', page_of(aftersale_row));
export const groups_aftersale_cancel = endpoint('groups:orderaftersale/cancel', json);
export const groups_aftersale = endpoint(
  'groups:orderaftersale/aftersale',
  record({
    order_data: record({ items: rows(any_record), currency_data: maybe(record({ currency_symbol: text })) }),
    new_aftersale_data: maybe(any_record),
    returned_data: maybe(record({ refund_price: text, returned_quantity: num })),
    return_only_money_reason: texts,
    return_money_goods_reason: texts,
    aftersale_type_list: rows(record({ name: text, desc: text, value: num })),
    return_goods_address: maybe(record({ name: text, tel: text, address: text })),
    editor_path_type: text,
    plugins_intellectstools_data: maybe(any_record),
  }),
);
/** What the request page sends: a new request, or the parcel of a return. */
export const groups_aftersale_sends = {
  create: endpoint('groups:orderaftersale/create', json),
  delivery: endpoint('groups:orderaftersale/delivery', json),
};
