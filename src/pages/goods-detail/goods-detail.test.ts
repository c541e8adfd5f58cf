import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import GoodsDetail from './goods-detail.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));
// The parts drawn on first use come at once: the global stubs below draw them, not their code.
vi.mock('./on-demand-parts', async (load_actual) => {
  const actual = await load_actual<typeof import('./on-demand-parts')>();
  const { on_demand } = await import('@/common/js/on-demand');
  const { defineComponent: define } = await import('vue');
  const quick = (name: string) => on_demand(() => Promise.resolve({ default: define({ name, render: () => null }) }));
  return { ...actual, componentGoodsBuy: quick('componentGoodsBuy'), componentSharePopup: quick('componentSharePopup'), componentRealstoreCart: quick('componentRealstoreCart') };
});

type Reply = { code: number; msg: string; data: unknown };
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let pending: { name: string; body: any; release: (reply: Reply) => void }[];
let replies: Record<string, (body: any) => Reply>;
let held: Set<string>;

const buy_inits: unknown[][] = [];
const buy_prepares: unknown[][] = [];
const store_cart_inits: unknown[][] = [];
const RealstoreCartStub = defineComponent({ name: 'componentRealstoreCart', methods: { init(...args: unknown[]) { store_cart_inits.push(args); } }, template: '<div class="realstore-cart-stub" />' });
const GoodsBuyStub = defineComponent({ name: 'componentGoodsBuy', methods: { init(...args: unknown[]) { buy_inits.push(args); }, prepare(...args: unknown[]) { buy_prepares.push(args); }, user_location_init() {} }, template: '<div class="goods-buy-stub" />' });

function goods(extra: Record<string, unknown> = {}) {
  return {
    id: 3,
    title: '棉语 纯棉圆领短袖T恤',
    images: 'cover.svg',
    photo: [{ images: 'p1.svg' }, { images: 'p2.svg' }],
    price: '89.00',
    original_price: '129.00',
    min_price: '89.00',
    max_price: '89.00',
    price_old: '99.00',
    show_field_price_status: 1,
    show_price_symbol: '￥',
    show_field_original_price_status: 1,
    inventory: 150,
    user_is_favor: 0,
    comments_count: 0,
    ...extra,
  };
}

function detail(extra: Record<string, unknown> = {}, goods_extra: Record<string, unknown> = {}) {
  return {
    goods: goods(goods_extra),
    buy_button: { data: [{ type: 'cart', name: '加入购物车', color: 'second' }, { type: 'buy', name: '立即购买', color: 'main' }], count: 2, error: '' },
    buy_left_nav: [{ type: 'home', name: '首页', icon: 'h.svg', url: '/pages/index/index' }],
    cart_total: { buy_number: '4' },
    ...extra,
  };
}

