/*
 * Checks how raw order and parcel replies are turned into what the tracking pages draw. Both
 * functions take a page kind, "trace" or "global", which decides the address alias, the goods link
 * and the field names of the parcel events. Many cases feed in values of the wrong shape and
 * expect an empty result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { prepare_parcels, prepare_track_order } from './express-track-rules';

/**
 * A complete order whose top-level fields a test can replace through `change`. The spread is
 * shallow: giving `address_data` or `items` replaces that whole value, so the fields left out are
 * really absent.
 */
const order = (change: Record<string, unknown> = {}) => ({
  order_model: 0,
  address_data: { alias: '家', name: '张三', tel: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园1号' },
  items: [{ id: 5, goods_id: 3, goods_url: '/pages/goods-detail/goods-detail?id=3', images: 'a.png', title: 'T恤', spec: [{ type: 'Colour', value: 'Red' }], price: '89.00', original_price: '0.00', buy_number: 2 }],
  currency_data: { currency_symbol: '￥' },
  describe: '共1件 合计￥178.00',
  express_data: [{ express_name: '顺丰速运', express_number: 'SF1' }],
  ...change,
});

describe('trace page order block', () => {
  // The alias is in the input but comes out empty for "trace". The original price of "0.00" is
  // dropped although the text is not empty, so the test is on its amount; "99.00" is kept as sent.
  // The second order's item has no other field, which must not stop it from being prepared.
  it('reads the address in one run, a spec as type:value, and the original price only above 0', () => {
    const block = prepare_track_order(order(), 'trace')!;
    expect(block.address).toEqual({ alias: '', name: '张三', tel: '13800138000', text: '广东省深圳市南山区科技园1号' });
    expect(block.goods[0]).toMatchObject({ specs: ['Colour:Red'], original_price: '', url: '/pages/goods-detail/goods-detail?id=3' });
    expect(prepare_track_order(order({ items: [{ original_price: '99.00' }] }), 'trace')!.goods[0]!.original_price).toBe('99.00');
  });

  // The empty county must not leave a double space between the city and the street.
  it('runs a Chinese address together and spaces a Latin one', () => {
    const latin = prepare_track_order(order({ address_data: { name: 'Zhang Wei', province_name: 'Guangdong', city_name: 'Shenzhen', county_name: '', address: '15 Keyuan Road' } }), 'trace')!;
    expect(latin.address!.text).toBe('Guangdong Shenzhen 15 Keyuan Road');
  });

  // The order's own `goods_url` uses `id=3`; the global page does not take it over but builds its
  // link from `goods_id`.
  it('the global trace page shows the alias and opens the goods detail by goods_id', () => {
    const block = prepare_track_order(order(), 'global')!;
    expect(block.address!.alias).toBe('家');
    expect(block.goods[0]!.url).toBe('/pages/goods-detail/goods-detail?goods_id=3');
  });

  // The last row keeps `order_model` 0, so there the card is missing because the address is a text
  // and not a record. Virtual goods have a good address and still show no card.
  it.each([
    ['express', { order_model: 0 }, true],
    ['pick-up', { order_model: 2 }, true],
    ['virtual goods', { order_model: 3 }, false],
    ['no address record', { address_data: '广东' }, false],
  ])('the address card of a %s order: %s', (_name, change, shown) => {
    expect(!!prepare_track_order(order(change), 'trace')!.address).toBe(shown);
  });

  // Having parcels means a list with at least one entry; a text has a length too, so a check on
  // length alone would let "SF1" through.
  it.each([
    ['a list of parcels', [{ express_name: 'x' }], true],
    ['an empty list', [], false],
    ['a text', 'SF1', false],
    ['nothing', undefined, false],
  ])('parcel panels follow the order\'s own express_data: %s', (_name, express_data, has) => {
    expect(prepare_track_order(order({ express_data }), 'trace')!.has_express).toBe(has);
  });

  // A list counts as no record, so `[]` gives null just as null does. Inside a valid order the
  // damage stays local: bad items become an empty list and a missing currency an empty symbol.
  it('an order that is not a record, or items that are not a list, draw no crash', () => {
    expect(prepare_track_order(null, 'trace')).toBeNull();
    expect(prepare_track_order([], 'trace')).toBeNull();
    expect(prepare_track_order(order({ items: 'x', currency_data: null }), 'trace')).toMatchObject({ goods: [], symbol: '' });
  });
});

describe('parcels', () => {
  // The two replies name the same things differently: `status` and `time` in `list`,
  // `AcceptStation` and `AcceptTime` in `Traces`. Both end as `text` and `time`. The stray text
  // among the events and the null among the parcels are dropped, and a reply that is not a list
  // gives no parcels.
  it('read the trace list and the global Traces into the same events, leaving out entries that are no records', () => {
    const [trace] = prepare_parcels([{ express_name: '顺丰', express_icon: '', express_number: 'SF1', deliverystatus_text: '运输中', note: '', list: [{ status: '已揽收', time: 't1' }, 'x'] }], 'trace');
    expect(trace).toMatchObject({ name: '顺丰', icon: '', events: [{ text: '已揽收', time: 't1' }] });
    const [global] = prepare_parcels([{ express_name: 'DHL', Traces: [{ AcceptStation: 'Picked up', AcceptTime: 't2' }] }, null], 'global');
    expect(global!.events).toEqual([{ text: 'Picked up', time: 't2' }]);
    expect(prepare_parcels({ data: [] }, 'trace')).toEqual([]);
  });

  // A null `list` gives an empty event list and not a dropped parcel, so its head can still be
  // drawn.
  it('a parcel without a trace keeps its head', () => {
    expect(prepare_parcels([{ express_name: 'SF', list: null }], 'trace')[0]!.events).toEqual([]);
  });
});
