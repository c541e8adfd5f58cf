// Motion the compositor runs: a part's moving layer animated by its transform
// alone (Web Animations), so that a ticker or a marquee moving on screen costs
// the main thread nothing from step to step: no timer, no frame of its own, no
// layout around it. A part pauses its motion while it cannot be seen and plays
// it again, from where it stood, when it can. Where the runtime has no
// animations, nothing moves and the first view stands.
//
// The motions that run by themselves (the marquee, the tickers' and carousels'
// turns, a counter's roll) move in whole steps on one grid of time, 30 steps a
// second from the same instants: the compositor draws a frame only when a
// layer has moved, and each frame it draws costs the main thread a little too
// (the browser reports it there), so all the parts on screen move in the same
// frames, as few a second as the grid's, however many are moving. A move the
// shopper starts (a banner let go) runs at every frame of the screen.
export interface Motion {
  play(): void;
  pause(): void;
  /** Ends the motion for good; the layer goes back to where it started. */
  stop(): void;
}

type Keyframe = { transform: string; offset?: number; easing?: string };

interface Animated {
  play(): void;
  pause(): void;
  cancel(): void;
  onfinish: (() => void) | null;
  finished?: Promise<unknown>;
  currentTime?: unknown;
  startTime?: unknown;
}

/**
 * How many steps a second the motions that run by themselves move in. Fewer
 * would look jerky; a frame at every one of the screen's (60 or more a second)
 * would cost twice as much for a move that looks the same.
 */
export const MOTION_STEPS_PER_S = 30;
/** The time of `steps` steps of the grid, in ms (as exact as the steps allow: 30 steps are 1000 ms). */
export function steps_ms(steps: number): number {
  return (steps * 1000) / MOTION_STEPS_PER_S;
}

/** `ms` to a whole number of the grid's steps. */
function steps_in(ms: number): number {
  return Math.round((ms * MOTION_STEPS_PER_S) / 1000);
}

/** `ms` to a whole number of the grid's steps, at least one. */
export function grid_steps(ms: number): number {
  return Math.max(1, steps_in(ms));
}

/** `ms` to the nearest line of the grid. */
function on_grid(ms: number): number {
  return steps_ms(steps_in(ms));
}

interface Timing {
  duration: number;
  iterations: number;
  delay?: number;
  easing?: string;
  fill?: 'auto' | 'forwards' | 'backwards';
  iterationStart?: number;
}

function animate(layer: Element, keyframes: Keyframe[], timing: Timing): Animated | null {
  const run = (layer as { animate?: (frames: Keyframe[], options: object) => Animated }).animate;
  if (typeof run !== 'function' || !(timing.duration > 0)) return null;
  const animation = run.call(layer, keyframes, { easing: 'linear', ...timing });
  // A cancelled motion rejects its promise of an end, which nothing waits on.
  animation.finished?.catch(() => undefined);
  return animation;
}

/**
 * A motion of whole steps on the grid: its `duration` in whole steps, moving on
 * once a step (or once every `every` steps: a counter that moves on more
 * seldom), started on a line of the grid. Its `delay` is the caller's, on the grid.
 */
function animate_on_grid(layer: Element, keyframes: Keyframe[], timing: Timing & { every?: number }): Animated | null {
  const { every = 1, ...rest } = timing;
  const steps = grid_steps(timing.duration);
  const moves = Math.max(1, Math.round(steps / every));
  const animation = animate(layer, keyframes, {
    ...rest,
    duration: steps_ms(moves * every),
    easing: `steps(${moves}, end)`,
  });
  if (animation) to_grid(animation, layer);
  return animation;
}

/** The time on the document's timeline (the one its animations run by), if there is one. */
function timeline_now(layer: Element): number | null {
  const time = (layer.ownerDocument as { timeline?: { currentTime?: unknown } } | null)?.timeline?.currentTime;
  return typeof time === 'number' ? time : null;
}

/**
 * Puts a running motion on the grid: its start on the latest line of the grid
 * (a step back at most) and its time in a whole number of steps, so that its
 * steps come at the same instants as every other motion's.
 */
function to_grid(animation: Animated, layer: Element): void {
  const now = timeline_now(layer);
  if (now === null || animation.startTime === undefined) return;
  const time = typeof animation.currentTime === 'number' ? animation.currentTime : 0;
  animation.startTime = steps_ms(Math.floor((now * MOTION_STEPS_PER_S) / 1000)) - on_grid(time);
}

/** Plays a motion of the grid on from where it stands, back on the grid. */
function play_on_grid(animation: Animated, layer: Element): void {
  animation.play();
  to_grid(animation, layer);
}

