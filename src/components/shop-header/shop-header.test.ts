/*
 * Mounts the shop header and calls its favourite handler directly, with the store's answer
 * scripted for each test. The shown state starts from the props, and a tap may change it only
 * through a well-formed success reply. Tests therefore compare the state, the toasts and the
 * number of requests after the promises settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import ShopHeader from './shop-header.vue';

// `vi.mock` is hoisted above the imports, so the header gets an empty module in place of the
// rating widget's styles.
vi.mock('vant/es/rate/style/index', () => ({}));

let memory: MemoryShell;
let reply: () => unknown;

beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage(settings.cache_user_info_key, { id: 1, token: 't' }));
  reply = () => ({ code: 0, msg: '收藏成功', data: { status: 1, count: 8, text: '已收藏' } });
  // `reply` is called when the request arrives, so a test can replace it after this setup. Other
  // endpoints get a refusal.
  memory.request_handler = (options) => ({ statusCode: 200, data: endpoint_name(options.url) === 'shop:shopfavor/favor' ? reply() : { code: -1, msg: 'unscripted', data: null } });
});

const mount = () => mount_with_app(ShopHeader, { props: { propShop: { id: 3, name: '小店', shop_favor_count: 7 }, propShopFavorUser: [] } });
const favour = (wrapper: ReturnType<typeof mount>) => (wrapper.vm as any).shop_favor_info;
const asked = () => memory.requests.filter((request) => endpoint_name(request.url) === 'shop:shopfavor/favor');

describe('favouring a shop from its header', () => {
  it('shows the state the store answers, once per tap', async () => {
    const wrapper = mount();
    // Neither call is awaited, so the second tap lands while the first request is still open and
    // must not send another.
    void (wrapper.vm as any).shop_favor_event();
    void (wrapper.vm as any).shop_favor_event();
    await flushPromises();
    expect(asked().map((request) => request.data)).toEqual([{ id: 3 }]);
    expect(favour(wrapper)).toEqual({ status: 1, count: 8, text: '已收藏' });
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['收藏成功']);
  });

  it.each([
    ['data null', null],
    ['data a text', '收藏成功'],
    ['a list for the state', [1, 8]],
  ])('a success with %s says 数据异常 and keeps the shown state', async (_name, data) => {
    reply = () => ({ code: 0, msg: '收藏成功', data });
    const wrapper = mount();
    // A copy, because a later change to the same object in place would otherwise go unnoticed.
    const before = { ...favour(wrapper) };
    await (wrapper.vm as any).shop_favor_event();
    await flushPromises();
    expect(favour(wrapper)).toEqual(before);
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['数据异常']);
    // The busy flag must drop after an unreadable reply too, or the next tap would be ignored.
    expect((wrapper.vm as any).favor_busy).toBe(false);
  });

  it('a refusal shows its message and keeps the shown state', async () => {
    reply = () => ({ code: -1, msg: '店铺不存在', data: null });
    const wrapper = mount();
    await (wrapper.vm as any).shop_favor_event();
    await flushPromises();
    expect(favour(wrapper).status).toBe(0);
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['店铺不存在']);
  });
});
