// The paged load of the check-in lists (log, codes, users of a code): the
// shared page loader with a loading indicator from page 2 on, the reply's
// `base` kept, and an end-of-list guard for the "next page" nudges; and the
// list state it fills, for the tab lists and the users of one code alike.
import { markRaw } from 'vue';
import { shell } from '@/shell';
import { is_plain_object } from '@/app/util';
import { create_paged_load, type PagedLoad } from '@/common/js/page-data';
import { get_message } from '@/locale/i18n';
import type { ReplyRecord } from '@/app/request';

type Owner = { setData(changes: Record<string, unknown>): void; data_bottom_line_status: boolean };

export interface SigninListLoad {
  load(owner: Owner, force: boolean, fetch: (page: number) => Promise<ReplyRecord<any>>): Promise<unknown>;
  retry(): Promise<unknown> | undefined;
  cancel(): void;
}

/** `keep_empty_base`: the code list keeps `base` from a reply without rows too (it decides the create button). */
export function signin_list_load(keep_empty_base = false): SigninListLoad {
  const paged: PagedLoad = create_paged_load({ total: 'data_total', page: 'data_page' });
  return {
    load(owner, force, fetch) {
      if (!force && owner.data_bottom_line_status) {
        shell().stop_pull_down_refresh();
        return Promise.resolve('skipped');
      }
      return paged.load(owner, force, async (page) => {
        if (page > 1) shell().show_loading(get_message('common.loading_in_text'));
        try {
          const reply = await fetch(page);
          const data = reply?.data as Record<string, any> | null;
          const rows = Array.isArray(data?.data) ? data!.data : [];
          if (is_plain_object(data?.base) && (rows.length > 0 || keep_empty_base)) owner.setData({ data_base: data!.base });
          return reply;
        } finally {
          if (page > 1) shell().hide_loading();
        }
      });
    },
    retry: () => paged.retry(),
    cancel: () => paged.cancel(),
  };
}

/** The state of a check-in list, the rows and `base` of its replies and where the paging is. */
export function signin_list_state(keep_empty_base = false) {
  return {
    data_list: [] as Record<string, any>[],
    data_base: null as Record<string, any> | null,
    data_page: 1,
    data_total: 0,
    data_list_loding_status: 1,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    loader: markRaw(signin_list_load(keep_empty_base)),
  };
}
