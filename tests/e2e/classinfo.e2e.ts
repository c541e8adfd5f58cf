/*
 * Drives the posting of classified items: the form with its fee, rules, region wheels, pictures
 * and custom fields, and the poster's own list, where a fee is paid and an item completed. The
 * tests share one `app`, opened anew by each, and the helpers act on whatever page is on top, so a
 * test must open the session before calling them. Results are checked twice, in what the page
 * shows and in the bodies of the requests `demo` recorded; the counts of saves prove that
 * submitting again makes no second item.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';
import { gesture_clock, turn_wheel, wheel_choice } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Sets an item's review status straight on the demo server, not through the app. The address is
 * joined without a slash, so base_url() has to end in one. A refused call fails here rather than
 * later as an item missing from the home.
 */
async function review(id: number, status: number) {
  const response = await fetch(`${base_url()}__demo__/classinfo-review`, { method: 'POST', body: JSON.stringify({ id, status }) });
  expect(response.ok).toBe(true);
}

/** From the classified home's "发布" through the category and type to the form. */
async function to_form(category: number, type: number) {
  await app.open('pages/ozk/classinfo/index/index');
  await app.top().locator('.classinfo-footer__tab--post').click();
  await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/category/category');
  await app.top().locator(`.classinfo-category__cell[data-category-id="${category}"]`).click();
  // Looked up in the whole page, unlike the category cell, which is looked up in the top page.
  await app.page.locator(`.classinfo-category__type[data-type-id="${type}"]`).click();
  await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/form/form');
  // The route can change before the form's fields are drawn. Waiting for the textarea lets callers
  // count or read elements at once, as the free item test does with the fee line.
  await app.top().locator('textarea[name="content"]').waitFor();
}

/**
 * Fills the text fields only; the agreement and the submit stay with the test, which checks them
 * one by one.
 */
async function fill_common(title: string) {
  const form = app.top();
  await form.locator('input[name="title"]').fill(title);
  await form.locator('textarea[name="content"]').fill('搬家出，周末可看');
  await form.locator('input[name="contact_name"]').fill('赵先生');
  await form.locator('input[name="contact_tel"]').fill('13900001111');
}

/**
 * A function rather than a value, so that expect.poll reads the toast afresh on each try.
 */
const toast = () => app.page.locator('.shell-toast').innerText();
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

