import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import AddressSave from './user-address-save.vue';

vi.mock('vant/es/picker/style/index', () => ({}));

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

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
/** What `useraddress/detail` answers. */
let detail: unknown;

beforeEach(() => {
  detail = { code: 0, msg: '', data: { data: null, editor_path_type: 'user_address' } };
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, username: 'demo', token: 't' });
  memory.respond((options) => {
    const name = endpoint_name(options.url);
    const body = (options.data ?? {}) as Record<string, unknown>;
    if (name === 'region/index') return { code: 0, msg: '', data: REGIONS[String(body.pid ?? '')] ?? [] };
    if (name === 'useraddress/detail') return detail;
    if (name === 'useraddress/save') return { code: 0, msg: '保存成功', data: null };
    return { code: -1, msg: 'unscripted', data: null };
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

async function open(query: Record<string, string> = {}) {
  wrapper = mount_with_app(AddressSave, { global: { stubs: { componentCommon: true, componentChoiceLocation: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return wrapper;
}

describe('address editor region', () => {
  it('takes the three rows the picker confirms into the region line and the save', async () => {
    const page = await open();
    await page.find('.address-save__region-line').trigger('click');
    await flushPromises();
    // The picker opened on the first rows; the province wheel turns to the second row.
    page.findComponent({ name: 'componentRegionPicker' }).findAllComponents({ name: 'van-picker' })[0]!.vm.$emit('change', { selectedIndexes: [1] });
    await flushPromises();
    await page.find('.region-picker__confirm').trigger('click');
    await flushPromises();
    expect(page.find('.address-save__region-line').text()).toBe('广东省-深圳市-福田区');
    await page.find('input[name=name]').setValue('王小明');
    await page.find('input[name=tel]').setValue('13912345678');
    await page.find('input[name=address]').setValue('科技园 8 号');
    // "保存" submits the form.
    await page.find('form.address-save__form').trigger('submit');
    await flushPromises();
    expect(sent('useraddress/save').map((request) => request.data)).toEqual([
      expect.objectContaining({ province: 440000, city: 440300, county: 440304, name: '王小明', address: '科技园 8 号' }),
    ]);
  });
});

describe('address editor load', () => {
  const saved = { id: 7, name: '王小明', tel: '13912345678', address: '科技园 8 号', province: 440000, province_name: '广东省', city: 440300, city_name: '深圳市', county: 440304, county_name: '福田区' };

  it.each([
    ['a refusal', { code: -1, msg: '地址不存在', data: null }, '地址不存在'],
    ['a record of the wrong shape', { code: 0, msg: 'success', data: { data: 'abc' } }, '数据异常'],
    ['data that is no record', { code: 0, msg: 'success', data: 'abc' }, '数据异常'],
  ])('an address being edited waits for its record: %s is the error state, and its retry fills the form', async (_, reply, text) => {
    detail = reply;
    const page = await open({ id: '7' });
    expect(page.find('form.address-save__form').exists()).toBe(false);
    expect(page.find('.no-data').text()).toContain(text);
    detail = { code: 0, msg: '', data: { data: saved, editor_path_type: 'user_address' } };
    await page.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(sent('useraddress/detail')).toHaveLength(2);
    expect((page.find('input[name=name]').element as HTMLInputElement).value).toBe('王小明');
    expect(page.find('.address-save__region-line').text()).toBe('广东省-深圳市-福田区');
  });

  it('a new address keeps its form when the detail cannot be had, and says so', async () => {
    detail = { code: 0, msg: 'success', data: 'abc' };
    const page = await open();
    expect(page.find('form.address-save__form').exists()).toBe(true);
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
  });
});
