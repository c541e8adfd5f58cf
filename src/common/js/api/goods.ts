// The goods endpoints: the goods page, its favourite, its comments and score,
// the category tree, and the buy sheets' (which values of the next level can
// be had, the price of a full choice, the price and stock at a quantity).
import { endpoint } from '@/app/request';
import { any_record, as_text, check, either, flag, list, maybe, num, num_or_null, record, required_num, required_text, rows, ShapeError, text, type Infer, type Shape } from '@/app/shape';

/**
 * A side panel of a record: read by its shape when it holds it, null when it
 * does not. For the store's plugin panels beside a record the page cannot do
 * without: a panel of the wrong kind is left out, the rest still draws.
 */
export function panel<T>(inner: Shape<T>): Shape<T | null> {
  return {
    expects: `${inner.expects} or nothing`,
    read: (value) => {
      if (value === undefined || value === null || value === false || value === '' || (Array.isArray(value) && value.length === 0)) return null;
      const read = check(inner, value);
      return read.ok ? read.value : null;
    },
  };
}

/** A parameter line: a row without a name is junk. */
const goods_parameter = record({ name: required_text, value: text });

/** The goods as the goods page reads it (and the lists' rows it paints from before the reply). */
export const goods_record = record({
  id: required_num,
  title: text,
  title_color: text,
  images: text,
  video: text,
  photo: rows(record({ images: required_text })),
  price: text,
  original_price: text,
  min_price: text,
  max_price: text,
  price_old: text,
  show_price_symbol: text,
  show_original_price_unit: text,
  show_field_price_text: text,
  simple_desc: text,
  inventory: num,
  inventory_unit: text,
  user_is_favor: num,
  content_app: rows(any_record),
  plugins_view_icon_data: rows(record({ name: required_text, url: text, bg_color: text, color: text })),
  parameters: maybe(record({ base: rows(goods_parameter), detail: rows(goods_parameter) })),
});

export type GoodsRecord = Infer<typeof goods_record>;

const list_panel = <K extends string>(key: K) => panel(record({ [key]: rows(any_record) } as Record<K, Shape<Record<string, any>[]>>));

export const goods_detail = endpoint(
  'goods/detail',
  record({
    goods: goods_record,
    buy_button: maybe(record({ data: rows(record({ type: text, name: text, value: text, color: text })), count: num, error: text })),
    buy_left_nav: rows(record({ type: text, name: text, icon: text, url: text })),
    nav_more_list: rows(record({ name: text, icon: text, url: text })),
    middle_tabs_nav: rows(record({ name: text, ent: required_text })),
    cart_total: maybe(record({ buy_number: num })),
    is_moneyget_give: flag,
    moneyget_give_msg: text,
    plugins_label_data: panel(record({ base: any_record, data: list(any_record) })),
    plugins_seckill_data: panel(record({ time: maybe(record({ status: num, hours: num, minutes: num, seconds: num })) })),
    plugins_coupon_data: list_panel('data'),
    plugins_salerecords_data: list_panel('data'),
    plugins_shop_data: panel(any_record),
    plugins_wholesale_data: list_panel('rules'),
    plugins_intellectstools_data: panel(record({ base_bottom: panel(record({ title: text, msg: text })) })),
    plugins_realstore_data: panel(record({ data: rows(any_record), info: maybe(any_record), is_hide_cart: flag })),
    plugins_binding_data: panel(any_record),
    plugins_batchbuy_data: list_panel('goods_spec_data'),
    plugins_ask_data: list_panel('ask_data'),
    plugins_categorylimit_data: panel(any_record),
    plugins_ozkuniapp_data: panel(
      record({
        base: maybe(record({ is_moren_guige: flag, is_show_sale_num: flag, is_goods_detail_public_foot_show: flag })),
        public_foot: text,
        zhibao_data: rows(any_record),
        yingxiao_info: rows(any_record),
      }),
    ),
  }),
);

export type GoodsDetail = Infer<typeof goods_detail.shape>;

export const goods_favor = endpoint('goods/favor', record({ status: num, text: text }));

/** The goods' score: its average and the share of each rating. */
export const goods_score = endpoint('goods/goodsscore', record({ avg: num, rating: rows(record({ name: text, portion: num })) }));

export const goods_comments = endpoint('goods/comments', record({ data: rows(any_record), total: num, page_total: num }));

/** A priced specification: its prices and stock as shown (null where the store names none, so the goods' own stay). */
export const spec_base = record({
  id: text,
  price: maybe(text),
  original_price: maybe(text),
  inventory: num_or_null,
  buy_min_number: num,
  buy_max_number: num,
});

/** The price of a full choice: the specification and the wholesale tiers it falls in. */
export const goods_pricing = record({ spec_base, plugins_wholesale_data: maybe(any_record) });
export type GoodsPricing = Infer<typeof goods_pricing>;

/** One row's answer in a batch stock ask: an envelope of its own (a row the store refuses has a code and no data). */
const stock_entry = record({ code: num, msg: text, data: maybe(goods_pricing) });
export type StockEntry = Infer<typeof stock_entry>;

export const goods_spec_type = endpoint('goods/spectype', record({ spec_type: list(required_text) }));

export const goods_spec_detail = endpoint('goods/specdetail', goods_pricing);

/** One goods at a quantity (the pricing), or a batch (`goods_data`): one entry per row. */
export const goods_stock = endpoint('goods/stock', either(goods_pricing, list(stock_entry)));

/** An id the page acts on, kept as the store sent it (a number or a text): a row without one is junk. */
const kept_id: Shape<number | string> = {
  expects: 'an id',
  read: (value, path) => {
    if (as_text(value) === '') throw new ShapeError(path, 'an id');
    return value as number | string;
  },
};

/** Children of a category: a list of rows; anything else counts as none, so the category itself stays. */
function children<T>(row: Shape<T>): Shape<T[]> {
  const read = panel(list(row));
  return { expects: read.expects, read: (value, path) => read.read(value, path) ?? [] };
}

const category_fields = { id: kept_id, name: text, realistic_images: text, icon: text, big_images: text, describe: text, vice_name: text, bg_color: text, banner_images: text };
const category_third = record(category_fields);
const category_second = record({ ...category_fields, items: children(category_third) });
const category_first = record({ ...category_fields, items: children(category_second) });

export type CategoryRow = Infer<typeof category_first>;

/** The category tree (three levels), with the theme's shop-front settings when it is installed. */
export const goods_category = endpoint('goods/category', record({ category: rows(category_first), plugins_ozkuniapp_data: maybe(any_record) }));
