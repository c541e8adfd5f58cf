/*
 * Mounts the stacked form and its rows layout on an in-memory shell and checks what they send,
 * show, store and emit. setup installs the shell with a signed-in user and scripted replies, and
 * mount_form then mounts a layout over a reactive field list. Tests mostly call the component's
 * handlers with a field_event payload, advance the fake clock so replies and delays can run, and
 * read the results back from the shell's requests, toasts, storage and pages. The shell and the
 * reply table are module variables that setup replaces, so setup must run before anything is
 * mounted or read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import type { RequestOptions } from '@/shell';
import { settings } from '@/app/settings';
import { get_message } from '@/locale/i18n';
import VekForm from './vek-form.vue';
import VekFormUv from '../vek-form-uv/vek-form-uv.vue';
import type { FormField } from './form-types';
import { KEPT_PAYLOAD_KEY } from './form-save';

// Vitest hoists these calls above the imports, so by the time the components load, an import of
// either style module gets an empty object instead of real styles.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));

/**
 * Scripted answers, keyed by endpoint name. A handler returns the reply body alone, since setup
 * wraps it in a status 200 response. It may also return a promise to hold the reply back, or throw
 * to make the request fail.
 */
type Replies = Record<string, (body: any, options: RequestOptions) => unknown>;

/**
 * The signed-in user that setup stores. Tests remove it from storage to play a signed-out visitor
 * and put it back to play a login.
 */
const USER = { id: 1, token: 'tok-1', mobile: '13800138000' };

/**
 * Region rows keyed by the parent's id as text. A request without a pid falls back to the first
 * key and gets the provinces; pid 440300 gets 福田区 and 南山区. A parent not listed here, such as
 * 440100, is answered with an empty list.
 */
const REGIONS: Record<string, { id: number; name: string }[]> = {
  '': [
    { id: 440000, name: '广东省' },
    { id: 330000, name: '浙江省' },
  ],
  '440000': [
    { id: 440100, name: '广州市' },
    { id: 440300, name: '深圳市' },
  ],
  '330000': [{ id: 330100, name: '杭州市' }],
  '440300': [
    { id: 440304, name: '福田区' },
    { id: 440305, name: '南山区' },
  ],
  '330100': [{ id: 330106, name: '西湖区' }],
};

/**
 * Both are replaced by each setup call. The request handler, saves and toasts look them up when
 * they run, so they work on the shell of the current test.
 */
let memory: MemoryShell;
let replies: Replies;

/**
 * Starts a test with a new shell, a stored theme colour and a signed-in user. Entries in extra are
 * spread last, so a test can override the region or save reply by using the same endpoint name and
 * keep the other default.
 */
function setup(extra: Replies = {}) {
  memory = use_memory_app((shell) => {
    shell.set_storage('system_base_info', { base: { theme_default_color: '#123456' } });
    shell.set_storage(settings.cache_user_info_key, USER);
  });
  replies = {
    'region/index': (body) => ({ code: 0, msg: '', data: REGIONS[String(body?.pid ?? '')] ?? [] }),
    'zefformplus:index/save': () => ({ code: 0, msg: '保存成功', data: null }),
    ...extra,
  };
  // The reply is awaited inside the async handler, so a handler that throws or rejects makes the
  // request itself reject, which is how tests play a lost connection. A promise that stays pending
  // keeps the request open.
  memory.request_handler = async (options) => {
    const reply = replies[endpoint_name(options.url)];
    // An endpoint nobody scripted gets a well-formed refusal rather than a rejection, so it does
    // not look like a network failure.
    if (!reply) return { statusCode: 200, data: { code: -1, msg: 'unscripted', data: null } };
    return { statusCode: 200, data: await reply(options.data, options) };
  };
}

/**
 * Bodies of the save requests in the order they were sent. Saves the server refused or that failed
 * in transport are included, so a length of 1 means one attempt, not one success.
 */
function saves() {
  return memory.requests.filter((request) => endpoint_name(request.url) === 'zefformplus:index/save').map((request) => request.data as Record<string, unknown>);
}

/**
 * A function rather than a snapshot, so a call sees the toasts shown up to that moment.
 */
const toasts = () => memory.toasts.map((toast) => toast.title);

/**
 * Builds a required text field with no value, which therefore fails the whole-form check unless a
 * test passes moren or is_must: 0. The overrides are spread last, and other field kinds are made
 * from it by overriding type.
 */
const text_field = (over: Partial<FormField> = {}): FormField => ({ id: 11, sid: 5, type: 1, name: '姓名', is_must: 1, moren: '', minlength: 0, maxlength: 0, ...over });
/**
 * A required region field with nothing chosen. The chosen ids come in through province, city and
 * county, and the saved text in moren has the form '440000,440300,440305'.
 */
const region_field = (over: Partial<FormField> = {}): FormField => ({ id: 12, sid: 5, type: 12, name: '地区', is_must: 1, moren: '', ...over });
/**
 * An upload field with room for three files. The files it already holds are given in picurl as
 * records whose images member is the address.
 */
const upload_field = (over: Partial<FormField> = {}): FormField => ({ id: 13, sid: 5, type: 9, name: '照片', file_type: 'images', max_num: 3, picurl: [], ...over });

/**
 * The list is made reactive here and handed back as data, because the component writes accepted
 * values into it; tests read them there and also compare the emitted list with it by identity. vm
 * is loosely typed so that tests can call the component's handlers and read its state directly.
 */
function mount_form(fields: FormField[], props: Record<string, unknown> = {}, layout: unknown = VekForm) {
  const data = reactive(fields);
  const wrapper = mount_with_app(layout as typeof VekForm, { props: { propData: data, ...props } });
  return { wrapper, data, vm: wrapper.vm as any };
}

