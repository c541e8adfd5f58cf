/*
 * Mounts the banner, the plain banner and the icon, quick and more navigations on an in-memory
 * shell, and judges them by what they draw, what they emit and which page lands on the shell's
 * stack. The shell is set up before each test, and tests that need another configuration write it
 * to storage before mounting, or between mounting and opening where a fresh read is the point. The
 * carousel tests run on a faked clock, but happy-dom ends animations on its own timer, so a move
 * has to be finished by hand before the track's resting place is read. The layout, link, paging
 * and dot rules are also called directly, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentBanner from './banner.vue';
import { AUTOPLAY_MS, SLIDE_MS } from './banner-track';
import { FLOATING_SLOT, slot_position } from '@/components/movable-button/floating-slots';
import { MAX_DOTS, dot_window } from './banner-dots.vue';
import componentBannerPlain from '../banner-plain/banner-plain.vue';
import componentIconNav from '../icon-nav/icon-nav.vue';
import componentQuickNav from '../quick-nav/quick-nav.vue';
import componentNavMore from '../nav-more/nav-more.vue';
import { block_layout, slide_link, stored_window_width } from './banner-layout';
import { icon_pages, is_reserved_link } from '../icon-nav/icon-nav-rules';
import { app_with_config, base_info } from '@/testing/configured-app';
import { wait_until } from '@/testing/waits';

// Vitest hoists these calls above the imports, so a component that pulls in the swipe styles gets
// an empty module instead of a stylesheet.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * The id in the link is the item's number, so the path on the stack tells which item was opened.
 * Numbers start at 1: index 0 of items(3) is N1 with id=1. Fields in extra replace the ones before
 * them.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({ name: `N${n}`, images_url: `i${n}.png`, event_type: 1, event_value: `/pages/goods-detail/goods-detail?id=${n}`, ...extra });
const items = (count: number) => Array.from({ length: count }, (_, i) => item(i + 1));

let memory: MemoryShell;
beforeEach(() => {
  // The quick navigation's switch is on and has three entries, so its button shows unless a test
  // stores something else. The English locale is what the empty-state text is matched against.
  memory = app_with_config({ status: 1, config: { home_navigation_main_quick_status: 1 }, quick_nav: items(3) }, (shell) => (shell.locale = 'en'));
});

describe('banner layout', () => {
  it.each([
    [{ windowWidth: 0 }, 0],
    [{ windowWidth: 0, screenWidth: 360 }, 360],
    [{ windowWidth: '390.6' }, 390],
    [null, 0],
  ])('reads the stored width of %j as %i', (info, width) => {
    // A width of 0 gives way to the screen's width, a string is read as a number, and the fraction
    // is cut, not rounded: '390.6' gives 390. The cast lets through records that the type would
    // refuse.
    expect(stored_window_width(info as never)).toBe(width);
  });

  it.each([
    [0, '55vh', 150],
    [1000, '800px', 1000 / 3],
    [390, '390px', 130],
  ])('a window width of %i gives a block %s high, dots %d up', (width, height, bottom) => {
    // The photo is square up to 800px, but the dots keep to a third of the real width: 1000 gives
    // 1000 / 3, not 800 / 3. A width of 0, meaning none is known, has fixed values of its own.
    expect(block_layout(width)).toEqual({ photo_height: height, dot_bottom: bottom });
  });

  it.each([
    [{ event_value: '/a', event_type: 0 }, 1, { value: '/a', type: 0 }],
    [{ event_value: '', url: '/b' }, 1, { value: '/b', type: 1 }],
    [{ event_value: '/c' }, null, { value: '/c', type: undefined }],
  ])('tags %j as %j', (record, fallback, link) => {
    // The record's own type wins even when it is 0, so the fallback may only replace a missing
    // type, not a falsy one. toEqual takes an undefined type and an absent one as equal.
    expect(slide_link(record, fallback)).toEqual(link);
  });
});

describe('componentBanner', () => {
  it('draws nothing, not even spacing, for an empty or malformed list', () => {
    expect(mount_with_app(componentBanner, { props: { propData: [] } }).find('.banner__box').exists()).toBe(false);
    // A string has a length and can be indexed, so a check of the length alone would take 'x' for
    // a list of one slide.
    expect(mount_with_app(componentBanner, { props: { propData: 'x' as never } }).find('.banner__box').exists()).toBe(false);
    expect(mount_with_app(componentBannerPlain, { props: { propData: [] } }).find('.banner-plain').exists()).toBe(false);
  });

  describe('its track', () => {
    /** The banners mounted in the test and their tracks (not attached to the document); gone, they leave the clock. */
    let mounted: ReturnType<typeof mount_with_app>[] = [];
    let tracks: Element[] = [];
    beforeEach(() => {
      // The animations' time too follows the faked clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
      mounted = [];
      tracks = [];
    });
    afterEach(() => {
      // Unmounting comes before the real timers return, so that timers a banner clears as it goes
      // are cleared on the clock they were set on.
      for (const wrapper of mounted) wrapper.unmount();
      vi.useRealTimers();
    });
    // The motion through all the slides is told from a single move by its endless iterations. The
    // result is undefined while the track stands still or only a single move is under way.
    const loop_of = (track: Element) => track.getAnimations().find((animation) => animation.effect?.getTiming().iterations === Infinity);
    /** Where the track stands: where the motion of all its slides holds it now, or else as written on it. */
    const transform = (wrapper: ReturnType<typeof mount_with_app>) => {
      const track = wrapper.find('.banner__track').element as HTMLElement;
      const loop = loop_of(track);
      if (!loop) return track.style.transform;
      const { duration, delay } = loop.effect!.getTiming() as { duration: number; delay: number };
      // The share of the current round that has gone by: with three slides a round is 12000 ms, so
      // 4500 ms past the delay gives 0.375. The motion must be past its delay when this is read,
      // since a negative share matches no keyframe.
      const progress = ((Number(loop.currentTime) - delay) % duration) / duration;
      // Takes the last keyframe reached, without blending towards the next, so in the middle of a
      // slide it still names the position being left; read it once SLIDE_MS is over. The small
      // tolerance keeps a frame whose offset differs from the progress only by rounding.
      return (loop.effect as KeyframeEffect).getKeyframes().filter((frame) => Number(frame.offset) <= progress + 1e-9).at(-1)!.transform;
    };
    // Mounts a banner and returns once its track has taken over from the first paint's single
    // slide. Fit for a few slides only: it waits for count + 2 of them, the copies included,
    // whereas a windowed banner draws five whatever its count.
    async function started(count: number, extra: Record<string, unknown> = {}) {
      // The colours are '#000', none and '#002', so a reported colour names its slide and the
      // second one covers a slide without any.
      const list = items(count).map((record, i) => ({ ...record, bg_color: i === 1 ? '' : `#00${i}` }));
      const wrapper = mount_with_app(componentBanner, { props: { propData: list, ...extra } });
      await wait_until(() => expect(wrapper.findAll('.banner__slide')).toHaveLength(count + 2));
      await nextTick();
      mounted.push(wrapper);
      // The track is kept because ended() reaches the animations through the element that carries
      // them.
      tracks.push(wrapper.find('.banner__track').element);
      return wrapper;
    }
    // happy-dom ends an animation on its own timer, not on the faked clock: a move under way is ended here.
    const ended = async () => {
      // The endless motion is left out: finish() throws on an animation without an end, and the
      // tests need it to keep running.
      for (const track of tracks) for (const animation of track.getAnimations()) if (animation !== loop_of(track)) animation.finish();
      await nextTick();
    };
    const turn = async (ms: number) => {
      // Long waits go in steps of at most 1000 ms, 4500 being four of them and one of 500, so that
      // a move begun in one step is ended before the clock goes far past it.
      for (let step = 0; step < ms; step += 1000) {
        await vi.advanceTimersByTimeAsync(Math.min(1000, ms - step));
        await ended();
      }
    };

    it('turns as one motion of the compositor started on the clock, the dots follow on its ticks and each new slide reports its colour, or none, and it loops on past the last', async () => {
      const wrapper = await started(3);
      const track = wrapper.find('.banner__track').element;
      expect(transform(wrapper)).toBe('translateX(-100%)');
      // The extra SLIDE_MS takes the clock past the slide itself, to where the track rests on the
      // second item.
      await turn(AUTOPLAY_MS + SLIDE_MS);
      expect(transform(wrapper)).toBe('translateX(-200%)');
      // The dot of the slide on screen is the one 15px wide, so the list of flags shows both which
      // dot is selected and that no other is.
      const wide = () => wrapper.findAll('.banner-dots__dot').map((dot) => dot.attributes('style')?.includes('width: 15px'));
      expect(wide()).toEqual([false, true, false]);
      const loop = loop_of(track)!;
      expect(loop.effect!.getTiming()).toMatchObject({ duration: 3 * AUTOPLAY_MS, iterations: Infinity });
      // Position 4 is the copy of the first slide and looks like position 1, so the round can
      // restart there without a visible jump. The set drops repeats, as a position may be held by
      // more than one keyframe.
      expect(new Set((loop.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform))).toEqual(new Set(['translateX(-100%)', 'translateX(-200%)', 'translateX(-300%)', 'translateX(-400%)']));
      // This brings the clock to 12500 ms, past the 12000 of one round.
      await turn(2 * AUTOPLAY_MS);
      // Past the last slide, on the copy of the first, the motion starts again on the first itself.
      expect(transform(wrapper)).toBe('translateX(-100%)');
      expect(wide()).toEqual([true, false, false]);
      // The whole list is compared, so it also shows that the first slide is not reported at the
      // start, and that a slide without a colour still reports, with undefined.
      expect(wrapper.emitted('changeBanner')).toEqual([[undefined], ['#002'], ['#000']]);
      // The same motion all along.
      expect(loop_of(track)).toBe(loop);
      await turn(AUTOPLAY_MS);
      expect([transform(wrapper), wide()]).toEqual(['translateX(-200%)', [false, true, false]]);
    });

    it('out of sight, stands on the slide it shows, with no motion, and moves on again on the clock once seen', async () => {
      const wrapper = await started(3);
      await turn(AUTOPLAY_MS + SLIDE_MS);
      const track = wrapper.find('.banner__track').element as HTMLElement;
      expect(loop_of(track)).toBeDefined();
      // Set on the instance directly, as nothing scrolls here.
      (wrapper.vm as unknown as { is_in_view: boolean }).is_in_view = false;
      await nextTick();
      // With the motion gone the track is held by its own style, which must already name the slide
      // on screen; otherwise it would jump as the motion is dropped.
      expect([track.getAnimations().length, track.style.transform]).toEqual([0, 'translateX(-200%)']);
      // Three turns are a full round of three slides and would end on this same slide, so the
      // check that follows is for the absence of motion, not for the position.
      await turn(3 * AUTOPLAY_MS);
      expect(track.getAnimations()).toHaveLength(0);
      (wrapper.vm as unknown as { is_in_view: boolean }).is_in_view = true;
      await nextTick();
      await turn(AUTOPLAY_MS + SLIDE_MS);
      // The motion resumes from the slide it stood on, the second, so one turn leads to the third.
      expect([transform(wrapper), wrapper.emitted('changeBanner')?.at(-1)]).toEqual(['translateX(-300%)', ['#002']]);
    });

    it('follows a drag: far enough turns on or back (over the start, to the last), a short one springs back and a tap opens its slide', async () => {
      const wrapper = await started(3);
      const box = wrapper.find('.banner__swiper');
      // One whole gesture: down, a move to half the distance, a move to all of it, up, and then
      // the end of whatever slide it set off. A positive dx pulls the row to the right, towards
      // the previous slide.
      const drag = async (dx: number, ms = 400) => {
        await box.trigger('pointerdown', { clientX: 200, isPrimary: true, button: 0, timeStamp: 0 });
        await box.trigger('pointermove', { clientX: 200 + dx / 2, isPrimary: true });
        await box.trigger('pointermove', { clientX: 200 + dx, isPrimary: true });
        await box.trigger('pointerup', { clientX: 200 + dx, isPrimary: true, timeStamp: ms });
        await ended();
      };
      // happy-dom lays nothing out: the box's width stands for the drag's share.
      vi.spyOn(box.element, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect);
      // 150 of 390 is about 0.38 of the box, enough to turn. From position 1 the track goes to the
      // copy at 0, then stands on the last slide itself, position 3.
      await drag(150);
      expect(transform(wrapper)).toBe('translateX(-300%)');
      expect(wrapper.emitted('changeBanner')?.at(-1)).toEqual(['#002']);
      // The other way over the end: from position 3 to the copy at 4, then on to position 1.
      await drag(-150);
      expect(transform(wrapper)).toBe('translateX(-100%)');
      // 30 of 390 is about 0.08 of the box, too little to turn.
      await drag(-30);
      expect(transform(wrapper)).toBe('translateX(-100%)');
      // A drag opens nothing; a tap opens the slide.
      await wrapper.findAll('.banner__image')[1]!.trigger('click');
      // Opening a page is asynchronous, so the empty stack proves something only after the pending
      // promises have run.
      await flushPromises();
      expect(memory.stack.entries).toHaveLength(0);
      // A new press without movement clears the effect of the drag before it; the click that
      // follows counts as a tap.
      await box.trigger('pointerdown', { clientX: 200, isPrimary: true, button: 0 });
      await box.trigger('pointerup', { clientX: 200, isPrimary: true });
      // Image 0 of the track is the copy of the last slide, so image 1 is the first item and its
      // page has id=1.
      await wrapper.findAll('.banner__image')[1]!.trigger('click');
      await flushPromises();
      expect(memory.stack.top()?.fullPath).toBe('pages/goods-detail/goods-detail?id=1');
    });

    it('does not turn by the clock while held, nor for a turn after it is let go', async () => {
      const wrapper = await started(3);
      const box = wrapper.find('.banner__swiper');
      await box.trigger('pointerdown', { clientX: 200, isPrimary: true, button: 0 });
      await turn(3 * AUTOPLAY_MS);
      expect(transform(wrapper)).toBe('translateX(-100%)');
      // The hold ends by a cancel, which must free the clock as letting go does. The next turn
      // then needs more than one interval: the track is still on the first slide after 4000 ms and
      // on the second by 8000.
      await box.trigger('pointercancel', { clientX: 200, isPrimary: true });
      await turn(AUTOPLAY_MS);
      expect(transform(wrapper)).toBe('translateX(-100%)');
      await turn(AUTOPLAY_MS);
      expect(transform(wrapper)).toBe('translateX(-200%)');
    });

    it('a dot taken moves to its slide; thousands of slides draw a window that stands on the chosen one', async () => {
      const few = await started(3);
      await few.findAll('.banner-dots__dot')[2]!.trigger('click');
      await ended();
      expect(transform(few)).toBe('translateX(-300%)');
      // Mounted without started(), whose wait for count + 2 slides would never be met by a window
      // of five.
      const many = mount_with_app(componentBanner, { props: { propData: items(2000) } });
      mounted.push(many);
      await wait_until(() => expect(many.findAll('.banner__slide')).toHaveLength(5));
      // From the first slide the last dot drawn belongs to index 14, whose picture is i15.png
      // because items are numbered from 1.
      await many.findAll('.banner-dots__dot').at(-1)!.trigger('click');
      await nextTick();
      await nextTick();
      const shown = many.findAll('.banner__image').map((image) => image.attributes('src'));
      expect(shown[2]).toContain('i15.png');
      // The window is rebuilt around the chosen slide, so the track stands at its centre, position
      // 2, wherever the slide lies in the list. Nothing is finished by hand here: the banner jumps
      // instead of sliding.
      expect(transform(many)).toBe('translateX(-200%)');
    });
  });

  it('opens a tapped slide, as an app page when it has no type', async () => {
    // The empty event_value gives way to url, and the missing type to that of an app page. The
    // path on the stack has no leading slash.
    const wrapper = mount_with_app(componentBanner, { props: { propData: [{ images_url: 'a.png', event_value: '', url: '/pages/goods-detail/goods-detail?id=4' }] } });
    await wrapper.find('.banner__image').trigger('click');
    await flushPromises();
    expect(memory.stack.top()?.fullPath).toBe('pages/goods-detail/goods-detail?id=4');
  });

  it.each([
    ['0', true, true],
    [1, true, true],
    ['2', false, false],
    ['3', false, true],
  ])('top type %j: spacing %s, rounding %s', (type, spacing, rounded) => {
    const wrapper = mount_with_app(componentBanner, { props: { propData: items(1), propTopType: type } });
    // Type '3' tells the two classes apart: rounded, yet without spacing. The type may come as a
    // string or as a number.
    expect(wrapper.find('.banner__box').classes().includes('banner__box--spacing')).toBe(spacing);
    expect(wrapper.find('.banner__swiper').classes().includes('border-radius-main')).toBe(rounded);
  });

  it('colours the selected dot from the theme record at half opacity', () => {
    const wrapper = mount_with_app(componentBanner, { props: { propData: items(2), diyTheme: { main_color: '#00ff00' } } });
    // The first dot is the selected one right after mounting; #00ff00 becomes 0, 255, 0 with an
    // alpha of 0.5.
    expect(wrapper.find('.banner-dots__dot').attributes('style')).toContain('rgba(0, 255, 0, 0.5)');
  });

  it('opens nothing for a plain slide without a link type', async () => {
    // Here a missing type is not filled in, unlike in the banner, so even a valid path opens
    // nothing.
    const wrapper = mount_with_app(componentBannerPlain, { props: { propData: [{ images_url: 'a.png', event_value: '/pages/goods-detail/goods-detail' }] } });
    await wrapper.find('.banner-plain__image').trigger('click');
    await flushPromises();
    expect(memory.stack.entries).toHaveLength(0);
  });
});

