/*
 * Checks the buttons, the row changes and the tab choice of the group and bargain order lists,
 * using plain objects as orders. The button cases share one context builder and compare whole
 * lists in order, so a button that moves fails a case just as a missing one does. Group cases
 * compare key and label together, bargain cases the keys alone. The payment and cancel cases hand
 * in the status names and look at the rows that come back.
 */
import { describe, expect, it } from 'vitest';
import { cutprice_order_buttons, cutprice_rows_after_pay, has_operations, order_buttons, row_after_cancel, rows_after_pay, tab_index_of, type ListContext } from './order-rules';

/**
 * Only the labels read from the text table stand here; the voucher and tracking labels come
 * through `t` in the context below.
 */
const texts = { order_list_btn_text_array: { btn_cancel: '取消', btn_change: '换支付', btn_pay: '支付', btn_wuliu: '插件物流', btn_shouhuo: '收货', btn_comment: '评价' } };
/**
 * `extra` is spread last, so a case names only the settings it changes from these defaults.
 */
const ctx = (extra: Partial<ListContext> = {}): ListContext => ({
  texts,
  is_have_express_plugins: false,
  wuliu_type: 1,
  business_type: 'groupsorder',
  comment_url: '/pages/ozk/groups/comment/comment?id=',
  // An unknown key comes back as itself, so a mistyped message key shows up in the compared label.
  t: (key) => ({ 'velmondri.see_pingzheng': '查看凭证', 'velmondri.up_pingzheng': '上传凭证', 'orderallot-list.orderallot-list.w2t242': '物流' })[key] ?? key,
  ...extra,
});
/**
 * Meets every part of the voucher condition. It also sets `is_under_line` to 1, so a status 1
 * order with it expects the label 换支付 instead of 支付.
 */
const voucher = { is_exist_bankext: true, bank_id: 3, is_under_line: 1, payment_flag: 'CashPayment' };
const keys = (order: Record<string, unknown>, extra: Partial<ListContext> = {}) => order_buttons({ id: 7, ...order }, ctx(extra)).map((b) => `${b.key}:${b.text}`);

