import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { encode_json_param } from '@/app/codec';
import { LAZY_LOAD_MS } from '@/testing/waits';
import { LOADING_BOX_MS } from '@/common/js/page-data';
import { preload_page } from '@/shell/routes';
import BuyPage from './buy.vue';

vi.mock('@/shell/routes', async (original) => ({ ...(await original<typeof import('@/shell/routes')>()), preload_page: vi.fn(() => Promise.resolve()) }));

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });

const pay_calls: unknown[][] = [];
const PaymentStub = defineComponent({
  name: 'componentPayment',
  methods: {
    pay_handle(...args: unknown[]) {
      pay_calls.push(args);
    },
  },
  template: '<div class="payment-stub" />',
});

function preview() {
  return {
    goods_list: [{ id: 1, name: '默认仓库', goods_items: [{ goods_id: 3, title: '棉语 纯棉圆领短袖T恤', images: 'g.svg', price: '89.00', stock: 1, spec: [] }], order_base: { actual_price: '89.00' } }],
    base: { actual_price: '89.00', address: { id: 1, name: '张三', tel: '13800000000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园1号' } },
    payment_list: [{ id: 1, name: '钱包余额', payment: 'WalletPay' }],
    default_payment_id: 1,
    plugins_coupon_data: [{ warehouse_id: 1, coupon_data: { coupon_list: [{ id: 9, coupon: { desc: '满50减5' } }] } }],
  };
}

const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: { componentPayment: PaymentStub } });

beforeEach(() => {
  pay_calls.length = 0;
  page.replies = { 'buy/index': ok(preview()), 'buy/add': ok({ order_status: 1, order_ids: [501], payment_id: 1 }) };
});

const open = () => page.open(BuyPage, { data: encode_json_param({ buy_type: 'goods', goods_data: [{ goods_id: 3, stock: 1, spec: [] }] }) });

/** Lets replies and module loads come in until `done`, without running the faked timers. */
async function settle_until(done: () => boolean) {
  const end = Date.now() + LAZY_LOAD_MS;
  while (!done() && Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
  await flushPromises();
}

describe('checkout: what the priced screen draws', () => {
  it('draws the priced order without the closed sheets, the payment popup and the pictures; they follow once it is painted', async () => {
    await open();
    const goods_picture = () => page.wrapper.find('.buy-group__image').attributes('src');
    expect(page.wrapper.find('.buy__total b').text()).toContain('89.00');
    expect(page.wrapper.findAll('.popup').length).toBe(0);
    expect(page.wrapper.find('.payment-stub').exists()).toBe(false);
    expect(goods_picture()).toBeUndefined();
    await vi.waitUntil(() => page.wrapper.find('.payment-stub').exists(), { timeout: LAZY_LOAD_MS });
    expect(page.wrapper.findAll('.popup').length).toBe(2);
    expect(goods_picture()).toContain('g.svg');
  });

  it('an order placed before the payment popup is drawn still goes to the payment, once', async () => {
    // No frame, no idle moment: the parts after the priced screen are never drawn on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    await open();
    expect(page.wrapper.find('.payment-stub').exists()).toBe(false);
    await page.wrapper.find('.buy__submit').trigger('click');
    // The tap loads the payment popup's code first, which takes a while on a loaded machine.
    await settle_until(() => pay_calls.length > 0);
    expect(page.sent('buy/add')).toHaveLength(1);
    expect(pay_calls).toEqual([['501', 1, [expect.objectContaining({ id: 1, name: '钱包余额', payment: 'WalletPay' })]]]);
    expect(page.wrapper.find('.buy__submit').attributes('disabled')).toBeDefined();
  });

  it('the coupon sheet opens on its first tap although it was not drawn yet', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    await open();
    const vm = page.wrapper.vm as any;
    vm.plugins_coupon_open_event(0);
    await flushPromises();
    expect(page.wrapper.find('.popup--show').exists()).toBe(true);
    expect(page.wrapper.find('.popup--show').text()).toContain('满50减5');
  });
});

