/*
 * Exercises the order list's rules as plain functions: tab choice, button bars, row updates after
 * pay, cancel and receipt, merged payment and the small row helpers. Rows usually pass through
 * `prepare_order` first, and the update functions then return new rows whose buttons are derived
 * again from the changed status and flags. Buttons are compared by message key, action or page
 * address, so no language or screen is needed. Many cases repeat a value as number and as text,
 * because ids, flags and prices may arrive either way.
 */
import { describe, expect, it } from 'vitest';
import {
  ORDER_TABS,
  after_cancel,
  after_collect,
  aftersale_url,
  buy_again_route,
  merged_payment,
  merged_price,
  offered_methods,
  order_buttons,
  pending_payment,
  prepare_order,
  rows_after_pay,
  spec_text,
  tab_index,
  toggle_selected,
} from './order-rules';

/**
 * Stands in for the translated status names that the caller passes to the update functions.
 */
const names = { shipping: '待发货', pickup: '待自提', receive: '待收货', completed: '已完成', cancelled: '已取消' };
const labels = (order: Record<string, unknown>) => order_buttons(order).map((b) => b.label);
/**
 * Wraps one goods entry as buy-again data; `extra` adds the flags that decide the route.
 */
const again = (extra: Record<string, unknown> = {}) => ({ continue_buy_data: [{ goods_id: 3, stock: 1, spec: [] }], ...extra });

describe('tab_index', () => {
  // "5,6" is one tab value holding two statuses, and a status outside the tabs, such as "0" or
  // "101", falls back to index 0.
  it.each([
    ['5,6', 5],
    ['1', 1],
    ['4', 4],
    ['0', 0],
    ['101', 0],
    [undefined, 0],
    ['', 0],
  ])('status %j opens tab %i', (status, index) => expect(tab_index(ORDER_TABS, status)).toBe(index));
});

describe('order_buttons', () => {
  // The expected lists also fix the order of the bar, since labels are compared as arrays. An
  // empty `express_data` list still counts as present, so the parcel button appears for `[]`,
  // while the same data without a tracking flag or field gives none. Status 2 adds the rush button
  // unless `order_model` is 2.
  it.each([
    ['an unpaid order', { id: 1, status: 1, operate_data: { is_cancel: 1, is_pay: 1 } }, ['common.cancel', 'order.order.1i873j']],
    ['flags as text', { id: 1, status: 1, operate_data: { is_cancel: '1', is_pay: '0' } }, ['common.cancel']],
    ['an express order to ship', { id: 1, status: 2, order_model: 0, operate_data: {} }, ['user-order.user-order.lp1v28']],
    ['a pick-up order to pick up', { id: 1, status: '2', order_model: '2', operate_data: {} }, []],
    ['an order to receive with its parcel page', { id: 1, status: 3, operate_data: { is_collect: 1 }, plugins_express_data: 1, express_data: [] }, ['orderallot-list.orderallot-list.w2w2w4', 'orderallot-list.orderallot-list.w2t242']],
    ['parcels without a tracking page', { id: 1, status: 3, operate_data: {}, plugins_express_data: 0, express_data: [{}] }, []],
    ['a completed order', { id: 1, status: 4, operate_data: { is_comments: 1, is_delete: 1 }, plugins_intellectstools_data: again() }, ['user-order.user-order.twc3r7', 'common.del', 'user-order.user-order.3l2jr5']],
    ['an empty buy-again list', { id: 1, status: 4, operate_data: {}, plugins_intellectstools_data: { continue_buy_data: [] } }, []],
    ['an offline payment with only its proof', { id: 1, status: 1, operate_data: {}, bank_id: 2, is_under_line: 1, payment_flag: 'CashPayment', is_bank_up: 0 }, ['velmondri.see_pingzheng']],
    ['an offline payment proof to upload', { id: 1, status: 1, operate_data: {}, bank_id: '2', is_under_line: '1', payment_flag: 'CashPayment', is_bank_up: 1 }, ['velmondri.up_pingzheng']],
    ['an offline payment of another method', { id: 1, status: 1, operate_data: {}, bank_id: 2, is_under_line: 1, payment_flag: 'WalletPay' }, []],
    ['no operate_data at all', { id: 1, status: 1 }, []],
    ['store buttons and forms', { id: 1, status: 4, operate_data: {}, plugins_is_order_allot_button: 1, plugins_is_order_batch_button: 1, plugins_is_order_frequencycard_button: 1, plugins_ordergoodsform_data: 1 }, ['user-order.user-order.ht65c9', 'orderallot-list.orderallot-list.6m73j2', 'orderallot-list.orderallot-list.b13k5r', 'user-order.user-order.9l47b6']],
  ])('%s', (_name, order, expected) => expect(labels(order)).toEqual(expected));

  it('opens the tracking page the order names', () => {
    const urls = (order: Record<string, unknown>) => order_buttons({ id: 7, status: 3, operate_data: {}, ...order }).map((b) => b.url);
    // The delivery page takes the field's own value, 12, as its id and needs no `express_data`;
    // the pages below take the order id 7.
    expect(urls({ plugins_delivery_data: 12 })).toEqual(['/pages/plugins/delivery/logistics/logistics?id=12']);
    expect(urls({ express_data: [], express_ali: 1 })).toEqual(['/pages/ozk/user-order-express/user-order-express?order_id=7']);
    expect(urls({ express_data: [], express_aliquanqiu: {} })).toEqual(['/pages/ozk/aliquanqiuexpress/aliquanqiuexpress?order_id=7']);
    // Without `express_data` the `express_ali` field alone opens nothing.
    expect(urls({ express_ali: 1 })).toEqual([]);
  });
});

