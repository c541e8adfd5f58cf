/*
 * Checks which labels a goods id gets, which corner they take and when a tap has a link, on one
 * shared record that is only read. The last case changes its own record between calls, because
 * labels_of_goods keeps an index per record object.
 */
import { describe, expect, it } from 'vitest';
import { label_link, label_position, labels_of_goods } from './goods-label';

/**
 * The ids come as numbers, comma text and text entries; they match because both sides are compared
 * as text.
 */
const record = {
  base: { is_user_goods_label_icon: 0, is_user_goods_label_url: 0, user_goods_show_style: 'bottom-right' },
  data: [
    { name: 'a', goods_ids: [1, 2], url: '/pages/x/x' },
    { name: 'b', goods_ids: '2,3' },
    { name: 'c', goods_ids: ['1'] },
  ],
};

describe('goods labels', () => {
  it.each([
    [1, ['a', 'c']],
    ['2', ['a', 'b']],
    [9, []],
  ])('goods %j shows %j', (id, names) => {
    expect(labels_of_goods(record, id).map((label) => label.name)).toEqual(names);
  });

  it('needs a base and labels', () => {
    expect(labels_of_goods({ data: record.data }, 1)).toEqual([]);
    expect(labels_of_goods(null, 1)).toEqual([]);
  });

  it.each([
    [record, 'bottom-right'],
    [{ base: {} }, 'top-left'],
    [{ base: { user_goods_show_style: 'middle' } }, 'top-left'],
  ])('position %#', (value, position) => {
    expect(label_position(value)).toBe(position);
  });

  it('a label opens its url only when label links are on', () => {
    expect(label_link(record, record.data[0])).toBe('');
    expect(label_link({ ...record, base: { ...record.base, is_user_goods_label_url: 1 } }, record.data[0])).toBe('/pages/x/x');
  });
});

describe('goods labels of a changed record', () => {
  it('a record given a new label list answers from the new list; a goods id named twice shows its label once', () => {
    const changing: { base: object; data: { name: string; goods_ids: (number | string)[] | string }[] } = { base: {}, data: [{ name: 'a', goods_ids: [1] }] };
    expect(labels_of_goods(changing, 1).map((label) => label.name)).toEqual(['a']);
    // A new array under the same record object makes the kept index stale by identity.
    changing.data = [{ name: 'b', goods_ids: '1, 1' }, { name: 'c', goods_ids: [2] }];
    expect(labels_of_goods(changing, 1).map((label) => label.name)).toEqual(['b']);
    // The array stays the same here, so only its length, 2 before and 3 now, shows that the index
    // must be rebuilt.
    changing.data.push({ name: 'd', goods_ids: [1] });
    expect(labels_of_goods(changing, 1).map((label) => label.name)).toEqual(['b', 'd']);
  });
});
