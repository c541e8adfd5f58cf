/*
 * Checks which announcements are shown, their number colours and the turn interval, then mounts
 * the block to see the card and the ticker drawn from the same rules. The notices helper feeds the
 * filter test and the mounted cases. Each mount is followed by flushPromises before anything is
 * looked up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyNotice from './notice.vue';
import { interval_ms, number_color, shown_notices } from './notice-rules';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * One announcement per flag. Titles count hidden ones too, so the titles left after filtering tell
 * which positions were dropped.
 */
const notices = (...shown: string[]) => shown.map((is_show, i) => ({ is_show, notice_title: `N${i + 1}`, notice_link: { page: `/pages/n${i + 1}/n${i + 1}` } }));

describe('notice rules', () => {
  it('shows only the announcements switched on, in order', () => {
    expect(shown_notices(notices('1', '0', '1', '0', '1')).map((item) => item.notice_title)).toEqual(['N1', 'N3', 'N5']);
    // None of these passes: null and 'x' carry no is_show, and the number 1 is not the text "1".
    expect(shown_notices([null, { is_show: 1 }, 'x'])).toEqual([]);
  });

  it.each([
    [0, '#ea3323'],
    [1, '#ff7303'],
    [2, '#ffc300'],
    [3, '#999'],
    [4, '#999'],
  ])('number %i is coloured %s', (index, color) => {
    expect(number_color(index)).toBe(color);
  });

  // The text '3' counts like a number and gives 3000.
  it.each([
    [{}, 2000],
    [{ interval_time: 0 }, 2000],
    [{ interval_time: 5 }, 5000],
    [{ interval_time: '3' }, 3000],
  ])('turn interval of %j is %i ms', (style, ms) => {
    expect(interval_ms(style)).toBe(ms);
  });
});

describe('componentDiyNotice', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // Missing settings, a list in place of an object and a text as content must all leave the block
  // undrawn without an error.
  it.each([undefined, [], { content: 'x' }])('settings %j draw nothing', async (value) => {
    const wrapper = mount_with_app(componentDiyNotice, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.notice').exists()).toBe(false);
  });

  it('numbers the shown announcements of the card and keeps its own empty label', async () => {
    const wrapper = mount_with_app(componentDiyNotice, { props: { propValue: { content: { notice_style: 'card', notice_list: notices('1', '0', '1', '0', '1') } } } });
    await flushPromises();
    const numbers = wrapper.findAll('.notice__number');
    // The numbers run over the shown announcements, so N1, N3 and N5 are numbered 1, 2, 3 and not
    // 1, 3, 5.
    expect(numbers.map((number) => number.text())).toEqual(['1', '2', '3']);
    expect(numbers.map((number) => number.attributes('style'))).toEqual(['color: #ea3323;', 'color: #ff7303;', 'color: #ffc300;']);
    // The card has no default label, unlike the ticker in the next test.
    expect(wrapper.find('.notice__label').text()).toBe('');
  });

  it('labels an untitled ticker 公告 and draws only the glyph when a glyph and a picture are both set', async () => {
    const text = mount_with_app(componentDiyNotice, { props: { propValue: { content: { notice_style: 'inherit', notice_list: notices('1') } } } });
    await flushPromises();
    expect(text.find('.notice__label').text()).toBe('公告');

    // No notice_list is given here, so the block is drawn from its label settings alone.
    const glyph = mount_with_app(componentDiyNotice, {
      props: { propValue: { content: { notice_style: 'inherit', title_type: 'img-icon', icon_class: 'location', img_src: [{ url: 'http://img.test/a.png' }] } } },
    });
    await flushPromises();
    expect(glyph.find('.notice__label-img').exists()).toBe(false);
    expect(glyph.find('.notice__label').exists()).toBe(false);
    // No style is passed, so the ticker gets the default interval from interval_ms.
    expect(glyph.findComponent({ name: 'componentClockSwipe' }).props('propEveryMs')).toBe(2000);
  });
});
