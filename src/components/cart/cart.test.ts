import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { install_screen_stand_in } from '@/components/rows/screen-stand-in';
import Cart from './cart.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let cart_reply: unknown;

const line = (id: number) => ({ id, goods_id: id, title: `goods ${id}`, images: '', price: '10.00', stock: 1, inventory: 9, inventory_unit: '件', is_error: 0 });

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
  memory.set_storage(settings.cache_config_info_key, { status: 1, config: {} });
  cart_reply = { code: 0, msg: '', data: { data: [line(1), line(2), line(3)], buy_number: 3 } };
  memory.request_handler = (options) => ({ statusCode: 200, data: endpoint_name(options.url) === 'cart/index' ? cart_reply : { code: -1, msg: 'x', data: null } });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open(stubs: Record<string, boolean> = { componentRealstoreCart: true, componentNavBack: true }) {
  wrapper = mount_with_app(Cart, { global: { stubs: { mibAuthpup: true, ...stubs } } });
  wrapper.vm.init({ loading: 1 });
  await flushPromises();
  return wrapper.vm as any;
}

const marks = () => wrapper!.findAll('.cart-row__choose').map((mark) => mark.attributes('aria-pressed'));

describe('cart', () => {
  it('chooses and unchooses every line at once, remembering the unchosen ones, and one line on its own', async () => {
    const vm = await open();
    expect(marks()).toEqual(['true', 'true', 'true']);
    await wrapper!.find('.cart__all').trigger('click');
    expect(marks()).toEqual(['false', 'false', 'false']);
    expect(memory.get_storage(settings.cache_user_cart_not_use_data_key)).toEqual({ '1': 1, '2': 1, '3': 1 });
    expect(vm.total_price).toBe('0.00');
    await wrapper!.findAll('.cart-row__choose')[1].trigger('click');
    expect(marks()).toEqual(['false', 'true', 'false']);
    expect(vm.total_price).toBe('10.00');
  });

  it('draws a long cart near the screen only, totals every line in whole cents, and a line scrolled into view steps its own quantity', async () => {
    const screen = install_screen_stand_in();
    cart_reply = { code: 0, msg: '', data: { data: Array.from({ length: 500 }, (_, i) => ({ ...line(i + 1), price: '0.10' })), buy_number: 500 } };
    const asked: Record<string, unknown>[] = [];
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'cart/stock') asked.push(options.data as Record<string, unknown>);
      return { statusCode: 200, data: name === 'cart/index' ? cart_reply : name === 'cart/stock' ? { code: 0, msg: '', data: { stock: 2 } } : { code: -1, msg: 'x', data: null } };
    };
    const vm = await open();
    const titles = () => wrapper!.findAll('.cart-row__title').map((title) => title.text());
    expect(titles()).toHaveLength(10);
    // 500 x 0.10 summed in floating point would be 49.99999999999...
    expect(vm.total_price).toBe('50.00');
    await wrapper!.find('.cart__all').trigger('click');
    expect(vm.total_price).toBe('0.00');
    await wrapper!.find('.cart__all').trigger('click');
    expect(vm.total_price).toBe('50.00');
    expect(vm.total_num).toBe(500);

    await screen.scroll_to(300, 305);
    expect(titles()).toEqual(Array.from({ length: 10 }, (_, i) => `goods ${301 + i}`));
    await wrapper!.findAll('.cart-row__step')[1]!.trigger('click');
    await flushPromises();
    expect(asked).toEqual([{ id: 301, goods_id: 301, stock: 2 }]);
    expect(wrapper!.findAll('.cart-row__number')[0]!.element).toHaveProperty('value', '2');
    expect(vm.total_price).toBe('50.10');
  });

  it('draws the discount detail only while it is open', async () => {
    await open();
    expect(wrapper!.find('.cart-discount').exists()).toBe(false);
  });

  it('a store cart asks with the order type kept on this device, and its switch draws the store bar to choose another', async () => {
    const store = { id: 7, name: 'Shop 7', status_info: { status: 1 }, buy_use_type_list: [{ index: 0, name: 'Delivery' }, { index: 2, name: 'Pick up' }, { index: 4, name: 'Eat in' }] };
    memory.set_storage('cache_plugins_realstore_buy_use_type_index_7', 1);
    cart_reply = { code: 0, msg: '', data: { data: [line(1)], buy_number: 1, plugins_realstore_data: [store] } };
    const store_asks: unknown[] = [];
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'realstore:detail/cartdata') store_asks.push(options.data);
      const reply = name === 'cart/index' || name === 'realstore:detail/cartdata' ? cart_reply : { code: -1, msg: 'x', data: null };
      return { statusCode: 200, data: reply };
    };
    const vm = await open({});
    expect(wrapper!.find('.realstore-cart').exists()).toBe(false);
    await wrapper!.findAll('.cart__switch-item')[1]!.trigger('click');
    await flushPromises();
    expect(store_asks).toEqual([{ buy_use_type_index: 1, id: 7 }]);
    expect(wrapper!.find('.cart__store-type').text()).toContain('Pick up');

    memory.action_sheet_answer = 2;
    await wrapper!.find('.cart__store-type').trigger('click');
    // The bar's code is fetched on this first use.
    await expect.poll(() => memory.calls.filter((call) => call.name === 'show_action_sheet').map((call) => call.args)).toEqual([[['Delivery', 'Pick up', 'Eat in']]]);
    await flushPromises();
    expect(store_asks).toEqual([{ buy_use_type_index: 1, id: 7 }, { buy_use_type_index: 2, id: 7 }]);
    expect(memory.get_storage('cache_plugins_realstore_buy_use_type_index_7')).toBe(2);
    expect(vm.plugins_realstore_buy_use_type_index).toBe(2);
  });

  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['lines that are not records', { data: [1, 'x', null] }],
  ])('a "success" with %s is the error state with the retry, never the empty cart', async (_name, data) => {
    cart_reply = { code: 0, msg: 'success', data };
    await open();
    expect(wrapper!.find('.cart__empty').exists()).toBe(false);
    expect(wrapper!.find('.no-data__msg').text()).toBe('数据异常');
    cart_reply = { code: 0, msg: '', data: { data: [line(1)], buy_number: 1 } };
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper!.findAll('.cart-row')).toHaveLength(1);
  });
});
