// The points store's endpoints: goods in points, its checkout and exchange
// orders, the points wallet with withdrawal, and buying points with money.
import { endpoint } from '@/app/request';
import { pay_reply } from './pay-reply';
import { any_record, json, maybe, num, record, required_num, required_text, rows, text, type Infer } from '@/app/shape';

/** A goods row of the store's home list. */
export const scorestore_goods_row = record({ id: required_num, title: text, home_recommended_images: text, price: text, original_price: text, sales_count: text });

/** The banners, categories and the shopper's balance above the goods. */
export const scorestore_home = endpoint(
  'scorestore:index/index',
  record({
    banner_list: rows(record({ id: text, images_url: required_text })),
    category_list: rows(record({ id: required_num, name: text, big_images: text })),
    user_now_info: maybe(record({ integral: text })),
  }),
);

/**
 * Reuses the home list's row, so a field added to or tightened in `scorestore_goods_row` changes
 * what a search reply must carry.
 */
export const scorestore_search = endpoint('scorestore:index/search', record({ data: rows(scorestore_goods_row), page_total: num, total: num }));

/**
 * The goods record has no `maybe` around it, unlike the recharge detail, so this shape has no
 * empty state for a missing goods. The two `common_` settings sit beside `goods`, not inside it.
 */
export const scorestore_detail = endpoint(
  'scorestore:index/detail',
  record({
    goods: record({
      id: required_num,
      title: text,
      title_color: text,
      simple_desc: text,
      seo_title: text,
      seo_desc: text,
      price: text,
      photo: rows(record({ images: required_text })),
      images: text,
      content_web: text,
      is_shelves: num,
      type: num,
      inventory: num,
      inventory_unit: text,
      sales_count: text,
    }),
    common_app_is_use_mobile_detail: num,
    common_is_goods_detail_show_photo: num,
  }),
);

/**
 * Shared by order lines and checkout lines, so a change here reaches the checkout, the order list
 * and the order detail together.
 */
const spec_rows = rows(record({ type: text, value: text }));
/** A goods line of a checkout or an order. */
const order_item = record({ goods_id: text, images: text, title: text, spec: spec_rows, price: text, original_price: text, buy_number: text });

/**
 * Checkout lines are spelled out instead of using `order_item` because they also carry `stock` and
 * `type`. The address sits under two optional levels: test `base` first, then `base.address`.
 */
export const scorestore_buy = endpoint(
  'scorestore:index/buy',
  record({
    goods_list: rows(record({ goods_id: text, images: text, title: text, spec: spec_rows, price: text, original_price: text, stock: text, type: num })),
    base: maybe(record({ actual_price: text, address: maybe(any_record) })),
    user_score: text,
    payment_id: num,
    extension_data: rows(record({ name: text, tips: text })),
  }),
);

/**
 * `order` may be none even in a successful reply. Its id is read as text while order rows read
 * theirs as a number, so "7" here and 7 there need converting before a strict comparison.
 */
export const scorestore_orderadd = endpoint('scorestore:index/orderadd', record({ order: maybe(record({ id: text, status: num })) }));

export const scorestore_order_row = record({ id: required_num, status: num, status_name: text, order_model: num, items: rows(order_item) });
export const scorestore_orderlist = endpoint('scorestore:index/orderlist', record({ data: rows(scorestore_order_row), page_total: num, total: num }));
/**
 * The reply's data is the order itself, with no `data` wrapper. `status_name` is declared only for
 * list rows, so the type does not offer it here.
 */
export const scorestore_orderdetail = endpoint('scorestore:index/orderdetail', record({ id: required_num, status: num, order_model: num, items: rows(order_item) }));

/** The exchange order's actions: the data of their yes is not read. */
export const scorestore_order_actions = {
  pay: endpoint('scorestore:index/pay', json),
  cancel: endpoint('scorestore:index/cancel', json),
  collect: endpoint('scorestore:index/collect', json),
};

/**
 * Each count carries its own status, so look it up by `status` and not by position: { status: 1,
 * count: 3 } means three orders in status 1.
 */
export const scorestore_center = endpoint(
  'scorestore:index/center',
  record({ user_order_status: rows(record({ status: num, count: num })), integral: text, avatar: text }),
);

/** The wallet's rates and notices (its switches pass through: one left out is on). */
export const scorestore_wallet_base = record({ user_center_notice_str: text, score_bili: text, cash_minimum_amount: text, integral_cut_bili: text, tixian_notice: text });
export type ScorestoreWalletBase = Infer<typeof scorestore_wallet_base>;

/**
 * `base` must be present here, while the withdrawal form reads the same shape as optional.
 */
export const scorestore_wallet = endpoint(
  'scorestore:user/index',
  record({ base: scorestore_wallet_base, user_score: maybe(record({ integral: text })), nav_list: rows(record({ url: required_text, icon: text, title: text })) }),
);

/**
 * Either part may be none, so check `base` before calculating with its rates or minimum.
 */
export const scorestore_cash_init = endpoint('scorestore:cash/createinit', record({ base: maybe(scorestore_wallet_base), user_score: maybe(record({ integral: text })) }));
export const scorestore_cash_create = endpoint('scorestore:cash/create', json);

export const scorestore_recharge_create = endpoint('scorestore:recharge/create', json);

/**
 * Shared by the recharge list and detail. `get_score` is text but `give_score` is a number, so a
 * bare + joins them: "100" + 20 gives "10020", not 120.
 */
const recharge_row = record({
  id: required_num,
  recharge_no: text,
  money: text,
  pay_money: text,
  status: num,
  status_name: text,
  payment_id: text,
  payment_name: text,
  get_score: text,
  give_score: num,
  add_time_time: text,
  pay_time_time: text,
});
/**
 * Method ids are numbers but `default_payment_id` is text, so convert one side when preselecting:
 * 3 === "3" is false.
 */
export const scorestore_recharges = endpoint(
  'scorestore:recharge/index',
  record({ data: rows(recharge_row), page_total: num, total: num, payment_list: rows(record({ id: required_num, name: text })), default_payment_id: text }),
);
export const scorestore_recharge_detail = endpoint('scorestore:recharge/detail', record({ data: maybe(recharge_row) }));
export const scorestore_recharge_delete = endpoint('scorestore:recharge/delete', json);
/** Paying a recharge order and asking after a QR payment: the payment popup sends and reads these itself. */
export const scorestore_recharge_pay = endpoint('scorestore:recharge/pay', pay_reply);
/**
 * Listed in `pay_checks` under 'scorestore:recharge', the name `pay_check_endpoint` builds from
 * 'scorestore' and 'recharge'. `pay_endpoints` must hold the same key.
 */
export const scorestore_recharge_paycheck = endpoint('scorestore:recharge/paycheck', json);

