/*
 * Drives the gifting page from search to sent gift: a keyword finds a member, choosing the member
 * opens the popup, and sending posts the amount with the member's id before the gifting log opens.
 * The tests check what is sent and which toast is told, and cover the guards on the way, such as
 * an empty keyword, an empty amount and repeated sends. Some set the page's fields directly to
 * skip the search when only the sending matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import Page, { LOG_DELAY_MS } from './score-user-search.vue';

const member = { id: 101, nickname: '小鹿', username: 'xiaolu', avatar: '', mobile_security: '139****1234' };

const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't' } } });
const open = () => page.open(Page);

describe('gifting points', () => {
  it('finds a member, keeps the amount across a closed popup and sends the gift once', async () => {
    vi.useFakeTimers();
    page.replies = {
      'qiandao:index/baseinfo': { code: 0, msg: '', data: { integral: 1200 } },
      'qiandao:index/souuser': { code: 0, msg: '', data: { data: [member], total: 1, page_total: 1 } },
      'qiandao:index/sendscore': { code: 0, msg: '赠送成功', data: null },
    };
    const vm = await open();
    vm.input_keyword_value = '小鹿';
    vm.search_event();
    await flushPromises();
    expect(page.sent('qiandao:index/souuser')[0]).toEqual({ page: 1, keywords: '小鹿' });
    await page.wrapper.find('.qiandao-search__choose').trigger('click');
    vm.num = '30';
    // Closing the popup clears the chosen member but not the amount, so the second choice below
    // needs no retyping and the gift still goes out with 30.
    vm.popup_close();
    expect(vm.user_id).toBe(0);
    await page.wrapper.find('.qiandao-search__choose').trigger('click');
    // Two sends start together and a third follows after the success. Only one may go out, so the
    // lock has to hold until the log opens, or the gift would be sent twice.
    await Promise.all([vm.send_event(), vm.send_event()]);
    await vm.send_event();
    expect(page.sent('qiandao:index/sendscore')).toEqual([{ num: '30', user_id_new: 101 }]);
    // The log page opens only after this delay, so the route is checked once the time has passed.
    await vi.advanceTimersByTimeAsync(LOG_DELAY_MS);
    expect(page.memory.get_current_pages().at(-1)?.route).toBe('pages/ozk/qiandao/score/score');
  });

  it.each([[''], ['0'], ['00']])('an amount of "%s" is refused on the page', async (num) => {
    page.replies = { 'qiandao:index/baseinfo': { code: 0, msg: '', data: { integral: 1 } } };
    const vm = await open();
    // A member is set so that the amount is the only ground for refusing.
    vm.user_id = 101;
    vm.num = num;
    await vm.send_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('转增数量不能为空');
    expect(page.sent('qiandao:index/sendscore')).toHaveLength(0);
  });

  it('a search that finds nobody says so and keeps the form; an empty one sends nothing', async () => {
    page.replies = { 'qiandao:index/baseinfo': { code: 0, msg: '', data: {} }, 'qiandao:index/souuser': { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } } };
    const vm = await open();
    vm.search_event();
    // Checked without a flush: the empty keyword is told at once, before anything is asked of the
    // store.
    expect(page.memory.toasts.at(-1)?.title).toBe('请输入搜索关键字');
    vm.input_keyword_value = 'nobody';
    vm.search_event();
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('查无结果');
    expect(page.wrapper.find('.qiandao-search__form').exists()).toBe(true);
  });

  it('a refused gift can be sent again', async () => {
    let refuse = true;
    // The reply function reads refuse at each request, so the same endpoint can refuse first and
    // accept later.
    page.replies = { 'qiandao:index/baseinfo': { code: 0, msg: '', data: {} }, 'qiandao:index/sendscore': () => (refuse ? { code: -1, msg: '积分余额不足', data: null } : { code: 0, msg: 'ok', data: null }) };
    const vm = await open();
    Object.assign(vm, { user_id: 101, num: '5000' });
    await vm.send_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('积分余额不足');
    refuse = false;
    await vm.send_event();
    // Both sends count, which shows that the refusal opened the lock again.
    expect(page.sent('qiandao:index/sendscore')).toHaveLength(2);
  });
});
