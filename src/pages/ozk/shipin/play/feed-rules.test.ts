/*
 * Checks the feed's rules without mounting the page: number tables for the scroll, time, seek and
 * pull functions, and a fake clock for the timer slots and the tap window. The tap window runs on
 * real timer slots, so its tests also exercise later().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cell_cut, create_tap_window, create_timer_slots, feed_index, pull_height, seek_target, tapped_state, time_label, whole_duration } from './feed-rules';

afterEach(() => vi.useRealTimers());

describe('feed index', () => {
  it.each([
    [1402, 700, 2],
    [1051.5, 700, 2],
    [1051.4, 700, 1],
    [-701, 700, 1],
    [0, 700, 0],
    [300, 0, 0],
    [Number.NaN, 700, 0],
  ])('offset %d with cells %d: %d', (offset, cell, index) => {
    // A cell counts as its height plus 1, so 1051.5 / 701 is exactly 1.5 and rounds up to 2, while
    // 1051.4 falls just short and stays at 1. The sign is ignored; a zero height or NaN gives 0.
    expect(feed_index(offset, cell)).toBe(index);
  });
});

describe('time labels and seeking', () => {
  it.each([
    [60, '01:00'],
    [90, '01:30'],
    [45.9, '00:45'],
    [0, '00:00'],
    [3599, '59:59'],
    [Number.NaN, '00:00'],
  ])('%d s reads %s', (seconds, label) => {
    expect(time_label(seconds)).toBe(label);
  });

  it('takes the duration to the nearest second and seeks by the finger', () => {
    expect(whole_duration(59.6)).toBe(60);
    expect(whole_duration(Number.POSITIVE_INFINITY)).toBe(0);
    // The finger is halfway along the bar, 195 / 390 = 0.5, and half of 90 s is 45. Past the end
    // the share is capped at 1, so x = 500 gives the full 90.
    const target = seek_target(195, 390, whole_duration(90));
    expect(target).toBe(45);
    expect(`${time_label(target!)} / ${time_label(whole_duration(90))}`).toBe('00:45 / 01:30');
    expect(seek_target(195, 390, 0)).toBeNull();
    expect(seek_target(500, 390, 90)).toBe(90);
  });

  it.each([
    ['ios', 'iPhone7', 0],
    ['ios', 'iPhone13', 32],
    ['android', 'Pixel', 0],
  ])('%s %s cells are %d px shorter', (platform, model, cut) => {
    expect(cell_cut(platform, model)).toBe(cut);
  });
});

describe('timer slots', () => {
  it('a slot set again cancels its pending timer; loose timers all run; end cancels the rest', () => {
    vi.useFakeTimers();
    const timers = create_timer_slots();
    const ran: string[] = [];
    timers.slot('voice', () => ran.push('voice 1'), 300);
    timers.later(() => ran.push('cover 1'), 850);
    vi.advanceTimersByTime(100);
    // At 100 ms this replaces the voice timer due at 300 with one due at 400. The covers are
    // unnamed, so both stay, due at 850 and 950.
    timers.slot('voice', () => ran.push('voice 2'), 300);
    timers.later(() => ran.push('cover 2'), 850);
    vi.advanceTimersByTime(400);
    expect(ran).toEqual(['voice 2']);
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['voice 2', 'cover 1', 'cover 2']);
    timers.slot('rotateTime', () => ran.push('turn'), 30);
    timers.later(() => ran.push('late'), 1000);
    // Two timers are pending here, one named and one loose, and end() clears both. The slot set
    // afterwards is refused, so it neither runs nor counts in size.
    timers.end();
    timers.slot('voice', () => ran.push('after end'), 10);
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['voice 2', 'cover 1', 'cover 2']);
    expect(timers.size).toBe(0);
  });
});

describe('tap window', () => {
  function setup() {
    vi.useFakeTimers();
    const seen: string[] = [];
    const taps = create_tap_window(create_timer_slots(), () => seen.push('single'), () => seen.push('double'));
    return { taps, seen };
  }

  it('one tap is judged after 200 ms; two taps 150 ms apart are a like, judged once', () => {
    const { taps, seen } = setup();
    taps.tap();
    vi.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['single']);
    taps.tap();
    vi.advanceTimersByTime(150);
    taps.tap();
    // The second tap's own judgement comes 150 ms after the first one's. By then the count is back
    // to 0, so it calls neither handler.
    vi.advanceTimersByTime(400);
    expect(seen).toEqual(['single', 'double']);
  });

  it.each([
    ['play', 'pause'],
    ['continue', 'pause'],
    ['pause', 'continue'],
    ['stop', 'continue'],
  ])('a single tap on %s gives %s', (state, next) => {
    expect(tapped_state(state)).toBe(next);
  });
});

describe('pull indicator height', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [Number.NaN, 0],
    [30, 15],
    [101, 51],
    [400, 80],
  ])('a finger %d px down draws %d px', (moved, height) => {
    // Half of 101 is 50.5, which rounds up to 51; half of 400 is 200, capped at 80.
    expect(pull_height(moved)).toBe(height);
  });
});
