/*
 * Mounts the store cart on an in-memory app, drives it through its exposed methods and its settle
 * button, and checks the requests sent, the events emitted, the toasts and the pages opened. A
 * test sets its replies and stored values first, then calls init, and most wait for
 * CartDataBackEvent before acting, since the cart reply arrives asynchronously. The tap tests use
 * a small back end whose replies can be held; the others use fixed replies. The shared memory
 * shell is renewed before each test, so requests and toasts never carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { decode_json_param } from '@/app/codec';
import { wait_until } from '@/testing/waits';
import RealstoreCart from './realstore-cart.vue';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * The second order type has index 2 but stands at position 1 in the list. The gap lets a test tell
 * a position from the entry's own index.
 */
const store = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'S',
  status_info: { status: 1, msg: '' },
  buy_use_type_list: [
    { index: 0, name: '堂食' },
    { index: 2, name: '外卖' },
  ],
  starting_price: '0',
  ...extra,
});

type Ref = InstanceType<typeof RealstoreCart> & Record<string, any>;

function mount(props: Record<string, unknown> = {}) {
  const wrapper = mount_with_app(RealstoreCart, { props: props as never });
  return { wrapper, vm: wrapper.vm as unknown as Ref };
}

/**
 * Gives the endpoint names in the order the requests were made, so an empty list proves that
 * nothing was asked of the store.
 */
const names = () => memory.requests.map((request) => endpoint_name(request.url));

/**
 * A store back end with one cart kept in memory. Its replies wait while it is
 * held, so that taps made meanwhile overlap their requests.
 */
function cart_server(lines: { id: number; goods_id: number; stock: number }[]) {
  // The gate starts resolved, so replies pass at once until hold is called. The handlers go
  // through tick, which reads the variable at the time of the request; a request made after hold
  // therefore waits on the new promise, not on the first one.
  let gate: Promise<void> = Promise.resolve();
  let open = () => {};
  const tick = () => gate;
  respond_by_endpoint(memory, {
    'realstore:detail/cartdata': async () => {
      await tick();
      // The rows are copies, so what the component does to its cart cannot change the stock kept
      // here. The buy number is summed from the lines, while the total price stays a fixed text
      // that the tap tests do not look at.
      return { code: 0, msg: '', data: { data: lines.map((line) => ({ ...line, price: '10.00' })), buy_number: lines.reduce((s, l) => s + l.stock, 0), total_price: '0.00' } };
    },
    'cart/stock': async (body: any) => {
      await tick();
      // The stock sent is the new amount, not a difference: sending 2 to a line of 1 leaves 2. The
      // line must exist, as an unknown id would throw here.
      lines.find((line) => line.id === Number(body.id))!.stock = Number(body.stock);
      return { code: 0, msg: 'ok', data: { stock: Number(body.stock), price: '10.00', buy_number: lines.reduce((sum, line) => sum + line.stock, 0) } };
    },
    'cart/save': async (body: any) => {
      await tick();
      const line = lines.find((entry) => entry.goods_id === Number(body.goods_id));
      if (line) line.stock += Number(body.stock);
      else lines.push({ id: 90 + lines.length, goods_id: Number(body.goods_id), stock: Number(body.stock) });
      return { code: 0, msg: 'ok', data: null };
    },
  });
  return {
    hold() {
      // The promise runs its callback at once, so open is already the new resolver when hold
      // returns. Release before holding again: a second hold replaces the resolver, and requests
      // waiting on the earlier gate would never be answered.
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      open();
    },
  };
}

/** Waits until the state the test looks for is there, then lets what follows it run. */
async function until(check: () => unknown) {
  // The expectation throws while the state is missing, which is what keeps the wait going. The
  // flush afterwards lets pending promise steps finish before the test asserts.
  await wait_until(() => expect(check()).toBeTruthy());
  await flushPromises();
}

/**
 * Returns a function because the check must read the events afresh on every try; a value taken
 * once would stay undefined.
 */
const cart_drawn = (wrapper: { emitted(name: string): unknown[] | undefined }) => () => wrapper.emitted('CartDataBackEvent');
const toasted = (title: string) => () => memory.toasts.some((toast) => toast.title === title);

