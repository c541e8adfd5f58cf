/*
 * Tests the requests a start sends before the app has run, and what follows from their replies.
 * start_plan turns stored records, locale and address into first requests, follow-ups, code parts
 * and picture readers; these are compared with what the app sends on the same records, gathered by
 * app_start from the memory shell. The other half stubs fetch: start_request sends, take_started
 * hands a reply over once for the same address and body, and follow_up, start_parts and
 * reply_pictures read that reply without using it up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { TEST_REQUEST_URL, use_memory_app } from './testing/app';
import { getApp } from './App';
import { prefetch_home, reset_home_prefetch } from './pages/index/home-prefetch';
import { first_requests, start_plan, type FirstRequest, type StartPlan, type StartSources } from './first-requests';
import { drop_started, follow_up, reply_pictures, start_parts, start_request, take_started } from './shell/browser/store-fetch';
import { settings } from './app/settings';
import { BrowserShell } from './shell/browser/browser-shell';
import type { MemoryShell } from './shell/memory';
import { HOME_BLOCKS_REQUEST, PAGE_REQUESTS, category_goods_request } from './app/start-requests';
import { apply_config } from './app/config';
import { parse_page_url } from './shell/page-address';
import { request, type Endpoint } from './app/request';
import { article_detail } from './common/js/api/article';
import { goods_category } from './common/js/api/goods';
import { diy_index } from './common/js/api/diy';
import { search_datalist, search_index } from './common/js/api/search';
import { ozkuniapp_bang } from './common/js/api/ozkuniapp';
import { wait_until } from '@/testing/waits';

/** The endpoints of the pages a link into the app may start with a request early. */
const PAGE_ENDPOINTS: Record<string, Endpoint<unknown>> = {
  'goods/category': goods_category,
  'article/detail': article_detail,
  'diy/index': diy_index,
  'search/datalist': search_datalist,
  'search/index': search_index,
};

