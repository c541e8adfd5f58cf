/*
 * Drives the shop plugin's pages through the browser session and checks them from two sides: what
 * the top page draws, and which request bodies the demo server recorded. Each test puts a fresh
 * session into the shared app variable, and the hook after it checks the collected errors and
 * closes it. Anything that must be in force from the first load, such as a held file, a scripted
 * delay or an init script, is set up between open_app and app.open. State that arrives late is
 * polled, while plain expects follow a wait that has already settled the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { hold } from './style-sheets';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('merchant shops', () => {
  it('the shop list\'s cards keep their elements and places as the row window takes them over', async () => {
    app = await open_app({ logged_in: true });
    // The windowing's code is held until the first cards are marked, so the takeover comes after them.
    const release = await hold(app.page, /\/assets\/row-window-[\w-]{7}\.js$/);
    // The hold has to be in place before this open, because a route only catches requests made
    // after it is registered.
    await app.open('pages/plugins/shop/index/index');
    const cards = app.top().locator('.shop-list-card');
    await expect.poll(() => cards.count()).toBe(3);
    // The mark sits on the DOM element itself, so a card that was rebuilt instead of kept would
    // come back without it and the later count would fall below 3.
    await cards.evaluateAll((found) => found.forEach((card) => card.setAttribute('data-marked', '')));
    // Tops are relative to the viewport, so the two readings compare only while nothing scrolls
    // between them.
    const places = async () => (await cards.evaluateAll((found) => found.map((card) => card.getBoundingClientRect().top)));
    const before = await places();
    // Shows that the takeover has not happened yet. Without this, both readings could come from
    // the windowed list and the comparison would prove nothing.
    expect(await app.top().locator('.row-window--windowed').count()).toBe(0);
    release();
    await app.top().locator('.row-window--windowed').waitFor({ state: 'attached' });
    await app.quiet();
    // The same elements, each where it stood.
    expect(await app.top().locator('.shop-list-card[data-marked]').count()).toBe(3);
    // Half a pixel of rounding is allowed: a top going from 120 to 120.3 counts as unmoved, 120.6
    // does not. Comparing with an array of three also fails when a card is missing or added.
    expect((await places()).map((top, at) => Math.abs(top - before[at]!) < 0.5)).toEqual([true, true, true]);
  });

  it('goes from the shop list to a shop home and searches the shop with words holding "&"', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/shop/index/index');
    await expect.poll(() => app.top().locator('.shop-list-card').count()).toBe(3);
    // A shop without a score of its own shows none.
    await expect.poll(() => app.top().locator('.shop-list-card', { hasText: '木居生活馆' }).locator('.shop-list-card__score').count()).toBe(0);
    await expect.poll(() => app.top().locator('.shop-list-card', { hasText: '棉语' }).innerText()).toContain('4.86');
    await app.top().locator('.category-strip__tab', { hasText: '数码电器' }).click();
    await expect.poll(() => app.top().locator('.shop-list-card').count()).toBe(1);
    // The click needs the list to be down to one card first, since a Playwright locator refuses to
    // click when several elements match.
    await app.top().locator('.shop-list-card__name').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/shop/detail/detail');
    await expect.poll(() => app.top().locator('.shop-header__name').innerText()).toBe('星河数码专营店');
    // An unescaped "&" in a page address would end the value at "Pro ", so finding the whole text
    // in the recorded wd shows that it survived the trip to the search page.
    await app.top().locator('.shop-header__input').fill('Pro & Max');
    await app.top().locator('.shop-header__search-button').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/shop/search/search');
    await expect.poll(async () => (await demo.requests('shop:search/datalist')).length).toBe(1);
    expect((await demo.requests('shop:search/datalist'))[0].body).toMatchObject({ wd: 'Pro & Max', shop_id: '2', order_by_field: 'default', order_by_type: 'desc' });
  });

  it('opens a category from the header menu, narrows it in the filter popup, and keeps a shop as a favourite', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/shop/detail/detail?id=1');
    await app.top().locator('.shop-header__nav-item--category').click();
    await app.top().locator('.shop-header__category', { hasText: '女装' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/shop/search/search');
    await expect.poll(async () => (await demo.requests('shop:search/datalist')).length).toBe(1);
    // The two endpoints get the category in different forms: the index request carries a JSON text
    // keyed by "0", the list request the bare number 21. Both matchers are strict about type.
    expect((await demo.requests('shop:search/index'))[0].body.category_ids).toBe('{"0":"21"}');
    expect((await demo.requests('shop:search/datalist'))[0].body.category_ids).toBe(21);
    await app.top().locator('.shop-search__icon').first().click();
    await app.top().locator('.shop-search__chip--sub', { hasText: '连衣裙' }).click();
    await app.top().locator('.shop-search__confirm').click();
    await expect.poll(async () => (await demo.requests('shop:search/datalist')).length).toBe(2);
    // Index 1 is the request caused by the popup's confirm; index 0 was the page's first load. The
    // subcategory 211 takes the place of 21 and is not added to it.
    expect((await demo.requests('shop:search/datalist'))[1].body).toMatchObject({ category_ids: 211, wd: '' });
    await expect.poll(async () => (await app.top().locator('.goods-list').innerText()).includes('连衣裙')).toBe(true);

    await app.open('pages/plugins/shop/detail/detail?id=1');
    await app.top().locator('.shop-header__entry[aria-pressed]').click();
    // The selector matches only once the entry is pressed, so this one poll waits for the state
    // and its text together.
    await expect.poll(() => app.top().locator('.shop-header__entry[aria-pressed="true"]').innerText()).toContain('已收藏(2311)');
    await app.open('pages/plugins/shop/favor/favor');
    await expect.poll(() => app.top().locator('.favor-card').count()).toBe(1);
  });

  it('draws a designed page without a header when its shop is gone, and the licence from the header mark', async () => {
    app = await open_app();
    await app.open('pages/plugins/shop/design/design?id=2');
    // The layout is awaited first because a header count of 0 would also hold on a page that has
    // drawn nothing yet.
    await expect.poll(() => app.top().locator('.layout').count()).toBe(1);
    expect(await app.top().locator('.shop-header').count()).toBe(0);
    await app.open('pages/plugins/shop/detail/detail?id=1');
    await app.top().locator('.shop-header__mark[role="link"]').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/shop/license/license');
    await expect.poll(() => app.top().locator('.shop-license__title').innerText()).toContain('营业执照');
  });

  it.each(['zh-CN', 'en-US'])('in %s a shop home comes up from its loading box without its page moving', async (locale) => {
    app = await open_app({ locale });
    // An init script runs in each new document before the page's own scripts, so the observer is
    // there for the first paint.
    await app.context.addInitScript(() => {
      const shifts: { value: number; nodes: string[] }[] = [];
      (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] }[]) {
          // Shifts soon after user input are left out, as the browser flags them as expected.
          // Nodes are kept as class names because DOM elements could not be carried back to the
          // test by evaluate, and a node already removed may be null.
          if (!entry.hadRecentInput) shifts.push({ value: entry.value, nodes: (entry.sources ?? []).map((source) => (source.node instanceof Element ? source.node.className : String(source.node?.nodeName))) });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // A slow reply, as on a phone: the loading box stands on the screen before the shop is drawn.
    await demo.script({ s: 'shop:index/detail', delay_ms: 1000, times: 1 });
    await app.open('pages/plugins/shop/detail/detail?id=1');
    await expect.poll(() => app.top().locator('.goods-list-cart-button').count()).toBeGreaterThan(0);
    // The button and the goods below the shop may arrive after the first drawing, so both are
    // awaited before the shifts are added up; reading earlier could miss the movement they cause.
    await expect.poll(() => app.top().locator('.movable-button__button').count()).toBe(1);
    await app.quiet();
    const shifts = await app.page.evaluate(() => (window as unknown as { __shifts: { value: number; nodes: string[] }[] }).__shifts);
    // What moved is named in the message when it fails.
    expect(shifts.reduce((sum, entry) => sum + entry.value, 0), JSON.stringify(shifts)).toBeLessThanOrEqual(0.05);
  });
});
