/*
 * Mounts the popup in an in-memory app and drives it by taps and typed text, then checks the
 * screen, the toasts, the emitted events and the requests sent. One handler answers the requests
 * with default replies, unless the endpoint's name is in `held`. A held request waits in `pending`
 * until the test releases it, which lets a test choose the order of replies or tap again while one
 * is outstanding. A name must therefore be held before the action that sends the request. All of
 * this state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { decode, decode_json_param } from '@/app/codec';
import GoodsBatchBuy from './goods-batch-buy.vue';

type Reply = { code: number; msg: string; data: unknown };
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });

let memory: MemoryShell;
let wrapper: VueWrapper<any>;
/**
 * Held requests in the order they were sent. `release` answers one with HTTP status 200, so a
 * refusal is expressed by the reply's `code`, not by the transport.
 */
let pending: { name: string; body: any; release: (reply: Reply) => void }[];
let held: Set<string>;

/**
 * The tag is shown in the drawn tiers, so a test can tell which element of which reply they came
 * from.
 */
const TIERS = (tag: string) => ({ rules: [{ range_val: tag, range_msg: '10件起', arr: { type: 1 } }] });
const row = (id: number, name: string, price: string, inventory = 40) => ({ name, spec: [{ type: '颜色', value: name }], base: { id, price, original_price: '99', inventory } });

function batch(single = true) {
  // The third single-level row has stock 0, and so gets no quantity box. In the two-level batch
  // both groups have a row named M, told apart by id.
  return single
    ? { is_only_level_one: 1, goods_spec_data: [row(601, '奶白', '10'), row(602, '雾蓝', '20.5'), row(603, '樱粉', '89', 0)] }
    : { is_only_level_one: 0, goods_spec_data: [{ name: '白色', data: [row(1, 'M', '149'), row(2, 'L', '149')] }, { name: '浅蓝', data: [row(3, 'M', '149')] }] };
}

/**
 * The ordinary `buy` button sits between the two batch ones and must be filtered out. The tests
 * below rely on that: button 0 is the batch cart and button 1 the batch purchase.
 */
const buttons = { data: [{ type: 'plugins-batchbuy-button-cart', name: '批量加购' }, { type: 'buy', name: '立即购买' }, { type: 'plugins-batchbuy-button-buy', name: '批量购买' }] };

beforeEach(() => {
  // The stored user makes the shopper logged in, so that adding and buying are not stopped for a
  // login.
  memory = use_memory_app((shell) => shell.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' }));
  pending = [];
  held = new Set();
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    const body = options.data as any;
    // `held` is read when the request arrives, so adding a name later does not affect requests
    // already answered.
    if (held.has(name)) return new Promise((resolve) => pending.push({ name, body, release: (reply) => resolve({ statusCode: 200, data: reply }) }));
    // Ids are numbered by position from 601, which fits the single-level batch because the request
    // lists its rows in data order. Rows of the two-level batch have other ids.
    if (name === 'goods/stock') return { statusCode: 200, data: ok(body.goods_data.map((entry: any, i: number) => ({ code: 0, data: { spec_base: { id: 601 + i, price: '9.00', inventory: 40 }, plugins_wholesale_data: TIERS(`t${601 + i}`) } }))) };
    if (name === 'cart/save') return { statusCode: 200, data: ok({ buy_number: 9 }, '加入成功') };
    // An endpoint without a script is refused instead of left hanging, so an unexpected call ends
    // in a failure reply.
    return { statusCode: 200, data: { code: -1, msg: 'unscripted', data: null } };
  };
});

// The popup is attached to the document, so it has to be unmounted or its elements would remain
// for the next test. `?.` covers a first test that failed before mounting.
afterEach(() => wrapper?.unmount());

async function open(data = batch(), extra: Record<string, unknown> = {}) {
  wrapper = mount_with_app(GoodsBatchBuy, { attachTo: document.body });
  wrapper.vm.init({ goods: { id: 6, inventory_unit: '件' }, batchbuy_data: data, buy_button: buttons, ...extra });
  await flushPromises();
  return wrapper;
}

const rows = () => wrapper.findAll('.goods-batch-buy__row');
/**
 * Of a row's two step buttons, index 0 is "-" and index 1 is "+". Rows are looked up again on each
 * call, since a reply may have redrawn them.
 */
const plus = (index: number) => rows()[index].findAll('.goods-batch-buy__step')[1].trigger('click');
const type_in = async (index: number, text: string) => {
  // Sets the box's text and fires `blur` alone: leaving the box is what commits a quantity and
  // asks for prices.
  const input = rows()[index].find('input');
  (input.element as HTMLInputElement).value = text;
  await input.trigger('blur');
};

