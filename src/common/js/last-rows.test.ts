/*
 * Runs the pick and done handlers against a bare owner object instead of a mounted page. A table
 * of outcomes, page positions and kept rows then fixes when done writes to the owner and what it
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { last_rows_fields, type LastRowsOwner } from './last-rows';

/**
 * Records each setData call without applying it, so an empty list of changes proves that done left
 * the page alone.
 */
const owner = (last_rows: unknown[] | null) => {
  const changes: Record<string, unknown>[] = [];
  const vm: LastRowsOwner = { last_rows, setData: (change) => void changes.push(change) };
  return { vm, changes };
};

describe('a list that keeps its last reply\'s rows', () => {
  it('keeps the rows it picks', () => {
    const { vm } = owner(null);
    const rows = [{ id: 1 }];
    expect(last_rows_fields(vm, () => '')['pick']({ data: rows })).toBe(rows);
    expect(vm.last_rows).toBe(rows);
  });

  const emptied = { data_list: [], data_list_loding_status: 0, data_list_loding_msg: 'none', data_bottom_line_status: false };
  it.each([
    ['a store\'s success without rows shows the list\'s text', 'empty', true, [], [{ data_list_loding_msg: 'none' }]],
    ['an empty box the reply did not read keeps its text', 'empty', true, null, []],
    ['a later page without rows empties the list', 'content', false, [], [emptied]],
    ['a later page with rows keeps them', 'content', false, [{ id: 2 }], []],
    ['a first page with content keeps it', 'content', true, [], []],
    ['a failed later page keeps the rows', 'failed', false, [], []],
  ] as const)('%s', (_name, outcome, first, last_rows, changes) => {
    // The copy turns the readonly rows of the const table into the mutable array the owner's type
    // asks for.
    const { vm, changes: made } = owner(last_rows === null ? null : [...last_rows]);
    last_rows_fields(vm, () => 'none')['done'](outcome, first);
    expect(made).toEqual(changes);
  });
});
