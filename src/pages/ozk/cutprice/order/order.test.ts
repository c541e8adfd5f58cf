/*
 * Opens the bargain order list with scripted replies and checks its rows, its cancel actions and
 * when it asks for the list again. One list endpoint serves both kinds of row, told apart by the
 * `status` in the request. Replies can be held back, which lets a test look at the page while a
 * request is still running. The number of requests sent is checked as well as the rows, since a
 * needless or doubled request would not show on the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import CutpriceOrder from './order.vue';
import { orders_changed } from '@/common/js/order-changes';

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
/**
 * The empty entries put the cancelled name at index 5, the same number as the status a cancelled
 * record ends with.
 */
const TEXTS = {
  order_list_status_list_array: [{ name: '砍价中', value: 1 }, { name: '订单', value: 2 }],
  order_list_btn_text_array: { btn_cancel: '取消', btn_pay: '支付', btn_shouhuo: '收货' },
  order_list_begin_time_text: '发起时间：',
  common_order_groups_user_status: [{}, {}, {}, {}, {}, { name: '已取消' }],
};

/**
 * Resolvers of the cancel requests still waiting; a test calls one to let the server answer. The
 * list is emptied before each test, so `held[0]` is that test's own first request.
 */
let held: ((value: unknown) => void)[];
const page = page_fixture({
  storage: { cutprice_lang_info: { cutprice_lang_info: TEXTS }, [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } },
  stubs: ['componentPayment'],
});
const open = (query: Record<string, string>) => page.open(CutpriceOrder, query);

beforeEach(() => {
  held = [];
});

describe('bargain order list', () => {
  it('the orders tab draws order cards with their operations; a record tab draws records', async () => {
    page.replies['cutprice:order/index'] = (body) =>
      Number(body.status) === 2
        ? ok({ data: [{ id: 5, status: 1, order_model: 0, add_time_time: '2026-12-01', total_price: '9.90', items: [] }], page_total: 1, payment_list: [{ id: 4, name: 'Demo' }] })
        : ok({ data: [{ id: 8, status: 1, status_name: '砍价中', title: '橙子', price: '9.90', add_time_time: '2026-12-02' }], page_total: 1 });
    const vm = await open({ status: '2' });
    expect(vm.order_status).toBe(2);
    // The start-time text is put before the reply's `add_time_time`.
    expect(vm.data_list[0].add_time).toBe('发起时间：2026-12-01');
    expect(vm.buttons_of(vm.data_list[0]).map((button: any) => button.key)).toEqual(['cancel', 'pay']);
    expect(page.wrapper.findAll('.cutprice-order__record')).toHaveLength(0);
    // The argument is the tab's position, not its status: position 0 is the entry whose value is
    // 1.
    vm.nav_event(0);
    await flushPromises();
    expect(vm.order_status).toBe(1);
    expect(page.wrapper.findAll('.cutprice-order__record')).toHaveLength(1);
  });

  it('cancelling a running record sends one request however often tapped, and the row changes on the server\'s word', async () => {
    page.replies['cutprice:order/index'] = () => ok({ data: [{ id: 8, status: 1, status_name: '砍价中' }], page_total: 1 });
    page.replies['cutprice:cart/cancel'] = () => new Promise((resolve) => held.push(resolve));
    const vm = await open({ status: '1' });
    // Neither call is awaited, so the second tap comes while the first request is unanswered.
    void vm.record_cancel_event(vm.data_list[0]);
    void vm.record_cancel_event(vm.data_list[0]);
    await flushPromises();
    expect(page.sent('cutprice:cart/cancel')).toEqual([{ id: '8' }]);
    // The request is out but has no reply yet, so the row must still show the old status.
    expect(vm.data_list[0].status).toBe(1);
    held[0](ok(null, '已取消'));
    await flushPromises();
    expect(vm.data_list[0]).toMatchObject({ status: 5, status_name: '已取消' });
  });

  it('a refused order cancel keeps the row and says why', async () => {
    page.replies['cutprice:order/index'] = () => ok({ data: [{ id: 5, status: 1, order_model: 0, items: [] }], page_total: 1 });
    page.replies['cutprice:order/cancel'] = () => ({ code: -1, msg: '订单已支付', data: null });
    const vm = await open({ status: '2' });
    await vm.order_action('cancel', vm.data_list[0]);
    expect(vm.data_list[0].status).toBe(1);
    expect(page.memory.toasts.at(-1)?.title).toBe('订单已支付');
  });

  // The last column counts all list requests, the opening one included: 2 means one reload, 1
  // means none.
  it.each([
    ['an order changed on another page loads page 1 again', () => orders_changed(), 2],
    ['the list\'s own payment moves its row in place and loads nothing', (vm: any) => {
      // The change is announced here too, yet the count stays at 1 because the list's own payment
      // handler runs after it.
      orders_changed();
      vm.pay_success_event({ order_id: '5' });
    }, 1],
    ['nothing changed: nothing is asked again', () => undefined, 1],
  ])('when the list shows again: %s', async (_name, meanwhile, asked) => {
    page.replies['cutprice:order/index'] = () => ok({ data: [{ id: 5, status: 1, order_model: 0, items: [] }], page_total: 1 });
    const vm = await open({ status: '2' });
    vm.$options.onHide?.call(vm);
    meanwhile(vm);
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.sent('cutprice:order/index')).toHaveLength(asked);
    // A reload must start from page 1 of the same tab, not carry on with the next page.
    expect(page.sent('cutprice:order/index').at(-1)).toMatchObject({ page: 1, status: 2 });
  });
});
