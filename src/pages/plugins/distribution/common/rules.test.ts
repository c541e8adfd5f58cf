/*
 * Checks the distribution rules by calling each function with plain values and comparing what it
 * returns, so no case needs a page, a shell or a server reply. Table rows feed the same value as
 * number, text, empty and missing, because the rules take loosely typed replies and queries. Tab
 * indexes are checked against the real tab tables, so reordering a table changes the results
 * expected here. The goods codec and checkout address are checked by decoding what was encoded,
 * which ties the tests to the content and not to the encoded text.
 */
import { describe, expect, it } from 'vitest';
import { decode_json_param } from '@/app/codec';
import {
  apply_position,
  buy_goods,
  buy_url,
  clamp_quantity,
  coordinate,
  decode_goods_data,
  empty_team_search,
  encode_goods_data,
  entry_quantity,
  figure,
  group_rows,
  is_chosen,
  map_scale,
  pass_through_body,
  range_label,
  rate_depth,
  recommend_total,
  region_choose,
  region_index,
  row_scroll_rpx,
  spec_entry,
  tab_index,
  team_params,
} from './rules';
import { ORDER_TABS, PROMOTION_USER_TABS, EXTRACTION_ORDER_TABS } from './tabs';

const texts = { all: '全部', custom: '自定义' };
/**
 * Keys are text because range_label looks an entry up by String(index); that is why both '3' and 3
 * find the same name.
 */
const time_data = { '0': { name: '今日' }, '3': { name: '近7天' } };

describe('the range label after a query', () => {
  it.each([
    [{ index: '3', start: 'a', end: 'b' }, '近7天'],
    [{ index: 3, start: '', end: '' }, '近7天'],
    [{ index: '', start: '', end: '' }, '全部'],
    [{ index: '', start: '2026-12-01 00:00', end: '' }, '自定义'],
    // key 0 is no quick range, even when time_data has an entry under it
    [{ index: '0', start: '2026-12-28 00:00', end: '2026-12-28 23:59' }, '自定义'],
    [{ index: 0, start: '', end: '' }, '全部'],
    // a key that names no entry falls back to the dates
    [{ index: '9', start: 'x', end: '' }, '自定义'],
  ])('%o reads %s', (range, label) => {
    // The name is filled in only to complete the TimeRange; the label comes from index, start and
    // end. A key that finds an entry wins over dates that are also set, as the first row shows.
    expect(range_label({ name: '', ...range }, time_data, texts)).toBe(label);
  });
});

describe('rows of cells and the rate depth', () => {
  it('cuts cells into rows of two', () => {
    // The last row may be short: the slice from 0 gives [1, 2], the slice from 2 gives [3].
    expect(group_rows([1, 2, 3])).toEqual([[1, 2], [3]]);
    expect(group_rows([1, 2])).toEqual([[1, 2]]);
    // An empty list gives no rows at all, not one empty row.
    expect(group_rows([])).toEqual([]);
  });

  it.each([
    [undefined, 3],
    [null, 3],
    [0, 1],
    ['0', 1],
    [1, 2],
    ['1', 2],
    [2, 3],
    [5, 3],
    ['x', 3],
  ])('base.level %o shows %i rates', (level, depth) => {
    // A level of 0 is a real depth and shows one rate, while a missing level shows all three, so
    // the two must not be merged by a falsy test.
    expect(rate_depth(level)).toBe(depth);
  });
});

describe('the team filter parameters', () => {
  it('sends only what is set: reverse as 1 even without times, kinds joined', () => {
    expect(team_params(empty_team_search())).toEqual({});
    // The kinds are sorted before joining, so the order in which the boxes were ticked does not
    // change the body: ['1', '0'] goes as '0,1'.
    expect(team_params({ ...empty_team_search(), team_search_user_time_reverse: ['1'], team_search_buy_type: ['1', '0'] })).toEqual({
      team_search_user_time_reverse: 1,
      team_search_buy_type: '0,1',
    });
    expect(team_params({ ...empty_team_search(), team_search_order_time_start: '2026-12-01 08:00', team_search_buy_type: ['0'] })).toEqual({
      team_search_order_time_start: '2026-12-01 08:00',
      team_search_buy_type: '0',
    });
  });

  it.each([
    [0, 'number', '0'],
    ['', 'number', '0'],
    [undefined, 'number', '0'],
    ['12.50', 'number', '12.50'],
    ['', 'time', ''],
    ['2026-12-01 10:00', 'time', '2026-12-01 10:00'],
  ] as const)('figure %o as %s shows "%s"', (value, kind, shown) => {
    // Text such as '12.50' passes through unformatted, so trailing zeros survive.
    expect(figure(value, kind)).toBe(shown);
  });
});

