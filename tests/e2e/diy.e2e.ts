/*
 * Drives the builder page at pages/diy/diy through a browser session and checks what it draws,
 * what it stores and which requests it sends. Each test puts a new session into the shared `app`,
 * and the hook after it reads the page errors from there and closes it, so these tests must not
 * run concurrently. Assertions work on two sides: locators on the top page for what is on the
 * screen, and the request log of `demo` for what the store was asked. Replies are scripted before
 * the opening or reload that should receive them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  // Gives every test an unwritten last assertion: a page error fails it even when its own checks
  // passed.
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Opens the app logged in as the demo user, on `path`. */
async function open_logged_in(path: string) {
  await app.open('pages/login/login');
  await app.page.locator('.login').waitFor();
  const user = await demo.login();
  // The user record has to be stored before the second opening, so that the page at `path` finds
  // it when it opens.
  await app.storage({ cache_shop_user_info_key: user });
  await app.open(path);
}

/**
 * A block in the shape the page's `diy_data` holds; `rich_text` below differs only in its key and
 * content.
 */
const blank = (id: string, height: number) => ({ id, key: 'auxiliary-blank', com_name: 'auxiliary-blank', is_enable: '1', com_data: { content: { height }, style: {} } });
const rich_text = (id: string, html: string) => ({ id, key: 'rich-text', com_name: 'rich-text', is_enable: '1', com_data: { content: { html }, style: {} } });

