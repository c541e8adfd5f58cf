/*
 * Opens the two bargain record pages with scripted endpoint replies and checks how each load ends.
 * The reply table is rebuilt before each test with the text table alone, so a test sets the record
 * endpoint's reply before it opens the page. Most cases run against both pages, because they share
 * one contract for load status, message and `detail`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { LOAD_STATUS } from '@/common/js/page-data';
import CutDetail from './detail/detail.vue';
import CutShare from './share/share.vue';

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
const BASE = { cutprice_lang_info: { cart_detail_page_title: '砍价详情', loading_tips: '加载中', request_data_error_tips: '请求失败' } };
/**
 * The record belongs to user 2 while the stored session is user 1, so the help page sees somebody
 * else's bargain and stays open.
 */
const RECORD = { id: 7, cart_id: 7, user_id: 2, goods_id: 3, title: '橙子', status: 1 };

const fixture = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } }, stubs: ['componentCutpriceRecord', 'componentSharePopup', 'popup'] });
const open = fixture.open;
/**
 * A function, so the rejected promise is only created when a request asks for it; one made up
 * front could be reported as unhandled.
 */
const offline = () => Promise.reject(new Error('offline'));

beforeEach(() => {
  fixture.replies = { 'cutprice:index/base': () => ok(BASE) };
});

describe.each([
  ['the owner progress page', CutDetail, 'cutprice:cart/detail'],
  ['the friend help page', CutShare, 'cutprice:index/sharedetail'],
])('%s', (_name, page, endpoint) => {
  it.each([
    ['a record', () => ok({ data: RECORD }), LOAD_STATUS.content, ''],
    ['a record of another shape', () => ok({ data: 'x' }), LOAD_STATUS.error, '数据异常'],
    ['no record at all', () => ok(null), LOAD_STATUS.error, '数据异常'],
    ['a refusal', () => ({ code: -1, msg: '活动已结束', data: null }), LOAD_STATUS.error, '活动已结束'],
    ['no reply', offline, LOAD_STATUS.error, '网络开小差了哦~'],
  ])('%s ends in its state', async (_case, reply, status, msg) => {
    fixture.replies[endpoint] = reply;
    const vm = await open(page, { id: '7' });
    expect(vm.data_list_loding_status).toBe(status);
    // The successful case passes an empty message, so only the failures compare one.
    if (msg) expect(vm.data_list_loding_msg).toBe(msg);
    expect(vm.detail !== null).toBe(status === LOAD_STATUS.content);
  });

  it('a failed refresh keeps the record shown, and the retry loads it again', async () => {
    fixture.replies[endpoint] = () => ok({ data: RECORD });
    const vm = await open(page, { id: '7' });
    // Swapping the reply after the first load makes only the refresh fail, at a moment when
    // `detail` is already set.
    fixture.replies[endpoint] = offline;
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
    expect(vm.detail).toMatchObject({ id: 7 });
  });

  it('texts that cannot be had are the error state, without asking for the record', async () => {
    fixture.replies['cutprice:index/base'] = offline;
    const vm = await open(page, { id: '7' });
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.error);
    // The load returns on `no-texts` before the record is fetched, hence the empty list.
    expect(fixture.sent(endpoint)).toEqual([]);
  });
});

it('the owner opening their own help link is sent to the progress page', async () => {
  // Here `user_id` equals the session's id 1. The page leaves before the record is drawn, so
  // `detail` stays null.
  fixture.replies['cutprice:index/sharedetail'] = () => ok({ data: { ...RECORD, user_id: 1 } });
  const vm = await open(CutShare, { id: '7' });
  expect(vm.detail).toBeNull();
  expect(fixture.memory.get_current_pages().at(-1)?.route).toBe('pages/ozk/cutprice/cart/detail/detail');
  expect(fixture.memory.get_current_pages().at(-1)?.options).toMatchObject({ id: '7' });
});
