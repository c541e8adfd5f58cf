/*
 * Checks the title block at two levels: the pure style helpers by tables of input and expected
 * text, then the mounted component with broken settings and with a filled record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyTitle from './title.vue';
import { text_style, text_weight_style } from './text-style';

describe('text styles', () => {
  // "bold" gives an empty text because this helper knows just "italic" and 500; a free weight
  // value goes through `font_weight_style` instead.
  it.each([
    ['italic', 'font-style: italic;'],
    ['500', 'font-weight: 500;'],
    ['bold', ''],
    [undefined, ''],
  ])('weight %j gives %j', (weight, style) => {
    expect(text_weight_style(weight)).toBe(style);
  });

  // Sizes are doubled into rpx, so 14 becomes 28 and the text "12" becomes 24. An empty colour or
  // a size of 0 leaves its part out, and the other part does not depend on it.
  it.each([
    ['#333', 14, 'color:#333;font-size:28rpx;'],
    ['', 0, ''],
    [undefined, '12', 'font-size:24rpx;'],
  ])('colour %j at size %j', (color, size, style) => {
    expect(text_style(color, size)).toBe(style);
  });
});

describe('componentDiyTitle', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // Three ways for settings to be unusable: missing, a text instead of a record, and a `content`
  // that is a list. None may draw the title's root element.
  it.each([undefined, 'x', { content: [] }])('settings %j draw nothing', async (value) => {
    const wrapper = mount_with_app(componentDiyTitle, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.title').exists()).toBe(false);
  });

  it('leaves out keywords that are switched off but keeps the right-hand link', async () => {
    // The keyword is itself switched on (`is_show` "1"), so its absence below can come just from
    // the block-wide `keyword_show` of "0". The right-hand link has its own switch and must not be
    // affected.
    const content = {
      title: 'Heading',
      subtitle: 'Below',
      keyword_show: '0',
      keyword_list: [{ id: 1, title: 'K', is_show: '1', link: { page: '/pages/k/k' } }],
      right_show: '1',
      right_title: 'More',
      right_link: { page: '/pages/more/more' },
    };
    const wrapper = mount_with_app(componentDiyTitle, { props: { propValue: { content, style: { title_weight: 'italic' } } } });
    await flushPromises();
    expect(wrapper.find('.title__keyword').exists()).toBe(false);
    expect(wrapper.find('.title__more').attributes('data-value')).toBe('/pages/more/more');
    expect(wrapper.find('.title__text').attributes('style')).toContain('italic');
    expect(wrapper.find('.title__subtitle').text()).toBe('Below');
  });
});
