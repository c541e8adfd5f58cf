// Motion the compositor runs: a part's moving layer animated by its transform
// alone (Web Animations), so that a ticker or a marquee moving on screen costs
// the main thread nothing from step to step: no timer, no frame of its own, no
// layout around it. A part pauses its motion while it cannot be seen and plays
// it again, from where it stood, when it can. Where the runtime has no
// animations, nothing moves and the first view stands.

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
}

function animate(layer: Element, keyframes: Keyframe[], timing: { duration: number; iterations: number; delay?: number; easing?: string; fill?: 'auto' | 'forwards' }): Animated | null {
  const run = (layer as { animate?: (frames: Keyframe[], options: object) => Animated }).animate;
  if (typeof run !== 'function' || !(timing.duration > 0)) return null;
  const animation = run.call(layer, keyframes, { easing: 'linear', ...timing });
  // A cancelled motion rejects its promise of an end, which nothing waits on.
  animation.finished?.catch(() => undefined);
  return animation;
}

function motion_of(animation: Animated | null, playing: boolean): Motion {
  if (animation && !playing) animation.pause();
  return {
    play: () => animation?.play(),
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
  const { turns, hold_ms, slide_ms, on_end } = options;
  const from = options.from ?? 0;
  if (turns < 1) return { ...motion_of(null, false), reached: () => from };
  const turn_ms = hold_ms + slide_ms;
  const into = from * turn_ms + hold_ms - Math.max(0, Math.min(hold_ms, options.wait_ms ?? hold_ms));
  const animation = animate(layer, turn_keyframes(turns, hold_ms, slide_ms, options.at), {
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
  return { ...motion_of(animation, options.playing), reached };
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
 * How often a marquee moves on, a second. It moves in even small steps rather than
 * at every frame of the screen: the compositor draws a frame only when it has moved,
 * and each frame drawn costs the main thread a little too (the browser reports it
 * there), so a marquee that runs for ever costs half as much.
 */
export const MARQUEE_STEPS_PER_S = 30;

/**
 * A marquee: `layer` slides left at `px_per_s` from where it stands until it has
 * left its box (`layer_px` wide), then again and again from the box's right edge
 * (`box_px` in). It starts after `delay_ms`.
 */
export function marquee(layer: Element, options: { box_px: number; layer_px: number; px_per_s: number; delay_ms: number; playing: boolean }): Motion {
  const { box_px, layer_px, px_per_s } = options;
  const pass = (from: number) => [{ transform: `translateX(${from}px)` }, { transform: `translateX(${-layer_px}px)` }];
  const steps = (px: number) => `steps(${Math.max(1, Math.round((px / px_per_s) * MARQUEE_STEPS_PER_S))}, end)`;
  let current: Animated | null = animate(layer, pass(0), { duration: (layer_px / px_per_s) * 1000, iterations: 1, delay: options.delay_ms, easing: steps(layer_px) });
  let paused = !options.playing;
  const again = () => {
    current = animate(layer, pass(box_px), { duration: ((box_px + layer_px) / px_per_s) * 1000, iterations: Infinity, easing: steps(box_px + layer_px) });
    if (paused) current?.pause();
  };
  if (current) current.onfinish = again;
  if (paused) current?.pause();
  return {
    play: () => {
      paused = false;
      current?.play();
    },
    pause: () => {
      paused = true;
      current?.pause();
    },
    stop: () => {
      if (current) current.onfinish = null;
      current?.cancel();
      current = null;
    },
  };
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
  const animation = animate(layer, [{ transform: row(1) }, { transform: row(rows) }], {
    duration: (rows - 1) * step_ms,
    iterations: Infinity,
    delay: step_ms,
    easing: `steps(${rows - 1}, end)`,
  });
  return motion_of(animation, options.playing);
}
