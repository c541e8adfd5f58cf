import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { themed_home_data } from '../../server/endpoints/home';
import { watch_toasts } from './page-states';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

interface FailedFile {
  /** The fetches failed so far. */
  (): number;
  /**
   * Resolves once the app has had the failure of each fetch failed so far: the count goes up as the
   * request is refused, and on a loaded machine the app's import learns of it a while later; a tap
   * in that while joins the fetch that is failing. An import of the same address joins it too (a
   * failed one fails at once, asking nothing of the network), and settles after the app's own.
   */
  settled(): Promise<void>;
}

/**
 * Makes the first `times` fetches of the built file `name-HASH.kind` fail as a dropped connection, or
 * never answered (`held`: a stalled connection).
 */
async function fail_file(name: string, times: number, kind: 'js' | 'css' = 'js', how: 'dropped' | 'held' = 'dropped'): Promise<FailedFile> {
  const addresses: string[] = [];
  const file = new RegExp(`/assets/${name}-[\\w-]{7}\\.${kind}(\\?|$)`);
  await app.page.route(file, (route) => {
    if (addresses.length >= times) return route.continue();
    addresses.push(route.request().url());
    return how === 'held' ? undefined : route.abort('internetdisconnected');
  });
  const failed = () => addresses.length;
  // Given as text: the test runner would rewrite an import written in a function.
  const settled = () => app.page.evaluate<void>(`Promise.all(${JSON.stringify(addresses)}.map((address) => import(address).catch(() => undefined))).then(() => undefined)`);
  return Object.assign(failed, { settled });
}

/**
 * The home with one icon for each page its icons open (the first still the search results): the
 * code of none of them is fetched ahead, so a tap on the first fetches the search results' code.
 */
async function home_of_one_icon_a_page() {
  const data = themed_home_data('zh');
  const routes = new Set<string>();
  data.navigation = (data.navigation as { event_value: string }[]).filter((item) => {
    const route = item.event_value.split('?')[0]!;
    if (routes.has(route)) return false;
    routes.add(route);
    return true;
  });
  await demo.script({ s: 'index/index', reply: { code: 0, msg: '', data }, times: 5 });
}