describe('batch buy popup', () => {
  it('shows only the batch buttons, and "Out of stock" for a row without stock', async () => {
    await open();
    expect(wrapper.findAll('.goods-batch-buy__button').map((b) => b.text())).toEqual(['批量加购', '批量购买']);
    expect(rows()[2].text()).toContain('暂无库存');
    expect(rows()[2].find('input').exists()).toBe(false);
  });

  it('totals 2 and 3 at 10 and 20.5 as 2 kinds, 5 units and 81.50, and prices every row at the total', async () => {
    // Held so that the prices stay 10 and 20.5. The default reply would set 9.00 and change the
    // amount.
    held.add('goods/stock');
    await open();
    await type_in(0, '2');
    await type_in(1, '3');
    expect(wrapper.find('.goods-batch-buy__totals').text().replace(/\s+/g, '')).toContain('已选2种5件');
    expect(wrapper.find('.goods-batch-buy__amount').text()).toContain('81.50');
    // Each edit sends its own request with the total at that moment: 2 after the first, 2 + 3 = 5
    // after the second. The row without stock is priced too, hence three entries.
    expect(pending.map((p) => p.body.goods_data.map((e: any) => e.stock))).toEqual([
      [2, 2, 2],
      [5, 5, 5],
    ]);
  });

  it('drops a price reply other than the latest, and takes the tiers of the changed row', async () => {
    held.add('goods/stock');
    await open();
    await plus(0);
    await plus(1);
    // The replies are released in reverse order. The older one would put 1.00 on the first row if
    // it were applied, and the tiers must come from row 602, the one tapped last.
    const [older, newer] = pending;
    newer.release(ok([{ code: 0, data: { spec_base: { id: 601, price: '8.00' }, plugins_wholesale_data: TIERS('from-601') } }, { code: 0, data: { spec_base: { id: 602, price: '18.00' }, plugins_wholesale_data: TIERS('from-602') } }]));
    await flushPromises();
    older.release(ok([{ code: 0, data: { spec_base: { id: 601, price: '1.00' }, plugins_wholesale_data: TIERS('stale') } }]));
    await flushPromises();
    expect(rows().map((r) => r.find('.goods-batch-buy__price').text())).toEqual(['￥8.00', '￥18.00', '￥89']);
    expect(wrapper.find('.wholesale-rules').text()).toContain('from-602');
  });

  it('a price reply that redraws the rows keeps what is being typed in another row', async () => {
    held.add('goods/stock');
    await open();
    await type_in(0, '2');
    // The shopper types 3 in the second box and has not left it when the first price comes in.
    const second = rows()[1].find('input');
    // `input` without `blur` leaves the text uncommitted, so the row's stored quantity is still
    // unset when the reply redraws it.
    (second.element as HTMLInputElement).value = '3';
    await second.trigger('input');
    pending[0].release(ok([{ code: 0, data: { spec_base: { id: 601, price: '8.00', inventory: 40 } } }, { code: 0, data: { spec_base: { id: 602, price: '18.00', inventory: 40 } } }]));
    await flushPromises();
    expect(rows()[1].find('.goods-batch-buy__price').text()).toBe('￥18.00');
    expect((rows()[1].find('input').element as HTMLInputElement).value).toBe('3');
    await rows()[1].find('input').trigger('blur');
    expect(wrapper.find('.goods-batch-buy__totals').text().replace(/\s+/g, '')).toContain('已选2种5件');
  });

  it('a refused price keeps the quantities and the totals', async () => {
    held.add('goods/stock');
    await open();
    await type_in(0, '4');
    pending[0].release({ code: -1, msg: '价格获取失败', data: null });
    await flushPromises();
    expect((rows()[0].find('input').element as HTMLInputElement).value).toBe('4');
    // 4 × 10.00: the amount still uses the price from before the refused request.
    expect(wrapper.find('.goods-batch-buy__amount').text()).toContain('40.00');
    expect(memory.toasts.at(-1)?.title).toBe('价格获取失败');
  });

  it('sends one cart/save with both lines however fast it is tapped, and reports the cart total', async () => {
    await open();
    await type_in(0, '2');
    await type_in(1, '3');
    // Held after the typing, so the price requests were already answered and `pending[0]` is the
    // cart request.
    held.add('cart/save');
    const cart = wrapper.findAll('.goods-batch-buy__button')[0];
    await cart.trigger('click');
    await cart.trigger('click');
    await cart.trigger('click');
    expect(pending.filter((p) => p.name === 'cart/save')).toHaveLength(1);
    expect(pending[0].body.goods_data).toEqual([
      { goods_id: 6, stock: 2, spec: [{ type: '颜色', value: '奶白' }] },
      { goods_id: 6, stock: 3, spec: [{ type: '颜色', value: '雾蓝' }] },
    ]);
    // The 12 is the cart's count as the store gives it, deliberately different from the 5 units
    // just added, so a locally computed number would fail the check.
    pending[0].release(ok({ buy_number: 12 }, '加入成功'));
    await flushPromises();
    expect(wrapper.emitted('BatchCartSuccessEvent')).toEqual([[{ cart_number: 12, back_data: null }]]);
  });

  // Code 0 is not enough: the data must also have the endpoint's shape. The second tap shows that
  // the submit lock is released after such a failure.
  it.each([
    ['data a text', 'abc'],
    ['a list of junk', [1, 2]],
  ])('a cart/save success with %s is unreadable: its text, no "added", and a tap sends again', async (_name, data) => {
    await open();
    await type_in(0, '2');
    held.add('cart/save');
    const cart = wrapper.findAll('.goods-batch-buy__button')[0];
    await cart.trigger('click');
    pending.at(-1)!.release(ok(data, '加入成功'));
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(wrapper.emitted('BatchCartSuccessEvent')).toBeUndefined();
    await cart.trigger('click');
    expect(pending.filter((p) => p.name === 'cart/save')).toHaveLength(2);
  });

  // The last case is a well-formed pricing of one goods, yet it is not the list that a request for
  // several rows needs.
  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['a list of junk', [1, 'x']],
    ['one pricing where rows were asked', { spec_base: { id: 601, price: '1.00' } }],
  ])('a price reply with %s keeps the shown prices and says it could not be read', async (_name, data) => {
    await open();
    held.add('goods/stock');
    await type_in(0, '2');
    pending.at(-1)!.release(ok(data));
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(rows()[0].text()).toContain('10');
    expect(wrapper.emitted('BatchStockSuccessEvent')).toBeUndefined();
  });

  it('buys both lines at once through the checkout, posting nothing to the cart', async () => {
    await open();
    await type_in(0, '2');
    await type_in(1, '3');
    await wrapper.findAll('.goods-batch-buy__button')[1].trigger('click');
    await flushPromises();
    const url = memory.stack.entries.at(-1)!.fullPath ?? '';
    expect(url).toMatch(/^\/?pages\/buy\/buy\?data=/);
    // The lines are wrapped twice: `data` holds encoded JSON, and its `goods_data` is in turn an
    // encoded text of JSON. The layers are undone from the outside in.
    const params = decode_json_param<{ buy_type: string; goods_data: string }>(url.split('data=')[1])!;
    expect(params.buy_type).toBe('goods');
    expect(JSON.parse(decode(decodeURIComponent(params.goods_data))).map((line: any) => line.stock)).toEqual([2, 3]);
    // Typing has sent price requests, so the check filters by name instead of expecting no
    // requests at all.
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'cart/save')).toEqual([]);
  });

  it('asks for a specification when nothing is chosen', async () => {
    await open();
    await wrapper.findAll('.goods-batch-buy__button')[0].trigger('click');
    expect(memory.toasts.at(-1)?.title).toBe('请选择规格');
  });

  it('in two-level mode each group badges its own rows, switching keeps them, the totals count all groups', async () => {
    await open(batch(false));
    await type_in(0, '2');
    await wrapper.findAll('.goods-batch-buy__group')[1].trigger('click');
    // Row 0 is now the second group's first row, so this 3 must not overwrite the 2 typed at the
    // same position in the first group.
    await type_in(0, '3');
    const badges = wrapper.findAll('.goods-batch-buy__group').map((g) => g.find('.badge').exists() ? g.find('.badge').text() : '');
    expect(badges).toEqual(['2', '3']);
    await wrapper.findAll('.goods-batch-buy__group')[0].trigger('click');
    expect((rows()[0].find('input').element as HTMLInputElement).value).toBe('2');
    expect(wrapper.find('.goods-batch-buy__totals').text().replace(/\s+/g, '')).toContain('已选2种5件');
  });

  it('shows "No relevant info available" without batch rows', async () => {
    // read_batch accepts an empty list, as no row in it can fail the check, so having no rows is a
    // state of its own and not malformed data.
    await open({ is_only_level_one: 1, goods_spec_data: [] } as any);
    expect(wrapper.text()).toContain('暂无相关信息');
    expect(wrapper.find('.goods-batch-buy__button').exists()).toBe(false);
  });
});
