/*
 * Mounts the order list page on a fixture whose replies are looked up by request name, and judges
 * it by the cards drawn, the toasts shown and the requests recorded. The replies are set anew
 * before each test, and a test that needs another reply replaces it before it opens the page or
 * taps. The first group feeds the list replies of the wrong shape and checks which state is drawn.
 * The second group taps a row's button and follows the change in the list under a status tab and
 * under all orders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { install_screen_stand_in } from '@/components/rows/screen-stand-in';
import UserOrder from './user-order.vue';

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'x' });

const order = (id: number, status: number, operate_data: Record<string, number> = {}) => ({
  id,
  status,
  status_name: `s${status}`,
  order_model: 0,
  total_price: '89.00',
  buy_number_count: 1,
  payment_id: 4,
  currency_data: { currency_symbol: '￥' },
  items: [{ id: id * 10, title: '短袖', images: 'g.svg', price: '89.00', buy_number: 1, spec: null }],
  operate_data,
});

/**
 * The payment method's id 4 matches the `payment_id` of every `order()`. `page_total` is 1, so the
 * list ends with its first page.
 */
const list = (rows: unknown[]) => ok({ data: rows, total: rows.length, page_total: 1, payment_list: [{ id: 4, name: '演示支付', payment: 'DemoPay' }], default_payment_id: 4 });

beforeEach(() => {
  install_screen_stand_in();
  page.replies = { 'order/index': list([order(1, 3, { is_collect: 1 }), order(2, 3, { is_collect: 1 })]), 'order/collect': ok(null, '收货成功'), 'order/cancel': ok(null, '取消成功') };
});

/**
 * Reads the ids from the DOM in drawing order, so a comparison covers both which rows are left and
 * their order.
 */
const cards = () => page.wrapper.findAll('[data-order-id]').map((card) => Number(card.attributes('data-order-id')));
const tap = async (id: number, action: string) => {
  // The button is looked up inside its own card, because several rows can offer the same action.
  await page.wrapper.find(`[data-order-id="${id}"] [data-action="${action}"]`).trigger('click');
  await flushPromises();
};

describe('order list: replies it cannot read', () => {
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the rows a text', { data: 'x', page_total: 1 }],
    ['the rows a record', { data: { id: 1 }, page_total: 1 }],
    ['the rows junk alone', { data: [1, 'x', { status: 1 }], page_total: 1 }],
    ['the ways to pay a text', { data: [order(1, 1)], page_total: 1, payment_list: 'x' }],
  ])('%s: the error state with its retry, never the empty list', async (_case, data) => {
    // The reply carries code 0 and a success text, so the page has to notice the bad shape by
    // itself and must not show that text as the error.
    page.replies['order/index'] = ok(data, '操作成功');
    await page.open(UserOrder);
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    // The good reply is put in place before the retry tap, so card 1 can only appear if the tap
    // sends a new request.
    page.replies['order/index'] = list([order(1, 1)]);
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(cards()).toEqual([1]);
  });

  it('junk rows are dropped, extra fields pass; a well-formed list without rows is the empty state', async () => {
    // Of four entries only order 7 is kept: null and a text are no records, and `{ status: 1 }`
    // has no id.
    page.replies['order/index'] = list([null, 'x', { status: 1 }, { ...order(7, 1), shop_extra: { a: 1 } }]);
    await page.open(UserOrder);
    expect(cards()).toEqual([7]);
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|object Object/);
    page.wrapper.unmount();
    page.replies['order/index'] = list([]);
    await page.open(UserOrder);
    expect(page.wrapper.text()).not.toContain('数据异常');
    // The loading status starts at 1 in `status_list_state`, so 0 here was set by the finished
    // load.
    expect((page.wrapper.vm as any).data_list_loding_status).toBe(0);
  });
});

describe('order list: an operation from a row', () => {
  it('a received order leaves the "to receive" tab at once; the last one leaves the empty state', async () => {
    await page.open(UserOrder, { status: '3' });
    await tap(1, 'collect');
    expect(page.sent('order/collect')).toEqual([{ id: 1 }]);
    expect(cards()).toEqual([2]);
    await tap(2, 'collect');
    expect(cards()).toEqual([]);
    expect((page.wrapper.vm as any).data_list_loding_status).toBe(0);
    // The stored list reply still holds both orders, so a reload would have brought them back. The
    // single request shows that the rows were removed on the page itself.
    expect(page.sent('order/index')).toHaveLength(1);
  });

  it('under "all" the received order stays, with its new status and buttons', async () => {
    await page.open(UserOrder);
    await tap(1, 'collect');
    expect(cards()).toEqual([1, 2]);
    // The collect reply has no data and the fixture row offered `is_collect` alone, so the page
    // itself swaps the buttons of the row.
    expect(page.wrapper.find('[data-order-id="1"] [data-action="collect"]').exists()).toBe(false);
    expect(page.wrapper.find('[data-order-id="1"] [data-action="delete"]').exists()).toBe(true);
  });

  it('a refused operation says why and changes no row', async () => {
    page.replies['order/collect'] = { code: -1, msg: '状态不对', data: null };
    await page.open(UserOrder, { status: '3' });
    await tap(1, 'collect');
    expect(page.memory.toasts.at(-1)?.title).toBe('状态不对');
    expect(cards()).toEqual([1, 2]);
  });
});
