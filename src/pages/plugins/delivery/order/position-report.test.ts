/*
 * Feeds positions straight to the listeners of the in-memory platform and checks which of them the
 * reporter sends on. The clock is moved by hand to test the gap between reports, and the stored
 * user is removed and put back to play a logout and a new login. The reporter's state outlives a
 * test, so it is reset before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { position_reporter, REPORT_GAP_MS } from './position-report';

let memory: MemoryShell;

const reports = () => memory.requests.filter((r) => endpoint_name(r.url) === 'delivery:user/locationreport').map((r) => r.data);
const move = (latitude: number, longitude: number) => memory.location_listeners.forEach((listener) => listener({ latitude, longitude } as never));

beforeEach(() => {
  // Only Date is faked: the reporter measures its gap with Date.now, while flushPromises still
  // needs real timers to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  memory = use_memory_app();
  memory.set_storage('cache_shop_user_info_key', { id: 30, token: 'courier-token' });
  position_reporter.reset();
});
afterEach(() => {
  vi.useRealTimers();
  position_reporter.reset();
});

describe('courier position reports', () => {
  it('start once however often the list opens, and report at most every 10 s', async () => {
    position_reporter.start();
    position_reporter.start();
    await flushPromises();
    expect(memory.calls.filter((call) => call.name === 'start_location_update')).toHaveLength(1);
    expect(memory.location_listeners).toHaveLength(1);
    move(22.5, 113.9);
    // One millisecond short of the gap, so the second position is dropped; one more makes it
    // exactly 10,000 and the third goes out.
    vi.advanceTimersByTime(REPORT_GAP_MS - 1);
    move(22.51, 113.91);
    vi.advanceTimersByTime(1);
    move(22.52, 113.92);
    await flushPromises();
    expect(reports()).toEqual([{ lat: 22.5, lng: 113.9 }, { lat: 22.52, lng: 113.92 }]);
  });

  it('send nothing without a login and stay stopped after a logout until a courier\'s list starts them again', async () => {
    position_reporter.start();
    await flushPromises();
    memory.remove_storage('cache_shop_user_info_key');
    // This position finds no token and stops the reports. The new login alone does not revive
    // them, so the later move sends nothing either.
    move(22.5, 113.9);
    memory.set_storage('cache_shop_user_info_key', { id: 30, token: 'again' });
    vi.advanceTimersByTime(REPORT_GAP_MS);
    move(22.5, 113.9);
    await flushPromises();
    expect(reports()).toEqual([]);
    // Starting again only switches sending back on; the platform is not asked twice, hence the
    // single listener at the end.
    position_reporter.start();
    move(22.6, 114);
    await flushPromises();
    expect(reports()).toEqual([{ lat: 22.6, lng: 114 }]);
    expect(memory.location_listeners).toHaveLength(1);
  });

  it('keep an open list\'s position current, also while no report is due', async () => {
    const seen: unknown[] = [];
    const stop = position_reporter.listen((position) => seen.push(position));
    position_reporter.start();
    await flushPromises();
    move(1, 2);
    // No time has passed since the first position, so no report is due, yet the listener still
    // gets this one because listeners are called before the gap is checked.
    move(3, 4);
    stop();
    move(5, 6);
    expect(seen).toEqual([{ lat: 1, lng: 2 }, { lat: 3, lng: 4 }]);
  });
});
