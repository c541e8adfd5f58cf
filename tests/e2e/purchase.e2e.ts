/*
 * Walks the purchase from the cart over the checkout and the payment to the orders, with the
 * detours a shopper may take: declined payments, a changed address or pick-up point, a reload, a
 * refund, a payment voucher. Most tests begin with `checkout_from_cart`, change something, call
 * `fill_engraving` and submit, then compare the recorded `buy/index`, `buy/add` and `order/pay`
 * requests with what the screen showed. Goods 1 demands an engraving, so an order from that cart
 * cannot go out before `fill_engraving`. The shared `app` is assigned by each test and checked and
 * closed by the hook, and the cart is filled only after the app is open, since opening it resets
 * the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { gesture_clock, turn_region_to_shenzhen, wheel_until_shown } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** A logged-in session with goods 1 (it asks for an engraving) in the cart, on the checkout; `gestures` for a wheel to turn. */
async function checkout_from_cart(options: { locale?: string; gestures?: boolean } = {}) {
  app = await open_app({ logged_in: true, locale: options.locale });
  // Set up before the first page is opened, so the pages a test turns wheels on load with it
  // already in place.
  if (options.gestures) await gesture_clock(app);
  const token = String(app.user!.token);
  await demo.api('cart/save', { goods_id: 1, stock: 1, spec: '' }, token);
  await app.open('pages/cart/cart');
  await expect.poll(() => app.top().locator('.cart-row').count()).toBe(1);
  await app.top().locator('.cart__settle').click();
  await expect.poll(() => app.route()).toBe('pages/buy/buy');
  // Waits for the order group as well as the route: the route changes at once, while the group
  // needs the preview's reply.
  await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
}

/**
 * The four characters satisfy the limit of 2 to 10. The field is left afterwards, so whatever the
 * page does on leaving it has been set off before the next step.
 */
const fill_engraving = async () => {
  const input = app.top().locator('.buy-ordergoodsform__input');
  await input.fill('生日快乐');
  await input.blur();
};

