// The goods list's two-column waterfall, free of the screen: which goods goes
// into which column.

/** One column of the waterfall: its goods in order, with their keys. */
export interface WaterfallColumn<Row> {
  side: 'left' | 'right';
  rows: Row[];
  keys: (string | number)[];
}

/**
 * The waterfall's two columns: the goods in turn, the first on the left, each
 * with its key (else its position). A page appended adds to the foot of both
 * columns; no goods moves to the other one.
 */
export function waterfall_columns<Row>(rows: readonly Row[], keys: readonly (string | number)[]): WaterfallColumn<Row>[] {
  const left: WaterfallColumn<Row> = { side: 'left', rows: [], keys: [] };
  const right: WaterfallColumn<Row> = { side: 'right', rows: [], keys: [] };
  rows.forEach((row, index) => {
    const column = index % 2 === 0 ? left : right;
    column.rows.push(row);
    column.keys.push(keys[index] ?? `at:${index}`);
  });
  return [left, right];
}
