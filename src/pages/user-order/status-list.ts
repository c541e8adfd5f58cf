// What the order list and the after-sale list share: the state of a list by
// status tab (rows, paging, the state box, the rows with a request out), the
// rows drawn by window with the theme's colour, and the load of one page.
import { markRaw } from 'vue';
import { shell } from '@/shell';
import type { ReplyRecord } from '@/app/request';
import type { Json } from '@/app/util';
import { page_request, type LoadOwner, type PagedLoad } from '@/common/js/page-data';
import { row_keys } from '@/components/rows/row-keys';

/** The list's fields for a page's data(); the page adds its loader. */
export function status_list_state<Tabs>(tabs: Tabs) {
  return {
    tabs,
    nav_status_index: 0,
    data_list: [] as Json[],
    data_page: 1,
    data_total: 0,
    data_page_total: 0,
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    diytheme: {} as Json,
    // Rows with an operation request out: a second tap waits for the first.
    busy_ids: markRaw(new Set<string>()),
  };
}

interface ListVm {
  data_list: Json[];
  diytheme: Json;
}

export const status_list_computed = {
  /** Thousands of rows draw the rows near the screen only, so the list answers a tap at once. */
  line_keys(this: ListVm): (string | number)[] {
    return row_keys(this.data_list);
  },
  theme_color(this: ListVm): string {
    return String(this.diytheme?.main_color ?? '');
  },
};

/**
 * One page of the list: page 1 again from the start (a tab change, a
 * pull-down), else the next one unless the list has ended; a later page asks
 * under the loading mask.
 */
export function load_status_page(
  vm: LoadOwner & { loader: PagedLoad; data_bottom_line_status: boolean },
  from_start: boolean,
  send: (page: number) => Promise<ReplyRecord<any>>,
): Promise<string> {
  if (!from_start && vm.data_bottom_line_status) {
    shell().stop_pull_down_refresh();
    return Promise.resolve('skipped');
  }
  return vm.loader.load(vm, from_start, (page) => page_request(page, () => send(page)));
}
