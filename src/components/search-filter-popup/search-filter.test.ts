/*
 * Checks the pure functions behind the goods search filters, with no component mounted. Server
 * lists go in with their chips' active flags, and the tests look at the request values built from
 * them, the cleared copy, the box heights and the label record check. The group tables decide
 * which lists are read and under which request keys.
 */
import { describe, expect, it } from 'vitest';
import {
  clear_filters,
  filter_request_values,
  map_fields_list,
  map_lists_of,
  SEARCH_FILTER_GROUPS,
  IMAGE_SEARCH_FILTER_GROUPS,
  label_record_of,
  toggled_height,
  type FilterMapList,
} from './search-filter';

describe('filter request values', () => {
  // An absent or empty list adds no key, while a list with entries but none chosen sends "".
  // Chosen values are numbered by their place among the chosen: of brands 3, 5 and "7" with 5 left
  // out, "7" gets key 1 and stays text.
  it.each<[string, FilterMapList, Record<string, string>]>([
    ['no lists: no keys', {}, {}],
    ['an empty list: no key', { brand_list: [] }, {}],
    ['a list with nothing chosen: the empty text', { brand_list: [{ id: 3 }, { id: 7, active: 0 }] }, { brand_ids: '' }],
    [
      'two chosen brands keep their order and type',
      { brand_list: [{ id: 3, active: 1 }, { id: 5 }, { id: '7', active: 1 }] },
      { brand_ids: '{"0":3,"1":"7"}' },
    ],
    ['a price range is min-max', { screening_price_list: [{ min_price: 100, max_price: 200, active: 1 }] }, { screening_price_values: '{"0":"100-200"}' }],
    ['attributes send their value', { goods_params_list: [{ value: '棉', active: '1' }] }, { goods_params_values: '{"0":"棉"}' }],
    ['places of origin send their id', { goods_place_origin_list: [{ id: 9, name: 'x', active: 1 }] }, { place_origin_ids: '{"0":9}' }],
    ['specifications send their value', { goods_spec_list: [{ value: 'L', active: 1 }] }, { goods_spec_values: '{"0":"L"}' }],
  ])('%s', (_name, lists, expected) => {
    expect(filter_request_values(lists, SEARCH_FILTER_GROUPS)).toEqual(expected);
  });

  it('the image search has no place of origin', () => {
    // The entry is chosen, yet its list is not among these groups, so it is never read.
    expect(filter_request_values({ goods_place_origin_list: [{ id: 1, active: 1 }] }, IMAGE_SEARCH_FILTER_GROUPS)).toEqual({});
  });
});

describe('filter map state', () => {
  it('reads missing lists as empty and clears every chip', () => {
    const lists = map_lists_of({ brand_list: [{ id: 1, active: 1 }] }, SEARCH_FILTER_GROUPS);
    expect(lists.category_list).toEqual([]);
    expect(clear_filters(lists).brand_list).toEqual([{ id: 1, active: 0 }]);
    // Clearing copies each entry, so the chip in the source map is still chosen.
    expect(lists.brand_list?.[0].active).toBe(1);
  });

  it('"More" toggles between the collapsed height and auto', () => {
    const fields = map_fields_list(SEARCH_FILTER_GROUPS);
    expect(fields.brand_list).toEqual({ height: '96rpx', default: '96rpx', form_key: 'brand_ids' });
    expect(toggled_height(fields, 'brand_list')).toBe('auto');
    // `toggled_height` only returns the next height; the caller stores it, as done here by hand,
    // before the second toggle can go back.
    fields.brand_list!.height = 'auto';
    expect(toggled_height(fields, 'brand_list')).toBe('96rpx');
  });

  it.each([
    [null, false],
    [{ base: {}, data: [] }, false],
    [{ data: [{ name: 'a' }] }, false],
    [{ base: {}, data: [{ name: 'a' }] }, true],
  ])('label record %j is used: %s', (value, used) => {
    expect(label_record_of(value) !== null).toBe(used);
  });
});
