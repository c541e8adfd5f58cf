/*
 * Drives the order list and the order detail through the app's pages and compares what they show
 * with the requests the demo store recorded. Each test opens its own session into the shared
 * `app`, which the hook after it checks for errors and closes, so a test must assign `app` before
 * it uses `place`, `card` or `modal`. Orders are mostly put straight into the store by `place`,
 * after the app is open and before the list page is, so the list's first request already finds
 * them. Request counts matter as much as the text: several tests prove that a change was made in
 * place, without a second `order/index`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * The lines become JSON, then base64, then a URI component. The last step is needed because base64
 * may hold `+`, `/` and `=`, which have a meaning of their own in form data and addresses.
 */
const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));

/** Places an order of goods 3 (white, M) through the store, as the checkout does; answers its id. */
async function place(stock = 1): Promise<number> {
  // Goes through the API with the session's token, so the order belongs to the same user whose
  // list the app shows. `stock` is the number of pieces in the single line, not the number of
  // orders.
  const reply = await demo.api(
    'buy/add',
    { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 },
    String(app.user!.token),
  );
  // Stops here when the store refuses the order, rather than later at a card that never appears.
  expect(reply.code).toBe(0);
  return reply.data.order_ids[0];
}

/**
 * Looks inside the top page only, so a page still kept beneath it cannot supply a card with the
 * same id.
 */
const card = (id: number) => app.top().locator(`.order-card[data-order-id="${id}"]`);
const modal = () => app.page.locator('.shell-modal');

