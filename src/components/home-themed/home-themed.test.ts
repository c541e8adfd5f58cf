/*
 * Mounts the themed home screen in an in-memory app and checks what it draws, hands to its
 * children and opens for a given home state. All tests but the near-screen one go through `mount`,
 * which lays a few fields over a fresh `home_state()`, so a test names just what it depends on.
 * Larger children are stubs, and the checks read the props they receive rather than their markup.
 * Parts that load on first use appear some time after mounting, so their tests wait for them
 * before asserting. Page openings are read back from `memory`, which is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { watch_elements } from '@/testing/intersection';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { wait_until } from '@/testing/waits';
import type { MemoryShell } from '@/shell/memory';
import { home_state } from '@/pages/index/home-state';
import componentHomeThemed from './home-themed.vue';
import componentVekIndex from '@/components/vek-index/vek-index.vue';

// Vitest hoists these calls above the imports, so an import of one of these style modules made
// while the component loads already gets an empty object.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));
vi.mock('vant/es/notice-bar/style/index', () => ({}));

/**
 * The shell behind the app of the running test. It has to be made before the mount, since the
 * tests read the pages that taps opened from this same object.
 */
let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

// The section renderer loads on first use: its stand-in takes its props, so that what it is handed shows.
const STUBS = {
  componentVekHeader: true,
  componentMofang: true,
  componentVekIndex: { name: 'componentVekIndex', props: componentVekIndex.props, template: '<div />' },
  componentVekFloor: true,
  componentCopyright: true,
};

/**
 * The merge is one level deep: an override replaces a field of the default state whole, nested
 * objects and lists included.
 */
function mount(overrides: Record<string, unknown> = {}) {
  const home = { ...home_state(), ...overrides };
  return mount_with_app(componentHomeThemed, { props: { propHome: home }, global: { stubs: STUBS } });
}

/**
 * A single entry for position 1 is enough for the test below to expect all three ad parts, so the
 * expected positions are not taken from the entries.
 */
const ADS = [{ position: 1, config_data_arr: [] }];

