/*
 * Mounts the check-in page on prepared replies and follows it through checking in, the owner's
 * view, a visitor without a login, team codes and malformed data. The clock is fixed before each
 * test, because the calendar marks depend on today's date. Replies are set before the page opens,
 * and those given as functions are worked out per request, so a reload can answer differently from
 * the first load. Results are read from the rendered text, the page fields and the list of
 * requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import SigninDetail from './detail.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

/**
 * The id decides ownership: detail() assigns the code to user 2, so this user is a visitor unless
 * a test sets user_id to 1.
 */
const USER = { id: 1, token: 'tok', mobile: '13800138000' };
const BASE_INFO = { base: {}, diytheme: {} };
const page = page_fixture({ storage: { [settings.cache_user_info_key]: USER, system_base_info: BASE_INFO }, stubs: ['componentSharePopup', 'componentNavBack', 'componentGoodsList'] });
const sent = page.sent;

/**
 * The extra keys replace top-level parts whole and are not merged into them: passing `data` with
 * two fields also drops the default seo_title and goods_list.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  base: { is_share: 1, is_team: 1, is_user_menu: 1, is_team_show_coming_user: 1, signin_desc: ['规则一；', '规则二'] },
  data: { id: 1, user_id: 2, seo_title: '', goods_list: [] },
  team_signin_data: null,
  user_signin_data: { current_day: 0, history_day: ['1'], integral: 0, total: 2 },
  ...extra,
});

const open = (query: Record<string, string> = { id: '1' }) => page.open(SigninDetail, query);

describe('check-in page', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so waiting for pending promises does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 3 April 2026; day 3 in the later history is therefore
    // today.
    vi.setSystemTime(new Date(2026, 3, 3, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('checks in once: the popup shows the points, the page loads again, and a second tap sends nothing', async () => {
    // Plays the server's memory: the check-in request sets it, and the next detail request then
    // answers with the points and the longer history.
    let checked = false;
    page.replies = {
      'signin:index/detail': () => ({ code: 0, msg: '', data: detail(checked ? { user_signin_data: { current_day: 1, history_day: [1, 3], integral: 10, total: 3 } } : {}) }),
      'signin:index/coming': () => ((checked = true), { code: 0, msg: '', data: 10 }),
    };
    const vm = await open();
    expect(page.wrapper.find('[data-mark="today"]').text()).toBe('今天');
    expect(page.wrapper.findAll('[data-mark="done"]')).toHaveLength(1);
    // calendar_foot picks the "not yet" wording because today's points are 0, and joins the parts
    // without spaces in Chinese.
    expect(page.wrapper.find('.signin-detail__foot-text').text()).toBe('今日未签到，获得0积分，共2次');
    await page.wrapper.find('.signin-detail__coming').trigger('click');
    await flushPromises();
    expect(sent('signin:index/coming')).toEqual([{ id: 1 }]);
    expect(page.wrapper.find('.signin-detail__popup').text()).toContain('10');
    expect(page.wrapper.find('.signin-detail__coming').text()).toBe('已签到');
    expect(page.wrapper.find('[data-mark="done_today"]').exists()).toBe(true);
    expect(page.wrapper.find('.signin-detail__foot-text').text()).toBe('今日已签到，获得10积分，共3次');
    await page.wrapper.find('.signin-detail__coming').trigger('click');
    expect(sent('signin:index/coming')).toHaveLength(1);
    // One load on opening and one after the check-in; the second tap adds neither a check-in nor a
    // reload.
    expect(sent('signin:index/detail')).toHaveLength(2);
    await page.wrapper.find('.signin-detail__popup-close').trigger('click');
    expect(vm.is_success_tips).toBe(0);
  });

  it('the owner sees the day and total people, with the way to them', async () => {
    // Here the code belongs to user 1, the logged-in one, and comes with team data, so
    // calendar_foot takes its team branch: 2 today, 4 in total.
    page.replies = { 'signin:index/detail': () => ({ code: 0, msg: '', data: detail({ data: { id: 2, user_id: 1 }, team_signin_data: { day: 2, total: 4 } }) }) };
    await open({ id: '2' });
    expect(page.wrapper.find('.signin-detail__foot-text').text()).toBe('今日2人签到，共4人');
    expect(page.wrapper.find('.signin-detail__foot-link').attributes('data-value')).toBe('/pages/plugins/signin/user-coming-list/user-coming-list?id=2');
    expect(page.wrapper.text()).not.toContain('组队');
  });

  it('without a user: no foot and no team button, and a tap asks for the login and sends nothing', async () => {
    // Restarts with a storage that lacks the user entry, which makes the page open without a
    // login.
    page.restart({ system_base_info: BASE_INFO });
    page.replies = { 'signin:index/detail': () => ({ code: 0, msg: '', data: detail({ user_signin_data: null }) }) };
    await open({});
    // Without an id in the query the page asks for id 0.
    expect(sent('signin:index/detail')).toEqual([{ id: 0 }]);
    expect(page.wrapper.find('.signin-detail__foot').exists()).toBe(false);
    expect(page.wrapper.text()).not.toContain('组队');
    await page.wrapper.find('.signin-detail__coming').trigger('click');
    await flushPromises();
    expect(sent('signin:index/coming')).toHaveLength(0);
  });

  it('a team code that exists: the modal, then the page shows that code', async () => {
    // The answer follows the requested id, so the first code belongs to someone else and code 7 to
    // the user. Number() is needed because the id arrives as text.
    page.replies = {
      'signin:index/detail': (body) => ({ code: 0, msg: '', data: detail({ data: { id: Number(body.id), user_id: Number(body.id) === 7 ? 1 : 2 } }) }),
      'signin:userqrcode/team': () => ({ code: 0, msg: '您已有组队签到码', data: { status: 0, qrcode_id: 7 } }),
    };
    await open();
    // The action buttons share one class, so the team button is found by its label.
    const team = page.wrapper.findAll('.signin-detail__action').find((node) => node.text().includes('组队'))!;
    await team.trigger('click');
    await flushPromises();
    expect(page.memory.modals.at(-1)?.content).toBe('您已有组队签到码');
    // The last detail request carries the text '7', while the team reply gave the number 7;
    // toEqual tells the two apart.
    expect(sent('signin:index/detail').at(-1)).toEqual({ id: '7' });
  });

  it('a new team code opens its form once, however often it is tapped, and the page frees the button when it shows again', async () => {
    page.replies = {
      'signin:index/detail': () => ({ code: 0, msg: '', data: detail() }),
      'signin:userqrcode/team': () => ({ code: 0, msg: '', data: { status: 1, qrcode_id: 9 } }),
    };
    const vm = await open();
    const team = page.wrapper.findAll('.signin-detail__action').find((node) => node.text().includes('组队'))!;
    await team.trigger('click');
    await flushPromises();
    // This tap comes while `busy` is still true from the first one, so the request count below has
    // to stay at 1.
    await team.trigger('click');
    await flushPromises();
    expect(sent('signin:userqrcode/team')).toHaveLength(1);
    expect(page.memory.get_current_pages().at(-1)?.route).toBe('pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo');
    expect(vm.busy).toBe(true);
    // The show hook is called by hand to stand for coming back from the form; it is what clears
    // `busy` and lets the button work again.
    vm.$options.onShow.call(vm);
    expect(vm.busy).toBe(false);
  });

  // Apart from the null case, each row starts from a valid reply and breaks one part, placed after
  // the spread so that it wins. This shows that the single bad part is enough to cause the error.
  it.each([
    ['data null', null],
    ['no code', { ...detail(), data: null }],
    ['a code that is a text', { ...detail(), data: 'x' }],
    ['its goods of the wrong kind', { ...detail(), data: { id: 1, goods_list: 'x' } }],
    ['the user\'s check-ins a text', { ...detail(), user_signin_data: 'x' }],
  ])('a page reply with %s is the error with a retry, not "没有相关数据"', async (_name, data) => {
    // The code stays 0, so the request itself counts as successful and the error can only come
    // from the shape of the data.
    page.replies = { 'signin:index/detail': () => ({ code: 0, msg: '', data }) };
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
