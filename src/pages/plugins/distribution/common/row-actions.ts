// The delete of a list row (a recommendation, a visit): asked first, one
// request per row however often it is tapped, the row removed on the
// server's word; the last row gone shows the empty state.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { get_request_url, is_success, request } from '@/app/request';
import { get_message } from '@/locale/i18n';
import type { Json } from './rules';

const t = (key: string) => get_message(key);

export interface DeleteOwner {
  data_list: Json[];
  busy_ids: string[];
  setData(changes: Record<string, unknown>): void;
}

export async function delete_row(owner: DeleteOwner, row: Json | undefined, controller: string) {
  const app = getApp().globalData;
  if (!row) return app.showToast(t('extraction-switch.extraction-switch.613b58'));
  const id = String(row.id);
  if (owner.busy_ids.includes(id)) return;
  owner.setData({ busy_ids: [...owner.busy_ids, id] });
  try {
    const answer = await shell().show_modal({
      title: t('common.warm_tips'),
      content: t('recommend-list.recommend-list.54d418'),
      confirm_text: t('common.confirm'),
      cancel_text: t('recommend-list.recommend-list.w9460o'),
    });
    if (!answer.confirm) return;
    shell().show_loading(t('common.processing_in_text'));
    let reply;
    try {
      reply = await request(get_request_url('delete', controller, 'distribution'), { ids: row.id });
    } catch {
      return app.showToast(t('common.internet_error_tips'));
    } finally {
      shell().hide_loading();
    }
    if (!is_success(reply)) return app.showToast(reply.msg);
    const rows = owner.data_list.filter((entry) => String(entry.id) !== id);
    owner.setData(rows.length ? { data_list: rows } : { data_list: rows, data_list_loding_status: 0, data_list_loding_msg: '', data_bottom_line_status: false });
    app.showToast(reply.msg, 'success');
  } finally {
    owner.setData({ busy_ids: owner.busy_ids.filter((entry) => entry !== id) });
  }
}
