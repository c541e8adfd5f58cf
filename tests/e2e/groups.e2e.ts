/*
 * Walks group buying through its pages: starting or joining a team, paying, reviewing, asking for
 * a refund, and keeping the delivery choice in the checkout. The shared `app` holds the running
 * test's session, and the hook after it demands an empty error list before closing it. State that
 * is not itself under test is prepared with `demo.api` using the logged-in user's token, and
 * single replies are overridden with `demo.script`. Pages are polled until they settle, and then
 * the requests recorded by the demo store are compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * The order request carries the specification as JSON text and is compared as a string, so the
 * order `type`, `value` is part of the expectation.
 */
const chosen_spec = JSON.stringify([{ type: '规格', value: '大果 10斤' }]);

describe('group buying', () => {
  it('goes from the group home through a new team, the specification and the checkout to a paid group order', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/groups/index/index');
    await app.top().locator('.groups-goods-row', { hasText: '赣南脐橙' }).click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/detail/detail');
    await expect.poll(() => app.top().locator('.groups-detail__team').count()).toBe(2);
    // The main button starts a new team instead of joining one of the two listed, which is why the
    // requests below carry `teamid` 0.
    await app.top().locator('.groups-detail__buy--main').click();
    // The popup is looked for in the whole document, not inside the top page like the rest.
    const popup = app.page.locator('.groups-spec');
    // Without a choice the purchase waits for one.
    await popup.locator('.groups-spec__confirm').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请选择规格');
    await popup.locator('.groups-spec__value', { hasText: '大果 10斤' }).click();
    await expect.poll(() => popup.locator('.groups-spec__price').innerText()).toContain('49.90');
    // One step raises the quantity from 1 to 2, so the checkout's total becomes 2 × 49.90 = 99.80
    // and the order's `stock` 2.
    await popup.locator('.groups-spec__step', { hasText: '+' }).click();
    await popup.locator('.groups-spec__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/buy/buy');
    // The team is checked with the store before the checkout opens, so this request is on record
    // once the route has changed.
    expect((await demo.requests('groups:index/checkteam'))[0].body).toMatchObject({ goods_id: 1, teamid: 0 });
    await expect.poll(() => app.top().locator('.groups-buy__address').innerText()).toContain('广东省深圳市南山区');
    await expect.poll(() => app.top().locator('.groups-buy__total').innerText()).toContain('99.80');
    await app.top().locator('.groups-buy__submit').click();
    // No method is picked here: the popup's preselected one is used, and it appears as
    // `payment_id` 4 in both the order and the payment.
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    const [added] = await demo.requests('groups:index/buyadd');
    expect(added.body).toMatchObject({ buy_type: 'goods', goods_id: 1, stock: 2, spec: chosen_spec, buy_style: 'buy', teamid: 0, address_id: 1, payment_id: 4 });
    expect((await demo.requests('groups:index/pay'))[0].body).toMatchObject({ payment_id: 4 });
    // Opened afresh, so the list shows the store's view of the order: paid and waiting for
    // shipment.
    await app.open('pages/ozk/groups/order/order');
    await expect.poll(() => app.top().locator('.groups-order-card').first().innerText()).toContain('待发货');
    await expect.poll(() => app.top().locator('.groups-order-card').first().innerText()).toContain('大果 10斤');
  });

  it('an invitation joins its team; when the team is gone, the page falls back to the open teams', async () => {
    app = await open_app({ logged_in: true });
    // The parameters of an invitation: they tie the page to team 42, and the team list gives way
    // to a line saying that a friend's team is being joined.
    await app.open('pages/ozk/groups/detail/detail?goods_id=1&teamid=42&ispin=1');
    await expect.poll(() => app.top().locator('.groups-detail__teams').innerText()).toContain('您正在参与好友的拼团');
    // Set after the page has loaded and before the purchase, so the refusal hits the next team
    // check. The second check further down gets the store's normal answer.
    await demo.script({ s: 'groups:index/checkteam', reply: { code: 888, msg: '该团已满员', data: null } });
    await app.top().locator('.groups-detail__buy--main').click();
    await app.page.locator('.groups-spec__value', { hasText: '中果 10斤' }).click();
    await app.page.locator('.groups-spec__confirm').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('该团已满员');
    expect((await demo.requests('groups:index/checkteam'))[0].body).toMatchObject({ goods_id: 1, teamid: 42 });
    // After the refusal the invitation is dropped and the two open teams are listed again.
    await expect.poll(() => app.top().locator('.groups-detail__team').count()).toBe(2);
    await app.top().locator('.groups-detail__buy--main').click();
    // Confirmed without choosing again: the specification picked before the refusal is still
    // selected.
    await app.page.locator('.groups-spec__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/buy/buy');
    // The second check asks for team 0, so the refused team is not carried into the new purchase.
    expect((await demo.requests('groups:index/checkteam'))[1].body).toMatchObject({ teamid: 0 });
  });

  it('resumes a payment handed over to the group order list once', async () => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    // Creates an unpaid order directly in the store, as the checkout would leave it. The
    // specification is an empty JSON list, so no choice is involved.
    const added = await demo.api('groups:index/buyadd', { buy_type: 'goods', goods_id: 6, stock: 1, spec: '[]', buy_style: 'buy', teamid: 0, address_id: 1, payment_id: 4, site_model: 0 }, token);
    expect(added.code).toBe(0);
    // A page of the app has to be loaded before its storage can be written, and the handover must
    // be in place before the order list opens.
    await app.open('pages/index/index');
    await app.storage({ cache_page_pay_key: { order_ids: String(added.data.order.id), payment_id: 4 } });
    await app.open('pages/ozk/groups/order/order');
    // Nothing is clicked: the list finds the handover on opening and pays by itself.
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect(await demo.requests('groups:index/pay')).toHaveLength(1);
    expect((await demo.requests('groups:index/pay'))[0].body).toMatchObject({ id: String(added.data.order.id), payment_id: 4 });
    // The handover is removed once used; left in place, it could start the payment again the next
    // time the list opens.
    expect(await app.page.evaluate(() => localStorage.getItem('cache_page_pay_key'))).toBeNull();
  });

  it('reviews a completed group order from the order list, and the review shows on the goods comments', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/groups/order/order?status=4');
    const comment_buttons = app.top().locator('.groups-order-card__button--comment');
    // `count()` does not wait, so the first button has to be there before the number is taken.
    await comment_buttons.first().waitFor();
    // Kept as a number because the locator counts anew at each use. With 2 orders to review
    // before, 1 must remain after.
    const to_review = await comment_buttons.count();
    await comment_buttons.first().click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/comment/comment');
    // Counting starts at 0, so this is the fifth star; it arrives in the request as the rating
    // `[5]`.
    await app.top().locator('.groups-comment__star').nth(4).click();
    await expect.poll(() => app.top().locator('.groups-comment__rating-msg').innerText()).toBe('非常好');
    await app.top().locator('.groups-comment__text').fill('洗碗布很好用，吸水不掉毛');
    await app.top().locator('.groups-comment__submit').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/order/order');
    // The list shows what the store says now: the reviewed order offers no review any more.
    await expect.poll(() => comment_buttons.count()).toBe(to_review - 1);
    const [save] = await demo.requests('groups:index/commentssave');
    // Rating and content are JSON lists sent as text, with one entry here for the single goods
    // line reviewed.
    expect(save.body).toMatchObject({ is_anonymous: '0', rating: '[5]', content: '["洗碗布很好用，吸水不掉毛"]', images: '' });
    // Relies on the first reviewable order in the demo data being for goods 7. The new review is
    // expected at the top of that list.
    await app.open('pages/ozk/groups/goods-comment/goods-comment?goods_id=7');
    await expect.poll(() => app.top().locator('.goods-comment-row').first().innerText()).toContain('洗碗布很好用');
  });

  it('applies for a refund of a group order line and finds it on the after-sale list', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/groups/order/order?status=3');
    await app.top().locator('.groups-order-card__aftersale').first().click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/orderaftersaledetail/orderaftersaledetail');
    await app.top().locator('.groups-asd__type', { hasText: '仅退款' }).click();
    // Sent without a reason first: the form must stop at the toast, and the request read further
    // down is the completed one.
    await app.top().locator('.groups-asd__form .groups-asd__main').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请选择申请原因');
    await app.top().locator('.groups-asd__select').selectOption({ label: '不想要了' });
    // Asks for more than can be refunded: 150 is typed, and the request goes out with 99.00.
    // `number` is 0 because a refund alone returns no goods.
    await app.top().locator('.groups-asd__input').first().fill('150');
    await app.top().locator('.groups-asd__form .groups-asd__main').click();
    // The appearance of a state shows that the request was accepted, so the record can be read
    // without polling.
    await expect.poll(() => app.top().locator('.groups-asd__state').count()).toBe(1);
    const [created] = await demo.requests('groups:orderaftersale/create');
    expect(created.body).toMatchObject({ type: 0, reason: '不想要了', number: 0, price: '99.00', images: '' });
    await app.top().locator('.groups-asd__link').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/orderaftersale/orderaftersale');
    await expect.poll(() => app.top().locator('.groups-aftersale__row').count()).toBe(1);
  });
});