describe('local updates', () => {
  const unpaid = (order_model: unknown, id: unknown = 1) => prepare_order({ id, status: 1, status_name: '待付款', order_model, operate_data: { is_pay: 1, is_cancel: 1 } });

  // Model 1 has no follow-up status of its own: status and name stay as they were, and only the
  // pay and cancel flags are cleared.
  it.each([
    [0, 2, '待发货'],
    [2, 2, '待自提'],
    [3, 3, '待收货'],
    [1, 1, '待付款'],
  ])('a paid order of model %i becomes status %i "%s" without pay or cancel', (model, status, name) => {
    const [row] = rows_after_pay([unpaid(model)], '1', names);
    expect([row.status, row.status_name, row.operate_data.is_pay, row.operate_data.is_cancel]).toEqual([status, name, 0, 0]);
    // Clearing the flag is not enough by itself; the buttons must be rebuilt from it, or the row
    // would still offer payment.
    expect(row.buttons.map((b: { action: string }) => b.action)).not.toContain('pay');
  });

  it('updates every id of a merged payment, matching ids as text, and leaves the other rows as they were', () => {
    const rows = [unpaid(0, 1), unpaid(0, '2'), unpaid(0, 3)];
    const after = rows_after_pay(rows, '2,1', names);
    expect(after.map((r) => r.status)).toEqual([2, 2, 1]);
    // `toBe` checks identity: a row whose id was not paid is passed through as the same object,
    // not as an equal copy.
    expect(after[2]).toBe(rows[2]);
    // A single numeric id works as well, because it is turned to text before the split on commas.
    expect(rows_after_pay(rows, 3, names)[2].status).toBe(2);
  });

  it('a cancelled row offers Delete and no after-sale; a received row offers comment and Delete', () => {
    // The after-sale flag starts at 1 so that the 0 below proves the cancellation reset it.
    const cancelled = after_cancel({ ...unpaid(0), is_can_launch_aftersale: 1 }, names);
    expect([cancelled.status, cancelled.status_name, cancelled.is_can_launch_aftersale]).toEqual([5, '已取消', 0]);
    expect(cancelled.buttons.map((b: { label: string }) => b.label)).toEqual(['common.del']);
    const received = after_collect(prepare_order({ id: 1, status: 3, operate_data: { is_collect: 1 } }), names);
    expect([received.status, received.status_name]).toEqual([4, '已完成']);
    expect(received.buttons.map((b: { label: string }) => b.label)).toEqual(['user-order.user-order.twc3r7', 'common.del']);
  });
});