describe('purchase', () => {
  it('goes from the cart through the checkout and the demo payment to the pay result and the order list', async () => {
    await checkout_from_cart();
    await expect.poll(() => app.top().locator('.buy__address-line').innerText()).toContain('广东省深圳市南山区');
    await app.top().locator('.buy__submit').click();
    // The first submit is made with the engraving empty on purpose. The page has to refuse it
    // itself, which the count of zero `buy/add` requests confirms.
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请输入 2~10 个字');
    expect(await demo.requests('buy/add')).toHaveLength(0);
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await expect.poll(() => app.top().innerText()).toContain('支付成功');
    expect(await demo.requests('buy/add')).toHaveLength(1);
    // The order is the first since the store's reset, so its id is 1; it is sent as the string
    // '1'.
    expect((await demo.requests('order/pay'))[0].body).toMatchObject({ ids: '1', payment_id: 4 });
    await app.top().locator('.paytips__button--second').click();
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
  });

  it('sends one order however often "place order" is tapped', async () => {
    await checkout_from_cart();
    await fill_engraving();
    // The reply is held back for 800 ms so that further taps fall while the first request is still
    // under way, the time in which a second order could slip out.
    await demo.script({ s: 'buy/add', delay_ms: 800, times: 1, reply: { code: 0, msg: 'ok', data: { order_status: 1, order_ids: [1], payment_id: 4 } } });
    // `force` skips Playwright's check that the button can be clicked, so taps are made even while
    // the page covers or blocks it. A tap that fails because the page has already moved on is no
    // failure of the test, hence the empty catch.
    for (let i = 0; i < 10; i++) await app.top().locator('.buy__submit').click({ force: true, noWaitAfter: true }).catch(() => undefined);
    // Lets any order still on its way be recorded before the count, which must be exactly one.
    await app.quiet();
    expect(await demo.requests('buy/add')).toHaveLength(1);
  });

  it('takes a declined wallet confirmation as a failure, and opens the order list with the reason', async () => {
    await checkout_from_cart();
    await fill_engraving();
    await app.top().locator('.buy__method', { hasText: '钱包余额' }).click();
    // The first request priced the checkout when it opened and the second follows the change of
    // payment method. Submitting earlier would race with that second preview.
    await expect.poll(async () => (await demo.requests('buy/index')).length).toBe(2);
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.page.locator('.shell-modal').innerText()).toContain('立即扣除');
    await app.page.locator('.shell-modal').getByText('暂不').click();
    // The same modal selector now shows the next message, so the text is polled until the
    // confirmation has given way to the reason.
    await expect.poll(() => app.page.locator('.shell-modal').innerText()).toContain('用户取消支付');
    await app.page.locator('.shell-modal').getByText('确认').click();
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
    // The reason travels to the list in the address, where it is percent-encoded and must be
    // decoded before it can be compared.
    expect(decodeURIComponent(new URL(app.page.url()).hash)).toContain('msg=用户取消支付');
    // Declining came before any payment request: the order exists, but nothing was asked of the
    // wallet.
    expect(await demo.requests('order/pay')).toHaveLength(0);
  });

  it('shows nothing paid after an external page answered "Paid" that the store does not confirm', async () => {
    await checkout_from_cart();
    await fill_engraving();
    await app.top().locator('.buy__method', { hasText: '网页支付' }).click();
    await expect.poll(async () => (await demo.requests('buy/index')).length).toBe(2);
    // The wait for the new tab starts before the click that opens it, otherwise a tab that opens
    // quickly would be missed.
    const popup = app.context.waitForEvent('page');
    await app.top().locator('.buy__submit').click();
    (await popup).close().catch(() => undefined);
    await expect.poll(() => app.page.locator('.shell-modal').innerText()).toContain('是否已完成支付');
    // Claims a payment that never happened. The result page has to go by the store's answer, so it
    // says the payment is being processed, not that it succeeded.
    await app.page.locator('.shell-modal').getByText('已支付').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await expect.poll(() => app.top().innerText()).toContain('正在处理中');
    expect(await demo.requests('order/paycheck')).toHaveLength(1);
  });
});

describe('a long order', () => {
  it('draws the lines near the screen, checks the engraving of the last line before the order goes, and orders once the wheel has brought it on screen and it is filled', async () => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    await demo.api('cart/save', { goods_id: 1, stock: 1, spec: '' }, token);
    const [line] = (await demo.api('cart/index', {}, token)).data.data;
    // Takes a real preview from the store and only swaps its lines, so every other field keeps the
    // shape the checkout expects.
    const preview = await demo.api('buy/index', { buy_type: 'cart', ids: String(line.id) }, token);
    const group = preview.data.goods_list[0];
    const engraved = group.goods_items[0];
    // An empty form list makes a line without an engraving, so just the last line of the long
    // order asks for one.
    const plain = { ...engraved, plugins_ordergoodsform_data: [] };
    // 119 plain lines titled 第1件 to 第119件 and then the engraved one make 120, with the required
    // field as far from the top as it can be.
    group.goods_items = [...Array.from({ length: 119 }, (_, i) => ({ ...plain, title: `第${i + 1}件` })), engraved];
    // The checkout may ask for its preview more than once, so the long reply is given up to five
    // times.
    await demo.script({ s: 'buy/index', times: 5, reply: preview });
    await app.open('pages/cart/cart');
    await expect.poll(() => app.top().locator('.cart-row').count()).toBe(1);
    await app.top().locator('.cart__settle').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    await expect.poll(() => app.top().locator('.buy-group__line').count()).toBeGreaterThan(0);
    // Fewer than half of the 120 lines may be in the document, which shows that the page draws a
    // part of the list only.
    expect(await app.top().locator('.buy-group__line').count()).toBeLessThan(60);
    const engraving = app.top().locator('.buy-ordergoodsform__input');
    // The field is not in the document at all yet, so the refusal below can't come from a drawn
    // input: the check has to work on the order's data.
    expect(await engraving.count()).toBe(0);
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请输入 2~10 个字');
    expect(await demo.requests('buy/add')).toHaveLength(0);
    // Turning the wheel draws the lines it reaches, and lets go of those it left.
    await wheel_until_shown(app, engraving);
    // The first line has been dropped again. The text is matched as a part, yet 第11件 or 第119件 do
    // not contain 第1件, so other lines cannot be mistaken for it.
    expect(await app.top().locator('.buy-group__line', { hasText: '第1件' }).count()).toBe(0);
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect(await demo.requests('buy/add')).toHaveLength(1);
  });
});