describe('the themed home screen', () => {
  it.each([
    ['no ad block list: no ad positions', {}, []],
    ['an ad block list: positions 1, 2 and 8, in order', { plugins_ozkuniapp_mofang: ADS }, ['1', '2', '8']],
  ])('%s', (_name, state, locations) => {
    const ads = mount(state).findAllComponents({ name: 'componentMofang' });
    // The positions are compared as text and in document order: '1' passes where the number 1
    // would not.
    expect(ads.map((ad) => ad.props('propLocation'))).toEqual(locations);
    // The flag is the text 'true', not a boolean. With no ads the loop has nothing to run on, and
    // the empty list above is the whole check.
    for (const ad of ads) expect(ad.props('propIsInContent')).toBe('true');
  });

  it.each([
    ['the notice before the first reply', { common_shop_notice: 'hi', load_status: 0 }, '.home-ticker__notice', false],
    ['an empty notice', { common_shop_notice: '', load_status: 1 }, '.home-ticker__notice', false],
    ['a notice after the first reply', { common_shop_notice: 'hi', load_status: 1 }, '.home-ticker__notice', true],
    ['the answer entry before the first reply', { common_app_is_enable_answer: 1, load_status: 0 }, '.home-themed__answer', false],
    ['the answer entry after the first reply', { common_app_is_enable_answer: '1', load_status: 1 }, '.home-themed__answer', true],
    ['the copyright before the first reply', { load_status: 0 }, 'component-copyright-stub', false],
    ['the copyright after the first reply', { load_status: 1 }, 'component-copyright-stub', true],
    ['the popup screen while shown', { plugins_popupscreen_status: 1, plugins_popupscreen_data: { images: 'p.png' } }, '.home-popup-screen', true],
    ['the popup screen while hidden', { plugins_popupscreen_status: 0, plugins_popupscreen_data: { images: 'p.png' } }, '.home-popup-screen', false],
  ])('%s', async (_name, state, selector, shown) => {
    const wrapper = mount(state);
    await flushPromises();
    // A part drawn there may load on first use (the popup screen).
    if (shown) await wait_until(() => expect(wrapper.find(selector).exists()).toBe(true));
    // A hidden part gives nothing to wait for, so those rows are judged right after the pending
    // promises have settled.
    expect(wrapper.find(selector).exists()).toBe(shown);
  });

  it.each([
    ['floors and the waterfall off', false, true],
    ['floors and the endless waterfall on', true, false],
  ])('%s: floors drawn %s', async (_name, wuxian, shown) => {
    const wrapper = mount({ data_list: [{ id: 1 }], is_tuijian_wuxian: wuxian });
    await flushPromises();
    // No section entries are given here, so the floors' own section is the only one expected: 1
    // when they are drawn, 0 when the endless waterfall replaces them. The section is there before
    // its content, which is why the floor itself is waited for on the next line.
    expect(wrapper.findAllComponents({ name: 'componentHomeSection' })).toHaveLength(shown ? 1 : 0);
    if (shown) await wait_until(() => expect(wrapper.findComponent({ name: 'componentVekFloor' }).exists()).toBe(true));
    expect(wrapper.findComponent({ name: 'componentVekFloor' }).exists()).toBe(shown);
  });

  it('hands every section entry to the section renderer, the bottom list marked and without the reload key', async () => {
    // The same object goes into both the top and the bottom list, so a difference between the
    // first and the third section comes from the list it stands in, not from its data.
    const entry = { plugins_name: 'ozkuniapp', plugins_data: null, is_bang: 1, bang_list: [{ id: 1 }], is_tuijian: 0, tuijian_list: [], plugins_style: 'zeftuijian' };
    const wrapper = mount({ plugins_top: [entry, { plugins_name: 'shop', plugins_data: { x: 1 } }], plugins_bottom: [entry], random_value: 0.5 });
    // Two top entries and one bottom entry make three. The sections are picked by index
    // afterwards, top list first, so all three must be there before any is read.
    await wait_until(() => expect(wrapper.findAllComponents({ name: 'componentVekIndex' })).toHaveLength(3));
    const sections = wrapper.findAllComponents({ name: 'componentVekIndex' });
    // Null data reaches the renderer as an empty list, and the reload key is passed on unchanged
    // as 0.5.
    expect(sections[0].props()).toMatchObject({ propName: 'ozkuniapp', propData: [], propIsbang: 1, propBang: [{ id: 1 }], propStyle: 'zeftuijian', propRandom: 0.5 });
    // This entry has only a name and data, so the other props show the fallbacks: an empty list,
    // empty text and 0.
    expect(sections[1].props()).toMatchObject({ propName: 'shop', propData: { x: 1 }, propLabel: [], propStyle: '', propIsbang: 0, propIstuijian: 0 });
    expect(sections[2].props()).toMatchObject({ propName: 'ozkuniapp', propIsbottom: '1' });
    // The bottom section has to be free of the reload key, so a new `random_value` is not passed
    // down to it.
    expect(sections[2].props('propRandom')).not.toBe(0.5);
  });

  it('draws each section only once it comes near the screen after the first frame, each holding a height until then', async () => {
    // Fake timers come before the mount, so the waits that the sections start while mounting run
    // on time the test moves by hand.
    vi.useFakeTimers();
    // Maps each watched element to its observer's callback. Calling that callback with an entry
    // plays the browser's report that the element came near or went away. It too must be in place
    // before anything is mounted.
    const watched = watch_elements();
    // A laid-out page: the boxes have a width, so they wait for the screen.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // Three sections and one floor list give four boxes: indexes 0 to 2 are sections, 3 is the
    // floors.
    const sections = Array.from({ length: 3 }, () => ({ plugins_name: 'shop', plugins_data: {} }));
    const wrapper = mount_with_app(componentHomeThemed, {
      props: { propHome: { ...home_state(), plugins_top: sections, data_list: [{ id: 1 }] } },
      global: { stubs: STUBS },
      attachTo: document.body,
    });
    await flushPromises();
    const drawn = () => wrapper.findAllComponents({ name: 'componentVekIndex' }).length;
    // Looked up afresh on each call, because drawing a section changes the classes and styles that
    // the later checks read.
    const boxes = () => wrapper.findAll('.near-screen');
    // Throws if the box is not being watched yet, so it can be used only after the first frame has
    // passed.
    const come_near = (index: number) => watched.get(boxes()[index]!.element)!([{ isIntersecting: true }]);
    const boxes_watched = () => boxes().filter((box) => watched.has(box.element)).length;
    // Nothing below the header is built or even watched in the first frame.
    expect(drawn()).toBe(0);
    // A box reported near before this point could not react, as no observer has its element yet.
    expect(boxes_watched()).toBe(0);
    // The reserved height keeps the undrawn boxes from collapsing to nothing, which would bring
    // them all near the screen at once.
    expect(boxes()[0]!.attributes('style')).toContain('min-height');
    // Gives the first frame and the idle moment after it time to pass; from then on each box has
    // its observer.
    await vi.advanceTimersByTimeAsync(200);
    expect(boxes_watched()).toBe(boxes().length);
    // Time alone draws nothing more: only a section that comes near does.
    await vi.advanceTimersByTimeAsync(5000);
    expect(drawn()).toBe(0);
    // A report of "not near" must not draw the box. The count of exactly 1 below, after box 0
    // comes near, confirms that box 1 stayed empty.
    watched.get(boxes()[1]!.element)!([{ isIntersecting: false }]);
    come_near(0);
    // The later sections' parts load on first use; on a loaded machine that outlasts the frame.
    await wait_until(() => expect(drawn()).toBe(1));
    // The floors wait for their own box: drawing a section above does not bring them in.
    expect(wrapper.findComponent({ name: 'componentVekFloor' }).exists()).toBe(false);
    come_near(1);
    come_near(2);
    // Index 3 is the floors' box, so the count of section renderers stops at 3 while the floor
    // appears separately.
    come_near(3);
    await wait_until(() => expect(drawn()).toBe(3));
    await wait_until(() => expect(wrapper.findComponent({ name: 'componentVekFloor' }).exists()).toBe(true));
    // Drawn sections are contained and keep their last height; one far from the screen is skipped by the browser.
    const sections_drawn = boxes().slice(0, 4);
    for (const section of sections_drawn) expect(section.classes()).toContain('near-screen--contained');
    expect(sections_drawn[1]!.attributes('style')).toMatch(/contain-intrinsic-size: auto/);
    // Only the last of the four is reported as far away, so exactly one skip class is expected, in
    // the last place.
    watched.get(sections_drawn[3]!.element)!([{ isIntersecting: false }]);
    // The report changes state at once, but the class reaches the element with the next render.
    await nextTick();
    expect(sections_drawn.map((section) => section.classes().includes('near-screen--skip-offscreen'))).toEqual([false, false, false, true]);
    // Unmounting comes first, while the fake timers and the replaced observer are still in place.
    // They are undone afterwards, since a leftover fake clock or width would reach the tests that
    // follow.
    wrapper.unmount();
    width.mockRestore();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws the article ticker as a column of its titles and opens the category list, an article category and an article', async () => {
    const wrapper = mount({
      article_list: [
        { article_category_name: 'News', category_url: '/pages/article-category/article-category?id=2', title: 'First', title_color: '#ff0000', url: '/pages/article-detail/article-detail?id=1' },
        { article_category_name: 'Tips', title: 'Second', url: '' },
      ],
    });
    // Queried on each call, so that the taps act on the elements currently drawn.
    const lines = () => wrapper.findAll('.home-ticker__line');
    // The first title again at the end: the column steps round to where it started.
    expect(lines().map((line) => line.text())).toEqual(['[News]First', '[Tips]Second', '[News]First']);
    expect(lines()[0]!.find('.home-ticker__title').attributes('style')).toContain('color: #ff0000');
    // The second article has an empty link and no category link, so neither tap may open a page.
    // That is checked before the working links are tapped, while the stack is still empty.
    await lines()[1]!.find('.home-ticker__title').trigger('click');
    await lines()[1]!.find('.home-ticker__category').trigger('click');
    await flushPromises();
    expect(memory.get_current_pages()).toEqual([]);
    await wrapper.find('.home-ticker__icon').trigger('click');
    await lines()[2]!.find('.home-ticker__title').trigger('click');
    await flushPromises();
    // The stack lists the pages in the order they were opened: the icon's category list, which has
    // no id, and then the article with its query.
    expect(memory.get_current_pages().map((page) => page.fullPath)).toEqual(['pages/article-category/article-category', 'pages/article-detail/article-detail?id=1']);
  });

  it('keeps the popup screen open on a tap without a link, and reports its close icon', async () => {
    // An image without a link: a tap on it must neither open a page nor dismiss the popup.
    const wrapper = mount({ plugins_popupscreen_status: 1, plugins_popupscreen_data: { images: 'p.png', images_url: '' } });
    await wrapper.find('.home-popup-screen__image').trigger('click');
    await flushPromises();
    expect(memory.get_current_pages()).toEqual([]);
    expect(wrapper.find('.home-popup-screen').exists()).toBe(true);
    await wrapper.find('.home-popup-screen__close').trigger('click');
    // The component tells its parent of the tap through an event. Whether the popup is drawn
    // depends on `plugins_popupscreen_status` in the state passed in, which this test leaves at 1.
    expect(wrapper.emitted('popupscreenClose')).toHaveLength(1);
  });
});
