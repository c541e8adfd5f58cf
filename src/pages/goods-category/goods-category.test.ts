/*
 * Mounts the category page in a memory shell, answers its requests from a table of handlers, and
 * checks what it asks, keeps and draws. A test changes the table or the stored values, opens the
 * page in the layout it wants, then acts on the page and lets pending promises settle before it
 * looks. The table is made anew before each test, while the patched render functions, the faked
 * timers and the grid's failure flag outlive a test and are put back by the tests that change
 * them. The cases go from loading the tree through the goods lists and the in-page cart to the
 * other layouts, the loading boxes and the cost of appending pages.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { wait_until } from '@/testing/waits';
import { settings } from '@/app/settings';
import { decode_json_param } from '@/app/codec';
import CategoryGoodsRow from '@/components/category-goods-row/category-goods-row.vue';
import CategoryGoods from '@/components/category-goods/category-goods.vue';
import GoodsCategory from './goods-category.vue';
import { category_goods_request } from '@/app/start-requests';
import { LOADING_BOX_MS } from '@/common/js/page-data';

// An empty module takes the place of the skeleton's styles, so importing the page does not load
// them.
vi.mock('vant/es/skeleton/style/index', () => ({}));
// The grid layout's code, which a test can make fail to load (as offline).
const grid_code = vi.hoisted(() => ({ fails: false }));
// Vitest moves this call above the imports, which is why the flag it reads is made with
// vi.hoisted. The factory reads the flag when the grid's code is asked for, not when the mock is
// registered, so a test can set it just before opening the page. With the flag off, the real
// component is returned.
vi.mock('@/components/category-grid/category-grid.vue', async (original) => {
  if (grid_code.fails) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

/**
 * Takes the request body and gives the whole reply, envelope included. It may return a promise to
 * hold the reply back, or a plain string to stand for a reply that is not a usable record.
 */
type Handler = (body: Record<string, any>) => unknown;

/**
 * The first category runs three levels deep and the second has no children. Each child's id
 * extends its parent's (1, 11, 111), so the id in a request shows which level was chosen.
 */
const tree = [
  { id: 1, name: '数码', items: [{ id: 11, name: '手机', items: [{ id: 111, name: '智能手机' }] }] },
  { id: 2, name: '服饰', items: [] },
];

/**
 * A row with a single specification, no error and a minimum of 1. The extra fields are spread
 * last, so they win over the defaults; a test passes is_exist_many_spec: 1 to get a row with
 * several specifications.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `goods ${id}`,
  images: `http://x/${id}.png`,
  goods_url: `/pages/goods-detail/goods-detail?id=${id}`,
  min_price: '10.00',
  show_field_price_status: 1,
  show_price_symbol: '￥',
  is_error: 0,
  is_exist_many_spec: 0,
  buy_min_number: 1,
  buy_max_number: 0,
  ...extra,
});

/**
 * The success envelope: code 0 around the data. The refusals in these tests carry code -1 instead.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });

/**
 * Records the arguments of each init call, so a test can tell that the popup was asked to open
 * without drawing the real one. The list is made in data(), so each mounted stub starts with its
 * own.
 */
const GoodsBuyStub = defineComponent({ name: 'componentGoodsBuy', data: () => ({ calls: [] as unknown[] }), methods: { init(...args: unknown[]) { this.calls.push(args); } }, template: '<div />' });
const CurveStub = defineComponent({ name: 'componentCartParaCurve', data: () => ({ calls: [] as unknown[] }), methods: { init(...args: unknown[]) { this.calls.push(args); } }, template: '<div />' });

/**
 * The stored user is what lets the page ask for its cart on opening; the cart test removes it to
 * get a page whose cart is not loaded. The stored base information likewise has to be removed by
 * the test that wants it requested.
 */
const page = page_fixture({
  storage: { system_base_info: { base: {}, diytheme: { main_color: '#f00', price_color: '#f00' } }, [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } },
  stubs: { componentVekFooter: true, mibAuthpup: true, componentSearch: true, componentNavMore: true, componentGoodsBuy: GoodsBuyStub, componentCartParaCurve: CurveStub },
  refusal_msg: 'none',
});
/**
 * Declared outside the hook so that tests can replace single entries; beforeEach assigns a fresh
 * table, so a replacement does not reach the next test.
 */
let handlers: Record<string, Handler>;

