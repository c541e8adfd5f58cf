// What the goods search page and the image search results page share: the
// request map, the filter popup's handlers, the list's end test and the
// paging rule for a reply's rows. Mixed into both pages' methods; each page
// keeps its own `new_search` (how a list starts over) and `fresh_sort_list`.
import { search_request_map, type SearchQuery } from './search-request';
import { clear_filters, toggled_active, toggled_height, type FilterGroup, type FilterListKey, type FilterMapList, type MapFieldsList } from './search-filter';
import { near_scroll_end } from '@/components/category-goods/measure';
import type { SortEntry } from '@/components/goods-sort-bar/sort-bar';
import { method_table } from '@/app/method-table';
import { t } from '@/locale/i18n';

/** A search page as these methods see it: the state they read and what each page gives them. */
interface SearchPage {
  post_data: Record<string, unknown>;
  params: SearchQuery;
  data_page: number;
  data_list: Record<string, any>[];
  search_nav_sort_list: SortEntry[];
  search_nav_sort_index: number;
  search_map_list: FilterMapList;
  map_fields_list: MapFieldsList;
  filter_groups: FilterGroup[];
  setData(changes: Record<string, unknown>): void;
  /** The sort list as a search starts. */
  fresh_sort_list(): SortEntry[];
  /** Starts the list over for the current choices. */
  new_search(): void;
}

/** Whether a scroll box is within `threshold` px of its end. */
export const near_end = near_scroll_end;

interface RowsReply {
  data?: unknown;
  total?: unknown;
  page_total?: unknown;
}

/**
 * The paging rule for one list reply: page 1 replaces the rows, later pages
 * append; without rows only page 1 empties the list. `rows` is what to put
 * in (null: leave the list), `append` whether to add them at its end.
 */
export function rows_update(data_page: number, data: RowsReply | null | undefined) {
  const rows = Array.isArray(data?.data) ? (data!.data as Record<string, any>[]) : [];
  if (!rows.length) {
    const changes: Record<string, unknown> = { data_list_loding_status: 0, data_total: 0 };
    if (data_page <= 1) Object.assign(changes, { data_list: [], data_bottom_line_status: false });
    return { rows: null, append: false, changes };
  }
  const next = data_page + 1;
  const page_total = Number(data?.page_total) || 0;
  return {
    rows,
    append: data_page > 1,
    changes: {
      data_total: Number(data?.total) || 0,
      data_page_total: page_total,
      data_list_loding_status: 3,
      data_page: next,
      data_bottom_line_status: next > 1 && next > page_total,
    } as Record<string, unknown>,
  };
}

export const search_page_methods = method_table<SearchPage>()({
  /** The request map of this request; it also becomes the page's `post_data`. */
  request_map() {
    const map = search_request_map({
      post_data: this.post_data,
      params: this.params,
      data_page: this.data_page,
      sort_list: this.search_nav_sort_list,
      sort_index: this.search_nav_sort_index,
      map_list: this.search_map_list,
      groups: this.filter_groups,
    });
    this.setData({ post_data: map });
    return { ...map };
  },

  /**
   * Puts a reply's rows into the list by the paging rule. With `msg` the
   * state box text follows too (empty with rows, the reply's text without);
   * `with_rows` joins the changes of a reply that has rows.
   */
  apply_list_rows(data: RowsReply | null | undefined, options: { msg?: string; with_rows?: Record<string, unknown> } = {}) {
    const update = rows_update(this.data_page, data);
    if (update.rows && update.append) this.data_list.push(...update.rows);
    else if (update.rows) this.setData({ data_list: update.rows });
    const changes = update.rows ? { ...update.changes, ...options.with_rows } : update.changes;
    if (options.msg !== undefined) changes.data_list_loding_msg = update.rows ? '' : options.msg;
    this.setData(changes);
  },

  popup_form_event_show() {
    this.setData({ is_show_popup_form: true });
  },
  popup_form_event_close() {
    this.setData({ is_show_popup_form: false });
  },

  /** A chip toggles; it counts in every later request. */
  map_item_event(key: FilterListKey, index: number) {
    const entry = this.search_map_list[key]?.[index];
    if (entry) entry.active = toggled_active(entry);
  },
  more_event(key: FilterListKey) {
    this.setData({ [`map_fields_list.${key}.height`]: toggled_height(this.map_fields_list, key) });
  },

  /** Clear: no keyword, no filter, the sort as at the start; then a new search. */
  map_remove_event() {
    this.setData({
      'post_data.wd': '',
      search_map_list: clear_filters(this.search_map_list),
      search_nav_sort_list: this.fresh_sort_list(),
      search_nav_sort_index: 0,
      is_show_popup_form: false,
    });
    this.new_search();
  },
});

/** A search page with these methods, as each member sees it. */
export type SearchPageVm = SearchPage & typeof search_page_methods;

/** What the filter popup of a search page is drawn from, apart from the shared state. */
interface FilterPopupPage extends SearchPageVm {
  is_show_popup_form: boolean;
  search_map_info: Record<string, any>;
  data_total: number;
  diytheme: Record<string, any>;
  form_submit_event(wd: string): void;
}

/**
 * The filter popup's props and listeners on a search page (bound whole with
 * `v-bind`); the pages differ only in the keyword box's placeholder.
 */
export function filter_popup_props(page: FilterPopupPage, placeholder_key: string) {
  return {
    propShow: page.is_show_popup_form,
    propGroups: page.filter_groups,
    propMapList: page.search_map_list,
    propFields: page.map_fields_list,
    propBrand: (page.search_map_info.brand || null) as Record<string, any> | null,
    propIsBrandSearch: !!page.params.brand,
    propTotal: page.data_total,
    propKeywords: String(page.post_data.wd ?? ''),
    propTexts: {
      title: t('goods-search.goods-search.j8o278'),
      clear: t('goods-search.goods-search.pxk051'),
      confirm: t('common.confirm'),
      placeholder: t(placeholder_key),
      more: t('common.more'),
    },
    propMainColor: String(page.diytheme.main_color || ''),
    onClose: () => page.popup_form_event_close(),
    onChip: (key: FilterListKey, index: number) => page.map_item_event(key, index),
    onMore: (key: FilterListKey) => page.more_event(key),
    onClear: () => page.map_remove_event(),
    onSubmit: (wd: string) => page.form_submit_event(wd),
  };
}
