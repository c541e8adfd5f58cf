// The paged lists of the distribution pages (orders, commissions, promotion
// lists, team, recommendations, visits, pick-up orders): page 1 replaces the
// rows, later pages append; a tab, search or pull-down starts again at page 1
// and drops the reply of the choice that was left; a later page without rows
// keeps the rows and shows the end line; from page 2 on the loading
// indicator shows while the page is asked for.
import { markRaw } from 'vue';
import { shell } from '@/shell';
import { request } from '@/app/request';
import { create_paged_load, type PagedLoad, page_request } from '@/common/js/page-data';
import { distribution_lists, type DistributionList } from '@/common/js/api/distribution';

export interface ListOwner {
  data_list: Record<string, any>[];
  data_bottom_line_status: boolean;
  setData(changes: Record<string, unknown>): void;
}

export interface DistList {
  loader: PagedLoad;
  /** Page 1 (`first`) or the next page of the list `target`, with the body for a page. */
  load(owner: ListOwner, first: boolean, target: DistributionList, body: (page: number) => Record<string, unknown>): Promise<string>;
  retry(): void;
  cancel(): void;
}

export function create_dist_list(): DistList {
  let fresh = 0;
  let owner: ListOwner | null = null;
  const loader = create_paged_load({
    pick: (data: { data: Record<string, any>[] }) => {
      fresh = data.data.length;
      return data.data;
    },
    done: (outcome, first) => {
      if (outcome === 'content' && !first && fresh === 0) owner?.setData({ data_bottom_line_status: true });
    },
  });
  const list: DistList = {
    loader,
    async load(vm, first, target, body) {
      owner = vm;
      if (!first && vm.data_bottom_line_status) {
        shell().stop_pull_down_refresh();
        return 'skipped';
      }
      return loader.load(vm, first, async (page) => {
        return page_request(page, () => request(distribution_lists[target], body(page)));
      });
    },
    retry() {
      void loader.retry();
    },
    cancel() {
      loader.cancel();
    },
  };
  return markRaw(list);
}

/** The state every list page starts with. */
export function list_state() {
  return {
    data_list: [] as Record<string, any>[],
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    list: create_dist_list(),
  };
}

/**
 * The app-wide `refresh` a form emits after a save: the list listens with its
 * own handler and removes only that one when it unloads.
 */
export function listen_refresh(handler: () => void): () => void {
  const listener = () => handler();
  shell().on('refresh', listener);
  return () => shell().off('refresh', listener);
}
