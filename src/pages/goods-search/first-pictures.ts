// How many of the search results' first goods stand on the first screen, read by the start piece
// as the goods list's reply comes, so that their pictures are on their way while the page's code
// still comes: plain rules importing nothing of the app.

/**
 * What stands above the first line of goods (the shell's title bar, the search bar, the sort bar and
 * the list's top padding), in design units (750 to the window's width), as drawn 390 px wide: the
 * title bar's height is not in design units, so a little more or less at other widths.
 */
export const RESULTS_HEAD_RPX = 276;
/** A line of the results' two-column grid (the way they open) with its gap, in design units. */
export const RESULTS_LINE_RPX = 596;
const COLUMNS = 2;

/** The goods on the lines of the grid that stand on the first screen of a window, wholly or in part. */
export function results_on_first_screen(window: { width: number; height: number }): number {
  if (!(window.width > 0) || !(window.height > 0)) return 0;
  const px = window.width / 750;
  return Math.max(0, Math.ceil((window.height - RESULTS_HEAD_RPX * px) / (RESULTS_LINE_RPX * px))) * COLUMNS;
}
