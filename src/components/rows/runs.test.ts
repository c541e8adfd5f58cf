/*
 * Mounts a list that draws as many rows as `runs_mixin` allows so far, and counts its items as
 * frames pass. Time is faked and a frame is a 16 ms timer, so advancing the clock by 16 runs one
 * frame. The tests cover a long first list, appended rows, a list that shrinks and grows again,
 * and removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { RUN_FIRST, RUN_SIZE, runs_mixin } from './runs';

beforeEach(() => {
  vi.useFakeTimers();
  // The callback looks up `setTimeout` when a frame is asked for, so it gets the fake timer, and
  // pending frames show in `vi.getTimerCount()`.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const List = defineComponent({
  mixins: [runs_mixin({ rows: (vm) => vm.rows })],
  props: { rows: { type: Array, default: () => [] } },
  template: '<ul><li v-for="row in rows.slice(0, runs.rows)" :key="String(row)">{{ row }}</li></ul>',
});

const count = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('li').length;

describe('runs_mixin', () => {
  it('draws the first rows at once, a frame later still only those (they paint alone), then a run more on each frame until all are drawn', async () => {
    const wrapper = mount(List, { props: { rows: Array.from({ length: 5000 }, (_, i) => i) } });
    expect(count(wrapper)).toBe(RUN_FIRST);
    await vi.advanceTimersByTimeAsync(16);
    expect(count(wrapper)).toBe(RUN_FIRST);
    await vi.advanceTimersByTimeAsync(16);
    expect(count(wrapper)).toBe(RUN_FIRST + RUN_SIZE);
    await vi.advanceTimersByTimeAsync(16);
    expect(count(wrapper)).toBe(RUN_FIRST + 2 * RUN_SIZE);
    await vi.advanceTimersByTimeAsync(16 * 200);
    expect(count(wrapper)).toBe(5000);
  });

  it('draws a short list at once, a page appended at once, and runs again for many rows added later', async () => {
    const wrapper = mount(List, { props: { rows: [1, 2, 3] } });
    expect(count(wrapper)).toBe(3);
    await wrapper.setProps({ rows: Array.from({ length: 3 + RUN_SIZE }, (_, i) => i) });
    expect(count(wrapper)).toBe(3 + RUN_SIZE);
    // Far more than one run is added at once, so the count stays where it was until frames pass.
    await wrapper.setProps({ rows: Array.from({ length: 500 }, (_, i) => i) });
    expect(count(wrapper)).toBe(3 + RUN_SIZE);
    await vi.advanceTimersByTimeAsync(16 * 10);
    expect(count(wrapper)).toBe(500);
  });

  it('draws a list that shrank and grew again in runs, from its shorter length', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
    const wrapper = mount(List, { props: { rows: rows(1000) } });
    await vi.advanceTimersByTimeAsync(16 * 40);
    expect(count(wrapper)).toBe(1000);
    await wrapper.setProps({ rows: rows(100) });
    expect(count(wrapper)).toBe(100);
    await wrapper.setProps({ rows: rows(1000) });
    expect(count(wrapper)).toBe(100);
    // Two frames: the first adds nothing, the second adds one run to the 100 rows kept.
    await vi.advanceTimersByTimeAsync(32);
    expect(count(wrapper)).toBe(100 + RUN_SIZE);
    await vi.advanceTimersByTimeAsync(16 * 40);
    expect(count(wrapper)).toBe(1000);
    // Emptying the list starts it over: the next rows begin at `RUN_FIRST`, not at an earlier
    // length.
    await wrapper.setProps({ rows: [] });
    await wrapper.setProps({ rows: rows(500) });
    expect(count(wrapper)).toBe(RUN_FIRST);
  });

  it('stops when the list is removed', async () => {
    const wrapper = mount(List, { props: { rows: Array.from({ length: 500 }, (_, i) => i) } });
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(16 * 20);
    // A frame still queuing the next one would leave a timer here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
