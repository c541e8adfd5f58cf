import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings, keys } from '@/app/settings';
import { home_state, type HomeHost } from './home-state';
import { app_update, first_waterfall_page, init, init_second, init_true, paint_stored_home, retry_side_section } from './home-loader';
import { prefetch_home, reset_home_prefetch } from './home-prefetch';
import { on_pull_down_refresh, on_show, on_unload } from './home-hooks';

// The renderers whose code a load asks for, in order (the loader still fetches them).
const renderers_asked = vi.hoisted(() => [] as string[]);
vi.mock('./renderers', async (original) => {
  const actual = await original<typeof import('./renderers')>();
  return {
    ...actual,
    load_renderer: (mode: Parameters<typeof actual.load_renderer>[0]) => {
      renderers_asked.push(mode);
      return actual.load_renderer(mode);
    },
  };
});

type Reply = { code: number; msg: string; data: unknown };
type Script = Reply | 'drop' | 'not json' | ((body: any) => Reply);

let memory: MemoryShell;
let scripts: Record<string, Script>;
let held: Record<string, ((reply: Reply) => void)[]>;
const hold_names = new Set<string>();

const ok = (data: unknown): Reply => ({ code: 0, msg: '', data });
const BASE_INFO = ok({ base: { is_show_lang_change_btn: 1, theme_udp_time: 't1' }, diytheme: { main_color: '#e22c08' } });
const OZK = { base: { is_sys_open: 1, is_app_open: 1, theme_udp_time: 't1', tuijian_num: 6 } };
const THEMED = {
  data_mode: 0,
  data_list: [{ id: 1, name: 'floor', goods: [] }],
  cart_total: { buy_number: 4 },
  plugins_sort_list: [{ plugins: 'ozkuniapp' }, { plugins: 'groups' }, { plugins: 'salerecords' }],
  plugins_salerecords_data: { base: {}, data: [{ title: 'sold' }] },
  plugins_ozkuniapp_data: OZK,
};
const BANG = ok({ bang: [{ id: 1 }], groups_data: [{ id: 2 }], mofang: [{ position: 1 }] });
const TUIJIAN = ok({ data: [{ id: 3 }], total: 1, page_total: 1 });

function host() {
  const page: Record<string, any> = { ...home_state(), $refs: {} };
  page.setData = (changes: Record<string, unknown>) => Object.assign(page, changes);
  return page as HomeHost & Record<string, any>;
}

function names_asked(): string[] {
  return memory.requests.map((request) => endpoint_name(request.url));
}

// The update offer's code, which a load fetches after the first paint, is in before the first
// test: a load's offer then runs within its own test, not in a later one on its host.
beforeAll(() => app_update.warm());

beforeEach(() => {
  vi.useRealTimers();
  reset_home_prefetch();
  memory = use_memory_app((shell) => shell.set_storage(settings.cache_config_info_key, { status: 1, config: { common_shop_notice: 'notice' } }));
  hold_names.clear();
  renderers_asked.length = 0;
  held = {};
  scripts = {
    'ozkuniapp:index/getbase': BASE_INFO,
    'index/index': ok(THEMED),
    'ozkuniapp:index/bang': BANG,
    'ozkuniapp:index/tuijian': TUIJIAN,
    'ozkuniapp:index/blockmofang': ok({ mofang: [] }),
  };
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    if (hold_names.has(name)) return new Promise((resolve) => (held[name] ??= []).push((reply) => resolve({ statusCode: 200, data: reply })));
    const script = scripts[name];
    if (script === 'drop') return Promise.reject(new Error('offline'));
    if (script === 'not json') return { statusCode: 502, data: '<html>502</html>' };
    const reply = typeof script === 'function' ? script(options.data) : script ?? { code: -1, msg: `unscripted ${name}`, data: null };
    return { statusCode: 200, data: reply };
  };
});