describe('store cart', () => {
  it('two quick plus taps on one goods row end two higher', async () => {
    const lines = [{ id: 11, goods_id: 3, stock: 1 }];
    const server = cart_server(lines);
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(cart_drawn(wrapper));
    const row = { id: 3, buy_number: 1, images: '' };
    server.hold();
    // Neither tap is awaited, so the second is made while the first reply is still held. Awaiting
    // the first would deadlock, since the release comes only after both.
    void vm.goods_opt_handle(1, row, '', 'buy_number');
    void vm.goods_opt_handle(1, row, '', 'buy_number');
    server.release();
    await until(() => lines[0].stock === 3);
    const stocks = memory.requests.filter((request) => endpoint_name(request.url) === 'cart/stock').map((request) => (request.data as any).stock);
    // The amounts sent show that the second tap counted from the first one's result: 1 becomes 2,
    // then 3. Had both counted from the starting 1, the requests would be 2 and 2 and the line
    // would end at 2.
    expect(stocks).toEqual([2, 3]);
    expect(lines[0].stock).toBe(3);
  });

  it('two quick plus taps on a goods not yet in the cart save twice instead of losing one', async () => {
    const lines: { id: number; goods_id: number; stock: number }[] = [];
    const server = cart_server(lines);
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(cart_drawn(wrapper));
    const row = { id: 7, buy_number: 0, buy_min_number: 1, images: '' };
    server.hold();
    void vm.goods_opt_handle(1, row, '', 'buy_number');
    void vm.goods_opt_handle(1, row, '', 'buy_number');
    server.release();
    await until(() => lines[0]?.stock === 2);
    // The id is 90 because the list was empty when the line was added. A single entry with stock 2
    // shows that neither tap was lost and that no second line was made for the same goods.
    expect(lines).toEqual([{ id: 90, goods_id: 7, stock: 2 }]);
  });

  it('a goods page without a store in its query is asked once to reload, and no cart is asked', async () => {
    respond_by_endpoint(memory, {});
    const { wrapper, vm } = mount();
    vm.init({ source: 'goods', info: store(), id: 3, realstore_goods_data: { id: 3 } });
    await until(() => wrapper.emitted('RefreshLoadingEvent'));
    // The outer list holds the emissions and the inner one the arguments, so this also proves that
    // the event came exactly once.
    expect(wrapper.emitted('RefreshLoadingEvent')).toEqual([[{ buy_use_type_index: 0, realstore_id: 5 }]]);
    expect(names()).toEqual([]);
  });

  it('the cart tab host gets the order type and its switch without any cart request', async () => {
    respond_by_endpoint(memory, {});
    memory.action_sheet_answer = 1;
    const { wrapper, vm } = mount({ propStatus: false });
    vm.init({ source: 'system-cart', info: store() });
    expect(vm.get_buy_use_type_index()).toBe(0);
    await vm.buy_use_type_event();
    await until(() => wrapper.emitted('BuyTypeSwitchEvent'));
    // The answer 1 picks the second entry, and both fields carry its position 1 rather than the
    // entry's own index 2. The same position is then read back from the method and from storage,
    // under a key ending in the store id.
    expect(wrapper.emitted('BuyTypeSwitchEvent')).toEqual([[{ index: 1, buy_use_type_index: 1, realstore_id: 5 }]]);
    expect(vm.get_buy_use_type_index()).toBe(1);
    expect(memory.get_storage('cache_plugins_realstore_buy_use_type_index_5')).toBe(1);
    expect(names()).toEqual([]);
    expect(wrapper.find('.realstore-cart__bar').exists()).toBe(false);
  });

  it('hands the whole store cart to the checkout with the store fields in order', async () => {
    respond_by_endpoint(memory, {
      'realstore:detail/cartdata': { code: 0, msg: '', data: { data: [{ id: 11, goods_id: 3, stock: 1 }, { id: 12, goods_id: 4, stock: 2 }], buy_number: 3, total_price: '30.00' } },
    });
    // The stored order type must be in place before init; it is the 1 expected in the checkout
    // data below.
    memory.set_storage('cache_plugins_realstore_buy_use_type_index_5', 1);
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store(), tablecode_id: 7 });
    await until(cart_drawn(wrapper));
    await wrapper.find('.realstore-cart__settle').trigger('click');
    await until(() => memory.get_current_pages().at(-1)?.fullPath?.startsWith('pages/buy/buy'));
    const url = memory.get_current_pages().at(-1)?.fullPath ?? '';
    expect(url.startsWith('pages/buy/buy?data=')).toBe(true);
    const data = decode_json_param<Record<string, unknown>>(url.slice(url.indexOf('=') + 1));
    // Comparing entries instead of the object makes the order of the fields count, which toEqual
    // on plain objects would ignore. The ids are those of the cart lines, 11 and 12, not of their
    // goods.
    expect(Object.entries(data ?? {})).toEqual([
      ['buy_type', 'cart'],
      ['ids', '11,12'],
      ['buy_use_type_index', 1],
      ['tablecode_id', 7],
      ['realstore_id', 5],
    ]);
  });

  it('a cart with extra fields is taken; a total below the starting price blocks the checkout', async () => {
    respond_by_endpoint(memory, {
      'realstore:detail/cartdata': { code: 0, msg: '', data: { data: [{ id: 11, goods_id: 3, stock: 1, price: '15.50', note: 'x' }], buy_number: 1, total_price: '15.50', extra_note: 'x' } },
    });
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store({ starting_price: '20.00' }) });
    await until(cart_drawn(wrapper));
    expect(wrapper.emitted('CartDataBackEvent')).toHaveLength(1);
    // The total of 15.50 is under the starting price of 20.00, so the button names the threshold,
    // with the trailing zeros dropped. Clicking it gives a toast and opens no checkout page.
    expect(wrapper.find('.realstore-cart__settle').text()).toBe('起步￥20');
    await wrapper.find('.realstore-cart__settle').trigger('click');
    expect(memory.toasts.at(-1)?.title).toBe('请先加购商品');
    expect(memory.get_current_pages().at(-1)?.fullPath ?? '').not.toContain('pages/buy/buy');
  });

  it('a well-formed empty cart is an empty cart, not an error', async () => {
    respond_by_endpoint(memory, { 'realstore:detail/cartdata': { code: 0, msg: '', data: { data: [], buy_number: 0, total_price: '0.00' } } });
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(cart_drawn(wrapper));
    expect(wrapper.emitted('CartDataBackEvent')).toHaveLength(1);
    expect(vm.rows).toEqual([]);
    expect(memory.toasts.map((toast) => toast.title)).not.toContain('数据异常');
  });

  // All four replies carry code 0, so only the shape of the data can give them away. In the last
  // case no row has an id; a list with nothing but junk counts as unreadable, whereas a truly
  // empty list is a valid empty cart.
  it.each([
    ['data null', null],
    ['data a text', 'oops'],
    ['rows of the wrong kind', { data: 'oops', buy_number: 2, total_price: '15.50' }],
    ['junk rows alone', { data: [1, 'x', { goods_id: 3 }], buy_number: 1 }],
  ])('a cart reply with %s says the data could not be read and is not taken as the cart', async (_name, data) => {
    respond_by_endpoint(memory, { 'realstore:detail/cartdata': { code: 0, msg: '', data } });
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(toasted('数据异常'));
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(wrapper.emitted('CartDataBackEvent')).toBeUndefined();
    expect(vm.cart).toBeNull();
  });

  it('junk rows beside good ones are dropped from the cart', async () => {
    respond_by_endpoint(memory, {
      'realstore:detail/cartdata': { code: 0, msg: '', data: { data: [{ id: 11, goods_id: 3, stock: 1 }, 'junk', { stock: 2 }], buy_number: 1, total_price: '10.00' } },
    });
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(cart_drawn(wrapper));
    // Only the first row survives: the second is a text and the third has a stock but no id. One
    // good row is enough for the cart to be accepted.
    expect(vm.rows.map((row: any) => row.id)).toEqual([11]);
  });

  it.each([
    ['data null', null],
    ['no goods named', { is_error: 0 }],
  ])('a scan reply with %s says the data could not be read and adds nothing', async (_name, data) => {
    memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
    memory.scan_answer = '6900000000099';
    respond_by_endpoint(memory, {
      'realstore:detail/cartdata': { code: 0, msg: '', data: { data: [], buy_number: 0, total_price: '0.00' } },
      'realstore:detail/scan': { code: 0, msg: '', data },
    });
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(cart_drawn(wrapper));
    await vm.search_icon_handle();
    await until(toasted('数据异常'));
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    // The toast alone would not prove that nothing was added, so the request names are checked for
    // a save as well.
    expect(names()).not.toContain('cart/save');
  });

  it('a stock change whose reply cannot be read says so and leaves the cart as it was', async () => {
    respond_by_endpoint(memory, {
      'realstore:detail/cartdata': { code: 0, msg: '', data: { data: [{ id: 11, goods_id: 3, stock: 1 }], buy_number: 1, total_price: '10.00' } },
      'cart/stock': { code: 0, msg: '', data: 'oops' },
    });
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(cart_drawn(wrapper));
    await vm.goods_opt_handle(1, { id: 3, buy_number: 1, images: '' }, '', 'buy_number');
    await until(toasted('数据异常'));
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(wrapper.emitted('CartSuccessEvent')).toBeUndefined();
    // The reply has code 0 but a text as its data. The row keeps its stock of 1 instead of the
    // asked-for 2, and no success event goes out.
    expect(vm.rows[0].stock).toBe(1);
  });

  it('a refused scan shows its message and adds nothing', async () => {
    memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
    memory.scan_answer = '6900000000099';
    // The refusal sits inside the data as is_error, under an outer code of 0, so a check of the
    // code alone would let it through.
    respond_by_endpoint(memory, {
      'realstore:detail/cartdata': { code: 0, msg: '', data: { data: [], buy_number: 0, total_price: '0.00' } },
      'realstore:detail/scan': { code: 0, msg: '', data: { is_error: 1, is_error_msg: '该商品不在本门店销售' } },
    });
    const { wrapper, vm } = mount();
    vm.init({ source: 'realstore', info: store() });
    await until(cart_drawn(wrapper));
    await vm.search_icon_handle();
    await until(toasted('该商品不在本门店销售'));
    expect(memory.toasts.at(-1)?.title).toBe('该商品不在本门店销售');
    expect(names()).not.toContain('cart/save');
    expect((memory.requests.find((request) => endpoint_name(request.url) === 'realstore:detail/scan')?.data as any).realstore_id).toBe(5);
  });
});
