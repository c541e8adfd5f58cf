/*
 * Checks the check-in plugin: the calendar page with its button, the view a code's owner gets, and
 * the centre where codes are edited. The calendar tests freeze the page's clock before opening it,
 * so the dates drawn and the dates the test works out come from the same day. Clicks are followed
 * by polls on the page, and the demo server's request log then shows what was or was not sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Today at 10:00 on the device, the store's own day. */
function fixed_today() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0);
}

describe('check-in', () => {
  it('checks in on a fixed clock: today is marked, the popup gives the points, the button turns to checked in', async () => {
    app = await open_app({ logged_in: true });
    const today = fixed_today();
    // Set before the open so that the page's first reading of the date is already the fixed one.
    await app.page.clock.setFixedTime(today);
    await app.open('pages/plugins/signin/detail/detail?id=1');
    await expect.poll(() => app.top().locator('.signin-detail__coming').innerText()).toContain('立即签到');
    expect(await app.top().locator('.signin-detail__calendar-title').innerText()).toContain(`${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`);
    expect(await app.top().locator('[data-mark="today"]').innerText()).toBe('今天');
    // Counts which of the days 3 and 5 back fall in the month on show. On the 4th, 3 back is the
    // 1st and counts, while 5 back lies in the previous month, so history is 1; from the 6th on it
    // is 2.
    const history = [3, 5].filter((back) => new Date(today.getTime() - back * 86400000).getMonth() === today.getMonth()).length;
    expect(await app.top().locator('[data-mark="done"]').count()).toBe(history);
    await app.top().locator('.signin-detail__coming').click();
    await expect.poll(() => app.top().locator('.signin-detail__popup').innerText()).toContain('10');
    await expect.poll(() => app.top().locator('[data-mark="done_today"]').count()).toBe(1);
    expect(await app.top().locator('.signin-detail__coming').innerText()).toContain('已签到');
    // Today's check-in adds one to the earlier ones in this month: with a history of 1 the text
    // must end in 共2次.
    await expect.poll(() => app.top().locator('.signin-detail__foot-text').innerText()).toBe(`今日已签到，获得10积分，共${history + 1}次`);
    await app.top().locator('.signin-detail__popup-close').click();
    // A dispatched event skips Playwright's checks that the button is visible and enabled, so the
    // handler is reached even where a real click would wait. The request count below must still be
    // 1.
    await app.top().locator('.signin-detail__coming').dispatchEvent('click');
    await app.quiet();
    expect(await demo.requests('signin:index/coming')).toHaveLength(1);
  });

  it('the owner of a code sees how many people checked in with it', async () => {
    app = await open_app({ logged_in: true });
    await app.page.clock.setFixedTime(fixed_today());
    await app.open('pages/plugins/signin/detail/detail?id=2');
    await expect.poll(() => app.top().locator('.signin-detail__foot-text').innerText()).toBe('今日2人签到，共4人');
    // An absence proves something only on a drawn page, which the poll on the foot text has just
    // ensured.
    expect(await app.top().locator('.signin-detail__action', { hasText: '组队' }).count()).toBe(0);
  });
});

describe('check-in centre and codes', () => {
  it('opens the codes tab, edits a code with a check of its fields, and comes back to the list', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/signin/user/user?type=1');
    await expect.poll(() => app.top().locator('.user-qrcode__row').count()).toBe(1);
    await app.top().locator('.user-qrcode__buttons button', { hasText: '编辑' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo');
    await expect.poll(() => app.top().locator('input[name="name"]').inputValue()).toBe('演示用户');
    await app.top().locator('input[name="tel"]').fill('');
    await app.top().locator('.signin-form__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请填写联系人电话');
    // The emptied phone number must stop the form before any request; the toast awaited above
    // shows that the submit was handled.
    expect(await demo.requests('signin:userqrcode/save')).toHaveLength(0);
    await app.top().locator('input[name="tel"]').fill('13800138001');
    await app.top().locator('.signin-form__submit').click();
    // The confirm dialog is looked up on the whole page, not inside the top page, as is the toast.
    await app.page.locator('.shell-modal').getByText('确定').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/signin/user/user');
    expect((await demo.requests('signin:userqrcode/save'))[0]!.body).toMatchObject({ id: 2, tel: '13800138001' });
    await app.top().locator('.user-qrcode__buttons button', { hasText: '用户' }).click();
    await expect.poll(() => app.top().locator('.signin-coming__row').count()).toBe(4);
  });
});
