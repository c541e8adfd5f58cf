import { beforeEach, describe, expect, it } from 'vitest';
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
    const list = reactive(Array.from({ length: 25 }, (_, index) => goods(index + 1)));
    const wrapper = mount_with_app(CategoryGoods, { props: { propGoodsList: list } as never });
    expect(titles(wrapper)).toEqual(list.map((row) => row.title));
    const first_row = wrapper.find('.category-goods-row').element;

    list.push(...Array.from({ length: 10 }, (_, index) => goods(26 + index)));
    await nextTick();
    expect(titles(wrapper)).toEqual(Array.from({ length: 35 }, (_, index) => `g${index + 1}`));
    expect(wrapper.find('.category-goods-row').element).toBe(first_row);

    // A row of a later chunk reports its place in the whole list.
    await wrapper.findAll('.category-goods-row')[32].find('.category-goods-row__quantity .iconfont__glyph').trigger('click');
    expect(wrapper.emitted('buy')?.[0]?.slice(0, 2)).toEqual([32, 1]);
  });

  it('redraws a row changed in place and a list replaced by a shorter one', async () => {
    const wrapper = mount_with_app(CategoryGoods, { props: { propGoodsList: reactive(Array.from({ length: 30 }, (_, index) => goods(index + 1))) } as never });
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
