/*
 * Runs the base information loader and `myRequest` against an in-memory shell that records
 * requests, storage, toasts and loading texts. Each test seeds the storage, sets how requests are
 * answered, calls the loader and then reads those records back. The first group covers what is
 * served from storage and what is fetched, the second covers failures, shared requests and the
 * start-up refresh, and the last covers the loading indicator. Storage decides the path, so
 * seeding has to come before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app, respond_by_endpoint, endpoint_name } from '../../../testing/app';
import type { MemoryShell } from '../../../shell/memory';
import { settings } from '../../../app/settings';
import { BaseInfoError, myRequest, prefetch_system_base_info, system_base_info } from './common';
import { init_config } from '../../../app/config';

/**
 * Replaced before each test, so stored records and logged requests do not carry over from one test
 * to the next.
 */
let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * Carries all three parts the loader picks out by name, so the stored record equals `data` and the
 * theme is also stored under its own key.
 */
const base_reply = { code: 0, msg: '', data: { base: { is_close_foot_nav: 0 }, diytheme: { main_color: '#123456' }, system_lang_info: { a: 'A' } } };
const config_reply = { code: 0, msg: '', data: { status: 1, currency_symbol: '$' } };
/**
 * A function rather than a value, because the request log grows while a test runs.
 */
const asked = () => memory.requests.map((request) => endpoint_name(request.url));

describe('system_base_info', () => {
  // A switch is pending only when both language keys are set and differ; each row breaks one of
  // those conditions.
  it.each([
    ['no language switch', undefined, undefined],
    ['both language keys equal', 'en', 'en'],
    ['only the new language set', undefined, 'en'],
  ])('a stored record is used as it is with %s', async (_name, old_language, new_language) => {
    memory.set_storage('system_base_info', { base: { x: 1 } });
    if (old_language) memory.set_storage('old_language_key', old_language);
    if (new_language) memory.set_storage('new_language_key', new_language);
    expect(await system_base_info()).toEqual({ base: { x: 1 } });
    expect(memory.requests).toEqual([]);
  });

  it('fetches again after a language switch, and the language keys agree afterwards', async () => {
    memory.set_storage('system_base_info', { base: { x: 1 } });
    memory.set_storage('old_language_key', 'zh');
    memory.set_storage('new_language_key', 'en');
    // With a configuration already stored, the loader has no reason to ask for one, which leaves a
    // single request to expect.
    memory.set_storage(settings.cache_config_info_key, { status: 1 });
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': base_reply });
    expect(await system_base_info()).toEqual(base_reply.data);
    expect(asked()).toEqual(['ozkuniapp:index/getbase']);
    // The fetch copies the new language over the old one after storing the record. Without that,
    // the switch would stay pending and every later call would fetch again.
    expect(memory.get_storage('old_language_key')).toBe('en');
    expect(memory.get_storage('cache_diytheme_color')).toEqual({ main_color: '#123456' });
  });

  it('stores a common configuration too when none is stored, and an empty theme record when none is sent', async () => {
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': { code: 0, msg: '', data: { base: {} } }, 'base/common': config_reply });
    expect(await system_base_info()).toEqual({ base: {} });
    // The order is fixed: the configuration is asked for only once the base record has arrived.
    expect(asked()).toEqual(['ozkuniapp:index/getbase', 'base/common']);
    expect(memory.requests[1].data).toEqual({ is_key: 1 });
    expect(memory.get_storage(settings.cache_config_info_key)).toEqual(config_reply.data);
    expect(memory.get_storage('cache_diytheme_color')).toEqual({});
    expect(memory.get_storage('system_base_info')).toEqual({ base: {} });
  });

  // In the second row the base information itself succeeds, yet the whole call rejects because the
  // configuration step fails after it.
  it.each([
    ['a refused base information', { 'ozkuniapp:index/getbase': { code: -1, msg: 'closed', data: null } }, 'closed', false],
    ['a refused configuration', { 'ozkuniapp:index/getbase': base_reply, 'base/common': { code: -1, msg: 'no config', data: null } }, 'no config', false],
    ['no network', null, '网络开小差了哦~', true],
  ])('%s fails with its message and shows nothing', async (_name, replies, message, network) => {
    if (replies) respond_by_endpoint(memory, replies);
    else
      memory.request_handler = () => {
        throw new TypeError('Failed to fetch');
      };
    // Turns the rejection into a value. Had the call resolved, `failure` would be the record and
    // the instance check would fail.
    const failure = await system_base_info().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BaseInfoError);
    expect(failure).toMatchObject({ message, network });
    expect(memory.toasts).toEqual([]);
  });
});

