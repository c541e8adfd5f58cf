// The pictures a page shows on the screen right now, and the moment they are all in (loaded
// and painted, or failed): what a first screen's largest paint waits on, so that work the
// screen does not need can wait for it instead of taking the network from it.
//
// A picture's load is not yet its paint: the frame that shows it is presented some frames
// later on a busy phone (50-140 ms after the load on a loaded machine), and work started in
// between (a page's later parts, the start-up work) fetched its files before the largest paint.
// Where the browser reports paints of marked elements (element timing), a loaded picture
// counts once its paint is reported; elsewhere, or when no report comes in time, at its load.

/** The element-timing name a picture awaited is given (one that has a name keeps its own). */
export const PAINT_MARK = 'screen-picture';
/** The longest a loaded picture's paint is waited for (one scrolled away, or never reported). */
export const PAINT_REPORT_MS = 250;

/** Whether this browser reports the paints of marked elements. */
function reports_paints(): boolean {
  return typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('element');
}

/**
 * Calls `then` once every picture under `root` that stands on the screen and is still coming
 * has loaded and been painted, or failed: `then(true)` after waiting for one, `then(false)` at
 * once when none is coming (or there is no `root`). A loaded picture marked for element timing
 * (its list marks it, or an earlier wait did) counts once its paint is reported, which it may
 * still be waiting for; one loaded and unmarked counts as in.
 */
export function when_screen_pictures_in(root: ParentNode | null, then: (waited: boolean) => void): void {
  const height = window.innerHeight;
  const reports = reports_paints();
  const waiting = [...(root?.querySelectorAll('img') ?? [])].filter((image) => {
    if (image.complete && !(reports && image.hasAttribute('elementtiming'))) return false;
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < height;
  });
  let left = waiting.length;
  if (left === 0) {
    then(false);
    return;
  }
  let observer: PerformanceObserver | null = null;
  const one_in = () => {
    left -= 1;
    if (left > 0) return;
    observer?.disconnect();
    then(true);
  };
  // Pictures loaded and waiting for their paint's report: what ends each wait (once).
  const loaded = new Map<Element, () => void>();
  const painted = new Set<Element>();
  if (reports) {
    observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = (entry as PerformanceEntry & { element?: Element | null }).element;
        if (!element) continue;
        painted.add(element);
        loaded.get(element)?.();
      }
    });
  }
  for (const image of waiting) {
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      loaded.delete(image);
      one_in();
    };
    const on_load = () => {
      if (!observer || painted.has(image)) return end();
      loaded.set(image, end);
      setTimeout(end, PAINT_REPORT_MS);
    };
    if (observer && !image.hasAttribute('elementtiming')) image.setAttribute('elementtiming', PAINT_MARK);
    if (image.complete) on_load();
    else {
      image.addEventListener('load', on_load, { once: true });
      image.addEventListener('error', end, { once: true });
    }
  }
  // Paints reported before (of pictures marked in their list) come too.
  observer?.observe({ type: 'element', buffered: true });
}
