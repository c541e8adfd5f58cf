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
    // The home's share button stands in the column too (and its back-to-top once scrolled).
    ['the home', 'pages/index/index', '.index__content .copyright', 4],
    ['the user centre', 'pages/user/user', '.copyright', 2],
  ])('at the end of %s the last lines scroll clear of the floating column', async (_name, route, last, buttons) => {
    app = await open_app({ logged_in: true });
    await app.open(route);
    const floating = app.top().locator('.movable-button__button');
    await expect.poll(() => floating.count()).toBe(buttons);
    await wheel_to_end();
    // The last lines draw once what is above them has; then the end is the page's end.
    await expect.poll(() => app.top().locator(last).count()).toBeGreaterThan(0);
    // The page makes room under its last lines once the buttons have been placed, which
    // on a loaded machine can come a little after the end is reached: wait for that state.
    await expect
      .poll(async () => {
        await wheel_to_end();
        const end = await app.top().locator(last).boundingBox();
        if (!end) return [`${last} is not drawn`];
        const over: string[] = [];
        // The home page's own share and back-to-top buttons stand in the same column.
        for (const button of await app.top().locator('.movable-button__button, .index__share, .index__back-top').all()) {
          const box = await button.boundingBox();
          if (box && overlaps(box, end)) over.push(`${route}: a floating button lies over ${last}`);
        }
        return over;
      })
      .toEqual([]);
  });
});

/**
 * The floating buttons that lie over a visible control of the page, as "button over control". A
 * button may stand over the edge of a control so large that it hides at most an eighth of it (a
 * banner, an ad picture, a goods card): that control stays in view and can be tapped.
 */
function covered_controls(page: Element): string[] {
  const floating = '[data-floating] .movable-button__button, .index__share, .index__back-top, .goods-search__share';
  const control = '[data-tap], a[href], button, input:not([type="hidden"]), textarea, select, [role="button"]';
  const name = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
  const found: string[] = [];
  for (const button of page.querySelectorAll(floating)) {
    const b = button.getBoundingClientRect();
    if (b.width === 0 || getComputedStyle(button).visibility === 'hidden') continue;
    for (const element of page.querySelectorAll(control)) {
      if (element.closest('[data-floating], .index__share, .index__back-top, .goods-search__share') || element.querySelector(control)) continue;
      const c = element.getBoundingClientRect();
      if (c.width === 0 || c.height === 0 || c.bottom <= 0 || c.top >= innerHeight) continue;
      if (getComputedStyle(element).pointerEvents === 'none' || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) continue;
      if (b.width * b.height <= (c.width * c.height) / 8) continue;
      if (b.left < c.right && c.left < b.right && b.top < c.bottom && c.top < b.bottom) found.push(`${name(button)} over ${name(element)} "${(element.textContent ?? '').trim().slice(0, 20)}"`);
    }
  }
  // Nor does one button lie over another.
  // (a button drawn inside another counts as that one: the home's share within its column button)
  const buttons = [...page.querySelectorAll(floating)]
    .filter((button) => !button.parentElement?.closest(floating))
    .map((button) => button.getBoundingClientRect())
    .filter((box) => box.width > 0);
  buttons.forEach((a, i) => {
    for (const b of buttons.slice(i + 1)) if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) found.push(`a floating button over another at ${Math.round(a.top)} and ${Math.round(b.top)}`);
  });
  return found;
}

describe('floating buttons at rest', () => {
  it.each([
    ['zh-CN', 'the group-buying home', 'pages/ozk/groups/index/index', '.movable-button__button'],
    ['en-US', 'the group-buying home', 'pages/ozk/groups/index/index', '.movable-button__button'],
    ['zh-CN', 'a goods search result', 'pages/goods-search/goods-search?keywords=手机', '.movable-button__button'],
    ['en-US', 'a goods search result', 'pages/goods-search/goods-search?keywords=手机', '.movable-button__button'],
    ['zh-CN', 'the user centre', 'pages/user/user', '.user__grid-item'],
    ['en-US', 'the user centre', 'pages/user/user', '.user__grid-item'],
    ['zh-CN', 'the home', 'pages/index/index', '.icon-nav__icon'],
    ['en-US', 'the home', 'pages/index/index', '.icon-nav__icon'],
  ])('in %s the first screen of %s has no control under a floating button', async (locale, _name, route, drawn) => {
    app = await open_app({ logged_in: true, locale });
    await app.open(route);
    await expect.poll(() => app.top().locator(drawn).count()).toBeGreaterThan(0);
    await expect.poll(() => app.top().locator('.movable-button__button').count()).toBeGreaterThan(0);
    await expect.poll(() => app.top().evaluate(covered_controls), { timeout: 20_000 }).toEqual([]);
  });

  it.each(['zh-CN', 'en-US'])('in %s the search results turned by the wheel to bring a goods\' cart button under the share button keep it clear once at rest', async (locale) => {
    app = await open_app({ logged_in: true, locale });
    await app.open('pages/goods-search/goods-search');
    const share = app.top().locator('.goods-search__share');
    await expect.poll(() => share.count()).toBe(1);
    await expect.poll(() => app.top().locator('.movable-button__button').count()).toBeGreaterThan(0);
    // The fourth goods (the second line's right one) and where the share button stands before the wheel turns.
    const cart = app.top().locator('.goods-list-cart-button').nth(3);
    await expect.poll(() => cart.count()).toBe(1);
    const list = app.top().locator('.goods-search__list');
    const at_rest = () => list.evaluate((box) => box.scrollTop);
    const button = await share.boundingBox();
    const target = await cart.boundingBox();
    if (!button || !target) throw new Error('the share or the cart button is not drawn');
    await app.page.mouse.move(195, 420);
    await app.page.mouse.wheel(0, Math.round(target.y - button.y));
    // The wheel's scroll has ended: the list stands still.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await at_rest();
        const still = now > 0 && now === last;
        last = now;
        return still;
      })
      .toBe(true);
    await expect.poll(() => app.top().evaluate(covered_controls), { timeout: 20_000 }).toEqual([]);
  });

  it.each(['zh-CN', 'en-US'])('in %s the home scrolled to bring the ranking\'s "more" to the column\'s foot keeps it clear once at rest', async (locale) => {
    app = await open_app({ logged_in: true, locale });
    await app.open('pages/index/index');
    const more = app.top().locator('.vek-index-bang .title__more');
    await expect.poll(() => more.count()).toBe(1);
    // The service, quick navigation and language buttons are drawn (they come after the first paint).
    await expect.poll(() => app.top().locator('.movable-button__button').count()).toBeGreaterThanOrEqual(3);
    // The link where the back-to-top button stands once the page is scrolled.
    const scroll = app.top().locator('.shell-page__scroll');
    await scroll.evaluate((box, target) => {
      const link = box.querySelector(target)!.getBoundingClientRect();
      box.scrollTop += link.top - (innerHeight - 85);
    }, '.vek-index-bang .title__more');
    await expect.poll(() => app.top().locator('.index__back-top').count()).toBe(1);
    await expect.poll(() => app.top().evaluate(covered_controls), { timeout: 20_000 }).toEqual([]);
  });
});