describe('system_base_info failures and sharing', () => {
  // `network` tells whether a usable reply came, not which text is shown: code -1 without a
  // message borrows the network text but stays false.
  it.each([
    ['a body that is not JSON', () => ({ statusCode: 502, data: '<html>502</html>' }), '网络开小差了哦~', true],
    ['an empty body', () => ({ statusCode: 200, data: '' }), '网络开小差了哦~', true],
    ['a body without a code', () => ({ statusCode: 200, data: { data: { base: {} } } }), '网络开小差了哦~', true],
    ['code -1 with a message', () => ({ statusCode: 200, data: { code: -1, msg: 'maintenance', data: null } }), 'maintenance', false],
    ['code -1 without a message', () => ({ statusCode: 200, data: { code: -1, msg: '', data: null } }), '网络开小差了哦~', false],
    ['a dropped connection', () => { throw new TypeError('Failed to fetch'); }, '网络开小差了哦~', true],
    ['an aborted request', () => { throw Object.assign(new Error('aborted'), { name: 'AbortError' }); }, '网络开小差了哦~', true],
  ])('%s reaches the caller as a rejection with the text to show', async (_name, handler, message, network) => {
    memory.request_handler = handler as MemoryShell['request_handler'];
    const failure = await system_base_info().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BaseInfoError);
    expect(failure).toMatchObject({ message, network });
  });

  // Code 0 alone is not enough: the data must also have the expected shape. The message is the
  // unreadable-data text, not the server's own success text.
  it.each([
    ['data null', null],
    ['data a text', 'closed'],
    ['data a list of values', [1, 2]],
    ['the switches a text', { base: 'on' }],
    ['the theme colours a number', { base: {}, diytheme: 5 }],
  ])('a base information success with %s is the unreadable-reply failure, and nothing is stored', async (_name, data) => {
    // Rules out the configuration as a source of the failure.
    memory.set_storage(settings.cache_config_info_key, { status: 1 });
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': { code: 0, msg: '操作成功', data } });
    const failure = await system_base_info().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BaseInfoError);
    expect(failure).toMatchObject({ message: '数据异常', network: false });
    expect(memory.get_storage('system_base_info')).toBeUndefined();
  });

  it('reads a base information with fields it does not know, and with its parts left out', async () => {
    memory.set_storage(settings.cache_config_info_key, { status: 1 });
    // A null `base` becomes an empty object, and the unknown `extra` is carried over into the
    // record.
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': { code: 0, msg: '', data: { base: null, extra: { a: 1 } } } });
    expect(await system_base_info()).toEqual({ base: {}, extra: { a: 1 } });
    expect(memory.get_storage('cache_diytheme_color')).toEqual({});
  });

  it('callers that ask together share one request of each kind', async () => {
    let release!: () => void;
    // Holds back every reply until `release` is called, so all four callers ask while the first
    // requests are still out.
    const gate = new Promise<void>((resolve) => (release = resolve));
    memory.respond(async (options) => {
      await gate;
      return endpoint_name(options.url) === 'base/common' ? config_reply : base_reply;
    });
    const waiting = Promise.all([system_base_info(), system_base_info(), system_base_info(), init_config()]);
    await Promise.resolve();
    release();
    const [a, b, c] = await waiting;
    expect(a).toEqual(base_reply.data);
    // Identity, not equality: the callers received the very same record object from one shared
    // promise.
    expect(b).toBe(a);
    expect(c).toBe(a);
    // Sorted because the two requests start independently and their order is not part of the rule.
    expect(asked().sort()).toEqual(['base/common', 'ozkuniapp:index/getbase']);
  });

  // The shared promise is forgotten when it settles, on rejection as well as success; otherwise
  // later callers would keep getting the old failure.
  it('a failure is not kept: the next call asks again', async () => {
    memory.request_handler = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(system_base_info()).rejects.toBeInstanceOf(BaseInfoError);
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': base_reply, 'base/common': config_reply });
    expect(await system_base_info()).toEqual(base_reply.data);
  });

  it('the start-up refresh keeps serving the stored copy and stores the fresh one', async () => {
    memory.set_storage('system_base_info', { base: { x: 1 } });
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': base_reply });
    // Not awaited, so the next call reads the storage while the refresh is still out.
    const refresh = prefetch_system_base_info();
    expect(await system_base_info()).toEqual({ base: { x: 1 } });
    await refresh;
    // The refresh asks without the configuration, so only one endpoint appears.
    expect(asked()).toEqual(['ozkuniapp:index/getbase']);
    expect(memory.get_storage('system_base_info')).toEqual(base_reply.data);
  });

  it('a failed start-up refresh is silent and keeps the stored copy', async () => {
    memory.set_storage('system_base_info', { base: { x: 1 } });
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': { code: -1, msg: 'busy', data: null } });
    // The failure becomes null here, and the stored copy survives because storage is written only
    // after a successful reply.
    expect(await prefetch_system_base_info()).toBeNull();
    expect(await system_base_info()).toEqual({ base: { x: 1 } });
    expect(memory.toasts).toEqual([]);
  });
});

describe('myRequest', () => {
  it.each([
    ['a reply', () => ({ statusCode: 200, data: { ok: 1 } }), true],
    ['a transport failure', () => { throw new TypeError('Failed to fetch'); }, false],
  ])('hides its loading indicator after %s', async (_name, handler, ok) => {
    memory.request_handler = handler as MemoryShell['request_handler'];
    // Maps both outcomes to a boolean, so the indicator is checked after success and failure
    // alike.
    const result = await myRequest('http://x/bind', 'post', { a: 1 }).then(() => true, () => false);
    expect(result).toBe(ok);
    expect(memory.loading_log).toEqual(['加载中']);
    expect(memory.loading).toBeNull();
    // The method was passed in lower case; any method other than GET goes out as POST.
    expect(memory.requests[0]).toMatchObject({ method: 'POST', data: { a: 1 } });
  });
});
