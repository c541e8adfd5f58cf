import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { PAGE_VISIBLE } from '@/shell/page-visible';
import { watch_elements } from '@/testing/intersection';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { wait_until } from '@/testing/waits';
import { home_state } from '@/pages/index/home-state';
import componentHomeThemed from './home-themed.vue';
import { reset_turns, take_turn } from './section-turns';
import componentHomeSection from './home-section.vue';

// Which section renderers' code has been fetched, and a plain stand-in for each.
const fetched = vi.hoisted(() => new Set<string>());
// Vitest moves vi.mock above the imports, which is why the set it writes to is made with
// vi.hoisted. The factory runs when the module is first imported, so the entry it adds marks the
// moment the code is fetched.
vi.mock('@/components/vek-index/vek-index.vue', () => {
  fetched.add('sections');
  return { __esModule: true, default: defineComponent({ name: 'componentVekIndex', props: { propName: String }, setup: (props) => () => h('div', { class: 'section' }, props.propName) }) };
});
vi.mock('@/components/vek-floor/vek-floor.vue', () => {
  fetched.add('floors');
  return { __esModule: true, default: defineComponent({ name: 'componentVekFloor', setup: () => () => h('div', { class: 'floor' }) }) };
});

// Runs even when a test fails midway, so stubbed frames or a stopped clock do not carry over into
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the themed home lower sections', () => {
  it('fetch their code only once one comes near the screen, and all draw when several come near together', async () => {
    vi.useFakeTimers();
    use_memory_app();
    const watched = watch_elements();
    // A laid-out page: the boxes have a width, so they wait for the screen.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const top = ['shop', 'seckill', 'blog'].map((name) => ({ plugins_name: name, plugins_data: {} }));
    const wrapper = mount_with_app(componentHomeThemed, {
      props: { propHome: { ...home_state(), plugins_top: top, data_list: [{ id: 1 }] } },
      global: { stubs: { componentVekHeader: true, componentMofang: true, componentCopyright: true } },
      attachTo: document.body,
    });
    await flushPromises();
    // Five seconds pass with no box reported near the screen, so a fetch started by a mere delay
    // would show up in the set.
    await vi.advanceTimersByTimeAsync(5000);
    expect([...fetched]).toEqual([]);
    const boxes = wrapper.findAll('.near-screen');
    // Until drawn, each box holds the height the section will about take.
    expect(boxes[0]!.attributes('style')).toContain('min-height');
    // Calls the observer callback recorded for each of the first three boxes. Nothing is awaited
    // between the calls, so the three sections come near together and have to share the queue.
    for (const box of boxes.slice(0, 3)) watched.get(box.element)!([{ isIntersecting: true }]);
    await wait_until(
      async () => {
        // The clock is faked, so the wait itself has to move it on; otherwise sections waiting on
        // a timer would not get their turn.
        await vi.advanceTimersByTimeAsync(50);
        expect(wrapper.findAll('.section').map((section) => section.text())).toEqual(['shop', 'seckill', 'blog']);
      });
    // The floors have not come near: their code is still not fetched.
    expect([...fetched]).toEqual(['sections']);
    expect(wrapper.find('.floor').exists()).toBe(false);
    wrapper.unmount();
    // The cleanup after each test undoes stubbed globals and fake timers but not this spy, so the
    // width is restored here.
    width.mockRestore();
  });

  it('draw one at a time, each after a painted frame, and a section gone before its turn is left out', async () => {
    // The sections of the tests before may still wait for a turn on real timers.
    reset_turns();
    vi.useFakeTimers();
    const order: string[] = [];
    // Each frame logs itself before it runs its callback, so the log shows whether a frame came
    // before a given draw.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(() => (order.push('frame'), callback()), 16));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 1));
    take_turn(() => order.push('a'));
    // take_turn returns a function that gives the turn up. It is called below while the entry is
    // still queued, so "gone" must not reach the log.
    const leave = take_turn(() => order.push('gone'));
    take_turn(() => order.push('b'));
    take_turn(() => order.push('c'));
    leave();
    // Queueing alone runs nothing, not even the first entry in an empty queue.
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    const drawn = order.filter((event) => event !== 'frame');
    expect(drawn).toEqual(['a', 'b', 'c']);
    // Between two sections' draws a frame was painted.
    const draws = order.flatMap((event, at) => (event === 'frame' ? [] : [at]));
    // The draws array holds the log positions of the draws. For the log frame, a, frame, b these
    // are 1 and 3, and the slice between them is the single entry at 2, a frame.
    for (let i = 1; i < draws.length; i++) expect(order.slice(draws[i - 1]! + 1, draws[i])).toContain('frame');
    expect(order[0]).toBe('frame');
  });

  it('a section whose turn comes while the home is under another page draws once the home shows again', async () => {
    reset_turns();
    vi.useFakeTimers();
    use_memory_app();
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 16));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 1));
    // Starts as false, which stands for the home lying under another page; the section receives
    // this ref through the PAGE_VISIBLE key.
    const visible = ref(false);
    const wrapper = mount_with_app(componentHomeSection, {
      props: { propParts: [], propHeight: '300rpx' },
      slots: { default: () => h('div', { class: 'section' }, 'blog') },
      global: { provide: { [PAGE_VISIBLE as symbol]: visible } },
    });
    // A second is far longer than the 16 ms frame and 1 ms idle stubs, so the turn has had time to
    // come and only the hidden page holds the draw back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.section').exists()).toBe(false);
    // The box keeps its reserved height while it waits, so the page does not collapse around a
    // section that is not drawn yet.
    expect(wrapper.find('.home-section').attributes('style')).toContain('min-height');
    visible.value = true;
    // Vue passes the change on in the next tick, so the section can react to it before the clock
    // moves again.
    await nextTick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.section').text()).toBe('blog');
    wrapper.unmount();
  });
});
