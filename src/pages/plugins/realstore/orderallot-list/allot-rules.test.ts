/*
 * Checks the store order list's pure rules on plain row objects, with no page mounted. The cases
 * pin which buttons a row offers and in what order, which tab a status opens, how rows change
 * after a payment, which payment methods remain, and how the information rows are filled.
 */
import { describe, expect, it } from 'vitest';
import { pay_methods, row_buttons, rows_changed, tab_of } from './allot-rules';
import { detail_rows } from './detail-rows';

/**
 * The two ids differ on purpose: a link ending in 5 used the row's own id, one ending in 9 the
 * main order's.
 */
const row = (operate: Record<string, number> = {}, extra: Record<string, unknown> = {}) => ({ id: 5, order_id: 9, operate_data: operate, ...extra });
/**
 * A link button is known by its address, the others by their kind.
 */
const kinds = (list: ReturnType<typeof row_buttons>) => list.map((button) => button.url ?? button.kind);

describe('store order list rules', () => {
  it.each([
    ['no flags: no button row', row(), 1, []],
    ['cancel and pay, in that order', row({ is_pay: 1, is_cancel: 1 }), 1, ['cancel', 'pay']],
    ['receipt', row({ is_collect: 1 }), 1, ['collect']],
    ['batches and frequency cards of the main order', row({ is_order_batch: 1, is_order_frequencycard: 1 }), 1, ['/pages/plugins/realstore/batchorder-list/batchorder-list?oid=9', '/pages/plugins/realstore/frequencycard-list/frequencycard-list?oid=9']],
    ['the courier map', row({}, { plugins_delivery_data: 77 }), 0, ['/pages/plugins/delivery/logistics/logistics?id=77']],
    ['parcels with wuliu_type 1', row({}, { express_data: [{}] }), 1, ['/pages/ozk/user-order-express/user-order-express?order_id=5&business_type=realstoreorder']],
    ['parcels with wuliu_type 2', row({}, { express_data: [{}] }), 2, ['/pages/ozk/aliquanqiuexpress/aliquanqiuexpress?order_id=5&business_type=realstoreorder']],
    ['parcels with wuliu_type 3', row({}, { express_data: [{}] }), 3, ['/pages/plugins/express/detail/detail?oid=5&action_type=realstore']],
    ['parcels with wuliu_type 0: no tracking', row({}, { express_data: [{}] }), 0, []],
  ])('%s', (_name, given, wuliu, expected) => {
    expect(kinds(row_buttons(given, wuliu))).toEqual(expected);
  });

  it('opens the tab named by the status query, else all', () => {
    // A tab matches on its whole value: '2,5' is the third tab, index 2, while '0' equals no
    // value, not even '0,1', and falls back to 0.
    expect([tab_of('2,5'), tab_of('0'), tab_of(undefined), tab_of('6,7')]).toEqual([2, 0, 0, 5]);
  });

  it('a payment marks every row of the paid main order; a cancel only its own row', () => {
    const rows = [row({ is_pay: 1, is_cancel: 1 }, { id: 1, order_id: 9 }), row({ is_pay: 1, is_cancel: 1 }, { id: 2, order_id: 9 }), row({ is_pay: 1 }, { id: 3, order_id: 10 })];
    // Rows 1 and 2 share main order 9, so one payment changes both; row 3 belongs to order 10.
    const paid = rows_changed(rows, (entry) => ['9'].includes(String(entry.order_id)), '已接收', ['is_pay', 'is_cancel']);
    expect(paid.map((entry) => [entry.status_name ?? '', entry.operate_data.is_pay])).toEqual([
      ['已接收', 0],
      ['已接收', 0],
      ['', 1],
    ]);
    // An unpicked row comes back as the same object, not a copy.
    expect(paid[2]).toBe(rows[2]);
  });

  it('offers only the order own method when the store says so, and none when it is missing', () => {
    const methods = [{ id: 1 }, { id: 4 }];
    expect(pay_methods(methods, { main_order_data: { payment_id: 4 } }, true)).toEqual([{ id: 4 }]);
    // Method 9 is not on offer, so nothing is left to choose.
    expect(pay_methods(methods, { main_order_data: { payment_id: 9 } }, true)).toEqual([]);
    expect(pay_methods(methods, {}, false)).toBe(methods);
  });

  it('lists the creation time twice and empty values as empty rows', () => {
    const rows = detail_rows({ add_time: '2026-12-26', order_allot_no: 'RS1' });
    // Ten rows whatever the order holds: here three are filled and seven are empty.
    expect(rows).toHaveLength(10);
    expect(rows.filter((entry) => entry.value === '2026-12-26')).toHaveLength(2);
    expect(rows.find((entry) => entry.key === 'common.receive_time')?.value).toBe('');
  });
});
