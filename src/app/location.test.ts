/*
 * Checks how a stored location becomes display data, how the map view and coordinate conversion
 * treat their input, and when position measuring starts and stops. The tests run against a memory
 * shell, which stands in for storage, network type, page stack and location events and records the
 * calls made to it. State is seeded through the shell or settings, and results are read back from
 * there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { settings } from './settings';
import { choice_user_location_init, get_user_location, map_bd_to_gcj, map_gcj_to_bd, open_location, start_location_update } from './location';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

describe('choice_user_location_init', () => {
  // Expected values are matched in part, so fields left out of a row are not checked. Status 3
  // survives just in the row whose name is the "nothing chosen" text.
  it.each([
    [undefined, { status: 0, text: '未选择位置' }],
    [{ name: 'A', status: 3 }, { status: 1, text: 'A' }],
    [{ status: 3 }, { status: 1, text: '未选择位置' }],
    [{ name: '未选择位置', status: 3 }, { status: 3 }],
    [{ name: 'B', status: 2, latitude: 1, longitude: 2 }, { status: 2, text: 'B', lat: 1, lng: 2 }],
    [{ address: 'Road 1', latitude: 1, longitude: 2 }, { status: 1, text: 'Road 1' }],
  ])('%j gives %j', (stored, expected) => {
    // The undefined row writes nothing and so covers the path without a record.
    if (stored) memory.set_storage(settings.cache_userlocation_key, stored);
    expect(choice_user_location_init()).toMatchObject(expected);
  });
});

describe('map view and coordinates', () => {
  // An empty latitude is refused with a toast. Coordinates given as text reach the shell as
  // numbers, and a missing address becomes ''.
  it('refuses missing coordinates, opens at scale 18 otherwise', () => {
    expect(open_location(113.32, '')).toBe(false);
    expect(memory.toasts.at(-1)?.title).toBe('坐标有误');
    open_location('113.32', '23.1', 'Shop');
    expect(memory.calls.find((c) => c.name === 'open_location')?.args[0]).toEqual({ longitude: 113.32, latitude: 23.1, name: 'Shop', address: '', scale: 18 });
  });

  // The way back is approximate, hence a tolerance instead of equality; 1e-5 degrees of latitude
  // is about one metre.
  it('converts GCJ-02 to BD-09 and back within a few millionths', () => {
    const bd = map_gcj_to_bd(113.324520, 23.106130);
    const back = map_bd_to_gcj(bd.lng, bd.lat);
    expect(Math.abs(back.lng - 113.32452)).toBeLessThan(1e-5);
    expect(Math.abs(back.lat - 23.10613)).toBeLessThan(1e-5);
  });
});

describe('measured position', () => {
  it('keeps one timer while offline and measures once when online', async () => {
    vi.useFakeTimers();
    settings.get_user_location_status = 1;
    memory.network_type = 'none';
    await memory.relaunch('/pages/index/index');
    get_user_location();
    get_user_location();
    // Four ticks of 500 ms pass offline without a measurement.
    await vi.advanceTimersByTimeAsync(2000);
    expect(memory.get_storage(settings.cache_userlocation_key)).toBeUndefined();
    memory.network_type = 'wifi';
    // Two ticks are needed: the one at 2500 ms still judges by the old answer while the new one
    // arrives, and the one at 3000 ms measures.
    await vi.advanceTimersByTimeAsync(1000);
    expect(memory.get_storage(settings.cache_userlocation_key)).toMatchObject({ name: '当前位置', status: 1, latitude: 23.1 });
    expect(settings.get_user_location_timer).toBeNull();
    vi.useRealTimers();
  });

  it('starts continuous updates once per page path', async () => {
    await memory.relaunch('/pages/plugins/delivery/order/order');
    const page = { on_location: vi.fn() };
    start_location_update(true, page, 'on_location');
    // The page path is recorded in a promise callback, so the pending callbacks must run before
    // the second call can be turned away.
    await Promise.resolve();
    await Promise.resolve();
    start_location_update(true, page, 'on_location');
    await Promise.resolve();
    expect(memory.calls.filter((c) => c.name === 'start_location_update')).toHaveLength(1);
    // Different values for latitude and longitude make a swap of lat and lng show up.
    memory.location_listeners.forEach((listener) => listener({ latitude: 1, longitude: 2 }));
    expect(page.on_location).toHaveBeenCalledWith({ status: 1, lng: 2, lat: 1, data: { latitude: 1, longitude: 2 } });
  });
});
