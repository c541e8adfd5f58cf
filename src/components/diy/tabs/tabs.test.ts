/*
 * Mounts the bare strip view and the page-level strip and checks what each reports when a tab is
 * tapped. The view sends the tab's position and its record, while the page-level strip sends an id
 * and a flag that tells a micro page from a goods category. The page-level part also checks the
 * height that is reported after mounting, which depends on whether the strip is fixed. A fresh
 * memory app is set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { wait_until } from '@/testing/waits';
import TabsView from '../modules-tabs-view/modules-tabs-view.vue';
import Tabs from './tabs.vue';

/**
 * Settings for the page-level strip. The home tab stands apart in `home_data` and `tabs_setup`
 * puts it in front, so entry 0 of `tabs_list` becomes tab 1. `extra` is spread last and replaces
 * whole fields of `content`. The last tab has type "1" but no `classify`, which gives the case of
 * a category without an id.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  content: {
    tabs_theme: '0',
    home_data: { title: '首页', data_type: '0' },
    tabs_list: [
      { title: '微页', data_type: '0', micro_page_list: { id: 2 } },
      { title: '手机', data_type: '1', classify: { id: 11 } },
      { title: '坏的', data_type: '1' },
    ],
    ...extra,
  },
  style: {},
});

beforeEach(() => {
  use_memory_app();
});

describe('the tab strip', () => {
  it('marks the tapped tab and reports its position and record', async () => {
    const wrapper = mount_with_app(TabsView, { props: { propValue: { content: { tabs_list: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] } } } });
    // A function rather than a stored list, so that each use queries the strip as it is drawn at
    // that moment.
    const items = () => wrapper.findAll('.modules-tabs-view__item');
    expect(items()[0].classes()).toContain('active');
    await items()[2].trigger('click');
    expect(items()[2].classes()).toContain('active');
    expect(items()[0].classes()).not.toContain('active');
    // `emitted` holds one argument list per event, so this proves a single event with two
    // arguments, the zero-based position and the tab's own record.
    expect(wrapper.emitted('onTabsTap')).toEqual([[2, { title: 'C' }]]);
  });

  it('keeps the chosen tab when it is styled anew', async () => {
    const wrapper = mount_with_app(TabsView, { props: { propValue: { content: { tabs_list: [{ title: 'A' }, { title: 'B' }] } } } });
    await wrapper.findAll('.modules-tabs-view__item')[1].trigger('click');
    // The new settings hold new tab objects and another theme, so the choice has to survive a full
    // replacement of the prop. Theme "2" shows as the class `tabs-style-3`.
    await wrapper.setProps({ propValue: { content: { tabs_theme: '2', tabs_list: [{ title: 'A' }, { title: 'B' }] } } });
    expect(wrapper.findAll('.modules-tabs-view__item')[1].classes()).toEqual(expect.arrayContaining(['active', 'tabs-style-3']));
  });

  it('draws the all-tabs popup when the more icon opens it, and choosing a tab there closes it', async () => {
    const wrapper = mount_with_app(TabsView, { props: { propValue: { content: { tabs_list: [{ title: 'A' }, { title: 'B' }] } }, propIsTabsIcon: true } });
    expect(wrapper.find('.modules-tabs-view__popup').exists()).toBe(false);
    await wrapper.find('.modules-tabs-view__more .iconfont__glyph').trigger('click');
    // The popup's code comes with the first tap: drawn closed, then opened.
    await wait_until(() => expect(wrapper.find('.popup').classes()).toContain('popup--show'));
    // The second entry of the popup stands for the second tab of the strip. Choosing it must close
    // the popup, move the active mark to index 1 and send the same event as a tap on the strip
    // itself.
    await wrapper.findAll('.modules-tabs-view__popup-item')[1].trigger('click');
    expect((wrapper.vm as any).popup_status).toBe(false);
    expect((wrapper.vm as any).active_index).toBe(1);
    expect(wrapper.emitted('onTabsTap')).toEqual([[1, { title: 'B' }]]);
  });
});

describe('the page-level strip', () => {
  // Each row is a tab index with the id and micro-page flag it reports. Tab 0 is the home tab and
  // gives an empty id whatever its record holds. Tab 1 has type "0" and reads
  // `micro_page_list.id`, 2. Tab 2 has type "1" and reads `classify.id`, 11. Tab 3 lacks
  // `classify`, so its id is undefined, but the event is still sent.
  it.each([
    [0, ['', true]],
    [1, [2, true]],
    [2, [11, false]],
    [3, [undefined, false]],
  ])('with the home tab in front, tab %j reports %j', async (index, reported) => {
    const wrapper = mount_with_app(Tabs, { props: { propValue: record() } });
    const items = wrapper.findAll('.modules-tabs-view__item');
    expect(items.map((item) => item.text())).toEqual(['首页', '微页', '手机', '坏的']);
    await items[index].trigger('click');
    expect(wrapper.emitted('onTabsTap')).toEqual([reported]);
  });

  it('a strip that is not fixed reports a height of 0 after mounting', async () => {
    const wrapper = mount_with_app(Tabs, { props: { propValue: record() } });
    // The height is reported after mounting, so the test lets one timer turn pass before it reads
    // the events.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wrapper.emitted('onComputerHeight')).toEqual([[0]]);
  });

  it('a fixed strip measures itself and keeps a seat of its height', async () => {
    // The text "1" in `tabs_top_up` is what makes the strip fixed. `tabs_setup` then adds the top
    // offset and the z-index of 3 that is looked for below.
    const wrapper = mount_with_app(Tabs, { props: { propValue: record({ tabs_top_up: '1' }), propTop: 'calc(20px + 66rpx);' } });
    const box = wrapper.find('.tabs__fixed');
    expect(box.attributes('style')).toContain('z-index: 3');
    // A fixed height of 48 stands in for the measured one, so the expected event is known. It has
    // to be in place before the timer turn below, because the strip measures itself after
    // mounting.
    (box.element as HTMLElement).getBoundingClientRect = () => ({ height: 48 }) as DOMRect;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wrapper.emitted('onComputerHeight')).toEqual([[48]]);
  });
});
