// The multi-shop plugin's endpoints the shop pages call: the shop street and
// its list, a shop's home, a design page, the licence, and the shop's goods
// search, and favouring a shop from its header.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, record, rows, text, texts } from '@/app/shape';
import { id } from './ids';

/** The favourite shops (drawn by the store favourites' page). */
export const shop_favors = {
  list: endpoint('shop:shopfavor/index', record({ data: rows(any_record), total: text, page_total: text })),
  delete: endpoint('shop:shopfavor/delete', json),
};

/** Favours the shop or takes the favour back: the state the header then shows. */
export const shop_favor = endpoint('shop:shopfavor/favor', record({ status: num, count: num, text: text }));

export const shop_verification = endpoint('shop:adminorder/verification', json);

/** What every shop page comes with: the plugin's base and the shop with its navigation and categories. */
const frame = {
  base: maybe(any_record),
  /** No shop: absent, an empty list or a record without an id. */
  shop: maybe(any_record),
  shop_favor_user: json,
  shop_navigation: rows(any_record),
  shop_goods_category: rows(any_record),
};

export const shop_street = endpoint('shop:index/index', record({ base: maybe(any_record), shop_category: rows(record({ id, name: text })) }));

export const shop_list = endpoint('shop:index/shoplist', record({ data: rows(record({ id })), total: num, page_total: num }));

/** A shop's home: its goods, floors or design layout (the blocks read it whole) and its slides. */
export const shop_home = endpoint('shop:index/detail', record({ ...frame, data: json, slider: rows(any_record) }));

/** A design page: the design (none when it is an empty record) and its layout. */
export const shop_design = endpoint('shop:design/index', record({ ...frame, data: maybe(record({ id, name: text, seo_title: text, seo_desc: text, logo: text, is_header: num })), layout_data: rows(json) }));

export const shop_license = endpoint('shop:license/index', record({ title: text, sub_title: text, images: text, tips: texts }));

export const shop_search_base = endpoint('shop:search/index', record({ shop: maybe(record({ id, name: text, logo: text, seo_title: text, seo_desc: text, describe: text })), shop_goods_category: json }));

export const shop_search_goods = endpoint('shop:search/datalist', record({ data: rows(record({ id })), total: num, page_total: num }));