describe('componentIconNav', () => {
  it.each([
    [10, 1, 10],
    [11, 2, 1],
    [25, 3, 5],
  ])('%i icons give %i pages, the last holding %i', (count, pages, last) => {
    const list = icon_pages(items(count));
    // Ten icons fill a page and a new one starts only with the eleventh: 25 split into 10, 10 and
    // 5.
    expect(list).toHaveLength(pages);
    expect(list[pages - 1]).toHaveLength(last);
  });

  it('draws one page without dots, and a carousel with dots beyond ten', async () => {
    const one = mount_with_app(componentIconNav, { props: { propData: { data: items(10) } } });
    expect(one.find('.icon-nav__pages').exists()).toBe(false);
    expect(one.findAll('.icon-nav__item')).toHaveLength(10);
    const two = mount_with_app(componentIconNav, { props: { propData: { data: items(11) } } });
    expect(two.findAll('.banner-dots__dot')).toHaveLength(2);
    // Going from eleven icons to three on the same instance has to take the carousel away again,
    // not leave it with a single page.
    await two.setProps({ propData: { data: items(3), random: 2 } });
    expect(two.find('.icon-nav__pages').exists()).toBe(false);
  });

  it('keeps its layout when a new record has no items, and draws nothing without any', async () => {
    const wrapper = mount_with_app(componentIconNav, { props: { propData: { data: items(3) } } });
    // Null items after a filled record leave the three icons standing, whereas a component that
    // never had any draws none.
    await wrapper.setProps({ propData: { data: null as never } });
    expect(wrapper.findAll('.icon-nav__item')).toHaveLength(3);
    expect(mount_with_app(componentIconNav, { props: { propData: null } }).find('.icon-nav__item').exists()).toBe(false);
  });

  it.each([
    ['kelomovie', true],
    ['kelocard', true],
    ['/pages/x/x', false],
    ['', false],
  ])('treats %j as reserved: %s', (value, reserved) => {
    expect(is_reserved_link(value)).toBe(reserved);
  });

  it('opens nothing for a reserved value and the page for others', async () => {
    // Both items have type 1, so only the value decides. The first is tapped on its icon and the
    // second on its title, as either part opens the link.
    const wrapper = mount_with_app(componentIconNav, { props: { propData: { data: [item(1, { event_value: 'kelomovie' }), item(2)] } } });
    await wrapper.findAll('.icon-nav__icon')[0].trigger('click');
    await flushPromises();
    expect(memory.stack.entries).toHaveLength(0);
    await wrapper.findAll('.icon-nav__title')[1].trigger('click');
    await flushPromises();
    expect(memory.stack.top()?.fullPath).toBe('pages/goods-detail/goods-detail?id=2');
  });

  it('takes the selected dot colour from the base information theme', async () => {
    // Stored before mounting, because the colour comes from storage and not from a prop as in the
    // banner.
    memory.set_storage('system_base_info', { ...base_info({}), diytheme: { main_color: '#0000ff' } });
    const wrapper = mount_with_app(componentIconNav, { props: { propData: { data: items(11) } } });
    await flushPromises();
    expect(wrapper.find('.banner-dots__dot').attributes('style')).toContain('rgba(0, 0, 255, 0.5)');
  });
});

