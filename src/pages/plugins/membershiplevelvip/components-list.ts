// What the membership commission and team lists share: the user guard and
// one paged record list (a reply for a tab that was left is dropped; an
// empty later page keeps the rows and ends the list).
import { markRaw } from 'vue';
import { getApp } from '@/App';
import { shell } from '@/shell';
import { get_request_url, is_success, request } from '@/app/request';
import { get_message } from '@/locale/i18n';
import { create_record_list } from '@/common/js/record-list';

const app = () => getApp().globalData;

export function vip_list_state() {
  return {
    theme_view: app().get_theme_value_view(),
    nav_status_index: 0,
    data_list: [] as Record<string, any>[],
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    // Whether the last reply was the store's success: its "success" is no text for the empty box.
    last_ok: false,
    loader: markRaw(create_record_list()),
  };
}

interface ListVm {
  data_list: Record<string, any>[];
  data_bottom_line_status: boolean;
  last_ok: boolean;
  loader: ReturnType<typeof create_record_list>;
  setData(changes: Record<string, unknown>): void;
}

/** One page of a membership list; `body` gives the fields besides `page`. */
export function load_vip_list(vm: ListVm, action: [string, string], first: boolean, body: () => Record<string, unknown>) {
  if (!first && vm.data_bottom_line_status) {
    shell().stop_pull_down_refresh();
    return Promise.resolve('skipped');
  }
  const fields = body();
  return vm.loader.load(vm, first, async (page) => {
    const ask = async () => {
      const reply = await request(get_request_url(action[0], action[1], 'membershiplevelvip'), { page, ...fields });
      vm.last_ok = is_success(reply);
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
