/*
 * Tests the membership rules as plain functions, without a page: which button is offered, how a
 * period and the remaining time read, which stored payment is resumed and how rows change once
 * paid. Several inputs come as a number in one case and as text in another, since the rules have
 * to treat both alike.
 */
import { describe, expect, it } from 'vitest';
import { opening_value, period_label, rows_after_vip_paid, vip_button, vip_resume, vip_tab_index, vip_time_text } from './vip-rules';

describe('membership rules', () => {
  // A membership with time left; the rows below override single fields of it.
  const running = { surplus_time_number: 90, is_permanent: 0, is_supported_renew: 0 };
  // For a running membership, "renew" needs the old-order flag in the base data and
  // `is_supported_renew` at 0; with 1 there the result is null. Without the old-order flag, open
  // buying gives "continue".
  it.each([
    ['no membership, buying open', { is_user_buy: 1 }, null, 'buy'],
    ['no membership, buying closed', { is_user_buy: 0 }, null, null],
    ['lifelong', { is_user_buy: 1, is_supported_renew_old_order: 1 }, { ...running, is_permanent: 1 }, null],
    ['expired', { is_user_buy: 1 }, { ...running, surplus_time_number: 0 }, 'buy'],
    ['expired, buying closed', { is_user_buy: 0 }, { ...running, surplus_time_number: '0' }, null],
    ['running, no renewal offered', { is_user_buy: 1, is_supported_renew_old_order: 1 }, { ...running, is_supported_renew: 1 }, null],
    ['running, renewal of the old order', { is_user_buy: 1, is_supported_renew_old_order: '1' }, running, 'renew'],
    ['running, keep buying', { is_user_buy: 1 }, running, 'continue'],
    ['running, nothing open', {}, running, null],
  ])('%s', (_name, base, vip, button) => {
    expect(vip_button(base, vip)).toBe(button);
  });

  // A `number` of 0, empty or missing means lifelong, even where `value` holds '9'. The opening
  // value joins the id and the number, so 12 gives '1-12' and a missing one '3-0'.
  it.each([
    [{ number: 12, value: '1', unit: '年', price: '120.00' }, '￥120.00/1年', '1-12'],
    [{ number: 0, value: '', unit: '', price: '999.00' }, '￥999.00/终身', '3-0'],
    [{ number: '', value: '9', unit: '月', price: '9.90' }, '￥9.90/终身', '3-0'],
    [{ value: '9', price: '1.00' }, '￥1.00/终身', '3-0'],
  ])('period %j reads %j', (period, label, opening) => {
    expect(period_label(period, '￥', '终身')).toBe(label);
    // The id is cut from the expected text, '1-12' giving '1', which saves a column for it.
    expect(opening_value({ id: opening.split('-')[0] }, period)).toBe(opening);
  });

  it('shows the time part only for a bought membership', () => {
    expect(vip_time_text({ user_vip_model: 'pay', is_permanent: 1, permanent_value: '永久', permanent_unit: '' })).toBe('|永久');
    expect(vip_time_text({ user_vip_model: 'pay', surplus_time_number: 90, surplus_time_unit: '天' })).toBe('|90天');
    expect(vip_time_text({ user_vip_model: 'pay', surplus_time_number: 0 })).toBe('');
    expect(vip_time_text({ user_vip_model: 'other', surplus_time_number: 90 })).toBe('');
  });

  // Resuming takes order ids, a payment id and this feature's `business` together. The checkout's
  // entry has the first two but no `business`, so it is left alone.
  it.each([
    ['a new order without a method', { order_ids: 5, business: 'membershiplevelvip' }, null],
    ['a bare renewal id', 17, null],
    ['ids and a method of this feature', { order_ids: '5', payment_id: 4, business: 'membershiplevelvip' }, { order_ids: '5', payment_id: 4 }],
    ['the checkout\'s pending payment', { order_ids: '5', payment_id: 4 }, null],
    ['the wallet\'s tab marker', { type: 1 }, null],
  ])('the order list resumes %s: %j', (_name, stored, resumed) => {
    expect(vip_resume(stored)).toEqual(resumed);
  });

  it('opens the tab of a query status and marks paid rows only', () => {
    // Status '2' is tab 3 because the tabs begin with -1 at index 0. An unknown or missing status
    // falls back to that first tab.
    expect([vip_tab_index('2'), vip_tab_index(9), vip_tab_index(undefined), vip_tab_index('-1')]).toEqual([3, 0, 0, 0]);
    const rows = [{ id: 1, price: '9.90', status: 0 }, { id: 2, price: '5.00', status: 0 }];
    const next = rows_after_vip_paid(rows, '2', '已支付');
    // `toBe` compares identity: the unpaid row must be the same object, not a copy. The paid one
    // is found although its id is given as text.
    expect(next[0]).toBe(rows[0]);
    expect(next[1]).toMatchObject({ status: 1, pay_price: '5.00', status_name: '已支付' });
  });
});
