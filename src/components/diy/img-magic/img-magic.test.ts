/*
 * Checks the magic-cube block, first through its pure cell rules and then as a mounted component.
 * Raw entries pass through img_magic_entries before cell_style, the way settings become cells, and
 * the resulting CSS is compared as exact text. The component tests cover empty settings, taps on
 * cells without a picture, and the height, which is measured for the grid but left to the pictures
 * in the stacked list. Taps are recorded by replacing the app's url_event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { getApp } from '@/App';
import componentDiyImgMagic from './img-magic.vue';
import { cell_style, img_magic_entries, magic_spacing, wrapper_style } from './img-magic-rules';

/**
 * A raw entry covering the grid squares from (sx, sy) to (ex, ey), both counted from 1 and both
 * included. The extra fields are spread last, so they can replace the picture or the link.
 */
const entry = (sx: number, sy: number, ex: number, ey: number, extra: Record<string, unknown> = {}) => ({
  img: [{ url: 'http://img.test/m.png' }],
  img_link: { page: '/pages/m/m' },
  start: { x: sx, y: sy },
  end: { x: ex, y: ey },
  ...extra,
});

describe('image magic-cube cells', () => {
  // After the title come the arrangement, the raw entry, its index, the spacing and the expected
  // CSS. For the cell at (3, 2), left is (3 - 1) / 4 = 50%, top is (2 - 1) / 4 = 25%, and a span
  // of one square is 25%, less 2 × 10rpx of spacing. Arrangements 0 and 1 both fall through to the
  // free grid.
  it.each([
    ['a free-grid square covering everything', 0, entry(1, 1, 4, 4), 0, 10, 'left:0.0000%;top:0.0000%;width:calc(100.0000% - 20rpx);height:calc(100.0000% - 20rpx);padding:10rpx;'],
    ['a free-grid cell from (3, 2)', 1, entry(3, 2, 3, 2), 0, 10, 'left:50.0000%;top:25.0000%;width:calc(25.0000% - 20rpx);height:calc(25.0000% - 20rpx);padding:10rpx;'],
    ['three columns, whatever the places say', 2, entry(4, 4, 4, 4), 2, 10, 'width:33%;height:100%;padding:10rpx;'],
    ['two over three, an upper cell', 8, entry(1, 1, 1, 1), 1, 10, 'width:50%;height:50%;padding:10rpx;'],
    ['two over three, a lower cell', 8, entry(1, 1, 1, 1), 2, 10, `width:${100 / 3}%;height:50%;padding:10rpx;`],
    ['the stacked list, by column span', 10, entry(1, 1, 2, 1), 0, 0, 'width:50.0000%;height:240rpx;'],
  ])('%s', (_, actived, item, index, spacing, style) => {
    const [parsed] = img_magic_entries([item]);
    // The fixed height is passed in all rows but may appear only in the stacked list, which has no
    // height of its own from the grid.
    expect(cell_style(actived, parsed, index, spacing, 'height:240rpx;')).toBe(style);
  });

  it('has no spacing in the stacked list, and a wrapper 4s wider and higher elsewhere', () => {
    expect(magic_spacing(10, 10)).toBe(0);
    expect(magic_spacing(1, 10)).toBe(10);
    // With s = 10 the wrapper grows by 4 × 10 = 40rpx and is pulled back by 10rpx.
    expect(wrapper_style(10)).toBe('width:calc(100% + 40rpx);height:calc(100% + 40rpx);margin:-10rpx;');
  });

  // Missing coordinates are clamped into the range 1 to 4 and so become 1, which leaves such an
  // entry on the top left square. A null entry is kept, so the indexes of later entries do not
  // shift.
  it('reads entries leniently: no picture, no link, missing places', () => {
    expect(img_magic_entries([{ img: [] }, null])).toEqual([
      { url: '', link: '', start: { x: 1, y: 1 }, end: { x: 1, y: 1 } },
      { url: '', link: '', start: { x: 1, y: 1 }, end: { x: 1, y: 1 } },
    ]);
  });
});

describe('componentDiyImgMagic', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([undefined, 'x', { content: [] }])('settings %j draw nothing', async (value) => {
    const wrapper = mount_with_app(componentDiyImgMagic, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.img-magic').exists()).toBe(false);
  });

  // The click handler belongs to the cell and not to the picture, so the link works without one.
  it('draws an empty cell for an entry without picture, which still opens its link', async () => {
    const opened: string[] = [];
    vi.spyOn(getApp().globalData, 'url_event').mockImplementation((event: any) => {
      opened.push(event.currentTarget.dataset.value);
    });
    const wrapper = mount_with_app(componentDiyImgMagic, { props: { propValue: { content: { style_actived: 1, img_magic_list: [entry(1, 1, 4, 4, { img: [] })] } } } });
    await flushPromises();
    const cell = wrapper.find('.img-magic__cell');
    expect(cell.find('img').exists()).toBe(false);
    await cell.trigger('click');
    expect(opened).toEqual(['/pages/m/m']);
  });

  it('is square once measured, except the stacked list, which takes its pictures\' height', async () => {
    const grid = mount_with_app(componentDiyImgMagic, { props: { propValue: { content: { style_actived: 1, img_magic_list: [entry(1, 1, 4, 4)] } } } });
    expect(grid.find('.img-magic').attributes('style') ?? '').not.toContain('height');
    // The width is faked only after mounting, hence the explicit call of measure(); the square
    // then takes its height from the width of 320.
    vi.spyOn(grid.find('.img-magic__inner').element, 'getBoundingClientRect').mockReturnValue({ width: 320 } as DOMRect);
    (grid.vm as any).measure();
    await flushPromises();
    expect(grid.find('.img-magic').attributes('style')).toContain('height: 320px');

    const stacked = mount_with_app(componentDiyImgMagic, {
      props: { propValue: { content: { style_actived: 10, limit_size: '0', img_magic_list: [entry(1, 1, 4, 1), entry(1, 1, 4, 1)] }, style: { image_spacing: 10 } } },
    });
    await flushPromises();
    expect(stacked.find('.img-magic').attributes('style')).toContain('height: 100%');
    // limit_size "0" asks for natural heights, so both pictures must carry the class.
    expect(stacked.findAll('.img-magic__img--natural')).toHaveLength(2);
  });
});
