/*
 * Checks the popup's rules on plain level lists and values, with no component mounted. The choice
 * functions write their states into the values they are given, so a choice case builds its own
 * list, locks the later levels with spec_handle_dont, and then calls toggle_value and open_level
 * on that same list. The quantity and checkout cases compare one call's result with its input; the
 * checkout ones decode what was built and expect the original line back.
 */
import { describe, expect, it } from 'vitest';
import { decode, decode_json_param } from '@/app/codec';
import {
  SPEC_ACTIVE,
  SPEC_DISABLED,
  SPEC_DONT,
  buy_params,
  checkout_url,
  is_full_choice,
  open_level,
  preselect_index,
  spec_choice,
  spec_handle_dont,
  toggle_value,
  typed_quantity,
  wanted_names,
  type SpecLevel,
} from './spec-rules';
import { clamp_quantity, hold_to_limits, read_levels } from './add-rules';

/**
 * Builds new objects on each call, because the rules write is_active, is_dont and is_disabled into
 * the values; a shared constant would carry one test's choice into the next.
 */
function two_levels(): SpecLevel[] {
  return [
    { name: '颜色', value: [{ name: '白色', images: 'white.svg' }, { name: '黑色' }] },
    { name: '尺码', value: [{ name: 'S' }, { name: 'M' }, { name: 'L' }] },
  ];
}

/** Each value's states as one letter: a chosen, d not yet choosable, x disabled, - plain. */
function states(levels: SpecLevel[]): string[] {
  // The order of the checks decides the letter when several states are set: chosen comes before
  // not yet choosable, and that before disabled.
  return levels.map((level) =>
    level.value.map((value) => (value.is_active ? 'a' : value.is_dont ? 'd' : value.is_disabled ? 'x' : '-')).join(''),
  );
}

describe('reading the levels', () => {
  // Missing or empty specifications give 0 levels without being malformed; a choose that is
  // present but has the wrong shape gives 0 levels and malformed true.
  it.each([
    ['no specifications', {}, 0, false],
    ['an empty list', { specifications: { choose: [] } }, 0, false],
    ['two levels', { specifications: { choose: two_levels() } }, 2, false],
    ['a level without values', { specifications: { choose: [{ name: '颜色', value: [] }] } }, 0, true],
    ['a value without a name', { specifications: { choose: [{ name: '颜色', value: [{ images: 'x' }] }] } }, 0, true],
    ['levels that are not a list', { specifications: { choose: 'colour' } }, 0, true],
    ['a level that is not a record', { specifications: { choose: [null] } }, 0, true],
    ['goods that is not a record', 'goods', 0, false],
  ])('%s', (_name, goods, count, malformed) => {
    const read = read_levels(goods);
    expect(read.levels).toHaveLength(count);
    expect(read.malformed).toBe(malformed);
  });

  it('keeps the caller’s own list', () => {
    const choose = two_levels();
    // toBe compares identity, not content: states later written through the returned levels must
    // land in the goods the caller holds.
    expect(read_levels({ specifications: { choose } }).levels).toBe(choose);
  });
});

