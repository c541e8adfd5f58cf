// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * Each test gets a new value from beforeEach; the default parameters below read it at call time,
 * so every call uses the current token.
 */
let token = '';
async function call(name: string, body: Record<string, unknown> = {}, with_token = token) {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}
const accounts = async (who = token) => (await call('coin:user/index', {}, who)).data.accounts_list as any[];

beforeAll(() => register_endpoints());
// Balances and records changed by one test go back to the seed before the next, so the expected
// amounts don't depend on test order.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('coin endpoints', () => {
  it('gives two accounts on their networks, one with transfers off', async () => {
    const list = await accounts();
    expect(list.map((a) => [a.platform_symbol, a.platform_data.is_enable_transfer])).toEqual([['USDT', 1], ['BTC', 0]]);
    expect((await call('coin:recharge/createinfo', { accounts_id: list[0].id })).data.network_list).toHaveLength(2);
    expect((await call('coin:recharge/createinfo', { accounts_id: list[1].id })).data.network_list).toHaveLength(1);
  });

  it('converts at the receive rate, half up, and refuses the same account twice', async () => {
    const [usdt, btc] = await accounts();
    expect((await call('coin:convert/create', { send_accounts_id: usdt.id, receive_accounts_id: usdt.id, coin: '1' })).code).not.toBe(0);
    expect((await call('coin:convert/create', { send_accounts_id: btc.id, receive_accounts_id: usdt.id, coin: '0.5' })).code).toBe(0);
    const [after_usdt, after_btc] = await accounts();
    // 0.5 BTC is 50 hundredths; at the USDT rate that is (50 x 72000 + 5000) / 10000 = 360.5,
    // floored to 360. Rounding here removes the float error of subtracting decimal strings turned
    // into numbers.
    expect(Math.round((Number(after_usdt.normal_coin) - Number(usdt.normal_coin)) * 100)).toBe(360);
    expect(Math.round((Number(btc.normal_coin) - Number(after_btc.normal_coin)) * 100)).toBe(50);
  });

  it('transfers by key between the two demo users, from the named account', async () => {
    const other = create_token(2);
    const [usdt] = await accounts();
    const [their] = await accounts(other);
    const info = await call('coin:transfer/createinfo', { accounts_id: usdt.id, accounts_key: their.accounts_key });
    expect(info.data.receive_accounts.id).toBe(their.id);
    // A user's own key is not an error here: the reply simply has no receive_accounts field.
    expect((await call('coin:transfer/createinfo', { accounts_id: usdt.id, accounts_key: usdt.accounts_key })).data.receive_accounts).toBeUndefined();
    expect((await call('coin:transfer/create', { accounts_id: usdt.id, receive_accounts_id: their.id, coin: '12.5', note: '' })).code).toBe(0);
    expect(Math.round((Number((await accounts(other))[0].normal_coin) - Number(their.normal_coin)) * 100)).toBe(1250);
    // New transfers are put at the front, so row 0 is this one and not the seeded transfer of
    // 8.00.
    expect((await call('coin:transfer/index', { page: 1 })).data.data_list[0]).toMatchObject({ coin: '12.50', receive_user: { username: 'bindme' } });
  });

  it('keeps a recharge pending until its voucher, and deletes only pending records', async () => {
    const [usdt] = await accounts();
    expect((await call('coin:recharge/create', { accounts_id: usdt.id, network_id: 1, address: 'x', coin: '100' })).code).toBe(0);
    // Status 0 is a real filter value, unlike null or an empty string. The seeded pending recharge
    // matches too, but the new one comes first.
    const row = (await call('coin:recharge/index', { page: 1, status: 0 })).data.data_list[0];
    expect(row).toMatchObject({ status: 0, coin: '100.00' });
    // The refused call must leave the status at 0, or the valid voucher on the next line would be
    // rejected.
    expect((await call('coin:recharge/pay', { id: row.id, pay_voucher: [], pay_note: 'n' })).code).not.toBe(0);
    expect((await call('coin:recharge/pay', { id: row.id, pay_voucher: ['http://x/1.png'], pay_note: 'n' })).code).toBe(0);
    // The accepted voucher moved the record to status 3, so it no longer counts as pending.
    expect((await call('coin:recharge/delete', { ids: row.id })).code).not.toBe(0);
    // The null filters restrict nothing, and the id is sent as a string on purpose. The rows
    // expected are the four seeded withdrawals, since creating a recharge writes no log.
    const filtered = (await call('coin:accountslog/index', { page: 1, accounts_id: String(usdt.id), operate_type: 0, business_type: null, coin_type: null })).data.data_list;
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((l: any) => l.operate_type === 0)).toBe(true);
  });
});
