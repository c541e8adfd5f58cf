/*
 * Drives the goods search page and its image search variant through a page fixture. Replies come
 * from the `handlers` table, keyed by endpoint name, and `sent` reads back the bodies that went
 * out under a name. A test puts its own handler in the table, opens the page, then calls the
 * page's methods or taps its elements and checks requests, state and drawing. Where timing
 * matters, the handler returns a promise that the test releases by hand, so the page can be looked
 * at while it still waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import GoodsSearch from './goods-search.vue';
import ImageSearch from '../plugins/imagesearch/index/goods-search.vue';
import { wait_until } from '@/testing/waits';
import { PAGE_REQUESTS } from '@/app/start-requests';
import { LOADING_BOX_MS } from '@/common/js/page-data';
import { page_first_requests } from '@/app/page-first-requests';
import { endpoint_name } from '@/testing/app';

// Vitest lifts these calls above the imports, so the page components already get the empty style
// modules although they are imported higher up.
vi.mock('vant/es/skeleton/style/index', () => ({}));
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

type Handler = (body: Record<string, any>) => unknown;
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const row = (id: number) => ({ id, title: `goods ${id}`, images: '', goods_url: `/pages/goods-detail/goods-detail?id=${id}`, min_price: '1.00' });

/**
 * The storage begins with base information and configuration; the case that opens without the base
 * information removes it first. The listed child components are stubs, so the tests can see
 * whether they are there and which props they get, not what they draw.
 */
const page = page_fixture({
  storage: { system_base_info: { base: {}, diytheme: { main_color: '#f00' } }, [settings.cache_config_info_key]: { status: 1, config: {} } },
  stubs: ['componentSearch', 'componentGoodsList', 'componentSharePopup', 'componentQuickNav'],
  refusal_msg: 'none',
});
let handlers: Record<string, Handler>;

// The table is built anew before each test because tests overwrite its entries. `page.replies` is
// given the table itself, and tests count on an entry replaced after the page has opened answering
// the next request. By default a list reply holds one row whose id is the page asked for, so ids
// [1, 2] mean pages 1 and 2 were joined in order.
beforeEach(() => {
  handlers = {
    'search/index': () => ok({ brand_list: [{ id: 3, name: 'a' }, { id: 7, name: 'b' }], cart_total: { buy_number: 2 } }),
    'search/datalist': (body) => ok({ data: [row(body.page)], total: 3, page_total: 3 }),
    'imagesearch:index/search': (body) => ok({ data: [row(body.page)], total: 1, page_total: 1 }),
  };
  page.replies = handlers;
});

const open = (component: unknown, query: Record<string, string>) => page.open(component as never, query);

const sent = (name: string) => page.sent(name) as Record<string, any>[];

