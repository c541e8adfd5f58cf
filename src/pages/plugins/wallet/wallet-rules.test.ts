/*
 * Checks the wallet's rules as plain functions, with no page mounted and no request sent. Most
 * cases are tables whose rows pair an input with the exact result, chosen around the borders: zero
 * as number and as text, missing values, and amounts equal to a limit. Functions that produce
 * messages get a small translator, so the expected text shows which key was asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  DETAIL_TABLES,
  can_cash,
  cash_fee,
  cash_fields,
  cash_limit_message,
  cash_rules,
  countdown_label,
  detail_lines,
  detail_value,
  money_input,
  payment_code_seconds,
  recharge_resume,
  rows_after_recharge_paid,
  verify_input,
  wallet_home_tab,
} from './wallet-rules';

/**
 * Returns the last part of the key in brackets: "transfer.transfer.4g21cu" gives "[4g21cu]".
 */
const t = (key: string) => `[${key.split('.').pop()}]`;

describe('who takes which stored hand-over', () => {
  it.each([
    ['no value: the query', '3', undefined, 3, false],
    ['a tab marker overrides the query and is taken', '3', { type: 1 }, 1, true],
    ['a marker without a number is the balance log', '2', { type: '' }, 0, true],
    ['a text type counts as its number', undefined, { type: '2' }, 2, true],
    ['an order payment of another feature stays', '3', { order_ids: '9', payment_id: 4 }, 3, false],
    ['a bare order id (a renewal) stays', '1', 17, 1, false],
    ['a bad query opens the balance log', 'x', null, 0, false],
  ])('%s', (_name, query, stored, tab, take) => {
    // The presence of the `type` key decides, not its value. An empty `type` is therefore still a
    // marker: it opens tab 0 although the query says 2. The bare 17 is no record, so the query's
    // tab stands and the value is left in storage.
    expect(wallet_home_tab(query, stored)).toEqual({ tab, take_marker: take });
  });

  it.each([
    ['written by the wallet with ids and a method', { business: 'wallet', order_ids: '5,6', payment_id: 4 }, { order_ids: '5,6', payment_id: 4 }],
    ['ids as a list', { business: 'wallet', order_ids: [5], payment_id: '4' }, { order_ids: '5', payment_id: '4' }],
    ['an order payment of the checkout', { order_ids: '5', payment_id: 4 }, null],
    ['the tab marker', { type: 1, business: 'wallet' }, null],
    ['no method', { business: 'wallet', order_ids: '5', payment_id: 0 }, null],
    ['another plugin', { business: 'membershiplevelvip', order_ids: '5', payment_id: 4 }, null],
  ])('the recharge tab resumes %s: %j', (_name, stored, resumed) => {
    // The tab marker row does carry the wallet's `business` but fails for want of ids. A payment
    // id is only tested as a number and is handed back as it was stored, so 4 stays a number and
    // "4" a text.
    expect(recharge_resume(stored)).toEqual(resumed);
  });
});

describe('detail lines', () => {
  it.each([
    ['text', 'a', false, 'a'],
    ['text zero amount stays', '0.00', false, '0.00'],
    ['number zero is empty', 0, false, ''],
    ['missing', undefined, false, ''],
    ['a record where a text belongs', { x: 1 }, false, ''],
    ['paid amount zero text', '0.00', true, ''],
    ['paid amount negative', '-1', true, ''],
    ['paid amount', '12.50', true, '12.50'],
    ['number as sent', 5, false, '5'],
  ])('%s', (_name, value, paid, shown) => {
    // The number 0 is dropped by a strict comparison, which "0.00" passes; only the paid flag
    // compares the numeric value, and so empties "0.00" and "-1" as well.
    expect(detail_value({ f: value }, 'f', paid)).toBe(shown);
  });

  it('builds a transfer without payee with an empty payee line, in table order', () => {
    // The record has no `receive_user`, so the third line has nothing to read from. It keeps its
    // place with an empty value, and the lines after it do not move up.
    const lines = detail_lines({ transfer_no: 'T1', money: '1.00', note: 'n', add_time: 't' }, DETAIL_TABLES.transfer.lines, t);
    expect(lines.map((line) => line.value)).toEqual(['T1', '1.00', '', 'n', 't']);
    expect(detail_lines({ receive_user: { user_name_view: 'Li' } }, DETAIL_TABLES.transfer.lines, t)[2]).toEqual({ name: '[4g21cu]', value: 'Li' });
    expect(DETAIL_TABLES.cash.lines).toHaveLength(13);
    expect(DETAIL_TABLES.log.lines).toHaveLength(8);
  });

  it('marks only the paid ids of the recharge rows and keeps the others as they were', () => {
    const rows = [{ id: 1, money: '5.00', pay_money: '0.00', status: 0 }, { id: 2, money: '8.00', status: 0 }, { id: 3, money: '9.00', status: 0 }];
    // "1,3" is split into texts and each row's id is compared as text, so the numeric ids match.
    // The paid amount is copied from `money`, which also fills it in for row 3, where it was
    // absent.
    const next = rows_after_recharge_paid(rows, '1,3', 'Paid');
    expect(next[0]).toMatchObject({ pay_money: '5.00', status: 1, status_name: 'Paid' });
    // `toBe` asks for the same object, not an equal copy.
    expect(next[1]).toBe(rows[1]);
    expect(next[2]).toMatchObject({ status: 1, pay_money: '9.00' });
  });
});

