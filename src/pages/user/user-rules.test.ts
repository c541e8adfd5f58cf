/*
 * Checks the user centre's rules as plain functions: the display switches, the head counters, the
 * order status row, the menu split and the membership card. Inputs mix numbers, numeric text and
 * missing fields, since the rules have to read them alike. The status row built by
 * order_status_list is also what split_navigation hangs under the order list item, so the two are
 * tested together.
 */
import { describe, expect, it } from 'vitest';
import { card_view, grid_items, head_counts, order_status_list, split_navigation, user_display } from './user-rules';

/**
 * Returns the key itself, so expected texts are a key followed directly by the record's value, as
 * in 'velmondri.user.viptime永久'.
 */
const t = (key: string) => key;

describe('user_display', () => {
  // Each case names only the fields it is about, since toMatchObject ignores the rest.
  // Recommendations show here only when page '3' is named, whether the pages come as a list or as
  // the text '1,3'. A line number of 1 or 2 picks its own box style, and without one the plain
  // style stays.
  it.each([
    ['nothing set', {}, { gate: false, is_show_zichan: false, is_vek_show_on_index: false, tuijian_box_style: 'zeftuijian', user_top_text_color: 1 }],
    ['the gate needs both switches', { is_app_reg_yaoqing: '1', is_app_reg_yaoqing_must: 1 }, { gate: true }],
    ['one gate switch', { is_app_reg_yaoqing: 1 }, { gate: false }],
    ['recommendations on this page', { is_tuijian_show: 1, see_num: 5, tuijian_show_page: ['1', '3'], tuijian_line_num: 1 }, { is_vek_show_on_index: true, tuijian_box_style: 'zeftuijian_three' }],
    ['recommendations as a text', { is_tuijian_show: 1, see_num: 5, tuijian_show_page: '1,3', tuijian_line_num: 2 }, { is_vek_show_on_index: true, tuijian_box_style: 'zeftuijian_pubu' }],
    ['recommendations elsewhere only', { is_tuijian_show: 1, see_num: 5, tuijian_show_page: ['1'] }, { is_vek_show_on_index: false }],
    ['dark header text', { user_top_text_color: '2' }, { user_top_text_color: 2 }],
  ])('%s', (_name, base, expected) => {
    expect(user_display(base, {})).toMatchObject(expected);
  });

  it('draws the header picture, else the colour to the theme colour, else the light colours', () => {
    expect(user_display({ usertop_images_url: 'https://x/a.png' }, {}).header_background).toContain('url("https://x/a.png")');
    // An address that is not usable as a picture must leave no trace in the style: the result
    // equals the next case, which has no picture at all.
    expect(user_display({ usertop_images_url: 'javascript:alert(1)', userbg_color: '#111' }, { main_color: '#f00' }).header_background).toBe('background:linear-gradient(180deg, #111, #f00)');
    expect(user_display({ userbg_color: '#111' }, { main_color: '#f00' }).header_background).toBe('background:linear-gradient(180deg, #111, #f00)');
    expect(user_display({}, { ligth_color_1: '#a', ligth_color_2: '#b' }).header_background).toBe('background:linear-gradient(180deg, #a, #b)');
  });
});

describe('counters and order row', () => {
  it('takes the fourth counter from the comments when the extension sends the member record', () => {
    const data = { user_order_count: 3, user_goods_favor_count: '2', user_goods_browse_count: 1, integral: 50 };
    expect(head_counts(data)).toEqual([3, 2, 1, 50]);
    // The member record's comments_num replaces only the fourth count, so 50 from integral becomes
    // 7 and the first three stay.
    expect(head_counts({ ...data, plugins_ozkuniapp_data: { last_user_info: { comments_num: 7 } } })).toEqual([3, 2, 1, 7]);
  });

  it('always has four status entries, counted by the first match', () => {
    // Status 3 is listed twice and the first entry wins, giving 2 and not 9. The statuses missing
    // from the reply still get their entry, with count 0 and no icon.
    const row = order_status_list([{ status: 3, count: 2 }, { status: 3, count: 9 }], 'mini/', t);
    expect(row.map((entry) => [entry.status, entry.count])).toEqual([[1, 0], [2, 0], [3, 2], [101, 0]]);
    expect(row[2].icon).toBe('mini/order/order-icon-3.png');
    expect(row[0].icon).toBe('');
    // A reply that is not a list counts as an empty one, so the row keeps its four entries.
    expect(order_status_list('oops', '', t)).toHaveLength(4);
  });
});