describe('code fetched ahead', () => {
  it('the search results, which most of the home\'s icons open, are fetched before a tap on one, which then fetches no code of theirs', async () => {
    app = await open_app();
    const fetched: string[] = [];
    app.page.on('request', (request) => {
      if (/\/assets\/goods-search-[\w-]{7}\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await app.open();
    await expect.poll(() => fetched.length).toBe(1);
    await app.quiet();
    await app.top().locator('.icon-nav__item').first().click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
    expect(fetched).toHaveLength(1);
  });
});

describe('code whose fetch failed is fetched again', () => {
  it.each([
    // The page's opening tries twice: a failure of one try is not seen.
    [1, 'none'],
    // Both tries fail: the error page, and the shopper's next opening brings the page…
    [2, 'back'],
    // …or its retry, in its place.
    [2, 'retry'],
  ] as const)('a page whose code failed %i time(s) opens (from the error page: %s)', async (times, error_page) => {
    app = await open_app();
    await home_of_one_icon_a_page();
    await app.open();
    const nav = app.top().locator('.icon-nav__item').first();
    await nav.waitFor();
    const failed = await fail_file('goods-search', times);
    await nav.click();
    if (error_page === 'back') {
      await app.top().locator('.chunk-error-page__back').click();
      await expect.poll(() => app.route()).toBe('pages/index/index');
      await app.top().locator('.icon-nav__item').first().click();
    }
    if (error_page === 'retry') await app.top().locator('.chunk-error-page__retry').tap();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
    expect(failed()).toBe(times);
  });

  it('a page whose code imports a file that failed (kept failed by the browser) opens from its error page\'s retry', async () => {
    app = await open_app();
    await home_of_one_icon_a_page();
    await app.open();
    const nav = app.top().locator('.icon-nav__item').first();
    await nav.waitFor();
    const failed = await fail_file('goods-search-parts', 1);
    await nav.click();
    await app.top().locator('.chunk-error-page__retry').tap();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
    expect(failed()).toBe(1);
  });

  it.each(['dropped', 'held'] as const)('a page whose style sheet was %s opens with its looks', async (how) => {
    app = await open_app();
    await home_of_one_icon_a_page();
    await app.open();
    const nav = app.top().locator('.icon-nav__item').first();
    await nav.waitFor();
    const failed = await fail_file('goods-search', 1, 'css', how);
    await nav.click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
    expect(failed()).toBe(1);
    // The search bar's own rule (a row of box and buttons) is in.
    expect(await app.top().locator('.goods-search__top').evaluate((bar) => getComputedStyle(bar).display)).toBe('flex');
  });

  it.each([
    // The taps' code: every link and icon opens through it.
    ['the taps\' code', 'navigation', 'zh-CN', '商品搜索'],
    // The rest of the message table.
    ['the English texts', 'en-rest', 'en-US', 'Search'],
  ])('%s, whose fetch after the first paint failed, open the icon the shopper taps, titled', async (_, file, locale, title) => {
    app = await open_app({ locale });
    const failed = await fail_file(file, 1);
    await app.open();
    const nav = app.top().locator('.icon-nav__item').first();
    await nav.waitFor();
    await expect.poll(failed).toBe(1);
    await failed.settled();
    await nav.click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
    await expect.poll(() => app.top().locator('.shell-page__title').textContent()).toBe(title);
  });

  it('the picture preview, whose fetch failed at the first tap (the picture opened on its own), opens at the next', async () => {
    app = await open_app();
    const failed = await fail_file('image-preview', 1);
    await app.open('pages/goods-comment/goods-comment?goods_id=3');
    const picture = app.top().locator('.goods-comment-row').first().locator('.picture-strip__image').first();
    await picture.waitFor();
    const alone = app.context.waitForEvent('page');
    await picture.tap();
    await (await alone).close();
    expect(failed()).toBe(1);
    await picture.tap();
    await app.page.locator('.van-image-preview').waitFor();
    expect(app.context.pages()).toHaveLength(1);
  });

  it.each([
    // Fetched after the first paint: the buy tap asks again.
    [1, false],
    // And at the buy tap: the tap says the network failed, and the next one opens the popup.
    [2, true],
  ])('the options popup, whose fetch failed %i time(s), opens at a buy tap (a tap said the network failed: %s)', async (times, said) => {
    app = await open_app();
    const failed = await fail_file('goods-buy', times);
    await app.page.addInitScript(watch_toasts);
    await app.open('pages/goods-detail/goods-detail?id=3');
    const buy = app.top().locator('.goods-bottom-bar__button', { hasText: '立即购买' });
    await buy.waitFor();
    await expect.poll(failed).toBe(1);
    await failed.settled();
    await buy.click();
    if (said) {
      // Read from what the page kept: the toast is gone in a second or two, which may pass between two looks.
      await expect.poll(() => app.page.evaluate(() => (window as unknown as { __toasts__: string[] }).__toasts__)).toContain('网络开小差了哦~');
      expect(failed()).toBe(2);
      await buy.click();
    }
    await app.top().locator('.popup--show .goods-buy .goods-buy__price-value').waitFor();
  });

  it('the favourites\' buy popup, whose fetch failed at the first cart tap, says so, and the next tap opens it', async () => {
    app = await open_app({ logged_in: true });
    await demo.api('goods/favor', { id: 3, is_mandatory_favor: 1 }, String(app.user!.token));
    const failed = await fail_file('goods-buy', 1);
    await app.open('pages/user-favor/user-favor');
    const cart = app.top().locator('.user-goods-row__cart').first();
    await cart.click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toBe('网络开小差了哦~');
    expect(failed()).toBe(1);
    await cart.click();
    await app.top().locator('.popup--show .goods-buy .goods-buy__price-value').waitFor();
  });

  it('the home, whose renderer\'s code (in a chunk shared with its header) failed, shows its error state, and its retry draws the home', async () => {
    app = await open_app();
    const failed = await fail_file('home-themed', 1);
    await app.open();
    await app.top().locator('.index__error .no-data__button--main').tap();
    await app.top().locator('.icon-nav__item').first().waitFor();
    expect(await app.top().locator('.index__error').count()).toBe(0);
    expect(failed()).toBe(1);
  });

  it('a goods page section whose code failed shows its error line in its place, and its retry draws the section', async () => {
    app = await open_app();
    const failed = await fail_file('lower-sections', 1);
    await app.open('pages/goods-detail/goods-detail?id=3');
    const line = app.top().locator('.section-failed');
    await line.waitFor();
    expect(await line.innerText()).toContain('网络开小差了哦~');
    // The sections above it are drawn.
    await app.top().locator('.goods-bottom-bar__button', { hasText: '立即购买' }).waitFor();
    await line.locator('.section-failed__retry').tap();
    await app.top().locator('.goods-lower-sections').waitFor();
    expect(await app.top().locator('.section-failed').count()).toBe(0);
    expect(failed()).toBe(1);
  });

  it('the page-builder page whose network dropped once its code came keeps its way back: the bar\'s arrow is drawn, and goes back', async () => {
    app = await open_app();
    await app.open();
    await app.top().locator('.icon-nav__item').first().waitFor();
    // The glyphs fetched later cannot come, and the network drops while the page waits for its
    // description (asked as the page begins to open), once its code is in: the bar's code comes after
    // the page is built, and the bar is drawn with the loading box the wait brings.
    await app.page.route(/\/assets\/glyphs-[\w-]{7}\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
    await app.page.route(/api\.php.*diy/, async (route) => {
      await app.page.locator('.diy-page .nav-back__back').waitFor({ state: 'attached' });
      await app.context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await app.page.evaluate(() => (location.hash = '#/pages/diy/diy?id=1'));
    await app.top().locator('.no-data__state').waitFor();
    const arrow = app.top().locator('.nav-back__back .iconfont__glyph');
    await expect.poll(() => arrow.evaluate((glyph) => getComputedStyle(glyph).maskImage)).toMatch(/^url\(/);
    await app.top().locator('.nav-back__back').tap();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await app.context.setOffline(false);
  });

  it('the overlays, whose fetch after the first paint failed, show the next toast', async () => {
    app = await open_app({ logged_in: true });
    const failed = await fail_file('ShellOverlays', 1);
    await app.open('pages/plugins/blog/form/form');
    const form = app.top();
    await form.locator('.blog-form__submit').waitFor();
    await expect.poll(failed).toBe(1);
    await failed.settled();
    await form.locator('.blog-form__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toBe('请输入标题');
  });

  it('a toast whose overlays failed twice (after the first paint, and at its ask) shows at the shopper\'s next touch', async () => {
    app = await open_app({ logged_in: true });
    const failed = await fail_file('ShellOverlays', 2);
    await app.open('pages/plugins/blog/form/form');
    const form = app.top();
    await form.locator('.blog-form__submit').waitFor();
    await expect.poll(failed).toBe(1);
    await failed.settled();
    await form.locator('.blog-form__submit').click();
    await expect.poll(failed).toBe(2);
    await failed.settled();
    await form.locator('input[name="title"]').tap();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toBe('请输入标题');
  });
});
