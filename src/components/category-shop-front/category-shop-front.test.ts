// The shop-front layout inside the category page: the page's list loading
// with the layout's request, the rail and chip choices, the keyword search,
// the ordering bar switch and the phone call.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { get_message } from '@/locale/i18n';
import GoodsCategory from '@/pages/goods-category/goods-category.vue';
import { wait_until } from '@/testing/waits';

// An empty module replaces the skeleton's style entry, so importing the page does not load its
// styles.
vi.mock('vant/es/skeleton/style/index', () => ({}));

/**
 * Answers one endpoint from the request body. The return value becomes the reply's data, a promise
 * is awaited first, and a throw makes the request itself fail.
 */
type Handler = (body: Record<string, any>) => unknown;

/**
 * One first level with children and one without, to cover both chip cases. The rail puts "All"
 * first, so rail index 1 is id 1 and index 2 is id 2.
 */
const tree = [
  { id: 1, name: '饮品', items: [{ id: 11, name: '奶茶' }, { id: 12, name: '果茶' }] },
  { id: 2, name: '小食', items: [] },
];
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const goods = (id: number) => ({ id, title: `goods ${id}`, images: '', goods_url: `/pages/goods-detail/goods-detail?id=${id}`, min_price: '8.00', show_field_price_status: 1, is_error: 0 });
/**
 * `base` is spread last, so a test can override or add a single field, such as the ordering bar
 * flag. `paixu_role` is the string '2' here and is expected as the number 2 in the list request's
 * `sortby`.
 */
const ozk = (base: Record<string, unknown> = {}, dianzhao = 'http://x/sign.png') => ({
  category_show_level: 100,
  dianzhao,
  base: { work_time: '9:00-21:00', work_tel: '0571-1234', work_address: '西湖路 1 号', paixu_role: '2', ...base },
});

/**
 * Records what it was asked to open and grants nothing by itself; a test emits `changeAuth` when
 * the permission is to be given.
 */
const AuthStub = defineComponent({ name: 'mibAuthpup', data: () => ({ opened: [] as unknown[] }), methods: { open(value: unknown) { this.opened.push(value); } }, template: '<div />' });

let memory: MemoryShell;
let handlers: Record<string, Handler>;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage('system_base_info', { base: {}, diytheme: { main_color: '#f00', price_color: '#f00' } });
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
  memory.set_storage(settings.cache_config_info_key, { status: 1, config: { category_show_level: 1, common_site_type: 0 } });
  // Rebuilt for each test, so a handler swapped in one does not reach the next. A list row's id
  // encodes its request as category id times 10 plus page: category 12, page 1 gives 121, and
  // "All" (0) gives 1.
  handlers = {
    'goods/category': () => ok({ category: tree, plugins_ozkuniapp_data: ozk() }),
    'search/datalist': (body) => ok({ data: [goods(Number(body.category_id) * 10 + body.page)], total: 1, page_total: 1 }),
    'cart/index': () => ok({ data: [], buy_number: 0, total_price: '0.00' }),
  };
  // The handler is looked up at each request, which lets a test change a reply after the page has
  // opened. An endpoint without a handler gets a refusal with code -1 rather than an error.
  memory.request_handler = async (options) => {
    const handler = handlers[endpoint_name(options.url)];
    const data = handler ? await handler((options.data ?? {}) as Record<string, any>) : { code: -1, msg: 'none', data: null };
    return { statusCode: 200, data };
  };
});

// Restores the clock and unmounts even when a test stopped halfway with fake timers on; the
// wrapper is optional because a test can fail before it mounts.
afterEach(() => {
  vi.useRealTimers();
  wrapper?.unmount();
  wrapper = undefined;
});

