// What the status lists of records share (membership orders, rebates and
// team, cash backs): the list's state and one paged record list (a reply for
// a tab that was left is dropped; an empty later page keeps the rows and ends
// the list; later pages show the loading toast).
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request, type Endpoint, type ReplyRecord } from '@/app/request';
import { get_message } from '@/locale/i18n';
import { create_record_list, type RecordListFields } from '@/common/js/record-list';
import { paged_list_state } from '@/common/js/page-data';

export function status_list_state(fields?: RecordListFields) {
  return {
    theme_view: app().get_theme_value_view(),
    nav_status_index: 0,
    ...paged_list_state(create_record_list(fields)),
    // Whether the last reply was the store's success: its "success" is no text for the empty box.
    last_ok: false,
  };
}

interface ListVm {
  data_list: Record<string, any>[];
  data_bottom_line_status: boolean;
  last_ok: boolean;
  loader: ReturnType<typeof create_record_list>;
  setData(changes: Record<string, unknown>): void;
}

/**
 * One page of a status list from its endpoint; `body` gives the fields besides
 * `page`, `seen` is told of every reply. An ended list asks nothing more.
 */
export function load_status_page<T>(vm: ListVm, target: Endpoint<T>, first: boolean, body: () => Record<string, unknown>, seen?: (reply: ReplyRecord<T>) => void) {
  if (!first && vm.data_bottom_line_status) {
    shell().stop_pull_down_refresh();
    return Promise.resolve('skipped');
  }
  const fields = body();
  return vm.loader.load(vm, first, async (page) => {
    const ask = async () => {
      const reply = await request(target, { page, ...fields });
      vm.last_ok = is_success(reply);
      seen?.(reply);
      return reply;
    };
    if (page <= 1) return ask();
    shell().show_loading(get_message('common.loading_in_text'));
    try {
      return await ask();
    } finally {
      shell().hide_loading();
    }
  });
}
