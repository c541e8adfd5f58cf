import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import UserGoodsComments from './user-goods-comments.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let list_reply: (body: any) => unknown;
let delete_reply: unknown;

const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, add_time_time: '2026-12-05 20:15:00', rating: 5, rating_text: '好评', goods: { id: 22, title: '衬衫', images: 'g.svg', goods_url: '/pages/goods-detail/goods-detail?id=22' }, is_show_text: '是', is_reply_text: '否', is_anonymous_text: '否', content: `评价${id}`, reply: '', reply_time_time: '', ...extra });

beforeEach(() => {
  list_reply = () => ({ code: 0, msg: '', data: { data: [comment(2), comment(1, { goods: null, reply: '谢谢支持', is_reply_text: '是' })], total: 2, page_total: 1 } });
  delete_reply = { code: 0, msg: '删除成功', data: null };
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' });
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    if (name === 'usergoodscomments/index') return { statusCode: 200, data: list_reply(options.data) };
    if (name === 'usergoodscomments/delete') return { statusCode: 200, data: delete_reply };
    return { statusCode: 200, data: { code: -1, msg: 'x', data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open() {
  wrapper = mount_with_app(UserGoodsComments, { global: { stubs: { componentCommon: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, {});
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const pages_asked = () => memory.requests.filter((r) => endpoint_name(r.url) === 'usergoodscomments/index').map((r) => (r.data as any).page);

describe('my goods comments', () => {
  it('draws every line of a comment, and no goods line for a goods the store no longer has', async () => {
    await open();
    const cards = wrapper!.findAll('.comment-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].find('.comment-card__goods').text()).toContain('衬衫');
    expect(cards[1].find('.comment-card__goods').exists()).toBe(false);
    expect(cards[1].findAll('.comment-card__row')).toHaveLength(6);
    expect(cards[1].text()).toContain('谢谢支持');
  });

  it('starts again from page 1 on every show and on "refresh", and leaves other pages\' listeners alone', async () => {
    let others = 0;
    memory.on('refresh', () => (others += 1));
    const vm = await open();
    vm.$options.onShow.call(vm);
    await flushPromises();
    memory.emit('refresh', { location_success: true });
    await flushPromises();
    expect(pages_asked()).toEqual([1, 1, 1]);
    expect(others).toBe(1);
    vm.$options.onUnload.call(vm);
    memory.emit('refresh', {});
    await flushPromises();
    expect(pages_asked()).toHaveLength(3);
    expect(others).toBe(2);
  });

  it('deletes a comment after asking; the last one gone shows the empty state', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [comment(1)], total: 1, page_total: 1 } });
    await open();
    memory.modal_answer = { confirm: false, cancel: true };
    await wrapper!.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(memory.requests.some((r) => endpoint_name(r.url) === 'usergoodscomments/delete')).toBe(false);
    memory.modal_answer = { confirm: true, cancel: false };
    delete_reply = { code: -1, msg: '评论不存在', data: null };
    await wrapper!.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('评论不存在');
    expect(wrapper!.findAll('.comment-card')).toHaveLength(1);
    delete_reply = { code: 0, msg: '删除成功', data: null };
    await wrapper!.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'usergoodscomments/delete').map((r) => r.data)).toEqual([{ ids: 1 }, { ids: 1 }]);
    expect(wrapper!.findAll('.comment-card')).toHaveLength(0);
    expect(wrapper!.find('.no-data').exists()).toBe(true);
  });

  it('an empty later page empties the list', async () => {
    list_reply = (body) => (body.page === 1 ? { code: 0, msg: '', data: { data: [comment(2)], total: 11, page_total: 2 } } : { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
    const vm = await open();
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2]);
    expect(wrapper!.findAll('.comment-card')).toHaveLength(0);
    expect(wrapper!.find('.no-data').exists()).toBe(true);
  });

  it('opens the edit form of a comment', async () => {
    await open();
    await wrapper!.find('[data-action="edit"]').trigger('click');
    await flushPromises();
    expect(memory.stack.entries.at(-1)?.fullPath).toBe('pages/user-goods-comments-form/user-goods-comments-form?id=2');
  });
});
