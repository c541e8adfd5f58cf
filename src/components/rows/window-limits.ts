// The row window's sizes, apart from its code (row-window.ts, with the windowing
// library), so that a list that loads the window on demand (paged-window.ts)
// can tell without it whether the window will draw every line.

/** Lists of up to this many lines draw every line. */
export const WINDOW_FROM = 60;

/**
 * A list of this many lines and more is drawn in two steps: the window first (its whole height,
 * the library's offsets of every line, the page around it), its lines in a task after that
 * drawing is painted. Set up and drawn together, the two were one task of hundreds of
 * milliseconds on a phone; apart, a tap in between is answered.
 */
export const LINES_LATER_FROM = 1000;
