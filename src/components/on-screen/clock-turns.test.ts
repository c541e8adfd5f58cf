/*
 * These tests drive carousels through both mixins and count their turns with a mock `next`. The
 * fake clock moves the ticks and `Date.now()` together, which the pause after letting go depends
 * on. A carousel starts turning as it mounts, and stops while its watched element is reported off
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { watch_elements } from '@/testing/intersection';
import { on_screen_mixin } from './on-screen';
import { clock_turns_mixin } from './clock-turns';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * With no observer and no page around it, the part counts as seen, so its steps start at once. The
 * render function binds touch start and end to the mixin's hold and release.
 */
function carousel(every_ms: number) {
  const next = vi.fn();
  const Carousel = defineComponent({
    mixins: [on_screen_mixin, clock_turns_mixin({ swipe: () => ({ next }), every_ms: () => every_ms })],
    render() {
      return h('div', { onTouchstart: this.turns_hold, onTouchend: this.turns_release });
    },
  });
  return { wrapper: mount(Carousel), next };
}

describe('clock_turns_mixin', () => {
  // In 8000 ms a pace of 4000 gives 2 turns and a pace of 2000 gives 4, yet `setInterval` is
  // called once for both. The spy must be in place before the first carousel mounts.
  it('turns every carousel on the one clock, each at its pace', () => {
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const banner = carousel(4000);
    const strip = carousel(2000);
    vi.advanceTimersByTime(8000);
    expect([banner.next.mock.calls.length, strip.next.mock.calls.length]).toEqual([2, 4]);
    expect(intervals).toHaveBeenCalledTimes(1);
    intervals.mockRestore();
  });

  it('does not turn while held, nor for a turn after it is let go', async () => {
    const { wrapper, next } = carousel(2000);
    await wrapper.trigger('touchstart');
    vi.advanceTimersByTime(6000);
    expect(next).not.toHaveBeenCalled();
    // Let go at 6000 ms, the tick at 8000 finds exactly 2000 ms gone, which is not less than the
    // pace, so it turns; the next turn comes at 10000.
    await wrapper.trigger('touchend');
    vi.advanceTimersByTime(2000);
    expect(next).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('rests off screen with no timer, and turns again once seen', async () => {
    // The observer has to be in place before mounting, as the mixin looks for it in `mounted`.
    const watched = watch_elements();
    const { wrapper, next } = carousel(1000);
    watched.get(wrapper.element)!([{ isIntersecting: false }]);
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
    watched.get(wrapper.element)!([{ isIntersecting: true }]);
    await nextTick();
    vi.advanceTimersByTime(1000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('never turns a carousel without a pace', () => {
    carousel(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
