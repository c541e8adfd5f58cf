/*
 * Exercises the wallet's record lists against an in-memory shell whose request handler looks up a
 * scripted function by endpoint name. `mount` renders one kind of list with the payment popup
 * replaced by a stub, waits for the first load and keeps the wrapper for the cleanup after each
 * test. The tests then flip props, tap buttons or emit popup events, and read the cards, the
 * requests and the storage. Handlers must be in place before `mount`, because mounting already
 * sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { payment_emits } from '@/components/payment/payment-actions';
import WalletRecords from './wallet-records.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

type Handler = (body: any) => unknown;
let memory: MemoryShell;
let handlers: Record<string, Handler>;
let wrapper: VueWrapper<any> | undefined;
/**
 * Shared with the stub and emptied through its length before each test, so calls from one test
 * don't show up in the next.
 */
const pay_handles: unknown[][] = [];

/**
 * Declares the popup's props so that a test can read what the list passed in, and reports nothing
 * by itself: a payment succeeds only when the test emits the event.
 */
const PaymentStub = defineComponent({
  name: 'componentPayment',
  props: ['propIsShowPayment', 'propTempPayValue', 'propPayPrice', 'propPaymentId', 'propPayDataKey', 'propToAppointPage'],
  emits: payment_emits,
  data: () => ({ paying: false }),
  methods: {
    // Keeps the arguments of each call, so a resumed payment can be checked without paying.
    pay_handle(...args: unknown[]) {
      pay_handles.push(args);
    },
  },
  template: '<div class="payment-stub" />',
});

beforeEach(() => {
  pay_handles.length = 0;
  memory = use_memory_app((shell) => shell.set_storage(settings.cache_user_info_key, { id: 1, token: 't' }));
  handlers = {};
  // The handler is looked up per request and awaited, so a test may return a promise and hold the
  // reply back. An endpoint without a handler is refused with code -1.
  memory.request_handler = async (options) => {
    const handler = handlers[endpoint_name(options.url)];
    return { statusCode: 200, data: handler ? await handler(options.data) : { code: -1, msg: 'unscripted', data: null } };
  };
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Ids count up from `from`, so pages can be made without overlap. The day runs from 1 to 9 and
 * starts over, so it stays one digit: the tenth row is the 1st again. Rows are unpaid unless
 * `extra` says otherwise.
 */
const rows = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, add_time: `2026-12-0${(i % 9) + 1}`, recharge_no: `R${from + i}`, money: '10.00', pay_money: '0.00', status: 0, status_name: '待支付', ...extra }));
const page = (data: unknown[], page_total = 1, more: Record<string, unknown> = {}) => ({ code: 0, msg: '', data: { data, total: data.length, page_total, ...more } });

async function mount(kind: string) {
  wrapper = mount_with_app(WalletRecords, { props: { propKind: kind as never }, global: { stubs: { componentPayment: PaymentStub } } });
  await flushPromises();
  return wrapper;
}

