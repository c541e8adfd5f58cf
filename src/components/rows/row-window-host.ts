// What a row window hands its blocks: the observer they report to and the
// line height they learn from each other.
import type { NearWatch } from './row-window';

export interface RowWindowHost {
  watch: NearWatch | null;
  /** A drawn block's height per line. */
  learn(line_px: number): void;
}
