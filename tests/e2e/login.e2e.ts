/*
 * Checks how a login begins, ends and survives a restart, together with the language switch and
 * the login forms. A test prepares the browser's storage or a scripted store reply, opens a page,
 * and then compares three things: the route, what the browser has stored, and the requests the
 * demo recorded. Scripts and stored users must be in place before the page under test opens,
 * because the page acts on them while loading. The request counts matter as much as the texts,
 * since they reveal repeated or needless calls that the screen would not show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
// Runs after each test, so an error in the page fails a test even when its own assertions passed.
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Handed to `expect.poll` as a function, so the text is read again at each try.
 */
const visible_text = () => app.top().innerText();

describe('login state', () => {
  it('another page is replaced by the login page on its first load', async () => {
    app = await open_app();
    await app.open('pages/e2e/guarded/guarded');
    await expect.poll(() => app.route()).toBe('pages/login/login');
    // Replaced, not stacked: below the login page is the home a shared link gets, nothing else.
    expect(await app.page.evaluate(() => history.state?.pages)).toEqual(['pages/index/index', 'pages/login/login']);
  });

  it('a -400 reply empties storage and opens the login page', async () => {
    // The browser starts with a user whose token the store does not accept, so the refusal comes
    // from a request and not from a missing login.
    app = await open_app({ storage: { cache_shop_user_info_key: { id: 1, token: 'expired', mobile: '1' }, theme: 'blue' } });
    await app.open('pages/e2e/guarded/guarded');
    await expect.poll(() => app.route()).toBe('pages/login/login');
    const keys = await app.page.evaluate(() => Object.keys(localStorage));
    expect(keys).not.toContain('cache_shop_user_info_key');
    // The kept theme went with the rest; a configuration answering after the clear may set the store's own again.
    expect(await app.page.evaluate(() => localStorage.getItem('theme'))).not.toBe('"blue"');
    // One request in total: the refused call is not sent again after storage was emptied.
    expect(await demo.requests('personal/index')).toHaveLength(1);
  });

  it('a -400 of the user check ends the login: the user centre drops the user and opens the login page once', async () => {
    const user = await demo.login();
    app = await open_app({ storage: { cache_shop_user_info_key: user } });
    // Repeated five times so that a second check, for instance after going back, is refused as
    // well and cannot restore the login by accident.
    await demo.script({ s: 'ozkuniapp:user/checkuserinfo', reply: { code: -400, msg: 'login expired', data: null }, times: 5 });
    await app.open('pages/user/user');
    await expect.poll(() => app.route()).toBe('pages/login/login');
    expect(await app.page.evaluate(() => localStorage.getItem('cache_shop_user_info_key'))).toBeNull();
    // Going back shows the user centre without its user. It has to offer the login and stay where
    // it is: the wait for quiet gives a late reply the chance to open the login page a second
    // time, which the last line would catch.
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/user/user');
    await expect.poll(visible_text).toContain('请登录');
    expect(await visible_text()).not.toContain('演示用户');
    await app.quiet();
    expect(app.route()).toBe('pages/user/user');
  });

  it('logs in from the user centre, comes back to it loaded, and logs out to the first tab page', async () => {
    app = await open_app();
    await app.open('pages/user/user');
    await expect.poll(visible_text).toContain('请登录');
    // Unlike the guarded page, the user centre stays open for a visitor who is not logged in and
    // shows a prompt instead.
    expect(app.route()).toBe('pages/user/user');
    await app.top().locator('.user__name').click();
    await expect.poll(() => app.route()).toBe('pages/login/login');
    await app.top().locator('input[name=accounts]').fill('demo');
    await app.top().locator('input[name=pwd]').fill('123456');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    await expect.poll(() => app.route()).toBe('pages/user/user');
    await expect.poll(visible_text).toContain('演示用户');
    await expect.poll(visible_text).toContain('ID 880000000001');
    // Counts the whole test: the visit without a login asked for nothing, and the return from the
    // login page asked once.
    expect(await demo.requests('user/center')).toHaveLength(1);
    await app.top().locator('.user__logout').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('退出成功');
    await expect.poll(() => app.route()).toBe('pages/index/index');
    expect(await app.page.evaluate(() => localStorage.getItem('cache_shop_user_info_key'))).toBeNull();
  });

  // Both ways of sending the form run through the same body; `how` picks between a click on the
  // button and Enter in the password field.
  it.each([
    ['taps on "Confirm login"', 'tap'],
    ['Enter presses in the password field', 'enter'],
  ])('ten fast %s send one login, and the page leaves once', async (_name, how) => {
    app = await open_app();
    await app.open('pages/user/user');
    await app.top().locator('.user__name').click();
    await expect.poll(() => app.route()).toBe('pages/login/login');
    await app.top().locator('input[name=accounts]').fill('demo');
    await app.top().locator('input[name=pwd]').fill('123456');
    await app.top().getByRole('checkbox').check();
    // The replies come back at once; the page waits a second before it leaves, while the taps go on.
    for (let i = 0; i < 10; i += 1) {
      // Once the page has left there is nothing to press: a short wait, then on.
      const form = app.page.locator('.shell-page[data-route="pages/login/login"]');
      // `force` skips the checks that would make the click wait for a ready button, as an
      // impatient shopper does. The 300 ms limit and the swallowed error let the loop run on after
      // the page has left, when there is no button to find.
      if (how === 'tap') await form.locator('button[type=submit]').click({ force: true, noWaitAfter: true, timeout: 300 }).catch(() => undefined);
      else await form.locator('input[name=pwd]').press('Enter', { noWaitAfter: true, timeout: 300 }).catch(() => undefined);
      // A shopper's rhythm of taps, not a wait for a state.
      await app.page.waitForTimeout(60);
    }
    await expect.poll(() => app.route()).toBe('pages/user/user');
    // Checked after the page has left, so the count covers the presses made while the first login
    // was being answered and those during the pause before leaving.
    expect(await demo.requests('user/login')).toHaveLength(1);
  });

  it('the user centre shows the kept user at once while the store checks it', async () => {
    app = await open_app();
    await app.open('pages/login/login');
    await app.page.locator('.login').waitFor();
    await app.storage({ cache_shop_user_info_key: await demo.login() });
    // Slows the user check by four seconds and leaves its answer alone. That opens a window in
    // which the name can come only from the stored user.
    await demo.script({ s: 'ozkuniapp:user/checkuserinfo', delay_ms: 4000 });
    await app.open('pages/user/user');
    await expect.poll(visible_text).toContain('演示用户');
    // Must be read while the check is still waiting: zero requests proves that the name above came
    // from storage. The next line then waits for the check to end and the centre's data to be
    // requested once.
    expect(await demo.requests('user/center')).toHaveLength(0);
    await expect.poll(async () => (await demo.requests('user/center')).length).toBe(1);
  });

  it('the stored configuration and theme apply on the next start', async () => {
    app = await open_app();
    // Ten repeats, because the start and the later reload may both ask for the configuration, and
    // the store's own answer in between would bring its own theme back.
    await demo.script({ s: 'base/common', times: 10, reply: { code: 0, msg: '', data: { status: 1, plugins_themestyle_data: 'green', config: { home_site_name: 'Green Shop' } } } });
    await app.open('pages/goods-search/goods-search');
    // Values are stored as JSON, so a text keeps its quotation marks: green is held as "green".
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('theme'))).toBe('"green"');
    // The configuration is stored before the first page opens, and the opening writes the home's
    // entry below the page's: a reload from the test driver can come between the two writes (it runs
    // within the page's script) and reload the home. The shopper reloads the page once it shows.
    await app.top().locator('.goods-search').waitFor();
    await app.page.reload();
    await expect.poll(() => app.page.locator('.goods-search.theme-green').count()).toBe(1);
  });
});

