// What moves the banner's track: its turns, a finger's drag and a tap on a dot.
// None of it runs before the first frame is painted (that frame shows the first
// slide alone), so the banner fetches this code, and the compositor's motion it
// drives, once that frame is on screen (banner.vue, as it is created), not with the first
// screen's code.
import { CENTRE, WINDOW_FROM, window_base } from '@/components/rows/swipe-window';
import { place, slide, track_transform, turn_loop, width_of, type Slide, type Turns } from '@/shell/motion';
import { CLOCK_MS } from '@/shell/frames';
import { AUTOPLAY_MS, SLIDE_MS, loops, turns, type TrackSlides } from './banner-track';

/** A finger that moved this far drags the track: its release opens nothing. */
const DRAG_PX = 8;
/** A tick of the clock shows the item the track moves on to within this time (half a tick: the tick nearest its move). */
const AHEAD_MS = CLOCK_MS / 2;

interface Drag {
  x: number;
  at: number;
  width: number;
  dx: number;
}

/** The move under way and the finger's drag, kept out of the reactive state. */
export interface Moves {
  slide: Slide | null;
  loop: Turns | null;
  drag: Drag | null;
  dragged: boolean;
}

/** The banner as this code moves it. */
export interface BannerPart {
  readonly items: readonly { bg_color?: unknown }[];
  readonly track: TrackSlides;
  base: number;
  position: number;
  current: number;
  started: boolean;
  held: boolean;
  released_at: number;
  readonly moves: Moves;
  readonly is_playing: boolean;
  readonly $refs: Record<string, unknown>;
  $nextTick(work: () => void): Promise<void>;
  $emit(event: 'changeBanner', colour: string | undefined): void;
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

function layer_of(part: BannerPart): Element | undefined {
  return part.$refs.track as Element | undefined;
}

/** The track of all the slides takes over from the first slide alone. */
export function start(part: BannerPart): void {
  part.base = window_base(part.items.length, part.current);
  part.started = true;
  part.position = part.track.position;
}

/** A new list of items: whatever moved stops, and the track stands on the item shown. */
export function items_changed(part: BannerPart): void {
  stop_loop(part);
  part.moves.slide?.stop();
  part.moves.slide = null;
  part.base = window_base(part.items.length, part.current);
  part.position = part.track.position;
}

export function stand(part: BannerPart): void {
  const layer = layer_of(part);
  const { slide: sliding, loop, drag } = part.moves;
  if (layer && !sliding && !loop && !drag) place(layer, track_transform(part.position));
}

export function clock_step(part: BannerPart): void {
  const since_touch = Date.now() - part.released_at;
  if (part.held) return;
  if (!loops(part.items.length)) {
    if (since_touch < AUTOPLAY_MS) return;
    part.moves.slide?.finish();
    move_to(part, part.position + 1);
  } else if (part.moves.loop) show(part, part.moves.loop.reached(AHEAD_MS) % part.items.length);
  // Its first move comes a turn after the tick it starts on, so a turn after the last touch at the soonest.
  else if (since_touch >= CLOCK_MS) start_loop(part);
}

/** Turns the track through all its slides as one motion, from the item shown; its first move comes a turn after this tick, on a tick too. */
function start_loop(part: BannerPart): void {
  const layer = layer_of(part);
  if (!layer || !part.started) return;
  part.moves.slide?.finish();
  part.moves.loop = turn_loop(layer, {
    turns: part.items.length,
    from: part.current,
    wait_ms: AUTOPLAY_MS - CLOCK_MS,
    hold_ms: AUTOPLAY_MS - SLIDE_MS,
    slide_ms: SLIDE_MS,
    // Slide p of the track shows item p - 1: the turn past the last lands on the copy of the first.
    at: (item) => track_transform(item + 1),
    playing: true,
  });
}

/** Ends the motion of all the slides: the track stands on the item shown. */
export function stop_loop(part: BannerPart): void {
  const loop = part.moves.loop;
  if (!loop) return;
  part.moves.loop = null;
  loop.stop();
  part.position = landing(part.items.length, part.track.slides, part.current + 1).position;
  stand(part);
}

/** Moves the track to `target` (from where it stands, dragged by `from_px`), showing its item from the start of the move. */
function move_to(part: BannerPart, target: number, from_px = 0): void {
  const layer = layer_of(part);
  if (!layer || !part.started) return;
  stop_loop(part);
  part.moves.slide?.finish();
  const slides = part.track.slides;
  const to = Math.max(0, Math.min(slides.length - 1, target));
  show(part, slides[to] ?? 0);
  part.moves.slide = slide(layer, {
    from: track_transform(part.position, from_px),
    to: track_transform(to),
    ms: SLIDE_MS,
    on_end: () => land(part, slides, to),
  });
}

function land(part: BannerPart, slides: readonly number[], at: number): void {
  part.moves.slide = null;
  const landed = landing(part.items.length, slides, at);
  if (part.items.length >= WINDOW_FROM) part.base = landed.base;
  part.position = landed.position;
  // A landing that keeps the same key (a window moved on to stand in its centre again) is stood here.
  void part.$nextTick(() => stand(part));
}

function show(part: BannerPart, item: number): void {
  if (item === part.current) return;
  part.current = item;
  const colour = part.items[item]?.bg_color;
  part.$emit('changeBanner', typeof colour === 'string' && colour ? colour : undefined);
}

export function click_item(part: BannerPart, index: number): void {
  if (!part.started || index === part.current) return;
  if (part.items.length >= WINDOW_FROM) {
    part.moves.slide?.stop();
    part.moves.slide = null;
    show(part, index);
    part.base = window_base(part.items.length, index);
    void part.$nextTick(() => stand(part));
    return;
  }
  move_to(part, index + 1);
}

/** A finger on the track: down, moved, let go (or lost). */
export function pointer(part: BannerPart, event: PointerEvent): void {
  if (event.type === 'pointerdown') drag_start(part, event);
  else if (event.type === 'pointermove') drag_move(part, event);
  else drag_end(part, event);
}

function drag_start(part: BannerPart, event: PointerEvent): void {
  part.moves.dragged = false;
  if (!part.started || !turns(part.items.length) || !event.isPrimary || event.button > 0) return;
  stop_loop(part);
  part.moves.slide?.finish();
  part.moves.drag = { x: event.clientX, at: event.timeStamp, width: width_of(event.currentTarget as Element), dx: 0 };
  part.held = true;
}

function drag_move(part: BannerPart, event: PointerEvent): void {
  const drag = part.moves.drag;
  const layer = layer_of(part);
  if (!drag || !layer || !event.isPrimary) return;
  drag.dx = Math.max(-drag.width, Math.min(drag.width, event.clientX - drag.x));
  if (Math.abs(drag.dx) >= DRAG_PX) part.moves.dragged = true;
  place(layer, track_transform(part.position, drag.dx));
}

function drag_end(part: BannerPart, event: PointerEvent): void {
  const drag = part.moves.drag;
  if (!drag || !event.isPrimary) return;
  part.moves.drag = null;
  part.held = false;
  part.released_at = Date.now();
  const outcome = event.type === 'pointerup' || event.type === 'pointerleave' ? drag_outcome(drag.dx, event.timeStamp - drag.at, drag.width) : 0;
  move_to(part, part.position + outcome, drag.dx);
}
