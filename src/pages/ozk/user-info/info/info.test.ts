/*
 * Opens the real-name page on canned replies and checks what it draws, sends and toasts. The table
 * covers openings that must end in the state box instead of the form, and each row then goes on to
 * a retry that has to bring the form. The second test holds the submission's reply open, so that
 * the page can be looked at while it waits and again after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import RealName from './info.vue';

const USER = { id: 1, token: 't' };
const nothing_sent = { code: 0, msg: '', data: { data: null, is_renzheng: -1, editor_path_type: 'shenfen' } };

const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: ['mibAuthpup'] });
const open = () => page.open(RealName);

describe('real-name verification', () => {
  it.each([
    ['without a user: says so, the login page on top', null, nothing_sent, '用户未登录', true],
    ['a record that is a text', USER, { code: 0, msg: 'success', data: 'abc' }, '数据异常', false],
    ['a refusal', USER, { code: -1, msg: '认证暂停', data: null }, '认证暂停', false],
  ])('%s: no form, the state box with a retry', async (_name, user, reply, text, login) => {
    if (user) page.memory.set_storage('cache_shop_user_info_key', user);
    page.replies = { 'ozkuniapp:index/personaldetail': reply };
    await open();
    expect(page.wrapper.find('.real-name__form').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').text()).toContain(text);
    // Comparing the route first and the result with `login` lets the `false` rows prove that no
    // login page was opened.
    expect(page.memory.get_current_pages().at(-1)?.route === 'pages/login/login').toBe(login);
    // User and reply are both put right before the tap: the first row began without a user, so its
    // retry has to pick up the one stored here.
    page.memory.set_storage('cache_shop_user_info_key', USER);
    page.replies = { 'ozkuniapp:index/personaldetail': nothing_sent };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.real-name__form').exists()).toBe(true);
  });

  it('sends one submission however often tapped; a refusal opens the button again', async () => {
    page.memory.set_storage('cache_shop_user_info_key', USER);
    let answer!: (value: unknown) => void;
    // The promise stays open until `answer` is called, which keeps the first submission under way
    // while the second call comes in.
    page.replies = { 'ozkuniapp:index/personaldetail': nothing_sent, 'ozkuniapp:index/personalupdate': () => new Promise((done) => (answer = done)) };
    const vm = await open();
    vm.form = { name: '王五', idcard_number: '110101199001011234' };
    vm.idcard_images_data = { idcard_front: 'f.png', idcard_back: 'b.png' };
    void vm.form_submit();
    void vm.form_submit();
    await flushPromises();
    expect(page.sent('ozkuniapp:index/personalupdate')).toHaveLength(1);
    expect(vm.form_submit_disabled_status).toBe(true);
    answer({ code: -1, msg: '身份证号码有误', data: null });
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('身份证号码有误');
    expect(vm.form_submit_disabled_status).toBe(false);
    expect(page.memory.loading).toBeNull();
  });
});
