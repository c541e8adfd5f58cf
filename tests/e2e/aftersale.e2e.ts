/*
 * Walks a buyer's steps after payment in the running app: receiving, commenting, refunding,
 * returning, cancelling, and recovering from bad replies. A test opens a session into the shared
 * `app`, places or picks an order, drives the page by clicks, and then reads back through
 * `demo.requests` what the app sent. The locator helpers and the closing hook read that same
 * variable, so `open_app` has to finish first. Replies are scripted before the step that triggers
 * them, and screen state is polled because pages and answers arrive late.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';

/**
 * Reassigned by each test. The helpers below look at it when called, not when defined, so they
 * follow the current session.
 */
let app: AppSession;
afterEach(async () => {
  // A test whose own checks passed still fails here if the session collected an error along the
  // way.
  expect(app.errors).toEqual([]);
  await app.close();
});

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The JSON is turned to base64 from its UTF-8 bytes, so the Chinese spec values survive.
 * Percent-encoding then covers the `+`, `/` and `=` that base64 may contain.
 */
const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));

/** Moves an order on as the store would (the demo control). */
async function store_moves(id: number, status: number) {
  // A refused move stops the test here, instead of surfacing later as a card that never appears in
  // its tab.
  const response = await fetch(`${base_url()}__demo__/order`, { method: 'POST', body: JSON.stringify({ id, status }) });
  expect(response.ok).toBe(true);
}

/**
 * Calls `app.top()` afresh each time, so the same helper finds the card again after the app has
 * gone to another page and come back.
 */
const card = (id: number) => app.top().locator(`.order-card[data-order-id="${id}"]`);
/**
 * Searched from the whole browser page, not from `app.top()`, as is the toast below.
 */
const modal = () => app.page.locator('.shell-modal');
const toast = () => app.page.locator('.shell-toast');

