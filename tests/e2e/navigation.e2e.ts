/*
 * Checks how the app's page stack and the browser's history keep in step: reloads, backs and
 * forwards, tab switches, shared links, and addresses that change while a page's code is still
 * loading. It also covers what becomes of pages kept under others, placeholders for listed pages
 * without code, the user centre as a tab page, and the web view. Tests act through `app`, filled
 * at the start of each one, and read the route, the address or the drawn page afterwards. Some
 * replies of the demo store are fetched, changed and scripted back to set up a case. Where a wrong
 * second step could follow a right first one, the test waits for the app to go quiet and looks
 * again.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, frames, open_app, type AppSession } from './harness';

/**
 * Filled by each test before anything else, because the hook below reads its errors and closes it.
 */
let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const GOODS_DETAIL = 'pages/goods-detail/goods-detail';

// Listed pages with no code yet, found in the configuration as it stands (pages get
// written over time). The first kind has no top bar of the shell's (it draws
// its own navigation, or none).
interface ListedPage {
  path: string;
  group: string;
}
/**
 * Read while the tests are being collected, since the skip conditions further down need the answer
 * before any test runs. The path starts from this module, so the folder the run is started in does
 * not matter.
 */
const config = JSON.parse(readFileSync(new URL('../../src/config/app.json', import.meta.url), 'utf8')) as {
  pages: ListedPage[];
  window_groups: Record<string, { custom_nav?: boolean; no_top_bar?: boolean }>;
};
/**
 * A page counts as unwritten while no `.vue` file stands at its listed path under `src`. Writing
 * the page takes it off this list without a change here.
 */
const unwritten = config.pages.filter((page) => !existsSync(new URL(`../../src/${page.path}.vue`, import.meta.url)));
/**
 * A group may have no entry in `window_groups`, hence the optional access; such a page is passed
 * over as one with the shell's bar.
 */
const own_navigation = unwritten.find((page) => config.window_groups[page.group]?.custom_nav || config.window_groups[page.group]?.no_top_bar);
/**
 * The slash in front is the form in which links name a page. If no listed page qualifies, the test
 * that needs one is skipped, and the same goes for the constant below.
 */
const UNWRITTEN_OWN_NAV = own_navigation ? `/${own_navigation.path}` : '';
/** Made a tab page of the store for a test. */
const UNWRITTEN = unwritten[0] ? `/${unwritten[0].path}` : '';

/**
 * Asks the demo store directly, outside the browser and without a login token. The whole reply
 * comes back, so a caller can change one part of `data` and script the rest as the store sent it.
 */
