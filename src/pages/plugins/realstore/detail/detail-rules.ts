// Rules of the store page free of the screen: what the store reply sets up,
// which areas show in base mode, the goods list request, and the goods rows'
// quantities counted from the store cart.
import { is_plain_object, to_int, type Json } from '@/app/util';
import { quantities_by_goods } from '@/components/realstore-cart/cart-rules';
import { address_words } from '@/common/js/join-words';

export interface StoreView {
  info: Json | null;
  base: Json | null;
  goods_category: Json[];
  favor_user: unknown[];
  tablecode: Json | null;
  is_base_mode: number;
  is_base_mode_show_type: number;
  is_service_info: number;
}


/** The store reply read defensively: a reply without `info` has no store. */
export function read_store(data: unknown): StoreView {
  const record = is_plain_object(data) ? data : {};
  const base = is_plain_object(record.base) ? record.base : null;
  const table = is_plain_object(record.tablecode) && (record.tablecode.name || record.tablecode.code) ? record.tablecode : null;
  return {
    info: is_plain_object(record.info) ? record.info : null,
    base,
    goods_category: Array.isArray(record.goods_category) ? record.goods_category.filter(is_plain_object) : [],
    favor_user: Array.isArray(record.favor_user) ? record.favor_user : [],
    tablecode: table,
    is_base_mode: to_int(record.is_base_mode),
    is_base_mode_show_type: to_int(record.is_base_mode_show_type),
    is_service_info: to_int(base?.is_service_info),
  };
}

export interface FavorInfo {
  status: number;
  count: number;
  /** Message keys of the text, in order. */
  keys: string[];
}

export function favor_state(info: Json, favor_user: unknown[]): FavorInfo {
  const status = favor_user.some((id) => String(id) === String(info.id)) ? 1 : 0;
  return { status, count: to_int(info.favor_count), keys: status ? ['goods-detail.goods-detail.favoured'] : ['goods-detail.goods-detail.dco1sc'] };
}

export interface Areas {
  /** The store cart and the goods controls. */
  cart: boolean;
  search: boolean;
  tabs: boolean;
  intro: boolean;
  goods: boolean;
  bottom_bar: boolean;
  /** The goods list is asked with the first store reply. */
  load_goods: boolean;
}

/** Which parts of the page show for the base mode, its layout and the chosen tab. */
export function areas(base_mode: number, layout: number, tab: number): Areas {
  if (base_mode !== 1) return { cart: true, search: true, tabs: false, intro: false, goods: true, bottom_bar: false, load_goods: true };
  const two = layout === 2;
  return {
    cart: false,
    search: false,
    tabs: two,
    intro: layout === 0 || (two && tab === 0),
    goods: layout === 1 || (two && tab === 1),
    bottom_bar: true,
    load_goods: layout !== 0,
  };
}

/** The category a list request names: the chosen sub-category, else the chosen category, else 0 (all). */
export function category_of(categories: Json[], index: number, item_index: number): unknown {
  const category = categories[index];
  if (!category) return 0;
  const items = Array.isArray(category.items) ? category.items : [];
  return items[item_index]?.id ?? category.id ?? 0;
}

/** Each row's quantity from the cart: rows whose quantity changes come back as new objects, the others unchanged. */
export function recount_rows<T extends Json>(rows: T[], cart_rows: Json[]): T[] {
  const map = quantities_by_goods(cart_rows);
  let changed = false;
  const next = rows.map((row) => {
    const quantity = map.get(String(row.id)) ?? 0;
    if (Number(row.buy_number) === quantity) return row;
    changed = true;
    return { ...row, buy_number: quantity };
  });
  return changed ? next : rows;
}

/** The rows after a cart change: the changed goods takes its new count, a clear empties every row. */
export function apply_cart_change<T extends Json>(rows: T[], change: Json, count_of: (goods_id: string) => number): T[] {
  if (change.type === 'all-delete') return rows.map((row) => (Number(row.buy_number) === 0 ? row : { ...row, buy_number: 0 }));
  return rows.map((row) => (String(row.id) === String(change.goods_id) ? { ...row, buy_number: count_of(String(row.id)) } : row));
}

/** The address parts joined without separators. */
export function address_text(info: Json | null): string {
  if (!info) return '';
  return address_words(info);
}

export function has_position(info: Json | null): boolean {
  return !!info && Number(info.lat) !== 0 && Number(info.lng) !== 0 && info.lat !== '' && info.lng !== '' && info.lat != null && info.lng != null;
}
