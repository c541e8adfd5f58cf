// The paged tab list of the distribution orders, commissions and promotion
// lists: the tab from the query (a value of no tab selects the first), the
// user guard, page 1 again on a tab tap or pull-down (the reply of the tab
// that was left is dropped), the next page at the end of the list.
import { app } from '@/App';
import { list_user } from '@/app/login';
import { page_hooks } from '@/app/page-hooks';
import type { Tab } from './rules';
import { tab_index } from './rules';
import { list_state, type DistList } from './list-page';
import { open_list_tab } from '@/common/js/page-data';
import type { Json } from '@/app/util';
import type { DistributionList } from '@/common/js/api/distribution';
import { method_table } from '@/app/method-table';

export interface TabListConfig {
  list: DistributionList;
  /** The query key that names the first tab ("status", "type"). */
  tab_key: string;
  tabs: readonly Tab[];
  /** The body of a page (the tab's value is `vm.tabs[vm.nav_index].value`). */
  body: (vm: TabListContext, page: number) => Json;
}

// The page as its methods see it: its state (the methods come from the table).
interface TabListContext {
  params: Record<string, string>;
  tabs: readonly Tab[];
  nav_index: number;
  data_list: Json[];
  data_bottom_line_status: boolean;
  data_list_loding_status: number;
  list: DistList;
  setData(changes: Record<string, unknown>): void;
}

function tab_list_methods(config: TabListConfig) {
  return method_table<TabListContext>()({
    init() {
      if (!list_user(this)) return;
      void this.get_data_list(true);
    },
    get_data_list(first: boolean): Promise<string> {
      return this.list.load(this, first, config.list, (page) => config.body(this, page));
    },
    nav_event(index: number) {
      open_list_tab(this, index, 'nav_index');
    },
    open_event(url: string) {
      app().url_open(url);
    },
  });
}

/** A tab list page as its methods see it. */
export type TabListVm = TabListContext & ReturnType<typeof tab_list_methods>;

export function tab_list_page(config: TabListConfig) {
  return {
    data() {
      return { theme_view: app().get_theme_value_view(), params: {} as Record<string, string>, tabs: config.tabs, nav_index: 0, ...list_state() };
    },
    onLoad(this: TabListVm, query: Record<string, string>) {
      app().page_event_onload_handle(query);
      this.setData({ params: query ?? {}, nav_index: tab_index(config.tabs, query?.[config.tab_key]) });
      this.init();
    },
    ...page_hooks({ show: true, share: true, refresh: ['get_data_list', true], reach_bottom: ['get_data_list', false], cancel: ['list'] }),
    methods: tab_list_methods(config),
  };
}