describe('after the order', () => {
  it('a shipped order is received, commented with a picture, and a line\'s refund is followed in the after-sale list', async () => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    // The order is made and paid by direct calls with the session's token, so the browser part
    // starts where the buyer would wait for the parcel. The store can then move it to status 3,
    // the tab opened below.
    const placed = await demo.api('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 }, token);
    const id = placed.data.order_ids[0];
    expect((await demo.api('order/pay', { ids: String(id), payment_id: 4 }, token)).code).toBe(0);
    await store_moves(id, 3);
    await app.open('pages/user-order/user-order?status=3');
    await card(id).locator('[data-action="collect"]').click();
    // The exact match keeps out longer modal texts that merely contain the word.
    await modal().getByText('确认', { exact: true }).click();
    // Received, it leaves the "to be received" tab at once and is found under "completed".
    await expect.poll(() => card(id).count()).toBe(0);
    await app.top().locator('.status-tabs__tab', { hasText: '已完成' }).click();
    await expect.poll(() => card(id).innerText()).toContain('已完成');
    await card(id).locator('[data-action="open"]', { hasText: '评论' }).click();
    await expect.poll(() => app.route()).toBe('pages/user-order-comments/user-order-comments');
    const line = app.top().locator('.user-order-comments__line').first();
    // `nth` counts from zero, so index 3 is the fourth star; the save below must therefore carry a
    // rating of 4.
    await line.locator('.user-order-comments__star').nth(3).click();
    await expect.poll(() => line.innerText()).toContain('好');
    await line.locator('textarea').fill('面料舒服，尺码正好，很满意');
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block, since nothing has been clicked yet.
    const chooser = app.page.waitForEvent('filechooser');
    await line.locator('.upload__add').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
    // Submitting waits for the uploaded picture to appear, because the save must list it.
    await expect.poll(() => line.locator('.upload__image').count()).toBe(1);
    await app.top().locator('.user-order-comments__submit').click();
    await expect.poll(() => toast().innerText()).toContain('评价成功');
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
    const [save] = await demo.requests('order/commentssave');
    // The per-line values travel as JSON text with one entry per order line, hence '[4]' and not
    // 4. Pictures are checked separately: entry 0 is the first line's own list, holding one
    // picture.
    expect(save.body).toMatchObject({ id, is_anonymous: 0, goods_id: '[3]', rating: '[4]', content: '["面料舒服，尺码正好，很满意"]' });
    expect(JSON.parse(String(save.body.images))[0]).toHaveLength(1);

    // The reviewed order is back under "已完成", now without its comment button.
    await expect.poll(() => card(id).locator('[data-action="open"]', { hasText: '评论' }).count()).toBe(0);
    // A refund of the line, from the order detail.
    await card(id).locator('.order-card__line').first().click();
    await expect.poll(() => app.route()).toBe('pages/user-order-detail/user-order-detail');
    await app.top().locator('.user-order-detail__small', { hasText: '退款/售后' }).click();
    await expect.poll(() => app.route()).toBe('pages/user-orderaftersale-detail/user-orderaftersale-detail');
    await app.top().locator('.aftersale-detail__type', { hasText: '仅退款' }).click();
    await app.top().locator('.vek-form-picker .vek-form-wheel__trigger').click();
    // Confirms without turning the wheel, so the picker's current choice is taken; the next check
    // names it.
    await app.page.locator('.van-picker__confirm').click();
    await expect.poll(() => app.top().locator('.vek-form-picker .vek-form-wheel__trigger').innerText()).toBe('不想要了');
    // Waits for the prefilled amount before typing, as a late prefill would overwrite what was
    // entered.
    await expect.poll(() => app.top().locator('input[name="price"]').inputValue()).toBe('89.00');
    // Typed without decimals on purpose of comparison: the request further down must hold '89',
    // the text in the field, and not the prefilled '89.00'.
    await app.top().locator('input[name="price"]').fill('89');
    await app.top().locator('.aftersale-detail__form .aftersale-detail__submit').click();
    await expect.poll(() => toast().innerText()).toContain('申请成功');
    await expect.poll(() => app.top().locator('.aftersale-detail__notice').first().innerText()).toContain('等待商家确认');
    expect((await demo.requests('orderaftersale/create'))[0].body).toMatchObject({ order_id: String(id), type: 0, reason: '不想要了', number: 0, price: '89' });
    await app.top().locator('.aftersale-detail__link').click();
    await expect.poll(() => app.route()).toBe('pages/user-orderaftersale/user-orderaftersale');
    await expect.poll(() => app.top().locator('.aftersale-row').count()).toBe(1);
    expect(await app.top().locator('.aftersale-row').innerText()).toContain('待确认');
    // The link hands the list a number to search by, which the list passes on as its keywords.
    expect((await demo.requests('orderaftersale/index'))[0].body.keywords).toMatch(/^2026\d+$/);
  });

  // Both rows run the same steps; the locale changes the labels and messages to look for, while
  // the ordered spec values stay Chinese.
  it.each([
    ['zh-CN', '仅退款', '不能大于 168.00', '申请成功'],
    ['en-US', 'Refund only', 'Cannot be greater than 168.00', 'Application submitted'],
  ])('a refund typed above its cap is refused on the spot with the cap, and the amount sent is the one on screen (%s)', async (locale, type, cap, applied) => {
    app = await open_app({ logged_in: true, locale });
    const token = String(app.user!.token);
    const placed = await demo.api('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock: 2, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 }, token);
    const id = placed.data.order_ids[0];
    expect((await demo.api('order/pay', { ids: String(id), payment_id: 4 }, token)).code).toBe(0);
    await app.open(`pages/user-order-detail/user-order-detail?id=${id}`);
    // Found by position, since the button's label differs between the two locales.
    await app.top().locator('.user-order-detail__small').first().click();
    await expect.poll(() => app.route()).toBe('pages/user-orderaftersale-detail/user-orderaftersale-detail');
    await app.top().locator('.aftersale-detail__type', { hasText: type }).click();
    await app.top().locator('.vek-form-picker .vek-form-wheel__trigger').click();
    await app.page.locator('.van-picker__confirm').click();
    // A locator looks the field up again at each use, so this one serves for both attempts.
    const price = app.top().locator('input[name="price"]');
    await expect.poll(() => price.inputValue()).toBe('168.00');
    // One piece refunded 89.00 in the test above, and two would make 178, yet the cap for this
    // order is 168.00. The typed amount is thus 10 above it.
    await price.fill('178');
    await app.top().locator('.aftersale-detail__form .aftersale-detail__submit').click();
    await expect.poll(() => toast().innerText()).toContain(cap);
    // Absence can't be polled for: a count read at once would also be zero with a request about to
    // leave.
    await app.quiet();
    expect(await demo.requests('orderaftersale/create')).toHaveLength(0);
    // The refused amount stays as typed; it is not pulled down to 168.00.
    expect(await price.inputValue()).toBe('178');
    await price.fill('150.50');
    await app.top().locator('.aftersale-detail__form .aftersale-detail__submit').click();
    await expect.poll(() => toast().innerText()).toContain(applied);
    // Comparing the whole list proves two things: 150.50 went out with its trailing zero, and the
    // refused 178 was never sent.
    expect((await demo.requests('orderaftersale/create')).map((r) => r.body.price)).toEqual(['150.50']);
  });

  it('a return waiting for the goods is shipped back from the after-sale list\'s "Returns"', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-orderaftersale/user-orderaftersale?status=1');
    const row = app.top().locator('.aftersale-row[data-aftersale-id="3"]');
    await row.locator('[data-action="returns"]').click();
    await expect.poll(() => app.route()).toBe('pages/user-orderaftersale-detail/user-orderaftersale-detail');
    const popup = app.top().locator('.aftersale-detail__popup').first();
    // The popup opens on arrival, with no further click on the detail page.
    await expect.poll(() => popup.isVisible()).toBe(true);
    // Submitted empty first. The name is asked for, and the single delivery request counted at the
    // end shows that this attempt sent nothing.
    await popup.locator('.aftersale-detail__submit').click();
    await expect.poll(() => toast().innerText()).toContain('请填写快递名称');
    await popup.locator('input[name="express_name"]').fill('圆通速递');
    await popup.locator('input[name="express_number"]').fill('YT9988776655');
    await popup.locator('.aftersale-detail__submit').click();
    await expect.poll(() => toast().innerText()).toContain('提交成功');
    await expect.poll(() => app.top().locator('.aftersale-detail__shipment').innerText()).toContain('YT9988776655');
    // Read once without polling, because the wait for the tracking number has already seen the
    // updated detail.
    expect(await app.top().locator('.aftersale-detail__notice').first().innerText()).toContain('等待商家收货审核');
    expect(await demo.requests('orderaftersale/delivery')).toHaveLength(1);
  });

  it('cancels an open application in place after asking', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-orderaftersale/user-orderaftersale');
    const row = app.top().locator('.aftersale-row[data-aftersale-id="5"]');
    await row.locator('[data-action="cancel"]').click();
    await modal().getByText('确认', { exact: true }).click();
    await expect.poll(() => row.innerText()).toContain('已取消');
    expect(await row.locator('[data-action]').count()).toBe(0);
    // One list request in total: the row changed to cancelled and lost its buttons without the
    // list being loaded again.
    expect(await demo.requests('orderaftersale/index')).toHaveLength(1);
  });
});

