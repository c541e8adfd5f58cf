/*
 * Covers the data magic-cube block from its pure rules up to the mounted component. The first
 * group feeds stored cells through `magic_cell` and checks grid positions, paging, renaming and
 * the layout chosen for goods. The second mounts the block under fake timers with a stubbed width,
 * because its height is worked out from a measurement. Goods entries in both groups come from one
 * helper, so they share the stored form of a `data` record with optional overrides beside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { getApp } from '@/App';
import componentDiyDataMagic from './data-magic.vue';
import { goods_per_page, grid_cell_style, magic_cell, two_three_cell_style } from './data-magic-rules';
import { product_layout } from '../product-list-show/product-layout';

// The swipe style modules are replaced by empty ones, so that no stylesheet is loaded in the
// tests.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * `extra` lands beside `data`, not inside it, because that is where `new_title` and `new_cover`
 * are read from.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  data: { id, title: `G${id}`, images: `http://img.test/g${id}.png`, min_price: '9.90', show_price_symbol: '￥', goods_url: `/pages/goods-detail/goods-detail?id=${id}` },
  ...extra,
});
/**
 * `num` goes in unprocessed, so the paging tests also cover how `magic_cell` normalises it.
 */
const goods_cell = (count: number, num: unknown) =>
  magic_cell({ num, data_content: { data_type: 'goods', goods_list: Array.from({ length: count }, (_, i) => goods(i + 1)) } });

describe('data magic-cube cells', () => {
  // In the first row the cell spans columns 1 to 2 and rows 1 to 4, so it takes half the width and
  // the full height, each less 2 × 5rpx. The second starts at column 3, which is 2 / 4 = 50% from
  // the left.
  it.each([
    ['(1, 1) to (2, 4)', { start: { x: 1, y: 1 }, end: { x: 2, y: 4 } }, 5, 'left:0.0000%;top:0.0000%;width:calc(50.0000% - 10rpx);height:calc(100.0000% - 10rpx);margin:5rpx;'],
    ['(3, 2) to (4, 2)', { start: { x: 3, y: 2 }, end: { x: 4, y: 2 } }, 0, 'left:50.0000%;top:25.0000%;width:calc(50.0000% - 0rpx);height:calc(25.0000% - 0rpx);margin:0rpx;'],
  ])('a cell from %s stands on the enlarged grid', (_, cell, spacing, style) => {
    expect(grid_cell_style(magic_cell(cell), spacing)).toBe(style);
  });

  // Index 0 is in the upper pair and index 2 is the first of the lower three, so the two rows
  // cover both widths.
  it.each([
    [0, 'width:calc(50% - 10rpx);height:calc(50% - 10rpx);margin:5rpx;'],
    [2, 'width:calc(33.3333% - 10rpx);height:calc(50% - 10rpx);margin:5rpx;'],
  ])('two over three: cell %i', (index, style) => {
    expect(two_three_cell_style(index, 5)).toBe(style);
  });

  // Page sizes for each kind of `num`: 0 and undefined page by one, 7 pages by two, so three goods
  // make 2 and 1. No goods make no pages at all.
  it.each([
    [5, 2, [2, 2, 1]],
    [3, 1, [1, 1, 1]],
    [3, 0, [1, 1, 1]],
    [3, undefined, [1, 1, 1]],
    [3, 7, [2, 1]],
    [0, 2, []],
  ])('%i goods with num %j make pages of %j', (count, num, sizes) => {
    expect(goods_cell(count, num).list.map((page: any) => page.split_list.length)).toEqual(sizes);
  });

  // The setting may arrive as text, and negative numbers also end at 1.
  it.each([
    [2, 2],
    ['1', 1],
    [0, 1],
    [-3, 1],
    [9, 2],
  ])('goods per page of %j is %i', (num, expected) => {
    expect(goods_per_page(num)).toBe(expected);
  });

  it('renames goods by their new title only when it is set, and rounds images by 8rpx without radii', () => {
    // The first goods entry has an empty new title and keeps G1. The empty `img_radius` record
    // counts as not set, so the default corners of 4 apply and read 8rpx.
    const cell = magic_cell({
      num: 1,
      data_content: { data_type: 'goods', goods_list: [goods(1, { new_title: '' }), goods(2, { new_title: 'New', new_cover: [{ url: 'c.png' }] })] },
      data_style: { img_radius: {} },
    });
    expect(cell.list.map((page: any) => page.split_list[0].title)).toEqual(['G1', 'New']);
    expect((cell.list[1] as any).split_list[0].new_cover).toEqual([{ url: 'c.png' }]);
    expect(cell.img_radius).toBe('border-radius: 8rpx 8rpx 8rpx 8rpx;');
  });

  // `num` matters within arrangement 7: one goods per page gives 'full', two give 'column'. In the
  // last two rows the outer direction is 'column', and the inner one decides between 'stack' and
  // 'none'.
  it.each([
    ['row', 'row', 1, 2, 'row'],
    ['row', 'column', 1, 2, 'column'],
    ['row', 'column', 7, 1, 'full'],
    ['row', 'column', 7, 2, 'column'],
    ['column', 'row', 1, 1, 'stack'],
    ['column', 'column', 1, 1, 'none'],
  ])('outerflex %s, flex %s, arrangement %i, num %i lay goods out as %s', (outerflex, flex, actived, num, layout) => {
    expect(product_layout(outerflex, flex, actived, num)).toBe(layout);
  });
});

