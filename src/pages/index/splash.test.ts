/*
 * Drives the home's splash countdown, its taps and the popup screen against a plain object instead
 * of a mounted page. Fake timers stand for the seconds and the memory shell answers the ad
 * request: a case awaits `start_splash`, moves the clock, then reads the state written through
 * `setData`. Timer counts of 0 show that neither the ticker nor the wait for the ad outlives the
 * splash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeHost } from './home-state';
import { respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import {
  POPUPSCREEN_CACHE_KEY,
  plugins_popupscreen_close_event,
  plugins_popupscreen_handle,
  popupscreen_decision,
  splash_tap,
  start_splash,
} from './splash';

let memory: MemoryShell;

/**
 * `setData` writes at once, so state can be read right after a tick. With these defaults taps
 * count from tick 5 (`desc_jishu`) and the splash ends at tick 6 (`desc_open`), which also makes
 * the wait for the ad 6 × 1000 ms.
 */
function host(state: Record<string, any> = {}) {
  const page: Record<string, any> = { is_load_index_data: false, open_index_ad: null, desc_jishu: 5, desc_open: 6, can_click_full_ad: false, splash_timer: null, ...state };
  page.setData = (changes: Record<string, unknown>) => Object.assign(page, changes);
  return page as HomeHost & Record<string, any>;
}

const tap = (value: string, type = 1) => ({ currentTarget: { dataset: { value, type, position: '11' } } });
const SPLASH = { mofang: [{ position: 11, type: 1, config_data_arr: [{ img: 'a.png', url_value: '/pages/goods-detail/goods-detail?id=1', event_type: 1 }] }] };

beforeEach(() => {
  vi.useFakeTimers();
  memory = use_memory_app();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the splash ad', () => {
  it('counts 5 to 0, lets taps count from the fifth tick and ends at the sixth', async () => {
    respond_by_endpoint(memory, { 'ozkuniapp:index/blockmofang': { code: 0, msg: '', data: SPLASH } });
    const page = host();
    await start_splash(page);
    expect(memory.requests[0].data).toEqual({ position: '11' });
    expect(page.open_index_ad).toHaveLength(1);
    const seen: [number, boolean, boolean][] = [];
    // Tick 5 takes the label from 1 to 0 and equals the starting count, so taps open there. Tick 6
    // reaches `desc_open`, and the label is held at 0 instead of going to -1.
    for (let tick = 1; tick <= 6; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push([page.desc_jishu, page.can_click_full_ad, page.is_load_index_data]);
    }
    expect(seen).toEqual([
      [4, false, false],
      [3, false, false],
      [2, false, false],
      [1, false, false],
      [0, true, false],
      [0, true, true],
    ]);
    expect(page.splash_timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an ad that has not come when the splash would have ended is not shown: the home shows meanwhile', async () => {
    let release!: () => void;
    // The reply is held until `release()`, so the wait timer runs out first, at 6000 ms; hence the
    // checks at 5999 and one later.
    memory.respond(() => new Promise((resolve) => (release = () => resolve({ code: 0, msg: '', data: SPLASH }))));
    const page = host();
    const splash = start_splash(page);
    await vi.advanceTimersByTimeAsync(5999);
    expect(page.is_load_index_data).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.is_load_index_data).toBe(true);
    // The late ad is still stored, but `start_splash` returns before starting the ticker because
    // the home already shows.
    release();
    await splash;
    expect(page.splash_timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both replies come down to an empty list: a refusal counts as no ads, and its null `data` is
  // not read.
  it.each([
    ['no ads', { code: 0, msg: '', data: { mofang: [] } }],
    ['a refusal', { code: -1, msg: 'no', data: null }],
  ])('ends at once with %s', async (_name, reply) => {
    respond_by_endpoint(memory, { 'ozkuniapp:index/blockmofang': reply });
    const page = host();
    await start_splash(page);
    expect(page.is_load_index_data).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once when the request fails in transport', async () => {
    memory.request_handler = () => Promise.reject(new Error('offline'));
    const page = host();
    await start_splash(page);
    expect(page.is_load_index_data).toBe(true);
  });

  it('ignores a tap at the third second and opens the ad from the fifth', async () => {
    respond_by_endpoint(memory, { 'ozkuniapp:index/blockmofang': { code: 0, msg: '', data: SPLASH } });
    const page = host();
    await start_splash(page);
    vi.advanceTimersByTime(3000);
    splash_tap(page, tap('/pages/goods-detail/goods-detail?id=1'));
    expect(page.is_load_index_data).toBe(false);
    // 3000 + 2000 ms makes five ticks, one short of the end, so it is the tap that ends the splash
    // here.
    vi.advanceTimersByTime(2000);
    splash_tap(page, tap('/pages/goods-detail/goods-detail?id=1'));
    expect(page.is_load_index_data).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(memory.get_current_pages().map((entry) => entry.route)).toEqual(['pages/goods-detail/goods-detail']);
  });

  it('ends the splash on a reserved link without opening anything', async () => {
    const page = host({ can_click_full_ad: true });
    splash_tap(page, tap('kelomovie'));
    expect(page.is_load_index_data).toBe(true);
    await vi.runAllTimersAsync();
    expect(memory.get_current_pages()).toEqual([]);
  });
});

describe('the popup screen', () => {
  // The columns are name, data, last close, now and the expected answer, in seconds. The
  // comparison is strict: 989 + 10 = 999 is before 1000 and shows, while a close exactly one day
  // ago gives 1000 and does not. A stored 0 means never closed.
  it.each([
    ['never closed', { interval_time: 10 }, 0, 1000, true],
    ['closed within the interval', { interval_time: 10 }, 995, 1000, false],
    ['closed longer ago than the interval', { interval_time: 10 }, 989, 1000, true],
    ['interval 0 counts as a day', { interval_time: 0 }, 1000 - 86400, 1000, false],
    ['a day and a second ago', { interval_time: 0 }, 1000 - 86401, 1000, true],
  ])('%s', (_name, data, stored, now, show) => {
    expect(popupscreen_decision(data, stored, now).show).toBe(show);
  });

  it('closes itself after close_time and records when', () => {
    const page = host({ plugins_popupscreen_data: { images: 'p.png', close_time: 3 } });
    plugins_popupscreen_handle(page);
    expect(page.plugins_popupscreen_status).toBe(1);
    vi.advanceTimersByTime(2999);
    expect(page.plugins_popupscreen_status).toBe(1);
    vi.advanceTimersByTime(1);
    expect(page.plugins_popupscreen_status).toBe(0);
    expect(Number(memory.get_storage(POPUPSCREEN_CACHE_KEY))).toBeGreaterThan(0);
  });

  it('stays until closed without close_time, and the close cancels the timer', () => {
    const page = host({ plugins_popupscreen_data: { images: 'p.png' } });
    plugins_popupscreen_handle(page);
    expect(vi.getTimerCount()).toBe(0);
    plugins_popupscreen_close_event(page);
    expect(page.plugins_popupscreen_status).toBe(0);
    const timed = host({ plugins_popupscreen_data: { images: 'p.png', close_time: 5 } });
    // The close above stored its time. Left there, it would keep the second popup from showing, no
    // timer would be set, and the count of 0 below would prove nothing.
    memory.remove_storage(POPUPSCREEN_CACHE_KEY);
    plugins_popupscreen_handle(timed);
    plugins_popupscreen_close_event(timed);
    expect(vi.getTimerCount()).toBe(0);
  });
});
