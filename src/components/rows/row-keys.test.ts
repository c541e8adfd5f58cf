import { describe, expect, it } from 'vitest';
import { row_keys } from './row-keys';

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
    const page = [{ id: 1 }, { id: 2 }];
    expect(row_keys([...page, { id: 3 }]).slice(0, 2)).toEqual(row_keys(page));
  });

  it('reads another id field', () => {
    expect(row_keys([{ goods_id: 9 }], 'goods_id')).toEqual(['id:9']);
  });
});
