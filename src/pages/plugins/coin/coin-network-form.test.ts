import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, open_page, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { LOAD_STATUS } from '@/common/js/page-data';
import CoinCash from './cash/cash.vue';
import CoinRecharge from './recharge/recharge.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let reply: (body: Record<string, any>) => unknown;

const ACCOUNTS = [
  { id: 1, platform_name: 'Tether', normal_coin: '10.00' },
  { id: 2, platform_name: 'Bitcoin', normal_coin: '0.50' },
];
const record = (id: number) => ({ code: 0, msg: '', data: { accounts: ACCOUNTS.find((a) => a.id === id), accounts_list: ACCOUNTS, network_list: [{ id: 5, name: 'TRC20' }] } });

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '138' });
  reply = (body) => record(Number(body.accounts_id) || 1);
  memory.request_handler = (options) => {
    const data = reply((options.data ?? {}) as Record<string, any>);
    if (data === 'drop') throw new Error('offline');
    return { statusCode: 200, data };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const asked = () => memory.requests.map((r) => [endpoint_name(r.url), (r.data as Record<string, unknown>).accounts_id]);

describe.each([
  ['withdrawal', CoinCash, 'coin:cash/createinfo'],
  ['recharge', CoinRecharge, 'coin:recharge/createinfo'],
])('the %s form', (_name, page, endpoint) => {
  it('opens on the account the address names, reloads for another account chosen, and keeps the form on a failed refresh', async () => {
    wrapper = await open_page(page, { id: '2' });
    const vm = wrapper.vm as any;
    expect(asked()).toEqual([[endpoint, '2']]);
    expect(vm.current_index).toBe(1);
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
    vm.coin_checked_event(0);
    await flushPromises();
    expect(asked().at(-1)).toEqual([endpoint, 1]);
    expect(vm.current_index).toBe(0);
    reply = () => 'drop';
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.accounts_list).toHaveLength(2);
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
  });
});

it('the withdrawal form forgets the typed quantity when another account is chosen', async () => {
  wrapper = await open_page(CoinCash, {});
  const vm = wrapper.vm as any;
  vm.setData({ coin_num: '3.00' });
  vm.coin_checked_event(1);
  expect(vm.coin_num).toBe('');
});