async function store_reply(query: string, body: Record<string, unknown> = {}) {
  const response = await fetch(`${base_url()}api.php?${query}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; msg: string; data: any };
}

/** Adds `page` to the store's tab pages and to its themed bottom bar (with the user tab's icons). */
async function tab_bar_with(page: string, text: string) {
  const common = await store_reply('s=base/common', { is_key: 1 });
  const nav = common.data.app_tabber.content.nav_content;
  // `nav[3]` is read before the insertion, so it is the old fourth entry: a, b, c, d becomes a, b,
  // new, c, d, with the new one a copy of d under another name and link. The list is changed in
  // place, which is why `common` can be scripted whole on the next line.
  nav.splice(2, 0, { ...nav[3], name: text, link: { name: text, page } });
  // The high count keeps the changed reply in force however often the app asks for it during the
  // test.
  await demo.script({ s: 'base/common', reply: common, times: 50 });
  const base = await store_reply('s=plugins/index&pluginsname=ozkuniapp&pluginscontrol=index&pluginsaction=getbase');
  const items = base.data.base.foot_nav;
  // The second list names its fields differently, `pagePath` and `text`, but the entry goes to the
  // same place, so both lists agree on the order of the tabs.
  items.splice(2, 0, { ...items[3], pagePath: page, text });
  await demo.script({ s: 'ozkuniapp:index/getbase', reply: base, times: 50 });
}

/** Home → a nav icon (goods search by category) → a goods row (the goods detail). */
async function walk_to_goods_detail() {
  await app.open();
  await app.top().locator('.icon-nav__item').first().click();
  await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
  // The search page may draw its goods as cells or as rows, so either class will do.
  await app.top().locator('.goods-list__cell, .goods-list__row').first().click();
  await expect.poll(() => app.route()).toBe(GOODS_DETAIL);
}

describe('the page stack in the browser', () => {
  it('survives a reload on the third page: the browser back walks it down to the home', async () => {
    app = await open_app();
    await walk_to_goods_detail();
    // Taken before the reload to show that the goods detail comes back at the very same address,
    // its query included.
    const detail_address = app.page.url();
    await app.page.reload();
    await expect.poll(() => app.page.url()).toBe(detail_address);
    await app.top().locator('.goods-detail-page').waitFor();

    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    // The page below was kept by its address and loads when the back reaches it.
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await app.top().locator('.icon-nav__item').first().waitFor();
  });

  // A shared link has no page of the app below it, so the home has to be put there. Both ways back
  // must find it.
  it.each(['the browser back', 'the back of the bar'])('a shared link to a deep page goes back to the home by %s', async (back) => {
    app = await open_app();
    await app.open('pages/article-detail/article-detail?id=1');
    await app.top().locator('.article-detail').waitFor();
    if (back === 'the browser back') await app.page.goBack();
    else await app.top().locator('.shell-page__back').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await app.top().locator('.icon-nav__item').first().waitFor();
    // The route alone would not tell whether the back left the app for whatever the browser showed
    // before; the origin of the address does.
    expect(new URL(app.page.url()).origin).toBe(new URL(base_url()).origin);
  });

  it('the browser back after a tab switch goes to the page before it, and forward comes back', async () => {
    app = await open_app();
    await app.open(`pages/e2e/links/links?links=${encodeURIComponent('/pages/user/user')}`);
    await app.top().locator('.links__item').click();
    await expect.poll(() => app.route()).toBe('pages/user/user');
    // The tab switch closed the links page and took over its history entry; below is the home.
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await app.top().locator('.icon-nav__item').first().waitFor();

    // A fresh step from the home gives the history a page to go forward to. Going back and then
    // forward must find the goods search again with its rows drawn, and one more back must still
    // end on the home.
    await app.top().locator('.icon-nav__item').first().click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await app.page.goForward();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });

  it('the agreement page opened alone goes back to the home, not to a blank screen', async () => {
    app = await open_app();
    // Opened here without a query, so the page has no agreement to show.
    await app.open('pages/common/agreement/agreement');
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await app.top().locator('.icon-nav__item').first().waitFor();
  });

  // Each row holds a page, the words it must show when its query is missing, and the control that
  // leads home. The messages say that there is no web address to open, no number to copy, no data,
  // and that the store does not exist or is closed.
  it.each([
    ['pages/web-view/web-view', '没有要打开的网页地址', '.no-data__button'],
    ['pages/ozk/bankext/banksee', '没有可复制的号码', '.no-data__button'],
    ['pages/diy/diy', '没有相关数据', '.nav-back__back'],
    ['pages/plugins/realstore/detail/detail', '门店不存在或已关闭', '.nav-back__back'],
  ])('%s opened without its query says why and leads home', async (path, text, back) => {
    app = await open_app({ logged_in: true });
    await app.open(path);
    await expect.poll(() => app.top().innerText()).toContain(text);
    // This toast says that the copied text is empty. The bank page must not try to copy a number
    // it was never given; the other rows pass through the same check.
    expect(await app.page.locator('.shell-toast', { hasText: '复制内容为空' }).count()).toBe(0);
    // A selector may match more than one element, and a click needs exactly one.
    await app.top().locator(back).first().click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });

  it("the browser back while a page's question is open closes it and goes back one page, not two", async () => {
    app = await open_app({ logged_in: true });
    await walk_to_goods_detail();
    // The points store's checkout opened without its order asks to go back once its question is answered.
    await app.page.evaluate(() => (location.hash = '#/pages/ozk/scorestore/buy/buy'));
    const question = app.page.locator('.shell-modal');
    await expect.poll(() => question.count()).toBe(1);
    await app.page.goBack();
    await expect.poll(() => question.count()).toBe(0);
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
    // The poll above is content as soon as the goods detail shows, even if a second back is still
    // on its way. Once the app is quiet, the route is read again, and an extra step would by then
    // have led to the goods search.
    await app.quiet();
    expect(app.route()).toBe('pages/goods-detail/goods-detail');
    await app.top().locator('.goods-detail-page').waitFor();
  });

  it('the login page opened by a logged-in user is titled as done, not as a phone binding', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/login/login');
    // The page tells a logged-in user that the login is done and to go back; the title polled next
    // must agree with it.
    await expect.poll(() => app.top().innerText()).toContain('登录成功，请点击返回上一页');
    await expect.poll(() => app.top().locator('.shell-page__title').innerText()).toBe('登录成功');
  });
});

describe('the address bar while a page is on its way', () => {
  /** Holds a page's code on the line (its chunk: `assets/<name>-<hash>.js`) until the returned release is called: a slow line. */
  async function hold_code(name: string): Promise<() => void> {
    // A promise runs its function at once, so `release` is already the real one when it is
    // returned. The first value just satisfies the compiler.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Exactly seven characters may stand between the name and `.js`. For `user`,
    // `/assets/user-Ab3_x-9.js` is held, while `/assets/user-address-Ab3_x-9.js` goes through, its
    // rest being too long.
    const chunk = new RegExp(`/assets/${name}-[\\w-]{7}\\.js$`);
    await app.page.route((url) => chunk.test(url.pathname), async (route) => {
      // Once released, the promise stays resolved, so a later request for the same chunk passes
      // without waiting.
      await released;
      await route.continue();
    });
    return release;
  }
  // Counts the entries of the whole session, those ahead of the current one included: replacing an
  // entry leaves the number alone, and adding one to the end raises it.
  const entries = () => app.page.evaluate(() => history.length);

  it('an address typed while the first page\'s code comes takes the entry the browser made for it, and one back leads to the first page', async () => {
    app = await open_app();
    // The hold must be in place before the address is opened, or the chunk could arrive ahead of
    // it.
    const release = await hold_code('user');
    // Waiting for the commit is enough here, as the test goes on while the page's code is held
    // back.
    await app.page.goto(`${base_url()}#/pages/user/user`, { waitUntil: 'commit' });
    await app.page.locator('.shell-column').waitFor();
    await app.open(GOODS_DETAIL + '?id=1');
    // Counted after the second address is in and before any page's code has been let through. The
    // same number at the end means the app used the browser's entry and added none of its own.
    const typed = await entries();
    release();
    await app.top().locator('.goods-detail-page').waitFor();
    expect(app.route()).toBe(GOODS_DETAIL);
    // An entry added late would slip past a count taken as soon as the page is drawn.
    await app.quiet();
    expect(await entries()).toBe(typed);
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/user/user');
    await app.top().locator('.vek-footer').waitFor();
  });

  it('a back pressed while the next page\'s code comes leaves the page it left forward', async () => {
    app = await open_app();
    const release = await hold_code('goods-detail');
    await app.open();
    await app.top().locator('.icon-nav__item').first().click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().click();
    // Pressed while the goods detail is still held. The back counts from the goods search, the
    // page on the screen, and so leads to the home.
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // The code now arrives for a page the shopper has already turned away from; it must neither
    // open nor take the entry ahead, which the forward below shows to be the goods search still.
    release();
    await app.top().locator('.icon-nav__item').first().waitFor();
    await app.quiet();
    await app.page.goForward();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    await app.top().locator('.goods-list__cell, .goods-list__row').first().waitFor();
  });
});

