/*
 * Follows the location page from its query to what it leaves behind: the stored location, the
 * `refresh` event and the toasts. The shell is held in memory, and its navigation and picker are
 * spied on or replaced where a test needs their order or a failure. The last table calls
 * `pick_failure` directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import LocationPage from './open-setting-location.vue';
import { pick_failure } from './choose-place';

let memory: MemoryShell;
const EARLIER = { name: '公司', address: '科技园', latitude: 22.5, longitude: 113.9, status: 1 };

beforeEach(() => {
  memory = use_memory_app();
});

function open(query: Record<string, string>) {
  const wrapper = mount_with_app(LocationPage);
  (wrapper.vm.$options as any).onLoad.call(wrapper.vm, query);
  return wrapper;
}

describe('location page', () => {
  it('only goes back on a check without opening the picker', async () => {
    const back = vi.spyOn(memory, 'navigate_back');
    const choose = vi.spyOn(memory, 'choose_location');
    open({ is_check_success_back: '1' });
    await flushPromises();
    expect(back).toHaveBeenCalledTimes(1);
    expect(choose).not.toHaveBeenCalled();
  });

  it('on Android first asks for the fine location permission', async () => {
    // Fake timers must be in place before the page opens, so that its delay is scheduled on them
    // and can be stepped to the millisecond: nothing at 499, the permission request and the way
    // back at 500.
    vi.useFakeTimers();
    memory.system_info = { ...memory.system_info, platform: 'android' };
    const back = vi.spyOn(memory, 'navigate_back');
    open({ is_check_success_back: '1' });
    await vi.advanceTimersByTimeAsync(499);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(memory.calls.filter((call) => call.name === 'request_permission').map((call) => call.args[0])).toEqual(['ACCESS_FINE_LOCATION']);
    expect(back).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('goes back, then stores the picked place with status 1 and sends refresh once', async () => {
    const order: string[] = [];
    // Both mocks write to one list, which proves that the page leaves the stack before the picker
    // opens. The picker mock pushes its mark and then returns the prepared place through the comma
    // expression.
    vi.spyOn(memory, 'navigate_back').mockImplementation(async () => void order.push('back'));
    memory.place_answer = { name: '新地点', address: '大道1号', latitude: 23.1, longitude: 113.3 };
    const choose = vi.spyOn(memory, 'choose_location').mockImplementation(async () => (order.push('pick'), memory.place_answer!));
    const refreshed = vi.fn();
    memory.on('refresh', refreshed);
    open({ lng: '113.3', lat: '23.1' });
    await flushPromises();
    expect(order).toEqual(['back', 'pick']);
    // The query's texts '113.3' and '23.1' reach the picker as numbers, with `lng` as the
    // longitude and `lat` as the latitude.
    expect(choose.mock.calls).toEqual([[{ latitude: 23.1, longitude: 113.3 }]]);
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual({ ...memory.place_answer, status: 1 });
    expect(refreshed.mock.calls).toEqual([[{ location_success: true }]]);
  });

  it('keeps the earlier place with status 3 after a cancel, silently and without refresh', async () => {
    memory.set_storage(settings.cache_userlocation_key, EARLIER);
    const refreshed = vi.fn();
    memory.on('refresh', refreshed);
    open({});
    await flushPromises();
    // Only the status changes, from 1 to 3; name, address and coordinates survive, since the new
    // status is spread over the earlier record.
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual({ ...EARLIER, status: 3 });
    expect(memory.toasts).toEqual([]);
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('shows a failure that is not a cancel', async () => {
    vi.spyOn(memory, 'choose_location').mockRejectedValue({ errMsg: 'chooseLocation:fail auth deny' });
    open({});
    await flushPromises();
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['chooseLocation:fail auth deny']);
    // With no earlier location stored, the record holds nothing but the status.
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual({ status: 3 });
  });

  // The rows fix the order in which texts are taken: `errorMessage`, then `chooseLocation`, then
  // `errMsg` or an Error's `message`. A cancel is recognised by the word in the text or by error
  // 11, whatever the text says; null falls back to the translated default and counts as a failure.
  it.each([
    [{ errorMessage: 'A', chooseLocation: 'B', errMsg: 'C' }, 'A', false],
    [{ chooseLocation: 'B', errMsg: 'C' }, 'B', false],
    [{ errMsg: 'chooseLocation:fail cancel' }, 'chooseLocation:fail cancel', true],
    [{ error: 11, errMsg: 'stopped' }, 'stopped', true],
    [new Error('cancelled'), 'cancelled', true],
    [null, '位置选择失败', false],
  ])('reads the failure %j', (reason, message, cancelled) => {
    expect(pick_failure(reason)).toEqual({ message, cancelled });
  });
});