describe('the full load of the themed home', () => {
  it('loads the base information, the home data and the extension chain, then shows the content', async () => {
    const page = host();
    await init_true(page);
    expect(names_asked().sort()).toEqual(['index/index', 'ozkuniapp:index/bang', 'ozkuniapp:index/getbase', 'ozkuniapp:index/tuijian']);
    const index_request = memory.requests.find((request) => endpoint_name(request.url) === 'index/index');
    expect(index_request?.data).toEqual({ is_strong: false, is_cache: 0 });
    expect(page.have_content).toBe(true);
    expect(page.load_status).toBe(1);
    expect(page.random_value).toBeGreaterThan(0);
    expect(page.plugins_top.map((entry: any) => entry.plugins_name)).toEqual(['ozkuniapp', 'groups']);
    expect(page.plugins_bottom.map((entry: any) => entry.plugins_name)).toEqual(['ozkuniapp', 'salerecords']);
    expect(page.plugins_top[0]).toMatchObject({ is_bang: 1, is_tuijian: 1, tuijian_list: [{ id: 3 }] });
    expect(page.data_bottom_line_status).toBe(true);
    expect(page.common_shop_notice).toBe('notice');
    expect(memory.get_storage(`${settings.cache_tabbar_badge_key}-cart`)).toBe(4);
    expect(memory.get_storage(settings.cache_index_data_key)).toMatchObject({ home: THEMED, tuijian: [{ id: 3 }] });
  });

  it('does not fetch the fixed recommendations while the endless waterfall is on', async () => {
    scripts['index/index'] = ok({ ...THEMED, plugins_ozkuniapp_data: { base: { ...OZK.base, is_tuijian_show: 1, see_num: 1, tuijian_show_page: ['1'], tuijian_num: 0 } } });
    const page = host();
    await init_true(page);
    expect(names_asked()).not.toContain('ozkuniapp:index/tuijian');
    expect(page.is_tuijian_wuxian).toBe(true);
    expect(page.have_content).toBe(true);
    expect(page.data_bottom_line_status).toBe(false);
  });

  it('keeps the native cart badge when the reply came from the server cache', async () => {
    scripts['index/index'] = ok({ ...THEMED, is_result_data_cache: 1 });
    await init_true(host());
    expect(memory.get_storage(`${settings.cache_tabbar_badge_key}-cart`)).toBeUndefined();
  });

  it('keeps the reload key on a pull-down refresh and renews it on a forced reload', async () => {
    const page = host();
    await init_true(page);
    const first = page.random_value;
    await init_true(page, false);
    expect(page.random_value).toBe(first);
    await init_true(page, true);
    expect(page.random_value).not.toBe(first);
  });
});

describe('one wave of requests', () => {
  it('asks the home data while the base information is still out', async () => {
    hold_names.add('ozkuniapp:index/getbase');
    const page = host();
    const load = init_true(page);
    await flushPromises();
    expect(names_asked().sort()).toEqual(['index/index', 'ozkuniapp:index/getbase']);
    hold_names.clear();
    held['ozkuniapp:index/getbase'][0](BASE_INFO);
    await load;
    expect(page.have_content).toBe(true);
    expect(names_asked().filter((name) => name === 'index/index')).toHaveLength(1);
  });

  it('takes the requests started at launch, and asks the recommendations once for the waterfall and the fixed list', async () => {
    memory.set_storage(keys.system_base_info, BASE_INFO.data);
    prefetch_home();
    expect(names_asked().sort()).toEqual(['index/index', 'ozkuniapp:index/blockmofang', 'ozkuniapp:index/tuijian']);
    const page = host();
    const first_page = first_waterfall_page(page);
    await init(page);
    await first_page;
    await flushPromises();
    expect(names_asked().sort()).toEqual(['index/index', 'ozkuniapp:index/bang', 'ozkuniapp:index/blockmofang', 'ozkuniapp:index/tuijian']);
    expect(page.plugins_top[0]).toMatchObject({ is_tuijian: 1, tuijian_list: [{ id: 3 }] });
    // A later full load asks again.
    await init_true(page);
    expect(names_asked().filter((name) => name === 'index/index')).toHaveLength(2);
  });
});

