// Taps in a burst never act on the page that replaces the one tapped. From the
// moment a page change begins until the new page shows, a transparent cover
// over the column takes every tap; taps it took mean a burst is going on, so
// it stays while they keep coming (each within BURST_GAP_MS of the last) and
// lifts at the first pause. A change with no tap during it lifts the cover as
// soon as the new page is painted, so a tap that is meant for it is never lost.
//
// A tap is known by when the finger came down (the input's own time stamp), not
// by when the page hears it: a loaded machine can deliver a burst's taps after
// the new page is painted and the cover gone, and those, made before it lifted,
// go nowhere. A tap made once it lifted acts on the new page, however soon and
// wherever it falls.
//
// The taps are read where they enter the window, before any page hears them: a
// tap's click while the cover is up goes nowhere, also in the moment between the
// change beginning and the cover being drawn.
import { nextTick } from 'vue';
import { ui } from './ui-state';

/** Taps closer together than this are one burst. */
export const BURST_GAP_MS = 250;
/** The cover never stays longer than this after a change began, whatever happens. */
const COVER_CAP_MS = 5000;

let moving = false;
/** When the cover last took a tap. */
let covered_tap = -Infinity;
let lift_timer: ReturnType<typeof setTimeout> | undefined;
let cap_timer: ReturnType<typeof setTimeout> | undefined;

/** When the cover last lifted: a tap made before it, heard only since, was meant for the page it covered. */
let lifted_at = -Infinity;
/** Whether the click of the tap now going on goes nowhere. */
let swallow_click = false;

function schedule_lift() {
  clearTimeout(lift_timer);
  if (moving) return;
  const wait = Math.max(0, covered_tap + BURST_GAP_MS - performance.now());
  lift_timer = setTimeout(() => {
    if (moving) return;
    if (performance.now() - covered_tap < BURST_GAP_MS) return schedule_lift();
    lift();
  }, wait);
}

function lift() {
  ui.tap_guard = false;
  lifted_at = performance.now();
  clearTimeout(cap_timer);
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
      lift();
    }, COVER_CAP_MS);
    return;
  }
  // Lifted once the new page is painted: after Vue's update and the next frame.
  void nextTick(() => requestAnimationFrame(() => requestAnimationFrame(schedule_lift)));
}

/**
 * When the input was made: its time stamp, on the page's clock in every browser the app runs in;
 * the moment it is heard when it has none (0) or one on another clock (past now).
 */
function made_at(event: Event, now: number): number {
  return event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
}

/** A finger (or button) went down: its click goes nowhere while the cover is up, or when it was made before the cover lifted. */
function tapped(event: PointerEvent) {
  const now = performance.now();
  swallow_click = ui.tap_guard || made_at(event, now) < lifted_at;
  if (ui.tap_guard) {
    covered_tap = now;
    if (!moving) schedule_lift();
  }
}

/** A tap's click (keyboard and script clicks carry no count) that the cover or its burst takes goes nowhere. */
function click_seen(event: MouseEvent) {
  if (event.detail === 0 || !(ui.tap_guard || swallow_click)) return;
  event.stopImmediatePropagation();
  event.preventDefault();
}

/** Hears every tap before the page does; the shell calls it once, on the window. */
export function watch_taps(target: EventTarget) {
  target.addEventListener('pointerdown', tapped as EventListener, { capture: true, passive: true });
  target.addEventListener('click', click_seen as EventListener, { capture: true });
}
