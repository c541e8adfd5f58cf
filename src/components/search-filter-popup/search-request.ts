// The request map of goods searches (the body of both `search/index` and
// `search/datalist`) and the search's share information.
import { sort_request, type SortEntry } from '@/components/goods-sort-bar/sort-bar';
import { filter_request_values, type FilterGroup, type FilterMapList } from './search-filter';
import { page_url } from '@/app/page-url';
import { or_zero, search_body } from '@/app/start-requests';

export interface SearchQuery {
  keywords?: string;
  category_id?: string | number;
  brand?: string | number;
  [key: string]: unknown;
}

/** The request map: the kept keys of `post_data` with this request's page, query ids, filters and sort written in. */
export function search_request_map(input: {
  post_data: Record<string, unknown>;
  params: SearchQuery;
  data_page: number;
  sort_list: SortEntry[];
  sort_index: number;
  map_list: FilterMapList;
  groups: FilterGroup[];
}): Record<string, unknown> {
  return search_body(input.post_data, input.params, input.data_page, {
    ...filter_request_values(input.map_list, input.groups),
    ...sort_request(input.sort_list, input.sort_index),
  });
}

/** The goods search's share information, for the query's ids and the given keywords (URI-encoded, as they go into an address). */
export function search_share_info(params: SearchQuery, keywords?: unknown) {
  const words = keywords === undefined ? (params.keywords ?? '') : keywords;
  return {
    path: page_url('/pages/goods-search/goods-search'),
    query: `category_id=${or_zero(params.category_id)}&brand=${or_zero(params.brand)}&keywords=${encodeURIComponent(String(words ?? ''))}`,
  };
}