/** The requests the app sends as it starts on `hash`, as main.ts starts it (address and JSON body). */
async function app_start(memory: MemoryShell, hash: string) {
  const { route, options: query } = parse_page_url(hash.replace(/^#/, ''));
  // An address without a route starts on the home, and a query without a scene gives 0.
  const launch = { path: route || 'pages/index/index', query, scene: query.scene ?? 0 };
  getApp().onLaunch(launch);
  getApp().onShow(launch);
  if (!route || route === 'pages/index/index') prefetch_home();
  // Lets the requests of the launch go out first, so the page's own come after them in
  // memory.requests.
  await flushPromises();
  // A linked page asks for its data as it draws, once the app has launched.
  for (const { name, body } of PAGE_REQUESTS[route]?.(query) ?? []) {
    // The memory shell answers nothing the shape reads: only the address and body sent count here.
    request(PAGE_ENDPOINTS[name]!, { ...body }).catch(() => undefined);
  }
  await flushPromises();
  // The body is turned to text because early requests carry theirs as text; the order of the
  // fields therefore counts too, and a request without data becomes {}.
  return memory.requests.map((options) => ({ url: options.url, body: JSON.stringify(options.data ?? {}) }));
}

/**
 * Presents a memory shell as the sources a plan reads. Reads and writes go to the same shell, so a
 * test can afterwards pick up the request id the plan stored.
 */
function sources(memory: MemoryShell, hash: string): StartSources {
  return {
    // A record the shell reports as null is passed on as undefined.
    read: (key) => memory.get_storage(key) ?? undefined,
    write: (key, value) => memory.set_storage(key, value),
    device: memory.get_system_info() as { platform: string; brand: string },
    locale: memory.get_locale(),
    online: true,
    base_url: TEST_REQUEST_URL,
    hash,
    // A function rather than a value, so tests can check when the size is read. The first-screen
    // counts further down rest on 390 x 844.
    window: () => ({ width: 390, height: 844 }),
  };
}

/** The one reader of `list` in the plan of a start on `hash`: it reads the page's own first request, of `endpoint`. */
function own_reader<T extends { after: FirstRequest }>(hash: string, endpoint: string, list: (plan: StartPlan) => T[]): T {
  // Each call plans on a new memory shell, so nothing stored by an earlier case affects the
  // reader.
  const plan = start_plan(sources(use_memory_app(), hash));
  const [reader, ...others] = list(plan);
  expect(others).toEqual([]);
  expect(reader!.after.url).toContain(`s=${endpoint}`);
  // The request a reader waits for must be among those sent, or its reply would never come.
  expect(plan.requests).toContainEqual(reader!.after);
  return reader!;
}

/** The addresses of the pictures preloaded from now on, read when called (from the page's preload links, cleared first). */
function noted_pictures(): () => string[] {
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  // The document head is shared by the tests of this file, so links left by an earlier one are
  // removed before counting starts.
  for (const link of preloads()) link.remove();
  // The attribute is read instead of the href property, which would resolve a relative address
  // such as /b.svg to a full one.
  return () => preloads().map((link) => link.getAttribute('href') ?? '');
}

/**
 * The token holds a space, so a difference in how the two sides encode it would show in the
 * comparison.
 */
const stored_user = { id: 7, token: 'tok en' };
const location_choice = { name: '天河', address: '广州', latitude: 23.1, longitude: 113.3, status: 1 };

describe('the first requests sent before the app has run', () => {
  // The home prefetch keeps its state between tests and would otherwise carry one start's request
  // into the next.
  afterEach(() => reset_home_prefetch());

  // Each start: what is stored before it, the address, and how many requests go out early.
  it.each([
    ['a first visit on the home', {}, '', 5],
    ['the home by its route, logged in, in English', { [settings.cache_user_info_key]: stored_user, __locale: 'en-US' }, '#/pages/index/index', 5],
    ['a stored theme, and a stored configuration that names another', { theme: 'blue', [settings.cache_config_info_key]: { plugins_themestyle_data: 'green' } }, '', 5],
    ['a stored configuration without a theme', { theme: 'blue', [settings.cache_config_info_key]: {} }, '', 5],
    ['a chosen location and a kept referrer', { [settings.cache_userlocation_key]: location_choice, [settings.cache_launch_info_key]: { referrer: '42' } }, '', 5],
    ['a deep link with a referrer of its own', { [settings.cache_launch_info_key]: { referrer: '42' } }, '#/pages/goods-detail/goods-detail?id=3&referrer=9', 2],
    ['a deep link on a stored device record of another kind', { [settings.cache_system_info_key]: { platform: 'ios', brand: 'Apple' } }, '#/pages/goods-detail/goods-detail?id=3', 2],
    // A linked page whose first request its address names goes first.
    ['a link to the category page', {}, '#/pages/goods-category/goods-category', 3],
    ['a link to an article, with a referrer, a stored configuration naming a theme', { [settings.cache_config_info_key]: { plugins_themestyle_data: 'green' } }, '#/pages/article-detail/article-detail?id=12&referrer=9', 3],
    ['a link to a designed page, logged in', { [settings.cache_user_info_key]: stored_user }, '#/pages/diy/diy?id=4', 3],
    // A search's goods and its filter map, the keywords as the page reads them ("+" stays a plus).
    ['a link to a goods search', {}, '#/pages/goods-search/goods-search?keywords=a+b%E6%89%8B&brand=7', 4],
  ])('%s: each is the request the app sends at that point of its start', async (_name, stored, hash, count) => {
    // The __locale entry is not a stored record: it sets the language of the shell and is kept out
    // of storage.
    const setup = (memory: MemoryShell) => {
      for (const [key, value] of Object.entries(stored)) if (key !== '__locale') memory.set_storage(key, value);
      if ('__locale' in stored) memory.locale = stored.__locale as string;
    };
    // The early start and the app run on two shells with equal records, so neither sees what the
    // other did, apart from the request id copied below.
    const early_memory = use_memory_app(setup);
    const early = first_requests(sources(early_memory, hash));
    // The app starts on the same stored records, the request id the early start stored among them.
    const memory = use_memory_app((shell) => {
      setup(shell);
      // The early start makes and stores this id. Without the copy the app would make another and
      // no address would match.
      shell.set_storage(settings.cache_user_uuid_key, early_memory.get_storage(settings.cache_user_uuid_key));
    });
    const sent = await app_start(memory, hash);
    // A deep link sends 2 shared requests; a page named by its address adds its own, giving 2 + 1
    // = 3, and a search adds two, giving 4. The home sends 5.
    expect(early).toHaveLength(count);
    // Order is left out here because the app may send further requests in between; the lines below
    // check which one goes first.
    for (const request of early) expect(sent).toContainEqual(request);
    // The home's data goes first, as does a linked page's.
    if (count === 5) expect(early[0]!.url).toContain('s=index/index');
    if (count === 3) expect(early[0]!.url).toMatch(/s=(goods\/category|article\/detail|diy\/index)&/);
    // A search sends its goods list before its filter map.
    if (count === 4) expect(early.slice(0, 2).map((request) => request.url)).toEqual([expect.stringContaining('s=search/datalist&'), expect.stringContaining('s=search/index&')]);
  });

  it('sends nothing early where the address would rest on what only the app knows', () => {
    // The same location passes in the table above with status 1; status 3 alone is what stops the
    // early start.
    const memory = use_memory_app((shell) => shell.set_storage(settings.cache_userlocation_key, { ...location_choice, status: 3 }));
    expect(first_requests(sources(memory, ''))).toEqual([]);
    // Here the id is packed inside the scene value instead of standing in the address by itself.
    expect(first_requests(sources(use_memory_app(), '#/pages/goods-detail/goods-detail?scene=id%3D3'))).toEqual([]);
    // A request id that cannot be stored would not be the app's.
    const refusing = use_memory_app();
    // The write reports failure, so the id would be lost and the app would make a different one.
    expect(first_requests({ ...sources(refusing, ''), write: () => false })).toEqual([]);
  });

  it('leaves the configuration to the app when the browser is offline', () => {
    // Offline leaves out just the configuration request, so 5 - 1 = 4 remain.
    const requests = first_requests({ ...sources(use_memory_app(), ''), online: false });
    expect(requests.map((request) => request.url).some((url) => url.includes('s=base/common'))).toBe(false);
    expect(requests).toHaveLength(4);
  });
});

describe('the category page’s goods list, sent once its tree and the configuration are in', () => {
  const HASH = '#/pages/goods-category/goods-category';
  // The category tree as the server sends it; the extra fields go beside it in data.
  const tree_reply = (category: unknown, extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', data: { category, ...extra } });
  const config_reply = (level: unknown, theme = 'green') => ({ code: 0, msg: '', data: { status: 1, config: { category_show_level: level }, plugins_themestyle_data: theme } });
  afterEach(() => reset_home_prefetch());

  it('is the request the page sends then, at the address of the configuration applied', async () => {
    const early_memory = use_memory_app();
    // The plan must hold exactly one follow-up, so the rest of the list is checked to be empty.
    const [follow, ...others] = start_plan(sources(early_memory, HASH)).follow_ups;
    expect(others).toEqual([]);
    // The order matters: the replies are handed to request in the order of this list, tree first
    // and configuration second.
    expect(follow!.after.map((request) => request.url)).toEqual([expect.stringContaining('s=goods/category&'), expect.stringContaining('s=base/common&')]);
    const config = config_reply(0);
    // The text 'junk' is no category and is passed over, so the first usable one is id 5, the id
    // the app side asks with below.
    const next = follow!.request([tree_reply(['junk', { id: 5, name: 'a' }, { id: 6, name: 'b' }]), config]);
    // The app on the same records: launched, the configuration applied, then the page's list of its first category.
    const memory = use_memory_app((shell) => shell.set_storage(settings.cache_user_uuid_key, early_memory.get_storage(settings.cache_user_uuid_key)));
    await app_start(memory, HASH);
    // Applied before the list is asked for, since the theme it names is part of what the early
    // request has to match.
    apply_config(config.data);
    request(search_datalist, { ...category_goods_request(5).body }).catch(() => undefined);
    await flushPromises();
    // The list was asked for last, so it is the final entry in the shell's record.
    const sent = memory.requests.at(-1)!;
    expect(next).toEqual({ url: sent.url, body: JSON.stringify(sent.data) });
  });

  // What leaves it unsure which list the page asks for (or whether any): nothing is sent.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['another layout', {}, tree_reply([{ id: 5 }]), config_reply(1)],
    ['a layout that is no number', {}, tree_reply([{ id: 5 }]), config_reply('')],
    ['the shop front asked by the tree', {}, tree_reply([{ id: 5 }], { plugins_ozkuniapp_data: { category_show_level: 100 } }), config_reply(0)],
    ['an empty tree', {}, tree_reply([]), config_reply(0)],
    ['a failed tree', {}, { code: -1, msg: 'x', data: null }, config_reply(0)],
    ['a failed configuration', {}, tree_reply([{ id: 5 }]), { code: -1, msg: 'x', data: null }],
    ['a stored configuration of another theme (the page may ask before the new one is applied)', { [settings.cache_config_info_key]: config_reply(0, 'blue').data }, tree_reply([{ id: 5 }]), config_reply(0)],
  ])('%s', (_name, stored, tree, config) => {
    const memory = use_memory_app((shell) => {
      for (const [key, value] of Object.entries(stored)) shell.set_storage(key, value);
    });
    // The follow-up is planned in each of these cases; it is refused once the replies are known.
    const [follow] = start_plan(sources(memory, HASH)).follow_ups;
    // null means that no request is sent, which leaves the list to the page itself.
    expect(follow!.request([tree, config])).toBeNull();
  });

  // 390 x 844: five rows stand on the first screen.
  const rows = (...images: unknown[]) => ({ code: 0, msg: '', data: { data: images.map((image, id) => (image === 'junk' ? image : { id, images: image })) } });
  // In the second case 'junk' is no row and is not counted. The next five rows are 1.svg, the
  // script address, 1.svg again, the empty one and 2.svg, which fill the screen, so 3.svg falls
  // below it. Dropping what may not be drawn and the repeat leaves 1.svg and 2.svg.
  it.each<[string, unknown, string[]]>([
    ['the first screen’s rows, not those below', rows('http://s/1.svg', 'http://s/2.svg', 'http://s/3.svg', 'http://s/4.svg', 'http://s/5.svg', 'http://s/6.svg'), ['http://s/1.svg', 'http://s/2.svg', 'http://s/3.svg', 'http://s/4.svg', 'http://s/5.svg']],
    ['rows the pane does not draw counted out, one address once, none the rows may not draw', rows('junk', 'http://s/1.svg', 'javascript:alert(1)', 'http://s/1.svg', '', 'http://s/2.svg', 'http://s/3.svg'), ['http://s/1.svg', 'http://s/2.svg']],
    ['none of a failed list', { code: -1, msg: 'x', data: { data: [{ images: 'http://s/1.svg' }] } }, []],
  ])('fetches as its reply comes the pictures of %s', (_name, reply, pictures) => {
    const [follow] = start_plan(sources(use_memory_app(), HASH)).follow_ups;
    // The empty list stands where the tree and configuration replies would be; the pictures come
    // from the list's reply alone.
    expect(follow!.pictures!(reply, [])).toEqual(pictures);
  });

  it('reads the window (which lays the page out) only once the list’s reply is in, not before the first requests go out', () => {
    const window = vi.fn(() => ({ width: 390, height: 844 }));
    const [follow] = start_plan({ ...sources(use_memory_app(), HASH), window }).follow_ups;
    // Building the request needs no screen size, so it must not touch the window.
    follow!.request([tree_reply([{ id: 5 }]), config_reply(0)]);
    expect(window).not.toHaveBeenCalled();
    follow!.pictures!(rows('http://s/1.svg'), []);
    // Once for the whole reply, not once for each row.
    expect(window).toHaveBeenCalledOnce();
  });

  it('is not planned when the address or a tab switch names a category', () => {
    // With an id in the address the page does not fall back to the tree's first category.
    expect(start_plan(sources(use_memory_app(), `${HASH}?id=2`)).follow_ups).toEqual([]);
    // A tab switch leaves its parameters in storage, so the plan has to look there as well as in
    // the address.
    const switched = use_memory_app((shell) => shell.set_storage(settings.cache_page_tabbar_switch_params, { id: '2' }));
    expect(start_plan(sources(switched, HASH)).follow_ups).toEqual([]);
    expect(start_plan(sources(use_memory_app(), '#/pages/goods-search/goods-search')).follow_ups).toEqual([]);
  });
});

describe('the themed home’s blocks, sent once the home’s data and the configuration are in', () => {
  // A themed home by default, with data_mode 0; the extra fields are spread last, so a case can
  // turn it into a builder home with 3.
  const home_reply = (extension: unknown, extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', data: { data_mode: 0, plugins_ozkuniapp_data: extension, ...extra } });
  const config_reply = (theme = 'red') => ({ code: 0, msg: '', data: { status: 1, config: {}, plugins_themestyle_data: theme } });
  const open = { base: { is_sys_open: 1, is_app_open: 1 } };
  // Both blocks have a picture, but the one at position 6 lies below the first screen, so low.svg
  // is expected in none of the cases.
  const MOFANG = [
    { position: 2, type: 1, config_data_arr: [{ img: 'https://s/618.svg' }] },
    { position: 6, type: 1, config_data_arr: [{ img: 'https://s/low.svg' }] },
  ];
  afterEach(() => reset_home_prefetch());

  it.each<[string, Record<string, unknown>, string]>([
    ['a first visit', {}, 'red'],
    ['a stored configuration of the theme the new one names, logged in', { [settings.cache_config_info_key]: { plugins_themestyle_data: 'green' }, [settings.cache_user_info_key]: stored_user }, 'green'],
  ])('%s: the request the page sends then, before the configuration is applied or after', async (_name, stored, theme) => {
    const setup = (shell: MemoryShell) => {
      for (const [key, value] of Object.entries(stored)) shell.set_storage(key, value);
    };
    const early_memory = use_memory_app(setup);
    const plan = start_plan(sources(early_memory, ''));
    const [follow, ...others] = plan.follow_ups;
    expect(others).toEqual([]);
    // The home's data is the first request planned, while the configuration is found by its
    // address because its place among the others is not fixed here.
    expect(follow!.after).toEqual([plan.requests[0], plan.requests.find((request) => request.url.includes('s=base/common&'))]);
    const config = config_reply(theme);
    const next = follow!.request([home_reply(open), config]);
    const memory = use_memory_app((shell) => {
      setup(shell);
      shell.set_storage(settings.cache_user_uuid_key, early_memory.get_storage(settings.cache_user_uuid_key));
    });
    await app_start(memory, '');
    // Sends the blocks request as the page would and returns what reached the shell. It is called
    // twice, to compare the early request with the page's on either side of the new configuration.
    const ask = async () => {
      request(ozkuniapp_bang, { ...HOME_BLOCKS_REQUEST.body }).catch(() => undefined);
      await flushPromises();
      const sent = memory.requests.at(-1)!;
      return { url: sent.url, body: JSON.stringify(sent.data) };
    };
    expect(next).toEqual(await ask());
    // The new configuration names the theme already in use, so the address must stay the same
    // after it is applied.
    apply_config(config.data);
    expect(next).toEqual(await ask());
  });

  // A home that draws no blocks, or a theme the page may ask with that is not sure: nothing is sent.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['a builder home without the extension', {}, { code: 0, msg: '', data: { data_mode: 3, data_list: null } }, config_reply()],
    ['the system closed', {}, home_reply({ base: { is_sys_open: 0, sys_close_text: 'x' } }), config_reply()],
    ['the app closed', {}, home_reply({ base: { is_app_open: '0' } }), config_reply()],
    ['a failed home reply', {}, { code: -1, msg: 'x', data: null }, config_reply()],
    ['a failed configuration', {}, home_reply(open), { code: -1, msg: 'x', data: null }],
    ['a new configuration of another theme than the stored one', { [settings.cache_config_info_key]: { plugins_themestyle_data: 'blue' } }, home_reply(open), config_reply('green')],
    ['a stored theme the new configuration changes', { theme: 'blue' }, home_reply(open), config_reply('red')],
  ])('%s', (_name, stored, home, config) => {
    const memory = use_memory_app((shell) => {
      for (const [key, value] of Object.entries(stored)) shell.set_storage(key, value);
    });
    // Stored records do not stop the plan itself, even in the two theme cases; the decision waits
    // for both replies.
    const [follow] = start_plan(sources(memory, '')).follow_ups;
    expect(follow!.request([home, config])).toBeNull();
  });

  // The blocks' reply, beside the home's and the configuration's: a builder home draws none of their pictures.
  it.each<[string, unknown, unknown, string[]]>([
    ['a themed home', home_reply(open), { code: 0, msg: '', data: { mofang: MOFANG } }, ['https://s/618.svg']],
    ['a themed home whose blocks failed', home_reply(open), { code: -1, msg: 'x', data: null }, []],
    ['a builder home with the extension', home_reply(open, { data_mode: 3, data_list: null }), { code: 0, msg: '', data: { mofang: MOFANG } }, []],
  ])('fetches for %s the pictures of the first screen the blocks name', (_name, home, blocks, pictures) => {
    const [follow] = start_plan(sources(use_memory_app(), '')).follow_ups;
    // The blocks reply names the same pictures for the themed and the builder home, so the home's
    // reply, passed beside it, decides whether they are fetched.
    expect(follow!.pictures!(blocks, [home, config_reply()])).toEqual(pictures);
  });

  it('opens on a text "0" for the system, as the page does', () => {
    const [follow] = start_plan(sources(use_memory_app(), '')).follow_ups;
    // In the table above the number 0 closes the system and the text "0" closes the app. For the
    // system the text form does not close it, and the early request has to follow the page in
    // that.
    expect(follow!.request([home_reply({ base: { is_sys_open: '0' } }), config_reply()])).not.toBeNull();
  });

  it('is not planned offline (no configuration goes out early)', () => {
    // The follow-up waits for the configuration's reply, and offline that request is not sent
    // early.
    expect(start_plan({ ...sources(use_memory_app(), ''), online: false }).follow_ups).toEqual([]);
  });
});

