// Rules of the shop goods search, free of the screen: the category marks on
// two levels and the request record.
import { is_plain_object, type Json } from '@/app/util';
import { sort_request, type SortEntry } from '@/components/goods-sort-bar/sort-bar';

export interface Category {
  id: unknown;
  name: string;
  active: number;
  items: { id: unknown; name: string; active: number }[];
}

/** The shop's categories with their marks set from a category id (either level); anything else unmarked. */
export function categories_from(list: unknown, category_id: unknown): Category[] {
  const chosen = String(category_id ?? '');
  const wanted = chosen !== '' && chosen !== '0';
  return (Array.isArray(list) ? list : []).filter(is_plain_object).map((entry) => {
    const items = (Array.isArray(entry.items) ? entry.items : []).filter(is_plain_object).map((item: Json) => ({ id: item.id, name: String(item.name ?? ''), active: wanted && String(item.id) === chosen ? 1 : 0 }));
    const active = wanted && (String(entry.id) === chosen || items.some((item) => item.active === 1)) ? 1 : 0;
    return { id: entry.id, name: String(entry.name ?? ''), active, items };
  });
}

/** A tap on a first-level chip (item -1) or a second-level chip: the new marks. */
export function category_tap(list: Category[], index: number, item_index = -1): Category[] {
  return list.map((entry, at) => {
    if (item_index < 0) {
      const active = at === index ? (entry.active === 1 ? 0 : 1) : 0;
      return { ...entry, active, items: active ? entry.items : entry.items.map((item) => ({ ...item, active: 0 })) };
    }
    if (at !== index) return { ...entry, active: 0, items: entry.items.map((item) => ({ ...item, active: 0 })) };
    return { ...entry, active: 1, items: entry.items.map((item, i) => ({ ...item, active: i === item_index ? (item.active === 1 ? 0 : 1) : 0 })) };
  });
}

/** The category a request names: the chosen second level, else the chosen first level, else ''. */
export function chosen_category(list: Category[]): unknown {
  const first = list.find((entry) => entry.active === 1);
  if (!first) return '';
  return first.items.find((item) => item.active === 1)?.id ?? first.id;
}

/** `category_ids` before the categories are known: the JSON text {"0": id}, or '' without a category. */
export function initial_category_ids(category_id: unknown): string {
  const id = String(category_id ?? '');
  return id === '' || id === '0' ? '' : JSON.stringify({ 0: id });
}

/** The request record of a list request. */
export function request_record(post_data: Json, page: number, shop_id: unknown, categories: Category[], sorts: SortEntry[], sort_index: number): Json {
  const record: Json = { ...post_data, page, shop_id: shop_id || 0 };
  if (categories.length > 0) record.category_ids = chosen_category(categories);
  return { ...record, ...sort_request(sorts, sort_index) };
}
