/*
 * Checks the carousel's set-up rules as plain functions, then mounts the carousel and four other
 * turning blocks inside an in-memory app. The rule tables compare exact lists, sizes and style
 * texts, so a change in rounding or in the order of style parts shows up here. The mounted tests
 * read the drawn elements, the emitted video event and the interval handed to the inner swipe. A
 * block's visibility is driven by hand: the observer stub has to be in place before the block is
 * mounted, and its returned function then reports the block as on or off the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { getApp } from '@/App';
import componentDiyCarousel from './carousel.vue';
import componentDiyNavGroup from '../nav-group/nav-group.vue';
import componentDiyNotice from '../notice/notice.vue';
import componentDiyArticleList from '../article-list/article-list.vue';
import magicCarousel from '../magic-carousel/magic-carousel.vue';

// The toolkit's style sheets are for the browser build only.
vi.mock('vant/es/swipe/style/index', () => ({}));
// Vitest hoists both mocks above the imports, so the style modules are already replaced when the
// block components load, although the calls stand below those imports.
vi.mock('vant/es/swipe-item/style/index', () => ({}));
import { actived_index, carousel_setup, player_size, seat_list } from './carousel-rules';
import { indicator_style } from './indicator';

/**
 * Builds one designer slide whose picture and link both carry the name. The extras are spread
 * last, so a test can add a video or override either field.
 */
const slide = (name: string, extra: Record<string, unknown> = {}) => ({
  carousel_img: [{ url: `http://img.test/${name}.png` }],
  carousel_link: { page: `/pages/goods-detail/goods-detail?id=${name}` },
  ...extra,
});

/** Stands in for the runtime's visibility observer; returns what reports a change. */
function stub_observer(): (entries: { isIntersecting: boolean }[]) => void {
  // Stays undefined until a component creates an observer; until then a report is silently dropped
  // by the optional call below.
  let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
  // Replaces the global for the whole test, so the describe blocks that use it undo it in
  // afterEach; otherwise later tests would mount against a dead observer.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * A single variable holds the callback, so if several observers were created, the last one
       * would receive the reports.
       */
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        report = callback;
      }
      /**
       * Reports nothing on its own, unlike a real observer with its first notification, so a block
       * keeps its starting state until the test reports.
       */
      observe() {}
      disconnect() {}
    },
  );
  return (entries) => report?.(entries);
}

describe('carousel rules', () => {
  // The expected column is the full list the swiper gets, not just the fillers. Five slides gain
  // none, and an empty list stays empty because there is nothing to copy.
  it.each([
    [['A'], ['A', 'A', 'A', 'A']],
    [['A', 'B'], ['A', 'B', 'A', 'B']],
    [['A', 'B', 'C'], ['A', 'B', 'C', 'A']],
    [['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', 'D', 'E']],
    [[], []],
  ])('fills %j up to at least four slides', (list, expected) => {
    // Joins the two lists the same way carousel_setup builds new_list.
    expect([...list, ...seat_list(list)]).toEqual(expected);
  });

  // Rows are position, item count, expected item. Position 3 of two items is a filler and maps to
  // 3 % 2 = 1, while position 4 of five is a real slide and maps to itself.
  it.each([
    [0, 1, 0],
    [3, 1, 0],
    [2, 2, 0],
    [3, 2, 1],
    [3, 3, 0],
    [4, 5, 4],
  ])('position %i of %i items shows item %i', (position, count, expected) => {
    expect(actived_index(position, count)).toBe(expected);
  });

  // The width is passed in directly, so carousel_scale_width and its once-per-run value play no
  // part. At 390 a design height of 195 becomes 390rpx, and doubling the width doubles it. The
  // lift adds 10 + 5 + 5 = 20 design px, hence 40rpx.
  it('draws 390-design heights and the indicator lift at the capped scale width', () => {
    const value = {
      content: { height: 195, carousel_list: [slide('1')] },
      style: { indicator_bottom: 10, common_style: { margin_bottom: 5, padding_bottom: 5 } },
    };
    expect(carousel_setup(value, 390).swiper_height).toBe('390rpx');
    expect(carousel_setup(value, 780).swiper_height).toBe('780rpx');
    expect(carousel_setup(value, 390).indicator_bottom).toBe('40rpx');
  });

  // For 1080 the unit is 0.8 × 1080 / 16 = 54, which gives 16 × 54 × 2 = 1728 and 9 × 54 × 2 =
  // 972. Width 375 gives a unit of 18.75, and the fractional height is kept unrounded.
  it('makes a 16:9 player of 80 % of the true window width', () => {
    expect(player_size(1080)).toEqual({ width: '1728rpx', height: '972rpx' });
    expect(player_size(375)).toEqual({ width: '600rpx', height: '337.5rpx' });
  });

  // The text is compared whole, so the order of its parts counts: the radius comes before the
  // colours. Size 4 as an elliptic dot gives 6 × 4 = 24 by 2 × 4 = 8, and a missing colour falls
  // back to INDICATOR_COLOR.
  it.each([
    [{ indicator_style: 'num', indicator_size: 6 }, 'color: #DDDDDD;font-size: 12rpx;'],
    [{ indicator_style: 'elliptic', indicator_size: 4, color: '#fff' }, 'background: #fff;width: 24rpx;height: 8rpx;'],
    [{ indicator_size: 5 }, 'background: #DDDDDD;width: 10rpx;height: 10rpx;'],
    [
      { indicator_size: 5, indicator_radius: { radius_top_left: 2, radius_top_right: 2, radius_bottom_right: 2, radius_bottom_left: 2 } },
      'border-radius: 4rpx 4rpx 4rpx 4rpx;background: #DDDDDD;width: 10rpx;height: 10rpx;',
    ],
  ])('indicator style of %j', (style, expected) => {
    expect(indicator_style(style)).toBe(expected);
  });

  // The flag is compared strictly with the text "1"; the number 1 and true leave the swiper still.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('is_roll %j turns the swiper: %s', (is_roll, expected) => {
    expect(carousel_setup({ content: { is_roll, carousel_list: [slide('1')] } }, 390).is_roll).toBe(expected);
  });
});

