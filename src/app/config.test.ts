/*
 * Checks the configuration from request to reader against an in-memory shell: how it is fetched,
 * retried, stored and applied, and who is then told. A test first sets the stored copy and the
 * replies, then starts init_config, the retry timer, a waiting page or an on_config reader, and
 * judges by the requests, toasts and storage the shell holds. The code under test keeps its status
 * and timer in the shared settings object, so setup has to come before the call. The last groups
 * cover reading by path, launch parameters and the consent gate of the show hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app, respond_by_endpoint, endpoint_name } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { settings } from './settings';
import { app_show, common_data_init_handle, get_config, init_config, is_config, launch_params_handle, url_params_to_json } from './config';
import { on_config } from './config-reader';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';

let memory: MemoryShell;
/**
 * Counts configuration requests only, so that a test which also asks for the base information can
 * still check the pace of this one endpoint.
 */
const common_calls = () => memory.requests.filter((r) => endpoint_name(r.url) === 'base/common').length;

beforeEach(() => {
  memory = use_memory_app();
});
// Undoes what single tests switch on. A queueMicrotask stub left in place would keep is_config
// from ever answering at once, since it calls back through that function.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('init_config', () => {
  it('stores and applies the reply, then calls the page back', async () => {
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '', data: { status: 1, plugins_themestyle_data: 'green' } } });
    const page = { init_config: vi.fn() };
    expect(await init_config(0, page, 'init_config', { a: 1 })).toBe(true);
    expect(memory.get_storage('theme')).toBe('green');
    expect(settings.common_data_init_status).toBe(1);
    // init_config hands the page its params alone; the leading `true` seen in the is_config tests
    // is added by is_config.
    expect(page.init_config).toHaveBeenCalledWith({ a: 1 });
  });

  it('applies a stored configuration before the request, and stores the default theme for an empty one', async () => {
    memory.set_storage(settings.cache_config_info_key, { status: 1, plugins_themestyle_data: 'blue' });
    // Captured inside the reply handler because the reply overwrites the theme: only at that
    // moment does storage still show what the stored copy set.
    let theme_at_request: unknown;
    memory.respond(() => {
      theme_at_request = memory.get_storage('theme');
      return { code: 0, msg: '', data: { status: 1, plugins_themestyle_data: '' } };
    });
    await init_config();
    expect(theme_at_request).toBe('blue');
    expect(memory.get_storage('theme')).toBe('red');
  });

  // The handler fails every time: pass 0 calls init_config again with retry 1, and that pass
  // returns false, which makes two requests. No toast appears, because the catch branch speaks
  // only for a reply that came but was malformed.
  it('retries once at once after a transport failure, and gives up quietly', async () => {
    memory.request_handler = () => {
      throw new Error('offline');
    };
    expect(await init_config()).toBe(false);
    expect(memory.requests).toHaveLength(2);
    expect(memory.toasts).toEqual([]);
  });

  // The refusal sets common_data_init_status to 1 before the retry condition is tested. That
  // condition needs status 0, so the first request stays the only one, and the retry timer would
  // stop as well.
  it('code -10000 shows its message once and ends the retries', async () => {
    respond_by_endpoint(memory, { 'base/common': { code: -10000, msg: 'closed', data: null } });
    await init_config();
    expect(memory.requests).toHaveLength(1);
    expect(memory.toasts.map((t) => t.title)).toEqual(['closed']);
    expect(settings.common_data_init_status).toBe(1);
  });

  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['data a list of values', [1]],
  ])('a success with %s is retried once, then says it could not be read, never "操作成功", and stores nothing', async (_name, data) => {
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '操作成功', data } });
    const page = { init_config: vi.fn() };
    expect(await init_config(0, page, 'init_config')).toBe(false);
    expect(memory.requests).toHaveLength(2);
    // Two failed reads give one toast: pass 0 goes straight to the retry, and only pass 1 reaches
    // the message. The text comes from the locale, not from the reply's own msg.
    expect(memory.toasts.map((t) => t.title)).toEqual(['数据异常']);
    expect(memory.get_storage(settings.cache_config_info_key)).toBeUndefined();
    expect(page.init_config).not.toHaveBeenCalled();
  });

  // Unlike -10000, this code leaves the status at 0, so pass 0 is followed by pass 1, which goes
  // no further whatever it gets.
  it('another code retries once', async () => {
    respond_by_endpoint(memory, { 'base/common': { code: -1, msg: 'busy', data: null } });
    await init_config();
    expect(memory.requests).toHaveLength(2);
  });

  it('fetches nothing without a network', async () => {
    memory.network_type = 'none';
    expect(await init_config()).toBe(false);
    expect(memory.requests).toHaveLength(0);
  });
});

