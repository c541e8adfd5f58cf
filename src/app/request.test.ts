/*
 * Runs the request layer against an in-memory shell, so nothing here needs a network or a device.
 * The shared `memory` is set up again before each test; a test then writes storage or a reply
 * handler, calls the layer, and reads back the address, the reply, the toasts, the storage or the
 * page stack. The address tests come first, then the reply rules, of which the -400 ones depend on
 * timing: storage goes before the caller resumes, while the login page may open a task later. The
 * last tests cover the device record and endpoints with a declared shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app, TEST_REQUEST_URL } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { endpoint, get_request_url, get_system_info, is_login_check, is_success, request, request_params_handle, request_uuid, showToast, TransportError } from './request';
import { any_record, json, record, required_num, text } from './shape';
import { get_theme_value } from './page-shell';
import { settings } from './settings';

/** A test's endpoint whose data is not read: for what the request layer does with every reply. */
const any_reply = endpoint('index/index', json);

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
  // With an identifier in storage `request_uuid` returns early, so building an address writes
  // nothing and shows no toast. Tests of a new identifier remove this key first.
  memory.set_storage(settings.cache_user_uuid_key, 'u-1');
});

/**
 * Waits for one timer task, which lets promise callbacks and zero-delay timers queued before it
 * run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives pairs in the order of the query, so a test can compare the order of the parameters as well
 * as their values.
 */
function params(url: string) {
  return [...new URL(url).searchParams.entries()];
}

describe('get_request_url', () => {
  // The arguments are action, controller, plugin, extra and entry, so ['detail', 'goods'] reads as
  // goods/detail in the address. Empty strings do not trigger the parameter defaults, yet the last
  // row must still give index/index.
  it.each([
    [[], 'api.php?s=index/index&system_type=default'],
    [['detail', 'goods'], 'api.php?s=goods/detail&system_type=default'],
    [['index', 'coupon', 'coupon'], 'api.php?s=plugins/index&pluginsname=coupon&pluginscontrol=coupon&pluginsaction=index&system_type=default'],
    [['detail', 'goods', ''], 'api.php?s=goods/detail&system_type=default'],
    [['', '', '', '', 'index'], 'index.php?s=index/index&system_type=default'],
  ])('%j starts with %s', (args, start) => {
    const url = get_request_url(...(args as [string?, string?, string?, string?, string?]));
    // Only the start is compared, because the parameters after system_type depend on storage and
    // the device.
    expect(url.startsWith(TEST_REQUEST_URL + start)).toBe(true);
    expect(url.includes('&ajax=ajax')).toBe(true);
  });

  // An extra tail is joined by exactly one "&", whether or not the caller wrote one, and an empty
  // tail leaves no "&" at the end.
  it.each([
    ['a=1', '&ajax=ajax&a=1'],
    ['&a=1', '&ajax=ajax&a=1'],
    ['', '&ajax=ajax'],
  ])('extra %j ends the address as %s', (extra, end) => {
    expect(get_request_url('userverifyentry', 'user', '', extra).endsWith(end)).toBe(true);
  });
});