describe('the paged tab list from the query', () => {
  it.each([
    [ORDER_TABS, '5,6', 5],
    [ORDER_TABS, '9', 0],
    [ORDER_TABS, '', 0],
    [ORDER_TABS, undefined, 0],
    [ORDER_TABS, '2', 2],
    [PROMOTION_USER_TABS, '4', 4],
    [PROMOTION_USER_TABS, '7', 0],
    [EXTRACTION_ORDER_TABS, '1', 2],
    [EXTRACTION_ORDER_TABS, '5', 0],
  ])('%#: query %o selects tab %i', (tabs, value, index) => {
    // The result is a position, not a value: '1' in EXTRACTION_ORDER_TABS gives 2 because '-1' and
    // '0' come before it. '5,6' is matched as one whole text.
    expect(tab_index(tabs, value)).toBe(index);
  });

  it('hands the query on unchanged, with the page and the tab value set over any of those names', () => {
    // The query is spread first and the page and tab value are written after it, so its own page
    // '5' and type '9' lose to 2 and 4.
    expect(pass_through_body({ uid: '7', start: '2026-12-01', type: '9', page: '5' }, 2, 'type', 4)).toEqual({ uid: '7', start: '2026-12-01', type: 4, page: 2 });
    expect(pass_through_body(null, 1, 'type', 0)).toEqual({ page: 1, type: 0 });
  });
});

describe('the customer map', () => {
  it('scrolls 182 rpx a row', () => {
    expect([0, 3, 10].map(row_scroll_rpx)).toEqual([0, 546, 1820]);
  });

  it.each([
    [39.9, 39.9],
    ['39.9', 39.9],
    [' 116.4 ', 116.4],
    ['', null],
    [null, null],
    ['abc', null],
  ])('coordinate %o reads %o', (value, read) => {
    // Empty text has to be caught before conversion, since Number('') is 0 and would pass as a
    // real coordinate.
    expect(coordinate(value)).toBe(read);
  });

  it.each([
    [undefined, 10],
    [0, 10],
    [14, 14],
    ['12', 12],
    ['x', 10],
  ])('scale %o zooms to %i', (value, zoom) => {
    expect(map_scale(value)).toBe(zoom);
  });
});