describe('componentQuickNav', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function mount_quick(props: Record<string, unknown> = {}) {
    const wrapper = mount_with_app(componentQuickNav, { props });
    // Timers that the component sets for its first 100 ms have run before a test looks at it; on
    // the faked clock they would not fire by themselves.
    await vi.advanceTimersByTimeAsync(100);
    return wrapper;
  }

  it.each([
    [1, 3, true],
    ['1', 3, true],
    ['0', 3, false],
    [0, 3, false],
    [undefined, 3, false],
    [1, 0, false],
  ])('switch %j with %i items: button shown %s', async (status, count, shown) => {
    // The switch is compared by value: the string '0' is truthy in JavaScript and must still hide
    // the button. An empty list hides it even with the switch on.
    memory.set_storage('cache_config_info_key', { status: 1, config: { home_navigation_main_quick_status: status }, quick_nav: items(count) });
    expect((await mount_quick()).find('.movable-button').exists()).toBe(shown);
  });

  it('starts the button from the window size and the lift', async () => {
    const wrapper = await mount_quick({ propBacktottom: 140, propIsBar: false });
    // In numbers, x is 315 and y is 247. The lift of 140 makes height_dec 180 here, and 280 in the
    // test with a bottom bar.
    expect(wrapper.vm.x).toBe(375 - 60);
    expect(wrapper.vm.y).toBe(667 + 20 - 440);
    expect(wrapper.vm.height_dec).toBe(180);
  });

  it('over a page with a bottom bar, takes its place in the floating column above the bar', async () => {
    const wrapper = await mount_quick({ propBacktottom: 140, propIsBar: true });
    // The expected place comes from the shared slot_position, so this checks agreement with the
    // floating column and not fixed numbers. The last argument scales 180 from a width of 750 to
    // one of 375, which is 90.
    const { x, y } = slot_position(FLOATING_SLOT.quick_nav, 40, { width: 375, height: 667 + 20 }, (180 * 375) / 750);
    expect([wrapper.vm.x, wrapper.vm.y]).toEqual([x, y]);
    expect(wrapper.vm.height_dec).toBe(280);
  });

  it('opens the sheet with the list read again, and a tapped icon closes it and opens its page', async () => {
    const wrapper = await mount_quick();
    // Until the first opening the sheet holds no icon, so the page fetches none of their pictures.
    expect(wrapper.findAll('.quick-nav__item, .quick-nav img.quick-nav__icon-image, .quick-nav .no-data')).toHaveLength(0);
    // The list shrinks from three to two after mounting, so two icons in the sheet can only come
    // from reading storage again on opening.
    memory.set_storage('cache_config_info_key', { status: 1, config: { home_navigation_main_quick_status: 1 }, quick_nav: items(2) });
    await wrapper.find('.movable-button__button').trigger('click');
    expect(wrapper.vm.popup_status).toBe(true);
    expect(wrapper.findAll('.quick-nav__item')).toHaveLength(2);
    // Unlike in the icon navigation, a tap on the title does nothing; only the icon closes the
    // sheet and opens the page.
    await wrapper.findAll('.quick-nav__title')[0].trigger('click');
    expect(wrapper.vm.popup_status).toBe(true);
    await wrapper.findAll('.quick-nav__icon')[1].trigger('click');
    await flushPromises();
    expect(wrapper.vm.popup_status).toBe(false);
    expect(memory.stack.top()?.fullPath).toBe('pages/goods-detail/goods-detail?id=2');
  });

  it('shows the empty state when the list has gone by the time it opens', async () => {
    const wrapper = await mount_quick();
    // Storage loses both the switch and the list, yet the button drawn at mounting is still there
    // to be tapped, so the sheet has to cope with an empty list.
    memory.set_storage('cache_config_info_key', { status: 1, config: {}, quick_nav: [] });
    await wrapper.find('.movable-button__button').trigger('click');
    expect(wrapper.find('.no-data__msg').text()).toBe('No relevant data available');
  });

  it('follows the mourning look', async () => {
    const wrapper = await mount_quick();
    await wrapper.setProps({ propIsGrayscale: true });
    // The class is looked for on the button and on the sheet separately, as each carries its own.
    expect(wrapper.find('.movable-button').classes()).toContain('grayscale');
    expect(wrapper.find('.quick-nav__sheet').classes()).toContain('grayscale');
  });
});

