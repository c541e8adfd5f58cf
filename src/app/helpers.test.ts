/*
 * Exercises the sharing, checking, formatting, chat and codec helpers against an in-memory shell
 * that is set up before each test. A test seeds the shell's storage with a user or a
 * configuration, relaunches on a page when the helper reads the current one, calls the helper,
 * then reads back what the shell recorded: toasts, modals or opened pages. Seeding has to come
 * before the call, since the helpers take the user id and the configuration from that storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { settings } from './settings';
import * as h from './helpers';
import * as taps from './tap-helpers';
import { price_two_decimal } from './decimal';
import { decode, decode_json_param, encode, encode_json_param } from './codec';

let memory: MemoryShell;
/**
 * A zero timeout runs after the promise callbacks already queued, so pages opened through promises
 * are on the stack when the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memory = use_memory_app();
});

describe('fields_check', () => {
  const rule = (extra = {}) => [{ fields: 'v', msg: 'Fill it in', ...extra }];
  // Missing, null and empty values fail whatever the rule says, and so does -1 as number or text.
  // Zero passes only with is_can_zero; blank text counts as 0, so '  ' follows the zero rule while
  // '' does not. Text that is no number and a non-empty array, even [0], have no numeric reading
  // and pass.
  it.each([
    [undefined, {}, false],
    [null, {}, false],
    ['', {}, false],
    [[], {}, false],
    ['0', {}, false],
    ['0', { is_can_zero: 1 }, true],
    [0, { is_can_zero: 1 }, true],
    ['-1', { is_can_zero: 1 }, false],
    [-1, {}, false],
    ['  ', {}, false],
    ['  ', { is_can_zero: 1 }, true],
    ['abc', {}, true],
    [[0], {}, true],
    [3, {}, true],
  ])('value %j with %j passes: %s', (value, extra, ok) => {
    expect(h.fields_check({ v: value }, rule(extra))).toBe(ok);
    if (!ok) expect(memory.toasts.at(-1)).toEqual({ title: 'Fill it in', icon: 'none', duration: 3000 });
  });

  it('shows only the first failing rule', () => {
    h.fields_check({ a: '', b: '' }, [{ fields: 'a', msg: 'A' }, { fields: 'b', msg: 'B' }]);
    expect(memory.toasts.map((t) => t.title)).toEqual(['A']);
  });
});

describe('formatting', () => {
  // The halves are the delicate rows: 1.005 is stored slightly below its written value, so plain
  // toFixed(2) would give 1.00, while the helper must round the written digits up to 1.01. Text is
  // read up to its first non-numeric part, and text without a leading number gives the number 0,
  // not '0.00'.
  it.each([
    ['abc', 0],
    ['8', '8.00'],
    [12.5, '12.50'],
    [12.345, '12.35'],
    [2.005, '2.01'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    ['7.1yuan', '7.10'],
  ])('price_two_decimal(%j) is %j', (value, text) => {
    expect(price_two_decimal(value)).toBe(text);
  });

  it('formats dates in local time', () => {
    // Building the date from local parts (month 0 is January) keeps the expected text the same in
    // any time zone; the division turns milliseconds into the seconds get_date takes.
    const stamp = new Date(2026, 0, 5, 7, 8, 9).getTime() / 1000;
    expect(h.get_date('yyyy-MM-dd hh:mm:ss', stamp)).toBe('2026-01-05 07:08:09');
    expect(h.get_date('yy/M/d', stamp)).toBe('26/1/5');
  });

  // Three digits are doubled first, so f60 becomes ff6600, that is 255, 102, 0. A colour name
  // comes back unchanged, without the alpha.
  it.each([
    ['#f60', 0.5, 'rgba(255,102,0,0.5)'],
    ['FF0036', 1, 'rgba(255,0,54,1)'],
    ['red', 1, 'red'],
  ])('hex_rgba(%s, %s) is %s', (color, alpha, text) => {
    expect(h.hex_rgba(color, alpha)).toBe(text);
  });

  it('groups lists and measures texts', () => {
    expect(h.group_arry([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(h.group_arry([1, 2], 2)).toEqual([[1, 2]]);
    // Two Latin letters at 34 and one other character at 50 make 118; the next line caps that at
    // 100.
    expect(h.string_width('ab中')).toBe(118);
    expect(h.string_width('ab中', 100)).toBe(100);
    expect(h.get_length('abc')).toBe(3);
    expect(h.get_length({ a: 1 })).toBe(1);
    expect(h.get_length(5)).toBe(false);
    // The comparison is strict, so the text '1' does not match the number 1.
    expect(h.some_arry([{ id: 1 }], '1', 'id')).toBe(false);
  });

  it('builds static addresses', () => {
    expect(h.get_static_url('membershiplevelvip', true)).toBe(`${settings.static_url}static/plugins/membershiplevelvip/images/`);
    expect(h.get_static_url('home', false, true)).toBe(`${settings.static_url}static/app/red/home/`);
  });
});

describe('sharing', () => {
  it('adds the referrer of a logged-in user, once', () => {
    memory.set_storage(settings.cache_user_info_key, { id: 7, token: 't' });
    expect(h.share_query_handle('id=5')).toBe('?id=5&referrer=7');
    // A referrer already in the query wins over the logged-in user, so a link passed on keeps its
    // first sharer.
    expect(h.share_query_handle('id=5&referrer=3')).toBe('?id=5&referrer=3');
    memory.remove_storage(settings.cache_user_info_key);
    expect(h.share_query_handle('')).toBe('');
  });

  // The configured address ends in '#/' and the path starts with '/', yet the result must hold a
  // single slash after the hash. The current page's own query is replaced by the one given plus
  // the referrer.
  it('completes share content with the browser-version address', async () => {
    memory.set_storage(settings.cache_user_info_key, { id: 7, token: 't' });
    memory.set_storage(settings.cache_config_info_key, { config: { common_app_h5_url: 'https://h5.example/#/', home_site_name: 'Shop' } });
    await memory.relaunch('/pages/goods-detail/goods-detail?id=5');
    const share = h.share_content_handle({ title: 'T', path: '/pages/goods-detail/goods-detail', query: 'id=5' });
    expect(share).toMatchObject({ title: 'T', query: '?id=5&referrer=7', url: 'https://h5.example/#/pages/goods-detail/goods-detail?id=5&referrer=7' });
  });

  // No user is stored here either, so no referrer is added to the query.
  it('without a browser version, the address is the app path', async () => {
    await memory.relaunch('/pages/goods-detail/goods-detail?id=5');
    expect(h.share_content_handle({}).url).toBe('pages/goods-detail/goods-detail?id=5');
  });

  // Each row removes the source the row before relied on: plugin data first, then the per-client
  // texts, then the store's own texts, then the settings. A configuration whose title fields are
  // stored empty yields an empty title, whereas no configuration at all yields the default name.
  it.each([
    ['the share plugin', { plugins_base: { share: { data: { title: 'PT', desc: 'PD', pic: 'p.png' } } }, config: { common_app_mini_ios_describe: 'ID' } }, { title: 'PT', desc: 'PD', img: 'p.png' }],
    ['the per-client texts', { config: { common_app_mini_ios_title: 'IT', common_app_mini_ios_describe: 'ID', home_site_logo_square: 's.png' } }, { title: 'IT', desc: 'ID', img: 's.png' }],
    ['the store texts when the per-client ones are empty', { config: { common_app_mini_ios_title: '', common_app_mini_ios_describe: '', home_site_name: '', common_customer_store_describe: 'SD' } }, { title: '', desc: 'SD', img: '' }],
    ['the settings without a configuration', null, { title: 'Orvane商城', desc: settings.application_describe, img: '' }],
  ])('an empty share falls back to %s', async (_name, config, expected) => {
    if (config) memory.set_storage(settings.cache_config_info_key, config);
    await memory.relaunch('/pages/goods-detail/goods-detail?id=5');
    expect(h.share_content_handle(null)).toMatchObject({ ...expected, path: '/pages/index/index', query: '' });
  });
});

describe('alert and copy', () => {
  // The modal's answer is set beforehand because the shell replies from it. The named method is
  // called on the given object with the params plus alert_status, 1 for a confirmation.
  it('confirms through the modal and calls back with alert_status', async () => {
    const page = { back: vi.fn() };
    memory.modal_answer = { confirm: true, cancel: false };
    await taps.alert({ msg: 'Sure?', is_show_cancel: 0, object: page, method: 'back', params: { id: 1 } });
    expect(memory.modals.at(-1)).toMatchObject({ content: 'Sure?', show_cancel: false });
    expect(page.back).toHaveBeenCalledWith({ id: 1, alert_status: 1 });
  });

  it('an empty alert or copy only shows a toast', async () => {
    await taps.alert({});
    await taps.text_copy_event('');
    expect(memory.modals).toEqual([]);
    expect(memory.toasts.map((t) => t.title)).toEqual(['提示信息为空 alert', '复制内容为空']);
  });
});

describe('customer chat', () => {
  beforeEach(async () => {
    memory.set_storage(settings.cache_user_info_key, { id: 7, token: 'secret-token' });
    await memory.relaunch('/pages/goods-detail/goods-detail?id=5');
  });

  it('sends the token only to the store\'s own chat', async () => {
    taps.chat_entry_handle(`${settings.request_url}chat/room`);
    taps.chat_entry_handle('https://chat.elsewhere.example/room?x=1');
    await flush();
    // The first page on the stack is the one relaunched in beforeEach, so slice(1) leaves the two
    // chat pages in the order they were opened.
    const [own, foreign] = memory.get_current_pages().slice(1).map((page) => new URL(page.options.url));
    expect(own.searchParams.get('token')).toBe('secret-token');
    // An empty string, not null, shows that the parameter is still present in the foreign address
    // but carries no value.
    expect(foreign.searchParams.get('token')).toBe('');
    const source = foreign.searchParams.get('source')!;
    expect(source.includes('=')).toBe(false);
    // The source travels without its '=' padding, so it is filled up to a multiple of four before
    // decoding: a remainder of 2 adds two signs, and the outer modulo makes a remainder of 0 add
    // none.
    expect(decode(source + '='.repeat((4 - (source.length % 4)) % 4))).toBe('pages/goods-detail/goods-detail?id=5');
  });

  it('an empty address opens nothing', () => {
    taps.chat_entry_handle('');
    expect(memory.toasts.at(-1)?.title).toBe('客服地址有误');
  });
});

describe('text codec', () => {
  it.each(['', 'abc', '中文 & = ?', JSON.stringify({ a: [1, '二'] })])('decode(encode(%j)) round-trips', (text) => {
    expect(decode(encode(text))).toBe(text);
  });

  it('the query form survives a decode by the page and reads back', () => {
    // The inner value is itself percent-encoded, so the equality checks below would fail if
    // reading the parameter decoded one layer too many.
    const value = { buy_type: 'goods', goods_data: encodeURIComponent(encode('[{"goods_id":1}]')) };
    const param = encode_json_param(value);
    expect(decode_json_param(param)).toEqual(value);
    expect(decode_json_param(decodeURIComponent(param))).toEqual(value);
    // Malformed percent sequences must yield undefined rather than throw.
    expect(decode_json_param('%%%not')).toBeUndefined();
  });
});
