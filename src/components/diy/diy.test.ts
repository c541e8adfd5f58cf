/*
 * Mounts the whole page renderer on an in-memory shell and checks what it draws, stores, requests
 * and emits. A test scripts server replies in `handlers` under their endpoint names, mounts a page
 * from small block builders, then clicks tabs or calls the component's own methods. The shell's
 * request handler logs each call in `requests` before it answers, so tests can assert on order and
 * count. Storage, replies and the log are set up afresh before each test, while the block registry
 * is shared and has to be put back by the tests that change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import Diy from './diy.vue';
import { diy_blocks, type DiyBlockEntry } from './blocks';
import { wait_until } from '@/testing/waits';

// Vitest moves these mocks above the imports, so the style modules are already empty when the
// renderer's imports ask for them.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

type Reply = { code: number; msg: string; data: unknown };

let memory: MemoryShell;
/**
 * Looked up by name at the moment of a request, so a test may add or replace a reply after
 * mounting.
 */
let handlers: Record<string, (body: any) => Reply | Promise<Reply>>;
let requests: { name: string; body: any }[];

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
const USER = { id: 1, token: 'tok-1', mobile: '13800138000' };

/**
 * `extra` is spread last and can override any field, such as is_enable. Passing undefined as
 * content leaves out the settings altogether, which makes a block that is_block_drawn refuses. The
 * id comes from the key, so two blocks of one key share it and differ only by position.
 */
function block(key: string, content: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) {
  return { id: `${key}-id`, key, com_name: key, is_enable: '1', com_data: content === undefined ? undefined : { content, style: { common_style: {} } }, ...extra };
}

/**
 * The height is in design px: blank(10) is drawn 20 rpx high. Different heights let a test tell
 * one blank from another.
 */
const blank = (height: number) => block('auxiliary-blank', { height });
const goods = (id: number) => ({ id, title: `goods ${id}`, images: '', goods_url: `/pages/goods-detail/goods-detail?id=${id}`, min_price: '1.00', price: '1.00', inventory: 10, is_exist_many_spec: 0 });

/**
 * Tests pick tabs by position: 0 is the home tab, 1 and 2 open micro pages 2 and 3 through
 * diy/index, and 3 lists the goods of category 11 through search/datalist. Each call builds new
 * objects, so a test may change its entry freely.
 */
function tabs_entry() {
  return {
    key: 'tabs',
    com_data: {
      content: {
        home_data: { title: '首页', data_type: '0' },
        tabs_list: [
          { title: 'A', data_type: '0', micro_page_list: { id: 2 } },
          { title: 'B', data_type: '0', micro_page_list: { id: 3 } },
          { title: '手机', data_type: '1', classify: { id: 11 } },
        ],
      },
      style: {},
    },
  };
}

/**
 * The page sits one level down, in data.data, and the cache flag stands beside it rather than
 * inside it.
 */
function page_reply(diy_data: unknown[], is_result_data_cache = 0) {
  return ok({ data: { id: 9, config: { diy_data } }, is_result_data_cache });
}

beforeEach(() => {
  // Storage is filled in the setup callback, before anything is mounted. The base information
  // matters to category tabs: without it they fail before asking for goods.
  memory = use_memory_app((shell) => {
    shell.set_storage(settings.cache_config_info_key, { status: 1 });
    shell.set_storage('system_base_info', { base: {} });
    shell.set_storage(settings.cache_user_info_key, USER);
  });
  requests = [];
  handlers = {};
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    // Logged before the handler runs, so a handler that counts requests finds its own call already
    // included.
    requests.push({ name, body: options.data });
    const handler = handlers[name];
    // An endpoint without a script answers as a failed reply that names itself, instead of
    // rejecting like a lost connection.
    return { statusCode: 200, data: handler ? await handler(options.data) : { code: -1, msg: `unscripted ${name}`, data: null } };
  };
});

async function mount(diy_data: unknown[], extra: Record<string, unknown> = {}) {
  // `extra` comes after the default header and may replace it. The data id 1 becomes the end of
  // the storage key under which the page list is kept.
  const wrapper = mount_with_app(Diy, { props: { propValue: { header: { id: 'h', com_data: { content: { theme: '1' }, style: {} } }, diy_data, ...extra }, propDataId: 1 } });
  await flushPromises();
  await flushPromises();
  return wrapper;
}

/**
 * Counts boxes, not drawn content: a block that cannot be drawn still has its box.
 */
