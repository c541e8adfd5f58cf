/*
 * Mounts the real home page over an in-memory shell and checks what a visitor sees for different
 * server replies. Each test edits the table of replies or the request handler, opens the page
 * through one shared helper, then looks at the drawn elements and at the calls, toasts and storage
 * the shell recorded. Replies and storage must be in place before the page opens, because its
 * first load reads them. Retry tests swap the reply after the first load and press the button, so
 * the same page instance has to recover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { keys, settings, set_request_url } from '@/app/settings';
import IndexPage from './index.vue';

// The component library's style entries are replaced with empty modules, since these tests look at
// elements and text, not at styling.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));
vi.mock('vant/es/skeleton/style/index', () => ({}));
vi.mock('vant/es/notice-bar/style/index', () => ({}));

let memory: MemoryShell;
let replies: Record<string, unknown>;

/**
 * Version 9.0.0 is above the 6.3.0 the shell reports below, which brings up the update prompt. The
 * notes carry an image with an inline handler so that the sanitising has something to remove.
 */
const BASE = { theme_udp_time: 't1', app_android_ver: '9.0.0', app_android_update_content: '<p>new</p><img src=x onerror="alert(1)">', app_android_update_strong: 0 };
const HOME = { data_mode: 0, plugins_sort_list: [{ plugins: 'ozkuniapp' }], plugins_ozkuniapp_data: { base: BASE } };

beforeEach(() => {
  memory = use_memory_app((shell) => {
    // The platform says ios while the system name says android; the prompt tests expect the
    // android fields to be used with this pair.
    shell.system_info = { ...shell.system_info, platform: 'ios', osName: 'android', appVersion: '6.3.0' };
    shell.set_storage(settings.cache_config_info_key, { status: 1 });
    // With base information already stored, the ordinary tests do not depend on a reply from its
    // endpoint, which has no entry in the table below.
    shell.set_storage(keys.system_base_info, { base: { theme_udp_time: 't1' } });
  });
  set_request_url('https://store.test/');
  replies = {
    'index/index': { code: 0, msg: '', data: HOME },
    'ozkuniapp:index/bang': { code: 0, msg: '', data: { bang: [] } },
    'ozkuniapp:index/tuijian': { code: 0, msg: '', data: { data: [] } },
    'ozkuniapp:index/blockmofang': { code: 0, msg: '', data: { mofang: [] } },
  };
  // The table is read when a request arrives, not when the handler is set, so a test can replace
  // an entry between the first load and a retry. An endpoint without an entry gets code -1, a
  // failure reply.
  memory.request_handler = (options) => ({ statusCode: 200, data: replies[endpoint_name(options.url)] ?? { code: -1, msg: 'unscripted', data: null } });
});
// Restores the clock even when the popup test fails halfway, so faked timers do not leak into the
// next test.
afterEach(() => vi.useRealTimers());

/**
 * Opens the home and returns once its replies and on-demand code have settled. Child components
 * that play no part in these checks are stubbed, but a stub can still be found by name, as the tab
 * bar checks do.
 */
