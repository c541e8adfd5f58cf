// A stand-in for the browser's IntersectionObserver in unit tests: it reports
// nothing by itself, and keeps each observed element with its observer's
// callback (the last observer's, until that one is disconnected), so a test
// says when an element comes near the screen:
//
//   const watched = watch_elements();
//   watched.get(box.element)!([{ isIntersecting: true }]);
//
// Undone by vi.unstubAllGlobals().
import { vi } from 'vitest';

export type NearReport = (entries: { isIntersecting: boolean }[]) => void;

export function watch_elements(): Map<Element, NearReport> {
  const watched = new Map<Element, NearReport>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private elements: Element[] = [];
      constructor(private callback: NearReport) {}
      observe(element: Element) {
        this.elements.push(element);
        watched.set(element, this.callback);
      }
      disconnect() {
        for (const element of this.elements) if (watched.get(element) === this.callback) watched.delete(element);
      }
    },
  );
  return watched;
}