describe('wallet record tabs', () => {
  it('appends page 2, and an empty later page keeps the rows and ends the list', async () => {
    const asked: number[] = [];
    // The replies promise three pages but the third is empty, so the end of the list has to be
    // noticed from the rows as well as from the page count.
    handlers['wallet:walletlog/index'] = (body) => {
      asked.push(body.page);
      return body.page === 1 ? page(rows(1, 10), 3) : body.page === 2 ? page(rows(11, 10), 3) : page([], 3);
    };
    const list = await mount('log');
    expect(list.findAll('.wallet-records__card')).toHaveLength(10);
    // Each flip of the prop counts as reaching the end, in either direction. This one asks for
    // page 2.
    await list.setProps({ propScrollLower: true });
    await flushPromises();
    expect(list.findAll('.wallet-records__card')).toHaveLength(20);
    expect(list.find('.bottom-line').exists()).toBe(false);
    // Flipping back to false asks for page 3. It is empty, so the 20 rows stay and the list is
    // marked as ended.
    await list.setProps({ propScrollLower: false });
    await flushPromises();
    expect(list.findAll('.wallet-records__card')).toHaveLength(20);
    expect(list.vm.data_bottom_line_status).toBe(true);
    // One more flip after the end must send nothing, so the pages asked stay 1, 2, 3.
    await list.setProps({ propScrollLower: true });
    await flushPromises();
    expect(asked).toEqual([1, 2, 3]);
    // The first chip, all, travels as the text '-1'.
    expect(memory.requests.map((r) => r.data)).toContainEqual({ page: 2, operation_type: '-1', is_more: 1 });
  });

  it('drops the reply of a chip that was left and shows the current chip from page 1', async () => {
    let release_first: (value: unknown) => void = () => undefined;
    handlers['wallet:recharge/index'] = (body) => {
      // The reply for the first chip is held back until the test releases it, so it arrives after
      // the reply for the chip chosen next.
      if (body.status === '-1') return new Promise((resolve) => (release_first = resolve));
      return page(rows(50, 2, { status: 1, status_name: '已支付' }));
    };
    const list = await mount('recharge');
    // Index 2 is the third chip, whose value is '1'.
    await list.findAll('.wallet-records__chip')[2].trigger('click');
    await flushPromises();
    // Five unpaid rows arrive late for the chip that was left. Were they accepted, they would
    // replace or join the two paid rows now shown.
    release_first(page(rows(1, 5)));
    await flushPromises();
    expect(list.findAll('.wallet-records__card').map((card) => card.find('.record-card__status').text())).toEqual(['已支付', '已支付']);
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'wallet:recharge/index').map((r) => (r.data as any).status)).toEqual(['-1', '1']);
  });

  it('turns a recharge row "Paid" only on the popup\'s confirmed payment, and tells the wallet home', async () => {
    handlers['wallet:recharge/index'] = () => page(rows(7, 2), 1, { payment_list: [{ id: 4, name: 'Demo', payment: 'DemoPay' }], default_payment_id: 4 });
    const list = await mount('recharge');
    await list.findAll('.wallet-records__button--main')[0].trigger('click');
    const popup = list.findComponent(PaymentStub);
    // The row's id 7 reaches the popup as the text '7', and the price is the row's `money`, not
    // its `pay_money`.
    expect(popup.props()).toMatchObject({ propIsShowPayment: true, propTempPayValue: '7', propPayPrice: '10.00', propPayDataKey: 'recharge_id', propToAppointPage: '/pages/plugins/wallet/user/user?type=1' });
    // Opening the popup alone must not change a status.
    expect(list.findAll('.record-card__status').map((node) => node.text())).toEqual(['待支付', '待支付']);
    // The text '7' has to match the numeric id 7. Only that row turns paid and loses its buttons;
    // row 8 keeps its own.
    popup.vm.$emit('pay-success', { order_id: '7' });
    await flushPromises();
    const cards = list.findAll('.wallet-records__card');
    expect(cards[0].find('.record-card__status').text()).toBe('已支付');
    expect(cards[0].find('.record-card__actions').exists()).toBe(false);
    expect(cards[1].find('.record-card__actions').exists()).toBe(true);
    expect(list.emitted('pay-success')).toHaveLength(1);
  });

  it('resumes only a payment the wallet itself left, once', async () => {
    handlers['wallet:recharge/index'] = () => page(rows(7, 1), 1, { payment_list: [{ id: 4, name: 'Demo', payment: 'DemoPay' }] });
    // This left payment has no `business` mark, so the list neither resumes it nor removes it from
    // storage.
    memory.set_storage('cache_page_pay_key', { order_ids: '3', payment_id: 4 });
    await mount('recharge');
    expect(pay_handles).toEqual([]);
    expect(memory.get_storage('cache_page_pay_key')).toEqual({ order_ids: '3', payment_id: 4 });
    wrapper!.unmount();
    // Marked as the wallet's own, the payment is resumed with its order id, its payment id and the
    // payment list from the reply.
    memory.set_storage('cache_page_pay_key', { order_ids: '7', payment_id: 4, business: 'wallet' });
    await mount('recharge');
    expect(pay_handles).toEqual([['7', 4, [{ id: 4, name: 'Demo', payment: 'DemoPay' }]]]);
    // The entry is gone after use, so the next mount can't resume the same payment again.
    expect(memory.get_storage('cache_page_pay_key')).toBeUndefined();
  });

  it('deletes a row after the confirmation, one request however often tapped, and shows the empty state after the last', async () => {
    handlers['wallet:recharge/index'] = () => page(rows(9, 1));
    let deletes = 0;
    handlers['wallet:recharge/delete'] = () => {
      deletes += 1;
      return { code: 0, msg: '删除成功', data: null };
    };
    const list = await mount('recharge');
    const button = list.find('.wallet-records__button');
    // Both taps are fired before either is awaited, so the second comes while the first is still
    // being handled.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await flushPromises();
    expect(deletes).toBe(1);
    expect(memory.modals[0]).toMatchObject({ content: '删除后不可恢复，确定继续吗?', cancel_text: '不了' });
    // The row goes without a new load, and as it was the only one, the list changes to the empty
    // state.
    expect(list.findAll('.wallet-records__card')).toHaveLength(0);
    expect(list.find('.no-data').exists()).toBe(true);
    expect(memory.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' });
  });

  // A refusal gives status 0, while a reply with code 0 whose rows are an object gives status 2.
  // Success thus depends on the shape of the rows, not on the code alone.
  it.each([
    ['a refusal: the empty state and the server text', { code: -1, msg: '暂停服务', data: null }, 0, '暂停服务'],
    ['rows that are not a list: the error state and its text', { code: 0, msg: '', data: { data: { id: 1 }, page_total: '1' } }, 2, '数据异常'],
  ])('%s', async (_name, reply, status, toast) => {
    handlers['wallet:transfer/index'] = () => reply;
    const list = await mount('transfer');
    expect(list.vm.data_list_loding_status).toBe(status);
    expect(memory.toasts.at(-1)?.title).toBe(toast);
    // Transfers have no chips and no `is_more`, so the body holds the page number alone.
    expect(memory.requests[0].data).toEqual({ page: 1 });
  });
});

// Runs the three replies below against each of the four lists, twelve cases in all, so that no
// kind strays from the shared wording.
describe.each([
  ['balance log', 'log', 'wallet:walletlog/index'],
  ['recharge orders', 'recharge', 'wallet:recharge/index'],
  ['withdrawals', 'cash', 'wallet:cash/index'],
  ['transfers', 'transfer', 'wallet:transfer/index'],
])('the wallet\'s %s tab, with nothing to list', (_name, kind, endpoint) => {
  // The server's message is used only for a refusal. On success it is ignored, and the rows decide
  // between the empty and the malformed text.
  it.each([
    ['a refusal says the store\'s words', { code: -1, msg: '钱包已暂停使用', data: null }, '钱包已暂停使用'],
    ['an empty success says the empty text, not the store\'s "success"', { code: 0, msg: '操作成功', data: { data: [], total: 0, page_total: 0 } }, '没有相关数据'],
    ['rows that are not a list say the malformed text', { code: 0, msg: '', data: { data: { id: 1 }, page_total: '1' } }, '数据异常'],
  ])('%s in its state box', async (_case, reply, text) => {
    handlers[endpoint] = () => reply;
    const list = await mount(kind);
    expect(list.findAll('.wallet-records__card')).toHaveLength(0);
    expect(list.find('.no-data__msg').text()).toContain(text);
  });
});
