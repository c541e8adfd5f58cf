/*
 * Mounts the goods-tabs block with tabs of hand-picked goods and checks the path through it: the
 * chosen tab decides the goods drawn, a tap on a cart button goes up as an event, and the cart
 * result comes back down to the row's badge. The component is loaded in beforeAll, after a memory
 * app has been set up, and each case then starts with a new one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';

// The styles are replaced with empty modules; the cases look at elements, classes and text, not at
// styling.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const row = (id: number) => ({ id, title: `goods ${id}`, images: `g${id}.svg`, goods_url: `/pages/goods-detail/goods-detail?id=${id}`, min_price: '9.90' });
/**
 * With data_type "0" the goods are read from the data of each data_list entry, and with no
 * new_title they keep their own titles, which the cases compare.
 */
const tab = (title: string, ...ids: number[]) => ({ title, data_type: '0', data_list: ids.map((id) => ({ data: row(id) })) });

// The block reads the status bar height when its code is first loaded: load it once a shell is there.
let GoodsTabs: any;
// A static import would be evaluated before any hook runs, so the component is imported
// dynamically, after use_memory_app.
beforeAll(async () => {
  use_memory_app();
  GoodsTabs = (await import('./goods-tabs.vue')).default;
});

/**
 * The theme and button settings sit in the block's content, not in the tabs, so they hold
 * whichever tab is shown. Effect "1" makes the button add to the cart with a badge, and
 * propDiyIndex 2 is the position expected in the emitted event.
 */
function mount(tabs_list: unknown[]) {
  return mount_with_app(GoodsTabs, {
    props: {
      propValue: { content: { theme: '1', is_show: ['title', 'price'], is_shop_show: '1', shop_type: 'text', shop_button_effect: '1', tabs_list }, style: { common_style: {} } },
      propKey: 'gt0',
      propDiyIndex: 2,
    },
  });
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.goods-card__title').map((item) => item.text());

describe('componentDiyGoodsTabs', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it('shows the first tab\'s goods, then the tapped tab\'s goods in the same layout, and marks that tab', async () => {
    const wrapper = mount([tab('A', 1, 2), tab('B', 3), tab('C', 4, 5, 6)]);
    expect(titles(wrapper)).toEqual(['goods 1', 'goods 2']);
    const items = wrapper.findAll('.modules-tabs-view__item');
    await items[2].trigger('click');
    await flushPromises();
    expect(titles(wrapper)).toEqual(['goods 4', 'goods 5', 'goods 6']);
    expect(wrapper.findAll('.goods-card--theme-1')).toHaveLength(3);
    expect(wrapper.findAll('.modules-tabs-view__item')[2].classes()).toContain('active');
  });

  it('passes quick adds up with its own position and hands the cart result to its list', async () => {
    const wrapper = mount([tab('A', 1, 2)]);
    await wrapper.findAll('.goods-button')[1].trigger('click');
    const [position, goods] = wrapper.emitted('goods_buy_event')![0] as [number, any];
    // The first 2 is the block's propDiyIndex, the second is the id of the goods in the second
    // row.
    expect([position, goods.id]).toEqual([2, 2]);
    (wrapper.vm as any).goods_cart_back_event({ stock: 1, back_data: { index: 1, split_index: 0 } });
    await flushPromises();
    // Index 1 points at the second row, which had no count, so 0 + 1 gives "1" while the first
    // badge stays empty.
    expect(wrapper.findAll('.goods-button__badge').map((badge) => badge.text())).toEqual(['', '1']);
  });

  // The outer brackets are argument lists, so the values tried are an empty list, a list holding
  // null, and undefined; none offers a first tab that is an object.
  it.each([[[]], [[null]], [undefined]])('tabs %j: draws nothing and a cart result is dropped', (tabs_list) => {
    const wrapper = mount(tabs_list as unknown[]);
    expect(wrapper.find('.goods-tabs').exists()).toBe(false);
    expect(() => (wrapper.vm as any).goods_cart_back_event({ stock: 1, back_data: { index: 0 } })).not.toThrow();
  });
});
