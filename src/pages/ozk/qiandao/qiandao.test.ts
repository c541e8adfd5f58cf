/*
 * Mounts the sign-in page and the points code page against canned replies and follows what they
 * send, store and tell. The sign-in tests guard one lock: it closes with the first tap, holds
 * through the delayed reload of the calendar and opens again on a refusal. The points code tests
 * follow the launch code in storage, which is used up by a successful reply and kept when the
 * request itself fails. Fake timers are set before a page opens wherever the reload delay matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import Qiandao, { RELOAD_MS } from './qiandao.vue';
import Ma from './ma/ma.vue';


const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't' } }, stubs: ['componentRichText'] });
const open = page.open;

describe('daily sign-in', () => {
  it('two quick taps send one sign-in, and the page reloads after it', async () => {
    vi.useFakeTimers();
    let today = 0;
    // The calendar reply is a function, so it is built anew for each request. Once the sign-in
    // handler sets today to 1, the next read gives xu 3 + 1 = 4 and is_today 1.
    page.replies = {
      'qiandao:index/detail': () => ({ code: 0, msg: '', data: { zhouqi: 7, xu: 3 + today, is_today: today, ad01: '/a.png', guize: '' } }),
      'qiandao:index/qiandao': () => {
        today = 1;
        return { code: 0, msg: '签到成功', data: null };
      },
    };
    const vm = await open(Qiandao);
    expect(page.wrapper.findAll('.qiandao__day--done')).toHaveLength(3);
    // Nothing is flushed between the two clicks, so the second one comes while the first sign-in
    // is still unanswered.
    await page.wrapper.find('.qiandao__sign').trigger('click');
    await page.wrapper.find('.qiandao__sign').trigger('click');
    await flushPromises();
    expect(page.sent('qiandao:index/qiandao')).toHaveLength(1);
    expect(page.memory.toasts.at(-1)?.title).toBe('签到成功');
    // The calendar has been read just once at this point: the reload waits for RELOAD_MS after the
    // success.
    expect(page.sent('qiandao:index/detail')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(page.sent('qiandao:index/detail')).toHaveLength(2);
    expect(vm.first_data.xu).toBe(4);
    expect(page.wrapper.find('.qiandao__done').text()).toBe('今日已签到');
  });

  it('a tap while the calendar is read again sends nothing; a refused sign-in opens the button again', async () => {
    vi.useFakeTimers();
    let refuse = false;
    page.replies = {
      'qiandao:index/detail': { code: 0, msg: '', data: { zhouqi: 7, xu: 3, is_today: 0, guize: '' } },
      'qiandao:index/qiandao': () => (refuse ? { code: -1, msg: '签到未开始', data: null } : { code: 0, msg: '签到成功', data: null }),
    };
    const vm = await open(Qiandao);
    await page.wrapper.find('.qiandao__sign').trigger('click');
    await flushPromises();
    // Halfway through the delay the sign-in has succeeded but the calendar is still the old one
    // with is_today 0, so only the lock can stop the next tap.
    await vi.advanceTimersByTimeAsync(RELOAD_MS / 2);
    await page.wrapper.find('.qiandao__sign').trigger('click');
    await flushPromises();
    expect(page.sent('qiandao:index/qiandao')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    // One read on opening and one reload; the ignored tap must not have started another.
    expect(page.sent('qiandao:index/detail')).toHaveLength(2);
    refuse = true;
    // Each call is awaited to its end, so the second can send only if the refusal has opened the
    // lock. The count goes from 1 to 3.
    await vm.sign_event();
    await vm.sign_event();
    expect(page.sent('qiandao:index/qiandao')).toHaveLength(3);
    expect(page.memory.toasts.at(-1)?.title).toBe('签到未开始');
  });

  it.each([['null', null], ['a text', 'abc'], ['a list', [1, 2]]])('a calendar answered with %s is the error state with a retry', async (_name, data) => {
    page.replies = { 'qiandao:index/detail': { code: 0, msg: 'success', data } };
    await open(Qiandao);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    // The readable calendar is set before the retry is clicked, so the second request finds it.
    page.replies = { 'qiandao:index/detail': { code: 0, msg: '', data: { zhouqi: 7, xu: 3, is_today: 0, guize: '' } } };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.qiandao__day--done')).toHaveLength(3);
  });

  it('without cycle days the button says so and sends nothing', async () => {
    page.replies = { 'qiandao:index/detail': { code: 0, msg: '', data: { zhouqi: 0, xu: 0, is_today: 0 } } };
    const vm = await open(Qiandao);
    // Calls the method directly, so the check is on the method's own guard and not on how the
    // button is drawn.
    await vm.sign_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('签到数据设置有误');
    expect(page.sent('qiandao:index/qiandao')).toHaveLength(0);
  });
});

describe('points code', () => {
  it('redeems the launch code once and marks it used in the cache', async () => {
    page.memory.set_storage('cache_shop_launch_info_key', { rid: '15', referrer: '3' });
    page.replies = { 'qiandao:index/getma': { code: 0, msg: '', data: 200 } };
    const vm = await open(Ma);
    // The id goes out as the stored text "15", not as a number.
    expect(page.sent('qiandao:index/getma')).toEqual([{ id: '15' }]);
    // Only rid is cleared. The rest of the launch record, here the referrer, has to survive
    // because it shares the same storage key.
    expect(page.memory.get_storage('cache_shop_launch_info_key')).toEqual({ rid: 0, referrer: '3' });
    expect(page.memory.titles.at(-1)).toBe('恭喜获得积分');
    expect(page.wrapper.text()).toContain('200');
    // Runs the show hook by hand, as when the user comes back to the page. The stored rid is now
    // 0, yet the page must keep the result and not turn to the invalid-visit text.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.sent('qiandao:index/getma')).toHaveLength(1);
    expect(page.wrapper.text()).toContain('恭喜您获得');
  });

  it.each([[{ rid: 'abc' }], [{ rid: '0' }], [null]])('launch %o: the invalid-visit text and no request', async (launch) => {
    // The null row stores nothing and so stands for a start without any launch record.
    if (launch) page.memory.set_storage('cache_shop_launch_info_key', launch);
    page.replies = {};
    await open(Ma);
    expect(page.memory.requests).toHaveLength(0);
    expect(page.wrapper.text()).toContain('错误的访问，请返回');
  });

  it('a transport failure keeps the code for another try', async () => {
    page.memory.set_storage('cache_shop_launch_info_key', { rid: '15' });
    // The promise rejects, so there is no reply to tell whether the code was used. That is why the
    // stored rid must stay as it was.
    page.memory.request_handler = () => Promise.reject(new Error('offline'));
    await open(Ma);
    expect(page.memory.get_storage('cache_shop_launch_info_key')).toEqual({ rid: '15' });
    expect(page.memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
  });
});
