// Choosing every line of a cart of thousands of lines writes the plain rows
// (a reactive write per row costs more than all the marks on the screen) and
// then moves `mark`, which every drawn choice mark reads: those redraw with the
// rows' new choice. A single line's choice goes through its reactive row.
//
//   provide() { return { [CART_SELECTION]: this.selection }; }   // the cart, selection = { mark: 0 }
//   inject: { selection: { from: CART_SELECTION, default: () => ({ mark: 0 }) } }
//   selected(row) { return this.selection.mark >= 0 && !!row.selected; }
export const CART_SELECTION = 'cart_selection';

export interface CartSelection {
  mark: number;
}

/** Sets every plain row's choice; the caller then moves the selection's mark. */
export function choose_all(plain_rows: readonly { selected?: boolean }[], value: boolean): void {
  for (const row of plain_rows) row.selected = value;
}
