/*
 * Tests ad blocks at two levels: the layout functions on plain records, then the mounted component
 * through its images, events, styles and timers. The mounted tests set up a memory app first; its
 * shell records calls and opened pages, which is how the effect of a tap is read. Ratios and
 * banner turns need state prepared in a set order: a load event before the second mount, fake
 * timers before the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';

// Vitest lifts vi.mock above the imports, so these empty modules are in place before mofang.vue is
// loaded, although they are written between imports.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));
import type { MemoryShell } from '@/shell/memory';
import { ad_block_list, block_layout, position_layouts } from './mofang-layout';
import { TALL_RATIO, WIDE_RATIO } from './picture-ratio';
import componentMofang, { MOFANG_TURN_MS } from './mofang.vue';
import { wait_until } from '@/testing/waits';

/**
 * The extra fields are spread last, so a test can replace the link or add gaps such as img_right.
 */
const image = (name: string, extra: Record<string, unknown> = {}) => ({ img: `${name}.png`, url_value: `/pages/x/x?${name}`, event_type: 1, ...extra });

describe('which blocks a position draws', () => {
  const list = [
    { position: 1, type: 1, config_data_arr: [image('a')] },
    { position: '2', type: 1, config_data_arr: [image('b')] },
    { position: 8, type: 1, config_data_arr: [image('c')] },
    { position: 2, type: 2, config_data_arr: [image('d'), image('e')] },
    { position: 2, type: 1, config_data_arr: [] },
  ];
  it('draws only its own blocks with images, in list order', () => {
    // Positions are compared as text, so '2' and 2 both match. The last block also stands at
    // position 2 but has no images and is left out.
    expect(position_layouts(list, '2', '800px').map((layout) => layout.images[0].img)).toEqual(['b.png', 'd.png']);
    expect(position_layouts(list, 8, '800px')).toHaveLength(1);
  });
  it.each([
    [list, 5],
    [{ 0: list[0], 1: list[1] }, 2],
    ['text', 0],
    [null, 0],
  ])('reads %j as a list of %s blocks', (data, count) => {
    // This step only turns the data into a list: the block with no images still counts among the
    // five, and an object gives its values.
    expect(ad_block_list(data)).toHaveLength(count);
  });
});

describe('block layouts', () => {
  it.each([
    ['type 2 with one image draws only its spacing', { type: 2, config_data_arr: [image('a')] }, 'empty'],
    ['an unknown type draws only its spacing', { type: 9, config_data_arr: [image('a')] }, 'empty'],
    ['type 5 is a banner', { type: 5, config_data_arr: [image('a')] }, 'banner'],
    ['type 3 with five images', { type: 3, config_data_arr: [1, 2, 3, 4, 5].map((n) => image(`i${n}`)) }, 'images'],
  ])('%s', (_name, block, kind) => {
    // A type needs at least its own number of images: one is too few for type 2, while five are
    // enough for type 3, which needs three.
    expect(block_layout(block, '800px').kind).toBe(kind);
  });

  it('type 3 draws its first three images, the right two stacked and narrowed by the first gap', () => {
    // Only the first image's img_right counts: its 10 is taken off the left image and both right
    // ones. img_bottom is read from each right image itself, giving 8 for b and 0 for c, which has
    // none.
    const layout = block_layout({ type: 3, config_data_arr: [image('a', { img_right: 10 }), image('b', { img_bottom: 8 }), image('c'), image('d'), image('e')] }, '800px');
    expect(layout.left.map((item) => [item.image.img, item.less])).toEqual([['a.png', 10]]);
    expect(layout.right.map((item) => [item.image.img, item.less, item.right, item.bottom])).toEqual([
      ['b.png', 10, true, 8],
      ['c.png', 10, true, 0],
    ]);
  });

  it('type 4 narrows the lower pair by the gap of its first image', () => {
    // Two gaps are at work: a's 10 narrows the upper images and becomes pair_less for the whole
    // lower row, while c's 6 is taken off both c and d within that row. The ad flag belongs to the
    // block and marks its images alike.
    const layout = block_layout({ type: 4, is_ad_flag: 1, config_data_arr: [image('a', { img_right: 10 }), image('b'), image('c', { img_right: 6 }), image('d')] }, '800px');
    expect(layout.pair_less).toBe(10);
    expect(layout.pair.map((item) => [item.less, item.right, item.mark])).toEqual([
      [6, false, true],
      [6, true, true],
    ]);
  });

  it.each([
    [undefined, '320rpx'],
    ['mini', '200rpx'],
    ['max', '420rpx'],
    ['full', '800px'],
  ])('a banner of height class %j is %s high', (banner_type, height) => {
    // A missing class falls back to 'default', 320rpx. 'full' has no entry in the table and takes
    // the height passed in.
    expect(block_layout({ type: 5, banner_type, config_data_arr: [image('a')] }, '800px').banner_height).toBe(height);
  });

  it('spaces the block by its top, sides and bottom', () => {
    // The top space is padding and the rest is margin, so the margin's first value stays 0; the 20
    // serves both sides.
    expect(block_layout({ type: 1, top: 10, left_and_right: 20, bottom: 30, config_data_arr: [image('a')] }, '').box_style).toBe('padding-top:10rpx;margin:0 20rpx 30rpx;');
  });
});