beforeEach(() => {
  // The default goods row gets its id from the request: category_id * 10 + page. Category 1, page
  // 1 gives goods 11 and category 2, page 1 gives goods 21, so a row's id tells which list it came
  // from.
  handlers = {
    'goods/category': () => ok({ category: tree }),
    'search/datalist': (body) => ok({ data: [goods(body.category_id * 10 + body.page)], total: 1, page_total: 1 }),
    'cart/index': () => ok({ data: [], buy_number: 0, total_price: '0.00' }),
    'cart/save': () => ok(null),
  };
  // The fixture gets this same object, and tests go on assigning into it after the page is open,
  // which is how a retry gets another answer than the first try.
  page.replies = handlers;
});

/**
 * Opens the page in the layout the level stands for; level 0 is the goods mode. The configuration
 * has to be stored before the page is mounted, because the page takes its level from there while
 * it loads.
 */
async function open(level: number, query: Record<string, string> = {}) {
  page.memory.set_storage(settings.cache_config_info_key, { status: 1, config: { category_show_level: level, common_site_type: 0 } });
  const vm = await page.open(GoodsCategory, query);
  // The grid, panel and shop-front layouts draw from their own code.
  await vi.dynamicImportSettled();
  // The first wait ends when the layout's code is in; this one lets the drawing and the replies
  // that follow from it settle.
  await flushPromises();
  return vm;
}

const sent = (name: string) => page.sent(name) as Record<string, any>[];