describe('level by level choice', () => {
  it('opens with only the first level choosable and walks one level per reply', () => {
    const levels = two_levels();
    // The third argument also clears level 0 itself, so the list starts with nothing chosen and
    // the sizes locked.
    spec_handle_dont(levels, 0, true);
    expect(states(levels)).toEqual(['--', 'ddd']);
    expect(toggle_value(levels, 1, 0)).toBeNull();
    expect(toggle_value(levels, 0, 1)).toBe(true);
    // Without clear, the choice just made on level 0 survives while level 1 is locked again until
    // its reply arrives.
    spec_handle_dont(levels, 0);
    expect(states(levels)).toEqual(['-a', 'ddd']);
    expect(spec_choice(levels)).toEqual([{ type: '颜色', value: '黑色' }]);
    // Position 1 is the number of levels chosen so far. L is not among the names, so it alone
    // becomes disabled, giving "--x".
    open_level(levels, 1, ['S', 'M']);
    expect(states(levels)).toEqual(['-a', '--x']);
    expect(toggle_value(levels, 1, 2)).toBeNull();
    expect(toggle_value(levels, 1, 1)).toBe(true);
    expect(is_full_choice(levels)).toBe(true);
    expect(spec_choice(levels)).toEqual([
      { type: '颜色', value: '黑色' },
      { type: '尺码', value: 'M' },
    ]);
  });

  it('clears a chosen value on a second tap, and an earlier level’s change closes the later levels', () => {
    const levels = two_levels();
    spec_handle_dont(levels, 0, true);
    toggle_value(levels, 0, 0);
    spec_handle_dont(levels, 0);
    open_level(levels, 1, ['S', 'M', 'L']);
    toggle_value(levels, 1, 0);
    // false says the tap cleared the value, while null would say it was ignored. Size S is still
    // chosen at this point; the spec_handle_dont call below is what removes it.
    expect(toggle_value(levels, 0, 0)).toBe(false);
    spec_handle_dont(levels, 0);
    expect(states(levels)).toEqual(['--', 'ddd']);
    expect(spec_choice(levels)).toEqual([]);
    expect(is_full_choice(levels)).toBe(false);
  });

  it('switches the chosen value within a level', () => {
    const levels = two_levels();
    spec_handle_dont(levels, 0, true);
    toggle_value(levels, 0, 0);
    toggle_value(levels, 0, 1);
    expect(levels[0].value.map((value) => value.is_active)).toEqual(['', SPEC_ACTIVE]);
  });

  // Disabling needs both a marker that reads as 1 and a stock of 0 or less, so each of the last
  // two rows breaks one condition.
  it.each([
    ['marked, stock 0', 1, 0, SPEC_DISABLED],
    ['marked, stock below 0', '1', -2, SPEC_DISABLED],
    ['marked, in stock', 1, 5, ''],
    ['not marked, stock 0', 0, 0, ''],
  ])('a one-level value %s is %j', (_name, marker, inventory, expected) => {
    const levels: SpecLevel[] = [{ name: '颜色', value: [{ name: '红', is_only_level_one: marker, inventory }] }];
    spec_handle_dont(levels, 0, true);
    expect(levels[0].value[0].is_disabled).toBe(expected);
  });

  it('never disables the first level of a goods with several levels', () => {
    const levels = two_levels();
    levels[0].value[0].is_only_level_one = 1;
    levels[0].value[0].inventory = 0;
    spec_handle_dont(levels, 0, true);
    // With two levels the stock check is skipped and is_disabled is not written on level 0, so it
    // stays undefined; hence falsy rather than ''.
    expect(levels[0].value[0].is_disabled).toBeFalsy();
    expect(levels[1].value[0].is_dont).toBe(SPEC_DONT);
  });

  it('finds the value a preselection step chooses', () => {
    const levels = two_levels();
    spec_handle_dont(levels, 0, true);
    expect(preselect_index(levels[0], null)).toBe(0);
    expect(preselect_index(levels[0], '黑色')).toBe(1);
    expect(preselect_index(levels[0], '绿色')).toBe(-1);
    // The sizes are still locked, so a preselection has to wait for open_level before it can find
    // anything here.
    expect(preselect_index(levels[1], null)).toBe(-1);
  });
});

describe('preselection names of the query', () => {
  // In the last row "%|" is no valid escape, so decodeURIComponent throws and the raw text is
  // split instead. Three names for two levels give null, not a partial match.
  it.each([
    ['白色|M', 2, ['白色', 'M']],
    [encodeURIComponent('白色|M'), 2, ['白色', 'M']],
    ['白色', 2, null],
    ['白色|M|L', 2, null],
    ['', 2, null],
    [undefined, 2, null],
    ['100%|M', 2, ['100%', 'M']],
  ])('%j on %i levels gives %j', (spec, count, expected) => {
    expect(wanted_names(spec, count)).toEqual(expected);
  });
});

