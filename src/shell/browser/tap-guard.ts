// Taps in a burst never act on the page that replaces the one tapped. From the
// moment a page change begins until the new page shows, a transparent cover
// over the column takes every tap; taps it took mean a burst is going on, so
// it stays while they keep coming (each within BURST_GAP_MS of the last) and
// lifts at the first pause. A change with no tap during it lifts the cover as
// soon as the new page is painted, so a tap that is meant for it is never lost.
import { nextTick } from 'vue';
import { ui } from './ui-state';

/** Taps closer together than this are one burst. */
export const BURST_GAP_MS = 250;
/** The cover never stays longer than this after a change began, whatever happens. */
const COVER_CAP_MS = 5000;

let moving = false;
let last_tap = -Infinity;
let lift_timer: ReturnType<typeof setTimeout> | undefined;
let cap_timer: ReturnType<typeof setTimeout> | undefined;

function schedule_lift() {
  clearTimeout(lift_timer);
  if (moving) return;
  const wait = Math.max(0, last_tap + BURST_GAP_MS - performance.now());
  lift_timer = setTimeout(() => {
    if (moving) return;
    if (performance.now() - last_tap < BURST_GAP_MS) return schedule_lift();
    ui.tap_guard = false;
    clearTimeout(cap_timer);
  }, wait);
}

/** The page stack's report: a change began (true) or the last one ended (false). */
export function page_moving(busy: boolean) {
  moving = busy;
  if (busy) {
    ui.tap_guard = true;
    clearTimeout(lift_timer);
    clearTimeout(cap_timer);
    cap_timer = setTimeout(() => {
      moving = false;
      ui.tap_guard = false;
    }, COVER_CAP_MS);
    return;
  }
  // Lifted once the new page is painted: after Vue's update and the next frame.
  void nextTick(() => requestAnimationFrame(() => requestAnimationFrame(schedule_lift)));
}

/** A tap the cover took. */
export function tap_swallowed() {
  last_tap = performance.now();
  if (!moving) schedule_lift();
}