describe('taps on ads', () => {
  let memory: MemoryShell;
  beforeEach(() => {
    // Taken before mounting, since the tests below read calls and open pages from this shell.
    memory = use_memory_app();
  });

  it.each([
    ['at the top of the page the first block loads at once, the next one when near', true, ['eager', 'lazy']],
    ['lower down every block waits until it is near', false, ['lazy', 'lazy']],
  ])('%s', (_name, eager_first, loading) => {
    const wrapper = mount_with_app(componentMofang, {
      props: { propLocation: 1, propEagerFirst: eager_first, propData: [1, 2].map((n) => ({ position: 1, type: 1, config_data_arr: [image(`b${n}`)] })) },
    });
    const images = wrapper.findAll('img');
    expect(images.map((img) => img.attributes('loading'))).toEqual(loading);
    // The high fetch priority goes with eager loading only; a lazy picture must carry no such
    // attribute.
    expect(images.map((img) => img.attributes('fetchpriority'))).toEqual(loading.map((mode) => (mode === 'eager' ? 'high' : undefined)));
  });

  it('hands a splash tap to the host and opens nothing', async () => {
    const wrapper = mount_with_app(componentMofang, {
      props: { propLocation: '11', propData: [{ position: 11, type: 1, config_data_arr: [image('s')] }] },
    });
    await wrapper.find('img').trigger('click');
    expect(wrapper.emitted('mofangback')).toHaveLength(1);
    // Pending promises are let through first; otherwise the empty page list could merely mean that
    // a page had not opened yet.
    await flushPromises();
    expect(memory.get_current_pages()).toEqual([]);
  });

  // The reserved link has the event type of an ordinary page link, so its value alone must stop
  // it. Position 3 also shows that a tap outside the splash position emits no mofangback.
  it.each([
    ['a reserved link opens nothing', { url_value: 'kelomovie', event_type: 1 }, []],
    ['a phone number is called', { url_value: '4008008888', event_type: 4 }, ['make_phone_call']],
  ])('%s', async (_name, link, calls) => {
    const wrapper = mount_with_app(componentMofang, { props: { propLocation: 3, propData: [{ position: '3', type: 1, config_data_arr: [image('x', link)] }] } });
    await wrapper.find('img').trigger('click');
    expect(wrapper.emitted('mofangback')).toBeUndefined();
    expect(memory.calls.filter((call) => call.name === 'make_phone_call').map((call) => call.name)).toEqual(calls);
  });

  it('opens an app page by its event type and marks ads', async () => {
    const wrapper = mount_with_app(componentMofang, {
      props: { propLocation: 1, propIsInContent: 'true', propData: [{ position: 1, type: 1, is_ad_flag: 1, config_data_arr: [image('x', { url_value: '/pages/goods-detail/goods-detail?id=2' })] }] },
    });
    expect(wrapper.find('.mofang--in-content').exists()).toBe(true);
    expect(wrapper.find('.mofang__mark').exists()).toBe(true);
    await wrapper.find('img').trigger('click');
    await flushPromises();
    // The link begins with a slash, but the shell lists the page's path without it.
    expect(memory.get_current_pages().map((entry) => entry.fullPath)).toEqual(['pages/goods-detail/goods-detail?id=2']);
  });
});

