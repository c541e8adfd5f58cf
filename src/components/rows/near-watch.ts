// One intersection observer over many elements: each registered element is told
// when it comes within a margin of the screen and when it leaves, with its
// height then (rows/pictures-ahead.ts loads the pictures of drawn rows ahead).

/** How far beyond the screen (above and below) an element counts as near. */
export const NEAR_MARGIN_PX = 700;

type Entry = { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } };
type Observer = { observe(element: Element): void; unobserve(element: Element): void; disconnect(): void };
type ObserverClass = new (callback: (entries: Entry[]) => void, options: object) => Observer;

/** Tells each registered element when it comes within the margin of the screen, and when it leaves, with its height then. */
export interface NearWatch {
  watch(element: Element, report: (near: boolean, height: number) => void): void;
  unwatch(element: Element): void;
  stop(): void;
}

/** A watch over many elements with one observer, or null where the runtime has none. */
export function near_watch(margin = NEAR_MARGIN_PX): NearWatch | null {
  const Observer = (globalThis as { IntersectionObserver?: ObserverClass }).IntersectionObserver;
  if (typeof Observer !== 'function') return null;
  const reports = new Map<Element, (near: boolean, height: number) => void>();
  // The margin also applies inside a scroll area of the page, whose edge would clip what is below it.
  const observer = new Observer(
    (entries) => {
      for (const entry of entries) reports.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
    },
    { rootMargin: `${margin}px 0px`, scrollMargin: `${margin}px 0px` },
  );
  return {
    watch(element, report) {
      reports.set(element, report);
      observer.observe(element);
    },
    unwatch(element) {
      reports.delete(element);
      observer.unobserve(element);
    },
    stop() {
      reports.clear();
      observer.disconnect();
    },
  };
}
