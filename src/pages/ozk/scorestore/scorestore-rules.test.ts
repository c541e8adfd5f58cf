/*
 * Checks the store's pure rules with tables of inputs and expected results, from the sort bar to
 * the balance text. No page is mounted; values go straight into the functions. The memory app is
 * set up before each test, and the rules that build texts, such as the quantity toasts and the
 * money with its unit, fetch them through `get_message`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import {
  amount_input,
  balance_text,
  buy_params_query,
  category_style,
  clamp_quantity,
  is_score_short,
  is_switched_off,
  order_detail_rows,
  order_ops,
  parse_buy_params,
  recharge_detail_rows,
  sort_after_tap,
  sort_button_state,
  tab_index,
  ORDER_TABS,
} from './scorestore-rules';

beforeEach(() => {
  use_memory_app();
});

describe('sort bar', () => {
  // Styles 1 and 2 belong to time, 3 to "can buy", 4 and 5 to points. A two-way button starts at
  // its first style when coming from elsewhere, so points tapped at 1 gives 4. The last two rows
  // differ on purpose: 0 is a real sort value, reached by switching "can buy" off even without a
  // user, while null means the tap is ignored.
  it.each([
    ['time', 0, true, 1],
    ['time', 1, true, 2],
    ['time', 2, true, 1],
    ['points', 1, true, 4],
    ['points', 4, true, 5],
    ['points', 5, true, 4],
    ['can_buy', 0, true, 3],
    ['can_buy', 3, false, 0],
    ['can_buy', 1, false, null],
  ] as const)('%s tapped at %i (user %s) gives %s', (button, style, user, next) => {
    expect(sort_after_tap(button, style, user)).toBe(next);
  });

  // Time at style 4 is unmarked because that style belongs to points, and "can buy" has no arrow
  // even when marked.
  it.each([
    ['time', 1, { marked: true, arrow: 'down' }],
    ['time', 2, { marked: true, arrow: 'up' }],
    ['time', 4, { marked: false, arrow: '' }],
    ['can_buy', 3, { marked: true, arrow: '' }],
    ['points', 5, { marked: true, arrow: 'up' }],
  ] as const)('%s shows its state at %i', (button, style, state) => {
    expect(sort_button_state(button, style)).toEqual(state);
  });

  it('one category without a picture turns every chip into a name chip', () => {
    expect(category_style([{ big_images: 'a.png' }, { big_images: '' }])).toBe(2);
    expect(category_style([{ big_images: 'a.png' }])).toBe(1);
  });
});

describe('exchange quantity', () => {
  // The limits apply in the order minimum, maximum, stock, so the stock has the last word: 1 with
  // minimum 3 and stock 2 goes to 3 and then down to 2, with a toast for each step. A maximum of 0
  // or an empty text means no maximum.
  it.each([
    ['500 with max 10 and stock 8: two corrections in turn', 500, { min: 1, max: 10, stock: 8 }, 8, ['限兑10件', '库存数量8件']],
    ['minus at the minimum 3', 2, { min: 3, max: 0, stock: 50 }, 3, ['起兑3件']],
    ['an empty minimum is 1, without a toast', 0, { min: '', max: '', stock: 5 }, 1, []],
    ['a stock below the minimum ends at the stock', 1, { min: 3, max: 0, stock: 2 }, 2, ['起兑3件', '库存数量2件']],
    ['inside the limits', 4, { min: 1, max: 0, stock: 5 }, 4, []],
  ])('%s', (_name, wanted, limits, value, toasts) => {
    expect(clamp_quantity(wanted, { ...limits, unit: '件' })).toEqual({ value, toasts });
  });
});

describe('checkout hand-over', () => {
  it('keeps the field order and travels as one URI component, read back raw or encoded', () => {
    const query = buy_params_query(3, 2);
    expect(decodeURIComponent(query)).toBe('{"buy_type":"goods","goods_id":3,"stock":2,"spec":"[]"}');
    expect(parse_buy_params(query)).toEqual({ buy_type: 'goods', goods_id: 3, stock: 2, spec: '[]' });
    // Raw JSON parses at the first attempt; the encoded form above fails there and is read from
    // its decoded candidate.
    expect(parse_buy_params(decodeURIComponent(query))).toEqual({ buy_type: 'goods', goods_id: 3, stock: 2, spec: '[]' });
  });

  // '{}' parses but has no field, '[1,2]' is not a plain object, and '%7B%22a' decodes to a text
  // that is still not JSON.
  it.each([[undefined], [''], ['{}'], ['[1,2]'], ['not json'], ['%7B%22a']])('refuses %s', (data) => {
    expect(parse_buy_params(data)).toBeNull();
  });

  // Both sides are cut to whole points before comparing: 99.5 and 99.8 both become 99, so the
  // balance suffices. Texts are compared as numbers, since '99' would sort after '100' as text.
  it.each([
    [99.5, 99.8, false],
    [100, 100, false],
    ['99', '100', true],
    [undefined, 10, true],
    [1200, 1200.4, false],
  ])('balance %s against price %s is short: %s', (score, price, short) => {
    expect(is_score_short(score, price)).toBe(short);
  });
});

describe('order rows', () => {
  // `express` depends only on the parcel data and not on the status, so a finished order still
  // shows it; `collect` needs exactly status 3.
  it.each([
    [{ status: 1 }, { express: false, pay: true, cancel: true, collect: false }],
    [{ status: 0 }, { express: false, pay: true, cancel: true, collect: false }],
    [{ status: 2, express_data: [] }, { express: false, pay: false, cancel: false, collect: false }],
    [{ status: 3, express_data: [{}] }, { express: true, pay: false, cancel: false, collect: true }],
    [{ status: 4, express_data: [{}] }, { express: true, pay: false, cancel: false, collect: false }],
  ])('%o has %o', (row, ops) => {
    expect(order_ops(row)).toEqual(ops);
  });

  it('opens the tab of a query status by text, else all', () => {
    // '5,6' is one tab value matched as a whole text, not two statuses.
    expect(tab_index(ORDER_TABS, '5,6')).toBe(5);
    expect(tab_index(ORDER_TABS, '9')).toBe(0);
    expect(tab_index(ORDER_TABS, undefined)).toBe(0);
  });

  it('the detail has its eighteen rows, 0 and missing shown empty', () => {
    // A row without a value stays in the list with an empty text, so the count is the same for
    // every order.
    const rows = order_detail_rows({ order_no: 'A1', preferential_price: 0, cancel_time: '2026-12-01 10:00:00' });
    expect(rows).toHaveLength(18);
    expect(rows[0]).toEqual({ key: 'scorestore.detail.order_no', value: 'A1' });
    expect(rows.find((r) => r.key === 'scorestore.detail.preferential')!.value).toBe('');
    expect(rows.find((r) => r.key === 'scorestore.detail.close_time')!.value).toBe('');
    expect(rows.find((r) => r.key === 'scorestore.detail.cancel_time')!.value).toBe('2026-12-01 10:00:00');
  });

  // An amount of 0 or below empties the paid column only, as with '-1' in the last row; the
  // recharge amount is formatted whatever its size.
  it.each([
    [{ money: '10.00', pay_money: '10.00', get_score: 100, give_score: 0 }, '10.00 元', '10.00 元', '100', ''],
    [{ money: 50, pay_money: 0 }, '50.00 元', '', '', ''],
    [{ money: '5', pay_money: '-1', give_score: 3 }, '5.00 元', '', '', '3'],
  ])('recharge %o', (row, money, paid, got, given) => {
    const values = recharge_detail_rows(row).map((r) => r.value);
    expect(values).toHaveLength(9);
    // Picked by position: 2 is the amount, 3 the paid amount, 5 and 6 the points bought and given.
    // Reordering `recharge_detail_rows` breaks these indexes.
    expect([values[2], values[3], values[5], values[6]]).toEqual([money, paid, got, given]);
  });
});

describe('wallet and amount fields', () => {
  // The point counts towards the six characters, so '12.345' just fits. A second point is skipped
  // while the digits after it are kept, which turns '1.2.3' into '1.23'.
  it.each([
    ['1234567', '123456'],
    ['12.345', '12.345'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['', ''],
  ])('keeps %s as %s', (typed, kept) => {
    expect(amount_input(typed)).toBe(kept);
  });

  // A missing setting leaves the feature on; only an explicit zero or an empty text switches it
  // off.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, false],
    [1, false],
  ])('withdrawal switched off by %s: %s', (value, off) => {
    expect(is_switched_off(value)).toBe(off);
  });

  // A balance that is present is passed through as it came, without being formatted again.
  it.each([
    [undefined, '0.00'],
    [{}, '0.00'],
    [{ integral: 0 }, '0.00'],
    [{ integral: '' }, '0.00'],
    [{ integral: '125.50' }, '125.50'],
  ])('balance of %o reads %s', (score, text) => {
    expect(balance_text(score)).toBe(text);
  });
});