describe('withdrawal', () => {
  it.each([
    ['no minimum', { cash_minimum_amount: 0 }, { normal_money: '0.00' }, true],
    ['minimum missing', {}, { normal_money: '0' }, true],
    ['below the minimum', { cash_minimum_amount: '100' }, { normal_money: '50' }, false],
    ['exactly the minimum', { cash_minimum_amount: '100.00' }, { normal_money: '100' }, true],
    ['no wallet', { cash_minimum_amount: 0 }, null, false],
  ])('can withdraw: %s', (_name, base, wallet, allowed) => {
    // A missing wallet is refused before the minimum is looked at, so even a minimum of 0 does not
    // allow it. "100.00" and "100" compare as equal decimals, and reaching the minimum is enough.
    expect(can_cash(base, wallet)).toBe(allowed);
  });

  const form = { money: ' 150 ', bank_name: ' 招商银行 ', bank_accounts: ' 6225 ', bank_username: ' 张三 ' };
  it.each([
    [0, { money: '150', cash_type: 0, bank_name: '招商银行', bank_accounts: '6225', bank_username: '张三' }, ['money', 'cash_type', 'bank_name', 'bank_accounts', 'bank_username']],
    [1, { money: '150', cash_type: 1, bank_username: '张三' }, ['money', 'cash_type', 'bank_username']],
    [2, { money: '150', cash_type: 2, bank_accounts: '6225', bank_username: '张三' }, ['money', 'cash_type', 'bank_accounts', 'bank_username']],
    ['2', { money: '150', cash_type: '2', bank_accounts: '6225', bank_username: '张三' }, ['money', 'cash_type', 'bank_accounts', 'bank_username']],
    [null, { money: '150', cash_type: '', bank_username: '张三' }, ['money', 'cash_type', 'bank_username']],
  ])('method %j sends and checks only its fields', (cash_type, sent, checked) => {
    // A method of null counts as type -1 and not as method 0, so no bank fields are asked for, and
    // it is sent as empty text. The text "2" picks the same fields as the number and is sent
    // unchanged.
    expect(cash_fields({ ...form, cash_type })).toEqual(sent);
    // Here the order matters: the rules run in the listed order, with the user name last.
    expect(cash_rules(cash_type, t).map((rule) => rule.fields)).toEqual(checked);
  });

  it.each([
    ['150', '0.01', '1.50'],
    ['64.5', '0.03', '1.94'],
    ['', '0.01', '0.00'],
    ['1.005', '1', '1.01'],
    ['150', 0, null],
    ['150', '', null],
  ])('fee of %j at rate %j is %j', (amount, rate, fee) => {
    // 1.005 at rate 1 must give 1.01, where binary floating point would round to 1.00. A rate of 0
    // or empty text gives null, while an empty amount with a valid rate gives "0.00".
    expect(cash_fee(amount, rate)).toBe(fee);
  });

  it.each([
    ['5', '10.00', 100, '[724kn8]10.00'],
    ['100.01', 0, 100, '[duo0ts]100'],
    ['100', 0, 100, null],
    ['10', '10', 100, null],
  ])('limits of %j (minimum %j, maximum %j)', (money, minimum, maximum, msg) => {
    // Both limits are inclusive: 10 with minimum 10 and 100 with maximum 100 pass. A minimum of 0
    // is skipped, and the limit appears in the message as it was given, "10.00" or 100.
    expect(cash_limit_message(money, minimum, maximum, t)).toBe(msg);
  });

  it('counts the send-code button down and ends after the last second', () => {
    // At 0 the result is null, not a label with zero seconds, which tells the caller that the
    // countdown is over.
    expect([59, 1, 0].map((n) => countdown_label(n, (key) => (key.endsWith('n24i5u') ? '剩余' : '秒')))).toEqual(['剩余59秒', '剩余1秒', null]);
  });
});

describe('inputs', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['0', '0'],
    ['.5', '.5'],
    ['-3', '3'],
  ])('money %j reads %j', (typed, kept) => {
    // The first point stays and later ones are removed before the cut to two decimals, so "1.2.3"
    // becomes "1" and "23", read as 1.23. The minus sign is dropped like any other character.
    expect(money_input(typed)).toBe(kept);
  });

  it('keeps four digits of a security code, "0000" included', () => {
    expect([verify_input('0000'), verify_input('12a345'), verify_input('')]).toEqual(['0000', '1234', '']);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [1, 1],
    [0, 30],
    [undefined, 30],
    ['x', 30],
    [2.7, 2],
  ])('payment code lifetime %j is %j s', (time, seconds) => {
    // Fractions are rounded down, so 2.7 becomes 2. Absent and non-numeric values become NaN and
    // fall back to 30, as 0 does, so the countdown never starts at zero.
    expect(payment_code_seconds(time)).toBe(seconds);
  });
});