describe('my comments', () => {
  it('edits a comment from the list, which shows the change on return, and deletes another after asking', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-goods-comments/user-goods-comments');
    const edited = app.top().locator('.comment-card[data-comment-id="8"]');
    await edited.locator('[data-action="edit"]').click();
    await expect.poll(() => app.route()).toBe('pages/user-goods-comments-form/user-goods-comments-form');
    // The counter shows 13 of 230 once the saved text has arrived. Typing earlier could be
    // overwritten by that reply.
    await expect.poll(() => app.top().locator('.review-fields__count').innerText()).toBe('13/230');
    await app.top().locator('.van-rate__item').nth(4).click();
    await app.top().locator('textarea').fill('用了一周，保温效果还可以');
    await app.top().locator('input[type="checkbox"]').check();
    await app.top().locator('.comments-form__submit').click();
    await expect.poll(() => toast().innerText()).toContain('保存成功');
    await expect.poll(() => app.route()).toBe('pages/user-goods-comments/user-goods-comments');
    // `toEqual` allows no extra fields. The id goes out as text and the rating as a number, 5 for
    // the star at index 4.
    expect((await demo.requests('usergoodscomments/save'))[0].body).toEqual({ id: '8', is_anonymous: 1, rating: 5, content: '用了一周，保温效果还可以' });
    await expect.poll(() => app.top().locator('.comment-card[data-comment-id="8"]').innerText()).toContain('用了一周，保温效果还可以');
    const removed = app.top().locator('.comment-card[data-comment-id="9"]');
    await removed.locator('[data-action="delete"]').click();
    await modal().getByText('确认', { exact: true }).click();
    // The deleted card has to go before the cards are counted, otherwise the count could still
    // include it.
    await expect.poll(() => removed.count()).toBe(0);
    expect(await app.top().locator('.comment-card').count()).toBe(9);
  });

  it('the extension\'s page lists the shown comments with their pictures and replies', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/user-comments/user-comments');
    // Waiting for all ten rows makes the single text read below cover the full list.
    await expect.poll(() => app.top().locator('.goods-comment-row').count()).toBe(10);
    const text = await app.top().innerText();
    expect(text).toContain('管理员回复：感谢您的支持，期待再次光临！');
    // The chosen spec values are joined by a semicolon, without their type names.
    expect(text).toContain('白色;M');
    expect(await app.top().locator('.goods-comment-row .picture-strip__image').count()).toBe(3);
  });
});

