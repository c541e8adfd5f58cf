// The label page's sort bar: the goods lists' bar with the label plugin's own
// fields, sent as one `ov` value, the tapped field and the direction its arrow
// then shows ("price-desc").
import { sort_entries, sort_toggle, type SortEntry } from '@/components/goods-sort-bar/sort-bar';

export const LABEL_SORT_FIELDS = ['default', 'sales', 'access', 'price', 'new'] as const;

export function label_sort_entries(names: readonly string[]): SortEntry[] {
  return sort_entries(names).map((entry, index) => ({ ...entry, field: LABEL_SORT_FIELDS[index]! }));
}

/** The bar after a tap on entry `index`, and the `ov` that the tap sends. */
export function label_sort_tap(list: readonly SortEntry[], index: number): { list: SortEntry[]; ov: string } {
  const next = sort_toggle(list, index);
  const entry = next[index]!;
  return { list: next, ov: `${entry.field}-${entry.sort}` };
}