describe('builder pages', () => {
  it('draws the header, the tab strip, a goods list that adds to the cart, a micro page tab and a category tab', async () => {
    app = await open_app();
    await open_logged_in('pages/diy/diy?id=4');
    const top = app.top();
    await expect.poll(() => top.locator('.header__title').textContent()).toBe('组件演示');
    const tabs = top.locator('.tabs .modules-tabs-view__item');
    // Order and number of tabs must match exactly, while each title may have other text around it.
    await expect.poll(() => tabs.allTextContents()).toEqual(['推荐', '好物微页', '生活微页', '手机通讯', '家居生活'].map((title) => expect.stringContaining(title)));

    // The carousel under the search box shows its three slides.
    const carousel = top.locator('.diy__block .carousel').first();
    await expect.poll(() => carousel.locator('.carousel__slide').count()).toBeGreaterThanOrEqual(3);
    expect(await carousel.locator('img').first().getAttribute('src')).toContain('banner-1');

    // The first goods list: a single-specification goods goes straight into the cart.
    const list = top.locator('.diy__block .goods-list').first();
    await list.locator('.goods-card').first().waitFor();
    await list.locator('.goods-button').first().click();
    // Compares the whole list, so a second save from the one click would fail here as surely as a
    // wrong goods id.
    await expect.poll(async () => (await demo.requests('cart/save')).map((request) => request.body.goods_id)).toEqual([1]);
    await expect.poll(() => list.locator('.goods-button__badge').first().textContent()).toContain('1');

    // A micro page tab shows that page's blocks inside this page.
    await tabs.nth(1).click();
    await expect.poll(() => top.locator('.diy__block > .rich-text').first().textContent()).toContain('好物推荐');
    // The home page was asked for earlier, so only the last request belongs to this tab.
    expect((await demo.requests('diy/index')).at(-1)?.body).toMatchObject({ id: 2 });
    expect(app.route()).toBe('pages/diy/diy');

    // A category tab pages through that category's goods.
    await tabs.nth(3).click();
    // The full list is compared: opening the tab may send one search, for page 1 of category 11,
    // and no second one.
    await expect.poll(async () => (await demo.requests('search/datalist')).map((request) => request.body)).toEqual([{ category_id: 11, page: 1 }]);
    await top.locator('.diy__goods').waitFor();

    // Back to the home tab: the page's own blocks again.
    await tabs.nth(0).click();
    await top.locator('.diy__block .search').waitFor();
  });

  it('opened by a link, draws the goods pictures of its first blocks, each asked for once', async () => {
    app = await open_app();
    const pictures: string[] = [];
    // Listens before the page opens; attached later, it would miss the earliest picture requests,
    // which are the ones under test.
    app.page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await app.open('pages/diy/diy?id=1');
    const top = app.top();
    // The start fetches the goods-tabs block's first tab's pictures as the page's reply comes; the block draws them.
    const tab_picture = top.locator('.diy .goods-tabs img[src$="/goods-4.svg"]').first();
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed to prove the picture arrived.
    await expect.poll(() => tab_picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await app.page.locator('head link[rel="preload"][as="image"][href$="/goods-4.svg"]').count()).toBe(1);
    await app.quiet();
    // Duplicates stay in the list: goods-4 asked for by both the preload and the block would give
    // three entries instead of two. Sorting makes the order of arrival irrelevant.
    expect(pictures.filter((file) => /\/goods-(1|4)\.svg$/.test(file)).sort()).toEqual(['/public/static/demo/goods-1.svg', '/public/static/demo/goods-4.svg']);
  });

  it('a strip with carousel draws its tabs above its slides, and its micro page tab opens inside the page', async () => {
    app = await open_app();
    await app.open('pages/diy/diy?id=42');
    const top = app.top();
    const strip = top.locator('.diy__content .tabs-carousel');
    await strip.locator('.modules-tabs-view__item').first().waitFor();
    await expect.poll(() => strip.locator('.carousel__slide').count()).toBeGreaterThanOrEqual(3);
    await strip.locator('.modules-tabs-view__item').nth(1).click();
    await expect.poll(() => top.locator('.diy__block > .rich-text').first().textContent()).toContain('好物推荐');
    expect(app.route()).toBe('pages/diy/diy');
  });

  it('a second opening paints the stored copy before the slow reply arrives', async () => {
    app = await open_app();
    await app.open('pages/diy/diy?id=4');
    await app.top().locator('.header__title').waitFor();
    // Reloading before the copy is in localStorage would leave the second opening nothing to
    // paint.
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('cache_diy_page_data_key4') !== null)).toBe(true);

    // The normal reply, ten seconds late: the copy is on the screen while it is out.
    await demo.script({ s: 'diy/index', delay_ms: 10000, times: 3 });
    // Marks where the first opening's requests end, so that the slice below starts with the
    // reload's own; with one logged before, the reload's first is at index 1.
    const before = (await demo.requests('diy/index')).length;
    await app.page.reload();
    await app.top().locator('.header__title').waitFor();
    // The reply is still out.
    await expect.poll(() => app.pending('diy/index')).toBe(true);
    await expect.poll(async () => (await demo.requests('diy/index')).length).toBeGreaterThan(before);
    const asked = (await demo.requests('diy/index')).slice(before);
    // The id is the text '4' taken from the address, whereas the micro page tab above sends the
    // number 2.
    expect(asked[0].body).toEqual({ id: '4', is_cache: 0 });
    // The late reply then replaces the copy, and the page stays.
    await app.quiet();
    await expect.poll(() => app.top().locator('.header__title').textContent()).toBe('组件演示');
  });

  it('a malformed block leaves the rest of the page intact', async () => {
    app = await open_app();
    // Seven blocks, most of them broken in different ways (a string for a record, an unknown key,
    // a null style, an empty tab list, a null entry), stand between two texts. The good blocks at
    // the start and the end show whether drawing got past the bad ones.
    const page = {
      id: 4,
      name: '坏块',
      config: {
        header: { id: 'h', com_data: { content: { theme: '1', title: '坏块页' }, style: {} } },
        diy_data: [
          rich_text('a', '<p>前面的块</p>'),
          { id: 'b', key: 'goods-list', com_name: 'goods-list', is_enable: '1', com_data: 'not a record' },
          { id: 'c', key: 'no-such-block', com_name: 'x', is_enable: '1', com_data: { content: {}, style: {} } },
          { id: 'd', key: 'seckill', com_name: 'seckill', is_enable: '1', com_data: { content: { data: { current: 'x' }, head_state: '1' }, style: null } },
          { id: 'e', key: 'coupon', com_name: 'coupon', is_enable: '1', com_data: { content: { theme: '3', data_auto_list: 'x' } } },
          { id: 'f', key: 'goods-tabs', com_name: 'goods-tabs', is_enable: '1', com_data: { content: { tabs_list: [] }, style: {} } },
          { id: 'g', key: 'goods-list', com_name: 'goods-list', is_enable: '1', com_data: { content: { theme: '5', data_type: '0', data_list: [{ data: 'x' }, null] }, style: {} } },
          blank('h', 10),
          rich_text('i', '<p>后面的块</p><img src="x" onerror="window.__hit = 1">'),
        ],
      },
    };
    await demo.script({ s: 'diy/index', reply: { code: 0, msg: '', data: { data: page, is_result_data_cache: 0 } }, times: 5 });
    await app.open('pages/diy/diy?id=4');
    const top = app.top();
    // Both texts must be there, in this order and with no third, which shows that the blocks
    // between them neither stopped the page nor moved its content.
    await expect.poll(() => top.locator('.diy__block > .rich-text').allTextContents()).toEqual([expect.stringContaining('前面的块'), expect.stringContaining('后面的块')]);
    // Nine entries in `diy_data` give nine wrappers: a block that cannot be drawn still keeps its
    // place.
    expect(await top.locator('.diy__block').count()).toBe(9);
    // Blocks after the first screen's draw in their own turn, each once its code has come.
    await expect.poll(() => top.locator('.diy__block .auxiliary-blank').count()).toBe(1);
    // The picture address 'x' is there to fail and fire `onerror`, which would set `__hit` to 1.
    // Undefined means the handler written in the rich text had not run by this point.
    expect(await app.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});
