// The form pages on replies they cannot read: the error state with a retry
// (never the empty state); a well-formed empty reply is the empty state;
// fields the store adds change nothing.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import FormEdit from './form-edit/form-edit.vue';
import DanganForm from './dangan-form/dangan-form.vue';
import DanganList from './dangan-list/dangan-list.vue';

// Empty modules in place of the style entries, since these tests check states and texts and need
// no styles.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'unscripted' });
/**
 * Each reply is a success by its code, even the bad ones, so the page has to judge the shape of
 * the data itself.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const base = { 'ozkuniapp:index/getbase': ok({}), 'region/index': ok([]) };

/**
 * goods_id 3 matches the query of its case, so this form is found and drawn after the retry.
 */
const goods_form = { goods_id: 3, title: '杯', form_allow_edit: 1, form_data: [{ id: 1, field_info: { type: 1, name: '姓名', moren: '' } }], order_data_ids: '1' };
const single = { singledata: [{ id: 11, sid: 1, type: 1, name: '姓名', is_must: 0, moren: '' }], form_id: 1, xu_hao: 2, form_info: { title: '会员档案登记', description: '' } };

/**
 * Each case pairs a page with its endpoint, a readable reply, labelled unreadable ones, and one
 * that is well formed but holds no rows.
 */
const cases: { name: string; page: Component; endpoint: string; query: Record<string, string>; good: unknown; bad: [string, unknown][]; empty: unknown }[] = [
  {
    name: 'an order goods form',
    page: FormEdit,
    endpoint: 'zefformplus:index/formdata',
    query: { id: '108', goods_id: '3' },
    good: { data: [goods_form] },
    bad: [['the goods a text', { data: 'x' }], ['junk goods', { data: [1, 'x'] }]],
    empty: { data: [] },
  },
  {
    name: 'a standalone form',
    page: DanganForm,
    endpoint: 'zefformplus:index/detail',
    query: { id: '1' },
    good: single,
    bad: [['the fields a text', { ...single, singledata: 'x' }], ['the heading a list', { ...single, form_info: [1] }]],
    empty: { ...single, singledata: [] },
  },
  {
    name: 'the submissions',
    page: DanganList,
    endpoint: 'zefformplus:index/index',
    query: { id: '1' },
    good: { data: [{ id: 1, add_time_time: '2026-12-01', item: [] }], total: 1, page_total: 1, form_title: '会员档案登记' },
    bad: [['the rows a text', { data: 'x' }], ['junk rows', { data: [1] }]],
    empty: { data: [], total: 0, page_total: 0 },
  },
];

describe('the form pages on replies they cannot read', () => {
  // null and a bare text are tried on each page besides its own two bad replies, which makes 4
  // rows per page and 12 in all.
  const bad = cases.flatMap((c) => [['null', null] as [string, unknown], ['a text', 'data'] as [string, unknown], ...c.bad].map(([what, data]) => [c.name, what, c, data] as const));

  it.each(bad)('%s, %s: the error state with a retry', async (_name, _what, c, data) => {
    page.replies = { ...base, [c.endpoint]: ok(data) };
    await page.open(c.page, c.query);
    const state = page.wrapper.find('.no-data');
    expect(state.text()).toContain('数据异常');
    // The two states must not be mixed up: the empty text would tell the user that nothing exists
    // when the reply was merely unreadable.
    expect(state.text()).not.toContain('没有相关数据');
    // Swapped in before the tap, so the retry gets the good reply. It also carries a field the
    // page does not know, which must not make it unreadable.
    page.replies = { ...base, [c.endpoint]: ok({ ...(c.good as object), added_by_store: { x: [1] } }) };
    await state.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.no-data__state').exists()).toBe(false);
    // Catches missing numbers, absent fields and whole records that slipped into the drawn text.
    expect(page.wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s: a well-formed empty reply is the empty state', async (_name, c) => {
    // The code and the outer shape match the good reply; just the list is empty, so no error may
    // be shown.
    page.replies = { ...base, [c.endpoint]: ok(c.empty) };
    await page.open(c.page, c.query);
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
  });
});
