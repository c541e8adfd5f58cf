/*
 * Mounts one goods row on the memory shell and checks its picture loading, quantity control,
 * prices, error message, events and navigation. The two picture waits are replaced by counters in
 * the shared `pictures` record, so a case can see which wait the row asked for; the replaced
 * functions run no callback, so a waiting picture keeps no `src`. Tests mount through `mount`,
 * which supplies a default goods record, and `beforeEach` sets up the memory app whose page stack
 * the last test reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import CategoryGoodsRow from './category-goods-row.vue';

// In a laid-out page: before the first screen is up a row's picture waits for its first look unless it is
// on the first screen; after, a row below the screen of a list drawn then waits for that list's paint.
const pictures = vi.hoisted(() => ({ may_wait: true, looks: 0, paints: 0 }));
vi.mock('@/components/rows/pictures-after-screen', () => ({
  // Read when the row asks, not when the module is mocked, so a case can move between before and
  // after the first screen by changing the record.
  picture_may_wait: () => pictures.may_wait,
  when_picture_due: () => {
    pictures.looks += 1;
    return () => undefined;
  },
  after_rows_paint: () => {
    pictures.paints += 1;
    return () => undefined;
  },
}));
// The other exports stay real; only the answer about being in a laid-out page is fixed, since the
// waits counted above apply to such a page.
vi.mock('@/components/near-screen/near-screen', async (original) => ({ ...(await original<object>()), in_laid_out_page: () => true }));

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

const goods = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: 't',
  images: '',
  goods_url: '/pages/goods-detail/goods-detail?id=1',
  min_price: '9.00',
  min_original_price: '12.00',
  show_field_price_status: 1,
  show_field_original_price_status: 1,
  is_error: 0,
  buy_number: 0,
  ...extra,
});

/**
 * A `propGoods` in `props` replaces the default record whole instead of merging with it, so a case
 * that changes one field builds its record with `goods({ ... })`.
 */
function mount(props: Record<string, unknown>) {
  return mount_with_app(CategoryGoodsRow, { props: { propGoods: goods(), ...props } as never });
}

describe('category goods row', () => {
  it.each([
    ['a row on the first screen loads its picture as it is drawn', true, { propPictureAtOnce: true }, 'http://x/1.png', 'eager', [0, 0]],
    ['a row below it waits for its first look', true, { propPictureBelow: true }, undefined, 'lazy', [1, 0]],
    ['once the screen is up, a row on the screen of a new list loads its picture as it is drawn', false, { propPictureAtOnce: true }, 'http://x/1.png', 'eager', [0, 0]],
    ['once the screen is up, a row below the screen of a new list waits for that list to be painted', false, { propPictureBelow: true }, undefined, 'lazy', [0, 1]],
    ['once the screen is up, a row of no known place leaves its picture to the browser', false, {}, 'http://x/1.png', 'lazy', [0, 0]],
  ])('%s', (_name, before_screen, place, src, loading, asked) => {
    // The cases share this record, so counts left by an earlier row would add up unless they are
    // reset before the mount.
    Object.assign(pictures, { may_wait: before_screen, looks: 0, paints: 0 });
    const image = mount({ propGoods: goods({ images: 'http://x/1.png' }), ...place }).find('img');
    expect(image.attributes('src')).toBe(src);
    expect(image.attributes('loading')).toBe(loading);
    expect([pictures.looks, pictures.paints]).toEqual(asked);
  });

  it.each([
    ['goods mode, nothing in the cart: plus only', { propMode: 'goods' }, 1, false],
    ['goods mode, in the cart: minus, number, plus', { propMode: 'goods', propGoods: goods({ buy_number: 2 }) }, 2, true],
    ['goods mode, exhibition: no control', { propMode: 'goods', propIsExhibition: true }, 0, false],
    ['shop front, exhibition does not hide it', { propMode: 'shop', propIsExhibition: true }, 1, false],
    ['no price: no control', { propMode: 'shop', propGoods: goods({ show_field_price_status: 0 }) }, 0, false],
  ])('%s', (_name, props, buttons, number) => {
    const wrapper = mount(props);
    // With `buy_number` 0 plus is the only icon; with 2 there are two icons and the number element
    // between them.
    expect(wrapper.findAll('.category-goods-row__quantity .iconfont')).toHaveLength(buttons);
    expect(wrapper.find('.category-goods-row__number').exists()).toBe(number);
  });

  it('an error row shows its message instead of the buttons', () => {
    const wrapper = mount({ propGoods: goods({ is_error: 1, error_msg: '没货了' }) });
    expect(wrapper.find('.category-goods-row__error').text()).toBe('没货了');
    expect(wrapper.findAll('.category-goods-row__quantity .iconfont')).toHaveLength(0);
  });

  it('the former price shows in the shop front even without the price', () => {
    expect(mount({ propMode: 'shop', propGoods: goods({ show_field_price_status: 0 }) }).find('.category-goods-row__original').exists()).toBe(true);
    expect(mount({ propMode: 'goods' }).find('.category-goods-row__original').exists()).toBe(false);
  });

  it('reports minus and plus with its position; the shop front opens the goods with the back flag', async () => {
    const wrapper = mount({ propMode: 'shop', propIndex: 4, propGoods: goods({ buy_number: 1 }) });
    // With `buy_number` 1 both icons are drawn, so index 0 is minus and index 1 is plus. The
    // payload starts with `propIndex` 4, then 1; `slice` leaves further arguments unchecked.
    await wrapper.findAll('.category-goods-row__quantity .iconfont__glyph')[1].trigger('click');
    expect(wrapper.emitted('buy')?.[0]?.slice(0, 2)).toEqual([4, 1]);
    await wrapper.find('.category-goods-row__text').trigger('click');
    // One timer turn lets the navigation started by the tap reach the page stack before it is
    // read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/goods-detail/goods-detail?id=1&is_opt_back=1');
  });
});
