// What the group team list and the group after-sale list do alike: the
// status tabs named by the group texts (a later show keeps the tab chosen),
// the rows page by page under the texts' loading text, a tab from page 1
// (an older tab's reply is dropped), and a later page without rows ending the
// list while the rows stay. Each list names its tabs, its request and its
// status field; its hooks stay on the page.
import { defineComponent } from 'vue';
import { getApp } from '@/App';
import { shell } from '@/shell';
import type { ReplyRecord } from '@/app/request';
import { create_paged_load, type LoadOutcome, open_list_tab, paged_list_state } from '@/common/js/page-data';
import { groups_base_info, lang_text, page_text, texts_failed, type TextTable } from './common';
import { tab_index_of, tabs_of } from '../order/order-rules';
import type { Json } from '@/app/util';

/**
 * The tab list as a list's callbacks see it: its state and texts, and the
 * fields of the page's own that the callbacks read (`Page`, named where the
 * page builds its list).
 */
export type GroupTabVm<Page extends object = object> = {
  lang_info: TextTable;
  data_list_loding_msg: string;
  text(key: string): string;
  setData(changes: Record<string, unknown>): void;
} & Page;

export interface TabList<Page extends object = object> {
  /** The texts' key of the tab list. */
  tabs_key: string;
  /** The texts' key of the page title. */
  title_key: string;
  /** One page of the rows of the tab's status. */
  fetch: (vm: GroupTabVm<Page>, page: number, status: unknown) => Promise<ReplyRecord<any>>;
  /** After every outcome that was not dropped. */
  done?: (vm: GroupTabVm<Page>, outcome: LoadOutcome, first: boolean) => void;
}

export function group_tab_list<Page extends object = object>(list: TabList<Page>) {
  // The page a callback is given: this list, with the page's own fields (the page mixes this list in).
  const page_of = (vm: unknown) => vm as GroupTabVm<Page>;
  return defineComponent({
    data() {
      return {
        theme_view: getApp().globalData.get_theme_value_view(),
        params: {} as Json,
        nav_status_list: [] as { name: string; value: unknown }[],
        nav_status_index: 0,
        tabs_set: false,
        ...paged_list_state(
          create_paged_load({
            total: 'data_total',
            page: 'data_page',
            // A later page without rows keeps the rows: the list has simply ended.
            empty_page_ends: true,
            done: (outcome, first) => list.done?.(page_of(this), outcome, first),
          }),
        ),
        data_page: 1,
        data_total: 0,
        lang_info: {} as TextTable,
      };
    },
    methods: {
      text: page_text,
      /** The group texts of this show, with the tabs and the title they name; false when they could not be had (the state box says why). */
      async load_tabs(): Promise<boolean> {
        let lang_info: TextTable;
        try {
          lang_info = await groups_base_info();
        } catch (error) {
          texts_failed(this, error);
          return false;
        }
        this.set_tabs(lang_info);
        shell().set_navigation_bar_title(lang_text(lang_info, list.title_key));
        return true;
      },
      /** The texts and their tabs: the link's tab the first time, the tab chosen on a later show. */
      set_tabs(lang_info: TextTable) {
        const tabs = tabs_of(lang_info[list.tabs_key]);
        const index = this.tabs_set ? Math.min(this.nav_status_index, Math.max(0, tabs.length - 1)) : tab_index_of(tabs, this.params.status);
        this.setData({ lang_info, nav_status_list: tabs, nav_status_index: index, tabs_set: true });
      },
      get_data_list(first = false) {
        if (!first && this.data_bottom_line_status) {
          shell().stop_pull_down_refresh();
          return Promise.resolve('skipped' as const);
        }
        const tab = this.nav_status_list[this.nav_status_index];
        return this.loader.load(this, first, async (page: number) => {
          shell().show_loading(this.text('loading_tips'));
          try {
            return await list.fetch(page_of(this), page, tab ? tab.value : -1);
          } finally {
            shell().hide_loading();
          }
        });
      },
      /** A tab tapped while a list request runs gets its own request; the older reply is dropped. */
      nav_event(index: number) {
        open_list_tab(this, index);
      },
    },
  });
}
