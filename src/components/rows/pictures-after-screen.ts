// The pictures of a list's rows below the first screen wait for that screen.
// The browser's own lazy loading fetches every picture within a screen or two
// below the screen at once, so the pictures of the rows below the first screen
// share the few connections with the pictures on it and with the page's code
// still coming. Watched here, a row's picture loads at once when the row is on
// the screen as it is first laid out, and else once the first screen is up (or
// the row comes onto the screen before that); from then on the browser's lazy
// loading has it. Until the first look the first screen waits for it, as for a
// reply, so that it counts the pictures on the screen.
//
//   data() { return { picture_due: !picture_may_wait() }; }
//   mounted() { if (!this.picture_due) this.stop_picture = when_picture_due(this.$el, () => (this.picture_due = true)); }
//   beforeUnmount() { this.stop_picture?.(); }
//
// Rows drawn once the first screen is up (a page appended, the page opened
// later) load their pictures as the browser has them, and so do all where
// nothing is laid out or watched (a test runtime). A list that knows which of
// its rows stand below the screen as they are drawn (the category's goods
// pane) has their pictures wait for the paint of the rows (`after_rows_paint`):
// the browser's lazy loading asks for them as that frame is laid out, and each
// then comes in as a task of its own between the rows' frame and the shopper's
// next tap.
import { shell } from '@/shell';
import { can_watch, in_laid_out_page, when_idle_after_paint } from '@/components/near-screen/near-screen';

type Entry = { target: Element; isIntersecting: boolean };
type Observer = { observe(element: Element): void; unobserve(element: Element): void };
type ObserverClass = new (callback: (entries: Entry[]) => void) => Observer;

/** The rows waiting for their first look, by element: told whether they are on the screen. */
const looks = new Map<Element, (on_screen: boolean) => void>();
let observer: Observer | null = null;
/** The first screen is up: null until a row first asks. */
let screen_up: boolean | null = null;

/** Whether a row drawn now may hold its picture back: before the first screen is up, in a laid-out page that can be watched. */
export function picture_may_wait(): boolean {
  if (!in_laid_out_page() || typeof (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver !== 'function') return false;
  if (screen_up === null) {
    screen_up = false;
    shell().after_first_paint(() => (screen_up = true));
  }
  return !screen_up;
}

function watcher(): Observer {
  const Observer = (globalThis as unknown as { IntersectionObserver: ObserverClass }).IntersectionObserver;
  return (observer ??= new Observer((entries) => {
    for (const entry of entries) looks.get(entry.target)?.(entry.isIntersecting);
  }));
}

/** Calls `show` once the picture of the row drawn at `element` may load; the returned function stops the wait. */
export function when_picture_due(element: Element, show: () => void): () => void {
  if (!can_watch(element)) {
    show();
    return () => undefined;
  }
  let due = false;
  let first_look: (() => void) | null = null;
  const stop = () => {
    looks.delete(element);
    observer?.unobserve(element);
    first_look?.();
    first_look = null;
  };
  const now_due = () => {
    if (due) return;
    due = true;
    stop();
    show();
  };
  shell().first_screen_holds(new Promise<void>((resolve) => (first_look = resolve)));
  looks.set(element, (on_screen) => {
    first_look?.();
    first_look = null;
    if (on_screen) now_due();
  });
  watcher().observe(element);
  shell().after_first_paint(now_due);
  return () => {
    due = true;
    stop();
  };
}

/**
 * Calls `show` in the first idle moment after the next paint, where a page is laid out (at once
 * elsewhere): for the picture of a row drawn below the screen once the first screen is up. The
 * returned function stops the wait.
 */
export function after_rows_paint(show: () => void): () => void {
  if (!in_laid_out_page()) {
    show();
    return () => undefined;
  }
  let stopped = false;
  when_idle_after_paint(() => {
    if (!stopped) show();
  });
  return () => {
    stopped = true;
  };
}
