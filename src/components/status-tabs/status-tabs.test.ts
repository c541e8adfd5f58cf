/*
 * Mounts the tab strip with three tabs and checks their texts, the chosen mark, the emitted index
 * and the two ways of drawing the strip. A fresh in-memory app is set up before each test, and the
 * tabs are one constant list that the tests only read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app as mount, use_memory_app } from '@/testing/app';
import componentStatusTabs, { type StatusTab } from './status-tabs.vue';

/**
 * The first tab carries a message key and a text value, the others a ready name and a numeric
 * value.
 */
const tabs: StatusTab[] = [
  { label: 'common.all', value: '-1' },
  { name: '待成团', value: 1 },
  { name: '已成团', value: 2 },
];

describe('status tabs', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it('names a tab by its message key or by the store\'s own text, marks the chosen one and hands a tapped index up', async () => {
    const wrapper = mount(componentStatusTabs, { props: { propTabs: tabs, propIndex: 1 } });
    const buttons = wrapper.findAll('.status-tabs__tab');
    expect(buttons.map((button) => button.text())).toEqual(['全部', '待成团', '已成团']);
    expect(buttons.map((button) => button.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(wrapper.findAll('.status-tabs__tab--on').map((button) => button.text())).toEqual(['待成团']);
    await buttons[2]!.trigger('click');
    // The event carries the position, not the tab's value: the first tab gives 0, not '-1'.
    await buttons[0]!.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[2], [0]]);
  });

  it.each([
    ['the theme\'s colour and equal widths', {}, undefined, false],
    ['the page\'s colour and scrolling own widths', { propColor: '#e00404', propScroll: true }, '--status-tab-color: #e00404;', true],
  ])('draws %s', (_name, props, style, scroll) => {
    // Without propColor the style attribute must be absent, hence the expected undefined.
    const strip = mount(componentStatusTabs, { props: { propTabs: tabs, ...props } }).find('.status-tabs');
    expect(strip.attributes('style')).toBe(style);
    expect(strip.classes().includes('status-tabs--scroll')).toBe(scroll);
  });

  it('draws nothing while the store has named no tab', () => {
    expect(mount(componentStatusTabs, { props: { propTabs: [] } }).find('.status-tabs').exists()).toBe(false);
  });
});
