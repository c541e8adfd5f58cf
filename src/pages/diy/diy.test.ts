/*
 * Opens the builder page on a fake app and follows a load from request to drawn page, stored copy,
 * bar colours, title and share information. `replies` is the queue the `diy/index` handler deals
 * from, and `gate` can hold answers back, so that a test can look at the page while a request is
 * still running. Both are read when a request comes in, so a test sets them before the opening,
 * show, pull-down or retry that triggers it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { LOADING_BOX_MS } from '@/common/js/page-data';
import { wait_until } from '@/testing/waits';
import DiyPage from './diy.vue';
import { page_first_requests } from '@/app/page-first-requests';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const page = page_fixture({ storage: { [settings.cache_config_info_key]: { status: 1 } } });
/** Replies in order; the last one repeats. "drop" is a transport failure. */
let replies: unknown[];
/** While set, replies wait until it resolves. */
let gate: Promise<void> | null;

/**
 * `dark` 1 is the value for which `is_dark_header` returns true, at the nested place it reads. The
 * single enabled block keeps the page from counting as one without content.
 */
const builder = (name: string, dark = 0) => ({
  id: 5,
  name,
  describe: 'd',
  logo: 'l.png',
  config: { header: { id: 'h', com_data: { content: {}, style: { function_buttons_type: dark } } }, diy_data: [{ id: 'b', key: 'auxiliary-blank', is_enable: '1', com_data: { content: { height: 5 }, style: {} } }] },
});
const reply = (data: unknown, is_result_data_cache = 0) => ({ code: 0, msg: '', data: { data, is_result_data_cache } });
const diy_requests = () => page.sent('diy/index');

beforeEach(() => {
  replies = [];
  gate = null;
  page.replies['diy/index'] = async () => {
    // The answer is taken before the wait, so answers are matched to requests by the order of
    // sending, not by the order in which gates open.
    const next = replies.length > 1 ? replies.shift() : replies[0];
    // A request holds on to the gate it found; setting `gate` to null later frees only the
    // requests that come after.
    if (gate) await gate;
    if (next === 'drop') throw new Error('offline');
    return next;
  };
});

const open = (query: Record<string, string>) => page.open(DiyPage, query);

