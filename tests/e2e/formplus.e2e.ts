/*
 * Drives the app in a browser through order forms and standalone forms, then checks both what the
 * pages show and which requests the demo store received. Each test assigns the shared `app`, which
 * the locator helpers read when called and the closing hook checks for errors. Most order tests
 * enter through `open_editor`, which walks from the detail page of order 108 to its form editor.
 * Single fields go out as `ordersave`, the final check sends them again before `saveall`, and a
 * date that changes the price goes through `formsave` once confirmed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { gesture_clock, turn_wheel, wheel_choice } from './gestures';

let app: AppSession;
// Runs after each test on whichever session `app` holds last, so a test that opens a second
// session must check and close the first one itself.
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const EDIT = 'pages/ozk/formplus/form-edit/form-edit';
const DETAIL = 'pages/user-order-detail/user-order-detail';
/**
 * A function rather than a stored locator, because `app` is assigned anew by each test and
 * `app.top()` has to be asked of the current session.
 */
const print_text = () => app.top().locator('input[name="input_71"]');
const confirm_modal = () => app.page.locator('.shell-modal__confirm').click();
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The order detail of order 108, then its form editor through "编辑"; `gestures` for a wheel to turn. */
async function open_editor(options: { gestures?: boolean } = {}) {
  app = await open_app({ logged_in: true });
  // The clock needs the session's context but must be in place before the page loads, so it goes
  // between `open_app` and `app.open`.
  if (options.gestures) await gesture_clock(app);
  await app.open(`${DETAIL}?id=108`);
  await app.top().locator('.user-order-detail__form button').first().click();
  await expect.poll(() => app.route()).toBe(EDIT);
  // The route changes before the fields are drawn; without this wait a test could act on a form
  // that is still empty.
  await expect.poll(() => app.top().locator('.form-edit-field').count()).toBeGreaterThan(10);
}

