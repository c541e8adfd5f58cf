/*
 * Walks through the store pages as a logged-in user: ordering and paying, finding and keeping
 * stores, handling store orders and verifying pickup codes. Each test opens its own session in the
 * shared `app`, acts on the visible page, then compares the screen with the requests recorded by
 * the demo store. Choices and payments the pages remember are read from local storage or planted
 * there through `storage`, so a test can start in the middle of a flow. The hook after each test
 * requires an empty error list before closing the session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** The checkout `data` of the current address, decoded. */
async function checkout_data(): Promise<Record<string, unknown>> {
  // The route and its query both sit behind the `#`, so the URL's own search part does not hold
  // `data`; the query is cut out after the first `?` of the hash. The value is base64 of UTF-8
  // JSON.
  const hash = new URL(app.page.url()).hash;
  const data = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('data') ?? '';
  return JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
}

/**
 * A function, not a constant, because `app` is assigned inside each test. A count above zero tells
 * that the goods rows have been drawn.
 */
const plus_buttons = () => app.top().locator('.category-goods-row .category-goods-row__quantity .iconfont__glyph');

describe('stores', () => {
  it('picks an order type in the store, adds goods from the rows and checks out with the store fields in order, then pays into the store orders', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/realstore/detail/detail?id=1&tablecode_id=7');
    await expect.poll(() => app.top().locator('.realstore-detail__table').innerText()).toContain('A07');
    // Nothing remembered for the store: the chooser opens by itself; "堂食" is position 0 (listed last).
    await app.top().locator('.realstore-cart__chooser-item', { hasText: '到店自提' }).click();
    await expect.poll(() => app.top().locator('.realstore-info-card__type').innerText()).toContain('到店自提');
    // The key ends with the store id and the value is the position of the chosen type, so 到店自提 is
    // stored as 1. Local storage returns it as text.
    expect(await app.page.evaluate(() => localStorage.getItem('cache_plugins_realstore_buy_use_type_index_1'))).toBe('1');
    await expect.poll(() => plus_buttons().count()).toBeGreaterThan(0);
    // A goods without specifications: the third row (the dress rows have several).
    const row = app.top().locator('.category-goods-row', { hasText: '针织背心裙' });
    await row.locator('.category-goods-row__quantity .iconfont__glyph').last().click();
    // The count has to settle at 1 before the next tap, so that the second tap adds to a known
    // quantity.
    await expect.poll(() => row.locator('.category-goods-row__number').innerText()).toBe('1');
    await row.locator('.category-goods-row__quantity .iconfont__glyph').last().click();
    await expect.poll(() => row.locator('.category-goods-row__number').innerText()).toBe('2');
    // Two pieces at 159.00 each.
    await expect.poll(() => app.top().locator('.realstore-cart__price').innerText()).toBe('318.00');
    await app.top().locator('.realstore-cart__icon').click();
    await expect.poll(() => app.top().locator('.realstore-cart__row').count()).toBe(1);
    await app.top().locator('.realstore-cart__settle').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    const data = await checkout_data();
    // Two taps on the plus gave one `cart/save`: the second raised the quantity of the existing
    // row without saving a new one.
    const cart = (await demo.requests('cart/save')).length;
    expect(cart).toBe(1);
    // Comparing the key list checks the order of the fields, which `toMatchObject` below ignores.
    // `tablecode_id` is the text `7` as it came from the address, while the store id is a number.
    expect(Object.keys(data)).toEqual(['buy_type', 'ids', 'buy_use_type_index', 'tablecode_id', 'realstore_id']);
    expect(data).toMatchObject({ buy_type: 'cart', buy_use_type_index: 1, tablecode_id: '7', realstore_id: 1 });
    await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect((await demo.requests('buy/add'))[0].body).toMatchObject({ realstore_id: 1, buy_use_type_index: 1 });
    await app.top().locator('.paytips__button', { hasText: '进入门店订单' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/realstore/orderallot-list/orderallot-list');
  });

  it('asks a store goods page\'s order type once, and its cart bar shows what the store bar added', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/goods-detail/goods-detail?id=8');
    await app.top().locator('.realstore-cart__chooser-item', { hasText: '外卖配送' }).click();
    await app.top().locator('.realstore-cart__add').click();
    const popup = app.top().locator('.realstore-cart .goods-buy');
    await popup.locator('.spec-levels__value', { hasText: '8GB+128GB' }).click();
    // Waiting for the price of the chosen specification makes sure the choice has taken effect
    // before the button is pressed.
    await expect.poll(() => popup.locator('.goods-buy__price-value').textContent()).toBe('1299.00');
    await popup.locator('.goods-buy__button').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('加入成功');
    await expect.poll(() => app.top().locator('.realstore-cart__price').innerText()).toBe('1299.00');
    // The reload drops everything held in page memory, so the price and the order type must both
    // come back from what was kept elsewhere.
    await app.page.reload();
    await expect.poll(() => app.top().locator('.realstore-cart__price').innerText()).toBe('1299.00');
    // Read only after the price is back; checked straight after the reload, a chooser that had yet
    // to open would go unnoticed.
    expect(await app.top().locator('.realstore-cart__chooser').count()).toBe(0);
  });

  it('drops a slow goods list reply of the earlier category after a category tap', async () => {
    // A remembered type keeps the chooser from opening over the page. Position 0 is a real choice
    // and must not be taken for "nothing remembered".
    app = await open_app({ logged_in: true, storage: { cache_plugins_realstore_buy_use_type_index_1: 0 } });
    // Only the first list reply is held back, so the reply for the tapped category arrives before
    // the one for category 0.
    await demo.script({ s: 'realstore:detail/datalist', delay_ms: 1500, times: 1 });
    await app.open('pages/plugins/realstore/detail/detail?id=1');
    // The first request must be on its way before the tap; otherwise the delay could fall on the
    // tapped category instead.
    await expect.poll(async () => (await demo.requests('realstore:detail/datalist')).length).toBe(1);
    await app.top().locator('.realstore-detail__rail-item', { hasText: '食品生鲜' }).click();
    await expect.poll(() => app.top().locator('.category-goods-row').first().innerText()).toContain('茗山');
    // The late reply has to arrive before the titles are read, or the check would pass without
    // having tested anything.
    await app.quiet();
    const titles = await app.top().locator('.category-goods-row__title').allInnerTexts();
    // `every` is true for an empty list, so the list must be shown to hold titles first.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => !title.includes('棉语'))).toBe(true);
    const sent = await demo.requests('realstore:detail/datalist');
    expect(sent.map((request) => request.body.category_id)).toEqual([0, 4]);
  });
});