describe('checkout: the address row', () => {
  it.each([
    ['delivery: the address book', 0, 'pages/user-address/user-address', { is_back: '1' }],
    ['pick-up: the pick-up points', 2, 'pages/extraction-address/extraction-address', { is_back: '1', is_buy: '1' }],
  ])('%s is opened by the row; its code is fetched ahead once the priced order is painted', async (_name, site_type, route, query) => {
    page.replies['buy/index'] = ok({ ...preview(), common_site_type: site_type });
    await open();
    await vi.waitUntil(() => vi.mocked(preload_page).mock.calls.some(([asked]) => asked === route), { timeout: LAZY_LOAD_MS });
    await page.wrapper.find('.buy__address').trigger('click');
    await settle_until(() => page.memory.stack.top()?.route === route);
    expect(page.memory.stack.top()).toMatchObject({ route, options: expect.objectContaining(query) });
  });
});

describe('checkout: the first preview', () => {
  it.each([
    ['a preview that keeps the checkout waiting: the loading box comes once the wait lasts', true],
    ['a preview priced at once: the order is drawn and the loading box never', false],
  ])('%s', async (_name, slow) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let release = () => undefined as void;
    if (slow) page.replies['buy/index'] = () => new Promise((resolve) => (release = () => resolve(ok(preview()))));
    await open();
    const box = () => page.wrapper.find('.no-data').exists() && page.wrapper.find('.no-data').element.childElementCount > 0;
    const priced = () => page.wrapper.find('.buy__total b').exists();
    expect([box(), priced()]).toEqual([false, !slow]);
    await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
    expect([box(), priced()]).toEqual([slow, !slow]);
    release();
    await flushPromises();
    expect([box(), priced()]).toEqual([false, true]);
  });
});

describe('checkout: replies it cannot read', () => {
  const base = () => preview().base;
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the totals missing', { goods_list: preview().goods_list }],
    ['the groups a text', { base: base(), goods_list: 'x' }],
    ['the groups junk alone', { base: base(), goods_list: [1, 'x', null] }],
    ['the ways to pay an object', { ...preview(), payment_list: { id: 1 } }],
    ['the ways to pay junk alone', { ...preview(), payment_list: ['x', { name: 'no id' }] }],
  ])('%s: the error state with its retry, not the empty checkout', async (_case, data) => {
    page.replies['buy/index'] = ok(data, '操作成功');
    await open();
    const text = page.wrapper.text();
    expect(text).toContain('数据异常');
    expect(text).not.toContain('操作成功');
    expect(text).not.toContain('没有相关数据');
    expect(page.wrapper.find('.no-data__button--main').exists()).toBe(true);
    page.replies['buy/index'] = ok(preview());
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.buy__total b').text()).toContain('89.00');
  });

  it('junk rows among the ways to pay are dropped, extra fields pass, the order is drawn', async () => {
    page.replies['buy/index'] = ok({ ...preview(), shop_extra: { a: 1 }, payment_list: [null, 'x', { name: 'no id' }, { id: 4, name: '演示支付', payment: 'DemoPay', extra: 1 }] });
    await open();
    const methods = page.wrapper.findAll('.buy__method');
    expect(methods.map((m) => m.text())).toEqual(['演示支付']);
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|object Object/);
  });

  it('a well-formed preview without goods is the empty state', async () => {
    page.replies['buy/index'] = ok({ base: base(), goods_list: [] });
    await open();
    expect(page.wrapper.text()).not.toContain('数据异常');
    expect((page.wrapper.vm as any).data_list_loding_status).toBe(0);
  });
});

