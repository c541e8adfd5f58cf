/*
 * Mounts the buy popup against an in-memory shell and checks it from outside, through recorded
 * requests, toasts, emitted events, and rendered text and classes. Before each test, setup
 * rebuilds the shared state that the helpers below read: the shell, the scripted replies and the
 * list of parked requests. A request is answered at once by its entry in handlers, or parked in
 * pending while its endpoint is in held, so a test can release replies in an order it picks. Both
 * are consulted when the request is sent, so a test must change them before the tap or init that
 * sends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { decode, decode_json_param } from '@/app/codec';
import GoodsBuy from './goods-buy.vue';

type Reply = { code: number; msg: string; data: unknown };
/**
 * The body stays untyped because its spec differs by endpoint: JSON text for goods/spectype,
 * goods/specdetail and cart/save, but a plain array for goods/stock.
 */
type Handler = (body: any) => Reply;

const USER = { id: 1, token: 'tok-1', mobile: '13800138000' };
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });

let memory: MemoryShell;
let handlers: Record<string, Handler>;
/** Replies of these endpoints wait until the test releases them. */
let held: Set<string>;
/**
 * Parked requests of all held endpoints together, in sending order. Releasing one does not remove
 * it, so an index keeps meaning the same request for the whole test.
 */
let pending: { name: string; body: any; release: (reply: Reply) => void }[];

/**
 * Runs before each test with a logged-in user. A test that needs no user calls it again with false
 * before mounting, which replaces the shell and all scripted state.
 */
function setup(logged_in = true) {
  memory = use_memory_app((shell) => {
    // A user stored under this key is what counts as logged in here; the -400 test checks that the
    // same key is emptied.
    if (logged_in) shell.set_storage(settings.cache_user_info_key, USER);
  });
  held = new Set();
  pending = [];
  // Default server: 黑色 offers S and M only, and other colours offer all three sizes. The
  // goods/stock entry turns its array into text because spec_base parses text.
  handlers = {
    'goods/spectype': (body) => ok({ spec_type: JSON.parse(body.spec)[0].value === '黑色' ? ['S', 'M'] : ['S', 'M', 'L'] }),
    'goods/specdetail': (body) => ok({ spec_base: spec_base(body.spec) }),
    'goods/stock': (body) => ok({ spec_base: spec_base(JSON.stringify(body.spec)) }),
    'cart/save': () => ok({ buy_number: 7 }, '加入成功'),
  };
  // Looks the handler up for each request, so a test can replace one entry after setup. An
  // endpoint with no entry is refused with code -1 and its name in the message, which makes an
  // unexpected request visible in the toasts instead of leaving it hanging.
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    const body = options.data as Record<string, any>;
    // Checked before the handler, so a held endpoint's scripted reply is not used: the test passes
    // the reply to release itself. Adding a name to held affects later requests only.
    if (held.has(name)) {
      return new Promise((resolve) => pending.push({ name, body, release: (reply) => resolve({ statusCode: 200, data: reply }) }));
    }
    const handler = handlers[name];
    return { statusCode: 200, data: handler ? handler(body) : { code: -1, msg: `unscripted ${name}`, data: null } };
  };
}

/** The demo prices of goods 3: by size, 黑色 + L out of stock. */
function spec_base(spec_text: string) {
  // Reads by position, colour first and size second. 黑色 with M gives 89.00 and stock 30; 黑色 with L
  // gives 99.00 and stock 0. An empty list leaves size undefined and falls back to 0.00.
  const [colour, size] = (JSON.parse(spec_text) as { value: string }[]).map((entry) => entry.value);
  const price = { S: '79.00', M: '89.00', L: '99.00' }[size] ?? '0.00';
  return { price, original_price: '129.00', inventory: colour === '黑色' && size === 'L' ? 0 : 30, buy_min_number: 1, buy_max_number: 0 };
}

/**
 * Builds a new object on each call, so a test may change its goods without touching another's. The
 * goods' own price is the range 79.00-99.00, which no single choice costs, so the shown price
 * tells whether a pricing reply has been applied.
 */
