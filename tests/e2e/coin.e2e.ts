/*
 * Drives the coin pages by taps and typed values, then compares the requests recorded by the demo
 * backend with what the pages show. The first test takes one recharge from creation to its
 * uploaded voucher, and the second makes a transfer and then a conversion. Both put their session
 * in the shared `app`, which the hook after each test inspects and closes. Steps within a test
 * build on each other, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
// A test whose own assertions passed still fails here if its session collected an error. The list
// is read while the session is still open.
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Held in memory so that the file chooser can be given bytes without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

describe('coins', () => {
  it('recharges a preset from the coin home, then sends the voucher from the recharge list', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user/user');
    await app.top().getByText('虚拟币', { exact: true }).first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/coin/user/user');
    await expect.poll(() => app.top().locator('.coin-user__row').count()).toBe(2);
    await app.top().locator('.coin-user__tile', { hasText: '充值' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/coin/recharge/recharge');
    await app.top().locator('.preset-amounts__item', { hasText: '0.5' }).click();
    await expect.poll(() => app.top().locator('input[name="coin"]').inputValue()).toBe('0.5');
    // Three quick taps must create one recharge, which the length check below proves. The first
    // may already leave the page, so forced taps skip the readiness checks and a tap that finds no
    // button is ignored.
    for (let i = 0; i < 3; i++) await app.top().locator('.coin-recharge__submit').click({ force: true, noWaitAfter: true }).catch(() => undefined);
    await expect.poll(() => app.route()).toBe('pages/plugins/coin/recharge-list/recharge-list');
    const [created] = await demo.requests('coin:recharge/create');
    expect(await demo.requests('coin:recharge/create')).toHaveLength(1);
    expect(created.body).toMatchObject({ coin: '0.5', network_id: 1 });
    // The amount is sent as typed, '0.5', while the list shows it with two decimals.
    await expect.poll(() => app.top().locator('.coin-records__card').first().innerText()).toContain('0.50');
    await app.top().locator('.coin-records__button--main').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/coin/recharge-pay/recharge-pay');
    await expect.poll(() => app.top().locator('.coin-recharge-pay__line').first().innerText()).toMatch(/CR\d+/);
    // With no voucher chosen, the tap must bring a toast and leave the page open for the upload
    // that follows.
    await app.top().locator('.coin-recharge-pay__button--main').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请上传凭证');
    // The wait starts before the tap and is awaited after it; otherwise the chooser could open
    // before anything listens.
    const chooser = app.page.waitForEvent('filechooser');
    await app.top().locator('.upload__add').click();
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => app.top().locator('.upload__image').count()).toBe(1);
    // The spaces at both ends check that the note is trimmed before it is sent.
    await app.top().locator('textarea[name="pay_note"]').fill('  TXID 0xabc  ');
    await app.top().locator('.coin-recharge-pay__button--main').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/coin/recharge-list/recharge-list');
    const [paid] = await demo.requests('coin:recharge/pay');
    expect(paid.body.pay_note).toBe('TXID 0xabc');
    expect(paid.body.pay_voucher).toHaveLength(1);
  });

  it('transfers by the other user\'s key and converts at the receive rate', async () => {
    app = await open_app({ logged_in: true });
    const other = await demo.login('bindme');
    // The receiver's key is read with the receiver's own token, as the session in the browser
    // belongs to another user.
    const key = (await demo.api('coin:user/index', {}, String(other.token))).data.accounts_list[0].accounts_key;
    await app.open('pages/plugins/coin/transfer/transfer?id=11');
    await app.top().locator('input[name="accounts_key"]').fill(key);
    await app.top().locator('.transfer-form__confirm').click();
    await expect.poll(() => app.top().locator('.transfer-form__found').innerText()).toContain(key);
    await app.top().locator('input[name="coin"]').fill('3');
    await app.top().locator('.transfer-form__submit').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/coin/transfer-list/transfer-list');
    // 11 is the id from the page's query; 21 is the receiving account found through the key.
    expect((await demo.requests('coin:transfer/create'))[0].body).toMatchObject({ accounts_id: 11, receive_accounts_id: 21, coin: '3' });
    await expect.poll(() => app.top().locator('.coin-records__card').first().innerText()).toContain('bindme');

    await app.open('pages/plugins/coin/convert/convert');
    await expect.poll(() => app.top().locator('.coin-convert__box').count()).toBe(2);
    await app.top().locator('.coin-convert__swap').click();
    await app.top().locator('input[name="coin"]').fill('0.5');
    // This field is filled by the page: after the swap 0.5 gives 3.6, a rate of 7.2.
    await expect.poll(() => app.top().locator('input[name="convert_value"]').inputValue()).toBe('3.6');
    await app.top().locator('.coin-convert__submit').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/coin/convert-list/convert-list');
  });
});