describe('componentDiyDataMagic', () => {
  beforeEach(() => {
    use_memory_app();
    // Timers started while mounting wait until `mounted` runs them, which leaves room to stub the
    // width first.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Mounts the block and lets its measurement finish. The order matters: the grid element exists
  // only after mounting, and its stubbed width of 300 must be in place before the pending timers
  // run, since the test DOM does no layout. Settings that draw no grid skip the stub.
  async function mounted(value: unknown) {
    const wrapper = mount_with_app(componentDiyDataMagic, { props: { propValue: value as any } });
    const grid = wrapper.find('.data-magic__inner');
    if (grid.exists()) vi.spyOn(grid.element, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    vi.runAllTimers();
    await flushPromises();
    return wrapper;
  }

  // The last value mixes a null cell with one whose content is text; both must survive as cells
  // without slides and so without an indicator.
  it.each([undefined, 'x', { content: null }, { content: { data_magic_list: [null, { num: 0, data_content: 'x' }] } }])(
    'settings %j never throw',
    async (value) => {
      const wrapper = await mounted(value);
      expect(wrapper.findAll('.data-magic__indicator')).toHaveLength(0);
    },
  );

  it('is as high as it is wide, counts goods pages and shows no indicator for a single image', async () => {
    const wrapper = await mounted({
      content: {
        style_actived: 1,
        data_magic_list: [
          {
            start: { x: 1, y: 1 },
            end: { x: 2, y: 4 },
            num: 2,
            outerflex: 'row',
            data_content: { data_type: 'goods', goods_list: [1, 2, 3, 4, 5].map((id) => goods(id)), is_show: ['title', 'price'] },
            data_style: { is_show: '1', indicator_style: 'num' },
          },
          {
            start: { x: 3, y: 1 },
            end: { x: 4, y: 4 },
            data_content: { images_list: [{ carousel_img: [{ url: 'i.png' }], carousel_link: { page: '/pages/i/i' } }] },
            data_style: { is_show: '1' },
          },
        ],
      },
    });
    // The grid's height is taken from the measured width, here the stubbed 300.
    expect(wrapper.find('.data-magic__inner').attributes('style')).toContain('height: 300px');
    const indicators = wrapper.findAll('.data-magic__indicator');
    // Both cells have indicators switched on, but the image cell has one slide, so only the goods
    // cell shows one. Its five goods at two per page make three pages, hence 1/3.
    expect(indicators).toHaveLength(1);
    expect(indicators[0].text()).toBe('1/3');
  });

  it('stores a tapped goods row for the detail page before opening it', async () => {
    // This spy still runs the real cache function, while `url_event` below is replaced so that the
    // tap does not navigate.
    const cache = vi.spyOn(getApp().globalData, 'goods_data_cache_handle');
    const url_event = vi.spyOn(getApp().globalData, 'url_event').mockReturnValue(undefined);
    const wrapper = await mounted({
      content: { data_magic_list: [{ start: { x: 1, y: 1 }, end: { x: 4, y: 4 }, num: 1, outerflex: 'row', data_content: { data_type: 'goods', goods_list: [goods(7)] } }] },
    });
    await wrapper.find('.product-list-show__goods').trigger('click');
    // The cache is given the goods id and the row itself, not the stored entry that wraps it.
    expect(cache).toHaveBeenCalledWith(7, expect.objectContaining({ id: 7 }));
    expect(url_event).toHaveBeenCalledTimes(1);
  });
});
