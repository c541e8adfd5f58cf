/*
 * Drives the withdrawal and recharge pages through the behaviour they share: load an account,
 * switch to another, survive a failed refresh. The fake endpoint answers according to the
 * accounts_id it is sent, so the chosen account shows up both in the request list and in the page
 * state. A last test covers the quantity field, which the withdrawal form clears itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { LOAD_STATUS } from '@/common/js/page-data';
import CoinCash from './cash/cash.vue';
import CoinRecharge from './recharge/recharge.vue';

/**
 * The shared form loads its data only when get_user_info returns a user, hence the stored one.
 */
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } } });

const ACCOUNTS = [
  { id: 1, platform_name: 'Tether', normal_coin: '10.00' },
  { id: 2, platform_name: 'Bitcoin', normal_coin: '0.50' },
];
const record = (id: number) => ({ code: 0, msg: '', data: { accounts: ACCOUNTS.find((a) => a.id === id), accounts_list: ACCOUNTS, network_list: [{ id: 5, name: 'TRC20' }] } });

/**
 * Without an account the form sends null; Number(null) is 0, so the reply falls back to account 1.
 * The text '2' gives account 2.
 */
const account_reply = (body: Record<string, any>) => record(Number(body.accounts_id) || 1);
beforeEach(() => {
  // Set again before each test because one of them replaces its endpoint with a rejection.
  page.replies = { 'coin:cash/createinfo': account_reply, 'coin:recharge/createinfo': account_reply };
});

const asked = () => page.memory.requests.map((r) => [endpoint_name(r.url), (r.data as Record<string, unknown>).accounts_id]);

describe.each([
  ['withdrawal', CoinCash, 'coin:cash/createinfo'],
  ['recharge', CoinRecharge, 'coin:recharge/createinfo'],
])('the %s form', (_name, form, endpoint) => {
  it('opens on the account the address names, reloads for another account chosen, and keeps the form on a failed refresh', async () => {
    const vm = await page.open(form, { id: '2' });
    expect(asked()).toEqual([[endpoint, '2']]);
    expect(vm.current_index).toBe(1);
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
    vm.coin_checked_event(0);
    await flushPromises();
    // The id now comes from the chosen account, as the number 1, and no longer from the address,
    // which gave the text '2'.
    expect(asked().at(-1)).toEqual([endpoint, 1]);
    expect(vm.current_index).toBe(0);
    page.replies[endpoint] = () => Promise.reject(new Error('offline'));
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.accounts_list).toHaveLength(2);
    // Accounts from the earlier load are still held, so the failure must not replace the form with
    // an error state.
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
  });
});

it('the withdrawal form forgets the typed quantity when another account is chosen', async () => {
  const vm = await page.open(CoinCash, {});
  vm.setData({ coin_num: '3.00' });
  vm.coin_checked_event(1);
  // Checked without flushing promises: the field is cleared before the reload is started, not when
  // its reply arrives.
  expect(vm.coin_num).toBe('');
});
