/*
 * Checks that a component learns whether its page is in view, by both routes open to it: the
 * injected option and the setup function. One component of each kind is mounted inside the real
 * page frame. The tests drive the frame's `visible` prop and the shared `ui.app_visible` flag, and
 * each component's watcher records the changes it sees. `ui` is module state that outlives a test,
 * so the tests that mount the frame set the flag first.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, watch } from 'vue';
import { use_memory_app } from '../testing/app';
import PageView from './browser/PageView.vue';
import { make_live_page, ui } from './browser/ui-state';
import { window_style } from './app-config';
import { page_visible_injection, use_page_visible } from './page-visible';

// A component written as an option table, as the app's components are.
const OptionTicker = defineComponent({
  name: 'OptionTicker',
  inject: { page_visible: page_visible_injection },
  data: () => ({ changes: [] as boolean[] }),
  watch: {
    // Not an immediate watcher: the starting value is never pushed, only later flips.
    page_visible(now: boolean) {
      this.changes.push(now);
    },
  },
  render() {
    return h('i', { class: 'option' }, String(this.page_visible));
  },
});

const SetupTicker = defineComponent({
  name: 'SetupTicker',
  setup() {
    const visible = use_page_visible();
    const changes: boolean[] = [];
    watch(visible, (now) => changes.push(now));
    return { visible, changes };
  },
  render() {
    return h('b', { class: 'setup' }, String(this.visible));
  },
});

const Page = defineComponent({
  name: 'VisiblePage',
  render: () => h('div', [h(OptionTicker), h(SetupTicker)]),
});

function mount_page(visible: boolean) {
  use_memory_app();
  const entry = { id: 1, vm: null, route: 'pages/index/index', options: {}, fullPath: 'pages/index/index' };
  const page = make_live_page(entry, Page, window_style(entry.route), () => undefined);
  return mount(PageView, { props: { page, visible, depth: 1 } });
}

describe('page visibility for components', () => {
  it('follows the page being covered, uncovered and the app going to the background', async () => {
    ui.app_visible = true;
    const wrapper = mount_page(true);
    const option = wrapper.findComponent(OptionTicker);
    const setup = wrapper.findComponent(SetupTicker);
    expect([option.text(), setup.text()]).toEqual(['true', 'true']);

    // `setProps` resolves after the flush, so the watchers run between the two changes. Set to
    // false and back within one tick, the value would look unchanged to them and nothing would be
    // recorded.
    await wrapper.setProps({ visible: false }); // another page opened over it
    await wrapper.setProps({ visible: true }); // back to it
    ui.app_visible = false; // browser tab in the background
    await nextTick();
    ui.app_visible = true;
    await nextTick();

    // Covered, uncovered, background, front again: one entry for each step.
    expect(option.vm.changes).toEqual([false, true, false, true]);
    expect((setup.vm as unknown as { changes: boolean[] }).changes).toEqual([false, true, false, true]);
    wrapper.unmount();
  });

  it('reads false in a page that starts hidden (a tab page kept alive behind another)', () => {
    // With the app in front, only the `visible` prop can make the reading false.
    ui.app_visible = true;
    const wrapper = mount_page(false);
    expect(wrapper.find('.option').text()).toBe('false');
    expect(wrapper.find('.setup').text()).toBe('false');
    wrapper.unmount();
  });

  it('reads true with no page frame around the component', () => {
    // No `PageView` means nothing provides the key, so both components fall back to the constant
    // true ref.
    const wrapper = mount(Page);
    expect(wrapper.find('.option').text()).toBe('true');
    expect(wrapper.find('.setup').text()).toBe('true');
  });
});
