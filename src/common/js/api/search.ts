// The search endpoints: the start page's words and rankings, the search
// page's filter map, and the goods lists of a search (and of the category page).
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, record, rows, texts } from '@/app/shape';

/** The hot words and the ranking lists of the search start page. */
export const search_start = endpoint('search/start', record({ search_keywords: texts, ranking_list: rows(record({ data: rows(any_record) })) }));

/** The search page's filter map; its lists are read by the filter groups (their rows, records). */
export const search_index = endpoint('search/index', record({ search_map_info: maybe(any_record), cart_total: maybe(record({ buy_number: num })), plugins_label_data: json }));

/** One page of goods rows (drawn whole by the goods rows). */
export const search_datalist = endpoint('search/datalist', record({ data: rows(any_record), total: num, page_total: num }));
