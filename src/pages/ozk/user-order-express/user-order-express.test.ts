import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import TracePage from './user-order-express.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

const order = { id: 110, order_model: 0, address_data: { name: '张伟', tel: '138', province_name: '广东省', city_name: '深圳市', county_name: '', address: '1号' }, items: [], express_data: [] };
const parcels = [{ express_name: '顺丰速运', express_number: 'SF1', list: [{ status: '已揽收', time: 't' }] }];

beforeEach(() => {
  memory = use_memory_app();
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    if (name === 'aliexpress:index/index') return { statusCode: 200, data: { code: 0, msg: '', data: { data: parcels, orderinfo: order } } };
    // The extension's base information cannot be had.
    return { statusCode: 200, data: { code: -1, msg: 'x', data: null } };
  };
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

describe('trace page', () => {
  it('draws the order without the theme when the base information fails, sending an empty business type for a shop order', async () => {
    wrapper = mount_with_app(TracePage);
    const vm = wrapper.vm;
    vm.$options.onLoad.call(vm, { order_id: '110' });
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(memory.requests.find((r) => endpoint_name(r.url) === 'aliexpress:index/index')!.data).toEqual({ order_id: '110', business_type: '' });
    expect(wrapper.find('.express-track__name').text()).toBe('张伟');
    // The order lists no parcels of its own: the plugin's parcel stays hidden.
    expect(wrapper.find('.express-track__parcel').exists()).toBe(false);
  });
});
