import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { wheel_until_shown } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Whether a script or an inline handler of the server's HTML ran in the page. */
function ran(flag: string) {
  return app.page.evaluate((name) => (window as unknown as Record<string, unknown>)[name] === true, flag);
}

describe('layout-designer page', () => {
  it('draws its drawn rows and every module kind, and asks once more when the server answered from its cache', async () => {
    app = await open_app();
    await app.open('pages/design/design?id=1');
    const top = app.top();
    await top.locator('.layout__row').first().waitFor();

    // 17 rows in the fixture: one hidden, one with a container count that does not match.
    await expect.poll(() => top.locator('.layout__row').count()).toBe(15);
    for (const kind of ['images', 'many-images', 'images-text', 'images-magic-cube', 'video', 'goods', 'title', 'custom']) {
      expect(await top.locator(`.module-${kind}-container`).count(), kind).toBeGreaterThan(0);
    }
    await expect.poll(() => top.locator('.module__title-main').first().textContent()).toBe('新品推荐');
    expect(await top.locator('.module__title-more').first().textContent()).toBe('更多 >');
    expect(await top.locator('.module__goods-price').first().textContent()).toMatch(/^￥\d+\.\d{2}$/);
    expect(await top.locator('.cube__picture').count()).toBeGreaterThan(0);
    expect(await top.locator('.module__video').getAttribute('poster')).toContain('design-video-poster');
    expect(await top.locator('.layout').textContent()).not.toContain('已隐藏的行');
    expect(await top.locator('.layout').textContent()).not.toContain('列数不符的行');

    // The free HTML is sanitised.
    const custom = top.locator('.module__custom');
    await expect.poll(() => custom.textContent()).toContain('自定义内容');
    expect(await custom.locator('script').count()).toBe(0);
    expect(await custom.innerHTML()).not.toMatch(/onerror|onclick/);
    expect(await ran('__design_script_ran')).toBe(false);
    expect(await ran('__design_onerror_ran')).toBe(false);

    await expect.poll(async () => (await demo.requests('design/index')).map((request) => request.body)).toEqual([{ id: '1' }, { id: '1', is_cache: 0 }]);
    await expect
      .poll(() => app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_design_page_data_key1') ?? 'null')?.layout_data?.length))
      .toBe(17);

    // A link inside the free HTML opens inside the app.
    await custom.locator('a', { hasText: '查看商品' }).click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
  });
});

describe('custom HTML page', () => {
  it('shows the server HTML sanitised, with the search box and the end line', async () => {
    app = await open_app();
    await app.open('pages/customview/customview?id=1');
    const top = app.top();
    const content = top.locator('.customview-page__content');
    await expect.poll(() => content.textContent()).toContain('Orvane商城，一站式购物');
    expect(await content.locator('h3').textContent()).toBe('关于我们');
    expect(await content.locator('script').count()).toBe(0);
    expect(await content.innerHTML()).not.toMatch(/onerror|javascript:/);
    expect(await ran('__customview_script_ran')).toBe(false);
    expect(await ran('__customview_onerror_ran')).toBe(false);
    expect(await top.locator('.customview-page__search').count()).toBe(1);

    await content.locator('a', { hasText: '看看热卖商品' }).click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
  });

  it('shows the server\'s refusal in the state box', async () => {
    app = await open_app();
    await app.open('pages/customview/customview?id=404');
    await expect.poll(() => app.top().textContent()).toContain('页面不存在或已下架');
  });
});

describe('builder page of carousels, navigation, notices, articles, cubes, hot zones and the canvas', () => {
  it('draws every block of page 10', async () => {
    app = await open_app();
    await app.open('pages/diy/diy?id=10');
    const top = app.top();
    await top.locator('.carousel').first().waitFor();
    // Blocks below the first screen are built as the shopper scrolls near them.
    for (const name of ['carousel', 'nav-group', 'title', 'user-info', 'article-tabs', 'img-magic', 'hot-zone', 'custom', 'data-magic']) {
      await wheel_until_shown(app, top.locator(`.${name}`));
    }
    expect(await top.locator('.notice').count()).toBe(2);
    // The server filled the article lists from the catalogue: one list block, one inside the tabs.
    await expect.poll(() => top.locator('.article-list__item').count()).toBeGreaterThan(2);
    expect(await top.locator('.nav-group .swipe-indicator__counter').textContent()).toBe('1/2');
    expect(await top.locator('.user-info__name').textContent()).toBe('用户名');
    expect(await top.locator('.notice__number').allTextContents()).toEqual(['1', '2', '3', '4']);
    await expect.poll(() => top.locator('.data-magic__cell').count()).toBe(3);
    expect(await top.locator('.custom__item').count()).toBe(6);
    expect(await top.locator('.model-text').first().textContent()).toContain('Orvane 旗舰店');

    // The canvas scales its 390 px design by one factor: the full-width panel and the 120 px high stage keep their ratio.
    const stage = await top.locator('.custom__stage').first().boundingBox();
    const panel = await top.locator('.custom__item:has(.model-panel)').first().boundingBox();
    expect(stage && panel && Math.abs(stage.height - (panel.width * 120) / 390)).toBeLessThan(1);
    // The data source's rich text is drawn as (sanitised) HTML.
    expect(await top.locator('.model-text__rich b').textContent()).toBe('品质生活');

    // The image magic cube is square once measured.
    const magic = top.locator('.img-magic').first();
    await expect.poll(async () => (await magic.getAttribute('style')) ?? '').toContain('height:');
    const magic_box = await magic.boundingBox();
    expect(magic_box && Math.abs(magic_box.width - magic_box.height)).toBeLessThan(1);

    // The data magic cube is as high as it is wide.
    const cube = await top.locator('.data-magic__inner').boundingBox();
    expect(cube && Math.abs(cube.width - cube.height)).toBeLessThan(1);

    // A tap on a hot-zone rectangle opens its link.
    const rect = top.locator('.hot-zone__rect').nth(1);
    await expect.poll(async () => (await rect.boundingBox())?.width ?? 0).toBeGreaterThan(100);
    await rect.click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
  });
});

describe('a page shorter than the screen', () => {
  it.each([
    ['pages/plugins/brand/index/index', '.brand-index__brand', false],
    ['pages/plugins/exchangerate/currency/currency', '.currency-page__item', false],
    ['pages/plugins/weixinliveplayer/search/search?status=1', '.live-room-row', false],
    ['pages/plugins/membershiplevelvip/order-detail/order-detail?id=501', '.vip-order-detail__panel', true],
    ['pages/plugins/coin/transfer/transfer?id=11', '.coin-transfer__card', true],
    ['pages/ozk/bang/shopbang', '.shop-bang-row', false],
    ['pages/ozk/bang/gongshi/gongshi', '.piscore-gongshi', false],
    ['pages/ozk/bang/mingke/mingke', '.piscore-mingke__card', true],
    ['pages/ozk/groups/goods-comment/goods-comment?goods_id=1', '.goods-comment-row', false],
    ['pages/ozk/cutprice/cart/detail/detail?id=1', '.cutprice-record', true],
    // The scan screens (before a code, and an outcome), the scan login and the map with its list.
    ['pages/plugins/points/scan/scan', '.scan-screen__image', true],
    ['pages/plugins/antifakecode/index/index?id=77', '.scan-screen__result', false],
    ['pages/plugins/thirdpartylogin/index/index?id=web-1', '.scan-login__box', true],
    ['pages/plugins/distribution/map/map', '.map-row', true],
    // The search start, the login, the pay result, the wallet transfer, my coupons (none yet) and the
    // goods reviews, whose list scrolls inside the page.
    ['pages/goods-search-start/goods-search-start', '.goods-search-start__chip', false],
    ['pages/login/login', '.login__top', false],
    ['pages/paytips/paytips?params=eyJjb2RlIjoiOTAwMCJ9', '.paytips__result', false],
    ['pages/plugins/wallet/transfer/transfer', '.transfer-form__card', true],
    ['pages/plugins/coupon/user/user', '.coupon-user__list .no-data', true],
    ['pages/goods-comment/goods-comment?goods_id=3', '.goods-comment-page__card', false],
  ])('%s fills its scroll area below the title bar and does not scroll', async (path, content, logged_in) => {
    app = await open_app({ logged_in });
    await app.open(path);
    await app.top().locator(content).first().waitFor();
    await app.quiet();
    const scroll = app.top().locator('.shell-page__scroll');
    // The page's background reaches the area's foot, and nothing lies below it for a drag to bring up.
    const { overflow, page_height, area_height } = await scroll.evaluate((area) => ({
      overflow: area.scrollHeight - area.clientHeight,
      page_height: area.lastElementChild!.getBoundingClientRect().height,
      area_height: area.clientHeight,
    }));
    expect(overflow).toBe(0);
    expect(page_height).toBe(area_height);
  });
});

describe('a page whose first row keeps a top margin', () => {
  it.each([
    // A header bar in the page (the flash sale's), a card (the lucky wheel's records).
    ['zh-CN', 'pages/plugins/seckill/index/index', '.seckill__time', false],
    ['en-US', 'pages/plugins/seckill/index/index', '.seckill__time', false],
    ['zh-CN', 'pages/ozk/dazhuanpan/list/list', '.dazhuanpan-list__row', true],
    ['en-US', 'pages/ozk/dazhuanpan/list/list', '.dazhuanpan-list__row', true],
  ])('in %s %s starts at the top of its scroll area and ends where its content ends', async (locale, path, content, logged_in) => {
    app = await open_app({ logged_in, locale });
    await app.open(path);
    await app.top().locator(content).first().waitFor();
    await app.quiet();
    const scroll = app.top().locator('.shell-page__scroll');
    // The margin stays inside the page: nothing above the page's top, nor below its end (or the area's foot) for a drag to bring up.
    const { top, beyond } = await scroll.evaluate((area) => {
      const page = area.lastElementChild!.getBoundingClientRect();
      const box = area.getBoundingClientRect();
      return { top: page.top - box.top + area.scrollTop, beyond: area.scrollHeight - Math.max(area.clientHeight, Math.ceil(page.height)) };
    });
    expect({ top, beyond }).toEqual({ top: 0, beyond: 0 });
  });
});