describe('group order operations', () => {
  // Each case gives the order's fields, the context changes and the expected buttons. The
  // commented order with parcels expects nothing because the row is refused before tracking is
  // looked at.
  it.each([
    ['to pay', { status: 1 }, {}, ['cancel:取消', 'pay:支付']],
    ['to pay offline changes the method', { status: 1, is_under_line: 1 }, {}, ['cancel:取消', 'pay:换支付']],
    ['paid shows no row', { status: 2 }, {}, []],
    ['to receive with the express plugin', { status: 3, order_model: 0 }, { is_have_express_plugins: true }, ['express:插件物流', 'collect:收货']],
    ['virtual goods never get the plugin tracking', { status: 3, order_model: 3 }, { is_have_express_plugins: true }, ['collect:收货']],
    ['completed and not commented', { status: 4, user_is_comments: 0 }, {}, ['comment:评价']],
    ['completed and commented, without voucher, shows nothing (not even tracking)', { status: 4, user_is_comments: 1, express_data: [{}] }, { is_have_express_plugins: true }, []],
    ['status 0 only with the voucher condition, cancel first', { status: 0, ...voucher }, {}, ['cancel:取消', 'voucher:上传凭证']],
    ['status 0 without it shows nothing', { status: 0 }, {}, []],
    ['an uploaded voucher is viewed', { status: 1, ...voucher, is_bank_up: 1 }, {}, ['cancel:取消', 'pay:换支付', 'voucher:查看凭证']],
    ['parcels with tracking type 1', { status: 3, express_data: [{}] }, {}, ['collect:收货', 'wuliu-1:物流']],
    ['parcels with tracking type 2 (even virtual goods)', { status: 3, order_model: 3, express_data: [{}] }, { wuliu_type: 2 }, ['collect:收货', 'wuliu-2:物流']],
    ['numbers as text', { status: '4', user_is_comments: '0' }, {}, ['comment:评价']],
  ])('%s', (_name, order, extra, expected) => {
    expect(keys(order, extra)).toEqual(expected);
  });

  it('links carry the order and the business type', () => {
    // Status 2 draws no row by itself, so the voucher is the only button and comes first.
    const [voucher_button] = order_buttons({ id: 9, status: 2, ...voucher }, ctx());
    expect(voucher_button.url).toBe('/pages/ozk/bankext/bankext?ids=9&business_type=groupsorder');
    expect(order_buttons({ id: 9, status: 4, user_is_comments: 0 }, ctx())[0].url).toBe('/pages/ozk/groups/comment/comment?id=9');
    expect(has_operations({ status: 5 })).toBe(false);
  });

  it('a payment names its rows by delivery; a cancel drops the after-sale links', () => {
    const names = { shipping: '待发货', pickup: '待取货', completed: '已完成', cancelled: '已取消' };
    // Row 3 has a delivery model without a name of its own and keeps 原 while its status still
    // moves to 2. Row 4 is not among the paid ids and stays as it was.
    const rows = [{ id: 1, order_model: 0, status: 1 }, { id: 2, order_model: 2, status: 1 }, { id: 3, order_model: 1, status: 1, status_name: '原' }, { id: 4, status: 1 }];
    expect(rows_after_pay(rows, '1,2,3', names).map((r) => [r.status, r.status_name])).toEqual([[2, '待发货'], [2, '待取货'], [2, '原'], [1, undefined]]);
    expect(row_after_cancel({ id: 1, status: 1, is_can_launch_aftersale: 1 }, names)).toMatchObject({ status: 5, status_name: '已取消', is_can_launch_aftersale: 0 });
  });

  it.each([
    ['"2" matches 2', '2', 2],
    ['no match opens the first', '9', 0],
    ['no status opens the first', undefined, 0],
  ])('tab of a query: %s', (_name, status, index) => {
    expect(tab_index_of([{ value: -1 }, { value: 1 }, { value: 2 }], status)).toBe(index);
  });
});

describe('bargain order operations', () => {
  // The text table and the voucher fixture are shared with the group cases; only the business type
  // differs.
  const bargain_keys = (order: Record<string, unknown>, extra: Partial<ListContext> = {}) => cutprice_order_buttons({ id: 3, ...order }, ctx({ business_type: 'cutpriceorder', ...extra })).map((b) => b.key);
  it.each([
    ['to pay', { status: 1 }, ['cancel', 'pay']],
    ['delivery to ship without parcels: an empty row', { status: 2, order_model: 0 }, []],
    ['pick-up to ship: no row', { status: 2, order_model: 2, ...voucher, is_exist_bankext: false }, []],
    ['to receive', { status: 3 }, ['collect']],
    ['completed with the voucher condition: only the voucher', { status: 4, ...voucher }, ['voucher']],
    ['completed with parcels and the voucher condition', { status: 4, ...voucher, express_data: [{}] }, ['voucher', 'wuliu-1']],
  ])('%s', (_name, order, expected) => {
    // Two cases expect an empty list by different ways: status 2 with model 0 passes the row check
    // but matches no button, while model 2 without a voucher is turned away at the check.
    expect(bargain_keys(order)).toEqual(expected);
  });

  it('a paid bargain row: virtual goods wait for receipt', () => {
    const names = { shipping: '待发货', pickup: '待取货', completed: '', cancelled: '', receive: '待收货' };
    const rows = cutprice_rows_after_pay([{ id: 1, order_model: 0 }, { id: 2, order_model: 3 }, { id: 3, order_model: 2 }], '1,2,3', names);
    // The same payment leads to two statuses: model 3 goes straight to 3, models 0 and 2 go to 2.
    expect(rows.map((r) => [r.status, r.status_name])).toEqual([[2, '待发货'], [3, '待收货'], [2, '待取货']]);
  });
});
