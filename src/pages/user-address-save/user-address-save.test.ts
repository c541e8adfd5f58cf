/*
 * Mounts the address editor against a small scripted region tree and follows an address from the
 * picker to the save request, then from the detail reply to the form. Replies are reset before
 * each case, and the detail reply sits in a variable that a case may change while the page is
 * open. The load cases contrast editing, where a failed detail blocks the form, with a new
 * address, where the form stays usable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import AddressSave from './user-address-save.vue';

// Vant's picker styles are replaced by an empty module, so mounting the picker needs no
// stylesheet.
vi.mock('vant/es/picker/style/index', () => ({}));

/**
 * Keyed by the parent's id, with '' for the provinces: 440000 leads to 440300, which leads to
 * 440304 and 440305. A parent not listed here gets an empty list.
 */
const REGIONS: Record<string, { id: number; name: string }[]> = {
  '': [
    { id: 110000, name: '北京市' },
    { id: 440000, name: '广东省' },
  ],
  '110000': [{ id: 110100, name: '北京市' }],
  '110100': [{ id: 110101, name: '东城区' }],
  '440000': [{ id: 440300, name: '深圳市' }],
  '440300': [
    { id: 440304, name: '福田区' },
    { id: 440305, name: '南山区' },
  ],
};

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, username: 'demo', token: 't' } }, stubs: ['componentChoiceLocation'], refusal_msg: 'unscripted' });
/** What `useraddress/detail` answers. */
let detail: unknown;

beforeEach(() => {
  detail = { code: 0, msg: '', data: { data: null, editor_path_type: 'user_address' } };
  // The detail reply is a function that reads the variable at request time, so a case can change
  // the answer between the first load and the retry.
  page.replies = {
    'region/index': (body) => ({ code: 0, msg: '', data: REGIONS[String(body?.pid ?? '')] ?? [] }),
    'useraddress/detail': () => detail,
    'useraddress/save': { code: 0, msg: '保存成功', data: null },
  };
});

const sent = page.sent;

async function open(query: Record<string, string> = {}) {
  await page.open(AddressSave, query);
  return page.wrapper;
}

describe('address editor region', () => {
  it('takes the three rows the picker confirms into the region line and the save', async () => {
    const view = await open();
    await view.find('.address-save__region-line').trigger('click');
    await flushPromises();
    // The picker opened on the first rows; the province wheel turns to the second row.
    view.findComponent({ name: 'componentRegionPicker' }).findAllComponents({ name: 'van-picker' })[0]!.vm.$emit('change', { selectedIndexes: [1] });
    // Turning the province wheel requests the cities and then the counties below them. Confirming
    // before those replies settle could take rows of the old province.
    await flushPromises();
    await view.find('.region-picker__confirm').trigger('click');
    await flushPromises();
    // Second province, then the first city and first county beneath it: 440000, 440300, 440304,
    // the same ids the save must carry.
    expect(view.find('.address-save__region-line').text()).toBe('广东省-深圳市-福田区');
    await view.find('input[name=name]').setValue('王小明');
    await view.find('input[name=tel]').setValue('13912345678');
    await view.find('input[name=address]').setValue('科技园 8 号');
    // "保存" submits the form.
    await view.find('form.address-save__form').trigger('submit');
    await flushPromises();
    expect(sent('useraddress/save')).toEqual([
      expect.objectContaining({ province: 440000, city: 440300, county: 440304, name: '王小明', address: '科技园 8 号' }),
    ]);
  });
});

describe('address editor load', () => {
  // A complete record for editing, with region ids and names side by side, as the region line is
  // drawn from the names.
  const saved = { id: 7, name: '王小明', tel: '13912345678', address: '科技园 8 号', province: 440000, province_name: '广东省', city: 440300, city_name: '深圳市', county: 440304, county_name: '福田区' };

  it.each([
    ['a refusal', { code: -1, msg: '地址不存在', data: null }, '地址不存在'],
    ['a record of the wrong shape', { code: 0, msg: 'success', data: { data: 'abc' } }, '数据异常'],
    ['data that is no record', { code: 0, msg: 'success', data: 'abc' }, '数据异常'],
  ])('an address being edited waits for its record: %s is the error state, and its retry fills the form', async (_, reply, text) => {
    // Set before opening, because the page asks for the record while it loads.
    detail = reply;
    const view = await open({ id: '7' });
    expect(view.find('form.address-save__form').exists()).toBe(false);
    expect(view.find('.no-data').text()).toContain(text);
    // The answer is repaired while the error is showing, so the retry button alone must bring the
    // form back.
    detail = { code: 0, msg: '', data: { data: saved, editor_path_type: 'user_address' } };
    await view.find('.no-data__button--main').trigger('click');
    await flushPromises();
    // One request from opening and one from the retry.
    expect(sent('useraddress/detail')).toHaveLength(2);
    expect((view.find('input[name=name]').element as HTMLInputElement).value).toBe('王小明');
    expect(view.find('.address-save__region-line').text()).toBe('广东省-深圳市-福田区');
  });

  it('a new address keeps its form when the detail cannot be had, and says so', async () => {
    // The same unreadable data as in the last editing row, but the page is opened without an id,
    // so there is no stored record to wait for and a toast takes the place of the error state.
    detail = { code: 0, msg: 'success', data: 'abc' };
    const view = await open();
    expect(view.find('form.address-save__form').exists()).toBe(true);
    expect(page.memory.toasts.at(-1)?.title).toBe('数据异常');
  });
});
