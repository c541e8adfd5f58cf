// Keys for the rows of a list: the row's id where it has one that no other row
// shares, else its position. Keyed by id, a row keeps its component when a page
// is appended or another row changes, so it is not drawn again.
//
//   <component-goods-list-row v-for="(row, index) in rows" :key="keys[index]" :prop-row="row" />
//   computed: { keys() { return row_keys(this.rows); } }

import { toRaw } from 'vue';

export function row_keys(reactive_rows: readonly unknown[], field = 'id'): (string | number)[] {
  // Read plainly: a computed over thousands of reactive rows would wrap and follow each of them. It follows
  // the list itself (replaced when a page comes) and its length (a row added or taken out in place).
  void reactive_rows.length;
  const rows = toRaw(reactive_rows);
  const seen = new Set<string | number>();
  const ids = rows.map((row) => {
    const id = row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
    return typeof id === 'string' || typeof id === 'number' ? id : undefined;
  });
  const repeated = new Set<string | number>();
  for (const id of ids) {
    if (id === undefined || id === '') continue;
    const key = `id:${id}`;
    if (seen.has(key)) repeated.add(key);
    seen.add(key);
  }
  return ids.map((id, index) => (id === undefined || id === '' || repeated.has(`id:${id}`) ? `at:${index}` : `id:${id}`));
}