describe('kept pages', () => {
  // Taps an entry of the bottom bar by its label: 分类 is the categories, 首页 the home, 我的 the user
  // centre.
  const tab = (text: string) => app.top().locator('.vek-footer__item', { hasText: text }).click();
  const scrolled = () => app.top().locator('.shell-page__scroll').evaluate((box) => box.scrollTop);
  /** Animations playing on elements of the pages that are (not) on screen. */
  const animations = (on_hidden_pages: boolean) =>
    app.page.evaluate(
      (hidden) =>
        document.getAnimations().filter((animation) => {
          // An animation can lack an effect or a target; it then counts for neither side.
          const target = (animation.effect as KeyframeEffect | null)?.target;
          // The last comparison sorts by page: a shimmer on a covered home counts for
          // `animations(true)` and not for `animations(false)`. Animations outside the pages count
          // for neither, and paused ones are left out by their state.
          return animation.playState === 'running' && !!target?.closest('.shell-page') && !!target.closest('.shell-page[aria-hidden="true"]') === hidden;
        }).length,
      on_hidden_pages,
    );

  it('are where the shopper left them after a page over them and after a tab switch', async () => {
    app = await open_app({ logged_in: true });
    await app.open();
    await app.top().locator('.vek-footer').waitFor();
    // Wheel events go to whatever lies under the pointer, so it has to be over the page first.
    await app.page.mouse.move(195, 400);
    await expect
      .poll(async () => {
        // Each round reads the position before it turns the wheel: from 0 by way of 300 and 600 to
        // 900 takes at least three turns, and the next reading ends the loop. A turn that moves
        // less is made up for by further rounds.
        if ((await scrolled()) >= 900) return true;
        await app.page.mouse.wheel(0, 300);
        return false;
      })
      .toBe(true);
    // Lets the last turn of the wheel settle, so that the position noted is the one the page is
    // really left at.
    await frames(app.page);
    const left_at = await scrolled();

    await tab('分类');
    await expect.poll(() => app.route()).toBe('pages/goods-category/goods-category');
    await tab('首页');
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // Read once and compared exactly: the page must already stand there when its route is back,
    // not scroll to it afterwards.
    expect(await scrolled()).toBe(left_at);

    await tab('我的');
    await expect.poll(() => app.route()).toBe('pages/user/user');
    await tab('首页');
    await expect.poll(() => app.route()).toBe('pages/index/index');
    expect(await scrolled()).toBe(left_at);
  });

  it('take no focus and no tap while another tab shows', async () => {
    app = await open_app({ logged_in: true });
    await app.open();
    await app.top().locator('.icon-nav__item').first().waitFor();
    await tab('分类');
    await expect.poll(() => app.route()).toBe('pages/goods-category/goods-category');
    await app.top().locator('.category-goods-row').first().waitFor();
    // The keyboard walks the category page's controls only.
    const on_hidden_page = () => app.page.evaluate(() => !!document.activeElement?.closest('.shell-page[aria-hidden="true"]'));
    const focused: boolean[] = [];
    // The result of every press is kept, so even a brief visit of the focus to a hidden page fails
    // the test.
    for (let step = 0; step < 25; step++) {
      await app.page.keyboard.press('Tab');
      focused.push(await on_hidden_page());
    }
    expect(focused.filter(Boolean)).toEqual([]);
    // A script cannot focus the home's controls either, and a tap where they stand reaches the page on screen.
    const home_item = app.page.locator('.shell-page[data-route="pages/index/index"] .icon-nav__item').first();
    expect(await home_item.evaluate((item) => { (item as HTMLElement).focus(); return document.activeElement === item; })).toBe(false);
    // Takes the middle of the item from its box in the document: one starting at x 10 and 60 wide
    // gives 40. The browser is then asked which element a tap at that point would reach.
    const box = (await home_item.evaluate((item) => { const rect = item.getBoundingClientRect(); return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }; }));
    const hit = await app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.shell-page')?.getAttribute('data-route'), box);
    expect(hit).toBe('pages/goods-category/goods-category');
  });

  it('play nothing while another tab shows, and turn the banner their late reply drew then once they show', async () => {
    app = await open_app({ logged_in: true });
    // The reply must still be out when the user centre has opened and the home's shimmer has been
    // found at rest. It then arrives on a covered page, the case this test is about.
    await demo.script({ s: 'index/index', delay_ms: 5000 });
    await app.open();
    // The home waits for its reply behind shimmering placeholders.
    await expect.poll(() => animations(false)).toBeGreaterThan(0);
    await tab('我的');
    await expect.poll(() => app.route()).toBe('pages/user/user');
    // The home's are paused once the page over it has painted.
    await expect.poll(() => animations(true)).toBe(0);

    // Named by its route because the page on top is now the user centre.
    const track = app.page.locator('.shell-page[data-route="pages/index/index"] .banner .banner__track');
    // Waits for the banner to be in the document; waiting for it to be visible would not do while
    // its page is covered.
    await track.waitFor({ state: 'attached' });
    await tab('首页');
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // `m41` is the sideways shift in pixels: a track moved by `translateX(-350px)` gives -350, and
    // one without a transform gives 0.
    const offset = () => track.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
    // A shift of more than 100 pixels to the left shows that the banner has started turning. It is
    // polled because the first turn takes a while.
    await expect.poll(offset).toBeLessThan(-100);
  });
});

