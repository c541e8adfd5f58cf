// How the shown floating buttons of a page stand: low on the screen they keep
// clear of the header's navigation, and the content scrolls past them. Where
// each slot of the column stands is floating-slots.ts's (a page places its own
// buttons from it at once).

import { reactive } from 'vue';
import { COLUMN_GAP_PX, STACK_GAP_PX, STACK_PITCH_PX } from './floating-slots';

// The end of a page keeps room for its floating column, so the last card and the closing lines
// can scroll clear of the buttons and nothing stays hidden under one. Each shown button tells how
// far it reaches above the window's bottom (the page's end, its bottom bar included, lies no
// lower); the one reaching highest draws that much room where the page placed it, after the
// content. Buttons are counted per page: tab pages live side by side.
const reaches = reactive(new Map<object, Map<number, number>>());
let next_key = 0;

/** A shown button's reach (px above the window's bottom) on the page `frame`; returns its key. */
export function add_reach(frame: object, reach: number): number {
  const key = ++next_key;
  const column = reaches.get(frame) ?? new Map<number, number>();
  column.set(key, reach);
  reaches.set(frame, column);
  return key;
}

export function remove_reach(frame: object, key: number): void {
  const column = reaches.get(frame);
  if (!column) return;
  column.delete(key);
  if (column.size === 0) reaches.delete(frame);
}

/** Room (px) the button `key` keeps at the page end: the column's reach and a gap if it reaches highest, else 0. */
export function end_room(frame: object, key: number): number {
  const column = reaches.get(frame);
  const own = column?.get(key);
  if (!column || own === undefined) return 0;
  for (const [other, reach] of column) if (reach > own || (reach === own && other < key)) return 0;
  return Math.ceil(own) + STACK_GAP_PX;
}

// At rest no floating button lies over a control of its page. Once the page has stopped moving
// (scrolled, drawn, resized), each button of the page looks at where it wants to stand (its start
// place, or where the shopper dragged it) and, when that box lies over a control, slides up or down
// its band to the nearest place that lies over none; with no such place it stays where it wants to
// be. The buttons of a page are placed one after another from the bottom up, each kept clear of
// those placed before and, where they share a lane, above them: the column keeps its order, and one
// that has to leave its slot takes those above it up with it (the band has room above the column,
// little below it).
// Only where its band has no free place near it (within about a slot; a column of goods cards from
// top to bottom has none at all) may a button stand over the edge of a control so large that it
// hides at most an eighth of it (a banner, an ad picture, a goods card), and then off the text that
// control draws (a card's title and price) wherever its band allows: that control stays in view,
// readable, and can still be tapped.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The lines of text a control draws, inside its box (tap-targets.ts's control_boxes). */
  texts?: () => Box[];
}

export const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The largest share of a control a button may hide and still leave it in view to be tapped. */
export const HIDDEN_SHARE = 1 / 8;

/** Whether a button of `own`'s size, over `control`, could hide more of it than it may. */
export const could_hide = (own: Box, control: Box): boolean => own.width * own.height > control.width * control.height * HIDDEN_SHARE;

/** Where the box `own` starts in its band: its own top, moved into the band. */
const start_top = (own: Box, band: { top: number; bottom: number }): number => Math.min(Math.max(own.y, band.top), Math.max(band.top, band.bottom - own.height));

/**
 * The top (px, window) the box `own` takes in the band [band_top, band_bottom] to lie over none of
 * `controls`: its own top when it is clear, else the nearest clear top (up wins a tie), or null
 * when the band has no clear place.
 */
export function free_top(own: Box, band: { top: number; bottom: number }, controls: readonly Box[]): number | null {
  const lowest = band.bottom - own.height;
  const start = start_top(own, band);
  const across = controls.filter((c) => c.width > 0 && c.height > 0 && own.x < c.x + c.width && c.x < own.x + own.width);
  const clear = (top: number) => top >= band.top - 0.5 && top <= lowest + 0.5 && !across.some((c) => overlaps({ ...own, y: top }, c));
  if (clear(start)) return start;
  // A clear place next to a control starts at one of its edges.
  const candidates = [band.top, lowest];
  for (const c of across) candidates.push(c.y - own.height, c.y + c.height);
  let best: number | null = null;
  for (const top of candidates) {
    if (!clear(top)) continue;
    const distance = Math.abs(top - start);
    if (best === null || distance < Math.abs(best - start) || (distance === Math.abs(best - start) && top < best)) best = top;
  }
  return best;
}

/** As `free_top`, but its own top (moved into the band) when the band has no clear place. */
export function clear_top(own: Box, band: { top: number; bottom: number }, controls: readonly Box[]): number {
  return free_top(own, band, controls) ?? start_top(own, band);
}

