// Which files a cold start asked for before its first paint of the page's content, by the
// page's own clock: what the first screen waits on. The cut is the main thread's drawing of
// that frame (the entry's paint time), not the moment the frame reached the screen (its
// start time): on a loaded machine the frame can reach the screen long after the work the
// app does once it has painted (the later parts, fetched in a task after the frame) has
// asked for its files, which then counted as the first route's on some runs and not on others.
import type { Page } from 'playwright-core';

export interface FirstPaintCut {
  /** The first paint of the page's content, page clock (ms). */
  paint: number;
  /** When each fetched file was asked for, page clock (ms), by its full address. */
  started: Map<string, number>;
}

/**
 * The first paint of the page's content and when each file was asked for. The grey
 * placeholders that index.html draws before any script has run paint first, but are no
 * largest-paint candidate: the first candidate is the page's content (else the first
 * contentful paint). Call it once the files of interest have come (resource entries are
 * written as each reply ends).
 */
export async function first_paint_cut(page: Page): Promise<FirstPaintCut> {
  const timing = await page.evaluate(
    () =>
      new Promise<{ paint: number; started: [string, number][] }>((resolve) => {
        // (No named helper in here: the script runner names functions with a helper the page lacks.)
        const started = performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime] as [string, number]);
        const paints = [...performance.getEntriesByName('first-contentful-paint')] as (PerformanceEntry & { paintTime?: number })[];
        const contentful = paints.map((entry) => entry.paintTime ?? entry.startTime)[0] ?? Infinity;
        new PerformanceObserver((list) => {
          const first = list.getEntries()[0] as (PerformanceEntry & { paintTime?: number }) | undefined;
          resolve({ paint: first ? (first.paintTime ?? first.startTime) : contentful, started });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve({ paint: contentful, started }), 1000);
      }),
  );
  return { paint: timing.paint, started: new Map(timing.started) };
}

/** Whether the file at `url` was asked for by the first paint. */
export function before_paint(cut: FirstPaintCut, url: string): boolean {
  return (cut.started.get(url) ?? Infinity) <= cut.paint;
}