describe('merged payment', () => {
  // Each price becomes whole millionths before adding, which avoids binary fractions such as 0.1 +
  // 0.2. Rounding happens once, on the sum: 1.004 and 0.001 give 1005000, plus 5000 is 1010000, so
  // 101 cents or 1.01. For 1.0049 the result is 1009900, which floors to 100 cents. Unreadable
  // prices add 0.
  it.each([
    [[12.5, 7.25], 19.75],
    [['12.50', '7.25'], 19.75],
    [[0.1, 0.2], 0.3],
    [[1.005], 1.01],
    [[1.004, 0.001], 1.01],
    [[1.0049], 1],
    [['x', undefined, 3], 3],
  ])('%j sums to %d', (prices, sum) => expect(merged_price(prices)).toBe(sum));

  it('pays the ids in tap order; two orders preselect the default method, one its own', () => {
    let selection = toggle_selected([], { id: 2, total_price: '12.5', payment_id: 3 });
    // This order has no `payment_id`, so its entry stores an empty text; with two entries
    // selected, the default 4 is used anyway.
    selection = toggle_selected(selection, { id: 1, total_price: '7.25' });
    expect(merged_payment(selection, 4)).toEqual({ ids: '2,1', price: 19.75, payment_id: 4 });
    // The text id "1" matches the stored number 1, so this tap removes the entry. Only order 2
    // remains, and its own method 3 applies again.
    selection = toggle_selected(selection, { id: '1' });
    expect(merged_payment(selection, 4)).toEqual({ ids: '2', price: 12.5, payment_id: 3 });
    expect(toggle_selected([], { id: 9 })).toEqual([{ id: 9, total_price: 0, payment_id: '' }]);
  });

  it('offers only the order own method when the store limits it, possibly none', () => {
    const list = [{ id: 1 }, { id: 4 }];
    // With the limit off, method 9 is ignored although the list does not contain it.
    expect(offered_methods(list, false, 9)).toEqual(list);
    expect(offered_methods(list, true, '4')).toEqual([{ id: 4 }]);
    expect(offered_methods(list, true, 9)).toEqual([]);
  });
});

describe('pending_payment', () => {
  // A list of ids is joined with commas, while the method keeps the type it came with, so "4"
  // stays text. A method of 0, as number or text, counts as none.
  it.each([
    ['ids and a method', { order_ids: '3,4', payment_id: 4 }, { order_ids: '3,4', payment_id: 4 }],
    ['ids as a list', { order_ids: [3, 4], payment_id: '4' }, { order_ids: '3,4', payment_id: '4' }],
    ['no method', { order_ids: '3' }, null],
    ['method 0', { order_ids: '3', payment_id: 0 }, null],
    ['method "0"', { order_ids: '3', payment_id: '0' }, null],
    ['empty ids', { order_ids: '', payment_id: 4 }, null],
    ['a bare id', 3, null],
    ['a recharge marker', { type: 'recharge' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => expect(pending_payment(value)).toEqual(expected));
});

describe('row helpers', () => {
  // Ids are tested as numbers, so the text "0" is missing just like 0 or undefined.
  it.each([
    [1, 101, '/pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=1&did=101'],
    [1, 0, null],
    [undefined, 101, null],
    ['0', '5', null],
  ])('after-sale of order %j line %j', (oid, did, url) => expect(aftersale_url(oid, did)).toBe(url));

  it.each([
    [[{ value: '白色' }, { value: 'M' }], '白色;M'],
    [null, ''],
    ['白色', ''],
  ])('spec %j reads %j', (spec, text) => expect(spec_text(spec)).toBe(text));

  it('a row without items or operate_data draws without them', () => {
    // `items` becomes an empty list and `operate_data` an empty object, so later code can read
    // both without checking.
    expect(prepare_order({ id: 1, items: 'x', operate_data: null })).toMatchObject({ items: [], operate_data: {}, buttons: [], symbol: '' });
    // The null line is dropped and the remaining one gains `spec_show`; its `spec` is kept.
    expect(prepare_order({ id: 1, items: [null, { id: 2, spec: [{ value: 'M' }] }] }).items).toEqual([{ id: 2, spec: [{ value: 'M' }], spec_show: 'M' }]);
  });

  it.each([
    [{ is_buy_again_buy: 1, is_buy_again_cart: 1 }, 'choose'],
    [{ is_buy_again_cart: '1' }, 'cart'],
    [{ is_buy_again_buy: 1 }, 'buy'],
    [{}, null],
  ])('buy again with %j goes to %j', (flags, route) => expect(buy_again_route({ plugins_intellectstools_data: again(flags) })).toBe(route));

  it('buys nothing again without goods', () => {
    // The goods list is checked before the flags, so an empty one gives null even with the cart
    // flag set.
    expect(buy_again_route({ plugins_intellectstools_data: { continue_buy_data: [], is_buy_again_cart: 1 } })).toBeNull();
    expect(buy_again_route({})).toBeNull();
  });
});
