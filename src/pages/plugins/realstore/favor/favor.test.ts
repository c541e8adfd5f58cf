import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import StoreFavor from './favor.vue';
import ShopFavor from '../../shop/favor/favor.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '138' });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

describe('favourites', () => {
  it.each([
    ['stores', StoreFavor, 'realstore:favor', 'realstore_info', 'pages/plugins/realstore/detail/detail?id=5'],
    ['shops', ShopFavor, 'shop:shopfavor', 'shop_info', 'pages/plugins/shop/detail/detail?id=5'],
  ])('of %s: listed, linked and removed through their own endpoints', async (_kind, page, endpoint, info, link) => {
    respond_by_endpoint(memory, {
      [`${endpoint}/index`]: () => ({ code: 0, msg: '', data: { data: [{ id: 9, [info]: { id: 5, name: '星河' } }, { id: 10, [info]: { id: 6, name: '云栖' } }], page_total: 1 } }),
      [`${endpoint}/delete`]: () => ({ code: 0, msg: '已取消', data: null }),
    });
    wrapper = mount_with_app(page, { global: { stubs: { componentCommon: true } } });
    const vm = wrapper.vm as any;
    vm.$options.onLoad.call(vm, {});
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(wrapper.findAllComponents({ name: 'favorCard' }).map((card) => card.props('propLink'))).toEqual([expect.stringContaining(link), expect.stringContaining('id=6')]);

    await vm.cancel_event(vm.data_list[0]);
    await flushPromises();
    const removal = memory.requests.find((request) => endpoint_name(request.url) === `${endpoint}/delete`);
    expect(removal?.data).toMatchObject({ ids: 9 });
    expect(vm.data_list.map((row: any) => row.id)).toEqual([10]);
  });
});
