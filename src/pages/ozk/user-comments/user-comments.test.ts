import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import UserComments from './user-comments.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let list_reply: (body: any) => unknown;

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, user: { avatar: '', user_name_view: '演示用户' }, rating: 4, add_time_date: '2026-12-05', content: `评价${id}`, images: [], msg: '白色;M', is_reply: 0, reply: '', ...extra });

beforeEach(() => {
  list_reply = (body) => (body.page === 1 ? { code: 0, msg: '', data: { data: [row(2, { is_reply: 1, reply: '' }), row(1, { is_reply: 1, reply: '谢谢' })], total: 12, page_total: 2 } } : { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
  memory = use_memory_app((shell) => shell.set_storage('system_base_info', { base: {}, diytheme: {} }));
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    if (name === 'ozkuniapp:index/mycomments') return { statusCode: 200, data: list_reply(options.data) };
    return { statusCode: 200, data: { code: -1, msg: 'x', data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open() {
  wrapper = mount_with_app(UserComments);
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, {});
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const pages_asked = () => memory.requests.filter((r) => endpoint_name(r.url) === 'ozkuniapp:index/mycomments').map((r) => (r.data as any).page);

describe('my comments of the extension', () => {
  it('shows a reply only when there is one, and names the page once the base information is in', async () => {
    await open();
    const rows = wrapper!.findAll('.goods-comment-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].find('.goods-comment-row__reply').exists()).toBe(false);
    expect(rows[1].find('.goods-comment-row__reply').text()).toBe('管理员回复：谢谢');
    expect(memory.titles.at(-1)).toBe('我的评论');
  });

  it('a show continues with the next page; an empty later page keeps the rows; a pull-down starts again', async () => {
    const vm = await open();
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2]);
    expect(wrapper!.findAll('.goods-comment-row')).toHaveLength(2);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2, 1]);
  });

  it('with no comments draws the component\'s own empty block; a lost list has a retry', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
    await open();
    expect(wrapper!.find('.user-comments__empty').text()).toBe('你还没有发表过评价');
    wrapper!.unmount();
    memory.request_handler = (options) => (endpoint_name(options.url) === 'ozkuniapp:index/mycomments' ? Promise.reject(new Error('offline')) : { statusCode: 200, data: { code: -1, msg: 'x', data: null } });
    await open();
    expect(wrapper!.find('.no-data').text()).toContain('网络开小差了哦~');
    expect(memory.loading).toBeNull();
  });

  it.each([['a text', 'abc'], ['a list field that is a record', { data: { id: 1 }, page_total: 1 }], ['rows that are no records', { data: [1, 'x'] }]])(
    'a reply of the wrong shape (%s) is the error state with a retry, not the empty block',
    async (_, data) => {
      list_reply = () => ({ code: 0, msg: 'success', data });
      await open();
      expect(wrapper!.find('.user-comments__empty').exists()).toBe(false);
      expect(wrapper!.find('.no-data').text()).toContain('数据异常');
      list_reply = () => ({ code: 0, msg: '', data: { data: [row(1)], page_total: 1 } });
      await wrapper!.find('.no-data__button--main').trigger('click');
      await flushPromises();
      expect(wrapper!.findAll('.goods-comment-row')).toHaveLength(1);
    },
  );
});
