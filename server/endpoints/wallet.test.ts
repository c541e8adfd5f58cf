// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { DEMO_SECURITY_CODE, parse_cents } from './wallet';

let token = '';

/**
 * The default for `with_token` is evaluated at each call, so it follows the token set in
 * `beforeEach`. Passing an empty string makes the call without a login, and another user's token
 * makes it as that user.
 */
async function call(name: string, body: Record<string, unknown> = {}, with_token = token, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}
/**
 * Gives the available balance as the reply's text, such as `1918.00`, so comparing two balances
 * compares strings, and arithmetic needs `Number` first.
 */
const balance = async (who = token) => (await call('wallet:user/index', {}, who)).data.user_wallet.normal_money;

beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('wallet endpoints', () => {
  it('reads amounts as digits with at most two decimals', () => {
    // The refused texts come back as null and are not rounded or cut: `1.005` has three decimals,
    // `-3` a sign, `1e3` a letter, and the empty text no digit.
    expect([parse_cents('12'), parse_cents('12.5'), parse_cents('0.05'), parse_cents('1.005'), parse_cents('-3'), parse_cents('1e3'), parse_cents('')]).toEqual([1200, 1250, 5, null, null, null, null]);
  });

  it('raises the balance only once a recharge is paid', async () => {
    const before = await balance();
    const created = await call('wallet:recharge/create', { money: '88.80' });
    expect(created.code).toBe(0);
    expect(await balance()).toBe(before);
    // Method 3 does not settle the recharge, so it stays unpaid, and the same order can be paid
    // with method 4 below.
    const web = await call('wallet:recharge/pay', { recharge_id: created.data.recharge_id, payment_id: 3 });
    expect(web.data.is_success).toBe(0);
    expect(await balance()).toBe(before);
    const paid = await call('wallet:recharge/pay', { recharge_id: created.data.recharge_id, payment_id: 4 });
    expect(paid.data).toMatchObject({ is_payment_type: 2 });
    // The recharge of 88.80 is 8880 cents. The seeded 1918.00 becomes 191800 + 8880 = 200680, so
    // the text expected next is `2006.80`. Rounding removes the float error of the multiplication.
    const cents = Math.round(Number(before) * 100) + 8880;
    expect(await balance()).toBe(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`);
    // A paid order is refused, so a repeated payment cannot raise the balance twice.
    expect((await call('wallet:recharge/pay', { recharge_id: created.data.recharge_id, payment_id: 4 })).code).not.toBe(0);
    expect((await call('wallet:recharge/paycheck', { recharge_id: created.data.recharge_id })).data.is_paid).toBe(1);
  });

  it('takes a withdrawal only after the security code, once per check', async () => {
    expect((await call('wallet:cash/createinit')).data.check_status).toBe(0);
    // The code is right but none has been sent yet, and that alone makes the check fail.
    expect((await call('wallet:cash/verifycheck', { account_type: 'mobile', verify: DEMO_SECURITY_CODE })).code).not.toBe(0);
    await call('wallet:cash/verifysend', { account_type: 'mobile' });
    // A wrong code does not use up the one that was sent, which is why the right one passes next
    // without sending again.
    expect((await call('wallet:cash/verifycheck', { account_type: 'mobile', verify: '0000' })).code).not.toBe(0);
    expect((await call('wallet:cash/verifycheck', { account_type: 'mobile', verify: DEMO_SECURITY_CODE })).code).toBe(0);
    expect((await call('wallet:cash/createinit')).data.check_status).toBe(1);
    const fields = { money: '150', cash_type: 2, bank_accounts: 'demo@example.com', bank_username: '演示用户' };
    // 5.00 is under the 10.00 minimum. A refused request leaves the security check in force, so
    // the proper request below needs no new code.
    expect((await call('wallet:cash/create', { ...fields, money: '5' })).code).not.toBe(0);
    const done = await call('wallet:cash/create', fields);
    expect(done.code).toBe(0);
    // New withdrawals go to the front, so the first row is this one although the seed also holds a
    // pending withdrawal.
    const row = (await call('wallet:cash/index', { page: 1, status: '0' })).data.data[0];
    // The fee is one per cent of 150.00. The bank name is blank because type 2 does not keep one.
    expect(row).toMatchObject({ money: '150.00', commission: '1.50', bank_accounts: 'demo@example.com', bank_name: '' });
    // The successful request used up the check, so the same fields are refused the second time.
    expect((await call('wallet:cash/create', fields)).code).not.toBe(0);
  });

  it('moves a transfer between the two demo users', async () => {
    const other = create_token(2);
    const found = await call('wallet:transfer/userquery', { keywords: 'bindme' });
    expect(found.data).toMatchObject({ id: 2 });
    expect((await call('wallet:transfer/userquery', { keywords: 'demo' })).code).not.toBe(0);
    // The amount is above the seeded balance; the refusal comes before anything is moved.
    expect((await call('wallet:transfer/save', { keywords: 'bindme', receive_user_id: 2, money: '99999', note: '' })).code).not.toBe(0);
    const before = [await balance(), await balance(other)];
    expect((await call('wallet:transfer/save', { keywords: 'bindme', receive_user_id: 2, money: '12.30', note: 'tea' })).code).toBe(0);
    const after = [await balance(), await balance(other)];
    // The differences are floats, so they are rounded to whole cents before being compared with
    // 12.30.
    expect(Math.round((Number(before[0]) - Number(after[0])) * 100)).toBe(1230);
    expect(Math.round((Number(after[1]) - Number(before[1])) * 100)).toBe(1230);
    const row = (await call('wallet:transfer/index', { page: 1 })).data.data[0];
    expect(row).toMatchObject({ money: '12.30', note: 'tea', receive_user: { id: 2 } });
  });

  it('pages the balance log and filters it, in both languages', async () => {
    const page1 = (await call('wallet:walletlog/index', { page: 1, operation_type: '-1' })).data;
    expect(page1.data).toHaveLength(10);
    // The seed writes 20 payments and recharges and two gifts: 22 entries at ten a page make three
    // pages.
    expect(page1.page_total).toBe(3);
    const reduce = (await call('wallet:walletlog/index', { page: 1, operation_type: '0' })).data.data;
    expect(reduce.every((row: any) => row.operation_type === 0)).toBe(true);
    const en = (await call('wallet:walletlog/index', { page: 1 }, token, 'en')).data.data[0];
    // Letters and spaces only, so a Chinese name would fail the match.
    expect(en.business_type_name).toMatch(/^[A-Za-z ]+$/);
    expect((await call('wallet:user/index', {}, '')).code).toBe(-400);
  });
});
