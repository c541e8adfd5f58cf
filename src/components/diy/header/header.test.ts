/*
 * Mounts the header, search box, float window and placeholder image in an in-memory app and checks
 * what they draw and which pages their taps open. Before each test a new memory shell is set up,
 * and navigation is judged by reading its page stack rather than by spying on calls. Taps are
 * followed by flushPromises because navigation finishes asynchronously. The location chip's module
 * is mocked with a failure counter, so one test can make its code fail to load and then succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Header from './header.vue';
import Search from '../search/search.vue';
import FloatWindow from '../float-window/float-window.vue';
import ImageEmpty from '../image-empty/image-empty.vue';
import { LAZY_LOAD_MS, wait_until } from '@/testing/waits';

// The location chip's code fails to come as many times as asked.
const chip = vi.hoisted(() => ({ failures: 0 }));
// The counter drops before the throw, so with failures at 1 the first load is rejected and the
// retry reaches the real module. The counter comes from vi.hoisted because vi.mock is lifted above
// ordinary declarations.
vi.mock('@/components/choice-location/choice-location.vue', async (original) => {
  if (chip.failures > 0) {
    chip.failures -= 1;
    throw new Error('Failed to fetch dynamically imported module: /assets/choice-location-abcdefg.js');
  }
  return original();
});
// The swipe's style entries are replaced with empty modules, so importing the components loads no
// style files here.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * Address of the page on top of the stack, with its query and without a leading slash; undefined
 * while the stack is empty.
 */
const opened = () => memory.get_current_pages().at(-1)?.fullPath;

describe('the header', () => {
  // After the title and the style come the expected immersion flag, placeholder and background
  // band. The first row sets immersive_style too, proving that a colour background overrides it;
  // the last is not fixed, so it needs a band and no placeholder.
  it.each([
    ['a fixed colour header reports no immersion and keeps a placeholder', { header_background_type: 'color_image', up_slide_display: '1', immersive_style: '1' }, false, true, false],
    ['a fixed transparent immersive header reports immersion and leaves no placeholder', { up_slide_display: '1', immersive_style: '1' }, true, false, false],
    ['a header that scrolls away leaves a band of its background', { header_background_type: 'color_image', up_slide_display: '0' }, false, false, true],
  ])('%s', (_, style, immersive, seat, band) => {
    const wrapper = mount_with_app(Header, { props: { propValue: { content: { theme: '1', title: 'T' }, style } } });
    // The outer list holds one entry per emission, so this also checks that the event is sent
    // exactly once.
    expect(wrapper.emitted('onImmersionModelCallBack')).toEqual([[immersive]]);
    expect(wrapper.find('.header__seat').exists()).toBe(seat);
    expect(wrapper.find('.header__band').exists()).toBe(band);
  });

  it('draws the location chip\'s error line when its code fails to come, and its retry draws the chip', async () => {
    // Must be set before mounting, since the chip's code is requested once layout "4" is drawn.
    chip.failures = 1;
    const wrapper = mount_with_app(Header, { props: { propValue: { content: { theme: '4', positioning_name: 'Where' }, style: {} } } });
    await wait_until(() => expect(wrapper.find('.header__location-row .section-failed').exists()).toBe(true));
    await wrapper.find('.section-failed__retry').trigger('click');
    await wait_until(() => expect(wrapper.find('.header__location-row .choice-location').exists()).toBe(true));
    // The error line has to give way to the chip, not stay beside it.
    expect(wrapper.find('.section-failed').exists()).toBe(false);
  });

  it('draws nothing for a null record', () => {
    const wrapper = mount_with_app(Header, { props: { propValue: null } });
    expect(wrapper.find('.header').exists()).toBe(false);
    // Undefined means the event was never sent, which differs from an emission reporting false.
    expect(wrapper.emitted('onImmersionModelCallBack')).toBeUndefined();
  });

  // The same content names the search in data_alone_row_value but not the icons, so only the
  // search leaves the first row.
  it('layout "3" with the search alone: the first row has the logo and icons, the search box sits on the second row', () => {
    const wrapper = mount_with_app(Header, {
      props: { propValue: { content: { theme: '3', logo: [{ url: 'logo.png' }], data_alone_row_value: ['search'], icon_setting: [{ icon: 'cart', link: { page: '/pages/cart-page/cart-page' } }] }, style: {} } },
    });
    const rows = wrapper.findAll('.header__row');
    expect(rows).toHaveLength(2);
    expect(rows[0].find('.header__logo').exists()).toBe(true);
    expect(rows[0].find('.header-icons').exists()).toBe(true);
    expect(rows[0].find('.search').exists()).toBe(false);
    expect(rows[1].find('.search').exists()).toBe(true);
  });

  it('an icon opens its link; the back button goes back', async () => {
    // Two pages are opened first so that going back has a known target: the cart page lands on top
    // as the third, and the back button must uncover the builder page with its query intact.
    await memory.navigate_to('/pages/index/index');
    await memory.navigate_to('/pages/diy/diy?id=1');
    const wrapper = mount_with_app(Header, { props: { propValue: { content: { theme: '1', icon_setting: [{ icon: 'cart', link: { page: '/pages/cart-page/cart-page' } }] }, style: {} } } });
    await wrapper.find('.header-icons__item').trigger('click');
    await flushPromises();
    expect(opened()).toBe('pages/cart-page/cart-page');
    await wrapper.find('.header__back').trigger('click');
    await flushPromises();
    expect(opened()).toBe('pages/diy/diy?id=1');
  });

  it('fades the up-slide layer in as the page scrolls', async () => {
    const wrapper = mount_with_app(Header, { props: { propValue: { content: { theme: '1' }, style: { up_slide_background_color_list: [{ color: '#fff' }] } } } });
    // Before any scroll offset is given the layer carries no inline style at all, not even an
    // opacity of 0.
    expect(wrapper.find('.header__up-slide').attributes('style') ?? '').toBe('');
    // Full opacity is reached at 20 + header_top + 33 px, so 400 is past the end of the fade for a
    // header top up to 347 px.
    await wrapper.setProps({ propScrollTop: 400 });
    expect(wrapper.find('.header__up-slide').attributes('style')).toContain('opacity: 1');
  });
});

