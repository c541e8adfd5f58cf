// What the account's list pages (messages, points log) share: the user guard,
// and a paged list over one declared endpoint that keeps its page counter
// while the page lives: a show loads the page after the last one, only a
// pull-down starts again at page 1. One request at a time.
import { app } from '@/App';
import { list_user } from '@/app/login';
import { shell } from '@/shell';
import { request, type Endpoint } from '@/app/request';
import { method_table } from '@/app/method-table';
import { paged_list_state, type PagedLoad } from '@/common/js/page-data';

export function account_list_state() {
  return {
    theme_view: app().get_theme_value_view(),
    ...paged_list_state(),
  };
}

// The page as the list's methods see it: the fields account_list_state gives it.
type ListContext = {
  data_list: unknown[];
  data_bottom_line_status: boolean;
  data_list_loding_status: number;
  loader: PagedLoad;
  $refs: Record<string, unknown>;
  setData(changes: Record<string, unknown>): void;
};

type LoadResult = ReturnType<PagedLoad['load']>;

/** The loading methods the list gives its page. */
export type AccountListMethods = {
  init(): void;
  get_data_list(forced: boolean): LoadResult;
};

/** A list page as the list's methods see it. */
export type AccountListVm = ListContext & AccountListMethods;

/**
 * The hooks and loading methods of a list page over one declared endpoint
 * (asked with `page`), or the one its page names (`Page`: the page's own
 * fields that name it).
 */
export function account_list_page<Page extends object = object>(target: Endpoint<unknown> | ((vm: ListContext & Page) => Endpoint<unknown>)) {
  const methods: AccountListMethods = method_table<ListContext & Page>()({
    init() {
      if (!list_user(this)) return;
      void this.get_data_list(false);
    },
    get_data_list(forced: boolean): LoadResult {
      if (!forced && this.data_bottom_line_status) {
        shell().stop_pull_down_refresh();
        return Promise.resolve('skipped');
      }
      const list = typeof target === 'function' ? target(this) : target;
      return this.loader.load(this, forced, (page) => request(list, { page }));
    },
  });
  type ListVm = AccountListVm & Page;
  return {
    onLoad(query: Record<string, string>) {
      app().page_event_onload_handle(query);
    },
    onShow(this: ListVm) {
      app().page_event_onshow_handle();
      this.init();
      (this.$refs.common as { on_show?: () => void } | undefined)?.on_show?.();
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
    methods,
  };
}
