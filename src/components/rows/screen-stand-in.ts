// For unit tests of row windows: a stand-in for the browser's intersection
// observer, which happy-dom lacks (its own never reports), and for its frames.
// Install it before mounting; `await scroll_to(first, last)` then reports the
// blocks holding those lines as near the screen and every other block as
// away, as a scroll would, and runs the frames that follow until none is asked
// for.
import { nextTick } from 'vue';
import { vi } from 'vitest';
import { BLOCK_LINES } from './row-window';

type Report = (entries: { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } }[]) => void;

export interface ScreenStandIn {
  /** The blocks holding lines `first` to `last` come near the screen; the rest leave it, each `height` px tall. */
  scroll_to(first: number, last: number, height?: number): Promise<void>;
}

export function install_screen_stand_in(): ScreenStandIn {
  const observers = new Set<{ report: Report; targets: Element[] }>();
  class StandIn {
    private entry: { report: Report; targets: Element[] };
    constructor(report: Report) {
      this.entry = { report, targets: [] };
      observers.add(this.entry);
    }
    observe(element: Element) {
      this.entry.targets.push(element);
    }
    unobserve(element: Element) {
      this.entry.targets = this.entry.targets.filter((target) => target !== element);
    }
    disconnect() {
      this.entry.targets = [];
      observers.delete(this.entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', StandIn);
  let frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  return {
    async scroll_to(first, last, height = 1000) {
      for (const { report, targets } of observers) {
        const entries = targets.map((target) => {
          // A block's number is its place among its window's blocks.
          const block = Array.prototype.indexOf.call(target.parentElement?.children ?? [], target);
          return { target, isIntersecting: block >= Math.floor(first / BLOCK_LINES) && block <= Math.floor(last / BLOCK_LINES), boundingClientRect: { height } };
        });
        report(entries);
      }
      await nextTick();
      for (let turn = 0; frames.length > 0 && turn < 1000; turn++) {
        const now = frames;
        frames = [];
        for (const callback of now) callback();
        await nextTick();
      }
    },
  };
}
