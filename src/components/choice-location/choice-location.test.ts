/*
 * The chip is mounted over an in-memory shell while each case writes choice records to storage by
 * hand and moves fake time forward, so the component's own poll finds them. The outcome is then
 * read from the drawn text, from the `onBack` events or from `poll_timer`. The shell has to exist
 * before the mount, and a choice has to be started before its result is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import ChoiceLocation from './choice-location.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any>;

beforeEach(() => {
  vi.useFakeTimers();
  memory = use_memory_app();
});
afterEach(() => {
  // The unmount comes before the real timers return, so an interval made on the fake clock is also
  // cleared there. The `?.` covers a first mount that threw.
  wrapper?.unmount();
  vi.useRealTimers();
});

const text = () => wrapper.find('.choice-location__text').text();
const store = (record: Record<string, unknown>) => memory.set_storage(settings.cache_userlocation_key, record);

describe('chosen-location chip', () => {
  it('shows the default name while nothing is chosen, then the chosen place', async () => {
    wrapper = mount_with_app(ChoiceLocation, { props: { propTextDefaultName: '请选择' } });
    expect(text()).toBe('请选择');
    await wrapper.trigger('click');
    await flushPromises();
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/common/open-setting-location/open-setting-location');
    store({ name: '天河公园', address: '', latitude: 23.1, longitude: 113.3, status: 1 });
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(text()).toBe('天河公园');
    expect(wrapper.emitted('onBack')![0][0]).toMatchObject({ status: 1, name: '天河公园' });
  });

  it('keeps polling, without onBack, while the stored choice is still being made', async () => {
    // This older record already has status 1, the status that ends the poll in the first case.
    // Starting a new choice must keep it from counting as the answer, while its name stays on the
    // chip.
    store({ name: '旧地点', latitude: 1, longitude: 2, status: 1 });
    wrapper = mount_with_app(ChoiceLocation);
    expect(text()).toBe('旧地点');
    wrapper.vm.choose_user_location();
    vi.advanceTimersByTime(5000);
    expect(wrapper.emitted('onBack')).toBeUndefined();
    expect(text()).toBe('旧地点');
    expect(wrapper.vm.poll_timer).not.toBeNull();
  });

  it('ends a failed or cancelled choice like a success', async () => {
    wrapper = mount_with_app(ChoiceLocation);
    wrapper.vm.choose_user_location();
    store({ name: '未选择位置', status: 3 });
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('onBack')![0][0]).toMatchObject({ status: 3 });
    expect(wrapper.vm.poll_timer).toBeNull();
  });

  it('runs one poll when tapped twice quickly, and none after it is removed', () => {
    wrapper = mount_with_app(ChoiceLocation);
    const set = vi.spyOn(globalThis, 'setInterval');
    const clear = vi.spyOn(globalThis, 'clearInterval');
    wrapper.vm.choose_user_location();
    wrapper.vm.choose_user_location();
    expect(set).toHaveBeenCalledTimes(2);
    // The second tap clears the first interval before it sets its own: two set, one cleared, one
    // running. The unmount clears that last one.
    expect(clear).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('draws nothing when hidden, while its operation still works', async () => {
    wrapper = mount_with_app(ChoiceLocation, { props: { propIsShowAddressChoice: false } });
    expect(wrapper.find('.choice-location').exists()).toBe(false);
    wrapper.vm.choose_user_location();
    store({ name: '公司', status: 1, latitude: 1, longitude: 2 });
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('onBack')).toHaveLength(1);
  });

  it('draws the first image of a list in place of the icons', () => {
    wrapper = mount_with_app(ChoiceLocation, { props: { propLeftImgValue: [{ url: 'left.png' }], propRightImgValue: [] } });
    // The empty right-hand list adds no image, so the left picture is the only source found.
    expect(wrapper.findAll('.choice-location__image').map((image) => image.attributes('src'))).toEqual(['left.png']);
  });
});
