/*
 * Checks the coin rules as plain functions, without mounting a page. The cases follow the order in
 * which a page uses them: the operations of an account, the conversion estimate, the account and
 * network kept after a load, then the filters and request bodies of the record lists. Many rows
 * repeat one id as text and as number, because addresses give text while replies may give either.
 */
import { describe, expect, it } from 'vitest';
import { COIN_LISTS, coin_list_body, coin_operations, convert_estimate, filter_choices, filter_title, line_value, network_index, preselected_index, preset_quantity, shown_account } from './coin-rules';

/**
 * Returns the last part of a message key, so 'user.user.29f6n5' reads '29f6n5' and no language
 * texts are needed.
 */
const t = (key: string) => key.split('.').pop()!;

describe('coin rules', () => {
  it.each([
    ['transfers on', 1, ['29f6n5', '6941e7', 'plugins-coin-detail']],
    ['"1" as text', '1', ['29f6n5', '6941e7', 'plugins-coin-detail']],
    ['transfers off', 0, ['6941e7', 'plugins-coin-detail']],
    ['missing', undefined, ['6941e7', 'plugins-coin-detail']],
  ])('operations with %s', (_name, flag, names) => {
    const ops = coin_operations({ id: 11, accounts_key: 'K 1', platform_data: { is_enable_transfer: flag } }, t);
    expect(ops.map((op) => op.name)).toEqual(names);
    // Looked up by icon because its position moves by one when transfers are on. The space in the
    // key must arrive encoded as %20.
    expect(ops.find((op) => op.icon === 'icon-collection')?.url).toBe('/pages/plugins/coin/collection/collection?accounts_key=K%201');
  });

  // The rows pin exact decimal rounding: 64.5 × 0.03 is 1.935 and gives 1.94, and 1.005 gives
  // 1.01, where binary floating point would fall to 1.00. The last row makes sure that cutting
  // trailing zeros does not turn 10 into 1.
  it.each([
    ['3', '7.2', '21.6'],
    ['', '7.2', '0'],
    ['64.5', '0.03', '1.94'],
    ['1.005', '1', '1.01'],
    ['2', undefined, '0'],
    ['10', '1', '10'],
  ])('estimate of %j at rate %j is %j', (quantity, rate, shown) => {
    expect(convert_estimate(quantity, rate)).toBe(shown);
  });

  it('keeps a preset as the text it came as, and the network position only while the list has it', () => {
    expect([preset_quantity('0.5'), preset_quantity(100), preset_quantity(null)]).toEqual(['0.5', '100', '']);
    // Position 1 survives in a list of two, but falls back to 0 when one network is left; an empty
    // list gives 0 as well.
    expect([network_index(1, [{}, {}]), network_index(1, [{}]), network_index(0, [])]).toEqual([1, 0, 0]);
  });

  // The account named by the reply wins even though 9 is not in the list. Otherwise the list's own
  // record is returned, so asking for '8' or 7 keeps the id in the type the list has.
  it.each([
    ['the account the reply names', { id: 9 }, '7', 9],
    ['else the one asked for, its id as text', null, '8', '8'],
    ['else the one asked for, its id as a number', undefined, 7, 7],
    ['else the first', null, '5', 7],
    ['else the first, when none was asked for', null, null, 7],
  ])('shows %s', (_name, named, id, shown) => {
    expect(shown_account<{ id: unknown }>(named, [{ id: 7 }, { id: '8' }], id).id).toEqual(shown);
  });

  it('preselects the query account whether its id came as text or number', () => {
    const list = COIN_LISTS.cash;
    // The first cash filter is the account one, which takes its value from id and its label from
    // platform_name.
    const choices = filter_choices(list.filters[0]!, { accounts_list: [{ id: 7, platform_name: 'USDT' }, { id: 8, platform_name: 'BTC' }] });
    expect([preselected_index(choices, '7'), preselected_index(choices, 8), preselected_index(choices, '9'), preselected_index(choices, null)]).toEqual([0, 1, null, null]);
    expect(filter_choices(list.filters[0]!, { accounts_list: 'x' })).toEqual([]);
  });

  // No choice and the "all" entry both fall back to the filter's own title.
  it.each([
    [null, 'account'],
    ['全部', 'account'],
    ['USDT', 'USDT'],
  ])('the bar title for the chosen name %j is %j', (name, title) => {
    expect(filter_title(name, '全部', 'account')).toBe(title);
  });

  it('sends every filter (null when unset), the transfer list its account as the sending one', () => {
    expect(coin_list_body(COIN_LISTS.cash, { accounts: '7', recharge_status: null, network: 2 }, 1)).toEqual({ accounts_id: '7', status: null, network_id: 2, page: 1 });
    // The same accounts value goes out as send_accounts_id here, because account_field replaces
    // the filter's own field name.
    expect(coin_list_body(COIN_LISTS.transfer, { accounts: 7 }, 2)).toEqual({ send_accounts_id: 7, page: 2 });
    // Unset filters must be null: toEqual would accept undefined for a missing key, but not for
    // null.
    expect(coin_list_body(COIN_LISTS.transaction, {}, 1)).toEqual({ accounts_id: null, operate_type: null, business_type: null, coin_type: null, page: 1 });
    // The second transfer line has a path, so its username is read inside receive_user; without
    // that record the value is empty.
    const payee = COIN_LISTS.transfer.lines[1]!;
    expect([line_value({ receive_user: { username: 'bindme' } }, payee), line_value({}, payee)]).toEqual(['bindme', '']);
  });
});