describe('the retry timer', () => {
  // The tick at 2000 ms fetches and the reply sets the status to 1. The tick at 4000 ms sees that,
  // clears the interval and sends nothing, so the count stays at 1 through 10000 ms.
  it('fetches every 2000 ms until applied, then clears itself', async () => {
    vi.useFakeTimers();
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '', data: { status: 1 } } });
    common_data_init_handle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(common_calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(settings.common_data_init_timer).toBeNull();
    await vi.advanceTimersByTimeAsync(6000);
    expect(common_calls()).toBe(1);
  });
});

describe('is_config', () => {
  it('calls back with true once a complete configuration is applied', async () => {
    vi.useFakeTimers();
    const page = { init_config: vi.fn() };
    const done = is_config(page, 'init_config', { x: 1 });
    await vi.advanceTimersByTimeAsync(300);
    expect(page.init_config).not.toHaveBeenCalled();
    // The status is text here on purpose of the check: config_complete converts it, so '1' counts
    // as complete just like 1.
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '', data: { status: '1' } } });
    await init_config();
    // The listener runs inside apply_config, so the page has been called by the time init_config
    // resolves.
    expect(page.init_config).toHaveBeenCalledWith(true, { x: 1 });
    expect(await done).toBe(true);
  });

  it('calls back without waiting a tick when the configuration is stored', async () => {
    memory.set_storage(settings.cache_config_info_key, { status: 1 });
    const page = { init_config: vi.fn() };
    expect(await is_config(page, 'init_config')).toBe(true);
    expect(page.init_config).toHaveBeenCalledWith(true, undefined);
  });

  // The status says loaded while the stored record has status 0, so is_config resets the status
  // and calls init_config once. The answer equals the stored copy and is incomplete, so the page
  // keeps waiting, yet no further request follows.
  it('starts exactly one extra fetch when the app believes a configuration it lacks is loaded', async () => {
    vi.useFakeTimers();
    settings.common_data_init_status = 1;
    memory.set_storage(settings.cache_config_info_key, { status: 0 });
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '', data: { status: 0 } } });
    void is_config({}, 'init_config');
    await vi.advanceTimersByTimeAsync(1000);
    expect(common_calls()).toBe(1);
  });

  it('gives up after 100 ticks and says so', async () => {
    vi.useFakeTimers();
    const page = { init_config: vi.fn() };
    const done = is_config(page, 'init_config');
    // CONFIG_WAIT_TICKS times CONFIG_WAIT_MS, 10000 ms in all; the timeout then removes the
    // listener and resolves false without calling the page.
    await vi.advanceTimersByTimeAsync(100 * 100);
    expect(await done).toBe(false);
    memory.set_storage(settings.cache_config_info_key, { status: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.init_config).not.toHaveBeenCalled();
  });
});

describe('a lasting configuration failure', () => {
  it.each([
    ['refused', () => ({ code: -1, msg: 'busy', data: null })],
    ['dropped', () => { throw new TypeError('Failed to fetch'); }],
  ])('(%s) is asked at the app\'s pace however many pages wait for it', async (_name, reply) => {
    vi.useFakeTimers();
    const app = (await import('../App')).getApp();
    const { system_base_info } = await import('../common/js/common/common');
    memory.respond((options) => (endpoint_name(options.url) === 'base/common' ? reply() : { code: 0, msg: '', data: { base: {} } }));
    app.onLaunch();
    app.onShow({});
    const pages = [{ init_config: vi.fn() }, { init_config: vi.fn() }, { init_config: vi.fn() }];
    const settled: unknown[] = [];
    for (const page of pages) {
      void is_config(page, 'init_config');
      // The same push serves as both handlers, so an answer is counted whether the base
      // information resolves or rejects.
      void system_base_info().then(settled.push.bind(settled), settled.push.bind(settled));
    }
    await vi.advanceTimersByTimeAsync(3000);
    for (const _page of pages) void system_base_info().then(settled.push.bind(settled), settled.push.bind(settled));
    // With the 3000 ms before, this makes 10000 ms: the interval fires at 2000, 4000, 6000, 8000
    // and 10000, the five attempts added to the launch's two.
    await vi.advanceTimersByTimeAsync(7000);
    app.onHide();
    // The launch's attempt and its one retry, then one attempt per 2000 ms tick.
    expect(common_calls()).toBe(2 + 5);
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'ozkuniapp:index/getbase')).toHaveLength(1);
    // Every page that asked for the base information was answered.
    expect(settled).toHaveLength(6);
    for (const page of pages) expect(page.init_config).not.toHaveBeenCalled();
  });
});