function two_level_goods(): Record<string, any> {
  return {
    id: 3,
    price: '79.00-99.00',
    original_price: '129.00-162.00',
    inventory: 150,
    inventory_unit: '件',
    images: 'goods-3.svg',
    is_exist_many_spec: 1,
    buy_min_number: 1,
    buy_max_number: 0,
    show_field_price_status: 1,
    show_price_symbol: '￥',
    show_field_original_price_status: 1,
    show_original_price_symbol: '￥',
    show_inventory_status: 1,
    specifications: {
      choose: [
        { name: '颜色', value: [{ name: '白色', images: 'white.svg' }, { name: '黑色' }] },
        { name: '尺码', value: [{ name: 'S' }, { name: 'M' }, { name: 'L' }] },
      ],
    },
  };
}

/**
 * The extras are spread last and so win even when undefined: passing buy_min_number as undefined
 * removes the default 1, which is how the missing minimum is tested.
 */
function single_goods(extra: Record<string, unknown> = {}): Record<string, any> {
  return { id: 1, price: '2999.00', inventory: 500, inventory_unit: '台', images: 'goods-1.svg', is_exist_many_spec: 0, buy_min_number: 1, buy_max_number: 0, show_inventory_status: 1, ...extra };
}

let wrapper: VueWrapper<any>;

function mount(props: Record<string, unknown> = {}) {
  wrapper = mount_with_app(GoodsBuy, { props });
  return wrapper;
}

/**
 * Bodies sent to one endpoint, in recorded order. Comparing the whole list checks the number of
 * requests as well as their content, and an empty list means none was sent.
 */
const requests = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name).map((request) => request.data as Record<string, any>);
const toasts = () => memory.toasts.map((toast) => toast.title);
const value_button = (level: number, index: number) => wrapper.findAll('.spec-levels__level')[level].findAll('.spec-levels__value')[index];
/**
 * One string per level, one letter per value: a is chosen, d belongs to a level not opened yet, x
 * is not offered by the server, and - is free to tap. The first matching class wins, so a chosen
 * value reads as a whatever else it carries. After 黑色 is tapped, the two levels read "-a" and
 * "--x".
 */
const value_states = () =>
  wrapper.findAll('.spec-levels__level').map((level) =>
    level
      .findAll('.spec-levels__value')
      .map((value) => (value.classes('spec-levels__value--active') ? 'a' : value.classes('spec-levels__value--dont') ? 'd' : value.classes('spec-levels__value--disabled') ? 'x' : '-'))
      .join(''),
  );
const shown_price = () => wrapper.find('.goods-buy__price-value').text();

/**
 * Taps a value by zero-based level and index, then lets the resulting requests and redraws settle.
 * When the endpoint is held it returns with the reply still parked.
 */
async function choose(level: number, index: number) {
  await value_button(level, index).trigger('click');
  await flushPromises();
}

