/*
 * The rules that write the time left are tested as plain functions, then the component is run on
 * fake time. The component cases follow the drawn boxes, the number of live timers and the state
 * of the tenths animation, from the first draw through the end, time off screen and removal. Real
 * time returns after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { watch_elements } from '@/testing/intersection';
import componentCountdown from './countdown.vue';
import { as_given, next_tenth, total_seconds } from './countdown-rules';

beforeEach(() => {
  vi.useFakeTimers();
  // The locale is fixed because one case expects the default end text in English, "Ended".
  use_memory_app((shell) => (shell.locale = 'en'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Boxes come in the order hours, minutes, seconds. Cases that also show tenths cut the list to the
 * first three.
 */
const shown = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('.countdown__time').map((box) => box.text());

async function run(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  // Vue draws after the timer callback has changed the state, so the boxes are read only after the
  // next tick.
  await nextTick();
}

describe('the time left as the inputs wrote it', () => {
  it.each([
    [{ h: 0, m: 1, s: 0 }, { h: 0, m: 0, s: 59 }],
    [{ h: 1, m: 0, s: 0 }, { h: 0, m: 59, s: 59 }],
    [{ h: 2, m: 5, s: 10 }, { h: 2, m: 5, s: 9 }],
    [{ h: 0, m: 0, s: 90 }, { h: 0, m: 0, s: 89 }],
    [{ h: 0, m: 75, s: 0 }, { h: 0, m: 74, s: 59 }],
    [{ h: 0, m: 0, s: 0 }, { h: 0, m: 0, s: 0 }],
  ])('%j, a second later → %j', (from, to) => {
    // For 75 minutes the total is 4500 seconds. One less is 4499, which is within the minutes
    // part, so it is written as 74 min 59 s and not as 1 h 14 min 59 s. The floor at 0 serves the
    // row that starts with nothing left.
    expect(as_given(from, Math.max(0, total_seconds(from) - 1))).toEqual(to);
  });

  it.each([
    [{ h: 1, m: 0, s: 90 }, 3630, { h: 1, m: 0, s: 30 }],
    [{ h: 1, m: 0, s: 90 }, 3600, { h: 1, m: 0, s: 0 }],
    [{ h: 1, m: 0, s: 90 }, 3599, { h: 0, m: 59, s: 59 }],
    [{ h: 0, m: 75, s: 0 }, 61, { h: 0, m: 1, s: 1 }],
    [{ h: 2, m: 75, s: 20 }, 2 * 3600 + 75 * 60, { h: 2, m: 75, s: 0 }],
  ])('%j with %i seconds left → %j', (from, left, to) => {
    // With 1 h and 90 s given, 3630 seconds leave 30 beyond the hour, so the hour stays whole. At
    // 3600 the hour still reads 1:00:00, and only at 3599 is it broken into 59 min 59 s.
    expect(as_given(from, left)).toEqual(to);
  });

  it('counts tenths 1 to 10, then 1 again', () => {
    // The 0 is only the starting value and is cut off below. After 10 the counter returns to 1, so
    // 0 does not come back.
    const seen = [0];
    for (let i = 0; i < 11; i++) seen.push(next_tenth(seen[seen.length - 1]));
    expect(seen.slice(1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1]);
  });
});