describe('reading the configuration whenever it comes (on_config)', () => {
  const config = (value: string, status: number | string = 1) => ({ status, config: { switch: value } });
  const ok = (data: unknown) => ({ code: 0, msg: '', data });
  type Case = [name: string, stored: unknown, replies: (() => unknown)[], reads: string[]];
  // Each row gives the stored copy, the replies in order and the values the reader should see. In
  // the first row the reply serializes to the same text as the stored copy, so apply_config stores
  // it again but tells no listener.
  it.each<Case>([
    ['stored before the page opens: read at once, once', config('a'), [() => ok(config('a'))], ['a']],
    ['first start, answered after the page opened: read at once without it, then when it comes', undefined, [() => ok(config('b'))], ['none', 'b']],
    ['stored, then replaced by a different answer: read again', config('a'), [() => ok(config('b'))], ['a', 'b']],
    ['an incomplete answer (status 0): not read again', undefined, [() => ok(config('c', 0))], ['none']],
    ['refused twice: not read again', undefined, [() => ({ code: -1, msg: 'busy', data: null }), () => ({ code: -1, msg: 'busy', data: null })], ['none']],
    ['dropped twice: not read again', undefined, [() => { throw new TypeError('Failed to fetch'); }, () => { throw new TypeError('Failed to fetch'); }], ['none']],
  ])('%s', async (_name, stored, replies, reads) => {
    if (stored) memory.set_storage(settings.cache_config_info_key, stored);
    // Replies are functions so that a row can throw at request time. Each request uses one up, and
    // the final check that none is left proves that the failing rows made both attempts.
    memory.respond(() => replies.shift()!());
    const seen: string[] = [];
    on_config({}, () => seen.push(get_config('config.switch', 'none')));
    await init_config();
    expect(seen).toEqual(reads);
    expect(replies).toEqual([]);
  });

  it('a configuration the base information had to fetch is read too, and a later one after it', async () => {
    const { system_base_info } = await import('../common/js/common/common');
    let value = 'b';
    // A function, so that the answer is built from `value` at the time of the request and the
    // second fetch can carry 'c'.
    respond_by_endpoint(memory, { 'base/common': () => ok(config(value)), 'ozkuniapp:index/getbase': ok({ base: {} }) });
    const seen: string[] = [];
    on_config({}, () => seen.push(get_config('config.switch', 'none')));
    await system_base_info();
    value = 'c';
    await init_config();
    expect(seen).toEqual(['none', 'b', 'c']);
    expect(common_calls()).toBe(2);
  });

  it('a reader that fails stops neither the other readers nor the app, and its fault still surfaces', async () => {
    const later: (() => void)[] = [];
    // apply_config rethrows a reader's fault through queueMicrotask. Collecting the tasks keeps
    // the fault from escaping into the test run and lets it be thrown on demand below.
    vi.stubGlobal('queueMicrotask', (task: () => void) => later.push(task));
    const seen: string[] = [];
    on_config({}, () => {
      // Throws only once a configuration is there: the first read happens directly inside
      // on_config, where nothing catches. This reader is also registered first, so the second one
      // hearing 'b' shows that the loop went on past the fault.
      if (get_config('config.switch')) throw new Error('reader fault');
    });
    on_config({}, () => seen.push(get_config('config.switch', 'none')));
    respond_by_endpoint(memory, { 'base/common': ok(config('b')) });
    const page = { init_config: vi.fn() };
    expect(await init_config(0, page, 'init_config')).toBe(true);
    expect(seen).toEqual(['none', 'b']);
    expect(page.init_config).toHaveBeenCalled();
    expect(later).toHaveLength(1);
    expect(later[0]).toThrow('reader fault');
  });

  it('stops reading once its component is taken down, and when told to', async () => {
    const seen: string[] = [];
    const wrapper = mount(
      defineComponent({
        created() {
          // `this` carries the component's internal instance under `$`, which on_config uses to
          // tie the reader to unmounting. The plain {} owner below has none and depends on the
          // returned stop call.
          on_config(this, () => seen.push(`page ${get_config('config.switch')}`));
        },
        render: () => h('div'),
      }),
    );
    const stop = on_config({}, () => seen.push(`other ${get_config('config.switch')}`));
    respond_by_endpoint(memory, { 'base/common': ok(config('b')) });
    await init_config();
    wrapper.unmount();
    stop();
    respond_by_endpoint(memory, { 'base/common': ok(config('c')) });
    await init_config();
    expect(seen).toEqual(['page undefined', 'other undefined', 'page b', 'other b']);
  });
});