describe('builder page', () => {
  it('first opening asks once, for fresh data', async () => {
    replies = [reply(builder('Fresh'), 0)];
    const vm = await open({ id: '5' });
    await flushPromises();
    expect(diy_requests()).toEqual([{ id: '5', is_cache: 0 }]);
    expect(vm.data.name).toBe('Fresh');
  });

  it('opened in the app, asks what was asked as it began to open: the same address and body, the kept referrer in it', async () => {
    page.memory.set_storage(settings.cache_launch_info_key, { referrer: '42' });
    replies = [reply(builder('Fresh'), 0)];
    // Computed before the opening, from the same storage and query, so it shows what would be
    // asked ahead of the page. Bodies are compared as JSON text, which makes the order of the keys
    // count too.
    const early = page_first_requests('pages/diy/diy', { id: '5' });
    await open({ id: '5' });
    expect(diy_requests()).toEqual([{ id: '5', referrer: '42', is_cache: 0 }]);
    expect(early).toEqual(page.memory.requests.map((request) => ({ url: request.url, body: JSON.stringify(request.data) })));
  });

  it.each([
    ['a reply that keeps the page waiting: the loading box and its bar come once the wait lasts', true],
    ['a quick reply (asked for by the start): the page draws, the loading box and its bar never', false],
  ])('the first load, %s', async (_name, slow) => {
    // The fake clock must be in place before the page opens, or its loading delay would run on
    // real time.
    vi.useFakeTimers();
    try {
      let release!: () => void;
      if (slow) gate = new Promise((resolve) => (release = resolve));
      replies = [reply(builder('Fresh'))];
      await open({ id: '5' });
      const drawn = () => ['.no-data', '.nav-back', '.diy'].map((part) => page.wrapper.find(part).exists());
      // Before the delay ends a slow load draws none of the three parts, while a quick one already
      // shows the page: [false, false, false] against [false, false, true].
      expect(drawn()).toEqual([false, false, !slow]);
      await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
      await wait_until(() => expect(drawn()).toEqual([slow, slow, !slow]));
      if (slow) release();
      await flushPromises();
      expect(drawn()).toEqual([false, false, true]);
    } finally {
      // Restored even when a check fails, since a clock left frozen would stall later tests that
      // wait on timers.
      vi.useRealTimers();
    }
  });

  it('a reply that still comes from the server cache is shown and stored, then exactly one fresh request follows', async () => {
    // The server keeps saying it answered from its cache.
    replies = [reply(builder('Cached'), 1), reply(builder('Fresh'), 1)];
    const vm = await open({ id: '5' });
    await flushPromises();
    // Both answers say they are cached; the second must not lead to a third request, or the page
    // would loop for as long as the server says so.
    expect(diy_requests()).toEqual([{ id: '5', is_cache: 0 }, { id: '5', is_cache: 0 }]);
    expect(vm.data.name).toBe('Fresh');
    // The copy keeps the reply's own cache flag beside the description, and the fresh answer has
    // replaced the cached one.
    expect(page.memory.get_storage('cache_diy_page_data_key5')).toMatchObject({ data: { name: 'Fresh' }, is_result_data_cache: 1 });
    expect(vm.share_info).toEqual({ title: 'Fresh', desc: 'd', path: '/pages/diy/diy', query: 'id=5', img: 'l.png' });
    expect(page.memory.titles.at(-1)).toBe('Fresh');
  });

  it('an opening with a stored copy paints it before the reply, with its header colours, and asks with is_cache 0', async () => {
    page.memory.set_storage('cache_diy_page_data_key5', { data: builder('Stored', 1), is_result_data_cache: 0 });
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    replies = [reply(builder('Fresh', 1))];
    const vm = await open({ id: '5' });
    expect(vm.data.name).toBe('Stored');
    expect(page.wrapper.find('.diy').exists()).toBe(true);
    // The colours come from the stored header, while the answer is still held back.
    expect(page.memory.bar_colors.at(-1)).toEqual({ front_color: '#ffffff', background_color: '#000000' });
    release();
    await flushPromises();
    expect(vm.data.name).toBe('Fresh');
    expect(diy_requests()).toEqual([{ id: '5', is_cache: 0 }]);
    expect(page.memory.bar_colors.at(-1)).toEqual({ front_color: '#ffffff', background_color: '#000000' });
  });

  it('a broken line shows the network error, and a pull-down asks again with is_cache 0', async () => {
    replies = ['drop', reply(builder('Back'))];
    const vm = await open({ id: '5' });
    expect([vm.data_list_loding_status, vm.data_list_loding_msg, vm.load_status]).toEqual([2, '网络开小差了哦~', 1]);
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.data.name).toBe('Back');
    expect(diy_requests().at(-1)).toEqual({ id: '5', is_cache: 0 });
  });

  it('a refusal shows the server message in the error box, without a toast; a later failure keeps the page', async () => {
    replies = [{ code: -1, msg: '页面不存在或已下架', data: null }];
    const vm = await open({ id: '5' });
    expect([vm.data_list_loding_status, vm.data_list_loding_msg]).toEqual([2, '页面不存在或已下架']);
    expect(page.memory.toasts).toEqual([]);
    // A new array works because the handler reads `replies` anew on each request. The first show
    // gets the page, the second gets the broken line and must leave that page in place.
    replies = [reply(builder('Here')), 'drop'];
    vm.$options.onShow.call(vm);
    await flushPromises();
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(vm.data.name).toBe('Here');
    expect(page.wrapper.find('.diy').exists()).toBe(true);
  });

  it('no description shows the empty state and keeps the title', async () => {
    replies = [reply(null)];
    const vm = await open({ id: '5' });
    expect(vm.data).toBeNull();
    // A null description is a valid empty page, so the status is 0 and not the error's 2.
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.memory.titles.filter((title) => title)).toEqual([]);
    expect(page.wrapper.find('.diy').exists()).toBe(false);
  });

  it.each([
    ['data null', null],
    ['a text for data', 'abc'],
    ['a description that is not a record', { data: 'oops', is_result_data_cache: 0 }],
    ['blocks given as a text', { data: { ...builder('P'), config: { ...builder('P').config, diy_data: 'abc' } } }],
    ['blocks of junk alone', { data: { ...builder('P'), config: { ...builder('P').config, diy_data: ['abc', 3] } } }],
  ])('%s is the error with its retry, never the empty page nor the success text', async (_name, data) => {
    replies = [{ code: 0, msg: '操作成功', data }, reply(builder('Back'))];
    const vm = await open({ id: '5' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.find('.diy').exists()).toBe(false);
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.data?.name).toBe('Back');
  });

  it('junk blocks beside good ones are dropped and the page draws, extra fields accepted', async () => {
    // One good block stands between null and a text; only it may remain, so the length below is 1.
    const page_record = { ...builder('P'), new_field: 1, config: { ...builder('P').config, diy_data: [null, ...builder('P').config.diy_data, 'x'] } };
    replies = [reply(page_record)];
    const vm = await open({ id: '5' });
    expect(vm.data.config.diy_data).toHaveLength(1);
    expect(page.wrapper.find('.diy').exists()).toBe(true);
    expect(page.wrapper.find('.no-data__msg').exists()).toBe(false);
  });

  it('opened without an id (the home tab): asked without an id, its page stored under 0, an empty reply not stored', async () => {
    replies = [reply(null)];
    await open({});
    // The body has no `id` at all, while the storage key still needs a name: `diy_page_store_key`
    // puts 0 for an undefined, null or empty id.
    expect(diy_requests()).toEqual([{ is_cache: 0 }]);
    // An empty page is not stored, so it leaves the next opening nothing to paint early.
    expect(page.memory.get_storage('cache_diy_page_data_key0')).toBeUndefined();
    replies = [reply(builder('Home'))];
    await open({});
    expect(page.memory.get_storage('cache_diy_page_data_key0')).toMatchObject({ data: { name: 'Home' } });
  });

  it.each([
    ['a text', 'abc'],
    ['a page that is a text', { data: 'oops' }],
    ['blocks given as a text', { data: { ...builder('Stored'), config: { header: null, diy_data: 'abc' } } }],
    ['blocks of junk alone', { data: { ...builder('Stored'), config: { header: null, diy_data: [1, 'x'] } } }],
  ])('a stored copy that is %s is not painted: the page waits for its reply', async (_name, stored) => {
    // A stored copy has to pass a check of its shape before it is painted; without that, these
    // values would reach the drawing code.
    page.memory.set_storage('cache_diy_page_data_key0', stored);
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    replies = [reply(builder('Home'))];
    const vm = await open({});
    expect(vm.data).toBeNull();
    expect(page.wrapper.find('.diy').exists()).toBe(false);
    release();
    await flushPromises();
    expect(vm.data.name).toBe('Home');
  });

  it('a reply for an older load is dropped', async () => {
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    replies = [reply(builder('Old')), reply(builder('New'))];
    const vm = await open({ id: '5' });
    // The first request has already taken 'Old' and waits on the first gate; clearing the variable
    // lets the pull-down's 'New' through at once.
    gate = null;
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.data.name).toBe('New');
    release();
    await flushPromises();
    // The late answer has arrived by now, and only the newer load may write to the page.
    expect(vm.data.name).toBe('New');
  });

  it('a page without blocks: the header draws and the page says it has no content', async () => {
    // An empty block list is a page without content, whereas a list of junk alone is an error in
    // the cases above.
    replies = [reply({ ...builder('P'), config: { ...builder('P').config, diy_data: [] } })];
    await open({ id: '5' });
    expect(page.wrapper.find('.no-data__msg').exists()).toBe(true);
  });

  it('the retry of the error state asks again', async () => {
    replies = ['drop', reply(builder('Back'))];
    const vm = await open({ id: '5' });
    expect(vm.data_list_loding_status).toBe(2);
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.data?.name).toBe('Back');
    expect(page.wrapper.find('.no-data__msg').exists()).toBe(false);
  });
});
