// The row window's sizes, apart from its code (row-window.ts, with the windowing
// library), so that a list that loads the window on demand (paged-window.ts)
// can tell without it whether the window will draw every line.

/** Lists of up to this many lines draw every line. */
export const WINDOW_FROM = 60;
