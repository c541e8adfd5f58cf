/*
 * Covers the goods page and what hangs on it: buying, the cart, favourites, batch adding, comments
 * and the specification picker. A test drives the session in the shared `app`, then compares what
 * the page shows with the requests the demo store recorded; the hook after it checks the collected
 * errors and closes the session. Replies are delayed or replaced with `demo.script`, which must
 * come after `open_app`, because opening resets the store. Tests that need a user go through
 * `open_logged_in`, and the checkout's URL is read back with `checkout_params`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { until_windowed, wheel_until_shown } from './gestures';
import { decode, decode_json_param } from '../../src/app/codec';

/**
 * Serves both as the path to open, with a query added, and as the value compared with
 * `app.route()`, which comes without the query.
 */
const DETAIL = 'pages/goods-detail/goods-detail';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Opens the app logged in as the demo user (opening the app resets the demo store, so log in after). */
async function open_logged_in(path: string) {
  app = await open_app();
  await app.open('pages/login/login');
  // Browser storage belongs to an origin, so a page of the app has to be loaded before the user
  // can be written into it.
  await app.top().locator('.login').waitFor();
  await app.storage({ cache_shop_user_info_key: await demo.login() });
  // Opened last, so that the page under test starts with the user already stored. An empty path
  // leads to the home page.
  await app.open(path);
}

/** The checkout's `data` as the checkout would read it. */
function checkout_params(url: string) {
  const hash = new URL(url).hash;
  // Takes the text from the first `data=` up to the next `&`, so parameters after it do not get
  // into the decoding.
  const data = hash.slice(hash.indexOf('data=') + 'data='.length).split('&')[0];
  const params = decode_json_param<{ buy_type: string; goods_data: string }>(decodeURIComponent(data))!;
  // The lines are encoded a second time inside `data`, so they need their own decoding. The app's
  // own codec does it, which keeps this reading in step with the app's.
  return { ...params, lines: JSON.parse(decode(decodeURIComponent(params.goods_data))) };
}

