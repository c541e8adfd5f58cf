// Gestures a shopper makes that Playwright has no single call for: turning a
// picker wheel with a finger (press, drag, hold still, lift).
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppSession } from './harness';
import { DEADLINE_MS } from './waits';

/**
 * Call before the app opens. The page's clock then runs as usual, and a
 * gesture can move it on while the finger rests (a wheel lifted within
 * 300 ms of its last move spins on by the speed of the drag).
 */
export async function gesture_clock(app: AppSession) {
  await app.context.clock.install();
}

/**
 * Turns a wheel (a `.van-picker-column`, or the picker holding one) by whole
 * rows: positive brings later rows to the middle, as a finger drags upwards.
 * The finger holds still before it lifts, so the wheel stops where it was
 * dragged to. Needs `gesture_clock` before the app opened.
 */
export async function turn_wheel(app: AppSession, wheel: Locator, rows: number) {
  const column = (await wheel.evaluate((node) => node.classList.contains('van-picker-column'))) ? wheel : wheel.locator('.van-picker-column').first();
  const first_row = column.locator('.van-picker-column__item').first();
  await first_row.waitFor();
  // A sheet slides in, a tab slides aside: the finger goes down once the wheel stands still on the screen.
  const screen = app.page.viewportSize() ?? { width: 0, height: 0 };
  let box = await column.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      box = await column.boundingBox();
      if (!box || !before || box.x !== before.x || box.y !== before.y) return false;
      return box.x >= 0 && box.x + box.width <= screen.width && box.y >= 0 && box.y + box.height <= screen.height;
    })
    .toBe(true);
  const row = await first_row.boundingBox();
  if (!box || !row) throw new Error('the wheel is not on the screen');
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  const to = from - rows * row.height;
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y, id: 1 }] });
  try {
    await touch('touchStart', from);
    const steps = 6;
    for (let step = 1; step <= steps; step++) await touch('touchMove', from + ((to - from) * step) / steps);
    await app.page.clock.fastForward(400);
    await touch('touchMove', to);
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** The text of the row in the middle of a wheel. */
export function wheel_choice(wheel: Locator) {
  return wheel.locator('.van-picker-column__item--selected').innerText();
}

/**
 * On the open region picker, turns the wheels from their first rows to
 * 广东省 / 深圳市, then the county wheel down `county_rows`, checking each
 * wheel's choice as it goes; `county` is the county it must end on.
 */
export async function turn_region_to_shenzhen(app: AppSession, county_rows: number, county: string) {
  const wheel = (level: string) => app.page.locator(`.region-picker__wheel--${level}`);
  await expect.poll(() => wheel_choice(wheel('county'))).toBe('东城区');
  await turn_wheel(app, wheel('province'), 2);
  await expect.poll(() => wheel_choice(wheel('city'))).toBe('广州市');
  await turn_wheel(app, wheel('city'), 1);
  await expect.poll(() => wheel_choice(wheel('county'))).toBe('福田区');
  await turn_wheel(app, wheel('county'), county_rows);
  await expect.poll(() => wheel_choice(wheel('county'))).toBe(county);
}

/** Notches `wheel_until_shown` may turn, far more than the longest list of the suite needs. */
const MAX_NOTCHES = 600;

/**
 * Waits until a long list draws only the rows near the screen: its window has taken its lines over
 * (until the windowing's code is in, the rows draw plainly, a run at a time, so a count read then
 * is only the first run's) and draws fewer than `under` of `rows`. Returns how many it draws.
 */
export async function until_windowed(app: AppSession, rows: Locator, under = 60): Promise<number> {
  await app.top().locator('.row-window--windowed').first().waitFor({ state: 'attached', timeout: DEADLINE_MS });
  let drawn = 0;
  await expect.poll(async () => (drawn = await rows.count()), { timeout: DEADLINE_MS }).toBeLessThan(under);
  return drawn;
}

/**
 * Turns the mouse wheel over the middle of the screen, a notch a frame, until
 * `target` is drawn and on the screen (a long list draws the lines the scroll
 * reaches). With `band` (px from the screen's top), until it lies wholly between
 * those lines, below the page's bars: the wheel turns back a little when it went
 * past. It gives up only once it has turned MAX_NOTCHES and the suite's deadline
 * has passed, so a loaded machine, where each notch takes longer, only takes
 * longer: a long way to scroll is never failed by the clock alone.
 */
export async function wheel_until_shown(app: AppSession, target: Locator, band?: { top: number; bottom: number }) {
  const screen = app.page.viewportSize() ?? { width: 390, height: 844 };
  await app.page.mouse.move(screen.width / 2, screen.height / 2);
  const since = Date.now();
  for (let notch = 0; notch < MAX_NOTCHES || Date.now() - since < DEADLINE_MS; notch += 1) {
    const shown = (await target.count()) > 0 && (await target.first().isVisible());
    const box = shown && band ? await target.first().boundingBox() : null;
    if (shown && (!band || (box && box.y >= band.top && box.y + box.height <= band.bottom))) return;
    await app.page.mouse.wheel(0, box && box.y < band!.top ? -200 : band && box ? 200 : 600);
    await app.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  }
  throw new Error(`the wheel turned ${MAX_NOTCHES} notches and more without bringing ${String(target)} onto the screen`);
}

/**
 * A burst of taps at one point, as fast as the phone takes them. Each press and
 * lift goes to the browser's input pipeline at once, in order, without a round
 * trip to the test between them, so a busy machine does not space the taps of
 * one burst further apart than a shopper's fingers would.
 */
export async function tap_burst(app: AppSession, x: number, y: number, taps: number) {
  const input = await app.context.newCDPSession(app.page);
  try {
    const at = { x, y, button: 'left' as const, clickCount: 1 };
    await Promise.all(
      Array.from({ length: taps }).flatMap(() => [
        input.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }),
        input.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }),
      ]),
    );
  } finally {
    await input.detach();
  }
}