describe('componentCountdown', () => {
  // The first draw writes the inputs as every tick does: an unpadded "0" that became "00" a second
  // later made the hours' box change its width.
  it('shows the inputs with leading zeros from the first draw, then ticks every second', async () => {
    const wrapper = mount_with_app(componentCountdown, { props: { propHour: 0, propMinute: '01', propSecond: 3 } });
    expect(shown(wrapper)).toEqual(['00', '01', '03']);
    await run(1000);
    expect(shown(wrapper)).toEqual(['00', '01', '02']);
    // The start is 63 seconds. Four seconds in, 59 are left and the minute has been broken up;
    // after 62 seconds one is left, and at 63 the countdown ends.
    await run(3000);
    expect(shown(wrapper)).toEqual(['00', '00', '59']);
    await run(58_000);
    expect(shown(wrapper)).toEqual(['00', '00', '01']);
    await run(1000);
    expect(wrapper.find('.countdown').exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['hides itself', false, false],
    ['shows the end text', true, true],
  ])('at 00:00:00 ends after one tick and %s', async (_name, end_show, visible) => {
    const wrapper = mount_with_app(componentCountdown, { props: { propEndShow: end_show } });
    // A countdown with no time left is still drawn at first. Its end is handled by the first tick,
    // one second later.
    expect(wrapper.find('.countdown').exists()).toBe(true);
    await run(1000);
    expect(wrapper.find('.countdown').exists()).toBe(visible);
    if (visible) expect(wrapper.find('.countdown__end').text()).toBe('Ended');
  });

  it('shows its own end text', async () => {
    const wrapper = mount_with_app(componentCountdown, { props: { propSecond: 1, propEndShow: true, propMsg: 'Over' } });
    await run(1000);
    expect(wrapper.text()).toBe('Over');
  });

  it('counts 90 seconds down from 90', async () => {
    const wrapper = mount_with_app(componentCountdown, { props: { propSecond: 90 } });
    await run(1000);
    // No minutes were given, so the seconds stay whole and read 89 instead of 01:29.
    expect(shown(wrapper)).toEqual(['00', '00', '89']);
  });

  it('runs the tenths counter with its separator: a column of its figures the compositor steps through, with no timer', async () => {
    const wrapper = mount_with_app(componentCountdown, { props: { propMinute: 1, propMsecShow: true, propSecondDs: '.' } });
    expect(wrapper.findAll('.countdown__ds').map((ds) => ds.text())).toEqual([':', ':', '.']);
    const column = wrapper.find('.countdown__tenths-column').element;
    expect(wrapper.findAll('.countdown__tenth').map((figure) => figure.text())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    const [motion] = column.getAnimations();
    // 0 for a tenth, then 1 to 10 a tenth each, and again.
    expect(motion!.effect!.getTiming()).toMatchObject({ delay: 100, duration: 1000, iterations: Infinity, easing: 'steps(10, end)' });
    // The column has eleven figures, so one figure is 100 / 11 = 9.0909% of its height. The motion
    // starts one figure down, at 1, and its ten steps hold 1 to 10 for a tenth each. With `end`
    // stepping the last position, -100%, is not held, which would show an empty box.
    expect((motion!.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual(['translateY(-9.0909%)', 'translateY(-100%)']);
    expect(motion!.playState).toBe('running');
    // The one timer belongs to the seconds; the tenths add none.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('is not restarted by later input changes', async () => {
    const wrapper = mount_with_app(componentCountdown, { props: { propSecond: 10 } });
    await run(1000);
    await wrapper.setProps({ propSecond: 50 });
    await run(1000);
    // The new 50 is ignored: two seconds after a start at 10, 8 are left. Only the values present
    // at the start count.
    expect(shown(wrapper)[2]).toBe('08');
  });

  it('stops its clock and its tenths when it is removed', () => {
    const wrapper = mount_with_app(componentCountdown, { props: { propHour: 5, propMsecShow: true } });
    const column = wrapper.find('.countdown__tenths-column').element;
    expect([vi.getTimerCount(), column.getAnimations().length]).toEqual([1, 1]);
    wrapper.unmount();
    // The column element is kept from before the unmount, so its animations can still be counted
    // once it has left the page.
    expect([vi.getTimerCount(), column.getAnimations().length]).toEqual([0, 0]);
  });

  it('rests while off screen and shows the true time when seen again', async () => {
    // The watching must be set up before the mount, so that the component registers its element
    // there and `report` can be found.
    const watched = watch_elements();
    const wrapper = mount_with_app(componentCountdown, { props: { propMinute: 2, propMsecShow: true } });
    const report = watched.get(wrapper.element)!;
    const tenths = () => wrapper.find('.countdown__tenths-column').element.getAnimations()[0]?.playState;
    report([{ isIntersecting: false }]);
    await nextTick();
    expect([vi.getTimerCount(), tenths()]).toEqual([0, 'paused']);
    await run(65_000);
    report([{ isIntersecting: true }]);
    await nextTick();
    // The 65 seconds off screen count although nothing ticked: 120 - 65 = 55. The time left
    // follows from the moment it is read and not from a number of ticks.
    expect(shown(wrapper).slice(0, 3)).toEqual(['00', '00', '55']);
    expect([vi.getTimerCount(), tenths()]).toEqual([1, 'running']);
    await run(1000);
    expect(shown(wrapper).slice(0, 3)).toEqual(['00', '00', '54']);
    vi.unstubAllGlobals();
  });

  it('styles the number boxes and separators from the inputs', () => {
    const wrapper = mount_with_app(componentCountdown, { props: { propHour: 1, propTimeSize: 32, propTimeBackgroundColor: 'transparent', propDsColor: '#f00' } });
    // A plain number is taken as a size in rpx and becomes a `calc` on `--rpx`, while the colours
    // pass into the style as given.
    expect(wrapper.find('.countdown__time').attributes('style')).toContain('calc(32 * var(--rpx))');
    expect(wrapper.find('.countdown__time').attributes('style')).toContain('background: transparent');
    expect(wrapper.find('.countdown__ds').attributes('style')).toContain('color: #f00');
  });
});