async function open_home() {
  memory.set_storage(settings.cache_system_info_key, memory.get_system_info());
  const wrapper = mount_with_app(IndexPage, {
    global: {
      stubs: {
        componentDiy: true,
        componentOnlineService: true,
        componentQuickNav: true,
        componentSharePopup: true,
        componentGoodsBuy: true,
        componentCartParaCurve: true,
        componentVekFooter: true,
        componentCommon: true,
        componentCopyright: true,
        componentVekHeader: true,
      },
    },
  });
  // The page hooks are run by hand on the mounted instance, load before show, as the platform
  // would when opening a page.
  const options = wrapper.vm.$options as any;
  options.onLoad.call(wrapper.vm, {});
  options.onShow.call(wrapper.vm);
  await flushPromises();
  // The mode's renderer is a component loaded on demand, and the update prompt
  // loads once the home data asks for it: two rounds of loading.
  for (let round = 0; round < 2; round += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
  return wrapper;
}

// The first mounts load the renderers' code on demand, slow on a busy machine.
describe('the home page', { timeout: 20_000 }, () => {
  // Finding the version text proves the notes come from a drawn prompt, so the missing handler is
  // not just the result of an empty page.
  it('shows the themed home with the update prompt over it, its notes sanitised', async () => {
    const wrapper = await open_home();
    expect(wrapper.find('.home-themed').exists()).toBe(true);
    const prompt = wrapper.find('.home-update-prompt');
    expect(prompt.exists()).toBe(true);
    expect(prompt.text()).toContain('v.9.0.0');
    expect(prompt.find('.rich-text').html()).not.toContain('onerror');
  });

  it('opens only a secure store address from the update button', async () => {
    replies['index/index'] = { code: 0, msg: '', data: { ...HOME, plugins_ozkuniapp_data: { base: { ...BASE, app_android_url: 'http://store.test/app.apk' } } } };
    const insecure = await open_home();
    await insecure.find('.home-update-prompt__button').trigger('click');
    // The insecure address must leave no external call at all, and the toast tells the visitor why
    // nothing opened.
    expect(memory.calls.filter((call) => call.name === 'open_external')).toEqual([]);
    expect(memory.toasts.at(-1)?.title).toBe('下载地址有误');

    replies['index/index'] = { code: 0, msg: '', data: { ...HOME, plugins_ozkuniapp_data: { base: { ...BASE, app_android_url: 'https://store.test/app.apk' } } } };
    const secure = await open_home();
    await secure.find('.home-update-prompt__button').trigger('click');
    // Both pages share one shell, so a list with exactly one address also confirms that the
    // earlier http press added nothing.
    expect(memory.calls.filter((call) => call.name === 'open_external').map((call) => call.args[0])).toEqual(['https://store.test/app.apk']);
  });

  it('shows the network error with a retry when the base information cannot be loaded', async () => {
    // Without the stored copy the page has to request the base information, and that request is
    // the one rejected here.
    memory.remove_storage(keys.system_base_info);
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'ozkuniapp:index/getbase') return Promise.reject(new Error('offline'));
      return { statusCode: 200, data: replies[name] ?? { code: -1, msg: 'unscripted', data: null } };
    };
    const wrapper = await open_home();
    expect(wrapper.find('.vek-skeletons').exists()).toBe(false);
    expect(wrapper.find('.index__error').text()).toContain('网络开小差了哦~');
    // From now on the base information arrives, and endpoints without an entry succeed with empty
    // data, so the retry can get through the whole load.
    memory.request_handler = (options) => {
      const name = endpoint_name(options.url);
      if (name === 'ozkuniapp:index/getbase') return { statusCode: 200, data: { code: 0, msg: '', data: { base: { theme_udp_time: 't1' } } } };
      return { statusCode: 200, data: replies[name] ?? { code: 0, msg: '', data: {} } };
    };
    await wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper.find('.home-themed').exists()).toBe(true);
  });

  // Both replies report success with code 0 but carry unusable data. The page must show its own
  // data error and not the server's success message, which would contradict the failure.
  it.each([
    ['a list of junk alone for a list field', { code: 0, msg: '操作成功', data: { bang: [1, 2] } }],
    ['a text for data', { code: 0, msg: '操作成功', data: 'blocks' }],
  ])('home blocks with %s say so at the top of the home, and its retry draws them', async (_name, reply) => {
    replies['ozkuniapp:index/bang'] = reply;
    const wrapper = await open_home();
    await vi.dynamicImportSettled();
    await flushPromises();
    const failed = wrapper.find('.home-themed .section-failed');
    expect(failed.text()).toContain('数据异常');
    expect(wrapper.text()).not.toContain('操作成功');
    replies['ozkuniapp:index/bang'] = { code: 0, msg: '', data: { bang: [], mofang: [{ position: 1, id: 1, data: [] }] } };
    await failed.find('button').trigger('click');
    await flushPromises();
    expect(wrapper.find('.section-failed').exists()).toBe(false);
  });

  // The text 'drop' is a marker for this test: the handler below rejects the home request when it
  // sees it, so it never reaches the page as a reply.
  it.each([
    ['a network error', 'drop', '网络开小差了哦~'],
    ['an unreadable reply', { code: 0, msg: '', data: 'abc' }, '数据异常'],
  ])('%s on the home keeps the tab bar and offers a retry', async (_name, reply, text) => {
    replies['index/index'] = reply;
    const base_handler = memory.request_handler!;
    memory.request_handler = (options) => (endpoint_name(options.url) === 'index/index' && reply === 'drop' ? Promise.reject(new Error('offline')) : base_handler(options));
    const wrapper = await open_home();
    expect(wrapper.find('.index__error').text()).toContain(text);
    expect(wrapper.findComponent({ name: 'componentVekFooter' }).exists()).toBe(true);
    replies['index/index'] = { code: 0, msg: '', data: HOME };
    // Puts back the ordinary handler along with a good reply; with the dropping handler still in
    // place the retry would be rejected again.
    memory.request_handler = base_handler;
    await wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    // The first load had no usable home data, so the renderer may be fetched only after the retry
    // and needs its own settling round.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('.home-themed').exists()).toBe(true);
    expect(wrapper.findComponent({ name: 'componentVekFooter' }).exists()).toBe(true);
  });

  // This reply is readable but holds no extension data, so it ends in the theme message and not in
  // the load error with its retry button.
  it('keeps the theme message, without a retry and with the tab bar, for a readable home without the theme', async () => {
    replies['index/index'] = { code: 0, msg: '', data: { data_mode: 0 } };
    const wrapper = await open_home();
    expect(wrapper.find('.vek-skeletons').text()).toContain('请确认主题插件已正确安装并启用。');
    expect(wrapper.find('.no-data__button--main').exists()).toBe(false);
    expect(wrapper.findComponent({ name: 'componentVekFooter' }).exists()).toBe(true);
  });

  // Mode 3 picks the builder renderer, and with no data_list there is nothing for it to lay out.
  it('draws the empty state of a builder home without a page description', async () => {
    replies['index/index'] = { code: 0, msg: '', data: { data_mode: 3 } };
    const wrapper = await open_home();
    expect(wrapper.find('.home-themed').exists()).toBe(false);
    expect(wrapper.find('.no-data').exists()).toBe(true);
  });

  // The flag comes as text in one case and as a number in the others. The cached-user case keeps
  // it at 1, so the user alone accounts for the hidden tip.
  it.each([
    ['no user and the tip asked for: shown', { is_login_tips: '1' }, false, true],
    ['a cached user: hidden', { is_login_tips: 1 }, true, false],
    ['the tip not asked for: hidden', { is_login_tips: 0 }, false, false],
  ])('login tip: %s', async (_name, tips, cached, shown) => {
    // Must be stored before the page opens, or the first load would find no user.
    if (cached) memory.set_storage(settings.cache_user_info_key, { id: 1, mobile: '13800000000' });
    replies['index/index'] = { code: 0, msg: '', data: { ...HOME, plugins_ozkuniapp_data: { base: { ...BASE, ...tips, islogin_text: 'Log in for more' } } } };
    const wrapper = await open_home();
    const tip = wrapper.find('.index__login-tip');
    expect(tip.exists()).toBe(shown);
    if (shown) expect(tip.text()).toContain('Log in for more');
  });

  it.each([
    ['themed', HOME, true],
    ['builder', { ...HOME, data_mode: 3, data_list: { id: 1, config: {} } }, false],
  ])('the popup screen on the %s home: drawn %s, checked and stored on both', async (_name, home, drawn) => {
    // Only the timeouts are faked; intervals and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    replies['index/index'] = { code: 0, msg: '', data: { ...home, plugins_popupscreen_data: { images: 'p.png', close_time: 2 } } };
    const wrapper = await open_home();
    // The status becomes 1 in both modes, while the element itself is expected only on the themed
    // home.
    expect(wrapper.vm.plugins_popupscreen_status).toBe(1);
    expect(wrapper.find('.home-popup-screen').exists()).toBe(drawn);
    // A close_time of 2 means two seconds, so advancing 2000 ms reaches the moment of closing.
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(wrapper.vm.plugins_popupscreen_status).toBe(0);
    expect(wrapper.find('.home-popup-screen').exists()).toBe(false);
    // A missing entry would convert to 0 or to no number and fail this comparison, so passing
    // proves that a positive value was stored.
    expect(Number(memory.get_storage('plugins_popupscreen_cache_key'))).toBeGreaterThan(0);
  });
});
