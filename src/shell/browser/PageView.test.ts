import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, onActivated, onDeactivated, ref, type Component } from 'vue';
import { use_memory_app } from '../../testing/app';
import { app_config, window_style } from '../app-config';
import PageView, { breaks_drawing } from './PageView.vue';
import { rpx_style } from '../rpx';
import { make_live_page, ui } from './ui-state';
import type { PageInstance } from '../types';
import { wait_until } from '@/testing/waits';

// A long page with a strip of its own that scrolls sideways; the strip tells
// how often its own scroll handler ran.
const strip_scrolls: number[] = [];
const LongPage = defineComponent({
  name: 'LongPage',
  // The strip has a handler of its own because the frame has to hold back restore events from a
  // page's inner scrollers too, not just from its own scroll area.
  render: () =>
    h('div', [
      h('div', { class: 'strip', onScroll: (event: Event) => strip_scrolls.push((event.target as HTMLElement).scrollLeft) }),
      h('div', { style: 'height: 5000px' }),
    ]),
});

/**
 * Mounts the page hidden, as one still being built, so each test decides when it is first shown.
 * The instance is a bare object with the two scroll hooks in $options, which is where the frame
 * looks for them.
 */
function mount_page(component: Component = LongPage, route = 'pages/index/index', depth = 1) {
  use_memory_app();
  // Emptied in place, since the strip's handler pushes to this same array.
  strip_scrolls.length = 0;
  const on_page_scroll = vi.fn();
  const on_reach_bottom = vi.fn();
  const vm = { $options: { onPageScroll: on_page_scroll, onReachBottom: on_reach_bottom } } as unknown as PageInstance;
  const entry = { id: 1, vm, route, options: {}, fullPath: route };
  const page = make_live_page(entry, component, window_style(entry.route), () => undefined);
  // The build wraps style bindings in $rpx (the design unit); the title bar has one.
  const wrapper = mount(PageView, { props: { page, visible: false, depth }, attachTo: document.body, global: { config: { globalProperties: { $rpx: rpx_style } as never } } });
  const scroll = wrapper.find('.shell-page__scroll').element as HTMLElement;
  // Looked up once and used across hiding and showing, so the tests also rely on the page's DOM
  // being kept and not rebuilt.
  const strip = wrapper.element.querySelector('.strip') as HTMLElement;
  /** What the browser does when a scroller moves: its position changes, then a scroll event comes. */
  const move = (element: HTMLElement, to: { top?: number; left?: number }) => {
    if (to.top !== undefined) element.scrollTop = to.top;
    if (to.left !== undefined) element.scrollLeft = to.left;
    // An event made this way does not bubble, as an element's own scroll event does not, so a move
    // of the strip does not pass for a scroll of the page.
    element.dispatchEvent(new Event('scroll'));
  };
  return { wrapper, scroll, strip, move, on_page_scroll, on_reach_bottom };
}

