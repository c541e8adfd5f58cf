// For unit tests of row windows: a stand-in for the browser's intersection
// observer, which happy-dom lacks (its own never reports), and for its frames.
// Install it before mounting; `await scroll_to(first, last)` then reports the
// groups and blocks holding any of those lines as near the screen and every
// other one as away, as a scroll would, and runs the frames that follow until none is asked
// for.
import { nextTick } from 'vue';
import { vi } from 'vitest';

type Report = (entries: { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } }[]) => void;

export interface ScreenStandIn {
  /** The blocks holding lines `first` to `last` come near the screen; the rest leave it, each `height` px tall. */
  scroll_to(first: number, last: number, height?: number): Promise<void>;
  /** The page is hidden (another page or tab shows): every element is reported away, with no height. */
  hide(): Promise<void>;
}

export function install_screen_stand_in(): ScreenStandIn {
  // Where the screen is, once a scroll has said; until then the observer says nothing (the first screen is drawn at once).
  let screen: { first: number; last: number; height: number } | null = null;
  let frames: (() => void)[] = [];
  const entry_of = (target: Element) => {
    // A block's lines: "start-end", the one past the last.
    const [start, end] = (target.getAttribute('data-lines') ?? '0-0').split('-').map(Number) as [number, number];
    return { target, isIntersecting: !!screen && start <= screen.last && end > screen.first, boundingClientRect: { height: screen?.height ?? 0 } };
  };
  const observers = new Set<{ report: Report; targets: Element[] }>();
  class StandIn {
    private entry: { report: Report; targets: Element[] };
    constructor(report: Report) {
      this.entry = { report, targets: [] };
      observers.add(this.entry);
    }
    observe(element: Element) {
      this.entry.targets.push(element);
      // As the browser's does, it reports a new element on a coming frame.
      if (screen) frames.push(() => this.entry.targets.includes(element) && this.entry.report([entry_of(element)]));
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
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  const run_frames = async () => {
    await nextTick();
    for (let turn = 0; frames.length > 0 && turn < 1000; turn++) {
      const now = frames;
      frames = [];
      for (const callback of now) callback();
      await nextTick();
    }
  };
  return {
    async hide() {
      for (const { report, targets } of observers) report(targets.map((target) => ({ target, isIntersecting: false, boundingClientRect: { height: 0 } })));
      await run_frames();
    },
    async scroll_to(first, last, height = 1000) {
      screen = { first, last, height };
      for (const { report, targets } of observers) report(targets.map(entry_of));
      await run_frames();
    },
  };
}
