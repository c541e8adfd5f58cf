// The first screen's pictures count as in once loaded and painted (as the browser reports
// the paint), or failed; a paint never reported counts a while after the load.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAINT_REPORT_MS, when_screen_pictures_in } from './screen-pictures';

/** A browser's paint reports: the observers made, and a report of the paint of `element`. */
function paint_reports(supported: boolean) {
  type Report = (list: { getEntries(): unknown[] }) => void;
  // Holds the observers still connected; a disconnected one gets no further reports.
  const observers = new Set<FakeObserver>();
  class FakeObserver {
    static supportedEntryTypes = supported ? ['element', 'largest-contentful-paint'] : ['largest-contentful-paint'];
    constructor(readonly callback: Report) {
      observers.add(this);
    }
    /**
     * Delivers nothing by itself, not even buffered entries: a paint is seen only when a test
     * calls `report`.
     */
    observe() {}
    disconnect() {
      observers.delete(this);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return { report: (element: Element) => observers.forEach((observer) => observer.callback({ getEntries: () => [{ element }] })) };
}

/** A page with `count` pictures on the screen, still coming (or loaded). */
function screen_pictures(count: number, complete = false) {
  const root = document.createElement('div');
  const images = Array.from({ length: count }, () => {
    const image = document.createElement('img');
    // Defined on the element itself because `complete` has only a getter in the DOM. It keeps this
    // value even after a `load` event, which does no harm: the code reads it only while setting up
    // the wait.
    Object.defineProperty(image, 'complete', { value: complete });
    // A box from 10 to 110 with a width of 100 passes the on-screen check; a test DOM without
    // layout would give zeros, and the picture would be skipped.
    image.getBoundingClientRect = () => ({ width: 100, height: 100, top: 10, bottom: 110, left: 0, right: 100, x: 0, y: 10, toJSON: () => ({}) });
    root.appendChild(image);
    return image;
  });
  return { root, images };
}

describe('the pictures on the screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('are in once each has loaded and its paint is reported, or it failed', () => {
    vi.useFakeTimers();
    const { report } = paint_reports(true);
    const { root, images } = screen_pictures(2);
    const then = vi.fn();
    when_screen_pictures_in(root, then);
    expect(images.map((image) => image.getAttribute('elementtiming'))).toEqual(['screen-picture', 'screen-picture']);
    // The loaded picture now waits for its paint, while the failed one ends its wait at once,
    // leaving one of two outstanding.
    images[0]!.dispatchEvent(new Event('load'));
    images[1]!.dispatchEvent(new Event('error'));
    // Loaded, not yet painted.
    expect(then).not.toHaveBeenCalled();
    report(images[0]!);
    expect(then).toHaveBeenCalledExactlyOnceWith(true);
    // The fallback timer set at the load still fires here. The picture's `done` flag makes it do
    // nothing; otherwise the count would drop below zero and `then` would be called again.
    vi.advanceTimersByTime(PAINT_REPORT_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['whose paint is never reported count a while after their load', true, PAINT_REPORT_MS],
    ['count at their load in a browser that reports no paints', false, 0],
  ])('%s', (_name, supported, after_ms) => {
    vi.useFakeTimers();
    paint_reports(supported);
    const { root, images } = screen_pictures(1);
    const then = vi.fn();
    when_screen_pictures_in(root, then);
    images[0]!.dispatchEvent(new Event('load'));
    // With paint reports, the wait holds at 249 ms and ends at 250. Without them no timer is set,
    // and the load event itself ends it.
    if (after_ms > 0) {
      vi.advanceTimersByTime(after_ms - 1);
      expect(then).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(then).toHaveBeenCalledExactlyOnceWith(true);
    // The mark is set only when there is an observer to use it.
    expect(images[0]!.hasAttribute('elementtiming')).toBe(supported);
  });

  it('count, loaded and marked by their list, once their paint is reported: one painted before at once, one not yet at its paint', async () => {
    const { report } = paint_reports(true);
    const { root, images } = screen_pictures(2, true);
    // The mark keeps these loaded pictures in the wait; no `load` event is needed, as each starts
    // waiting for its paint straight away.
    for (const image of images) image.setAttribute('elementtiming', 'screen-picture');
    const then = vi.fn();
    when_screen_pictures_in(root, then);
    // Both reports come in the same synchronous run, so the real 250 ms timers cannot end the wait
    // first.
    report(images[0]!);
    expect(then).not.toHaveBeenCalled();
    report(images[1]!);
    expect(then).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('are in at once when none is coming, or those loaded are not marked', () => {
    paint_reports(true);
    const { root } = screen_pictures(1, true);
    const then = vi.fn();
    when_screen_pictures_in(root, then);
    when_screen_pictures_in(document.createElement('div'), then);
    when_screen_pictures_in(null, then);
    // A loaded unmarked picture, an empty root and no root each answer false, synchronously.
    expect(then.mock.calls).toEqual([[false], [false], [false]]);
  });
});
