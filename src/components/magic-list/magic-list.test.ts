/*
 * Tests how goods groups are prepared and how the magic list draws them: tabs, hot-list swipers,
 * and groups that appear one turn at a time. The preparation functions are called directly. The
 * component is imported inside each test that needs it, because the last test must first swap two
 * of its dependencies and load a fresh copy. Page visibility is injected as a ref, so tests can
 * hide the page without navigating.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick, ref } from 'vue';
import { PAGE_VISIBLE } from '@/shell/page-visible';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { cut_slides, group_kind, prepare_groups, slide_size } from './magic-layout';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * Ids start at 1, so the first item's link ends in id=1; the tap test below relies on that.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, images: `g${i + 1}.png`, goods_url: `/pages/goods-detail/goods-detail?id=${i + 1}` }));

describe('goods group preparation', () => {
  // The server may send numbers as text, so '0' and '3' must count like 0 and 3. A missing style
  // means a hot list, while an unknown number such as 4 means no display.
  it.each([
    [undefined, 'hot'],
    [0, 'hot'],
    ['0', 'hot'],
    [1, 'tabs'],
    ['3', 'tabs'],
    [4, 'none'],
  ])('show_style %j is drawn as %s', (style, kind) => {
    expect(group_kind(style)).toBe(kind);
  });

  // Only the last sub-group of an odd number gets slides of 4, since it takes the full width. A
  // single sub-group is both first and last, so it gets 4 too.
  it.each([
    [3, [2, 2, 4]],
    [4, [2, 2, 2, 2]],
    [1, [4]],
  ])('%s hot-list sub-groups get slides of %j', (n, sizes) => {
    expect(Array.from({ length: n }, (_, k) => slide_size(k, n))).toEqual(sizes);
  });

  // Five goods in twos start slides at 0, 2 and 4, leaving one item for the last. No goods still
  // make one slide, an empty one, so the result is never an empty list.
  it.each([
    [5, 2, [2, 2, 1]],
    [2, 2, [2]],
    [0, 2, [0]],
    [9, 4, [4, 4, 1]],
  ])('%s goods in slides of %s make %j', (count, size, lengths) => {
    expect(cut_slides(goods(count), size).map((slide) => slide.length)).toEqual(lengths);
  });

  it('cuts only hot lists into slides; a sub-group without goods keeps one empty slide', () => {
    const groups = prepare_groups({
      goods: [
        { show_style: 0, data: [{ title: 'a', goods_list: goods(5) }, { title: 'b' }, { title: 'c', goods_list: goods(5) }] },
        { show_style: 2, data: [{ title: 'd', goods_list: goods(3) }] },
      ],
    });
    // Three sub-groups are an odd number: the first cuts its 5 goods by 2, the last cuts its 5 by
    // 4, and the one without a list keeps a single slide of length 0.
    expect(groups[0].data.map((sub: any) => sub.slides.map((slide: any[]) => slide.length))).toEqual([[2, 2, 1], [0], [4, 1]]);
    expect(groups[1].data[0].slides).toBeUndefined();
    expect(prepare_groups(null)).toEqual([]);
  });
});

describe('switch tabs', () => {
  it('opens on the first tab and shows only the tapped sub-group afterwards', async () => {
    use_memory_app();
    const { default: MagicList } = await import('./magic-list.vue');
    // The goods list is stubbed to print only its length. Just the first sub-group has a url, so
    // the link to more goods must vanish when the second tab opens.
    const wrapper = mount_with_app(MagicList, {
      props: { propData: { goods: [{ show_style: 1, data: [{ title: 'one', goods_list: goods(1), url: '/pages/a/a' }, { title: 'two', goods_list: goods(2) }] }] } },
      global: { stubs: { componentGoodsList: { props: ['propData'], template: '<div class="stub-list">{{ propData.goods_list.length }}</div>' } } },
    });
    expect(wrapper.find('.magic-list__tab--active').text()).toContain('one');
    expect(wrapper.find('.magic-list__more').exists()).toBe(true);
    await wrapper.findAll('.magic-list__tab')[1].trigger('click');
    expect(wrapper.find('.magic-list__tab--active').text()).toContain('two');
    expect(wrapper.find('.magic-list__more').exists()).toBe(false);
  });
});

describe('hot lists', () => {
  it('gives every sub-group a cell, the last of an odd number full width, rolling only with a rolling time', async () => {
    const memory = use_memory_app();
    const { default: MagicList } = await import('./magic-list.vue');
    // No show_style is given, so the group counts as a hot list.
    const wrapper = mount_with_app(MagicList, {
      props: { propData: { goods: [{ data: [{ title: 'a', goods_list: goods(5), rolling_time: 3 }, { title: 'b', goods_list: goods(2) }, { title: 'c' }] }] } },
    });
    const cells = wrapper.findAll('.magic-list__cell');
    expect(cells.map((cell) => cell.classes('magic-list__cell--full'))).toEqual([false, false, true]);
    expect(cells[2].text()).toContain('c');
    const swipes = wrapper.findAllComponents({ name: 'componentClockSwipe' });
    // The rolling time is in seconds and the swiper wants milliseconds, so 3 becomes 3000; a
    // sub-group without one gets 0 and stands still.
    expect(swipes.map((swipe) => swipe.props('propEveryMs'))).toEqual([3000, 0, 0]);
    // Five goods make slides of 2, 2 and 1, so exactly one item has a slide to itself.
    expect(cells[0].findAll('.magic-list__goods--whole')).toHaveLength(1);
    await cells[0].find('.magic-list__goods').trigger('click');
    await flushPromises();
    expect(memory.get_current_pages().map((entry) => entry.fullPath)).toEqual(['pages/goods-detail/goods-detail?id=1']);
  });

  it('stops its swipers while its page is hidden without drawing the list again', async () => {
    use_memory_app();
    const { default: MagicList } = await import('./magic-list.vue');
    const visible = ref(true);
    const wrapper = mount_with_app(MagicList, {
      props: { propData: { goods: [{ data: [{ title: 'a', goods_list: goods(5), rolling_time: 3 }] }] } },
      global: { provide: { [PAGE_VISIBLE as symbol]: visible } },
    });
    const instance = wrapper.vm.$ as unknown as { render: (...args: unknown[]) => unknown };
    const render = instance.render;
    let renders = 0;
    // The render function is wrapped only after mounting, so the first drawing isn't counted and
    // `renders` holds later ones alone.
    instance.render = (...args: unknown[]) => {
      renders += 1;
      return render(...args);
    };
    const swipe = wrapper.findComponent({ name: 'componentClockSwipe' });
    expect((swipe.vm as unknown as { is_playing: boolean }).is_playing).toBe(true);
    visible.value = false;
    await nextTick();
    expect((swipe.vm as unknown as { is_playing: boolean }).is_playing).toBe(false);
    // The interval stays as it was: the swiper stops by following the page's visibility itself.
    // Passing a changed interval down would have drawn the whole list again.
    expect(swipe.props('propEveryMs')).toBe(3000);
    expect(renders).toBe(0);
  });
});

describe('drawing in turns', () => {
  it('draws the first group at once and each further one in its own turn, holding the height until the last, none while the home is hidden; a list gone first gives its turn back', async () => {
    // Unlike vi.mock, vi.doMock is not hoisted and affects only later imports, so modules already
    // loaded have to be dropped first.
    vi.resetModules();
    // Waiting draws are collected here and run by hand, which lets the test stop between any two
    // groups.
    const turns: (() => void)[] = [];
    const given_back = vi.fn();
    // Everything else in the module stays real; only the check for a laid-out page is forced to
    // true.
    vi.doMock('@/components/near-screen/near-screen', async (original) => ({ ...(await original<object>()), in_laid_out_page: () => true }));
    vi.doMock('@/components/home-themed/section-turns', () => ({
      take_turn: (draw: () => void) => {
        turns.push(draw);
        return given_back;
      },
    }));
    try {
      // The test helpers and the visibility key are loaded again along with the component, so that
      // all of them share one set of module instances; the copies imported at the top belong to
      // the earlier set.
      const [{ default: MagicList }, testing, visibility] = await Promise.all([import('./magic-list.vue'), import('@/testing/app'), import('@/shell/page-visible')]);
      testing.use_memory_app();
      const data = (n: number) => ({ goods: Array.from({ length: n }, (_, g) => ({ show_style: 0, data: [{ title: `group ${g}`, goods_list: goods(2) }] })) });
      const visible = ref(true);
      const wrapper = testing.mount_with_app(MagicList, { props: { propData: data(3) }, global: { provide: { [visibility.PAGE_VISIBLE as symbol]: visible } } });
      const titles = () => wrapper.findAll('.magic-list__cell-title').map((title) => title.text());
      // The first group is drawn during the mount, without waiting for a turn.
      expect(titles()).toEqual(['group 0']);
      expect(wrapper.attributes('style')).toContain('min-height');
      expect(turns).toHaveLength(1);
      turns.shift()!();
      await nextTick();
      expect(titles()).toEqual(['group 0', 'group 1']);
      // One turn at a time: new data while one waits queues no second.
      await wrapper.setProps({ propData: data(4) });
      expect(turns).toHaveLength(1);
      turns.shift()!();
      // This second turn was queued by the draw just before it, within the same call; nothing is
      // awaited in between.
      turns.shift()!();
      await nextTick();
      expect(titles()).toEqual(['group 0', 'group 1', 'group 2', 'group 3']);
      expect(wrapper.attributes('style') ?? '').not.toContain('min-height');
      expect(turns).toHaveLength(0);
      // A turn while the home is under another page draws nothing until it is seen again.
      visible.value = false;
      await wrapper.setProps({ propData: data(6) });
      expect(turns).toHaveLength(1);
      // The turn is used up while the page is hidden, so the count stays at 4 and a new turn is
      // taken once the page is visible again.
      turns.shift()!();
      await nextTick();
      expect(titles()).toHaveLength(4);
      visible.value = true;
      await nextTick();
      expect(turns).toHaveLength(1);
      turns.shift()!();
      await nextTick();
      expect(titles()).toHaveLength(5);
      // Five of the six groups are drawn, so one turn is still pending, and unmounting must hand
      // exactly that one back.
      wrapper.unmount();
      expect(given_back).toHaveBeenCalledTimes(1);
    } finally {
      // Undone in `finally` so that a failed expectation cannot leave the replaced modules to
      // later imports.
      vi.doUnmock('@/components/near-screen/near-screen');
      vi.doUnmock('@/components/home-themed/section-turns');
      vi.resetModules();
    }
  });
});