function motion_of(animation: Animated | null, playing: boolean, layer?: Element): Motion {
  if (animation && !playing) animation.pause();
  return {
    play: () => {
      if (animation && layer) play_on_grid(animation, layer);
      else animation?.play();
    },
    pause: () => animation?.pause(),
    stop: () => {
      if (animation) animation.onfinish = null;
      animation?.cancel();
    },
  };
}

/**
 * The keyframes of `turns` turns of a layer that stands at `at(0)`: at each turn it
 * holds for `hold_ms`, then moves on to the next place (`at(index + 1)`) in
 * `slide_ms`, eased. At the end it stands at `at(turns)`.
 */
export function turn_keyframes(turns: number, hold_ms: number, slide_ms: number, at: (index: number) => string): Keyframe[] {
  const total = turns * (hold_ms + slide_ms);
  const frames: Keyframe[] = [{ transform: at(0), offset: 0 }];
  for (let index = 0; index < turns; index++) {
    const start = index * (hold_ms + slide_ms);
    frames.push({ transform: at(index), offset: (start + hold_ms) / total, easing: 'ease' });
    frames.push({ transform: at(index + 1), offset: (start + hold_ms + slide_ms) / total });
  }
  return frames;
}

/** The transform that stands a column of `rows` equal rows on row `index`. */
function row_transform(rows: number, index: number): string {
  return `translateY(${index === 0 ? 0 : -((index * 100) / rows).toFixed(4)}%)`;
}

/**
 * The keyframes of a ticker of `steps` rows in a column of `steps + 1` equal rows
 * (the last one repeats the first): each row holds for `hold_ms`, then the column
 * slides up by one row in `slide_ms`. At the end the column stands on its last
 * row, which looks as the first one: the loop starts again where it ends.
 */
export function step_keyframes(steps: number, hold_ms: number, slide_ms: number): Keyframe[] {
  return turn_keyframes(steps, hold_ms, slide_ms, (index) => row_transform(steps + 1, index));
}

/** A motion of turns (`turn_loop`), which also tells where it has come. */
export interface Turns extends Motion {
  /** The place the layer stands at, or is moving on to, `ahead_ms` from now (`turns`: past the last). */
  reached(ahead_ms?: number): number;
}

/**
 * Turns `layer` through the `turns` turns of `turn_keyframes` as one motion of
 * the compositor, so that no turn wakes the main thread: for ever (the place
 * after the last must look as the first), or once when `on_end` is given (it
 * then stands at the last place until `on_end`, called at the end, moves on).
 * It starts holding place `from`, and moves on from it after `wait_ms` (by
 * default a whole hold; 0: at once).
 */
export function turn_loop(
  layer: Element,
  options: { turns: number; hold_ms: number; slide_ms: number; at: (index: number) => string; from?: number; wait_ms?: number; playing: boolean; on_end?: () => void },
): Turns {
  const { turns, on_end } = options;
  const from = options.from ?? 0;
  if (turns < 1) return { ...motion_of(null, false), reached: () => from };
  // Its times in whole steps of the grid.
  const hold_ms = on_grid(options.hold_ms);
  const slide_ms = steps_ms(grid_steps(options.slide_ms));
  const turn_ms = hold_ms + slide_ms;
  const into = on_grid(from * turn_ms + hold_ms - Math.max(0, Math.min(hold_ms, options.wait_ms ?? hold_ms)));
  const animation = animate_on_grid(layer, turn_keyframes(turns, hold_ms, slide_ms, options.at), {
    duration: turns * turn_ms,
    iterations: on_end ? 1 : Infinity,
    delay: -into,
    fill: on_end ? 'forwards' : 'auto',
  });
  if (animation && on_end) animation.onfinish = on_end;
  const reached = (ahead_ms = 0) => {
    const time = animation?.currentTime;
    if (typeof time !== 'number') return from;
    const active = on_end ? time + ahead_ms + into : (time + ahead_ms + into) % (turns * turn_ms);
    if (active >= turns * turn_ms) return turns;
    const index = Math.floor(active / turn_ms);
    return active - index * turn_ms > hold_ms ? index + 1 : index;
  };
  return { ...motion_of(animation, options.playing, layer), reached };
}

/**
 * Steps `layer` (a column of `steps + 1` equal rows, the last repeating the first)
 * up one row at a time, as `step_keyframes` describes: for ever, or once when
 * `on_end` is given (called when the column stands on its last row).
 */
export function step_loop(layer: Element, options: { steps: number; hold_ms: number; slide_ms: number; playing: boolean; on_end?: () => void }): Turns {
  const { steps } = options;
  return turn_loop(layer, { ...options, turns: steps, at: (index) => row_transform(steps + 1, index) });
}

