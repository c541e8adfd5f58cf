// A paged list of the logged-in user's own records (the sign-in log, the
// points log, the prize records, the points sent and received): the list
// state, a show that goes on with the next page (page 1 the first time), a
// pull-down or a tab from page 1, and the end of the list stopping a pull-down
// at once. A guest sees the empty state. Each page names its request and may
// prepare each row once, when it arrives; its hooks stay on the page:
//
//   mixins: [user_record_list({ fetch: (vm, page) => request(get_request_url('index', 'index', 'qiandao'), { page }) })],
//   onShow() { app().page_event_onshow_handle(); this.show_list(); },
//   ...page_hooks({ refresh: ['get_data_list', true], reach_bottom: ['get_data_list', false], cancel: ['loader'] }),
import { defineComponent } from 'vue';
import { getApp } from '@/App';
import { shell } from '@/shell';
import type { ReplyRecord } from '@/app/request';
import { create_paged_load, paged_list_state } from '@/common/js/page-data';

type Row = Record<string, any>;

/**
 * The list as its request sees it: the list's state, and the fields of the
 * page's own that the request reads (`Page`, named where the page builds its list).
 */
export type RecordListVm<Page extends object = object> = {
  setData(changes: Record<string, unknown>): void;
} & Page;

export interface UserRecordList<Page extends object = object> {
  /** The request of one page of the list. */
  fetch: (vm: RecordListVm<Page>, page: number) => Promise<ReplyRecord<any>>;
  /** Prepares each new row once (labels, decoded texts). */
  prepare?: (row: Row) => Row;
}

export function user_record_list<Page extends object = object>(list: UserRecordList<Page>) {
  return defineComponent({
    data() {
      return {
        theme_view: getApp().globalData.get_theme_value_view(),
        ...paged_list_state<Row>(create_paged_load({ prepare: list.prepare })),
      };
    },
    methods: {
      /** A show: the next page for a logged-in user (page 1 the first time), the empty state for a guest. */
      show_list() {
        if (getApp().globalData.get_user_info(this, 'init')) void this.get_data_list(this.data_list.length === 0);
        else this.setData({ data_list_loding_status: 0 });
      },
      get_data_list(force: boolean) {
        if (!force && this.data_bottom_line_status) {
          shell().stop_pull_down_refresh();
          return Promise.resolve('skipped' as const);
        }
        // The page mixes this list in: it has the fields the request names.
        return this.loader.load(this, force, (page) => list.fetch(this as unknown as RecordListVm<Page>, page));
      },
    },
  });
}