beforeEach(() => setup());
// The wrapper is still undefined if the first test fails before mounting, hence the optional call.
// Real timers are restored here so that a test that fails halfway does not leave fake ones to the
// next.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('level by level choice', () => {
  it('opens the next level with the values the server names, then prices the full choice', async () => {
    mount();
    wrapper.vm.init(two_level_goods(), { buy_event_type: 'cart' });
    await flushPromises();
    expect(value_states()).toEqual(['--', 'ddd']);
    expect(shown_price()).toBe('79.00-99.00');

    await choose(0, 1);
    expect(requests('goods/spectype')).toEqual([expect.objectContaining({ id: 3, spec: JSON.stringify([{ type: '颜色', value: '黑色' }]) })]);
    expect(value_states()).toEqual(['-a', '--x']);
    expect(requests('goods/specdetail')).toEqual([]);

    // L is not offered for 黑色, so this tap must change nothing. The single goods/specdetail
    // request checked below, for M, also shows that L was never priced.
    await choose(1, 2);
    expect(value_states()).toEqual(['-a', '--x']);
    await choose(1, 1);
    expect(requests('goods/specdetail')).toEqual([
      expect.objectContaining({ id: 3, stock: 1, spec: JSON.stringify([{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'M' }]) }),
    ]);
    expect(shown_price()).toBe('89.00');
    // Three taps give only two events, with one and then two chosen values: the tap on the
    // unavailable L emits nothing.
    expect(wrapper.emitted('SpecChoiceEvent')!.map(([event]: any) => event.spec.length)).toEqual([1, 2]);
    expect(wrapper.emitted('BackSuccessEvent')![0][0]).toMatchObject({ base_price: '89.00', base_inventory: 30, back_data: { spec_base: expect.any(Object) } });
  });

  it('clears a chosen value on a second tap, closing the later levels but keeping the image', async () => {
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    expect(wrapper.find('.goods-buy__image').attributes('src')).toBe('white.svg');
    await choose(1, 0);
    await choose(0, 0);
    expect(value_states()).toEqual(['--', 'ddd']);
    expect(wrapper.find('.goods-buy__image').attributes('src')).toBe('white.svg');
    expect(shown_price()).toBe('79.00-99.00');
    // Only the first tap on 白色 asks for the next level. Choosing a size on the last level and
    // clearing the colour send no such request.
    expect(requests('goods/spectype')).toHaveLength(1);
    expect(wrapper.emitted('SpecChoiceEvent')!.at(-1)![0]).toMatchObject({ goods_id: 3, spec: [] });
  });

  it('shows the error text, and no quantity or buttons, for goods sold by specification without levels', async () => {
    mount();
    // Two ways to be without usable levels: the flag is 1 but there is no specifications field, or
    // the flag is 0 but a level is present whose value is a text instead of a list. Both go
    // through the same mounted popup, one init after the other.
    for (const goods of [{ ...single_goods(), is_exist_many_spec: 1 }, { ...single_goods(), specifications: { choose: [{ name: '颜色', value: 'x' }] } }]) {
      wrapper.vm.init(goods, {});
      await flushPromises();
      expect(wrapper.find('.goods-buy__error').text()).toBe('规格数据有误');
      expect(wrapper.find('.goods-buy__number').exists()).toBe(false);
      expect(wrapper.find('.goods-buy__button').exists()).toBe(false);
    }
  });

  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['the list missing', { nothing: true }],
    ['the list a text', { spec_type: 'S,M' }],
    ['a list of junk', { spec_type: [null, {}, []] }],
  ])('keeps the level closed, with the unreadable-reply text, when the next-level reply holds %s', async (_name, data) => {
    handlers['goods/spectype'] = () => ok(data);
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    // The tapped colour stays chosen although the reply was unusable; only the next level stays
    // closed.
    expect(value_states()).toEqual(['a-', 'ddd']);
    expect(toasts()).toEqual(['数据异常']);
  });

  it('opens the values a next-level reply names among junk and fields it does not know', async () => {
    // One usable entry is enough to make the list readable. The object naming L does not count as
    // the value L, so only S opens and the result is "-xx".
    handlers['goods/spectype'] = () => ok({ spec_type: ['S', null, { name: 'L' }], extra: 1 });
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    expect(value_states()).toEqual(['a-', '-xx']);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['data null', null],
    ['the specification missing', { plugins_wholesale_data: null }],
    ['the specification a text', { spec_base: '89.00' }],
  ])('keeps the goods price, with the unreadable-reply text, when the pricing reply holds %s', async (_name, data) => {
    handlers['goods/specdetail'] = () => ok(data);
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    await choose(1, 1);
    expect(shown_price()).toBe('79.00-99.00');
    expect(toasts()).toEqual(['数据异常']);
    // An unreadable pricing reply must not reach the page as a success, so this event is not
    // emitted at all.
    expect(wrapper.emitted('BackSuccessEvent')).toBeUndefined();
  });
});