describe('bad replies keep what was entered', () => {
  it('a lost picture upload keeps the comment text, and a refused save keeps the whole form', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-order-comments/user-order-comments?id=108');
    const line = app.top().locator('.user-order-comments__line').first();
    await line.locator('.user-order-comments__star').nth(4).click();
    await line.locator('textarea').fill('第一件很合身，面料也舒服');
    // Only the next upload call gets this HTML instead of JSON; `times: 1` leaves later calls to
    // the normal answer. It has to be in place before the file is chosen.
    await demo.script({ s: 'ueditor/index', raw: '<html>502</html>', times: 1 });
    const chooser = app.page.waitForEvent('filechooser');
    await line.locator('.upload__add').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => toast().innerText()).toContain('上传失败');
    // A failed upload leaves no thumbnail behind, and the text typed before it is untouched.
    expect(await line.locator('.upload__image').count()).toBe(0);
    expect(await line.locator('textarea').inputValue()).toBe('第一件很合身，面料也舒服');
    const second = app.top().locator('.user-order-comments__line').nth(1);
    await second.locator('.user-order-comments__star').nth(2).click();
    await second.locator('textarea').fill('第二件颜色和图片一致');
    // Unlike the HTML above, this is a well-formed refusal, and its own message is what the toast
    // must show.
    await demo.script({ s: 'order/commentssave', reply: { code: -1, msg: '评价失败，请稍后再试', data: null }, times: 1 });
    await app.top().locator('.user-order-comments__submit').click();
    await expect.poll(() => toast().innerText()).toContain('评价失败，请稍后再试');
    expect(app.route()).toBe('pages/user-order-comments/user-order-comments');
    expect(await line.locator('textarea').inputValue()).toBe('第一件很合身，面料也舒服');
    // The button must be usable again after the refusal, or the buyer could not retry.
    expect(await app.top().locator('.user-order-comments__submit').isEnabled()).toBe(true);
    // Nothing is filled in again: the scripted refusal is used up, so this click succeeds with the
    // form as it was kept.
    await app.top().locator('.user-order-comments__submit').click();
    await expect.poll(() => toast().innerText()).toContain('评价成功');
  });

  it('an after-sale reply that is not JSON shows the error box with a retry, which then loads the line', async () => {
    app = await open_app({ logged_in: true });
    // Scripted before the page opens, because the page asks for the line while loading.
    await demo.script({ s: 'orderaftersale/aftersale', raw: '<html>502</html>', times: 1 });
    await app.open('pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=108&did=10801');
    await expect.poll(() => app.top().locator('.no-data').innerText()).toContain('网络开小差了哦~');
    // The broken reply was good for one request, so the retry gets the normal one and the two
    // refund types appear.
    await app.top().locator('.no-data__button--main').click();
    await expect.poll(() => app.top().locator('.aftersale-detail__type').count()).toBe(2);
  });
});