describe('quantity limits', () => {
  // A maximum of 0 means no maximum: 5 passes with both at 0. Each row spreads its change over
  // this base, and an explicit undefined there replaces the base value.
  const limits = { spec_min: 0, spec_max: 0, goods_min: 1, goods_max: 0, stock: 100 };
  it.each([
    ['within the limits', 5, {}, 5, []],
    ['below the goods minimum', 0, {}, 1, ['min:1']],
    ['a missing goods minimum counts as 1', 0, { goods_min: undefined }, 1, ['min:1']],
    ['above the goods maximum', 9, { goods_max: 5 }, 5, ['max:5']],
    ['the specification minimum over the goods one', 2, { spec_min: 3, goods_min: 1 }, 3, ['min:3']],
    ['the specification maximum over the goods one', 8, { spec_max: 4, goods_max: 6 }, 4, ['max:4']],
    ['above the stock', 120, {}, 100, ['stock:100']],
    ['minimum 3 with stock 2: raised, then lowered to the stock', 1, { spec_min: 3, stock: 2 }, 2, ['min:3', 'stock:2']],
    ['stock 0 gives 0', 1, { stock: 0 }, 0, ['stock:0']],
    ['a missing stock counts as 0', 2, { stock: undefined }, 0, ['stock:0']],
    ['a stock text', 4, { stock: '3' }, 3, ['stock:3']],
  ])('%s', (_name, wanted, change, quantity, notices) => {
    const result = clamp_quantity(wanted, { ...limits, ...change });
    expect(result.quantity).toBe(quantity);
    // Notices are compared in order: wanting 1 with minimum 3 and stock 2 goes 1 to 3 to 2 and
    // reports both steps.
    expect(result.notices.map((notice) => `${notice.kind}:${notice.limit}`)).toEqual(notices);
  });

  it.each([
    ['', 1],
    ['abc', 1],
    ['0', 1],
    ['7', 7],
    ['3.9', 3],
    ['-2', -2],
    [undefined, 1],
    [4, 4],
  ])('the field text %j reads as %i', (text, number) => {
    expect(typed_quantity(text)).toBe(number);
  });

  // With a maximum of 0 the upper bound is off, so 9 in 1..0 stays 9 instead of falling to 0.
  it.each([
    [0, 1, 0, 1],
    [4, 1, 3, 3],
    [2, 3, 0, 3],
    [9, 1, 0, 9],
  ])('%i held to %i..%i is %i', (quantity, min, max, expected) => {
    expect(hold_to_limits(quantity, min, max)).toBe(expected);
  });
});

describe('checkout hand-off', () => {
  const line = { goods_id: 3, stock: 2, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] };

  it('holds buy_type "goods" and goods_data with the one line', () => {
    const params = buy_params(line);
    expect(Object.keys(params)).toEqual(['buy_type', 'goods_data']);
    // Undoes the layers in reverse order of buy_params: URI decoding, then decode, then JSON,
    // which yields a list holding the one line.
    expect(JSON.parse(decode(decodeURIComponent(params.goods_data)))).toEqual([line]);
  });

  it('opens the checkout with data that decodes back to the hand-off', () => {
    const url = checkout_url(line);
    expect(url.startsWith('/pages/buy/buy?data=')).toBe(true);
    const data = url.slice('/pages/buy/buy?data='.length);
    // These characters have a meaning in a query, so the data must hold none of them to arrive as
    // one parameter.
    expect(data).not.toMatch(/[+/=&?#]/);
    const decoded = decode_json_param<{ buy_type: string; goods_data: string }>(data)!;
    expect(decoded.buy_type).toBe('goods');
    expect(JSON.parse(decode(decodeURIComponent(decoded.goods_data)))).toEqual([line]);
  });

  it('sends spec as the empty list for goods without levels', () => {
    const decoded = decode_json_param<{ goods_data: string }>(checkout_url({ goods_id: 1, stock: 1, spec: [] }).split('data=')[1])!;
    expect(JSON.parse(decode(decodeURIComponent(decoded.goods_data)))[0].spec).toEqual([]);
  });
});
