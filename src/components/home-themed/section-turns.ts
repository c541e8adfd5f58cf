// The themed home's sections below the first screen draw one at a time. A
// section that comes near the screen waits for its code, then for its turn:
// one section per frame, in an idle moment after that frame is painted.
// Their code comes in one chunk, so without turns every section near the
// screen would draw in the task that brought it: one long task after the
// first paint, just as the shopper starts to scroll.
import { when_idle_after_paint } from '@/components/near-screen/near-screen';

const turns: (() => void)[] = [];
let running = false;
/** Counts resets: a turn scheduled before the last reset does nothing when it comes. */
let generation = 0;

function schedule() {
  const mine = generation;
  when_idle_after_paint(() => {
    if (mine === generation) next();
  });
}

function next() {
  const draw = turns.shift();
  if (!draw) {
    running = false;
    return;
  }
  try {
    draw();
  } finally {
    schedule();
  }
}

/** Queues `draw` for its turn; the function returned takes it out of the queue (a section gone first). */
export function take_turn(draw: () => void): () => void {
  turns.push(draw);
  if (!running) {
    running = true;
    schedule();
  }
  return () => {
    const at = turns.indexOf(draw);
    if (at >= 0) turns.splice(at, 1);
  };
}

/**
 * Forgets the queue and whether a turn is on its way (for tests: a turn
 * scheduled on real timers by an earlier test would otherwise hold the queue until it comes).
 */
export function reset_turns(): void {
  turns.length = 0;
  running = false;
  generation += 1;
}