describe('the purchase road in both languages', () => {
  it.each([
    { locale: 'zh-CN', tomorrow: '明天', paid: '支付成功' },
    { locale: 'en-US', tomorrow: 'Tomorrow', paid: 'Payment successful' },
  ])('$locale: cart, checkout with a delivery time tapped, the demo payment, the pay result and the order list', async ({ locale, tomorrow, paid }) => {
    await checkout_from_cart({ locale });
    // The same steps run in both languages; only the words for the day and for the pay result come
    // from the table.
    const time = app.top().locator('.time-select');
    await time.locator('.time-select__content').click();
    // Tomorrow at 09:00 lies ahead at whatever hour the test runs, which a time today would not.
    await time.locator('.time-select__day').getByText(tomorrow, { exact: true }).click();
    await time.locator('.time-select__time', { hasText: '09:00' }).click();
    await expect.poll(() => time.locator('.time-select__content').innerText()).toMatch(/\d{4}-\d{2}-\d{2} 09:00/);
    // The date depends on the day of the run, so it is read from the screen and later compared
    // with what the order sends.
    const chosen = (await time.locator('.time-select__content').innerText()).match(/\d{4}-\d{2}-\d{2} 09:00/)![0];
    // The mask has to be gone first, as it would catch the taps meant for the page below.
    await expect.poll(() => time.locator('.time-select__mask--show').count()).toBe(0);
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await expect.poll(() => app.top().locator('.paytips__msg').innerText()).toBe(paid);
    const [order] = await demo.requests('buy/add');
    expect(order.body).toMatchObject({ buy_datetime_value: chosen, address_id: 1 });
    await app.top().locator('.paytips__button--second').click();
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
  });
});

describe('checkout address', () => {
  it('adds an address from the checkout with the region turned on the wheels, chooses it and orders with it', async () => {
    // The region is chosen by turning wheels, so the session needs the gesture clock.
    await checkout_from_cart({ gestures: true });
    await app.top().locator('.buy__address').click();
    await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
    await expect.poll(() => app.top().locator('.address-row').count()).toBe(2);
    await app.top().locator('.user-address__button').click();
    await expect.poll(() => app.route()).toBe('pages/user-address-save/user-address-save');
    // Kept as a variable because the region picker is looked up from the whole page, while the
    // form's fields belong to this top page.
    const editor = app.top();
    await editor.locator('input[name=name]').fill('李四');
    await editor.locator('input[name=tel]').fill('13700001111');
    await editor.locator('.address-save__region-line').click();
    await turn_region_to_shenzhen(app, 2, '宝安区');
    await app.page.locator('.region-picker__confirm').click();
    // The line shows the three names joined by dashes, which proves that the confirmed wheel
    // positions reached the form before it is saved.
    await expect.poll(() => editor.locator('.address-save__region-line').innerText()).toBe('广东省-深圳市-宝安区');
    await editor.locator('input[name=address]').fill('西乡大道 9 号');
    await editor.locator('.address-save__submit').click();
    await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
    const added = app.top().locator('.address-row', { hasText: '西乡大道 9 号' });
    // Tapping the row's body chooses the address and leads back to the checkout.
    await added.locator('.address-row__body').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    await expect.poll(() => app.top().locator('.buy__address-line').innerText()).toContain('广东省深圳市宝安区西乡大道 9 号');
    const [saved] = await demo.requests('useraddress/save');
    // The form showed names, but the store must receive the numeric ids of the province, city and
    // county.
    expect(saved.body).toMatchObject({ province: 440000, city: 440300, county: 440306 });
    const book = await demo.api('useraddress/index', {}, String(app.user!.token));
    // The new address gets its id from the store, so it is looked up by its text instead of being
    // assumed.
    const id = (book.data.data as { id: number; address: string }[]).find((row) => row.address === '西乡大道 9 号')!.id;
    // The last preview must be priced for the new address. The optional chaining lets the poll go
    // on while no request has been recorded.
    await expect.poll(async () => (await demo.requests('buy/index')).at(-1)?.body.address_id).toBe(id);
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    // The order itself must name the same address as the preview, not the default one the checkout
    // started with.
    expect((await demo.requests('buy/add'))[0].body).toMatchObject({ address_id: id });
  });
});