/**
 * A promise the test resolves by hand, to look at the page while a reply is still out. The Promise
 * constructor runs its callback at once, so resolve is already assigned when it is returned, which
 * is what the ! tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('category load', () => {
  it('asks the base information and the tree together, and draws the tree when the base information fails', async () => {
    page.memory.remove_storage('system_base_info');
    handlers['ozkuniapp:index/getbase'] = () => ({ code: -1, msg: 'closed', data: null });
    const vm = await open(2);
    // The names are sorted because the order of the two requests does not matter, just that both
    // are among the first two sent.
    expect(page.memory.requests.map((request) => endpoint_name(request.url)).slice(0, 2).sort()).toEqual(['goods/category', 'ozkuniapp:index/getbase']);
    expect(vm.category_list).toHaveLength(2);
    // True is also the value the state starts with, so the failed base information leaves it as it
    // was.
    expect(vm.is_ozk_tabber).toBe(true);
  });

  // A refusal shows the server's own msg; a reply that is no record has none, so the general
  // network text is shown instead.
  it.each([
    ['a refusal', () => ({ code: -1, msg: '分类维护中', data: null }), '分类维护中'],
    ['no usable reply', () => '<html>502</html>', '网络开小差了哦~'],
  ])('%s shows its text with a retry that loads the tree', async (_name, reply, text) => {
    handlers['goods/category'] = reply;
    const vm = await open(2);
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data__msg').text()).toBe(text);
    // The good reply has to be in the table before the click, since the retry sends its request
    // from the click on.
    handlers['goods/category'] = () => ok({ category: tree });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.category_list).toHaveLength(2);
    expect(page.wrapper.find('.no-data__msg').exists()).toBe(false);
  });

  // Layout 0 would ask for a goods page along with the tree; with no usable category to ask for,
  // no goods request may go out.
  it.each([2, 0])('a tree of the wrong type is an error with a retry, not an empty tree (layout %i)', async (level) => {
    handlers['goods/category'] = () => ok({ category: 'abc', plugins_ozkuniapp_data: 'x' });
    const vm = await open(level);
    expect(sent('search/datalist')).toHaveLength(0);
    expect(vm.category_list).toEqual([]);
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data__msg').text()).toBe('数据异常');
    handlers['goods/category'] = () => ok({ category: tree });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.category_list).toHaveLength(2);
  });

  // Each case is a code 0 reply whose data cannot be read as a tree. Status 2 is the error state
  // with a retry; status 0, the empty state, would tell the user that there are no categories.
  it.each([
    ['a tree of rows none of which is a record', { category: [1, 'x', null] }],
    ['a tree that is a record', { category: { id: 1 } }],
    ['data that is a string', 'abc'],
    ['data that is a list of rows', [{ id: 1 }]],
  ])('%s is an error, never the empty text', async (_name, data) => {
    handlers['goods/category'] = () => ok(data);
    const vm = await open(2);
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data__msg').text()).toBe('数据异常');
  });

  it('junk rows at every level are dropped and the rest of the tree draws; children of the wrong kind count as none', async () => {
    // Junk sits at each level: null and a row without an id at the top, a number among the
    // second-level rows, a string among the third. Category 2 has a string for its children, which
    // must come out as an empty list so that code walking the tree can rely on an array.
    const junk_tree = [
      null,
      { name: '无编号' },
      { id: 1, name: '数码', items: [7, { id: 11, name: '手机', items: ['x', { id: 111, name: '智能手机' }] }], extra_field: 1 },
      { id: 2, name: '服饰', items: 'none' },
    ];
    handlers['goods/category'] = () => ok({ category: junk_tree });
    const vm = await open(2);
    expect(vm.category_list.map((c: any) => c.name)).toEqual(['数码', '服饰']);
    expect(vm.category_list[0].items.map((c: any) => c.name)).toEqual(['手机']);
    expect(vm.category_list[0].items[0].items.map((c: any) => c.id)).toEqual([111]);
    expect(vm.category_list[1].items).toEqual([]);
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|\[object Object\]/);
  });

  // The counterpart of the error cases: an empty array is a valid answer, so the status is 0 and
  // not 2.
  it.each([2, 0])('a well-formed empty tree keeps the empty state (layout %i)', async (level) => {
    handlers['goods/category'] = () => ok({ category: [] });
    const vm = await open(level);
    expect(sent('search/datalist')).toHaveLength(0);
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.wrapper.find('.no-data__msg').text()).toBe('没有相关数据');
  });
});

describe('goods mode', () => {
  it('opens the queried first level, lists its goods and writes the cart quantities into the rows', async () => {
    handlers['cart/index'] = () => ok({ data: [{ id: 501, goods_id: 21, stock: 2 }], buy_number: 2, total_price: '20.00' });
    // The query's id is a string, yet it has to find the category with the number 2, at index 1.
    // Its first page then holds goods 2 * 10 + 1 = 21, the goods_id of the cart row above, whose
    // stock of 2 ends up as that row's buy_number.
    const vm = await open(0, { id: '2' });
    expect(vm.nav_active_index).toBe(1);
    expect(sent('search/datalist')[0]).toMatchObject({ page: 1, wd: '', category_id: 2, order_by_field: 'default', order_by_type: 'desc' });
    expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([21]);
    expect(vm.data_list[0].buy_number).toBe(2);
    expect(vm.cart_total).toBe(2);
  });

  it('opens on the first category with the very goods list a link into it sends once the tree is in', async () => {
    // Compared as JSON text, so the order of the keys counts too: the same fields in another order
    // would fail here and would also miss the early reply.
    await open(0);
    // A link's early reply is taken by the same body text only.
    expect(JSON.stringify(sent('search/datalist')[0])).toBe(JSON.stringify(category_goods_request(tree[0]!.id).body));
  });

  it('draws the tree and the first goods page in one pass, from the one request asked as the tree came', async () => {
    // Holding the goods reply shows the order of things: the request is out, yet the tree is not
    // drawn until that reply is in. The single request at the end proves that the list took the
    // early reply and did not ask again.
    const first = deferred<unknown>();
    handlers['search/datalist'] = () => first.promise;
    const vm = await open(0);
    expect(sent('search/datalist')).toEqual([category_goods_request(tree[0]!.id).body]);
    expect(vm.category_list).toEqual([]);
    first.resolve(ok({ data: [goods(11)], total: 1, page_total: 1 }));
    await flushPromises();
    expect(vm.category_list).toHaveLength(2);
    expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([11]);
    expect(sent('search/datalist')).toHaveLength(1);
  });

  it('a first goods page slower than a second lets the tree draw without it, and fills the list when it comes', async () => {
    // Just the two timeout functions are faked, so promises run as usual while the test moves the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const first = deferred<unknown>();
      handlers['search/datalist'] = () => first.promise;
      const vm = await open(0);
      expect(vm.category_list).toEqual([]);
      // At 1000 ms the page gives up waiting for the goods and draws the tree alone. The request
      // is not dropped: its late reply still fills the list, and no second one is sent.
      await vi.advanceTimersByTimeAsync(1000);
      await flushPromises();
      expect(vm.category_list).toHaveLength(2);
      expect(vm.data_list).toEqual([]);
      first.resolve(ok({ data: [goods(11)], total: 1, page_total: 1 }));
      await flushPromises();
      expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([11]);
      expect(sent('search/datalist')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the reply of an earlier choice that arrives after the newer one', async () => {
    const vm = await open(0);
    const slow = deferred<unknown>();
    // Category 11 gets the held reply and any other category goods 111 at once, so the earlier
    // choice is answered last.
    handlers['search/datalist'] = (body) => (body.category_id === 11 ? slow.promise : ok({ data: [goods(111)], total: 1, page_total: 1 }));
    vm.nav_event(0, 0, -1);
    vm.nav_event(0, 0, 0);
    await flushPromises();
    expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([111]);
    slow.resolve(ok({ data: [goods(11)], total: 1, page_total: 1 }));
    await flushPromises();
    expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([111]);
    // Dropping the stale reply must not leave the loader marked busy.
    expect(vm.list_loader().busy).toBe(false);
  });

  it('a failed goods page offers the retry, which asks the page again', async () => {
    // The default handler is kept aside so that it can be put back for the retry.
    const list = handlers['search/datalist'];
    handlers['search/datalist'] = () => '<html>502</html>';
    const vm = await open(0);
    expect(vm.data_list_loding_status).toBe(2);
    handlers['search/datalist'] = list;
    await page.wrapper.find('.category-goods .no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([11]);
  });

  it('a sort tap starts the list over with the sort sent', async () => {
    const vm = await open(0);
    vm.nav_sort_event(3);
    await flushPromises();
    expect(sent('search/datalist').at(-1)).toMatchObject({ page: 1, order_by_field: 'min_price', order_by_type: 'asc' });
  });
});

describe('in-page cart', () => {
  it('a plus tap before the cart is loaded goes on as soon as the cart reply is in', async () => {
    // Without a user the page opens without asking for the cart. Putting the user back afterwards
    // gives a page that may use a cart but has not loaded one, so the tap itself has to ask for
    // it.
    page.memory.remove_storage(settings.cache_user_info_key);
    const vm = await open(0);
    expect(sent('cart/index')).toHaveLength(0);
    page.memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
    const cart = deferred<unknown>();
    handlers['cart/index'] = () => cart.promise;
    const tap = vm.buy_number_event(0, 1, { clientX: 10, clientY: 10 });
    await flushPromises();
    expect(sent('cart/index')).toHaveLength(1);
    expect(sent('cart/save')).toHaveLength(0);
    // The request already sent holds the earlier promise, so this reply serves only requests made
    // from here on. The tap therefore first sees an empty cart and saves a stock of 1, and a later
    // read of the cart finds the saved row.
    handlers['cart/index'] = () => ok({ data: [{ id: 9, goods_id: vm.data_list[0].id, stock: 1 }], buy_number: 1, total_price: '10.00' });
    cart.resolve(ok({ data: [], buy_number: 0, total_price: '0.00' }));
    // Awaited only now because the tap waits for the cart reply; awaiting it before the resolve
    // would hang the test.
    await tap;
    await flushPromises();
    expect(sent('cart/save')).toEqual([{ goods_id: vm.data_list[0].id, stock: 1, spec: '' }]);
    expect(vm.data_list[0].buy_number).toBe(1);
  });

  it('a goods with several specifications opens the buy popup on plus (the popup and the flight are drawn only from a tap on)', async () => {
    handlers['search/datalist'] = () => ok({ data: [goods(3, { is_exist_many_spec: 1 })], total: 1, page_total: 1 });
    const vm = await open(0);
    expect(page.wrapper.findComponent(GoodsBuyStub).exists()).toBe(false);
    expect(page.wrapper.findComponent(CurveStub).exists()).toBe(false);
    // Several specifications mean that a plus cannot know which one to save, so the popup is
    // opened and no cart/save goes out.
    await vm.buy_number_event(0, 1, {});
    expect(page.wrapper.findComponent(GoodsBuyStub).vm.calls).toHaveLength(1);
    expect(sent('cart/save')).toHaveLength(0);
  });

  // Rows 7 and 9 have is_error 0 and row 8 has 1, so the ids handed over are '7,9'.
  it('"Go settle" hands every valid cart row to the checkout', async () => {
    handlers['cart/index'] = () =>
      ok({ data: [{ id: 7, goods_id: 1, stock: 1, is_error: 0 }, { id: 8, goods_id: 2, stock: 1, is_error: 1 }, { id: 9, goods_id: 3, stock: 2, is_error: 0 }], buy_number: 4, total_price: '1' });
    const vm = await open(0);
    vm.buy_submit_event();
    await flushPromises();
    const path = page.memory.get_current_pages().at(-1)!.fullPath;
    expect(path.startsWith('pages/buy/buy?data=')).toBe(true);
    expect(decode_json_param(path.slice('pages/buy/buy?data='.length))).toEqual({ buy_type: 'cart', ids: '7,9' });
  });
});

describe('other layouts', () => {
  // The & has to become %26, or it would end the keywords parameter and cut the search short.
  it('the side-panel layouts open goods search with the keywords URI-encoded', async () => {
    const vm = await open(3);
    vm.search_button_event('红茶 & 咖啡');
    await flushPromises();
    expect(page.memory.get_current_pages().at(-1)!.fullPath).toBe('pages/goods-search/goods-search?keywords=%E7%BA%A2%E8%8C%B6%20%26%20%E5%92%96%E5%95%A1');
    expect(sent('search/datalist')).toHaveLength(0);
  });

  it('a show again with the same stored theme, user and sort labels draws neither the goods pane nor its rows again; a new theme does', async () => {
    // Element 0 counts the goods pane and element 1 its rows. The render functions are wrapped
    // before the page is opened, because a component instance takes its render function when it is
    // set up.
    const counted = [CategoryGoods, CategoryGoodsRow] as unknown as { render: (...args: unknown[]) => unknown }[];
    const originals = counted.map((part) => part.render);
    const renders = [0, 0];
    counted.forEach((part, i) => {
      part.render = function (this: unknown, ...args: unknown[]) {
        renders[i] += 1;
        // The original runs with the same this and arguments, so counting does not change what is
        // drawn.
        return originals[i].apply(this, args);
      };
    });
    try {
      const vm = await open(0);
      expect(page.wrapper.findAll('.category-goods-row')).toHaveLength(1);
      // The strip's pictures come in an idle moment after the rows' paint, which a loaded machine may give only later.
      const pane = page.wrapper.findComponent(CategoryGoods).vm as unknown as { strip_pictures: boolean };
      await wait_until(() => expect(pane.strip_pictures).toBe(true));
      await flushPromises();
      // A copy is needed: renders is counted up in place, and comparing it with itself would pass
      // whatever was drawn.
      const before = [...renders];
      vm.$options.onHide?.call(vm);
      vm.$options.onShow.call(vm);
      await flushPromises();
      expect(renders).toEqual(before);
      page.memory.set_storage('system_base_info', { base: {}, diytheme: { main_color: '#00f', price_color: '#00f' } });
      vm.$options.onShow.call(vm);
      await flushPromises();
      expect(vm.diytheme.main_color).toBe('#00f');
      expect(renders[0]).toBeGreaterThan(before[0]);
    } finally {
      // The component objects are shared by the whole test file, so the originals go back even
      // when an expectation fails.
      counted.forEach((part, i) => (part.render = originals[i]));
    }
  });

  // The layout's code, once in, stays in: one case, the layout the reply picks over the configuration's.
  it('a grid layout whose code cannot be had shows the error with its retry, which draws the tree in it', async () => {
    // The stored level is 0, but the reply carries level 1, the grid, so the grid's code is asked
    // for only after the tree is in.
    handlers['goods/category'] = () => ok({ category: tree, plugins_ozkuniapp_data: { category_show_level: 1 } });
    grid_code.fails = true;
    try {
      const vm = await open(0);
      expect(vm.data_list_loding_status).toBe(2);
      expect(page.wrapper.find('.category-grid').exists()).toBe(false);
      // Cleared before the retry, so that the second attempt to load the grid's code gets the real
      // component.
      grid_code.fails = false;
      page.wrapper.findComponent({ name: 'componentNoData' }).vm.$emit('retry');
      await vi.dynamicImportSettled();
      await flushPromises();
      expect(vm.have_content).toBe(true);
      expect(page.wrapper.find('.category-grid').exists()).toBe(true);
    } finally {
      grid_code.fails = false;
    }
  });

  it('a tree that keeps the page waiting shows the loading box only after LOADING_BOX_MS, one that comes at once none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered before anything can fail, so the real timers come back for the next test in
    // either case.
    onTestFinished(() => void vi.useRealTimers());
    const reply = deferred<unknown>();
    handlers['goods/category'] = () => reply.promise;
    const vm = await open(0);
    const box = () => page.wrapper.find('.no-data__logo-loading').exists();
    // Status 1 means loading, and it is set from the start; whether the box is drawn is a separate
    // matter, decided by the timer.
    expect([vm.data_list_loding_status, box()]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
    expect(box()).toBe(true);
    reply.resolve(ok({ category: tree }));
    await flushPromises();
    expect(vm.category_list).toHaveLength(2);
    expect(box()).toBe(false);
  });

  it('a new goods list that keeps the pane waiting shows its loading box only after LOADING_BOX_MS, its retry too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const vm = await open(0);
    const box = () => page.wrapper.find('.category-goods__rows .no-data__logo-loading').exists();
    expect([vm.data_list.length, box()]).toEqual([1, false]);
    let reply = deferred<unknown>();
    // The handler reads the variable at each request, so assigning a new deferred to it later is
    // enough to hold the retry's reply as well.
    handlers['search/datalist'] = () => reply.promise;
    vm.nav_event(1);
    await flushPromises();
    expect([vm.data_list_loding_status, box()]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
    expect(box()).toBe(true);
    reply.resolve('<html>502</html>');
    await flushPromises();
    expect([vm.data_list_loding_status, box()]).toEqual([2, false]);
    // A promise settles once, so the retry needs one of its own. It must be in place before the
    // retry is emitted, or the request would get the old failed reply at once.
    reply = deferred<unknown>();
    page.wrapper.find('.category-goods__rows').findComponent({ name: 'componentNoData' }).vm.$emit('retry');
    await flushPromises();
    expect([vm.data_list_loding_status, box()]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
    expect(box()).toBe(true);
    reply.resolve(ok({ data: [goods(21)], total: 1, page_total: 1 }));
    await flushPromises();
    expect([vm.data_list.length, box()]).toEqual([1, false]);
  });

  it('a failed category load shows the error state and loads again at the next show', async () => {
    handlers['goods/category'] = () => ({ code: -1, msg: '维护中', data: null });
    const vm = await open(0);
    expect(vm.data_list_loding_status).toBe(2);
    // is_first staying 1 after the failure is what makes the next show load the tree again, hence
    // two category requests in the end.
    expect(vm.is_first).toBe(1);
    handlers['goods/category'] = () => ok({ category: tree });
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(vm.have_content).toBe(true);
    expect(sent('goods/category')).toHaveLength(2);
  });
});

describe('appending pages', () => {
  it('1,000 goods page by page: each page draws only its own rows', async () => {
    const PAGE = 10;
    const PAGES = 100;
    // The ids run on from page to page: page 1 gives 1 to 10 and page 2 starts at (2 - 1) * 10 + 1
    // = 11, up to 1,000 on page 100.
    handlers['search/datalist'] = (body) =>
      ok({ data: Array.from({ length: PAGE }, (_, i) => goods((body.page - 1) * PAGE + i + 1)), total: PAGE * PAGES, page_total: PAGES });
    const row = CategoryGoodsRow as unknown as { render: (...args: unknown[]) => unknown };
    const original = row.render;
    let renders = 0;
    row.render = function (this: unknown, ...args: unknown[]) {
      renders += 1;
      return original.apply(this, args);
    };
    try {
      const vm = await open(0);
      const first_row = page.wrapper.find('.category-goods-row').element;
      // Keeps the highest number of row renders that a single page caused. If appending drew the
      // older rows again, page 100 would count about 1,000 instead of 10.
      let worst = 0;
      // Starts at 2 because opening the page has loaded page 1. Inside the loop, page is this
      // number and hides the fixture of the same name, so the fixture can't be used here.
      for (let page = 2; page <= PAGES; page++) {
        const before = renders;
        vm.scroll_lower();
        await flushPromises();
        worst = Math.max(worst, renders - before);
      }
      expect(vm.data_list).toHaveLength(PAGE * PAGES);
      expect(page.wrapper.findAll('.category-goods-row')).toHaveLength(PAGE * PAGES);
      expect(worst).toBeLessThanOrEqual(PAGE);
      // The same DOM element as before the loop: the first row was kept in place, not made again.
      expect(page.wrapper.find('.category-goods-row').element).toBe(first_row);
      // The rows on the first screen (three in the memory shell's window) load their pictures at once, every other row's lazily.
      const loading = page.wrapper.findAll('.category-goods-row img').map((image) => image.attributes('loading'));
      expect(loading.filter((value) => value !== 'lazy')).toEqual(['eager', 'eager', 'eager']);
      expect(loading.slice(0, 3)).toEqual(['eager', 'eager', 'eager']);
      // One more scroll after the last page must send nothing, so the count stays at 100 requests.
      vm.scroll_lower();
      await flushPromises();
      expect(sent('search/datalist')).toHaveLength(PAGES);
    } finally {
      row.render = original;
    }
  }, 60000);
});
