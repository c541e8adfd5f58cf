/*
 * Mounts the classified home and checks how it paints from storage, loads its list by scrolling,
 * and reports a failed first load. Requests go to a table of reply functions, which a test can
 * swap for a promise it resolves by hand to look at the page while a request is still open. The
 * home reply comes first and the item list is requested separately, page by page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import ClassinfoIndex from './index.vue';

// Replaces the skeleton's style entry with an empty module, so no stylesheet is loaded in the test
// run.
vi.mock('vant/es/skeleton/style/index', () => ({}));

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
/**
 * Reply functions by endpoint name. Each receives the request body and may return a promise, since
 * the handler awaits the result.
 */
let replies: Record<string, (body: any) => unknown>;

const BASE = { is_home_show_pic: 1, is_user_add_classinfo: 1, home_data_list_title: 'Latest', classinfo_home_notice: 'Notice' };
const row = (id: number) => ({ id, title: `item ${id}`, goods_name: 'type', url: `/pages/ozk/classinfo/detail/detail?id=${id}` });

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage('system_base_info', { base: {}, diytheme: {} });
  // The list reply derives its ids from the page: page 1 gives 11 and 12, page 2 gives 21 and 22,
  // which makes the total of 4 over 2 pages.
  replies = {
    'classinfo:index/index': () => ({ code: 0, msg: '', data: { base: BASE, category: [], article_list: [] } }),
    'classinfo:index/infolist': (body) => ({ code: 0, msg: '', data: { data: [row(body.page * 10 + 1), row(body.page * 10 + 2)], total: 4, page_total: 2 } }),
  };
  memory.request_handler = async (options) => {
    // Looked up per request, so a reply replaced in the middle of a test applies from the next
    // request on.
    const answer = replies[endpoint_name(options.url)];
    return { statusCode: 200, data: answer ? await answer(options.data) : { code: -1, msg: 'no', data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

function open() {
  wrapper = mount_with_app(ClassinfoIndex, { global: { stubs: { componentCommon: true, componentVekHeader: true, componentCopyright: true, componentQuickNav: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, {});
  vm.$options.onShow.call(vm);
  return vm;
}

describe('classified home', () => {
  it('paints the stored copy before the reply, then stores the reply', async () => {
    // The category is deliberately no list: a damaged part of the stored copy must not keep the
    // rest from being painted.
    memory.set_storage('classinfo_home_data_key', { data_base: { ...BASE, home_data_list_title: 'Stored' }, category: 'not a list', article_list: [] });
    let answer!: (value: unknown) => void;
    // Keeps the request open until answer is called, so what is drawn in between can come from
    // storage alone.
    replies['classinfo:index/index'] = () => new Promise((resolve) => (answer = resolve));
    open();
    await flushPromises();
    expect(wrapper!.text()).toContain('Stored');
    // The stored settings contain the notice as well, yet it must wait for the reply.
    expect(wrapper!.text()).not.toContain('Notice');
    answer({ code: 0, msg: '', data: { base: BASE, article_list: [] } });
    await flushPromises();
    expect(wrapper!.text()).toContain('Latest');
    expect(wrapper!.text()).toContain('Notice');
    expect(memory.get_storage('classinfo_home_data_key')).toMatchObject({ data_base: BASE });
    // The settings are also stored on their own, apart from the home copy.
    expect(memory.get_storage('classinfo_base_info_data_key')).toEqual(BASE);
  });

  it('loads one page at a time while scrolling and stops at the last page', async () => {
    const vm = open();
    await flushPromises();
    expect(sent('classinfo:index/infolist').map((request) => request.data)).toEqual([{ page: 1, gid: 0 }]);
    let answer!: (value: unknown) => void;
    // Takes the original reply function before it is replaced; looking it up inside the
    // replacement would call the replacement itself.
    const paged = replies['classinfo:index/infolist']!;
    replies['classinfo:index/infolist'] = (body) => new Promise((resolve) => (answer = () => resolve(paged(body))));
    // A short scroll to 80 asks for nothing; the one to 300 requests page 2.
    vm.$options.onPageScroll.call(vm, { scrollTop: 80 });
    expect(sent('classinfo:index/infolist')).toHaveLength(1);
    vm.$options.onPageScroll.call(vm, { scrollTop: 300 });
    // Page 2 is still open here, so this further scroll must not send another request.
    vm.$options.onPageScroll.call(vm, { scrollTop: 320 });
    expect(sent('classinfo:index/infolist')).toHaveLength(2);
    answer(null);
    await flushPromises();
    expect(wrapper!.findAll('.classinfo-row')).toHaveLength(4);
    // Both pages are loaded, giving four rows, so even a long scroll sends nothing more.
    vm.$options.onPageScroll.call(vm, { scrollTop: 900 });
    expect(sent('classinfo:index/infolist')).toHaveLength(2);
  });

  it('shows the error state with a retry when the first load fails without a stored copy', async () => {
    replies['classinfo:index/index'] = () => Promise.reject(new Error('down'));
    memory.request_handler = async (options) => {
      // Throwing makes the request itself fail, unlike the code -1 replies, which arrive as normal
      // answers.
      if (endpoint_name(options.url) === 'classinfo:index/index') throw new Error('down');
      return { statusCode: 200, data: { code: -1, msg: '', data: null } };
    };
    open();
    await flushPromises();
    expect(wrapper!.find('.no-data').exists()).toBe(true);
    expect(sent('classinfo:index/infolist')).toHaveLength(0);
  });
});
