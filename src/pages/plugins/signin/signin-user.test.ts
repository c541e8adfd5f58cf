/*
 * Exercises the check-in pages in memory: `fixture.replies` scripts each endpoint's answer, `open`
 * mounts a page, and the assertions read the requests sent, the rendered rows, the toasts and the
 * page stack. The check-in centre tests get fresh replies before each case and override single
 * endpoints, while the form tests script their own. The last group calls the row and line builders
 * directly, with a stand-alone `t` and no page. Replies must be set before the action that asks
 * for them, and promises flushed before the result is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import SigninUser from './user/user.vue';
import SaveInfo from './user-qrcode-saveinfo/user-qrcode-saveinfo.vue';
import { code_rows, continuous_lines, time_slot_line } from './user-qrcode-detail/code-rows';

// Empty factories replace the style modules, so importing the pages loads none of their CSS.
vi.mock('vant/es/skeleton/style/index', () => ({}));
vi.mock('vant/es/notice-bar/index.css', () => ({}));

const USER = { id: 1, token: 'tok', mobile: '13800138000' };
/**
 * The user lies in storage from the start, so the pages open as signed in.
 */
const fixture = page_fixture({ storage: { [settings.cache_user_info_key]: USER }, stubs: ['componentNoticeBar'] });
const open = fixture.open;

/**
 * Ids are made from the page number, so rows of different pages can't collide: page 1 gives 100 to
 * 109 and page 2 gives 200 to 209.
 */
const rows = (count: number, page: number) => Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, integral: 10, add_time: 't', reward_master: 5, reward_invitee: 10 }));

describe('check-in centre', () => {
  beforeEach(() => {
    // The log has 20 rows on two pages of 10. The code list is empty by default, and that is what
    // brings up the team button.
    fixture.replies = {
      'signin:user/center': () => ({ code: 0, msg: '', data: { base: { signin_desc: ['a', 'b'] }, nav_list: [{ title: '记录' }, { title: '签到码' }] } }),
      'signin:usersignin/index': (body) => ({ code: 0, msg: '', data: { data: rows(10, body.page), total: 20, page_total: 2, base: {} } }),
      'signin:userqrcode/index': () => ({ code: 0, msg: '', data: { data: [], total: 0, page_total: 0, base: { is_team: 1, is_team_show_coming_user: 1 } } }),
    };
  });

  it('drives the open list by flipped props: the page end asks page 2, the end line stops it, a pull-down starts at 1', async () => {
    const vm = await open(SigninUser);
    expect(fixture.sent('signin:usersignin/index').map((body) => body.page)).toEqual([1]);
    // Nothing scrolls or pulls here, so the page hooks are taken from `$options` and called with
    // the instance as `this`.
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    // Page 2 was the last of `page_total` 2, so this second page end must send nothing.
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(fixture.sent('signin:usersignin/index').map((body) => body.page)).toEqual([1, 2]);
    // Page 2 is appended to page 1, 10 + 10 rows; replacing the list would leave 10.
    expect(fixture.wrapper.findAll('.user-signin__row')).toHaveLength(20);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(fixture.sent('signin:usersignin/index').map((body) => body.page)).toEqual([1, 2, 1]);
    // A pull-down reloads the centre's own data as well as the list, hence the second request.
    expect(fixture.sent('signin:user/center')).toHaveLength(2);
  });

  it('type 1 opens the codes: without codes the team button shows; a tab back loads the log again from page 1', async () => {
    await open(SigninUser, { type: '1' });
    expect(fixture.wrapper.find('.user-qrcode__create').text()).toBe('组队签到');
    await fixture.wrapper.findAll('.status-tabs__tab')[0]!.trigger('click');
    await flushPromises();
    await fixture.wrapper.findAll('.status-tabs__tab')[1]!.trigger('click');
    await flushPromises();
    // Coming back to the codes tab asks for page 1 again; it neither goes on to page 2 nor relies
    // on the list loaded before.
    expect(fixture.sent('signin:userqrcode/index').map((body) => body.page)).toEqual([1, 1]);
  });

  // Each reply has code 0, so the shape of `data` alone must decide. In the last case a number, a
  // text and an object without an id are all dropped, and a non-empty list with no usable row
  // counts as malformed, not as empty.
  it.each([
    ['data null', null],
    ['data a text', '操作成功'],
    ['the list a text', { data: 'x', total: 1, page_total: 1 }],
    ['rows all junk', { data: [1, 'x', { integral: 10 }], total: 3, page_total: 1 }],
  ])('a log reply with %s is the error with a retry, not the empty state', async (_name, data) => {
    fixture.replies['signin:usersignin/index'] = () => ({ code: 0, msg: '操作成功', data });
    await open(SigninUser);
    const box = fixture.wrapper.find('.user-signin .no-data');
    expect(box.text()).toContain('数据异常');
    expect(box.text()).not.toContain('没有相关数据');
    expect(box.find('.no-data__button--main').exists()).toBe(true);
    expect(fixture.wrapper.findAll('.user-signin__row')).toHaveLength(0);
  });

  it('a well-formed empty log is the empty state', async () => {
    // An empty array in the right place is enough for the empty state; this reply has no `base`
    // either.
    fixture.replies['signin:usersignin/index'] = () => ({ code: 0, msg: '操作成功', data: { data: [], total: 0, page_total: 0 } });
    await open(SigninUser);
    expect(fixture.wrapper.find('.user-signin .no-data').text()).toContain('没有相关数据');
  });

  it('type 2 shows the tabs and nothing under them', async () => {
    // There are two tabs, types 0 and 1, so 2 selects neither body.
    await open(SigninUser, { type: '2' });
    expect(fixture.wrapper.findAll('.status-tabs__tab')).toHaveLength(2);
    expect(fixture.wrapper.find('.user-signin, .user-qrcode').exists()).toBe(false);
  });
});

