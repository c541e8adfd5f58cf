/*
 * Checks the shared clock and the wait for the document's paint on fake timers, so that time moves
 * only by `advanceTimersByTime`. The clock tests read which parts stepped on each tick and whether
 * a timer is left once the last part has gone. The paint tests also replace
 * `requestAnimationFrame` with a list drawn by hand, which lets a frame and the task after it be
 * told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOCK_MS, after_document_paint, on_clock } from './frames';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the clock of moving parts', () => {
  it('keeps one timer for any number of parts, steps each on the ticks of its pace, and stops with the last part', () => {
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const seen: string[] = [];
    const leave = [
      on_clock(1000, () => seen.push('second')),
      on_clock(3000, () => seen.push('ticker')),
      on_clock(3000, () => seen.push('other ticker')),
      on_clock(4000, () => seen.push('banner')),
    ];
    expect(intervals).toHaveBeenCalledTimes(1);
    const steps_at = (tick: number) => {
      seen.length = 0;
      vi.advanceTimersByTime(CLOCK_MS);
      return [tick, [...seen]];
    };
    // The paces come to every 1st, 3rd and 4th tick: tick 4 leaves a remainder of 1 for the
    // tickers and 0 for the banner, so only `second` and `banner` step.
    expect([1, 2, 3, 4, 5, 6].map(steps_at)).toEqual([
      [1, ['second']],
      [2, ['second']],
      [3, ['second', 'ticker', 'other ticker']],
      [4, ['second', 'banner']],
      [5, ['second']],
      [6, ['second', 'ticker', 'other ticker']],
    ]);
    leave.forEach((stop) => stop());
    expect(vi.getTimerCount()).toBe(0);
    intervals.mockRestore();
  });

  it('a part that leaves in a tick is not stepped in it, and one that leaves takes no other part with it', () => {
    const seen: string[] = [];
    let leave_b = () => {};
    const leave_a = on_clock(1000, () => {
      seen.push('a');
      // Both parts are in the tick's copy of the listeners, `a` first as it was added first; the
      // clock's check that a part is still listening keeps `b` from stepping.
      leave_b();
    });
    leave_b = on_clock(1000, () => seen.push('b'));
    vi.advanceTimersByTime(CLOCK_MS);
    expect(seen).toEqual(['a']);
    leave_b();
    vi.advanceTimersByTime(CLOCK_MS);
    expect(seen).toEqual(['a', 'a']);
    leave_a();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('work that waits for the document to have painted', () => {
  /** The frames the browser would draw: each callback runs when `draw()` draws the next one. */
  function frames() {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => waiting.push(callback));
    return { draw: () => waiting.splice(0).forEach((callback) => callback()) };
  }
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, () => void]>([
    ['the loading shapes already painted', () => vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ name: 'first-paint' } as PerformanceEntry])],
    ['a page in the background', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')],
    ['a runtime without frames', () => vi.stubGlobal('requestAnimationFrame', undefined)],
  ])('runs at once on %s', (_name, given) => {
    // The hand-drawn frames go in first so that the last case can take them away again; no frame
    // is drawn and no time passes, so the work can only have run directly.
    frames();
    given();
    const work = vi.fn();
    after_document_paint(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('before any paint, runs once in a task after the coming frame, and not again when its longest wait is over', () => {
    const { draw } = frames();
    const work = vi.fn();
    after_document_paint(work, 100);
    vi.advanceTimersByTime(50);
    expect(work).not.toHaveBeenCalled();
    draw();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already painted', [{ name: 'first-paint' }]],
    ['not painted yet', []],
  ])('while held, %s, runs in a task after the first frame past the hold, and once', (_name, entries) => {
    const { draw } = frames();
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as PerformanceEntry[]);
    let held = true;
    const work = vi.fn();
    after_document_paint(work, 100, () => held);
    // Each round draws a frame and runs its task, which finds the hold on and asks for the next
    // frame; no time passes, so the 100 ms limit cannot be what runs the work.
    for (let frame = 0; frame < 3; frame++) {
      draw();
      vi.advanceTimersByTime(0);
    }
    expect(work).not.toHaveBeenCalled();
    held = false;
    draw();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    draw();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('held past its longest wait, runs then, and once', () => {
    const { draw } = frames();
    const work = vi.fn();
    after_document_paint(work, 100, () => true);
    // Five rounds of 16 ms reach 80 ms, short of the 100 ms limit; the 20 ms below bring it to
    // 100.
    for (let frame = 0; frame < 5; frame++) {
      draw();
      vi.advanceTimersByTime(16);
    }
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
    // A frame was still asked for when the limit ran the work; its task finds the hold on but the
    // work done, and asks for no more.
    draw();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs when no frame has come within its longest wait', () => {
    frames();
    const work = vi.fn();
    after_document_paint(work, 100);
    vi.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
