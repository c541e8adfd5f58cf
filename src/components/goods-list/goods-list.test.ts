/*
 * Mounts the goods list inside an in-memory shell and checks what it draws, stores, sends and
 * opens, after first checking the pure rules it draws by. The shell's storage and scripted replies
 * take the place of a device and a server, so a test arranges those, mounts, taps and then reads
 * back requests, toasts, pages and emitted events. The shell and the mounted wrapper are shared by
 * all tests: a fresh shell is made before each one, and the wrapper is unmounted after it. A test
 * that needs other settings runs the setup again, and must do so before mounting. Draw counts and
 * element identity show which rows were drawn again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import { LAZY_LOAD_MS } from '@/testing/waits';
import { stub_page, type MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import GoodsList from './goods-list.vue';
import { cart_badge } from '@/components/vek-footer/cart-badge';
import { draws_screen, install_screen_stand_in, type ScreenStandIn } from '@/components/rows/screen-stand-in';
import { block_style, grid_layout, keyword_link, raised_cart_count, rolling_visible, row_price, tap_record } from './goods-list-rules';

// Vitest lifts these mocks above the imports, so the empty modules are already in place when the
// goods list loads its swipe components.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const USER = { id: 1, token: 'tok-1', mobile: '13800138000' };

/**
 * Replaced by each setup call, so helpers read it when they are called and must not keep an
 * earlier shell.
 */
let memory: MemoryShell;
let wrapper: VueWrapper<any>;
let base: Record<string, unknown>;

/**
 * The extra fields are spread last and win over the defaults: `row(1, { inventory: 0 })` is the
 * same goods with only its stock changed. The id also shapes the title, picture and address, which
 * later tests read back.
 */
function row(id: number, extra: Record<string, unknown> = {}): Record<string, any> {
  return {
    id,
    title: `goods ${id}`,
    images: `goods-${id}.svg`,
    goods_url: `/pages/goods-detail/goods-detail?id=${id}`,
    min_price: '10.00',
    original_price: '12.00',
    show_field_price_status: 1,
    show_field_original_price_status: 1,
    show_price_symbol: '￥',
    sales_count: 8,
    inventory: 100,
    inventory_unit: '件',
    is_exist_many_spec: 0,
    buy_min_number: 1,
    is_error: 0,
    ...extra,
  };
}

/**
 * Storage is filled while the shell is being made, so a list mounted afterwards finds the user,
 * base information and configuration already there. A given `base` replaces the default one whole:
 * with `{ is_hidden_cart_btn: 1 }` the sales switch is no longer set.
 */
function setup(options: { base?: Record<string, unknown>; config?: Record<string, unknown>; logged_out?: boolean } = {}) {
  base = options.base ?? { is_show_sale_num: 1 };
  memory = use_memory_app((shell) => {
    if (!options.logged_out) shell.set_storage(settings.cache_user_info_key, USER);
    shell.set_storage('system_base_info', { base });
    if (options.config) shell.set_storage(settings.cache_config_info_key, options.config);
  });
  // Only the cart save succeeds by default. Any other request gets a refusal naming the endpoint.
  // The reply's 7 is a cart total deliberately unlike the rows' own counts, so a test can tell
  // which number ended up where.
  memory.respond((request) => {
    const name = endpoint_name(request.url);
    if (name === 'cart/save') return { code: 0, msg: '加入成功', data: { buy_number: 7 } };
    return { code: -1, msg: `unscripted ${name}`, data: null };
  });
}

/**
 * Keeps the wrapper in the shared variable, which is how the cleanup finds it, and returns once
 * pending promises have run, so the first drawing can be read at once.
 */
async function mount(props: Record<string, unknown>) {
  wrapper = mount_with_app(GoodsList, { props });
  await flushPromises();
  return wrapper;
}

/**
 * Filtering by endpoint keeps other requests out of the count, so a test can compare the whole
 * list and thereby prove how many adds were sent.
 */
const saves = () => memory.requests.filter((request) => endpoint_name(request.url) === 'cart/save').map((request) => request.data);
const toasts = () => memory.toasts.map((toast) => toast.title);