describe('language', () => {
  it('a switch re-fetches the base information in the new language and titles the page again', async () => {
    app = await open_app();
    await app.open('pages/e2e/lang-switch/lang-switch');
    await expect.poll(() => app.top().locator('.lang-switch__text').innerText()).not.toBe('');
    const before = await app.top().locator('.lang-switch__text').innerText();
    await app.top().locator('.lang-switch__en').click();
    // The first request belongs to the app's start and the second to the switch, which is why the
    // second is the one examined.
    await expect.poll(async () => (await demo.requests('ozkuniapp:index/getbase')).length).toBe(2);
    const [, second] = await demo.requests('ozkuniapp:index/getbase');
    // The recorded address may be a bare path, which `URL` cannot parse alone; the base is there
    // for parsing and has no effect on the query.
    expect(new URL(second.url, 'http://x').searchParams.get('lang')).toBe('en');
    await expect.poll(() => app.top().locator('.lang-switch__text').innerText()).not.toBe(before);
    expect(await app.page.evaluate(() => [localStorage.getItem('old_language_key'), localStorage.getItem('new_language_key')])).toEqual(['"en"', '"en"']);
    // Changing just the part after # does not load the document again, so the reload is what
    // starts the app anew. An English title then shows that the language was read back from
    // storage.
    await app.page.goto(app.page.url().replace(/#.*$/, '#/pages/login/login'));
    await app.page.reload();
    await expect.poll(() => app.top().locator('.shell-page__title').innerText()).toBe('Log in with password');
  });
});

describe('login forms', () => {
  it('registers from a referrer link, sending the referrer, and lands on the home', async () => {
    app = await open_app();
    await app.open('pages/login/login?referrer=1');
    // The referrer in the address is enough to turn the login form into a registration, which the
    // button's text confirms before anything is typed.
    await expect.poll(() => app.top().locator('button[type=submit]').innerText()).toBe('确认注册');
    await app.top().locator('input[name=accounts]').fill('newshopper');
    await app.top().locator('input[name=pwd]').fill('secret88');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    await expect.poll(async () => (await demo.requests('user/reg')).length).toBe(1);
    expect((await demo.requests('user/reg'))[0].body).toMatchObject({ type: 'username', accounts: 'newshopper', referrer: '1' });
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // The referrer leaves as the text '1', taken from the address, and is the number 1 in the
    // stored user.
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('cache_shop_user_info_key'))) ?? 'null')).toMatchObject({ username: 'newshopper', referrer: 1 });
  });

  it('logs in with an SMS code after the code button counts down', async () => {
    app = await open_app();
    await app.open('pages/login/login');
    await app.top().locator('.login__tab', { hasText: '手机' }).click();
    await app.top().locator('input[name=accounts]').fill('13800138000');
    await app.top().locator('.code-field__send').click();
    // Accepts 50 to 59 seconds left, so the check passes whichever second the poll happens to read
    // first, and shows that the countdown has begun.
    await expect.poll(() => app.top().locator('.code-field__send').innerText()).toMatch(/^剩余5\d秒$/);
    expect(await demo.requests('user/loginverifysend')).toHaveLength(1);
    await app.top().locator('input[name=verify]').fill('1234');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    // The login page was opened directly, with no page to return to, so a login ends on the home;
    // the earlier tests came from the user centre and went back there.
    await expect.poll(() => app.route()).toBe('pages/index/index');
    expect((await demo.requests('user/login'))[0].body).toMatchObject({ type: 'sms', accounts: '13800138000', verify: '1234' });
  });
});