describe('the search box', () => {
  // Props for a search box with its icon and button shown. The given content is spread last, so a
  // test can override these defaults as well as add to them.
  const value = (content: Record<string, unknown>) => ({ content: { is_icon_show: '1', is_search_show: '1', search_type: 'text', search_tips: '搜', ...content }, style: {} });

  it('one hot word: the field opens the search start page with it, the button the results', async () => {
    const wrapper = mount_with_app(Search, { props: { propValue: value({ hot_word_list: [{ value: '手机 5G' }], is_hot_word_show: '1' }) } });
    await wrapper.find('.search__field').trigger('click');
    await flushPromises();
    // The keyword is percent-encoded as UTF-8, with the space as %20 and not as a plus sign.
    expect(opened()).toBe('pages/goods-search-start/goods-search-start?keywords=%E6%89%8B%E6%9C%BA%205G');
    await wrapper.find('.search__button').trigger('click');
    await flushPromises();
    expect(opened()).toBe('pages/goods-search/goods-search?keywords=%E6%89%8B%E6%9C%BA%205G');
    // The field and the button each add a page; neither replaces the other's.
    expect(memory.get_current_pages()).toHaveLength(2);
  });

  // The keyword of a tap has to follow the animation's current time, because the words move
  // without the component changing its data at each step.
  it('several hot words: the first stands still until the page is painted, then they step up as one motion of the compositor, and a tap takes the word on screen', async () => {
    const propValue = { ...value({ hot_word_list: [{ value: '手机' }, { value: '耳机' }], is_hot_word_show: '1' }), style: { is_roll: '1', interval_time: 3 } };
    const wrapper = mount_with_app(Search, { props: { propValue } });
    expect(wrapper.find('.search__hot-column').exists()).toBe(false);
    expect(wrapper.findAll('.search__hot-word').map((word) => word.text())).toEqual(['手机']);
    // The column can exist before its animation has started, so both are awaited; reading the
    // animations too early would give an empty list.
    await vi.waitUntil(() => wrapper.find('.search__hot-column').exists() && wrapper.find('.search__hot-column').element.getAnimations().length > 0, { timeout: LAZY_LOAD_MS });
    // The first word is repeated at the end so that the jump from the end of the loop back to its
    // start shows the same word.
    expect(wrapper.findAll('.search__hot-word').map((word) => word.text())).toEqual(['手机', '耳机', '手机']);
    const [loop] = wrapper.find('.search__hot-column').element.getAnimations();
    // One loop lasts the number of different words times the interval: 2 words at 3 seconds make
    // 6000 ms. The repeated last word adds no time.
    expect(loop!.effect!.getTiming()).toMatchObject({ duration: 2 * 3000, iterations: Infinity });
    // Past the first word's hold: the second is on screen.
    loop!.currentTime = 3000 + 100;
    // At 3100 of 6000 ms the second word is in place, so the tap must take it and not the first.
    await wrapper.find('.search__field').trigger('click');
    await flushPromises();
    expect(opened()).toBe(`pages/goods-search-start/goods-search-start?keywords=${encodeURIComponent('耳机')}`);
  });

  it('hot words that do not roll stand on the first, with no motion', async () => {
    const wrapper = mount_with_app(Search, { props: { propValue: value({ hot_word_list: [{ value: '手机' }, { value: '耳机' }], is_hot_word_show: '1' }) } });
    // The column also appears late when nothing rolls, so the check for no animations waits until
    // there is an element to ask.
    await vi.waitUntil(() => wrapper.find('.search__hot-column').exists(), { timeout: LAZY_LOAD_MS });
    expect(wrapper.find('.search__hot-column').element.getAnimations()).toEqual([]);
    await wrapper.find('.search__button').trigger('click');
    await flushPromises();
    // With a hot word to search for, the button goes straight to the results page, using the word
    // that stands still.
    expect(opened()).toBe(`pages/goods-search/goods-search?keywords=${encodeURIComponent('手机')}`);
  });

  // Without any word the button leads to the start page, where one can be typed, and not to a
  // results page. The keywords parameter is still sent, with nothing after the equals sign.
  it('no hot words and no tips: the button opens the search start page with an empty keyword', async () => {
    const wrapper = mount_with_app(Search, { props: { propValue: value({}) } });
    await wrapper.find('.search__button').trigger('click');
    await flushPromises();
    expect(opened()).toBe('pages/goods-search-start/goods-search-start?keywords=');
  });

  it('the leading icon opens its own link when it has one', async () => {
    const wrapper = mount_with_app(Search, { props: { propValue: value({ icon_link: { page: '/pages/goods-category/goods-category' } }) } });
    await wrapper.find('.search__icon').trigger('click');
    await flushPromises();
    // Comparing the whole stack shows that the tap opened the icon's link alone and did not also
    // open a search page.
    expect(memory.get_current_pages().map((entry) => entry.route)).toEqual(['pages/goods-category/goods-category']);
  });
});