describe('request_params_handle', () => {
  it('sends the common parameters in order, token empty when logged out', () => {
    expect(params(request_params_handle('http://x/api.php?s=a/b')).map(([name]) => name)).toEqual([
      's', 'system_type', 'application', 'application_client_type', 'application_client_brand', 'token', 'uuid', 'lang', 'theme',
    ]);
    // `get` gives null for a parameter that is missing, so '' shows that the token is sent, but
    // empty.
    expect(new URL(request_params_handle('http://x/?s=a')).searchParams.get('token')).toBe('');
  });

  it('adds the referrer and the chosen location only when present, each value encoded', () => {
    // Unencoded, this value would break apart at "&" into a referrer of "a" and a separate
    // parameter b=c.
    memory.set_storage(settings.cache_launch_info_key, { referrer: 'a&b=c' });
    memory.set_storage(settings.cache_userlocation_key, { name: 'Shop', latitude: 23.1, longitude: 113.3, status: 1 });
    const query = new URL(request_params_handle('http://x/?s=a')).searchParams;
    expect(query.get('referrer')).toBe('a&b=c');
    expect([query.get('user_lng'), query.get('user_lat')]).toEqual(['113.3', '23.1']);
  });

  // Both rows store coordinates, so it is the status that keeps them out: `param_values` sends a
  // point only for status 1.
  it.each([2, 3])('leaves the location out while its status is %i without a place name', (status) => {
    memory.set_storage(settings.cache_userlocation_key, { name: status === 3 ? '未选择位置' : 'A', latitude: 1, longitude: 2, status });
    expect(new URL(request_params_handle('http://x/?s=a')).searchParams.has('user_lng')).toBe(false);
  });

  it('puts "?" in front of an address that has none', () => {
    // The first common parameter must follow "?" directly, with no "&" between them.
    expect(request_params_handle('http://chat.example/room')).toMatch(/^http:\/\/chat\.example\/room\?system_type=default&/);
  });

  it('uses one stored identifier for every request', () => {
    // Without a stored value the first call has to make and store an identifier; the second must
    // then read that same one.
    memory.remove_storage(settings.cache_user_uuid_key);
    const first = new URL(request_params_handle('http://x/?s=a')).searchParams.get('uuid');
    const second = new URL(request_params_handle('http://x/?s=a')).searchParams.get('uuid');
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
  });

  it('a failed write of a new identifier shows a toast and still sends it', () => {
    memory.remove_storage(settings.cache_user_uuid_key);
    // Makes the write report failure, which is what leads `request_uuid` to show the toast.
    vi.spyOn(memory, 'set_storage').mockReturnValue(false);
    const id = request_uuid();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(memory.toasts).toEqual([{ title: 'uuid缓存失败', icon: 'none', duration: 3000 }]);
    // Nothing was stored, so a second call makes another identifier. It comes after the toast
    // check because it fails to store as well and would add a toast.
    expect(request_uuid()).not.toBe(id);
  });
});

describe('showToast', () => {
  it.each([
    [undefined, 'none'],
    ['success', 'success'],
    ['error', 'none'],
    ['warning', 'none'],
  ])('type %s shows icon %s for 3000 ms', (type, icon) => {
    showToast('msg', type);
    expect(memory.toasts).toEqual([{ title: 'msg', icon, duration: 3000 }]);
  });
});

