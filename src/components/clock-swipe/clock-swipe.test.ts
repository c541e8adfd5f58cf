/*
 * A swiper with three slides runs under fake time, and the cases count its intervals and its
 * change reports. Together they show that the turns come from the shared clock, that they stop off
 * screen, and that a pace of 0 starts nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { SwipeItem } from 'vant/es/swipe-item';
import { watch_elements } from '@/testing/intersection';
import componentClockSwipe from './clock-swipe.vue';

// Vitest hoists this mock above the imports, so the empty style module is in place before the
// component loads.
vi.mock('vant/es/swipe/style/index', () => ({}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function carousel(every_ms: number, on_change: (index: number) => void) {
  const Carousel = defineComponent({
    render: () => h(componentClockSwipe, { propEveryMs: every_ms, loop: true, onChange: on_change }, () => [1, 2, 3].map((n) => h(SwipeItem, { key: n }, () => String(n)))),
  });
  return mount(Carousel);
}

describe('componentClockSwipe', () => {
  it('turns the toolkit swiper on the one clock with no timer of its own, its change reported through, and rests off screen', async () => {
    const watched = watch_elements();
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const changes: number[] = [];
    const wrapper = carousel(2000, (index) => changes.push(index));
    await nextTick();
    // The toolkit moves a turn in the frames after it starts.
    await vi.advanceTimersByTimeAsync(4100);
    // At a pace of 2000 ms, turns start at 2000 and 4000 ms, giving indexes 1 and 2 within 4100
    // ms.
    expect(changes).toEqual([1, 2]);
    // One interval: the clock's.
    expect(intervals).toHaveBeenCalledTimes(1);
    // The visibility report is made by hand. The 6000 ms that follow would hold three more turns
    // if the swiper had stayed on the clock.
    watched.get(wrapper.find('.van-swipe').element)!([{ isIntersecting: false }]);
    await nextTick();
    await vi.advanceTimersByTimeAsync(6000);
    expect(changes).toEqual([1, 2]);
    expect(vi.getTimerCount()).toBe(0);
    wrapper.unmount();
  });

  it('never turns without a pace', async () => {
    const changes: number[] = [];
    const wrapper = carousel(0, (index) => changes.push(index));
    await vi.advanceTimersByTimeAsync(10000);
    expect([changes, vi.getTimerCount()]).toEqual([[], 0]);
    wrapper.unmount();
  });
});
