/*
 * Drives the mounted payment popup against an in-memory app. A case scripts the endpoint replies,
 * mounts through `popup`, calls `pay_handle` and flushes the promises, then reads what was
 * requested, shown, emitted and opened. `memory` and `wrapper` are shared by the cases: the first
 * is set up before each one, the second is unmounted after it. Replies have to be scripted before
 * `pay_handle` runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mount_with_app, respond_by_endpoint, use_memory_app, endpoint_name } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Payment from './payment.vue';
import type { PayKind } from '@/common/js/api/paycheck';
import { decode_json_param } from '@/app/codec';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
});

afterEach(() => {
  // A case that fails before mounting leaves no wrapper, hence the optional call; clearing it
  // keeps a later case from unmounting an old popup.
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The id 3 is what the cases pass as the second argument of `pay_handle`.
 */
const METHODS = [{ id: 3, name: '网银', payment: 'EPay' }];

function popup(kind: PayKind | '' = 'order') {
  wrapper = mount_with_app(Payment, {
    props: { propPayKind: kind, propPaymentList: METHODS, propToFailPage: '/pages/user-order/user-order' },
    global: { stubs: { componentPopup: true } },
  });
  return wrapper;
}

/**
 * Keeps the order of the requests, so comparing the whole list also proves that nothing else was
 * asked.
 */
const asked = () => memory.requests.map((request) => endpoint_name(request.url));
const opened = () => memory.calls.filter((call) => call.name === 'open_external');

describe('paying through the popup', () => {
  it.each([
    ['a success without the pay record', { code: 0, msg: '支付成功', data: null }],
    ['a success with a text for the pay record', { code: 0, msg: '支付成功', data: 'abc' }],
    ['a pay record whose method is a text', { code: 0, msg: '', data: { is_payment_type: 0, payment: 'EPay', data: 'https://pay.example.com/p' } }],
    ['a pay record without its payment type', { code: 0, msg: '支付成功', data: { payment: { payment: 'EPay' }, data: '' } }],
    ['an external payment without an address', { code: 0, msg: '', data: { is_payment_type: 0, payment: { payment: 'EPay' }, data: '' } }],
  ])('%s asks the pay check, opens no window and, unconfirmed, fails with no success text', async (_name, reply) => {
    // `is_paid: 0` leaves the payment unconfirmed, whatever the pay reply said.
    respond_by_endpoint(memory, { 'order/pay': reply, 'order/paycheck': { code: 0, msg: '', data: { is_paid: 0 } } });
    const vm = popup().vm;
    vm.pay_handle(108, 3);
    await flushPromises();
    expect(asked()).toEqual(['order/pay', 'order/paycheck']);
    expect(opened()).toEqual([]);
    // Some of these replies carry the text 支付成功; the exact list proves it is not shown without
    // confirmation.
    expect(memory.modals.map((modal) => modal.content)).toEqual(['支付结果未知']);
    expect(wrapper!.emitted('pay-fail')).toHaveLength(1);
    expect(wrapper!.emitted('pay-success')).toBeUndefined();
    // The last page of the stack is the current one; its route has no leading slash, unlike
    // `propToFailPage`.
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/user-order/user-order');
  });

  it('takes an unclear success as paid when the pay check confirms it', async () => {
    // The pay reply is the same as in the first case above; `is_paid` alone turns failure into
    // success.
    respond_by_endpoint(memory, { 'order/pay': { code: 0, msg: '支付成功', data: null }, 'order/paycheck': { code: 0, msg: '', data: { is_paid: 1 } } });
    const vm = popup().vm;
    vm.pay_handle(108, 3);
    await flushPromises();
    expect(wrapper!.emitted('pay-success')).toHaveLength(1);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/paytips/paytips');
  });

  it('pays and checks through the endpoints of its kind, and the result page is told which pay check to ask', async () => {
    // `is_paid` is the text '1' here and a number in the case above; both have to count as paid.
    respond_by_endpoint(memory, {
      'wallet:recharge/pay': { code: 0, msg: '支付成功', data: null },
      'wallet:recharge/paycheck': { code: 0, msg: '', data: { is_paid: '1' } },
    });
    const vm = popup('wallet:recharge').vm;
    vm.pay_handle(21, 3);
    await flushPromises();
    expect(asked()).toEqual(['wallet:recharge/pay', 'wallet:recharge/paycheck']);
    const page = memory.get_current_pages().at(-1);
    expect(page?.route).toBe('pages/paytips/paytips');
    // The id goes in as the number 21 and reaches the result page as text. Other fields of the
    // record are left unchecked.
    expect(decode_json_param(String(page?.options?.params))).toMatchObject({ code: '9000', check: 'wallet:recharge', check_key: 'id', ids: '21' });
  });

  it('without a kind asks nothing and says the payment has no address', async () => {
    const vm = popup('').vm;
    vm.pay_handle(108, 3);
    await flushPromises();
    // The empty kind has to stop the payment before a request is sent.
    expect(asked()).toEqual([]);
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['支付组件接口不能为空']);
  });

  it("keeps showing a refusal's own message", async () => {
    respond_by_endpoint(memory, { 'order/pay': { code: -1, msg: '订单已关闭', data: null } });
    const vm = popup().vm;
    vm.pay_handle(108, 3);
    await flushPromises();
    // A refusal is a clear answer, so no pay check follows it, unlike the unclear successes above.
    expect(asked()).toEqual(['order/pay']);
    expect(memory.modals.map((modal) => modal.content)).toEqual(['订单已关闭']);
  });
});
