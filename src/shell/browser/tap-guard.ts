// Taps in a burst never act on the page that replaces the one tapped. From the
// moment a page change begins until the new page shows, a transparent cover
// over the column takes every tap; taps it took mean a burst is going on, so
// it stays while they keep coming (each within BURST_GAP_MS of the last) and
// lifts at the first pause. A change with no tap during it lifts the cover as
// soon as the new page is painted, so a tap that is meant for it is never lost.
//
// A burst is also known by where its taps fall: taps at one spot, each within
// BURST_GAP_MS of the last. When one of them began a page change, the rest of
// the burst goes nowhere, also once the cover is gone: a loaded machine can
// deliver them after the new page is painted. A tap elsewhere is a tap of its
// own and acts on the new page as soon as the cover has lifted.
//
// The taps are read where they enter the window, before any page hears them: a
// tap's click while the cover is up goes nowhere, also in the moment between the
// change beginning and the cover being drawn.
import { nextTick } from 'vue';
import { ui } from './ui-state';

/** Taps closer together than this are one burst. */
export const BURST_GAP_MS = 250;
/** Taps of one burst fall within this distance (px) of the one before. */
export const BURST_SPOT_PX = 32;
/** The cover never stays longer than this after a change began, whatever happens. */
const COVER_CAP_MS = 5000;

let moving = false;
/** When the cover last took a tap. */
let covered_tap = -Infinity;
let lift_timer: ReturnType<typeof setTimeout> | undefined;
let cap_timer: ReturnType<typeof setTimeout> | undefined;

/** The burst the last tap belongs to: where and when its last tap fell, and whether one of its taps began a page change. */
const burst = { at: -Infinity, x: 0, y: 0, moved: false };
/** Whether the click of the tap now going on goes nowhere. */
let swallow_click = false;

function schedule_lift() {
  clearTimeout(lift_timer);
  if (moving) return;
  const wait = Math.max(0, covered_tap + BURST_GAP_MS - performance.now());
  lift_timer = setTimeout(() => {
    if (moving) return;
    if (performance.now() - covered_tap < BURST_GAP_MS) return schedule_lift();
    ui.tap_guard = false;
    clearTimeout(cap_timer);
  }, wait);
}

/** The page stack's report: a change began (true) or the last one ended (false). */
export function page_moving(busy: boolean) {
  moving = busy;
  if (busy) {
    // Begun by the burst going on (the tap whose click is being handled, most often).
    if (performance.now() - burst.at < BURST_GAP_MS) burst.moved = true;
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

/** A finger (or button) went down: the next tap of a burst, or the first of a new one. */
function tapped(event: PointerEvent) {
  const now = performance.now();
  const x = event.clientX ?? 0;
  const y = event.clientY ?? 0;
  const same_burst = now - burst.at < BURST_GAP_MS && Math.hypot(x - burst.x, y - burst.y) <= BURST_SPOT_PX;
  if (!same_burst) burst.moved = false;
  Object.assign(burst, { at: now, x, y });
  swallow_click = ui.tap_guard || (same_burst && burst.moved);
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
