/*
 * Mounts the user centre and checks it through the life of its user/center request: waiting,
 * answered, unreadable and retried. Most tests steer that request by hand, holding its promise
 * open to look at the page before the data comes. The last group opens the page signed in or
 * signed out and follows where its header buttons lead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { wait_until } from '@/testing/waits';
import UserPage from './user.vue';

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
/**
 * The stored user makes the page start signed in, and is_usercard_show switches on the membership
 * card whose text is checked below.
 */
const page = page_fixture({
  storage: {
    [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1', user_name_view: '张三', referrer: 1 },
    [settings.cache_config_info_key]: { status: 1, config: { common_app_is_head_vice_nav: 1 } },
    system_base_info: { base: { is_usercard_show: 1 }, diytheme: {} },
  },
  refusal_msg: 'x',
});

/**
 * A function, so each use gets a fresh object. The fourth counter comes from comments_num, and a
 * user_vip of null makes the card say there is no membership.
 */
const center = () => ({
  user_order_status: [{ status: 1, count: 2 }],
  navigation: [],
  message_total: 0,
  user_order_count: 12,
  user_goods_favor_count: 3,
  user_goods_browse_count: 4,
  plugins_ozkuniapp_data: { last_user_info: { number_code: '10001', comments_num: 2, user_vip: null } },
  cart_total: { buy_number: 1 },
});

/**
 * Set only when the page sends user/center, so a test has to open the page before it calls this.
 */
let answer: (reply: unknown) => void;
beforeEach(() => {
  page.replies = {
    'ozkuniapp:user/checkuserinfo': ok({ id: 1, token: 't', mobile: '1', user_name_view: '张三', referrer: 1 }),
    'user/center': () => new Promise((resolve) => (answer = resolve)),
  };
});

const counters = () => page.wrapper.findAll('.user__counter-value').map((value) => value.text());

describe('user centre', () => {
  it('while its data is out, no counter reads 0 and the card does not say "not a member"; then the counts come', async () => {
    await page.open(UserPage);
    expect(page.sent('user/center')).toHaveLength(1);
    expect(page.wrapper.findAll('.user__counter-value--pending')).toHaveLength(4);
    // Counters that are still waiting are drawn empty, because a 0 would look like a real count.
    expect(counters()).toEqual(['', '', '', '']);
    expect(page.wrapper.text()).not.toContain('暂未开通会员');
    answer(ok(center()));
    await flushPromises();
    expect(counters()).toEqual(['12', '3', '4', '2']);
    expect(page.wrapper.find('.user__counter-value--pending').exists()).toBe(false);
    expect(page.wrapper.find('.user__card-text').text()).toBe('暂未开通会员');
  });

  // All four replies carry code 0 and a success message, so only the shape of the data shows that
  // they are unusable. One bad part, the menu or the status row, is enough to refuse the whole
  // reply, even though its counts are fine.
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the menu a text', { ...center(), navigation: 'x' }],
    ['the status row junk alone', { ...center(), user_order_status: [1, 'x'] }],
  ])('%s: the reason and a retry in place of the counters, never zeros', async (_case, data) => {
    page.replies['user/center'] = ok(data, '操作成功');
    await page.open(UserPage);
    expect(page.wrapper.find('.user__error').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.findAll('.user__counter')).toHaveLength(0);
    const asked = page.sent('user/center').length;
    // Hides the outer answer inside this test; it takes no argument because the good reply is
    // already built into it.
    let answer!: () => void;
    page.replies['user/center'] = () => new Promise((resolve) => (answer = () => resolve(ok(center()))));
    // The request stays open during all three taps, as nothing settles it before answer() is
    // called. With an instant reply the repeated taps would prove nothing.
    for (let i = 0; i < 3; i += 1) await page.wrapper.find('.user__error .no-data__button--main').trigger('click');
    await flushPromises();
    // However often the retry is tapped while its request is out, it asks once.
    expect(page.sent('user/center').length).toBe(asked + 1);
    answer();
    await flushPromises();
    expect(counters()).toEqual(['12', '3', '4', '2']);
  });
});

describe('user centre links', () => {
  // The same storage as the fixture's, less the cached user, so being signed in is the one
  // difference between the cases.
  const signed_out = {
    [settings.cache_config_info_key]: { status: 1, config: { common_app_is_head_vice_nav: 1 } },
    system_base_info: { base: { is_usercard_show: 1 }, diytheme: {} },
  };
  const routes = () => page.memory.get_current_pages().map((opened) => opened.fullPath.split('?')[0]);

  // The page's own tap handler, not the app-wide one, runs for its links: a link
  // for members only sends a signed-out shopper to the login first.
  it.each([
    ['signed in, the messages button', 'pages/message/message', true, 'pages.message'],
    ['signed out, the messages button', 'pages/login/login', false, 'pages.message'],
    ['signed out, the settings button (open to all)', 'pages/ozk/user-info/index/index', false, 'pages.setup'],
  ])('%s opens %s', async (_case, route, signed_in, label) => {
    // Has to run before the page opens, so that the page starts from storage without a user.
    if (!signed_in) page.restart(signed_out);
    page.replies['user/center'] = ok(center());
    await page.open(UserPage);
    // The header buttons share one class, so the right one is found by its translated label.
    const button = page.wrapper.findAll('button.user__icon').find((found) => found.attributes('aria-label') === page.wrapper.vm.$t(label));
    await button!.trigger('click');
    // The new page may open some time after the tap, so the check is repeated until the route
    // shows up.
    await wait_until(() => expect(routes()).toContain(route));
  });
});
