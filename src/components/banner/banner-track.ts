// The banner's track: a row of slides side by side, each as wide as the box,
// moved by a transform (shell/motion `slide_x`), never laid out again as it
// turns. A carousel of a few slides loops through a copy at each end (the last
// slide before the first, the first after the last): a turn past either end
// lands on the copy, and the track then stands on the slide it copies, which
// looks the same. Many slides draw a window around the one on screen instead
// (rows/swipe-window), which moves on once a turn has landed.
//
//   position p: the track stands with slide p in the box (translateX(-p * 100%)).
import { CENTRE, WINDOW_FROM, WINDOW_SLOTS, slot_item, window_base } from '@/components/rows/swipe-window';

export interface TrackSlides {
  /** The item each slide of the track shows, left to right. */
  slides: number[];
  /** The track's position that shows `current`. */
  position: number;
}

/**
 * The slides of a track of `count` items showing `current` (`base`: the window's
 * first item when windowed). Before it starts (`started` false), only the current
 * item draws, as the first paint's plain picture.
 */
export function track_slides(count: number, current: number, base: number, started: boolean): TrackSlides {
  if (count < 1) return { slides: [], position: 0 };
  if (!started || count === 1) return { slides: [current], position: 0 };
  if (count >= WINDOW_FROM) {
    const slides = Array.from({ length: WINDOW_SLOTS }, (_, slot) => slot_item(count, base, slot));
    return { slides, position: CENTRE };
  }
  return { slides: [count - 1, ...Array.from({ length: count }, (_, i) => i), 0], position: current + 1 };
}

/**
 * The key of the slide at `index` of a track: the item it shows, so that the
 * picture on screen keeps its element as the track of all the slides takes over
 * from the first slide alone, and as a window moves on (a window's slides are
 * distinct items). The copies at the ends of a few slides have keys of their own.
 */
export function slide_key(count: number, slides: readonly number[], index: number): number | string {
  if (count > 1 && count < WINDOW_FROM && slides.length === count + 2) {
    if (index === 0) return 'head';
    if (index === slides.length - 1) return 'tail';
  }
  return slides[index] ?? index;
}

/** Whether the track turns at all. */
export function turns(count: number): boolean {
  return count > 1;
}

/**
 * Where the track stands once a move has landed at `position` of `slides`: the
 * item on screen, and (a copy or a slot off the window's centre) the position
 * and window base to jump to, without motion, showing the same picture.
 */
export function landing(count: number, slides: readonly number[], position: number): { item: number; position: number; base: number } {
  const item = slides[Math.max(0, Math.min(slides.length - 1, position))] ?? 0;
  if (count >= WINDOW_FROM) return { item, position: CENTRE, base: window_base(count, item) };
  return { item, position: slides.length > 1 ? item + 1 : 0, base: 0 };
}

/** The share of the box a drag must cover to turn the track (else it springs back), and the flick that turns it anyway. */
export const DRAG_TURN_SHARE = 0.25;
export const FLICK_PX_PER_MS = 0.3;

/** The move a drag of `dx` px (in `ms`, across a box `width` px wide) ends in: -1 back a slide, 1 on a slide, 0 back where it was. */
export function drag_outcome(dx: number, ms: number, width: number): -1 | 0 | 1 {
  const fast = ms > 0 && Math.abs(dx) / ms >= FLICK_PX_PER_MS && Math.abs(dx) > 10;
  if (!(width > 0) || (Math.abs(dx) < width * DRAG_TURN_SHARE && !fast)) return 0;
  return dx < 0 ? 1 : -1;
}
