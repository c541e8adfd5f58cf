import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { orders_changed } from '@/common/js/order-changes';
import OrderallotList from './orderallot-list.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '138' });
  respond_by_endpoint(memory, {
    'realstore:orderallot/index': () => ({ code: 0, msg: '', data: { data: [{ id: 7, order_id: 70, status: 1, status_name: '待付款', total_price: '9.90', items: [] }], page_total: 1, payment_list: [] } }),
  });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const asked = () => memory.requests.filter((r) => endpoint_name(r.url) === 'realstore:orderallot/index').map((r) => r.data as Record<string, any>);

describe('store order list', () => {
  it.each([
    ['an order changed on another page loads page 1 again', () => orders_changed(), 2],
    ['the list\'s own payment moves its row in place and loads nothing', (vm: any) => {
      orders_changed();
      vm.order_item_pay_success_handle({ order_id: '70' });
    }, 1],
    ['nothing changed: nothing is asked again', () => undefined, 1],
  ])('when the list shows again: %s', async (_name, meanwhile, times) => {
    wrapper = mount_with_app(OrderallotList, { global: { stubs: { componentCommon: true, componentPayment: true } } });
    const vm = wrapper.vm as any;
    vm.$options.onLoad.call(vm, {});
    vm.$options.onShow.call(vm);
    await flushPromises();
    meanwhile(vm);
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(asked()).toHaveLength(times);
    expect(asked().at(-1)).toMatchObject({ page: 1 });
  });
});