describe('replies', () => {
  // Number('') and Number(null) are both 0, so a plain conversion would take the empty and the
  // null code for a success. Only a number or a non-blank text may count.
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: '' }, false],
    [{ code: null }, false],
    [{ code: -1 }, false],
    [null, false],
  ])('is_success(%j) is %s', (reply, ok) => {
    expect(is_success(reply as never)).toBe(ok);
  });

  it('a -400 reply clears all storage and opens the login page', async () => {
    await memory.relaunch('/pages/goods-detail/goods-detail?id=1');
    memory.set_storage('theme', 'blue');
    // This reply never went through `request`, so it belongs to no known burst and
    // `is_login_check` clears the storage itself before it opens the login page.
    expect(is_login_check({ code: -400 }, null, 'init')).toBe(false);
    expect(memory.storage_keys()).toEqual([]);
    expect(get_theme_value()).toBe('red');
    expect(memory.toasts).toEqual([]);
    await flush();
    expect(memory.get_current_pages().map((page) => page.route)).toEqual(['pages/login/login']);
  });

  describe('a -400 from any request', () => {
    const routes = () => memory.get_current_pages().map((page) => page.route);
    // Several timer tasks are needed: `request` leaves the opening of the login page to a
    // zero-delay timer, and the page change may take further turns after that.
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    };

    beforeEach(() => {
      memory.set_storage(settings.cache_user_info_key, { id: 7, token: 'old' });
      memory.set_storage('theme', 'blue');
    });

    it.each([
      ['a tab page', '/pages/user/user', ['pages/user/user', 'pages/login/login']],
      ['another page, on its first load', '/pages/goods-detail/goods-detail?id=1', ['pages/login/login']],
    ])('clears all storage before the caller goes on and opens the login page once for a burst, on %s', async (_name, start, stack) => {
      await memory.relaunch(start);
      memory.respond(() => ({ code: -400, msg: 'login expired', data: null }));
      const seen: unknown[] = [];
      await Promise.all(
        [1, 2, 3].map(async () => {
          const reply = await request(any_reply);
          // Read straight after the await, with no further wait, to prove that the login is gone
          // before the caller's next step.
          seen.push(memory.get_storage(settings.cache_user_info_key));
          return reply;
        }),
      );
      expect(seen).toEqual([undefined, undefined, undefined]);
      memory.set_storage('theme', 'green');
      await settle();
      // Replies of the same burst clear nothing written after the first one.
      expect(memory.get_storage('theme')).toBe('green');
      expect(routes()).toEqual(stack);
      expect(memory.toasts).toEqual([]);
    });

    it("the caller's method name decides how the login page opens: an action opens it on top", async () => {
      await memory.relaunch('/pages/goods-detail/goods-detail?id=1');
      memory.respond(() => ({ code: -400, msg: '', data: null }));
      const reply = await request(any_reply);
      // Must run before the next timer task. It finds the burst by the identity of the reply
      // object, so a copy of the reply would count as a new cause. Once it has opened the page for
      // 'cart_event', the waiting 'init' opening sees the burst as served and does nothing.
      expect(is_login_check(reply, {}, 'cart_event')).toBe(false);
      await settle();
      expect(routes()).toEqual(['pages/goods-detail/goods-detail', 'pages/login/login']);
    });

    it('a request sent after the login ended is a new cause', async () => {
      await memory.relaunch('/pages/goods-detail/goods-detail?id=1');
      memory.respond(() => ({ code: -400, msg: '', data: null }));
      await request(any_reply);
      await settle();
      memory.set_storage('theme', 'green');
      // Sent after the generation rose, so it matches the current one and clears storage again,
      // taking 'green' with it.
      await request(any_reply);
      expect(memory.get_storage('theme')).toBeUndefined();
    });

    it('no login page is opened over the login page', async () => {
      await memory.relaunch('/pages/login/login');
      // The opener is still called for this burst, so keeping a second login page off the stack is
      // up to the opener's own rules.
      memory.respond(() => ({ code: -400, msg: '', data: null }));
      await request(any_reply);
      await settle();
      expect(routes()).toEqual(['pages/login/login']);
    });
  });

  // `request` judges the body, not the status: a text is no object, a record needs a `code`, and
  // an empty body is nothing. Two of the rows fail although their status is 200.
  it.each([
    ['not json', { statusCode: 200, data: '<html>oops' }],
    ['no code', { statusCode: 200, data: { msg: 'x' } }],
    ['empty body', { statusCode: 502, data: '' }],
  ])('a reply with %s is a transport failure', async (_name, response) => {
    memory.request_handler = () => response;
    await expect(request(any_reply)).rejects.toBeInstanceOf(TransportError);
  });

  describe('the raw mode', () => {
    // Only a list is wrapped into a success; a body that is an envelope passes through unchanged,
    // refusals included.
    it.each([
      ['a bare list is the data of a success', [{ id: 1 }], { code: 0, msg: '', data: [{ id: 1 }] }],
      ['an empty list is an empty success', [], { code: 0, msg: '', data: [] }],
      ['an envelope is still read as one', { code: -1, msg: 'no', data: null }, { code: -1, msg: 'no', data: null }],
      ['a success envelope keeps its data', { code: 0, msg: '', data: [{ id: 2 }] }, { code: 0, msg: '', data: [{ id: 2 }] }],
    ])('%s', async (_name, body, reply) => {
      memory.request_handler = () => ({ statusCode: 200, data: body });
      expect(await request(any_reply, {}, { raw: true })).toEqual(reply);
    });

    it.each([
      ['a text', '<html>502'],
      ['a record without a code', { id: 1 }],
      ['nothing', ''],
    ])('%s stays a transport failure', async (_name, body) => {
      memory.request_handler = () => ({ statusCode: 200, data: body });
      await expect(request(any_reply, {}, { raw: true })).rejects.toBeInstanceOf(TransportError);
    });

    it('without the mode a bare list is no reply', async () => {
      // A list is an object too, so it is the missing `code` that makes it invalid here.
      memory.request_handler = () => ({ statusCode: 200, data: [{ id: 1 }] });
      await expect(request(any_reply)).rejects.toBeInstanceOf(TransportError);
    });

    it('a -400 envelope still ends the login', async () => {
      // Any key would do here, since the end of a login clears the whole storage.
      memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
      memory.request_handler = () => ({ statusCode: 200, data: { code: -400, msg: '', data: null } });
      await request(any_reply, {}, { raw: true });
      expect(memory.get_storage('cache_shop_user_info_key')).toBeUndefined();
    });
  });

  it('a failed connection is a transport failure', async () => {
    memory.request_handler = () => {
      // Any error not named AbortError counts as a network failure; that name alone means a
      // time-out.
      throw new TypeError('Failed to fetch');
    };
    await expect(request(any_reply)).rejects.toBeInstanceOf(TransportError);
  });
});

