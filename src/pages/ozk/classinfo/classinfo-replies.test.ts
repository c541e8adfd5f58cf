// The classified pages on replies they cannot read: the error state with a
// retry (never the empty state); fields the store adds change nothing.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import Detail from './detail/detail.vue';
import Comments from './comments/comments.vue';
import Category from './category/category.vue';

const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} }, cache_shop_user_info_key: { id: 1, token: 't' } } });
/**
 * Wraps data in a successful reply, so a case can differ only in the shape of its data.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const item = { id: 8001, goods_name: '闲置转让', title: '婴儿推车', images: '', comments_list: [], goods_info: { field_list: [] } };

/**
 * Each entry ties a page to its endpoint, a readable reply for the retry and the replies it must
 * reject. The bad ones are mostly the good one with a part missing or of the wrong type.
 */
const cases: { name: string; page: Component; endpoint: string; query: Record<string, string>; good: unknown; bad: [string, unknown][] }[] = [
  {
    name: 'an item',
    page: Detail,
    endpoint: 'classinfo:index/detail',
    query: { id: '8001' },
    good: { data: item, base: {}, right_list: [], emoji_list: [] },
    bad: [['the item missing', { base: {} }], ['the item a text', { data: '婴儿推车' }], ['related items a text', { data: item, right_list: 'none' }], ['the pictures a record', { data: { ...item, images: undefined, comments_list: 'x' } }]],
  },
  {
    name: 'an item\'s comments',
    page: Comments,
    endpoint: 'classinfo:index/commentsinfo',
    query: { id: '8001' },
    good: { data: item, base: {}, emoji_list: [] },
    bad: [['the item missing', {}], ['the emoji a text', { data: item, emoji_list: ':)' }]],
  },
  {
    name: 'the posting types',
    page: Category,
    endpoint: 'classinfo:index/category',
    query: {},
    good: { base: {}, category: [{ id: 1, name: '闲置转让', item: [{ id: 11, name: '二手' }] }] },
    bad: [['the types a text', { category: 'x' }], ['junk types', { category: [1, 2] }]],
  },
];

describe('the classified pages on replies they cannot read', () => {
  // Puts null and a plain text before each page's own bad replies, then makes one row per page and
  // reply: 6 for the item, 4 for its comments and 4 for the types, 14 in all. The case itself
  // rides along so the test can reach its endpoint and good reply.
  const bad = cases.flatMap((c) => [['null', null] as [string, unknown], ['a text', 'data'] as [string, unknown], ...c.bad].map(([what, data]) => [c.name, what, c, data] as const));

  it.each(bad)('%s, %s: the error state with a retry', async (_name, _what, c, data) => {
    page.replies = { [c.endpoint]: ok(data) };
    await page.open(c.page, c.query);
    const state = page.wrapper.find('.no-data');
    // The error and empty states share the .no-data element, so only the text tells them apart.
    expect(state.text()).toContain('数据异常');
    expect(state.text()).not.toContain('没有相关数据');
    // The reply is swapped before the click, so the retry is what reads the good one. The added
    // field holds an object, which would print as [object Object] if it leaked into the page.
    page.replies = { [c.endpoint]: ok({ ...(c.good as object), added_by_store: { x: [1] } }) };
    await state.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.no-data__state').exists()).toBe(false);
    expect(page.wrapper.text()).not.toMatch(/NaN|\[object Object\]/);
  });

  it('no posting types is the empty state', async () => {
    // An empty list is readable and means nothing to show, whereas the list [1, 2] above holds
    // entries that are no records and counts as an error.
    page.replies = { 'classinfo:index/category': ok({ base: {}, category: [] }) };
    await page.open(Category);
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
  });
});
