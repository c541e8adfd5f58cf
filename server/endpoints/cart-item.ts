// A cart line as every cart list shows it, the mall cart's and each store's:
// priced from the shared catalogue at the moment it is listed.

import type { Lang } from '../messages';
import type { CartLine } from '../state';
import { goods_by_id, goods_row, spec_detail, spec_picture } from '../catalogue';

/** Why a line cannot be bought now; the cart's own refusals use the same words. */
export const LINE_TEXTS = {
  spec_invalid: { zh: '请选择规格', en: 'Please select a specification' },
  no_stock: { zh: '库存不足', en: 'Insufficient stock' },
} satisfies Record<string, Record<Lang, string>>;

/** A cart line as the cart lists show it (`cart_item_record`). */
export function cart_item(lang: Lang, line: CartLine) {
  const goods = goods_by_id(line.goods_id);
  if (!goods) return null;
  const row = goods_row(goods);
  const combination = spec_detail(goods, line.spec.map((entry) => entry.value));
  const inventory = combination?.inventory ?? 0;
  const error_msg = !combination ? LINE_TEXTS.spec_invalid[lang] : inventory <= 0 ? LINE_TEXTS.no_stock[lang] : '';
  return {
    id: line.id,
    goods_id: goods.id,
    title: goods.title,
    images: spec_picture(goods, line.spec.map((entry) => entry.value)),
    goods_url: row.goods_url,
    spec: line.spec.length ? line.spec : null,
    price: combination?.price ?? goods.price,
    original_price: combination?.original_price ?? goods.original_price,
    stock: line.stock,
    inventory,
    inventory_unit: goods.inventory_unit,
    spec_buy_min_number: combination?.buy_min_number ?? 0,
    spec_buy_max_number: combination?.buy_max_number ?? 0,
    buy_min_number: goods.buy_min_number,
    buy_max_number: goods.buy_max_number,
    is_error: error_msg ? 1 : 0,
    error_msg,
    show_field_price_status: row.show_field_price_status,
    show_price_symbol: row.show_price_symbol,
    show_price_unit: row.show_price_unit,
    add_time: line.add_time,
  };
}