describe('an ad picture holds its place before it comes', () => {
  beforeEach(() => {
    use_memory_app();
  });

  /** The ratio each picture holds, in draw order (from its style's "auto W" aspect ratio). */
  const held = (wrapper: ReturnType<typeof mount_with_app>) =>
    wrapper.findAll('img').map((img) => Number(/aspect-ratio:\s*auto\s+([\d.]+)/.exec(img.attributes('style') ?? '')?.[1]));

  // Ratios are expected in draw order, left column before right: type 3 gives 1 for its tall
  // picture, then 750 / 320 = 2.34375 twice.
  it.each([
    ['one wide picture', { type: 1, config_data_arr: [image('a')] }, [WIDE_RATIO]],
    ['two side by side', { type: 2, config_data_arr: [image('a'), image('b')] }, [WIDE_RATIO, WIDE_RATIO]],
    ['a tall one on the left, two wide on the right', { type: 3, config_data_arr: [image('a'), image('b'), image('c')] }, [TALL_RATIO, WIDE_RATIO, WIDE_RATIO]],
  ])('a picture never seen holds the usual ratio of its place: %s', (_name, block, ratios) => {
    const wrapper = mount_with_app(componentMofang, { props: { propLocation: 1, propData: [{ position: 1, ...block }] } });
    expect(held(wrapper)).toEqual(ratios);
  });

  it('a picture seen before holds its own ratio on the next start', async () => {
    const data = [{ position: 1, type: 2, config_data_arr: [image('a'), image('b')] }];
    const first = mount_with_app(componentMofang, { props: { propLocation: 1, propData: data } });
    const picture = first.find('img');
    // The natural size is set by hand before the load event, because note_ratio ignores a width or
    // height that is not above zero.
    Object.defineProperties(picture.element, { naturalWidth: { value: 600 }, naturalHeight: { value: 400 } });
    await picture.trigger('load');
    first.unmount();
    const again = mount_with_app(componentMofang, { props: { propLocation: 1, propData: data } });
    // Both mounts use the same app, so the ratio kept by the first reaches the second: 600 / 400 =
    // 1.5. Picture b had no load event and still holds the wide ratio.
    expect(held(again)).toEqual([1.5, WIDE_RATIO]);
  });
});

describe('a banner block', () => {
  it('turns its swiper on the one clock of moving parts, not the toolkit\'s own timer, and not while held', async () => {
    use_memory_app();
    // Faked before mounting, so that timers the component starts are already on the clock the test
    // advances.
    vi.useFakeTimers();
    try {
      const blocks = [{ position: 1, type: 5, config_data_arr: [image('a'), image('b')] }, { position: 1, type: 5, config_data_arr: [image('c'), image('d')] }];
      const wrapper = mount_with_app(componentMofang, { props: { propData: blocks, propLocation: 1 } });
      // The refs below are read only once both swipers are there.
      await wait_until(() => expect(wrapper.findAll('.van-swipe')).toHaveLength(2));
      const swipes = wrapper.vm.$refs.swipe as { next: () => void }[];
      const turned = swipes.map((swipe) => vi.spyOn(swipe, 'next'));
      // Spied on after the fake timers are in, which would otherwise replace the spy, and after
      // mounting, so only intervals started from here on count.
      const intervals = vi.spyOn(globalThis, 'setInterval');
      await vi.advanceTimersByTimeAsync(3 * MOFANG_TURN_MS);
      expect(turned.map((spy) => spy.mock.calls.length)).toEqual([3, 3]);
      await wrapper.findAll('.van-swipe')[0]!.trigger('touchstart');
      await vi.advanceTimersByTimeAsync(2 * MOFANG_TURN_MS);
      // Only the first swiper is touched, yet both counts stay at 3 over two more periods: holding
      // one holds the other too.
      expect(turned.map((spy) => spy.mock.calls.length)).toEqual([3, 3]);
      expect(intervals).not.toHaveBeenCalled();
      wrapper.unmount();
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