describe('componentNavMore', () => {
  it('asks to open and to close, and follows the parent’s flag', async () => {
    const wrapper = mount_with_app(componentNavMore, { props: { propStatus: false, propTop: '88px' }, slots: { default: '<p class="entry">A</p>' } });
    await wrapper.find('.nav-more__tab').trigger('click');
    // A tap only emits the wish; the parent owns the flag and has to pass it back through
    // propStatus.
    expect(wrapper.emitted('open-popup')).toEqual([[true]]);
    await wrapper.setProps({ propStatus: true });
    expect(wrapper.find('.popup').classes()).toContain('popup--show');
    await wrapper.find('.popup__mask').trigger('click');
    await wrapper.find('.nav-more__collapse').trigger('click');
    // The mask and the collapse control each ask once to close, and the popup stays shown until
    // the parent's flag changes.
    expect(wrapper.emitted('open-popup')).toEqual([[true], [false], [false]]);
    expect(wrapper.find('.popup').classes()).toContain('popup--show');
    await wrapper.setProps({ propStatus: false });
    expect(wrapper.find('.popup').classes()).not.toContain('popup--show');
    // Closing only takes the class off: the slot's content stays in the document.
    expect(wrapper.find('.entry').exists()).toBe(true);
  });

  it('shows the word only when asked', () => {
    expect(mount_with_app(componentNavMore, { props: { isMoreText: false } }).find('.nav-more__text').exists()).toBe(false);
    // With the prop left out the word shows, so only an explicit false hides it; Vue turns an
    // absent boolean prop into false unless it has a default.
    expect(mount_with_app(componentNavMore).find('.nav-more__text').exists()).toBe(true);
  });
});

