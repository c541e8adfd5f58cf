/*
 * Tests the paged lists of distribution orders, promotion users and promotion orders against a
 * memory shell. All requests go to one handler that the test sets before opening a page, and the
 * request log shows which page, status and query keys were sent. Opening a page runs its load and
 * show hooks and waits for the first reply; later loads are started through the tab handler or the
 * page's scroll and pull-down hooks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import OrderPage from './order.vue';
import PromotionUser from '../promotion-user/promotion-user.vue';
import PromotionOrder from '../promotion-order/promotion-order.vue';

let memory: MemoryShell;
type Handler = (body: any) => unknown | Promise<unknown>;
let handler: Handler;

const row = (id: number) => ({ id, user_name_view: `u${id}`, order_status_name: '已完成', order_no: `NO${id}`, total_price: '10.00', order_pay_status_name: '已支付', order_client_type_name: 'H5', add_time: 't' });
/**
 * Builds a list reply from row ids. With the default page_total of 3 there is more to load after
 * page 1; a page_total of 1 makes the first page the last.
 */
const page_of = (ids: number[], page_total = 3) => ({ code: 0, msg: '', data: { data: ids.map(row), total: 30, page_total } });

beforeEach(() => {
  memory = use_memory_app((shell) => {
    shell.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
  });
  // The handler's result is awaited, so a test can return a promise and hold the reply back.
  memory.request_handler = async (options) => ({ statusCode: 200, data: await handler(options.data) });
});

async function open(component: any, query: Record<string, string>) {
  const wrapper = mount_with_app(component, { global: { stubs: { componentCommon: true } } });
  const options = wrapper.vm.$options as any;
  options.onLoad.call(wrapper.vm, query);
  options.onShow.call(wrapper.vm);
  await flushPromises();
  return { wrapper, vm: wrapper.vm as any, options };
}

/**
 * Keeps only the distribution requests, so calls to other endpoints do not disturb the expected
 * order.
 */
const bodies = () => memory.requests.filter((r) => endpoint_name(r.url).startsWith('distribution:')).map((r) => r.data as Record<string, unknown>);

describe('the distribution order list', () => {
  it('opens on the tab of the query and sends the uid with every page and tab', async () => {
    handler = () => page_of([1, 2]);
    const { vm, options } = await open(OrderPage, { status: '5,6', uid: '108' });
    // "5,6" is one tab holding two statuses. It must be matched as a whole, and it is found at
    // position 5.
    expect(vm.nav_index).toBe(5);
    options.onReachBottom.call(vm);
    await flushPromises();
    vm.nav_event(2);
    await flushPromises();
    options.onPullDownRefresh.call(vm);
    await flushPromises();
    // Reaching the bottom asks for page 2; changing the tab and pulling down both go back to page
    // 1. The uid from the query stays in all four bodies.
    expect(bodies()).toEqual([
      { page: 1, status: '5,6', uid: '108', is_more: 1 },
      { page: 2, status: '5,6', uid: '108', is_more: 1 },
      { page: 1, status: '2', uid: '108', is_more: 1 },
      { page: 1, status: '2', uid: '108', is_more: 1 },
    ]);
  });

  it('drops the reply of a tab that was left and shows page 1 of the tab chosen', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The opening tab has the status "-1" and its reply hangs until release is called. Other tabs
    // get row 7 at once.
    handler = (body) => (body.status === '-1' ? new Promise((resolve) => (release = resolve)) : page_of([7], 1));
    const { vm, wrapper } = await open(OrderPage, {});
    vm.nav_event(4);
    await flushPromises();
    // The first tab's reply arrives after the chosen tab has been drawn. If it were taken, rows 1,
    // 2 and 3 would stand under the wrong tab.
    release(page_of([1, 2, 3]));
    await flushPromises();
    expect(vm.data_list.map((r: any) => r.id)).toEqual([7]);
    expect(wrapper.findAll('.dist-order')).toHaveLength(1);
    expect(vm.data_bottom_line_status).toBe(true);
  });

  it('keeps the rows and shows the end line when a later page comes back empty', async () => {
    // page_total still promises 3 pages while page 2 is empty. The empty page has to count as the
    // end, or each reach-bottom would ask again.
    handler = (body) => (body.page === 1 ? page_of([1, 2]) : page_of([]));
    const { vm, options } = await open(OrderPage, {});
    options.onReachBottom.call(vm);
    await flushPromises();
    expect(vm.data_list).toHaveLength(2);
    expect(vm.data_bottom_line_status).toBe(true);
    expect(memory.loading_log).toContain('加载中...');
    // at the end, the next reach-bottom asks for nothing
    const sent = bodies().length;
    options.onReachBottom.call(vm);
    await flushPromises();
    expect(bodies()).toHaveLength(sent);
  });

  it('shows a refusal as the empty state with the server text in a toast, and a lost reply as the error state', async () => {
    handler = () => ({ code: -1, msg: '无权查看', data: null });
    const refused = await open(OrderPage, {});
    expect(refused.vm.data_list_loding_status).toBe(0);
    expect(memory.toasts.at(-1)?.title).toBe('无权查看');
    handler = () => Promise.reject(new Error('offline'));
    // The shell itself rejects now, so no reply arrives at all. That gives state 2, with a retry,
    // where a refusal gives 0.
    memory.request_handler = () => Promise.reject(new Error('offline'));
    const lost = await open(OrderPage, {});
    expect(lost.vm.data_list_loding_status).toBe(2);
  });

  it('reads a reply with a record for the list as unreadable: no rows, the error state with the retry', async () => {
    // The rows should be a list, but here a single record stands in their place. It must not be
    // shown as an empty list, which would pass a broken reply off as "no orders".
    handler = () => ({ code: 0, msg: '', data: { data: { id: 1 }, page_total: '1' } });
    const { vm } = await open(OrderPage, {});
    expect(vm.data_list).toEqual([]);
    expect(vm.data_list_loding_status).toBe(2);
    expect(vm.data_list_loding_msg).toBe('数据异常');
  });
});

describe('the promotion user list', () => {
  it('hands every query key on, with the tab value as a number', async () => {
    handler = () => page_of([], 1);
    await open(PromotionUser, { type: '4', start: '2026-12-01 00:00', source: 'centre' });
    // Only type is turned into a number, "4" to 4. The other keys pass unchanged, even source,
    // which plays no part in the tabs, and the page number is added.
    expect(bodies()[0]).toEqual({ type: 4, start: '2026-12-01 00:00', source: 'centre', page: 1 });
  });
});

describe('the promotion order list', () => {
  it('asks the promotion orders with every query key, draws them as order rows and opens a row\'s detail', async () => {
    handler = () => page_of([3, 4], 1);
    const { vm, wrapper } = await open(PromotionOrder, { type: '2', source: 'centre' });
    expect(memory.requests.map((r) => endpoint_name(r.url))).toContain('distribution:promotionorder/index');
    expect(bodies()[0]).toEqual({ type: 2, source: 'centre', page: 1 });
    expect(vm.nav_index).toBe(2);
    expect(wrapper.findAll('.dist-order')).toHaveLength(2);
    // The handler gets a bare object with an id, which is all it needs to build the address of the
    // detail page.
    vm.detail_event({ id: 4 });
    await flushPromises();
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/plugins/distribution/order-detail/order-detail?id=4');
  });
});
