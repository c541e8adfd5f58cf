import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mount_with_app, respond_by_endpoint, use_memory_app, endpoint_name } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Payment from './payment.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const METHODS = [{ id: 3, name: '网银', payment: 'EPay' }];

function popup() {
  wrapper = mount_with_app(Payment, {
    props: { propPayUrl: 'http://store.test/api.php?s=order/pay', propQrcodeUrl: 'http://store.test/api.php?s=order/paycheck', propPaymentList: METHODS, propToFailPage: '/pages/user-order/user-order' },
    global: { stubs: { componentPopup: true } },
  });
  return wrapper;
}

const asked = () => memory.requests.map((request) => endpoint_name(request.url));
const opened = () => memory.calls.filter((call) => call.name === 'open_external');

describe('paying through the popup', () => {
  it.each([
    ['a success without the pay record', { code: 0, msg: '支付成功', data: null }],
    ['a success with a text for the pay record', { code: 0, msg: '支付成功', data: 'abc' }],
    ['a pay record without its payment type', { code: 0, msg: '支付成功', data: { payment: { payment: 'EPay' }, data: '' } }],
    ['an external payment without an address', { code: 0, msg: '', data: { is_payment_type: 0, payment: { payment: 'EPay' }, data: '' } }],
  ])('%s asks the pay check, opens no window and, unconfirmed, fails with no success text', async (_name, reply) => {
    respond_by_endpoint(memory, { 'order/pay': reply, 'order/paycheck': { code: 0, msg: '', data: { is_paid: 0 } } });
    const vm = popup().vm;
    vm.pay_handle(108, 3);
    await flushPromises();
    expect(asked()).toEqual(['order/pay', 'order/paycheck']);
    expect(opened()).toEqual([]);
    expect(memory.modals.map((modal) => modal.content)).toEqual(['支付结果未知']);
    expect(wrapper!.emitted('pay-fail')).toHaveLength(1);
    expect(wrapper!.emitted('pay-success')).toBeUndefined();
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/user-order/user-order');
  });

  it('takes an unclear success as paid when the pay check confirms it', async () => {
    respond_by_endpoint(memory, { 'order/pay': { code: 0, msg: '支付成功', data: null }, 'order/paycheck': { code: 0, msg: '', data: { is_paid: 1 } } });
    const vm = popup().vm;
    vm.pay_handle(108, 3);
    await flushPromises();
    expect(wrapper!.emitted('pay-success')).toHaveLength(1);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/paytips/paytips');
  });

  it("keeps showing a refusal's own message", async () => {
    respond_by_endpoint(memory, { 'order/pay': { code: -1, msg: '订单已关闭', data: null } });
    const vm = popup().vm;
    vm.pay_handle(108, 3);
    await flushPromises();
    expect(asked()).toEqual(['order/pay']);
    expect(memory.modals.map((modal) => modal.content)).toEqual(['订单已关闭']);
  });
});