describe('store finder and favourites', () => {
  it('searches stores from the store home with words holding "&", and a goods filter opens the store with that goods', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/realstore/index/index');
    await expect.poll(() => app.top().locator('.realstore-list-card').count()).toBe(4);
    // No place chosen: the prompt asks for one; it closes until the next show.
    await app.top().locator('.realstore-index__prompt-close').click();
    // Put raw into an address, `&` and `=` would split the words into separate parameters. The
    // request body below must hold them whole.
    await app.top().locator('.realstore-index__header input').fill('A&B=1');
    await app.top().locator('.realstore-index__header input').press('Enter');
    await expect.poll(() => app.route()).toBe('pages/plugins/realstore/search/search');
    await expect.poll(async () => (await demo.requests('realstore:search/datalist')).length).toBe(1);
    // With no place, category or goods chosen, the filters and coordinates are sent as 0 rather
    // than left out.
    expect((await demo.requests('realstore:search/datalist'))[0].body).toMatchObject({ keywords: 'A&B=1', category_id: 0, goods_id: 0, lng: 0, lat: 0 });

    await app.open('pages/plugins/realstore/search/search?goods_id=3');
    await expect.poll(() => app.top().locator('.realstore-list-card').count()).toBe(1);
    await app.top().locator('.realstore-list-card__name').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/realstore/detail/detail');
    expect(app.page.url()).toContain('source_goods_id=3');
    await expect.poll(async () => (await demo.requests('realstore:detail/datalist')).length).toBeGreaterThan(0);
    // The goods id travels from the search address through the store address into the first list
    // request, and stays text all the way.
    expect((await demo.requests('realstore:detail/datalist'))[0].body).toMatchObject({ source_goods_id: '3' });
  });

  it('keeps a store as a favourite from its page and cancels it from the favourites', async () => {
    app = await open_app({ logged_in: true, storage: { cache_plugins_realstore_buy_use_type_index_2: 0 } });
    await app.open('pages/plugins/realstore/detail/detail?id=2');
    // `[aria-pressed]` without a value matches the toggle in either state; the next line waits for
    // `true`, so the favourites are not opened before the tap has taken effect.
    await app.top().locator('.realstore-info-card__icon[aria-pressed]').click();
    await expect.poll(() => app.top().locator('.realstore-info-card__icon[aria-pressed="true"]').count()).toBe(1);
    await app.open('pages/plugins/realstore/favor/favor');
    await expect.poll(() => app.top().locator('.favor-card').count()).toBe(1);
    await app.top().locator('.favor-card__cancel').click();
    await app.page.locator('.shell-modal__confirm').click();
    await expect.poll(() => app.top().locator('.favor-card').count()).toBe(0);
    await expect.poll(() => app.top().locator('.no-data').count()).toBe(1);
  });
});