describe('order form editing', () => {
  it('order detail "编辑" → form editor → a changed field → "确定" → the order detail, refreshed and closed for editing', async () => {
    await open_editor();
    await print_text().fill('送给阿杰');
    // Leaving the field is what sends it, so the blur has to come before the request is polled
    // for.
    await print_text().blur();
    await expect.poll(async () => (await demo.requests('zefformplus:index/ordersave')).length).toBe(1);
    const [save] = await demo.requests('zefformplus:index/ordersave');
    // `isall` is 0 for a field saved on its own; the re-saves of the final check carry 1, which is
    // how the two kinds are told apart below.
    expect(save.body).toMatchObject({ form_id: 7, id: 701, is_admin_access: 0, field_id: 71, type_id: 1, goods_id: '3', content: '送给阿杰', isall: 0 });

    // A choice and a region level, each saved on its own.
    await app.top().locator('input[name="choice_74"][value="back"]').check();
    await app.top().locator('select[name="city_82"]').selectOption({ label: '广州市' });
    // The region is saved as three comma-separated codes. With the city just changed, the third is
    // 0 until a county is chosen, and the content goes out in that state.
    await expect.poll(async () => (await demo.requests('zefformplus:index/ordersave')).map((r) => r.body.content)).toEqual(['送给阿杰', 'back', '440000,440100,0']);
    // The county level is now to choose: the final check stops at it.
    await app.top().locator('select[name="county_82"]').waitFor();
    await app.top().locator('select[name="county_82"]').selectOption({ index: 1 });
    // Text, choice, city and county make four single saves. Waiting for the fourth keeps it from
    // mixing with the re-saves that the next step starts.
    await expect.poll(async () => (await demo.requests('zefformplus:index/ordersave')).length).toBe(4);

    await app.top().locator('.form-edit__confirm').click();
    await expect.poll(() => app.page.locator('.shell-modal__content').innerText()).toContain('仅有一次编辑机会');
    await confirm_modal();
    await expect.poll(() => app.route()).toBe(DETAIL);
    // Skips the four single saves counted above, leaving only what the final check sent.
    const resaves = (await demo.requests('zefformplus:index/ordersave')).slice(4);
    // The list is compared in order as well as in content: fifteen fields, 701 to 715, each sent
    // once.
    expect(resaves.map((r) => r.body.id)).toEqual([701, 702, 703, 704, 705, 706, 707, 708, 709, 710, 711, 712, 713, 714, 715]);
    expect(resaves.every((r) => r.body.isall === 1)).toBe(true);
    expect(await demo.requests('zefformplus:index/saveall')).toHaveLength(1);
    // Back on the order it came from (no second detail page), showing the new value and the closed form.
    expect(await app.page.locator('.shell-page').count()).toBeLessThanOrEqual(3);
    await expect.poll(() => app.top().locator('.user-order-detail__form').first().innerText()).toContain('送给阿杰');
    await expect.poll(() => app.top().locator('.user-order-detail__form-note').first().innerText()).toContain('当前表单不可再次编辑');
  });

  it('a failing re-save stops the save-all', async () => {
    await open_editor();
    // The second re-save of the final check is refused.
    await demo.script({ s: 'zefformplus:index/ordersave', delay_ms: 1 });
    await demo.script({ s: 'zefformplus:index/ordersave', reply: { code: -1, msg: '设计说明含有不允许的内容', data: null } });
    await app.top().locator('.form-edit__confirm').click();
    await confirm_modal();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('设计说明含有不允许的内容');
    // The checks that follow are about requests that must not come, so they are read only after
    // the app has settled; read at once, they could pass too early.
    await app.quiet();
    expect((await demo.requests('zefformplus:index/ordersave')).map((r) => r.body.id)).toEqual([701, 702]);
    expect(await demo.requests('zefformplus:index/saveall')).toEqual([]);
    expect(app.route()).toBe(EDIT);
    // The button is free again: a second try goes through.
    await app.top().locator('.form-edit__confirm').click();
    // Both scripted answers are spent by now, so this round of re-saves gets the store's ordinary
    // replies and ends on the detail page.
    await confirm_modal();
    await expect.poll(() => app.route()).toBe(DETAIL);
  });

  it('a price-changing date asks first; "暂不" keeps the old date and saves nothing', async () => {
    await open_editor();
    await app.top().locator('.vek-form-datetime .vek-form-wheel__trigger').first().click();
    // The wheels are not turned here: confirming the picker is enough to bring up the price
    // question.
    await app.page.locator('.van-picker__confirm:visible').click();
    await expect.poll(() => app.page.locator('.shell-modal__content').innerText()).toContain('都将改变订单最终价格');
    await app.page.locator('.shell-modal__cancel').click();
    await app.quiet();
    // A price-changing date is sent to `formsave`, not to `ordersave` like the other fields, so
    // this is the list that must stay empty.
    expect(await demo.requests('lumbo:index/formsave')).toEqual([]);
    expect(await app.top().locator('.vek-form-datetime .vek-form-wheel__trigger').first().innerText()).toBe('2027-01-08');
  });
});