describe('pages not written yet', () => {
  it.skipIf(!UNWRITTEN_OWN_NAV)('a placeholder of a page without the shell\'s top bar gets the back bar, and the back works', async () => {
    app = await open_app();
    await app.open(`pages/e2e/links/links?links=${encodeURIComponent(UNWRITTEN_OWN_NAV)}`);
    await app.top().locator('.links__item').click();
    // The route is given without the slash that links carry, so `/pages/a/b` is compared as
    // `pages/a/b`.
    await expect.poll(() => app.route()).toBe(UNWRITTEN_OWN_NAV.slice(1));
    const top = app.top();
    await top.locator('.placeholder-page').waitFor();
    await top.locator('.shell-page__back').click();
    await expect.poll(() => app.route()).toBe('pages/e2e/links/links');
  });

  it.skipIf(!UNWRITTEN).each(['from the home\'s tab bar', 'by its address'])('a placeholder of a tab page opened %s draws the tab bar with its own entry active', async (how) => {
    app = await open_app();
    // The replies are scripted before the page is opened, so the app meets the new tab in the
    // first bar it draws. Both ways of opening depend on it.
    await tab_bar_with(UNWRITTEN, '明细');
    if (how === 'by its address') await app.open(UNWRITTEN.slice(1));
    else {
      await app.open();
      await app.top().locator('.vek-footer__item', { hasText: '明细' }).click();
    }
    await expect.poll(() => app.route()).toBe(UNWRITTEN.slice(1));
    const top = app.top();
    await top.locator('.placeholder-page').waitFor();
    await top.locator('.shell-page__back').waitFor();
    const icon = top.locator('.vek-footer__item', { hasText: '明细' }).locator('img');
    // The new entry copied the user tab's icons, so its active icon is that tab's, although the
    // page is another one.
    await expect.poll(() => icon.getAttribute('src')).toMatch(/user-active\.svg$/);
  });
});