// The fake clock must be in place before a component is mounted, or its delays would run on real
// time. Advancing it by 0 with the async call also lets pending promises settle, which is how the
// tests wait for a scripted reply.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('whole-form checks', () => {
  // No time passes between mounting and checking, so the component's own copy of the fields is
  // still null. The check has to fall back on the list passed in; if it treated null as nothing to
  // check, an empty required field would pass.
  it('checks the given fields before the form has started, so a required field cannot be skipped', () => {
    setup();
    const { vm, wrapper } = mount_form([text_field()], { propFlag: 0 });
    expect(vm.plugins_zefformplus_data).toBeNull();
    expect(vm.datacheck()).toBe(false);
    expect(toasts()).toEqual(['姓名不能为空']);
    vm.PluginszefformplusCheck('go');
    expect(wrapper.emitted('backtosubmitform')).toBeUndefined();
  });

  // Two contracts share one event. With propFlag 7 the event is emitted even on failure and
  // carries the number of failing fields, here 1. Without the flag it is emitted once everything
  // passes and carries the caller's argument, 'go'.
  it('reports the failure count with propFlag above 0, the argument only when all pass otherwise', async () => {
    setup();
    const failing = mount_form([text_field()], { propFlag: 7 });
    await vi.advanceTimersByTimeAsync(0);
    failing.vm.PluginszefformplusCheck();
    expect(failing.wrapper.emitted('backtosubmitform')).toEqual([[1]]);

    // The second field is empty but not required, so it passes too.
    const passing = mount_form([text_field({ moren: '张三' }), text_field({ id: 14, is_must: 0 })]);
    await vi.advanceTimersByTimeAsync(0);
    passing.vm.PluginszefformplusCheck('go');
    expect(passing.wrapper.emitted('backtosubmitform')).toEqual([['go']]);
    // Every field that passed is sent again with its saved value.
    await vi.advanceTimersByTimeAsync(0);
    // nowkey is the field's position in the list, 0 and 1 here, and not its id. The empty optional
    // field is sent as well, with empty content.
    expect(saves().map((body) => [body.field_id, body.content, body.nowkey])).toEqual([
      [11, '张三', 0],
      [14, '', 1],
    ]);
  });

  // Shows that the walk is strictly sequential. Field 11 is held until release is called, field 14
  // is refused, and field 15 must not be sent although its value would pass.
  it('awaited check: saves the passed fields one after another and stops at the first refused save', async () => {
    const sent: unknown[] = [];
    let release: (() => void) | null = null;
    setup({
      'zefformplus:index/save': (body) => {
        sent.push(body.field_id);
        if (body.field_id === 14) return { code: -1, msg: '备注不合规', data: null };
        // Hands the resolver out to the test, so the first save stays open for as long as the test
        // needs to see that nothing else was sent.
        return new Promise((resolve) => (release = () => resolve({ code: 0, msg: '', data: null })));
      },
    });
    const { vm } = mount_form([text_field({ moren: '张三' }), text_field({ id: 14, is_must: 0, moren: 'x' }), text_field({ id: 15, moren: 'y' })]);
    await vi.advanceTimersByTimeAsync(0);
    const result = vm.check_and_save();
    await vi.advanceTimersByTimeAsync(0);
    // The second save waits for the first reply.
    expect(sent).toEqual([11]);
    release!();
    expect(await result).toBe(false);
    expect(sent).toEqual([11, 14]);
    expect(toasts()).toEqual(['备注不合规']);
  });

  // Each row gives the fields, the expected result, the ids sent and the toasts shown. In the
  // second row, field 9 passes and is saved before the walk reaches the empty required field 11,
  // so a false result does not mean that nothing was sent.
  it.each([
    ['every field passes and is saved', [text_field({ moren: '张三' })], true, [11], []],
    ['a failing field: its message, the fields before it saved again', [text_field({ id: 9, is_must: 0, moren: 'a' }), text_field()], false, [9], ['姓名不能为空']],
    ['a save without a reply ends the walk', [text_field({ moren: '张三' }), text_field({ id: 14, moren: 'b' })], false, [11], ['NETWORK']],
  ])('awaited check: %s', async (name, fields, expected, sent_ids, shown) => {
    setup({
      'zefformplus:index/save': (body) => {
        // One test body serves all rows, so the row's title decides whether the save of field 11
        // is lost.
        if (String(name).startsWith('a save without') && body.field_id === 11) throw new Error('offline');
        return { code: 0, msg: '', data: null };
      },
    });
    const { vm } = mount_form(fields);
    await vi.advanceTimersByTimeAsync(0);
    // The clock is not advanced while this is awaited, so the walk has to finish on promises
    // alone. A timer inside it would leave the await hanging.
    expect(await vm.check_and_save()).toBe(expected);
    // The table is built when tests are collected, before setup has run, so it holds a marker that
    // is exchanged here for the localised text.
    shown = shown.map((text) => (text === 'NETWORK' ? get_message('common.internet_error_tips') : text));
    expect(memory.requests.filter((request) => endpoint_name(request.url) === 'zefformplus:index/save').map((request) => (request.data as any).field_id)).toEqual(sent_ids);
    expect(toasts()).toEqual(shown);
  });

  // The save reply stays pending, so 张三 has been entered but not accepted. The check still sees
  // the empty value and fails, which keeps a form from going through on a value the server may yet
  // refuse.
  it('judges the last value the server accepted, not the one being saved', async () => {
    setup({ 'zefformplus:index/save': () => new Promise(() => undefined) });
    const { vm } = mount_form([text_field()]);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, '张三'));
    expect(vm.datacheck()).toBe(false);
  });
});

