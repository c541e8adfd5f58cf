/*
 * Runs one set of reply cases against both address choosers of the checkout, the address book and
 * the pick-up points. A table gives each chooser its page, endpoint, row selector and the way its
 * endpoint wraps a list, so the cases hold no branch per page. Each case puts a reply under the
 * endpoint, opens the page and reads the drawn text. The cases keep two outcomes apart: a list
 * that is truly empty, and a reply whose data can't be used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import UserAddress from './user-address.vue';
import ExtractionAddress from '../extraction-address/extraction-address.vue';

/**
 * A reply envelope with code 0, the success code, so only `data` can make a case fail.
 */
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' }, system_base_info: { base: {}, diytheme: {} } }, refusal_msg: 'x' });

const address = (id: number, name: string) => ({ id, name, tel: '13800000000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园1号', is_default: 0 });
const point = (id: number, name: string) => ({ id, name, alias: '', tel: '0755-1', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园', lng: 0, lat: 0 });

// Both of the checkout's address choosers: the address book (rows under `data`) and the pick-up points (a bare list).
const choosers = [
  { name: 'the address book', page: UserAddress, endpoint: 'useraddress/index', rows: '.address-row', good: (rows: unknown[]) => ({ data: rows }), row: address, junk_list: { data: 'x' } },
  { name: 'the pick-up points', page: ExtractionAddress, endpoint: 'useraddress/extraction', rows: '.extraction-address__card', good: (rows: unknown[]) => rows, row: point, junk_list: { data: [] } },
];

// `good` wraps rows in the shape the endpoint sends. The pick-up points' `junk_list` is an object
// holding `data`, the very shape the address book takes, but wrong where a bare list is due.
describe.each(choosers)('$name', ({ page: Page, endpoint, rows, good, row, junk_list }) => {
  beforeEach(() => {
    page.replies = { [endpoint]: ok(good([row(1, '张三'), row(2, '李四')])) };
  });

  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the list of the wrong kind', junk_list],
    ['rows of junk alone', good([1, 'x', { name: 'no id' }])],
  ])('%s: the error state with its retry, never "没有相关数据"', async (_case, data) => {
    // The success message is set on purpose: it must not reach the screen when the data can't be
    // read.
    page.replies[endpoint] = ok(data, '操作成功');
    await page.open(Page, { is_back: '1' });
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    expect(page.wrapper.text()).not.toContain('操作成功');
    // The reply is swapped before the click, so the one row can come only from the retry's own
    // request.
    page.replies[endpoint] = ok(good([row(1, '张三')]));
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll(rows)).toHaveLength(1);
  });

  // Of three entries only 李四 is a usable record, so exactly one row is drawn. With `[]` nothing
  // was dropped, and that alone counts as empty.
  it('junk rows are dropped, extra fields pass; a well-formed empty list is the empty state', async () => {
    page.replies[endpoint] = ok(good([null, 'x', { ...row(2, '李四'), shop_extra: 1 }]));
    await page.open(Page, { is_back: '1' });
    expect(page.wrapper.findAll(rows).map((r) => r.text())).toEqual([expect.stringContaining('李四')]);
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|object Object/);
    page.wrapper.unmount();
    page.replies[endpoint] = ok(good([]));
    await page.open(Page, { is_back: '1' });
    expect(page.wrapper.text()).toContain('没有相关数据');
    expect(page.wrapper.text()).not.toContain('数据异常');
  });
});
