/*
 * Drives two flows that begin with a scanned code, paying a shop and confirming a login, in a
 * browser against the demo store. Each test opens its own session into the shared `app`, acts
 * through the page on top, and then reads the store's request log to prove what was sent and how
 * often. Routes and texts are polled, because pages change some time after a tap; the log is read
 * once such a wait has passed, so that a count is not taken too early.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';

/**
 * Assigned at the start of each test, so the hook below and `scan_from_home` work on the session
 * of the test that is running.
 */
let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Scans a code from the home page's search box: the shell's scan panel takes the code's text. */
async function scan_from_home(text: string) {
  // Starting at the home leaves it beneath whatever page the code opens; the tests that close or
  // cancel such a page expect to land here again.
  await app.open('pages/index/index');
  await app.top().locator('.vek-header .search__icon').first().click();
  const input = app.page.locator('.shell-prompt__input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Counted in whole hundredths so that balances subtract exactly: 0.29 * 100 gives
 * 28.999999999999996 in floating point, and rounding makes it 29.
 */
const wallet_balance = async (token: string) => Math.round(Number((await demo.api('wallet:user/index', {}, token)).data.user_wallet.normal_money) * 100);

describe('scan-to-pay', () => {
  it('scanner → payment page → keypad → wallet → the result the store confirms', async () => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    const before = await wallet_balance(token);
    // Built on the store's own address, since a code of another host is refused. The 1 and the 3
    // in its path come back as `id` and `type` in the request checked below.
    await scan_from_home(`${base_url()}scanpay-index-index-1/x/3.html`);
    await expect.poll(() => app.route()).toBe('pages/plugins/scanpay/index/index');
    await expect.poll(() => app.top().locator('.scanpay__name').innerText()).toBe('街角便利店');
    expect((await demo.requests('scanpay:index/index')).at(-1)?.body).toMatchObject({ id: '1', type: '3' });

    // The last 5 must be dropped: the amount takes two decimals, so these six presses leave 12.55
    // and not 12.555.
    for (const key of ['1', '2', '.', '5', '5', '5']) await app.top().locator(`[data-key="${key}"]`).click();
    expect(await app.top().locator('[data-role="amount"]').innerText()).toBe('￥12.55');
    await app.top().locator('.scanpay__note-link').click();
    await app.top().locator('.scanpay__dialog-input').fill('两杯咖啡');
    await app.top().locator('.scanpay__dialog-button--main').click();
    await expect.poll(() => app.top().locator('.scanpay__note-text').innerText()).toBe('两杯咖啡');
    await app.top().locator('[data-payment="WalletPay"]').click();

    await app.top().locator('[data-key="sub"]').click();
    // The wallet asks first; one order however often the key is pressed meanwhile.
    await app.page.locator('.shell-modal__button', { hasText: '确认' }).click();
    // `dispatchEvent` fires the click without Playwright's checks that the key is visible and
    // uncovered, so the press gets through even with something lying over the keypad. Were it
    // taken as a new payment, the counts of one below would fail.
    await app.top().locator('[data-key="sub"]').dispatchEvent('click');
    await expect.poll(() => app.route()).toBe('pages/plugins/scanpay/tips/tips');
    await expect.poll(() => app.top().locator('[data-result="paid"]').innerText()).toContain('￥12.55');
    expect(await demo.requests('scanpay:index/created')).toHaveLength(1);
    expect((await demo.requests('scanpay:index/created'))[0]!.body).toMatchObject({ id: '1', type: '3', price: '12.55', note: '两杯咖啡' });
    const pay = await demo.requests('scanpay:index/pay');
    expect(pay).toHaveLength(1);
    expect(pay[0]!.body).toMatchObject({ id: expect.anything(), payment_id: 1 });
    // 12.55 is 1255 hundredths. Comparing with the balance read before the scan ties the test to
    // the difference, not to the sum the wallet starts with.
    expect(await wallet_balance(token)).toBe(before - 1255);
    // The advert is rich text: it draws once the sanitiser is in.
    await expect.poll(() => app.top().locator('.scanpay-tips__ad').innerText()).toContain('会员日');

    // The result page took the payment page's place: leaving it comes back to where the code was scanned.
    await app.top().locator('.scanpay-tips__exit').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });

  it('a declined wallet confirmation ends on the result page as not paid, with the reason', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/scanpay/index/index?id=1&type=3');
    // The page is opened by its address here, without a scan; the shop's name shows that its data
    // has arrived before a key is pressed.
    await expect.poll(() => app.top().locator('.scanpay__name').count()).toBe(1);
    await app.top().locator('[data-key="8"]').click();
    await app.top().locator('[data-key="sub"]').click();
    await app.page.locator('.shell-modal__button', { hasText: '暂不' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/scanpay/tips/tips');
    // Matched whole, so the reason in brackets (the user cancelled) has to be there as well as the
    // failure.
    await expect.poll(() => app.top().locator('[data-result="fail"]').innerText()).toBe('支付失败(用户取消支付)');
  });

  it('a payment code of another host is refused with a message and opens nothing', async () => {
    app = await open_app({ logged_in: true });
    await scan_from_home('https://pay.example.net/scanpay-index-index-1/x/3.html');
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('该码不属于本店');
    expect(app.route()).toBe('pages/index/index');
    // Counted after the toast: zero shows that the scanned text alone was enough to refuse the
    // code, with no question to the store.
    expect(await demo.requests('scanpay:index/index')).toHaveLength(0);
  });
});

describe('scan login', () => {
  it('scanner → confirmation page (scan recorded) → confirm → logged in → close goes back', async () => {
    app = await open_app({ logged_in: true });
    await scan_from_home(`${base_url()}thirdpartylogin-scan-index-web-1.html`);
    await expect.poll(() => app.route()).toBe('pages/plugins/thirdpartylogin/index/index');
    await expect.poll(() => app.top().locator('[data-state="waiting"]').count()).toBe(1);
    await app.top().locator('[data-action="confirm"]').click();
    await expect.poll(() => app.top().locator('[data-state="done"]').innerText()).toContain('已登录成功');
    // Opening the page records status 1, the scan, and the tap on confirm records 2. The whole
    // list is compared, so a repeat or a swapped order fails too.
    expect((await demo.requests('thirdpartylogin:scan/statusrecord')).map((request) => request.body.status)).toEqual([1, 2]);
    await app.top().locator('[data-action="close"]').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });

  it('a confirm after the login expired sends nothing again by itself: back from the login page it waits for a new tap', async () => {
    app = await open_app({ logged_in: true });
    await scan_from_home(`${base_url()}thirdpartylogin-scan-index-web-1.html`);
    await expect.poll(() => app.top().locator('[data-state="waiting"]').count()).toBe(1);
    // Scripted only once the waiting state shows, when the scan's own record has gone through. Set
    // up earlier, the failure would meet that request instead of the confirm.
    await demo.script({ s: 'thirdpartylogin:scan/statusrecord', reply: { code: -400, msg: '登录已失效', data: null } });
    await app.top().locator('[data-action="confirm"]').click();
    await expect.poll(() => app.route()).toBe('pages/login/login');
    await app.top().locator('input[name=accounts]').fill('demo');
    await app.top().locator('input[name=pwd]').fill('123456');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/thirdpartylogin/index/index');
    await expect.poll(() => app.top().locator('[data-state="waiting"]').count()).toBe(1);
    // A confirm repeated by itself could go out shortly after the waiting state is drawn, so the
    // page is left to settle before the requests are counted.
    await app.quiet();
    // 1 from the first opening, 2 from the confirm that met the expired login, 1 again when the
    // page comes back. A further 2 would mean that the old confirm was sent without a tap.
    expect((await demo.requests('thirdpartylogin:scan/statusrecord')).map((request) => request.body.status)).toEqual([1, 2, 1]);
    await app.top().locator('[data-action="cancel"]').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });

  it('a login code of another host is refused', async () => {
    app = await open_app({ logged_in: true });
    await scan_from_home('https://login.example.net/thirdpartylogin-scan-index-web-1.html');
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('该码不属于本店');
    expect(app.route()).toBe('pages/index/index');
    expect(await demo.requests('thirdpartylogin:scan/statusrecord')).toHaveLength(0);
  });
});