describe('saving a field', () => {
  // Follows one value all the way: leaving the field sends it, and the accepted reply writes it
  // into the list the parent passed in and emits that list.
  it('writes the saved value into the shared field list and reports the list', async () => {
    setup();
    const { vm, data, wrapper } = mount_form([text_field()], { propGoodsId: 42, propFormType: 'single' });
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, '张三'));
    await vi.advanceTimersByTimeAsync(0);
    // The body combines the field's own data (sid as form_id, id as field_id, type as type_id,
    // name as title) with the goods id and form type from the props and the field's position.
    expect(saves()).toEqual([{ form_id: 5, field_id: 11, type_id: 1, goods_id: 42, form_type: 'single', title: '姓名', content: '张三', nowkey: 0 }]);
    expect(data[0].moren).toBe('张三');
    // toBe compares identity: the parent receives the very list it handed in, not a copy.
    expect(wrapper.emitted('backtoupdate')?.[0]?.[0]).toBe(data);
  });

  // With propFlag above 0 the list is wrapped together with propIndex and propIndex2, so a parent
  // holding several forms can tell which one changed.
  it('reports the positions with propFlag above 0', async () => {
    setup();
    const { vm, data, wrapper } = mount_form([text_field()], { propFlag: 9, propIndex: 2, propIndex2: 1 });
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, 'x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.emitted('backtoupdate')?.[0]?.[0]).toEqual({ xu: 2, xu2: 1, data });
  });

  // Three ways a save can fail. A refusal carries its own message, while a rejected request and a
  // body without the reply structure both end in the general network text. In all three the list
  // keeps 旧值, because values are written on acceptance.
  it.each([
    ['a refusal shows its message', () => ({ code: -1, msg: '内容不合法', data: null }), '内容不合法'],
    ['a transport failure shows the network text', () => Promise.reject(new Error('offline')), '网络开小差了哦~'],
    ['a body that is no reply counts as a transport failure', () => '<html>', '网络开小差了哦~'],
  ])('%s and keeps the old value', async (_, reply, toast) => {
    setup({ 'zefformplus:index/save': reply });
    const { vm, data } = mount_form([text_field({ moren: '旧值' })]);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, '新值'));
    await vi.advanceTimersByTimeAsync(0);
    expect(data[0].moren).toBe('旧值');
    expect(toasts()).toEqual([toast]);
  });

  // Leaving a required field empty stops before the request. Its wording, 请输入姓名, differs from the
  // 姓名不能为空 of the whole-form check, so the two messages cannot be swapped.
  it('does not save a required field left empty', async () => {
    setup();
    const { vm } = mount_form([text_field()]);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, ''));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves()).toEqual([]);
    expect(toasts()).toEqual(['请输入姓名']);
  });

  // A limit warns but does not block: with minlength 5 the entry '3' is still sent, and the toast
  // comes in addition. This differs from an empty required field, which is not sent.
  it('saves an entry outside the limits first, then shows the toast (rows layout message)', async () => {
    setup();
    const { vm } = mount_form([text_field({ type: 3, minlength: 5 })], {}, VekFormUv);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, '3'));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().map((body) => body.content)).toEqual(['3']);
    expect(toasts()).toEqual(['姓名最小5']);
  });

  // The user is removed after setup and before mounting. The attempt to save then turns into a
  // visit to the login page, and no request leaves the form.
  it('saves nothing and opens the login page without a user', async () => {
    setup();
    memory.remove_storage(settings.cache_user_info_key);
    const { vm } = mount_form([text_field()]);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, '张三'));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves()).toEqual([]);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/login/login');
  });
});

describe('the form plugin no longer knowing the user (-222)', () => {
  // Plays the whole round trip of an expired user: a refused save, the login page, the return and
  // the second sending. Only one save may go out before the user is back.
  it('logs out, keeps the value, opens the login page, and re-sends it unchanged once a user is back', async () => {
    // server_note is not something the form sends. It is there to show that the payload is kept
    // and re-sent just as the server returned it, not rebuilt from the field.
    const payload = { form_id: 5, field_id: 11, type_id: 1, goods_id: 0, form_type: 'goods', title: '姓名', content: '张三', nowkey: 0, server_note: 'kept' };
    let first = true;
    setup({
      'zefformplus:index/save': () => {
        // The first save is answered with -222 and later ones succeed, so the re-sent value can be
        // accepted.
        if (!first) return { code: 0, msg: '', data: null };
        first = false;
        return { code: -222, msg: '', data: payload };
      },
    });
    memory.set_storage(settings.cache_user_login_key, { openid: 'x' });
    const { vm, data } = mount_form([text_field()]);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefblur(vm.field_event(0, '张三'));
    await vi.advanceTimersByTimeAsync(0);
    // Both the user record and the login record must go, otherwise the form would still take the
    // visitor for signed in. The payload is stored separately and survives the logout.
    expect(memory.get_storage(settings.cache_user_info_key)).toBeUndefined();
    expect(memory.get_storage(settings.cache_user_login_key)).toBeUndefined();
    expect(memory.get_storage(KEPT_PAYLOAD_KEY)).toEqual(payload);

    // The login page opens after a delay of at most 500 ms. Until the user is back nothing is
    // re-sent and the field list still holds the old empty value.
    await vi.advanceTimersByTimeAsync(500);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/login/login');
    expect(saves()).toHaveLength(1);
    expect(data[0].moren).toBe('');

    // The user logs in again and comes back to the form.
    memory.set_storage(settings.cache_user_info_key, USER);
    // This call finds the user again and sends the kept payload. Once that save is accepted, the
    // payload is removed from storage and the value reaches the field list.
    vm.check_user_login();
    await vi.advanceTimersByTimeAsync(0);
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(payload);
    expect(memory.get_storage(KEPT_PAYLOAD_KEY)).toBeUndefined();
    expect(data[0].moren).toBe('张三');
  });

  // The kept value matches form 5 and field 11, the field being saved. Sending it later would
  // overwrite 'new' with 'old', so the newer save has to discard it.
  it('drops a kept value once the same field is saved anew', async () => {
    setup();
    memory.set_storage(KEPT_PAYLOAD_KEY, { form_id: 5, field_id: 11, content: 'old', nowkey: 0 });
    // Mounting without a user keeps the form from re-sending the kept value straight away, so it
    // is still there when the new one is entered.
    memory.remove_storage(settings.cache_user_info_key);
    const { vm } = mount_form([text_field()]);
    await vi.advanceTimersByTimeAsync(0);
    memory.set_storage(settings.cache_user_info_key, USER);
    vm.zefblur(vm.field_event(0, 'new'));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().map((body) => body.content)).toEqual(['new']);
    expect(memory.get_storage(KEPT_PAYLOAD_KEY)).toBeUndefined();
  });

  // The storage key is shared between forms. A payload for form 99 is neither sent nor removed by
  // form 5, even with a user signed in, so its own form can still pick it up.
  it('leaves a kept value of another form alone', async () => {
    setup();
    const foreign = { form_id: 99, field_id: 1, content: 'x', nowkey: 0 };
    memory.set_storage(KEPT_PAYLOAD_KEY, foreign);
    mount_form([text_field()]);
    await vi.advanceTimersByTimeAsync(0);
    expect(saves()).toEqual([]);
    expect(memory.get_storage(KEPT_PAYLOAD_KEY)).toEqual(foreign);
  });
});

