/*
 * Checks the article-tabs block, whose tabs each feed the same nested article list. The rule tests
 * look at the value built for a tab and at when and how the tab strip sticks. The component tests
 * then switch tabs or scroll through props and read the titles and the strip's background. A tab
 * index travels from the tabs view's event through the block into the list it draws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyArticleTabs from './article-tabs.vue';
import { list_value } from './article-tabs-rules';
import { is_strip_stuck, stuck_background } from '../tab-strip';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const article = (id: number) => ({ url: `/pages/article-detail/article-detail?id=${id}`, cover: '', title: `A${id}`, add_time: '', access_count: 0 });
/**
 * Each call builds a new object, so tests cannot affect each other through it. The tabs hold one
 * and two articles, which tells them apart by count, and extra fields go into the content, where
 * they can override the defaults.
 */
const value = (extra: Record<string, unknown> = {}) => ({
  content: {
    article_theme: '2',
    article_carousel_col: '1',
    field_show: ['0'],
    tabs_list: [
      { title: 'One', data_type: '1', data_auto_list: [article(1)] },
      { title: 'Two', data_type: '1', data_auto_list: [article(2), article(3)] },
    ],
    ...extra,
  },
  style: { common_style: { padding_top: 10, margin_top: 5, padding_left: 8, color_list: [{ color: '#f00' }] } },
});

describe('article-tabs rules', () => {
  it('hands the list the block\'s theme and the chosen tab\'s articles', () => {
    const first = list_value(value(), 0).content;
    // The theme and carousel size are stored under article_ names and renamed for the list, while
    // data_type comes from the tab.
    expect(first).toMatchObject({ theme: '2', carousel_col: '1', data_type: '1', field_show: ['0'] });
    expect(first.data_auto_list).toHaveLength(1);
    expect(list_value(value(), 1).content.data_auto_list).toHaveLength(2);
    // Neither a missing value nor an index past the last tab throws; the source fields are just
    // undefined.
    expect(list_value(null, 3).content.data_type).toBeUndefined();
  });

  // The first two rows differ only in the block's position, 160 against 200, so the strip's switch
  // lies between them; 100 + 56 + 20 = 176 falls in that range. The last row shows that a strip
  // set to '0' stays loose even at a scroll of 1000.
  it.each([
    ['1', 100, 56, 160, 20, true],
    ['1', 100, 56, 200, 20, false],
    ['0', 1000, 56, 0, 20, false],
  ])('strip fixed %s, scroll %i, top %i, block at %i, status bar %i: stuck %s', (top_up, scroll, top, tabs_top, bar, stuck) => {
    expect(is_strip_stuck(top_up, scroll, top, tabs_top, bar)).toBe(stuck);
  });

  it('paints a stuck strip with the block\'s gradient, or white without a first colour', () => {
    expect(stuck_background(value().style.common_style)).toContain('linear-gradient');
    // An empty first colour counts as none, so the strip turns white instead of staying
    // see-through over the articles.
    expect(stuck_background({ color_list: [{ color: '' }] })).toBe('background:#fff;');
  });
});

describe('componentDiyArticleTabs', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it('shows the second tab\'s articles in the same theme when it is tapped', async () => {
    const wrapper = mount_with_app(componentDiyArticleTabs, { props: { propValue: value() } });
    await flushPromises();
    expect(wrapper.findAll('.article-list__title').map((title) => title.text())).toEqual(['A1']);
    // The event is emitted on the tabs view itself, so the test does not depend on that
    // component's markup.
    wrapper.findComponent({ name: 'componentDiyModulesTabsView' }).vm.$emit('onTabsTap', 1);
    await flushPromises();
    expect(wrapper.findAll('.article-list__title').map((title) => title.text())).toEqual(['A2', 'A3']);
    // The theme belongs to the block and not to a tab, so switching must leave it alone.
    expect(wrapper.find('.article-list__item--theme-2').exists()).toBe(true);
  });

  it('keeps a strip that does not stick transparent however far the page scrolls', async () => {
    const wrapper = mount_with_app(componentDiyArticleTabs, { props: { propValue: value({ tabs_top_up: '0' }) } });
    await wrapper.setProps({ propScrollTop: 5000 });
    // The background handed to the tabs view is read instead of a computed style, as this prop is
    // where the stuck state shows.
    expect(wrapper.findComponent({ name: 'componentDiyModulesTabsView' }).props('propTabsBackground')).toBe('background:transparent');
  });

  it.each([undefined, { content: null }])('settings %j draw nothing', async (settings) => {
    const wrapper = mount_with_app(componentDiyArticleTabs, { props: { propValue: settings as any } });
    await flushPromises();
    expect(wrapper.find('.article-tabs').exists()).toBe(false);
  });
});
