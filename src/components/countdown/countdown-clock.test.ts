/*
 * The pure clock functions are checked first with fixed moments, so no timer is involved. Then
 * three countdown components go through one shared path: run to the end, leave the clock, start
 * again on new values, and leave it once more when unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import GroupsCountdown from '@/components/groups-countdown/groups-countdown.vue';
import CutpriceCountdown from '@/components/cutprice-countdown/cutprice-countdown.vue';
import VekCountdown from '@/components/vek-countdown/vek-countdown.vue';
import { clock_at, deadline_of } from './countdown-clock';

describe('group countdown clock', () => {
  const start = 1_000_000;
  // 1 h 2 min 3 s is 3723 seconds, so the deadline is 1,000,000 + 3,723,000 = 4,723,000 ms.
  const deadline = deadline_of(1, 2, 3, start);

  it.each([
    ['at the reply', start, ['01', '02', '03', false]],
    ['a second later', start + 1000, ['01', '02', '02', false]],
    ['after a throttled minute, with no drift', start + 60_500, ['01', '01', '03', false]],
    ['at the deadline', deadline, ['00', '00', '00', true]],
    ['long past it', deadline + 99_000, ['00', '00', '00', true]],
  ])('%s', (_name, now, [h, m, s, ended]) => {
    // A second that has begun counts in full: 60,500 ms after the start 3662.5 seconds are left,
    // rounded up to 3663, which reads 01:01:03.
    expect(clock_at(deadline, now as number)).toEqual({ hours: h, minutes: m, seconds: s, ended });
  });

  it('takes numbers as text and counts nonsense as no time', () => {
    expect(deadline_of('0', '1', '30', 0)).toBe(90_000);
    // Text that is no number, null and a negative value each become 0, so the deadline equals
    // `now` and the clock has ended.
    expect(clock_at(deadline_of('x', null, -5, 0), 0).ended).toBe(true);
  });
});

describe('the countdowns on the shared clock', () => {
  beforeEach(() => use_memory_app());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['group', GroupsCountdown, { propTextTips: '剩余', propTextTipsEnd: '已结束' }, '已结束'],
    ['bargain', CutpriceCountdown, { propTextTipsEnd: '距结束' }, ''],
    ['flash sale', VekCountdown, {}, ''],
  ])('the %s countdown ends on time, stops its timer, and new values start it again', async (_name, component, texts, end_text) => {
    // Fake time must be on before the mount, because the deadline is taken from `Date.now()` while
    // the component is created.
    vi.useFakeTimers();
    const wrapper = mount_with_app(component as any, { props: { ...texts, propHour: 0, propMinute: 0, propSecond: 3 } });
    const digits = () => wrapper.text().match(/\d\d/g)?.join(':') ?? '';
    expect(digits()).toBe('00:00:03');
    vi.advanceTimersByTime(3000);
    await flushPromises();
    expect(digits()).toBe('');
    expect(wrapper.text()).toBe(end_text);
    expect(vi.getTimerCount()).toBe(0);
    // New values set a new deadline and lift the ended state, which lets the countdown join the
    // clock again after it had left it.
    await wrapper.setProps({ propMinute: 1, propSecond: 0 });
    expect(digits()).toBe('00:01:00');
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(digits()).toBe('00:00:58');
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