// The fallback replaces only undefined and null, so a stored 0 is returned as it is. For
// currency_symbol an explicit fallback wins over the symbol in settings.
describe('get_config', () => {
  it.each([
    ['config.home_site_name', undefined, 'Shop'],
    ['config.missing.deep', 'x', 'x'],
    ['config.zero', 'd', 0],
    ['config.empty', 'd', ''],
    ['currency_symbol', undefined, '￥'],
    ['currency_symbol', '$', '$'],
  ])('%s (default %j) gives %j', (path, fallback, value) => {
    memory.set_storage(settings.cache_config_info_key, { config: { home_site_name: 'Shop', zero: 0, empty: '' } });
    expect(get_config(path, fallback)).toBe(value);
  });

  it('a corrupt stored value counts as absent', () => {
    // Written straight into the text store, because set_storage takes a value and could not leave
    // broken JSON behind.
    memory.text_store.setItem(settings.cache_config_info_key, '{not json');
    expect(get_config()).toBeUndefined();
    expect(get_config('currency_symbol')).toBe('￥');
  });
});

describe('launch parameters', () => {
  it('parses an encoded scene and keeps a stored referrer', () => {
    memory.set_storage(settings.cache_launch_info_key, { referrer: '9' });
    expect(launch_params_handle({ query: { scene: encodeURIComponent('a=1&b=2') } })).toEqual({ a: '1', b: '2', referrer: '9' });
    // With a `query` present, even an empty one, the `id` beside it does not reach the result.
    expect(launch_params_handle({ query: {}, id: 4 })).toEqual({ referrer: '9' });
  });

  // Values are not decoded here ('%20' stays as written), and a second '=' ends the value: 'a=1=2'
  // gives '1'.
  it.each([
    ['', {}],
    ['a=1&b', { a: '1', b: undefined }],
    ['a=1=2', { a: '1' }],
    ['k=%20', { k: '%20' }],
  ])('url_params_to_json(%j)', (text, record) => {
    expect(url_params_to_json(text)).toEqual(record);
  });
});

describe('Android privacy consent', () => {
  it('before consent, launch and show fetch nothing and store no device information', async () => {
    const app = (await import('../App')).getApp();
    memory.system_info = { ...memory.system_info, platform: 'android' };
    memory.privacy_agreed = false;
    app.onLaunch();
    app.onShow({ query: { referrer: '5' } });
    // Requests start only after awaited steps such as the network check, so one turn of the event
    // loop is let pass before asserting that none was sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(memory.requests).toEqual([]);
    expect(memory.get_storage(settings.cache_system_info_key)).toBeUndefined();
    expect(memory.get_storage(settings.cache_launch_info_key)).toBeUndefined();
    app.onHide();
  });

  it('after consent, show stores the device, the launch parameters and the scene', () => {
    // app_show starts the 2000 ms retry interval; fake timers keep it from firing for real after
    // the test.
    vi.useFakeTimers();
    app_show({ query: { referrer: '5' }, scene: '1047' });
    expect(memory.get_storage(settings.cache_launch_info_key)).toEqual({ referrer: '5' });
    expect(memory.get_storage(settings.cache_scene_key)).toBe(1047);
    expect(memory.get_storage(settings.cache_system_info_key)).toMatchObject({ platform: 'ios' });
    expect(settings.common_data_init_timer).not.toBeNull();
  });
});