describe('replies that arrive late', () => {
  it('drops a pricing reply for an older choice', async () => {
    held.add('goods/specdetail');
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    await choose(1, 0);
    await choose(1, 2);
    expect(pending.map((entry) => JSON.parse(entry.body.spec)[1].value)).toEqual(['S', 'L']);
    // The newer reply, for L, arrives first and sets 99.00. The older one, for S, would bring
    // 79.00 if it were accepted, and a second BackSuccessEvent with it.
    pending[1].release(ok({ spec_base: spec_base(pending[1].body.spec) }));
    await flushPromises();
    expect(shown_price()).toBe('99.00');
    pending[0].release(ok({ spec_base: spec_base(pending[0].body.spec) }));
    await flushPromises();
    expect(shown_price()).toBe('99.00');
    expect(wrapper.emitted('BackSuccessEvent')).toHaveLength(1);
  });

  it('drops a pricing reply once the choice is no longer full, and one for an older quantity', async () => {
    held.add('goods/specdetail');
    held.add('goods/stock');
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    await choose(1, 1);
    // Tapping 白色 again clears it, so the parked reply for 白色 with M now belongs to a choice that
    // no longer exists and its 89.00 must not show.
    await choose(0, 0);
    pending[0].release(ok({ spec_base: { price: '89.00', inventory: 30 } }));
    await flushPromises();
    expect(shown_price()).toBe('79.00-99.00');

    await choose(0, 1);
    await choose(1, 0);
    await wrapper.find('.goods-buy__step--plus').trigger('click');
    await wrapper.find('.goods-buy__step--plus').trigger('click');
    // The skipped first entry is the request already released above. The others are the pricing of
    // 黑色 with S and the two stock requests sent by the plus taps, for quantities 2 and 3.
    const [, detail, stock_2, stock_3] = pending;
    expect([stock_2.body.stock, stock_3.body.stock]).toEqual([2, 3]);
    // Released newest first, each with its own price. Only 77.00 may remain: 78.00 answers an
    // older quantity, and 79.00 is a pricing reply overtaken by the stock requests sent after it.
    stock_3.release(ok({ spec_base: { price: '77.00', inventory: 30 } }));
    stock_2.release(ok({ spec_base: { price: '78.00', inventory: 30 } }));
    detail.release(ok({ spec_base: { price: '79.00', inventory: 30, buy_min_number: 1 } }));
    await flushPromises();
    expect(shown_price()).toBe('77.00');
    expect(wrapper.vm.buy_number).toBe(3);
  });

  it('drops a next-level reply for a choice that has changed since', async () => {
    held.add('goods/spectype');
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    await choose(0, 1);
    pending[1].release(ok({ spec_type: ['S', 'M'] }));
    // If this older reply for 白色 were accepted, L would open and the second level would read "---"
    // instead of "--x".
    pending[0].release(ok({ spec_type: ['S', 'M', 'L'] }));
    await flushPromises();
    expect(value_states()).toEqual(['-a', '--x']);
  });
});

describe('quantity', () => {
  // Mounts and fully chooses 白色 with S, with both pricing endpoints answering the given limits.
  // The handlers are set first because the second tap already asks for the price. Fields passed in
  // override the defaults, where a maximum of 0 means no maximum.
  async function priced(spec: Record<string, unknown>) {
    handlers['goods/specdetail'] = () => ok({ spec_base: { price: '10.00', inventory: 2, buy_min_number: 0, buy_max_number: 0, ...spec } });
    handlers['goods/stock'] = handlers['goods/specdetail'];
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 0);
    await choose(1, 0);
  }

  // Sets the field without an input event, so the quantity is taken on blur. Returns the field's
  // text afterwards, which checks that the correction is displayed and not merely stored.
  async function type_quantity(text: string) {
    const input = wrapper.find('.goods-buy__number-input');
    (input.element as HTMLInputElement).value = text;
    await input.trigger('blur');
    await flushPromises();
    return (input.element as HTMLInputElement).value;
  }

  it('raises to the specification minimum and then lowers to the stock, the last toast naming the stock', async () => {
    await priced({ buy_min_number: 3, inventory: 2 });
    // A pricing reply raises to the minimum; only a quantity change holds to the stock.
    expect(wrapper.vm.buy_number).toBe(3);
    memory.toasts = [];
    // Held from here on, because the stock reply carries the minimum 3 and would raise the
    // quantity again before it is checked. The typed 1 is raised to 3, then lowered to the stock
    // of 2, and 2 is what the request carries.
    held.add('goods/stock');
    expect(await type_quantity('1')).toBe('2');
    expect(toasts()).toEqual(['起购3件', '库存数量2件']);
    expect(pending[0].body).toMatchObject({ id: 3, stock: 2, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'S' }] });
  });

  // In the first row 9 is cut to the maximum 4, which is within the stock of 10, so only one toast
  // appears. The other rows have no maximum; an empty or non-numeric field becomes 1 without any
  // toast.
  it.each([
    ['the specification maximum', { buy_max_number: 4, inventory: 10 }, '9', '4', ['限购4件']],
    ['the stock', { inventory: 5 }, '8', '5', ['库存数量5件']],
    ['an empty field as 1', { inventory: 5 }, '', '1', []],
    ['a field that is no number as 1', { inventory: 5 }, 'abc', '1', []],
  ])('holds a typed quantity to %s', async (_name, spec, text, shown_quantity, expected) => {
    await priced(spec);
    memory.toasts = [];
    expect(await type_quantity(text)).toBe(shown_quantity);
    expect(toasts()).toEqual(expected);
  });

  it('holds to the goods limits before the choice is full, without a stock request', async () => {
    mount();
    wrapper.vm.init({ ...two_level_goods(), buy_min_number: 2, buy_max_number: 3 }, {});
    await flushPromises();
    expect(wrapper.vm.buy_number).toBe(2);
    await wrapper.find('.goods-buy__step--minus').trigger('click');
    // From 2, the minus tap is pushed back up to 2 with the minimum toast. The three plus taps
    // then give 3, and twice a refused 4 with the maximum toast, which makes three toasts in all.
    for (let i = 0; i < 3; i++) await wrapper.find('.goods-buy__step--plus').trigger('click');
    expect(wrapper.vm.buy_number).toBe(3);
    expect(toasts()).toEqual(['起购2件', '限购3件', '限购3件']);
    expect(requests('goods/stock')).toEqual([]);
  });

  it('asks goods/stock with the empty choice for goods without levels', async () => {
    handlers['goods/stock'] = () => ok({ spec_base: { price: '2999.00', inventory: 500, buy_min_number: 1, buy_max_number: 0 } });
    mount();
    wrapper.vm.init(single_goods(), {});
    await flushPromises();
    await wrapper.find('.goods-buy__step--plus').trigger('click');
    await flushPromises();
    expect(requests('goods/stock')).toEqual([expect.objectContaining({ id: 1, spec: [], stock: 2 })]);
  });
});