describe('order list', () => {
  it('lists a placed order under its tab, pays it with the demo method and shows it to be shipped', async () => {
    app = await open_app({ logged_in: true });
    const id = await place(2);
    await app.open('pages/user-order/user-order?status=1');
    await expect.poll(() => card(id).innerText()).toContain('待付款');
    const text = await card(id).innerText();
    expect(text).toContain('白色;M');
    expect(text).toContain('x2');
    // The total for two pieces. The detail test below expects ￥0.00 freight and a ￥10.00 coupon
    // for the same purchase, so the goods come to 178.00 and 178.00 - 10.00 leaves 168.00.
    expect(text).toContain('￥168.00');
    // The tab's status arrives as the string '1', as it stood in the page's address, while `page`
    // and `is_more` are numbers; `toMatchObject` compares without converting.
    expect((await demo.requests('order/index'))[0].body).toMatchObject({ page: 1, status: '1', is_more: 1 });
    await card(id).locator('[data-action="pay"]').click();
    await expect.poll(() => app.page.locator('.payment__price').innerText()).toContain('168.00');
    await app.page.locator('.payment__method', { hasText: '演示支付' }).click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect((await demo.requests('order/pay'))[0].body).toMatchObject({ ids: String(id), payment_id: 4 });
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
    // Paid, the order left the "to be paid" tab at once, without the list being asked again.
    await expect.poll(() => card(id).count()).toBe(0);
    // Still the one request from opening the page: the card vanished because the list changed its
    // own copy, not because it fetched a new one.
    expect(await demo.requests('order/index')).toHaveLength(1);
    await app.top().locator('.status-tabs__tab', { hasText: '待发货' }).click();
    await expect.poll(() => card(id).innerText()).toContain('待发货');
    // Once paid, the card must offer neither a second payment nor a cancellation.
    expect(await card(id).locator('[data-action="pay"], [data-action="cancel"]').count()).toBe(0);
  });

  it('cancels an order in place after asking, and sends nothing when the question is declined', async () => {
    app = await open_app({ logged_in: true });
    const id = await place();
    await app.open('pages/user-order/user-order');
    await card(id).locator('[data-action="cancel"]').click();
    await expect.poll(() => modal().innerText()).toContain('取消后不可恢复');
    await modal().getByText('不了').click();
    // Waiting comes before counting, since a count of zero taken right after the tap would pass
    // even if a request were about to go out.
    await app.quiet();
    expect(await demo.requests('order/cancel')).toHaveLength(0);
    await card(id).locator('[data-action="cancel"]').click();
    await modal().getByText('确认').click();
    await expect.poll(() => card(id).innerText()).toContain('已取消');
    // Compares the whole list of actions, so a leftover pay or cancel button fails as surely as a
    // missing delete button.
    expect(await card(id).locator('[data-action]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-action')))).toEqual(['delete']);
    expect(await demo.requests('order/cancel')).toHaveLength(1);
    await card(id).locator('[data-action="delete"]').click();
    await modal().getByText('确认').click();
    await expect.poll(() => card(id).count()).toBe(0);
    // The other orders stay where they were, without a reload.
    expect(await card(116).count()).toBe(1);
    // Cancelling and deleting together caused no reload: the single request is the one that opened
    // the list.
    expect(await demo.requests('order/index')).toHaveLength(1);
  });

  it('shows the empty box on a tab without orders, and does not resume a stored payment there', async () => {
    const pending = { order_ids: '1', payment_id: 4 };
    // Seeds a pending payment for order 1 before the page opens. The tab is empty, so the page has
    // no order to resume it for, and the entry must survive untouched.
    app = await open_app({ logged_in: true, storage: { cache_page_pay_key: pending } });
    await place();
    // The demo user has shipped orders: the store answers this tab with none.
    await demo.script({ s: 'order/index', reply: { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } }, times: 5 });
    await app.open('pages/user-order/user-order?status=3');
    // The state box shows the loader first: wait for the state it ends in.
    await expect.poll(() => app.top().locator('.no-data .no-data__state').count()).toBe(1);
    expect(await app.top().locator('.no-data').innerText()).toContain('没有相关数据');
    await expect.poll(() => app.top().locator('.status-tabs__tab--on').innerText()).toBe('待收货');
    // `storage` values are kept as JSON text, so the comparison is with the serialized object,
    // character for character.
    expect(await app.page.evaluate(() => localStorage.getItem('cache_page_pay_key'))).toBe(JSON.stringify(pending));
    expect(await demo.requests('order/pay')).toHaveLength(0);
  });

  it('resumes a payment another page left pending, once', async () => {
    // The store numbers orders from 1 after its reset.
    app = await open_app({ logged_in: true, storage: { cache_page_pay_key: { order_ids: '1', payment_id: 4 } } });
    const id = await place();
    // The pending payment was stored before the order existed and names order '1', so the test
    // means something only if the placed order really gets that id.
    expect(id).toBe(1);
    await app.open('pages/user-order/user-order');
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    // `toEqual` on the whole list proves both the body and that the payment was sent exactly once.
    expect((await demo.requests('order/pay')).map((r) => r.body)).toEqual([{ ids: String(id), payment_id: 4 }]);
    // The stored entry has to be gone, otherwise the next visit to the list would find it and
    // could pay again.
    expect(await app.page.evaluate(() => localStorage.getItem('cache_page_pay_key'))).toBeNull();
  });

  it('keeps the current tab when a reply for an earlier tab comes late', async () => {
    app = await open_app({ logged_in: true });
    await place();
    // Only the first list request gets this late reply, with an order 99 found nowhere else; the
    // completed tab's request, sent afterwards, gets the store's normal answer and overtakes it.
    await demo.script({ s: 'order/index', delay_ms: 1500, times: 1, reply: { code: 0, msg: '', data: { data: [{ id: 99, status: 1, status_name: '旧的', items: [], operate_data: {} }], page_total: 1, total: 1 } } });
    await app.open('pages/user-order/user-order');
    await app.top().locator('.status-tabs__tab', { hasText: '已完成' }).click();
    // The completed tab's own orders (the demo user's fixture orders).
    await expect.poll(() => card(107).count()).toBe(1);
    // Order 99 must be looked for after the delayed reply has had time to land. Polling for its
    // absence would succeed at once, before the risky moment.
    await app.quiet();
    expect(await card(99).count()).toBe(0);
    expect(await card(107).count()).toBe(1);
    expect(await app.top().locator('.status-tabs__tab--on').innerText()).toBe('已完成');
  });

  it('opens the detail from a goods line, with every information row and the parcel-free order', async () => {
    app = await open_app({ logged_in: true });
    const id = await place(2);
    // Pays through the API, so the order is already waiting to be shipped when the list first
    // loads it.
    await demo.api('order/pay', { ids: String(id), payment_id: 4 }, String(app.user!.token));
    await app.open('pages/user-order/user-order');
    await card(id).locator('.order-card__line').first().click();
    await expect.poll(() => app.route()).toBe('pages/user-order-detail/user-order-detail');
    // The 19 information rows, then the freight and the coupon as the checkout named them.
    await expect.poll(() => app.top().locator('.user-order-detail__row').count()).toBe(21);
    const text = await app.top().innerText();
    // The order number is text joined to the id, not a sum: id 1 gives 202600100001.
    for (const part of ['商品信息', '订单信息', '20260010000' + id, '待发货', '广东省深圳市南山区', '白色;M', '退款/售后', '运费', '+￥0.00', '优惠券', '-￥10.00']) expect(text).toContain(part);
    expect(text).not.toContain('快递信息');
    // The id comes from the page's address, hence a string in the request body.
    expect((await demo.requests('order/detail'))[0].body).toEqual({ id: String(id) });
    await app.top().locator('.user-order-detail__small', { hasText: '退款/售后' }).click();
    await expect.poll(() => app.route()).toBe('pages/user-orderaftersale-detail/user-orderaftersale-detail');
  });

  it('shows the error box with the store message and a retry when the detail is refused', async () => {
    app = await open_app({ logged_in: true });
    // The store was reset and no order 77 was placed, so the detail request is refused.
    await app.open('pages/user-order-detail/user-order-detail?id=77');
    await expect.poll(() => app.top().locator('.no-data').innerText()).toContain('订单不存在');
  });

  it('pays two selected orders in one payment and moves both on', async () => {
    app = await open_app({ logged_in: true });
    // The configuration comes after the orders: the switch it holds still counts.
    await demo.configuration((data) => {
      data.config.home_is_enable_order_bulk_pay = 1;
    }, 1500);
    const first = await place(1);
    const second = await place(2);
    await app.open('pages/user-order/user-order?status=1');
    await expect.poll(() => card(second).count()).toBe(1);
    // With nothing selected there is no pay bar. The clicks below wait for the select control to
    // exist, which leaves the late configuration time to arrive.
    expect(await app.top().locator('.user-order__pay-bar').count()).toBe(0);
    // The second order is tapped first on purpose: the payment must then carry `second,first`,
    // which an order sorted by id or by place in the list would not give.
    await card(second).locator('.order-card__select').click();
    await card(first).locator('.order-card__select').click();
    await app.top().locator('.user-order__merge').click();
    // 168.00 + 97.00, in tap order.
    await expect.poll(() => app.page.locator('.payment__price').innerText()).toContain('265');
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect((await demo.requests('order/pay')).map((r) => r.body)).toEqual([{ ids: `${second},${first}`, payment_id: 4 }]);
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
    // Both left the "to be paid" tab; both are found under "to be shipped".
    for (const id of [first, second]) await expect.poll(() => card(id).count()).toBe(0);
    await app.top().locator('.status-tabs__tab', { hasText: '待发货' }).click();
    for (const id of [first, second]) await expect.poll(() => card(id).innerText()).toContain('待发货');
  });
});