describe('float window and placeholder image', () => {
  it('a float window opens its link on a tap, not after a drag', async () => {
    const wrapper = mount_with_app(FloatWindow, { props: { propValue: { content: { button_jump: 'link', button_link: { page: '/pages/diy/diy?id=2' } }, style: {} } } });
    const button = wrapper.find('.float-window__movable');
    // A drag of 50 px to the right: pressed at x 10, moved to x 60, then released. Browsers may
    // send a click after such a release, so the test sends one too.
    await button.trigger('pointerdown', { clientX: 10, clientY: 10, pointerId: 1 });
    await button.trigger('pointermove', { clientX: 60, clientY: 10, pointerId: 1 });
    await button.trigger('pointerup', { pointerId: 1 });
    await button.trigger('click');
    await flushPromises();
    // An empty stack proves that the click ending the drag was swallowed.
    expect(memory.get_current_pages()).toHaveLength(0);
    // A new press without movement must clear the memory of the earlier drag, or the window would
    // stay deaf to taps.
    await button.trigger('pointerdown', { clientX: 0, clientY: 0, pointerId: 1 });
    await button.trigger('pointerup', { pointerId: 1 });
    await button.trigger('click');
    await flushPromises();
    expect(opened()).toBe('pages/diy/diy?id=2');
  });

  it.each([
    [{}, true],
    [{ url: 'a.png' }, false],
  ])('an image of %j shows the placeholder: %j', (source, placeholder) => {
    const wrapper = mount_with_app(ImageEmpty, { props: { propImageSrc: source, propErrorStyle: 'width: 60rpx;' } });
    expect(wrapper.find('.image-empty').attributes('style') ?? '').toContain(placeholder ? 'background: #f4fcff' : '');
    // The placeholder is matched loosely by "svg" because its final address depends on how the
    // asset is bundled; a real address must match exactly.
    expect(wrapper.find('img').attributes('src')).toEqual(placeholder ? expect.stringContaining('svg') : 'a.png');
    expect(wrapper.find('img').attributes('loading')).toBe('lazy');
  });
});
