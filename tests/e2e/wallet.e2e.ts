/*
 * Walks the wallet's money flows (top-up, withdrawal, transfer) through the pages a shopper uses,
 * and checks the result both on screen and in the demo store. Each test starts with `wallet_home`,
 * which must run first because it fills the shared `app` that the steps and the closing hook use.
 * The flows end back on the wallet page with the matching record tab selected, except the
 * repeated-tap test, which stays on the recharge page and counts the orders made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Reads the balance from the store over its API, not from the page, so it also works for a user
 * who has no session open in the app.
 */
const balance = async (token: string) => (await demo.api('wallet:user/index', {}, token)).data.user_wallet.normal_money as string;
/**
 * Amounts come as text and are compared in whole cents, because floating point is inexact: "19.99"
 * times 100 gives 1998.9999999999998, which rounds to 1999.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

async function wallet_home() {
  app = await open_app({ logged_in: true });
  await app.open('pages/user/user');
  await app.top().getByText('我的钱包', { exact: true }).first().click();
  await expect.poll(() => app.route()).toBe('pages/plugins/wallet/user/user');
  // Waits for a first record card, so a test starts on a drawn page and not merely on the right
  // route.
  await expect.poll(() => app.top().locator('.wallet-records__card').count()).toBeGreaterThan(0);
}

describe('wallet', () => {
  it('tops up with a preset, and the balance changes only after the store confirmed the payment', async () => {
    await wallet_home();
    const token = String(app.user!.token);
    const before = await balance(token);
    // The amount starts masked; the tap on the icon near the end of this test reveals it.
    await expect.poll(() => app.top().locator('.wallet-user__amount').innerText()).toBe('***');
    await app.top().locator('.wallet-user__recharge').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/recharge/recharge');
    await app.top().locator('.preset-amounts__item', { hasText: '100' }).first().click();
    await expect.poll(() => app.top().locator('input[name="money"]').inputValue()).toBe('100');
    await app.top().locator('.wallet-recharge__submit').click();
    await expect.poll(() => app.page.locator('.popup--show .payment__popup').count()).toBe(1);
    // The open popup means the order exists but is unpaid, so the balance must not have moved yet.
    expect(await balance(token)).toBe(before);
    await app.page.locator('.payment__method', { hasText: '演示支付' }).click();
    await app.page.locator('.payment__pay').click();
    await expect.poll(() => app.route()).toBe('pages/paytips/paytips');
    await expect.poll(() => app.top().innerText()).toContain('支付成功');
    expect((await demo.requests('wallet:recharge/pay'))[0].body).toMatchObject({ payment_id: 4 });
    // The preset of 100 is 10000 cents. Only the difference is checked, so the starting balance
    // does not matter.
    expect(cents(await balance(token)) - cents(before)).toBe(10000);
    await app.top().locator('.paytips__button--second').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/user/user');
    await expect.poll(() => app.top().locator('.status-tabs__tab--on').innerText()).toBe('充值记录');
    await app.top().locator('.wallet-user__icon').first().click();
    // The expected value is fetched once from the store, then the page is polled until it shows
    // exactly that text.
    await expect.poll(() => app.top().locator('.wallet-user__amount').innerText()).toBe(await balance(token));
    await expect.poll(() => app.top().locator('.wallet-records__card').first().innerText()).toContain('已支付');
  });

  it('five fast taps on the recharge button make one order; closing its popup lets the button ask again', async () => {
    await wallet_home();
    await app.top().locator('.wallet-user__recharge').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/recharge/recharge');
    await app.top().locator('input[name="money"]').fill('20');
    // The order takes a moment to come, as on a phone's network; the taps all fall within it.
    await demo.script({ s: 'wallet:recharge/create', delay_ms: 1500, times: 1 });
    const box = (await app.top().locator('.wallet-recharge__submit').boundingBox())!;
    // Taps go to fixed coordinates because a locator's tap would first wait for the button to be
    // ready, which could spread the five taps out or block them.
    for (let i = 0; i < 5; i += 1) await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => app.page.locator('.popup--show .payment__popup').count()).toBe(1);
    expect(await demo.requests('wallet:recharge/create')).toHaveLength(1);
    // Clicked near the corner, since the default point is the centre, where popup content could be
    // in the way.
    await app.page.locator('.popup--show .popup__mask').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => app.page.locator('.popup--show .payment__popup').count()).toBe(0);
    await app.top().locator('.wallet-recharge__submit').click();
    await expect.poll(() => app.page.locator('.popup--show .payment__popup').count()).toBe(1);
    // The count includes the first order, so 2 means the second press made exactly one more.
    expect(await demo.requests('wallet:recharge/create')).toHaveLength(2);
  });

  it('withdraws after the security code, and the wallet opens on the withdrawals', async () => {
    await wallet_home();
    await app.top().locator('.wallet-user__cash').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/cash-auth/cash-auth');
    await app.top().locator('select').selectOption('0');
    await app.top().locator('.cash-auth__send').click();
    // The countdown keeps ticking, so any number of seconds is accepted.
    await expect.poll(() => app.top().locator('.cash-auth__send').innerText()).toMatch(/^剩余\d+秒$/);
    await app.top().locator('input[name="verify"]').fill('1234');
    await app.top().locator('.cash-auth__submit').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/cash-create/cash-create');
    await app.top().locator('input[name="money"]').fill('150');
    // The fee follows the amount typed: 1.50 on 150, which is one percent here.
    await expect.poll(() => app.top().locator('.cash-create__fee').innerText()).toBe('1.50');
    await app.top().locator('input[name="bank_name"]').fill('招商银行深圳分行');
    await app.top().locator('input[name="bank_accounts"]').fill('6225 8888 0000 1234');
    // `force` skips the checks that would hold back a click on a disabled button, and the catch
    // covers clicks that come after the page has moved on. Three attempts must still make one
    // request.
    for (let i = 0; i < 3; i++) await app.top().locator('.cash-create__submit').click({ force: true, noWaitAfter: true }).catch(() => undefined);
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/user/user');
    expect(await demo.requests('wallet:cash/create')).toHaveLength(1);
    await expect.poll(() => app.top().locator('.status-tabs__tab--on').innerText()).toBe('提现记录');
    await expect.poll(() => app.top().locator('.wallet-records__card').first().innerText()).toContain('150.00');
  });

  it('transfers to the second demo user, who receives the amount', async () => {
    await wallet_home();
    // Logs the receiver in through the store only; the app stays with the sender, and this token
    // serves to read the receiver's balance before and after.
    const other = await demo.login('bindme');
    const before = await balance(String(other.token));
    await app.top().locator('.wallet-user__transfer').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/transfer/transfer');
    await app.top().locator('input[name="keywords"]').fill('bindme');
    await app.top().locator('.transfer-form__confirm').click();
    // Waits until the keyword has been resolved to a user before the amount and note are filled
    // in.
    await expect.poll(() => app.top().locator('.transfer-form__name').innerText()).toBe('待绑定手机');
    await app.top().locator('input[name="money"]').fill('12.30');
    await app.top().locator('input[name="note"]').fill('奶茶');
    await app.top().locator('.transfer-form__submit').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/wallet/user/user');
    await expect.poll(() => app.top().locator('.status-tabs__tab--on').innerText()).toBe('转账记录');
    await expect.poll(() => app.top().locator('.wallet-records__card').first().innerText()).toContain('12.30');
    // The receiver gains the full 12.30, which is 1230 cents.
    expect(cents(await balance(String(other.token))) - cents(before)).toBe(1230);
  });
});
