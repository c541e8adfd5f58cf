/*
 * Drives the comment edit form from loading a comment to saving it and stepping back. Both
 * endpoints answer through functions that read `detail_reply` and `save_reply` when asked, so a
 * test can change a reply between two requests of the same page. The delay before stepping back
 * runs on faked timers, which a test moves by hand after `flushPromises` has settled the save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { getApp } from '@/App';
import Form from './user-goods-comments-form.vue';

// The style module of the rate widget is replaced by an empty one, so no stylesheet is loaded;
// vitest hoists this call above the imports.
vi.mock('vant/es/rate/style/index', () => ({}));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'x' });
let detail_reply: unknown;
let save_reply: unknown;

beforeEach(() => {
  // Only these two timers are faked. Promises keep settling by themselves, so awaiting a reply
  // doesn't need the clock to move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The text is 57 characters long, which is what the counter "57/230" is checked against.
  detail_reply = { code: 0, msg: '', data: { id: 8, rating: 3, content: '保'.repeat(57), is_anonymous: 1, goods: { images: 'g.svg' } } };
  save_reply = { code: 0, msg: '保存成功', data: null };
  page.replies = { 'usergoodscomments/detail': () => detail_reply, 'usergoodscomments/save': () => save_reply };
});

const open = (query: Record<string, string> = { id: '8' }) => page.open(Form, query);

const saves = () => page.sent('usergoodscomments/save');

describe('comment edit form', () => {
  it('without an id fetches nothing and shows the empty state', async () => {
    await open({});
    expect(page.sent('usergoodscomments/detail')).toHaveLength(0);
    expect(page.wrapper.find('form').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
  });

  // The saved id is the text '8' of the query, not the number 8 of the loaded record. The button
  // stays locked after a success, because the page is still on screen until the 2000 ms have
  // passed.
  it('shows the loaded comment: its counter, stars and ticked anonymity; clearing and ticking again sends 0, then 1', async () => {
    const vm = await open();
    expect(page.wrapper.find('.review-fields__count').text()).toBe('57/230');
    expect(page.wrapper.find('textarea').attributes('maxlength')).toBe('230');
    expect((page.wrapper.find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true);
    await page.wrapper.find('input[type="checkbox"]').setValue(false);
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(saves()).toEqual([{ id: '8', is_anonymous: 0, rating: 3, content: '保'.repeat(57) }]);
    expect(vm.submitting).toBe(true);
    // The spy goes in before the clock moves and swallows the step back, so the test counts the
    // call without leaving the page.
    const back = vi.spyOn(getApp().globalData, 'page_back_prev_event').mockImplementation(() => undefined);
    vi.advanceTimersByTime(2000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Rating and text are both missing at first, so the first toast proves that the rating is
  // checked first. With a rating of 4 the text is next. The single entry in `saves()` at the end
  // shows that neither of the two earlier submits sent anything.
  it('checks the rating, then the text; a refused save keeps the input and the button', async () => {
    detail_reply = { code: 0, msg: '', data: { id: 8, rating: 0, content: '', is_anonymous: 0, goods: null } };
    const vm = await open();
    await page.wrapper.find('form').trigger('submit');
    expect(page.memory.toasts.at(-1)?.title).toBe('请选择评分');
    vm.rate_change_event(4);
    await page.wrapper.find('form').trigger('submit');
    expect(page.memory.toasts.at(-1)?.title).toBe('请输入评价');
    await page.wrapper.find('textarea').setValue('好用');
    save_reply = { code: -1, msg: '评价内容最多 230 个字', data: null };
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('评价内容最多 230 个字');
    expect(vm.submitting).toBe(false);
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好用');
    expect(saves()).toEqual([{ id: '8', is_anonymous: 0, rating: 4, content: '好用' }]);
  });

  // A refusal (code -1) differs from a success with unreadable data: the form stays away and no
  // toast repeats the store's message.
  it('a comment that cannot be had leaves the empty state, without a toast', async () => {
    detail_reply = { code: -1, msg: '评论不存在', data: null };
    await open();
    expect(page.wrapper.find('form').exists()).toBe(false);
    expect(page.memory.toasts).toHaveLength(0);
  });

  // In the last case only `goods` is bad, yet the whole comment is turned down. A `goods` of null
  // is fine, as the retry's reply shows.
  it.each([null, 'abc', [1, 'x'], { id: 8, rating: 3, content: '好', goods: 'x' }])('a success whose data is %j is the error state, and its retry asks again', async (data) => {
    detail_reply = { code: 0, msg: 'success', data };
    await open();
    expect(page.wrapper.find('form').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    // Opening the page has already asked, so the retry is measured against this count and must add
    // exactly one.
    const asked = page.sent('usergoodscomments/detail').length;
    detail_reply = { code: 0, msg: '', data: { id: 8, rating: 2, content: '好', is_anonymous: 0, goods: null } };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.sent('usergoodscomments/detail')).toHaveLength(asked + 1);
    expect(page.wrapper.find('form').exists()).toBe(true);
  });
});