describe('order form date and time wheels', () => {
  it('a time turned on its wheels is saved; a date turned on its wheels asks first and, confirmed, is saved', async () => {
    await open_editor({ gestures: true });
    // The columns of whichever picker is open, looked up afresh at each call. In the time picker 0
    // is the hour and 1 the minute; in the date picker 2 is the day.
    const wheels = () => app.page.locator('.popup--show .van-picker-column');
    await app.top().locator('.vek-form-datetime .vek-form-wheel__trigger').nth(1).click();
    // Turns are counted in rows from the current choice, so the start must be settled first: hour
    // 14 turned by 2 rows gives 16, and the minute turned by 1 row ends on 31.
    await expect.poll(() => wheel_choice(wheels().nth(0))).toBe('14');
    await turn_wheel(app, wheels().nth(0), 2);
    await turn_wheel(app, wheels().nth(1), 1);
    await expect.poll(async () => [await wheel_choice(wheels().nth(0)), await wheel_choice(wheels().nth(1))]).toEqual(['16', '31']);
    await app.page.locator('.popup--show .van-picker__confirm').click();
    await expect.poll(async () => (await demo.requests('zefformplus:index/ordersave')).map((r) => [r.body.id, r.body.content])).toEqual([[708, '16:31']]);
    await expect.poll(() => app.top().locator('.vek-form-datetime .vek-form-wheel__trigger').nth(1).innerText()).toBe('16:31');

    await app.top().locator('.vek-form-datetime .vek-form-wheel__trigger').first().click();
    await expect.poll(() => wheel_choice(wheels().nth(2))).toBe('08');
    // Two rows on from day 08 is day 10, hence 2027-01-10 in the request and on the field.
    await turn_wheel(app, wheels().nth(2), 2);
    await expect.poll(() => wheel_choice(wheels().nth(2))).toBe('10');
    await app.page.locator('.popup--show .van-picker__confirm').click();
    await expect.poll(() => app.page.locator('.shell-modal__content').innerText()).toContain('都将改变订单最终价格');
    await confirm_modal();
    // The request is looked for only after the question was confirmed, and the whole list is
    // compared, so a second save of the date would fail too.
    await expect.poll(async () => (await demo.requests('lumbo:index/formsave')).map((r) => [r.body.id, r.body.content])).toEqual([[707, '2027-01-10']]);
    await expect.poll(() => app.top().locator('.vek-form-datetime .vek-form-wheel__trigger').first().innerText()).toBe('2027-01-10');
  });
});

describe('order form pictures', () => {
  it('a picture picked for the pictures field is stored and saved with the one before; a removal after asking saves the rest', async () => {
    await open_editor();
    const field = app.top().locator('.vek-form-file-tiles').first();
    // The order already has one picture. Seeing it drawn first makes the later count of 2 mean
    // that the new one was added.
    await expect.poll(() => field.locator('.vek-form-file-tiles__item').count()).toBe(1);
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = app.page.waitForEvent('filechooser');
    await field.locator('.vek-form-file-tiles__add').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => field.locator('.vek-form-file-tiles__item').count()).toBe(2);
    await expect.poll(async () => (await demo.requests('zefformplus:index/ordersave')).map((r) => r.body.id)).toEqual([709]);
    const [added] = await demo.requests('zefformplus:index/ordersave');
    // The content is a comma-separated list in display order: the earlier picture first, then the
    // one just stored.
    expect(String(added.body.content).split(',')).toEqual([expect.stringContaining('goods-3.png'), expect.stringMatching(/\.png$/)]);
    // The first tile is the earlier picture, so the save that follows must hold just the second
    // address of the list above.
    await field.locator('.vek-form-file-tiles__delete').first().click();
    await confirm_modal();
    await expect.poll(() => field.locator('.vek-form-file-tiles__item').count()).toBe(1);
    await expect.poll(async () => (await demo.requests('zefformplus:index/ordersave')).length).toBe(2);
    const removed = (await demo.requests('zefformplus:index/ordersave'))[1];
    expect(removed.body.content).toBe(String(added.body.content).split(',')[1]);
  });
});

describe('order form values', () => {
  it('the order detail writes each filled value on its title\'s line, in both languages', async () => {
    for (const locale of ['zh-CN', 'en-US']) {
      app = await open_app({ logged_in: true, locale });
      await app.open(`${DETAIL}?id=108`);
      // The value's first line starts where its title's does (a paragraph's own margin put it half a line lower).
      const offsets = () =>
        app.top().locator('.form-value').evaluateAll((rows) =>
          rows
            .map((row) => [row.querySelector('.form-value__title'), row.querySelector('.form-value__content')?.firstElementChild ?? row.querySelector('.form-value__content')])
            .filter(([title, value]) => title && value && value.textContent!.trim())
            .map(([title, value]) => Math.round(value!.getBoundingClientRect().top - title!.getBoundingClientRect().top)),
        );
      // The values are drawn once the sanitiser has come (the rows are there before it).
      await expect.poll(async () => (await offsets()).length).toBeGreaterThan(5);
      // Filtering instead of asserting on each row makes a failure list the offsets at fault. Up
      // to 2 px either way is accepted: 0, -1 and 2 pass, 3 is reported.
      expect((await offsets()).filter((offset) => Math.abs(offset) > 2)).toEqual([]);
      // The next round assigns `app` again, so the first session is checked and closed here; the
      // last one is left to the closing hook.
      if (locale === 'zh-CN') {
        expect(app.errors).toEqual([]);
        await app.close();
      }
    }
  });
});

