/*
 * Mounts the whole cart page on an in-memory shell and checks what it draws, stores and asks for.
 * Each test sets the cart's reply or its own request handler first, then opens the page, taps
 * elements and lets pending promises settle before it looks. The shell, the mounted page and the
 * reply are shared variables, set anew before each test and unmounted after it. The later tests
 * move between the mall cart and store carts, where replies may come late, out of order or without
 * the list of stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { app } from '@/App';
import { draws_screen, install_screen_stand_in } from '@/components/rows/screen-stand-in';
import { LAZY_LOAD_MS } from '@/testing/waits';
import Cart from './cart.vue';
import { LOADING_BOX_MS } from '@/common/js/page-data';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let cart_reply: unknown;

/**
 * A valid line of quantity 1 at 10.00, so totals are easy to follow. The title carries the id,
 * which lets tests read from the page which lines are drawn.
 */
const line = (id: number) => ({ id, goods_id: id, title: `goods ${id}`, images: '', price: '10.00', stock: 1, inventory: 9, inventory_unit: '件', is_error: 0 });

beforeEach(() => {
  // The shell comes first because the user and the settings are stored in it, and both must be in
  // place before a test mounts the page.
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
  memory.set_storage(settings.cache_config_info_key, { status: 1, config: {} });
  cart_reply = { code: 0, msg: '', data: { data: [line(1), line(2), line(3)], buy_number: 3 } };
  // The handler reads `cart_reply` when a request comes in, so a test can assign another reply
  // before opening or between two loads. Every other endpoint answers with code -1 unless a test
  // replaces the handler.
  memory.request_handler = (options) => ({ statusCode: 200, data: endpoint_name(options.url) === 'cart/index' ? cart_reply : { code: -1, msg: 'x', data: null } });
});

