// The browser's frames, for parts that time their work by them: at the start of
// the coming frame (reading the layout that frame lays out anyway), or once it
// has been painted (work the first look does not wait on). A page in the
// background gets no frames, so work waiting on one waits until the page shows.
// Where the runtime draws nothing (no frames at all), the work runs in a later task.

type FrameRequest = (callback: () => void) => number;

function frame_request(): FrameRequest | null {
  const request = (globalThis as { requestAnimationFrame?: FrameRequest }).requestAnimationFrame;
  return typeof request === 'function' ? request.bind(globalThis) : null;
}

/** Runs `callback` at the start of the coming frame. */
export function next_frame(callback: () => void): void {
  const request = frame_request();
  if (request) request(callback);
  else setTimeout(callback, 0);
}

/** Runs `callback` in a task after the coming frame, once that frame has been painted. */
export function after_paint(callback: () => void): void {
  const request = frame_request();
  if (request) request(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/**
 * Runs `callback` once the document has painted (index.html's loading shapes, drawn before any
 * script has run): at once when it has, else in a task after the coming frame. A start whose
 * code comes from the browser's cache may run the app's entry before any frame is drawn, so
 * that nothing shows until the app has drawn its page; waiting for that frame shows the loading
 * state first. While `held()` says so it waits frame after frame (the start script asks for a
 * linked page's code once the browser reports the paint, a frame or two after it: the app's
 * imports, started after that, find those requests made instead of sending them first from the
 * entry's code, which the page's code would then wait on). A page in the background (no
 * frames) is not held, and no frame is waited for longer than `longest_wait_ms`.
 */
export function after_document_paint(callback: () => void, longest_wait_ms = 100, held: () => boolean = () => false): void {
  const painted = typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function' && performance.getEntriesByType('paint').length > 0;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if ((painted && !held()) || hidden || !frame_request()) {
    callback();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(run, longest_wait_ms);
  const wait = () => after_paint(() => (held() ? done || wait() : run()));
  wait();
}

// --- the clock of moving parts ---------------------------------------------------
// The parts that move on by themselves (a ticker's step, a carousel's turn, a
// countdown's second) listen to one clock: one timer ticking once a second for as
// long as any part listens, however many there are. Parts of one pace step on the
// same ticks, and every part's step of a tick runs in that tick's one task, so the
// browser draws the changes of all of them in one frame instead of one each.

export const CLOCK_MS = 1000;

interface ClockListener {
  /** Steps on every `every`-th tick of the clock. */
  every: number;
  step: () => void;
}

const listeners = new Set<ClockListener>();
let clock_timer: ReturnType<typeof setInterval> | null = null;
let ticks = 0;

function clock_tick() {
  ticks += 1;
  for (const listener of [...listeners]) {
    if (listeners.has(listener) && ticks % listener.every === 0) listener.step();
  }
}

/**
 * Runs `step` every `every_ms` (whole seconds, at least one) on the one clock of moving
 * parts, until the returned function is called. A part of a pace other parts already
 * keep takes their ticks, so its first step may come sooner than `every_ms`.
 */
export function on_clock(every_ms: number, step: () => void): () => void {
  const listener: ClockListener = { every: Math.max(1, Math.round(every_ms / CLOCK_MS)), step };
  listeners.add(listener);
  if (clock_timer === null) {
    ticks = 0;
    clock_timer = setInterval(clock_tick, CLOCK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || clock_timer === null) return;
    clearInterval(clock_timer);
    clock_timer = null;
  };
}
