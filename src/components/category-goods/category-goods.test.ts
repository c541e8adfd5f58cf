/*
 * Mounts the goods pane on the memory shell and checks three parts of it: the rows, the strip of
 * category pictures and the "more" sheet. The row tests change the list in place or replace it,
 * then compare the drawn titles with the data. The strip tests control when goods arrive and when
 * idle time passes, because the strip's pictures must wait for both. The sheet test plays the
 * parent: the pane only emits `popup`, and the open state comes back through `propPopupStatus`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { mount_with_app, use_memory_app } from '@/testing/app';
import CategoryGoods from './category-goods.vue';

beforeEach(() => {
  use_memory_app();
});

const goods = (id: number) => ({ id, title: `g${id}`, images: '', goods_url: `/pages/goods-detail/goods-detail?id=${id}`, min_price: '1.00', show_field_price_status: 1, buy_number: 0 });
const titles = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('.category-goods-row__title').map((title) => title.text());

describe('category goods pane', () => {
  it('draws a list grown in place in order, keeps the drawn rows and reports the right positions', async () => {
    // The list must be reactive: the test pushes into this same array later, and a plain array
    // would give the pane no signal to redraw.
    const list = reactive(Array.from({ length: 25 }, (_, index) => goods(index + 1)));
    const wrapper = mount_with_app(CategoryGoods, { props: { propGoodsList: list } as never });
    expect(titles(wrapper)).toEqual(list.map((row) => row.title));
    const first_row = wrapper.find('.category-goods-row').element;

    list.push(...Array.from({ length: 10 }, (_, index) => goods(26 + index)));
    await nextTick();
    expect(titles(wrapper)).toEqual(Array.from({ length: 35 }, (_, index) => `g${index + 1}`));
    // Compares the DOM node itself, so redrawing the whole list with equal content would fail
    // here; growth has to leave earlier rows mounted.
    expect(wrapper.find('.category-goods-row').element).toBe(first_row);

    // A row of a later chunk reports its place in the whole list.
    await wrapper.findAll('.category-goods-row')[32].find('.category-goods-row__quantity .iconfont__glyph').trigger('click');
    // Position 32 counts from zero over the whole list: it is the 33rd row, `g33`, one of the ten
    // pushed after the first 25. A position counted within its chunk would be smaller.
    expect(wrapper.emitted('buy')?.[0]?.slice(0, 2)).toEqual([32, 1]);
  });

  it('the first rows, those on the first screen of the window, load their pictures as they are drawn', () => {
    // The memory shell's window is 375 x 667: three rows below the page's head.
    const wrapper = mount_with_app(CategoryGoods, { props: { propGoodsList: Array.from({ length: 25 }, (_, index) => goods(index + 1)) } as never });
    const at_once = wrapper.findAllComponents({ name: 'componentCategoryGoodsRow' }).map((row) => row.props('propPictureAtOnce'));
    // At 375 px wide a design unit is 0.5 px, so the head takes 200 px and a row 119 px. (667 -
    // 200) / 119 is about 3.9, rounded down to 3 because a row must stand wholly on the screen:
    // indexes 0 to 2 are true.
    expect(at_once).toEqual(Array.from({ length: 25 }, (_, index) => index < 3));
  });

  it('redraws a row changed in place and a list replaced by a shorter one', async () => {
    const wrapper = mount_with_app(CategoryGoods, { props: { propGoodsList: reactive(Array.from({ length: 30 }, (_, index) => goods(index + 1))) } as never });
    // The reactive list was created inline, so it is read back from the props; writing through
    // that proxy is what triggers the redraw of row 21.
    const list = wrapper.props('propGoodsList') as ReturnType<typeof goods>[];
    list[21].title = 'changed';
    await nextTick();
    expect(titles(wrapper)[21]).toBe('changed');

    await wrapper.setProps({ propGoodsList: [goods(7), goods(8)] } as never);
    expect(titles(wrapper)).toEqual(['g7', 'g8']);
    await wrapper.setProps({ propGoodsList: [] } as never);
    expect(wrapper.findAll('.category-goods-row')).toHaveLength(0);
  });
});

describe('category goods pane, the strip', () => {
  const categories = [1, 2, 3].map((id) => ({ id, name: `c${id}`, realistic_images: `http://x/c${id}.png`, items: [] }));
  // An image without `src` is reported as an empty string, so a strip not yet asked for compares
  // as three empty entries.
  const strip_sources = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('.category-goods__strip-image').map((image) => image.attributes('src') ?? '');

  it.each([
    ['its rows', { propGoodsList: [goods(1)], propStatus: 1 }],
    ['its empty state', { propGoodsList: [], propStatus: 0 }],
    ['its error state', { propGoodsList: [], propStatus: 2 }],
  ])('asks for its pictures once the pane has drawn %s and the browser is idle, not with the first frame', async (_name, pane) => {
    const wrapper = mount_with_app(CategoryGoods, { props: { propList: categories, ...pane } as never });
    expect(wrapper.findAll('.category-goods__strip-item')).toHaveLength(3);
    // Checked right after the mount with nothing awaited, so this is the first drawing: the items
    // are there, their pictures are not.
    expect(strip_sources(wrapper)).toEqual(['', '', '']);
    await expect.poll(() => strip_sources(wrapper)).toEqual(categories.map((item) => item.realistic_images));
  });

  it.each([
    ['the first goods page is on its way', { propGoodsList: [], propStatus: 1 }, false],
    ['a category was tapped before the idle moment after the first rows', { propGoodsList: [goods(1)], propStatus: 1 }, true],
  ])('waits while %s, and asks once its rows are drawn', async (_name, pane, new_list) => {
    // Installed before the mount so that waits the pane starts while mounting already run on the
    // fake clock; the functions not named here stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    try {
      const wrapper = mount_with_app(CategoryGoods, { props: { propList: categories, ...pane } as never });
      // Emptying the list before any time has passed copies the tap: the first rows were drawn,
      // but their idle moment never came, so the wait has to start over with the next rows.
      if (new_list) await wrapper.setProps({ propGoodsList: [] } as never);
      // Frames and idle moments pass: the wait for the goods is no time to read the strip's pictures.
      await vi.advanceTimersByTimeAsync(2000);
      expect(strip_sources(wrapper)).toEqual(['', '', '']);
      await wrapper.setProps({ propGoodsList: [goods(2)] } as never);
      await vi.advanceTimersByTimeAsync(2000);
      expect(strip_sources(wrapper)).toEqual(categories.map((item) => item.realistic_images));
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into the next
      // test, whose polling needs real timers.
      vi.useRealTimers();
    }
  });
});

describe('category goods pane, the "more" sheet', () => {
  it('is drawn at the first tap on its tab, asks to open and reports the category tapped in it', async () => {
    const list = [1, 2, 3].map((id) => ({ id, name: `c${id}`, items: [] }));
    const wrapper = mount_with_app(CategoryGoods, { props: { propList: list } as never });
    // The sheet (its code and its grid of every category) waits for the tab.
    expect(wrapper.find('.nav-more__sheet').exists()).toBe(false);
    expect(wrapper.findAll('.category-goods__popup-item')).toHaveLength(0);

    await wrapper.find('.category-goods__more [role="button"]').trigger('click');
    // Polled because the sheet is first loaded after the tap, so the request to open does not come
    // in the same turn.
    await expect.poll(() => wrapper.emitted('popup')?.[0]).toEqual([true]);
    await wrapper.setProps({ propPopupStatus: true } as never);
    expect(wrapper.findAll('.category-goods__popup-item').map((item) => item.text())).toEqual(['c1', 'c2', 'c3']);

    await wrapper.findAll('.category-goods__popup-item')[2].trigger('click');
    // The first value is the zero-based position of the tapped category, 2 for `c3`, and not its
    // id 3.
    expect(wrapper.emitted('nav')?.at(-1)).toEqual([2, -1, -1]);
    // The sheet's own close reports it closed.
    await wrapper.find('.nav-more__collapse').trigger('click');
    // The last event is read because the first one is the `true` from opening. The prop is still
    // true here: closing, too, is only reported to the parent.
    expect(wrapper.emitted('popup')?.at(-1)).toEqual([false]);
  });
});