describe('the group checkout keeps its choice', () => {
  // Each row gives a name for the title, the steps that make the choice, the text expected in the
  // address box and the fields expected in the order. The steps use `app` when they are called, so
  // the test must have opened its session by then.
  it.each([
    ['an address', async () => {
      await app.top().locator('.groups-buy__address').click();
      await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
      // This address is not in the demo data; the test saves it before it opens the checkout.
      await app.top().locator('.address-row__body', { hasText: '李四' }).click();
    }, '李四', { site_model: 0 }],
    ['a pick-up point', async () => {
      // The second mode is pick-up, sent as `site_model` 2. It starts with a point already
      // selected, so the test picks a different one to prove that the choice counts.
      await app.top().locator('.groups-buy__mode').nth(1).click();
      await expect.poll(() => app.top().locator('.groups-buy__address').innerText()).toContain('南山自提点');
      await app.top().locator('.groups-buy__address').click();
      // The full list of three is awaited before the second point is clicked, so the index cannot
      // hit a half-drawn list.
      await expect.poll(() => app.top().locator('.extraction-address__card').count()).toBe(3);
      await app.top().locator('.extraction-address__body').nth(1).click();
    }, '福田自提点', { site_model: 2, address_id: 102 }],
  ])('across a reload of the checkout, and the order goes to %s chosen there', async (_name, choose, who, sent) => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    await demo.api('useraddress/save', { name: '李四', tel: '13900000000', province: 440000, city: 440100, county: '', address: '天河路 1 号' }, token);
    const book = await demo.api('useraddress/index', {}, token);
    // The new address is found by name in the address book, and its id is kept for comparison with
    // the order.
    const li_si = book.data.data.find((row: { name: string }) => row.name === '李四').id;
    await app.open('pages/ozk/groups/detail/detail?goods_id=1');
    await app.top().locator('.groups-detail__buy--main').click();
    await app.page.locator('.groups-spec__value', { hasText: '大果 10斤' }).click();
    await app.page.locator('.groups-spec__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/buy/buy');
    // The checkout has to show its default address first, so that the later change comes from the
    // choice and not from late loading.
    await expect.poll(() => app.top().locator('.groups-buy__address').innerText()).toContain('张三');
    await choose();
    await expect.poll(() => app.route()).toBe('pages/ozk/groups/buy/buy');
    await expect.poll(() => app.top().locator('.groups-buy__address').innerText()).toContain(who);
    // A reload discards what the page holds in memory, so the choice survives only if it was kept
    // somewhere that outlasts the page.
    await app.page.reload();
    // The goods line shows that the reloaded checkout has its data, and the address is checked
    // after that.
    await expect.poll(() => app.top().locator('.groups-buy__goods').count()).toBe(1);
    await expect.poll(() => app.top().locator('.groups-buy__address').innerText()).toContain(who);
    await app.top().locator('.groups-buy__submit').click();
    await expect.poll(async () => (await demo.requests('groups:index/buyadd')).length).toBe(1);
    // `sent` is spread last and wins. For the address row, `address_id` stays the saved address's
    // id with `site_model` 0; for pick-up it is replaced by 102, with `site_model` 2.
    expect((await demo.requests('groups:index/buyadd'))[0].body).toMatchObject({ address_id: li_si, ...sent });
  });
});