describe('get_system_info', () => {
  it('gives none, not the default, while no record is stored', () => {
    memory.remove_storage(settings.cache_system_info_key);
    // The default stands in for a field missing from a stored record, not for a missing record.
    // This has to be checked before the next call stores one.
    expect(get_system_info('platform', 5)).toBeUndefined();
    get_system_info(null, null, true);
    expect(get_system_info('nope', 5)).toBe(5);
    expect(get_system_info('platform')).toBe('ios');
  });

  it('stores the fixed record and asks nothing of the device before Android privacy consent', () => {
    // The device reports a brand, so the empty brand in the query below shows that the fixed
    // record was used instead.
    memory.system_info = { ...memory.system_info, platform: 'android', brand: 'Xiaomi' };
    memory.privacy_agreed = false;
    const info = get_system_info(null, null, true);
    expect(info.windowWidth).toBe(360);
    expect(info.platform).toBe('android');
    expect(new URL(request_params_handle('http://x/?s=a')).searchParams.get('application_client_brand')).toBe('');
  });
});

describe('a declared endpoint', () => {
  const detail = endpoint('article/detail', record({ data: record({ id: required_num, title: text }) }));
  const plugin = endpoint('groups:index/detail', record({ goods: any_record }));

  it('is addressed by its name, a plugin as a plugin', async () => {
    const urls: string[] = [];
    // One body serves both calls: `data.id` satisfies the article shape and `goods` the plugin's.
    memory.request_handler = (options) => {
      urls.push(options.url);
      return { statusCode: 200, data: { code: 0, msg: '', data: { goods: {}, data: { id: 1 } } } };
    };
    await request(detail, { id: 1 }, { extra: 'a=1' });
    await request(plugin);
    expect(urls[0].startsWith(TEST_REQUEST_URL + 'api.php?s=article/detail&')).toBe(true);
    expect(urls[0].endsWith('&ajax=ajax&a=1')).toBe(true);
    expect(urls[1].startsWith(TEST_REQUEST_URL + 'api.php?s=plugins/index&pluginsname=groups&pluginscontrol=index&pluginsaction=detail&')).toBe(true);
  });

  it('gives the data as its shape reads it', async () => {
    // The shape converts what it declares, '7' to 7 and 3 to '3', and keeps the undeclared `more`.
    memory.request_handler = () => ({ statusCode: 200, data: { code: 0, msg: '', data: { data: { id: '7', title: 3 }, more: 1 } } });
    expect((await request(detail)).data).toEqual({ data: { id: 7, title: '3' }, more: 1 });
  });

  it.each([
    ['data null', null],
    ['data a text', '操作成功'],
    ['the record missing', { other: 1 }],
    ['the record a list', { data: [{ id: 1 }] }],
  ])('a success with %s is the malformed failure', async (_name, data) => {
    memory.request_handler = () => ({ statusCode: 200, data: { code: 0, msg: '操作成功', data } });
    // Catching the error as a value allows two checks on it. Had the request resolved, `failure`
    // would be the reply and the class check would fail.
    const failure = await request(detail).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).cause_kind).toBe('malformed');
  });

  it('a refusal comes back as it came, its data unread', async () => {
    // Null data would break the shape, but the shape is applied only after a success code.
    memory.request_handler = () => ({ statusCode: 200, data: { code: -1, msg: '文章不存在', data: null } });
    expect(await request(detail)).toEqual({ code: -1, msg: '文章不存在', data: null });
  });

  it('names an endpoint as the store does, or not at all', () => {
    // A bad name throws at the declaration, before any request is made.
    expect(() => endpoint('article', json)).toThrow();
    expect(plugin).toMatchObject({ plugin: 'groups', controller: 'index', action: 'detail' });
  });
});
