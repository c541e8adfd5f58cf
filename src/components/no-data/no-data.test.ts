/*
 * These tests mount the status box and the bottom line in an app over an in-memory shell, and
 * check what they draw, emit and ask of that shell. Timers are faked before the app is made, so
 * the wait for a missing network moves on only when a test advances the clock. What the first draw
 * depends on (settings, network type) is set before `mount_box`, which returns once the first
 * answers have settled. Counts of timers and listeners then show whether a wait left something
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { getApp } from '@/App';
import componentNoData, { list_status } from './no-data.vue';
import componentBottomLine from '../bottom-line/bottom-line.vue';

// Vitest hoists this above the imports, so the skeleton's style entry is already an empty module
// when the component asks for it.
vi.mock('vant/es/skeleton/style/index', () => ({}));

let memory: MemoryShell;
// The locale is set to English here because the tests below compare the default texts word for
// word.
beforeEach(() => {
  vi.useFakeTimers();
  memory = use_memory_app((shell) => (shell.locale = 'en'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Settles in three steps: the promises started by mounting, then the dynamic imports these may
 * have begun, then the promises those imports release. None of them moves the fake clock, so a
 * network wait still stands at its start when the wrapper is returned.
 */
async function mount_box(props: Record<string, unknown>) {
  const wrapper = mount_with_app(componentNoData, { props });
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

// A status may come as a number or as text, with spaces around it; what is not 0, 1 or 2 becomes
// -1. The null row matters because `Number(null)` is 0: a plain conversion would show a missing
// status as an empty list.
describe('list_status', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    [' 2 ', 2],
    [3, -1],
    ['', -1],
    [null, -1],
    [{}, -1],
  ])('%j → %i', (value, status) => {
    expect(list_status(value)).toBe(status);
  });
});

describe('componentNoData states', () => {
  // The statuses mix numbers and text on purpose, so the box has to go through the same conversion
  // as `list_status`. A given message replaces the default text of its state.
  it.each([
    ['empty', 0, '', 'No relevant data available'],
    ['empty with a message', '0', 'Nothing yet', 'Nothing yet'],
    ['error', '2', '', 'Something went wrong'],
    ['error with a message', 2, 'Broken', 'Broken'],
  ])('%s shows its text', async (_name, status, msg, text) => {
    const wrapper = await mount_box({ propStatus: status, propMsg: msg });
    expect(wrapper.find('.no-data__msg').text()).toBe(text);
  });

  it('offers "Back" in the error state unless told not to, and goes back with it', async () => {
    // Two pages are opened so that going back from the second has a page to land on; the stack's
    // route is compared without the leading slash and the query.
    await memory.navigate_to('/pages/goods-detail/goods-detail?id=1');
    await memory.navigate_to('/pages/goods-search/goods-search');
    const wrapper = await mount_box({ propStatus: 2 });
    const button = wrapper.find('.no-data__button');
    expect(button.text()).toBe('Back');
    await button.trigger('click');
    await flushPromises();
    expect(memory.stack.top()?.route).toBe('pages/goods-detail/goods-detail');
    expect((await mount_box({ propStatus: 2, propBackBtn: false })).find('.no-data__button').exists()).toBe(false);
  });

  it('uses the given picture in the empty state', async () => {
    expect((await mount_box({ propStatus: 0, propUrl: 'https://x.test/e.png' })).find('img').attributes('src')).toBe('https://x.test/e.png');
  });

  // Status 3 is outside the known ones, so nothing may be drawn inside the box; whether the outer
  // element itself stays is left open.
  it('draws nothing for other statuses', async () => {
    expect((await mount_box({ propStatus: 3 })).find('.no-data *').exists()).toBe(false);
  });

  // All three rows pass a page kind, so the first two also show that a page kind alone brings no
  // skeleton: the setting has to be on as well.
  it.each([
    ['the logo by default', {}, '.no-data__logo-loading'],
    ['the store name with loading_content_type 1', { loading_content_type: 1 }, '.no-data__title-loading'],
    ['skeletons with the skeleton setting and a page kind', { is_loading_use_skeleton: 1 }, '.no-data-skeleton'],
  ])('loads with %s', async (_name, settings, selector) => {
    // The settings go in before the box is mounted, so its first draw already sees them.
    Object.assign(getApp().globalData.data, settings);
    expect((await mount_box({ propStatus: 1, propPage: 'cart' })).find(selector).exists()).toBe(true);
  });

  it('draws a list of 3 rows and a waterfall of 4 for the cart skeleton', async () => {
    getApp().globalData.data.is_loading_use_skeleton = 1;
    const wrapper = await mount_box({ propStatus: 1, propPage: 'cart', propIsHeader: true });
    expect(wrapper.find('.no-data-skeleton__header').exists()).toBe(true);
    expect(wrapper.findAll('.no-data-skeleton__row')).toHaveLength(3);
    expect(wrapper.findAll('.no-data-skeleton__card')).toHaveLength(4);
  });

  // The skeleton's outer element is still there for a page kind without a layout, but holds
  // nothing, so an unknown kind must not fail.
  it('draws no skeleton for an unknown page kind', async () => {
    getApp().globalData.data.is_loading_use_skeleton = 1;
    const wrapper = await mount_box({ propStatus: 1, propPage: 'unknown' });
    expect(wrapper.find('.no-data-skeleton').exists()).toBe(true);
    expect(wrapper.find('.no-data-skeleton *').exists()).toBe(false);
  });
});

