/*
 * Checks the clock functions with the time passed in as a number, so no timer is faked.
 */
import { describe, expect, it } from 'vitest';
import { clock_at, deadline_of } from './countdown-clock';

describe('group countdown clock', () => {
  const start = 1_000_000;
  const deadline = deadline_of(1, 2, 3, start);

  // The shared deadline is 3723 seconds after the start. After 60,500 ms, 3662.5 seconds are left,
  // which round up to 3663 and show as 01:01:03.
  it.each([
    ['at the reply', start, ['01', '02', '03', false]],
    ['a second later', start + 1000, ['01', '02', '02', false]],
    ['after a throttled minute, with no drift', start + 60_500, ['01', '01', '03', false]],
    ['at the deadline', deadline, ['00', '00', '00', true]],
    ['long past it', deadline + 99_000, ['00', '00', '00', true]],
  ])('%s', (_name, now, [h, m, s, ended]) => {
    expect(clock_at(deadline, now as number)).toEqual({ hours: h, minutes: m, seconds: s, ended });
  });

  it('takes numbers as text and counts nonsense as no time', () => {
    expect(deadline_of('0', '1', '30', 0)).toBe(90_000);
    expect(clock_at(deadline_of('x', null, -5, 0), 0).ended).toBe(true);
  });
});
