// The banner's track: a row of slides side by side, each as wide as the box,
// moved by a transform (shell/motion `slide_x`), never laid out again as it
// turns. A carousel of a few slides loops through a copy at each end (the last
// slide before the first, the first after the last): a turn past either end
// lands on the copy, and the track then stands on the slide it copies, which
// looks the same. Many slides draw a window around the one on screen instead
// (rows/swipe-window), which moves on once a turn has landed (banner-moves:
// where a move lands, and what a drag ends in).
//
//   position p: the track stands with slide p in the box (translateX(-p * 100%)).
import { CENTRE, WINDOW_FROM, WINDOW_SLOTS, slot_item } from '@/components/rows/swipe-window';

/** A turn every AUTOPLAY_MS, each sliding for SLIDE_MS. */
export const AUTOPLAY_MS = 4000;
export const SLIDE_MS = 500;

/** Whether a carousel of `count` slides turns as one motion (a few slides, drawn all at once). */
export function loops(count: number): boolean {
  return count < WINDOW_FROM;
}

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
