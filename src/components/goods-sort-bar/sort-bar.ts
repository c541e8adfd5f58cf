// The sort bar of goods lists: five entries, each with a field, a stored word
// and an icon. A tap flips the tapped entry's word and sets every other entry
// to "desc" (icon "default"); the icon shows the stored word while the request
// sends the opposite of it.
import { get_static_url } from '@/app/helpers';

export type SortWord = 'asc' | 'desc';

export interface SortEntry {
  name: string;
  field: string;
  sort: SortWord;
  /** null: the entry shows no icon. */
  icon: 'default' | SortWord | null;
}

export const SORT_FIELDS = ['default', 'sales_count', 'access_count', 'min_price', 'id'] as const;

/** Message keys of the bar's labels, in bar order. */
export const SORT_LABEL_KEYS = [
  'goods-category.goods-category.x69aow',
  'goods-category.goods-category.at5p35',
  'goods-category.goods-category.283ot0',
  'goods-category.goods-category.g2u3lf',
  'goods-category.goods-category.5p4ksj',
] as const;

/** The entries as after a reset: every word "asc", no icon for "default", the "default" icon elsewhere. */
export function sort_entries(names: readonly string[]): SortEntry[] {
  return SORT_FIELDS.map((field, index) => ({
    name: names[index] ?? '',
    field,
    sort: 'asc',
    icon: field === 'default' ? null : 'default',
  }));
}

/** The entries after a tap on position k (a new list; the given one is left as it was). */
export function sort_toggle(list: readonly SortEntry[], k: number): SortEntry[] {
  const word: SortWord = list[k]?.sort === 'desc' ? 'asc' : 'desc';
  return list.map((entry, index) => {
    if (index === k) return { ...entry, sort: word, icon: entry.icon === null ? null : word };
    return { ...entry, sort: 'desc', icon: entry.icon === null ? null : 'default' };
  });
}

/** What a list request sends for the entry at `index`. */
export function sort_request(list: readonly SortEntry[], index: number): { order_by_field: string; order_by_type: SortWord } {
  const entry = list[index] ?? list[0];
  return { order_by_field: entry?.field ?? 'default', order_by_type: entry?.sort === 'desc' ? 'asc' : 'desc' };
}

export function sort_icon_url(icon: string): string {
  return `${get_static_url('common')}sort-${icon}-icon.png`;
}
