// The goods list's two-column waterfall: the goods take the columns in turn, a
// page appended adds to the foot of both and draws only its own goods, and a
// long paged waterfall draws only the goods near the screen in each column.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { LAZY_LOAD_MS } from '@/testing/waits';
import { settings } from '@/app/settings';
import { draws_screen, install_screen_stand_in, type ScreenStandIn } from '@/components/rows/screen-stand-in';
import GoodsList from './goods-list.vue';
import { waterfall_columns } from './goods-waterfall-rules';

// Empty style modules, in place before the goods list is imported because Vitest lifts the mocks
// to the top.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const row = (id: number) => ({ id, title: `goods ${id}`, images: '', min_price: '1.00', show_field_price_status: 1, show_price_symbol: '￥' });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Cleared after each test, because the column rule tests mount nothing and must not unmount an
 * earlier list a second time.
 */
let wrapper: VueWrapper<any> | undefined;
/**
 * The settings object is shared beyond a single test, so its value is kept here and put back
 * afterwards.
 */
let kept_setting: unknown;
beforeEach(() => {
  use_memory_app((shell) => shell.set_storage('system_base_info', { base: {} }));
  kept_setting = settings.goods_img_use_type;
  // Together with a `style_type` of 1 this makes the list draw as a waterfall.
  settings.goods_img_use_type = 1;
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  settings.goods_img_use_type = kept_setting as typeof settings.goods_img_use_type;
});

describe('waterfall columns', () => {
  it.each([
    ['no goods', [], [], []],
    ['one goods: the left column', ['a'], ['a'], []],
    ['goods in turn, the first on the left', ['a', 'b', 'c', 'd', 'e'], ['a', 'c', 'e'], ['b', 'd']],
  ])('%s', (_name, given, left, right) => {
    // The keys are made to differ from the goods, so a column that mixed up the two lists would be
    // noticed.
    const columns = waterfall_columns(given, given.map((key) => `id:${key}`));
    expect(columns.map((column) => column.rows)).toEqual([left, right]);
    expect(columns.map((column) => column.keys)).toEqual([left.map((key) => `id:${key}`), right.map((key) => `id:${key}`)]);
  });

  it('a page appended adds to the foot of both columns: no goods moves to the other one', () => {
    const keys = (count: number) => Array.from({ length: count }, (_, i) => i);
    const before = waterfall_columns(keys(7), keys(7));
    const after = waterfall_columns(keys(27), keys(27));
    // Seven goods split into 4 and 3. With 27 the columns hold 14 and 13, and their first 4 and 3
    // must be the same goods as before.
    before.forEach((column, side) => expect(after[side]!.rows.slice(0, column.rows.length)).toEqual(column.rows));
  });

  it('keys a goods without a key by its position', () => {
    // With no keys given, the position in the whole list is used, not the one in the column: 'b'
    // is first on the right, yet its key is 'at:1'.
    expect(waterfall_columns(['a', 'b'], []).map((column) => column.keys)).toEqual([['at:0'], ['at:1']]);
  });
});

describe('the waterfall in a goods list', () => {
  // The windowing's code comes with the first paged list; the columns' windows take over on the frame after it comes.
  async function windowed(screen: ScreenStandIn) {
    await expect.poll(() => wrapper!.vm.window_ready, { timeout: LAZY_LOAD_MS }).toBe(true);
    await screen.frame();
    // Each column has a window of its own, so both must have taken over before any lines are read.
    expect(wrapper!.findAll('.goods-waterfall .row-window--windowed')).toHaveLength(2);
  }
  const column_ids = (side: number) => wrapper!.findAll('.goods-waterfall__column')[side]!.findAll('.goods-list__name').map((name) => Number(name.text().replace('goods ', '')));

  it('draws an appended page as its own goods only, each column keeping the goods it had', async () => {
    const draws = new Map<number, number>();
    // A plain function, so that Vue can pass the component as `this`; it serves both hooks, and a
    // row that is mounted and then updated counts 2.
    const count = function (this: any) {
      if (this.$options.name === 'componentGoodsListRow') draws.set(this.propRow.id, (draws.get(this.propRow.id) ?? 0) + 1);
    };
    wrapper = mount_with_app(GoodsList, { props: { propData: { style_type: 1, goods_list: rows(1, 20) } }, global: { mixins: [{ beforeMount: count, beforeUpdate: count }] } });
    await flushPromises();
    expect([column_ids(0), column_ids(1)]).toEqual([
      [1, 3, 5, 7, 9, 11, 13, 15, 17, 19],
      [2, 4, 6, 8, 10, 12, 14, 16, 18, 20],
    ]);
    draws.clear();
    await wrapper.setProps({ propData: { style_type: 1, goods_list: [...wrapper.vm.data.goods_list, ...rows(21, 4)] } });
    await flushPromises();
    // The first twenty goods must not appear here at all. Goods 21 is at position 20, an even one,
    // so it goes to the left column, and 22 to the right.
    expect([...draws.keys()].sort((a, b) => a - b)).toEqual([21, 22, 23, 24]);
    expect([column_ids(0).slice(-2), column_ids(1).slice(-2)]).toEqual([
      [21, 23],
      [22, 24],
    ]);
  });

  it('draws only the goods near the screen of a long paged waterfall, in both columns, and those a scroll reaches', async () => {
    const screen = install_screen_stand_in(10);
    wrapper = mount_with_app(GoodsList, { props: { propData: { style_type: 1, goods_list: rows(1, 500) }, propPaged: true } });
    await windowed(screen);
    // The left column holds goods 1, 3, 5…, the right 2, 4, 6…: numbered by their lines from 1.
    const lines = () => [column_ids(0).map((id) => (id + 1) / 2), column_ids(1).map((id) => id / 2)];
    expect(lines().every((drawn) => draws_screen(drawn, 1))).toBe(true);
    await screen.scroll_to(100);
    // The scroll counts from 0 and the lines from 1, hence 101 after a scroll to 100, in both
    // columns at once.
    expect(lines().every((drawn) => draws_screen(drawn, 101))).toBe(true);
  });
});
