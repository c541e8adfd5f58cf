// Drawing a long page in turns. `when_near` calls back once an element comes
// within `margin` of the screen (the margin also applies inside the page's own
// scroll area, whose edge would otherwise clip the element until it is on
// screen); without an observer or a layout (a test runtime) it calls back at once.
// `near_after_paint` starts watching only once the next frame is painted, so
// the sections below the first screen never join the first frame's work.
// `after_next_paint` runs one piece of work once the next frame is on screen;
// `after_first_paint` queues work for after the first paint, one piece per
// idle moment, so that sections far down are still drawn in time (for a
// search in the page, a jump to an anchor) without one long task;
// `when_idle_after_paint` runs one piece in the first idle moment after the
// next paint, outside that queue; `after_screen_pictures` calls back once the
// pictures on the screen are in. `watch_drawn_near` tells a drawn section
// whether it is within the browser's reach for sections that skip themselves
// off screen.

import { when_screen_pictures_in } from '@/shell/screen-pictures';

type Entry = { isIntersecting: boolean };
type Observer = { observe(element: Element): void; disconnect(): void };
type ObserverClass = new (callback: (entries: Entry[]) => void, options: object) => Observer;

/** How far below the screen a section starts to draw. */
export const NEAR_SCREEN_PX = 800;

/**
 * Whether the document had a layout as this module loaded (a browser, not a
 * test runtime), read once, while the page is still small: asking an element
 * for its width as it mounts would lay out the whole new page in that task.
 */
const document_laid_out = ((globalThis as { document?: { documentElement?: { clientWidth?: number } } }).document?.documentElement?.clientWidth ?? 0) > 0;

/**
 * Whether this is a laid-out page (a browser), where work can wait for a frame
 * or for the screen; false in a test runtime. With an element, an element that
 * has a width counts too (a test that lays out its boxes), asked only where the
 * document had no layout.
 */
export function in_laid_out_page(element?: Element): boolean {
  return document_laid_out || (element !== undefined && (element as HTMLElement).clientWidth > 0);
}

function observer_class(element: Element): ObserverClass | undefined {
  const Observer = (globalThis as { IntersectionObserver?: ObserverClass }).IntersectionObserver;
  return typeof Observer === 'function' && in_laid_out_page(element) ? Observer : undefined;
}

/** Whether the element's page can be watched: a laid-out page with an intersection observer. */
export function can_watch(element: Element): boolean {
  return !!observer_class(element);
}

export function when_near(element: Element, callback: () => void, margin = NEAR_SCREEN_PX): () => void {
  const Observer = observer_class(element);
  if (!Observer) {
    callback();
    return () => undefined;
  }
  const observer = new Observer(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      callback();
    },
    { rootMargin: `${margin}px 0px`, scrollMargin: `${margin}px 0px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * How far from the screen a drawn section counts as near (`watch_drawn_near`): a little beyond
 * the reach of the browser, which draws a section that skips itself off screen
 * (content-visibility: auto) once it comes within one and a half screens of it.
 */
export const DRAWN_NEAR_MARGIN = '160%';

/**
 * Tells `report` whether `element` is within DRAWN_NEAR_MARGIN of the screen: soon after this
 * call, then at every change, until the returned function is called. Where nothing can be
 * watched it tells nothing.
 */
export function watch_drawn_near(element: Element, report: (near: boolean) => void): () => void {
  const Observer = observer_class(element);
  if (!Observer) return () => undefined;
  const observer = new Observer(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last) report(last.isIntersecting);
    },
    { rootMargin: `${DRAWN_NEAR_MARGIN} 0px`, scrollMargin: `${DRAWN_NEAR_MARGIN} 0px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Calls back once `element` comes near the screen, watching from the first
 * frame painted after this call: a section below the first screen that would
 * be near it only by its small held height does not draw before that frame.
 * Where nothing can be watched it calls back at once, like `when_near`.
 */
export function near_after_paint(element: Element, callback: () => void, margin = NEAR_SCREEN_PX): () => void {
  if (!observer_class(element)) {
    callback();
    return () => undefined;
  }
  let stopped = false;
  let stop: (() => void) | undefined;
  after_next_paint(() => {
    if (!stopped) stop = when_near(element, callback, margin);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

type Idle = (callback: () => void, options?: { timeout: number }) => number;

const queue: (() => void)[] = [];
let pumping = false;

/** Runs `callback` once the next frame has been painted (or after 100 ms where no frame comes). */
export function after_next_paint(callback: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  // A frame, then a task: the frame has been painted by then. A page in the background gets no frames.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    setTimeout(callback, 0);
  };
  if (typeof frame === 'function') frame(once);
  setTimeout(once, 100);
}

function idle(callback: () => void) {
  const request = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (typeof request === 'function') request(callback, { timeout: 300 });
  else setTimeout(callback, 16);
}

function pump() {
  const work = queue.shift();
  if (!work) {
    pumping = false;
    return;
  }
  try {
    work();
  } finally {
    idle(pump);
  }
}

/**
 * Starts a part that measures itself as it starts (a swiper): after the first
 * paint in a laid-out page, where measuring while mounting would lay out the
 * whole new page in that task; at once where nothing is laid out (a test runtime).
 * Until then the part shows a plain first slide.
 */
export function start_after_first_paint(start: () => void): void {
  if (in_laid_out_page()) after_first_paint(start);
  else start();
}

/**
 * Runs `work` in the first idle moment after the next paint, on its own (not
 * in the queue of `after_first_paint`): work that tasks already waiting (a
 * reply) should go before, but that must not wait for the queued pieces.
 */
export function when_idle_after_paint(work: () => void): void {
  after_next_paint(() => idle(work));
}

/**
 * Runs `work` that nothing on screen waits for (writing a stored copy of what
 * was just drawn) in the first idle moment after the next paint, not in the
 * task that draws; at once where nothing is laid out (a test runtime).
 */
export function write_after_paint(work: () => void): void {
  if (in_laid_out_page()) when_idle_after_paint(work);
  else work();
}

/** Runs `work` after the first paint, one queued piece per idle moment, in the order queued. */
export function after_first_paint(work: () => void): void {
  queue.push(work);
  if (pumping) return;
  pumping = true;
  after_next_paint(() => idle(pump));
}

/**
 * Calls back once the pictures of `root` that stand on the screen after the next paint have
 * loaded or failed (the first screen's largest paint is one of them), and that paint is done;
 * at once where nothing is laid out (a test runtime). Parts that the first screen does not show
 * wait for it, so that nothing they fetch goes before the first screen's pictures.
 */
export function after_screen_pictures(root: Element, callback: () => void): void {
  if (!in_laid_out_page()) {
    callback();
    return;
  }
  after_next_paint(() => when_screen_pictures_in(root, (waited) => (waited ? after_next_paint(callback) : callback())));
}
