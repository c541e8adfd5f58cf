/*
 * Pins down the keys under which rows and grid lines are drawn. `row_keys` gives each row a key
 * from its id, or from its position where the id is missing or repeated, and `grid_lines` cuts the
 * rows and those keys into lines of a given number of columns. What matters most is that appending
 * a page leaves the earlier keys as they were.
 */
import { describe, expect, it } from 'vitest';
import { grid_lines, row_keys } from './row-keys';

describe('row_keys', () => {
  it.each([
    ['ids', [{ id: 3 }, { id: '7' }], ['id:3', 'id:7']],
    ['the same id as number and text counts as one', [{ id: 3 }, { id: '3' }], ['at:0', 'at:1']],
    ['a repeated id falls back to positions for those rows only', [{ id: 1 }, { id: 2 }, { id: 1 }], ['at:0', 'id:2', 'at:2']],
    ['an id three times', [{ id: 1 }, { id: 1 }, { id: 2 }, { id: 1 }], ['at:0', 'at:1', 'id:2', 'at:3']],
    ['rows without an id, or not records', [{}, null, 'x', { id: '' }, { id: {} }], ['at:0', 'at:1', 'at:2', 'at:3', 'at:4']],
  ])('%s', (_name, rows, keys) => {
    expect(row_keys(rows)).toEqual(keys);
  });

  it('keeps the keys of the first rows when a page is appended', () => {
    // This holds while the new page brings new ids. Were its row `{ id: 1 }` again, the first key
    // would turn from `id:1` into `at:0`, as in the table above.
    const page = [{ id: 1 }, { id: 2 }];
    expect(row_keys([...page, { id: 3 }]).slice(0, 2)).toEqual(row_keys(page));
  });

  it('reads another id field', () => {
    expect(row_keys([{ goods_id: 9 }], 'goods_id')).toEqual(['id:9']);
  });
});

describe('grid_lines', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];
  it.each([
    ['two columns, a short last line', 2, [[1, 2], [3, 4], [5]], ['id:1', 'id:3', 'id:5']],
    ['three columns', 3, [[1, 2, 3], [4, 5]], ['id:1', 'id:4']],
    ['one column', 1, [[1], [2], [3], [4], [5]], ['id:1', 'id:2', 'id:3', 'id:4', 'id:5']],
    ['no usable column count draws one a line', 0, [[1], [2], [3], [4], [5]], ['id:1', 'id:2', 'id:3', 'id:4', 'id:5']],
  ])('%s', (_name, columns, ids, keys) => {
    const cut = grid_lines(rows, row_keys(rows), columns);
    expect(cut.lines.map((line) => line.rows.map((row) => row.id))).toEqual(ids);
    // The row keys are cut at the same places as the rows, so both stay in step within a line.
    expect(cut.lines.map((line) => line.keys)).toEqual(ids.map((line) => line.map((id) => `id:${id}`)));
    expect(cut.keys).toEqual(keys);
  });

  it('keeps the keys of the lines before when a page is appended, the short last line included', () => {
    const first = grid_lines(rows, row_keys(rows), 2);
    const more = [...rows, { id: 6 }, { id: 7 }];
    const next = grid_lines(more, row_keys(more), 2);
    expect(next.keys.slice(0, first.keys.length)).toEqual(first.keys);
    // The short line `[5]` fills up to `[5, 6]` yet keeps the key `id:5`, because a line goes by
    // its first row's key.
    expect(next.lines[2]!.rows.map((row) => row.id)).toEqual([5, 6]);
  });

  it('draws nothing for no rows', () => {
    expect(grid_lines([], [], 2)).toEqual({ lines: [], keys: [] });
  });
});
