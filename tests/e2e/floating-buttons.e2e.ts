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
 * The floating buttons that lie over a visible control of the page or a part moving on by itself
 * (a marquee, a ticker, a countdown), as "button over control". A
 * button may stand over the edge of a control so large that it hides at most an eighth of it (a
 * banner, an ad picture, a goods card), off the text it draws: that control stays in view, readable,
 * and can be tapped. Buttons that have not been placed since the page last moved count as one finding.
 */
function covered_controls(page: Element): string[] {
  const floating = '[data-floating] .movable-button__button, .index__share, .index__back-top, .goods-search__share';
  const control = '[data-tap], a[href], button, input:not([type="hidden"]), textarea, select, [role="button"]';
  const name = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
  // Until each shown button has been placed since the page last moved, it may yet move.
  const moving = [...page.querySelectorAll('[data-floating]:not([data-resting])')].filter((area) => (area.querySelector('.movable-button__button')?.getBoundingClientRect().width ?? 0) > 0);
  if (moving.length > 0) return [`${moving.length} floating button(s) not yet at rest`];
  const outside = '[data-floating], .index__share, .index__back-top, .goods-search__share';
  // What a box around an element clips away cannot be seen or tapped (a ticker's other titles,
  // a banner's other slides); a turning part's control passes through all of its height.
  const drawn_box = (element: Element) => {
    const drawn = element.getBoundingClientRect();
    const turning = element.closest('[data-turning]')?.getBoundingClientRect() ?? drawn;
    const c = { left: drawn.left, right: drawn.right, top: turning.top, bottom: turning.bottom, width: 0, height: 0 };
    for (let at = getComputedStyle(element).position === 'fixed' ? null : element.parentElement; at && at !== page.parentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      const box = at.getBoundingClientRect();
      const paint = /\b(paint|strict|content)\b/.test(style.contain);
      if (paint || style.overflowX !== 'visible') [c.left, c.right] = [Math.max(c.left, box.left), Math.min(c.right, box.right)];
      if (paint || style.overflowY !== 'visible') [c.top, c.bottom] = [Math.max(c.top, box.top), Math.min(c.bottom, box.bottom)];
      if (style.position === 'fixed') break;
    }
    [c.width, c.height] = [c.right - c.left, c.bottom - c.top];
    const shown = c.width > 0 && c.height > 0 && c.bottom > 0 && c.top < innerHeight && element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
    return shown ? c : null;
  };
  const found: string[] = [];
  for (const button of page.querySelectorAll(floating)) {
    const b = button.getBoundingClientRect();
    if (b.width === 0 || getComputedStyle(button).visibility === 'hidden') continue;
    // Nor over a part that moves on by itself (a ticker, a countdown, a marquee): it draws something
    // new all over its box. A text the page animates, holding no control (a marquee's text), counts
    // by the box it passes through (the one that clips it), not by where it stands this moment.
    const clipping = (element: Element) => {
      for (let at = element.parentElement; at && page.contains(at); at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/\b(paint|strict|content)\b/.test(style.contain) || style.overflowX !== 'visible' || style.overflowY !== 'visible') return at;
      }
      return element;
    };
    const animated = document
      .getAnimations()
      .map((motion) => (motion.effect as KeyframeEffect | null)?.target)
      .filter((target): target is Element => target instanceof Element && page.contains(target) && !!target.textContent?.trim() && !target.querySelector(control))
      .map(clipping);
    for (const part of new Set([...page.querySelectorAll('[data-turning]'), ...animated])) {
      const c = part.closest(outside) ? null : drawn_box(part);
      if (c && b.left < c.right && c.left < b.right && b.top < c.bottom && c.top < b.bottom) found.push(`${name(button)} over the moving ${name(part)} "${(part.textContent ?? '').trim().slice(0, 20)}"`);
    }
    // A control holding others (a goods card with its cart button) counts too, by the text it draws outside them.
    for (const element of page.querySelectorAll(control)) {
      if (element.closest(outside)) continue;
      if (getComputedStyle(element).pointerEvents === 'none') continue;
      const c = drawn_box(element);
      if (!c) continue;
      if (!(b.left < c.right && c.left < b.right && b.top < c.bottom && c.top < b.bottom)) continue;
      if (b.width * b.height > (c.width * c.height) / 8) {
        found.push(`${name(button)} over ${name(element)} "${(element.textContent ?? '').trim().slice(0, 20)}"`);
        continue;
      }
      // Over the edge of a large control, a button keeps off the text it draws (a goods card's title and price).
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.nodeValue?.trim() || text.parentElement?.closest(control) !== element) continue;
        range.selectNodeContents(text);
        const t = range.getBoundingClientRect();
        const top = Math.max(t.top, c.top);
        const bottom = Math.min(t.bottom, c.bottom);
        const left = Math.max(t.left, c.left);
        const right = Math.min(t.right, c.right);
        if (b.left < right && left < b.right && b.top < bottom && top < b.bottom) found.push(`${name(button)} over the text "${text.nodeValue.trim().slice(0, 20)}" of ${name(element)}`);
      }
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
    ['zh-CN', 'the points store', 'pages/ozk/scorestore/index/index', '.scorestore-goods-row'],
    ['en-US', 'the points store', 'pages/ozk/scorestore/index/index', '.scorestore-goods-row'],
    ['zh-CN', 'an image search result', 'pages/plugins/imagesearch/index/goods-search?image_id=15', '.image-search__row'],
    ['en-US', 'an image search result', 'pages/plugins/imagesearch/index/goods-search?image_id=15', '.image-search__row'],
    ['zh-CN', 'the bargain list', 'pages/ozk/cutprice/index/index', '.cutprice-home__go'],
    ['en-US', 'the bargain list', 'pages/ozk/cutprice/index/index', '.cutprice-home__go'],
    ['zh-CN', 'a bargain', 'pages/ozk/cutprice/detail/detail?cut_id=1', '.cutprice-detail__comment'],
    ['en-US', 'a bargain', 'pages/ozk/cutprice/detail/detail?cut_id=1', '.cutprice-detail__comment'],
    ['zh-CN', 'a shop home', 'pages/plugins/shop/detail/detail?id=1', '.goods-list-cart-button'],
    ['en-US', 'a shop home', 'pages/plugins/shop/detail/detail?id=1', '.goods-list-cart-button'],
  ])('in %s the first screen of %s has no control under a floating button', async (locale, _name, route, drawn) => {
    app = await open_app({ logged_in: true, locale });
    await app.open(route);
    await expect.poll(() => app.top().locator(drawn).count()).toBeGreaterThan(0);
    await expect.poll(() => app.top().locator('.movable-button__button').count()).toBeGreaterThan(0);
    await expect.poll(() => app.top().evaluate(covered_controls)).toEqual([]);
  });

  it.each(['zh-CN', 'en-US'])("in %s the home's floating buttons stand in one column at rest, in their order", async (locale) => {
    app = await open_app({ logged_in: true, locale });
    await app.open('pages/index/index');
    await expect.poll(() => app.top().locator('.icon-nav__icon').count()).toBeGreaterThan(0);
    const column = async () => ({
      ...(await app.top().evaluate((page) => {
        const names: [string, string][] = [
          ['service', '.online-service .movable-button__button'],
          ['language', '.vek-lang-change .movable-button__button'],
          ['quick navigation', '.quick-nav .movable-button__button'],
          ['share', '.movable-button__button:has(.index__share)'],
        ];
        const boxes = names.flatMap(([name, selector]) => [...page.querySelectorAll(selector)].map((button) => ({ name, box: button.getBoundingClientRect() })));
        const centres = boxes.map(({ box }) => box.left + box.width / 2);
        return {
          from_the_top: boxes.sort((a, b) => a.box.top - b.box.top).map(({ name }) => name),
          one_line: Math.max(...centres) - Math.min(...centres) <= 2,
        };
      })),
      covered: await app.top().evaluate(covered_controls),
    });
    // The column of the home: the customer service on top, then the language, the quick navigation and the share button.
    await expect
      .poll(column)
      .toEqual({ from_the_top: ['service', 'language', 'quick navigation', 'share'], one_line: true, covered: [] });
  });

  it.each(['zh-CN', 'en-US'])('in %s the floating buttons of a goods search result stand on one centre line', async (locale) => {
    app = await open_app({ logged_in: true, locale });
    await app.open('pages/goods-search/goods-search?keywords=手机');
    await expect.poll(() => app.top().locator('.movable-button__button').count()).toBeGreaterThan(1);
    const centres = () =>
      app.top().evaluate((page) =>
        [...page.querySelectorAll('.movable-button__button')]
          .map((button) => button.getBoundingClientRect())
          .filter((box) => box.width > 0)
          .map((box) => Math.round(box.left + box.width / 2)),
      );
    await expect.poll(async () => { const line = await centres(); return line.length > 1 && Math.max(...line) - Math.min(...line) <= 2; }).toBe(true);
  });

  it.each(['zh-CN', 'en-US'])("in %s the user centre turned by the wheel to bring the title of the second recommended goods in the column's lane under the service button keeps it readable once at rest", async (locale) => {
    app = await open_app({ logged_in: true, locale });
    await app.open('pages/user/user');
    const service = app.top().locator('.online-service .movable-button__button');
    await expect.poll(() => service.count()).toBe(1);
    // The second row's right one: the goods cards stand two a row, the right ones in the column's lane.
    const title = app.top().locator('.vek-recommend__card').nth(3).locator('.vek-recommend__title');
    await expect.poll(() => title.count()).toBe(1);
    await expect.poll(() => app.top().evaluate(covered_controls)).toEqual([]);
    const button = await service.boundingBox();
    const target = await title.boundingBox();
    if (!button || !target) throw new Error('the service button or the title is not drawn');
    const scroll = app.top().locator('.shell-page__scroll');
    await app.page.mouse.move(195, 420);
    await app.page.mouse.wheel(0, Math.round(target.y + target.height / 2 - (button.y + button.height / 2)));
    // The wheel's scroll has ended: the page stands still.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await scroll.evaluate((box) => box.scrollTop);
        const still = now > 0 && now === last;
        last = now;
        return still;
      })
      .toBe(true);
    await expect.poll(() => app.top().evaluate(covered_controls)).toEqual([]);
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
    await expect.poll(() => app.top().evaluate(covered_controls)).toEqual([]);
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
    await expect.poll(() => app.top().evaluate(covered_controls)).toEqual([]);
  });
});
