/*
 * Checks the request body and the share address that a goods search builds from its state. Each
 * request case goes through `search_request_map`, which joins kept `post_data` keys, query ids,
 * chips and sort, and the result is compared as a whole map. The share cases give
 * `search_share_info` a query and, in some, newer keywords.
 */
import { describe, expect, it } from 'vitest';
import { sort_entries, sort_toggle } from '@/components/goods-sort-bar/sort-bar';
import { SEARCH_FILTER_GROUPS } from './search-filter';
import { search_request_map, search_share_info } from './search-request';

const sort_list = sort_entries(['a', 'b', 'c', 'd', 'e']);

describe('search request map', () => {
  it.each([
    [
      'opened without a query',
      { post_data: { wd: '' }, params: {}, map_list: {}, sort: [sort_list, 0] },
      { wd: '', page: 1, category_id: 0, brand: 0, order_by_field: 'default', order_by_type: 'desc' },
    ],
    [
      'a category and a brand from the query',
      { post_data: { wd: 'tea' }, params: { category_id: '5', brand: 2 }, map_list: {}, sort: [sort_list, 0] },
      { wd: 'tea', page: 1, category_id: '5', brand: 2, order_by_field: 'default', order_by_type: 'desc' },
    ],
    [
      'chosen chips and a sort',
      {
        post_data: { wd: '' },
        params: {},
        map_list: { brand_list: [{ id: 3, active: 1 }, { id: 7, active: 1 }], category_list: [{ id: 1 }] },
        sort: [sort_toggle(sort_list, 3), 3],
      },
      { wd: '', page: 1, category_id: 0, brand: 0, brand_ids: '{"0":3,"1":7}', category_ids: '', order_by_field: 'min_price', order_by_type: 'asc' },
    ],
    [
      'kept keys stay (image search)',
      { post_data: { image_id: '15', orderByMatching: true }, params: {}, map_list: {}, sort: [sort_list, 0] },
      { image_id: '15', orderByMatching: true, page: 1, category_id: 0, brand: 0, order_by_field: 'default', order_by_type: 'desc' },
    ],
  ] as const)('%s', (_name, input, expected) => {
    // Spreading `post_data` keeps the table's own object out of the call; the `never` casts switch
    // off type checking for the sort list and the chips.
    const map = search_request_map({
      post_data: { ...input.post_data },
      params: input.params,
      data_page: 1,
      sort_list: input.sort[0] as never,
      sort_index: input.sort[1],
      map_list: input.map_list as never,
      groups: SEARCH_FILTER_GROUPS,
    });
    // Comparing the whole map also catches stray filter keys: an empty `map_list` gives no
    // `brand_ids`, while a `category_list` without an active chip still sends `category_ids` as
    // ''.
    expect(map).toEqual(expected);
  });
});

describe('search share', () => {
  it.each([
    [{}, undefined, 'category_id=0&brand=0&keywords='],
    [{ keywords: 'tea', brand: 3 }, undefined, 'category_id=0&brand=3&keywords=tea'],
    [{ keywords: 'tea' }, 'coffee', 'category_id=0&brand=0&keywords=coffee'],
    [{}, '红茶 & 咖啡', 'category_id=0&brand=0&keywords=%E7%BA%A2%E8%8C%B6%20%26%20%E5%92%96%E5%95%A1'],
  ])('%j with %j', (params, words, query) => {
    // Words passed in win over the query's: 'tea' with 'coffee' shares coffee, while undefined
    // falls back to 'tea'. An & inside the words becomes %26, so it cannot start another
    // parameter.
    expect(search_share_info(params, words)).toEqual({ path: '/pages/goods-search/goods-search', query });
  });
});
