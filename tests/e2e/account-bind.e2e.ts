/*
 * Drives the app in a browser against a demo store: binding a mobile number, changing the login
 * password, binding a referrer and drawing the agreement documents. Each test puts its own session
 * into the shared `app`, which the hook after it checks for errors and then closes. What the user
 * sees is polled from the page on top, and what reached the store is read from the demo's request
 * log or asked through its API.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Reads the cached user inside the browser; with the key absent the fallback text parses to null.
 */
const stored_user = () => app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_shop_user_info_key') ?? 'null'));

describe('account binding', () => {
  it('a mobile number of another account ends on the merge page, and the merge goes back two pages', async () => {
    app = await open_app();
    // Lies under the login page, so that the two steps back from the merge page (index, login,
    // bind) end here.
    await app.open('pages/index/index');
    await app.page.locator('.shell-page').first().waitFor();
    // bindme must bind a mobile number; demo owns the one it types.
    await app.storage({ cache_shop_user_info_key: await demo.login('bindme') });
    await app.open('pages/login/login');
    const login = app.top();
    await login.locator('input[name=mobile]').fill('13800138000');
    await login.locator('input[name=verify]').fill('1234');
    await login.locator('button[type=submit]').click();
    await app.page.locator('.shell-modal__buttons').getByText('确认').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/user-info/bind/bind');
    await expect.poll(() => app.top().locator('.shell-page__title').innerText()).toBe('合并账号');
    await expect.poll(() => app.top().locator('.bind__notice').innerText()).toContain('(13800138000)');
    await app.top().locator('.bind__submit').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // The merge page was only submitted, so the number and the code in this request are the ones
    // typed on the login page.
    const [merge] = await demo.requests('ozkuniapp:user/appstrongbind');
    expect(merge.body).toMatchObject({ mobile: '13800138000', form_type: 'mobile', verify: '1234' });
    expect(await stored_user()).toMatchObject({ id: 2, mobile: '13800138000', integral: 1200 });
  });
});

describe('login password', () => {
  it('stays with a wrong current password, and goes back after a right one', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/index/index');
    await app.page.locator('.shell-page').first().waitFor();
    await app.open('pages/password/password');
    const page = app.top();
    await page.locator('input[name=my_pwd]').fill('wrong1');
    await page.locator('input[name=new_pwd]').fill('secret9');
    await page.locator('input[name=confirm_new_pwd]').fill('secret9');
    await page.locator('.password__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('当前密码错误');
    await expect.poll(() => app.page.locator('.shell-toast').isVisible()).toBe(false);
    await app.quiet();
    expect(app.route()).toBe('pages/password/password');
    // Only the current password is typed again: the two other fields must have kept secret9
    // through the refusal.
    await page.locator('input[name=my_pwd]').fill('123456');
    await page.locator('.password__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('密码修改成功');
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // A login with the new password shows that the store took the change, beyond the toast.
    expect((await demo.api('user/login', { accounts: 'demo', pwd: 'secret9' })).code).toBe(0);
  });
});

describe('referrer', () => {
  it('binds a referrer by the invitation code with one request, and opens the distributor centre in its place', async () => {
    app = await open_app();
    const reg = await demo.api('user/reg', { type: 'username', accounts: 'newbie', pwd: 'secret1' });
    await app.open('pages/index/index');
    await app.page.locator('.shell-page').first().waitFor();
    await app.storage({ cache_shop_user_info_key: reg.data });
    await app.open('pages/ozk/serv/user-shangji/user-shangji');
    const page = app.top();
    await page.locator('input[name=keywords]').fill('880000000001');
    await page.locator('input[name=keywords]').press('Enter');
    // Clicks after the first may find the button gone or covered: force skips the waiting for it
    // to be clickable, the timeout bounds each try and the catch drops its failure, so the verdict
    // is left to the request count.
    for (let i = 0; i < 4; i += 1) await page.locator('.user-shangji__submit').click({ force: true, noWaitAfter: true, timeout: 300 }).catch(() => undefined);
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/user/user');
    expect(await demo.requests('ozkuniapp:index/shangjisave')).toHaveLength(1);
    expect(await stored_user()).toMatchObject({ referrer: 1 });
  });
});

describe('agreement documents', () => {
  // Path, locale, heading inside the document, page title: in Chinese the last two differ.
  it.each([
    ['pages/ozk/userregister/userregister', 'zh-CN', '用户服务协议', '服务协议'],
    ['pages/ozk/userprivacy/userprivacy', 'en-US', 'Privacy Policy', 'Privacy Policy'],
  ])('%s draws its document (%s)', async (path, locale, heading, title) => {
    app = await open_app({ locale });
    await app.open(path);
    await expect.poll(() => app.top().locator('.rich-text h3').innerText()).toBe(heading);
    expect(await app.top().locator('.shell-page__title').innerText()).toBe(title);
    expect(await demo.requests('agreement/index')).toHaveLength(1);
  });
});