describe('builder mode and the closed states', () => {
  it('shows the builder home as soon as the home data arrives when there is no extension', async () => {
    scripts['index/index'] = ok({ data_mode: 3, data_list: { id: 5, config: { header: { com_data: { style: { function_buttons_type: 1 } } } } } });
    const page = host();
    await init_true(page);
    expect(page.have_content).toBe(true);
    expect(names_asked()).not.toContain('ozkuniapp:index/bang');
    expect(memory.bar_colors.at(-1)).toEqual({ front_color: '#ffffff', background_color: '#000000' });
  });

  // [the home, its status-bar colours after its load and after a later show (the themed home's show sets the home's default)]
  const WHITE_ON_BLACK = { front_color: '#ffffff', background_color: '#000000' };
  const BLACK_ON_WHITE = { front_color: '#000000', background_color: '#ffffff' };
  const LIGHT_TOP = { plugins_ozkuniapp_data: { base: { ...OZK.base, top_images_url: '', bg_color: '#FFFFFF' } } };
  const builder = (buttons: number) => ({ data_mode: 3, data_list: { id: 5, config: { header: { com_data: { style: { function_buttons_type: buttons } } }, diy_data: [] } } });
  it.each([
    ['the themed home with a white top', { ...THEMED, ...LIGHT_TOP }, BLACK_ON_WHITE, WHITE_ON_BLACK],
    ['a builder home with a dark header and the extension\'s white top', { ...THEMED, ...LIGHT_TOP, ...builder(1) }, WHITE_ON_BLACK, WHITE_ON_BLACK],
    ['a builder home with a light header', builder(0), BLACK_ON_WHITE, BLACK_ON_WHITE],
  ])('%s keeps its own status-bar colours, after its load and at a later show', async (_name, reply, loaded, shown) => {
    await memory.relaunch('/pages/index/index');
    scripts['index/index'] = ok(reply);
    const page = host();
    await init_true(page);
    expect(memory.bar_colors.at(-1)).toEqual(loaded);
    // The show alone: its refresh of the home would outlast the test.
    page.is_agree_privacy = false;
    on_show(page);
    on_unload(page);
    expect(memory.bar_colors.at(-1)).toEqual(shown);
  });

  // A builder home with the extension runs its chain (its blocks asked, the content shown once they are in), but draws
  // with its own renderer: the themed one's code is never fetched.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the themed home', THEMED, ['themed']],
    ['a builder home with the extension', { ...THEMED, data_mode: 3, data_list: { id: 5, config: { diy_data: [] } } }, ['builder']],
    ['a builder home without the extension', { data_mode: 3, data_list: { id: 5, config: { diy_data: [] } } }, ['builder']],
  ])('%s fetches the code of the renderer it draws and no other', async (_name, reply, renderers) => {
    scripts['index/index'] = ok(reply);
    const page = host();
    await init_true(page);
    expect(page.have_content).toBe(true);
    expect(names_asked().includes('ozkuniapp:index/bang')).toBe(!!reply.plugins_ozkuniapp_data);
    expect(renderers_asked).toEqual(renderers);
  });

  it.each([
    ['a missing extension in themed mode', { data_mode: 0 }, '请确认主题插件已正确安装并启用。'],
    ['a closed app in builder mode', { data_mode: 3, data_list: { id: 1 }, plugins_ozkuniapp_data: { base: { is_app_open: 0, app_close_text: '' } } }, 'APP已关闭。'],
    ['a closed system', { data_mode: 0, plugins_ozkuniapp_data: { base: { is_sys_open: 0, sys_close_text: 'maintenance' } } }, 'maintenance'],
  ])('shows the message of %s in place of the content', async (_name, data, msg) => {
    scripts['index/index'] = ok(data);
    const page = host();
    await init_true(page);
    expect(page.have_content).toBe(false);
    expect(page.close_msg).toBe(msg);
  });

  it('draws the rest of the home when the extension refuses its home blocks, says they are missing, and its retry brings them alone', async () => {
    scripts['ozkuniapp:index/bang'] = { code: -1, msg: 'blocks refused', data: null };
    const page = host();
    await init_true(page);
    expect(page.have_content).toBe(true);
    expect(page.close_msg).toBe('');
    expect(page.bang_data_list).toEqual([]);
    expect(page.plugins_top.map((entry: any) => entry.plugins_name)).toEqual(['ozkuniapp']);
    expect(page.plugins_top[0]).toMatchObject({ is_bang: 0, is_tuijian: 1 });
    expect(page.bang_error).toBe('blocks refused');
    // An incomplete home is not kept for the next start.
    expect(memory.get_storage(settings.cache_index_data_key)).toBeUndefined();
    scripts['ozkuniapp:index/bang'] = BANG;
    const asked = names_asked().length;
    await retry_side_section(page, 'bang');
    expect(names_asked().slice(asked)).toEqual(['ozkuniapp:index/bang']);
    expect(page.bang_error).toBe('');
    expect(page.plugins_top[0]).toMatchObject({ is_bang: 1 });
    expect(memory.get_storage(settings.cache_index_data_key)).toBeDefined();
  });
});

