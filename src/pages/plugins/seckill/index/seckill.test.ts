/*
 * Tests the flash-sale rules on plain data first, then the mounted page on prepared replies. Both
 * halves build their input with the same two helpers for a period and a reply, so a rule and its
 * effect on screen are checked on one data shape. In the page half a reply has to be stored under
 * its request name before the page is opened, since opening it triggers the load. The assertions
 * then read the rendered text or the fields of the page instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import Seckill from './index.vue';
import { grid_button_key, seckill_view } from './seckill-rules';
import { malformed_data, with_extra } from '@/testing/reply-cases';

// Swaps the style module for an empty one, so mounting the page does not load it. Vitest hoists
// this call above the imports, so it is in place before the page module is read.
vi.mock('vant/es/skeleton/style/index', () => ({}));

/**
 * The id also sets the name, the minutes and, by default, the only goods id; the status picks both
 * texts. For example period(1, 1) is named "10:00", reads "距结束" and holds goods 1.
 */
const period = (id: number, status: number, goods: number[] = [id]) => ({
  id,
  name: `${8 + id * 2}:00`,
  time: { status, msg: ['即将开始', '抢购中', '已结束'][status], time_first_text: ['距开始', '距结束', '本场已结束'][status], hours: 1, minutes: id, seconds: 5 },
  goods: goods.map((gid) => ({ id: gid, title: `G${gid}`, goods_url: `/pages/goods-detail/goods-detail?id=${gid}`, images: '', min_price: '10.00', seckill_min_price: '8.00', show_field_price_status: 1, show_price_symbol: '￥' })),
});
/**
 * A default applies only to undefined: leaving `current` out takes the first period, while an
 * explicit null stays null and stands for a reply without a current period.
 */
const reply = (periods: any[], current: any = periods[0], config: unknown = { application_name: '限时秒杀', content_notice: ['规则一'] }) => ({ periods_list: periods, current, config });

describe('flash-sale view', () => {
  // Each row is matched partially, so it lists only the fields it is about. In the shorter-list
  // row the chosen index 3 is clamped to the last index of a one-period list, min(3, 0) = 0.
  it.each([
    ['first load', reply([period(1, 1), period(2, 0)]), null, { nav_active_index: 0, seckill_status: 1, is_valid: 1, isOpenGridBtnSet: false, time_first_text: '距结束' }],
    ['a reload keeps the chosen tab and shows its own period', reply([period(1, 1), period(2, 0, [7, 8])]), 1, { nav_active_index: 1, seckill_status: 0, isOpenGridBtnSet: true, time_first_text: '距开始' }],
    ['a shorter list chooses its last tab', reply([period(1, 2)]), 3, { nav_active_index: 0, seckill_status: 2, is_valid: 0 }],
    ['no periods', reply([], null), 0, { seckill_status: 3, isOpenGridBtnSet: false, is_valid: 0, goods: [] }],
    ['a current period that has ended', reply([period(1, 2)]), 0, { is_valid: 0 }],
  ])('%s', (_name, data, index, expected) => {
    expect(seckill_view(data, index)).toMatchObject(expected);
  });

  it('the first load opens on the current period, also when it is not the first tab', () => {
    // The running period sits at index 1, so an index of 1 can only come from matching the current
    // period's id 2, not from the fallback to the first tab.
    const periods = [period(1, 2), period(2, 1), period(3, 0)];
    expect(seckill_view(reply(periods, periods[1]), null)).toMatchObject({ nav_active_index: 1, seckill_status: 1 });
    // Null has two effects here: the tab falls back to 0, and is_valid is 0 although the list
    // itself holds a running period, because only `current` is consulted for it.
    expect(seckill_view(reply(periods, null), null)).toMatchObject({ nav_active_index: 0, is_valid: 0 });
  });

  it('a reload on tab 2 shows tab 2 goods', () => {
    // The current period is the first one, with goods 1; getting 7 and 8 shows that the goods come
    // from the chosen tab.
    expect(seckill_view(reply([period(1, 1), period(2, 0, [7, 8])]), 1).goods.map((goods) => goods.id)).toEqual([7, 8]);
  });

  // Status 3 is what seckill_view gives for an empty list. Like the running status 1 it has no
  // button text of its own, hence null.
  it.each([
    [0, 'index.index.872w3v'],
    [1, null],
    [2, 'index.index.443683'],
    [3, null],
  ])('status %s sets the button text %s', (status, key) => expect(grid_button_key(status)).toBe(key));
});