describe('drawn ahead, closed', () => {
  // Read the classes afresh on each call, because a wrapper's classes change with each redraw. The
  // two are separate since the popup can be open without sliding.
  const open = () => wrapper.find('.popup').classes('popup--show');
  const slides = () => wrapper.find('.popup__content').classes('popup__content--animation');

  it('draws the levels and the goods\' own prices without a request, then the buy tap shows them at once and the later showings slide', async () => {
    vi.useFakeTimers();
    mount();
    wrapper.vm.prepare(two_level_goods(), { buy_button: { data: [{ type: 'cart', name: '加入购物车' }] } });
    await flushPromises();
    expect(open()).toBe(false);
    expect(value_states()).toEqual(['--', 'ddd']);
    expect(shown_price()).toBe('79.00-99.00');
    expect(wrapper.find('.goods-buy__button').text()).toBe('加入购物车');
    expect(memory.requests).toEqual([]);

    wrapper.vm.init(two_level_goods(), { buy_event_type: 'cart' });
    await flushPromises();
    // After prepare the first showing must appear without the slide; the animation class is there
    // once 200 ms have passed. The next init after closing slides from the start.
    expect([open(), slides()]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(200);
    expect(slides()).toBe(true);
    await wrapper.find('.goods-buy__close').trigger('click');
    wrapper.vm.init(two_level_goods(), { buy_event_type: 'cart' });
    await flushPromises();
    expect([open(), slides()]).toEqual([true, true]);
  });

  it('changes nothing while the popup is open: the choice being made stays', async () => {
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 1);
    // Different goods with a different price, so any effect of prepare on the open popup would
    // show as 1.00 or as a lost choice.
    wrapper.vm.prepare({ ...two_level_goods(), id: 4, price: '1.00' }, {});
    await flushPromises();
    expect([open(), value_states()[0], shown_price()]).toEqual([true, '-a', '79.00-99.00']);
  });
});

describe('stock 0', () => {
  it('sends no cart/save for a choice out of stock: the stock notice shows instead', async () => {
    // A server that still offers 黑色 + L prices it with stock 0.
    handlers['goods/spectype'] = () => ok({ spec_type: ['S', 'M', 'L'] });
    mount();
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    await choose(0, 1);
    await choose(1, 2);
    expect(wrapper.find('.goods-buy__inventory').text()).toBe('库存 0件');
    // Held after the choice has been priced, so the plus tap can be seen lowering the quantity to
    // the stock of 0 before a reply changes it.
    held.add('goods/stock');
    await wrapper.find('.goods-buy__step--plus').trigger('click');
    expect(wrapper.vm.buy_number).toBe(0);
    // The plus tap has already shown a stock notice; clearing it makes the next check count only
    // the toast of the add button.
    memory.toasts = [];
    await wrapper.find('.goods-buy__button').trigger('click');
    await flushPromises();
    expect(requests('cart/save')).toEqual([]);
    expect(toasts()).toEqual(['库存数量0件']);
    // The stock reply raises the quantity back to the minimum; the shown stock still stops the add.
    pending[0].release(ok({ spec_base: { price: '99.00', inventory: 0, buy_min_number: 1 } }));
    await flushPromises();
    expect(wrapper.vm.buy_number).toBe(1);
    memory.toasts = [];
    await wrapper.find('.goods-buy__button').trigger('click');
    await flushPromises();
    expect(requests('cart/save')).toEqual([]);
    expect(toasts()).toEqual(['库存数量0件']);
  });

  it('sends no cart/save on a direct add of goods without stock', async () => {
    mount();
    wrapper.vm.init(single_goods({ inventory: 0, inventory_unit: '盒' }), { is_direct_cart: 1, buy_event_type: 'cart' });
    await flushPromises();
    expect(requests('cart/save')).toEqual([]);
    expect(toasts()).toEqual(['库存数量0盒']);
  });
});