describe('region cascade', () => {
  // Loading the lists and finding the positions are separate steps. Right after mounting the rows
  // are there but the placeholder still shows; by 1200 ms the ids have become positions. City
  // 440300 is the second row under its province, so its position is 1, and so is county 440305.
  it('loads the lists of the chosen ids and shows their names once the positions are worked out', async () => {
    setup();
    const { vm, wrapper } = mount_form([region_field({ province: 440000, city: 440300, county: 440305, moren: '440000,440300,440305' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.city_list[0].map((row: { name: string }) => row.name)).toEqual(['广州市', '深圳市']);
    expect(wrapper.text()).toContain('请选择省');
    await vi.advanceTimersByTimeAsync(1200);
    expect([vm.province_value[0], vm.city_value[0], vm.county_value[0]]).toEqual([0, 1, 1]);
    expect(wrapper.text()).toContain('广东省');
    expect(wrapper.text()).toContain('深圳市');
    expect(wrapper.text()).toContain('南山区');
  });

  // Here the positions are worked out at a time when the lists are still empty, so nothing matches
  // and the placeholder stays after the rows arrive. The saved text must survive this: a missing
  // match may not be written back as an empty choice.
  it('shows the defaults when the lists arrive after the positions were worked out', async () => {
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for late and then yields the reply, so all region requests are
    // held until release is called.
    setup({ 'region/index': async (body) => (await late, { code: 0, msg: '', data: REGIONS[String(body?.pid ?? '')] ?? [] }) });
    const { vm, wrapper, data } = mount_form([region_field({ province: 440000, city: 440300, county: 440305, moren: '440000,440300,440305' })]);
    await vi.advanceTimersByTimeAsync(1300);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.province_list[0]).toHaveLength(2);
    expect(wrapper.text()).toContain('请选择省');
    expect(data[0].moren).toBe('440000,440300,440305');
  });

  // The one request made is for the provinces, recognisable by its missing pid. Both lower levels
  // show a hint naming the level that has to be chosen first.
  it('requests no lower level without a chosen province and shows both hints', async () => {
    setup();
    const { wrapper } = mount_form([region_field()]);
    await vi.advanceTimersByTimeAsync(1200);
    const pids = memory.requests.filter((request) => endpoint_name(request.url) === 'region/index').map((request) => (request.data as any)?.pid);
    expect(pids).toEqual([undefined]);
    expect(wrapper.text()).toContain('请先选择省份');
    expect(wrapper.text()).toContain('请先选择城市');
  });

  // The content is the three ids joined by commas, with 0 for a level not chosen. Position 1 is
  // 330000, so the first save is '330000,0,0'; picking a city and a county fills the other places
  // one at a time.
  it('saves each level as it is chosen and clears the levels below', async () => {
    setup();
    const { vm, wrapper } = mount_form([region_field()]);
    await vi.advanceTimersByTimeAsync(1200);
    vm.select_province_event(vm.field_event(0, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().at(-1)?.content).toBe('330000,0,0');
    expect(wrapper.text()).toContain('请先选择城市');
    vm.select_city_event(vm.field_event(0, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().at(-1)?.content).toBe('330000,330100,0');
    vm.select_county_event(vm.field_event(0, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().at(-1)?.content).toBe('330000,330100,330106');
    expect(wrapper.text()).toContain('西湖区');
    // Another province clears the city and the county chosen under the first.
    vm.select_province_event(vm.field_event(0, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().at(-1)?.content).toBe('440000,0,0');
    // Position and id are kept separately for each level, so both have to be cleared. A leftover
    // city id would be saved under a province it does not belong to.
    expect([vm.city_value[0], vm.city_id[0], vm.county_value[0], vm.county_id[0]]).toEqual([undefined, undefined, undefined, undefined]);
    expect(wrapper.text()).toContain('请先选择城市');
  });

  // Province 440000 is chosen first but its cities are held back, while 330000 answers at once.
  // When the older reply finally arrives it must be ignored, or the picker would offer Guangdong
  // cities under Zhejiang.
  it('keeps the cities of the newest province when an older reply arrives late', async () => {
    const held: Record<string, () => void> = {};
    setup({
      'region/index': (body) => {
        const rows = { code: 0, msg: '', data: REGIONS[String(body?.pid ?? '')] ?? [] };
        if (String(body?.pid) !== '440000') return rows;
        return new Promise((resolve) => (held['440000'] = () => resolve(rows)));
      },
    });
    const { vm } = mount_form([region_field()]);
    await vi.advanceTimersByTimeAsync(1200);
    vm.select_province_event(vm.field_event(0, 0));
    vm.select_province_event(vm.field_event(0, 1));
    await vi.advanceTimersByTimeAsync(0);
    held['440000']();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.city_list[0].map((row: { name: string }) => row.name)).toEqual(['杭州市']);
  });

  // Region state is held in arrays indexed by field position, so the first field's chosen province
  // may not fill the second field's city list. The first hint found belongs to the first field's
  // county, as it has a province but no city yet.
  it('keeps two region fields apart', async () => {
    setup();
    const { vm, wrapper } = mount_form([region_field({ province: 440000 }), region_field({ id: 20 })]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(vm.city_list[0]).toHaveLength(2);
    // The second field's city level is a picker with no rows, its county still a hint.
    expect(vm.city_list[1]).toEqual([]);
    expect(wrapper.findAll('.vek-form-region__hint').map((hint) => hint.text())).toEqual(['请先选择城市', '请先选择城市']);
  });

  // A refusal shows the server's message, a lost request the text specific to provinces. Either
  // way province_list stays an empty array, without even an entry for the field.
  it.each([
    ['a refusal', () => ({ code: -1, msg: '地区服务维护中', data: null }), '地区服务维护中'],
    ['a transport failure', () => Promise.reject(new Error('offline')), '省份获取失败'],
  ])('shows %s of the province list', async (_, reply, toast) => {
    setup({ 'region/index': reply });
    const { vm } = mount_form([region_field()]);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([toast]);
    expect(vm.province_list).toEqual([]);
  });

  // A successful code does not make the data usable. A list with rows of which none can be used
  // counts as unreadable too and gives the same toast as null or a plain text.
  it.each([
    ['data null', null],
    ['a text', 'oops'],
    ['a record', { id: 1, name: '广东省' }],
    ['junk rows alone', [1, 'x', { name: '无编号' }]],
  ])('a province list that is %s cannot be read: 数据异常, no rows', async (_, data) => {
    setup({ 'region/index': () => ({ code: 0, msg: '', data }) });
    const { vm } = mount_form([region_field()]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(toasts()).toEqual(['数据异常']);
    expect(vm.province_list).toEqual([]);
  });

  // One usable row is enough for the list to count as read: the null and the row without an id are
  // dropped silently, and no toast appears.
  it('drops junk rows among the provinces and takes an empty list as none', async () => {
    setup({ 'region/index': (body) => ({ code: 0, msg: '', data: body?.pid ? [] : [{ id: 440000, name: '广东省', extra: 1 }, null, { name: '无编号' }] }) });
    const { vm } = mount_form([region_field()]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(toasts()).toEqual([]);
    expect(vm.province_list[0].map((row: { name: string }) => row.name)).toEqual(['广东省']);
  });
});

describe('select and choices', () => {
  // The option values mix a text and a number on purpose, so matching and saving are exercised
  // with both.
  const select = (over: Partial<FormField> = {}) =>
    text_field({ type: 6, name: '颜色', xiala: [{ name: '红', value: '1' }, { name: '蓝', value: 2 }], ...over });

  // The saved 2 matches the second option, so its position is 1. The value 'x' matches none and
  // leaves the position undefined; the control then shows 请选择, and the field's default_value is
  // not used in its place.
  it('finds the position of the saved value, the placeholder when none matches', async () => {
    setup();
    const { vm, wrapper } = mount_form([select({ moren: 2 }), select({ id: 15, moren: 'x', default_value: '默认' })]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(vm.zefxiala_value.slice(0, 2)).toEqual([1, undefined]);
    const texts = wrapper.findAll('.vek-form-picker .vek-form-wheel__trigger').map((node) => node.text());
    expect(texts).toEqual(['蓝', '请选择']);
  });

  // The handler receives the option's position, not its value. Position 1 holds the number 2,
  // which is sent as the text '2'.
  it('saves the value of the chosen option', async () => {
    setup();
    const { vm } = mount_form([select()]);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefselect(vm.field_event(0, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().map((body) => body.content)).toEqual(['2']);
  });

  // The three options cover different forms of checked: 0 and an empty text count as not ticked,
  // while C without the member counts as ticked. Ticking A therefore saves 'a,c', in option order.
  // Unticking both leaves a required field without a choice and brings up the toast.
  it('joins the ticked values of a checkbox field in option order', async () => {
    setup();
    const options = [{ name: 'A', value: 'a', checked: 0 }, { name: 'B', value: 'b', checked: '' }, { name: 'C', value: 'c' }];
    const { vm } = mount_form([text_field({ type: 5, duoxuan: options })]);
    await vi.advanceTimersByTimeAsync(0);
    vm.zefonclick(vm.field_event(0, 'a'), true);
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().map((body) => body.content)).toEqual(['a,c']);
    vm.zefonclick(vm.field_event(0, 'a'), false);
    vm.zefonclick(vm.field_event(0, 'c'), false);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['姓名必选']);
  });
});

describe('location field', () => {
  const location = (over: Partial<FormField> = {}) => text_field({ id: 30, type: 13, name: '位置', jingweidu_lng: 113.3, jingweidu_lat: 23.1, ...over });

  /** The tap, then the location page's answer for the session it opened (as choose_place stores it). */
  async function tap_and_answer(vm: any, answer: Record<string, unknown> | null) {
    vm.choose_location_event(vm.field_event(0));
    await vi.advanceTimersByTimeAsync(200);
    // The tap writes a session into the stored hand-off, and the answer has to carry the same one
    // for the form to accept it. With a null answer the location page is open but has not replied.
    const session = (memory.get_storage('adr_field_info') as any).session;
    if (answer) memory.set_storage(settings.cache_userlocation_key, { ...answer, session });
    return session as string;
  }

  // Run for both layouts, since the readonly line, its label and the Enter key have to behave
  // alike in them.
  it.each([
    ['stacked', VekForm],
    ['rows', VekFormUv],
  ])('takes no typing in the %s layout: only a picked place fills the field, so nothing typed is lost; Enter on the named line opens the picker', async (_, layout) => {
    setup();
    const { wrapper } = mount_form([location({ moren: '公司' })], {}, layout);
    await vi.advanceTimersByTimeAsync(0);
    const input = wrapper.find('input[name^="input_"]');
    expect(input.attributes('readonly')).toBeDefined();
    expect((input.element as HTMLInputElement).value).toBe('公司');
    // One control, not a control in a button: the line itself is named and opens the picker.
    expect(input.attributes('aria-label')).toBe('位置');
    expect(wrapper.find('[role="button"]').exists()).toBe(false);
    await input.trigger('keydown', { key: 'Enter' });
    await vi.advanceTimersByTimeAsync(200);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/common/open-setting-location/open-setting-location');
  });

  // The hand-off is written at the tap itself, before the delayed page opens, so it is read here
  // without advancing the clock. It holds the field's ids, title and coordinates, which let the
  // value be saved to the right field after the return. The form's two positions go into storage
  // entries of their own.
  it('remembers the tapped field and opens the location page centred on its coordinates', async () => {
    setup();
    const { vm } = mount_form([location()], { propFlag: 3, propIndex: 1, propIndex2: 2 });
    await vi.advanceTimersByTimeAsync(0);
    vm.choose_location_event(vm.field_event(0));
    const stored = memory.get_storage('adr_field_info') as any;
    expect(stored.payload.currentTarget.dataset).toMatchObject({ index: 0, formId: 5, typeId: 13, fieldId: 30, title: '位置', lng: 113.3, lat: 23.1 });
    expect([memory.get_storage('order_buy_xu'), memory.get_storage('order_buy_xu2')]).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(200);
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe(
      `pages/common/open-setting-location/open-setting-location?session=${stored.session}&lng=113.3&lat=23.1&from=vekform`,
    );
  });

  // Status 1 is saved and status 3 is not, but both end the session and emit the event. The
  // content joins name, address, longitude and latitude and leaves out an empty address, giving
  // '公司,113.3,23.1'.
  it.each([
    ['a chosen place is saved', { name: '公司', address: '', longitude: 113.3, latitude: 23.1, status: 1 }, ['公司,113.3,23.1']],
    ['a cancelled pick saves nothing', { name: '公司', longitude: 113.3, latitude: 23.1, status: 3 }, []],
  ])('%s; the session ends and the location from before it comes back', async (_, place, contents) => {
    setup();
    const earlier = { name: '家', longitude: 113.9, latitude: 22.5, status: 1 };
    // The picker's answer overwrites this same storage key, so the earlier place must be put back
    // afterwards or other users of the key would lose it.
    memory.set_storage(settings.cache_userlocation_key, earlier);
    const { vm, wrapper } = mount_form([location()]);
    await vi.advanceTimersByTimeAsync(0);
    await tap_and_answer(vm, place);
    await vm.user_location_init();
    expect(saves().map((body) => body.content)).toEqual(contents);
    expect(memory.get_storage('adr_field_info')).toBeUndefined();
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual(earlier);
    expect(wrapper.emitted('backtoeditischoseaddress')).toHaveLength(1);
  });

  // The stored place has status 1 but no session, so it is not the answer to this tap. The first
  // call must leave the place and the hand-off untouched and emit nothing. After the real answer
  // is stored, the form finds it by itself within a second and does not save it again in the three
  // seconds after.
  it('takes no place chosen elsewhere: waits for its own answer, then saves it', async () => {
    setup();
    // A place another feature stored earlier is there when the page shows again, before the picker answered.
    const elsewhere = { name: '门店', longitude: 1, latitude: 2, status: 1 };
    memory.set_storage(settings.cache_userlocation_key, elsewhere);
    const { vm, wrapper } = mount_form([location()]);
    await vi.advanceTimersByTimeAsync(0);
    await tap_and_answer(vm, null);
    await vm.user_location_init();
    expect(saves()).toEqual([]);
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual(elsewhere);
    expect(wrapper.emitted('backtoeditischoseaddress')).toBeUndefined();
    // The picker answers a while later; the form's own look finds it.
    const session = (memory.get_storage('adr_field_info') as any).session;
    memory.set_storage(settings.cache_userlocation_key, { name: '公司', address: '大道1号', longitude: 113.3, latitude: 23.1, status: 1, session });
    await vi.advanceTimersByTimeAsync(1000);
    expect(saves().map((body) => body.content)).toEqual(['公司,大道1号,113.3,23.1']);
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual(elsewhere);
    expect(wrapper.emitted('backtoeditischoseaddress')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(saves()).toHaveLength(1);
  });

  // Two calls that must not save. In the first no hand-off exists; in the second it lacks a
  // session, so no answer could be matched to it and it is removed. Both calls emit the event,
  // hence the count of 2, and the stored place is left alone.
  it('leaves the stored place when no field is waiting, and drops a hand-off without a session unused', async () => {
    setup();
    const { vm, wrapper } = mount_form([location()]);
    await vi.advanceTimersByTimeAsync(0);
    memory.set_storage(settings.cache_userlocation_key, { name: 'A', status: 1 });
    await vm.user_location_init();
    memory.set_storage('adr_field_info', { currentTarget: { dataset: vm.field_event(0).currentTarget.dataset } });
    await vm.user_location_init();
    expect(saves()).toEqual([]);
    expect(memory.get_storage('adr_field_info')).toBeUndefined();
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual({ name: 'A', status: 1 });
    expect(wrapper.emitted('backtoeditischoseaddress')).toHaveLength(2);
  });
});

/**
 * Marks table rows that expect the localised upload failure text. A symbol cannot collide with a
 * literal message, and the text is looked up inside the test, after setup.
 */
const UPLOAD_FAILED = Symbol('upload failed');

describe('upload fields', () => {
  const file = (name: string) => ({ path: `memory://${name}`, name, size: 1, type: 'image/png' });

  // Answers uploads with the given outcomes in order and passes other requests to the handler
  // already in place. It must be called after setup, which would otherwise overwrite it. Unlike a
  // Replies handler, an outcome returns the whole response including its status code.
  function script_uploads(outcomes: (() => unknown)[]) {
    let at = 0;
    const normal = memory.request_handler;
    memory.request_handler = async (options) => {
      if (endpoint_name(options.url) !== 'ueditor/index') return normal(options);
      const next = outcomes[at++];
      return (await next()) as any;
    };
  }
  // A successful upload whose body is JSON text, where the refusals in the table below use an
  // object. The form has to read both.
  const stored = (url: string) => () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: { url } }) });

  // The first three outcomes bring no readable reply and share one general text; a refusal shows
  // its own message. A success without a usable address is reported as 数据异常, not with its 上传成功
  // message.
  it.each([
    ['a lost connection', () => Promise.reject(new Error('offline')), UPLOAD_FAILED],
    ['another HTTP status', () => ({ statusCode: 502, data: 'Bad gateway' }), UPLOAD_FAILED],
    ['a body that is not a reply', () => ({ statusCode: 200, data: '<html>' }), UPLOAD_FAILED],
    ['a refusal', () => ({ statusCode: 200, data: { code: -1, msg: '文件过大', data: null } }), '文件过大'],
    ['a success without an address', () => ({ statusCode: 200, data: { code: 0, msg: '上传成功', data: { url: '' } } }), '数据异常'],
    ['a success whose data is a text', () => ({ statusCode: 200, data: { code: 0, msg: '上传成功', data: 'http://x/b.png' } }), '数据异常'],
  ])('a failed upload (%s) shows its message and keeps what the user entered', async (_, outcome, expected) => {
    setup();
    const toast = expected === UPLOAD_FAILED ? get_message('upload.upload.9x3fa1') : expected;
    const { vm, wrapper, data } = mount_form([text_field({ moren: '' }), upload_field({ picurl: [{ images: 'http://x/a.png' }] })]);
    await vi.advanceTimersByTimeAsync(0);
    // Text typed into another field but not yet left exists only in the input element. It is still
    // there after the failure, so handling the failed upload must not redraw that field from the
    // list.
    const input = wrapper.find('input[name="input_5_1_11"]');
    (input.element as HTMLInputElement).value = '还没离开输入框';
    script_uploads([outcome]);
    await vm.file_upload_event_true(vm.field_event(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([toast]);
    expect(vm.zeffile[1]).toEqual(['http://x/a.png']);
    expect((input.element as HTMLInputElement).value).toBe('还没离开输入框');
    expect(data[1].moren).toBeUndefined();
    expect(saves()).toEqual([]);
    // The loading indicator has to be closed on the failure path as well, or it would cover the
    // form.
    expect(memory.loading).toBeNull();
  });

  // Five files are picked, but two of three places are taken. The first upload fills the field, so
  // the other four are not sent, even after 5 seconds. The save carries the whole list, 'a,b,c',
  // not just the new address.
  it('uploads one file after another and stops once the field is full', async () => {
    setup();
    memory.choose_image = async () => ['1', '2', '3', '4', '5'].map((name) => file(`${name}.png`));
    const { vm } = mount_form([upload_field({ picurl: [{ images: 'a' }, { images: 'b' }] })], { propEditorPath: 'forms' });
    await vi.advanceTimersByTimeAsync(0);
    script_uploads([stored('c'), stored('d')]);
    await vm.file_upload_event_true(vm.field_event(0));
    await vi.advanceTimersByTimeAsync(5000);
    const uploads = memory.requests.filter((request) => endpoint_name(request.url) === 'ueditor/index');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].data).toMatchObject({ action: 'uploadimage', path_type: 'forms', upfile: '1.png' });
    expect(vm.zeffile[0]).toEqual(['a', 'b', 'c']);
    expect(saves().map((body) => body.content)).toEqual(['a,b,c']);
  });

  // A failure does not end the queue. The next file follows one second after the failed one: at
  // 999 ms the list is unchanged, and one millisecond later it holds 'c'.
  it('tries the next file after a failed one', async () => {
    setup();
    memory.choose_image = async () => [file('1.png'), file('2.png')];
    const { vm } = mount_form([upload_field({ picurl: [{ images: 'a' }, { images: 'b' }] })]);
    await vi.advanceTimersByTimeAsync(0);
    script_uploads([() => Promise.reject(new Error('offline')), stored('c')]);
    await vm.file_upload_event_true(vm.field_event(0));
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.zeffile[0]).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.zeffile[0]).toEqual(['a', 'b', 'c']);
  });

  // Deletion goes through a confirmation first. The emptied list is then saved as an empty text,
  // without which the server would keep the deleted file as the field's value.
  it('saves the empty text after deleting the only file', async () => {
    setup();
    const { vm } = mount_form([upload_field({ picurl: [{ images: 'a' }] })]);
    await vi.advanceTimersByTimeAsync(0);
    await vm.upload_delete_event(vm.field_event(0), 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.modals[0]).toMatchObject({ title: '温馨提示', content: '删除后不可恢复，确定继续吗?', cancel_text: '不了' });
    expect(vm.zeffile[0]).toEqual([]);
    expect(saves().map((body) => body.content)).toEqual(['']);
  });

  // On Android, file_upload_event goes through the permissions before picking, while the other
  // tests call file_upload_event_true and pick directly. The camera is asked for at 500 ms, not
  // before, and the storage permission and the picker follow within another 500 ms.
  it('on Android asks for the camera, then the storage, then picks', async () => {
    setup();
    memory.system_info = { ...memory.system_info, platform: 'android' };
    const { vm } = mount_form([upload_field()]);
    await vi.advanceTimersByTimeAsync(0);
    script_uploads([stored('c')]);
    vm.file_upload_event(vm.field_event(0));
    // Reduces the shell's call log to the permission names and 'pick', so that the order can be
    // compared as one list.
    const asked = () =>
      memory.calls.filter((call) => ['request_permission', 'choose_image'].includes(call.name)).map((call) => (call.name === 'choose_image' ? 'pick' : call.args[0]));
    await vi.advanceTimersByTimeAsync(499);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual(['CAMERA']);
    await vi.advanceTimersByTimeAsync(500);
    expect(asked()).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'pick']);
    expect(vm.zeffile[0]).toEqual(['c']);
  });

  // The kind is judged by the field's file_type, and the user is told by a toast.
  it('refuses file kinds other than images and video', async () => {
    setup();
    const { vm } = mount_form([upload_field({ file_type: 'doc' })]);
    await vi.advanceTimersByTimeAsync(0);
    await vm.file_upload_event_true(vm.field_event(0));
    expect(toasts()).toEqual(['当前端不支持文件上传']);
  });
});

describe('drawing', () => {
  // An empty list draws no rows, while a value that is not a list draws no form at all. The second
  // case is mounted directly because mount_form passes the list through reactive, which takes
  // objects only.
  it('draws nothing for an empty or missing field list', () => {
    setup();
    expect(mount_form([]).wrapper.html()).not.toContain('vek-form__row');
    const wrapper = mount_with_app(VekForm, { props: { propData: 'broken' as unknown as FormField[] } });
    expect(wrapper.find('.vek-form').exists()).toBe(false);
  });

  // A control's name is built from its kind and the field's sid, type and id, so field 11 of type
  // 1 in form 5 becomes input_5_1_11. A host form reads values by these names, so changing the
  // pattern would break it. Only the first field is required, hence one mark.
  it('names the controls for a host form and for a screen reader (by the field title), and marks required fields', async () => {
    setup();
    const { wrapper } = mount_form([text_field(), text_field({ id: 16, type: 2, is_must: 0, name: '备注' })], {}, VekFormUv);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('input[name="input_5_1_11"]').attributes('aria-label')).toBe('姓名');
    expect(wrapper.find('textarea[name="textarea_5_2_16"]').attributes('aria-label')).toBe('备注');
    expect(wrapper.findAll('.vek-form-uv__must--on')).toHaveLength(1);
  });
});

