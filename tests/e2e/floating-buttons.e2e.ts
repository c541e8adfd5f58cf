import { afterEach, describe, expect, it } from 'vitest';
import { open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Turns the wheel over the page until its scroll box is at its end and stays
 * there: sections below the first screen draw as they come near, so an end
 * reached before the last of them has drawn is not yet the page's end.
 */
async function wheel_to_end() {
  const scroll = app.top().locator('.shell-page__scroll');
  await app.page.mouse.move(195, 420);
  let last_height = -1;
  await expect
    .poll(async () => {
      await app.page.mouse.wheel(0, 1500);
      const { at_end, height } = await scroll.evaluate((box) => ({ at_end: Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight, height: box.scrollHeight }));
      const settled = at_end && height === last_height;
      last_height = height;
      return settled;
    })
    .toBe(true);
}

describe('floating buttons', () => {
  it.each([
    ['the home', 'pages/index/index', '.index__content .copyright', 3],
    ['the user centre', 'pages/user/user', '.copyright', 2],
  ])('at the end of %s the last lines scroll clear of the floating column', async (_name, route, last, buttons) => {
    app = await open_app({ logged_in: true });
    await app.open(route);
    const floating = app.top().locator('.movable-button__button');
    await expect.poll(() => floating.count()).toBe(buttons);
    await wheel_to_end();
    // The last lines draw once what is above them has; then the end is the page's end.
    await expect.poll(() => app.top().locator(last).count()).toBeGreaterThan(0);
    await wheel_to_end();
    const end = await app.top().locator(last).boundingBox();
    expect(end).not.toBeNull();
    // The home page's own share and back-to-top buttons stand in the same column.
    for (const button of await app.top().locator('.movable-button__button, .index__share, .index__back-top').all()) {
      const box = await button.boundingBox();
      expect(box && overlaps(box, end!), `${route}: a floating button lies over ${last}`).toBe(false);
    }
  });
});
