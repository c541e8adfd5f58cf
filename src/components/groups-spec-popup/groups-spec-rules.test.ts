/*
 * Checks the choice and quantity rules as plain functions, with no component or server. The level
 * tests chain their calls, each taking levels returned by an earlier one. Older results serve
 * again as starting points, which works because the rules return new records and leave the given
 * ones as they were.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVE, DISABLED, DONT, apply_level_rule, chosen_values, levels_of, open_level, quantity_rule, tap_value } from './groups-spec-rules';

const two_levels = () =>
  levels_of([
    { name: '颜色', value: [{ name: '白色', images: 'white.png' }, { name: '黑色' }] },
    { name: '尺码', value: [{ name: 'S' }, { name: 'M' }, { name: 'L' }] },
  ]);
/**
 * Writes each value as chosen|not choosable|disabled. A missing mark reads like an empty one, so
 * "||" is a plain value that can be tapped.
 */
const marks = (levels: ReturnType<typeof two_levels>, l: number) => levels[l].value.map((v) => [v.is_active || '', v.is_dont || '', v.is_disabled || ''].join('|'));
const texts = { min: '起购', max: '限购', stock: '库存仅' };

describe('group specification levels', () => {
  it('after a reset only the first level is choosable; a one-level goods item disables its sold-out values', () => {
    const levels = apply_level_rule(two_levels(), 0);
    expect(marks(levels, 0)).toEqual(['||', '||']);
    expect(marks(levels, 1)).toEqual([`|${DONT}|`, `|${DONT}|`, `|${DONT}|`]);
    // Both conditions are needed: "a" has the one-level flag and no stock, "b" has the flag but a
    // stock of 5, and "c" has no stock but lacks the flag, so only "a" is disabled.
    const single = apply_level_rule(levels_of([{ name: '尺寸', value: [{ name: 'a', is_only_level_one: 1, inventory: 0 }, { name: 'b', is_only_level_one: 1, inventory: 5 }, { name: 'c', inventory: 0 }] }]), 0);
    expect(marks(single, 0)).toEqual([`||${DISABLED}`, '||', '||']);
  });

  it('a tap chooses a value (with its picture), a second tap clears the level, and later levels close again', () => {
    const levels = apply_level_rule(two_levels(), 0);
    const first = tap_value(levels, 0, 0)!;
    expect(first.image).toBe('white.png');
    expect(chosen_values(first.levels)).toEqual([{ type: '颜色', value: '白色' }]);
    // Stands in for the server's reply. It has to follow the tap, because tap_value closes all
    // later levels again; S is not in the list and becomes disabled.
    const opened = open_level(first.levels, 1, ['M', 'L']);
    expect(marks(opened, 1)).toEqual([`||${DISABLED}`, '||', '||']);
    const full = tap_value(opened, 1, 1)!;
    expect(chosen_values(full.levels)).toEqual([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]);
    // The value M has no picture of its own, so null is returned although the tap did choose it.
    expect(full.image).toBeNull();
    // Not choosable or disabled values cannot be tapped.
    expect(tap_value(opened, 1, 0)).toBeNull();
    expect(tap_value(levels, 1, 0)).toBeNull();
    // Clearing 白色 also drops the M chosen on the level after it, since closing a level wipes its
    // chosen marks.
    const cleared = tap_value(full.levels, 0, 0)!;
    expect(chosen_values(cleared.levels)).toEqual([]);
    expect(marks(cleared.levels, 1).every((m) => m === `|${DONT}|`)).toBe(true);
    // Switching to the other value of a level keeps one chosen value per level.
    const other = tap_value(first.levels, 0, 1)!;
    expect(other.levels[0].value.filter((v) => v.is_active === ACTIVE).map((v) => v.name)).toEqual(['黑色']);
  });
});

describe('group quantity rule', () => {
  // The columns are the requested quantity, goods, stock, resulting quantity, toasts and limit to
  // check. The request is the number after the tap: minus from 3 arrives as 2, falls below the
  // minimum of 3 and is raised again. Stock is applied last and so beats the minimum: a request of
  // 1 at stock 0 passes the minimum of 1 and still ends at 0. A purchase limit of 2 is handed back
  // even when the quantity does not exceed it.
  it.each([
    ['minus from 3 at a minimum of 3 stays 3 with the minimum text', 2, { buy_min_number: 3, inventory_unit: '件' }, 10, 3, ['起购3件'], 0],
    ['minus from 1 at a minimum of 1 stays 1 without a message', 0, { buy_min_number: 1 }, 10, 1, [], 0],
    ['no minimum counts as 1', 0, {}, 10, 1, [], 0],
    ['above the maximum stops at it', 6, { buy_max_number: 5, inventory_unit: '件' }, 10, 5, ['限购5件'], 0],
    ['above the stock stops at it', 8, { inventory_unit: '件' }, '4', 4, ['库存仅4件'], 0],
    ['stock 0 always ends at 0', 1, { inventory_unit: '件' }, 0, 0, ['库存仅0件'], 0],
    ['a purchase limit asks the server on every change', 2, { buy_max_limit: 2 }, 10, 2, [], 2],
    ['numbers as text count', 2, { buy_min_number: '3', buy_max_limit: '2' }, '10', 3, ['起购3'], 2],
  ])('%s', (_name, n, goods, stock, quantity, toasts, check) => {
    expect(quantity_rule(n as number, goods, stock, texts)).toEqual({ quantity, toasts, check_limit: check });
  });
});