/** One button of a page to place at rest: where it wants to stand, its band, and where it goes. */
export interface Placement {
  want: () => { own: Box; band: { top: number; bottom: number } } | null;
  place: (top: number) => void;
}

const placements = new Map<object, Set<Placement>>();
const pending = new Set<object>();

export function add_placement(frame: object, placement: Placement): () => void {
  const set = placements.get(frame) ?? new Set<Placement>();
  set.add(placement);
  placements.set(frame, set);
  return () => {
    set.delete(placement);
    if (set.size === 0) placements.delete(frame);
  };
}

/**
 * How far (px) a button leaves its place to stand clear of the edge of a large control too: about
 * one slot of the column. Farther, it stands over that edge, so the column keeps together.
 */
export const COLUMN_REACH_PX = STACK_PITCH_PX;

/** Whether `a` and `b` share a lane of the screen (one lies above the other). */
const across = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width;

type Wanted = { own: Box; band: { top: number; bottom: number } };

/**
 * The tops of the buttons `wants` (lowest first) in one pass: each clear of `controls` and of those
 * placed before it, above those below it in its lane. With `near_clear`, a free place within reach
 * wins over standing over the edge of a large control.
 */
function column_tops(wants: readonly Wanted[], controls: readonly Box[], near_clear: boolean): number[] {
  const placed: Box[] = [];
  return wants.map(({ own, band }) => {
    const apart = placed.map((box) => ({ ...box, y: box.y - COLUMN_GAP_PX, height: box.height + 2 * COLUMN_GAP_PX }));
    const above = { top: band.top, bottom: Math.min(band.bottom, ...placed.filter((box) => across(own, box)).map((box) => box.y - COLUMN_GAP_PX)) };
    const small = controls.filter((control) => could_hide(own, control));
    const texts = controls.filter((control) => !could_hide(own, control) && across(own, control)).flatMap((control) => control.texts?.() ?? []);
    const clear = near_clear ? free_top(own, above, [...controls, ...apart]) : null;
    const top =
      (clear !== null && Math.abs(clear - own.y) <= COLUMN_REACH_PX ? clear : null) ??
      free_top(own, above, [...small, ...texts, ...apart]) ??
      free_top(own, band, [...small, ...texts, ...apart]) ??
      clear_top(own, band, [...small, ...apart]);
    placed.push({ ...own, y: top });
    return top;
  });
}

/**
 * Places every button of the page `frame` clear of `controls` (the page's controls, measured once,
 * floating buttons not among them) and of the buttons placed before it, the lowest first, each above
 * those below it in its lane; over the edge of a large control, off its text, only when its band has
 * no place clear of them all near it. The column that stands clear of every large control's edge
 * too wins unless one of its buttons had to go farther than a slot, and farther than the column that
 * may stand over those edges moves any: one button stepping off an ad's edge must not push another
 * far off its slot.
 */
export function place_at_rest(frame: object, controls: readonly Box[]): void {
  const wants = [...(placements.get(frame) ?? [])].flatMap((placement) => {
    const wanted = placement.want();
    return wanted ? [{ placement, ...wanted }] : [];
  });
  // From the column's foot up, whichever button's code came first: the column stands in the
  // same order at every start.
  wants.sort((a, b) => b.own.y - a.own.y);
  const farthest = (tops: number[]) => Math.max(0, ...tops.map((top, i) => Math.abs(top - wants[i]!.own.y)));
  const clear = column_tops(wants, controls, true);
  const over_edges = column_tops(wants, controls, false);
  const tops = farthest(clear) <= COLUMN_REACH_PX || farthest(clear) <= farthest(over_edges) ? clear : over_edges;
  wants.forEach(({ placement }, i) => placement.place(tops[i]!));
}

// Each button of a page watches the page for rest on its own (a button comes and goes by itself),
// so each hears of one rest in a task of its own, one after another: the page's controls are
// measured for them all at the first, and again only once the page has changed since.
const measured = new WeakSet<object>();

/** The page `frame` changed (scrolled, drew, resized, a button dragged): its next rest measures it again. */
export function page_changed(frame: object): void {
  measured.delete(frame);
}

/** Runs `run` (measuring the page `frame` and placing its buttons) once per rest of that page, however many buttons hear of it. */
export function once_per_rest(frame: object, run: () => void): void {
  if (measured.has(frame)) return;
  measured.add(frame);
  once_per_frame(frame, run);
}

/** Runs `run` once for the page `frame` after the current task, however many buttons ask for it. */
export function once_per_frame(frame: object, run: () => void): void {
  if (pending.has(frame)) return;
  pending.add(frame);
  queueMicrotask(() => {
    pending.delete(frame);
    run();
  });
}
