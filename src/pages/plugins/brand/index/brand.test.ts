import { describe, expect, it } from 'vitest';
import { brands_in_category } from './brand-rules';

const brands = [
  { id: 1, brand_category_ids: [1] },
  { id: 2, brand_category_ids: [1, 2] },
  { id: 3, brand_category_ids: ['2'] },
  { id: 4 },
  { id: 5, brand_category_ids: '2' },
];

describe('brand filter', () => {
  it.each([
    [0, [1, 2, 3, 4, 5]],
    ['0', [1, 2, 3, 4, 5]],
    [undefined, [1, 2, 3, 4, 5]],
    [1, [1, 2]],
    [2, [2, 3]],
    [9, []],
  ])('category %j shows %j', (category, ids) => {
    expect(brands_in_category(brands, category).map((brand) => brand.id)).toEqual(ids);
  });

  it('keeps the records themselves, so a cell that stays is not drawn again', () => {
    expect(brands_in_category(brands, 2)[0]).toBe(brands[1]);
  });
});