describe('goods detail', () => {
  it('a home row opens the page painted from the stored row before the reply; buy now opens the checkout with the chosen line', async () => {
    await open_logged_in('');
    const cell = app.top().locator('.goods-list__cell', { hasText: '棉语 纯棉圆领短袖T恤' }).first();
    // Its section is built once the wheel brings it near the screen.
    await wheel_until_shown(app, cell);
    // Scripted right before the click: it holds back the goods reply for 1.5 seconds, and the
    // checks down to the request count have to fit into that gap.
    await demo.script({ s: 'goods/detail', delay_ms: 1500 });
    await cell.click();
    await expect.poll(() => app.route()).toBe(DETAIL);
    const page = app.top();
    // The row paints while goods/detail is still on its way: title and price, and the bar waits.
    await expect.poll(() => page.locator('.goods-detail-page__title').textContent()).toContain('棉语 纯棉圆领短袖T恤');
    // Read once, without polling: this is the state before the reply, and waiting could let the
    // reply replace the disabled button.
    expect(await page.locator('.goods-bottom-bar__wait').isDisabled()).toBe(true);
    expect(await page.locator('.goods-photo img').first().getAttribute('src')).toContain('goods-3');
    // The request is already on its way while the row is shown, so the early paint neither
    // replaces nor postpones it.
    expect(await demo.requests('goods/detail')).toHaveLength(1);

    // The buy button takes the waiting button's place once the delayed reply is in.
    await page.locator('.goods-bottom-bar__button', { hasText: '立即购买' }).waitFor();
    expect((await demo.requests('goods/detail'))[0].body).toMatchObject({ id: '3' });
    await page.locator('.goods-bottom-bar__button', { hasText: '立即购买' }).click();
    const popup = page.locator('.goods-buy');
    await popup.locator('.spec-levels__level').nth(0).getByText('白色').click();
    // The sizes stay locked until a colour is chosen. The size is clicked after the lock has gone
    // from the whole second level.
    await expect.poll(() => popup.locator('.spec-levels__level').nth(1).locator('.spec-levels__value--dont').count()).toBe(0);
    // `getByText` also matches part of a text, so this needs exactly one size with an M in it; a
    // second match would make the click fail.
    await popup.locator('.spec-levels__level').nth(1).getByText('M').click();
    await expect.poll(() => popup.locator('.goods-buy__price-value').textContent()).toBe('89.00');
    await popup.locator('.goods-buy__button', { hasText: '立即购买' }).click();

    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    const params = checkout_params(app.page.url());
    expect(params.buy_type).toBe('goods');
    // The whole list is compared, so a second line or an extra field would fail. `goods_id` is a
    // number here, though the detail request sent the id as text.
    expect(params.lines).toEqual([{ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]);
    // The checkout reads the line it was handed.
    await expect.poll(() => app.top().textContent()).toContain('棉语 纯棉圆领短袖T恤');
  });

  it('adds a chosen specification to the cart and moves the cart badge; the specification row follows the choice', async () => {
    await open_logged_in(`${DETAIL}?id=3`);
    const page = app.top();
    await page.locator('.goods-bottom-bar__button', { hasText: '加入购物车' }).click();
    const popup = page.locator('.goods-buy');
    await popup.locator('.spec-levels__level').nth(0).getByText('黑色').click();
    await expect.poll(() => popup.locator('.spec-levels__level').nth(1).locator('.spec-levels__value--dont').count()).toBe(0);
    await popup.locator('.spec-levels__level').nth(1).getByText('S').click();
    // The row on the page behind the popup changes with the choice itself, before anything is
    // confirmed.
    await expect.poll(() => page.locator('.goods-detail-page__row-value').first().textContent()).toBe('黑色 / S');
    await popup.locator('.goods-buy__button', { hasText: '加入购物车' }).click();
    // The badge is awaited first, so the save has been sent by the time the requests are counted.
    await expect.poll(() => page.locator('.goods-bottom-bar__badge-box .badge').textContent()).toBe('1');
    const saves = await demo.requests('cart/save');
    expect(saves).toHaveLength(1);
    // Unlike the checkout's line, `spec` travels as JSON text. It is compared as a string, so even
    // the order of `type` and `value` matters.
    expect(saves[0].body).toMatchObject({ goods_id: 3, stock: 1, spec: JSON.stringify([{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'S' }]) });
  });

  it('the favourite runs the login road, then toggles', async () => {
    app = await open_app();
    await app.open(`${DETAIL}?id=3`);
    const favor = app.top().locator('.goods-detail-page__favor');
    // The bar's buttons appear with the goods reply, so the heart is clicked on a loaded page.
    await app.top().locator('.goods-bottom-bar__button').first().waitFor();
    await favor.click();
    await expect.poll(() => app.route()).toBe('pages/login/login');
    // Without a user the click leads to the login page and sends nothing.
    expect(await demo.requests('goods/favor')).toEqual([]);
    await app.top().locator('input[name=accounts]').fill('demo');
    await app.top().locator('input[name=pwd]').fill('123456');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    await expect.poll(() => app.route()).toBe(DETAIL);
    // Looked up again from the top page, since the login page has been in between.
    const back = app.top().locator('.goods-detail-page__favor');
    await back.click();
    await expect.poll(() => back.locator('img').getAttribute('src')).toContain('favor-active-icon.png');
    await back.click();
    // The icon is awaited after each click, so the second click meets a finished toggle. The
    // pattern pins the complete file name of the inactive icon.
    await expect.poll(() => back.locator('img').getAttribute('src')).toMatch(/\/favor-icon\.png$/);
    // Two requests for three clicks: the click made before the login is not repeated after it.
    expect((await demo.requests('goods/favor')).map((request) => request.body.id)).toEqual([3, 3]);
  });

  it('a batch add sends one cart/save with both lines and the cart count takes the reply', async () => {
    await open_logged_in(`${DETAIL}?id=6`);
    const page = app.top();
    await page.locator('.goods-bottom-bar__button', { hasText: '批量加购' }).click();
    const popup = page.locator('.goods-batch-buy');
    const rows = popup.locator('.goods-batch-buy__row');
    await rows.nth(0).locator('input').fill('2');
    // Leaving the field after typing also covers a page that takes over the number at that moment.
    await rows.nth(0).locator('input').blur();
    await rows.nth(1).locator('input').fill('3');
    await rows.nth(1).locator('input').blur();
    // The total spans both rows: (2 + 3) × 89.00 = 445.00.
    await expect.poll(() => popup.locator('.goods-batch-buy__amount').textContent()).toContain('445.00');
    await popup.locator('.goods-batch-buy__button', { hasText: '批量加购' }).click();
    // The badge counts pieces, not lines: 2 + 3 gives 5, while the cart gained two lines.
    await expect.poll(() => page.locator('.goods-bottom-bar__badge-box .badge').textContent()).toBe('5');
    const saves = await demo.requests('cart/save');
    expect(saves).toHaveLength(1);
    // A batch sends its lines as a real array in `goods_data`, with `spec` as an array too, not as
    // the JSON text a single add uses.
    expect(saves[0].body.goods_data).toEqual([
      { goods_id: 6, stock: 2, spec: [{ type: '颜色', value: '奶白' }] },
      { goods_id: 6, stock: 3, spec: [{ type: '颜色', value: '雾蓝' }] },
    ]);
  });

  it('the score bar names each share whole or not at all, in both languages', async () => {
    // Names differ in length between the languages, so the same bar is measured once for each in a
    // session of its own.
    for (const locale of ['zh-CN', 'en-US']) {
      app = await open_app({ locale });
      await app.open('pages/goods-comment/goods-comment?goods_id=3');
      const segments = app.top().locator('.goods-score__segment');
      await expect.poll(() => segments.count()).toBeGreaterThan(1);
      // The part of each name drawn on the bar: its whole width, or nothing (it stands below the bar, out of sight).
      const names = await segments.evaluateAll((list) =>
        list.map((segment) => {
          // A range around the content measures the text itself, which can be wider than the
          // segment that holds it.
          const range = document.createRange();
          range.selectNodeContents(segment);
          const [text, box] = [range.getBoundingClientRect(), segment.getBoundingClientRect()];
          const on_bar = text.top < box.bottom && text.width > 0;
          // Half a pixel is tolerated for fractional layout. With a box starting at 100, text
          // starting at 99.8 passes, and text starting at 98 counts as cut.
          return { name: segment.textContent, shown: on_bar, cut: on_bar && (text.left < box.left - 0.5 || text.right > box.right + 0.5) };
        }),
      );
      expect(names.filter((name) => name.cut), locale).toEqual([]);
      // The wide share keeps its name.
      expect(names.some((name) => name.shown), locale).toBe(true);
      // The hook after the test sees just the last session, so the first one is checked and closed
      // here before `app` is overwritten.
      if (locale === 'zh-CN') {
        expect(app.errors).toEqual([]);
        await app.close();
      }
    }
  });

  it('the comment heading opens the comment page, which pages to its end line', async () => {
    app = await open_app();
    await app.open(`${DETAIL}?id=3`);
    await app.top().locator('.goods-detail-page__heading-link', { hasText: '好评率' }).click();
    await expect.poll(() => app.route()).toBe('pages/goods-comment/goods-comment');
    const page = app.top();
    await expect.poll(() => page.locator('.goods-comment-row').count()).toBe(10);
    await page.locator('.goods-score__avg-value').waitFor();
    // The pages bring 10, 10 and 5 comments. Each scroll waits for its rows before the next,
    // because the end of the list moves down as rows arrive.
    for (const count of [20, 25]) {
      await page.locator('.goods-comment-page__list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect.poll(() => page.locator('.goods-comment-row').count()).toBe(count);
    }
    await page.locator('.bottom-line').waitFor();
    // Going up and down once more would trigger another load if the end were not remembered; the
    // pages requested must still be 1, 2 and 3.
    await page.locator('.goods-comment-page__list').evaluate((list) => list.scrollTo(0, 0));
    await page.locator('.goods-comment-page__list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    expect((await demo.requests('goods/comments')).map((request) => request.body.page)).toEqual([1, 2, 3]);
  });

  it('a long comment list draws the comments near its screen, and those the wheel reaches down to its end line', async () => {
    app = await open_app();
    // All 300 comments arrive as a single page, so what is drawn depends on the screen and not on
    // paging.
    const comments = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, content: `第${i + 1}条评价`, add_time_date: '2026-11-01', rating: 5, images: [], user: { user_name_view: '王**' } }));
    await demo.script({ s: 'goods/comments', times: 3, reply: { code: 0, msg: '', data: { data: comments, total: 300, page_total: 1 } } });
    await app.open('pages/goods-comment/goods-comment?goods_id=3');
    const page = app.top();
    await page.locator('.goods-comment-row').first().waitFor();
    // The rows draw plainly until the window's code is in, then only those near the screen.
    await until_windowed(app, page.locator('.goods-comment-row'));
    const last = page.locator('.goods-comment-row', { hasText: '第300条评价' });
    // The last comment has been delivered but has no element yet, which shows that the list is
    // windowed.
    expect(await last.count()).toBe(0);
    // Wheeling down, instead of jumping, lets the window draw new rows on the way.
    await wheel_until_shown(app, last);
    await page.locator('.bottom-line').waitFor();
    // The first comment has left the document again by the end. The text matches that row alone:
    // 第11条评价 does not contain 第1条评价.
    expect(await page.locator('.goods-comment-row', { hasText: '第1条评价' }).count()).toBe(0);
    expect(await demo.requests('goods/comments')).toHaveLength(1);
  });

  it('the specification picker opens level by level and hands back the choice', async () => {
    app = await open_app();
    // A page for these tests: it opens the picker and prints what the picker hands back, so the
    // result can be read as text.
    await app.open('pages/e2e/spec-choice-host/spec-choice-host');
    // The selector matches the button once it is enabled, so the click waits until the host page
    // is ready.
    await app.top().locator('.spec-choice-host__open:not([disabled])').click();
    const popup = app.top().locator('.goods-spec-choice');
    await popup.locator('.goods-spec-choice__confirm').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请选择规格');
    await popup.locator('.spec-levels__level').nth(0).getByText('黑色').click();
    // Choosing black rules out size L, so a first choice can disable values of the next level as
    // well as unlock it.
    await expect.poll(() => popup.locator('.spec-levels__level').nth(1).getByText('L').getAttribute('class')).toContain('spec-levels__value--disabled');
    await popup.locator('.spec-levels__level').nth(1).getByText('M').click();
    await popup.locator('.goods-spec-choice__confirm').click();
    // An empty result is read as `null`, which does not match yet, so polling goes on. `out_value`
    // must come back along with the choice.
    await expect
      .poll(async () => JSON.parse((await app.top().locator('.spec-choice-host__result').textContent()) || 'null'))
      .toEqual({ goods_id: 3, spec: [{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'M' }], stock: 1, out_value: 'row-7' });
  });
});
