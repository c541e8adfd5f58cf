/*
 * Mounts the distribution centre page on the shared page fixture and checks what it requests,
 * shows and keeps. A test scripts answers by route in `page.replies`, opens the page, then drives
 * it by calling methods on its vm or by emitting from the stubbed search box. Results are read
 * from `page.sent`, the toasts, the vm and the DOM. The `user/index` answer has to be in place
 * before `open()`, because the state asserted right after opening comes from it. The second group
 * covers lookups whose answers arrive out of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import UserPage from './user.vue';

// Vitest hoists these mocks above the imports, so the style modules are already empty objects when
// `user.vue` is loaded.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/picker-group/style/index', () => ({}));
vi.mock('vant/es/style/base.css', () => ({}));
vi.mock('vant/es/notice-bar/index.css', () => ({}));

/**
 * `extra` is spread last and one level deep, so a key given there replaces the whole default.
 * `centre({ base: { is_show_superior: 0 } })` therefore has no `is_modify_superior` unless the
 * caller repeats it.
 */
const centre = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: {
    base: { is_show_superior: 1, is_modify_superior: 1, is_enable_self_extraction: 1 },
    time_data: { '0': { name: '今日', start: 'd0', end: 'd0e' }, '3': { name: '近7天', start: '2026-12-22 00:00', end: '2026-12-28 23:59' } },
    default_day: '3',
    stats_base_data_list: [{ name: 'a', value: 1 }, { name: 'b', value: 2 }, { name: 'c', value: 3 }],
    ...extra,
  },
});

/**
 * The stored user has an id, a token and a mobile, so the page opens as for a logged-in user. The
 * search box is a stub but can still be found by name, which lets the tests fire its events
 * themselves.
 */
const page = page_fixture({
  storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1', avatar: 'me.png', user_name_view: '演示用户' } },
  refusal_msg: 'unscripted',
  stubs: ['componentNavBack', 'componentSearch', 'componentDistNotice'],
});
const open = () => page.open(UserPage);

// The whole table is replaced, not patched, so a route scripted in one test does not reach the
// next.
beforeEach(() => {
  page.replies = { 'distribution:user/index': () => centre() };
});

const finder = (wrapper: { findComponent: (query: { name: string }) => any }) => wrapper.findComponent({ name: 'componentSearch' }).vm;

