/*
 * Checks the paging and caption-size rules as plain functions, then mounts the block to see what
 * it draws from them. The rule tables pass settings straight to nav_pages and title_size_rpx. The
 * block tests get a fresh use_memory_app before each case and flush pending promises before they
 * read the settled DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyNavGroup from './nav-group.vue';
import { nav_pages, title_size_rpx } from './nav-group-rules';

// Vitest hoists vi.mock above the imports, so the empty module is in place before the block is
// loaded.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * Numbered from 1: entries(2) gives E1 and E2, with links to /pages/p1/p1 and /pages/p2/p2.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `E${i + 1}`, img: [], link: { page: `/pages/p${i + 1}/p${i + 1}` } }));

describe('navigation group pages', () => {
  // The last column is the number of entries on each page. 4 × 2 makes pages of 8, so ten entries
  // split into 8 and 2; an empty list still gives one page, of length 0.
  it.each([
    ['ten slides of 4 × 2', { display_style: 'slide', single_line: 4, row: 2, nav_content_list: entries(10) }, [8, 2]],
    ['the same ten on one fixed page', { display_style: 'fixed', single_line: 4, row: 2, nav_content_list: entries(10) }, [10]],
    ['slide with the default 4 × 1', { display_style: 'slide', nav_content_list: entries(9) }, [4, 4, 1]],
    ['rows and columns that are not numbers', { display_style: 'slide', single_line: 'x', row: 0, nav_content_list: entries(5) }, [4, 1]],
    ['a missing list as four empty entries', { display_style: 'slide' }, [4]],
    ['an empty list', { display_style: 'slide', nav_content_list: [] }, [0]],
  ])('%s', (_, content, sizes) => {
    expect(nav_pages(content).map((page) => page.split_list.length)).toEqual(sizes);
  });

  it.each([
    [{ title_size: 0 }, 24],
    [{}, 24],
    [{ title_size: 13 }, 26],
  ])('caption size of %j is %irpx', (style, rpx) => {
    expect(title_size_rpx(style)).toBe(rpx);
  });
});

describe('componentDiyNavGroup', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([undefined, 'x', { content: 5 }, { content: null, style: null }])('settings %j draw nothing', async (value) => {
    const wrapper = mount_with_app(componentDiyNavGroup, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.nav-group').exists()).toBe(false);
  });

  it('counts pages, draws captions only for the text style, and shows no indicator on a fixed page', async () => {
    // Both mounts share this style, so the indicator missing from the second comes from its single
    // page and not from its settings.
    const style = { is_show: '1', indicator_style: 'num' };
    const slide = mount_with_app(componentDiyNavGroup, {
      props: { propValue: { content: { display_style: 'slide', row: 2, nav_style: 'text', nav_content_list: entries(10) }, style } },
    });
    await flushPromises();
    // No single_line is set, so the default 4 × 2 rows holds 8 entries and ten need two pages.
    expect(slide.find('.swipe-indicator__counter').text()).toBe('1/2');
    expect(slide.findAll('.nav-group__entry')).toHaveLength(10);
    expect(slide.find('.nav-group__icon').exists()).toBe(false);
    expect(slide.find('.nav-group__entry').attributes('data-value')).toBe('/pages/p1/p1');

    // Without nav_style both icon and caption are on, hence ten icons.
    const fixed = mount_with_app(componentDiyNavGroup, { props: { propValue: { content: { nav_content_list: entries(10) }, style } } });
    await flushPromises();
    expect(fixed.find('.nav-group__indicator').exists()).toBe(false);
    expect(fixed.findAll('.nav-group__icon')).toHaveLength(10);
  });

  it('takes the height of its first page once laid out, 300rpx until then', async () => {
    // Fake timers go in before the mount, so the measuring waits for runAllTimers and the 300rpx
    // start can be seen.
    vi.useFakeTimers();
    const wrapper = mount_with_app(componentDiyNavGroup, { props: { propValue: { content: { nav_content_list: entries(2) } } } });
    expect(wrapper.find('.nav-group__swiper').attributes('style')).toContain('300');
    // The stub must be set before the timers run, because the height is read then.
    vi.spyOn(wrapper.find('.nav-group__page').element, 'getBoundingClientRect').mockReturnValue({ height: 88 } as DOMRect);
    vi.runAllTimers();
    await flushPromises();
    expect(wrapper.find('.nav-group__swiper').attributes('style')).toContain('height: 88px');
    vi.useRealTimers();
  });
});