describe('store orders and verification', () => {
  it('resumes a stored payment of a store order after the list loads, and cancels an order by its row', async () => {
    // The store numbers orders from 1 after its reset.
    app = await open_app({ logged_in: true, storage: { cache_page_pay_key: { order_ids: '1', payment_id: 4 } } });
    const token = String(app.user!.token);
    // The order is placed through the API with the session's token, so it belongs to the same user
    // as the page. The planted payment already names order 1, which is why the returned id is
    // checked before the list is opened.
    await demo.api('cart/save', { goods_id: 20, stock: 1, spec: '' }, token);
    const cart = await demo.api('realstore:detail/cartdata', { id: 1 }, token);
    const placed = await demo.api('buy/add', { buy_type: 'cart', ids: String(cart.data.data[0].id), buy_use_type_index: 1, realstore_id: 1, payment_id: 4, site_model: 0 }, token);
    expect(placed.code).toBe(0);
    const order_id = placed.data.order_ids[0];
    expect(order_id).toBe(1);
    await app.open('pages/plugins/realstore/orderallot-list/orderallot-list');
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect((await demo.requests('order/pay')).map((request) => request.body)).toEqual([{ ids: String(order_id), payment_id: 4 }]);
    // The key must be gone after the payment is resumed, or opening the list again below would pay
    // a second time.
    expect(await app.page.evaluate(() => localStorage.getItem('cache_page_pay_key'))).toBeNull();

    await app.open('pages/plugins/realstore/orderallot-list/orderallot-list?status=0,1');
    const row = app.top().locator('.allot-row').filter({ has: app.page.locator('.allot-row__button', { hasText: '批次' }) });
    await expect.poll(() => row.count()).toBe(1);
    // The list was already opened once above, so the last request is the one that carries this
    // status filter.
    expect((await demo.requests('realstore:orderallot/index')).at(-1)?.body).toMatchObject({ status: '0,1', oid: 0 });
    await row.locator('.allot-row__button', { hasText: '取消' }).click();
    await app.page.locator('.shell-modal__confirm').click();
    // The row is found by its 批次 button and not by 取消, so the locator still matches once
    // cancelling has removed the latter.
    await expect.poll(() => row.locator('.record-card__status').innerText()).toBe('已取消');
    expect(await row.locator('.allot-row__button', { hasText: '取消' }).count()).toBe(0);
    // The cancel sends the row's own id, 501, not the id 1 of the order placed above.
    expect((await demo.requests('realstore:orderallot/cancel')).map((request) => request.body.id)).toEqual([501]);
  });

  it('verifies a typed code once on the store verification page', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/realstore/check/check');
    await app.top().locator('.check-form__input').fill('RS8866');
    await app.top().locator('.check-form__submit').click();
    await expect.poll(() => app.top().locator('.check-form__success').innerText()).toBe('核销成功（RS8866）');
    await app.top().locator('.check-form__input').fill('RS8866');
    await app.top().locator('.check-form__submit').click();
    await expect.poll(() => app.top().locator('.check-form__error').innerText()).toBe('核销码已使用（RS8866）');
    // A refused code stays in the input.
    expect(await app.top().locator('.check-form__input').inputValue()).toBe('RS8866');

  });

  it('verifies a scanned code once: the scan panel’s text is sent as the code', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/realstore/check/check');
    await app.top().locator('.check-form__scan').click();
    // The prompt is looked up on the whole page, not within `app.top()`, as it is drawn by the
    // shell around the pages.
    const input = app.page.locator('.shell-prompt__input');
    await input.fill('31572806');
    await input.press('Enter');
    await expect.poll(() => app.top().locator('.check-form__success').innerText()).toBe('核销成功（31572806）');
    expect((await demo.requests('realstore:adminorderallot/verification')).map((request) => request.body.extraction_code)).toEqual(['31572806']);
  });

  it('verifies a code on the shop verification page', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/shop/check/check');
    await app.top().locator('.check-form__input').fill('SP6688');
    await app.top().locator('.check-form__submit').click();
    await expect.poll(() => app.top().locator('.check-form__success').innerText()).toBe('核销成功（SP6688）');
    // `toEqual` on the whole list proves both that one request was sent and that its body holds
    // nothing but the code.
    expect((await demo.requests('shop:adminorder/verification')).map((request) => request.body)).toEqual([{ extraction_code: 'SP6688' }]);
  });
});