describe('a page frame', () => {
  it('builds a page laid out but undrawn; a page it showed keeps its layout undrawn while hidden, leaves the drawing while another page is built, and is laid out again once idle', async () => {
    const { wrapper } = mount_page();
    // Lists the state classes the frame has now; comparing the whole list shows that the states
    // exclude each other.
    const classes = () => ['entering', 'kept', 'parked'].filter((name) => wrapper.classes(`shell-page--${name}`));
    expect(classes()).toEqual(['entering']);
    await wrapper.setProps({ visible: true });
    expect(classes()).toEqual([]);
    await wrapper.setProps({ visible: false });
    expect(classes()).toEqual(['parked']);
    // Stands for another page being built. While it lasts the hidden page goes from "parked", laid
    // out but undrawn, to "kept", out of the drawing, so its layout costs the new page nothing.
    ui.building = true;
    await nextTick();
    expect(classes()).toEqual(['kept']);
    ui.building = false;
    // The way back waits for an idle moment instead of the next tick, so the class is polled for.
    await wait_until(() => expect(classes()).toEqual(['parked']));
    await wrapper.setProps({ visible: true });
    expect(classes()).toEqual([]);
    wrapper.unmount();
  });

  it('gives a kept page its scrollers back where they stood, and no scroll handler sees a move the user did not make', async () => {
    const { wrapper, scroll, strip, move, on_page_scroll, on_reach_bottom } = mount_page();
    // The test DOM does no layout and would report zero heights. With these, scrolling to 4200
    // shows 4200 + 800 = 5000, exactly the end of the page, so onReachBottom is due.
    Object.defineProperties(scroll, { scrollHeight: { value: 5000 }, clientHeight: { value: 800 } });
    await wrapper.setProps({ visible: true });
    move(scroll, { top: 4200 });
    move(strip, { left: 120 });
    expect(on_page_scroll).toHaveBeenLastCalledWith({ scrollTop: 4200 });
    expect(on_reach_bottom).toHaveBeenCalledTimes(1);
    expect(strip_scrolls).toEqual([120]);

    // Another page over it (or another tab): a browser may drop the positions of a page
    // out of the drawing, and tell of it.
    await wrapper.setProps({ visible: false });
    // These moves reach a hidden page: they must neither call the page's handlers nor replace the
    // remembered positions, 4200 and 120.
    move(scroll, { top: 0 });
    move(strip, { left: 0 });
    await wrapper.setProps({ visible: true });
    expect([scroll.scrollTop, strip.scrollLeft]).toEqual([4200, 120]);

    // The events of the restore come in the next frame.
    scroll.dispatchEvent(new Event('scroll'));
    strip.dispatchEvent(new Event('scroll'));
    // Still the one call from the first move to 4200: neither the drop to 0 nor the restore was
    // passed on. A second onReachBottom here would make a list load another page of rows just by
    // being shown again.
    expect(on_page_scroll).toHaveBeenCalledTimes(1);
    expect(on_reach_bottom).toHaveBeenCalledTimes(1);
    expect(strip_scrolls).toEqual([120]);

    // The user's next move is the page's again.
    move(scroll, { top: 700 });
    // Both new positions differ from the restored ones. At 700 the view ends at 1500 of 5000, far
    // from the bottom.
    move(strip, { left: 130 });
    expect(on_page_scroll).toHaveBeenLastCalledWith({ scrollTop: 700 });
    expect(strip_scrolls).toEqual([120, 130]);
    wrapper.unmount();
  });

  it('moves nothing where the browser kept the positions', async () => {
    const { wrapper, scroll, strip, move, on_page_scroll } = mount_page();
    await wrapper.setProps({ visible: true });
    move(scroll, { top: 300 });
    move(strip, { left: 40 });
    await wrapper.setProps({ visible: false });
    // The spies go in after hiding and before showing, so they see just what the return does. The
    // test DOM keeps scroll positions, so there is nothing to put back.
    const moved = [vi.spyOn(scroll, 'scrollTo'), vi.spyOn(strip, 'scrollTo')];
    await wrapper.setProps({ visible: true });
    await nextTick();
    for (const spy of moved) expect(spy).not.toHaveBeenCalled();
    // With nothing moved, nothing is waited for: a later event at the same place is the user's.
    scroll.dispatchEvent(new Event('scroll'));
    // The move to 300 and the repeated event at 300. If the frame waited for a restore event that
    // is not coming, it would swallow the second one.
    expect(on_page_scroll).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('deactivates the parts of a page as it leaves the drawing and activates them once it is back, those mounted meanwhile too', async () => {
    const calls: string[] = [];
    const Part = defineComponent({
      props: { name: { type: String, required: true } },
      // There is no KeepAlive around the page here, so these hooks run only if the frame calls
      // them itself.
      setup(props) {
        onActivated(() => calls.push(`${props.name} activated`));
        onDeactivated(() => calls.push(`${props.name} deactivated`));
        return () => h('i');
      },
    });
    // A swiper drawn when a late reply comes, while another page covers this one, and a notice
    // taken away meanwhile.
    const late = ref(false);
    const PageWithParts = defineComponent({
      // The banner sits inside a section, so parts have to be found below the page's top element.
      // When `late` turns true, the paragraph with the notice is replaced: the notice is unmounted
      // and the late part is mounted while the page is hidden.
      render: () => h('div', [h('section', [h(Part, { name: 'banner' })]), late.value ? h(Part, { name: 'late' }) : h('p', [h(Part, { name: 'notice' })])]),
    });
    const { wrapper } = mount_page(PageWithParts);
    await wrapper.setProps({ visible: true });
    // KeepAlive would also activate parts on their first mount; here the first showing calls
    // nothing, and activation follows a return.
    expect(calls).toEqual([]);
    await wrapper.setProps({ visible: false });
    // Sorted, because the order in which parts are called is not part of the rule.
    expect(calls.sort()).toEqual(['banner deactivated', 'notice deactivated']);
    late.value = true;
    await nextTick();
    // Emptied after the swap, so that what follows counts only the calls of the return.
    calls.length = 0;
    await wrapper.setProps({ visible: true });
    // Once the page's first frame is painted; the part gone is not called again.
    await wait_until(() => expect(calls.sort()).toEqual(['banner activated', 'late activated']));
    wrapper.unmount();
  });

  it('lets the keyboard reach its scroll area, named by the page title (the app name while it has none), unless the page does not scroll', async () => {
    const { wrapper, scroll } = mount_page();
    const page = wrapper.props('page');
    expect([scroll.getAttribute('tabindex'), scroll.getAttribute('role'), scroll.getAttribute('aria-label')]).toEqual(['0', 'region', app_config.app_name]);
    page.title = '我的订单';
    await nextTick();
    expect(scroll.getAttribute('aria-label')).toBe('我的订单');
    // Changed after the page was shown, so the attributes have to follow the style and not be
    // fixed at mounting.
    page.style = { ...page.style, disable_scroll: true };
    await nextTick();
    // Both attributes are gone, not merely empty: an area that cannot scroll would be a useless
    // stop for the Tab key.
    expect([scroll.getAttribute('tabindex'), scroll.getAttribute('role')]).toEqual([null, null]);
    wrapper.unmount();
  });
});

describe("the frame's own buttons", () => {
  // The same button serves both rows; the depth decides its name. At depth 2 there is a page to go
  // back to, at depth 1 there is none, so it leads home.
  it.each([
    ['a page opened from another', 2, '.shell-page__back', '返回', 'Back'],
    ['a page opened first', 1, '.shell-page__back', '首页', 'Home'],
  ])('%s names its way back in the language of the shell', async (_name, depth, button, chinese, english) => {
    const { wrapper } = mount_page(LongPage, 'pages/user-order/user-order', depth);
    // `ui` is shared by the tests, so the language is put back in `finally`, even when an
    // expectation fails.
    const was = ui.chinese;
    try {
      ui.chinese = true;
      await nextTick();
      expect(wrapper.find(button).attributes('aria-label')).toBe(chinese);
      ui.chinese = false;
      await nextTick();
      expect(wrapper.find(button).attributes('aria-label')).toBe(english);
    } finally {
      ui.chinese = was;
      wrapper.unmount();
    }
  });
});

describe('a page whose drawing fails', () => {
  // The first row draws; the second is a string without a `name`, so reading `.length` of
  // undefined throws in the middle of the render.
  const Broken = defineComponent({
    name: 'BrokenPage',
    data: () => ({ rows: [{ name: 'a' }, 'junk'] as unknown[] }),
    render() {
      return h('ul', (this.rows as { name: { length: number } }[]).map((row) => h('li', String(row.name.length))));
    },
  });
  // Draws without fault and throws only when tapped, the counterpart to the page above.
  const Clicky = defineComponent({
    name: 'ClickyPage',
    methods: {
      tap() {
        throw new Error('handler fault');
      },
    },
    render() {
      return h('button', { class: 'tap', onClick: this.tap }, 'tap');
    },
  });

  it('shows the error page with its way back and its retry instead of a white screen', async () => {
    // The fault is made on purpose, so its console output is silenced until the end of the test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wrapper } = mount_page(Broken);
    await wrapper.setProps({ visible: true });
    // Showing the page and replacing it with the error page may take separate redraws, so one more
    // tick is waited for.
    await nextTick();
    expect(wrapper.find('.chunk-error-page').exists()).toBe(true);
    expect(wrapper.find('.chunk-error-page__back').exists()).toBe(true);
    expect(wrapper.find('.chunk-error-page__retry').exists()).toBe(true);
    error.mockRestore();
    warn.mockRestore();
  });

  it('keeps the page when only a handler fails', async () => {
    const { wrapper } = mount_page(Clicky);
    await wrapper.setProps({ visible: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The handler's error may come back through the trigger; it is caught so that the test can go
    // on to look at the page.
    await wrapper.find('.tap').trigger('click').catch(() => undefined);
    await nextTick();
    expect(wrapper.find('.tap').exists()).toBe(true);
    expect(wrapper.find('.chunk-error-page').exists()).toBe(false);
    error.mockRestore();
    warn.mockRestore();
  });
});

// Vue names the place of a fault in words in development and by a link ending in a code in
// production builds, so both forms must lead to the same answer. Faults in setup or render leave
// nothing usable to show; after one in an event handler or a mounted hook the drawn page still
// stands.
it.each([
  ['render function', true],
  ['https://vuejs.org/error-reference/#runtime-1', true],
  ['setup function', true],
  ['https://vuejs.org/error-reference/#runtime-15', true],
  ['component event handler', false],
  ['https://vuejs.org/error-reference/#runtime-6', false],
  ['mounted hook', false],
])('a fault in the %s breaks the drawing: %s', (info, breaks) => {
  expect(breaks_drawing(info)).toBe(breaks);
});