describe('goods search page', () => {
  it('asks the filter map and page 1 together, with the request map of the query', async () => {
    // -1 means the list was never asked, 0 that it was asked before the map's handler ran, 1 that
    // it came after. A page that waited for the map before asking for goods would give 1.
    let replies_before_list = -1;
    const map = handlers['search/index'];
    let map_replied = false;
    handlers['search/index'] = (body) => ((map_replied = true), map(body));
    const list = handlers['search/datalist'];
    handlers['search/datalist'] = (body) => ((replies_before_list = map_replied ? 1 : 0), list(body));
    const vm = await open(GoodsSearch, { keywords: '茶', brand: '7' });
    expect(replies_before_list).toBe(0);
    expect(sent('search/index')[0]).toMatchObject({ wd: '茶', page: 1, category_id: 0, brand: '7', order_by_field: 'default', order_by_type: 'desc' });
    expect(sent('search/datalist')).toHaveLength(1);
    expect(sent('search/datalist')[0]).toMatchObject({ wd: '茶', page: 1, brand: '7' });
    expect(vm.top_cart.total).toBe(2);
    // The share query names category 0 although the address had none, and percent-encodes the
    // keyword: 茶 is E8 8C B6 in UTF-8.
    expect(vm.share_info.query).toBe('category_id=0&brand=7&keywords=%E8%8C%B6');
  });

  it.each<Record<string, string>>([{}, { keywords: 'a+b 手机' }, { keywords: '茶', category_id: '4', brand: '7' }])(
    'opens on %j with the very requests a link into it sends before the app has run, and a tap in the app as the page begins to open',
    async (query) => {
      // Worked out before the page opens, so the expected requests cannot depend on anything the
      // opening leaves behind.
      const in_app = page_first_requests('pages/goods-search/goods-search', query);
      await open(GoodsSearch, query);
      // An early reply is taken by the same address and the same body text only.
      const early = PAGE_REQUESTS['pages/goods-search/goods-search']!(query).map(({ name, body }) => [name, JSON.stringify(body)]);
      // Comparing JSON text also checks the order of the body's keys, which `toEqual` on the
      // objects would let pass. A body with the same fields in another order would not match the
      // early request.
      expect(['search/datalist', 'search/index'].map((name) => [name, JSON.stringify(sent(name)[0])])).toEqual(early);
      const asked = page.memory.requests.map((request) => ({ name: endpoint_name(request.url), url: request.url, body: JSON.stringify(request.data) }));
      expect(in_app).toEqual(['search/datalist', 'search/index'].map((name) => asked.find((request) => request.name === name)).map((request) => ({ url: request!.url, body: request!.body })));
    },
  );

  it('asks page 1 again when the filter map comes back with chips chosen', async () => {
    handlers['search/index'] = () => ok({ brand_list: [{ id: 3, name: 'a', active: 1 }] });
    await open(GoodsSearch, {});
    // The first request leaves before the map is known and has no `brand_ids`. The map then marks
    // brand 3 as active, so a second request carries it, as a JSON object from position to id.
    expect(sent('search/datalist').map((body) => body.brand_ids)).toEqual([undefined, '{"0":3}']);
  });

  it('draws the goods without the base information, and a later show asks the map but not the goods', async () => {
    page.memory.remove_storage('system_base_info');
    handlers['ozkuniapp:index/getbase'] = () => ({ code: -1, msg: 'closed', data: null });
    const vm = await open(GoodsSearch, {});
    expect(vm.data_list.map((item: { id: number }) => item.id)).toEqual([1]);
    // The show hook is called by hand with the page as `this`. One map request belongs to the
    // opening and the second to this show, while the list stays at its single request.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(sent('search/index')).toHaveLength(2);
    expect(sent('search/datalist')).toHaveLength(1);
  });

  // The status tells the outcomes apart: 3 when goods are drawn, 0 for the empty state with the
  // server's message, 2 for the error state when the list itself has the wrong type.
  it.each([
    ['a failing map keeps the goods and says why', { code: -1, msg: 'map down', data: null }, ok({ data: [row(1)], total: 1, page_total: 1 }), 3, 'map down'],
    ['a failing list shows its message in the empty state', ok({}), { code: -1, msg: 'list down', data: null }, 0, 'list down'],
    ['filter fields of the wrong type count as absent, a list of the wrong type is the error state', ok({ brand_list: 'abc', category_list: [5, { id: 1, name: 'c' }], search_map_info: 5 }), ok({ data: 'abc', total: 'x' }), 2, '数据异常'],
  ] as const)('%s', async (_name, map, list, status, text) => {
    handlers['search/index'] = () => map;
    handlers['search/datalist'] = () => list;
    const vm = await open(GoodsSearch, {});
    expect(vm.data_list_loding_status).toBe(status);
    const failed = page.wrapper.find('.section-failed__msg');
    // The reason may stand in the list's own message or in the failed section above the goods;
    // either place satisfies the check.
    if (text) expect([vm.data_list_loding_msg, failed.exists() ? failed.text() : '']).toContain(text);
    // Wrong types must not reach the filter: the text 'abc' gives no entries, and the bare 5
    // beside a proper category is dropped.
    for (const entries of Object.values(vm.search_map_list) as unknown[][]) expect(entries.every((entry) => typeof entry === 'object')).toBe(true);
    expect(typeof vm.search_map_info).toBe('object');
  });

  it.each([
    ['data null', { code: 0, msg: '操作成功', data: null }, '数据异常'],
    ['a text for the map', { code: 0, msg: '操作成功', data: 'map' }, '数据异常'],
    ['a refusal', { code: -1, msg: 'map down', data: null }, 'map down'],
  ])('a filter map with %s says so above the goods, which stay; its retry asks the map alone', async (_name, reply, text) => {
    handlers['search/index'] = () => reply;
    const vm = await open(GoodsSearch, {});
    expect(vm.data_list.map((item: { id: number }) => item.id)).toEqual([1]);
    const failed = page.wrapper.find('.section-failed');
    expect(failed.text()).toContain(text);
    // A reply with code 0 carries a success text even when its data is unusable, so that text must
    // not be shown as the reason for the failure.
    expect(failed.text()).not.toContain('操作成功');
    // The good reply is put in place after the failure is drawn, so the section can only go away
    // through the retry. The list count of 1 then shows that the goods were not asked for again.
    handlers['search/index'] = () => ok({});
    await failed.find('button').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.section-failed').exists()).toBe(false);
    expect(sent('search/datalist')).toHaveLength(1);
  });

  it('a chip chosen and the popup closed: the next page already sends the filter', async () => {
    const vm = await open(GoodsSearch, {});
    // The second argument is the place in the list: entry 1 of `brand_list` is the brand with id
    // 7. In the request the key counts the chosen chips instead, hence '{"0":7}' and not
    // '{"1":7}'.
    vm.map_item_event('brand_list', 1);
    vm.popup_form_event_close();
    await vm.get_data_list();
    expect(sent('search/datalist').at(-1)).toMatchObject({ page: 2, brand_ids: '{"0":7}' });
    expect(vm.data_list.map((item: { id: number }) => item.id)).toEqual([1, 2]);
  });

  it.each([
    ['goods', ok({ data: [row(1)], total: 1, page_total: 1 })],
    ['a refusal', { code: -1, msg: 'list down', data: null }],
  ])('draws the floating column and hands the goods list its window once the first page is in, whether it brought %s', async (_name, reply) => {
    // `release` is set when the page asks for the list, so it may be called only after the page
    // has been opened. Until then the first page counts as still loading.
    let release!: () => void;
    handlers['search/datalist'] = () => new Promise((resolve) => (release = () => resolve(reply)));
    await open(GoodsSearch, {});
    const quick_nav = () => page.wrapper.findComponent({ name: 'componentQuickNav' }).exists();
    expect(quick_nav()).toBe(false);
    release();
    await flushPromises();
    expect(quick_nav()).toBe(true);
    const list = page.wrapper.findComponent({ name: 'componentGoodsList' });
    // Checked only where the goods list is drawn, since the refused reply brings no goods for it.
    if (list.exists()) expect(list.props('propPaged')).toBe(true);
  });

  it('a new search while a page loads drops that page reply', async () => {
    const vm = await open(GoodsSearch, {});
    let release!: () => void;
    // The new search is answered at once, while the older search's next page hangs until released.
    // This makes the older reply arrive last, the order in which row 50 could wrongly join or
    // replace row 100.
    handlers['search/datalist'] = (body) =>
      body.wd === 'new' ? ok({ data: [row(100)], total: 1, page_total: 1 }) : new Promise((resolve) => (release = () => resolve(ok({ data: [row(50)], total: 3, page_total: 3 }))));
    const older = vm.get_data_list();
    vm.search_input_confirm_event('new');
    await flushPromises();
    release();
    // The late reply has to be fully handled before the list is checked; otherwise the test would
    // pass merely because row 50 had not come yet.
    await older;
    await flushPromises();
    expect(vm.data_list.map((item: { id: number }) => item.id)).toEqual([100]);
    expect(vm.data_bottom_line_status).toBe(true);
  });

  describe('a search’s loading box', () => {
    // Fake timers would otherwise stay switched on for the tests that follow.
    afterEach(() => vi.useRealTimers());
    const box = () => page.wrapper.findAll('.no-data__logo-loading img').length;
    const goods = () => page.wrapper.findComponent({ name: 'componentGoodsList' }).exists();

    it.each<[string, boolean]>([
      ['comes once a first page keeps it waiting', true],
      ['never comes, nor its pictures, for a first page at hand: the goods are drawn', false],
    ])('%s', async (_name, slow) => {
      vi.useFakeTimers();
      const list = handlers['search/datalist']!;
      // In the quick case this stays a function that does nothing, so the same steps serve both
      // cases.
      let release = () => undefined as void;
      if (slow) handlers['search/datalist'] = (body) => new Promise((done) => (release = () => done(list(body))));
      await open(GoodsSearch, {});
      // Right after opening there is no box in either case. Only after `LOADING_BOX_MS` does the
      // slow one show its two pictures, and they go again once the goods are drawn.
      expect([box(), goods()]).toEqual([0, !slow]);
      await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
      expect(box()).toBe(slow ? 2 : 0);
      release();
      await flushPromises();
      expect([box(), goods()]).toEqual([0, true]);
    });
  });

  it.each<[string, () => unknown]>([
    ['its goods', () => ok({ data: [row(1)], total: 1, page_total: 1 })],
    ['its error state', () => ({ code: -1, msg: 'closed', data: null })],
  ])('asks for the sort bar\'s and the bar\'s icons only once the first page has drawn %s, not in the wait for it', async (_name, reply) => {
    let release = () => undefined as void;
    handlers['search/datalist'] = () => new Promise((done) => (release = () => done(reply())));
    await open(GoodsSearch, {});
    const icons = () => page.wrapper.findAll('.goods-sort-bar__icon, .goods-search__bar-icon').map((icon) => icon.attributes('src') ?? '');
    // The count is checked first, because with no icons found the next check for empty sources
    // would pass without testing anything. The icons keep their place in the page and merely lack
    // a `src`.
    expect(icons().length).toBeGreaterThanOrEqual(3);
    expect(icons().filter(Boolean)).toEqual([]);
    release();
    await flushPromises();
    expect(icons().every((src) => /-icon\.png$/.test(src))).toBe(true);
  });

  it('hands the goods list new data only for new rows, their style or a redraw, not for typing or the loading flags', async () => {
    const vm = await open(GoodsSearch, {});
    const data = () => page.wrapper.findComponent({ name: 'componentGoodsList' }).props('propData') as { style_type: number; goods_list: { id: number }[] };
    const first = data();
    vm.search_input_focus_event();
    vm.search_input_value_event('ab');
    vm.setData({ data_list_loding_status: 1 });
    await flushPromises();
    // `toBe` compares the object itself, not its contents. Vue hands a child new props when their
    // identity changes, so a rebuilt but equal object would make the whole goods list update on
    // each keystroke.
    expect(data()).toBe(first);
    await vm.get_data_list();
    await flushPromises();
    expect(data().goods_list.map((item) => item.id)).toEqual([1, 2]);
    vm.data_show_type_event();
    await flushPromises();
    expect(data().style_type).toBe(0);
  });

  it('draws the cart count of an add in the top bar link alone, not the page around it; a tap on the link opens the cart', async () => {
    const vm = await open(GoodsSearch, {});
    const badge = () => page.wrapper.find('.goods-search-cart .badge');
    expect(badge().text()).toBe('2');
    // `subTree` holds what the page's last render produced, and another render puts a new object
    // there. Finding the same object after the count changes shows that the page itself was not
    // drawn again.
    const drawn = vm.$.subTree;
    vm.goods_cart_count_handle(5);
    await flushPromises();
    expect(badge().text()).toBe('5');
    expect(vm.$.subTree).toBe(drawn);
    // A count of zero takes the badge away instead of drawing a 0.
    vm.goods_cart_count_handle(0);
    await flushPromises();
    expect(badge().exists()).toBe(false);
    await page.wrapper.find('.goods-search-cart').trigger('click');
    await wait_until(() => expect(page.memory.stack.top()?.route).toBe('pages/cart-page/cart-page'));
  });

  it('opens without its filter and share popups; the filter icon draws the filter popup and opens it', async () => {
    const vm = await open(GoodsSearch, {});
    expect(page.wrapper.find('.search-filter-popup').exists()).toBe(false);
    expect(page.wrapper.findComponent({ name: 'componentSharePopup' }).exists()).toBe(false);
    await page.wrapper.findAll('.goods-search__bar-icon')[0].trigger('click');
    // The popup is not there before the first tap, so its opening is waited for instead of being
    // expected in the same step.
    await wait_until(() => expect(vm.is_show_popup_form).toBe(true));
    expect(page.wrapper.find('.search-filter-popup').exists()).toBe(true);
    expect(page.wrapper.find('.search-filter-popup__chip').text()).toBe('a');
  });

  it('clear resets the keyword, the chips and the sort', async () => {
    const vm = await open(GoodsSearch, { keywords: 'x' });
    vm.map_item_event('brand_list', 0);
    vm.nav_sort_event(3);
    vm.map_remove_event();
    await flushPromises();
    // After a clear, `brand_ids` goes out as an empty text, whereas a page opened without chips
    // leaves it out. The keyword from the address is emptied too, and does not come back.
    expect(sent('search/datalist').at(-1)).toMatchObject({ wd: '', page: 1, brand_ids: '', order_by_field: 'default', order_by_type: 'desc' });
  });
});

describe('image search results', () => {
  // The filter map comes from the same endpoint as in the plain search, but the goods come from
  // the plugin's own. Clearing empties the keyword and leaves `image_id` alone, since without it
  // the results would no longer belong to the picture.
  it('every request keeps image_id and orderByMatching, also after confirming a keyword', async () => {
    const vm = await open(ImageSearch, { image_id: '15' });
    expect(sent('search/index')[0]).toMatchObject({ image_id: '15', orderByMatching: true });
    expect(sent('imagesearch:index/search')[0]).toMatchObject({ image_id: '15', orderByMatching: true, page: 1 });
    vm.form_submit_event('鞋');
    await flushPromises();
    expect(sent('imagesearch:index/search').at(-1)).toMatchObject({ image_id: '15', orderByMatching: true, wd: '鞋', page: 1 });
    vm.map_remove_event();
    await flushPromises();
    expect(sent('imagesearch:index/search').at(-1)).toMatchObject({ image_id: '15', orderByMatching: true, wd: '' });
  });
});
