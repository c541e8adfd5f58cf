/*
 * Drives the recharge order list through an opened page, with server replies set per case and the
 * requests it sent read back. Replies and stored values go in before `open`, since the list
 * request, and any payment taken from storage, goes out while the page opens. After that the cases
 * act through buttons, a popup event or direct method calls, and check the rows and flags left on
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import Page from './user-recharge.vue';

const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't' } } });
const open = (query: Record<string, string> = {}) => page.open(Page, query);
/**
 * The second argument makes a row paid, so `list` holds exactly one payable order, number 2, in
 * first place.
 */
const row = (id: number, status = 0) => ({ id, recharge_no: `R${id}`, money: '10.00', pay_money: '0.00', status, status_name: status ? '已支付' : '未支付', payment_id: 0, add_time_time: '' });
const list = { code: 0, msg: '', data: { data: [row(2), row(1, 1)], total: 2, page_total: 1, payment_list: [{ id: 4, name: '演示支付', payment: 'DemoPay' }], default_payment_id: 4 } };

describe('recharge orders', () => {
  it('opens on the tab of its query and marks paid rows in place after the popup\'s success', async () => {
    page.replies = { 'scorestore:recharge/index': list };
    const vm = await open({ status: '1' });
    expect(page.sent('scorestore:recharge/index')[0]).toMatchObject({ page: 1, status: '1', is_more: 1 });
    // The order id arrives as text while the row's id is the number 2, so the match has to bridge
    // the two types.
    vm.pay_success_event({ order_id: '2' });
    await flushPromises();
    expect(vm.data_list[0]).toMatchObject({ status: 1, pay_money: '10.00', status_name: '已支付' });
    // Row 1 was paid from the start, so once row 2 flips no pay button is left.
    expect(page.wrapper.find('[data-action="pay"]').exists()).toBe(false);
  });

  // Only a record with both ids and a method pays. The second case shows that the list's
  // `default_payment_id` of 4 is not used to complete a stored record.
  it.each([
    ['a bare recharge id', 7, 0],
    ['ids without a method', { order_ids: '2' }, 0],
    ['ids and a method', { order_ids: '2', payment_id: 4 }, 1],
  ])('%s under the payment key pays %i times', async (_name, stored, pays) => {
    page.memory.set_storage('cache_page_pay_key', stored);
    page.replies = { 'scorestore:recharge/index': list, 'scorestore:recharge/pay': { code: 0, msg: '', data: { is_success: 1, is_payment_type: 0 } } };
    await open();
    expect(page.sent('scorestore:recharge/pay')).toHaveLength(pays);
    if (pays) expect(page.sent('scorestore:recharge/pay')[0]).toMatchObject({ recharge_id: '2', payment_id: 4 });
  });

  it('a pay tap holds the pay buttons while the payment popup is up, and its closing opens them', async () => {
    page.replies = { 'scorestore:recharge/index': { ...list, data: { ...list.data, data: [row(3), row(2)] } } };
    const vm = await open();
    const pays = () => page.wrapper.findAll('[data-action="pay"]');
    // Index 1 is order 2, because the reply lists order 3 first; the later tap on index 0 would
    // change `temp_pay_value` to 3 if it got through.
    await pays()[1].trigger('click');
    await flushPromises();
    expect(vm.is_show_payment_popup).toBe(true);
    expect(vm.temp_pay_value).toBe(2);
    expect(pays().every((button) => button.attributes('disabled') !== undefined)).toBe(true);
    await pays()[0].trigger('click');
    expect(vm.temp_pay_value).toBe(2);
    page.wrapper.findComponent({ name: 'componentPayment' }).vm.$emit('close-payment-popup', false);
    await flushPromises();
    expect(vm.is_show_payment_popup).toBe(false);
    expect(pays()[0].attributes('disabled')).toBeUndefined();
    await pays()[0].trigger('click');
    expect(vm.temp_pay_value).toBe(3);
  });

  it('deleting the last row shows the empty state', async () => {
    page.replies = { 'scorestore:recharge/index': { ...list, data: { ...list.data, data: [row(2)] } }, 'scorestore:recharge/delete': { code: 0, msg: '删除成功', data: null } };
    const vm = await open();
    await vm.delete_event(2);
    expect(vm.data_list).toEqual([]);
    expect(vm.data_list_loding_status).toBe(0);
  });
});