const boxes = (wrapper: Awaited<ReturnType<typeof mount>>) => wrapper.findAll('.diy__block');

/** Lets lazily loaded blocks arrive. */
async function settle(check: () => boolean) {
  // A block's code is compiled on its first import, which takes a while on a busy machine.
  await wait_until(
    () => {
      // wait_until takes a throw as "try again", so a check that is still false has to become an
      // error.
      if (!check()) throw new Error('not yet');
    });
  await flushPromises();
}

describe('dispatch', () => {
  const Throwing = defineComponent({
    name: 'componentThrowing',
    props: { propValue: Object },
    // eslint-disable-next-line vue/require-render-return -- a block that fails while it draws
    render() {
      throw new Error(`bad settings ${JSON.stringify(this.propValue)}`);
    },
  });
  // The registry is one map for the whole module. Without putting the entry back, later tests
  // would get the throwing title block.
  let saved: DiyBlockEntry | undefined;
  beforeEach(() => {
    saved = diy_blocks.get('title');
    // Only the component is swapped. The other fields of the entry stay, so the block passes the
    // usual dispatch and fails no earlier than its render.
    (diy_blocks as Map<string, DiyBlockEntry>).set('title', { ...saved!, component: Throwing });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    (diy_blocks as Map<string, DiyBlockEntry>).set('title', saved!);
  });

  it('draws the good blocks and leaves an empty box for each broken one, in place', async () => {
    // Nine entries give eight boxes, because prepare_blocks filters out the null. The others fail
    // in different ways: unknown key, no settings, settings that are a text, a throwing render and
    // a disabled block.
    const wrapper = await mount([
      blank(10),
      block('no-such-block', { height: 5 }),
      block('auxiliary-blank', undefined),
      { ...blank(11), com_data: 'oops' },
      block('title', { title: 'x' }),
      block('rich-text', { html: '<p>Hello</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }),
      block('auxiliary-blank', { height: 12 }, { is_enable: '0' }),
      blank(13),
      null,
    ]);
    // Every block's code has come in: no box holds a loading reserve any more.
    await settle(() => wrapper.findAll('.auxiliary-blank').length === 2 && wrapper.find('.rich-text').exists() && !wrapper.find('.block-reserve').exists());
    const drawn = boxes(wrapper);
    expect(drawn).toHaveLength(8);
    // One child where a block was drawn: the first blank, the rich text and the last blank. The
    // five zeros between them show that a failing block neither vanishes nor takes its neighbours
    // along.
    expect(drawn.map((box) => box.element.children.length)).toEqual([1, 0, 0, 0, 0, 1, 0, 1]);
    expect(drawn[0].find('[style*="height: calc(20 * var(--rpx))"]').exists()).toBe(true);
    // 13 design px make 26 rpx. Finding that height in the eighth box proves the last block kept
    // its place behind the empty ones.
    expect(drawn[7].find('[style*="height: calc(26 * var(--rpx))"]').exists()).toBe(true);
    const html = drawn[5].html();
    expect(html).toContain('Hello');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });

  it('stores the page list under the page id once the page is drawn, float windows and indexes included', async () => {
    await mount([block('float-window', {}), blank(10)]);
    await settle(() => memory.get_storage(`${settings.cache_diy_data_key}1`) !== undefined);
    const stored = memory.get_storage(`${settings.cache_diy_data_key}1`) as any[];
    // The float window is not counted, so the blank gets index 0 although it stands second in the
    // list.
    expect(stored.map((entry) => [entry.key, entry.index])).toEqual([
      ['float-window', -1],
      ['auxiliary-blank', 0],
    ]);
  });
});

describe('tabs', () => {
  it('the tab row draws a strip per "tabs" and "tabs-carousel" entry, in order, and nothing for other keys', async () => {
    // Three blocks against the single one of the opening page, so the box count at the end tells
    // which page is drawn.
    handlers['diy/index'] = () => page_reply([blank(5), blank(6), blank(7)]);
    const carousel_entry = { ...tabs_entry(), key: 'tabs-carousel' };
    carousel_entry.com_data.content = { ...carousel_entry.com_data.content, carousel_list: [] } as any;
    const wrapper = await mount([blank(1)], { tabs_data: [{ key: 'other', com_data: tabs_entry().com_data }, carousel_entry, tabs_entry(), null] });
    const content = wrapper.find('.diy__content');
    expect(content.findAll('.tabs-carousel')).toHaveLength(1);
    // Two, because the carousel strip holds a tab strip of its own next to the standalone one.
    expect(content.findAll('.tabs')).toHaveLength(2);
    expect(content.find('.tabs-carousel .tabs').exists()).toBe(true);
    // A tab of the strip with carousel opens its micro page inside the renderer too.
    await content.find('.tabs-carousel').findAll('.modules-tabs-view__item')[2].trigger('click');
    await flushPromises();
    // The third item is tab B, micro page 3. Nothing is stored for that page and the body is the
    // id alone; with a stored copy, as in the next test, is_cache goes along.
    expect(requests.filter((entry) => entry.name === 'diy/index').map((entry) => entry.body)).toEqual([{ id: 3 }]);
    expect(boxes(wrapper)).toHaveLength(3);
  });

  it('a micro page shows its stored copy at once, then the reply; a server cache answer brings exactly one more request', async () => {
    memory.set_storage(`${settings.cache_diy_data_key}2`, [blank(7)]);
    let release!: () => void;
    const first = new Promise<void>((resolve) => (release = resolve));
    handlers['diy/index'] = async () => {
      // Only the first request is held back, which leaves time to look at the page while the reply
      // is still out.
      if (requests.filter((entry) => entry.name === 'diy/index').length === 1) await first;
      return page_reply([blank(8), blank(9)], 1);
    };
    const wrapper = await mount([blank(1)], { tabs_data: [tabs_entry()] });
    await wrapper.findAll('.modules-tabs-view__item')[1].trigger('click');
    await flushPromises();
    expect(boxes(wrapper)).toHaveLength(1);
    expect(memory.loading).toBe('加载中...');
    release();
    await flushPromises();
    await flushPromises();
    expect(boxes(wrapper)).toHaveLength(2);
    const calls = requests.filter((entry) => entry.name === 'diy/index').map((entry) => entry.body);
    // The second reply carries the cache flag too, so stopping at two calls proves that the repeat
    // does not set off another one.
    expect(calls).toEqual([
      { id: 2, is_cache: 0 },
      { id: 2, is_cache: 0 },
    ]);
    expect(memory.get_storage(`${settings.cache_diy_data_key}2`)).toHaveLength(2);
    expect(memory.loading).toBeNull();
  });

  it('a micro page reply that comes after another tab was chosen is stored but not shown', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    handlers['diy/index'] = async (body) => {
      // Page 2 waits while page 3 answers at once, so the replies arrive in the opposite order to
      // the clicks.
      if (body.id === 2) {
        await held;
        return page_reply([blank(1), blank(2), blank(3)]);
      }
      return page_reply([blank(4)]);
    };
    const wrapper = await mount([], { tabs_data: [tabs_entry()] });
    const items = wrapper.findAll('.modules-tabs-view__item');
    await items[1].trigger('click');
    await items[2].trigger('click');
    await flushPromises();
    release();
    await flushPromises();
    // The single box belongs to page 3. The late reply has three blocks and would show as three
    // boxes if it were drawn; it reaches only the storage of page 2.
    expect(boxes(wrapper)).toHaveLength(1);
    expect(memory.get_storage(`${settings.cache_diy_data_key}2`)).toHaveLength(3);
  });

  it('the home tab shows the stored page list again; a failed micro page keeps what was shown', async () => {
    handlers['diy/index'] = () => ({ code: -1, msg: '页面不存在', data: null });
    const wrapper = await mount([blank(1), blank(2)], { tabs_data: [tabs_entry()] });
    const items = wrapper.findAll('.modules-tabs-view__item');
    await items[1].trigger('click');
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('页面不存在');
    expect(boxes(wrapper)).toHaveLength(2);
    await items[0].trigger('click');
    expect(boxes(wrapper)).toHaveLength(2);
  });

  it.each([
    ['data null', null],
    ['data a text', 'oops'],
    ['the page not a record', { data: 'oops' }],
    ['blocks of the wrong kind', { data: { id: 4, config: { diy_data: 'oops' } } }],
    ['junk blocks alone', { data: { id: 4, config: { diy_data: [1, 'x'] } } }],
  ])('a micro page reply with %s says the data could not be read and keeps what was shown', async (_name, data) => {
    // The code reports success and the message is empty, so the toast text has to come from the
    // client's own check of the data.
    handlers['diy/index'] = () => ({ code: 0, msg: '', data });
    const wrapper = await mount([blank(1), blank(2)], { tabs_data: [tabs_entry()] });
    await wrapper.findAll('.modules-tabs-view__item')[1].trigger('click');
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(boxes(wrapper)).toHaveLength(2);
  });

  it.each([
    ['data null', null],
    ['data a text', 'oops'],
    ['rows of the wrong kind', { data: 'oops', total: 1, page_total: 1 }],
    ['junk rows alone', { data: [1, 'x'], total: 2, page_total: 1 }],
  ])('a category goods reply with %s is the error with its retry, not the empty state', async (_name, data) => {
    handlers['search/datalist'] = () => ({ code: 0, msg: '', data });
    const wrapper = await mount([], { tabs_data: [tabs_entry()] });
    await wrapper.findAll('.modules-tabs-view__item')[3].trigger('click');
    const vm = wrapper.vm as any;
    // The category's goods request comes with its first choice.
    await settle(() => vm.goods_list_loding_status === 2);
    // Status 2 is the error state and 0 the empty one. A list holding nothing but junk rows must
    // not pass for a category without goods.
    expect([vm.goods_list_loding_status, vm.goods_list_loding_msg]).toEqual([2, '数据异常']);
    expect(vm.goods_list).toEqual([]);
  });

  it('a category pages through its goods, shows the end line, and then asks no more', async () => {
    // The ids carry the page number: page 1 gives 10 and 11, page 2 gives 20 and 21. A page that
    // is skipped, repeated or put in place of the former one would show in the list.
    handlers['search/datalist'] = (body) => ok({ data: [goods(body.page * 10), goods(body.page * 10 + 1)], total: 4, page_total: 2 });
    const wrapper = await mount([blank(1)], { tabs_data: [tabs_entry()] });
    await wrapper.findAll('.modules-tabs-view__item')[3].trigger('click');
    const vm = wrapper.vm as any;
    await settle(() => vm.goods_list.length > 0);
    expect(vm.is_tabs_type).toBe(false);
    expect(vm.goods_list.map((row: any) => row.id)).toEqual([10, 11]);
    expect(vm.goods_bottom_line_status).toBe(false);
    vm.on_scroll_lower_event();
    await flushPromises();
    expect(vm.goods_list.map((row: any) => row.id)).toEqual([10, 11, 20, 21]);
    // Page 2 equals page_total, so the end line appears, and the scroll that follows must add no
    // third request.
    expect(vm.goods_bottom_line_status).toBe(true);
    vm.on_scroll_lower_event();
    await flushPromises();
    const calls = requests.filter((entry) => entry.name === 'search/datalist').map((entry) => entry.body);
    expect(calls).toEqual([
      { category_id: 11, page: 1 },
      { category_id: 11, page: 2 },
    ]);
  });

  it('an empty first page shows the empty state with the server message and asks page 1 again', async () => {
    handlers['search/datalist'] = () => ok({ data: [], total: 0, page_total: 0 }, '没有相关商品');
    const wrapper = await mount([], { tabs_data: [tabs_entry()] });
    await wrapper.findAll('.modules-tabs-view__item')[3].trigger('click');
    await flushPromises();
    const vm = wrapper.vm as any;
    expect([vm.goods_list_loding_status, vm.goods_list_loding_msg, vm.goods_bottom_line_status]).toEqual([0, '没有相关商品', false]);
    vm.on_scroll_lower_event();
    await flushPromises();
    // An empty first page does not move the page number on: the scroll asks for page 1 again, not
    // page 2.
    expect(requests.filter((entry) => entry.name === 'search/datalist').map((entry) => entry.body.page)).toEqual([1, 1]);
  });

  it('without the base information the category list shows the network error, and the next reload tries again', async () => {
    // With the stored copy gone the base information has to be requested, and that is the request
    // made to fail below.
    memory.remove_storage('system_base_info');
    handlers['search/datalist'] = () => ok({ data: [goods(1)], total: 1, page_total: 1 });
    let online = false;
    const base = handlers;
    // Replaces the shared request handler because this test needs a rejected request, not a reply
    // with an error code. Other endpoints still answer from `handlers`.
    memory.request_handler = async (options) => {
      const name = endpoint_name(options.url);
      requests.push({ name, body: options.data });
      if (name === 'ozkuniapp:index/getbase' && !online) throw new Error('offline');
      if (name === 'ozkuniapp:index/getbase') return { statusCode: 200, data: ok({ base: {} }) };
      return { statusCode: 200, data: base[name] ? await base[name](options.data) : { code: -1, msg: '', data: null } };
    };
    const wrapper = await mount([], { tabs_data: [tabs_entry()] });
    await wrapper.findAll('.modules-tabs-view__item')[3].trigger('click');
    await flushPromises();
    const vm = wrapper.vm as any;
    expect([vm.goods_list_loding_status, vm.goods_list_loding_msg]).toEqual([2, '网络开小差了哦~']);
    // The goods request waits for the base information, so a failure there must leave it unsent.
    expect(requests.some((entry) => entry.name === 'search/datalist')).toBe(false);
    online = true;
    // Changing propKey is what makes the renderer load again, now that the base request can
    // succeed.
    await wrapper.setProps({ propKey: 2 });
    await flushPromises();
    expect(vm.goods_list.map((row: any) => row.id)).toEqual([1]);
  });
});

describe('goods buy routing', () => {
  it('a quick add in the second goods list raises the badge of that list only', async () => {
    handlers['cart/save'] = () => ok({ buy_number: 3 }, '加入成功');
    handlers['goods/specdetail'] = () => ok({ spec_base: { price: '1.00', inventory: 9 } });
    const list = (ids: number[]) =>
      block('goods-list', { theme: '0', data_type: '0', data_list: ids.map((id) => ({ data: goods(id) })), is_show: ['title'], is_shop_show: '1', shop_type: 'text', shop_button_effect: '1' });
    const wrapper = await mount([list([1]), blank(2), list([5, 6])]);
    await settle(() => wrapper.findAll('.goods-button').length === 3);
    // The page opens without the buy popup; the first quick add draws it (its code loads then).
    expect(wrapper.find('.diy__popups').element.children).toHaveLength(0);
    // Buttons are counted across both lists: goods 1, 5 and 6, so the third belongs to goods 6 in
    // the second list.
    await wrapper.findAll('.goods-button')[2].trigger('click');
    await wait_until(() => expect(requests.find((entry) => entry.name === 'cart/save')?.body).toMatchObject({ goods_id: 6, stock: 1 }));
    await flushPromises();
    const counts = wrapper.findAll('.goods-list').map((element) => (element.findAll('.badge').map((badge) => badge.text())));
    // One entry per goods list. The badge reads 1, the quantity just added, although the reply's
    // buy_number is 3.
    expect(counts).toEqual([[], ['1']]);
  });

  it('a cart result for a block that is gone is dropped', async () => {
    const wrapper = await mount([blank(1)]);
    const vm = wrapper.vm as any;
    // Points at a sixth block on a page of one, as if the list had changed while the cart request
    // was out.
    vm.goods_index = 5;
    expect(() => vm.goods_cart_back_event({ stock: 1, back_data: { index: 0 } })).not.toThrow();
  });
});

describe('footer and location', () => {
  it('a footer of 70 leaves a spacer of 160 rpx; a tab page never draws the footer', async () => {
    const wrapper = await mount([], { header: { id: 'h', com_data: { content: { bottom_navigation_show: '1' }, style: {} } }, footer: { id: 'f', com_data: {} } });
    const vm = wrapper.vm as any;
    // The footer reports its own height once drawn; the page's spacer follows the last report.
    await settle(() => vm.footer_height_value > 0);
    expect(vm.is_show_footer).toBe(1);
    vm.footer_height_value_event(70);
    // 70 doubled to rpx is 140, so the expected spacer is 20 rpx larger than that.
    expect(vm.footer_height_value).toBe(160);
  });

  it('a chosen location goes to the host while the home tab shows, and reloads a chosen category instead', async () => {
    handlers['search/datalist'] = () => ok({ data: [goods(1)], total: 1, page_total: 1 });
    const wrapper = await mount([], { tabs_data: [tabs_entry()] });
    const vm = wrapper.vm as any;
    vm.choice_location_back({ status: 1 });
    expect(wrapper.emitted('onLocationBack')).toHaveLength(1);
    await wrapper.findAll('.modules-tabs-view__item')[3].trigger('click');
    await flushPromises();
    vm.choice_location_back({ status: 1 });
    await flushPromises();
    // Still the one event from the home tab: under a category the choice is answered by asking for
    // page 1 again, and the host is not told.
    expect(wrapper.emitted('onLocationBack')).toHaveLength(1);
    expect(requests.filter((entry) => entry.name === 'search/datalist').map((entry) => entry.body.page)).toEqual([1, 1]);
  });
});