describe('componentDiyCarousel', () => {
  beforeEach(() => {
    use_memory_app();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Malformed settings must be survived by the whole component, not just by carousel_setup. The
  // list [null, 7] still counts as two slides with empty fields, which is why up to two dots are
  // accepted.
  it.each([
    ['nothing', undefined],
    ['a text', 'broken'],
    ['a list', []],
    ['null content', { content: null, style: null }],
    ['a text slide list', { content: { carousel_list: 'x' } }],
    ['null slides', { content: { carousel_list: [null, 7] }, style: { common_style: null } }],
  ])('with %s as settings draws nothing or only placeholders and never throws', async (_, value) => {
    const wrapper = mount_with_app(componentDiyCarousel, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.carousel__video').exists()).toBe(false);
    expect(wrapper.findAll('.swipe-indicator__dot').length).toBeLessThanOrEqual(2);
  });

  // The swiper holds the slide plus three fillers, but the dots follow the designer's list. Every
  // position maps to item 0, so the one dot carries the active colour.
  it('turns one slide as four, with one dot that is always current', async () => {
    const wrapper = mount_with_app(componentDiyCarousel, {
      props: { propValue: { content: { carousel_list: [slide('1')], height: 100 }, style: { is_show: '1', actived_color: '#f00' } } },
    });
    await flushPromises();
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(4);
    const dots = wrapper.findAll('.swipe-indicator__dot');
    expect(dots).toHaveLength(1);
    expect(dots[0].attributes('style')).toContain('background: #f00');
  });

  it('loads the first slide at once and first, the others when turned to', async () => {
    const wrapper = mount_with_app(componentDiyCarousel, { props: { propValue: { content: { carousel_list: [slide('1'), slide('2'), slide('3')] } } } });
    await flushPromises();
    const images = wrapper.findAll('.image-empty__img');
    expect(images[0].attributes()).toMatchObject({ loading: 'eager', fetchpriority: 'high' });
    expect(images.slice(1).map((img) => img.attributes('loading'))).toEqual(images.slice(1).map(() => 'lazy'));
  });

  // Three slides are seated as four, so a counter that used the seated list would read 1/4.
  it('counts the designer\'s slides, not the fillers', async () => {
    const wrapper = mount_with_app(componentDiyCarousel, {
      props: { propValue: { content: { carousel_list: [slide('1'), slide('2'), slide('3')] }, style: { is_show: '1', indicator_style: 'num' } } },
    });
    await flushPromises();
    expect(wrapper.find('.swipe-indicator__counter').text()).toBe('1/3');
  });

  // The spy is set on the app created in beforeEach, before mounting, so calls made from the
  // component's handlers are seen.
  it('plays a slide\'s video without opening its link', async () => {
    const url_event = vi.spyOn(getApp().globalData, 'url_event');
    const wrapper = mount_with_app(componentDiyCarousel, {
      props: {
        propValue: {
          content: { carousel_list: [slide('1', { carousel_video: [{ url: 'http://video.test/1.mp4' }], video_title: 'Watch' }), slide('2')] },
          style: { video_is_show: '1' },
        },
      },
    });
    await flushPromises();
    const buttons = wrapper.findAll('.carousel__video-button');
    // The two slides are seated as 1, 2, 1, 2, so the video button of slide 1 is drawn twice.
    expect(buttons.length).toBe(2);
    await buttons[0].trigger('click');
    // The event carries the address, then the popup player's width and height; the sizes equal
    // player_size for a window 375 wide.
    expect(wrapper.emitted('onVideoPlay')?.[0]).toEqual(['http://video.test/1.mp4', '600rpx', '337.5rpx']);
    expect(url_event).not.toHaveBeenCalled();
    // Tapping the second slide opens its link, which shows that the spy does catch link taps and
    // that the zero calls above mean something.
    await wrapper.findAll('.carousel__slide')[1].trigger('click');
    expect(url_event).toHaveBeenCalledTimes(1);
  });

  it('draws no box styles when told not to, and turns only while on the screen', async () => {
    const report = stub_observer();
    const wrapper = mount_with_app(componentDiyCarousel, {
      props: {
        propIsCommon: false,
        propValue: {
          content: { carousel_list: [slide('1'), slide('2')], is_roll: '1', interval_time: 3 },
          style: { common_style: { margin_top: 10, padding_top: 10 } },
        },
      },
    });
    await flushPromises();
    // The margins in the settings must leave no trace. A missing style attribute counts the same
    // as an empty one.
    expect(wrapper.find('.carousel').attributes('style') ?? '').toBe('');
    const swipe = wrapper.findComponent({ name: 'componentClockSwipe' });
    report([{ isIntersecting: true }]);
    await flushPromises();
    // The interval is set in seconds and handed on in milliseconds, 3 × 1000; an interval of 0
    // stands for not turning.
    expect(swipe.props('propEveryMs')).toBe(3000);
    report([{ isIntersecting: false }]);
    await flushPromises();
    expect(swipe.props('propEveryMs')).toBe(0);
  });
});

describe('the other turning blocks', () => {
  beforeEach(() => {
    use_memory_app();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const article = (id: number) => ({ id, title: `A${id}`, url: `/pages/article-detail/article-detail?id=${id}` });
  // Columns are the name, the component, its settings, the expected interval in ms, and extra
  // props. The magic cube cell takes its roll flag and interval from propGoodStyle instead of its
  // settings, and the notice row sets no is_roll at all.
  it.each<[string, unknown, unknown, number, Record<string, unknown>?]>([
    ['navigation group', componentDiyNavGroup, { content: { nav_content_list: [{}, {}], display_style: 'slide', row: 1, single_line: 1 }, style: { is_roll: '1', interval_time: 3 } }, 3000],
    ['notice ticker', componentDiyNotice, { content: { notice_style: 'inherit', notice_list: [{ is_show: '1', notice_title: 'n' }] }, style: { interval_time: 3 } }, 3000],
    ['article carousel', componentDiyArticleList, { content: { theme: '4', data_auto_list: [article(1), article(2), article(3)] }, style: { is_roll: '1', interval_time: 3 } }, 3000],
    ['magic cube cell', magicCarousel, { list: [{}, {}], data_content: {} }, 3000, { propGoodStyle: { is_roll: '1', interval_time: 3 } }],
  ])('the %s turns only while on the screen', async (_, component, value, autoplay, extra = {}) => {
    const report = stub_observer();
    const wrapper = mount_with_app(component as any, { props: { propValue: value, ...extra } as any });
    await flushPromises();
    const swipe = wrapper.findComponent({ name: 'componentClockSwipe' });
    // The interval is expected before any report, so these blocks turn from the start and stop
    // once they are reported off the screen.
    expect(swipe.props('propEveryMs')).toBe(autoplay);
    report([{ isIntersecting: false }]);
    await flushPromises();
    expect(swipe.props('propEveryMs')).toBe(0);
    // Coming back must restore the same interval, not just stop the pause.
    report([{ isIntersecting: true }]);
    await flushPromises();
    expect(swipe.props('propEveryMs')).toBe(autoplay);
  });
});
