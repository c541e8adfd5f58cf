import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import GoodsList from './goods-list.vue';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));
// The swiper's start, held until a test lets it come (the first paint and the swiper's code in).
const swiper_starts = vi.hoisted(() => [] as ((parts: unknown) => void)[]);
vi.mock('@/components/banner/lazy-swiper', async (original) => ({
  ...(await original<typeof import('@/components/banner/lazy-swiper')>()),
  start_swiper: (start: (parts: unknown) => void) => swiper_starts.push(start),
}));
import { load_swiper } from '@/components/banner/lazy-swiper';
import { add_cart_count, build_rows, goods_list_view, split_pages, title_style } from './goods-list-view';

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `goods ${id}`, images: `g${id}.svg`, goods_url: `/pages/goods-detail/goods-detail?id=${id}`, min_price: '9.90', ...extra });

describe('rows of the block', () => {
  it.each([
    ['hand-picked', { data_type: '0', data_list: [{ data: row(1) }], data_auto_list: [row(2)] }, [1]],
    ['server-chosen', { data_type: '1', data_list: [{ data: row(1) }], data_auto_list: [row(2)] }, [2]],
    ['server-chosen but empty, even with picks', { data_type: '1', data_list: [{ data: row(1) }], data_auto_list: [] }, []],
    ['hand-picked but empty, even with a selection', { data_type: '0', data_list: [], data_auto_list: [row(2)] }, []],
    ['an unknown source', { data_type: 1, data_list: [{ data: row(1) }] }, []],
    ['picks without goods are left out', { data_type: '0', data_list: [{ data: null }, 'x', { data: row(3) }] }, [3]],
  ])('%s', (_, content, ids) => expect(build_rows(content).map((entry) => entry.id)).toEqual(ids));

  it('a pick keeps the goods title unless it names a new one, and brings its cover', () => {
    const [kept, renamed] = build_rows({ data_type: '0', data_list: [{ data: row(1), new_title: '' }, { data: row(2), new_title: '新名', new_cover: [{ url: 'c.png' }] }] });
    expect(kept.title).toBe('goods 1');
    expect(renamed).toMatchObject({ title: '新名', new_cover: [{ url: 'c.png' }] });
  });

  it('cuts five rows into pages of two: 2, 2 and 1; no rows make one empty page', () => {
    expect(split_pages([1, 2, 3, 4, 5].map((id) => row(id)), 2).map((page) => page.split_list.length)).toEqual([2, 2, 1]);
    expect(split_pages([], 2)).toEqual([{ split_list: [] }]);
  });

  it.each([
    [98, 3, '99+'],
    ['99+', 1, '99+'],
    [undefined, 2, 2],
    [5, '3', 8],
  ])('a cart count of %j plus %j is %j', (current, stock, total) => expect(add_cart_count(current, stock)).toBe(total));

  it.each([
    [14, 1, 'line-height:28rpx;height:28rpx;'],
    [14, 2, 'line-height:34rpx;height:68rpx;'],
    [0, 2, 'line-height:0rpx;height:0rpx;'],
  ])('a title of size %j on %j lines ends with %j', (size, lines, tail) => {
    expect(title_style({ shop_title_size: size }, lines as 1 | 2).endsWith(tail)).toBe(true);
  });

  it('theme "6" draws no button whatever the content says; card widths by theme', () => {
    expect(goods_list_view({ theme: '6', is_shop_show: '1' }, {}).is_shop_show).toBe(false);
    expect(goods_list_view({ theme: '1' }, { content_outer_spacing: 5 }).card_width).toBe('calc((100% - 10rpx) / 2)');
    expect(goods_list_view({ theme: '3' }, { content_outer_spacing: 5 }).card_width).toBe('calc((100% - 20rpx) / 3)');
    expect(goods_list_view({ theme: '5', carousel_col: 2 }, { content_outer_spacing: 10 }).card_width).toBe('calc(50% - 10rpx)');
  });
});

