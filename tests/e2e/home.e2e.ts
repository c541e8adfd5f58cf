import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';
import { hold, record_sheets } from './style-sheets';
import { builder_home_data, splash_ad_data, themed_home_data } from '../../server/endpoints/home';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('home page', () => {
  it('opens on the themed home by default', async () => {
    app = await open_app();
    const pictures: string[] = [];
    app.page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await app.open();
    const top = app.top();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await top.locator('.vek-header').waitFor();
    // The header carousel's first picture, which the start fetches as the home's reply comes, is asked for once.
    await top.locator('.vek-header .banner__image[src$="banner-home-1.svg"]').first().waitFor();
    await expect.poll(() => top.locator('.vek-header .banner__image[src$="banner-home-1.svg"]').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await top.getByText('限时秒杀').first().waitFor();
    await top.getByText('手机数码').first().waitFor();
    await top.locator('.vek-index-bang').getByText('排行榜').waitFor();
    // The article ticker shows one article at a time in its one-line box.
    const ticker = await top.locator('.home-ticker__box').boundingBox();
    const first_article = await top.locator('.home-ticker__line').first().boundingBox();
    expect(ticker!.height).toBeGreaterThan(20);
    expect(first_article?.height).toBeCloseTo(ticker!.height, 0);
    const [index_request] = await demo.requests('index/index');
    expect(index_request.body).toMatchObject({ is_cache: 0 });
    expect((await demo.requests('ozkuniapp:index/bang')).length).toBeGreaterThan(0);
    // Pictures below the first screen load lazily.
    expect(await top.locator('.vek-recommend__image').first().getAttribute('loading')).toBe('lazy');
    expect(await top.locator('.diy').count()).toBe(0);
    expect(pictures.filter((file) => file.endsWith('/banner-home-1.svg'))).toHaveLength(1);
  });

  it('the shop notice marquee and the article ticker move on their own, and again after a tab round trip', async () => {
    app = await open_app();
    await app.open();
    const home = app.top();
    const parts = [
      { layer: home.locator('.home-ticker__notice .van-notice-bar__content'), axis: 'm41' as const },
      { layer: home.locator('.home-ticker__column'), axis: 'm42' as const },
    ];
    const offset = (part: (typeof parts)[number]) => part.layer.evaluate((element, axis) => new DOMMatrix(getComputedStyle(element).transform)[axis], part.axis);
    const moves = async () => {
      for (const part of parts) {
        const first = await offset(part);
        await expect.poll(async () => Math.abs((await offset(part)) - first)).toBeGreaterThan(5);
      }
    };
    await moves();
    await app.page.locator('.vek-footer__item').nth(1).click();
    await expect.poll(() => app.route()).toBe('pages/goods-category/goods-category');
    // While the shopper is on the other tab, the hidden home's marquee and ticker stand paused.
    const hidden_parts = app.page.locator('.shell-page[data-route="pages/index/index"]').locator('.home-ticker__notice .van-notice-bar__content, .home-ticker__column');
    const paused = () =>
      hidden_parts.evaluateAll((layers) => layers.length === 2 && layers.every((layer) => layer.getAnimations().length > 0 && layer.getAnimations().every((motion) => motion.playState === 'paused')));
    await expect.poll(paused).toBe(true);
    await app.page.locator('.shell-page:visible .vek-footer__item').first().click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await moves();
  });

  it.each([
    ['an unreadable home reply', { reply: { code: 0, msg: 'success', data: 'abc' } }, '数据异常'],
    ['a dropped home request', { drop: true }, '网络开小差了哦~'],
  ])('%s shows its error with a retry above the tab bar, and the retry draws the home', async (_name, script, text) => {
    app = await open_app();
    await demo.script({ s: 'index/index', ...script, times: 1 });
    await app.open();
    const top = app.top();
    await top.locator('.index__error').getByText(text).waitFor();
    expect(await top.getByText('请确认主题插件已正确安装并启用。').count()).toBe(0);
    await top.locator('.vek-footer').getByText('分类').waitFor();
    await top.locator('.index__error .no-data__button--main').click();
    await top.locator('.vek-header').waitFor();
    await top.locator('.vek-footer').getByText('分类').click();
    await expect.poll(() => app.route()).toBe('pages/goods-category/goods-category');
  });

  it('opens on the builder home when the home data is in builder mode', async () => {
    app = await open_app();
    const pictures: string[] = [];
    app.page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await demo.script({ s: 'index/index', reply: { code: 0, msg: '', data: builder_home_data() }, times: 5 });
    await app.open();
    const top = app.top();
    await top.locator('.diy').waitFor();
    expect(await top.locator('.vek-header').count()).toBe(0);
    expect((await demo.requests('ozkuniapp:index/bang')).length).toBe(0);
    // The goods-tabs block's first tab, whose pictures the start fetches as the home's reply comes, draws them, each asked for once.
    const tab_picture = top.locator('.diy .goods-tabs img[src$="/goods-4.svg"]').first();
    await expect.poll(() => tab_picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await app.quiet();
    expect(pictures.filter((file) => /\/goods-(1|4)\.svg$/.test(file)).sort()).toEqual(['/public/static/demo/goods-1.svg', '/public/static/demo/goods-4.svg']);
  });

  describe('the builder home\'s style sheets', () => {
    // The sheets the build joins, or the renderer's own where its first blocks need no other.
    const JOINED = /\/assets\/(builder-sheets|diy-first)-[\w-]{7}\.css$/;
    const styled = () => app.top().locator('.diy__scroll').first().evaluate((element) => getComputedStyle(element).overflowY);
    // Opened without waiting for the page's load (which waits for the files held).
    const open_builder_home = async () => {
      await demo.script({ s: 'index/index', reply: { code: 0, msg: '', data: builder_home_data() }, times: 5 });
      await app.page.goto(base_url(), { waitUntil: 'commit' });
    };

    it('come as one, on a first visit and on the next, and no page opened after fetches those rules again', async () => {
      app = await open_app();
      const sheets = record_sheets(app.page);
      const joined = () => sheets.filter((sheet) => JOINED.test(sheet.path));
      // The app asks for the builder's code (and its sheets) once the one sheet is in (as a rule it is: it is one small
      // file, asked for as the home's reply comes, while the app's code downloads).
      const release = await hold(app.page, /\/assets\/index-[\w-]{7}\.js$/);
      await open_builder_home();
      await expect.poll(() => app.page.evaluate(() => document.head.querySelectorAll('link[rel="stylesheet"][disabled]').length)).toBeGreaterThan(0);
      release();
      const card = app.top().locator('.diy .goods-card').first();
      await card.waitFor();
      // The blocks are drawn with their rules.
      expect(await styled()).toBe('auto');
      // The goods page draws the popups and coupon cards whose rules the one sheet holds.
      await card.click();
      await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
      await app.quiet();
      expect(joined()).toHaveLength(1);
      const rules = await joined()[0]!.text;
      for (const sheet of sheets.filter((item) => !JOINED.test(item.path))) {
        const text = (await sheet.text).trim();
        expect(text && rules.includes(text), sheet.path).toBe(false);
      }
      // The next start keeps the builder home: its files come at once, the one sheet among them.
      await app.open();
      await app.top().locator('.diy .goods-card').first().waitFor();
      expect(await styled()).toBe('auto');
      expect(await app.page.evaluate(() => [...document.head.querySelectorAll('link[rel="stylesheet"]:not([disabled])')].filter((link) => /(builder-sheets|diy-first)-/.test(link.getAttribute('href') ?? '')).length)).toBe(1);
    });

    it('hold the blocks until their rules are in when the builder\'s code comes before the one sheet, which is fetched once', async () => {
      app = await open_app();
      const sheets = record_sheets(app.page);
      const code_in = app.page.waitForResponse((response) => /\/assets\/diy-first-[\w-]{7}\.js$/.test(new URL(response.url()).pathname));
      const release = await hold(app.page, JOINED);
      await open_builder_home();
      await code_in;
      // No block is drawn without its rules while the sheet is held.
      const card = app.top().locator('.diy .goods-card').first();
      expect((await card.count()) === 0 || (await styled()) === 'auto').toBe(true);
      release();
      await card.waitFor();
      expect(await styled()).toBe('auto');
      await app.quiet();
      expect(sheets.filter((sheet) => JOINED.test(sheet.path))).toHaveLength(1);
    });
  });

  it('opens on the builder home with the theme extension: its chain runs, but nothing of the themed home is fetched', async () => {
    app = await open_app();
    const fetched: string[] = [];
    app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await demo.script({ s: 'index/index', reply: { code: 0, msg: '', data: builder_home_data({ extension: true }) }, times: 5 });
    await app.open();
    const top = app.top();
    await top.locator('.diy').waitFor();
    await app.quiet();
    expect((await demo.requests('ozkuniapp:index/bang')).length).toBeGreaterThan(0);
    expect(await top.locator('.vek-header').count()).toBe(0);
    // Neither the themed renderer's code nor the pictures of the themed header and top blocks the blocks' reply names.
    expect(fetched.filter((file) => /\/home-themed-|banner-ad-/.test(file))).toEqual([]);
  });

  it('switches the language from its button: the base information is fetched again and the titles change', async () => {
    app = await open_app();
    await app.open();
    const top = app.top();
    await top.locator('.vek-index-bang').getByText('排行榜').waitFor();
    const before = (await demo.requests('ozkuniapp:index/getbase')).length;
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    await top.locator('.vek-lang-change__button').click();
    await top.locator('.vek-lang-change__row', { hasText: '英语' }).click();
    await top.locator('.vek-lang-change__confirm').click();
    await top.locator('.vek-index-bang').getByText('Sales Ranking').waitFor();
    await expect.poll(async () => (await demo.requests('ozkuniapp:index/getbase')).length).toBe(before + 1);
    const refetch = (await demo.requests('ozkuniapp:index/getbase')).at(-1)!;
    expect(new URL(refetch.url, 'http://x').searchParams.get('lang')).toBe('en');
    // The first home load in the new language is the forced one (a later show may load again).
    const english_loads = async () => (await demo.requests('index/index')).filter((request) => new URL(request.url, 'http://x').searchParams.get('lang') === 'en');
    await expect.poll(async () => (await english_loads()).length).toBeGreaterThan(0);
    expect((await english_loads())[0].body).toMatchObject({ is_strong: true, is_cache: 0 });
    // The language the stored base information is in follows once its reply is read, which may come after the home's request.
    await expect.poll(() => app.page.evaluate(() => [localStorage.getItem('old_language_key'), localStorage.getItem('new_language_key')])).toEqual(['"en"', '"en"']);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
    // A later visit opens in the chosen language, and says so to the browser.
    await app.page.reload();
    await top.locator('.vek-index-bang').getByText('Sales Ranking').waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  it('shows the splash ad over the home and lets it be skipped from the fifth second', async () => {
    app = await open_app();
    await demo.script({ s: 'ozkuniapp:index/blockmofang', reply: { code: 0, msg: '', data: splash_ad_data() } });
    // Every text the count shows, from its first: a loaded machine may read it a second late.
    await app.context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { splash_counts: string[] }).splash_counts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('.index__splash-count')?.textContent ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The page's clock, held once the count shows, moves a second at a time: the tap falls in the
    // one second that takes it, however late a loaded machine acts.
    await app.context.clock.install();
    await app.open();
    const top = app.top();
    const count = top.locator('.index__splash-count');
    await count.waitFor();
    // The cover over a page change lifts on the page's own clock: the clock is held only once it is
    // gone (held before, a loaded machine could keep it over the ad for good).
    await app.page.locator('.shell-tap-guard').waitFor({ state: 'detached' });
    // Held a little ahead of the page's time (asked again should the machine lag past it).
    await expect
      .poll(async () => {
        const at = await app.page.evaluate(() => Date.now() + 200);
        return app.page.clock.pauseAt(at).then(() => true, () => false);
      })
      .toBe(true);
    expect((await app.page.evaluate(() => (window as unknown as { splash_counts: string[] }).splash_counts))[0]).toContain('5');
    expect(await top.locator('.vek-header').count()).toBe(0);
    const ad = top.locator('.index__splash .mofang img');
    await ad.click();
    expect(app.route()).toBe('pages/index/index');
    await expect
      .poll(async () => {
        if ((await count.textContent())?.includes('0')) return true;
        await app.page.clock.runFor(1000);
        return false;
      })
      .toBe(true);
    await ad.click();
    await app.page.clock.resume();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
  });

  it('shows the popup screen over the themed home until it is closed, and not again within a day', async () => {
    app = await open_app();
    await demo.script({ s: 'index/index', reply: { code: 0, msg: '', data: themed_home_data('zh', { popupscreen: true }) }, times: 10 });
    await app.open();
    const top = app.top();
    const popup = top.locator('.home-popup-screen');
    await popup.waitFor();
    expect(await popup.locator('.home-popup-screen__image').getAttribute('src')).toContain('popup-screen.svg');
    await top.locator('.home-popup-screen__close').click();
    await popup.waitFor({ state: 'detached' });
    const stored = await app.page.evaluate(() => localStorage.getItem('plugins_popupscreen_cache_key'));
    expect(Number(stored)).toBeGreaterThan(0);
    await app.page.reload();
    await app.top().locator('.vek-index-bang').waitFor();
    expect(await app.top().locator('.home-popup-screen').count()).toBe(0);
  });
});
