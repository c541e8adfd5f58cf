// What a row window hands its blocks: the observer they report to, the line
// height they learn for each other and the queue that draws them one a frame.
import type { NearWatch } from './row-window';

export interface RowWindowHost {
  watch: NearWatch | null;
  /** A drawn block's height per line. */
  learn(line_px: number): void;
  /** Calls `draw` on a coming frame, one queued block a frame, unless `wanted` says no by then. */
  queue(draw: () => void, wanted: () => boolean): void;
}
