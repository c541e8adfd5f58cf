// The lines an article ticker draws: a column the compositor steps up one line
// at a time (shell/motion `step_loop`). Up to `TICKER_WINDOW` articles draw
// all at once, with the first again at the end, and loop for ever; more draw a
// window of that many from `base` with the next one at the end, and the window
// moves on once it has been stepped through, so however many articles there
// are, a few lines draw and the column is drawn again only once per window.

export const TICKER_WINDOW = 8;

export interface TickerLines<T> {
  lines: T[];
  /** Steps of the column before it stands on its last line (0: one line, nothing moves). */
  steps: number;
  /** The column loops for ever; otherwise the window moves on at its end. */
  loops: boolean;
}

export function ticker_lines<T>(list: readonly T[], base: number, window = TICKER_WINDOW): TickerLines<T> {
  const count = list.length;
  if (count < 2) return { lines: list.slice(0, 1), steps: 0, loops: true };
  if (count <= window) return { lines: [...list, list[0]!], steps: count, loops: true };
  const lines = Array.from({ length: window + 1 }, (_, index) => list[(base + index) % count]!);
  return { lines, steps: window, loops: false };
}