describe('componentNoData network watch', () => {
  // A count of 4 runs out after 2000 ms, which is 500 ms for each count: at 1500 ms the panel is
  // still absent, and 500 ms later it is there. Until then an empty list goes on showing its
  // message.
  it('shows the no-network panel after its wait, for any status', async () => {
    memory.network_type = 'none';
    const wrapper = await mount_box({ propStatus: 0, propNetworkTimeNum: 4 });
    expect(wrapper.find('.no-data__msg').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(wrapper.find('.no-data__network').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.no-data__network-title').text()).toBe('No network connection');
    expect(wrapper.find('.no-data__network-tips').text()).toContain('Orvane商城');
    // `find` takes the first button of the panel, the one that opens the app's settings; the
    // buttons tested below come after it.
    await wrapper.find('.no-data__button').trigger('click');
    expect(memory.calls.some((call) => call.name === 'open_app_settings')).toBe(true);
    // Once the panel is up the wait is over, so no timer may go on checking.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The error state's choices carry over to the panel: Retry where the page listens for it, Back
  // unless it is turned off. An empty list has neither, even with pages to go back to.
  it.each([
    // [the box's inputs, the panel's buttons after its settings button]
    [{ propStatus: 2, onRetry: () => undefined }, ['Retry', 'Back']],
    [{ propStatus: 2, propBackBtn: false }, []],
    [{ propStatus: 0 }, []],
  ])('keeps the error state\'s retry and way back on the no-network panel (%o)', async (props, buttons) => {
    await memory.navigate_to('/pages/goods-detail/goods-detail?id=1');
    await memory.navigate_to('/pages/diy/diy?id=1');
    memory.network_type = 'none';
    const wrapper = await mount_box({ ...props, propNetworkTimeNum: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    const shown = wrapper.findAll('.no-data__network .no-data__button');
    // The settings button is cut off before comparing, but `shown` keeps it at index 0, so Retry
    // is `shown[1]` and Back is `shown[2]` below.
    expect(shown.map((button) => button.text()).slice(1)).toEqual(buttons);
    if (!buttons.length) return;
    await shown[1].trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    await shown[2].trigger('click');
    await flushPromises();
    expect(memory.stack.top()?.route).toBe('pages/goods-detail/goods-detail');
  });

  // In the first two rows the status stays what it was, so setting it again changes nothing and
  // only the network's return can take the panel away. In the third the status moves from 2 to 3,
  // as when a retry has brought the content, and the box must end up empty.
  it.each([
    // [the box's inputs, its status once the page retried, what shows once the network is back]
    [{ propStatus: 2, onRetry: () => undefined }, 2, '.no-data__state .no-data__button--main'],
    [{ propStatus: 0 }, 0, '.no-data__state .no-data__msg'],
    // The page's retry brought its content: the box draws nothing over it.
    [{ propStatus: 2, onRetry: () => undefined }, 3, null],
  ])('gives way to its state when the network comes back after the panel (%o, then %i)', async (props, status, shown) => {
    memory.network_type = 'none';
    const wrapper = await mount_box({ ...props, propNetworkTimeNum: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.no-data__network').exists()).toBe(true);
    memory.network_returns();
    await wrapper.setProps({ propStatus: status });
    await flushPromises();
    if (shown) expect(wrapper.find(shown).exists()).toBe(true);
    else expect(wrapper.find('.no-data *').exists()).toBe(false);
    expect(wrapper.find('.no-data__network').exists()).toBe(false);
    // The box stops listening once the network is back, or each outage would leave another
    // listener in the shell.
    expect(memory.network_back_listeners.size).toBe(0);
  });

  // The first box stays mounted with a network and adds no listener, so the count of 1 belongs to
  // the second box alone.
  it('listens for the network coming back only while it has none, and stops when it is removed', async () => {
    await mount_box({ propStatus: 0 });
    expect(memory.network_back_listeners.size).toBe(0);
    memory.network_type = 'none';
    const wrapper = await mount_box({ propStatus: 0 });
    expect(memory.network_back_listeners.size).toBe(1);
    wrapper.unmount();
    expect(memory.network_back_listeners.size).toBe(0);
  });

  // Unlike the empty list, which shows its message during the wait, a loading list draws nothing
  // until the network's state is settled.
  it('shows nothing for a loading list while it waits', async () => {
    memory.network_type = 'none';
    const wrapper = await mount_box({ propStatus: 1, propNetworkTimeNum: 4 });
    expect(wrapper.find('.no-data *').exists()).toBe(false);
  });

  // Only the network type changes here and no return is announced, so it is the check at 500 ms
  // that must notice it. The further 3000 ms go well past the 2000 ms wait, to prove that the
  // panel does not come late.
  it('goes on with its status when the network returns during the wait', async () => {
    memory.network_type = 'none';
    const wrapper = await mount_box({ propStatus: 1, propNetworkTimeNum: 4 });
    memory.network_type = 'wifi';
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.no-data__logo-loading').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.find('.no-data__network').exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Counts of 2 and 4 end at 1000 ms and 2000 ms. A counter shared by the boxes would bring a
  // panel at the wrong time, so each must keep its own.
  it('lets two boxes wait each on its own', async () => {
    memory.network_type = 'none';
    const first = await mount_box({ propStatus: 0, propNetworkTimeNum: 2 });
    const second = await mount_box({ propStatus: 2, propNetworkTimeNum: 4 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.find('.no-data__network').exists()).toBe(true);
    expect(second.find('.no-data__network').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(second.find('.no-data__network').exists()).toBe(true);
  });

  // One timer runs per waiting box; if it outlived the box, it would go on checking for a
  // component that is gone.
  it('stops its timer when it is removed during the wait', async () => {
    memory.network_type = 'none';
    const wrapper = await mount_box({ propStatus: 0 });
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The loading logo tells the two readings apart: a box that took the failed answer for no
  // network would be waiting and draw nothing.
  it('counts a shell that gives no answer as connected', async () => {
    memory.get_network_type = () => Promise.reject(new Error('no answer'));
    const wrapper = await mount_box({ propStatus: 1 });
    expect(wrapper.find('.no-data__logo-loading').exists()).toBe(true);
  });
});

// Plain `mount_with_app` is enough here, since the line is checked right after mounting, with
// nothing to wait for.
describe('componentBottomLine', () => {
  it('draws the line only when told, with its message', () => {
    expect(mount_with_app(componentBottomLine, { props: { propStatus: false } }).find('.bottom-line').exists()).toBe(false);
    expect(mount_with_app(componentBottomLine, { props: { propStatus: true } }).text()).toBe("That's all");
    expect(mount_with_app(componentBottomLine, { props: { propStatus: true, propMsg: 'End' } }).text()).toBe('End');
  });
});