describe('recommendation goods', () => {
  it('round-trips the goods list through the checkout codec, keeping entries without a goods row', () => {
    const entries = [
      { goods_id: 3, spec: '[{"type":"颜色","value":"白色"}]', goods: { id: 3 } },
      { goods_id: 9, spec: undefined },
    ];
    // Only goods_id and spec are encoded, so the goods row is gone after the round trip, and an
    // undefined spec comes back as ''.
    expect(decode_goods_data(encode_goods_data(entries))).toEqual([
      { goods_id: 3, spec: '[{"type":"颜色","value":"白色"}]' },
      { goods_id: 9, spec: '' },
    ]);
  });

  it('tells a duplicate choice by goods and specification text', () => {
    const white = spec_entry([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]);
    expect(white.spec_text_view).toBe('白色 / M');
    const chosen = [{ goods_id: 3, ...white }, { goods_id: 7, spec: '' }];
    expect(is_chosen(chosen, 3, white.spec)).toBe(true);
    // The id '3' equals 3 when compared as text, so it is the different colour alone that makes
    // this false.
    expect(is_chosen(chosen, '3', spec_entry([{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'M' }]).spec)).toBe(false);
    // With no specification passed, '' is compared, which matches the entry saved without one.
    expect(is_chosen(chosen, 7)).toBe(true);
    expect(spec_entry('')).toEqual({ spec: '', spec_text_view: '' });
  });

  it.each([
    // [quantity, goods, result, limit kinds]
    [0, { buy_min_number: 2, inventory: 10 }, 2, ['min']],
    [-3, { inventory: 10 }, 1, ['min']],
    [8, { buy_min_number: 1, buy_max_number: 5, inventory: 10 }, 5, ['max']],
    [8, { buy_max_number: 0, inventory: 6 }, 6, ['stock']],
    // the stock comes last and wins over the minimum
    [1, { buy_min_number: 3, inventory: 2 }, 2, ['min', 'stock']],
    [4, { buy_min_number: '2', buy_max_number: '6', inventory: '9' }, 4, []],
  ])('%i of %o becomes %i', (quantity, goods, result, kinds) => {
    // Each step works on the result of the one before: 1 with minimum 3 and stock 2 rises to 3,
    // then drops to 2, and both limits are recorded. A maximum of 0 means no maximum, and a
    // missing minimum counts as 1.
    const clamped = clamp_quantity(quantity, goods);
    expect(clamped.quantity).toBe(result);
    expect(clamped.limits.map((limit) => limit.kind)).toEqual(kinds);
  });

  it('sums chosen, buyable entries in cents and leaves sold-out goods out of the checkout', () => {
    const entries = [
      { goods_id: 1, spec: '', goods: { id: 1, price: '0.10', inventory: 5, is_error: 0 }, stock: 3 },
      { goods_id: 2, spec: '', goods: { id: 2, price: '0.20', inventory: 5, is_error: 0, buy_min_number: 2 } },
      { goods_id: 3, spec: '', goods: { id: 3, price: '9.99', inventory: 0, is_error: 0 } },
      { goods_id: 4, spec: '', goods: { id: 4, price: '5.00', inventory: 9, is_error: 1 } },
      { goods_id: 5, spec: 's', goods: { id: 5, price: '1.00', inventory: 9, is_error: 0 }, checked: false },
    ];
    // 0.10 x 3 + 0.20 x 2 = 0.70 exactly, where floating point gives 0.7000000000000001
    expect(recommend_total(entries)).toBe('0.70');
    // The second entry has no stock of its own and takes its minimum of 2. The third is out of
    // stock, the fourth carries an error and the fifth was unchosen, so none of them is sent.
    expect(buy_goods(entries)).toEqual([
      { goods_id: 1, stock: 3, spec: '' },
      { goods_id: 2, stock: 2, spec: '' },
    ]);
    // 0 counts as not set for both the entry's quantity and the minimum, which leaves 1.
    expect(entry_quantity({ stock: 0, goods: { buy_min_number: 0 } })).toBe(1);
  });

  it('builds the checkout address whose data decodes to the chosen goods', () => {
    const goods = [{ goods_id: 3, stock: 2, spec: '[{"type":"颜色","value":"白色"}]' }];
    const url = buy_url(goods);
    expect(url.startsWith('/pages/buy/buy?data=')).toBe(true);
    const params = decode_json_param<{ buy_type: string; goods_data: string }>(url.slice('/pages/buy/buy?data='.length))!;
    expect(params.buy_type).toBe('goods');
    // The goods list is encoded on its own inside the encoded data, so it takes a second decode to
    // read it.
    expect(decode_json_param(params.goods_data)).toEqual(goods);
  });
});

describe('the pick-up point application', () => {
  const provinces = [{ id: 110000 }, { id: 330000 }];
  it('clears the levels under a new choice', () => {
    const full = { province_id: 110000, province_value: 0, city_id: 110100, city_value: 0, county_id: 110101, county_value: 2 };
    expect(region_choose(full, 'province', 1, provinces)).toEqual({ province_id: 330000, province_value: 1, city_id: null, city_value: null, county_id: null, county_value: null });
    expect(region_choose(full, 'city', 1, [{ id: 1 }, { id: 2 }])).toMatchObject({ province_id: 110000, city_id: 2, city_value: 1, county_id: null, county_value: null });
    // A county has no level under it, so the province and city stay as they were.
    expect(region_choose(full, 'county', 0, [{ id: 9 }])).toMatchObject({ city_id: 110100, county_id: 9, county_value: 0 });
  });

  it('finds a stored id in the list that arrived, or none', () => {
    expect(region_index(provinces, '330000')).toBe(1);
    expect(region_index(provinces, 999)).toBeNull();
    // An id of 0 means no region is stored and gives null, which callers must tell apart from
    // index 0, the first row.
    expect(region_index(provinces, 0)).toBeNull();
  });

  it('sends the chosen position, else the stored one, else 0', () => {
    expect(apply_position({ lng: 116.5, lat: 39.8 }, { lng: '116.4', lat: '39.9' })).toEqual({ lng: 116.5, lat: 39.8 });
    expect(apply_position({}, { lng: '116.4', lat: '39.9' })).toEqual({ lng: '116.4', lat: '39.9' });
    // Longitude and latitude are picked separately; 0 and '' both count as not chosen, and with
    // nothing stored each becomes 0.
    expect(apply_position({ lng: 0, lat: '' }, null)).toEqual({ lng: 0, lat: 0 });
  });
});