describe('the goods-list block', () => {
  let memory: MemoryShell;
  beforeEach(() => {
    memory = use_memory_app();
  });

  function mount(content: Record<string, unknown>, style: Record<string, unknown> = {}) {
    return mount_with_app(GoodsList, {
      props: { propValue: { content: { data_type: '0', is_show: ['title', 'price'], is_shop_show: '1', shop_type: 'text', shop_button_text: '加购', ...content }, style }, propDiyIndex: 4 },
    });
  }

  const picks = (...ids: number[]) => ids.map((id) => ({ data: row(id) }));

  it('draws nothing at all, not even its box, without rows', () => {
    const wrapper = mount({ data_list: [] }, { common_style: { color_list: [{ color: '#f00' }] } });
    expect(wrapper.find('.goods-list').exists()).toBe(false);
  });

  it('a card tap stores the row for the goods page and opens the goods', async () => {
    const wrapper = mount({ theme: '1', data_list: picks(1, 2) });
    await wrapper.findAll('.goods-card')[1].trigger('click');
    await flushPromises();
    expect(memory.get_storage(settings.cache_goods_data_key)).toMatchObject({ id: 2 });
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/goods-detail/goods-detail?id=2');
  });

  it('with effect "0" the button opens the goods like the card, with no badge', async () => {
    const wrapper = mount({ theme: '0', data_list: picks(1), shop_button_effect: '0' });
    expect(wrapper.find('.goods-button__badge').exists()).toBe(false);
    await wrapper.find('.goods-button').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('goods_buy_event')).toBeUndefined();
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/goods-detail/goods-detail?id=1');
  });

  it.each([
    ['"1" adds with a badge', '1', true],
    ['"2" adds without one', '2', false],
  ])('effect %s', async (_, effect, badge) => {
    const wrapper = mount({ theme: '0', data_list: picks(1, 2), shop_button_effect: effect });
    expect(wrapper.find('.goods-button__badge').exists()).toBe(badge);
    await wrapper.findAll('.goods-button')[1].trigger('click');
    const [position, goods, options, back] = wrapper.emitted('goods_buy_event')![0] as [number, any, any, any];
    expect(position).toBe(4);
    expect(goods.id).toBe(2);
    expect(options).toEqual({ buy_event_type: 'cart', is_direct_cart: 1, is_success_tips: 1 });
    expect(back).toMatchObject({ index: 1, split_index: 0 });
    expect(memory.get_current_pages()).toHaveLength(0);
  });

  it('theme "5": the first page stands still in the swiper\'s box until the swiper\'s code is in, then the swiper draws every page', async () => {
    swiper_starts.length = 0;
    const wrapper = mount({ theme: '5', carousel_col: 2, data_list: picks(1, 2, 3, 4, 5) });
    await flushPromises();
    expect(wrapper.find('.van-swipe').exists()).toBe(false);
    expect(wrapper.find('.goods-list__first-view').attributes('style')).toContain('height:');
    expect(wrapper.findAll('.goods-card')).toHaveLength(2);
    expect(swiper_starts).toHaveLength(1);
    swiper_starts[0]!(await load_swiper());
    await flushPromises();
    expect(wrapper.find('.goods-list__first-view').exists()).toBe(false);
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3);
    expect(wrapper.findAll('.goods-card')).toHaveLength(5);
  });

  it('theme "5": the only card of the third page is found, opened and counted', async () => {
    const wrapper = mount({ theme: '5', carousel_col: 2, shop_button_effect: '1', data_list: picks(1, 2, 3, 4, 5) });
    await flushPromises();
    const vm = wrapper.vm as any;
    expect(vm.shop_content_list.map((page: any) => page.split_list.length)).toEqual([2, 2, 1]);
    vm.goods_cart_back_event({ stock: 2, back_data: { index: 2, split_index: 0 } });
    expect(vm.shop_content_list[2].split_list[0].user_cart_count).toBe(2);
    expect(vm.list[4].user_cart_count).toBeUndefined();
    expect(memory.toasts.at(-1)).toMatchObject({ title: '加入成功', icon: 'success' });
  });

  it('a cart result raises that row\'s badge, up to "99+"', async () => {
    const wrapper = mount({ theme: '0', shop_button_effect: '1', data_list: [{ data: row(1, { user_cart_count: 98 }) }, { data: row(2) }] });
    (wrapper.vm as any).goods_cart_back_event({ stock: 3, back_data: { index: 0, split_index: 0 } });
    await flushPromises();
    expect((wrapper.vm as any).list.map((entry: any) => entry.user_cart_count)).toEqual(['99+', undefined]);
  });

  it('theme "6" lists titles and prices without pictures or buttons', () => {
    const wrapper = mount({ theme: '6', data_list: picks(1, 2) });
    expect(wrapper.findAll('.goods-list__text-row')).toHaveLength(2);
    expect(wrapper.find('.goods-button').exists()).toBe(false);
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('keeps what it drew when a new value comes without content or style', async () => {
    const wrapper = mount({ theme: '0', data_list: picks(1) });
    await wrapper.setProps({ propValue: { content: null } });
    expect(wrapper.findAll('.goods-card')).toHaveLength(1);
  });
});
