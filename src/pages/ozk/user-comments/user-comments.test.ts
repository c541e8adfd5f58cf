import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import UserComments from './user-comments.vue';


const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, user: { avatar: '', user_name_view: '演示用户' }, rating: 4, add_time_date: '2026-12-05', content: `评价${id}`, images: [], msg: '白色;M', is_reply: 0, reply: '', ...extra });

const LIST = 'ozkuniapp:index/mycomments';
const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} }, [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'x' });
const open = () => page.open(UserComments);

beforeEach(() => {
  page.replies[LIST] = (body) => (body.page === 1 ? { code: 0, msg: '', data: { data: [row(2, { is_reply: 1, reply: '' }), row(1, { is_reply: 1, reply: '谢谢' })], total: 12, page_total: 2 } } : { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
});

const pages_asked = () => page.sent(LIST).map((body) => body.page);

describe('my comments of the extension', () => {
  it('shows a reply only when there is one, and names the page once the base information is in', async () => {
    await open();
    const rows = page.wrapper.findAll('.goods-comment-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].find('.goods-comment-row__reply').exists()).toBe(false);
    expect(rows[1].find('.goods-comment-row__reply').text()).toBe('管理员回复：谢谢');
    expect(page.memory.titles.at(-1)).toBe('我的评论');
  });

  it('a show continues with the next page; an empty later page keeps the rows; a pull-down starts again', async () => {
    const vm = await open();
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2]);
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(2);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2, 1]);
  });

  it('with no comments draws the component\'s own empty block; a lost list has a retry', async () => {
    page.replies[LIST] = () => ({ code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
    await open();
    expect(page.wrapper.find('.user-comments__empty').text()).toBe('你还没有发表过评价');
    page.wrapper.unmount();
    page.replies[LIST] = () => Promise.reject(new Error('offline'));
    await open();
    expect(page.wrapper.find('.no-data').text()).toContain('网络开小差了哦~');
    expect(page.memory.loading).toBeNull();
  });

  it.each([['no data', null], ['a text', 'abc'], ['a list field that is a text', { data: 'x' }], ['a list field that is a record', { data: { id: 1 }, page_total: 1 }], ['rows that are no records', { data: [1, 'x'] }]])(
    'a reply of the wrong shape (%s) is the error state with a retry, not the empty block',
    async (_, data) => {
      page.replies[LIST] = () => ({ code: 0, msg: 'success', data });
      await open();
      expect(page.wrapper.find('.user-comments__empty').exists()).toBe(false);
      expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
      page.replies[LIST] = () => ({ code: 0, msg: '', data: { data: [row(1)], page_total: 1 } });
      await page.wrapper.find('.no-data__button--main').trigger('click');
      await flushPromises();
      expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(1);
    },
  );
});
