/*
 * Exercises the scan-login confirmation page against a scripted queue of replies: `open` puts the
 * page above the home page and mounts it, and each status request takes the next function from
 * `replies`. The assertions then read the statuses sent, where 1 records the scan and 2 the
 * confirmation, along with the page stack and the state shown. `replies` must be set before
 * `open`, and may be set again in mid-test because it is read at request time.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import ScanLogin from './index.vue';
import { wait_until } from '@/testing/waits';

const USER = { id: 1, token: 'tok', mobile: '13800138000', user_name_view: '演示用户', avatar: '' };
const page = page_fixture({ storage: { [settings.cache_user_info_key]: USER } });
/** The replies to the status records, in turn; one past the last records the scan. */
let replies: ((body: any) => unknown)[];
const sent = () => page.sent('thirdpartylogin:scan/statusrecord').map((body) => body.status);
const stack = () => page.memory.get_current_pages().map((entry) => entry.route);
const record = (status: number) => ({ code: 0, msg: '', data: { id: 'web-1', status } });

async function open(memory = page.memory) {
  // `shift` uses up one reply per request. When the queue is empty, the default answers with
  // status 1, a recorded scan.
  page.replies['thirdpartylogin:scan/statusrecord'] = (body) => (replies.shift() ?? (() => record(1)))(body);
  // The home page lies below, so that cancel has somewhere to go back to and the stack can be
  // compared in full.
  await page.memory.relaunch('/pages/index/index');
  await page.memory.navigate_to('/pages/plugins/thirdpartylogin/index/index?id=web-1');
  return page.open(ScanLogin, { id: 'web-1' });
}

describe('scan-login confirmation', () => {
  it('records the scan on show and the login on the confirm tap; any other status is success', async () => {
    // The confirmation is answered with 3, not 1, and that is enough for the done state.
    replies = [() => record(1), () => record(3)];
    await open();
    expect(page.wrapper.find('[data-state="waiting"]').exists()).toBe(true);
    await page.wrapper.find('[data-action="confirm"]').trigger('click');
    await flushPromises();
    expect(sent()).toEqual([1, 2]);
    expect(page.wrapper.find('[data-state="done"]').exists()).toBe(true);
    // Exactly two requests went out, and both carry the id from the page's query.
    expect(page.memory.requests.map((request) => (request.data as any).id)).toEqual(['web-1', 'web-1']);
  });

  it('after an expired login sends nothing by itself: back from the login the scan is recorded again and waits for a tap', async () => {
    replies = [() => record(1), () => ({ code: -400, msg: '', data: null })];
    const vm = await open();
    await page.wrapper.find('[data-action="confirm"]').trigger('click');
    // The login page opens over this page, not in its place.
    await wait_until(() => expect(stack()).toEqual(['pages/index/index', 'pages/plugins/thirdpartylogin/index/index', 'pages/login/login']));
    // Stands for the finished login: the user is back in storage before the page shows again.
    page.memory.set_storage(settings.cache_user_info_key, USER);
    replies = [() => record(1)];
    await page.memory.navigate_back(1);
    // The show hook is called by hand after going back. It must send status 1 again and not repeat
    // the confirmation, hence 1, 2, 1.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(sent()).toEqual([1, 2, 1]);
    expect(page.wrapper.find('[data-state="waiting"]').exists()).toBe(true);
  });

  it('a refused scan shows the reason; cancel and close go back to the page below', async () => {
    replies = [() => ({ code: -1, msg: '登录码已过期', data: null })];
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.memory.toasts.at(-1)?.title).toBe('登录码已过期');
    // The refused scan left the error state, which has no cancel button, so the waiting state is
    // set directly.
    vm.setData({ data: { status: 1 }, user: USER });
    await flushPromises();
    await page.wrapper.find('[data-action="cancel"]').trigger('click');
    await flushPromises();
    expect(stack()).toEqual(['pages/index/index']);
  });

  it('a guest gets the login page in place of the confirmation and nothing is recorded', async () => {
    replies = [];
    // Restarting with empty storage leaves no cached user, which makes the visitor a guest.
    await open(page.restart({}));
    await flushPromises();
    // The default reply would have answered any request, so the empty list shows that the page
    // itself held back.
    expect(sent()).toEqual([]);
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login']);
  });

  it('a confirmation answered with a record of the wrong shape is no login: the error state, and its retry records the scan anew', async () => {
    // Code 0 and the message 'success' don't count as a login when `data` is a text and not a
    // record.
    replies = [() => record(1), () => ({ code: 0, msg: 'success', data: 'abc' })];
    await open();
    await page.wrapper.find('[data-action="confirm"]').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('[data-state="done"]').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    replies = [() => record(1)];
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    // The retry sends 1 and not 2, so the user has to confirm again by hand.
    expect(sent()).toEqual([1, 2, 1]);
    expect(page.wrapper.find('[data-state="waiting"]').exists()).toBe(true);
  });

  // Since any status other than 1 means success, a missing one could pass for done; both replies
  // must end in the error state instead.
  it.each([
    ['data null', null],
    ['a record without its status', { id: 'web-1' }],
  ])('a scan recorded with %s is the error with a retry, never "done"', async (_name, data) => {
    replies = [() => ({ code: 0, msg: '', data })];
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('[data-state="done"]').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
