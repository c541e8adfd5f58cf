// What the account's list pages (messages, points log, favourites, history)
// share: the user guard, and a paged list that keeps its page counter while
// the page lives: a show loads the page after the last one, only a pull-down
// starts again at page 1. One request at a time.
import { app } from '@/App';
import { shell } from '@/shell';
import { get_request_url, request, type Endpoint } from '@/app/request';
import { create_paged_load, paged_list_state } from '@/common/js/page-data';

export function account_list_state() {
  return {
    theme_view: app().get_theme_value_view(),
    ...paged_list_state(),
  };
}

interface ListVm {
  data_list: Record<string, any>[];
  data_bottom_line_status: boolean;
  data_list_loding_status: number;
  loader: ReturnType<typeof create_paged_load>;
  setData(changes: Record<string, unknown>): void;
  [name: string]: any;
}

/**
 * The hooks and loading methods of a list page over one endpoint: a declared
 * endpoint, or (for the pages not moved onto one yet) its controller, which
 * may be the page's own, and action.
 */
export function account_list_page(controller: Endpoint<unknown> | string | ((vm: ListVm) => string), action = 'index') {
  return {
    onLoad(query: Record<string, string>) {
      app().page_event_onload_handle(query);
    },
    onShow(this: ListVm) {
      app().page_event_onshow_handle();
      this.init();
      this.$refs.common?.on_show?.();
      app().page_share_handle();
    },
    onUnload(this: ListVm) {
      this.loader.cancel();
    },
    onPullDownRefresh(this: ListVm) {
      void this.get_data_list(true);
    },
    onReachBottom(this: ListVm) {
      void this.get_data_list(false);
    },
    methods: {
      init(this: ListVm) {
        if (!app().get_user_info(this, 'init')) {
          this.setData({ data_list_loding_status: 0, data_bottom_line_status: false });
          return;
        }
        void this.get_data_list(false);
      },
      get_data_list(this: ListVm, forced: boolean) {
        if (!forced && this.data_bottom_line_status) {
          shell().stop_pull_down_refresh();
          return Promise.resolve('skipped');
        }
        if (typeof controller === 'object') return this.loader.load(this, forced, (page) => request(controller, { page }));
        const name = typeof controller === 'string' ? controller : controller(this);
        return this.loader.load(this, forced, (page) => request(get_request_url(action, name), { page }));
      },
    },
  };
}