// The arrow matters: Vitest passes a test context to its hooks, and `setup` handed over directly
// would take that context for its options.
beforeEach(() => setup());
afterEach(() => {
  // The rule tests mount nothing, hence the optional call. Timers and globals are put back here
  // too, so a failed test can't leave its fake clock to the next one.
  wrapper?.unmount();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('block rules', () => {
  // A missing style counts as 0, a numeric string works like the number, and an unknown style
  // gives null instead of falling back to rows.
  it.each([
    [undefined, 'rows'],
    [0, 'rows'],
    ['1', 'grid'],
    [2, 'rolling'],
    [3, null],
  ])('style_type %j draws %j', (style_type, kind) => {
    expect(block_style(style_type)).toBe(kind);
  });

  // Setting 1 overrides the input and gives layout 4, while with setting 0 the input passes
  // through unchanged.
  it.each([
    [3, 1, 4],
    [3, 0, 3],
    [2, 0, 2],
  ])('layout input %i with goods_img_use_type %i gives %i', (input, setting, layout) => {
    expect(grid_layout(input, setting)).toBe(layout);
  });

  // Missing and 0 both mean the default of 3, which is then held down to the number of goods: 3
  // over 2 goods shows 2. An explicit 4 over 6 goods stays 4.
  it.each([
    [undefined, 4, 3],
    [0, 4, 3],
    [undefined, 2, 2],
    [4, 6, 4],
  ])('multiple_items %j over %i goods shows %i', (multiple, count, visible) => {
    expect(rolling_visible(multiple, count)).toBe(visible);
  });

  // Counts are added as numbers even when they arrive as strings, so '2' and '1' make 3 and not
  // '21'. Past 99 the count turns into text: 98 + 5 = 103 shows '99+', and once there it stays
  // there.
  it.each([
    [undefined, 1, 1],
    [3, 2, 5],
    [98, 5, '99+'],
    ['99+', 1, '99+'],
    ['2', '1', 3],
  ])('count %j raised by %j is %j', (count, added, expected) => {
    expect(raised_cart_count(count, added)).toBe(expected);
  });

  // A price of 0 is a real price and must survive, so the rule can't test for truthiness. An empty
  // field name gives null even though the row has a price.
  it.each([
    ['min_price', { min_price: '5.00' }, '5.00'],
    ['price', { price: 0 }, 0],
    ['min_price', { min_price: null }, null],
    ['', { min_price: '5.00' }, null],
  ])('price field %j of %j shows %j', (field, values, expected) => {
    expect(row_price(values, field)).toBe(expected);
  });

  // Each reserved character is escaped, and a space becomes %20, not a plus sign. Unescaped, '#'
  // would begin a fragment and '&' another parameter.
  it.each([
    ['a&b=1', '/s?keywords=a%26b%3D1'],
    ['#', '/s?keywords=%23'],
    ['手机 壳', '/s?keywords=%E6%89%8B%E6%9C%BA%20%E5%A3%B3'],
  ])('keyword %j links to %s', (keyword, link) => {
    expect(keyword_link('/s?keywords=', keyword)).toBe(link);
  });

  it('keeps only the point of a tap', () => {
    // A touch loses its `target`, and a mouse click, which has its point on the event itself, is
    // brought into the same one-touch shape. Later code can then read either kind the same way.
    expect(tap_record({ changedTouches: [{ clientX: 3, clientY: 4, target: {} }] })).toEqual({ changedTouches: [{ clientX: 3, clientY: 4 }] });
    expect(tap_record({ clientX: 5, clientY: 6 })).toEqual({ changedTouches: [{ clientX: 5, clientY: 6 }] });
    expect(tap_record(null)).toBeNull();
  });
});

describe('drawing', () => {
  it('draws its goods while the base information is on its way, and takes new data meanwhile', async () => {
    // Setup stored this record, so it has to be taken out again before mounting, or the list would
    // find it and have nothing to wait for.
    memory.remove_storage('system_base_info');
    // The promise never settles, which holds any request open for the whole test; both drawings
    // below happen without a reply.
    memory.respond(() => new Promise(() => {}));
    await mount({ propData: { style_type: 0, goods_list: [row(1)] } });
    expect(wrapper.findAll('.goods-list__row')).toHaveLength(1);
    await wrapper.setProps({ propData: { style_type: 0, goods_list: [row(1), row(2)] } });
    expect(wrapper.findAll('.goods-list__row')).toHaveLength(2);
  });

  it('draws its goods when the base information cannot be had, with no new data from its page', async () => {
    memory.remove_storage('system_base_info');
    // Here the reply does come, but as a refusal. The props are never changed afterwards, so the
    // rows can't owe their drawing to a later update.
    memory.respond(() => ({ code: -1, msg: 'down', data: null }));
    await mount({ propData: { style_type: 0, goods_list: [row(1), row(2)] } });
    expect(wrapper.findAll('.goods-list__row')).toHaveLength(2);
  });

  it('draws a two-column waterfall when goods_img_use_type is 1, whatever the layout input', async () => {
    // With this setting `grid_layout(3, 1)` is 4, which is why the cells below carry the suffix 4
    // although the host asks for 3 in a line.
    settings.goods_img_use_type = 1;
    await mount({ propData: { style_type: 1, goods_list: [row(1), row(2)] }, propOneLineNum: 3 });
    expect(wrapper.find('.goods-waterfall').exists()).toBe(true);
    expect(wrapper.findAll('.goods-list__cell--4')).toHaveLength(2);
  });

  it('draws no price and no cart button without the price status, but keeps the grid’s original price and sales', async () => {
    // Only the current price is switched off. The row keeps its original price status of 1, so the
    // two are shown independently of each other.
    await mount({ propData: { style_type: 1, goods_list: [row(1, { show_field_price_status: 0 })] } });
    expect(wrapper.find('.goods-list__price-row').exists()).toBe(false);
    expect(wrapper.find('.goods-list__original-price').text()).toBe('￥12.00');
    expect(wrapper.find('.goods-list__sales').text()).toBe('已售8');
  });

  it('covers a grid row whose stock is gone with the out-of-stock picture in any language, says other errors, and gives them no cart button', async () => {
    // Stock decides the picture, not the message: 0 and '0' both count as gone, whichever language
    // the text is in, while a stock of 12 shows the text. The last row has the same message as the
    // first and still gets no picture.
    const goods_list = [
      row(5, { is_error: 1, inventory: 0, error_msg: '没货了' }),
      row(7, { is_error: 1, inventory: '0', error_msg: 'Out of stock' }),
      row(6, { is_error: 1, inventory: 12, error_msg: '已下架' }),
      row(8, { is_error: 1, error_msg: '没货了' }),
    ];
    await mount({ propData: { style_type: 1, goods_list } });
    const cells = wrapper.findAll('.goods-list__cell');
    expect(cells[0].find('.goods-list__error-image').attributes('src')).toMatch(/\/mini\/quehuo\.png$/);
    expect(cells[1].find('.goods-list__error-image').exists()).toBe(true);
    expect(cells[2].find('.goods-list__error-text').text()).toBe('已下架');
    // Without a stock figure the row says the store's text.
    expect(cells[3].find('.goods-list__error-text').text()).toBe('没货了');
    expect(wrapper.find('.goods-list-cart-button').exists()).toBe(false);
  });

  it('hides the grid’s cart buttons on the home page in mourning mode, but keeps those of rows', async () => {
    // The configured period is in seconds, so the millisecond clock is divided by 1000. A minute
    // on either side keeps the present moment well inside it while the test runs.
    const now = Math.floor(Date.now() / 1000);
    // This second setup replaces the shell made before the test, and has to come before the mount
    // for the list to see the mourning period.
    setup({ config: { status: 1, plugins_base: { mourning: { data: { is_app: 1, time_start: now - 60, time_end: now + 60 } } } } });
    await mount({ propData: { style_type: 1, goods_list: [row(1)] }, propSource: 'index' });
    expect(wrapper.find('.goods-list-cart-button').exists()).toBe(false);
    // Only the style changes: the source is still the home page and the period still runs, so the
    // returning button is down to the style alone.
    await wrapper.setProps({ propData: { style_type: 0, goods_list: [row(1)] } });
    expect(wrapper.find('.goods-list-cart-button').exists()).toBe(true);
    // The button's cart glyph is drawn: a glyph name missing from the icon set would leave it blank.
    expect(wrapper.find('.goods-list-cart-button path').attributes('d')).toMatch(/^M/);
  });

  it('draws no cart buttons, popup or flight when the base setting hides them', async () => {
    setup({ base: { is_hidden_cart_btn: 1 } });
    await mount({ propData: { style_type: 0, goods_list: [row(1)] } });
    expect(wrapper.find('.goods-list-cart-button').exists()).toBe(false);
    expect(wrapper.find('.goods-buy').exists()).toBe(false);
    expect(wrapper.find('.cart-para-curve').exists()).toBe(false);
  });

  it('shows no price with an empty price field, while the points line stays', async () => {
    // The row still has a `min_price`. The empty field name alone removes the price, in line with
    // the price rule checked above, and the points line doesn't depend on it.
    await mount({ propData: { style_type: 1, goods_list: [row(1, { plugins_points_exchange_integral: 300 })] }, propPriceField: '', propIntegral: true });
    expect(wrapper.find('.goods-list-price').exists()).toBe(false);
    expect(wrapper.find('.goods-list__integral-value').text()).toBe('300积分');
  });

  it('follows a change of the status button text while the switch stays on', async () => {
    await mount({ propData: { style_type: 1, goods_list: [row(1)] }, propIsOpenGridBtnSet: true, propGridBtnConfig: { name: '即将开抢' } });
    expect(wrapper.text()).toContain('即将开抢');
    // The switch prop isn't touched, so a list that reacted to the switch alone would go on
    // showing the old text.
    await wrapper.setProps({ propGridBtnConfig: { name: '已结束' } });
    expect(wrapper.text()).toContain('已结束');
    expect(wrapper.text()).not.toContain('即将开抢');
  });
});

describe('taps', () => {
  it('stores the tapped row and opens its goods page', async () => {
    await mount({ propData: { style_type: 0, goods_list: [row(3)] } });
    await wrapper.find('.goods-list__row').trigger('click');
    await flushPromises();
    // The row is stored as well as opened, and both are checked against the same id. The page
    // address comes from the row's own `goods_url`.
    expect(memory.get_storage(settings.cache_goods_data_key)).toMatchObject({ id: 3 });
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/goods-detail/goods-detail?id=3');
  });

  it('puts a keyword into the search address encoded, so that "&" and "=" stay in the one word', async () => {
    await mount({ propData: { style_type: 0, title: 'T', keywords_arr: ['a&b=1'], goods_list: [row(1)] } });
    await wrapper.find('.goods-list__keyword').trigger('click');
    await flushPromises();
    const page = memory.get_current_pages().at(-1)!;
    expect(page.route).toBe('pages/goods-search/goods-search');
    // The address keeps the escaped form. With a bare '&' the keyword would end at 'a' and 'b'
    // would be read as a parameter of its own.
    expect(page.fullPath).toBe('pages/goods-search/goods-search?keywords=a%26b%3D1');
  });
});

// The rolling strip is a chunk of its own, fetched by the first list drawn as one.
beforeAll(async () => {
  // Loading it ahead, for the whole file, means the tests that draw a strip don't have to wait for
  // a module fetch and can settle with `flushPromises`.
  await import('./goods-list-rolling.vue');
});

describe('drawing rows', () => {
  // Counts the draws of each goods row, by goods id.
  function spy() {
    // Mounting and updating add to the same number, so 1 means drawn once and never again, and a
    // goods id missing from the map means its row was left alone.
    const draws = new Map<number, number>();
    const mixin = {
      // Written as a method, since an arrow function would not receive the component as `this`.
      beforeMount(this: any) {
        // A global mixin runs in every component of the tree; the name check keeps just the goods
        // rows.
        if (this.$options.name === 'componentGoodsListRow') draws.set(this.propRow.id, (draws.get(this.propRow.id) ?? 0) + 1);
      },
      beforeUpdate(this: any) {
        if (this.$options.name === 'componentGoodsListRow') draws.set(this.propRow.id, (draws.get(this.propRow.id) ?? 0) + 1);
      },
    };
    return { draws, mixin };
  }

  it.each([
    ['rows', 0],
    ['a grid', 1],
    ['a rolling strip', 2],
  ])('in %s, the goods draw once, an appended page draws only its own rows, and a cart count change or a label only its row', async (_name, style_type) => {
    const { draws, mixin } = spy();
    const first = Array.from({ length: 20 }, (_, i) => row(i + 1));
    // Mounted directly because the `mount` helper passes on props only, and the counting mixin has
    // to be in place before the first row is created.
    wrapper = mount_with_app(GoodsList, { props: { propData: { style_type, goods_list: first } }, global: { mixins: [mixin] } });
    await flushPromises();
    // The stored base information's switches (the cart buttons) are in the first drawing.
    expect(draws.size).toBe(20);
    expect([...draws.values()].every((count) => count === 1)).toBe(true);
    expect(wrapper.findAll('.goods-list-cart-button')).toHaveLength(20);
    // Cleared before each step, so every expectation covers the draws of that one change.
    draws.clear();
    // The next page arrives as a new block object around the same rows plus the new ones.
    const next = Array.from({ length: 20 }, (_, i) => row(i + 21));
    // The earlier rows are read back from the component, so the new block carries the row objects
    // the list already holds. Fresh copies would be changed props and would draw again.
    await wrapper.setProps({ propData: { style_type, goods_list: [...wrapper.vm.data.goods_list, ...next] } });
    await flushPromises();
    // The map is in drawing order, so its ids are sorted as numbers first. Ids 21 to 40 and no
    // others must appear: none of the first twenty was drawn again.
    expect([...draws.keys()].sort((a, b) => a - b)).toEqual(next.map((goods) => goods.id));
    expect([...draws.values()].every((count) => count === 1)).toBe(true);
    draws.clear();
    // The index counts from 0 and the ids from 1, so index 4 is goods 5, the one row allowed to
    // draw.
    wrapper.vm.goods_cart_back_event({ back_data: { index: 4 }, stock: 1, cart_number: 3 });
    await flushPromises();
    expect([...draws.entries()]).toEqual([[5, 1]]);
    draws.clear();
    await wrapper.setProps({ propLabel: { base: { user_goods_show_style: 'top-left' }, data: [{ name: 'New', goods_ids: '7' }] } });
    await flushPromises();
    expect([...draws.entries()]).toEqual([[7, 1]]);
  });

  it('keys rows by goods id: a row moved to another position keeps its drawn element', async () => {
    await mount({ propData: { style_type: 0, goods_list: [row(1), row(2)] } });
    const second = wrapper.findAll('.goods-list__row')[1].element;
    await wrapper.setProps({ propData: { style_type: 0, goods_list: [row(0), ...wrapper.vm.data.goods_list] } });
    // `toBe` compares the element itself. Goods 2 has moved from position 1 to 2, and with keys by
    // position its content would have been drawn into another element.
    expect(wrapper.findAll('.goods-list__row')[2].element).toBe(second);
  });
});

describe('a long list on a page', () => {
  // The windowing's code is a chunk of its own, fetched with the first paged list; the window takes over on the frame after it comes.
  async function windowed(screen: ScreenStandIn) {
    // Fetching the code takes real time, so this polls instead of flushing promises. The frame
    // must come after the flag, as the window only takes over on the next one.
    await expect.poll(() => wrapper.vm.window_ready, { timeout: LAZY_LOAD_MS }).toBe(true);
    await screen.frame();
    expect(wrapper.find('.row-window--windowed').exists()).toBe(true);
  }
  // Gives the goods ids line by line, read from the drawn titles: 'goods 12' becomes 12. The tests
  // below depend on `row` titling goods this way.
  const lines = () => wrapper.findAll('.row-window__line').map((line) => line.findAll('.goods-list__name').map((name) => Number(name.text().replace('goods ', ''))));

  it.each([
    [2, 2],
    [3, 3],
  ])('as a grid of %i columns, draws only the lines near the screen, each line with its %i goods side by side', async (columns, per_line) => {
    const screen = install_screen_stand_in(10);
    await mount({ propData: { style_type: 1, goods_list: Array.from({ length: 500 }, (_, i) => row(i + 1)) }, propOneLineNum: columns, propPaged: true });
    await windowed(screen);
    // Turns each line's first goods into a line number from 1: with 3 to a line, goods 7 gives (7
    // - 1) / 3 + 1 = 3.
    const first_of = () => lines().map((goods) => (goods[0]! - 1) / per_line + 1);
    expect(draws_screen(first_of(), 1)).toBe(true);
    expect(lines()[0]).toEqual(Array.from({ length: per_line }, (_, i) => i + 1));
    expect(wrapper.findAll('.row-window__line > .goods-list__grid').every((line) => line.classes().includes(`goods-list__grid--${columns}`))).toBe(true);
    await screen.scroll_to(100);
    expect(draws_screen(first_of(), 101)).toBe(true);
    expect(lines().every((goods) => goods.length === per_line && goods.every((id, at) => id === goods[0]! + at))).toBe(true);
  });

  it('a list its host calls paged only once its first screen is in draws through the window from then on', async () => {
    const screen = install_screen_stand_in(10);
    await mount({ propData: { style_type: 1, goods_list: Array.from({ length: 500 }, (_, i) => row(i + 1)) }, propPaged: false });
    expect(wrapper.find('.row-window--windowed').exists()).toBe(false);
    // Before the list is called paged, just a first run of 20 of the 500 goods is drawn, and
    // without a window.
    expect(wrapper.findAll('.goods-list__cell')).toHaveLength(20);
    await wrapper.setProps({ propPaged: true });
    await windowed(screen);
    // No column count is given here, and the lines hold two goods each: goods 201 begins line (201
    // - 1) / 2 + 1 = 101.
    expect(draws_screen(lines().map((goods) => (goods[0]! - 1) / 2 + 1), 1)).toBe(true);
  });

  // Lines drawn taller than the window's estimate (a wider screen, a name on two lines, a waterfall's
  // picture at its own height): each window takes over the lines drawn before its code came at the
  // heights they were drawn (the waterfall's columns are a window each).
  it.each([
    ['rows', 0, 1, 0, 40],
    ['a grid of 2 columns', 1, 2, 0, 500],
    ['a grid of 3 columns, a short list', 1, 3, 0, 30],
    ['a waterfall', 1, 2, 1, 500],
    ['a waterfall, a short list', 1, 2, 1, 30],
  ])('in %s, the window takes over the rows drawn before it: the same components and elements, each line where it stood', async (_name, style_type, columns, use_type, count) => {
    settings.goods_img_use_type = use_type;
    // The last argument is the height of a drawn line. The fraction makes a rounded or estimated
    // height show up in the positions compared below.
    const screen = install_screen_stand_in(10, undefined, 317.5);
    // Counting mounts per goods, and listing unmounts, catches a row that was thrown away and
    // rebuilt, even if the result looks the same.
    const mounts = new Map<number, number>();
    const unmounts: number[] = [];
    const mixin = {
      mounted(this: any) {
        if (this.$options.name === 'componentGoodsListRow') mounts.set(this.propRow.id, (mounts.get(this.propRow.id) ?? 0) + 1);
      },
      unmounted(this: any) {
        if (this.$options.name === 'componentGoodsListRow') unmounts.push(this.propRow.id);
      },
    };
    const goods_list = Array.from({ length: count }, (_, i) => row(i + 1));
    // Starts unpaged so that there are rows drawn without the window; switching to paged later is
    // the handover being tested.
    wrapper = mount_with_app(GoodsList, { props: { propData: { style_type, goods_list }, propOneLineNum: columns, propPaged: false }, global: { mixins: [mixin] } });
    await flushPromises();
    await screen.frame();
    // Each window's first 10 lines (the screen's), as the goods' elements in each.
    const screen_lines = () =>
      wrapper.findAll('.row-window').map((window) =>
        window
          .findAll('.row-window__line')
          .slice(0, 10)
          .map((line) => line.findAll('.goods-list__row, .goods-list__cell').map((found) => found.element)),
      );
    // Reads each line's inline `top`; `parseFloat` drops the unit.
    const tops = () => wrapper.findAll('.row-window').map((window) => window.findAll('.row-window__line').slice(0, 10).map((line) => parseFloat((line.element as HTMLElement).style.top)));
    const before = screen_lines();
    expect(before).toHaveLength(use_type === 1 ? 2 : 1);
    // Without this, empty windows would make the comparisons below pass with nothing compared.
    expect(before.every((lines) => lines.length > 0)).toBe(true);
    expect(wrapper.find('.row-window--windowed').exists()).toBe(false);
    await wrapper.setProps({ propPaged: true });
    await windowed(screen);
    // The screen's lines were drawn before: the same elements, none drawn again, each where it stood.
    const after = screen_lines();
    // The shapes are compared first: the next check pairs elements by their place in the flattened
    // list, which only means something if every line has as many cells as before.
    expect(after.map((lines) => lines.map((cells) => cells.length))).toEqual(before.map((lines) => lines.map((cells) => cells.length)));
    expect(after.flat(2).filter((element, at) => element !== before.flat(2)[at])).toEqual([]);
    // Lines must stand directly under each other at their drawn height: 0, 317.5, 635 and so on,
    // separately in each column of a waterfall.
    expect(tops()).toEqual(before.map((lines) => lines.map((_, at) => at * 317.5)));
    const kept = new Set(before.flat(2).map((element) => Number(element.querySelector('.goods-list__name')!.textContent!.replace('goods ', ''))));
    // As many ids as elements means no goods is drawn twice among these lines.
    expect(kept.size).toBe(before.flat(2).length);
    // Only the screen's rows are held to this. Rows further down may come and go as the window
    // sees fit, but a kept one must have been mounted exactly once and never unmounted.
    expect(unmounts.filter((id) => kept.has(id))).toEqual([]);
    expect([...mounts].filter(([id, times]) => kept.has(id) && times !== 1)).toEqual([]);
  });

  it.each([
    ['a fixed list, however long', 500, false],
    ['a paged list the window draws whole (a short one)', 100, true],
  ])('draws %s in runs, as before', async (_name, count, paged) => {
    install_screen_stand_in(10);
    await mount({ propData: { style_type: 1, goods_list: Array.from({ length: count }, (_, i) => row(i + 1)) }, propPaged: paged });
    // Both cases stop at the first run of 20 cells: 500 goods because the list isn't paged, 100
    // because a paged list that short doesn't use the window.
    expect(wrapper.findAll('.goods-list__cell')).toHaveLength(20);
  });
});

describe('the parts over a goods', () => {
  it.each([
    ['rows', 0, '.goods-list__row'],
    ['grid', 1, '.goods-list__cell'],
    ['rolling strip', 2, '.goods-list__slide'],
  ])('%s: the label corner only on labelled goods, following the label record, and the count badge only with a count', async (_name, style_type, cell) => {
    // The goods a label belongs to are one comma-separated string, and '1, 2' further down shows
    // that a space after the comma is accepted.
    const label = (ids: string) => ({ base: { user_goods_show_style: 'top-right' }, data: [{ name: 'New', goods_ids: ids }] });
    await mount({ propData: { style_type, goods_list: [row(1), row(2, { user_cart_count: 3 })] }, propLabel: label('2') });
    const cells = () => wrapper.findAll(cell);
    expect(cells()).toHaveLength(2);
    expect(cells()[0].find('.goods-label-overlay').exists()).toBe(false);
    expect(cells()[1].find('.goods-label-overlay').text()).toBe('New');
    expect(cells()[0].find('.goods-list-cart-button .badge').exists()).toBe(false);
    expect(cells()[1].find('.goods-list-cart-button .badge').text()).toBe('3');
    await wrapper.setProps({ propLabel: label('1, 2') });
    expect(cells().map((found) => found.find('.goods-label-overlay').exists())).toEqual([true, true]);
  });
});

describe('adding to the cart', () => {
  // The buy popup, the flight and the add at a tap are chunks of their own, fetched for the first add.
  beforeAll(async () => {
    await Promise.all([import('@/components/goods-buy/goods-buy.vue'), import('@/components/cart-para-curve/cart-para-curve.vue'), import('@/components/goods-buy/cart-add')]);
  });

  // Looks the badge up anew on each call, because it is only in the page while there is a count to
  // show.
  const badge = (at: number) => wrapper.findAll('.goods-list-cart-button')[at].find('.badge');

  it('adds a single-specification row with one cart/save and raises its badge and the cart tab badge', async () => {
    // Kept in a variable since the add writes the new count into this very row object, which is
    // checked below.
    const list = [row(1), row(2, { user_cart_count: 98 })];
    await mount({ propData: { style_type: 0, goods_list: list } });
    const buttons = wrapper.findAll('.goods-list-cart-button');
    await buttons[1].trigger('click');
    await flushPromises();
    expect(saves()).toEqual([expect.objectContaining({ goods_id: 2, spec: '[]', stock: 1 })]);
    // The add needs none of the buy popup.
    expect(wrapper.findComponent({ name: 'componentGoodsBuy' }).exists()).toBe(false);
    // The row goes up by the amount added, 98 + 1 = 99, while the tab badge takes the cart total
    // of 7 from the reply. The two numbers must not be mixed up.
    expect(list[1].user_cart_count).toBe(99);
    expect(wrapper.findAll('.goods-list-cart-button')[1].find('.badge').text()).toBe('99');
    expect(memory.get_storage(`${settings.cache_tabbar_badge_key}-cart`)).toBe(7);
    // The themed bottom bar on the page follows the new total too.
    expect(cart_badge.value).toBe(7);
    expect(toasts()).toEqual(['加入成功']);
    const [event] = wrapper.emitted('CartSuccessEvent')![0] as any[];
    expect(event).toMatchObject({ goods_id: 2, stock: 1, cart_number: 7, goods: list[1], back_data: { index: 1 } });
    // The event hands out a reactive proxy, which is never identical to the plain array, so it is
    // unwrapped before comparing identity.
    expect(toRaw(event.goods_list)).toBe(list);
    // The second add makes 100, which is past what the badge shows as a number.
    await buttons[1].trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.goods-list-cart-button')[1].find('.badge').text()).toBe('99+');
  });

  it.each([
    ['a refusal shows its text', () => ({ code: -1, msg: '库存不足', data: null }), '库存不足'],
    ['an unreadable reply is never "added"', () => ({ code: 0, msg: '加入成功', data: 'abc' }), '数据异常'],
    [
      'no connection says so',
      () => {
        // Throwing in place of a reply plays a lost connection, as opposed to a server that
        // answers with a refusal.
        throw new Error('offline');
      },
      '网络开小差了哦~',
    ],
  ])('%s, and no badge changes', async (_name, reply, toast) => {
    // The badge is module state that outlives a test, so its change counter is compared with the
    // value from before, not with 0.
    const before = cart_badge.changes;
    memory.respond(reply);
    await mount({ propData: { style_type: 0, goods_list: [row(1, { user_cart_count: 2 })] } });
    await wrapper.find('.goods-list-cart-button').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([toast]);
    expect(badge(0).text()).toBe('2');
    expect(memory.get_storage(`${settings.cache_tabbar_badge_key}-cart`)).toBeUndefined();
    expect(cart_badge.changes).toBe(before);
    expect(wrapper.emitted('CartSuccessEvent')).toBeUndefined();
  });

  it('sends one add at a time: taps while it is on its way send nothing, the next one after it does', async () => {
    // Each request leaves behind a function that answers it, so the test decides when a reply
    // arrives.
    const replies: (() => void)[] = [];
    memory.respond(() => new Promise((resolve) => replies.push(() => resolve({ code: 0, msg: '加入成功', data: { buy_number: 1 } }))));
    await mount({ propData: { style_type: 0, goods_list: [row(1), row(2)] } });
    const buttons = wrapper.findAll('.goods-list-cart-button');
    await buttons[0].trigger('click');
    await buttons[0].trigger('click');
    // A different row, and still nothing may be sent: the hold covers the whole list, not just the
    // button that was tapped.
    await buttons[1].trigger('click');
    await flushPromises();
    expect(saves()).toHaveLength(1);
    expect(badge(0).exists()).toBe(false);
    replies.shift()!();
    await flushPromises();
    expect(badge(0).text()).toBe('1');
    // The first reply has ended the hold, so the same button that was ignored before now sends its
    // add.
    await buttons[1].trigger('click');
    await flushPromises();
    expect(saves()).toHaveLength(2);
  });

  it.each([
    ['goods out of stock: the stock notice', false, { inventory: 0 }, 'pages/index/index', ['库存数量0件']],
    ['no logged-in shopper: the login page', true, {}, 'pages/login/login', []],
  ])('sends nothing for %s', async (_name, logged_out, extra, route, notices) => {
    // Run again with the table's choice: logged out, the shell has no stored user record. The page
    // stack is new too, which is why the home page is opened next.
    setup({ logged_out });
    // Gives both cases a known starting page, so staying put (out of stock) can be told from being
    // sent to login.
    await memory.relaunch('/pages/index/index');
    await mount({ propData: { style_type: 0, goods_list: [row(1, extra)] } });
    await wrapper.find('.goods-list-cart-button').trigger('click');
    await flushPromises();
    expect(saves()).toEqual([]);
    expect(badge(0).exists()).toBe(false);
    expect(memory.get_current_pages().at(-1)?.route).toBe(route);
    expect(toasts()).toEqual(notices);
  });

  it('leaves the tab badges alone when the host asks for no badge sync', async () => {
    const before = cart_badge.changes;
    await mount({ propData: { style_type: 0, goods_list: [row(1)] }, propIsCartNumberTabBarBadgeSync: false });
    await wrapper.find('.goods-list-cart-button').trigger('click');
    await flushPromises();
    // The add itself still goes out; the prop only keeps its result away from the stored badge and
    // the bottom bar.
    expect(saves()).toHaveLength(1);
    expect(memory.get_storage(`${settings.cache_tabbar_badge_key}-cart`)).toBeUndefined();
    expect(cart_badge.changes).toBe(before);
  });

  it('opens the buy popup instead for a row sold by specification', async () => {
    const choose = [{ name: '颜色', value: [{ name: '红' }] }];
    await mount({ propData: { style_type: 0, goods_list: [row(2, { is_exist_many_spec: 1, specifications: { choose } })] } });
    await wrapper.find('.goods-list-cart-button').trigger('click');
    await flushPromises();
    // The specification has to be chosen first, so the tap opens the popup and sends nothing.
    expect(saves()).toEqual([]);
    expect(wrapper.find('.spec-levels__level-name').text()).toBe('颜色');
  });

  it('tells every open goods detail page the new cart total', async () => {
    const counts: number[] = [];
    // Must be set before the pages are opened. The home page gets the same handler, so exactly two
    // calls show that only the two detail pages were told.
    memory.page_factory = (entry) => stub_page(entry, { goods_cart_count_handle: (count: number) => counts.push(count) });
    await memory.relaunch('/pages/index/index');
    await memory.navigate_to('/pages/goods-detail/goods-detail?id=1');
    await memory.navigate_to('/pages/goods-detail/goods-detail?id=2');
    await mount({ propData: { style_type: 0, goods_list: [row(1)] } });
    await wrapper.find('.goods-list-cart-button').trigger('click');
    await flushPromises();
    expect(counts).toEqual([7, 7]);
  });

  it('plays one flight at a time, for 495 ms, without the success toast, once the new count is painted', async () => {
    const tab = (page: string) => ({ link: { page } });
    setup({ config: { status: 1, app_tabber: { content: { nav_content: [tab('/pages/index/index'), tab('/pages/cart/cart')] } } } });
    await mount({ propData: { style_type: 0, goods_list: [row(1), row(2)] }, propIsCartParaCurve: true });
    // The arrow looks up `setTimeout` when it is called, so frames follow the fake clock installed
    // on the next line, 16 ms apiece.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 16));
    // Faked only after the mount, which needs real time, and only for these two functions, leaving
    // promises to settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const buttons = wrapper.findAll('.goods-list-cart-button');
    const ball = () => wrapper.find('.cart-para-curve__ball');
    // The frame that paints the row's count, and the task after it (17 ms in all).
    const painted = async () => {
      vi.advanceTimersByTime(16);
      vi.advanceTimersByTime(1);
      await flushPromises();
    };
    await buttons[0].trigger('click', { clientX: 100, clientY: 300 });
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(wrapper.findAll('.goods-list-cart-button')[0].find('.badge').text()).toBe('1');
    // The count is already on the badge, but the flight waits until that has been painted.
    expect(ball().exists()).toBe(false);
    await painted();
    expect(ball().exists()).toBe(true);
    expect(ball().find('img').attributes('src')).toBe('goods-1.svg');
    const first_style = ball().attributes('style');
    // The ball appeared 17 ms after the tap, so this brings the clock to 300 ms from the tap.
    // Painting the second add takes another 17 ms, and the flight is then 300 ms old.
    vi.advanceTimersByTime(300 - 17);
    await buttons[1].trigger('click', { clientX: 200, clientY: 400 });
    await flushPromises();
    await painted();
    expect(saves()).toHaveLength(2);
    // The second add is saved but starts no flight and doesn't restart the first: the ball still
    // has its original style.
    expect(ball().attributes('style')).toBe(first_style);
    // 300 + 194 = 494 ms, the last moment the ball may be seen; one more makes 495 and it must be
    // gone.
    vi.advanceTimersByTime(194);
    await flushPromises();
    expect(ball().exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(ball().exists()).toBe(false);
  });
});
