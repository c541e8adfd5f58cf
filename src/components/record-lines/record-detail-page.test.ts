import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, open_page, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import DistributionProfitDetail from '@/pages/plugins/distribution/profit-detail/profit-detail.vue';
import CashbackProfitDetail from '@/pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail.vue';
import MembershipOrderDetail from '@/pages/plugins/membershiplevelvip/order-detail/order-detail.vue';
import WalletCashDetail from '@/pages/plugins/wallet/user-cash-detail/user-cash-detail.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let reply: unknown;

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '138' });
  memory.request_handler = () => ({ statusCode: 200, data: reply });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

describe.each([
  ['a commission', DistributionProfitDetail, 'distribution:profit/detail', { data: { total_price: '99.00', status_name: '已结算' } }],
  ['a cash back', CashbackProfitDetail, 'excellentbuyreturntocash:profit/detail', { order_no: 'N1', status_name: '已结算' }],
  ['a membership order', MembershipOrderDetail, 'membershiplevelvip:order/detail', { payment_user_order_no: 'V1', settlement_status_name: '已结算' }],
  ['a withdrawal', WalletCashDetail, 'wallet:cash/detail', { data: { cash_no: 'C1', status_name: '已结算' } }],
])('%s', (_name, page, endpoint, record) => {
  it('asks its record by the id and draws its lines; a pull-down asks again', async () => {
    reply = { code: 0, msg: '', data: record };
    wrapper = await open_page(page, { id: '7' });
    await flushPromises();
    expect(memory.requests.map((r) => [endpoint_name(r.url), (r.data as Record<string, unknown>).id])).toEqual([[endpoint, '7']]);
    expect(wrapper.find('.record-detail-page__panel').text()).toContain('已结算');
    expect(wrapper.find('.bottom-line').exists()).toBe(true);
    const vm = wrapper.vm as any;
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(memory.requests).toHaveLength(2);
  });

  it.each([
    ['a refusal', { code: -1, msg: '记录不存在', data: null }],
    ['a reply without a record', { code: 0, msg: '', data: 'x' }],
  ])('%s draws no lines, and the state box', async (_case, answer) => {
    reply = answer;
    wrapper = await open_page(page, { id: '7' });
    await flushPromises();
    expect(wrapper.find('.record-detail-page__panel').exists()).toBe(false);
    expect(wrapper.find('.no-data').exists()).toBe(true);
  });

  it.each([
    ['data null', null],
    ['data a text', 'x'],
  ])('a success with %s is the error with a retry, not the empty state', async (_case, data) => {
    reply = { code: 0, msg: '', data };
    wrapper = await open_page(page, { id: '7' });
    await flushPromises();
    expect(wrapper.find('.no-data').text()).toContain('数据异常');
    expect(wrapper.find('.no-data').text()).not.toContain('没有相关数据');
  });
});

describe.each([
  ['a commission', DistributionProfitDetail],
  ['a withdrawal', WalletCashDetail],
])('%s, whose record comes under data', (_name, page) => {
  it.each([
    ['the record missing', { other: 1 }],
    ['the record a text', { data: '已结算' }],
    ['the record a list of rows', { data: [{ status_name: '已结算' }] }],
  ])('a success with %s is the error with a retry', async (_case, data) => {
    reply = { code: 0, msg: '操作成功', data };
    wrapper = await open_page(page, { id: '7' });
    await flushPromises();
    expect(wrapper.find('.record-detail-page__panel').exists()).toBe(false);
    expect(wrapper.find('.no-data').text()).toContain('数据异常');
    expect(wrapper.find('.no-data').text()).not.toContain('操作成功');
  });
});
