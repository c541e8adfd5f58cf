/*
 * Checks the points-store bar mounted over an in-memory shell: which tab a status marks, and where
 * taps lead. The first part reads the marked labels from the drawn tabs, the second the shell's
 * page stack after each tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Footer from './scorestore-footer.vue';

let memory: MemoryShell;
// A new shell for each test, so pages opened by one don't stay on the stack of the next.
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * Returns every marked label, so a second marked tab would fail the comparison as well. The cast
 * lets the table pass text and undefined.
 */
const marked = (status: unknown) => {
  const wrapper = mount_with_app(Footer, { props: { propStatus: status as number } });
  const on = wrapper.findAll('.tab-footer__tab--on').map((tab) => tab.text());
  wrapper.unmount();
  return on;
};

describe('points-store bottom bar', () => {
  it.each([
    [1, ['兑换首页']],
    ['2', ['我的积分']],
    [3, ['兑换订单']],
    [0, []],
    [undefined, []],
    [4, []],
  ])('status %s marks %o', (status, tabs) => {
    expect(marked(status)).toEqual(tabs);
  });

  it('reaches the home by a tab switch and pushes the store pages, also the marked one', async () => {
    const wrapper = mount_with_app(Footer, { props: { propStatus: 1 } });
    const tabs = wrapper.findAll('.tab-footer__tab');
    await tabs[1]!.trigger('click');
    await flushPromises();
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/ozk/scorestore/index/index');
    // The taps build on each other: this one adds to the page opened before, and the home tap then
    // leaves the home page alone on the stack.
    await tabs[3]!.trigger('click');
    await flushPromises();
    expect(memory.get_current_pages().map((page) => page.route)).toEqual(['pages/ozk/scorestore/index/index', 'pages/ozk/scorestore/order/order']);
    await tabs[0]!.trigger('click');
    await flushPromises();
    expect(memory.get_current_pages().map((page) => page.route)).toEqual(['pages/index/index']);
    expect(wrapper.find('img').attributes('src')).toContain('static/plugins/scorestore/images/mini/nav-icon-back.png');
    wrapper.unmount();
  });
});
