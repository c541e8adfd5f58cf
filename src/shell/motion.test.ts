/*
 * Checks the motions by what they hand to the Web Animations of the runtime, so the tests need an
 * environment that has them. Most start a motion on a loose `div`, take its animation from
 * `getAnimations()` and read the timing, keyframes and play state from it. Positions and step
 * instants are worked out from those numbers by small helpers, or by setting `currentTime`,
 * instead of waiting for time to pass. Only the grid test lets a few real milliseconds go by, to
 * get off the grid before it plays on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { marquee, roll, slide, step_keyframes, step_loop, track_transform, turn_loop, write_text } from './motion';

afterEach(() => vi.restoreAllMocks());

describe('step_keyframes', () => {
  it('holds each row, slides one row in the slide time, and ends on the last row (the first again)', () => {
    // Two turns of 2500 + 500 ms make 6000 ms in all, which the offsets are fractions of. The
    // column has three rows, the last repeating the first, so one row is 100 / 3 = 33.3333% of its
    // height.
    const frames = step_keyframes(2, 2500, 500);
    expect(frames).toEqual([
      { transform: 'translateY(0%)', offset: 0 },
      { transform: 'translateY(0%)', offset: 2500 / 6000, easing: 'ease' },
      { transform: 'translateY(-33.3333%)', offset: 3000 / 6000 },
      { transform: 'translateY(-33.3333%)', offset: 5500 / 6000, easing: 'ease' },
      { transform: 'translateY(-66.6667%)', offset: 1 },
    ]);
  });
});

describe('a motion started paused', () => {
  it.each([
    ['a ticker looping for ever', (layer: Element) => step_loop(layer, { steps: 3, hold_ms: 2500, slide_ms: 500, playing: false }), { duration: 9000, iterations: Infinity }],
    [
      'a ticker running once, whose window moves on at its end',
      (layer: Element) => step_loop(layer, { steps: 3, hold_ms: 2500, slide_ms: 500, playing: false, on_end: () => undefined }),
      { duration: 9000, iterations: 1 },
    ],
    ['a marquee', (layer: Element) => marquee(layer, { box_px: 300, layer_px: 600, px_per_s: 60, delay_ms: 1000, playing: false }), { iterations: Infinity, fill: 'backwards' }],
  ])('%s stands paused, plays on, and ends for good', (_name, start, timing) => {
    const layer = document.createElement('div');
    const motion = start(layer);
    const [animation] = layer.getAnimations();
    // For the tickers, 9000 is three turns of 3000 ms; both times are whole steps of the grid (75
    // and 15), so rounding leaves them alone. Giving `on_end` is what turns the endless ticker
    // into a single run.
    expect(animation!.effect!.getTiming()).toMatchObject(timing);
    expect(animation!.playState).toBe('paused');
    motion.play();
    expect(animation!.playState).toBe('running');
    motion.stop();
    // A cancelled animation drops out of `getAnimations()`, so an empty list shows that the motion
    // was ended and not just paused.
    expect(layer.getAnimations()).toEqual([]);
  });
});

describe('turn_loop', () => {
  const at = (index: number) => `translateX(-${index * 100}%)`;
  // Turns of 2500 ms holding and 500 ms moving on.
  it.each([
    ['holding its first place', { from: 0 }, 1000, 0],
    ['moving on to the next', { from: 0 }, 2600, 1],
    ['holding the second', { from: 0 }, 3100, 1],
    ['started on a later turn', { from: 2 }, 100, 2],
    ['started as a move begins', { from: 1, wait_ms: 0 }, 100, 2],
    ['started to move on in a second', { from: 1, wait_ms: 1000 }, 900, 1],
    ['started to move on in a second, looking ahead', { from: 1, wait_ms: 1000, ahead_ms: 500 }, 600, 2],
    ['looped round', { from: 0 }, 4 * 3000 + 100, 0],
    ['once, past its end', { from: 0, once: true }, 4 * 3000 + 100, 4],
  ])('tells where it has come: %s', (_name, options, time, reached) => {
    const layer = document.createElement('div');
    const { from, wait_ms, ahead_ms, once } = options as { from: number; wait_ms?: number; ahead_ms?: number; once?: boolean };
    // Started paused, so that the time set below stays put until it is read. Passing `on_end` is
    // what makes a row run once.
    const motion = turn_loop(layer, { turns: 4, hold_ms: 2500, slide_ms: 500, at, from, wait_ms, playing: false, on_end: once ? () => undefined : undefined });
    // This time is counted from the start of the motion, and `reached` adds the part the negative
    // delay skipped. From place 1 with a wait of 1000 ms that part is 3000 + 2500 - 1000 = 4500.
    layer.getAnimations()[0]!.currentTime = time;
    // With those 4500 ms, time 900 gives 5400, which is 2400 into turn 1 and still holding: 1.
    // Time 600 looking 500 ahead gives 5600, 2600 into the turn and past its 2500 ms hold: 2. At
    // 12100 of 12000 ms the loop wraps to place 0, while the single run stays at 4.
    expect(motion.reached(ahead_ms)).toBe(reached);
  });

  it('starts into its loop by a delay before its start, with the moves only on the layer\'s transform', () => {
    const layer = document.createElement('div');
    turn_loop(layer, { turns: 3, hold_ms: 2500, slide_ms: 500, at, from: 1, wait_ms: 0, playing: true });
    const [animation] = layer.getAnimations();
    // The delay is one whole turn (3000) plus the hold of the second (2500), all of it skipped
    // since the wait is 0.
    expect(animation!.effect!.getTiming()).toMatchObject({ duration: 9000, delay: -5500, iterations: Infinity });
    // Seven frames: the first place, then two for each of the three turns, one ending the hold and
    // one ending the move.
    expect((animation!.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual([at(0), at(0), at(1), at(1), at(2), at(2), at(3)]);
  });
});

/** Where a motion of two translateX keyframes, stepped (`steps(n, end)`), stands at `time` of its own (from its start). */
function shown_px(animation: Animation, time: number): number {
  const timing = animation.effect!.getTiming() as { delay: number; duration: number; iterationStart: number; easing: string };
  const [from, to] = (animation.effect as KeyframeEffect).getKeyframes().map((frame) => Number(/(-?[\d.]+)px/.exec(String(frame.transform))![1]));
  const steps = Number(/steps\((\d+)/.exec(timing.easing)![1]);
  const active = time - timing.delay;
  // Before the delay is over the backwards fill shows the frame at `iterationStart`. After it,
  // progress runs on from there and wraps at each whole pass.
  const progress = active < 0 ? timing.iterationStart : (timing.iterationStart + active / timing.duration) % 1;
  // With `steps(n, end)` a step shows only once it is complete, hence the rounding down; the last
  // keyframe itself is not shown within a pass.
  return from! + (Math.floor(progress * steps) / steps) * (to! - from!);
}

describe('marquee', () => {
  // A box of 300 px, a text of 600 px, 60 px a second: 2 px a step at 30 steps a second.
  const options = { box_px: 300, layer_px: 600, px_per_s: 60, delay_ms: 1000 };
  const step = 1000 / 30;

  it('is one motion for ever: it stands where the text stands until its rest is over, then passes 2 px a step until the text has left, and again from the right edge', () => {
    const layer = document.createElement('div');
    marquee(layer, { ...options, playing: true });
    // A second animation would mean that a later pass is started separately; the marquee has to be
    // one endless motion.
    const [animation, ...others] = layer.getAnimations();
    expect(others).toEqual([]);
    // Sampled in the middle of each step of the grid, over a pass and a half.
    const shown = Array.from({ length: 900 }, (_, index) => shown_px(animation!, (index + 0.5) * step));
    // The rest, and the first step's time: a stepped motion shows a step once it is over.
    const rest = Math.round(1000 / step) + 1;
    // The box is 150 steps wide and the text 300, so a pass has 150 + 300 + 1 = 451 steps, from
    // 300 px to -602 px. It starts at step 150.5, which rounds down to 150 and shows 300 - 300 = 0
    // px.
    expect(shown.slice(0, rest).every((px) => px === 0)).toBe(true);
    // The first difference is taken against the last sample of the rest, so it is already a move.
    // Rounding to hundredths removes floating-point noise.
    const moves = shown.slice(rest).map((px, index) => Math.round((px - shown[rest + index - 1]!) * 100) / 100);
    const wrap = moves.findIndex((move) => move > 0);
    // Every step moves 2 px but the one back to the right edge.
    expect(moves.slice(0, wrap).every((move) => move === -2)).toBe(true);
    // The extra step of the pass is what lets -600 px be drawn: the text is wholly out of the box
    // before it returns.
    expect(Math.min(...shown)).toBeLessThanOrEqual(-options.layer_px);
    expect(shown[rest + wrap]).toBeGreaterThanOrEqual(options.box_px);
    // The samples reach a second return to the right edge, 451 steps after the first, so a
    // positive move is allowed here too.
    expect(moves.slice(wrap + 1).every((move) => move === -2 || move > 0)).toBe(true);
  });
});

describe('the grid of time', () => {
  // A time is on the grid when it comes to a whole number of thirtieths of a second, give or take
  // floating-point error.
  const on_line = (time: number) => Math.abs((time * 30) / 1000 - Math.round((time * 30) / 1000)) < 1e-6;
  /** The instants (on the timeline) of a stepped motion's first few steps. */
  const step_instants = (animation: Animation) => {
    const timing = animation.effect!.getTiming() as { delay: number; duration: number; iterationStart: number; easing: string };
    const steps = Number(/steps\((\d+)/.exec(timing.easing)![1]);
    // The next step boundary after the starting progress. A marquee starting at step 155.5 has it
    // at 156, half a step on, and the half step in its delay brings that instant onto a line.
    const first = Math.floor(timing.iterationStart * steps) + 1;
    return [0, 1, 2, 7].map((k) => (animation.startTime as number) + timing.delay + ((first + k) / steps - timing.iterationStart) * (timing.duration as number));
  };

  it.each([
    ['a marquee', (layer: Element) => marquee(layer, { box_px: 310, layer_px: 257, px_per_s: 60, delay_ms: 1000, playing: true })],
    ['a carousel of turns', (layer: Element) => turn_loop(layer, { turns: 3, hold_ms: 3500, slide_ms: 500, at: (index) => `translateX(-${index * 100}%)`, wait_ms: 3000, playing: true })],
    ['a ticker of odd times', (layer: Element) => step_loop(layer, { steps: 2, hold_ms: 2510, slide_ms: 490, playing: true })],
    ['a counter of tenths', (layer: Element) => roll(layer, { rows: 11, step_ms: 100, playing: true })],
  ])('%s moves on at instants of the one grid, started or played on after a pause at any time', async (_name, start) => {
    const layer = document.createElement('div');
    const motion = start(layer);
    const [animation] = layer.getAnimations();
    // Read right after the start, when an animation left to itself would still have a null
    // `startTime`; the motion sets its own to get onto the grid.
    expect(step_instants(animation!).every(on_line)).toBe(true);
    // Less than one step of 33.3 ms, so playing on without realignment would most likely leave the
    // steps between the lines.
    await new Promise((resolve) => setTimeout(resolve, 7));
    motion.pause();
    motion.play();
    expect(animation!.playState).toBe('running');
    expect(step_instants(animation!).every(on_line)).toBe(true);
    motion.stop();
  });
});

describe('slide', () => {
  it.each([
    [0, 0, 'translateX(0%)'],
    [3, 0, 'translateX(-300%)'],
    [1, -42.4, 'translateX(calc(-100% + -42px))'],
  ])('a track on slide %d dragged by %d px stands at %s', (position, px, transform) => {
    // A drag is rounded to whole pixels, -42.4 to -42, and without one the plain percentage is
    // written, with no `calc`.
    expect(track_transform(position, px)).toBe(transform);
  });

  it('moves on the compositor from one place to another, stands at the end written on the element, and ends once', () => {
    const layer = document.createElement('div');
    const on_end = vi.fn();
    const move = slide(layer, { from: 'translateX(-100%)', to: 'translateX(-200%)', ms: 500, on_end });
    const [animation] = layer.getAnimations();
    expect((animation!.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual(['translateX(-100%)', 'translateX(-200%)']);
    // The end place is written before the motion starts and is covered by it while it runs, so the
    // layer does not jump back when the animation is removed.
    expect(layer.style.transform).toBe('translateX(-200%)');
    expect(on_end).not.toHaveBeenCalled();
    animation!.finish();
    // The animation's own finish event is delivered later, so this call ends the move first. It
    // clears `onfinish` and marks the move done, which keeps `on_end` to one call.
    move.finish();
    expect(on_end).toHaveBeenCalledTimes(1);
    expect(layer.getAnimations()).toEqual([]);
  });

  it('stopped, it stands where it was going without its end; with nothing to move it ends at once', () => {
    const layer = document.createElement('div');
    const on_end = vi.fn();
    slide(layer, { from: 'translateX(0%)', to: 'translateX(-100%)', ms: 500, on_end }).stop();
    expect([layer.style.transform, layer.getAnimations().length, on_end.mock.calls.length]).toEqual(['translateX(-100%)', 0, 0]);
    // Equal places start no animation, and `on_end` runs before `slide` returns. The stopped move
    // above did not call the shared mock, so the count of one comes from here.
    slide(layer, { from: 'translateX(-100%)', to: 'translateX(-100%)', ms: 500, on_end });
    expect(on_end).toHaveBeenCalledTimes(1);
  });
});

describe('write_text', () => {
  it('changes the text node in place, and nothing when the text is the same', async () => {
    const element = document.createElement('span');
    element.textContent = '09';
    const node = element.firstChild;
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((list) => records.push(...list));
    observer.observe(element, { childList: true, characterData: true, subtree: true });
    write_text(element, '08');
    write_text(element, '08');
    // Mutation records are delivered in a microtask, so the list is still empty until this wait.
    await Promise.resolve();
    expect(element.firstChild).toBe(node);
    expect(element.textContent).toBe('08');
    // One record for two writes: the second found the same text. Replacing the content instead of
    // editing the node would show as `childList`.
    expect(records.map((record) => record.type)).toEqual(['characterData']);
    observer.disconnect();
  });
});
