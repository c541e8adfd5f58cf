/*
 * Walks through four plugin features from the user's side: switching currency, reviewing goods,
 * reading the forms of an order and browsing live rooms. Each test acts on the top page, follows
 * the route as pages open and close, and compares the bodies recorded by the demo server with what
 * was entered. The session is shared through one variable that each test fills and the hook checks
 * for errors and closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';

/**
 * Kept in memory as the content of the uploaded picture, so the review test needs no image file on
 * disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * A function and not a stored locator, because app is only assigned inside each test. The toast is
 * sought on the whole page, as it outlives the page that raised it.
 */
const toast = () => app.page.locator('.shell-toast');

describe('currency switch', () => {
  it('switching to dollars changes the symbol of the prices the app draws', async () => {
    app = await open_app({ logged_in: true, storage: { cache_user_uuid_key: 'tools-currency' } });
    const token = String(app.user!.token);
    await demo.api('cart/save', { goods_id: 1, stock: 1, spec: '' }, token);
    await app.open('pages/cart/cart');
    await expect.poll(() => app.top().locator('.cart__total-price').innerText()).toContain('￥');

    await app.open('pages/plugins/exchangerate/currency/currency');
    await expect.poll(() => app.top().locator('.currency-page__item--active').innerText()).toContain('人民币');
    // Read before the click, so that the later comparison can only be met by a configuration
    // request made after the switch.
    const configs_before = (await demo.requests('base/common')).length;
    await app.top().locator('.currency-page__item', { hasText: '美元' }).click();
    await expect.poll(() => toast().innerText()).toContain('切换成功');
    await expect.poll(() => app.top().locator('.currency-page__item--active').innerText()).toContain('美元');
    // Comparing the whole list also shows that the click sent exactly one request, with the
    // currency id as a string.
    expect((await demo.requests('exchangerate:index/setcurrency')).map((request) => request.body)).toEqual([{ currency: '2' }]);
    await expect.poll(async () => (await demo.requests('base/common')).length).toBeGreaterThan(configs_before);
    // The page leaves by itself after the switch; waiting for that keeps its own navigation from
    // mixing with the next open.
    await expect.poll(() => app.route()).not.toBe('pages/plugins/exchangerate/currency/currency');

    // Back on the cart tab, drawn before the switch.
    await app.open('pages/cart/cart');
    await expect.poll(() => app.top().locator('.cart__total-price').innerText()).toContain('$');
    // The choice is the server's: the currency page reads it back.
    await app.open('pages/plugins/exchangerate/currency/currency');
    await expect.poll(() => app.top().locator('.currency-page__item--active').innerText()).toContain('美元');
  });
});

describe('goods review', () => {
  it('from the goods page: stars, text, a picture and anonymous; the save carries them and the form goes back', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/goods-detail/goods-detail?id=3');
    await app.top().getByText('我要评价').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/intellectstools/goods-comments/goods-comments');
    const form = app.top().locator('.goods-review__form');
    await expect.poll(() => form.count()).toBe(1);
    await form.getByRole('radio', { name: '4星' }).click();
    await form.locator('textarea').fill('面料柔软，做工不错');
    // The counter counts characters: the nine typed above, the full-width comma included, give
    // 9/230.
    await expect.poll(() => form.locator('.review-fields__count').innerText()).toBe('9/230');
    // The wait starts before the click and is awaited after it. Awaiting it here would block for
    // ever short of the timeout, and starting it after the click could miss the event.
    const chooser = app.page.waitForEvent('filechooser');
    await form.locator('.upload__add').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => form.locator('.upload__image').count()).toBe(1);
    await expect.poll(() => form.locator('.goods-review__images-head').innerText()).toContain('1/3');
    await form.getByLabel('匿名发布').check();
    await form.locator('.goods-review__submit').click();
    await expect.poll(() => toast().innerText()).toContain('评价成功');
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
    const [save] = await demo.requests('intellectstools:goodscomments/save');
    // The types matter to the matcher: goods_id and is_anonymous travel as strings, rating as a
    // number.
    expect(save!.body).toMatchObject({ goods_id: '3', rating: 4, is_anonymous: '1', content: '面料柔软，做工不错' });
    expect(save!.body.image_list).toHaveLength(1);
  });
});

describe('order goods forms', () => {
  it('the order list opens the forms of an order: a filled form under one goods, none under the other', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-order/user-order');
    const card = app.top().locator('[data-order-id="108"]');
    // An exact match keeps longer texts that merely contain this word from being clicked.
    await card.getByText('表单', { exact: true }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/ordergoodsform/order/order');
    const lines = app.top().locator('.order-forms__line');
    // Both lines must be there before they are read by position, since the filled form belongs to
    // the first goods and the empty one to the second.
    await expect.poll(() => lines.count()).toBe(2);
    await expect.poll(() => lines.nth(0).innerText()).toContain('送给小雨');
    await expect.poll(() => lines.nth(1).innerText()).toContain('无表单数据');
    expect((await demo.requests('ordergoodsform:goods/order')).at(-1)!.body).toMatchObject({ id: '108' });
  });
});

describe('live broadcasts', () => {
  it('live home, the ended tab, a room; entering it says there is no WeChat when the store has a mini program', async () => {
    const uuid = 'tools-live';
    // Takes the server's real configuration and changes one field, so the scripted reply stays
    // complete for everything else the app reads at start-up.
    const config = await (await fetch(`${base_url()}api.php?s=base/common`, { method: 'POST', body: '{"is_key":1}' })).json();
    config.data.config.common_app_mini_weixin_share_original_id = 'gh_demo_store';
    app = await open_app({ storage: { cache_user_uuid_key: uuid } });
    // After open_app's reset, which forgets every script.
    await demo.script({ s: 'base/common', reply: config, times: 100, uuid });
    await app.open('pages/plugins/weixinliveplayer/index/index');
    await expect.poll(() => app.top().locator('.live-room-row').count()).toBeGreaterThan(0);
    await app.top().locator('.live-home__more').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/weixinliveplayer/search/search');
    await expect.poll(() => app.top().locator('.live-room-row').count()).toBe(5);
    await app.top().getByRole('tab', { name: '已结束' }).click();
    // Joins the status texts so that one pattern covers every row: "已结束|已结束" passes, while an
    // empty list or one row with another status does not.
    await expect.poll(async () => (await app.top().locator('.live-room-row__status').allInnerTexts()).join('|')).toMatch(/^已结束(\|已结束)*$/);
    const listed = (await demo.requests('weixinliveplayer:search/index')).map((request) => [request.body.status, request.body.is_more]);
    // Only the latest request is compared, because the page had already asked for its list before
    // the tab was chosen.
    expect(listed.at(-1)).toEqual(['3', 1]);
    // Read before the click, since afterwards the top page is the room and no longer the list.
    const name = await app.top().locator('.live-room-row__name').first().innerText();
    await app.top().locator('.live-room-row').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/weixinliveplayer/detail/detail');
    await expect.poll(() => app.top().locator('.live-detail__name').innerText()).toBe(name);
    await app.top().locator('.live-detail__button', { hasText: '进入直播' }).click();
    await expect.poll(() => toast().innerText()).toContain('未安装微信APP');
  });
});
