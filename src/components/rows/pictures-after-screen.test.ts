import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// happy-dom lays nothing out: the page counts as laid out here, and the observer reports what the test says.
// The idle moments after the next paint are the test's to give.
const idle_after_paint = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/components/near-screen/near-screen', () => ({ in_laid_out_page: () => true, can_watch: () => true, when_idle_after_paint: (work: () => void) => idle_after_paint.push(work) }));

type Report = (entries: { target: Element; isIntersecting: boolean }[]) => void;
let observed: Map<Element, Report>;
/** The shell's first screen: the work waiting for it, and what it waits on. */
let after_screen: (() => void)[];
let holds: { settled: boolean }[];

// Keeps the work that waits for the first screen in a queue, and turns each promise that screen
// waits on into a flag a test can read.
vi.mock('@/shell', () => ({
  shell: () => ({
    after_first_paint: (work: () => void) => after_screen.push(work),
    first_screen_holds: (loading: Promise<unknown>) => {
      const hold = { settled: false };
      holds.push(hold);
      void loading.then(() => (hold.settled = true));
    },
  }),
}));

/**
 * Files the module's callback under the observed element. An element no longer observed has no
 * entry, so a later `look` at it does nothing.
 */
class LookObserver {
  constructor(private report: Report) {}
  observe(element: Element) {
    observed.set(element, this.report);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
}

const look = (element: Element, on_screen: boolean) => observed.get(element)?.([{ target: element, isIntersecting: on_screen }]);
/**
 * Empties the queue as it runs it, so a second call runs only work queued since.
 */
const screen_up = () => after_screen.splice(0).forEach((work) => work());
/**
 * A hold is marked settled in a promise callback, so a test has to let a task pass before it reads
 * the flag.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The module remembers that the first screen is up. Without the reset, `picture_may_wait` would
  // stay false in the tests after one that called `screen_up`.
  vi.resetModules();
  observed = new Map();
  after_screen = [];
  holds = [];
  vi.stubGlobal('IntersectionObserver', LookObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('pictures of the rows below the first screen', () => {
  it.each([
    ['on the screen at its first look: at once', [true], false, true],
    ['below the screen: not before the first screen is up', [false], false, false],
    ['below the screen: once the first screen is up', [false], true, true],
    ['below, then scrolled onto the screen before the first screen is up: then', [false, true], false, true],
  ])('a row %s', async (_name, looks, up, shown) => {
    const { picture_may_wait, when_picture_due } = await import('./pictures-after-screen');
    // This first call also queues the module's own note that the screen is up.
    expect(picture_may_wait()).toBe(true);
    const row = document.createElement('div');
    const show = vi.fn();
    when_picture_due(row, show);
    for (const on_screen of looks) look(row, on_screen);
    if (up) screen_up();
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Shown once, and no longer watched then.
    screen_up();
    look(row, true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(observed.has(row)).toBe(false);
  });

  it('the first screen waits for each row’s first look, and a row taken away before it holds it no longer', async () => {
    const { when_picture_due } = await import('./pictures-after-screen');
    const [seen, gone] = [document.createElement('div'), document.createElement('div')];
    when_picture_due(seen, () => undefined);
    const stop = when_picture_due(gone, () => undefined);
    // A look that finds the row off the screen is enough to end its hold: the first screen waits
    // to learn where the row stands, not for its picture.
    look(seen, false);
    await settle();
    expect(holds.map((hold) => hold.settled)).toEqual([true, false]);
    stop();
    await settle();
    expect(holds.map((hold) => hold.settled)).toEqual([true, true]);
    screen_up();
    // `seen` was still watched for coming onto the screen; its turn in the queue lets go of it,
    // and `gone` went with `stop`.
    expect(observed.size).toBe(0);
  });

  it('a row below the screen of a list drawn once the first screen is up: after that list is painted, unless stopped', async () => {
    const { after_rows_paint } = await import('./pictures-after-screen');
    // This array is made once for the whole file and `beforeEach` leaves it alone, so it is
    // emptied here.
    idle_after_paint.length = 0;
    const [kept, gone] = [vi.fn(), vi.fn()];
    after_rows_paint(kept);
    const stop = after_rows_paint(gone);
    expect([kept, gone].map((show) => show.mock.calls.length)).toEqual([0, 0]);
    stop();
    // Both callbacks run, the stopped one too: stopping sets a flag that is read at this moment
    // and takes nothing out of the queue.
    idle_after_paint.splice(0).forEach((work) => work());
    expect([kept, gone].map((show) => show.mock.calls.length)).toEqual([1, 0]);
  });

  it('rows drawn once the first screen is up do not wait', async () => {
    const { picture_may_wait } = await import('./pictures-after-screen');
    expect(picture_may_wait()).toBe(true);
    screen_up();
    expect(picture_may_wait()).toBe(false);
  });
});