describe('code form', () => {
  it('checks the contact fields in order, sends once, keeps the values on a refusal and leaves 2000 ms after the message', async () => {
    // With `is_qrcode_must_userinfo` 1 the contact fields are required; the cases further down use
    // 0 and get an empty form through to the save.
    fixture.replies = {
      'signin:userqrcode/saveinfo': () => ({ code: 0, msg: '', data: { base: { is_qrcode_must_userinfo: 1, reward_master: 5, reward_invitee: 10 }, data: null } }),
      'signin:userqrcode/save': () => ({ code: -1, msg: '姓名太短', data: null }),
    };
    const vm = await open(SaveInfo, { id: '', is_team: '1' });
    // An empty `id` means a new code, so the title is the one for adding.
    expect(fixture.memory.titles.at(-1)).toBe('签到码添加');
    await fixture.wrapper.find('form').trigger('submit');
    expect(fixture.memory.toasts.at(-1)?.title).toBe('请填写联系人姓名格式 2~30 个字符之间');
    await fixture.wrapper.find('input[name="name"]').setValue('张三');
    await fixture.wrapper.find('form').trigger('submit');
    expect(fixture.memory.toasts.at(-1)?.title).toBe('请填写联系人电话 6~15 个字符');
    await fixture.wrapper.find('input[name="tel"]').setValue('13800138000');
    await fixture.wrapper.find('input[name="address"]').setValue('上海市');
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(fixture.memory.toasts.at(-1)?.title).toBe('姓名太短');
    expect(vm.form.name).toBe('张三');
    // After a refusal the flag has to fall back to false, or the corrected form could not be sent
    // again.
    expect(vm.form_submit_loading).toBe(false);
    fixture.replies['signin:userqrcode/save'] = () => ({ code: 0, msg: '保存成功', data: 9 });
    // Fake timers start only now, because the earlier steps wait with `flushPromises`. From here,
    // advancing by 0 ms lets pending promises settle.
    vi.useFakeTimers();
    await fixture.wrapper.find('form').trigger('submit');
    await fixture.wrapper.find('form').trigger('submit');
    await vi.advanceTimersByTimeAsync(0);
    // Two requests in all: the refused one and one for the two quick submits, the second being
    // blocked while the first is under way.
    expect(fixture.sent('signin:userqrcode/save')).toHaveLength(2);
    expect(fixture.sent('signin:userqrcode/save')[1]).toEqual({ note: '', name: '张三', tel: '13800138000', address: '上海市' });
    expect(fixture.memory.modals.at(-1)?.content).toBe('保存成功');
    // 1900 ms is still short of the 2000 ms delay, so the detail page must not be open yet; the
    // 200 ms below bring the total to 2100 and pass it.
    await vi.advanceTimersByTimeAsync(1900);
    expect(fixture.memory.get_current_pages().some((page) => page.route === 'pages/plugins/signin/detail/detail')).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    // After a success the flag stays true, so the form can't be sent a second time while the page
    // is leaving.
    expect(vm.form_submit_loading).toBe(true);
  });

  // A message of one blank counts as no words and gives way to the network text. For code -400 the
  // server's own text is replaced by the request to try again.
  it.each([
    ['a refusal without words: the network text', { code: -1, msg: ' ', data: null }, '网络开小差了哦~'],
    ['the login ended: try again', { code: -400, msg: '请先登录', data: null }, '提交失败，请重试！'],
  ])('%s, and the form stays open', async (_name, reply, toast) => {
    fixture.replies = {
      'signin:userqrcode/saveinfo': () => ({ code: 0, msg: '', data: { base: { is_qrcode_must_userinfo: 0 }, data: null } }),
      'signin:userqrcode/save': () => reply,
    };
    const vm = await open(SaveInfo, { id: '' });
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    // All toasts are searched, not just the last, so another message may come before or after the
    // expected one.
    expect(fixture.memory.toasts.map((entry) => entry.title)).toContain(toast);
    expect(vm.form_submit_loading).toBe(false);
  });
});

describe('code details', () => {
  // Returns the last part of a key, so 'index.index.t26j9z' reads 't26j9z' and the expected
  // strings can be put together by hand.
  const t = (key: string) => key.split('.').at(-1)!;
  it('nine rows, a line per consecutive rule, and a time slot only when complete with a value', () => {
    expect(code_rows({ is_enable_name: '启用', reward_master: 5 }, t)).toHaveLength(9);
    // Row 1 is the master's reward: a missing value becomes 0, and the glue is empty in Chinese,
    // so 0 and 't26j9z' join directly.
    expect(code_rows({}, t)[1]!.value).toBe('0t26j9z');
    // The null rule is skipped; the other joins 'dupsnc', 7, 'b5ilz3', 2 and 'c8e5of' without
    // spaces.
    expect(continuous_lines([{ number: 7, value: 2 }, null], t)).toEqual(['dupsnc7b5ilz32c8e5of']);
    // A complete slot with value 0 gives nothing, so there is no line; the next case has a value
    // but no start time.
    expect(time_slot_line({ time_start: '08:00', time_end: '10:00', value: 0 }, t)).toBe('');
    expect(time_slot_line({ time_start: '', time_end: '10:00', value: 5 }, t)).toBe('');
    expect(time_slot_line({ time_start: '08:00', time_end: '10:00', value: 5 }, t)).toBe('6l7r9908:00 - 10:00extra5');
  });
});