describe('classified posting', () => {
  it('posts a fee item: the checked period, the agreement, the payment popup once, DemoPay, then my items and, once approved, the home', async () => {
    app = await open_app({ logged_in: true });
    await to_form(1, 11);
    const form = app.top();
    // The period the server marks checked (the second) is the one chosen, and its fee shows.
    await expect.poll(() => form.locator('.classinfo-form__period input').nth(1).isChecked()).toBe(true);
    await expect.poll(() => form.locator('.classinfo-form__price').innerText()).toContain('3.00');
    // The custom fields save as they change, before the item exists.
    const price = form.locator('.vek-form .vek-form-control__input').first();
    await price.fill('120');
    // Filling fires only input events; leaving the field fires the change that saves it.
    await price.press('Tab');
    await form.locator('.vek-form-choices__choice', { hasText: '九成新' }).click();
    // Two saves: the price, then the choice. The first one's body is therefore the one holding
    // '120'.
    await expect.poll(async () => (await demo.requests('classinfo:zeffield/fieldsave')).length).toBe(2);
    expect((await demo.requests('classinfo:zeffield/fieldsave'))[0].body).toMatchObject({ goods_id: 0, form_type: 'classinfo', content: '120' });
    await fill_common('实木书架转让');
    await form.locator('.classinfo-form__label', { hasText: '可小刀' }).click();
    await form.locator('.classinfo-form__send').click();
    await expect.poll(toast).toContain('请先同意协议');
    // Everything but the agreement is filled in, so the refusal comes from that rule alone, and
    // nothing may reach the server.
    expect(await demo.requests('classinfo:info/save')).toHaveLength(0);
    await app.page.locator('.classinfo-form__agree-button').click();
    await form.locator('.classinfo-form__send').click();
    // A closed popup stays drawn (clear, slid below the screen): the open one is the one shown.
    await app.page.locator('.popup--show .payment__pay').waitFor();
    const [saved] = await demo.requests('classinfo:info/save');
    // The labels go out as one flag for each position: a tap on 可小刀, the second of four, gives
    // [false, true, false, false]. The gid is the chosen type's id, 11, as a string.
    expect(saved.body).toMatchObject({ gid: '11', id: 0, fee_type: 1, title: '实木书架转让', label_arr_chose: [false, true, false, false] });
    // Read while the popup is still open, so the key is written before the payment is made.
    expect(await app.page.evaluate(() => localStorage.getItem('cache_page_pay_key'))).toBe('{"type":1}');
    // Closed and submitted again: the same order's payment, no second item.
    await app.page.locator('.payment__close').click();
    await expect.poll(() => form.locator('.classinfo-form__send').isEnabled()).toBe(true);
    await form.locator('.classinfo-form__send').click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    // Still one save after two accepted submits: the second one only brought the payment back.
    expect(await demo.requests('classinfo:info/save')).toHaveLength(1);
    expect((await demo.requests('classinfo:index/pay'))[0].body).toMatchObject({ payment_id: 4 });
    await app.open('pages/ozk/classinfo/user-list/user-list');
    const row = app.top().locator('.classinfo-mine-row', { hasText: '实木书架转让' });
    await expect.poll(() => row.innerText()).toContain('已支付');
    expect(await row.innerText()).toContain('待审核');
    const mine = (await demo.requests('classinfo:info/index')).at(-1)!;
    expect(mine.body).toMatchObject({ page: 1 });
    // The server gives the id at the save, so the test learns it from the row before it can have
    // the item approved.
    const id = Number((await row.getAttribute('data-item-id')) ?? 0);
    await review(id, 1);
    await app.open('pages/ozk/classinfo/index/index');
    // Waits until the home has drawn some row before looking for the new item in its content.
    await expect.poll(() => app.top().locator('.classinfo-row').first().innerText()).toBeTruthy();
    await expect.poll(() => app.top().locator('.classinfo-index__content').innerText()).toContain('实木书架转让');
  });

  it('posts a free item straight to my items; going back and submitting again opens my items without a second item', async () => {
    app = await open_app({ logged_in: true });
    await to_form(3, 31);
    const form = app.top();
    // This type has no fee line, and the submit below leads to the list without a payment.
    expect(await form.locator('.classinfo-form__fee').count()).toBe(0);
    await form.locator('textarea[name="content"]').fill('周末兼职导购，时薪 25 元');
    await form.locator('input[name="contact_name"]').fill('钱女士');
    await form.locator('input[name="contact_tel"]').fill('13700002222');
    await form.locator('.classinfo-form__agree-radio').click();
    await form.locator('.classinfo-form__send').click();
    await expect.poll(toast).toContain('提交成功');
    await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/user-list/user-list');
    await expect.poll(() => app.top().locator('.classinfo-mine-row').first().innerText()).toContain('周末兼职导购');
    expect(await app.top().locator('.classinfo-mine-row').first().innerText()).toContain('无需支付');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/form/form');
    // The form reached by going back still knows its item was saved: this tap opens the list, and
    // the count below stays at one.
    await app.top().locator('.classinfo-form__send').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/user-list/user-list');
    expect(await demo.requests('classinfo:info/save')).toHaveLength(1);
  });

  it('opened without a type says so and offers no submit', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/classinfo/form/form');
    await expect.poll(() => app.top().locator('.no-data').innerText()).toContain('类型参数有误');
    expect(await app.top().locator('.classinfo-form__send').count()).toBe(0);
    // The form stops before asking the server for its set-up, since it has no type to ask about.
    expect(await demo.requests('classinfo:info/fabuinit')).toHaveLength(0);
  });

  it('stops at the first failing rule in order, and a refused save keeps what was typed', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/classinfo/form/form?gid=31');
    const form = app.top();
    // Agreed to first, so that the refusals below come from the empty fields: the description,
    // then the contact.
    await form.locator('.classinfo-form__agree-radio').click();
    await form.locator('.classinfo-form__send').click();
    await expect.poll(toast).toContain('描述不能为空');
    await form.locator('textarea[name="content"]').fill('说明');
    await form.locator('.classinfo-form__send').click();
    await expect.poll(toast).toContain('联系人不能为空');
    await form.locator('input[name="contact_name"]').fill('钱女士');
    await form.locator('input[name="contact_tel"]').fill('137');
    // Neither refused submit reached the server. The next one does, with the short number '137',
    // so its refusal is the server's scripted reply and not a rule of the form.
    expect(await demo.requests('classinfo:info/save')).toHaveLength(0);
    await demo.script({ s: 'classinfo:info/save', reply: { code: -1, msg: '今日发布次数已用完', data: null } });
    await form.locator('.classinfo-form__send').click();
    await expect.poll(toast).toContain('今日发布次数已用完');
    expect(await form.locator('textarea[name="content"]').inputValue()).toBe('说明');
    await expect.poll(() => form.locator('.classinfo-form__send').isEnabled()).toBe(true);
  });

  it('an item edited with its region turned on the wheels and a picture added and one removed is saved with them', async () => {
    app = await open_app({ logged_in: true });
    await gesture_clock(app);
    await app.open('pages/ozk/classinfo/form/form?gid=21&id=8401');
    const form = app.top();
    await expect.poll(() => form.locator('.classinfo-form__region').innerText()).toBe('广东省-深圳市-南山区');
    await form.locator('.classinfo-form__region').click();
    const wheel = (level: string) => app.page.locator(`.region-picker__wheel--${level}`);
    // The picker opens on the stored region, so the turns below are steps away from 南山区.
    await expect.poll(() => wheel_choice(wheel('county'))).toBe('南山区');
    await turn_wheel(app, wheel('province'), -1);
    // Turning a wheel refills those below it, which start again at their first entry: the province
    // before 广东省 gives 杭州市, and the next city, 宁波市, gives 海曙区. Each poll waits for that refill, as
    // a turn made too early would move the old list.
    await expect.poll(() => wheel_choice(wheel('city'))).toBe('杭州市');
    await turn_wheel(app, wheel('city'), 1);
    await expect.poll(() => wheel_choice(wheel('county'))).toBe('海曙区');
    await turn_wheel(app, wheel('county'), 1);
    await expect.poll(() => wheel_choice(wheel('county'))).toBe('鄞州区');
    await app.page.locator('.region-picker__confirm').click();
    await expect.poll(() => form.locator('.classinfo-form__region').innerText()).toBe('浙江省-宁波市-鄞州区');
    // The pictures: one picked from the phone, the first of the stored ones removed after asking.
    const images = form.locator('.upload .upload__image');
    await expect.poll(() => images.count()).toBe(2);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = app.page.waitForEvent('filechooser');
    await form.locator('.upload__add').click();
    await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => images.count()).toBe(3);
    await form.locator('.upload__delete').first().click();
    await app.page.locator('.shell-modal__confirm').click();
    await expect.poll(() => images.count()).toBe(2);
    // The removal is sent at once, before the form is submitted, and names the picture by its
    // address.
    await expect.poll(async () => (await demo.requests('classinfo:info/deleteimg')).map((r) => r.body.value)).toEqual([expect.stringContaining('article-2.svg')]);
    await form.locator('.classinfo-form__agree-radio').click();
    await form.locator('.classinfo-form__send').click();
    await expect.poll(async () => (await demo.requests('classinfo:info/save')).length).toBe(1);
    const [saved] = await demo.requests('classinfo:info/save');
    // The wheels show names, but the save carries the codes of 浙江省, 宁波市 and 鄞州区.
    expect(saved.body).toMatchObject({ id: 8401, province: 330000, city: 330200, county: 330212 });
    // Two stored pictures plus the picked one make three; with article-2.svg removed,
    // article-3.svg comes first and the new upload, whose address has no 'article-', follows it.
    expect(saved.body.image_list).toEqual([expect.stringContaining('article-3.svg'), expect.not.stringContaining('article-')]);
  });

  it('a place chosen elsewhere survives the form: it lands in no custom field and a region choice leaves it', async () => {
    const place = { name: '南山书城', address: '深南大道', latitude: 22.53, longitude: 113.93, status: 1 };
    app = await open_app({
      logged_in: true,
      storage: {
        cache_userlocation_key: place,
        // A location field's tap of an earlier visit, whose own pick never came back.
        adr_field_info: { session: 'f-earlier', previous: null, payload: { currentTarget: { dataset: { index: 11, formId: 21, typeId: 13, fieldId: 2112, title: '地图位置', value: '' } } } },
      },
    });
    await app.open('pages/ozk/classinfo/form/form?gid=21');
    const form = app.top();
    await form.locator('.classinfo-form__region').click();
    // The wheels must have their entries before the confirm, or there would be no region to take.
    await app.page.locator('.region-picker__wheel--county .van-picker-column__item').first().waitFor();
    await app.page.locator('.region-picker__confirm').click();
    // Confirmed without a turn, the wheels give the first entry of each level.
    await expect.poll(() => form.locator('.classinfo-form__region').innerText()).toContain('北京市-北京市-东城区');
    // Neither the stored place nor the earlier tap on field 2112 may set off a save of that field.
    expect(await demo.requests('classinfo:zeffield/fieldsave')).toHaveLength(0);
    // A missing key parses as null and fails the comparison, instead of throwing in JSON.parse.
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('cache_userlocation_key'))) ?? 'null')).toEqual(place);
    await app.open('pages/ozk/classinfo/index/index');
    // Checked again after moving to the home, since leaving the form could also clear the key.
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('cache_userlocation_key'))) ?? 'null')).toEqual(place);
  });

  it('pays an open posting fee from my items and marks an approved item completed after the confirmation', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/classinfo/user-list/user-list');
    const open_fee = app.top().locator('.classinfo-mine-row[data-item-id="8402"]');
    await open_fee.locator('[data-op="pay"]').click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    // The payment names the order, 7002, and not the item, 8402.
    expect((await demo.requests('classinfo:index/pay'))[0].body).toMatchObject({ ids: '7002', payment_id: 4 });
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/user-list/user-list');
    // The list reached by going back must show the new state without being opened afresh by the
    // test.
    await expect.poll(() => app.top().locator('.classinfo-mine-row[data-item-id="8402"]').innerText()).toContain('已支付');
    const approved = app.top().locator('.classinfo-mine-row[data-item-id="8401"]');
    await approved.locator('[data-op="over"]').click();
    await app.page.locator('.shell-modal__buttons').getByText('取消').click();
    // Cancelling sends nothing, so the single tap on 确认 below accounts for the update read at the
    // end.
    expect(await demo.requests('classinfo:info/statusupdate')).toHaveLength(0);
    await approved.locator('[data-op="over"]').click();
    await app.page.locator('.shell-modal__buttons').getByText('确认').click();
    await expect.poll(() => approved.innerText()).toContain('已完成');
    // A completed item loses its button, so it cannot be completed twice from the list.
    expect(await approved.locator('[data-op="over"]').count()).toBe(0);
    expect((await demo.requests('classinfo:info/statusupdate'))[0].body).toMatchObject({ id: 8401, field: 'is_over', state: 1 });
  });
});
