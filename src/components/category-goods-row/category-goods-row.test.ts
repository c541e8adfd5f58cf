import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import CategoryGoodsRow from './category-goods-row.vue';

// Before the first screen is up in a laid-out page: a row's picture waits for its first look unless it is on the first screen.
const first_looks = vi.hoisted(() => ({ asked: 0 }));
vi.mock('@/components/rows/pictures-after-screen', () => ({
  picture_may_wait: () => true,
  when_picture_due: () => {
    first_looks.asked += 1;
    return () => undefined;
  },
}));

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

function mount(props: Record<string, unknown>) {
  return mount_with_app(CategoryGoodsRow, { props: { propGoods: goods(), ...props } as never });
}

describe('category goods row', () => {
  it.each([
    ['a row on the first screen loads its picture as it is drawn', true, 'http://x/1.png', 'eager', 0],
    ['a row below it waits for its first look', false, undefined, 'lazy', 1],
  ])('%s', (_name, at_once, src, loading, looks) => {
    first_looks.asked = 0;
    const image = mount({ propGoods: goods({ images: 'http://x/1.png' }), propPictureAtOnce: at_once }).find('img');
    expect(image.attributes('src')).toBe(src);
    expect(image.attributes('loading')).toBe(loading);
    expect(first_looks.asked).toBe(looks);
  });

  it.each([
    ['goods mode, nothing in the cart: plus only', { propMode: 'goods' }, 1, false],
    ['goods mode, in the cart: minus, number, plus', { propMode: 'goods', propGoods: goods({ buy_number: 2 }) }, 2, true],
    ['goods mode, exhibition: no control', { propMode: 'goods', propIsExhibition: true }, 0, false],
    ['shop front, exhibition does not hide it', { propMode: 'shop', propIsExhibition: true }, 1, false],
    ['no price: no control', { propMode: 'shop', propGoods: goods({ show_field_price_status: 0 }) }, 0, false],
  ])('%s', (_name, props, buttons, number) => {
    const wrapper = mount(props);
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
    await wrapper.findAll('.category-goods-row__quantity .iconfont__glyph')[1].trigger('click');
    expect(wrapper.emitted('buy')?.[0]?.slice(0, 2)).toEqual([4, 1]);
    await wrapper.find('.category-goods-row__text').trigger('click');
    await new Promise((resolve) => setTimeout(resolve));
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/goods-detail/goods-detail?id=1&is_opt_back=1');
  });
});