describe('a carousel of thousands of slides', () => {
  it.each([
    ['fewer slides than the window: every dot', 5, 3, [0, 1, 2, 3, 4]],
    ['the window centred on the current slide', 5000, 2500, Array.from({ length: MAX_DOTS }, (_, i) => 2500 - 7 + i)],
    ['at the start', 5000, 0, Array.from({ length: MAX_DOTS }, (_, i) => i)],
    ['at the end', 5000, 4999, Array.from({ length: MAX_DOTS }, (_, i) => 5000 - MAX_DOTS + i)],
    ['no slides', 0, 0, []],
  ])('dots: %s', (_name, count, current, shown) => {
    // The dots do not wrap as the slides do: near either end the window stops at the edge, so
    // index 0 gives the first MAX_DOTS and index 4999 the last, and only in between is the current
    // dot in the middle, seven from the left.
    expect(dot_window(count, current)).toEqual(shown);
  });

  it('draws a window of slides around the one on screen, and moves the window with it', async () => {
    // Faked before mounting, so that the banner's first timer is already set on this clock.
    vi.useFakeTimers();
    // Pictures are numbered from 0 here, so b0.png is index 0, unlike those made by items().
    const slides = Array.from({ length: 5000 }, (_, i) => ({ images_url: `b${i}.png`, event_type: 0, event_value: '', bg_color: `#${i}` }));
    const wrapper = mount_with_app(componentBanner, { props: { propData: slides } });
    await flushPromises();
    const pictures = () => wrapper.findAll('.banner__image').map((image) => image.attributes('src'));
    // Index 0 stands in the centre slot, so the window starts two before it and wraps round: 4998,
    // 4999, 0, 1, 2.
    expect(pictures()).toEqual(['b4998.png', 'b4999.png', 'b0.png', 'b1.png', 'b2.png']);
    expect(wrapper.findAll('.banner-dots__dot')).toHaveLength(MAX_DOTS);
    // The next slide moves in (slot 3) on the clock, then the window shifts to keep it in the centre.
    await vi.advanceTimersByTimeAsync(AUTOPLAY_MS);
    // The colour is reported while the slide is still moving in; the window itself shifts only
    // after the move has ended.
    expect(wrapper.emitted('changeBanner')!.at(-1)).toEqual(['#1']);
    // happy-dom ends an animation on its own timer, not on the faked clock.
    for (const animation of wrapper.find('.banner__track').element.getAnimations()) animation.finish();
    await nextTick();
    // The window's first item went from 4998 to 4999, which puts item 1 back in the centre slot.
    expect(pictures()).toEqual(['b4999.png', 'b0.png', 'b1.png', 'b2.png', 'b3.png']);
    // A dot far away: the window jumps there.
    await wrapper.findAll('.banner-dots__dot').at(-1)!.trigger('click');
    // The centre slot is compared with the component's own current index, so the check holds
    // whichever dot comes last.
    expect(pictures()[2]).toBe(`b${wrapper.vm.current}.png`);
    wrapper.unmount();
    vi.useRealTimers();
  });
});
