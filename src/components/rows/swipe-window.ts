// A carousel of many slides draws a window of WINDOW_SLOTS slides around the
// one on screen. Slot `CENTRE` shows the current slide; after a move the
// window is shifted so that the new current slide sits in the centre slot
// again (a jump without animation, to a slot showing the same picture).
// Lists of up to WINDOW_FROM slides draw every slide as they are.
//
//   slot k shows items[(base + k) % n]; the current item is (base + slot) % n.

export const WINDOW_SLOTS = 5;
export const CENTRE = 2;
/** From this many slides on, only the window draws. */
export const WINDOW_FROM = 12;

/** The window's first item when `current` is in the centre slot. */
export function window_base(count: number, current: number): number {
  return count > 0 ? (((current - CENTRE) % count) + count) % count : 0;
}

/** The item shown in a slot. */
export function slot_item(count: number, base: number, slot: number): number {
  return count > 0 ? (base + slot) % count : 0;
}