describe('malformed fields', () => {
  // One bad field must not take the rest of the form down. All five rows are drawn, including the
  // unknown type 999. The null option still takes up a checkbox, which makes two, and the two
  // entries of jilian give two cascade boxes.
  it('draws option lists that are not lists, and missing options, without failing', async () => {
    setup();
    const { wrapper } = mount_form([
      text_field({ type: 4, danxuan: 'oops' as unknown as [] }),
      text_field({ id: 21, type: 5, duoxuan: [null, { name: 'A', value: 'a' }] as unknown as [] }),
      text_field({ id: 22, type: 6, xiala: [null] as unknown as [] }),
      text_field({ id: 23, type: 999 }),
      text_field({ id: 24, type: 140, jilian: [1, 2] }),
    ]);
    // Waits past the delayed step that looks up select positions, so the null option is met there
    // as well as while drawing.
    await vi.advanceTimersByTimeAsync(1200);
    expect(wrapper.findAll('.vek-form__row')).toHaveLength(5);
    expect(wrapper.findAll('input[type=checkbox]')).toHaveLength(2);
    expect(wrapper.findAll('.vek-form-field__cascade-box')).toHaveLength(2);
  });
});

describe('entry through the controls', () => {
  // Enter already counts as leaving the line, and the browser's blur follows it. Without a guard
  // the same text would be sent twice.
  it('saves a typed line once when Enter leaves it, not again on the blur that follows', async () => {
    setup();
    const { wrapper } = mount_form([text_field()]);
    await vi.advanceTimersByTimeAsync(0);
    const input = wrapper.find('input[type=text]');
    // Setting the element's value directly fires no input event, so the text has to be read from
    // the control when the line is left.
    (input.element as HTMLInputElement).value = '张三';
    await input.trigger('keyup', { key: 'Enter' });
    await input.trigger('blur');
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().map((save) => save.content)).toEqual(['张三']);
  });

  // The clock runs between the ticks so that each one is saved on its own: first 'a', then 'a,b'
  // with the earlier tick included. The radio group starts from the checked flags and saves just
  // the newly chosen value, 'y'.
  it('saves the ticked options of a multiple choice, and the option of a single choice', async () => {
    setup();
    const options = [
      { name: 'A', value: 'a', checked: 0 },
      { name: 'B', value: 'b', checked: 0 },
    ];
    const { wrapper } = mount_form([text_field({ type: 5, duoxuan: options }), text_field({ id: 21, type: 4, danxuan: [{ name: 'X', value: 'x', checked: 1 }, { name: 'Y', value: 'y', checked: 0 }] })]);
    await vi.advanceTimersByTimeAsync(0);
    const boxes = wrapper.findAll('input[type=checkbox]');
    await boxes[0]!.setValue(true);
    await vi.advanceTimersByTimeAsync(0);
    await boxes[1]!.setValue(true);
    await vi.advanceTimersByTimeAsync(0);
    const radios = wrapper.findAll('input[type=radio]');
    expect(radios.map((radio) => (radio.element as HTMLInputElement).checked)).toEqual([true, false]);
    await radios[1]!.setValue(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(saves().map((save) => save.content)).toEqual(['a', 'a,b', 'y']);
  });
});
