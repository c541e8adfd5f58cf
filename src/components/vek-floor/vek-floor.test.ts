/*
 * Mounts the home floors with the goods list and the designer layout stubbed, so the cases check
 * which children are drawn and the props they get, not what those children render. Every test
 * starts with its own in-memory shell, whose page stack shows where a tap led. The goods-per-row
 * rule is called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { floor_one_line_num } from './floor-rules';
import componentVekFloor from './vek-floor.vue';

// Vitest hoists these mocks above the imports, so whatever loads the swipe styles gets an empty
// module.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const goods = (id: number) => ({ id, title: `g${id}`, images: `g${id}.png`, goods_url: `/pages/goods-detail/goods-detail?id=${id}` });
/**
 * Only the first and third floors have a `vice_name`; the tab case below expects two pills for
 * these three tabs.
 */
const floors = [
  { id: 1, name: 'one', vice_name: 'first', items: [], goods: [goods(1)] },
  { id: 2, name: 'two', vice_name: '', items: [], goods: [goods(2), goods(3)] },
  { id: 3, name: 'three', vice_name: 'third', items: [], goods: [goods(4)] },
];
/**
 * The stubs declare their props because `props()` on a found component returns declared ones only,
 * and carry a name because the cases look them up by it.
 */
const stubs = { componentGoodsList: { name: 'componentGoodsList', props: ['propData', 'propOneLineNum'], render: () => null }, componentLayout: { name: 'componentLayout', props: ['propData'], render: () => null } };

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

function mount(props: Record<string, unknown>) {
  // The given props come after the default `propData`, so a case can bring its own floors.
  return mount_with_app(componentVekFloor, { props: { propData: floors, ...props }, global: { stubs } });
}

describe('home floors', () => {
  it.each([
    ['floor-list-three', 3],
    ['floor-list-pubu', 4],
    ['floor-list', 2],
    ['', 2],
  ])('a %j grid holds %s goods per row', (flow, count) => {
    expect(floor_one_line_num(flow)).toBe(count);
  });

  it('draws designer rows only for floor type 2, whatever the layout says', () => {
    // Layout 2 is the one that draws tabs, so their absence shows that the floor type decides
    // first.
    const wrapper = mount({ propFloorType: 2, propZefFloorType: 2 });
    expect(wrapper.findComponent({ name: 'componentLayout' }).exists()).toBe(true);
    expect(wrapper.find('.vek-floor__tabs').exists()).toBe(false);
  });

  it('draws nothing for a layout other than 1 or 2', () => {
    expect(mount({ propZefFloorType: 3 }).findAllComponents({ name: 'componentGoodsList' })).toHaveLength(0);
  });

  it('stacks every floor with its title strip and its goods, three to a row for the three-column grid', () => {
    // The added floor has no goods: it still gets a title strip but no goods list, hence four
    // titles and three lists.
    const wrapper = mount({ propZefFloorType: 1, propFlowShow: 'floor-list-three', propData: [...floors, { id: 4, name: 'empty', goods: [] }] });
    expect(wrapper.findAll('.vek-floor__title')).toHaveLength(4);
    const lists = wrapper.findAllComponents({ name: 'componentGoodsList' });
    expect(lists).toHaveLength(3);
    expect(lists[0].props('propOneLineNum')).toBe(3);
    expect(lists[0].props('propData')).toMatchObject({ style_type: 1 });
  });

  it('shows only the active tab\'s goods, the first at the start', async () => {
    const wrapper = mount({ propZefFloorType: '2' });
    // Kept as a function so that the styles are read again after the click. All the boxes stay in
    // the DOM, and the inline `display` tells which one shows.
    const visible = () => wrapper.findAll('.vek-floor__goods').map((box) => (box.element as HTMLElement).style.display !== 'none');
    expect(visible()).toEqual([true, false, false]);
    expect(wrapper.findAll('.vek-floor__tab-pill')).toHaveLength(2);
    await wrapper.findAll('.vek-floor__tab')[2].trigger('click');
    expect(visible()).toEqual([false, false, true]);
  });

  it.each([
    ['the more link', '.title__more', 'pages/goods-search/goods-search?category_id=a%26b'],
    ['a sub-category chip', '.title__keyword', 'pages/goods-search/goods-search?category_id=7%3F'],
  ])('%s opens the goods search by its encoded category', async (_name, selector, path) => {
    // The floor's id feeds the more link and the item's id the chip. Left unencoded, the `&` in
    // `a&b` would end the parameter after `a`.
    const wrapper = mount({ propZefFloorType: 1, propData: [{ id: 'a&b', name: 'x', items: [{ id: '7?', name: 'chip' }], goods: [] }] });
    await wrapper.find(selector).trigger('click');
    await flushPromises();
    expect(memory.get_current_pages().map((entry) => entry.fullPath)).toEqual([path]);
  });
});
