// The checkout's endpoints: the preview of what is bought (the cart prices its
// chosen lines with it too) and placing the order.
import { endpoint } from '@/app/request';
import { any_record, either, flag, json, list, maybe, num, record, required_text, rows, ShapeError, text, texts, type Shape } from '@/app/shape';

/** An id the page acts on, kept as the store wrote it (a number stays a number, as it is sent back). */
export const store_id: Shape<number | string> = {
  expects: 'an id',
  read: (value, path) => {
    if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')) return value;
    throw new ShapeError(path, 'an id');
  },
};

/** An id that may be absent (none: 0). */
export const id_or_none = either(store_id, { expects: 'nothing', read: () => 0 as const });

/** The preview's totals as the cart and the checkout show them. */
const preview_base = record({
  actual_price: text,
  buy_count: text,
  goods_count: text,
  preferential_price: text,
  increase_price: text,
  total_price: text,
  /** The address (or pick-up point) the order goes to; none yet: absent. */
  address: maybe(any_record),
});

/** A way to pay: the checkout lists it and hands it to the payment popup. */
export const payment_method = record({ id: store_id, name: text, logo: text, tips: text, payment: text });

/** The ids of the orders made: a list, or one id or several joined by commas. */
const order_ids = either(list(required_text), text);

/** What placing the order answers: made (status 1) with its orders and method, or not made with the store's word in the message. */
const placed = record({ order_status: num, order_ids, payment_id: id_or_none });

/** A coin account the order can be paid from. */
const coin_account = record({
  id: store_id,
  platform_icon: text,
  platform_name: text,
  platform_symbol: text,
  default_symbol: text,
  default_coin: text,
  normal_coin: text,
});

export const buy_index = endpoint(
  'buy/index',
  record({
    base: preview_base,
    currency_symbol: text,
    // A warehouse group is drawn whole by its card (lines, freight options, extra lines).
    goods_list: rows(any_record),
    payment_list: rows(payment_method),
    default_payment_id: id_or_none,
    common_site_type: num,
    // The store placed the order with the preview (a shop that needs no choices): as `buy/add` answers.
    is_order_submit: flag,
    order_status: num,
    order_ids,
    payment_id: id_or_none,
    // Read field by field, each with its stand-in.
    buy_datetime_info: json,
    // One entry per group, in the groups' order; each is drawn whole by its card and the coupon sheet.
    plugins_coupon_data: maybe(list(any_record)),
    plugins_points_data: maybe(
      record({
        use_integral: text,
        user_integral: text,
        discount_price: text,
        discount_type: num,
        is_support_goods_exchange: flag,
        is_pure_exchange_modal: flag,
      }),
    ),
    // The store cards by group id, drawn whole by the group's card and the card sheet.
    plugins_realstore_data: maybe(any_record),
    plugins_intellectstools_data: maybe(record({ note_fast_data: texts, bottom_desc: texts })),
    plugins_coin_data: maybe(record({ accounts_list: rows(coin_account) })),
    editor_path_type: text,
    // The order's own forms, each drawn whole by the form component.
    plugins_zefformplus_single_data: maybe(list(record({ data: json }))),
    plugins_zefformplus_single_form_id_str: text,
  }),
);

export const buy_add = endpoint('buy/add', placed);