describe('pick-up', () => {
  it('switches the checkout to pick-up, chooses a point from the list and orders with it', async () => {
    await checkout_from_cart();
    await app.top().locator('.buy__mode', { hasText: '自提点取货' }).click();
    // The store applies its default point of the new mode.
    await expect.poll(() => app.top().locator('.buy__address-who').innerText()).toContain('南山自提点');
    await app.top().locator('.buy__address').click();
    await expect.poll(() => app.route()).toBe('pages/extraction-address/extraction-address');
    await expect.poll(() => app.top().locator('.extraction-address__card').count()).toBe(3);
    // The second of the three points, so the choice differs from the default 南山自提点 applied before.
    await app.top().locator('.extraction-address__body').nth(1).click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    // Both fields have to change together: the pick-up mode and the point's id in place of an
    // address id.
    await expect.poll(async () => (await demo.requests('buy/index')).at(-1)?.body).toMatchObject({ site_model: 2, address_id: 102 });
    await expect.poll(() => app.top().locator('.buy__address-who').innerText()).toContain('福田自提点');
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    expect((await demo.requests('buy/add'))[0].body).toMatchObject({ site_model: 2, address_id: 102 });
  });
});

describe('choices that hold', () => {
  // Each row gives a name, the steps that make the choice, the text the checkout must then show
  // and the fields the order must send. The steps are functions because `app` is not assigned
  // until the test runs.
  it.each([
    ['an address', async () => {
      await app.top().locator('.buy__address').click();
      await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
      await app.top().locator('.address-row__body', { hasText: '李四' }).click();
    }, '李四', { site_model: 0 }],
    ['a pick-up point', async () => {
      await app.top().locator('.buy__mode', { hasText: '自提点取货' }).click();
      await expect.poll(() => app.top().locator('.buy__address-who').innerText()).toContain('南山自提点');
      await app.top().locator('.buy__address').click();
      await expect.poll(() => app.top().locator('.extraction-address__card').count()).toBe(3);
      await app.top().locator('.extraction-address__body').nth(1).click();
    }, '福田自提点', { site_model: 2, address_id: 102 }],
  ])('keeps %s chosen on the checkout across a reload, and orders with it', async (_name, choose, who, sent) => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    // Adds a second address beside the default one, so that there is something else to choose. It
    // must exist before the address list is opened.
    await demo.api('useraddress/save', { name: '李四', tel: '13900000000', province: 440000, city: 440100, county: '', address: '天河路 1 号' }, token);
    const book = await demo.api('useraddress/index', {}, token);
    const li_si = book.data.data.find((row: { name: string }) => row.name === '李四').id;
    await demo.api('cart/save', { goods_id: 1, stock: 1, spec: '' }, token);
    await app.open('pages/cart/cart');
    await app.top().locator('.cart__settle').click();
    // Makes sure the checkout starts with 张三, so finding another name later proves that the choice
    // took effect.
    await expect.poll(() => app.top().locator('.buy__address-who').innerText()).toContain('张三');
    await choose();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    await expect.poll(() => app.top().locator('.buy__address-who').innerText()).toContain(who);
    await app.page.reload();
    await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
    // Polled after the order group is back, because the reload starts the page anew and the choice
    // has to be restored, not merely left on screen.
    await expect.poll(() => app.top().locator('.buy__address-who').innerText()).toContain(who);
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    // The spread comes last and wins. For the address the body needs `address_id: li_si` and
    // `site_model: 0`; for the pick-up point `address_id` becomes 102 and `site_model` 2.
    expect((await demo.requests('buy/add'))[0].body).toMatchObject({ address_id: li_si, ...sent });
  });

  it.each(['zh-CN', 'en-US'])('keeps the same-city courier chosen on the checkout across a reload, with its total, and orders with it (%s)', async (locale) => {
    await checkout_from_cart({ locale });
    // A function and not a value, so that each poll reads the total afresh.
    const total = () => app.top().locator('.buy__total b').innerText();
    const before = await total();
    const option = app.top().locator('.buy-group__select');
    await option.selectOption({ index: 1 });
    // The total has to move first; reading it straight after the selection could still give the
    // old price, and the comparison after the reload would then prove nothing.
    await expect.poll(total).not.toBe(before);
    const courier = await total();
    const courier_name = await option.locator('option:checked').innerText();
    await app.page.reload();
    await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
    await expect.poll(() => app.top().locator('.buy-group__select option:checked').innerText()).toBe(courier_name);
    await expect.poll(total).toBe(courier);
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    // The order carries the courier under a key that ends in the group's number, with 1 for the
    // option picked at index 1.
    expect((await demo.requests('buy/add'))[0].body).toMatchObject({ freightfee_id_1: 1 });
  });

  it.each(['zh-CN', 'en-US'])('keeps the way to pay tapped on the checkout across a reload, with its total, and orders with it (%s)', async (locale) => {
    await checkout_from_cart({ locale });
    const total = () => app.top().locator('.buy__total b').innerText();
    // Reads the names of the methods that carry the tick icon. `allInnerTexts` does not wait for
    // anything, so its results are always polled, and the array would reveal two ticked methods at
    // once.
    const ticked = () => app.top().locator('.buy__method:has(.icon-zhifu-yixuan)').allInnerTexts();
    // The store ticks its demo payment first.
    await expect.poll(async () => (await ticked()).join()).toContain(locale === 'zh-CN' ? '演示支付' : 'Demo payment');
    // The count before the tap. A larger one afterwards shows that the tap caused a new preview,
    // and only then is the total worth remembering.
    const asked = (await demo.requests('buy/index')).length;
    await app.top().locator('.buy__method', { hasText: 'Alipay' }).click();
    await expect.poll(ticked).toEqual(['Alipay']);
    await expect.poll(async () => (await demo.requests('buy/index')).length).toBeGreaterThan(asked);
    const before = await total();
    await app.page.reload();
    await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
    await expect.poll(ticked).toEqual(['Alipay']);
    await expect.poll(total).toBe(before);
    // After the reload the preview has to be asked for with the chosen method, otherwise the total
    // could belong to another one.
    expect((await demo.requests('buy/index')).at(-1)?.body).toMatchObject({ payment_id: 2 });
    await fill_engraving();
    await app.top().locator('.buy__submit').click();
    // Here the test waits for the request itself and not for the pay result page, as the order's
    // content is all it is after.
    await expect.poll(async () => (await demo.requests('buy/add')).length).toBe(1);
    expect((await demo.requests('buy/add'))[0].body).toMatchObject({ payment_id: 2 });
  });

  it('keeps "no coupon", the note and the engraving across a reload of the checkout, with the total they make', async () => {
    await checkout_from_cart();
    await fill_engraving();
    // Waits until the engraving has been saved in the store, so the reload below cannot cut that
    // request off.
    await expect.poll(async () => (await demo.requests('ordergoodsform:goods/save')).length).toBe(1);
    const total = () => app.top().locator('.buy__total b').innerText();
    const before = await total();
    await app.top().locator('.buy-group__row', { hasText: '优惠券' }).click();
    await app.top().locator('.buy-coupons__none').click();
    // Giving up the coupon has to change the total, which makes `without` a value that differs
    // from the default one after a reload.
    await expect.poll(total).not.toBe(before);
    const without = await total();
    await app.top().locator('.buy__fast .buy__tag').first().click();
    const note = await app.top().locator('.buy__note-text').innerText();
    // Guards the comparison after the reload: two empty notes would be equal as well.
    expect(note).not.toBe('');
    await app.page.reload();
    await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
    await expect.poll(total).toBe(without);
    await expect.poll(() => app.top().locator('.buy__note-text').innerText()).toBe(note);
    await expect.poll(() => app.top().locator('.buy-ordergoodsform__input').inputValue()).toBe('生日快乐');
    await app.top().locator('.buy__submit').click();
    await expect.poll(async () => (await demo.requests('buy/add')).length).toBe(1);
    // Having no coupon is sent as an explicit 0 for the group, and the note goes along as it was
    // shown.
    expect((await demo.requests('buy/add'))[0].body).toMatchObject({ coupon_id_1: 0, user_note: note });
  });

  it('opens the buy popup again with the specification chosen before the checkout', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/goods-detail/goods-detail?id=3');
    const page = app.top();
    await page.locator('.goods-bottom-bar__button', { hasText: '立即购买' }).click();
    const popup = page.locator('.goods-buy');
    await popup.locator('.spec-levels__level').nth(0).getByText('黑色').click();
    // The second level can be tapped only once its `--dont` marks are gone, which happens after
    // the first level is chosen.
    await expect.poll(() => popup.locator('.spec-levels__level').nth(1).locator('.spec-levels__value--dont').count()).toBe(0);
    await popup.locator('.spec-levels__level').nth(1).getByText('M').click();
    await expect.poll(() => popup.locator('.goods-buy__price-value').textContent()).toBe('89.00');
    await popup.locator('.goods-buy__button', { hasText: '立即购买' }).click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
    await expect.poll(() => app.top().locator('.goods-detail-page__row-value').first().innerText()).toContain('黑色');
    // Opens the popup again from the specification row, which already shows the earlier choice.
    await app.top().locator('.goods-detail-page__row').first().click();
    const active = () => app.top().locator('.goods-buy .spec-levels__value--active').allInnerTexts();
    await expect.poll(async () => (await active()).map((text) => text.trim())).toEqual(['黑色', 'M']);
    // `popup` was made before the checkout but is looked up anew at each use, so it finds the
    // popup of the page that came back.
    await expect.poll(() => popup.locator('.goods-buy__price-value').textContent()).toBe('89.00');
  });
});

