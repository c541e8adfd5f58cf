import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import InvoiceList from './invoice.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let list_reply: (body: any) => Promise<unknown> | unknown;

const NAV = [{ id: -1, name: '全部' }, { id: 0, name: '待审核' }, { id: 3, name: '已拒绝' }];
const row = (id: number, status: number) => ({ id, status, status_name: `s${status}`, add_time: 't', business_type_name: '订单', apply_type_name: '个人', invoice_type_name: '电子', total_price: '1.00', invoice_title: 'T' });

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage('cache_shop_user_info_key', { id: 1, token: 'tok', user_name_view: 'demo' });
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    if (name === 'invoice:user/center') return { statusCode: 200, data: { code: 0, msg: '', data: { base: { invoice_desc: ['甲；', '乙'] }, nav: NAV } } };
    if (name === 'invoice:user/index') return { statusCode: 200, data: await list_reply(options.data) };
    if (name === 'invoice:user/delete') return { statusCode: 200, data: { code: 0, msg: '删除成功', data: null } };
    return { statusCode: 200, data: { code: -1, msg: '', data: null } };
  };
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open(query: Record<string, string>) {
  wrapper = mount_with_app(InvoiceList, { global: { stubs: { componentCommon: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const list_bodies = () => memory.requests.filter((r) => endpoint_name(r.url) === 'invoice:user/index').map((r) => r.data);

describe('invoice list', () => {
  it('opens on the query\'s tab, runs the notes together, and asks "all" without a status', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [row(1, 3)], total: 1, page_total: 1 } });
    const vm = await open({ status: '3' });
    expect(vm.nav_index).toBe(2);
    expect(list_bodies()[0]).toEqual({ page: 1, status: 3 });
    expect(wrapper!.find('.invoice-notice__text').text()).toBe('甲；乙');
    await wrapper!.findAll('.invoice__tab')[0]!.trigger('click');
    await flushPromises();
    expect(list_bodies().at(-1)).toEqual({ page: 1 });
  });

  it('drops a late reply of the tab that was left, and shows the chosen tab\'s rows', async () => {
    let release_old!: () => void;
    list_reply = (body) =>
      body.status === 0
        ? new Promise((resolve) => (release_old = () => resolve({ code: 0, msg: '', data: { data: [row(7, 0)], total: 1, page_total: 1 } })))
        : { code: 0, msg: '', data: { data: [row(9, 3)], total: 1, page_total: 1 } };
    const vm = await open({ status: '0' });
    await wrapper!.findAll('.invoice__tab')[2]!.trigger('click');
    await flushPromises();
    release_old();
    await flushPromises();
    expect(vm.data_list.map((r: { id: number }) => r.id)).toEqual([9]);
  });

  it('offers delete and edit by status, and deleting the last row shows the empty state', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [row(1, 4)], total: 1, page_total: 1 } });
    await open({});
    expect(wrapper!.findAll('[data-action]').map((b) => b.attributes('data-action'))).toEqual(['delete']);
    await wrapper!.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(memory.modals.at(-1)!.content).toContain('删除后不可恢复');
    expect(wrapper!.find('.invoice-row').exists()).toBe(false);
    expect(wrapper!.find('.no-data').exists()).toBe(true);
  });
});
