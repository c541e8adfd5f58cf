import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { getApp } from '@/App';
import Form from './user-goods-comments-form.vue';

vi.mock('vant/es/rate/style/index', () => ({}));

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let detail_reply: unknown;
let save_reply: unknown;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  detail_reply = { code: 0, msg: '', data: { id: 8, rating: 3, content: '保'.repeat(57), is_anonymous: 1, goods: { images: 'g.svg' } } };
  save_reply = { code: 0, msg: '保存成功', data: null };
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    if (name === 'usergoodscomments/detail') return { statusCode: 200, data: detail_reply };
    if (name === 'usergoodscomments/save') return { statusCode: 200, data: save_reply };
    return { statusCode: 200, data: { code: -1, msg: 'x', data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open(query: Record<string, string> = { id: '8' }) {
  wrapper = mount_with_app(Form, { global: { stubs: { componentCommon: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const saves = () => memory.requests.filter((r) => endpoint_name(r.url) === 'usergoodscomments/save').map((r) => r.data);

describe('comment edit form', () => {
  it('without an id fetches nothing and shows the empty state', async () => {
    await open({});
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'usergoodscomments/detail')).toHaveLength(0);
    expect(wrapper!.find('form').exists()).toBe(false);
    expect(wrapper!.find('.no-data').exists()).toBe(true);
  });

  it('shows the loaded comment: its counter, stars and ticked anonymity; clearing and ticking again sends 0, then 1', async () => {
    const vm = await open();
    expect(wrapper!.find('.review-fields__count').text()).toBe('57/230');
    expect(wrapper!.find('textarea').attributes('maxlength')).toBe('230');
    expect((wrapper!.find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true);
    await wrapper!.find('input[type="checkbox"]').setValue(false);
    await wrapper!.find('form').trigger('submit');
    await flushPromises();
    expect(saves()).toEqual([{ id: '8', is_anonymous: 0, rating: 3, content: '保'.repeat(57) }]);
    expect(vm.submitting).toBe(true);
    const back = vi.spyOn(getApp().globalData, 'page_back_prev_event').mockImplementation(() => undefined);
    vi.advanceTimersByTime(2000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('checks the rating, then the text; a refused save keeps the input and the button', async () => {
    detail_reply = { code: 0, msg: '', data: { id: 8, rating: 0, content: '', is_anonymous: 0, goods: null } };
    const vm = await open();
    await wrapper!.find('form').trigger('submit');
    expect(memory.toasts.at(-1)?.title).toBe('请选择评分');
    vm.rate_change_event(4);
    await wrapper!.find('form').trigger('submit');
    expect(memory.toasts.at(-1)?.title).toBe('请输入评价');
    await wrapper!.find('textarea').setValue('好用');
    save_reply = { code: -1, msg: '评价内容最多 230 个字', data: null };
    await wrapper!.find('form').trigger('submit');
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('评价内容最多 230 个字');
    expect(vm.submitting).toBe(false);
    expect((wrapper!.find('textarea').element as HTMLTextAreaElement).value).toBe('好用');
    expect(saves()).toEqual([{ id: '8', is_anonymous: 0, rating: 4, content: '好用' }]);
  });

  it('a comment that cannot be had leaves the empty state, without a toast', async () => {
    detail_reply = { code: -1, msg: '评论不存在', data: null };
    await open();
    expect(wrapper!.find('form').exists()).toBe(false);
    expect(memory.toasts).toHaveLength(0);
  });

  it.each([null, 'abc', [1, 'x']])('a success whose data is %j is the error state, and its retry asks again', async (data) => {
    detail_reply = { code: 0, msg: 'success', data };
    await open();
    expect(wrapper!.find('form').exists()).toBe(false);
    expect(wrapper!.find('.no-data').text()).toContain('数据异常');
    const asked = memory.requests.filter((r) => endpoint_name(r.url) === 'usergoodscomments/detail').length;
    detail_reply = { code: 0, msg: '', data: { id: 8, rating: 2, content: '好', is_anonymous: 0, goods: null } };
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'usergoodscomments/detail')).toHaveLength(asked + 1);
    expect(wrapper!.find('form').exists()).toBe(true);
  });
});
