import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import GlobalTrace from './aliquanqiuexpress.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let replies: Record<string, () => Promise<unknown> | unknown>;

const order = { id: 9, order_model: 0, address_data: { name: '张三', tel: '138', province_name: '广东省', city_name: '', county_name: '', address: '1号' }, items: [], express_data: [{ express_name: 'DHL' }] };
const parcels = [{ express_name: 'DHL', express_number: 'D1', Traces: [{ AcceptStation: 'Picked up', AcceptTime: 't' }] }];

/** A reply that the test releases when it wants. */
function held<T>(value: T) {
  let release!: () => void;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release };
}

beforeEach(() => {
  memory = use_memory_app();
  memory.request_handler = async (options) => ({ statusCode: 200, data: await (replies[endpoint_name(options.url)]?.() ?? { code: -1, msg: 'x', data: null }) });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open(query: Record<string, string>) {
  wrapper = mount_with_app(GlobalTrace);
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

describe('global trace page', () => {
  it('asks the trace and the order together and draws each part as it comes', async () => {
    const detail = held({ code: 0, msg: '', data: { data: order } });
    replies = { 'aliquanqiuexpress:index/index': () => ({ code: 0, msg: '', data: { data: parcels } }), 'order/detail': () => detail.promise };
    await open({ order_id: '9' });
    expect(memory.requests.map((r) => endpoint_name(r.url))).toEqual(['aliquanqiuexpress:index/index', 'order/detail']);
    expect(memory.requests[0]!.data).toEqual({ order_id: '9', business_type: '' });
    expect(wrapper!.find('.no-data').exists()).toBe(true);
    detail.release();
    await flushPromises();
    expect(wrapper!.find('.express-track__event-text').text()).toBe('Picked up');
    expect(wrapper!.find('.express-track__name').text()).toBe('张三');
  });

  it('a refused order detail after the trace shows its own message; a refused trace leaves the order and says why', async () => {
    const detail = held({ code: -1, msg: '订单不存在', data: null });
    replies = { 'aliquanqiuexpress:index/index': () => ({ code: 0, msg: '', data: { data: parcels } }), 'order/detail': () => detail.promise };
    await open({ order_id: '9' });
    detail.release();
    await flushPromises();
    expect(wrapper!.find('.no-data').text()).toContain('订单不存在');
    wrapper!.unmount();
    replies = { 'aliquanqiuexpress:index/index': () => ({ code: -1, msg: '查询失败', data: null }), 'order/detail': () => ({ code: 0, msg: '', data: { data: order } }) };
    memory.toasts = [];
    await open({ order_id: '9' });
    expect(wrapper!.find('.express-track__name').text()).toBe('张三');
    expect(wrapper!.find('.express-track__parcel').exists()).toBe(false);
    expect(memory.toasts.map((t) => t.title)).toEqual(['查询失败']);
  });

  it('another feature\'s order shows its parcels without asking the shop order detail', async () => {
    replies = { 'aliquanqiuexpress:index/index': () => ({ code: 0, msg: '', data: { data: parcels } }) };
    await open({ order_id: '9', business_type: 'groupsorder' });
    expect(memory.requests.map((r) => endpoint_name(r.url))).toEqual(['aliquanqiuexpress:index/index']);
    expect(memory.requests[0]!.data).toEqual({ order_id: '9', business_type: 'groupsorder' });
    expect(wrapper!.find('.express-track__carrier').text()).toBe('DHL');
  });
});