describe('order lists after a change', () => {
  const cards = () => app.top().locator('.order-card');

  it('shows the order bought again and paid from it once the list shows again', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-order/user-order');
    const again = app.top().locator('.order-card__button[data-action="buy_again"]').first();
    await again.waitFor();
    // Remembers the ids shown before buying again, to tell the new order from the old ones later.
    const ids_before = await cards().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-order-id')));
    await again.click();
    await app.page.locator('.shell-sheet__item', { hasText: '直接购买' }).click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    await expect.poll(() => app.top().locator('.buy-group').count()).toBeGreaterThan(0);
    await app.top().locator('.buy__submit').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
    // The list may show its old cards for a moment after going back, so the first id is polled
    // until it changes. The next check then rules out that the cards were only rearranged.
    await expect.poll(() => cards().first().getAttribute('data-order-id')).not.toBe(ids_before[0]);
    expect(ids_before).not.toContain(await cards().first().getAttribute('data-order-id'));
    expect(await cards().first().innerText()).toContain('待发货');
  });

  it('shows a line\'s refund asked on the order detail once the list shows again', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-order/user-order?status=3');
    await expect.poll(() => cards().count()).toBeGreaterThan(0);
    // Picks the first card that has a line still offering a refund. The inner locator is searched
    // inside each card, although it is written from the page.
    const card = app.top().locator('.order-card', { has: app.page.locator('.order-card__aftersale', { hasText: '退款/售后' }) }).first();
    // The id is read before leaving the list, so the same order can be found again even if its
    // place or its refund text has changed.
    const id = String(await card.getAttribute('data-order-id'));
    await card.locator('.order-card__line').first().click();
    await expect.poll(() => app.route()).toBe('pages/user-order-detail/user-order-detail');
    await app.top().locator('.user-order-detail__small', { hasText: '退款/售后' }).first().click();
    await expect.poll(() => app.route()).toBe('pages/user-orderaftersale-detail/user-orderaftersale-detail');
    await app.top().locator('.aftersale-detail__type', { hasText: '仅退款' }).click();
    await app.top().locator('.vek-form-picker .vek-form-wheel__trigger').click();
    await app.page.locator('.van-picker__confirm').click();
    await app.top().locator('.aftersale-detail__form .aftersale-detail__submit').click();
    await expect.poll(() => app.top().locator('.aftersale-detail__notice').first().innerText()).toContain('等待商家确认');
    // Two steps back are needed: from the refund page to the order detail, and from there to the
    // list.
    await app.page.goBack();
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
    // The line must no longer offer the refund, so the list has taken up a change that was made
    // two pages further on.
    await expect.poll(() => app.top().locator(`.order-card[data-order-id="${id}"] .order-card__aftersale`).first().innerText()).not.toBe('退款/售后');
  });
});