describe('flash-sale page', () => {
  // The goods list stub prints the button name when the status button is on and "cart" otherwise,
  // so the tests can read the passed props as text.
  const page = page_fixture({
    storage: { system_base_info: { base: {}, diytheme: {} } },
    stubs: { componentSharePopup: true, componentGoodsList: { props: ['propData', 'propGridBtnConfig', 'propIsOpenGridBtnSet'], template: '<div class="goods-stub">{{ propIsOpenGridBtnSet ? propGridBtnConfig.name : "cart" }}</div>' } },
  });
  const ok = (data: unknown) => ({ code: 0, msg: '', data });
  const open = () => page.open(Seckill);

  it('a not-started tab says "about to start", an ended one "ended", a running one shows the cart; the countdown follows the tab', async () => {
    page.replies['seckill:index/index'] = ok(reply([period(1, 1), period(2, 0), period(3, 2)]));
    const vm = await open();
    expect(page.wrapper.find('.goods-stub').text()).toBe('cart');
    const tabs = page.wrapper.findAll('.seckill__tab');
    await tabs[1]!.trigger('click');
    expect(page.wrapper.find('.goods-stub').text()).toBe('即将开抢');
    await tabs[2]!.trigger('click');
    expect(page.wrapper.find('.goods-stub').text()).toBe('已结束');
    // The ended tab is open at this point, yet is_valid stays 1: seckill_view derives it from the
    // current period, which is still running.
    expect(vm.is_valid).toBe(1);
    // An element hidden by an inline display of none is still found in the tree, so the hidden
    // ones are filtered out before counting.
    const visible = page.wrapper.findAll('.countdown').filter((node) => (node.element as HTMLElement).style.display !== 'none');
    expect(visible).toHaveLength(1);
    expect(page.memory.titles.at(-1)).toBe('限时秒杀');
  });

  it('without rules there is no rules link; with rules the popup lists them', async () => {
    // Passing undefined for `current` brings in the default first period, so that only the config
    // differs from the second half of the test.
    page.replies['seckill:index/index'] = ok(reply([period(1, 1)], undefined, { content_notice: [] }));
    await open();
    expect(page.wrapper.find('.seckill__rules-link').exists()).toBe(false);
    // The first page is unmounted before the next one opens, so the later lookups concern the new
    // page alone.
    page.wrapper.unmount();
    page.replies['seckill:index/index'] = ok(reply([period(1, 1)]));
    const vm = await open();
    await page.wrapper.find('.seckill__rules-link').trigger('click');
    expect(vm.popup_status).toBe(true);
  });

  it('an empty period list shows the empty state and no goods area', async () => {
    page.replies['seckill:index/index'] = ok(reply([], null));
    const vm = await open();
    // In these tests loading status 0 is the empty state, 2 the error and 3 a loaded page.
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.wrapper.find('.seckill__body').exists()).toBe(false);
  });

  // The shared cases damage the reply as a whole or its list; the added row keeps a valid list and
  // breaks the goods inside one period, which must end in the error too.
  it.each([...malformed_data(reply([period(1, 1)]), { list: 'periods_list' }), ['a period with goods of the wrong kind', reply([{ ...period(1, 1), goods: 'x' }])]])(
    '%s is the error with a retry, not the empty sale',
    async (_name, data) => {
      page.replies['seckill:index/index'] = ok(data);
      const vm = await open();
      expect(vm.data_list_loding_status).toBe(2);
      expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    },
  );

  it('fields it does not know are taken', async () => {
    page.replies['seckill:index/index'] = ok(with_extra(reply([period(1, 1)])));
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(3);
    expect(vm.goods).toHaveLength(1);
  });
});
