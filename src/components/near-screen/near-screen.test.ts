import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { PAGE_VISIBLE } from '@/shell/page-visible';
import { watch_elements } from '@/testing/intersection';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentNearScreen from './near-screen.vue';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A drawn section that skips itself off screen, on a page whose visibility the test sets, in a laid-out page. */
function drawn_section() {
  use_memory_app();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  const watched = watch_elements();
  const visible = ref(true);
  const drawings = { count: 0 };
  const wrapper = mount_with_app(componentNearScreen, {
    props: { propEager: true, propSkipOffscreen: true, propHeight: '400rpx' },
    slots: {
      default: () => {
        drawings.count += 1;
        return h('p', 'rows');
      },
    },
    global: { provide: { [PAGE_VISIBLE]: visible } },
  });
  const skipping = () => wrapper.classes().includes('near-screen--skip-offscreen');
  return { wrapper, watched, visible, skipping, drawings };
}

describe('a drawn section that skips itself off screen', () => {
  it('is skipped only while far from the screen, and contained and holding its last height either way', async () => {
    const { wrapper, watched, skipping, drawings } = drawn_section();
    expect(wrapper.text()).toBe('rows');
    expect(skipping()).toBe(false);
    expect(wrapper.classes()).toContain('near-screen--contained');
    expect(wrapper.attributes('style')).toMatch(/contain-intrinsic-size: auto/);
    for (const [near, skipped] of [
      [false, true],
      [true, false],
    ] as const) {
      watched.get(wrapper.element)!([{ isIntersecting: near }]);
      await nextTick();
      expect(skipping()).toBe(skipped);
    }
    // Skipped or not, what the section holds is not drawn again.
    expect(drawings.count).toBe(1);
    wrapper.unmount();
    expect(watched.has(wrapper.element)).toBe(false);
  });

  it('skips itself while its page is hidden, and is drawn again as the page shows when it was near the screen as the page left', async () => {
    const { wrapper, watched, visible, skipping, drawings } = drawn_section();
    visible.value = false;
    await nextTick();
    // Hidden, the page draws nothing: a watch would find the section far from the screen.
    expect(watched.has(wrapper.element)).toBe(false);
    expect(skipping()).toBe(true);
    visible.value = true;
    await nextTick();
    expect(skipping()).toBe(false);
    // Watched again once shown: what it finds then counts.
    watched.get(wrapper.element)!([{ isIntersecting: false }]);
    await nextTick();
    expect(skipping()).toBe(true);
    // The page leaving and showing again draws nothing of what the section holds.
    expect(drawings.count).toBe(1);
    wrapper.unmount();
  });

  it('is never skipped where nothing can be watched (a test runtime without a layout)', async () => {
    use_memory_app();
    const wrapper = mount_with_app(componentNearScreen, { props: { propEager: true, propSkipOffscreen: true }, slots: { default: () => h('p', 'rows') } });
    await nextTick();
    expect(wrapper.classes()).not.toContain('near-screen--skip-offscreen');
    wrapper.unmount();
  });
});
