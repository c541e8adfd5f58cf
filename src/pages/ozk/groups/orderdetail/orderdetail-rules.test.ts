/*
 * Hands small literal orders to the order detail rules and compares what they return, with no page
 * mounted and a memory app set up just for the information rows.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { info_rows, map_position, shows_fictitious, shows_pickup } from './orderdetail-rules';

describe('group order detail rules', () => {
  it('fills the rows the texts name: 0 and absent fields empty, the payment with its offline note', () => {
    use_memory_app();
    const entries = [{ name: '编号', value: 'order_no' }, { name: '支付', value: 'payment_name' }, { name: '优惠', value: 'preferential_price' }, { name: '无', value: 'nothing' }];
    expect(info_rows(entries, { order_no: 'G1', payment_name: '现金', is_under_line_text: '线下', preferential_price: 0 })).toEqual([
      { name: '编号', value: 'G1' },
      { name: '支付', value: '现金（线下）' },
      { name: '优惠', value: '' },
      { name: '无', value: '' },
    ]);
    // The slice keeps the payment entry alone; without `is_under_line_text` the note is '', so no
    // empty brackets follow the name.
    expect(info_rows(entries.slice(1, 2), { payment_name: 'DemoPay' })[0].value).toBe('DemoPay');
    expect(info_rows('nope', {})).toEqual([]);
  });

  // Both refused cases change one field of the first: `pay_status` 0, or status 2, which is
  // outside [3, 4].
  it.each([
    ['paid virtual goods in status 3', { order_model: 3, pay_status: 1, status: 3 }, true],
    ['unpaid virtual goods', { order_model: 3, pay_status: 0, status: 3 }, false],
    ['virtual goods in status 2', { order_model: 3, pay_status: 1, status: 2 }, false],
  ])('virtual panel: %s', (_name, order, shown) => {
    expect(shows_fictitious(order)).toBe(shown);
  });

  it('the pick-up code shows in status 2 and 3 only; the map needs a position above 0', () => {
    expect(shows_pickup({ order_model: 2, status: 2, extraction_data: { code: '1' } })).toBe(true);
    expect(shows_pickup({ order_model: 2, status: 4, extraction_data: { code: '1' } })).toBe(false);
    expect(map_position({ address_data: { lng: '113.9', lat: '22.5' } })).toEqual({ latitude: 22.5, longitude: 113.9 });
    // The latitude is valid, but lng 0 fails `lng > 0`, and one failing coordinate is enough for
    // null.
    expect(map_position({ address_data: { lng: 0, lat: 22.5 } })).toBeNull();
  });
});