describe('direct add', () => {
  // The last row shows the order of the limits: the minimum 5 is applied first and the maximum 3
  // after it, so 3 is sent.
  it.each([
    ['the goods minimum', { buy_min_number: 2 }, 2],
    ['1 when the minimum is missing', { buy_min_number: undefined }, 1],
    ['the maximum when the minimum is above it', { buy_min_number: 5, buy_max_number: 3 }, 3],
  ])('adds %s with one cart/save and no popup', async (_name, extra, stock) => {
    mount();
    // The third argument is the caller's own data. It comes back unchanged as back_data in
    // CartSuccessEvent, while cart_number 7 is the buy_number of the scripted reply.
    wrapper.vm.init(single_goods(extra), { is_direct_cart: 1, buy_event_type: 'cart', is_success_tips: 1 }, { index: 4 });
    await flushPromises();
    expect(requests('cart/save')).toEqual([expect.objectContaining({ goods_id: 1, spec: '[]', stock })]);
    expect(wrapper.vm.popup_status).toBe(false);
    expect(wrapper.find('.goods-buy').exists()).toBe(false);
    expect(toasts()).toEqual(['加入成功']);
    expect(wrapper.emitted('CartSuccessEvent')![0][0]).toMatchObject({ goods_id: 1, spec: [], stock, cart_number: 7, back_data: { index: 4 } });
  });

  it('opens the login page and sends nothing without a logged-in user', async () => {
    setup(false);
    mount();
    wrapper.vm.init(single_goods(), { is_direct_cart: 1 });
    await flushPromises();
    expect(requests('cart/save')).toEqual([]);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/login/login');
  });

  it('hides the success toast when asked, and shows nothing but the login flow on -400', async () => {
    mount();
    wrapper.vm.init(single_goods(), { is_direct_cart: 1, is_success_tips: 0 });
    await flushPromises();
    expect(toasts()).toEqual([]);
    // The message is filled in on purpose: an ordinary refusal would show it as a toast. Toasts
    // were not cleared after the first add, so the empty list covers both adds.
    handlers['cart/save'] = () => ({ code: -400, msg: '登录失效', data: null });
    wrapper.vm.init(single_goods(), { is_direct_cart: 1 });
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
  });

  // Null data is accepted as an add, but data of the wrong shape is not, even with code 0 and a
  // success message. In that case the unreadable-reply text replaces the server's message.
  it.each([
    ['a refusal shows its text', () => ({ code: -1, msg: '库存不足', data: null }), ['库存不足']],
    ['a reply without data still counts as added', () => ok(null, '加入成功'), ['加入成功']],
    ['a reply whose data is a text is unreadable, never "added"', () => ok('abc', '加入成功'), ['数据异常']],
    ['a reply whose data is a list of junk is unreadable', () => ok([1, 2], '加入成功'), ['数据异常']],
  ])('%s', async (_name, reply, expected) => {
    handlers['cart/save'] = reply;
    mount();
    wrapper.vm.init(single_goods(), { is_direct_cart: 1 });
    await flushPromises();
    expect(toasts()).toEqual(expected);
  });
});

