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
  const keys: (string | number)[] = new Array(rows.length);
  // Each id's first line, or -1 once another line shares it (then every line of that id is keyed by position).
  const first_at = new Map<string, number>();
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    const id = row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
    if (!((typeof id === 'string' && id !== '') || typeof id === 'number')) {
      keys[index] = `at:${index}`;
      continue;
    }
    const key = `id:${id}`;
    const first = first_at.get(key);
    if (first === undefined) {
      first_at.set(key, index);
      keys[index] = key;
      continue;
    }
    keys[index] = `at:${index}`;
    if (first >= 0) {
      keys[first] = `at:${first}`;
      first_at.set(key, -1);
    }
  }
  return keys;
}

/** One line of a grid: its rows side by side, with their keys. */
export interface GridLine<Row> {
  rows: Row[];
  keys: (string | number)[];
}

/**
 * A grid's rows cut into lines of `columns` rows, for a row window that draws
 * lines (each line lays out its own columns). A line is keyed by its first
 * row's key, so a page appended to the list adds lines and the lines before
 * keep their components (a last line that was short gets its new cells).
 */
export function grid_lines<Row>(rows: readonly Row[], keys: readonly (string | number)[], columns: number): { lines: GridLine<Row>[]; keys: (string | number)[] } {
  const per_line = Math.max(1, Math.floor(columns) || 1);
  const lines: GridLine<Row>[] = [];
  const line_keys: (string | number)[] = [];
  for (let start = 0; start < rows.length; start += per_line) {
    lines.push({ rows: rows.slice(start, start + per_line), keys: keys.slice(start, start + per_line) });
    line_keys.push(keys[start] ?? `at:${start}`);
  }
  return { lines, keys: line_keys };
}
