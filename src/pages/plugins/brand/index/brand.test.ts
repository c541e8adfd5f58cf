import { describe, expect, it } from 'vitest';
import { brand_filter } from './brand-rules';

const brands = [
  { id: 1, brand_category_ids: [1] },
  { id: 2, brand_category_ids: [1, 2] },
  { id: 3, brand_category_ids: ['2'] },
  { id: 4 },
];

describe('brand filter', () => {
  it.each([
    [0, [1, 2, 3, 4]],
    ['0', [1, 2, 3, 4]],
    [1, [1, 2]],
    [2, [2, 3]],
    [9, []],
  ])('category %j shows %j', (category, ids) => {
    const { brand_list, shown } = brand_filter(brands, category);
    expect(brand_list.filter((brand) => brand.is_not_show === 0).map((brand) => brand.id)).toEqual(ids);
    expect(shown).toBe(ids.length);
  });

  it('keeps the record of a brand whose visibility did not change, so its cell is not drawn again', () => {
    const first = brand_filter(brands, 1).brand_list;
    const second = brand_filter(first, 2).brand_list;
    expect(second[1]).toBe(first[1]);
    expect(second[0]).not.toBe(first[0]);
  });
});
