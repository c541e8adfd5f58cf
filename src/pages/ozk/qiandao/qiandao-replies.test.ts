// The daily sign-in pages on replies they cannot read: the error state with
// a retry (never the empty state), a well-formed empty reply is the empty
// state, fields the store adds change nothing.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import Qiandao from './qiandao.vue';
import List from './list/list.vue';
import Score from './score/score.vue';
import Search from './score-user-search/score-user-search.vue';
import Ma from './ma/ma.vue';

/**
 * The tests in this file share one fixture with a stored user. Each test sets page.replies before
 * page.open, because the page asks for its data while it opens.
 */
const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't' } }, stubs: ['componentRichText'] });
/**
 * Code 0 marks the reply as a success, so what the page trips over is the shape of data and not a
 * refusal.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const member = (id: number, nickname: string) => ({ id, nickname, username: '', avatar: '', mobile_security: '' });
/**
 * The total follows the rows, so list([]) is a well-formed reply with total 0, while page_total
 * stays 1 even then.
 */
const list = (rows: unknown[]) => ({ data: rows, total: rows.length, page_total: 1 });

/**
 * The good value has to be readable, since the retry and the added-field tests both build on it.
 * The bad shapes are the page's own, on top of the two tried on each page. A case that leaves out
 * empty takes no part in the empty-state test.
 */
const cases: { name: string; page: Component; endpoint: string; good: unknown; bad: [string, unknown][]; empty?: unknown }[] = [
  { name: 'sign-in', page: Qiandao, endpoint: 'qiandao:index/detail', good: { zhouqi: 7, xu: 2, is_today: 0 }, bad: [['a list of junk', [1, 2]]] },
  {
    name: 'sign-in log',
    page: List,
    endpoint: 'qiandao:index/index',
    good: list([{ id: 1, add_time: '2026-12-20', type_name: '每日签到 &amp; 连续1天' }]),
    bad: [['the rows a text', { data: 'rows' }], ['junk rows', { data: [1, null] }]],
    empty: list([]),
  },
  {
    name: 'gifting log',
    page: Score,
    endpoint: 'qiandao:index/scorelist',
    good: list([{ id: 1, num: 50, add_time: '2026-12-20', user_fromwho: member(1, '我'), user_towho: member(101, '小鹿') }]),
    bad: [['the rows a text', { data: 'rows' }], ['a row without its members', { data: [{ id: 1, num: 50 }] }]],
    empty: list([]),
  },
];

describe('the daily sign-in pages on replies they cannot read', () => {
  // Puts null and a bare text before each case's own shapes and flattens them to one row per test:
  // sign-in gives 2 + 1 = 3 rows and the two logs 2 + 2 = 4 each, so 11 tests.
  const bad = cases.flatMap((c) => [['null', null] as [string, unknown], ['a text', 'data'] as [string, unknown], ...c.bad].map(([what, data]) => [c.name, what, c, data] as const));

  it.each(bad)('%s, %s: the error state with a retry', async (_name, _what, c, data) => {
    page.replies = { [c.endpoint]: ok(data) };
    await page.open(c.page);
    const state = page.wrapper.find('.no-data');
    expect(state.text()).toContain('数据异常');
    expect(state.text()).not.toContain('没有相关数据');
    // The good reply must be in place before the click, because the retry sends the request again
    // and gets what page.replies holds at that moment.
    page.replies = { [c.endpoint]: ok(c.good) };
    await state.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.no-data__state').exists()).toBe(false);
    // These words are what a missing or wrongly typed field turns into once it reaches the
    // rendered text or a sum.
    expect(page.wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s: fields the store adds are read past', async (_name, c) => {
    // The spread needs good to be an object, which holds for the three cases. The added field is a
    // nested list, so a page that walked through unknown fields would meet something it can't
    // print.
    page.replies = { [c.endpoint]: ok({ ...(c.good as object), added_by_store: [{ x: 1 }] }) };
    await page.open(c.page);
    expect(page.wrapper.find('.no-data__state').exists()).toBe(false);
  });

  // The sign-in case has no empty value and drops out here, which leaves the two logs.
  it.each(cases.filter((c) => c.empty).map((c) => [c.name, c] as const))('%s: a well-formed empty reply is the empty state', async (_name, c) => {
    page.replies = { [c.endpoint]: ok(c.empty) };
    await page.open(c.page);
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
  });
});

describe('gifting points on replies it cannot read', () => {
  // A reply with a total but no rows counts as a search that found nobody. Rows that are a text,
  // or a member without an id, count as unreadable and get the data text instead.
  it.each([
    ['no members', { total: 0 }, '查无结果'],
    ['the list a text', { data: 'rows' }, '数据异常'],
    ['members without ids', { data: [{ nickname: '小鹿' }] }, '数据异常'],
  ])('a search answered with %s tells %s, and nobody can be chosen', async (_name, data, told) => {
    page.replies = { 'qiandao:index/baseinfo': ok({ integral: 5 }), 'qiandao:index/souuser': ok(data) };
    const vm = await page.open(Search);
    vm.input_keyword_value = '小鹿';
    vm.search_event();
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toContain(told);
    // The choose button opens the gift popup, so without it no gift can be started.
    expect(page.wrapper.find('.qiandao-search__choose').exists()).toBe(false);
  });

  it('a balance that failed says so in the gift popup, and its retry asks it alone', async () => {
    // Only the balance is unreadable here. The search has to succeed, or there would be no member
    // to choose and no popup to show the failed line in.
    page.replies = { 'qiandao:index/baseinfo': ok('lots'), 'qiandao:index/souuser': ok(list([member(101, '小鹿')])) };
    const vm = await page.open(Search);
    vm.input_keyword_value = '小鹿';
    vm.search_event();
    await flushPromises();
    await page.wrapper.find('.qiandao-search__choose').trigger('click');
    const line = page.wrapper.find('.section-failed');
    expect(line.text()).toContain('数据异常');
    page.replies = { 'qiandao:index/baseinfo': ok({ integral: 1200 }), 'qiandao:index/souuser': ok(list([member(101, '小鹿')])) };
    await line.find('button').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.section-failed').exists()).toBe(false);
    expect(page.wrapper.find('.qiandao-search__balance').text()).toBe('赠送数量，您当前的积分余额：1200');
    // The search reply was set again too, so a retry that repeated the search would also succeed.
    // Only this count of one tells that the balance was asked alone.
    expect(page.sent('qiandao:index/souuser')).toHaveLength(1);
  });
});

describe('a points code on a reply it cannot read', () => {
  it('a yes without the points tells the data text and claims nothing', async () => {
    // A positive rid is needed for the page to send its request at all.
    page.memory.set_storage('cache_shop_launch_info_key', { rid: '15' });
    page.replies = { 'qiandao:index/getma': ok(null) };
    await page.open(Ma);
    expect(page.memory.toasts.at(-1)?.title).toBe('数据异常');
    // The success code alone must not bring up the points, since data holds no number to show.
    expect(page.wrapper.find('.qiandao-ma__points').exists()).toBe(false);
  });
});
