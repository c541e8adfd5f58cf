// What a page searching by category tab and keyword does (blog, classified),
// around the search bar of search-tabs.vue: the tab and keywords a link opens
// it with, the list of one tab and keyword page by page (a reply for a tab or
// keyword left is dropped by the paged load), what a share of it carries, and
// the pull-down and next-page gestures. The page keeps its settings load (the
// categories come with it), its rows and its own way of starting a search.
import { app } from '@/App';
import { shell } from '@/shell';
import { request, type Endpoint } from '@/app/request';
import type { PagedLoad } from '@/common/js/page-data';
import type { Json } from '@/app/util';

/** The tab (category id, 0 for all) and keywords of the page's query. */
export function search_query(params: Json): { id: number; keywords: string } {
  const id = Number.parseInt(String(params.id ?? '0'), 10);
  return { id: Number.isFinite(id) ? id : 0, keywords: String(params.keywords ?? '') };
}

/** A share of the search: the chosen category's texts, else the settings' (the application's name for want of a title). */
export function search_share(base: Json | null, category: readonly Json[], id: number, searched: string, path: string) {
  const chosen = id ? category.find((item) => Number(item.id) === id) : undefined;
  const source = chosen ?? base ?? {};
  return {
    title: source.seo_title || base?.application_name || '',
    desc: source.seo_desc || '',
    path,
    query: `id=${id}&keywords=${encodeURIComponent(searched)}`,
  };
}

/** The state a keyword search starts with, beside the page's own (its rows of the page's type). */
export function keyword_search_state<Row = Json>() {
  return {
    base: null as Json | null,
    category: [] as Json[],
    /** The chosen tab's category id (0: all). */
    active_id: 0,
    keywords: '',
    /** The keywords of the list shown (the box may hold newer text not searched yet). */
    searched: '',
    data_list: [] as Row[],
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    base_status: 1,
    base_msg: '',
    share_info: {} as Json,
  };
}

interface SearchVm {
  base: Json | null;
  category: Json[];
  active_id: number;
  keywords: string;
  searched: string;
  data_list: Json[];
  data_bottom_line_status: boolean;
  share_info: Json;
  list: PagedLoad;
  $t(key: string): string;
  setData(changes: Record<string, unknown>): void;
  get_settings(): Promise<unknown>;
  get_list(first: boolean): Promise<unknown>;
  share_content(): Json;
}

export interface KeywordSearchSpec {
  /** The list's endpoint (its rows read through its shape). */
  datalist: () => Endpoint<unknown>;
  /** The page's path, for its share. */
  path: string;
  /** Message key of the title shown until the settings name the page. */
  title?: string;
}

/** The page's hooks: open on the query's tab and keywords and load the settings; the gestures reload or go on (the page cancels its loads on closing). */
export function keyword_search_hooks(spec: KeywordSearchSpec) {
  return {
    onLoad(this: SearchVm, query: Record<string, string>) {
      app().page_event_onload_handle(query);
      const { id, keywords } = search_query(app().launch_params_handle(query) as Json);
      this.setData({ active_id: id, keywords, searched: keywords });
      if (spec.title) shell().set_navigation_bar_title(this.$t(spec.title));
      void this.get_settings();
    },
    onPullDownRefresh(this: SearchVm) {
      if (this.base) void this.get_list(true);
      else void this.get_settings();
    },
    onReachBottom(this: SearchVm) {
      if (this.base) void this.get_list(false);
    },
  };
}

/** The list, its share and the tab taps. */
export function keyword_search_methods(spec: KeywordSearchSpec) {
  return {
    share_content(this: SearchVm): Json {
      return search_share(this.base, this.category, this.active_id, this.searched, spec.path);
    },

    get_list(this: SearchVm, first: boolean) {
      this.share_info = this.share_content();
      app().page_share_handle(this.share_info);
      const id = this.active_id;
      const bwd = this.searched;
      return this.list.load(this, first, (page) => request(spec.datalist(), { page, id, bwd }));
    },

    tab_event(this: SearchVm, id: number) {
      if (id === this.active_id && this.data_list.length) return;
      this.setData({ active_id: id, data_list: [], data_bottom_line_status: false });
      void this.get_list(true);
    },
  };
}
