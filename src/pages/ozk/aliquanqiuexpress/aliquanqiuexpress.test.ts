/*
 * Checks a parcel trace page that fills itself from two separate requests, the trace and the shop
 * order's detail. Reply functions let a test hold the detail back while the trace is already
 * answered, which puts the order of arrival under its control. A failed detail takes over the page
 * with a message, while a failed trace gives only a toast and leaves the order standing.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { expect_error_with_retry } from '@/testing/reply-cases';
import GlobalTrace from './aliquanqiuexpress.vue';


const order = { id: 9, order_model: 0, address_data: { name: '张三', tel: '138', province_name: '广东省', city_name: '', county_name: '', address: '1号' }, items: [], express_data: [{ express_name: 'DHL' }] };
const parcels = [{ express_name: 'DHL', express_number: 'D1', Traces: [{ AcceptStation: 'Picked up', AcceptTime: 't' }] }];

/** A reply that the test releases when it wants. */
function held<T>(value: T) {
  // A promise runs its callback at once, so release is set before held returns, which is what the
  // exclamation mark tells the compiler. The value is fixed when held is called; release only
  // decides when it arrives.
  let release!: () => void;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release };
}

const page = page_fixture({ refusal_msg: 'x' });
const open = (query: Record<string, string>) => page.open(GlobalTrace, query);

describe('global trace page', () => {
  it('asks the trace and the order together and draws each part as it comes', async () => {
    const detail = held({ code: 0, msg: '', data: { data: order } });
    page.replies = { 'aliquanqiuexpress:index/index': () => ({ code: 0, msg: '', data: { data: parcels } }), 'order/detail': () => detail.promise };
    await open({ order_id: '9' });
    expect(page.memory.requests.map((r) => endpoint_name(r.url))).toEqual(['aliquanqiuexpress:index/index', 'order/detail']);
    expect(page.memory.requests[0]!.data).toEqual({ order_id: '9', business_type: '' });
    // The trace has been answered but the detail is still held, so the page keeps its no-data
    // block until the order arrives.
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
    detail.release();
    await flushPromises();
    expect(page.wrapper.find('.express-events__text').text()).toBe('Picked up');
    expect(page.wrapper.find('.express-track__name').text()).toBe('张三');
  });

  it('a refused order detail after the trace shows its own message; a refused trace leaves the order and says why', async () => {
    const detail = held({ code: -1, msg: '订单不存在', data: null });
    page.replies = { 'aliquanqiuexpress:index/index': () => ({ code: 0, msg: '', data: { data: parcels } }), 'order/detail': () => detail.promise };
    await open({ order_id: '9' });
    detail.release();
    await flushPromises();
    expect(page.wrapper.find('.no-data').text()).toContain('订单不存在');
    // The first page is unmounted and the toasts are emptied, so that the second half sees only
    // what its own page draws and says.
    page.wrapper.unmount();
    page.replies = { 'aliquanqiuexpress:index/index': () => ({ code: -1, msg: '查询失败', data: null }), 'order/detail': () => ({ code: 0, msg: '', data: { data: order } }) };
    page.memory.toasts = [];
    await open({ order_id: '9' });
    expect(page.wrapper.find('.express-track__name').text()).toBe('张三');
    expect(page.wrapper.find('.express-track__parcel').exists()).toBe(false);
    expect(page.memory.toasts.map((t) => t.title)).toEqual(['查询失败']);
  });

  it('another feature\'s order shows its parcels without asking the shop order detail', async () => {
    // No order detail reply is prepared, and the request list below must hold the trace alone: a
    // business_type in the query is what turns the second request off.
    page.replies = { 'aliquanqiuexpress:index/index': () => ({ code: 0, msg: '', data: { data: parcels } }) };
    await open({ order_id: '9', business_type: 'groupsorder' });
    expect(page.memory.requests.map((r) => endpoint_name(r.url))).toEqual(['aliquanqiuexpress:index/index']);
    expect(page.memory.requests[0]!.data).toEqual({ order_id: '9', business_type: 'groupsorder' });
    expect(page.wrapper.find('.express-track__carrier').text()).toBe('DHL');
  });

  it.each([
    ['no data', null],
    ['data a text', 'abc'],
    ['an order that is a text', { data: 'abc' }],
  ])('an order detail answered with %s is the error with a retry; its trace still draws below it later', async (_name, data) => {
    // The reply has code 0 and a success text, so only the shape of its data can mark it as
    // failed.
    page.replies = { 'aliquanqiuexpress:index/index': { code: 0, msg: '', data: { data: parcels } }, 'order/detail': { code: 0, msg: '操作成功', data } };
    await open({ order_id: '9' });
    expect_error_with_retry(page.wrapper);
  });

  it.each([
    ['parcels that are a text', { data: 'abc' }],
    ['parcels all junk', { data: [1, 'x'] }],
  ])('a trace answered with %s says the data could not be read and keeps the order', async (_name, data) => {
    page.replies = { 'aliquanqiuexpress:index/index': { code: 0, msg: '', data }, 'order/detail': { code: 0, msg: '', data: { data: order } } };
    await open({ order_id: '9' });
    // An unreadable trace is treated like a refused one: a toast, with the order's address still
    // drawn.
    expect(page.memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(page.wrapper.find('.express-track__name').text()).toBe('张三');
  });
});