describe('offline payment voucher', () => {
  it('refuses a submit without a voucher, uploads one per order and submits them', async () => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    const goods_data = encodeURIComponent(Buffer.from(JSON.stringify([{ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }])).toString('base64'));
    // The order is placed through the API, as the voucher page needs nothing but its id in the
    // address.
    const order = await demo.api('buy/add', { buy_type: 'goods', goods_data, payment_id: 4, site_model: 0 }, token);
    const id = order.data.order_ids[0];
    await app.open(`pages/ozk/bankext/bankext?ids=${id}`);
    await expect.poll(() => app.top().locator('.bankext__row').count()).toBe(1);
    await app.top().locator('.bankext__submit').click();
    // Submitting without a picture is refused on the page, with a message that asks for a voucher
    // for each order.
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请为每个订单上传支付凭证');
    // The wait is set before the tap, since the file chooser opens in answer to it.
    const chooser = app.page.waitForEvent('filechooser');
    await app.top().locator('.bankext__upload').click();
    // The picture is built in memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') });
    await expect.poll(() => app.top().locator('.bankext__image').count()).toBe(1);
    await app.top().locator('.bankext__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('凭证已提交');
    const [save] = await demo.requests('bankext:index/somesave');
    // The order ids are sent as JSON text holding an array, even for a single order, so they are
    // parsed before the comparison.
    expect(JSON.parse(String(save.body.order_id))).toEqual([id]);
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
  });
});

