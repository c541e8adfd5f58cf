import { afterEach, describe, expect, it, vi } from 'vitest';
import { marquee, slide, step_keyframes, step_loop, track_transform, turn_loop, write_text } from './motion';

afterEach(() => vi.restoreAllMocks());

describe('step_keyframes', () => {
  it('holds each row, slides one row in the slide time, and ends on the last row (the first again)', () => {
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

describe('step_loop', () => {
  it.each([
    ['loops for ever', undefined, Infinity],
    ['runs once when the window moves on at its end', () => undefined, 1],
  ])('%s', (_name, on_end, iterations) => {
    const layer = document.createElement('div');
    const motion = step_loop(layer, { steps: 3, hold_ms: 2500, slide_ms: 500, playing: false, on_end });
    const [animation] = layer.getAnimations();
    expect(animation!.effect!.getTiming()).toMatchObject({ duration: 9000, iterations });
    expect(animation!.playState).toBe('paused');
    motion.play();
    expect(animation!.playState).toBe('running');
    motion.stop();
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
    const motion = turn_loop(layer, { turns: 4, hold_ms: 2500, slide_ms: 500, at, from, wait_ms, playing: false, on_end: once ? () => undefined : undefined });
    layer.getAnimations()[0]!.currentTime = time;
    expect(motion.reached(ahead_ms)).toBe(reached);
  });

  it('starts into its loop by a delay before its start, with the moves only on the layer\'s transform', () => {
    const layer = document.createElement('div');
    turn_loop(layer, { turns: 3, hold_ms: 2500, slide_ms: 500, at, from: 1, wait_ms: 0, playing: true });
    const [animation] = layer.getAnimations();
    expect(animation!.effect!.getTiming()).toMatchObject({ duration: 9000, delay: -5500, iterations: Infinity });
    expect((animation!.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual([at(0), at(0), at(1), at(1), at(2), at(2), at(3)]);
  });
});

describe('marquee', () => {
  it('slides its text off from where it stands, then passes from the right edge again and again, paused or not as it was', () => {
    const layer = document.createElement('div');
    const motion = marquee(layer, { box_px: 300, layer_px: 600, px_per_s: 60, delay_ms: 1000, playing: true });
    const first = layer.getAnimations()[0]!;
    expect((first.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual(['translateX(0px)', 'translateX(-600px)']);
    // 30 even steps a second: 2 px each at 60 px a second.
    expect(first.effect!.getTiming()).toMatchObject({ duration: 10000, delay: 1000, iterations: 1, easing: 'steps(300, end)' });
    motion.pause();
    first.finish();
    const again = layer.getAnimations().find((animation) => animation !== first)!;
    expect((again.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual(['translateX(300px)', 'translateX(-600px)']);
    expect(again.effect!.getTiming()).toMatchObject({ duration: 15000, iterations: Infinity, easing: 'steps(450, end)' });
    expect(again.playState).toBe('paused');
    motion.play();
    expect(again.playState).toBe('running');
  });
});

describe('slide', () => {
  it.each([
    [0, 0, 'translateX(0%)'],
    [3, 0, 'translateX(-300%)'],
    [1, -42.4, 'translateX(calc(-100% + -42px))'],
  ])('a track on slide %d dragged by %d px stands at %s', (position, px, transform) => {
    expect(track_transform(position, px)).toBe(transform);
  });

  it('moves on the compositor from one place to another, stands at the end written on the element, and ends once', () => {
    const layer = document.createElement('div');
    const on_end = vi.fn();
    const move = slide(layer, { from: 'translateX(-100%)', to: 'translateX(-200%)', ms: 500, on_end });
    const [animation] = layer.getAnimations();
    expect((animation!.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual(['translateX(-100%)', 'translateX(-200%)']);
    expect(layer.style.transform).toBe('translateX(-200%)');
    expect(on_end).not.toHaveBeenCalled();
    animation!.finish();
    move.finish();
    expect(on_end).toHaveBeenCalledTimes(1);
    expect(layer.getAnimations()).toEqual([]);
  });

  it('stopped, it stands where it was going without its end; with nothing to move it ends at once', () => {
    const layer = document.createElement('div');
    const on_end = vi.fn();
    slide(layer, { from: 'translateX(0%)', to: 'translateX(-100%)', ms: 500, on_end }).stop();
    expect([layer.style.transform, layer.getAnimations().length, on_end.mock.calls.length]).toEqual(['translateX(-100%)', 0, 0]);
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
    await Promise.resolve();
    expect(element.firstChild).toBe(node);
    expect(element.textContent).toBe('08');
    expect(records.map((record) => record.type)).toEqual(['characterData']);
    observer.disconnect();
  });
});
