/*
 * Drives the delays with Vitest's fake clock, so seconds pass at once; real timers come back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create_later } from './later';

describe('create_later', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last step set, once, after its delay', () => {
    const later = create_later();
    const ran: string[] = [];
    later.run(1000, () => ran.push('first'));
    later.run(500, () => ran.push('second'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    // The clock now stands at 1499 ms, past the replaced step's 1000 ms as well, so a first timer
    // left running would show in the list.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
    expect(later.cancel()).toBe(false);
  });

  it('a cancelled step never runs, and the cancel says whether one was waiting', () => {
    const later = create_later();
    const step = vi.fn();
    expect(later.cancel()).toBe(false);
    later.run(1000, step);
    expect(later.cancel()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(step).not.toHaveBeenCalled();
  });
});
