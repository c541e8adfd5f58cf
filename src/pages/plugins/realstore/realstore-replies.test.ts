// The store pages against the replies a store can get wrong (a success whose
// data is null, a text, or has a list of the wrong kind or of junk): the error
// with its retry, never the empty state or a success text; extra fields change
// nothing; a well-formed reply with nothing in it is the empty state.
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import OrderallotDetail from './orderallot-detail/orderallot-detail.vue';
import OrderallotList from './orderallot-list/orderallot-list.vue';
import Favor from './favor/favor.vue';
import BatchorderList from './batchorder-list/batchorder-list.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } }, stubs: ['componentPayment'] });
const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data });

interface Case {
  name: string;
  page: Component;
  endpoint: string;
  good: Record<string, unknown>;
  part: string;
  empty: Record<string, unknown>;
  shows: string;
}

const CASES: Case[] = [
  { name: 'store order', page: OrderallotDetail, endpoint: 'realstore:orderallot/detail', good: { data: { id: 3, order_no: 'RS55', items: [] } }, part: 'data', empty: { data: null }, shows: '订单信息' },
  { name: 'store orders', page: OrderallotList, endpoint: 'realstore:orderallot/index', good: { data: [{ id: 3, order_no: 'RS56', status_name: '待收货', operate_data: {} }], page_total: 1 }, part: 'data', empty: { data: [] }, shows: '待收货共' },
  { name: 'favourite stores', page: Favor, endpoint: 'realstore:favor/index', good: { data: [{ id: 3, realstore_info: { id: 9, name: '南山店' } }], page_total: 1 }, part: 'data', empty: { data: [] }, shows: '南山店' },
  { name: 'batches', page: BatchorderList, endpoint: 'realstore:batchorder/index', good: { data: [{ id: 3, status_name: '已完成', detail_data: [] }], page_total: 1 }, part: 'data', empty: { data: [] }, shows: '已完成' },
];

const BAD: [string, (c: Case) => unknown][] = [
  ['data null', () => null],
  ['data a text', () => 'oops'],
  ['the part a text', (c) => ({ ...c.good, [c.part]: 'oops' })],
  ['the part of junk', (c) => ({ ...c.good, [c.part]: [1, 'x'] })],
];

async function open(c: Case, data: unknown) {
  page.replies = { [c.endpoint]: ok(data) };
  return page.open(c.page, { id: '3', oid: '3' });
}

describe.each(CASES)('the $name page', (c) => {
  it.each(BAD)('%s: the error with its retry, and the retry draws a good reply', async (_bad, make) => {
    await open(c, make(c));
    expect(page.wrapper.find('.no-data__button--main').exists()).toBe(true);
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    expect(page.wrapper.text()).not.toContain('操作成功');
    page.replies[c.endpoint] = ok(c.good);
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.text()).toContain(c.shows);
  });

  it('draws a good reply with fields it does not know', async () => {
    await open(c, { ...c.good, added_later: { x: 1 } });
    expect(page.wrapper.text()).toContain(c.shows);
    expect(page.wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
  });

  it('shows the empty state for a well-formed reply with nothing in it', async () => {
    await open(c, c.empty);
    expect(page.wrapper.text()).toContain('没有相关数据');
    expect(page.wrapper.find('.no-data__button--main').exists()).toBe(false);
  });
});
