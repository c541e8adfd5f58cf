/*
 * Runs the exchange order list through paying, switching tabs, paging, cancelling and collecting
 * against scripted server replies. Several replies are promises that the test settles by hand,
 * which fixes the moment at which an answer arrives. Results are read from `data_list`, the drawn
 * card, the toasts and the requests recorded for an endpoint.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import OrderPage from './order.vue';
import { PAY_HANDOVER_KEY } from '../scorestore-rules';

const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't' } }, stubs: ['componentFooter'] });
const open = (query: Record<string, string>) => page.open(OrderPage, query);
/**
 * The status name stays '待支付' whatever status is passed, so a different name on a card can only
 * come from the page's own update.
 */
const row = (id: number, status = 1, order_model = 0) => ({ id, status, status_name: '待支付', order_model, add_time: '', items: [], express_data: [] });

describe('exchange orders', () => {
  it('pays the order the checkout handed over once, and removes the hand-over', async () => {
    // This stored record is what permits the payment; the query below names the same order but is
    // not enough alone, as the next test shows.
    page.memory.set_storage(PAY_HANDOVER_KEY, { order_id: '7' });
    page.replies = {
      'scorestore:index/orderlist': { code: 0, msg: '', data: { data: [row(7, 1, 1), row(6)], total: 2, page_total: 1 } },
      'scorestore:index/pay': { code: 0, msg: '', data: null },
    };
    const vm = await open({ is_pay: '1', order_id: '7' });
    expect(page.sent('scorestore:index/pay')).toEqual([{ id: 7, payment_id: 0 }]);
    // The list reply still says status 1, so this is a local change. It agrees with `paid_status`:
    // `order_model` 1 goes straight to status 3, where 0 would give status 2.
    expect(vm.data_list[0]).toMatchObject({ status: 3, status_name: '待收货' });
    expect(page.memory.toasts.at(-1)?.title).toBe('兑换成功');
    expect(page.memory.get_storage(PAY_HANDOVER_KEY)).toBeUndefined();
    // A reload must not pay again, although the query still says `is_pay` and the reply still
    // lists order 7 as unpaid.
    await vm.get_data_list(true);
    expect(page.sent('scorestore:index/pay')).toHaveLength(1);
  });

  it('a link with is_pay and order_id alone pays nothing', async () => {
    page.replies = { 'scorestore:index/orderlist': { code: 0, msg: '', data: { data: [row(7)], total: 1, page_total: 1 } } };
    await open({ is_pay: '1', order_id: '7' });
    expect(page.sent('scorestore:index/pay')).toHaveLength(0);
    expect(page.wrapper.find('[data-action="pay"]').exists()).toBe(true);
  });

  it('after a tab change the older tab\'s reply is dropped', async () => {
    // Assigned inside the promise of the "all" request, so it can be called only after the page
    // has asked with status '-1'.
    let release_all!: () => void;
    page.replies = {
      'scorestore:index/orderlist': (body: any) =>
        body.status === '-1'
          ? new Promise((done) => (release_all = () => done({ code: 0, msg: '', data: { data: [row(1)], total: 1, page_total: 1 } })))
          : { code: 0, msg: '', data: { data: [row(9, 4)], total: 1, page_total: 1 } },
    };
    const vm = await open({});
    vm.tab_event(4);
    await flushPromises();
    // The older answer arrives last, when row 9 is already in place; without the drop, row 1 would
    // replace it under the wrong tab.
    release_all();
    await flushPromises();
    expect(vm.data_list.map((r: any) => r.id)).toEqual([9]);
  });

  it('a later page without rows keeps the rows shown', async () => {
    // `page_total` 3 promises further pages, but every page after the first comes back without
    // rows.
    page.replies = {
      'scorestore:index/orderlist': (body: any) => ({ code: 0, msg: '', data: { data: body.page === 1 ? [row(1)] : [], total: 1, page_total: 3 } }),
    };
    const vm = await open({});
    await vm.get_data_list(false);
    expect(vm.data_list.map((r: any) => r.id)).toEqual([1]);
  });

  it.each([
    ['cancel', 1, { status: 5, status_name: '已取消' }],
    ['collect', 3, { status: 4, status_name: '已完成' }],
  ])('%s: taps while its request is out send one, the row changes on the server\'s yes and stays on a refusal', async (action, status, changed) => {
    // Overwritten by each request, so calling it settles the latest one: first the refused
    // request, later the accepted one.
    let answer!: (value: unknown) => void;
    page.replies = {
      'scorestore:index/orderlist': { code: 0, msg: '', data: { data: [row(7, status)], total: 1, page_total: 1 } },
      [`scorestore:index/${action}`]: () => new Promise((done) => (answer = done)),
    };
    await open({});
    const button = page.wrapper.find(`[data-action="${action}"]`);
    await button.trigger('click');
    // This second tap comes while the first request is unanswered; a page without a guard would
    // send the action twice.
    await button.trigger('click');
    await flushPromises();
    expect(page.sent(`scorestore:index/${action}`)).toEqual([{ id: 7 }]);
    expect(button.attributes('disabled')).toBeDefined();
    answer({ code: -1, msg: '订单状态有误', data: null });
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('订单状态有误');
    expect(page.wrapper.find('.scorestore-order-card').text()).not.toContain(changed.status_name);
    // Test Utils dispatches nothing on a disabled element, so the second request counted below
    // also proves that the refusal enabled the button again.
    await button.trigger('click');
    await flushPromises();
    answer({ code: 0, msg: '操作成功', data: null });
    await flushPromises();
    expect(page.sent(`scorestore:index/${action}`)).toHaveLength(2);
    expect(page.wrapper.find('.scorestore-order-card').text()).toContain(changed.status_name);
    expect(page.memory.loading).toBeNull();
  });
});
