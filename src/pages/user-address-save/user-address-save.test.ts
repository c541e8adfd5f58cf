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

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage(settings.cache_user_info_key, { id: 1, username: 'demo', token: 't' });
  memory.respond((options) => {
    const name = endpoint_name(options.url);
    const body = (options.data ?? {}) as Record<string, unknown>;
    if (name === 'region/index') return { code: 0, msg: '', data: REGIONS[String(body.pid ?? '')] ?? [] };
    if (name === 'useraddress/detail') return { code: 0, msg: '', data: { data: null, editor_path_type: 'user_address' } };
    if (name === 'useraddress/save') return { code: 0, msg: '保存成功', data: null };
    return { code: -1, msg: 'unscripted', data: null };
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

async function open() {
  wrapper = mount_with_app(AddressSave, { global: { stubs: { componentCommon: true, componentChoiceLocation: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, {});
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
