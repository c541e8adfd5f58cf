/*
 * Plays gifts and gift cards end to end in a real browser session, clicking through pages and then
 * checking what the demo store was asked. A test puts its session into the shared `app`, and the
 * hook after it demands an empty error list and closes the session. Page state is polled because
 * the app moves on asynchronously, while `demo.requests` is mostly read straight after a page
 * state that implies the request has gone out. The first test is one long chain in which later
 * steps use what earlier ones made: the gift bought is the gift received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Undoes the layers from the outside in: percent escapes, then base64, then UTF-8 bytes, then
 * JSON. The escapes go first because base64 can contain `+`, `/` and `=`, which are escaped in a
 * URL. Plain base64 has no `%`, so text that was not escaped passes through the first step
 * unchanged.
 */
const decode = (text: string) => JSON.parse(Buffer.from(decodeURIComponent(text), 'base64').toString('utf8'));

describe('gifts', () => {
  it('buy a gift, pay from the wallet, open its link from my gifts and receive it into the checkout with one item', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/givegift/goods/goods?id=3');
    await expect.poll(() => app.top().locator('.givegift-goods .gift-goods-head__title').innerText()).toContain('纯棉圆领短袖T恤');
    await app.top().locator('.givegift-goods__step[aria-label="+"]').click();
    // The stepper has to show 2 before the form is sent, since the create request and the total
    // further down both depend on this quantity.
    await expect.poll(() => app.top().locator('input[name="buy_number"]').inputValue()).toBe('2');
    await app.top().locator('input[name="message_tips"]').fill('生日快乐，挑个颜色');
    await app.top().locator('.gift-submit-bar__submit').click();
    // Waiting for the payment popup also orders the next read: the create request is taken from
    // the store's record without polling, so it must have arrived by now.
    await expect.poll(() => app.page.locator('.popup--show .payment__popup').count()).toBe(1);
    const created = (await demo.requests('givegift:gift/create'))[0]!.body;
    // Types count here: `goods_id` is a number, while `buy_number` is the field's text. The test
    // never touches `is_no_limit_receive`, so `true` is what the form sends by default.
    expect(created).toMatchObject({ goods_id: 3, buy_number: '2', is_no_limit_receive: true, message_tips: '生日快乐，挑个颜色' });
    // The amount belongs to the quantity of 2: 158.00 is 2 × 79.00.
    await expect.poll(() => app.page.locator('.popup--show .payment__price').innerText()).toContain('158.00');
    await app.page.locator('.payment__method', { hasText: '钱包余额' }).click();
    await app.page.locator('.payment__pay').click();
    // Paying from the wallet asks once more in a dialog, and the result page comes after this
    // confirmation.
    await app.page.locator('.shell-modal__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    // The order id can be written out because opening the app resets the demo store.
    expect((await demo.requests('givegift:gift/pay'))[0]!.body).toMatchObject({ order_id: '100', payment_id: 1 });
    await app.top().locator('.paytips__button--second', { hasText: '我的送礼' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/givegift/gift/gift');
    // A locator is looked up anew at each use, so `row` follows the list as it redraws. The gift
    // just paid is expected at the top.
    const row = app.top().locator('.gift-row').first();
    await expect.poll(() => row.locator('.gift-row__status').innerText()).toBe('已支付');
    await expect.poll(() => row.locator('.gift-row__title').innerText()).toContain('纯棉圆领短袖T恤');
    // The panel folds the server's eight fields to six.
    expect(await row.locator('.panel-content__item').count()).toBe(6);
    await row.locator('.panel-content__more').click();
    await expect.poll(() => row.locator('.panel-content__item').count()).toBe(8);
    await row.locator('.gift-row__button', { hasText: '链接' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/givegift/receive/receive');
    // The giver's message on the receiving page shows that the link led to the gift bought above,
    // not just to the right route.
    await expect.poll(() => app.top().locator('.givegift-receive__desc').innerText()).toBe('生日快乐，挑个颜色');
    await app.top().locator('input[name="user_message"]').fill('谢谢你');
    await app.top().locator('.gift-submit-bar__submit').click();
    // Submitting opened the specification picker; a colour and a size are both needed before its
    // confirm leads on to the checkout.
    await app.page.locator('.spec-levels__value', { hasText: '黑色' }).click();
    await app.page.locator('.spec-levels__value', { hasText: 'M' }).click();
    await app.page.locator('.goods-spec-choice__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    // The route and its parameters live in the URL's hash, out of reach of `searchParams`, so
    // `data` is cut out by hand up to the next `&`.
    const data = decode(new URL(app.page.url()).hash.split('data=')[1]!.split('&')[0]!);
    expect(data.buy_type).toBe('goods');
    // `goods_data` is an encoded text inside the decoded object, hence the second pass through
    // `decode`.
    const [line] = decode(data.goods_data);
    // The key is read from the recorded request instead of being written out, which ties the
    // checkout line to the gift that was really opened.
    const key = (await demo.requests('givegift:gift/receive'))[0]!.body.key;
    // An exact comparison, so an extra field would fail it too. `stock` is 1 although two pieces
    // were bought: one receiver takes one piece.
    expect(line).toEqual({
      goods_id: 3,
      stock: 1,
      spec: [{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'M' }],
      plugins_givegift_value: key,
      plugins_givegift_type: 'key',
      plugins_givegift_user_message: '谢谢你',
    });
    // The route changes before the checkout's own request is certain to have arrived, so this one
    // is polled before its body is read.
    await expect.poll(async () => (await demo.requests('buy/index')).length).toBeGreaterThan(0);
    expect((await demo.requests('buy/index'))[0]!.body).toMatchObject({ buy_type: 'goods' });
  });

  it('a code of a paid gift opens the receiving page by code', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/givegift/gift/gift?status=1');
    await expect.poll(() => app.top().locator('.givegift-gift .gift-status-tabs__tab--on').innerText()).toBe('已支付');
    await app.top().locator('.gift-row').first().locator('.gift-row__button', { hasText: '礼物' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/givegift/code/code');
    await expect.poll(() => app.top().locator('.code-row').count()).toBe(3);
    expect((await demo.requests('givegift:giftcode/index'))[0]!.body).toMatchObject({ oid: '1', page: 1 });
    await expect.poll(() => app.top().locator('.code-row').first().locator('.code-row__name').innerText()).toBe('小林');
    // The locator takes the first link among all rows and is not tied to the first row checked
    // above; the link it finds is expected to lead to the code `GC1002`.
    await app.top().locator('.code-row__link').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/givegift/receive/receive');
    // Here the receiving page identifies the gift by `code`, where the test above finds a `key` in
    // the same request.
    await expect.poll(async () => (await demo.requests('givegift:gift/receive')).length).toBe(1);
    expect((await demo.requests('givegift:gift/receive'))[0]!.body).toMatchObject({ code: 'GC1002' });
  });

  it('a gift card key is redeemed once and listed; the form goes back to the list', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/giftcard/index/index');
    await expect.poll(() => app.top().locator('.card-row').count()).toBe(2);
    await app.top().locator('.giftcard-index__exchange').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/giftcard/form/form');
    // Confirming an empty form must stop at the toast; the request count at the end of the test
    // relies on nothing being sent here.
    await app.top().locator('.giftcard-form__confirm').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请输入卡密key');
    await app.top().locator('input[name="secret_key"]').fill('PT2026-7C5V-J3L8');
    await app.top().locator('.giftcard-form__confirm').click();
    await expect.poll(() => app.top().locator('.giftcard-form__msg--success').innerText()).toBe('兑换成功');
    // Nothing is clicked after the success message: the form returns to the list by itself, and
    // the list then has three cards instead of two.
    await expect.poll(() => app.route()).toBe('pages/plugins/giftcard/index/index');
    await expect.poll(() => app.top().locator('.card-row').count()).toBe(3);
    await expect.poll(() => app.top().locator('.card-row').first().innerText()).toContain('500积分');
    await app.top().locator('.giftcard-index__exchange').click();
    // The same key again: the demo store keeps its state within the test, so this time it answers
    // that the key is used.
    await app.top().locator('input[name="secret_key"]').fill('PT2026-7C5V-J3L8');
    await app.top().locator('.giftcard-form__confirm').click();
    await expect.poll(() => app.top().locator('.giftcard-form__msg--error').innerText()).toBe('该卡密已被兑换');
    // Three confirms but two requests: the empty form sent none, the first redemption one and the
    // refused repeat one.
    expect(await demo.requests('giftcard:index/exchange')).toHaveLength(2);
  });
});