describe('checkout: placing the order', () => {
  it('taps while the order is on its way send it once; the order then goes to its payment and the button stays locked', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    page.replies['buy/add'] = () => new Promise((resolve) => (answer = resolve));
    await open();
    const vm = page.wrapper.vm as any;
    vm.buy_submit_event();
    vm.buy_submit_event();
    await flushPromises();
    vm.buy_submit_event();
    expect(page.sent('buy/add')).toHaveLength(1);
    answer(ok({ order_status: 1, order_ids: [501], payment_id: 1 }));
    await settle_until(() => pay_calls.length > 0);
    expect(pay_calls).toHaveLength(1);
    vm.buy_submit_event();
    await flushPromises();
    expect(page.sent('buy/add')).toHaveLength(1);
    expect(vm.buy_submit_disabled_status).toBe(true);
  });

  it('a refused order says why and can be placed again', async () => {
    page.replies['buy/add'] = { code: -1, msg: '库存不足', data: null };
    await open();
    const vm = page.wrapper.vm as any;
    await vm.real_go_submit();
    expect(page.memory.toasts.at(-1)?.title).toBe('库存不足');
    expect(vm.buy_submit_disabled_status).toBe(false);
    page.replies['buy/add'] = ok({ order_status: 1, order_ids: [502], payment_id: 1 });
    await vm.real_go_submit();
    await settle_until(() => pay_calls.length > 0);
    expect(pay_calls[0]?.[0]).toBe('502');
  });

  it.each([
    ['lost', () => Promise.reject(new Error('offline')), '网络开小差'],
    ['unreadable', ok('x'), '数据异常'],
  ])('an order whose reply was %s is never sent again: the shopper is told and taken to the order list', async (_case, reply, words) => {
    page.replies['buy/add'] = reply as never;
    await open();
    const vm = page.wrapper.vm as any;
    await vm.real_go_submit();
    await flushPromises();
    expect(page.memory.modals.at(-1)?.content).toContain(words);
    expect(vm.buy_submit_disabled_status).toBe(true);
    await vm.real_go_submit();
    expect(page.sent('buy/add')).toHaveLength(1);
    expect(pay_calls).toHaveLength(0);
  });
});

describe('checkout: a reload keeps the delivery option', () => {
  it('the option chosen for a warehouse is sent again by the reloaded page; a checkout opened anew starts from the default', async () => {
    await open();
    const vm = page.wrapper.vm as any;
    vm.plugins_freightfee_change_event(1, '1');
    await flushPromises();
    expect(page.sent('buy/index').at(-1)).toMatchObject({ freightfee_id_1: 1 });
    page.wrapper.unmount();
    const restored = vi.spyOn(page.memory, 'get_current_pages').mockReturnValue([{ restored: true } as never]);
    await open();
    expect(page.sent('buy/index').at(-1)).toMatchObject({ freightfee_id_1: 1 });
    restored.mockRestore();
    page.wrapper.unmount();
    await open();
    expect(page.sent('buy/index').at(-1).freightfee_id_1).toBeUndefined();
  });
});

