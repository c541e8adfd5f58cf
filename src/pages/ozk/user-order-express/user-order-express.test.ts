/*
 * Opens the trace page of an order with the base information refused throughout, so all that is
 * drawn comes from the trace reply. That reply carries the order under `orderinfo` and the
 * plugin's parcels under `data`. The tests tell three outcomes apart: a drawn order, an error with
 * a retry for a reply of the wrong kind, and the empty state for a reply without an order.
 */
import { describe, expect, it } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import { expect_error_with_retry } from '@/testing/reply-cases';
import TracePage from './user-order-express.vue';

const order = { id: 110, order_model: 0, address_data: { name: '张伟', tel: '138', province_name: '广东省', city_name: '深圳市', county_name: '', address: '1号' }, items: [], express_data: [] };
const parcels = [{ express_name: '顺丰速运', express_number: 'SF1', list: [{ status: '已揽收', time: 't' }] }];

// The extension's base information cannot be had.
const page = page_fixture({ refusal_msg: 'x' });

describe('trace page', () => {
  it('draws the order without the theme when the base information fails, sending an empty business type for a shop order', async () => {
    page.replies = { 'aliexpress:index/index': { code: 0, msg: '', data: { data: parcels, orderinfo: order } } };
    await page.open(TracePage, { order_id: '110' });
    // Only `order_id` is given on opening, so the empty `business_type` is the page's own
    // addition.
    expect(page.sent('aliexpress:index/index')[0]).toEqual({ order_id: '110', business_type: '' });
    expect(page.wrapper.find('.express-track__name').text()).toBe('张伟');
    // The order lists no parcels of its own: the plugin's parcel stays hidden.
    expect(page.wrapper.find('.express-track__parcel').exists()).toBe(false);
  });

  it.each([
    ['no data', null],
    ['data a text', 'abc'],
    ['an order that is a text', { orderinfo: 'abc', data: parcels }],
    ['parcels that are a record', { orderinfo: order, data: { express_name: 'x' } }],
    ['parcels all junk', { orderinfo: order, data: [1, 'x'] }],
  ])('a trace answered with %s is the error with a retry', async (_name, data) => {
    // Code 0 with a success message leaves the kind of `data` as the one cause of the error.
    page.replies = { 'aliexpress:index/index': { code: 0, msg: '操作成功', data } };
    await page.open(TracePage, { order_id: '110' });
    expect_error_with_retry(page.wrapper);
  });

  it('a trace without an order is the empty state; extra fields and junk parcels are taken in stride', async () => {
    page.replies = { 'aliexpress:index/index': { code: 0, msg: '操作成功', data: { orderinfo: null, data: [] } } };
    await page.open(TracePage, { order_id: '110' });
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
    page.wrapper.unmount();
    // One good parcel beside the junk text is enough for the reply to be read, while a list of
    // nothing but junk is an error in the table above.
    page.replies = { 'aliexpress:index/index': { code: 0, msg: '', data: { orderinfo: { ...order, extra: 1 }, data: ['junk', ...parcels], more: true } } };
    await page.open(TracePage, { order_id: '110' });
    expect(page.wrapper.find('.express-track__name').text()).toBe('张伟');
  });
});
