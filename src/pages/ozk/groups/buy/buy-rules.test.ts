/*
 * Checks the pure checkout rules without mounting a page: reading the hand-over, picking the
 * address kind, finding the first failing field and handling the way to pay. The tables lean on
 * edge values such as 0, null and ids given as text, where a plain truthiness test would go wrong.
 */
import { describe, expect, it } from 'vitest';
import { first_failing_field } from '@/app/helpers';
import { address_kind, chosen_method, dropped_method, marked_methods, parse_buy_params, submit_rules } from './buy-rules';

const texts = { address: 'A', payment: 'P' };

describe('group checkout rules', () => {
  // '%7Bnope' decodes to '{nope', which is not JSON, so it gives null and does not throw.
  it.each([
    ['the hand-over', encodeURIComponent('{"buy_type":"goods","goods_id":1}'), { buy_type: 'goods', goods_id: 1 }],
    ['already decoded', '{"goods_id":1}', { goods_id: 1 }],
    ['text that does not parse', '%7Bnope', null],
    ['a record without fields', encodeURIComponent('{}'), null],
    ['a list', encodeURIComponent('[1]'), null],
    ['nothing', undefined, null],
  ])('data: %s', (_name, data, expected) => {
    expect(parse_buy_params(data)).toEqual(expected);
  });

  // Type 4 follows the mode, while types 0 and 2 ignore it: type 2 in mode 0 still gives 2.
  it.each([
    [0, 0, 0],
    [4, 0, 0],
    [4, 2, 2],
    [2, 0, 2],
    [1, 0, null],
    [3, 0, null],
  ])('site type %s in mode %s opens address kind %s', (type, model, kind) => {
    expect(address_kind(type, model)).toBe(kind);
  });

  // The last column is the position of the failing rule, -1 for none. Payment fails at 1 because
  // the address rule stands at 0.
  it.each([
    ['address 0 passes', 0, 0, { address_id: 0, payment_id: 4 }, -1],
    ['a missing address fails first', 4, 0, { address_id: null, payment_id: 0 }, 0],
    ['payment 0 fails', 0, 0, { address_id: 1, payment_id: 0 }, 1],
    ['a booking needs no payment', 0, 1, { address_id: 1, payment_id: 0 }, -1],
    ['a site type without address checks no address', 3, 0, { address_id: null, payment_id: 4 }, -1],
  ])('submit checks: %s', (_name, type, booking, values, failing) => {
    expect(first_failing_field(values, submit_rules(type, booking, texts))).toBe(failing);
  });

  it('marks the chosen method, and takes the list as it came without one', () => {
    const list = [{ id: 1 }, { id: 4 }];
    expect(marked_methods(list, 4).map((m) => m.selected)).toEqual(['', 'selected']);
    // toBe asks for the very same array, not an equal copy.
    expect(marked_methods(list, 0)).toBe(list);
  });

  // The id comes back in the type it was given, so '4' stays text.
  it.each([
    ['named and offered', 4, 4, false],
    ['named by text', '4', '4', false],
    ['asked and no longer offered', 3, 0, true],
    ['none asked', 0, 0, false],
    ['nothing named', undefined, 0, false],
  ])('the way to pay a reply names, %s', (_name, id, chosen, dropped) => {
    const list = [{ id: 1 }, { id: 4 }];
    expect(chosen_method(list, id)).toBe(chosen);
    expect(dropped_method(list, id)).toBe(dropped);
    // An empty list never counts as having dropped a method.
    expect(dropped_method([], id)).toBe(false);
  });
});
