/*
 * Checks the pure functions that turn an item into its drawn row and that redraw rows after a
 * status update or a payment. Cases override a few fields of one default item and compare the
 * resulting operations, badges and lines. The update functions are also checked for leaving other
 * rows untouched.
 */
import { describe, expect, it } from 'vitest';
import { mine_row, rows_after_payment, rows_after_update } from './mine-rules';

/**
 * By default approved, paid, listed and without an end date, so each case names just what differs.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 1,
  gid: 11,
  goods_name: '闲置转让',
  title: '自行车',
  status: 1,
  status_name: '已通过',
  pay_status: 1,
  pay_status_name: '已支付',
  is_over: 0,
  is_over_name: '',
  info_status: 0,
  info_status_name: '',
  infoendtime_old: 0,
  order_info: { id: 7001, total_price: '3.00', payment_id: 4 },
  ...over,
});

describe('my item rows', () => {
  // Edit needs an item that is not offline; pay also needs an order object and pay status 0; over
  // and down need review status 1. So status 0 with pay status 0 gives edit and pay, and without
  // the order just edit.
  it.each([
    ['approved and listed', {}, ['edit', 'over', 'down']],
    ['awaiting review with an open fee', { status: 0, pay_status: 0 }, ['edit', 'pay']],
    ['rejected with an open fee', { status: 2, pay_status: 0 }, ['edit', 'pay']],
    ['an unpaid item without an order', { status: 0, pay_status: 0, order_info: null }, ['edit']],
    ['approved and completed', { is_over: 1, is_over_name: '已完成' }, ['edit', 'down']],
    ['offline', { info_status: 1, info_status_name: '已下架' }, []],
    ['a review state out of the list', { status: 7 }, ['edit']],
  ])('%s', (_, over, operations) => {
    expect(mine_row(item(over)).operations).toEqual(operations);
  });

  // Any state other than 0 and 1 draws as an error, so 5 looks like the rejected 2.
  it.each([
    [0, 'neutral'],
    [1, 'success'],
    [2, 'error'],
    [5, 'error'],
  ])('review state %s draws a %s badge', (status, kind) => {
    expect(mine_row(item({ status })).badges[0]!.kind).toBe(kind);
  });

  it('shows the reason of a rejection, the expiry in red while offline, and the headline with the type name', () => {
    // The numeric infoendtime_old decides whether there is an expiry line, while its text comes
    // from infoendtime.
    const row = mine_row(item({ status: 2, reason: '缺少图片', infoendtime_old: 1798000000, infoendtime: '2026-12-24 10:00:00', info_status: 1, info_status_name: '已下架' }));
    expect(row).toMatchObject({ reason: '缺少图片', ends: { text: '2026-12-24 10:00:00', offline: true }, headline: { type: '闲置转让', title: '自行车' }, edit_url: '/pages/ozk/classinfo/form/form?gid=11&id=1' });
    expect(row.badges.map((badge) => badge.key)).toEqual(['status', 'pay', 'offline']);
    expect(mine_row(item({ title: '' })).headline).toEqual({ type: '闲置转让', title: '' });
    expect(mine_row(item()).reason).toBeNull();
  });

  it('changes only the rows with the id of an update, and the rows of the paid orders', () => {
    const rows = [item(), item({ id: 2, pay_status: 0, pay_status_name: '未支付', order_info: { id: 7002 } })].map((row) => ({ ...row, view: mine_row(row) }));
    const updated = rows_after_update(rows, '1', 'info_status', { is_over: '已完成', info_status: '已下架' });
    // Compares identity: a row that does not match is returned as the same object, not as a copy.
    expect(updated[1]).toBe(rows[1]);
    expect(updated[0]!.view.operations).toEqual([]);
    expect(updated[0]!.view.ends).toBeNull();
    // The ids arrive joined by commas. 7002 matches the second row's order, and 9999 matches no
    // row and is ignored.
    const paid = rows_after_payment(rows, '7002,9999', '已支付');
    expect(paid[0]).toBe(rows[0]);
    expect(paid[1]).toMatchObject({ pay_status: 1, pay_status_name: '已支付' });
    // The redrawn row loses pay and, being approved, offers over and down.
    expect(paid[1]!.view.operations).toEqual(['edit', 'over', 'down']);
  });
});