describe('confirming in the popup', () => {
  it('asks for a full choice first', async () => {
    mount();
    wrapper.vm.init(two_level_goods(), { buy_event_type: 'buy' });
    await flushPromises();
    await choose(0, 0);
    await wrapper.find('.goods-buy__button').trigger('click');
    expect(toasts()).toEqual(['请选择规格']);
  });

  it('buys at once: opens the checkout with the chosen goods, quantity and specification', async () => {
    mount();
    // The third button has a type the popup does not draw, so two of the three appear, in the
    // given order.
    wrapper.vm.init(two_level_goods(), { buy_button: { data: [{ type: 'cart', name: '加入购物车' }, { type: 'buy', name: '立即购买', color: 'main' }, { type: 'url', name: 'x' }] } });
    await flushPromises();
    expect(wrapper.findAll('.goods-buy__button').map((button) => button.text())).toEqual(['加入购物车', '立即购买']);
    await choose(0, 0);
    await choose(1, 1);
    await wrapper.findAll('.goods-buy__button')[1].trigger('click');
    await flushPromises();
    const page = memory.get_current_pages().at(-1)!;
    expect(page.route).toBe('pages/buy/buy');
    const params = decode_json_param<{ buy_type: string; goods_data: string }>(page.options.data)!;
    expect(params.buy_type).toBe('goods');
    // The goods list is wrapped twice: inside the decoded page data it is still URI-encoded and
    // codec-encoded, so it is undone in that order before parsing.
    expect(JSON.parse(decode(decodeURIComponent(params.goods_data)))).toEqual([
      { goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] },
    ]);
    expect(wrapper.vm.popup_status).toBe(false);
  });

  it('goes back one page a second after an add when the page asked for it, leaving the popup open', async () => {
    vi.useFakeTimers();
    // Two pages are opened so that there is one to go back to. Fake timers are on from the start,
    // so the delay can be checked to the millisecond: nothing at 999, one page fewer at 1000.
    await memory.relaunch('/pages/index/index');
    await memory.navigate_to('/pages/goods-detail/goods-detail?id=1');
    mount();
    wrapper.vm.init(single_goods(), { is_opt_buy_status: 1, is_opt_back: '1' });
    await flushPromises();
    await wrapper.find('.goods-buy__button').trigger('click');
    await flushPromises();
    expect(wrapper.vm.popup_status).toBe(true);
    const depth = memory.get_current_pages().length;
    vi.advanceTimersByTime(999);
    expect(memory.get_current_pages()).toHaveLength(depth);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(memory.get_current_pages()).toHaveLength(depth - 1);
  });

  // The last two columns are the expected shell call and the expected toast; null means that check
  // is skipped for the row.
  it.each([
    ['a "show" button calls its number', { buy_button: { data: [{ type: 'show', name: '咨询', value: '10086' }] } }, ['make_phone_call', '10086'], null],
    ['the single button under "spec-show" calls the configured number', { buy_event_type: 'spec-show' }, ['make_phone_call', '400-800-1234'], null],
    ['any other action names itself in the toast', { buy_event_type: 'magic' }, null, '操作事件类型有误(magic)'],
  ])('%s', async (_name, options, call, toast) => {
    memory.set_storage('cache_config_info_key', { config: { common_app_customer_service_tel: '400-800-1234' } });
    mount();
    wrapper.vm.init(single_goods(), options);
    await flushPromises();
    await wrapper.find('.goods-buy__button').trigger('click');
    if (call) expect(memory.calls.find((entry) => entry.name === call[0])?.args).toEqual([call[1]]);
    if (toast) expect(toasts()).toEqual([toast]);
  });

  it('guards against a double tap on the cart button, and takes a tap again once a failed add has said so', async () => {
    held.add('cart/save');
    mount();
    wrapper.vm.init(single_goods(), {});
    await flushPromises();
    await wrapper.find('.goods-buy__button').trigger('click');
    await wrapper.find('.goods-buy__button').trigger('click');
    expect(pending).toHaveLength(1);
    // An unreadable reply ends the add as a failure, so the lock must open again: the next tap
    // sends a second request. Without that the button would stay dead after one failure.
    pending[0].release(ok('abc'));
    await flushPromises();
    expect(toasts()).toEqual(['数据异常']);
    expect(wrapper.emitted('CartSuccessEvent')).toBeUndefined();
    await wrapper.find('.goods-buy__button').trigger('click');
    expect(pending).toHaveLength(2);
  });

  it('stays locked after an add that goes back a page, until the page has gone', async () => {
    held.add('cart/save');
    mount();
    wrapper.vm.init(single_goods(), { is_opt_buy_status: 1, is_opt_back: 1 });
    await flushPromises();
    await wrapper.find('.goods-buy__button').trigger('click');
    // The add succeeds, yet the next tap sends nothing. The page is about to go back, and
    // unlocking in that delay would let a second add through.
    pending[0].release(ok({ buy_number: 2 }, '加入成功'));
    await flushPromises();
    await wrapper.find('.goods-buy__button').trigger('click');
    expect(pending).toHaveLength(1);
  });
});

