// Taps in a burst that start a page change (the "success" rows that hold nothing
// readable run in the shares trust-N.e2e.ts).
import { afterEach, describe, expect, it } from 'vitest';
import { open_app, type AppSession } from './harness';
import { tap_burst } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('taps in a burst', () => {
  it.each([
    ['the taps\' code in', false],
    // The code of what a tap on a link does comes once the first page has painted; a fast
    // shopper's burst can come first, and each tap then waited for it.
    ['the taps\' code still coming', true],
  ])('open one page: the taps after the first never act on the page that replaces it (%s)', async (_name, code_held) => {
    app = await open_app();
    let release = () => undefined as void;
    if (code_held) {
      const held = new Promise<void>((resolve) => (release = resolve));
      await app.page.route(/\/assets\/navigation-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    }
    const third = encodeURIComponent('/pages/about/about');
    const second = encodeURIComponent(`/pages/e2e/links/links?links=${third}`);
    await app.open(`pages/e2e/links/links?links=${second}`);
    const button = app.top().locator('.links__item');
    await expect.poll(() => button.innerText()).toContain('/pages/e2e/links/links');
    const box = (await button.boundingBox())!;
    // Near the start of the button, where the next page's (shorter) button lies too.
    await tap_burst(app, box.x + 6, box.y + box.height / 2, 10);
    release();
    await expect.poll(() => app.top().locator('.links__item').innerText()).toBe('/pages/about/about');
    expect(app.route()).toBe('pages/e2e/links/links');
    expect(await app.page.locator('.shell-page[data-route="pages/e2e/links/links"]').count()).toBe(2);
    // The burst over, a tap on the new page acts.
    await app.top().locator('.links__item').click();
    await expect.poll(() => app.route()).toBe('pages/about/about');
  });
});