describe('failures of the load', () => {
  it('shows the network-error state with a retry when the base information cannot be loaded', async () => {
    scripts['ozkuniapp:index/getbase'] = 'drop';
    const page = host();
    await init_true(page);
    expect(page.load_error).toBe('网络开小差了哦~');
    expect(names_asked().sort()).toEqual(['index/index', 'ozkuniapp:index/getbase']);
    expect(memory.calls.some((call) => call.name === 'stop_pull_down_refresh')).toBe(true);

    scripts['ozkuniapp:index/getbase'] = BASE_INFO;
    await init(page);
    expect(page.load_error).toBe('');
    expect(page.have_content).toBe(true);
  });

  it('toasts a refused base information once content is shown, and keeps the content', async () => {
    const page = host();
    await init_true(page);
    memory.remove_storage(keys.system_base_info);
    scripts['ozkuniapp:index/getbase'] = { code: -1, msg: 'refused', data: null };
    await init_true(page);
    expect(page.have_content).toBe(true);
    expect(page.load_error).toBe('');
    expect(memory.toasts.at(-1)?.title).toBe('refused');
  });

  it('shows the network-error state after a failed first home data request, and a pull-down refresh recovers', async () => {
    scripts['index/index'] = 'drop';
    const page = host();
    await init_true(page);
    expect(page).toMatchObject({ have_content: false, load_status: 1, data_bottom_line_status: true, close_msg: '', load_error: '网络开小差了哦~' });
    expect(memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
    scripts['index/index'] = ok(THEMED);
    page.is_load_index_data = true;
    await on_pull_down_refresh(page);
    expect(page.have_content).toBe(true);
  });

  it('draws the home without the fixed recommendations when they fail', async () => {
    scripts['ozkuniapp:index/tuijian'] = 'drop';
    const page = host();
    await init_true(page);
    expect(page.have_content).toBe(true);
    expect(page.plugins_top[0]).toMatchObject({ plugins_name: 'ozkuniapp', is_bang: 1, is_tuijian: 0 });
  });

  it.each([
    ['index/index', 'not json'],
    ['index/index', { code: -1, msg: 'busy', data: null }],
    ['index/index', { code: -400, msg: 'login', data: null }],
    ['ozkuniapp:index/getbase', 'drop'],
    ['ozkuniapp:index/bang', 'not json'],
    ['ozkuniapp:index/tuijian', { code: -1, msg: 'busy', data: null }],
  ] as [string, Script][])('a stored home stays on screen when %s fails (%j)', async (endpoint, script) => {
    await init_true(host());
    memory.remove_storage(keys.system_base_info);
    scripts[endpoint] = script;
    const page = host();
    expect(paint_stored_home(page)).toBe(true);
    const shown = page.plugins_top;
    await init_true(page);
    expect(page.have_content).toBe(true);
    expect(page.load_error).toBe('');
    expect(page.plugins_top).toEqual(shown);
  });

  it.each([
    ['not JSON', 'not json', '网络开小差了哦~', true],
    ['refused', { code: -1, msg: 'busy', data: null }, 'busy', true],
    ['-400', { code: -400, msg: 'please log in', data: null }, 'please log in', false],
  ] as [string, Script, string, boolean][])('a first home data reply that is %s ends in the error state with its text', async (_name, script, text, toasted) => {
    scripts['index/index'] = script;
    scripts['base/common'] = ok({ status: 1 });
    const page = host();
    await init_true(page);
    expect(page.have_content).toBe(false);
    expect(page.load_error).toBe(text);
    expect(memory.toasts.some((toast) => toast.title === text)).toBe(toasted);
  });

  it.each([
    ['no data', null],
    ['a text', 'abc'],
    ['a list of rows', [{ data_mode: 0 }]],
    ['theme data that is a text', { data_mode: 0, plugins_ozkuniapp_data: 'x' }],
    ['theme data that is a list of rows', { data_mode: 0, plugins_ozkuniapp_data: [{ base: {} }] }],
  ])('a first home reply with %s is an unreadable reply: the error state with its retry, not the theme message', async (_name, data) => {
    scripts['index/index'] = ok(data);
    const page = host();
    await init_true(page);
    expect(page).toMatchObject({ have_content: false, close_msg: '', load_error: '数据异常' });
    expect(names_asked()).not.toContain('ozkuniapp:index/bang');
    scripts['index/index'] = ok(THEMED);
    await init(page);
    expect(page).toMatchObject({ have_content: true, load_error: '' });
  });

  it('keeps a stored home on screen when the home reply is unreadable', async () => {
    await init_true(host());
    scripts['index/index'] = ok('abc');
    const page = host();
    expect(paint_stored_home(page)).toBe(true);
    await init_true(page);
    expect(page).toMatchObject({ have_content: true, load_error: '' });
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
  });

  it('drops the replies of an older full load that arrive after a newer one', async () => {
    hold_names.add('index/index');
    const page = host();
    const older = init_true(page);
    await flushPromises();
    const newer = init_true(page, true);
    await flushPromises();
    expect(held['index/index']).toHaveLength(2);
    const [release_older, release_newer] = held['index/index'];
    hold_names.clear();
    release_newer(ok({ ...THEMED, cart_total: { buy_number: 9 } }));
    await newer;
    release_older(ok({ ...THEMED, cart_total: { buy_number: 1 } }));
    await older;
    expect(page.cart_total).toBe(9);
    expect(page.have_content).toBe(true);
  });
});

describe('the extension chain after an earlier full load', () => {
  it.each([
    ['home blocks lost in transport', 'ozkuniapp:index/bang', 'drop' as Script, 'bang_error', '网络开小差了哦~'],
    ['home blocks of the wrong kind', 'ozkuniapp:index/bang', ok({ mofang: 'blocks' }), 'bang_error', '数据异常'],
    ['home blocks with data null', 'ozkuniapp:index/bang', ok(null), 'bang_error', '数据异常'],
    ['fixed recommendations lost in transport', 'ozkuniapp:index/tuijian', 'drop' as Script, 'tuijian_error', '网络开小差了哦~'],
    ['fixed recommendations refused', 'ozkuniapp:index/tuijian', { code: -1, msg: 'no list', data: null } as Script, 'tuijian_error', 'no list'],
    ['fixed recommendations of junk rows alone', 'ozkuniapp:index/tuijian', ok({ data: [1, 'x'] }), 'tuijian_error', '数据异常'],
  ])('%s: says so in its section, stops the refresh and keeps what the page shows', async (_name, endpoint, script, field, message) => {
    const page = host();
    await init_true(page);
    const shown = page.plugins_top;
    scripts[endpoint] = script;
    memory.calls = [];
    await init_true(page, true);
    expect(page[field]).toBe(message);
    expect(memory.toasts.map((toast) => toast.title)).not.toContain('操作成功');
    expect(memory.calls.some((call) => call.name === 'stop_pull_down_refresh')).toBe(true);
    expect(page.have_content).toBe(true);
    expect(page.plugins_top).toEqual(shown);
  });

  it('keeps the earlier fixed recommendations when a later reply has none', async () => {
    const page = host();
    await init_true(page);
    scripts['ozkuniapp:index/tuijian'] = ok({ data: [] });
    await init_true(page, true);
    expect(page.tuijian_data_list).toEqual([{ id: 3 }]);
    expect(page.plugins_top[0]).toMatchObject({ plugins_name: 'ozkuniapp', is_tuijian: 1, tuijian_list: [{ id: 3 }] });
  });

  it('stops the loading indicator and the refresh once more 1000 ms after refused home blocks', async () => {
    scripts['ozkuniapp:index/bang'] = { code: -1, msg: 'blocks refused', data: null };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = host();
    await init_true(page);
    memory.calls = [];
    memory.show_loading('loading');
    vi.advanceTimersByTime(999);
    expect(memory.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(memory.calls.map((call) => call.name)).toEqual(['stop_pull_down_refresh']);
    expect(memory.loading).toBeNull();
  });

  it('refreshes the activity entries in place on a later show', async () => {
    scripts['index/index'] = ok({ ...THEMED, plugins_sort_list: [{ plugins: 'activity' }, { plugins: 'ozkuniapp' }], plugins_activity_data: [{ id: 1 }] });
    const page = host();
    await init_true(page);
    scripts['index/index'] = ok({ ...THEMED, plugins_sort_list: [{ plugins: 'activity' }, { plugins: 'ozkuniapp' }], plugins_activity_data: [{ id: 7 }], plugins_shop_data: { id: 1 } });
    await init_second(page);
    await flushPromises();
    expect(page.plugins_top.map((entry: any) => entry.plugins_name)).toEqual(['activity', 'ozkuniapp']);
    expect(page.plugins_top[0].plugins_data).toEqual([{ id: 7 }]);
    expect(page.plugins_bottom[0].plugins_data).toEqual([{ id: 7 }]);
    // The same home data again: the entries on screen stay as they are, nothing is drawn again.
    const [top, bottom] = [page.plugins_top, page.plugins_bottom];
    await init_second(page);
    await flushPromises();
    expect(page.plugins_top).toBe(top);
    expect(page.plugins_bottom).toBe(bottom);
  });
});

describe('later shows and the stored copy', () => {
  it('refreshes the home data without the choice of what to show, and only the ad blocks', async () => {
    const page = host();
    await init_true(page);
    const key = page.random_value;
    memory.requests = [];
    scripts['ozkuniapp:index/bang'] = ok({ bang: [], mofang: [{ position: 2 }] });
    await init_second(page);
    await flushPromises();
    expect(names_asked()).toEqual(['index/index', 'ozkuniapp:index/bang']);
    expect(memory.requests[0].data).toEqual({ is_cache: 0 });
    expect(page.random_value).toBe(key);
    expect(page.plugins_ozkuniapp_mofang).toEqual([{ position: 2 }]);
    expect(page.bang_data_list).toMatchObject([{ id: '1' }]);
  });

  it('does not write the home again when a later show brings the same home data, and writes a changed one', async () => {
    const page = host();
    await init_true(page);
    const written: string[] = [];
    const set = page.setData;
    page.setData = (changes: Record<string, unknown>) => {
      written.push(...Object.keys(changes));
      set(changes);
    };
    const floors = page.data_list;
    await init_second(page);
    await flushPromises();
    expect(written).not.toContain('data_list');
    expect(page.data_list).toBe(floors);
    scripts['index/index'] = ok({ ...THEMED, cart_total: { buy_number: 6 } });
    await init_second(page);
    await flushPromises();
    expect(written).toContain('data_list');
    expect(page.cart_total).toBe(6);
  });

  it('runs the full load again on a show after a first load that ended in the error state', async () => {
    scripts['index/index'] = { code: -1, msg: 'busy', data: null };
    const page = host();
    await init_true(page);
    expect(page.load_error).toBe('busy');
    scripts['index/index'] = ok(THEMED);
    await init_second(page);
    expect(page.load_error).toBe('');
    expect(page.have_content).toBe(true);
    expect(page.plugins_top.length).toBeGreaterThan(0);
  });

  it('makes a forced reload after the account language switch and removes its flag', async () => {
    const page = host();
    await init_true(page);
    memory.set_storage(keys.aready_have_change_language, 1);
    memory.requests = [];
    await init_second(page);
    expect(memory.get_storage(keys.aready_have_change_language)).toBeUndefined();
    const index_request = memory.requests.find((request) => endpoint_name(request.url) === 'index/index');
    expect(index_request?.data).toEqual({ is_strong: true, is_cache: 0 });
  });

  it('paints the stored copy of the last load before any reply', async () => {
    await init_true(host());
    const page = host();
    expect(paint_stored_home(page)).toBe(true);
    expect(page.have_content).toBe(true);
    expect(page.plugins_top.map((entry: any) => entry.plugins_name)).toEqual(['ozkuniapp', 'groups']);
    expect(page.diytheme).toEqual({ main_color: '#e22c08' });
    expect(page.load_status).toBe(0);
    expect(paint_stored_home(host())).toBe(true);
    memory.remove_storage(settings.cache_index_data_key);
    expect(paint_stored_home(host())).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the themed home', THEMED, 'themed'],
    ['a builder home without the extension', { data_mode: 3, data_list: { id: 5, config: { diy_data: [] } } }, 'builder'],
    ['a builder home with the extension', { ...THEMED, data_mode: 3, data_list: { id: 5, config: { diy_data: [] } } }, 'builder'],
  ])('keeps %s with its mode for the next start, which paints it before any reply', async (_name, reply, mode) => {
    scripts['index/index'] = ok(reply);
    await init_true(host());
    expect(memory.get_storage(settings.cache_index_mode_key)).toBe(mode);
    const page = host();
    expect(paint_stored_home(page)).toBe(true);
    expect(page.have_content).toBe(true);
    expect(page.data_mode).toBe(reply.data_mode ?? 0);
    expect(page.load_status).toBe(0);
  });

  it('does not paint a stored themed home whose blocks lost their shape', async () => {
    await init_true(host());
    const stored = memory.get_storage(settings.cache_index_data_key) as Record<string, unknown>;
    memory.set_storage(settings.cache_index_data_key, { ...stored, bang: null });
    expect(paint_stored_home(host())).toBe(false);
  });

  it('reads the stored copy once on a start on the home: the launch reads it, the first paint takes it', async () => {
    await init_true(host());
    reset_home_prefetch();
    const stored = memory.text_store.getItem(settings.cache_index_data_key);
    const parse = vi.spyOn(JSON, 'parse');
    prefetch_home();
    expect(paint_stored_home(host())).toBe(true);
    expect(parse.mock.calls.filter(([text]) => text === stored)).toHaveLength(1);
    // A later page (the home opened again) reads what is stored then.
    memory.remove_storage(settings.cache_index_data_key);
    expect(paint_stored_home(host())).toBe(false);
  });
});
