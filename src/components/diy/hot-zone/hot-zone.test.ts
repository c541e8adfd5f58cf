/*
 * Checks the hot-zone block in two layers: the pure scaling of rectangles and design sizes, then
 * the mounted component. The component test fakes the drawn size of the picture, fires its load
 * event and expects the rectangles to be scaled by drawn size over design size. Taps are observed
 * by replacing the app's url_event, so no page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { getApp } from '@/App';
import componentDiyHotZone from './hot-zone.vue';
import { design_size, hot_zone_rects } from './hot-zone-rules';

/**
 * A rectangle as the settings store it: drag_start holds the corner, while drag_end holds the
 * width and height, not the opposite corner.
 */
const rect = (x: number, y: number, width: number, height: number, page = '/pages/a/a') => ({ drag_start: { x, y }, drag_end: { width, height }, link: { page } });

describe('hot-zone rectangles', () => {
  // The two numbers after the item are the scales. In the second row 1 × 0.5 would be half a
  // pixel, so the size is raised to 1 while the position still scales to 5.
  it.each([
    ['a 750 × 300 design drawn 375 px wide', rect(100, 50, 200, 100), 0.5, 0.5, { left: 50, top: 25, width: 100, height: 50 }],
    ['a rectangle below 1 px', rect(10, 10, 1, 1), 0.5, 0.5, { left: 5, top: 5, width: 1, height: 1 }],
    ['before the picture loads (scale 1)', rect(100, 50, 200, 100), 1, 1, { left: 100, top: 50, width: 200, height: 100 }],
    ['a rectangle without coordinates', {}, 2, 2, { left: 0, top: 0, width: 1, height: 1 }],
  ])('%s', (_, item, sx, sy, expected) => {
    expect(hot_zone_rects({ data: [item] }, sx, sy)[0]).toMatchObject(expected);
  });

  // A side of 0 or a missing one becomes 1, so that dividing the drawn size by it stays finite.
  it.each([
    [{ img_width: 750, img_height: 300 }, { width: 750, height: 300 }],
    [{ img_width: 0 }, { width: 1, height: 1 }],
    [null, { width: 1, height: 1 }],
  ])('design size of %j', (hot, expected) => {
    expect(design_size(hot)).toEqual(expected);
  });
});

describe('componentDiyHotZone', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // Rectangles without a picture have nothing to lie on, so the second row expects an empty result
  // although its hot data is valid.
  it.each([
    ['no settings', undefined],
    ['no picture', { content: { img: [], hot: { data: [rect(0, 0, 10, 10)] } } }],
    ['a picture list that is not a list', { content: { img: 'x.png' } }],
  ])('with %s draws nothing', async (_, value) => {
    const wrapper = mount_with_app(componentDiyHotZone, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.hot-zone').exists()).toBe(false);
  });

  it('lays its rectangles by the drawn picture once it has loaded, and each opens its link', async () => {
    const opened: string[] = [];
    vi.spyOn(getApp().globalData, 'url_event').mockImplementation((event: any) => {
      opened.push(event.currentTarget.dataset.value);
    });
    const wrapper = mount_with_app(componentDiyHotZone, {
      props: { propValue: { content: { img: [{ url: 'http://img.test/hot.png' }], hot: { img_width: 750, img_height: 300, data: [rect(100, 50, 200, 100, '/pages/x/x')] } } } },
    });
    const picture = wrapper.find('.hot-zone__img');
    // Must be in place before the load event, which triggers the measuring. 375 × 150 against a
    // 750 × 300 design gives a scale of 0.5, so left 100 becomes 50px and width 200 becomes 100px.
    vi.spyOn(picture.element, 'getBoundingClientRect').mockReturnValue({ width: 375, height: 150 } as DOMRect);
    await picture.trigger('load');
    const area = wrapper.find('.hot-zone__rect');
    expect(area.attributes('style')).toContain('left: 50px');
    expect(area.attributes('style')).toContain('width: 100px');
    await area.trigger('click');
    expect(opened).toEqual(['/pages/x/x']);
  });
});