describe('split_navigation', () => {
  const row = order_status_list([], '', t);
  it('folds the order list (with or without a query) and items with entries into blocks, the rest into the grid', () => {
    // The query is cut off before the path is compared, so '?status=0' still marks the order list.
    // An empty extension_data does not make a block, so that item goes to the grid, and the null
    // is skipped.
    const menu = [
      { name: 'orders', event_value: '/pages/user-order/user-order?status=0' },
      { name: 'wallet', event_value: '/w', extension_data: [{ name: 'balance' }] },
      { name: 'address', event_value: '/a' },
      { name: 'empty entries', event_value: '/e', extension_data: [] },
      null,
    ];
    const { main, grid } = split_navigation(menu, row);
    expect(main.map((item) => item.name)).toEqual(['orders', 'wallet']);
    // Compared by identity: the block holds the very array passed in, not a copy.
    expect(main[0].extension_data).toBe(row);
    expect(grid.map((item) => item.name)).toEqual(['address', 'empty entries']);
  });

  it('shows no order row without an order list item', () => {
    expect(split_navigation([{ name: 'a', event_value: '/a' }], row).main).toEqual([]);
    expect(split_navigation(undefined, row)).toEqual({ main: [], grid: [] });
    expect(grid_items([{ event_value: '/pages/user-order/user-order' }, { event_value: '/x' }])).toEqual([{ event_value: '/x' }]);
  });
});

describe('card_view', () => {
  const buy = { text: 'user.user.n4orgk', url: '/pages/plugins/membershiplevelvip/buy/buy' };
  // The order of the checks decides the outcome. For a 'pay' record, permanent comes before
  // expired, and expired before time left. With time left, renewing old orders wins over buying
  // again, and a record that can renew itself gets no button. Any other model needs both a base
  // and a level name, or it reads as no membership with the buy button.
  it.each([
    ['no membership', null, 'velmondri.user.notvip', null],
    ['permanent', { user_vip_model: 'pay', is_permanent: 1, permanent_value: '永久', permanent_unit: '' }, 'velmondri.user.viptime永久', null],
    ['expired, buying allowed', { user_vip_model: 'pay', surplus_time_number: 0, base: { is_user_buy: 1 } }, 'velmondri.user.vippast', buy],
    ['expired, no base', { user_vip_model: 'pay', surplus_time_number: 0 }, 'velmondri.user.vippast', null],
    ['time left, renewal of old orders', { user_vip_model: 'pay', surplus_time_number: 9, expire_time: '2027', base: { is_supported_renew_old_order: 1 } }, 'velmondri.user.viptime2027', { text: 'user.user.k614v7', url: '/pages/plugins/membershiplevelvip/user/user' }],
    ['time left, buy again', { user_vip_model: 'pay', surplus_time_number: 9, expire_time: '2027', base: { is_user_buy: 1 } }, 'velmondri.user.viptime2027', { text: 'user.user.65cc6z', url: buy.url }],
    ['time left, renewing itself', { user_vip_model: 'pay', surplus_time_number: 9, expire_time: '2027', is_supported_renew: 1, base: { is_user_buy: 1 } }, 'velmondri.user.viptime2027', null],
    ['a level', { user_vip_model: 'level', level_name: 'Gold', base: {} }, 'velmondri.user.whoyouareGold', null],
    ['another model without base', { user_vip_model: 'level', level_name: 'Gold' }, 'velmondri.user.notvip', buy],
  ])('%s', (_name, vip, text, button) => {
    expect(card_view(vip as never, t)).toEqual({ text, button });
  });
});