describe('order form location field', () => {
  it('takes the place picked for it; a place chosen elsewhere survives', async () => {
    const elsewhere = { name: '公司', address: '科技园', latitude: 22.54, longitude: 113.95, status: 1 };
    // The stored place is there before the app starts, so the end of the test can tell whether
    // picking a place for the form wrote over it.
    app = await open_app({ logged_in: true, storage: { cache_userlocation_key: elsewhere } });
    await app.open(`${DETAIL}?id=108`);
    await app.top().locator('.user-order-detail__form button').first().click();
    await expect.poll(() => app.top().locator('.form-edit-field .vek-form-control__location').count()).toBe(1);
    await app.top().locator('.form-edit-field .vek-form-control__location').click();
    await app.page.locator('.shell-map__name').fill('南门');
    await app.page.locator('.shell-map__confirm').click();
    await expect.poll(async () => (await demo.requests('zefformplus:index/ordersave')).map((r) => r.body.id)).toEqual([713]);
    const [save] = await demo.requests('zefformplus:index/ordersave');
    // The content starts with the typed name and ends with two comma-separated numbers; whatever
    // stands between them is left open.
    expect(save.body.content).toMatch(/^南门,.*\d+(\.\d+)?,\d+(\.\d+)?$/);
    await expect.poll(() => app.top().locator('input[name="input_83"]').inputValue()).toBe(save.body.content);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_userlocation_key') ?? 'null'));
    expect(stored).toEqual(elsewhere);
    expect(await app.page.evaluate(() => localStorage.getItem('adr_field_info'))).toBeNull();
  });
});

describe('standalone forms', () => {
  it('a form filled in, submitted and listed first among the submissions', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/formplus/dangan-form/dangan-form?id=1');
    const name = app.top().locator('input[name="input_1_1_11"]');
    await name.fill('张三');
    await name.blur();
    const mobile = app.top().locator('input[name="input_1_1_12"]');
    await mobile.fill('13800138000');
    await mobile.blur();
    await app.top().locator('.vek-form-picker .vek-form-wheel__trigger').first().click();
    await app.page.locator('.van-picker__confirm:visible').click();
    // One save each for the name, the mobile number and the picker; waiting for all three keeps
    // them ahead of the submission.
    await expect.poll(async () => (await demo.requests('zefformplus:index/save')).length).toBe(3);
    await app.top().locator('.dangan-form__submit').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/formplus/dangan-list/dangan-list');
    const [submission] = await demo.requests('zefformplus:index/singlesave');
    // `order_id` is 0 because this form is filled in without an order.
    expect(submission.body).toMatchObject({ form_id: 1, xu_hao: 24, order_id: 0 });
    // The re-saves of the check all came before the submission.
    const names = (await demo.requests()).map((r) => r.s).filter((s) => s === 'zefformplus:index/save' || s === 'zefformplus:index/singlesave');
    // Only the order of the two kinds of request matters here: with the submission last in the
    // filtered list, no field save came after it.
    expect(names.at(-1)).toBe('zefformplus:index/singlesave');
    await expect.poll(() => app.top().locator('.dangan-card').first().innerText()).toContain('张三');
    expect(await app.top().locator('.dangan-card').count()).toBe(10);
  });
});