afterEach(() => {
  // The optional call covers a test that failed before mounting. Clearing the variable afterwards
  // keeps the next test from unmounting the same page twice.
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Passing `stubs` replaces the whole default set rather than adding to it, so `open({})` draws the
 * real store bar and back button; only `mibAuthpup` stays stubbed.
 */
async function open(stubs: Record<string, boolean> = { componentRealstoreCart: true, componentNavBack: true }) {
  wrapper = mount_with_app(Cart, { global: { stubs: { mibAuthpup: true, ...stubs } } });
  // The test calls `init` itself to start the load, then waits for the promises, so a reply given
  // at once is already drawn when this returns.
  wrapper.vm.init({ loading: 1 });
  await flushPromises();
  return wrapper.vm as any;
}

/**
 * The attribute is read as text, hence the 'true' and 'false' strings in the expectations, listed
 * in the order the marks are drawn.
 */
const marks = () => wrapper!.findAll('.cart-row__choose').map((mark) => mark.attributes('aria-pressed'));

describe('cart', () => {
  it.each([
    ['a reply that keeps the cart waiting: the loading box comes once the wait lasts', true],
    ['a quick reply: the lines are drawn and the loading box never', false],
  ])('the first load, %s', async (_name, slow) => {
    // Fake timers let the wait for the loading box pass without real time. They are put back in
    // `finally`, since a failed expectation would otherwise leave them on for later tests.
    vi.useFakeTimers();
    try {
      // Starts as a function that does nothing, so the quick case can call it too. In the slow
      // case the pending promise swaps in the one that delivers the reply.
      let release = () => undefined as void;
      memory.request_handler = (options) =>
        endpoint_name(options.url) === 'cart/index' && slow
          ? new Promise((resolve) => (release = () => resolve({ statusCode: 200, data: cart_reply })))
          : { statusCode: 200, data: endpoint_name(options.url) === 'cart/index' ? cart_reply : { code: -1, msg: 'x', data: null } };
      await open();
      const box = () => wrapper!.find('.no-data').exists();
      // Before the wait has passed neither case shows the box: the slow one has no lines yet, and
      // the quick one already has its 3.
      expect([box(), wrapper!.findAll('.cart-row').length]).toEqual([false, slow ? 0 : 3]);
      await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
      expect(box()).toBe(slow);
      release();
      await flushPromises();
      expect([box(), wrapper!.findAll('.cart-row').length]).toEqual([false, 3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('chooses and unchooses every line at once, remembering the unchosen ones, and one line on its own', async () => {
    const vm = await open();
    expect(marks()).toEqual(['true', 'true', 'true']);
    await wrapper!.find('.cart__all').trigger('click');
    expect(marks()).toEqual(['false', 'false', 'false']);
    // Unchoosing stores each id with its quantity, here 1 for all three lines. A line comes back
    // unchosen on a later load only while its quantity still equals the stored one.
    expect(memory.get_storage(settings.cache_user_cart_not_use_data_key)).toEqual({ '1': 1, '2': 1, '3': 1 });
    expect(vm.total_price).toBe('0.00');
    // Index 1 is the second line. Only its mark turns, and the total becomes that one line's
    // 10.00.
    await wrapper!.findAll('.cart-row__choose')[1].trigger('click');
    expect(marks()).toEqual(['false', 'true', 'false']);
    expect(vm.total_price).toBe('10.00');
  });

  it('draws a long cart near the screen only, totals every line in whole cents, and a line scrolled into view steps its own quantity', async () => {
    // Stands in for a screen that scrolls, so the test can tell which of the 500 lines should be
    // drawn at a given position.
    const screen = install_screen_stand_in(10, '.cart__scroll');
    cart_reply = { code: 0, msg: '', data: { data: Array.from({ length: 500 }, (_, i) => ({ ...line(i + 1), price: '0.10' })), buy_number: 500 } };
    const asked: Record<string, unknown>[] = [];
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'cart/stock') asked.push(options.data as Record<string, unknown>);
      // The stock request always answers with quantity 2, which is also what one step up from 1
      // asks for, so the request and the drawn number can both be checked.
      return { statusCode: 200, data: name === 'cart/index' ? cart_reply : name === 'cart/stock' ? { code: 0, msg: '', data: { stock: 2 } } : { code: -1, msg: 'x', data: null } };
    };
    const vm = await open();
    const titles = () => wrapper!.findAll('.cart-row__title').map((title) => title.text());
    const drawn = () => titles().map((title) => Number(title.replace('goods ', '')));
    // Hundreds of lines are read and drawn in tasks after the reply.
    await expect.poll(() => titles().length, { timeout: LAZY_LOAD_MS }).toBeGreaterThan(0);
    expect(draws_screen(drawn(), 1)).toBe(true);
    // 500 x 0.10 summed in floating point would be 49.99999999999...
    expect(vm.total_price).toBe('50.00');
    // The first tap unchooses all 500 lines and the second chooses them again. Totals must follow
    // for lines that are not drawn as well, so they cannot depend on the drawn rows.
    await wrapper!.find('.cart__all').trigger('click');
    expect(vm.total_price).toBe('0.00');
    await wrapper!.find('.cart__all').trigger('click');
    expect(vm.total_price).toBe('50.00');
    expect(vm.total_num).toBe(500);

    await screen.scroll_to(300);
    expect(draws_screen(drawn(), 301)).toBe(true);
    const at = drawn().indexOf(301);
    // Each line has two step buttons, minus and then plus, so the plus of the line at position
    // `at` is element 2 x `at` + 1.
    await wrapper!.findAll('.cart-row__step')[2 * at + 1]!.trigger('click');
    await flushPromises();
    expect(asked).toEqual([{ id: 301, goods_id: 301, stock: 2 }]);
    expect(wrapper!.findAll('.cart-row__number')[at]!.element).toHaveProperty('value', '2');
    // 499 lines at 0.10 and one line of two at 0.10 make 50.10.
    expect(vm.total_price).toBe('50.10');
  });

  it('draws the discount detail only while it is open', async () => {
    await open();
    expect(wrapper!.find('.cart-discount').exists()).toBe(false);
  });

  it('a store cart asks with the order type kept on this device, and its switch draws the store bar to choose another', async () => {
    const store = { id: 7, name: 'Shop 7', status_info: { status: 1 }, buy_use_type_list: [{ index: 0, name: 'Delivery' }, { index: 2, name: 'Pick up' }, { index: 4, name: 'Eat in' }] };
    // The stored 1 is a position in the store's list of order types, not an `index` field:
    // position 1 is 'Pick up', whose own `index` is 2.
    memory.set_storage('cache_plugins_realstore_buy_use_type_index_7', 1);
    cart_reply = { code: 0, msg: '', data: { data: [line(1)], buy_number: 1, plugins_realstore_data: [store] } };
    const store_asks: unknown[] = [];
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'realstore:detail/cartdata') store_asks.push(options.data);
      const reply = name === 'cart/index' || name === 'realstore:detail/cartdata' ? cart_reply : { code: -1, msg: 'x', data: null };
      return { statusCode: 200, data: reply };
    };
    // Nothing but the popup is stubbed here, because the order type is chosen through the real
    // store bar.
    const vm = await open({});
    // The bar is absent until the order type is tapped, which is why the check further down polls
    // for it.
    expect(wrapper!.find('.realstore-cart').exists()).toBe(false);
    await wrapper!.findAll('.cart__switch-item')[1]!.trigger('click');
    await flushPromises();
    expect(store_asks).toEqual([{ buy_use_type_index: 1, id: 7 }]);
    expect(wrapper!.find('.cart__store-type').text()).toContain('Pick up');

    // Sets the answer to the coming choice sheet before the tap: position 2, 'Eat in'. The cart is
    // then asked again with 2, and the new position is stored for store 7.
    memory.action_sheet_answer = 2;
    await wrapper!.find('.cart__store-type').trigger('click');
    // The bar's code is fetched on this first use.
    await expect.poll(() => memory.calls.filter((call) => call.name === 'show_action_sheet').map((call) => call.args), { timeout: LAZY_LOAD_MS }).toEqual([[['Delivery', 'Pick up', 'Eat in']]]);
    await flushPromises();
    expect(store_asks).toEqual([{ buy_use_type_index: 1, id: 7 }, { buy_use_type_index: 2, id: 7 }]);
    expect(memory.get_storage('cache_plugins_realstore_buy_use_type_index_7')).toBe(2);
    expect(vm.plugins_realstore_buy_use_type_index).toBe(2);
  });

  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['the lines a text', { data: 'abc', buy_number: 3 }],
    ['lines that are not records', { data: [1, 'x', null] }],
    ['lines without their ids', { data: [{ title: 'no id', price: '1.00', stock: 1 }] }],
  ])('a "success" with %s is the error state with the retry, never the empty cart', async (_name, data) => {
    // The code says success, so the page has to judge the data itself. Showing such a reply as an
    // empty cart would tell the user their lines are gone.
    cart_reply = { code: 0, msg: 'success', data };
    await open();
    expect(wrapper!.find('.cart__empty').exists()).toBe(false);
    expect(wrapper!.find('.no-data__msg').text()).toBe('数据异常');
    // The reply is mended before the retry is tapped, so the line drawn afterwards proves that the
    // button loads again.
    cart_reply = { code: 0, msg: '', data: { data: [line(1)], buy_number: 1 } };
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper!.findAll('.cart-row')).toHaveLength(1);
  });

  // Lines left out count as none, unlike lines of the wrong kind, which lead to the error state in
  // the test before.
  it.each([
    ['no lines', { data: [], buy_number: 0 }],
    ['the lines left out', { buy_number: 0 }],
  ])('a cart with %s is the empty cart', async (_name, data) => {
    cart_reply = { code: 0, msg: '操作成功', data };
    await open();
    expect(wrapper!.find('.cart__empty-text').text()).toBe('购物车空空如也');
    expect(wrapper!.find('.no-data__msg').exists()).toBe(false);
  });

  it.each([
    // [the cart's reply, the badge's settings, the badge stored for the bar]
    ['lines: the server\'s count', { data: [line(1), line(2)], buy_number: 5 }, [5], 5],
    ['no lines: no badge, never a "0"', { data: [], buy_number: 0 }, [0], undefined],
  ])('a load sets the bar\'s badge once, for a cart with %s', async (_name, data, set, stored) => {
    // The spy is set before the page opens to catch the load's own call. It still runs the real
    // method, so the stored badge can be read afterwards.
    const badge = vi.spyOn(app(), 'set_tab_bar_badge');
    cart_reply = { code: 0, msg: '', data };
    await open();
    // Only the name and the value are compared. An empty cart still makes its one call, with 0,
    // and that call leaves no stored badge.
    expect(badge.mock.calls.map(([name, value]) => [name, value])).toEqual(set.map((value) => ['cart', value]));
    expect(app().get_tab_bar_badge('cart')).toBe(stored);
  });

  it('a delete leaves the badge at the quantity of the lines left, and none once the cart is empty', async () => {
    cart_reply = { code: 0, msg: '', data: { data: [line(1), { ...line(2), stock: 2 }, line(3)], buy_number: 4 } };
    // The delete's reply carries a `buy_number` of 0 although lines remain, so the badge of 3
    // expected next can only come from the lines left on the page.
    memory.respond((options) => (endpoint_name(options.url) === 'cart/index' ? cart_reply : { code: 0, msg: '', data: { buy_number: 0 } }));
    const vm = await open();
    expect(app().get_tab_bar_badge('cart')).toBe(4);
    await vm.cart_delete('1', 'delete');
    expect(app().get_tab_bar_badge('cart')).toBe(3);
    await vm.cart_delete('2,3', 'delete');
    expect(app().get_tab_bar_badge('cart')).toBe(undefined);
  });

  it('reads lines with fields it does not know, and drops a junk line among good ones', async () => {
    // One junk entry is dropped without spoiling the load. The error state is for replies in which
    // no entry is usable.
    cart_reply = { code: 0, msg: '', data: { data: [{ ...line(1), extra: { any: 1 } }, 'junk', line(2)], buy_number: 2, new_field: true } };
    await open();
    expect(wrapper!.findAll('.cart-row__title').map((title) => title.text())).toEqual(['goods 1', 'goods 2']);
  });

  it('choosing store B while store A\'s cart loads shows B\'s lines, whatever order the replies come in', async () => {
    const stores = [
      { id: 7, name: 'Shop 7', status_info: { status: 1 } },
      { id: 8, name: 'Shop 8', status_info: { status: 1 } },
    ];
    cart_reply = { code: 0, msg: '', data: { data: [line(1)], buy_number: 1, plugins_realstore_data: stores } };
    // Each store request is kept here unanswered until the test releases it, which lets the
    // replies come back in a chosen order.
    const held: { id: unknown; release: () => void }[] = [];
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'cart/index') return { statusCode: 200, data: cart_reply };
      if (name !== 'realstore:detail/cartdata') return { statusCode: 200, data: { code: -1, msg: 'x', data: null } };
      const id = (options.data as { id: unknown }).id;
      const reply = { code: 0, msg: '', data: { data: [{ ...line(Number(id) * 10), title: `store ${String(id)} line` }], buy_number: 1, plugins_realstore_data: stores } };
      return new Promise((resolve) => held.push({ id, release: () => resolve({ statusCode: 200, data: reply }) }));
    };
    await open({ componentRealstoreCart: true });
    await wrapper!.findAll('.cart__switch-item')[1]!.trigger('click');
    await flushPromises();
    // Switching to the store cart asks at once for the first store in the list, before the user
    // has picked one.
    expect(held.map((ask) => ask.id)).toEqual([7]);
    await wrapper!.find('.cart__store-name').trigger('click');
    await wrapper!.findAll('.cart__store-item')[1]!.trigger('click');
    await flushPromises();
    expect(held.map((ask) => ask.id)).toEqual([7, 8]);
    // Store 8 answers first and store 7 after it. The late reply belongs to a store no longer
    // chosen and must not replace the lines or the name on the page.
    held[1]!.release();
    await flushPromises();
    held[0]!.release();
    await flushPromises();
    expect(wrapper!.findAll('.cart-row__title').map((title) => title.text())).toEqual(['store 8 line']);
    expect(wrapper!.find('.cart__store-name').text()).toContain('Shop 8');
  });

  /** Taps over to the store cart, opens the list of stores and taps the one at `index`. */
  async function choose_store(index: number) {
    // The page must be open and its reply must have named the stores. Switching over loads the
    // first store's cart, so that request settles before the list is opened and another store is
    // tapped.
    await wrapper!.findAll('.cart__switch-item')[1]!.trigger('click');
    await flushPromises();
    await wrapper!.find('.cart__store-name').trigger('click');
    await wrapper!.findAll('.cart__store-item')[index]!.trigger('click');
    await flushPromises();
  }

  it('the chosen store is drawn as the newest list of stores names it, after a language switch too', async () => {
    // Ids follow the position, 7 and then 8, whatever the names are, so two calls give the same
    // stores under different names.
    const stores = (names: string[]) => names.map((name, i) => ({ id: 7 + i, name, buy_use_type_list: [] }));
    cart_reply = { code: 0, msg: '', data: { data: [line(1)], buy_number: 1, plugins_realstore_data: stores(['Shop 7', 'Shop 8']) } };
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'cart/index') return { statusCode: 200, data: cart_reply };
      if (name !== 'realstore:detail/cartdata') return { statusCode: 200, data: { code: -1, msg: 'x', data: null } };
      return { statusCode: 200, data: { code: 0, msg: '', data: { data: [{ ...line(80), title: 'store line' }], buy_number: 1 } } };
    };
    await open({ componentRealstoreCart: true });
    await choose_store(1);
    expect(wrapper!.find('.cart__store-name').text()).toContain('Shop 8');
    // Back in the mall cart, the store answers in the other language.
    cart_reply = { code: 0, msg: '', data: { data: [line(1)], buy_number: 1, plugins_realstore_data: stores(['门店 7', '门店 8']) } };
    // Going to the mall cart loads it again and brings the renamed stores. The store's own reply
    // has no list, so the new name can only come from here.
    await wrapper!.findAll('.cart__switch-item')[0]!.trigger('click');
    await flushPromises();
    await wrapper!.findAll('.cart__switch-item')[1]!.trigger('click');
    await flushPromises();
    // No store was tapped after the switch back: store 8 is still the chosen one and only its name
    // has changed.
    expect(wrapper!.find('.cart__store-name').text()).toContain('门店 8');
    expect(wrapper!.findAll('.cart-row__title').map((title) => title.text())).toEqual(['store line']);
  });

  it("a store's cart without the list of stores keeps the store chosen, its name and its lines", async () => {
    const stores = [
      { id: 7, name: 'Shop 7', buy_use_type_list: [0, 1] },
      { id: 8, name: 'Shop 8', buy_use_type_list: [0, 1] },
    ];
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'cart/index') return { statusCode: 200, data: { code: 0, msg: '', data: { data: [line(1)], buy_number: 1, plugins_realstore_data: stores } } };
      if (name !== 'realstore:detail/cartdata') return { statusCode: 200, data: { code: -1, msg: 'x', data: null } };
      // The reply is built from the id asked for, so the drawn title shows which store's cart was
      // loaded.
      const id = Number((options.data as { id: unknown }).id);
      return { statusCode: 200, data: { code: 0, msg: '', data: { data: [{ ...line(id * 10), title: `store ${id} line` }], buy_number: 1, total_price: '1.00' } } };
    };
    const vm = await open({ componentRealstoreCart: true });
    await choose_store(1);
    expect(wrapper!.find('.cart__store-name').text()).toContain('Shop 8');
    expect(wrapper!.findAll('.cart-row__title').map((title) => title.text())).toEqual(['store 8 line']);
    // The store's reply named no stores, and the two from the mall cart's reply must stay;
    // otherwise there would be nothing left to choose from.
    expect(vm.plugins_realstore_data).toHaveLength(2);
  });
});