describe('the user centre', () => {
  it('is a tab page with the tab bar for a logged-in user, which leads back to the home', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user/user');
    const footer = app.top().locator('.vek-footer');
    await footer.waitFor();
    // A reload keeps the tab page it shows, once its address is written.
    await expect.poll(() => app.route()).toBe('pages/user/user');
    await app.page.reload();
    await expect.poll(() => app.route()).toBe('pages/user/user');
    await footer.waitFor();
    // The active form of the icon shows that the bar marks the user tab after the reload too.
    await expect.poll(() => footer.locator('.vek-footer__item', { hasText: '我的' }).locator('img').getAttribute('src')).toMatch(/user-active\.svg$/);
    await footer.locator('.vek-footer__item', { hasText: '首页' }).click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });
});

describe('the web view', () => {
  // The query is part of the test: the address must arrive whole in the popup and in the frame.
  const OUTSIDE = 'https://outside.example/offer?x=1';

  it('asks before a shared link opens another site, and opens it outside the app', async () => {
    app = await open_app();
    // Set on the context, because the site opens in a new browser page that a route set on the
    // app's own page would not cover.
    await app.context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    await app.open(`pages/web-view/web-view?url=${encodeURIComponent(OUTSIDE)}`);
    const top = app.top();
    await top.locator('.web-view__confirm-host').getByText('outside.example').waitFor();
    // Until the shopper agrees, the page names the host and loads nothing from it in a frame.
    expect(await top.locator('iframe').count()).toBe(0);
    // The wait for the new page starts before the click, or the page could open before anyone
    // listens.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), top.locator('.web-view__confirm-open').click()]);
    await expect.poll(() => popup.url()).toBe(OUTSIDE);
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });

  it('frames another site the app opened itself without the app\'s origin, and a store page with it', async () => {
    app = await open_app();
    await app.context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    const store_page = `${base_url()}static/demo/tabbar/home.svg`;
    // The links page takes several links joined by commas; encoding the joined text keeps it one
    // query value.
    await app.open(`pages/e2e/links/links?links=${encodeURIComponent([OUTSIDE, store_page].join(','))}`);
    await app.top().locator('.links__item').first().click();
    await expect.poll(() => app.route()).toBe('pages/web-view/web-view');
    const frame = app.top().locator('iframe');
    expect(await frame.getAttribute('src')).toBe(OUTSIDE);
    // Without this token the browser gives the framed page an origin of its own kind, cut off from
    // the app's storage and document. Splitting the list compares whole tokens, and a frame with
    // no `sandbox` at all fails here too.
    expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/e2e/links/links');
    await app.top().locator('.links__item').nth(1).click();
    await expect.poll(() => app.route()).toBe('pages/web-view/web-view');
    // The second link lies on the app's own origin, so its frame may keep it.
    expect((await app.top().locator('iframe').getAttribute('sandbox'))!.split(' ')).toContain('allow-same-origin');
  });
});