beforeEach(() => {
  buy_inits.length = 0;
  buy_prepares.length = 0;
  store_cart_inits.length = 0;
  memory = use_memory_app((shell) => shell.set_storage('system_base_info', { base: {}, diytheme: {} }));
  pending = [];
  held = new Set();
  replies = { 'goods/detail': () => ok(detail()) };
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    const body = options.data as any;
    if (held.has(name)) return new Promise((resolve) => pending.push({ name, body, release: (reply) => resolve({ statusCode: 200, data: reply }) }));
    return { statusCode: 200, data: replies[name] ? replies[name](body) : { code: -1, msg: `unscripted ${name}`, data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/** Opens the page; unless `first_frame`, waits until the parts after its first frame are drawn too. */
async function open(query: Record<string, string> = { id: '3' }, first_frame = false) {
  wrapper = mount_with_app(GoodsDetail, { global: { stubs: { componentCommon: true, componentSharePopup: true, componentGoodsBuy: GoodsBuyStub, componentOnlineService: true, componentRealstoreCart: RealstoreCartStub } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  if (!first_frame) {
    await vi.waitUntil(() => wrapper!.find('.goods-detail-page__float--share, .no-data').exists(), { timeout: 10000 });
    await flushPromises();
  }
  return vm;
}

const title = () => wrapper!.find('.goods-detail-page__title');

describe('goods detail loading', () => {
  it.each([
    ['the matching row paints before the reply', { id: 3, title: '列表里的行', images: 'row.svg', min_price: '1', max_price: '1' }, '列表里的行'],
    ['another goods row is not painted', { id: 4, title: '别的商品' }, null],
    ['a corrupt row is ignored', 'not a record', null],
  ])('%s', async (_name, stored, painted) => {
    memory.set_storage(settings.cache_goods_data_key, stored as never);
    held.add('goods/detail');
    await open();
    expect(pending.map((p) => p.body)).toEqual([{ id: '3' }]);
    if (painted) {
      expect(title().text()).toContain(painted);
      // Until the first good reply the bar holds only its disabled loading button.
      expect(wrapper!.find('.goods-bottom-bar__wait').attributes('disabled')).toBeDefined();
    } else {
      expect(title().exists()).toBe(false);
      expect(wrapper!.find('.no-data').exists()).toBe(true);
    }
    pending[0].release(ok(detail()));
    await flushPromises();
    expect(title().text()).toContain('棉语 纯棉圆领短袖T恤');
  });

  it('the first frame from the stored row holds the photo, the price and the title; the rest follows once it is painted', async () => {
    memory.set_storage(settings.cache_goods_data_key, { id: 3, title: '列表里的行', images: 'row.svg', price: '9.90', show_field_price_status: 1, show_price_symbol: '￥', simple_desc: '一句话' });
    held.add('goods/detail');
    vi.useFakeTimers();
    try {
      await open({ id: '3' }, true);
      const drawn = () => ({
        photo: wrapper!.find('.goods-photo img').attributes('src') ?? null,
        price: wrapper!.find('.goods-detail-page__price-value').exists() ? wrapper!.find('.goods-detail-page__price-value').text() : null,
        title: title().text(),
        rest: ['.goods-detail-page__desc', '.goods-detail-page__actions', '.goods-detail-page__float--share', '.goods-bottom-bar', '.no-data'].filter((selector) => wrapper!.find(selector).exists()),
      });
      expect(drawn()).toEqual({ photo: 'row.svg', price: '9.90', title: '列表里的行', rest: [] });
      // The way back is there from the first frame.
      expect(wrapper!.find('.goods-detail-page__float--back').exists()).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(drawn().rest).toEqual(['.goods-detail-page__desc', '.goods-detail-page__actions', '.goods-detail-page__float--share', '.goods-bottom-bar']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a goods reply that comes before the rest is drawn brings the buy bar with its buttons at once, and the rest still waits for its moment', async () => {
    memory.set_storage(settings.cache_goods_data_key, { id: 3, title: '列表里的行', images: 'row.svg', price: '9.90' });
    held.add('goods/detail');
    vi.useFakeTimers();
    try {
      await open({ id: '3' }, true);
      pending[0].release(ok(detail()));
      await flushPromises();
      expect(wrapper!.findAll('.goods-bottom-bar__button').map((button) => button.text())).toEqual(['加入购物车', '立即购买']);
      expect(wrapper!.find('.goods-bottom-bar__wait').exists()).toBe(false);
      expect(wrapper!.find('.goods-detail-page__float--share').exists()).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(wrapper!.find('.goods-detail-page__float--share').exists()).toBe(true);
      expect(wrapper!.findAll('.goods-bottom-bar')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('posts the normalised query unchanged and keeps the stored referrer out of the id', async () => {
    await open({ id: '3', spec: '%E7%99%BD%E8%89%B2%7CM', is_opt_cart: '0' });
    const [request] = memory.requests.filter((r) => endpoint_name(r.url) === 'goods/detail');
    expect(request.data).toMatchObject({ id: '3', spec: '%E7%99%BD%E8%89%B2%7CM', is_opt_cart: '0' });
    expect(wrapper!.find('.goods-bottom-bar__entry--cart').exists()).toBe(false);
  });

  it('drops the reply of an earlier load that arrives after a later one', async () => {
    held.add('goods/detail');
    const vm = await open();
    void vm.init();
    await flushPromises();
    const [first, second] = pending;
    second.release(ok(detail({}, { title: '新的' })));
    await flushPromises();
    first.release(ok(detail({}, { title: '旧的' })));
    await flushPromises();
    expect(title().text()).toContain('新的');
  });

  it.each([
    ['no goods', { buy_button: {} }],
    ['a null goods', { goods: null }],
    ['a list for goods', { goods: [goods()] }],
    ['a goods without its id', { goods: goods({ id: '' }) }],
    ['a list for data', [1, 2]],
    ['data null', null],
    ['a text for data', '商品不存在'],
    ['a text for the photos', detail({}, { photo: 'p1.svg' })],
    ['parameters of junk alone', detail({}, { parameters: { base: [null, 3, 'x'], detail: [] } })],
    ['buttons that are not a list', detail({ buy_button: { data: 'cart', count: 1 } })],
  ])('a code-0 reply with %s is the error with its retry, never the success or the empty text', async (_name, data) => {
    replies['goods/detail'] = () => ok(data, '操作成功');
    await open();
    expect(title().exists()).toBe(false);
    const box = wrapper!.find('.no-data');
    expect(box.text()).toContain('数据异常');
    expect(box.text()).not.toContain('操作成功');
    expect(box.text()).not.toContain('没有相关数据');
    replies['goods/detail'] = () => ok(detail());
    await box.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(title().text()).toContain('棉语');
  });

  it('junk rows in the parameters are dropped and the rest of the goods draws, with extra fields accepted', async () => {
    const parameters = { base: [null, { name: '产地', value: '中国' }, 'x', { value: '无名' }, { name: '材质', value: '棉' }], detail: [{ name: '克重', value: '180g' }, [1]] };
    replies['goods/detail'] = () => ok(detail({ something_new: { a: 1 } }, { parameters, another_new_field: [1, 2] }));
    await open();
    expect(title().text()).toContain('棉语');
    const rows = wrapper!.findAll('.goods-detail-page__row-value').map((row) => row.text());
    expect(rows).toContain('产地、材质');
    expect(rows.some((row) => row.endsWith('、'))).toBe(false);
    expect(wrapper!.text()).not.toMatch(/undefined|NaN|\[object Object\]/);
  });

  it.each([
    // The store's refusal is its answer on this goods: the row the list had is not shown over it.
    ['a refusal (the goods taken off sale) shows the empty state with the store\'s text', () => ({ statusCode: 200, data: { code: -1, msg: '商品不存在或已下架', data: null } }), 'gone'],
    // No answer at all: the row stays, and the bar offers the retry.
    ['no connection keeps the stored row and its bar offers the retry', () => Promise.reject(new Error('offline')), 'kept'],
  ] as const)('over the stored row, %s', async (_name, answer, shown) => {
    memory.set_storage(settings.cache_goods_data_key, { id: 3, title: '列表里的行', images: 'row.svg', price: '9.90' });
    memory.request_handler = answer as never;
    await open();
    if (shown === 'gone') {
      expect(title().exists()).toBe(false);
      expect(wrapper!.find('.no-data').text()).toContain('商品不存在或已下架');
      expect(wrapper!.find('.goods-bottom-bar').exists()).toBe(false);
    } else {
      expect(title().text()).toContain('列表里的行');
      expect(wrapper!.find('.no-data').exists()).toBe(false);
      expect(wrapper!.find('.goods-bottom-bar__wait--retry').exists()).toBe(true);
    }
    // Either way the way back stays.
    expect(wrapper!.find('.goods-detail-page__float--back').exists()).toBe(true);
  });

  it('a failed first load offers a retry that loads again', async () => {
    replies['goods/detail'] = () => ({ code: -1, msg: '服务器开小差', data: null });
    await open();
    expect(wrapper!.find('.no-data').text()).toContain('服务器开小差');
    replies['goods/detail'] = () => ok(detail());
    await wrapper!.findComponent({ name: 'componentNoData' }).vm.$emit('retry');
    await flushPromises();
    expect(title().text()).toContain('棉语');
  });

  it('panels of the wrong shape are left out and the rest draws; numbers as text are read', async () => {
    replies['goods/detail'] = () => ok(detail({ plugins_coupon_data: { data: 'x' }, plugins_wholesale_data: [1], plugins_seckill_data: 'on', plugins_ask_data: { is_ask_add: '1', ask_data: [] } }));
    await open();
    expect(wrapper!.find('.goods-detail-page__coupons').exists()).toBe(false);
    expect(wrapper!.find('.wholesale-rules').exists()).toBe(false);
    expect(wrapper!.find('.goods-detail-page__seckill').exists()).toBe(false);
    // The sections below the first screen draw after its first paint.
    await vi.waitUntil(() => wrapper!.text().includes('问答'), { timeout: 10000 });
    expect(wrapper!.find('.goods-bottom-bar__badge-box .badge').text()).toBe('4');
  });

  it('shows the buttons by count, or the error on a disabled button', async () => {
    replies['goods/detail'] = () => ok(detail({ buy_button: { data: [], count: 0, error: '商品卖光了' } }));
    await open();
    const button = wrapper!.find('.goods-bottom-bar__button');
    expect(button.text()).toBe('商品卖光了');
    expect(button.attributes('disabled')).toBeDefined();
  });

  it('applies the store settings before a popup opened by the query, so the first specification is preselected', async () => {
    replies['goods/detail'] = () => ok(detail({ plugins_ozkuniapp_data: { base: { is_moren_guige: 1, is_show_sale_num: 1 } } }));
    await open({ id: '3', is_opt_buy_status: '1', opt_buy_event_type: 'cart' });
    expect(buy_inits).toHaveLength(1);
    expect(buy_inits[0][1]).toMatchObject({ buy_event_type: 'cart', moren_guige: true, is_opt_buy_status: '1' });
  });

  it('a goods of a physical store draws the store’s cart bar in place of the bottom bar and hands it the goods', async () => {
    await open();
    expect(wrapper!.find('.realstore-cart-stub').exists()).toBe(false);
    replies['goods/detail'] = () => ok(detail({ plugins_realstore_data: { base: { name: 'S' }, info: { id: 8, name: '南山店' } } }));
    await wrapper!.vm.init();
    await flushPromises();
    expect(wrapper!.find('.realstore-cart-stub').exists()).toBe(true);
    expect(wrapper!.find('.goods-bottom-bar').exists()).toBe(false);
    expect(store_cart_inits).toHaveLength(1);
    expect(store_cart_inits[0][0]).toMatchObject({ source: 'goods', info: { id: 8 }, realstore_goods_data: { id: 3 } });
  });

  it('draws the buy popup closed for the goods (not with the page, asking nothing), and a buy tap opens it', async () => {
    const vm = await open({ id: '3' }, true);
    expect(wrapper!.find('.goods-buy-stub').exists()).toBe(false);
    // What the reply queues for an idle moment once the popup's code is in.
    await vm.prepare_goods_buy();
    expect(wrapper!.find('.goods-buy-stub').exists()).toBe(true);
    expect(buy_prepares).toEqual([[expect.objectContaining({ id: 3 }), expect.objectContaining({ buy_button: expect.objectContaining({ count: 2 }) })]]);
    expect([buy_inits.length, memory.requests.map((request) => endpoint_name(request.url))]).toEqual([0, ['goods/detail']]);
    await wrapper!.findAll('.goods-bottom-bar__button')[1]!.trigger('click');
    await flushPromises();
    expect(buy_inits).toHaveLength(1);
    expect(buy_inits[0]![0]).toMatchObject({ id: 3 });
    expect(buy_inits[0]![1]).toMatchObject({ buy_event_type: 'buy' });
  });

  it('does not open the popup for a goods without stock', async () => {
    replies['goods/detail'] = () => ok(detail({}, { inventory: '0' }));
    await open({ id: '3', is_opt_buy_status: '1' });
    expect(buy_inits).toHaveLength(0);
  });
});

describe('goods detail actions', () => {
  it('the favourite runs the login road without a user and sends nothing', async () => {
    await open();
    await wrapper!.find('.goods-detail-page__favor').trigger('click');
    await flushPromises();
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'goods/favor')).toEqual([]);
    expect(memory.stack.entries.at(-1)?.route).toBe('pages/login/login');
  });

  it('the favourite sends one request while one is out, then toggles by the reply', async () => {
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
    await open();
    held.add('goods/favor');
    const favor = wrapper!.find('.goods-detail-page__favor');
    await favor.trigger('click');
    await favor.trigger('click');
    await favor.trigger('click');
    expect(pending.filter((p) => p.name === 'goods/favor')).toHaveLength(1);
    pending[0].release(ok({ status: 1, text: '已收藏' }, '收藏成功'));
    await flushPromises();
    expect(favor.find('img').attributes('src')).toContain('favor-active-icon.png');
    expect(favor.attributes('aria-label')).toBe('已收藏');
    expect(memory.loading).toBeNull();
  });

  it('a taken coupon changes only its own card, one request at a time', async () => {
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
    const coupons = [
      { id: 1, name: '满100减10', status_type: 0, status_operable_name: '立即领取' },
      { id: 3, name: '新人券', status_type: 0, status_operable_name: '立即领取' },
    ];
    replies['goods/detail'] = () => ok(detail({ plugins_coupon_data: { data: coupons } }));
    const vm = await open();
    held.add('coupon:coupon/receive');
    vm.coupon_receive_event(1, 3);
    vm.coupon_receive_event(1, 3);
    expect(pending).toHaveLength(1);
    pending[0].release(ok({ coupon: { ...coupons[1], status_type: 3, status_operable_name: '去使用' } }, '领取成功'));
    await flushPromises();
    expect(vm.plugins_coupon_data.data.map((c: any) => c.status_type)).toEqual([0, 3]);
  });

  it('a specification choice of the popup writes the specification row', async () => {
    const vm = await open();
    vm.goods_spec_back_event({ spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] });
    await flushPromises();
    expect(wrapper!.find('.goods-detail-page__row-value').text()).toBe('白色 / M');
    vm.goods_cart_back_event({ spec: [], cart_number: 9 });
    await flushPromises();
    expect(wrapper!.find('.goods-bottom-bar__badge-box .badge').text()).toBe('9');
  });

  it('stops every timer on unload', async () => {
    vi.useFakeTimers();
    try {
      replies['goods/detail'] = () => ok(detail({ is_moneyget_give: 1, moneyget_give_msg: '送你红包', plugins_salerecords_data: { base: { goods_detail_time_interval: 1 }, data: [{ user: {}, tips: '有人买了' }] } }));
      const vm = await open();
      vi.advanceTimersByTime(1000);
      await flushPromises();
      expect(wrapper!.find('.goods-sales-tip').text()).toContain('有人买了');
      vm.$options.onUnload.call(vm);
      vi.advanceTimersByTime(60000);
      await flushPromises();
      expect(memory.toasts.map((t) => t.title)).not.toContain('送你红包');
      expect(wrapper!.find('.goods-sales-tip').exists()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