async function open() {
  wrapper = mount_with_app(GoodsCategory, {
    global: {
      stubs: { componentCommon: true, componentVekFooter: true, mibAuthpup: AuthStub, componentSearch: true, componentGoodsBuy: true, componentCartParaCurve: true },
    },
  });
  const vm = wrapper.vm;
  // Vue does not run `onLoad` and `onShow` itself, so they are called by hand in page order. The
  // flush then lets the category and list replies settle before a test looks at the page.
  vm.$options.onLoad.call(vm, {});
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

/**
 * Reads the requests recorded so far, in order, so the last entry is the newest list load and the
 * length tells how many were sent.
 */
const lists = () => memory.requests.filter((request) => endpoint_name(request.url) === 'search/datalist').map((request) => request.data as Record<string, any>);
const chips = () => wrapper!.findAll('.category-shop-front__chip').map((chip) => chip.text());
/**
 * Queried anew on each call, since a tap can redraw the rail and a kept result could hold old
 * nodes.
 */
const rail = () => wrapper!.findAll('.category-shop-front__rail-item');

describe('shop-front layout', () => {
  it('opens on "All" with the cart, the sort rule and no chip row, under the sign header', async () => {
    await open();
    expect(memory.requests.some((request) => endpoint_name(request.url) === 'cart/index')).toBe(true);
    // Comparing the whole array also proves that opening sends exactly one list request, although
    // both page hooks have run.
    expect(lists()).toEqual([{ page: 1, wd: '', category_id: 0, sortby: 2 }]);
    expect(chips()).toEqual([]);
    expect(wrapper!.find('.category-shop-front__sign').attributes('style')).toContain('sign.png');
    expect(wrapper!.find('.category-shop-front__info').text()).toContain('9:00-21:00');
    expect(wrapper!.find('img.category-shop-front__pic').attributes('src')).toMatch(/ozkuniapp\/mini\/.*time\.png$/);
    expect(wrapper!.findAll('.category-goods-row')).toHaveLength(1);
  });

  // The case table is built before any test has set up the app, so it holds this mark, and `label`
  // turns it into the translated text while the test runs.
  const ALL = '*';
  type Tap = ['rail' | 'chip', string];
  it.each<[string, Tap[], number, string[]]>([
    ['a first level with children', [['rail', '饮品']], 1, [ALL, '奶茶', '果茶']],
    ['one of its chips', [['rail', '饮品'], ['chip', '果茶']], 12, [ALL, '奶茶', '果茶']],
    ['its "All" chip', [['rail', '饮品'], ['chip', '果茶'], ['chip', ALL]], 1, [ALL, '奶茶', '果茶']],
    ['a first level without children', [['rail', '小食']], 2, []],
    ['the rail\'s "All"', [['rail', '饮品'], ['rail', ALL]], 0, []],
  ])('choosing %s starts the list over with its category', async (_name, taps, category_id, chip_names) => {
    const vm = await open();
    const label = (name: string) => (name === ALL ? get_message('common.all') : name);
    for (const [where, name] of taps) {
      // Looked up inside the loop because the chips exist only after the rail tap before them has
      // been flushed.
      const entries = where === 'rail' ? rail() : wrapper!.findAll('.category-shop-front__chip');
      await entries.find((entry) => entry.text() === label(name))!.trigger('click');
      await flushPromises();
    }
    expect(lists().at(-1)).toEqual({ page: 1, wd: '', category_id, sortby: 2 });
    expect(chips()).toEqual(chip_names.map(label));
    // For the chip 果茶, id 12 on page 1, the only row is 121. A list that appended instead of
    // starting over would still hold the rows of the earlier taps.
    expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([category_id * 10 + 1]);
  });

  it('a keyword search keeps the category; the empty text reloads without keywords', async () => {
    const vm = await open();
    await rail()[2].trigger('click');
    await flushPromises();
    // Called on the page directly because the search component is stubbed. Calling it without an
    // argument below must send an empty `wd`, not the previous keyword.
    vm.search_button_event('薯条');
    await flushPromises();
    expect(lists().at(-1)).toEqual({ page: 1, wd: '薯条', category_id: 2, sortby: 2 });
    vm.search_button_event();
    await flushPromises();
    expect(lists().at(-1)).toEqual({ page: 1, wd: '', category_id: 2, sortby: 2 });
  });

  it.each([
    ['"0" hides the bar', '0', false],
    ['the number 0 shows it', 0, true],
    ['absent shows it', undefined, true],
  ])('ordering bar flag %s', async (_name, flag, shown) => {
    // Set before `open`, which requests this reply. Only the string '0' hides the bar, so a loose
    // or numeric comparison would break the second case.
    handlers['goods/category'] = () => ok({ category: tree, plugins_ozkuniapp_data: ozk({ is_diandan_cart_show: flag }) });
    await open();
    expect(wrapper!.find('.category-cart__bar').exists()).toBe(shown);
    // The list's height has to follow the bar: something is subtracted while the bar is drawn, and
    // the full height is used when it is hidden.
    expect(wrapper!.find('.category-shop-front__list').attributes('style')).toContain(shown ? 'calc(100% - ' : 'height: 100%');
  });

  it('without a sign: the small search box moved down by the status bar', async () => {
    handlers['goods/category'] = () => ok({ category: tree, plugins_ozkuniapp_data: ozk({}, '') });
    await open();
    expect(wrapper!.find('.category-shop-front__sign').exists()).toBe(false);
    expect(wrapper!.find('.category-shop-front__plain').attributes('style')).toContain('margin-top: 20px');
  });

  it.each([
    ['a refusal', () => ({ code: -1, msg: '门店休息中', data: null }), 0, '门店休息中'],
    ['a network failure', () => { throw new Error('offline'); }, 2, 'common.internet_error_tips'],
  ])('%s: state box text and toast; the next tap loads again', async (_name, reply, status, text) => {
    const vm = await open();
    // Replaced after opening, so the first list loads normally and the failure belongs to the tap
    // alone.
    handlers['search/datalist'] = reply as Handler;
    await rail()[1].trigger('click');
    await flushPromises();
    // A refusal shows the server's own text with status 0; a failed request has no such text, so
    // status 2 shows a translated message looked up by its key.
    const message = status === 2 ? get_message(text) : text;
    expect(vm.data_list_loding_status).toBe(status);
    expect(wrapper!.find('.category-shop-front__rows').text()).toContain(message);
    expect(memory.toasts.at(-1)?.title).toBe(message);
    // The loading indicator must be gone after a failure as well, not just after a good reply.
    expect(memory.loading).toBeNull();
    const before = lists().length;
    await rail()[2].trigger('click');
    await flushPromises();
    // Exactly one more request shows that neither failure leaves the page blocked as if it were
    // still loading.
    expect(lists()).toHaveLength(before + 1);
  });

  it('on Android the number opens the permission popup 500 ms later; the call waits for the grant', async () => {
    memory.system_info = { ...memory.system_info, platform: 'android', osName: 'android' };
    await open();
    // Switched on only after the page has opened, so its loading runs on real time and just the
    // delay started by the tap is held.
    vi.useFakeTimers();
    await wrapper!.find('.category-shop-front__item--tel .category-shop-front__value').trigger('click');
    // The popup is drawn on its first use: nothing is open before the delay.
    const opened = () => (wrapper!.findComponent(AuthStub).exists() ? (wrapper!.findComponent(AuthStub).vm as unknown as { opened: unknown[] }).opened : []);
    expect(opened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    // Back to real time before waiting, because the popup is still to be drawn after the 500 ms
    // and the wait needs a running clock.
    vi.useRealTimers();
    await wait_until(() => expect(opened()).toEqual(['0571-1234']));
    const popup = wrapper!.findComponent(AuthStub);
    // Opening the popup must not place the call; that follows only from the `changeAuth` event
    // emitted next, which carries the number.
    expect(memory.calls.some((call) => call.name === 'make_phone_call')).toBe(false);
    popup.vm.$emit('changeAuth', '0571-1234');
    expect(memory.calls.filter((call) => call.name === 'make_phone_call').map((call) => call.args[0])).toEqual(['0571-1234']);
  });

  it('elsewhere the number is called at once', async () => {
    await open();
    await wrapper!.find('.category-shop-front__item--tel .category-shop-front__value').trigger('click');
    // Read straight after the tap with no timer advanced, so a delay like the Android one would
    // leave this list empty.
    expect(memory.calls.filter((call) => call.name === 'make_phone_call').map((call) => call.args[0])).toEqual(['0571-1234']);
  });
});