describe('bad input', () => {
  it('shows the checkout\'s error with a retry for a preview that is no reply, and prices the order on the retry', async () => {
    app = await open_app({ logged_in: true });
    await demo.api('cart/save', { goods_id: 3, stock: 1, spec: JSON.stringify([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]) }, String(app.user!.token));
    // HTML in place of JSON, and only once: the first preview fails and the retry gets the store's
    // real answer.
    await demo.script({ s: 'buy/index', raw: '<html>502</html>', times: 1 });
    await app.open('pages/cart/cart');
    await app.top().locator('.cart__settle').click();
    await expect.poll(() => app.top().locator('.no-data').innerText()).toContain('网络开小差了');
    await app.top().locator('.no-data__button--main').click();
    await expect.poll(() => app.top().locator('.buy-group').count()).toBe(1);
  });

  // Covers a missing parameter as well as a broken one. `%%%` is no valid percent-encoding, so
  // `decodeURIComponent` throws on it, and the page must turn that into the same message as having
  // no data. The hook also requires that no error was recorded meanwhile.
  it.each([
    ['no data', 'pages/buy/buy', '商品信息有误'],
    ['data that does not decode', 'pages/buy/buy?data=%%%', '商品信息有误'],
    ['a pay result without params', 'pages/paytips/paytips', '其他异常错误'],
  ])('opens with %s and says so', async (_name, path, text) => {
    app = await open_app({ logged_in: true });
    await app.open(path);
    await expect.poll(() => app.top().innerText()).toContain(text);
  });
});