/**
 * A marquee: `layer` slides left at `px_per_s` from where it stands until it has
 * left its box (`layer_px` wide), then again and again from the box's right edge
 * (`box_px` in). It starts after `delay_ms`. It is one motion from its start on
 * (its first pass is the end of a pass from the right edge), so no pass wakes
 * the main thread to start the next.
 */
export function marquee(layer: Element, options: { box_px: number; layer_px: number; px_per_s: number; delay_ms: number; playing: boolean }): Motion {
  const step_px = options.px_per_s / MOTION_STEPS_PER_S;
  if (!(step_px > 0)) return motion_of(null, false);
  // A pass in whole steps: from the right edge (`entry` steps in) to the text's
  // standing place, then on until all of it has left (the last step drawn too).
  const entry = Math.ceil(options.box_px / step_px);
  const steps = entry + Math.ceil(options.layer_px / step_px) + 1;
  const px = (count: number) => `translateX(${Math.round(count * step_px * 100) / 100}px)`;
  const animation = animate_on_grid(layer, [{ transform: px(entry) }, { transform: px(entry - steps) }], {
    duration: steps_ms(steps),
    iterations: Infinity,
    // The first pass starts where the text stands (half a step into that step,
    // for a start that rounding cannot put a step back), which it holds until then.
    iterationStart: (entry + 0.5) / steps,
    delay: on_grid(options.delay_ms) + steps_ms(0.5),
    fill: 'backwards',
  });
  return motion_of(animation, options.playing, layer);
}

/** The laid-out width (px) of an element: one layout read, done once before a motion starts. */
export function width_of(element: Element): number {
  return typeof element.getBoundingClientRect === 'function' ? element.getBoundingClientRect().width : 0;
}

/** Writes `text` into an element holding only text, through its text node: nothing is added or removed around it. */
export function write_text(element: Element, text: string): void {
  const node = element.firstChild;
  if (node && node.nodeType === 3 && !node.nextSibling) {
    if ((node as Text).data !== text) (node as Text).data = text;
  } else if (element.textContent !== text) element.textContent = text;
}

/** The transform that stands a track of box-wide slides on slide `position`, moved on by `px` pixels (a finger's drag). */
export function track_transform(position: number, px = 0): string {
  const percent = position === 0 ? 0 : -position * 100;
  return px ? `translateX(calc(${percent}% + ${Math.round(px)}px))` : `translateX(${percent}%)`;
}

/** Stands `layer` at `transform` at once, written on the element (no motion). */
export function place(layer: Element, transform: string): void {
  const style = (layer as { style?: { transform: string } }).style;
  if (style && style.transform !== transform) style.transform = transform;
}

export interface Slide {
  /** Ends the move at once where it was going (and calls its end). */
  finish(): void;
  /** Ends the move for good without its end; the layer stands where it was going. */
  stop(): void;
}

/**
 * Moves `layer` from one transform to another in `ms` (the compositor's
 * motion, eased), then leaves it standing at the end, written on the element,
 * and calls `on_end`. Where the runtime has no animations, it stands at the
 * end at once and `on_end` is called before this returns.
 */
export function slide(layer: Element, options: { from: string; to: string; ms: number; on_end: () => void }): Slide {
  place(layer, options.to);
  const animation = options.from === options.to ? null : animate(layer, [{ transform: options.from }, { transform: options.to }], { duration: options.ms, iterations: 1, easing: 'ease' });
  let done = false;
  const end = (call: boolean) => {
    if (done) return;
    done = true;
    if (animation) {
      animation.onfinish = null;
      animation.cancel();
    }
    if (call) options.on_end();
  };
  if (!animation) {
    end(true);
    return { finish: () => undefined, stop: () => undefined };
  }
  animation.onfinish = () => end(true);
  return { finish: () => end(true), stop: () => end(false) };
}

/**
 * A counter's column of `rows` equal rows: it stands on its first row for
 * `step_ms`, then steps up one row every `step_ms` from the second row to the
 * last, and from the second again, for ever. The compositor alone moves it (in
 * whole steps: a frame only when it moves).
 */
export function roll(layer: Element, options: { rows: number; step_ms: number; playing: boolean }): Motion {
  const { rows, step_ms } = options;
  if (rows < 3) return motion_of(null, false);
  const row = (index: number) => `translateY(${index >= rows ? -100 : -((index * 100) / rows).toFixed(4)}%)`;
  const every = grid_steps(step_ms);
  const animation = animate_on_grid(layer, [{ transform: row(1) }, { transform: row(rows) }], {
    duration: steps_ms((rows - 1) * every),
    every,
    iterations: Infinity,
    delay: steps_ms(every),
  });
  return motion_of(animation, options.playing, layer);
}
