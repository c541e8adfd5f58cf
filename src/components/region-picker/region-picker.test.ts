import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import RegionPicker from './region-picker.vue';

vi.mock('vant/es/picker/style/index', () => ({}));

const REGIONS: Record<string, { id: number | string; name: string }[]> = {
  '': [
    { id: 440000, name: '广东省' },
    { id: '330000', name: '浙江省' },
    { id: 990000, name: '未开通地区' },
  ],
  '440000': [
    { id: 440100, name: '广州市' },
    { id: 440300, name: '深圳市' },
  ],
  '330000': [
    { id: 330100, name: '杭州市' },
    { id: 330200, name: '宁波市' },
  ],
  '440100': [{ id: 440106, name: '天河区' }],
  '440300': [
    { id: 440304, name: '福田区' },
    { id: 440305, name: '南山区' },
  ],
  '330100': [
    { id: 330102, name: '上城区' },
    { id: 330106, name: '西湖区' },
  ],
  '330200': [],
};

let memory: MemoryShell;
let reply: (pid: string) => unknown;

beforeEach(() => {
  memory = use_memory_app();
  reply = (pid) => ({ code: 0, msg: '', data: REGIONS[pid] ?? [] });
  memory.respond((options) => {
    if (endpoint_name(options.url) !== 'region/index') return { code: -1, msg: 'unscripted', data: null };
    return reply(String((options.data as { pid?: unknown })?.pid ?? ''));
  });
});

async function open(presets: Record<string, unknown> = {}) {
  const wrapper = mount_with_app(RegionPicker, { props: { propShow: false, ...presets } });
  await wrapper.setProps({ propShow: true });
  await flushPromises();
  return wrapper;
}

function confirm(wrapper: Awaited<ReturnType<typeof open>>) {
  (wrapper.vm as any).confirm_event();
  const [province, city, county] = wrapper.emitted('call-back')!.at(-1) as ({ name: string } | undefined)[];
  return [province?.name, city?.name, county?.name];
}

const names = (wrapper: Awaited<ReturnType<typeof open>>, level: string) => ((wrapper.vm as any).columns[level] as { name: string }[]).map((row) => row.name);

describe('componentRegionPicker', () => {
  it('loads the first rows level by level without presets', async () => {
    const wrapper = await open();
    expect(names(wrapper, 'city')).toEqual(['广州市', '深圳市']);
    expect(confirm(wrapper)).toEqual(['广东省', '广州市', '天河区']);
    expect(wrapper.emitted('onclose')).toEqual([[false]]);
  });

  it('selects the preset rows again, comparing ids loosely', async () => {
    const wrapper = await open({ propProvinceId: 330000, propCityId: '330100', propCountyId: 330106 });
    expect(confirm(wrapper)).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  it('leaves a column unselected when the list lacks its preset id', async () => {
    const wrapper = await open({ propProvinceId: 440000, propCityId: 440300, propCountyId: 999999 });
    expect(confirm(wrapper)).toEqual(['广东省', '深圳市', undefined]);
  });

  it('shows the first county of the first city after the province changes, whatever was preset', async () => {
    const wrapper = await open({ propProvinceId: 440000, propCityId: 440300, propCountyId: 440305 });
    (wrapper.vm as any).turn_event('province', 1);
    await flushPromises();
    expect(names(wrapper, 'county')).toEqual(['上城区', '西湖区']);
    expect(confirm(wrapper)).toEqual(['浙江省', '杭州市', '上城区']);
  });

  it('empties a column whose list is empty and loads nothing below it', async () => {
    const wrapper = await open();
    const requests = memory.requests.length;
    (wrapper.vm as any).turn_event('province', 2);
    await flushPromises();
    expect(memory.requests.slice(requests).map((request) => (request.data as { pid?: unknown }).pid)).toEqual([990000]);
    expect(names(wrapper, 'city')).toEqual([]);
    expect(names(wrapper, 'county')).toEqual(['天河区']);
    expect(confirm(wrapper)).toEqual(['未开通地区', undefined, '天河区']);
  });

  it.each([
    ['province', ''],
    ['city', '440000'],
    ['county', '440100'],
  ])('shows the failure of the %s list and keeps what the column showed', async (level, failing_pid) => {
    const wrapper = await open();
    const before = names(wrapper, level);
    reply = (pid) => (pid === failing_pid ? Promise.reject(new Error('offline')) : { code: 0, msg: '', data: REGIONS[pid] ?? [] });
    await wrapper.setProps({ propShow: false });
    await wrapper.setProps({ propShow: true });
    await flushPromises();
    const texts: Record<string, string> = { province: '省份获取失败', city: '城市获取失败', county: '区/县获取失败' };
    expect(memory.toasts.map((toast) => toast.title)).toEqual([texts[level]]);
    expect(names(wrapper, level)).toEqual(before);
  });

  it.each([
    ['data null', null],
    ['a text', '操作成功'],
    ['a record', { id: 440100, name: '广州市' }],
    ['junk rows alone', [null, { name: '无编号' }]],
  ])('a city list that is %s says 数据异常 and keeps what the column showed', async (_name, data) => {
    const wrapper = await open();
    const before = names(wrapper, 'city');
    reply = (pid) => (pid === '440000' ? { code: 0, msg: '', data } : { code: 0, msg: '', data: REGIONS[pid] ?? [] });
    await wrapper.setProps({ propShow: false });
    await wrapper.setProps({ propShow: true });
    await flushPromises();
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['数据异常']);
    expect(names(wrapper, 'city')).toEqual(before);
  });

  it('shows the message of a refusal', async () => {
    reply = () => ({ code: -1, msg: '地区服务维护中', data: null });
    await open();
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['地区服务维护中']);
  });

  it('drops a late reply for a province that was turned away from', async () => {
    const wrapper = await open();
    let release: () => void = () => undefined;
    reply = (pid) => {
      const rows = { code: 0, msg: '', data: REGIONS[pid] ?? [] };
      return pid === '440000' ? new Promise((resolve) => (release = () => resolve(rows))) : rows;
    };
    (wrapper.vm as any).turn_event('province', 0);
    (wrapper.vm as any).turn_event('province', 1);
    await flushPromises();
    release();
    await flushPromises();
    expect(names(wrapper, 'city')).toEqual(['杭州市', '宁波市']);
  });

  it('only closes on cancel and on a tap outside', async () => {
    const wrapper = await open();
    await wrapper.find('.region-picker__cancel').trigger('click');
    await wrapper.find('.popup__mask').trigger('click');
    expect(wrapper.emitted('onclose')).toEqual([[false], [false]]);
    expect(wrapper.emitted('call-back')).toBeUndefined();
  });
});