describe('the distribution centre', () => {
  it('takes the default range, cuts the basic cells into rows of two and queries a range', async () => {
    page.replies['distribution:user/stats'] = () => ({ code: 0, msg: '', data: { stats_base_data_list: [{ name: 'x', value: 9 }] } });
    const vm = await open();
    // `default_day` '3' selects `time_data['3']` with its name and both dates. `index` stays ''
    // because no quick range has been tapped yet.
    expect(vm.popup_time_value).toMatchObject({ name: '近7天', start: '2026-12-22 00:00', end: '2026-12-28 23:59', index: '' });
    // Three cells in rows of two give lengths 2 and 1; the last row stays short and is not padded.
    expect(vm.stats_base_data_list_children.map((row: unknown[]) => row.length)).toEqual([2, 1]);
    // untouched: the default dates with no quick range read "custom"
    await vm.form_submit();
    // The request still carries the old label 近7天. The change to 自定义 shows once the query has been
    // accepted.
    expect(page.sent('distribution:user/stats')[0]).toEqual({ name: '近7天', start: '2026-12-22 00:00', end: '2026-12-28 23:59', index: '' });
    expect(vm.popup_time_value.name).toBe('自定义');
    // The single cell of the reply replaces the three from opening, so the rows are rebuilt and
    // not appended to.
    expect(vm.stats_base_data_list_children).toEqual([[{ name: 'x', value: 9 }]]);
    // the quick range of key 0 is no quick range either
    vm.quit_time_event('0');
    await vm.form_submit();
    expect(vm.popup_time_value.name).toBe('自定义');
    // Key '3' does count as a quick range, so after the query the label is that range's own name
    // again.
    vm.quit_time_event('3');
    await vm.form_submit();
    expect(vm.popup_time_value.name).toBe('近7天');
    // The submit lock must be open again after a successful query, or the next one could not be
    // sent.
    expect(vm.form_submit_disabled_status).toBe(false);
  });

  it('keeps the popup open and the label as it was when the query is refused', async () => {
    page.replies['distribution:user/stats'] = () => ({ code: -1, msg: '时间格式错误', data: null });
    const vm = await open();
    vm.popup_time_event();
    // An edited start would turn the label into 自定义 on success, so an unchanged 近7天 below shows
    // that the refusal left it alone.
    vm.time_start_change_event('2026-12-01 08:00');
    await vm.form_submit();
    expect(page.memory.toasts.at(-1)?.title).toBe('时间格式错误');
    expect(vm.popup_time_status).toBe(true);
    expect(vm.popup_time_value.name).toBe('近7天');
  });

  it('refuses a superior change without a found user, and sends nothing', async () => {
    page.replies['distribution:user/userquery'] = () => ({ code: -1, msg: '用户不存在', data: null });
    const vm = await open();
    const wrapper = page.wrapper;
    vm.modify_superior_open_event();
    // The lookup starts from the event and answers through a promise, so the error text can be
    // read only after the flush.
    finder(wrapper).$emit('onsearch', 'nobody');
    await flushPromises();
    expect(wrapper.find('.dist-user-finder__error').text()).toBe('用户不存在');
    await vm.modify_superior_submit_event();
    // The failed lookup left no user to save, so submit stops at its own check. The empty list of
    // `superiorsave` requests confirms that the check comes before the request.
    expect(page.memory.toasts.at(-1)?.title).toBe('请先搜索用户');
    expect(page.sent('distribution:user/superiorsave')).toEqual([]);
  });

  it('changes the superior once however often submit is tapped', async () => {
    page.replies['distribution:user/userquery'] = () => ({ code: 0, msg: '', data: { id: 108, user_name_view: '王芳', add_time_text: 't' } });
    page.replies['distribution:user/superiorsave'] = () => ({ code: 0, msg: '修改成功', data: { user_name_view: '王芳', can_modify_number_msg: '还可修改 2 次上级' } });
    const vm = await open();
    const wrapper = page.wrapper;
    // Tapping the icon starts a scan, and this is the text it returns. The page then looks up that
    // text as if it had been typed.
    page.memory.scan_answer = '108';
    finder(wrapper).$emit('onicon', {});
    await flushPromises();
    expect(page.sent('distribution:user/userquery')).toEqual([{ keywords: '108' }]);
    // Neither call is awaited, so the second starts while the first save is still pending.
    // Awaiting the first would let its lock open again and the test would no longer cover a double
    // tap.
    void vm.modify_superior_submit_event();
    void vm.modify_superior_submit_event();
    await flushPromises();
    // The id saved is the number 108 from the lookup's reply, not the scanned string '108' that
    // was sent as keywords.
    expect(page.sent('distribution:user/superiorsave')).toEqual([{ superior_id: 108 }]);
    expect(vm.modify_superior_popup_status).toBe(false);
    // The name on the page comes from the save reply and is updated without reading the centre
    // again.
    expect(wrapper.find('.dist-user__superior-name').text()).toBe('王芳');
  });

  // The last column is the loading status expected: 0 when the request succeeded but its data
  // cannot be used, 2 when the server refused. The empty array matters because it is an object to
  // `typeof` and has no `base`.
  it.each([
    ['a reply without base', () => ({ code: 0, msg: '', data: { nav_list: [{ title: 'x' }] } }), 0],
    ['a list for a record', () => ({ code: 0, msg: '', data: [] }), 0],
    ['a refusal', () => ({ code: -1, msg: '未开启分销', data: null }), 2],
  ])('%s leaves only the state box', async (_name, reply, status) => {
    page.replies['distribution:user/index'] = reply;
    const vm = await open();
    const wrapper = page.wrapper;
    expect(vm.data_list_loding_status).toBe(status);
    expect(wrapper.find('.dist-user__head').exists()).toBe(false);
  });

  it('shows the superior section only when allowed, and the level notice only with a level', async () => {
    // This `base` replaces the default one completely. It carries no level, so a single notice is
    // expected, and the two parts of `non_conformity_desc` are joined without a separator to make
    // its text.
    page.replies['distribution:user/index'] = () => centre({ base: { is_show_superior: 0, is_modify_superior: 1, non_conformity_desc: ['消费满 100 元', '即可'] } });
    await open();
    const wrapper = page.wrapper;
    expect(wrapper.find('.dist-user__superior').exists()).toBe(false);
    const notices = wrapper.findAllComponents({ name: 'componentDistNotice' });
    expect(notices.map((notice) => notice.props('propText'))).toEqual(['消费满 100 元即可']);
  });
});

describe('the superior lookup', () => {
  it('shows the user of the newest words only, so the superior saved is the one last asked for', async () => {
    // Keeps the resolver of each pending lookup under its keywords, so the test can choose the
    // order in which the answers arrive.
    const waiting: Record<string, (reply: unknown) => void> = {};
    page.replies['distribution:user/userquery'] = (body) => new Promise((resolve) => (waiting[body.keywords] = resolve));
    page.replies['distribution:user/superiorsave'] = () => ({ code: 0, msg: '修改成功', data: { user_name_view: '李雷' } });
    const vm = await open();
    const wrapper = page.wrapper;
    vm.modify_superior_open_event();
    finder(wrapper).$emit('onsearch', 'wang');
    finder(wrapper).$emit('onsearch', 'li');
    await flushPromises();
    // The newer search answers first and the older one afterwards. If the page took whichever
    // answer came last, 王芳 (108) would replace 李雷 (109) and the wrong superior would be saved.
    waiting.li({ code: 0, msg: '', data: { id: 109, user_name_view: '李雷' } });
    await flushPromises();
    waiting.wang({ code: 0, msg: '', data: { id: 108, user_name_view: '王芳' } });
    await flushPromises();
    expect(vm.modify_superior_user_data).toEqual({ data: { id: 109, user_name_view: '李雷' } });
    await vm.modify_superior_submit_event();
    expect(page.sent('distribution:user/superiorsave')).toEqual([{ superior_id: 109 }]);
  });
});