describe('a request started early', () => {
  // Started requests are kept outside the tests, so one that was not taken would answer a later
  // test.
  afterEach(() => drop_started());

  it('is sent once, and its reply taken once by the same address and body only', async () => {
    // A new Response for each call, because the body of a response can be read once.
    const fetch = vi.fn(async () => new Response('{"code":0}'));
    vi.stubGlobal('fetch', fetch);
    start_request('http://s/a', '{"x":1}');
    // The same address and body are already under way, so the second call sends nothing.
    start_request('http://s/a', '{"x":1}');
    expect(fetch).toHaveBeenCalledTimes(1);
    // A mismatch in body or address gives null and leaves the started request in place for the
    // right caller.
    expect(take_started('http://s/a', '{"x":2}', 1000)).toBeNull();
    expect(take_started('http://s/b', '{"x":1}', 1000)).toBeNull();
    const taken = take_started('http://s/a', '{"x":1}', 1000);
    expect(await (await taken!).text()).toBe('{"code":0}');
    // Taking removes it, so a second caller has to send its own.
    expect(take_started('http://s/a', '{"x":1}', 1000)).toBeNull();
    vi.unstubAllGlobals();
  });

  it("is the reply the shell's request reads: a store request of the same address asks nothing more", async () => {
    const fetch = vi.fn(async () => new Response('{"code":0,"msg":"","data":{"n":1}}'));
    vi.stubGlobal('fetch', fetch);
    use_memory_app();
    const browser = new BrowserShell();
    start_request('http://s/a', '{"x":1}');
    // The shell turns { x: 1 } into the same text as the early body, which is what makes the two
    // match.
    expect(await browser.request({ url: 'http://s/a', data: { x: 1 } })).toEqual({ statusCode: 200, data: { code: 0, msg: '', data: { n: 1 } } });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The next one is a request of its own, as is a form post of the same fields.
    await browser.request({ url: 'http://s/a', data: { x: 1 } });
    start_request('http://s/f', 'x=1');
    await browser.request({ url: 'http://s/f', data: { x: 1 }, content_type: 'form' });
    // Sent so far: the early JSON request, the repeated JSON one, the early form body and the form
    // post itself, which makes 4. A form post does not take an early reply even when the fields
    // agree.
    expect(fetch).toHaveBeenCalledTimes(4);
    vi.unstubAllGlobals();
  });

  it('is followed by the request made of the replies it rests on, which the app still takes whole', async () => {
    const fetch = vi.fn(async (url: string) => new Response(url === 'http://s/a' ? '{"n":1}' : url === 'http://s/b' ? '{"n":2}' : '{"n":3}'));
    vi.stubGlobal('fetch', fetch);
    start_request('http://s/a', '{}');
    start_request('http://s/b', '{}');
    // The request is built from the parsed replies, given in the order of this list and not in the
    // order they arrive.
    follow_up(
      [
        { url: 'http://s/a', body: '{}' },
        { url: 'http://s/b', body: '{}' },
      ],
      (replies) => ({ url: 'http://s/c', body: JSON.stringify(replies) }),
    );
    // Taken by the app while the follow-up may still be waiting for the same reply; both must get
    // it whole.
    expect(await (await take_started('http://s/a', '{}', 1000)!).text()).toBe('{"n":1}');
    await wait_until(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(fetch.mock.calls[2]![0]).toBe('http://s/c');
    // The body shows what the follow-up was given: both replies parsed, a before b.
    expect(await (await take_started('http://s/c', '[{"n":1},{"n":2}]', 1000)!).text()).toBe('{"n":3}');
    vi.unstubAllGlobals();
  });

  it('fetches the pictures its own reply names as that reply comes, and the app still takes the reply whole', async () => {
    const fetch = vi.fn(async (url: string) => new Response(url === 'http://s/a' ? '{"n":1}' : '{"pictures":["http://s/p.svg","http://s/q.svg"]}'));
    vi.stubGlobal('fetch', fetch);
    const fetched = noted_pictures();
    start_request('http://s/a', '{}');
    const read = vi.fn((reply: unknown, _after: unknown[]) => (reply as { pictures: string[] }).pictures);
    // The last argument reads picture addresses out of the follow-up's own reply, here the one for
    // b.
    follow_up([{ url: 'http://s/a', body: '{}' }], () => ({ url: 'http://s/b', body: '{}' }), read);
    await wait_until(() => expect(fetched()).toEqual(['http://s/p.svg', 'http://s/q.svg']));
    // It reads them beside the replies the request followed.
    expect(read.mock.calls[0]![1]).toEqual([{ n: 1 }]);
    // Reading the pictures must leave the body unread for the app.
    expect(await (await take_started('http://s/b', '{}', 1000)!).json()).toEqual({ pictures: ['http://s/p.svg', 'http://s/q.svg'] });
    vi.unstubAllGlobals();
  });

  it('is not followed when a reply fails, nor by a request the app has asked for itself meanwhile', async () => {
    // Filled in when fetch is called for a, so the test decides when that reply comes.
    let answer!: (response: Response) => void;
    const fetch = vi.fn((url: string) => (url === 'http://s/a' ? new Promise<Response>((resolve) => (answer = resolve)) : Promise.reject(new TypeError('offline'))));
    vi.stubGlobal('fetch', fetch);
    start_request('http://s/a', '{}');
    follow_up([{ url: 'http://s/a', body: '{}' }], () => ({ url: 'http://s/c', body: '{}' }));
    // The request it rests on was never started, so there is no reply to wait for and d is not
    // sent.
    follow_up([{ url: 'http://s/never', body: '{}' }], () => ({ url: 'http://s/d', body: '{}' }));
    // The app asks for the follow-up's request first: it sends it itself.
    expect(take_started('http://s/c', '{}', 1000)).toBeNull();
    answer(new Response('{}'));
    await flushPromises();
    // Neither c nor d appears, although the reply of a has come.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual(['http://s/a']);
    vi.unstubAllGlobals();
  });

  it('gives up once the time-out after it was taken has passed', async () => {
    vi.useFakeTimers();
    // This stub never answers and fails just when its signal is aborted, so a rejection proves
    // that the time-out reached fetch.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    start_request('http://s/slow', '{}');
    const taken = take_started('http://s/slow', '{}', 5000)!;
    // The expectation is attached before the clock moves, otherwise the rejection would come while
    // nothing handles it.
    const failure = expect(taken).rejects.toMatchObject({ name: 'AbortError' });
    // The 5000 ms run from the moment the request was taken.
    await vi.advanceTimersByTimeAsync(5000);
    await failure;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('with a keep time, is forgotten when nothing has taken it by then: a later request of the same address is its own', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async () => new Response('{"code":0}'));
    vi.stubGlobal('fetch', fetch);
    start_request('http://s/kept', '{}', 1000);
    start_request('http://s/late', '{}', 1000);
    // At 999 ms of the 1000 both requests are still held, so the first can be taken.
    await vi.advanceTimersByTimeAsync(999);
    expect(take_started('http://s/kept', '{}', 5000)).not.toBeNull();
    // This reaches 1000 ms, and the one left behind is forgotten.
    await vi.advanceTimersByTimeAsync(1);
    expect(take_started('http://s/late', '{}', 5000)).toBeNull();
    // Once forgotten it may go early again.
    start_request('http://s/late', '{}', 1000);
    // One for kept and two for late, since the forgotten request was sent again.
    expect(fetch).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
});

describe('the code a start on the home asks for as the home’s reply comes', () => {
  // The start script's hook lives on window and the started requests in their module, so both are
  // cleared for the next test.
  afterEach(() => {
    drop_started();
    delete (window as { __start_parts?: unknown }).__start_parts;
  });
  const ok = (data: unknown) => ({ code: 0, msg: '', data });
  // Makes a page description with one empty block for each key, in the order given.
  const blocks = (...keys: string[]) => ({ diy_data: keys.map((key) => ({ key, com_data: {} })) });

  // In the builder case the first four placed blocks are seckill, row-line, row-line and coupon,
  // so goods-tabs, the fifth, is left out. row-line lives in the folder auxiliary-line and is
  // named once. The floating button is added although it stands sixth. The mode counts as text '3'
  // as well as number 3.
  it.each<[string, string, unknown, string[]]>([
    ['a themed home', '', ok({ data_mode: 0 }), ['themed']],
    ['a home that names no mode', '#/pages/index/index', ok({}), ['themed']],
    [
      'a builder home: its renderer, then the folders of its first four placed blocks and the floating button, each once',
      '',
      ok({ data_mode: '3', data_list: { config: blocks('seckill', 'row-line', 'row-line', 'coupon', 'goods-tabs', 'float-window') } }),
      ['builder', 'diy/seckill', 'diy/auxiliary-line', 'diy/coupon', 'diy/float-window'],
    ],
    ['a builder home without a page', '', ok({ data_mode: 3, data_list: null }), ['builder']],
    ['a builder home whose blocks are no list', '', ok({ data_mode: 3, data_list: { config: { diy_data: 'x' } } }), ['builder']],
    ['a failed home reply', '', { code: -400, msg: 'x', data: null }, []],
  ])('%s', (_name, hash, reply, names) => {
    const plan = start_plan(sources(use_memory_app(), hash));
    const [part, ...others] = plan.parts;
    // A start asks for code from one reply, so a second reader would be a mistake.
    expect(others).toEqual([]);
    // It reads the reply of the home's own first request.
    expect(part!.after).toEqual(plan.requests[0]);
    expect(part!.names(reply)).toEqual(names);
  });

  // The floating button does not use up one of the four places: coupon, title, coupon and seckill
  // do, which leaves goods-list out. The repeated coupon is named once, giving four names.
  it.each<[string, unknown, string[]]>([
    ['its first four placed blocks and the floating button, each once', ok({ data: { id: 4, config: blocks('float-window', 'coupon', 'title', 'coupon', 'seckill', 'goods-list') } }), ['diy/float-window', 'diy/coupon', 'diy/title', 'diy/seckill']],
    ['no page', ok({ data: null, is_result_data_cache: 0 }), []],
    ['a page without a description', ok({ data: { id: 4 } }), []],
    ['a failed reply', { code: -400, msg: 'x', data: null }, []],
  ])('a designed page opened by a link: %s, from its own first request', (_name, reply, names) => {
    expect(own_reader('#/pages/diy/diy?id=4', 'diy/index', (plan) => plan.parts).names(reply)).toEqual(names);
  });

  it('is nothing on other pages', () => {
    // These pages get requests early too, but their replies name no code to load.
    for (const hash of ['#/pages/goods-detail/goods-detail?id=3', '#/pages/goods-category/goods-category', '#/pages/article-detail/article-detail?id=1']) expect(start_plan(sources(use_memory_app(), hash)).parts).toEqual([]);
  });

  it('is asked of the start script as the reply comes, and the app still takes the reply whole', async () => {
    const asked = vi.fn();
    // Standing in for the start script, which takes the names through this function on window.
    (window as { __start_parts?: unknown }).__start_parts = asked;
    let answer!: (response: Response) => void;
    // The reply is held back so the test can look at the moment before it comes.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    start_request('http://s/home', '{}');
    // The first reader returns the reply as text, which shows what it was given. The second waits
    // for a request that was not started, so its name must not turn up.
    start_parts([
      { after: { url: 'http://s/home', body: '{}' }, names: (reply) => [JSON.stringify(reply)] },
      { after: { url: 'http://s/never', body: '{}' }, names: () => ['never'] },
    ]);
    await flushPromises();
    // Nothing may be asked on the strength of the request alone.
    expect(asked).not.toHaveBeenCalled();
    answer(new Response('{"n":1}'));
    await wait_until(() => expect(asked).toHaveBeenCalled());
    // One call with one list of names, so the reader of the request never started added nothing.
    expect(asked.mock.calls).toEqual([[['{"n":1}']]]);
    expect(await (await take_started('http://s/home', '{}', 1000)!).text()).toBe('{"n":1}');
    vi.unstubAllGlobals();
  });

  it('keeps what a reply named before the start script ran, for that script to take', async () => {
    const scope = window as { __start_parts?: unknown; __start_parts_asked?: unknown };
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"n":2}')));
    start_request('http://s/home', '{}');
    // No hook is on window yet, so the names have to be kept. The second reader names nothing and
    // must not leave an empty entry.
    start_parts([
      { after: { url: 'http://s/home', body: '{}' }, names: () => ['builder', 'diy/title'] },
      { after: { url: 'http://s/home', body: '{}' }, names: () => [] },
    ]);
    await wait_until(() => expect(scope.__start_parts_asked).toEqual([['builder', 'diy/title']]));
    // The cleanup after each test removes the hook but not this list, so it is removed here.
    delete scope.__start_parts_asked;
    vi.unstubAllGlobals();
  });
});

describe('the pictures a start on the home fetches as the home’s reply comes', () => {
  const home = (data: Record<string, unknown>) => ({ code: 0, msg: '', data });
  // Relative addresses, to check that they are passed on as the reply wrote them.
  const slides = [{ images_url: '/static/b1.svg', name: 'a' }, { images_url: '/static/b2.svg', name: 'b' }];

  // In the list given by position the keys are walked as 0, then 1. The entry at 0 is a text and
  // no slide, so the first usable one is b2.svg. The builder cases carry the banner list as well,
  // which shows that the mode decides and not the presence of slides.
  it.each<[string, unknown, string[]]>([
    ['the first slide of a themed home’s header', home({ data_mode: 0, banner_list: slides }), ['/static/b1.svg']],
    ['the first slide of a list given by position', home({ banner_list: { 1: slides[1], 0: 'x' } }), ['/static/b2.svg']],
    [
      'a builder home’s first goods pictures, not a header’s, which it does not draw',
      home({ data_mode: 3, banner_list: slides, data_list: { config: { diy_data: [{ key: 'goods-list', is_enable: '1', com_data: { content: { theme: '0', data_type: '0', data_list: [{ data: { images: '/static/g1.svg' } }] } } }] } } }),
      ['/static/g1.svg'],
    ],
    [
      'a builder home’s header logo before its first goods pictures',
      home({
        data_mode: 3,
        data_list: {
          config: {
            header: { com_data: { content: { theme: '3', logo: [{ url: '/static/logo.svg' }] } } },
            diy_data: [{ key: 'goods-list', is_enable: '1', com_data: { content: { theme: '0', data_type: '0', data_list: [{ data: { images: '/static/g1.svg' } }] } } }],
          },
        },
      }),
      ['/static/logo.svg', '/static/g1.svg'],
    ],
    ['none for a builder home without blocks', home({ data_mode: 3, banner_list: slides, data_list: null }), []],
    ['none for a header without slides', home({ banner_list: [] }), []],
    ['none for a picture address that may not be drawn', home({ banner_list: [{ images_url: 'javascript:alert(1)' }] }), []],
    ['none for a failed reply', { code: -1, msg: 'x', data: { banner_list: slides } }, []],
  ])('%s, read from its own first request', (_name, reply, pictures) => {
    // An empty address is a start on the home, whose first request is index/index.
    expect(own_reader('', 'index/index', (plan) => plan.pictures).addresses(reply)).toEqual(pictures);
  });
});

describe('the pictures a start on goods search results fetches as their list comes', () => {
  const HASH = '#/pages/goods-search/goods-search?keywords=phone';
  // 390 x 844: three lines of two goods stand on the first screen, the third in part.
  const goods = (...images: unknown[]) => ({ code: 0, msg: '', data: { data: images.map((image, id) => (image === 'junk' ? image : { id, images: image })), total: images.length, page_total: 1 } });
  // Seven goods against a first screen of three lines of two, so six are expected and the last is
  // left out.
  const seven = ['http://s/1.svg', 'http://s/2.svg', 'http://s/3.svg', 'http://s/4.svg', 'http://s/5.svg', 'http://s/6.svg', 'http://s/7.svg'];

  // In the second case 'junk' is no goods and is not counted. The six places then go to 1.svg, the
  // script address, 1.svg again, the empty one, 2.svg and 3.svg, so 4.svg falls below the screen.
  // Three distinct addresses remain.
  it.each<[string, unknown, string[]]>([
    ['the first screen’s goods, not those below', goods(...seven), seven.slice(0, 6)],
    ['goods the list does not draw counted out, one address once, none it may not draw', goods('junk', 'http://s/1.svg', 'javascript:alert(1)', 'http://s/1.svg', '', 'http://s/2.svg', 'http://s/3.svg', 'http://s/4.svg'), ['http://s/1.svg', 'http://s/2.svg', 'http://s/3.svg']],
    ['none of a failed list', { code: -1, msg: 'x', data: { data: [{ images: 'http://s/1.svg' }] } }, []],
  ])('%s, read from its own first request', (_name, reply, pictures) => {
    expect(own_reader(HASH, 'search/datalist', (plan) => plan.pictures).addresses(reply)).toEqual(pictures);
  });

  it('reads the window (which lays the page out) only once the list’s reply is in', () => {
    const window = vi.fn(() => ({ width: 390, height: 844 }));
    const [reader] = start_plan({ ...sources(use_memory_app(), HASH), window }).pictures;
    // Planning alone must not read the size, because the plan is made before the first requests go
    // out.
    expect(window).not.toHaveBeenCalled();
    reader!.addresses(goods('http://s/1.svg'));
    expect(window).toHaveBeenCalledOnce();
  });
});

describe('the pictures a start on an article or a designed page fetches as its reply comes', () => {
  // Both the requests still held and the stubbed fetch are cleared here, so the tests below need
  // not do it themselves.
  afterEach(() => {
    drop_started();
    vi.unstubAllGlobals();
  });
  // The article sits one level deeper than usual, in data.data, with last_next beside it.
  const article = (content: unknown) => ({ code: 0, msg: '', data: { data: { id: 1, title: 't', content }, last_next: null } });
  // Three pictures, one more than is taken, with both full and relative addresses.
  const body = '<p>a</p><img src="https://s/a.svg"><img src="/b.svg"><img src="/c.svg">';

  it.each<[string, unknown, string[]]>([
    ['the first two of its body', article(body), ['https://s/a.svg', '/b.svg']],
    ['none for a body without pictures', article('<p>a</p>'), []],
    ['none for a failed reply', { code: -400, msg: 'x', data: { data: { content: body } } }, []],
    ['none for a reply without an article', { code: 0, msg: '', data: { data: null } }, []],
  ])('%s, read from its own first request', (_name, reply, pictures) => {
    expect(own_reader('#/pages/article-detail/article-detail?id=1', 'article/detail', (plan) => plan.pictures).addresses(reply)).toEqual(pictures);
  });

  const design = (data: unknown) => ({ code: 0, msg: '', data });
  // The goods list holds three pictures and the first two are taken. A page without a description
  // has no blocks to read and gives an empty list instead of failing.
  it.each<[string, unknown, string[]]>([
    ['a designed page’s first goods pictures', design({ data: { id: 4, config: { diy_data: [{ key: 'goods-list', is_enable: '1', com_data: { content: { theme: '1', data_type: '0', data_list: [{ data: { images: '/g1.svg' } }, { data: { images: '/g2.svg' } }, { data: { images: '/g3.svg' } }] } } }] } } }), ['/g1.svg', '/g2.svg']],
    ['none for a designed page without a description', design({ data: { id: 4 } }), []],
    ['none for a failed designed page reply', { code: -400, msg: 'x', data: null }, []],
  ])('%s, read from the designed page’s own first request', (_name, reply, pictures) => {
    expect(own_reader('#/pages/diy/diy?id=4', 'diy/index', (plan) => plan.pictures).addresses(reply)).toEqual(pictures);
  });

  it('is nothing on other pages', () => {
    // The category page does fetch pictures, but through its follow-up, so this list stays empty
    // for it.
    for (const hash of ['#/pages/goods-category/goods-category', '#/pages/goods-detail/goods-detail?id=3']) expect(start_plan(sources(use_memory_app(), hash)).pictures).toEqual([]);
  });

  it('fetches them as the reply comes, and the app still takes the reply whole', async () => {
    let answer!: (response: Response) => void;
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    const fetched = noted_pictures();
    start_request('http://s/article', '{}');
    // The reader is registered after the request was started and before its reply, the order a
    // start uses.
    reply_pictures({ url: 'http://s/article', body: '{}' }, (reply) => (reply as { pictures: string[] }).pictures);
    // Its request was not started, so its picture must not appear among the preloads.
    reply_pictures({ url: 'http://s/never', body: '{}' }, () => ['http://s/never.svg']);
    await flushPromises();
    // No preload link may stand before the reply names a picture.
    expect(fetched()).toEqual([]);
    answer(new Response('{"pictures":["http://s/p.svg"]}'));
    await wait_until(() => expect(fetched()).toEqual(['http://s/p.svg']));
    // The picture reader has already read the reply, and the app still gets the full body.
    expect(await (await take_started('http://s/article', '{}', 1000)!).json()).toEqual({ pictures: ['http://s/p.svg'] });
  });

  it('asks for the code a reply names before fetching its pictures, reading the reply once', async () => {
    // One list collects both events, so their order can be compared.
    const order: string[] = [];
    (window as { __start_parts?: unknown }).__start_parts = (names: string[]) => order.push(...names);
    const fetched = noted_pictures();
    // Counts the copies made of the reply, while the real clone still does its work.
    const clone = vi.spyOn(Response.prototype, 'clone');
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"n":1}')));
    start_request('http://s/home', '{}');
    start_parts([{ after: { url: 'http://s/home', body: '{}' }, names: () => ['builder'] }]);
    // The second reader of the same request; it notes its turn before it returns the address.
    reply_pictures({ url: 'http://s/home', body: '{}' }, () => {
      order.push('pictures');
      return ['http://s/p.svg'];
    });
    await wait_until(() => expect(fetched()).toEqual(['http://s/p.svg']));
    expect(order).toEqual(['builder', 'pictures']);
    // Code names and pictures come from one shared copy, which leaves the original for the app.
    expect(clone).toHaveBeenCalledOnce();
    // The cleanup after each test does not restore spies, so the prototype is put back here.
    clone.mockRestore();
    delete (window as { __start_parts?: unknown }).__start_parts;
  });
});