describe('preselection', () => {
  it('chooses the values named by the query level by level, one level per reply, with "..." until priced', async () => {
    vi.useFakeTimers();
    // Holding the next-level reply shows that preselection waits for it: 白色 or 黑色 is chosen at the
    // first 100 ms step, 300 ms more change nothing, and the size follows only one step after the
    // release. The price stays "..." until the full choice is priced.
    held.add('goods/spectype');
    mount({ propParams: { spec: encodeURIComponent('黑色|M') } });
    wrapper.vm.init(two_level_goods(), {});
    await flushPromises();
    expect(shown_price()).toBe('...');
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(value_states()).toEqual(['-a', 'ddd']);
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(value_states()).toEqual(['-a', 'ddd']);
    pending[0].release(ok({ spec_type: ['S', 'M'] }));
    await flushPromises();
    expect(shown_price()).toBe('...');
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(value_states()).toEqual(['-a', '-ax']);
    expect(shown_price()).toBe('89.00');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(shown_price()).toBe('89.00');
  });

  it.each([
    ['the whole choice, not the link\'s', { spec: encodeURIComponent('白色|S') }, [[0, 1], [1, 1]], ['-a', '-ax'], '89.00'],
    ['a choice of the first level only', {}, [[0, 0]], ['a-', '---'], '79.00-99.00'],
  ] as const)('opens again with %s the goods carries from the last opening', async (_name, query, taps, states, price) => {
    vi.useFakeTimers();
    mount({ propParams: query });
    const goods = two_level_goods();
    wrapper.vm.init(goods, {});
    // Advances in steps of 100 ms with a flush after each, because a level can only be chosen once
    // the previous reply has arrived. One synchronous 500 ms jump would run the timer steps with
    // no reply in between.
    for (let tick = 0; tick < 5; tick++) {
      vi.advanceTimersByTime(100);
      await flushPromises();
    }
    for (const [level, index] of taps) await choose(level, index);
    // The goods page keeps the levels the popup emitted and hands the same goods to the next opening.
    goods.specifications.choose = (wrapper.emitted('SpecChoiceEvent')!.at(-1)![0] as Record<string, unknown>).goods_spec_choose;
    wrapper.vm.init(goods, {});
    // Waits for the redraw only, without moving the clock, so the popup is seen empty before the
    // carried choice is put back.
    await wrapper.vm.$nextTick();
    expect(value_states()).toEqual(['--', 'ddd']);
    for (let tick = 0; tick < 5; tick++) {
      vi.advanceTimersByTime(100);
      await flushPromises();
    }
    expect(value_states()).toEqual(states);
    expect(shown_price()).toBe(price);
    expect(wrapper.vm.preselect_timer).toBeNull();
  });

  it('preselects nothing when the query names fewer values than there are levels', async () => {
    vi.useFakeTimers();
    mount({ propParams: { spec: '黑色' } });
    // One value is named for two levels. The default choice is switched on too, yet it does not
    // step in for the incomplete query.
    wrapper.vm.init(two_level_goods(), { moren_guige: true });
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(value_states()).toEqual(['--', 'ddd']);
  });

  it('chooses the first values that can be had with moren_guige, and gives up at 20 s on one that cannot', async () => {
    vi.useFakeTimers();
    // An empty list is a readable reply: the level opens with every value unavailable ("xxx")
    // instead of staying closed ("ddd"). No size can then be chosen, so preselection keeps waiting
    // until its time limit, and the price is still "..." afterwards.
    handlers['goods/spectype'] = () => ok({ spec_type: [] });
    mount();
    wrapper.vm.init(two_level_goods(), { moren_guige: true });
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(value_states()).toEqual(['a-', 'xxx']);
    expect(shown_price()).toBe('...');
    vi.advanceTimersByTime(20000);
    await flushPromises();
    expect(wrapper.vm.preselect_timer).toBeNull();
    expect(shown_price()).toBe('...');
  });
});
