// The delete of one record of a list (a recharge order, a withdrawal, an
// invoice, a goods comment, a recommendation, a visit): asked first in the one
// confirm modal, one request per row however often it is tapped, and on the
// store's word the row leaves the list where it stands (the rows above and
// below stay, the last one gone shows the empty state). A refusal says the
// store's words; a -400 asks to try again (the request layer has already opened
// the login).
import { getApp } from '@/App';
import { is_success, reply_code, request, type Endpoint } from '@/app/request';
import { get_message } from '@/locale/i18n';
import { confirmed_row_request } from '@/common/js/row-action';

export interface RecordDeleteOwner {
  data_list: { id?: unknown }[];
  /** The rows asked about or with a request out (reactive: the rows read it for their busy look). */
  busy_ids: Set<string>;
  setData(changes: Record<string, unknown>): void;
}

export interface RecordDelete {
  endpoint: Endpoint<unknown>;
  /** The request's body for the row (`{ ids: row.id }`, `{ id: row.id }`). */
  body: Record<string, unknown>;
  /** The question of the confirm modal (default: deleted records cannot be restored). */
  question?: string;
}

/** Deletes the row after the confirm; true once the store deleted it and the row left the list. */
export async function delete_record(owner: RecordDeleteOwner, row: { id?: unknown }, spec: RecordDelete): Promise<boolean> {
  const app = getApp().globalData;
  const id = String(row.id);
  const reply = await confirmed_row_request(owner.busy_ids, id, spec.question ?? get_message('recommend-list.recommend-list.54d418'), () => request(spec.endpoint, spec.body));
  if (!reply) return false;
  if (!is_success(reply)) {
    app.showToast(reply_code(reply) === -400 ? get_message('common.sub_error_retry_tips') : reply.msg || get_message('common.del_fail'));
    return false;
  }
  const rows = owner.data_list.filter((entry) => String(entry.id) !== id);
  owner.setData(rows.length ? { data_list: rows } : { data_list: rows, data_list_loding_status: 0, data_list_loding_msg: '', data_bottom_line_status: false });
  app.showToast(reply.msg || get_message('common.del_success'), 'success');
  return true;
}