describe('checkout: a reload keeps the way to pay and the other choices', () => {
  const methods = [
    { id: 1, name: '钱包余额', payment: 'WalletPay' },
    { id: 4, name: '演示支付', payment: 'DemoPay' },
  ];
  const coins = { accounts_list: [{ id: 7, platform_name: '金币', default_coin: '10' }] };
  /** The store's preview: its coupon is taken off unless the shopper chose none; points take 5.00 off. */
  function priced(body: Record<string, any>, offer: { methods?: typeof methods; coins?: boolean } = {}) {
    const cents = 8900 - (Number(body.coupon_id_1 ?? 9) === 9 ? 500 : 0) - (Number(body.is_points) === 1 ? 500 : 0);
    const total = (cents / 100).toFixed(2);
    return ok({
      ...preview(),
      goods_list: [{ ...preview().goods_list[0], order_base: { actual_price: total } }],
      base: { ...preview().base, actual_price: total },
      payment_list: offer.methods ?? methods,
      default_payment_id: 1,
      buy_datetime_info: { is_select: 1, title: '送达时间' },
      plugins_points_data: { use_integral: '500', user_integral: '900', discount_price: '5.00', discount_type: 1 },
      plugins_coin_data: offer.coins === false ? null : coins,
    });
  }
  const ticked = () => page.wrapper.findAll('.buy__method').filter((row) => row.find('.icon-zhifu-yixuan').exists()).map((row) => row.text().replace(/\s+/g, ' '));
  const total = () => page.wrapper.find('.buy__total b').text();

  /** Opens the checkout as the reload rebuilds it (restored), or anew. */
  async function reopen(restored: boolean) {
    page.wrapper.unmount();
    const spy = restored ? vi.spyOn(page.memory, 'get_current_pages').mockReturnValue([{ restored: true } as never]) : null;
    await open();
    spy?.mockRestore();
  }

  it.each([
    ['a way to pay', (vm: any) => vm.payment_event(4), { payment_id: 4, plugins_coin_payment_id: 0 }, () => expect(ticked()).toEqual(['演示支付'])],
    ['no way to pay', (vm: any) => vm.payment_event(1), { payment_id: 0 }, () => expect(ticked()).toEqual([])],
    ['a coin account', (vm: any) => vm.plugins_coin_payment_event(7), { payment_id: 0, plugins_coin_payment_id: 7 }, () => expect(ticked()).toEqual(['金币 10'])],
    ['no coupon', (vm: any) => (vm.plugins_coupon_open_event(0), vm.plugins_coupon_not_use_event()), { coupon_id_1: 0 }, () => expect(total()).toContain('89.00')],
    ['points used', (vm: any) => vm.points_event(), { is_points: 1, actual_use_integral: 500 }, () => expect(page.wrapper.find('.buy__switch').attributes('aria-pressed')).toBe('true')],
    ['a note', (vm: any) => vm.note_fast_event('放门口'), {}, () => expect(page.wrapper.find('.buy__note-text').text()).toBe('放门口')],
    ['a delivery time', (vm: any) => vm.buy_datetime_event({ _date: '2026-12-31 10:00' }), {}, () => expect(page.wrapper.find('.time-select__content').text()).toContain('2026-12-31 10:00')],
  ])('%s: the reloaded checkout asks with it, shows it and keeps the total; a checkout opened anew starts from the default', async (_name, choose, sent, shown) => {
    page.replies['buy/index'] = (body: any) => priced(body);
    let vm = await open();
    expect(ticked()).toEqual(['钱包余额']);
    choose(vm);
    await flushPromises();
    const before = total();
    await reopen(true);
    vm = page.wrapper.vm;
    expect(page.sent('buy/index').at(-1)).toMatchObject(sent);
    shown();
    expect(total()).toBe(before);
    // The second show (back from the address book) keeps it as well.
    vm.page_show();
    await flushPromises();
    shown();
    expect(total()).toBe(before);
    await reopen(false);
    expect(ticked()).toEqual(['钱包余额']);
    expect(page.sent('buy/index').at(-1)).toMatchObject({ payment_id: 0, plugins_coin_payment_id: 0, is_points: 0 });
    expect(page.sent('buy/index').at(-1).coupon_id_1).toBeUndefined();
    expect(page.wrapper.find('.buy__note-text').text()).not.toBe('放门口');
    expect(total()).toContain('84.00');
  });

  it.each([
    ['a way to pay the store no longer offers', (vm: any) => vm.payment_event(4), { methods: [methods[0]!] }],
    ['a coin account the store no longer offers', (vm: any) => vm.plugins_coin_payment_event(7), { coins: false }],
  ])('%s: the reloaded checkout ticks the store default, says nothing of it and orders with the default', async (_name, choose, offer) => {
    page.replies['buy/index'] = (body: any) => priced(body);
    const vm = await open();
    choose(vm);
    await flushPromises();
    page.replies['buy/index'] = (body: any) => priced(body, offer);
    await reopen(true);
    expect(ticked()).toEqual(['钱包余额']);
    expect(page.memory.toasts).toEqual([]);
    await page.wrapper.vm.real_go_submit();
    expect(page.sent('buy/add')[0]).toMatchObject({ payment_id: 1, plugins_coin_payment_id: 0 });
  });
});
