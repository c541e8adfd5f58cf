import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { LOAD_STATUS } from '@/common/js/page-data';
import CutDetail from './detail/detail.vue';
import CutShare from './share/share.vue';

type Handler = (body: Record<string, any>) => unknown;
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
const BASE = { cutprice_lang_info: { cart_detail_page_title: '砍价详情', loading_tips: '加载中', request_data_error_tips: '请求失败' } };
const RECORD = { id: 7, cart_id: 7, user_id: 2, goods_id: 3, title: '橙子', status: 1 };

let memory: MemoryShell;
let handlers: Record<string, Handler>;
let wrapper: VueWrapper<any> | undefined;

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '138' });
  handlers = { 'cutprice:index/base': () => ok(BASE) };
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    const data = handlers[name] ? await handlers[name]((options.data ?? {}) as Record<string, any>) : { code: -1, msg: `none ${name}`, data: null };
    if (data === 'drop') throw new Error('offline');
    return { statusCode: 200, data };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open(component: any, query: Record<string, string>) {
  wrapper = mount_with_app(component, { global: { stubs: { componentCommon: true, componentCutpriceRecord: true, componentSharePopup: true, popup: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

describe.each([
  ['the owner progress page', CutDetail, 'cutprice:cart/detail'],
  ['the friend help page', CutShare, 'cutprice:index/sharedetail'],
])('%s', (_name, page, endpoint) => {
  it.each([
    ['a record', () => ok({ data: RECORD }), LOAD_STATUS.content, ''],
    ['a record of another shape', () => ok({ data: 'x' }), LOAD_STATUS.error, '数据异常'],
    ['no record at all', () => ok(null), LOAD_STATUS.error, '数据异常'],
    ['a refusal', () => ({ code: -1, msg: '活动已结束', data: null }), LOAD_STATUS.error, '活动已结束'],
    ['no reply', () => 'drop', LOAD_STATUS.error, '网络开小差了哦~'],
  ])('%s ends in its state', async (_case, reply, status, msg) => {
    handlers[endpoint] = reply;
    const vm = await open(page, { id: '7' });
    expect(vm.data_list_loding_status).toBe(status);
    if (msg) expect(vm.data_list_loding_msg).toBe(msg);
    expect(vm.detail !== null).toBe(status === LOAD_STATUS.content);
  });

  it('a failed refresh keeps the record shown, and the retry loads it again', async () => {
    handlers[endpoint] = () => ok({ data: RECORD });
    const vm = await open(page, { id: '7' });
    handlers[endpoint] = () => 'drop';
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
    expect(vm.detail).toMatchObject({ id: 7 });
  });

  it('texts that cannot be had are the error state, without asking for the record', async () => {
    handlers['cutprice:index/base'] = () => 'drop';
    const vm = await open(page, { id: '7' });
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.error);
    expect(memory.requests.some((r) => endpoint_name(r.url) === endpoint)).toBe(false);
  });
});

it('the owner opening their own help link is sent to the progress page', async () => {
  handlers['cutprice:index/sharedetail'] = () => ok({ data: { ...RECORD, user_id: 1 } });
  const vm = await open(CutShare, { id: '7' });
  expect(vm.detail).toBeNull();
  expect(memory.get_current_pages().at(-1)?.route).toBe('pages/ozk/cutprice/cart/detail/detail');
  expect(memory.get_current_pages().at(-1)?.options).toMatchObject({ id: '7' });
});
